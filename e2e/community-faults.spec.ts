/*
 * Measures what is really painted and what is really sent. paintedContrast reads pixels from a
 * screenshot, so it judges a transparent title bar over whatever happens to lie beneath it, first
 * on one white page and then on every route marked transparent. The last test freezes the page's
 * clock to find the exact end of the pause after a successful award move.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'
import { routes } from '../src/routes'

/**
 * How far the painted mark stands out from what is painted around it: the contrast ratio between
 * the box's most common colour (what lies under the mark) and the pixel farthest from it.
 */
async function paintedContrast(page: Page, mark: Locator): Promise<number> {
  const box = (await mark.boundingBox())!
  // The clip is the mark's own box, and animations are switched off so that no half-finished
  // transition is measured.
  const png = await page.screenshot({ clip: box, animations: 'disabled' })
  // Decoding happens in the page because it has a canvas. Arguments to evaluate must be
  // serialisable, hence the picture travels as base64.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bmp.width, bmp.height)
    const g = canvas.getContext('2d')!
    g.drawImage(bmp, 0, 0)
    const d = g.getImageData(0, 0, bmp.width, bmp.height).data
    // Turns a channel from 0 to 255 into linear light between 0 and 1, as the weighted luminance
    // sums below require.
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    const counts = new Map<number, number>()
    const lums: number[] = []
    // Each pixel takes four bytes; the fourth, alpha, is not used.
    for (let i = 0; i < d.length; i += 4) {
      // Packs the three channels into one number so that equal colours share a map key: white
      // gives 0xffffff. The shifts further down unpack it again.
      const key = (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!
      counts.set(key, (counts.get(key) ?? 0) + 1)
      lums.push(0.2126 * lin(d[i]!) + 0.7152 * lin(d[i + 1]!) + 0.0722 * lin(d[i + 2]!))
    }
    // Sorted by count in descending order, the first entry's key is the commonest colour. This
    // assumes that the mark covers less of its box than its ground does.
    const under = [...counts].sort((a, b) => b[1] - a[1])[0]![0]
    const lu = 0.2126 * lin(under >> 16) + 0.7152 * lin((under >> 8) & 255) + 0.0722 * lin(under & 255)
    // The lighter value always goes on top, so the ratio is at least 1. Black on white gives (1 +
    // 0.05) / (0 + 0.05) = 21, and a box of a single colour gives 1. The maximum skips the
    // softened edge pixels, which lie between the two.
    return Math.max(...lums.map((l) => (Math.max(l, lu) + 0.05) / (Math.min(l, lu) + 0.05)))
  }, png.toString('base64'))
}

/**
 * Taken from the app's route table, so a route newly marked transparent gets its test without a
 * change here. The paths carry no leading slash; the test adds it.
 */
const transparentRoutes = routes.filter((r) => r.transparent).map((r) => r.path)

test('a transparent title bar white on white: banner_detail opened by address shows its title and mark readable over the white page', async ({ page, standIn: _s }) => {
  await page.goto('/pages/news/banner_detail?id=9001')
  const screen = topPage(page)
  await expect(screen.locator('.nv-rich')).toContainText('越来越多的本地商家')
  const bar = screen.locator('.nv-titlebar--transparent')
  await expect(bar.locator('.nv-titlebar__title')).toHaveText('详情')
  expect(await paintedContrast(page, bar.locator('.nv-titlebar__title'))).toBeGreaterThanOrEqual(4.5)
  expect(await paintedContrast(page, bar.locator('.nv-titlebar__back svg'))).toBeGreaterThanOrEqual(3)
  // The marks stay where they were: the title centred over the column, the mark at the left edge.
  const title = (await bar.locator('.nv-titlebar__title').boundingBox())!
  // The centre of a 375 pixel column is 187.5, so the title's centre has to lie between 186.5 and
  // 188.5.
  expect(Math.abs(title.x + title.width / 2 - 375 / 2)).toBeLessThan(1)
  expect((await bar.locator('.nv-titlebar__back svg').boundingBox())!.x).toBeLessThan(16)
})

for (const route of transparentRoutes) {
  test(`a transparent title bar stays readable over what lies under it: ${route}`, async ({ page, standIn: _s }) => {
    await startSignedIn(page, `/${route}`)
    const bar = topPage(page).locator('.nv-titlebar--transparent')
    await expect(bar).toBeVisible()
    // Let what the screen shows first arrive under the bar.
    await page.waitForLoadState('networkidle')
    expect(await paintedContrast(page, bar.locator('.nv-titlebar__back svg'))).toBeGreaterThanOrEqual(3)
    const title = bar.locator('.nv-titlebar__title')
    // count() does not wait, but the bar is already visible by now. A screen without a title is
    // judged by its back mark alone.
    if ((await title.count()) > 0) expect(await paintedContrast(page, title)).toBeGreaterThanOrEqual(4.5)
  })
}

test('award screen: "提取到余额" tapped again in the pause after a success sends no second move', async ({ page, standIn: _s }) => {
  const moves: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/awardExchangeCash/')) moves.push(r.url())
  })
  const start = new Date('2026-12-20T09:00:00').getTime()
  // The fake clock must be in place before the app loads, or the pause would run on real timers
  // that the test cannot move.
  await page.clock.install({ time: start })
  await startSignedIn(page, '/pages/award/promotion_award')
  const screen = topPage(page)
  await expect(screen.locator('[data-test="amount"]')).toHaveText('88.86')
  // From here on time stands still unless the road moves it.
  await page.clock.pauseAt(start + 60_000)

  const button = screen.getByRole('button', { name: '提取到余额' })
  await button.click()
  await expectToast(page, '已提取88.86元到余额')
  await expect(screen.locator('[data-test="amount"]')).toHaveText('0.00')
  // This tap comes at 0 ms and the next at 799 ms; neither may send anything.
  await button.click()
  await page.clock.runFor(799)
  await button.click()
  // Lets a request that slipped through reach the listener before the count is taken.
  await page.waitForLoadState('networkidle')
  expect(moves).toHaveLength(1)

  // One more millisecond completes 800, and the button works again. The second move then proves
  // that the earlier silence came from the pause and not from a dead button or listener.
  await page.clock.runFor(1)
  await button.click()
  await expect.poll(() => moves.length).toBe(2)
})
