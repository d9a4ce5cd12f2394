import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

/** Counts the requests to one operation from the moment it is called. */
function countRequests(page: Page, method: string, path: string) {
  // The caller holds this same array while the listener goes on filling it, so its length counts
  // only up to the moment of the check.
  const seen: string[] = []
  page.on('request', (r) => {
    // Comparing the whole pathname ignores the query and keeps the cashier's own address,
    // /pages/money/payOrder, from counting as /payOrder.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.url())
  })
  return seen
}

test('quick pay from the user tab: code, confirmation, payment success, then the wallet', async ({ page, standIn: _s, consoleLines }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByRole('button', { name: '充值' }).click()
  await expect(page).toHaveURL(/\/pages\/money\/pay$/)
  const form = topPage(page)
  await expect(form.locator('[data-field="amount"]')).toBeFocused()

  await form.getByRole('radio', { name: '信用卡支付' }).click()
  const card = {
    amount: '200', settleAcctNm: '王小明', licenceNo: '330106199001011234', settleAcct: '6222020200112233445',
    validDay: '0929', cvv2: '381', commTel: '13912345678',
  }
  // The keys of card double as the form's data-field names, so a key that matches no field makes
  // the fill time out.
  for (const [field, value] of Object.entries(card)) await form.locator(`[data-field="${field}"]`).fill(value)
  await expect(form.locator('[data-field="cvv2"]')).toHaveAttribute('type', 'password')

  // The fake timers go in before the tap, so the countdown starts under them and runFor(1000) can
  // take it from 120 to 119.
  await page.clock.install()
  const sms = form.locator('.nv-sms')
  await sms.click()
  await expectToast(page, '获取成功')
  await expect(sms).toHaveText('120')
  await expect(sms).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(sms).toHaveText('119')

  await form.locator('[data-field="vercode"]').fill('123456')
  await form.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/\/pages\/money\/paySuccess\?payType=3&qrData=$/)
  const result = topPage(page)
  await expect(result).toContainText('支付成功')
  await result.getByRole('button', { name: '查看余额' }).click()
  await expect(page).toHaveURL(/\/pages\/asset\/my_assets$/)

  // Nothing typed on the card reached the console or the address bar.
  const seen = [...consoleLines, page.url()].join('\n')
  for (const v of [card.licenceNo, card.settleAcct, card.cvv2, card.validDay, card.settleAcctNm]) expect(seen).not.toContain(v)
})

test('top-up: modal, cashier, "确认支付" paid by balances, payment success', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/tariffe/voucher_center')
  const screen = topPage(page)
  await screen.locator('[data-field="mobile"]').fill('13912345678')
  await screen.locator('[data-amount="100"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定要充值吗？')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/pages\/money\/payOrder\?orderInfo=/)
  const cashier = topPage(page)
  // The top-up of 100 costs 98 and the balances cover it all, which leaves 0 to pay.
  await expect(cashier.locator('[data-test="total"]')).toHaveText('98')
  await expect(cashier.locator('[data-test="pay-amount"]')).toHaveText('0')
  // The balances cover it, but nothing is paid before the tap.
  const payments = countRequests(page, 'POST', '/payOrder')
  // A request that must not happen cannot be waited for, so an unasked payment gets half a second
  // to show up.
  await page.waitForTimeout(500)
  expect(payments).toHaveLength(0)

  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/\/pages\/money\/paySuccess$/)
  expect(payments).toHaveLength(1)
  // The top-up was replaced by the cashier, and the cashier by the result.
  await topPage(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
})

test('cashier: a payment cancelled in the payment app stays, ready for another tap that then pays', async ({ page, standIn }) => {
  await startSignedIn(page, '/pages/tariffe/voucher_center')
  await topPage(page).locator('[data-field="mobile"]').fill('13912345678')
  await topPage(page).locator('[data-amount="500"]').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/money\/payOrder\?orderInfo=/)
  const cashier = topPage(page)
  await expect(cashier.locator('[data-test="pay-amount"]')).toHaveText('190')

  // With times: 1 only the first payment is cancelled, and the second tap meets the normal
  // outcome.
  await standIn.fault({ path: '/__stand-in/pay', body: { outcome: 'cancel' }, times: 1 })
  const payments = countRequests(page, 'POST', '/payOrder')
  const confirm = cashier.getByRole('button', { name: '确认支付' })
  await confirm.click()
  // Before the request has gone out the button may still be enabled from before the tap, and the
  // next check would prove nothing.
  await expect.poll(() => payments.length).toBe(1)
  await expect(confirm).toBeEnabled()
  await page.waitForTimeout(1000)
  await expect(page).toHaveURL(/\/pages\/money\/payOrder\?/)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await confirm.click()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/\/pages\/money\/paySuccess$/)
  // One request belongs to the cancelled attempt and one to the paid one.
  expect(payments).toHaveLength(2)
})

test('deposit address: copy waits for the server\'s address, the QR code follows it', async ({ page, standIn }) => {
  // The reply is held for 1.2 seconds so that the placeholder and the disabled copy button can be
  // observed before the address arrives.
  await standIn.fault({ method: 'GET', path: '/accounts/11/payment_addr', delayMs: 1200, times: 1 })
  await startSignedIn(page, '/pages/asset/recharge?accountId=11')
  const screen = topPage(page)
  const address = screen.locator('[data-field="address"]')
  await expect(address).toHaveValue('请重新获取')
  await expect(screen.getByRole('button', { name: '复制地址' })).toBeDisabled()
  await expect(address).toHaveValue(/^0x/)
  await expect(screen.locator('[data-test="qr"] svg')).toBeVisible()
  await expect(screen.getByRole('button', { name: '复制地址' })).toBeEnabled()
})
