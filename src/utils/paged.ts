// Paged lists with their footer, and long whole lists shown a step at a time: the list kit's
// part that only later screens use, kept out of the app's start.
import { computed, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { onReachBottom } from '../platform'
import { entriesOf, wireTriggers, type ListOptions, type ListState } from './list'
import { get, type Reply } from './request'
import { isRecord, type Rec } from './values'

export type FooterState = 'more' | 'loading' | 'noMore'
export type FooterTexts = Record<FooterState, string>

export const FOOTER_TEXTS = {
  default: { more: '上拉显示更多', loading: '正在加载...', noMore: '-- 没有更多数据了 --' },
  feedback: { more: '加载更多', loading: '加载中......', noMore: '———— 已经到底了 ————' },
} satisfies Record<string, FooterTexts>

export interface PagedOptions<T> extends ListOptions<T> {
  page_size: number
  /** the field of `data` holding the whole count; without it a short page is the last one */
  totalField?: string
}

/**
 * A list with a footer: `reload` empties it and asks for page 1, `loadMore` (end of scroll) for
 * the next. A failed page is asked again by the next `loadMore`; a reply to a request made before
 * the latest `reload` is dropped.
 */
export function usePagedList<T extends object = Rec>(
  fetchPage: (page_num: number, page_size: number) => Promise<Reply<unknown>>,
  o: PagedOptions<T>,
) {
  const list = shallowRef<T[]>([]) as ShallowRef<T[]>
  const footer = ref<FooterState>('more')
  const state = ref<ListState>('idle')
  const page_num = ref(1)
  let generation = 0

  async function ask(n: number): Promise<Reply<unknown> | null> {
    const gen = generation
    state.value = 'loading'
    const reply = await fetchPage(n, o.page_size)
    if (gen !== generation) return null
    const items = entriesOf<T>(reply, o.field)
    if (!items) {
      // The same page is asked again on the next end of scroll.
      if (n > 1) page_num.value = n - 1
      footer.value = 'more'
      state.value = 'failed'
      return reply
    }
    list.value = [...list.value, ...(o.keep ? items.filter(o.keep) : items)]
    const total = o.totalField && reply.kind === 'success' && isRecord(reply.data) ? Number(reply.data[o.totalField]) : NaN
    const done = Number.isFinite(total) ? page_num.value * o.page_size >= total : items.length < o.page_size
    footer.value = done ? 'noMore' : 'more'
    state.value = 'done'
    return reply
  }

  function reload(): Promise<Reply<unknown> | null> {
    generation += 1
    list.value = []
    page_num.value = 1
    footer.value = 'loading'
    return ask(1)
  }

  function loadMore(): Promise<Reply<unknown> | null> {
    if (footer.value !== 'more' || state.value === 'loading') return Promise.resolve(null)
    footer.value = 'loading'
    page_num.value += 1
    return ask(page_num.value)
  }

  wireTriggers(o.on, reload, loadMore)
  return { list, footer: footer as Readonly<Ref<FooterState>>, state: state as Readonly<Ref<ListState>>, page_num, reload, loadMore }
}

/**
 * The part of a whole list that is in the page: it grows by `step` rows at each end of scroll, so
 * a reply of thousands never puts thousands of heavy rows in the page at once.
 */
export function useShown<T>(list: Readonly<Ref<readonly T[]>>, step = 40) {
  const count = ref(step)
  const shown = computed(() => (list.value.length > count.value ? list.value.slice(0, count.value) : list.value))
  // A shorter list (a reload, a delete) starts again near its top.
  watch(() => list.value.length, (len, before) => {
    if (len < (before ?? 0)) count.value = Math.max(step, Math.min(count.value, len))
  })
  function more(): void {
    if (count.value < list.value.length) count.value += step
  }
  onReachBottom(more)
  return { shown, count, more, reset: () => void (count.value = step) }
}

/** The page size of the lists with a footer (notices, notifications, support tickets). */
export const FOOTER_PAGE_SIZE = 10

type Fetch = (page_num: number, page_size: number) => Promise<Reply<unknown>>

/**
 * A list with a footer whose reply's `data` holds `rows` and `total`: page 1 on load, a reload
 * from page 1 on pull-down, the next page at the end of scroll, ten at a time.
 */
export function useFooterList<T extends object>(fetchPage: Fetch) {
  return usePagedList<T>(fetchPage, { page_size: FOOTER_PAGE_SIZE, field: 'rows', totalField: 'total', on: ['load', 'pullDown', 'reachBottom'] })
}

/** A page of the list at `address`, asked with `page_num` and `page_size`. */
export const rowsOf = (address: string): Fetch => (page_num, page_size) => get(address, { query: { page_num, page_size } })
