// Paged lists with their footer, and long whole lists shown a step at a time, on the loaders'
// core: the part of the list kit that only later screens use, kept out of the app's start.
import { computed, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { entriesOf, useLatest, wireTriggers, type LoadState, type Trigger, type Triggered } from './loader'
import type { ListOptions } from './list'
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
  /** the footer while the first page is out at the screen's load; "more" by default */
  loadFooter?: FooterState
  /** the footer after a failed further page: "more" by default, or `held` as the request set it (a
   * failed reload always leaves it as the reload set it) */
  failedFooter?: 'more' | 'held'
  /** a reload keeps the rows shown until its reply replaces them; a refused one keeps them */
  keepRows?: boolean
  /** the rows put in the page at a time: a server that ignores `page_size` must not freeze it */
  step?: number
}

/** How a reload starts: the footer it sets while page 1 is out (`keep`: as it was). */
export interface ReloadOptions {
  footer?: FooterState | 'keep'
}

/**
 * A list with a footer: `reload` asks for page 1 afresh, `loadMore` (end of scroll) for the next.
 * The page number rises only with a "success", so a failed page is asked again by the next
 * `loadMore`; one page is out at a time; a reply to a request made before the latest `reload` is
 * dropped. With `totalField`, the list is whole once it holds the last total that came with
 * entries; without, a short page is the last.
 */
export function usePagedList<T extends object = Rec>(
  fetchPage: (page_num: number, page_size: number) => Promise<Reply<unknown>>,
  o: PagedOptions<T>,
) {
  const list = shallowRef<T[]>([]) as ShallowRef<T[]>
  const footer = ref<FooterState>('more')
  const state = ref<LoadState>('idle')
  /** the last page that came with a "success"; 0 before page 1 has */
  const page_num = ref(0)
  const latest = useLatest()
  let received = 0
  let total = 0

  const read = (reply: Reply<unknown>): readonly T[] | undefined => (o.read ? o.read(reply) : entriesOf<T>(reply, o.field) ?? undefined)

  async function ask(n: number, current: () => boolean, first: boolean): Promise<Reply<unknown> | null> {
    const replace = first && !!o.keepRows
    state.value = 'loading'
    const reply = await fetchPage(n, o.page_size)
    if (!current()) return null
    const items = read(reply)
    if (!items) {
      if (!first && o.failedFooter !== 'held') footer.value = 'more'
      state.value = 'failed'
      return reply
    }
    const kept = o.keep ? items.filter(o.keep) : items
    list.value = replace ? [...kept] : [...list.value, ...kept]
    received = (replace ? 0 : received) + items.length
    if (o.totalField && items.length > 0) {
      const t = reply.kind === 'success' && isRecord(reply.data) ? Number(reply.data[o.totalField]) : NaN
      total = Number.isFinite(t) ? t : 0
    }
    const done = o.totalField ? received >= total : items.length < o.page_size
    footer.value = done ? 'noMore' : 'more'
    page_num.value = n
    state.value = 'done'
    return reply
  }

  function reload(r: ReloadOptions = {}): Promise<Reply<unknown> | null> {
    const current = latest.next()
    if (!o.keepRows) {
      list.value = []
      received = 0
      total = 0
      page_num.value = 0
    }
    const f = r.footer ?? 'more'
    if (f !== 'keep') footer.value = f
    return ask(1, current, true)
  }

  // The rows in the page: a long page is drawn a step at a time before the next page is asked.
  const step = o.step ?? SHOWN_STEP
  const { shown, count, more } = useShown(list, step, { on: [] })

  function loadMore(): Promise<Reply<unknown> | null> {
    if (more()) return Promise.resolve(null)
    if (footer.value === 'noMore' || state.value === 'loading') return Promise.resolve(null)
    footer.value = 'loading'
    count.value = Math.max(count.value, list.value.length + step)
    return ask(page_num.value + 1, latest.same(), false)
  }

  wireTriggers(o.on, {
    load: () => reload({ footer: o.loadFooter ?? 'more' }),
    show: () => reload(),
    pullDown: () => reload(),
    reachBottom: loadMore,
  })
  return { list, shown, footer: footer as Readonly<Ref<FooterState>>, state: state as Readonly<Ref<LoadState>>, page_num: page_num as Readonly<Ref<number>>, reload, loadMore }
}

/** The rows a long list puts in the page at a time. */
const SHOWN_STEP = 40

export interface ShownOptions {
  /** when the list grows: at the end of scroll by default */
  on?: readonly Trigger[]
  /** grows only while this holds (a tab that is not shown stays as it is) */
  active?: () => boolean
}

/**
 * The part of a whole list that is in the page: it grows by `step` rows at each end of scroll, so
 * a reply of thousands never puts thousands of heavy rows in the page at once.
 */
export function useShown<T>(list: Readonly<Ref<readonly T[]>>, step = SHOWN_STEP, o: ShownOptions = {}) {
  const count = ref(step)
  const shown = computed(() => (list.value.length > count.value ? list.value.slice(0, count.value) : list.value))
  // A shorter list (a reload, a delete) starts again near its top.
  watch(() => list.value.length, (len, before) => {
    if (len < (before ?? 0)) count.value = Math.max(step, Math.min(count.value, len))
  })
  /** Puts the next step in the page; false when the whole list is there. */
  function more(): boolean {
    if (count.value >= list.value.length) return false
    count.value += step
    return true
  }
  wireTriggers(o.on ?? ['reachBottom'], { reachBottom: more }, o.active)
  return { shown, count, more, reset: () => void (count.value = step) }
}

/** The page size of the lists with a footer (notices, notifications, support tickets). */
export const FOOTER_PAGE_SIZE = 10

type Fetch = (page_num: number, page_size: number) => Promise<Reply<unknown>>

/**
 * A list with a footer whose reply's `data` holds `rows` and `total`, ten at a time: page 1 on
 * load with the footer at loading, a reload from page 1 on pull-down with the footer at more, the
 * next page at the end of scroll. A failed page leaves the footer as its request set it, and the
 * next end of scroll asks that page again.
 */
export function useFooterList<T extends object>(fetchPage: Fetch, o: Pick<PagedOptions<T>, 'read'> = {}) {
  return usePagedList<T>(fetchPage, {
    page_size: FOOTER_PAGE_SIZE, field: 'rows', totalField: 'total', on: ['load', 'pullDown', 'reachBottom'],
    loadFooter: 'loading', failedFooter: 'held', ...o,
  })
}

/** A page of the list at `address`, asked with `page_num` and `page_size`. */
export const rowsOf = (address: string): Fetch => (page_num, page_size) => get(address, { query: { page_num, page_size } })
