/*
 * Follows a held packet through its daily activation and the withdrawal of its earnings. The road
 * runs from the home advert to the activation list, on to the video screen, whose countdown sends
 * the activation, and back to a freshly loaded list; the detail screen then moves the usable
 * earnings to the balance. The packet with id 7001 ties the tests together: its amounts are 54.00
 * before today's activation and 60.00 after it. Requests are watched as well as the screens,
 * because a doubled or malformed call need not be visible.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('held packets → detail → "提取到余额" moves the earnings and the detail shows what is left', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/warehouse/warehouse_novice')
  const cards = topPage(page).locator('[data-test="held-packet"]')
  await expect(cards).toHaveCount(3)
  await cards.filter({ hasText: '标准流量包' }).click()
  await expect(page).toHaveURL(/\/pages\/flow_package\/user_flow_package_detail\?id=7001$/)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="return"]')).toHaveText('套餐收益：18.00%')
  await expect(detail.locator('[data-test="usable"]')).toHaveText('可提取收益：54.00')
  await expect(detail.locator('[data-test="settlement"]').first()).toContainText('未激活')
  const withdraw = detail.getByRole('button', { name: '提取到余额' })
  // The button has to be reachable without scrolling; click() would scroll to it silently and hide
  // a layout that pushes it off the screen.
  await expect(withdraw).toBeInViewport()
  await withdraw.click()
  await expectToast(page, '提取成功，54.00元已转入余额')
  await expect(detail.locator('[data-test="usable"]')).toHaveText('可提取收益：0.00')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_novice$/)
})

test('home advert → activation list → video plays muted past 15 s → skip → fresh list → back to the home tab', async ({ page, standIn: _s }) => {
  // The countdown runs in real time, and two of the waits below may take up to 25 seconds each, so
  // the test gets a longer limit of its own.
  test.setTimeout(90000)
  await startSignedIn(page, '/pages/index/index')
  await page.locator('[data-test="activation-ad"]').click()
  await expect(page).toHaveURL(/\/pages\/task\/jihuoliuliangbao$/)
  const list = topPage(page)
  await expect(list.locator('.act__heading')).toHaveText('今日激活')
  const row = list.locator('[data-test="activation"]').filter({ hasText: '标准流量包' })
  await expect(row.getByRole('button')).toHaveText('去激活')
  await row.getByRole('button').click()
  await expect(page).toHaveURL(/\/pages\/task\/clock_custom\?signId=7001$/)

  const video = topPage(page).locator('video')
  await expect(video).toHaveAttribute('src', /\/static\/video\/activation-(10|[1-9])\.webm$/)
  // Autoplay with sound is refused in a browser: it starts muted and inline, without controls.
  expect(await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, inline: v.playsInline, controls: v.controls, loop: v.loop })))
    .toEqual({ muted: true, inline: true, controls: false, loop: false })
  // A position past 0.2 seconds proves that playback really runs; the attributes checked above
  // would hold for a stalled video too.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.2)
  const mute = topPage(page).locator('.nv-video__mute')
  await mute.click()
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
  // With the sound now on, the label names what the next tap would do, which is to mute.
  await expect(mute).toHaveAttribute('aria-label', '静音')

  const skipText = topPage(page).locator('[data-test="skip"]')
  // Accepts 1 to 15 seconds and nothing else: 1[0-5] takes 10 to 15, [1-9] the single digits. The
  // starting value is not pinned because some seconds have already gone by.
  await expect(skipText).toHaveText(/^(1[0-5]|[1-9])秒后可跳过广告$/)
  // The wait is registered before the countdown ends and awaited only afterwards. Started later,
  // it would miss a request that had already gone out.
  const activation = page.waitForRequest((r) => r.url().includes('/userFlowPacketSingIn/7001'), { timeout: 25000 })
  await expect(skipText).toHaveText('跳过广告', { timeout: 25000 })
  const req = await activation
  // The whole query is compared, so clockId must repeat the id of the path and deviceInfo must be
  // present though empty.
  expect(new URL(req.url()).search).toBe('?clockId=7001&deviceInfo=')
  await skipText.click()

  await expect(page).toHaveURL(/\/pages\/task\/jihuoliuliangbao$/)
  // the activated packet is no longer due today
  await expect(topPage(page).locator('[data-test="activation"]').filter({ hasText: '标准流量包' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(page.locator('.nv-tabbar__item').first()).toHaveAttribute('aria-current', 'page')
})

test('skipping at once leaves the packet due; the browser back on the list switches to the home tab', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/index/index')
  await page.locator('[data-test="activation-ad"]').click()
  await topPage(page).locator('[data-test="activation"]').first().getByRole('button').click()
  await expect(page).toHaveURL(/\/pages\/task\/clock_custom\?signId=/)
  await expect(topPage(page).locator('[data-test="skip"]')).toHaveText(/秒后可跳过广告$/)
  // Tapped while the seconds still run, so the screen is left before the countdown is over and the
  // packet must still ask for activation on the list.
  await topPage(page).locator('[data-test="skip"]').click()
  await expect(page).toHaveURL(/\/pages\/task\/jihuoliuliangbao$/)
  await expect(topPage(page).locator('[data-test="activation"]').first().getByRole('button')).toHaveText('去激活')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="activation-ad"]')).toBeVisible()
})

test('the detail reached from the activation road: held packet activated today shows its earning, then "提取到余额"', async ({ page, standIn }) => {
  // Today's activation of the standard packet, done as the video screen does it.
  const token = await startSignedIn(page, '/pages/warehouse/warehouse_novice')
  // Sent from the test and not by the page, so the token is put into the header by hand. It has to
  // be finished before the detail opens, which then loads the packet as already activated.
  await page.request.get('/userFlowPacketSingIn/7001?clockId=7001&deviceInfo=', { headers: { token } })
  // Holds the first withdrawal open for 600 ms so that the second tap falls within it; an instant
  // reply could let both taps pass one after the other and prove nothing about the guard.
  await standIn.fault({ path: '/userFlowPacketWithdraw/7001', delayMs: 600, times: 1 })
  await topPage(page).locator('[data-test="held-packet"]').filter({ hasText: '标准流量包' }).click()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="settlement"]').first()).toContainText('已激活')
  // The first test reads 54.00 for this same packet without an activation, so today's activation
  // has added 6.00.
  await expect(detail.locator('[data-test="usable"]')).toHaveText('可提取收益：60.00')
  const sent: string[] = []
  // Listening starts after the detail has loaded and before the first tap. The void discards the
  // number that push returns.
  page.on('request', (r) => void (r.url().includes('/userFlowPacketWithdraw/') && sent.push(r.url())))
  const btn = detail.locator('[data-test="withdraw"]')
  await btn.click()
  // a second tap during the request sends nothing
  await btn.click({ force: true })
  await expectToast(page, '提取成功，60.00元已转入余额')
  await expect(detail.locator('[data-test="usable"]')).toHaveText('可提取收益：0.00')
  // The toast and the 0.00 could look the same after two calls, so the number of requests decides.
  // The second tap was forced, which skips Playwright's wait for an enabled button.
  expect(sent).toHaveLength(1)
})
