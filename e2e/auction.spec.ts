/*
 * Walks the auction from the room through the item list and the detail to the purchase screen, and
 * separately from the records through paying the remainder. Screens hand data on in the address:
 * the session and pay type as query values, the chosen item as JSON in data, the order in
 * orderInfo. The tests therefore check addresses as closely as contents. They also check the
 * history, since the detail and the payment screen are replaced by their successors and must not
 * come back with the back button.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('auction room → "余额区" → item list → an item on auction → detail → buy → purchase screen with the hand-over', async ({ page, standIn }) => {
  await startSignedIn(page, '/pages/auction/auction_room')
  const room = topPage(page)
  await expect(room.locator('.nv-titlebar__title')).toHaveText('拍卖场')
  // Any of the three positions is accepted, so the check does not depend on which banner is
  // showing at that moment.
  await expect(room.locator('[data-test="banner-counter"]')).toHaveText(/^[123]\/3$/)
  await expect(room.locator('[data-test="session"]')).toHaveCount(6)
  const first = room.locator('[data-test="session"]').first()
  await expect(first).toContainText('新手专场 · 流量包首拍')

  // No usable points: the integral zone stays shut.
  await standIn.fault({ path: '/accounts', body: { code: 'success', message: '', data: [{ accountTypeCode: 'integral', usableAmount: 0 }] }, times: 1 })
  // The reply with zero usable points was set for one request only, and this tap uses it up; the
  // room must stay where it is.
  await first.getByRole('button', { name: '积分区' }).click()
  await expectToast(page, '没有可用于消费的积分')
  await expect(page).toHaveURL(/\/pages\/auction\/auction_room$/)

  await first.getByRole('button', { name: '余额区' }).click()
  await expect(page).toHaveURL(/\/pages\/auction\/auction_goods\?auction_session_id=301&auctionPayTypeCode=balance$/)
  const list = topPage(page)
  await expect(list.locator('.nv-titlebar__title')).toHaveText('余额区竞拍')
  // A full page holds 20 items. The filter chosen below leaves 3, which fit on page 1, and so page
  // 2 comes back empty.
  await expect(list.locator('[data-test="lot"]')).toHaveCount(20)
  await list.getByRole('button', { name: '后一页' }).click()
  await expect(list.locator('[data-test="page-picker"]')).toHaveText('2')
  // A new filter is asked for the same page: its one page lies before it.
  await list.getByRole('tab', { name: '竞拍中' }).click()
  await expect(list.locator('[data-test="page-picker"]')).toHaveText('2')
  await expect(list.locator('[data-test="lot"]')).toHaveCount(0)
  await list.getByRole('button', { name: '前一页' }).click()
  await expect(list.locator('[data-test="page-picker"]')).toHaveText('1')
  await expect(list.locator('[data-test="lot"]')).toHaveCount(3)
  // The price on this card, 199.00, returns further down as entrustPrice in the hand-over.
  const lot = list.locator('[data-test="lot"]').filter({ hasText: '本地生活精选流量包' })
  await expect(lot).toContainText('拍卖中')
  await expect(lot).toContainText('当前：￥199.00')
  await lot.click()

  await expect(page).toHaveURL(/\/pages\/auction\/product_auction\?id=103$/)
  const detail = topPage(page)
  await expect(detail).toContainText('本地生活精选流量包')
  await expect(detail).toContainText('竞拍流程')
  await expect(detail.locator('.van-step')).toHaveCount(4)
  const img = detail.locator('.nv-rich img').first()
  await expect(img).toBeVisible()
  // The rich text must shrink its pictures to the 375 pixel column; the extra half pixel allows
  // for fractional box sizes.
  expect((await img.boundingBox())!.width).toBeLessThanOrEqual(375.5)
  await detail.locator('[data-test="action"]').filter({ hasText: '拍卖中' }).click()

  await expect(page).toHaveURL(/\/pages\/auction\/auction_confirm\?data=/)
  // searchParams.get has already undone the percent-encoding, so the value can be parsed directly.
  const handed = JSON.parse(new URL(page.url()).searchParams.get('data')!)
  // toEqual compares the whole object: a field added to the hand-over fails here just as a missing
  // one does.
  expect(handed).toEqual({
    id: 103, mainPicUrl: '/static/demo/packet-3.svg', marketPrice: '399.00', name: '本地生活精选流量包', subtitle: '限量拍品 · 成交后次日生效',
    entrustPrice: '199.00', goodsTypeCode: 'declaration', auctionPayTypeCode: 'balance',
  })
  await expect(topPage(page)).toContainText('本地生活精选流量包')
  // The detail was replaced: back returns to the item list.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/auction\/auction_goods/)
})

test('a waiting item counts down to its start', async ({ page, standIn: _s }) => {
  // Installed before the first navigation, so that the countdown's timers are created on the
  // controlled clock.
  await page.clock.install()
  await startSignedIn(page, '/pages/auction/auction_goods?auction_session_id=301&auctionPayTypeCode=balance_integral')
  await topPage(page).locator('[data-test="lot"]').filter({ hasText: '待拍卖' }).click()
  const action = topPage(page).locator('[data-test="action"]')
  // This is the placeholder shown until the countdown has ticked for the first time.
  await expect(action).toHaveText('88:88:88')
  // Fires the timers due within the next second without waiting that second out.
  await page.clock.runFor(1000)
  // The start lies about five hours ahead, so the hour may read 05 or, just below the mark, 04, as
  // in 04:59:59.
  await expect(action).toHaveText(/^0[45]:\d{2}:\d{2}$/)
})

test('auction records → "支付尾款" → "确认支付" → "支付成功" → records on "公证中"; back does not return to the payment', async ({ page, standIn: _s }) => {
  const paid: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/auction_order/pay_order')) paid.push(r.postDataJSON())
  })
  await startSignedIn(page, '/pages/auction/auction_order')
  const records = topPage(page)
  await expect(records.getByRole('tab', { selected: true })).toHaveText('已中拍')
  // The search is limited to the first tab's page and to orders that carry the pay button; settled
  // orders are not counted.
  const owing = records.locator('[data-test="tab-page-0"] [data-test="order"]').filter({ has: page.getByRole('button', { name: '支付尾款' }) })
  await expect(owing).toHaveCount(2)
  // Kept before the tap because the records are left here; the same name is looked for under the
  // other tab after payment.
  const name = (await owing.first().locator('.order__name').textContent())!
  await owing.first().getByRole('button', { name: '支付尾款' }).click()

  await expect(page).toHaveURL(/\/pages\/auction\/auction_pay_order\?orderInfo=/)
  const pay = topPage(page)
  await expect(pay).toContainText('订单编号：6101')
  await expect(pay.locator('[data-test="total"]')).toHaveText('306.00')
  await expect(pay).toContainText('还需支付余额')
  // Opening the payment screen must not pay anything; only the confirmation may.
  expect(paid).toEqual([])
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expectToast(page, '支付成功')

  await expect(page).toHaveURL(/\/pages\/auction\/auction_order\?state=2$/)
  const after = topPage(page)
  await expect(after.getByRole('tab', { selected: true })).toHaveText('公证中')
  await expect(after.locator('[data-test="tab-page-2"]')).toContainText(name)
  // One entry means one payment, and its body has to name the order shown above, 6101.
  expect(paid).toEqual([{ source: 'order', orderId: 6101, payType: 2 }])
  // The payment was replaced: nothing of it lies below the records.
  await expect(after.getByRole('button', { name: '返回' })).toHaveCount(0)
  await page.goBack()
  await expect(page).not.toHaveURL(/auction_pay_order/)
})
