/*
 * Checks that money, points and coupons move as the screens say. Each test submits a form, waits
 * for its toast, and then reads the changed figure on the screen it lands on, so the numbers tie
 * both ends together. Screens left below on the stack stay in the document, which is why lookups
 * go through `topPage` or ask for visible elements only. The capital password typed into the forms
 * comes from the demo member's data.
 */
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'

test('user tab → 余额 → wallet → cash account → 提取: the application lowers the balance and is listed under 账单', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByRole('button', { name: /余额/ }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/my_assets$/)
  const wallet = topPage(page)
  await expect(wallet.locator('[data-test="cash"]')).toHaveText('1288.56')
  await expect(wallet.locator('[data-test="total"]')).toHaveText('2527.42')
  await expect(wallet.locator('[data-test="row"]').first()).toContainText('我的流量包价值')

  await wallet.locator('[data-test="to-detail"]').click()
  await expect(page).toHaveURL(/\/pages\/asset\/assets_detail\?accountId=3101$/)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="usable"]')).toHaveText('1288.56')
  await detail.getByRole('button', { name: '提取' }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/withdraw\?/)

  const form = topPage(page)
  // The placeholder shows the balance that can be withdrawn, the same figure as on the account
  // screen.
  await expect(form.locator('[data-field="amount"]')).toHaveAttribute('placeholder', '1288.56')
  // Sent with the amount still empty, to meet the lower limit of 100 before anything else is
  // filled in.
  await form.getByRole('button', { name: '确认提取' }).click()
  await expectToast(page, '最小提取金额100')
  await form.locator('[data-field="amount"]').fill('300')
  await form.locator('[data-field="capital_password"]').fill(DEMO.capitalPassword)
  await form.getByRole('button', { name: '确认提取' }).click()
  await expectToast(page, '申请成功,待审核')

  await expect(page).toHaveURL(/\/pages\/asset\/my_assets$/)
  // 1288.56 less the 300 applied for gives 988.56: the balance drops on application, while the
  // record below still waits for approval.
  await expect(topPage(page).locator('[data-test="cash"]')).toHaveText('988.56')
  expect(page.url()).not.toContain(DEMO.capitalPassword)

  await topPage(page).locator('[data-test="to-detail"]').click()
  await expect(topPage(page).locator('[data-test="usable"]')).toHaveText('988.56')
  await topPage(page).getByRole('button', { name: '提取' }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/withdraw\?/)
  // `:visible` leaves out the title bars of screens lower on the stack.
  await page.locator('.nv-titlebar__btn:visible').filter({ hasText: '账单' }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/withdraw_log$/)
  // The newest application stands first in the list.
  const first = topPage(page).locator('[data-test="record"]').first()
  await expect(first).toContainText('提取金额：300.00')
  // Playwright folds runs of white space in both texts, so the spaces inside the label need not
  // match in number.
  await expect(first).toContainText('状   态：待审核')
})

test('a transfer of points resets the stack to the wallet alone', async ({ page, standIn }) => {
  await startSignedIn(page, '/pages/coupon/coupon_detail?accountId=3103')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="usable"]')).toHaveText('500.32')
  await detail.getByRole('button', { name: '转账' }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/transfer_accounts\?data=/)

  const form = topPage(page)
  await form.locator('[data-field="transfer_account"]').fill('13900000000')
  await form.locator('[data-field="amount"]').fill('100')
  await form.locator('[data-field="capital_password"]').fill(DEMO.capitalPassword)
  // Set just before the submit. Holding the answer back for 600 ms lets the second click of the
  // double click fall while the first transfer is still under way.
  await standIn.fault({ path: '/transferAccounts', delayMs: 600, times: 1 })
  const sends: string[] = []
  page.on('request', (r) => {
    // The path is compared in full and only POST counts, so nothing else the page loads is taken
    // for a transfer.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/transferAccounts') sends.push(r.url())
  })
  await form.getByRole('button', { name: '确认转账' }).dblclick()
  await expectToast(page, '转账中，请稍等')
  await expectToast(page, '申请成功')

  await expect(page).toHaveURL(/\/pages\/asset\/my_assets$/)
  // Two clicks, one transfer: a second entry would mean the points had been sent twice.
  expect(sends).toHaveLength(1)
  // alone on the stack: the title bar offers home, not back
  await expect(page.locator('.nv-titlebar:visible .nv-titlebar__back')).toHaveAttribute('aria-label', '首页')
  await expect(topPage(page).locator('[data-test="head"]')).toHaveCount(1)
})

test('a coupon gift says 转赠成功 and comes back to a fresh coupon list', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/coupon/my_coupon')
  const list = topPage(page)
  await expect(list.locator('[data-test="coupon"]')).toHaveCount(3)
  await list.locator('[data-test="gift"]').first().click()
  await expect(page).toHaveURL(/\/pages\/coupon\/transfer_coupon\?data=/)

  const gift = topPage(page)
  await expect(gift).toContainText('（可用：3）')
  await gift.locator('[data-field="targetUsername"]').fill('13900000000')
  await gift.locator('[data-field="quantity"]').fill('2')
  await gift.getByRole('button', { name: '确定转赠' }).click()
  await expectToast(page, '转赠成功')

  await expect(page).toHaveURL(/\/pages\/coupon\/my_coupon$/)
  // 3 available less 2 given leaves 1. The old list showed the count before the gift, so this text
  // also proves a reload.
  await expect(topPage(page).locator('[data-test="coupon"]').first()).toContainText('数量：x1')
})
