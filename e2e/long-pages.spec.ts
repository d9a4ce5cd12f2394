// A server that ignores `page_size`: a list's first page brings 10,000 records, and the screen still
// draws it a step at a time, stays responsive and shows its first rows.
import { test, expect, topPage, startSignedIn } from './fixtures'
import { LONG_PAGES, STEP } from '../scripts/long-screens'

// Their main-thread tasks are watched through the load and the first scroll.
const TIMED = new Set(['my orders, one long page', 'goods search, one long page', 'notices, one long page'])

for (const s of LONG_PAGES) {
  test(`${s.name}: 10,000 records in one reply are drawn a step at a time`, async ({ page, request, standIn: _s }) => {
    test.setTimeout(120000)
    await request.post('/__stand-in/many', { data: { count: 10000, wholePages: true } })
    await page.addInitScript(() => {
      const w = window as unknown as { __nvTasks: number[] }
      w.__nvTasks = []
      try {
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__nvTasks.push(e.duration))).observe({ type: 'longtask', buffered: true })
      } catch {
        // no long-task timing in this browser
      }
    })
    await startSignedIn(page, s.path)
    const rows = topPage(page).locator(s.row)
    await expect(rows.first(), 'the first rows are shown').toBeVisible({ timeout: 60000 })
    await page.waitForTimeout(600)
    expect(await rows.count()).toBeLessThanOrEqual(STEP)
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(600)
    expect(await rows.count()).toBeLessThanOrEqual(3 * STEP)
    if (TIMED.has(s.name)) {
      const tasks = await page.evaluate(() => (window as unknown as { __nvTasks: number[] }).__nvTasks)
      expect(Math.max(0, ...tasks), `main-thread tasks: ${tasks.map((t) => t.toFixed(0)).join(', ')} ms`).toBeLessThan(100)
    }
  })
}
