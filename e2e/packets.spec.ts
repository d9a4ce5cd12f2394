/*
 * Follows a member through three ways of using packets: buying one for a chosen merchant,
 * reserving one with a right, and buying the sign-free package. The two purchases end in a
 * password dialog, and request listeners registered at the start of those tests show at the end
 * what was really sent. The reservation is judged by the right's count on the rights list instead,
 * which drops from 2 to 1.
 */
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'

test('sign in → home tab → a packet → another merchant in the picker → security password → back on the home tab', async ({ page, standIn: _s }) => {
  // Whole request bodies are kept, not just a count, so the last check can compare every field
  // that was sent.
  const bought: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/buyFlowPacket') && r.method() === 'POST') bought.push(r.postDataJSON())
  })
  await page.goto('/pages/public/login')
  const login = topPage(page)
  await login.getByLabel('手机号').fill(DEMO.mobile)
  await login.getByLabel('密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登录账户' }).click()
  await expectToast(page, '登录成功')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  const home = topPage(page)
  await expect(home.locator('[data-test="notice"]')).toContainText('关于流量包每日激活时间调整的公告')
  // The banner may be on any of its three slides when it is read, so 1/3, 2/3 and 3/3 all pass.
  await expect(home.locator('[data-test="banner-counter"]')).toHaveText(/^[123]\/3$/)
  await home.locator('[data-test="packet"]').filter({ hasText: '国际广告联盟标准流量包' }).click()

  await expect(page).toHaveURL(/\/pages\/auction\/auction_confirm\?data=/)
  const confirm = topPage(page)
  await expect(confirm).toContainText('国际广告联盟标准流量包（月卡版）全渠道投放')
  await expect(confirm).toContainText('投流回报：12.50%')
  await expect(confirm.locator('[data-test="merchant-name"]')).toHaveText('阿福便利店')
  // Pictures in the introduction stay within the screen.
  const img = confirm.locator('.nv-rich img').first()
  await expect(img).toBeVisible()
  // The screen is 375 px wide; the extra half pixel allows for fractional layout.
  expect((await img.boundingBox())!.width).toBeLessThanOrEqual(375.5)

  await confirm.locator('[data-test="merchant-cell"]').click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchantIndexList$/)
  const picker = topPage(page)
  await expect(picker.locator('.nv-titlebar__title')).toHaveText('选择流量包定向分红商家')
  // The merchant wanted below is listed under H, so the jump brings its row into reach.
  await picker.getByRole('button', { name: '跳到H' }).click()
  await picker.locator('[data-test="merchant"]', { hasText: '禾木咖啡' }).click()

  await expect(page).toHaveURL(/\/pages\/auction\/auction_confirm/)
  await expect(topPage(page).locator('[data-test="merchant-name"]')).toHaveText('禾木咖啡')
  await topPage(page).getByRole('button', { name: '支付并购买' }).click()
  const dialog = topPage(page).locator('.nv-pw-dialog')
  await expect(dialog).toContainText('输入安全密码')
  // Five digits are refused and the dialog stays open; fill then replaces them with six, so the
  // same dialog is used for the second try.
  await dialog.locator('input').fill('12345')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请输入正确的密码')
  await dialog.locator('input').fill('123456')
  // The dialog needs 确定 twice before the purchase completes, as in the sign-free test below, and
  // the two taps must still produce a single request.
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '购买成功')

  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="packet"]').first()).toBeVisible()
  // Comparing the whole array checks the count as well as the content: one purchase, of packet
  // 102, for merchant 37, the one picked in place of the preselected merchant.
  expect(bought).toEqual([{
    origin: 'limited_panic_auction', mode: 'cash', flowPacketId: 102, quantity: 1, remarks: '', goodsType: 'declaration',
    capital_password: '123456', agreement_status: true, businessId: 37,
  }])
})

test('rights list → reservation → "预约成功" → a fresh rights list with one right fewer', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/auction_coupon/my_coupon')
  const list = topPage(page)
  await expect(list.locator('[data-test="right"]').first()).toContainText('数量：x2')
  await list.locator('[data-test="right"]').first().click()
  await expect(page).toHaveURL(/\/pages\/flow_package\/flow_package_list\?accountId=57$/)
  const packets = topPage(page).locator('[data-test="packet"]')
  await expect(packets).toHaveCount(4)
  await packets.nth(0).getByRole('button', { name: '预约' }).click()
  await expectToast(page, '预约成功')
  await expect(page).toHaveURL(/\/pages\/auction_coupon\/my_coupon$/)
  await expect(topPage(page).locator('[data-test="right"]').first()).toContainText('数量：x1')
  // Going back must not uncover the earlier list with its old count of 2: the entry beneath is a
  // rights list too, and it also shows 1.
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/auction_coupon\/my_coupon$/)
  await expect(topPage(page).locator('[data-test="right"]').first()).toContainText('数量：x1')
})

test('sign-free package: one purchase, then the offer goes', async ({ page, standIn: _s }) => {
  let posts = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/buyAccelerationPacket')) posts++
  })
  await startSignedIn(page, '/pages/task/accelerate_package_detail')
  const screen = topPage(page)
  await screen.getByRole('button', { name: '购买免签包' }).click()
  const dialog = screen.locator('.nv-pw-dialog')
  await dialog.locator('input').fill('123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '购买成功,请等到生效')
  // The button has to be gone altogether; a disabled one would still be counted.
  await expect(screen.getByRole('button', { name: '购买免签包' })).toHaveCount(0)
  expect(posts).toBe(1)
})
