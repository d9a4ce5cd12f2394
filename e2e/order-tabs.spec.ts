// Browser road of my orders' tab pages: a finger drags the pages sideways and the page it leaves
// on is the current tab, drawn in full while the others take no room.
import { test, expect, startSignedIn, topPage } from './fixtures'

test('my orders: a swipe to the left turns to 待发货, a swipe back returns to 全部, and only the page in view has height', async ({ page }) => {
  await startSignedIn(page, '/pages/order/order')
  const top = topPage(page)
  await expect(top.locator('[data-test="tab-0"] [data-test="order-card"]').first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  const swipe = async (from: number, to: number) => {
    const y = 400
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 6, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await swipe(320, 60)
  await expect(top.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  await expect(top.locator('[data-test="tab-1"]')).toBeInViewport()
  await expect.poll(async () => (await top.locator('[data-test="tab-0"]').boundingBox())?.height).toBeLessThan(0.5)
  await swipe(60, 320)
  await expect(top.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(top.locator('[data-test="tab-0"] [data-test="order-card"]').first()).toBeInViewport()
})
