// Pieces shared by the warehouse, barter and pick-up screens: the whole-list loader of the
// auction layer's lists and the pick-up hand-over.
import { cutChars } from '../../utils/format'
import { navigateTo } from '../../platform'
import { url, toQuery } from '../../utils/handover'
import { useList } from '../../utils/list'
import { useShown } from '../../utils/paged'
import { get, type QueryValue } from '../../utils/request'
import { ON_LOAD_AND_EVERY_SHOW } from '../../utils/loader'
import type { RoutePath } from '../../routes'
import type { GoodsCardRecord, PickUpItem } from '../../types/warehouse'
import type { Id } from '../../types/common'
import { rowId } from '../../utils/values'

/** These lists ask for one page this size and never a second. */
export const WHOLE_PAGE = 100

/**
 * A list asked again on load, on every show and at the end of scroll, each time replacing what
 * is shown; the array sits in `result` of the reply's `data`, or is the `data` itself. Another code shows its message (the kit's default) and keeps the list.
 * `shown` is the part in the page: a server may send thousands, so it grows a step at each end of scroll.
 */
export function useWarehouseList<T extends object>(p: string | (() => string), query: () => Record<string, QueryValue>, where: 'result' | 'data' = 'result') {
  const field = where === 'result' ? 'result' : undefined
  // No further page: the end of scroll asks for the whole list again.
  const l = useList<T>(() => get(typeof p === 'function' ? p() : p, { query: query() }), { field, on: [...ON_LOAD_AND_EVERY_SHOW, 'reachBottom'] })
  return { ...l, shown: useShown(l.list, 40).shown }
}

export function pickUpItem(entry: GoodsCardRecord, id: Id): PickUpItem {
  return { id, mainPicUrl: entry.mainPicUrl, name: cutChars(entry.name, 16) }
}

/** An entry can be picked up only with an id to hand over. */
export const pickable = (entry: GoodsCardRecord): boolean => rowId(entry.id) !== null

/** Opens a pick-up form with the entry handed over as `data`; an entry without an id opens nothing. */
export function openPickUp(route: Extract<RoutePath, 'pages/auction/pick_up' | 'pages/barter/pick_up'>, entry: GoodsCardRecord, extra: Record<string, QueryValue> = {}) {
  const id = rowId(entry.id)
  if (id !== null) void navigateTo(url(route, { ...extra, data: toQuery(pickUpItem(entry, id)) }))
}
