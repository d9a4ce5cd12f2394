/*
 * Drives the phone-credit top-up from typing a number to the page the order's reply leads to. A
 * tapped tile passes the number check, the sign-in check and the question before anything is
 * posted to /telephoneChargesOrder. Each test gets its tools from open and reads the outcome from
 * the toasts, modals, recorded orders and route stack. Replies are arranged with addFault, which
 * has to happen before the tap that sends the order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadings, modalAnswer, modals, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { stack } from '../../platform/stack'

/**
 * Pass false to leave the session as it is, either for a guest or when the test has signed in
 * itself. Recording starts before the mount, and orders() filters at the moment it is called, so
 * it also sees later requests.
 */
async function open(signedIn = true) {
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/tariffe/voucher_center')
  const type = (v: string) => app.page().find('[data-field="mobile"]').setValue(v)
  // Settles once for the reply and again for the page that follows. The wait between them is a
  // real timeout, so this helper would hang under fake timers.
  const tap = async (amount: number) => {
    await app.page().find(`[data-amount="${amount}"]`).trigger('click')
    await settle()
    // the cashier takes the screen's place in the task after the reply
    await new Promise((r) => setTimeout(r, 0))
    await settle()
  }
  return { app, sent, type, tap, orders: () => onlyPath(sent, '/telephoneChargesOrder') }
}

// The tests here do not unmount, so whatever the page left in the body is cleared by hand.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('phone-credit top-up', () => {
  it('shows the three tiles with their fixed texts', async () => {
    const { app } = await open()
    const tiles = app.page().findAll('.vc__tile').map((t) => t.text())
    // Each price is 98% of the face value and the last number is 3 per 100: 300 gives 294.00 and
    // 9, 500 gives 490.00 and 15.
    expect(tiles).toEqual(['100元售价98.00元链爱值：3', '300元售价294.00元链爱值：9', '500元售价490.00元链爱值：15'])
    expect(app.page().find('[data-field="mobile"]').attributes('placeholder')).toBe('充值号码')
  })

  // Empty, 10 and 12 characters: the last two lie directly on either side of the accepted 11.
  it.each([[''], ['1391234567'], ['139123456789']])('number %j: "请输入正确的手机号" and no modal', async (mobile) => {
    const { type, tap, orders } = await open()
    await type(mobile)
    await tap(100)
    expect(toastTexts()).toEqual(['请输入正确的手机号'])
    expect(modals).toEqual([])
    expect(orders()).toEqual([])
  })

  it.each([[100], [300], [500]])('tile %i asks "确定要充值吗？" and sends its face value as a number', async (amount) => {
    const { type, tap, orders } = await open()
    // Eleven characters with a letter at the end get through, so the screen checks the length only
    // and sends the text unchanged.
    await type('1391234567a')
    await tap(amount)
    expect(modals.map((m) => m.content)).toEqual(['确定要充值吗？'])
    expect(loadings).toHaveLength(1)
    // For the first tile the body must carry 100, not the sale price 98, and a text '100' would
    // fail the comparison.
    expect(orders()[0]!.body).toEqual({ mobile: '1391234567a', amount })
  })

  it('cancel in the modal sends nothing', async () => {
    modalAnswer.confirm = false
    const { type, tap, orders, app } = await open()
    await type('13912345678')
    await tap(300)
    expect(orders()).toEqual([])
    expect(app.routes()).toEqual(['pages/tariffe/voucher_center'])
  })

  it('"success" replaces the top-up by the cashier with exactly the reply\'s data', async () => {
    // The zero amount and the nested extra field would expose a hand-off that drops falsy values
    // or copies known fields only.
    const data = { orderId: 88, orderNo: 'T88', totalAmount: '98.00', payAmount: 0, extra: { a: 1 } }
    addFault({ path: '/telephoneChargesOrder', body: { code: 'success', message: '下单成功', data } })
    signInAs()
    const { type, tap, app } = await open(false)
    await type('13912345678')
    await tap(100)
    expect(app.routes()).toEqual(['pages/money/payOrder'])
    // Entry 0 is the cashier itself, because it took the place of the top-up and did not go on top
    // of it.
    expect(JSON.parse(stack.entries[0]!.query.orderInfo!)).toEqual(data)
    expect(app.page().find('[data-test="order-no"]').text()).toBe('T88')
  })

  it('another code shows the server\'s message and keeps the number', async () => {
    addFault({ path: '/telephoneChargesOrder', body: { code: 'fail', message: '该号码暂不支持充值' } })
    const { type, tap, app } = await open()
    await type('13912345678')
    await tap(500)
    expect(toastTexts()).toEqual(['该号码暂不支持充值'])
    expect((app.page().find('[data-field="mobile"]').element as HTMLInputElement).value).toBe('13912345678')
  })

  it('"no_login" replaces the top-up by the sign-in', async () => {
    addFault({ path: '/telephoneChargesOrder', body: { code: 'no_login', message: '请先登录' } })
    const { type, tap, app } = await open()
    await type('13912345678')
    await tap(100)
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a tile tapped while no member is signed in leads to the sign-in without a modal', async () => {
    const { type, tap, app, orders } = await open(false)
    await type('13912345678')
    await tap(100)
    expect(modals).toEqual([])
    expect(orders()).toEqual([])
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a second tap on a tile while the order is out sends nothing', async () => {
    addFault({ path: '/telephoneChargesOrder', delayMs: 100, body: { code: 'fail', message: '稍后再试' }, times: 1 })
    const { type, app, orders } = await open()
    await type('13912345678')
    // Triggered directly, because tap would wait between the clicks. All three fall within the 100
    // ms delay, and the 300 tile shows that the lock covers the other tiles too.
    await app.page().find('[data-amount="100"]').trigger('click')
    await app.page().find('[data-amount="300"]').trigger('click')
    await app.page().find('[data-amount="100"]').trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(orders()).toHaveLength(1)
    // One modal means that the later taps were stopped before the question, not merely before the
    // request.
    expect(modals).toHaveLength(1)
  })

  it('no reply ends with the network message and the tiles work again', async () => {
    // Only the first order is dropped. The second tap can reach the server only if the failure
    // released the lock, hence two recorded orders.
    addFault({ path: '/telephoneChargesOrder', drop: true, times: 1 })
    const { type, tap, orders } = await open()
    await type('13912345678')
    await tap(100)
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    await tap(100)
    expect(orders()).toHaveLength(2)
  })
})
