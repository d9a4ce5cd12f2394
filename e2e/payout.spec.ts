/*
 * Exercises the forms behind a member's payouts (Alipay account, bank card, certification), then
 * the agreements, the payment web view and the agent rules picture. The form tests compare three
 * things: what the screen shows, which requests leave the page, and what the userInfo record in
 * localStorage holds afterwards. Some replies are delayed on purpose, to hold a loading or sending
 * state open long enough to check it.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'

/**
 * Each call takes a new snapshot of the record, and a missing record reads as an empty object, so
 * absence checks need a companion check that the record exists.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>)

/** Counts the requests to one operation from the moment it is called. */
function countRequests(page: Page, method: string, path: string) {
  const seen: string[] = []
  page.on('request', (r) => {
    // Only the pathname is compared, so a query string does not hide a request from the count.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.url())
  })
  return seen
}

test('bind Alipay: the account stays off the device, no profile read follows, and after a restart the screen shows it bound', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/set/alipayinfo')
  const form = topPage(page)
  await expect(page.locator('.nv-titlebar__title:visible')).toHaveText('支付宝信息')
  // With both fields empty the name is complained about first; the account's format is reached
  // only once a name is filled in.
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写真实姓名')

  await form.locator('[data-field="real_name"] input').fill('诺维')
  await form.locator('[data-field="alipay_account"] input').fill('not-an-account')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '支付宝账号格式不正确')

  // Counting starts after sign-in and the refused submits, so the numbers below belong to the
  // accepted submit alone.
  const profileReads = countRequests(page, 'GET', '/users/profile')
  const binds = countRequests(page, 'POST', '/users/alipayAccount')
  await form.locator('[data-field="alipay_account"] input').fill('nuowei@norvale.example')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '操作成功')
  // A profile read that followed the submit would come late, so it gets a second to appear before
  // its absence is checked.
  await page.waitForTimeout(1000)
  // The user id shows that the record is still there; without this, the next check would also pass
  // on an empty one.
  expect((await stored(page)).user_id).toBe(DEMO.userId)
  expect(JSON.stringify(await stored(page))).not.toMatch(/nuowei|alipay_account/)
  expect(profileReads).toEqual([])
  expect(binds).toHaveLength(1)

  // The reload clears the page's memory, and storage was just shown not to hold the account, so
  // the values below have to be fetched.
  await page.reload()
  const again = topPage(page)
  await expect(again.locator('[data-field="alipay_account"] input')).toHaveValue('nuowei@norvale.example')
  await expect(again.locator('[data-field="real_name"] input')).toHaveValue('诺维')
  await expect(again.getByRole('button', { name: '已绑定' })).toBeDisabled()
})

test('a card that failed review is corrected and sent again from settings; a double tap sends it once', async ({ page, standIn }) => {
  await startSignedIn(page, '/pages/set/set', '13811110011', DEMO.password)
  await topPage(page).getByRole('button', { name: '银行卡' }).click()
  await expect(page).toHaveURL(/\/pages\/set\/bankcardinfo$/)
  const form = topPage(page)
  await expect(form.locator('[data-field="bank_card_owner"] input')).toHaveValue('李晓华')
  await expect(form.getByRole('alert')).toHaveText('审核不通过，请重新提交')
  const submit = form.getByRole('button', { name: '提交' })
  await expect(submit).toBeEnabled()
  await expect(form.getByRole('button', { name: '已认证' })).toHaveCount(0)

  await form.locator('[data-field="bank_card_number"] input').fill('6217000011112222444')
  await expect(form.locator('[data-field="bank_card_number"] input')).toHaveAttribute('inputmode', 'numeric')
  // The slow reply keeps the first send in flight for 600 ms while the further taps arrive.
  await standIn.fault({ path: '/users/cashInfo', delayMs: 600, times: 1 })
  const sends = countRequests(page, 'POST', '/users/cashInfo')
  // Three taps in all against one expected request. Playwright's click waits for an enabled
  // button, so if the button were disabled during the send, the third tap would be postponed
  // rather than lost.
  await submit.dblclick()
  await submit.click()
  await expectToast(page, '操作成功')
  expect(sends).toHaveLength(1)
  // the screen stays as it was
  await expect(page).toHaveURL(/\/pages\/set\/bankcardinfo$/)
  await expect(submit).toBeEnabled()

  // opened again, the card is under review: no review row any more
  await page.goBack()
  await topPage(page).getByRole('button', { name: '银行卡' }).click()
  const reopened = topPage(page)
  await expect(reopened.locator('[data-field="bank_card_number"] input')).toHaveValue('6217000011112222444')
  await expect(reopened.getByRole('alert')).toHaveCount(0)
})

test('certification: nothing claims 已认证 while the state loads; a submit keeps neither the name nor the ID number on the device and returns to settings', async ({ page, standIn }) => {
  // The delay is set before sign-in so that it is in place when the certification screen asks for
  // its state.
  await standIn.fault({ method: 'GET', path: '/users/certification', delayMs: 1500, times: 1 })
  await startSignedIn(page, '/pages/set/set')
  await topPage(page).getByRole('button', { name: '实名认证' }).click()
  const form = topPage(page)
  // Found by class because its text changes from 加载中… to 提交; a locator by button name would lose
  // it halfway.
  const button = form.locator('.po__btn')
  await expect(button).toHaveText('加载中…')
  await expect(button).toBeDisabled()
  await expect(form.getByRole('button', { name: '已认证' })).toHaveCount(0)
  await expect(button).toHaveText('提交')
  await expect(button).toBeEnabled()

  // A single character is too short for a name, and this complaint comes before the one about the
  // empty ID number.
  await form.locator('[data-field="real_name"] input').fill('诺')
  await button.click()
  await expectToast(page, '请填写真实姓名')
  await form.locator('[data-field="real_name"] input').fill('诺维')
  // These are 17 characters, one short of an ID number; the same digits with a final X make 18 and
  // are accepted.
  await form.locator('[data-field="id_card_no"] input').fill('11010519491231002')
  await button.click()
  await expectToast(page, '请填写身份证号')
  await form.locator('[data-field="id_card_no"] input').fill('11010519491231002X')
  await button.click()
  await expectToast(page, '操作成功')
  await expect(page).toHaveURL(/\/pages\/set\/set$/)
  const record = await stored(page)
  // Neither the name nor the number is kept on the device: no screen reads them back.
  expect(record).toMatchObject({ user_id: 1001 })
  expect(JSON.stringify(record)).not.toContain('11010519491231002X')
  expect(record).not.toHaveProperty('real_name')

  await topPage(page).getByRole('button', { name: '实名认证' }).click()
  await expect(topPage(page).locator('.po__btn')).toHaveText('审核中')
  await expect(topPage(page).locator('.po__btn')).toBeDisabled()
})

test('a certified member sees every payout form settled: 已认证, 已认证, 已绑定', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/set/certification', '13811110013', DEMO.password)
  await expect(topPage(page).getByRole('button', { name: '已认证' })).toBeDisabled()
  await expect(topPage(page).locator('[data-field="real_name"] input')).toHaveValue('陈静')
  // Each goto is a full page load with no new sign-in, so the session has to survive it.
  await page.goto('/pages/set/bankcardinfo')
  await expect(topPage(page).getByRole('button', { name: '已认证' })).toBeDisabled()
  await expect(topPage(page).locator('[data-field="bank_name"] input')).toHaveValue('中国农业银行')
  await page.goto('/pages/set/alipayinfo')
  await expect(topPage(page).getByRole('button', { name: '已绑定' })).toBeDisabled()
})

test('agreements open by their routes alone; the longest scrolls to its last line', async ({ page, standIn: _s }) => {
  // The stray query must not disturb the route, and no sign-in comes first.
  await page.goto('/pages/public/auction_service_agreement?x=1')
  const auction = topPage(page)
  await expect(auction.locator('.ag-marked__title').first()).toHaveText('竞拍服务协议')
  await expect(auction.locator('.ag-marked__em').first()).toHaveCSS('text-decoration-line', 'underline')

  await page.goto('/pages/agreement/merchant_agreement')
  const merchant = topPage(page)
  await expect(page.locator('.nv-titlebar__title:visible')).toHaveText('商家入驻协议')
  // The text scrolls inside its own container, so scrolling the window would not move it.
  await merchant.locator('.nv-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const last = await merchant.locator('.ag-plain').evaluate((el) => {
    // A range over the last four characters measures where the text itself ends, which the
    // element's box would not show if it had padding. It relies on the first child being a text
    // node of at least four characters.
    const range = document.createRange()
    const text = el.firstChild!
    range.setStart(text, text.textContent!.length - 4)
    range.setEnd(text, text.textContent!.length)
    const r = range.getBoundingClientRect()
    return { bottom: r.bottom, viewport: window.innerHeight }
  })
  expect(last.bottom).toBeLessThanOrEqual(last.viewport + 0.5)
  // The lower bound rules out a last line that has moved above the top of the screen.
  expect(last.bottom).toBeGreaterThan(0)
})

test('the payment web view hands the Alipay link to the system and offers to try again', async ({ page, consoleLines, standIn: _s }) => {
  // The system side: no Alipay app here, so record what reaches the system instead of launching it.
  await page.addInitScript(() => {
    // Init scripts run again on each page load, so the list starts empty every time; two entries
    // at the end therefore also mean that the page was not reloaded in between.
    const w = window as unknown as { handedOff: string[] }
    w.handedOff = []
    const click = HTMLAnchorElement.prototype.click
    // A plain function is needed here because the anchor arrives as this. Links with any other
    // scheme go on to the original click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('alipays:')) w.handedOff.push(this.href)
      else click.call(this)
    }
  })
  const handedOff = () => page.evaluate(() => (window as unknown as { handedOff: string[] }).handedOff)
  // The address names a foreign site, yet the screen must show no iframe.
  await page.goto('/pages/webview/index?url=https%3A%2F%2Fevil.example')
  const view = topPage(page)
  await expect(view.getByText('正在前往支付')).toBeVisible()
  await expect(view.locator('iframe')).toHaveCount(0)
  await expect.poll(handedOff).toHaveLength(1)
  const [link] = await handedOff()
  // The %23 is an escaped #, which keeps the rest of the payment address inside the qrcode
  // parameter instead of starting a fragment of the outer link.
  expect(link).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=\w+&clientVersion=[\d.]+&qrcode=https:\/\/[^/]+\/html\/%23\/cash\/[0-9a-f]{32}\/[0-9a-f]{32}$/)
  expect(consoleLines.some((l) => l.includes('opened outside the app alipays:'))).toBe(true)
  // The log may name the scheme but not carry the link's parameters.
  expect(consoleLines.some((l) => l.includes('qrcode'))).toBe(false)

  await view.getByRole('button', { name: '前往支付' }).click()
  await expect.poll(handedOff).toEqual([link, link])
  await expect(page).toHaveURL(/\/pages\/webview\/index\?url=/)
})

test('the agent rules picture fills the width and keeps its proportions', async ({ page, standIn: _s }) => {
  await page.goto('/pages/public/update_rules')
  const img = topPage(page).locator('img')
  await expect(img).toBeVisible()
  // An image has a natural width of 0 until it has loaded, and the proportion below would then
  // divide by zero.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  const box = await img.evaluate((el: HTMLImageElement) => ({ w: el.clientWidth, h: el.clientHeight, nw: el.naturalWidth, nh: el.naturalHeight }))
  expect(box.w).toBe(375)
  // The height should be 375 times the natural ratio: a picture of 750 by 1500 would have to be
  // 750 px high, give or take rounding.
  expect(Math.abs(box.h - (box.w * box.nh) / box.nw)).toBeLessThan(1.5)
})
