/*
 * Drives the built application in a browser to check its outer frame: the screen an address opens,
 * the tab bar, the title bar and the page stack. Most tests compare two things that must agree,
 * the address in the browser and the `data-route` of the page on top of the stack. Others listen
 * to the page while they move through it, collecting errors, console lines or requests, and assert
 * on the collection at the end, so the listeners must be attached before the first navigation.
 * Playwright sets up a fixture a test names, so `standIn: _s` asks for it even where its value
 * goes unused.
 */
import { test, expect, topPage, startSignedIn } from './fixtures'
import { routes } from '../src/routes'

test('a fresh start opens the home tab with tab 1 selected', async ({ page, standIn: _s }) => {
  await page.goto('/')
  // The pattern is closed at the end but open at the start: any host will do, but a leftover query
  // after the path fails.
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  const tab = page.locator('.nv-tabbar__item').first()
  await expect(tab).toHaveAttribute('aria-current', 'page')
  await expect(tab).toContainText('流量包')
})

test('an invitation link opens the registration screen directly', async ({ page, standIn: _s }) => {
  await page.goto('/pages/public/regist_mobile?referral_code=13800000000')
  // `data-route` holds the path without a leading slash or query, so the query is checked apart,
  // in the address.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/public/regist_mobile')
  await expect(page).toHaveURL(/\/pages\/public\/regist_mobile\?referral_code=13800000000$/)
})

test('an unknown address shows a way home, never a blank page', async ({ page, standIn: _s }) => {
  await page.goto('/pages/nowhere/at_all?x=1')
  await expect(page.locator('.nv-notfound__title')).toHaveText('页面不存在')
  await page.getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
})

test('the tab bar switches tabs and the address follows', async ({ page, standIn: _s }) => {
  await page.goto('/')
  await page.locator('.nv-tabbar__item', { hasText: '商企联盟' }).click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchantList$/)
  await expect(page.locator('.nv-tabbar__item', { hasText: '商企联盟' })).toHaveAttribute('aria-current', 'page')
  await page.locator('.nv-tabbar__item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
})

// Screens that name themselves from what they show, opened here without a query.
const ownTitles: Record<string, string | RegExp> = {
  'pages/auction/auction_goods': '余额区竞拍',
  'pages/address/addressManage': /地址/,
  'pages/asset/exchange': /兑换/,
  'pages/asset/exchange_integral': /兑换/,
  'pages/news/news_detail': /.*/,
  'pages/notice/notice_detail': /.*/,
  'pages/detail/detail': /.*/,
}

test('every route opens a screen with its window title', async ({ page, standIn: _s }) => {
  // One test loads every route in turn, so these 180000 ms are shared by the whole walk and grow
  // tight as routes are added.
  test.setTimeout(180000)
  const errors: string[] = []
  // Fires for uncaught exceptions and stays attached across page loads. The address is stored with
  // the message because the list is only compared after the last route, when the page no longer
  // tells which screen failed.
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`))
  // Signed in, so that no screen bounces to the sign-in screen.
  await startSignedIn(page)
  for (const r of routes) {
    // A full page load for each route, not a step inside the app, so the sign-in has to survive a
    // reload.
    await page.goto(`/${r.path}`)
    const top = topPage(page)
    await expect(top, r.path).toHaveAttribute('data-route', r.path)
    if (!r.custom) {
      await expect(top.locator('.nv-titlebar__title'), r.path).toHaveText(ownTitles[r.path] ?? (r.title === undefined ? 'Norvale' : r.title))
    } else {
      // A count of zero passes at once on a page that has not rendered yet, so this relies on the
      // `data-route` check above having waited for the screen.
      await expect(top.locator('.nv-titlebar'), r.path).toHaveCount(0)
    }
  }
  expect(errors).toEqual([])
})

test('the console never shows the session token', async ({ page, standIn: _s, consoleLines }) => {
  const token = await startSignedIn(page)
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await page.locator('.nv-tabbar__item', { hasText: '我的' }).click()
  await page.locator('.nv-tabbar__item', { hasText: '商企联盟' }).click()
  await page.locator('.nv-tabbar__item', { hasText: '流量包' }).click()
  // Gives lines written after the last tab switch time to arrive before the list is read.
  await page.waitForTimeout(300)
  // Without a single captured line the next check would pass on an empty string and prove nothing.
  expect(consoleLines.length).toBeGreaterThan(0)
  expect(consoleLines.join('\n')).not.toContain(token)
})

test('no request leaves the app\'s own origin and the server', async ({ page, standIn: _s, baseURL }) => {
  const foreign: string[] = []
  // Attached before signing in, so the requests of the very first load are judged too.
  page.on('request', (r) => {
    const u = r.url()
    // Addresses starting with `data:` or `blob:` are served inside the browser and never reach a
    // network. Everything else must begin with `baseURL`, calls to the server included.
    if (!u.startsWith(baseURL!) && !u.startsWith('data:') && !u.startsWith('blob:')) foreign.push(u)
  })
  await startSignedIn(page)
  for (const tab of ['我的', '商企联盟', '流量包']) {
    await page.locator('.nv-tabbar__item', { hasText: tab }).click()
    await page.waitForLoadState('networkidle')
  }
  await page.goto('/pages/public/login')
  await page.waitForLoadState('networkidle')
  expect(foreign).toEqual([])
})

test('the built page allows scripts from its own origin and connections to the server alone', async ({ page, standIn: _s, baseURL }) => {
  await page.goto('/')
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(csp).toContain("script-src 'self'")
  // A plain substring match: the two sources must stand in this order, one space apart.
  expect(csp).toContain(`connect-src 'self' ${baseURL}`)
})

test('the browser\'s back walks the page stack, as the title bar\'s back does', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/\/pages\/set\/set$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/\/pages\/set\/set$/)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  // The address alone would not show that the screen is gone. Going back must take its element out
  // of the document, not just hide it under the user screen.
  await expect(page.locator('.nv-page[data-route="pages/set/set"]')).toHaveCount(0)
})

test('a reload while the profile refresh is under way keeps the member signed in', async ({ page, standIn }) => {
  // Must be set before the first load. The 1500 ms delay outlasts the 300 ms wait after the
  // reload, so the stored record is read while the refresh is still unanswered.
  await standIn.fault({ path: '/users/profile', delayMs: 1500, times: 2 })
  await startSignedIn(page, '/pages/user/user')
  await page.reload()
  await page.waitForTimeout(300)
  // Reads the raw stored text: a record that was cleared gives null, which fails here.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('"user_id":1001')
  await expect(topPage(page).locator('.uc-member__name')).not.toHaveText(/登录/)
})

test('a start on a later screen fetches the screen index with the entry, under the page policy', async ({ page, standIn: _s }) => {
  const refused: string[] = []
  // The browser reports a resource blocked by the page policy as a console error, so a refused
  // preload shows up in this list.
  page.on('console', (m) => void (m.type() === 'error' && /Content Security Policy/.test(m.text()) && refused.push(m.text())))
  // Takes the first inline script, cuts out the first array that starts with `["/assets`, and
  // counts how many of its files have a `modulepreload` link in the document. With no such script
  // or array the list is empty and the count is 0.
  const preloaded = () => page.evaluate(() => {
    const files = JSON.parse(/\["\/assets[^\]]*\]/.exec(document.querySelector('script:not([src])')?.textContent ?? '')?.[0] ?? '[]') as string[]
    return files.filter((f) => document.querySelector(`link[rel="modulepreload"][href="${f}"]`)).length
  })
  await page.goto('/pages/set/set')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  // Read once, without retrying, so the route check before it has to wait until the screen stands.
  // A start on the settings screen gives 2, the home tab below gives 0.
  expect(await preloaded()).toBe(2)
  await page.goto('/pages/index/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await preloaded()).toBe(0)
  expect(refused).toEqual([])
})
