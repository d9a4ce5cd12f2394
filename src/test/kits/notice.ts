// Shared steps of the community list tests: page events, the footer, a list served with a given total, rows
// that cannot be opened.
import { expect } from 'vitest'
import { http, delay } from 'msw'
import { standIn } from '../setup'
import { mountApp, reply, settle } from '../harness'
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

/** List rows whose ids may not be sent (an object, an empty text) before one that may, with objects where texts belong. */
export const oddRows = (idField: string, textField: string) => [
  { [idField]: { n: 1 }, [textField]: { t: 1 } },
  { [idField]: '', [textField]: ['x'] },
  { [idField]: 7, [textField]: 'c' },
]

/** Of the odd rows only the last is a control; a tap on the first opens nothing, and no text shows an object. */
export async function onlyLastOpens(app: Awaited<ReturnType<typeof mountApp>>, selector: string) {
  const route = app.route()
  const rows = app.page().findAll(selector)
  expect(rows.map((r) => r.element.tagName)).toEqual(['DIV', 'DIV', 'BUTTON'])
  expect(rows.map((r) => r.text()).join(' ')).not.toMatch(/[{[]|object Object/)
  await rows[0]!.trigger('click')
  await settle()
  expect(app.route()).toBe(route)
  await rows[2]!.trigger('click')
  await settle()
  expect(app.top()!.query).toMatchObject({ id: '7' })
}
