/*
 * Opens two payment screens with orders written into the address. Four malformed orders, one test
 * each from a table, must end in an error text with no way to pay, while a well-formed order with
 * an unknown id gets as far as the server and is refused there.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

// An order handed over in the address can be edited by hand: the payment screens take only an
// id-shaped order and a plain amount, and the server prices what is paid.
const cashier = (info: unknown) => `/pages/money/payOrder?orderInfo=${encodeURIComponent(JSON.stringify(info))}`
const auctionPay = (info: unknown) => `/pages/auction/auction_pay_order?orderInfo=${encodeURIComponent(JSON.stringify(info))}`

/**
 * Rows with several fields spoil just one of them, so a failure points at the check that let it
 * through.
 */
const EDITED: Array<[string, string]> = [
  ['cashier, a negative amount', cashier({ orderId: 7002, orderNo: 'NV20240501000002', payAmount: -89 })],
  ['cashier, an empty record', cashier({})],
  ['auction payment, an amount as a list', auctionPay({ orderId: 6101, buyerTotalAmount: '324.00', payAmount: [1, 2] })],
  ['auction payment, an id with slashes', auctionPay({ orderId: '../6101', buyerTotalAmount: '324.00' })],
]

for (const [name, address] of EDITED) test(`${name}: "订单信息有误" and no payment request`, async ({ page }) => {
  const posts: string[] = []
  page.on('request', (r) => {
    // The cashier's own address also ends in /payOrder, so the POST condition is what keeps
    // opening it from being counted.
    if (r.method() === 'POST' && /\/(payOrder|auction_order\/pay_order)$/.test(new URL(r.url()).pathname)) posts.push(r.url())
  })
  await startSignedIn(page, address)
  await expect(topPage(page)).toContainText('订单信息有误')
  await expect(topPage(page).getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await page.waitForTimeout(500)
  expect(posts).toEqual([])
})

test('cashier: an order the server does not hold is refused with its message, whatever amount the address names', async ({ page }) => {
  // An amount of 0 passes the screen's own check, so the pay button is there to tap.
  await startSignedIn(page, cashier({ orderId: 99999, orderNo: 'X', payAmount: 0 }))
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await expectToast(page, '订单不存在')
  await expect(page).toHaveURL(/\/pages\/money\/payOrder\?/)
})
