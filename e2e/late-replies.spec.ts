/*
 * Submits a form, goes back before the delayed answer arrives, and checks that the answer shows a
 * toast without moving the member. Both cases share one body and differ only in their addresses,
 * labels and fields.
 */
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'

// A reply that comes after the member has gone back shows its toast and moves no screen.
const cases = [
  {
    name: 'a withdrawal',
    start: '/pages/asset/assets_detail?accountId=3101',
    open: '提取',
    path: '/withdrawCash',
    fields: { amount: '300', capital_password: DEMO.capitalPassword },
    submit: '确认提取',
    toast: '申请成功,待审核',
  },
  {
    name: 'a transfer',
    start: '/pages/coupon/coupon_detail?accountId=3103',
    open: '转账',
    path: '/transferAccounts',
    fields: { transfer_account: '13900000000', amount: '100', capital_password: DEMO.capitalPassword },
    submit: '确认转账',
    toast: /转账成功|成功/,
  },
]

for (const c of cases) {
  test(`${c.name} answered after the member went back leaves them where they went`, async ({ page, standIn }) => {
    await startSignedIn(page, c.start)
    await topPage(page).getByRole('button', { name: c.open, exact: true }).click()
    // Waits until the start screen has been left, so that the fields are filled in the form. The
    // question mark is escaped because the address becomes a pattern.
    await expect(page).not.toHaveURL(new RegExp(`${c.start.replace(/[?]/g, '\\?')}$`))
    const form = topPage(page)
    for (const [k, v] of Object.entries(c.fields)) await form.locator(`[data-field="${k}"]`).fill(v)
    // Set just before the submit and for one request only: the 1200 ms leave time for `goBack` to
    // finish while the reply is still pending.
    await standIn.fault({ path: c.path, delayMs: 1200, times: 1 })
    await form.getByRole('button', { name: c.submit }).click()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${c.start.replace(/[?]/g, '\\?')}$`))
    await expectToast(page, c.toast)
    // the form's pause and leave would have come by now
    await page.waitForTimeout(1500)
    await expect(page).toHaveURL(new RegExp(`${c.start.replace(/[?]/g, '\\?')}$`))
    // The address alone would not reveal a screen left over or added; one `.nv-page` shows that
    // the stack holds a single screen.
    await expect(page.locator('.nv-page')).toHaveCount(1)
  })
}
