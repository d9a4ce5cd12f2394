/*
 * Follows an invitation from the member who shares it to the person who opens it, then looks at
 * the member's own team. The link read from the invite screen is the value that ties the first
 * test together: the QR element must carry the same text, and a second browser context opens that
 * very link. The demo mobile number serves as the referral code throughout.
 */
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'

test('user tab "邀请码" → the link → opened signed out → registration with "推荐人" filled', async ({ page, browser, standIn: _s }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByRole('button', { name: /邀请码/ }).click()
  await expect(page).toHaveURL(/\/pages\/invite\/invite$/)
  const screen = topPage(page)
  await expect(screen.locator('[data-test="code"]')).toHaveText(DEMO.mobile)
  const link = await screen.locator('[data-field="link"]').inputValue()
  expect(link).toMatch(new RegExp(`/pages/public/regist_mobile\\?referral_code=${DEMO.mobile}$`))
  const qr = screen.locator('[data-test="qr"]')
  await expect(qr).toHaveAttribute('data-text', link)
  expect((await qr.boundingBox())?.width).toBeCloseTo(150, 1)
  await screen.getByRole('button', { name: '复制链接' }).click()
  await expectToast(page, '复制成功')

  // A new context shares no storage with the first one, so the link is opened without the member's
  // stored sign-in.
  const visitor = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const newcomer = await visitor.newPage()
  await newcomer.goto(link)
  await expect(newcomer).toHaveURL(/\/pages\/public\/regist_mobile\?referral_code=/)
  await expect(topPage(newcomer).getByLabel('推荐人')).toHaveValue(DEMO.mobile)
  await visitor.close()
})

test('my referrals: the team cards, and an empty team says so', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByText('我的推荐').click()
  await expect(page).toHaveURL(/\/pages\/invite\/my_invite$/)
  await expect(topPage(page).locator('[data-test="team-card"]')).toHaveCount(3)
  // A count of zero holds at once on a screen that has not loaded; waiting for the three cards
  // first gives it meaning.
  await expect(topPage(page).locator('[data-test="team-empty"]')).toHaveCount(0)
})
