// With 10,000 records behind every list, a screen keeps few rows in the page: a paged list no
// more than the pages it asked for, a whole list a step at a time.
import { test, expect, topPage, startSignedIn } from './fixtures'
import { LONG_SCREENS, allowedRows } from '../scripts/long-screens'

// Screens that still put the whole reply in the page; each leaves this list once it is shown by
// step or by page.
const notYetShownByStep = new Set<string>([
])

const COUNT = 10000

for (const s of LONG_SCREENS) {
  test(`${s.name}: with ${COUNT} records the page holds no more rows than its rule allows`, async ({ page, request, standIn: _s }) => {
    test.skip(notYetShownByStep.has(s.name), 'still renders every record')
    test.setTimeout(120000)
    await request.post('/__stand-in/many', { data: { count: COUNT } })
    const pages = new Set<string>()
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (u.pathname === s.operation && r.method() === 'GET') pages.add(u.searchParams.get('page_num') ?? u.searchParams.get('page_no') ?? '1')
    })
    await startSignedIn(page, s.path)
    const rows = topPage(page).locator(s.row)
    await expect(rows.first(), 'the list shows its records').toBeAttached({ timeout: 60000 })
    // Settled: the count holds for a moment.
    let n = -1
    await expect.poll(async () => {
      const now = await rows.count()
      const same = now === n
      n = now
      return same
    }, { intervals: [400], timeout: 60000 }).toBe(true)
    expect(n, `${n} rows after ${pages.size} page(s) asked`).toBeLessThanOrEqual(allowedRows(s.rule, pages.size))
  })
}
