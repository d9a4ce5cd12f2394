/*
 * Opens screens signed in by their address and checks that the named icons put something on the
 * screen, not just that their elements exist. Each entry of `SCREENS` becomes a test of its own,
 * which hands its icons one by one to `expectDrawn`; the last test uses the same helper after a
 * tap has changed the icon.
 */
import type { Locator } from '@playwright/test'
import { test, expect, startSignedIn, topPage } from './fixtures'

// Screens opened by their address: the icon styles must come with the screen itself.
const SCREENS: Array<{ path: string; icons: string[] }> = [
  { path: '/pages/product/product?id=3001', icons: ['home-o', 'cart-o'] },
  { path: '/pages/specialsale/product?id=8101', icons: ['home-o'] },
  { path: '/pages/detail/detail', icons: ['arrow', 'share-o', 'chat-o', 'star-o'] },
  { path: '/pages/goods/general_goods', icons: ['arrow'] },
  { path: '/pages/cart/cart', icons: ['cross'] },
  { path: '/pages/address/address', icons: ['edit'] },
  { path: '/pages/address/addressManage', icons: ['arrow'] },
]

/** The icon has a box, its picture is a drawing of our own, and that drawing puts pixels on the screen. */
async function expectDrawn(icon: Locator) {
  await expect(icon).toBeVisible()
  const box = (await icon.boundingBox())!
  expect(box.width).toBeGreaterThan(8)
  expect(box.height).toBeGreaterThan(8)
  // The glyph lives in `::before`, which no locator reaches, so its computed style is read in the
  // page. A size of `auto` parses to NaN and fails the comparisons below.
  const glyph = await icon.evaluate((el) => {
    const s = getComputedStyle(el, '::before')
    return { width: parseFloat(s.width), height: parseFloat(s.height), mask: s.maskImage || s.webkitMaskImage, fill: s.backgroundColor }
  })
  expect(glyph.width).toBeGreaterThan(8)
  expect(glyph.height).toBeGreaterThan(8)
  expect(glyph.mask).toMatch(/^url\("data:image\/svg\+xml,/)
  expect(glyph.fill).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/)
  // Right styles can still paint nothing, so the icon is captured with its glyph and again without
  // it; identical bytes mean the glyph added nothing.
  const shown = await icon.screenshot()
  await icon.evaluate((el) => el.classList.add('nv-no-glyph'))
  await icon.page().addStyleTag({ content: '.nv-no-glyph::before { visibility: hidden !important; }' })
  const hidden = await icon.screenshot()
  // The added style rule stays in the page, so taking the class off is what brings the glyph back.
  await icon.evaluate((el) => el.classList.remove('nv-no-glyph'))
  expect(shown.equals(hidden), 'the glyph puts no pixel on the screen').toBe(false)
}

for (const { path, icons } of SCREENS) {
  test(`${path} opened by its address shows its icons: ${icons.join(', ')}`, async ({ page, standIn: _s }) => {
    const failed: string[] = []
    // Listening starts before the navigation, so requests that fail during the first load are
    // counted too.
    page.on('requestfailed', (r) => failed.push(r.url()))
    await startSignedIn(page, path)
    const screen = topPage(page)
    for (const name of icons) await expectDrawn(screen.locator(`.van-icon-${name}`).first())
    expect(failed).toEqual([])
  })
}

test('the demo favourite turns into the filled star, drawn, on a tap', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/detail/detail')
  const fav = topPage(page).locator('[data-test="favorite"]')
  await expect(fav.locator('.van-icon-star-o')).toBeVisible()
  await fav.click()
  await expectDrawn(fav.locator('.van-icon-star'))
})
