import { ref, shallowRef } from 'vue'

export type FooterState = 'more' | 'loading' | 'noMore'

export const FOOTER_TEXTS = {
  default: { more: '上拉显示更多', loading: '正在加载...', noMore: '-- 没有更多数据了 --' },
  feedback: { more: '加载更多', loading: '加载中......', noMore: '———— 已经到底了 ————' },
} satisfies Record<string, Record<FooterState, string>>

/** One page as the operation returns it: the entries, and `total` where the list counts. */
export interface PageResult<T> {
  items: T[]
  total?: number
}

/** A list with a footer: load empties and asks for page 1, end of scroll asks for the next. */
export function usePagedList<T>(fetchPage: (page_num: number, page_size: number) => Promise<PageResult<T> | null>, page_size: number) {
  const list = shallowRef<T[]>([])
  const footer = ref<FooterState>('more')
  const page_num = ref(1)
  let generation = 0

  async function ask(n: number) {
    const gen = generation
    const res = await fetchPage(n, page_size)
    if (gen !== generation) return
    if (!res) {
      // A failed page leaves the footer ready for another try.
      if (n > 1) page_num.value = n - 1
      footer.value = 'more'
      return
    }
    list.value = [...list.value, ...res.items]
    const done = res.total !== undefined ? list.value.length >= res.total : res.items.length < page_size
    footer.value = done ? 'noMore' : 'more'
  }

  function reload(): Promise<void> {
    generation += 1
    list.value = []
    page_num.value = 1
    footer.value = 'more'
    return ask(1)
  }

  function loadMore(): Promise<void> {
    if (footer.value !== 'more') return Promise.resolve()
    footer.value = 'loading'
    page_num.value += 1
    return ask(page_num.value)
  }

  return { list, footer, page_num, reload, loadMore }
}
