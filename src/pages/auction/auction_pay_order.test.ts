/*
 * Drives the auction payment screen from the order handed over as JSON in its address. `open`
 * signs in, records requests and mounts, `tapPay` presses the button, and `pays` gives the payment
 * requests sent so far. The tests cover what is sent and when, what each kind of reply does, and
 * which hand-overs are refused. Time is faked, so the pause after a successful payment passes only
 * when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack, navigateTo } from '../../platform'
import { badPayHandOvers, goodPayHandOvers } from '../../test/payHandOvers'

const PAY = '/auction_order/pay_order'
/**
 * The deposit of 30 and the balance of 294 together make the total of 324.
 */
const handed = {
  orderId: 6101, orderNo: 'AO20266101', auctionPrice: '300.00', buyerApprovalFee: '6.00', buyerStorageFee: '3.00',
  buyerCommissionFee: '15.00', buyerTotalAmount: '324.00', couponPayAmount: '30.00', securityDepositAmount: '30.00',
  balancePayAmount: '294.00', integralPayAmount: 0,
}
/**
 * The JSON must be encoded, since its quotes and braces, or an "&" inside a value, would otherwise
 * upset the query.
 */
const url = (info: object) => `/pages/auction/auction_pay_order?orderInfo=${encodeURIComponent(JSON.stringify(info))}`

/**
 * When `first` is given it is the address that gets mounted and `info` is ignored. This lets a
 * test start on another screen or with a broken hand-over.
 */
async function open(info: object = handed, first?: string) {
  signInAs()
  const sent = recordRequests()
  const app = first ? await mountApp(first) : await mountApp(url(info))
  const pays = () => onlyPath(sent, PAY)
  const tapPay = async () => {
    await app.page().find('[data-test="pay"]').trigger('click')
    await settle()
  }
  return { app, pays, tapPay }
}

fakeTimersEachTest()

describe('auction payment', () => {
  it('shows the amounts and waits for the tap; the request then carries no amount', async () => {
    const { app, pays, tapPay } = await open()
    const text = app.page().text()
    // The order number line shows `orderId` (6101), not `orderNo`.
    for (const part of ['订单编号：6101', '324.00', '拍卖成交价300.00', '确权服务费6.00', '已付保证金30.00', '还需支付易货积分0', '还需支付余额294.00']) {
      expect(text).toContain(part)
    }
    expect(pays()).toHaveLength(0)
    await tapPay()
    // The body is compared whole, so any amount slipping into it would fail here.
    expect(pays().map((s) => s.body)).toEqual([{ source: 'order', orderId: 6101, payType: 2 }])
    app.unmount()
  })

  // Each row gives the fields laid over `handed` and the fields expected in the body. The 2000 ms
  // without a request show that the screen does not pay by itself.
  it.each(goodPayHandOvers(handed.orderId))('%s: waits for the tap, then sends them with the types as received', async (_n, fields, sent) => {
    const { app, pays, tapPay } = await open({ ...handed, ...fields })
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(pays()).toHaveLength(0)
    await tapPay()
    expect(pays().map((s) => s.body)).toEqual([{ source: 'order', ...sent, payType: 2 }])
    app.unmount()
  })

  it('"balance_pay": "支付成功", and 800 ms later the records on "公证中" replace the payment', async () => {
    // Starting on the user screen puts a page below the payment, so the test can tell a
    // replacement from a push and check where going back leads.
    const { app, tapPay } = await open(handed, '/pages/user/user')
    await navigateTo(url(handed) as `/pages/auction/auction_pay_order?${string}`)
    await settle()
    await tapPay()
    expect(toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    // 799 ms and then 1 ms pin the pause to exactly 800: the payment must still stand just before
    // it ends.
    await vi.advanceTimersByTimeAsync(799)
    await settle()
    expect(app.route()).toBe('pages/auction/auction_pay_order')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.routes()).toEqual(['pages/user/user', 'pages/auction/auction_order'])
    // The state is the text "2", which `tabOf` turns into the "公证中" tab.
    expect(app.top()!.query).toEqual({ state: '2' })
    expect(app.page().find('[role="tab"][aria-selected="true"]').text()).toBe('公证中')
    expect(app.page().text()).toContain('拍品')
    await navigateBack()
    await settle()
    expect(app.route()).toBe('pages/user/user')
    app.unmount()
  })

  it('a second tap while the request is out or during the pause sends nothing', async () => {
    // The 300 ms delay keeps the first request open for the second tap. The third and fourth taps
    // come 0 and 400 ms after the reply, both inside the 800 ms pause, so four taps yield one
    // request.
    addFault({ path: PAY, delayMs: 300, times: 1 })
    const { app, pays, tapPay } = await open()
    await tapPay()
    await tapPay()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastTexts()).toEqual(['支付成功'])
    await tapPay()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    await tapPay()
    expect(pays()).toHaveLength(1)
    app.unmount()
  })

  it.each([
    ['"no_login"', { code: 'no_login', message: '请先登录' }, 200, '请先登录'],
    ['a refusal', { code: 'fail', message: '余额不足' }, 200, '余额不足'],
    ['status 500', { code: 'fail', message: '服务繁忙' }, 500, '服务繁忙'],
  ])('%s shows the message, stays and can be tapped again', async (_n, body, status, message) => {
    // With `times: 1` only the first tap meets the fault. The second request proves that the
    // button was freed; for status 500, too, the message comes from the body.
    addFault({ path: PAY, status, body, times: 1 })
    const { app, pays, tapPay } = await open()
    await tapPay()
    expect(toastTexts()).toEqual([message])
    expect(app.routes()).toEqual(['pages/auction/auction_pay_order'])
    await tapPay()
    expect(pays()).toHaveLength(2)
    app.unmount()
  })

  it('"success" changes nothing and shows nothing', async () => {
    standIn.use(http.post(`*${PAY}`, () => HttpResponse.json({ code: 'success', message: '已受理', data: null })))
    const { app, tapPay } = await open()
    await tapPay()
    // Longer than the 800 ms pause, so a delayed change of screen would have happened by now. Only
    // "balance_pay" counts as paid here.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toastTexts()).toEqual([])
    expect(app.routes()).toEqual(['pages/auction/auction_pay_order'])
    app.unmount()
  })

  it('no reply ends with the network message and frees the button', async () => {
    addFault({ path: PAY, drop: true, times: 1 })
    const { app, pays, tapPay } = await open()
    await tapPay()
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    await tapPay()
    expect(pays()).toHaveLength(2)
    app.unmount()
  })

  // "%7Bbroken" decodes to "{broken", which does not parse. The last row does parse and holds a
  // complete order, but inside an array, so valid JSON alone is not enough.
  it.each([
    ['absent', '/pages/auction/auction_pay_order'],
    ['not JSON', '/pages/auction/auction_pay_order?orderInfo=%7Bbroken'],
    ['without orderId', url({ buyerTotalAmount: '1.00' })],
    ['an array', url([handed])],
  ])('an orderInfo %s shows "订单信息有误" and sends nothing', async (_n, address) => {
    const { app, pays } = await open(handed, address)
    expect(app.page().text()).toContain('订单信息有误')
    expect(app.page().find('[data-test="pay"]').exists()).toBe(false)
    expect(pays()).toHaveLength(0)
    app.unmount()
  })

  it.each(badPayHandOvers(handed.orderId))('an address-bar hand-over with %s shows "订单信息有误" and sends nothing', async (_n, fields) => {
    // The valid id is taken out first, so that what a row supplies, or leaves out, decides the
    // outcome instead of being covered by `handed`.
    const { orderId: _id, ...rest } = handed
    const { app, pays } = await open({ ...rest, ...fields })
    expect(app.page().text()).toContain('订单信息有误')
    expect(app.page().find('[data-test="pay"]').exists()).toBe(false)
    // With no button to tap, only a payment started by the screen itself could send a request; two
    // seconds show there is none.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pays()).toHaveLength(0)
    app.unmount()
  })
})
