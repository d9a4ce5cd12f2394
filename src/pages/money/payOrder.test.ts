/*
 * Drives the mounted cashier screen by its address and its confirm button, then checks what comes
 * out: the requests on /payOrder, the toasts, the route and what the payment piece was handed.
 * `open` signs in, starts recording and mounts; `fakePiece` puts a recording payment piece in
 * place, which has to happen before the tap that pays. Fake timers run in each test, so the 800 ms
 * between "支付成功" and the result screen pass only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { toasts, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { setPaymentPiece, PAY_IN_APP_ONLY, type PayResult } from '../../platform/payment'
import { demoPayOrders, type DemoPayOrder } from '../../../server/data/moneyIn'
import { badPayHandOvers, goodPayHandOvers } from '../../test/payHandOvers'

/**
 * Taken by position: the first record has nothing left to pay after the balances, the second
 * leaves 94 of its 294.
 */
const [covered, remainder] = demoPayOrders() as [DemoPayOrder, DemoPayOrder]
/**
 * A string goes into the address as it stands, so a test can hand over broken JSON; anything else
 * is serialised first. The encoding keeps quotes, `&` and `=` inside the record from splitting the
 * query.
 */
const cashierUrl = (info: unknown) => `/pages/money/payOrder?orderInfo=${encodeURIComponent(typeof info === 'string' ? info : JSON.stringify(info))}`

/**
 * Recording starts before the mount, so a payment sent by the load itself would be counted too.
 * The test that a covered record waits for the tap depends on this order.
 */
async function open(info: unknown) {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(cashierUrl(info))
  // The trigger waits only for the screen to update; `settle` then lets the request and its reply
  // through. It does not use up the 800 ms pause, which tests advance themselves.
  const confirm = async () => {
    await app.page().find('.cashier__confirm').trigger('click')
    await settle()
  }
  // `payments` filters the record anew at each call, so it also sees requests sent after `open`
  // returned.
  return { app, sent, confirm, payments: () => onlyPath(sent, '/payOrder') }
}

/** A payment piece that records what it was handed and answers as told. */
function fakePiece(answer: PayResult = { ok: true }) {
  const calls: Array<{ provider: string; order: unknown }> = []
  // Each call gets the same `answer`, and `calls` is the live array, so a test can take it before
  // the tap and read it afterwards.
  setPaymentPiece(async (provider, order) => {
    calls.push({ provider, order })
    return answer
  })
  return calls
}

fakeTimersEachTest()

describe('cashier: what it shows and sends', () => {
  it('shows the split as sent and the Alipay row preset', async () => {
    const { app } = await open(remainder)
    const page = app.page()
    expect(page.find('[data-test="order-no"]').text()).toBe('NV20240501000002')
    expect(page.find('[data-test="total"]').text()).toBe('294')
    expect(page.find('[data-test="surplus"]').text()).toBe('0')
    // The parts add up to the total: 200 from cash, 0 from consume and 94 still to pay make 294.
    expect(page.find('[data-test="cash"]').text()).toBe('200')
    expect(page.find('[data-test="consume"]').text()).toBe('0')
    expect(page.find('[data-test="pay-amount"]').text()).toBe('94')
    expect(page.text()).toContain('会员余额抵扣')
    expect(page.text()).toContain('消费余额抵扣')
    expect(page.find('.cashier__pay').attributes('aria-pressed')).toBe('true')
  })

  it.each(goodPayHandOvers(remainder.orderId))('%s: the body carries them with the types as received', async (_n, handed, fields) => {
    // A cancelled payment leaves the cashier where it is, so only the request body is under test
    // here.
    fakePiece({ ok: false, cancelled: true, message: '' })
    const { app, confirm, payments } = await open({ orderNo: 'X1', totalAmount: 10, ...handed })
    // The loose comparison takes null and a missing amount alike: both show an empty place, not 0.
    // Any other amount shows exactly as handed over, so a text such as "94.00" would keep its
    // decimals.
    expect(app.page().find('[data-test="pay-amount"]').text()).toBe(handed.payAmount == null ? '' : String(handed.payAmount))
    await confirm()
    // Comparing the whole list proves one request and no extra fields. `payType` 2 comes from the
    // preset Alipay row, as the test never picks one.
    expect(payments().map((p) => p.body)).toEqual([{ source: 'order', ...fields, payType: 2 }])
  })

  it('a record without totalAmount or surplusPayAmount shows those places empty', async () => {
    const { app } = await open({ orderId: 1, orderNo: 'N1', payAmount: 3 })
    expect(app.page().find('[data-test="total"]').text()).toBe('')
    expect(app.page().find('[data-test="surplus"]').text()).toBe('')
  })

  // Only the first text fails to parse. The array and the number are valid JSON but no record, so
  // a check for parse errors alone would let them through.
  it.each([
    ['not JSON', '{orderId:1'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['nothing', ''],
  ])('unreadable orderInfo (%s) shows "订单信息有误" and sends nothing', async (_n, raw) => {
    signInAs()
    const sent = recordRequests()
    // The empty case opens the address with no `orderInfo` parameter at all.
    const app = await mountApp(raw ? cashierUrl(raw) : '/pages/money/payOrder')
    expect(app.page().text()).toContain('订单信息有误')
    expect(app.page().find('.cashier__confirm').exists()).toBe(false)
    // Two seconds give a delayed send the chance to show up before the list is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(onlyPath(sent, '/payOrder')).toEqual([])
  })

  it.each(badPayHandOvers(remainder.orderId))('an address-bar record with %s shows "订单信息有误" and sends nothing', async (_n, handed) => {
    // `handed` is spread last, so its values win over the two good fields and the refusal can only
    // come from them.
    const { app, payments } = await open({ orderNo: 'X1', totalAmount: 10, ...handed })
    expect(app.page().text()).toContain('订单信息有误')
    expect(app.page().find('.cashier__confirm').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(payments()).toEqual([])
  })
})

describe('cashier: paying', () => {
  it('a record the balances cover is not paid at load: it waits for the tap', async () => {
    const { app, payments } = await open(covered)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(payments()).toEqual([])
    expect(app.route()).toBe('pages/money/payOrder')
  })

  // Zero comes both as a number and as text. It is still an amount: `payOrderBody` leaves `amount`
  // out only when none is given, so 0 goes out as 0 and "0.00" as "0.00".
  it.each([[0], ['0.00']])('payAmount %j: "确认支付" answered "balance_pay" shows "支付成功" and 800 ms later the result replaces the cashier', async (payAmount) => {
    const calls = fakePiece()
    const { app, confirm, payments } = await open({ ...covered, payAmount })
    await confirm()
    expect(payments()[0]!.body).toMatchObject({ amount: payAmount, payType: 2 })
    expect(toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    // The balances paid everything, so the payment piece must not be called.
    expect(calls).toEqual([])
    // 799 ms and then 1 ms pin the pause at exactly 800: one step earlier the cashier is still
    // there.
    await vi.advanceTimersByTimeAsync(799)
    expect(app.route()).toBe('pages/money/payOrder')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The whole stack is compared: the cashier was replaced, so going back cannot reach a paid
    // order.
    expect(app.routes()).toEqual(['pages/money/paySuccess'])
  })

  it('"success" hands the payment piece exactly the orderInfo text of the reply, as alipay', async () => {
    const calls = fakePiece()
    const { app, confirm } = await open(remainder)
    await confirm()
    expect(calls).toHaveLength(1)
    expect(calls[0]!.provider).toBe('alipay')
    // The order text must arrive as a string, neither parsed nor wrapped in an object.
    expect(typeof calls[0]!.order).toBe('string')
    expect(calls[0]!.order).toMatch(/^app_id=.*out_trade_no.*NV20240501000002/)
    expect(toastTexts()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.route()).toBe('pages/money/paySuccess')
  })

  it.each([
    ['cancelled', { ok: false, cancelled: true, message: '' } as PayResult],
    ['failed', { ok: false, cancelled: false, message: '支付失败' } as PayResult],
  ])('a payment %s in the payment app shows nothing and stays; a second tap sends a second request', async (_n, answer) => {
    const calls = fakePiece(answer)
    const { app, confirm, payments } = await open(remainder)
    await confirm()
    // Longer than the 800 ms pause, so a move to the result screen scheduled by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTexts()).toEqual([])
    expect(app.route()).toBe('pages/money/payOrder')
    // The button has to work again after an unfinished payment; a lock left on would keep the
    // count at one.
    await confirm()
    expect(payments()).toHaveLength(2)
    expect(calls).toHaveLength(2)
  })

  it('the web edition\'s piece says the payment opens only in the app, and the cashier stays', async () => {
    // Null takes the fake away, so the web edition's own piece answers.
    setPaymentPiece(null)
    const { app, confirm } = await open(remainder)
    await confirm()
    expect(toastTexts()).toEqual([PAY_IN_APP_ONLY])
    expect(app.route()).toBe('pages/money/payOrder')
  })

  it.each([
    ['a refusal', { body: { code: 'fail', message: '订单已关闭' } }, '订单已关闭'],
    ['"no_login"', { body: { code: 'no_login', message: '请先登录' } }, '请先登录'],
    ['a status 500 with a message', { status: 500, body: { message: '服务器繁忙' } }, '服务器繁忙'],
    ['no reply', { drop: true }, '网络异常，请稍后重试'],
  ])('%s shows its message and the cashier stays', async (_n, fault, text) => {
    // The fault is tied to /payOrder, so the mount goes through and only the tap meets it.
    addFault({ path: '/payOrder', ...fault })
    const calls = fakePiece()
    const { app, confirm } = await open(remainder)
    await confirm()
    expect(toastTexts()).toEqual([text])
    expect(calls).toEqual([])
    expect(app.routes()).toEqual(['pages/money/payOrder'])
    // An absent `disabled` attribute means the member can tap again after the message.
    expect(app.page().find('.cashier__confirm').attributes('disabled')).toBeUndefined()
  })

  it('a second tap while the request is out, or during the pause, sends nothing', async () => {
    // Only the first request is held back, for 300 ms, which leaves room for a second tap while it
    // is out.
    addFault({ path: '/payOrder', delayMs: 300, times: 1 })
    fakePiece()
    const { app, confirm, payments } = await open(covered)
    const button = app.page().find('.cashier__confirm')
    // Clicked directly because `confirm` would also settle between the two taps.
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastTexts()).toEqual(['支付成功'])
    await confirm()
    await vi.advanceTimersByTimeAsync(400)
    await confirm()
    expect(payments()).toHaveLength(1)
    // The pause is already 400 ms old, so these 400 complete the 800. The result opening now also
    // proves that the two taps in between did not restart the pause.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(app.route()).toBe('pages/money/paySuccess')
  })
})
