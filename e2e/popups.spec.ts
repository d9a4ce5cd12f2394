/*
 * Opens the sign-out dialog from settings and checks it as drawn: 320 px wide, with no top border
 * on its buttons.
 */
import { test, expect, startSignedIn, topPage } from './fixtures'

test('a dialog is drawn at its own width with flat buttons, whatever order the build loads the styles in', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/set/set')
  await topPage(page).getByText('退出登录').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toBeVisible()
  const box = (await dialog.boundingBox())!
  // Rounded because a laid-out width can be fractional.
  expect(Math.round(box.width)).toBe(320)
  for (const b of await dialog.locator('.van-dialog__confirm, .van-dialog__cancel').all()) {
    expect(await b.evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('0px')
  }
})
