// The first screens as a new member meets them: zoom allowed, named controls, modern pictures
// with their sizes, nothing moving while it loads, and toasts that work once the network is gone.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

/** Collects layout shifts from the start of the page; read with `shifts(page)`. */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __nvShifts: Array<{ value: number; nodes: string[] }> }
    w.__nvShifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean; sources?: Array<{ node?: Element }> }>) {
        if (!e.hadRecentInput) w.__nvShifts.push({ value: e.value, nodes: (e.sources ?? []).map((s) => s.node?.className?.toString() ?? '?') })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const shifts = (page: Page) => page.evaluate(() => (window as unknown as { __nvShifts: Array<{ value: number; nodes: string[] }> }).__nvShifts)
const total = (list: Array<{ value: number }>) => list.reduce((n, s) => n + s.value, 0)

test('home tab: zoom allowed, the notice line is a named button, pictures in WebP with their sizes, no layout shift', async ({ page, standIn }) => {
  void standIn
  await watchShifts(page)
  const pictures: Array<{ url: string; type: string }> = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image') pictures.push({ url: new URL(r.url()).pathname, type: r.headers()['content-type'] ?? '' })
  })
  await page.goto('/pages/index/index')
  const home = topPage(page)
  await expect(home.locator('[data-test="packet"]').first()).toBeVisible()

  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/maximum-scale|user-scalable/)

  const notice = home.getByRole('button', { name: /^公告：/ })
  await expect(notice).toBeVisible()
  await expect(home.locator('[role="link"]')).toHaveCount(0)

  // Our own pictures arrive as WebP where one exists; each has its size in the markup.
  await expect.poll(() => pictures.some((p) => p.url === '/static/ad/ad5.webp')).toBe(true)
  expect(pictures.filter((p) => p.url.startsWith('/static/cate/')).every((p) => p.type === 'image/webp')).toBe(true)
  expect(pictures.some((p) => p.url === '/static/ad/ad5.png')).toBe(false)
  const unsized = await home.locator('img').evaluateAll((imgs) => imgs.filter((i) => !i.getAttribute('width') || !i.getAttribute('height')).map((i) => i.outerHTML))
  expect(unsized).toEqual([])

  await page.waitForTimeout(500)
  expect(total(await shifts(page))).toBeLessThanOrEqual(0.02)

  await notice.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/notice/notice')
})

test('purchase screen: nothing below the packet moves when its description arrives late', async ({ page, standIn }) => {
  await standIn.fault({ path: '/flowPacket/101', delayMs: 800 })
  await watchShifts(page)
  // Opened straight from an address, as a shared link or a reload does.
  const goods = { id: 101, name: '新手体验流量包', price: '99.00', mainPicUrl: '/static/demo/packet-1.svg', productCycle: 7 }
  await page.goto(`/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify(goods))}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/auction/auction_confirm')
  await expect(topPage(page).locator('.confirm__detail img').first()).toBeVisible()
  await page.waitForTimeout(500)
  const list = await shifts(page)
  expect(total(list), JSON.stringify(list)).toBeLessThanOrEqual(0.02)
})

test('toasts keep working when the network goes: fetched ahead at the first tap, plain text without them', async ({ page, standIn }) => {
  void standIn
  await page.goto('/pages/index/index')
  const home = topPage(page)
  await expect(home.locator('[data-test="packet"]').first()).toBeVisible()
  const toastCode = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/ui-vant-/.test(e.name)))
  // Nothing of the toasts is fetched while the first screen loads.
  expect(await toastCode()).toBe(false)
  const tile = home.getByRole('button', { name: '新手教程' })
  await tile.click()
  await expect(page.locator('.van-toast:visible').filter({ hasText: '该功能暂未开放' })).toBeVisible()
  await page.context().setOffline(true)
  await page.waitForTimeout(1600)
  await tile.click()
  await expect(page.locator('.van-toast:visible').filter({ hasText: '该功能暂未开放' })).toBeVisible()
  await page.context().setOffline(false)
})

test('offline before the first tap: the toast text still shows', async ({ page, standIn }) => {
  void standIn
  await page.goto('/pages/index/index')
  const home = topPage(page)
  await expect(home.locator('[data-test="packet"]').first()).toBeVisible()
  await page.context().setOffline(true)
  await home.getByRole('button', { name: '新手教程' }).click()
  await expect(page.getByRole('status').filter({ hasText: '该功能暂未开放' })).toBeVisible()
  await page.context().setOffline(false)
})

for (const [route, row] of [['/pages/goods/general_goods', '[data-test="goods"]'], ['/pages/product/search_list', '[data-test="goods"]']] as const) {
  test(`${route} opened by its address fetches its own pieces beside the entry, each once, within the page policy`, async ({ page, standIn }) => {
    void standIn
    await page.addInitScript(() => {
      const w = window as unknown as { __nvRefused: string[]; __nvAhead: string[] }
      w.__nvRefused = []
      w.__nvAhead = []
      document.addEventListener('securitypolicyviolation', (e) => w.__nvRefused.push(e.violatedDirective))
      // What the page asks for while it is still being read, before the entry runs.
      new MutationObserver((list) => {
        if (document.readyState !== 'loading') return
        for (const m of list) for (const n of m.addedNodes) if (n instanceof HTMLLinkElement && /preload/.test(n.rel)) w.__nvAhead.push(new URL(n.href).pathname)
      }).observe(document, { childList: true, subtree: true })
    })
    const asked = new Map<string, number>()
    page.on('request', (r) => {
      const at = new URL(r.url()).pathname
      if (at.startsWith('/assets/')) asked.set(at, (asked.get(at) ?? 0) + 1)
    })
    await page.goto(route)
    await expect(topPage(page).locator(row).first()).toBeVisible()
    const drawn = [...asked.keys()]

    const html = await (await page.request.get(route)).text()
    const entry = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]!)
    const ahead = await page.evaluate(() => (window as unknown as { __nvAhead: string[] }).__nvAhead)
    expect(ahead.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(3)
    expect(ahead.some((f) => f.endsWith('.css'))).toBe(true)
    // Everything the screen needed to be drawn was named by the page itself, the pull-down control
    // of a screen that has one too: nothing waited for the entry to ask for it.
    expect(drawn.filter((f) => !ahead.includes(f) && !entry.includes(f))).toEqual([])
    // A style sheet fetched ahead is the one the screen applies, not fetched again.
    expect([...asked].filter(([, n]) => n > 1)).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __nvRefused: string[] }).__nvRefused)).toEqual([])
  })
}
