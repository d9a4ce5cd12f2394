// Shared steps of the community list tests: page events, the footer, a list served with a given total.
import { http, delay } from 'msw'
import { standIn } from '../setup'
import { reply, settle } from '../harness'
import { fire, topPage } from '../../platform/stack'

export async function pageEvent(ev: 'reachBottom' | 'pullDownRefresh', wait = true) {
  const ctx = topPage()!
  if (ev === 'pullDownRefresh') ctx.refreshing.value = true
  fire(ctx, ev)
  if (wait) await settle()
}

export const refreshing = () => topPage()!.refreshing.value

/** Serves `address` with `total` entries made by `entry`; a `slow` page answers its first request after a wait. */
export function serveRows(address: string, total: number, entry: (i: number) => object, slow: Record<number, number> = {}) {
  standIn.use(http.get(`*${address}`, async ({ request }) => {
    const q = new URL(request.url).searchParams
    const n = Number(q.get('page_num'))
    const size = Number(q.get('page_size'))
    const wait = slow[n]
    delete slow[n]
    if (wait) await delay(wait)
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => entry((n - 1) * size + i))
    return reply({ rows, total })
  }))
}

export const pagesAsked = (sent: Array<{ url: URL }>) => sent.map((s) => Number(s.url.searchParams.get('page_num')))
