// The lists with a footer (notices, notifications, support tickets): page 1 on load, a reload from
// page 1 on pull-down, the next page at the end of scroll, ten at a time.
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '../../platform'
import { usePagedList } from '../../utils/paged'
import { get, type Reply } from '../../utils/request'

export const PAGE_SIZE = 10

type Fetch = (page_num: number, page_size: number) => Promise<Reply<unknown>>

export function useFooterList<T extends object>(fetchPage: Fetch) {
  const page = usePage()
  const paged = usePagedList<T>(fetchPage, { page_size: PAGE_SIZE, field: 'rows', totalField: 'total' })

  onLoad(() => void paged.reload())
  onPullDownRefresh(async () => {
    // A reply overtaken by a later reload comes back null; that reload stops the indicator.
    if ((await paged.reload()) !== null) page.stopPullDownRefresh()
  })
  onReachBottom(() => void paged.loadMore())
  return paged
}

/** A list whose reply's `data` holds `rows` and `total`. */
export const rowsOf = (address: string): Fetch => (page_num, page_size) => get(address, { query: { page_num, page_size } })
