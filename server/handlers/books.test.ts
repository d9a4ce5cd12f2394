import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'
import { accountOfType } from '../ledger'
import { addFault } from '../faults'

type Envelope<T = any> = { code: string; message: string; data: T }

const base = 'http://stand-in.test'
/**
 * The assertion hides a missing member from the type checker; an unknown id fails later, where the
 * result is used.
 */
const member = (userId: number) => db.members.find((m) => m.user_id === userId)!

/**
 * Signs in by issuing a token for the given member on each call, so a test can switch members with
 * the last argument alone.
 */
async function call<T = any>(method: 'GET' | 'POST', path: string, body?: unknown, userId = 1001): Promise<Envelope<T>> {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', token: issueToken(member(userId)) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The HTTP status is not looked at: refusals are told apart by the envelope's code, which the
  // tests compare.
  return (await res.json()) as Envelope<T>
}

/** What an account shows: its balance and its usable part, or the contribution balance, or an order's state. */
const cash = (userId = 1001) => () => {
  // The account is looked up inside the inner function, so the same reader shows current figures
  // before and after a move.
  const a = accountOfType(userId, 'cash')!
  return `${a.amount} / ${a.usableAmount}`
}
const push = () => () => {
  const a = accountOfType(1001, 'push')!
  return `${a.amount} / ${a.usableAmount}`
}
const contribution = () => () => member(1001).usable_contribution_value
const orderState = (id: number) => async () => {
  // Asks for one page of 30 as member 1001, so the order must belong to that member and fall
  // within that page.
  const all = await call<Array<{ id: number; orderStatus: string; orderStatusName: string }>>('GET', '/orders?orderStatus=&page_num=1&page_size=30')
  const o = all.data.find((x) => x.id === id)!
  return `${o.orderStatus} ${o.orderStatusName}`
}
const total = () => async () => (await call<{ total: string }>('GET', '/accountsStatistics')).data.total

const packet = { origin: 'limited_panic_auction', mode: 'cash', quantity: 1, remarks: '', goodsType: 'declaration', capital_password: '123456', agreement_status: true }
/**
 * The confirmed amount can differ from the requested one, which lets a test show which of the two
 * is credited.
 */
const quickPay = async (amount: string, confirmed = amount) => {
  const sent = await call('POST', '/rechargeOrderkjk', { payType: 3, amount, commTel: '13912345678' })
  return call('POST', '/rechargeOrderkjkyz', { adddata1: sent.data.adddata1, vercode: '123456', amount: confirmed, payType: 3 })
}
const topUp = async (amount: number) => (await call('POST', '/telephoneChargesOrder', { mobile: '13912345678', amount })).data.orderId
const cashier = (orderId: unknown) => call('POST', '/payOrder', { source: 'order', orderId, payType: 2 })
/**
 * Carries neither a token nor an order id, so it must follow a cashier call that has left a
 * payment open. It gives a raw response, not an envelope.
 */
const paymentApp = () => fetch(`${base}/__stand-in/pay`, { method: 'POST', body: '{"provider":"alipay"}' })

type Read = () => unknown
/**
 * Title, reader, value before, value after, and the move itself.
 */
type Move = [string, Read, unknown, unknown, () => Promise<unknown>]

describe('stand-in books: each money move changes its account, once', () => {
  // The differences carry the rules. The quick pay requests 200 and confirms 5000, yet the balance
  // rises by 200. A top-up of 100 costs 98; one of 500 takes 300 from the balance and leaves the
  // rest to the payment app. The draw gives 128 - 20 + 10 = 118. The emptied award account reads
  // "0.00 / 0" because its amount is two-decimal text and its usable part a plain number.
  it.each<Move>([
    ['a packet bought from the home tab is paid from the balance at its price', cash(), '1288.56 / 1288.56', '1189.56 / 1189.56',
      () => call('POST', '/buyFlowPacket', { ...packet, flowPacketId: 101 })],
    ['a packet bought from its auction item costs the item\'s price, the packet\'s', cash(), '1288.56 / 1288.56', '1089.56 / 1089.56',
      () => call('POST', '/buyFlowPacket', { ...packet, flowPacketId: 103, amount: '199.00' })],
    ['an auction item\'s final amount is paid from the balance', cash(), '1288.56 / 1288.56', '1012.56 / 1012.56',
      () => call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 })],
    ['a quick-pay recharge confirmed with the code raises the balance by the amount of the code\'s request', cash(), '1288.56 / 1288.56', '1488.56 / 1488.56',
      () => quickPay('200', '5000')],
    ['a top-up the balance covers is paid from it at the cashier', cash(), '1288.56 / 1288.56', '1190.56 / 1190.56',
      async () => cashier(await topUp(100))],
    ['a top-up with a remainder takes the balance\'s part when the payment app reports the rest paid', cash(), '1288.56 / 1288.56', '988.56 / 988.56',
      async () => {
        await cashier(await topUp(500))
        // Going to the cashier must not touch the balance yet; its part is due when the payment
        // app reports back.
        expect(cash()()).toBe('1288.56 / 1288.56')
        await paymentApp()
      }],
    ['a shop order paid through the payment app waits for shipment', orderState(3001), 'non_payment 待付款', 'wait_shipment 待发货',
      async () => {
        await cashier(3001)
        await paymentApp()
      }],
    ['a draw costs the wheel\'s 20 and gives back a contribution prize', contribution(), 128, 118,
      () => call('POST', '/luckDraw')],
    ['a withdrawal takes the amount off the balance and holds it for the payout', cash(), '1288.56 / 1288.56', '1188.56 / 1188.56',
      () => call('POST', '/withdrawCash', { accountId: '3101', amount: '100', withdrawType: 3, capital_password: '123456' })],
    ['a packet\'s earnings moved to the balance raise it', cash(), '1288.56 / 1288.56', '1342.56 / 1342.56',
      () => call('GET', '/userFlowPacketWithdraw/7001')],
    ['an award moved to the balance empties its account', push(), '88.86 / 88.86', '0.00 / 0', () => call('POST', '/awardExchangeCash/push')],
    ['the valuation follows a withdrawal', total(), '2527.42', '2427.42',
      () => call('POST', '/withdrawCash', { accountId: '3101', amount: '100', withdrawType: 3, capital_password: '123456' })],
    ['the valuation keeps a packet purchase: the price moves from the balance to the packets', total(), '2527.42', '2527.42',
      () => call('POST', '/buyFlowPacket', { ...packet, flowPacketId: 101 })],
  ])('%s', async (_name, read, before, after, run) => {
    // Awaiting works for both kinds of reader, those that return a value directly and those that
    // call an operation.
    expect(await read()).toEqual(before)
    const reply = (await run()) as Envelope | undefined
    // Moves that end at the payment app return nothing and skip this check; balance_pay is
    // accepted beside success as a good outcome.
    if (reply) expect(['success', 'balance_pay']).toContain(reply.code)
    expect(await read()).toEqual(after)
  })

  it('a payment the app cancels takes nothing; paid on the next try, it is taken once', async () => {
    const id = await topUp(500)
    await cashier(id)
    // The fault applies once, so the first report is a cancellation and the later ones go through
    // normally.
    addFault({ path: '/__stand-in/pay', body: { outcome: 'cancel' }, times: 1 })
    await paymentApp()
    expect(cash()()).toBe('1288.56 / 1288.56')
    await cashier(id)
    await paymentApp()
    // A repeated report of the same payment. Were it taken twice, the balance would end at 688.56
    // instead of 988.56.
    await paymentApp()
    expect(cash()()).toBe('988.56 / 988.56')
    expect(await cashier(id)).toMatchObject({ code: 'fail', message: '订单已支付' })
  })

  it.each<[string, Read, () => Promise<unknown>, () => Promise<Envelope>, string]>([
    ['a packet dearer than the balance', cash(1003), async () => undefined,
      () => call('POST', '/buyFlowPacket', { ...packet, flowPacketId: 101 }, 1003), '余额不足'],
    ['a draw without 20 contribution points', contribution(), async () => { member(1001).usable_contribution_value = 19 },
      () => call('POST', '/luckDraw'), '贡献值不足'],
    ['a second payment of a paid auction order', cash(), () => call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 }),
      () => call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 }), '该订单无需支付尾款'],
  ])('%s is refused and moves nothing', async (_name, read, prepare, run, message) => {
    // Preparation runs before the first reading because it may move money itself: the first
    // payment of auction order 6101 brings the balance to 1012.56, and the refused second one must
    // leave it there.
    await prepare()
    const before = await read()
    expect(await run()).toMatchObject({ code: 'fail', message })
    expect(await read()).toEqual(before)
  })
})
