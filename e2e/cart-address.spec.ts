/*
 * Checks the cart and the address form at the level of touch and paint: whether icons are really
 * drawn, and whether a quick second tap repeats an action. tapCentre returns the box it hit, and
 * the tests tap the same coordinates again once the content beneath has changed. countRequests
 * runs alongside, because one removed row or one toast does not prove that only one request was
 * sent.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** Requests of one method to one path, counted from now on. */
function countRequests(page: Page, method: string, path: string) {
  const seen: string[] = []
  page.on('request', (r) => {
    // Only the pathname is compared, so a query string does not matter. A request without a body
    // is recorded as an empty string and still counts.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.postData() ?? '')
  })
  // The array is live: the listener goes on filling it after the return, so read its length only
  // when all taps are done.
  return seen
}

/** How the icon inside a control is drawn: its box and the glyph its ::before paints. */
async function glyph(icon: Locator) {
  return icon.evaluate((el) => {
    // A pseudo-element is no node that a locator could find; its computed style is the only way to
    // measure it. A width of auto parses to NaN and is turned into 0.
    const before = getComputedStyle(el, '::before')
    const box = el.getBoundingClientRect()
    return {
      width: box.width,
      height: box.height,
      glyphWidth: parseFloat(before.width) || 0,
      mask: before.maskImage || before.webkitMaskImage || 'none',
      background: before.backgroundColor,
    }
  })
}

/**
 * Taps raw coordinates, without the waiting, scrolling or hit checks of locator.tap. The target
 * must already be in view, otherwise boundingBox gives null or a point off the screen. It needs a
 * browser context with touch enabled.
 */
async function tapCentre(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return box
}

test.describe('icons drawn on a screen opened by its address', () => {
  for (const [screen, path, control, name] of [
    ['the cart\'s delete mark', '/pages/cart/cart', '[data-test="delete"]', '删除'],
    ['the address list\'s edit mark', '/pages/address/address', '[data-test="edit"]', '编辑'],
  ] as const) {
    test(`${screen} is visible and named`, async ({ page, standIn: _s }) => {
      await startSignedIn(page, path)
      const button = topPage(page).locator(control).first()
      await expect(button).toBeVisible()
      await expect(button).toHaveAccessibleName(name)
      const g = await glyph(button.locator('.van-icon'))
      expect(g.width).toBeGreaterThan(8)
      expect(g.height).toBeGreaterThan(8)
      expect(g.glyphWidth).toBeGreaterThan(8)
      // The glyph is a mask filled with the background colour, so both are needed: without the url
      // nothing shapes it, and with a transparent background nothing is seen.
      expect(g.mask).toContain('url(')
      expect(g.background).not.toBe('rgba(0, 0, 0, 0)')
    })
  }
})

test('two touch taps 250 ms apart on a cart row\'s delete mark send one removal and remove one row', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/cart/cart')
  const cart = topPage(page)
  const rows = cart.locator('[data-test="cart-row"]')
  await expect(rows).toHaveCount(4)
  // Started only once the rows are loaded, directly before the first tap.
  const removals = countRequests(page, 'DELETE', '/carts')
  const first = await tapCentre(page, rows.first().locator('[data-test="delete"]'))
  await expect(rows).toHaveCount(3)
  // The next row has slid up: its delete mark is under the finger now.
  const next = (await rows.first().locator('[data-test="delete"]').boundingBox())!
  // The second tap repeats the old coordinates. Unless the next mark sits within 4 pixels of that
  // height, it could miss the mark and the test would pass for the wrong reason.
  expect(Math.abs(next.y - first.y)).toBeLessThan(4)
  await page.waitForTimeout(250)
  await page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2)
  // Leaves time for an unwanted second removal to be sent and drawn before counting.
  await page.waitForTimeout(800)
  expect(removals).toHaveLength(1)
  await expect(rows).toHaveCount(3)
})

test('the address form opened by its address: after "添加成功" a second "提交" sends nothing and the address list takes its place', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/address/addressManage?type=add')
  const form = topPage(page)
  await expect(form.locator('.nv-titlebar__title')).toHaveText('新增收货地址')
  await form.getByPlaceholder('收货人姓名').fill('王五')
  await form.getByPlaceholder('收货人手机号码').fill('13712345678')
  await form.getByPlaceholder('详细到门牌号').fill('人民路1号')
  const saves = countRequests(page, 'POST', '/users/address')
  const submit = await tapCentre(page, form.getByRole('button', { name: '提交' }))
  await expectToast(page, '添加成功')
  // Uses the stored box and not the button's locator, since the form may be gone by the second
  // call and the locator would then wait for a button that no longer exists.
  const again = () => page.touchscreen.tap(submit.x + submit.width / 2, submit.y + submit.height / 2)
  // Once during the pause, once after it: the same place on the screen.
  await again()
  await page.waitForTimeout(1200)
  await again()
  await page.waitForTimeout(300)
  // Three taps were made in all, and only the first may have saved.
  expect(saves).toHaveLength(1)
  await expect(page).toHaveURL(/\/pages\/address\/address$/)
  const list = topPage(page)
  await expect(list.locator('[data-test="address"]')).toHaveCount(3)
  await expect(list.locator('[data-test="address"]').last()).toContainText('王五')
})
