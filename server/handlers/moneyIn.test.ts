/*
 * Sends real HTTP requests to the money-in handlers and checks the answers for quick pay, phone
 * top-ups, the cashier and the bank-card status. Each request goes through one helper that signs
 * as a chosen member, except the last, which is sent without a token. Within a case the calls
 * build on state left by earlier ones: an adddata1 or orderId from one answer feeds the next
 * request, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

const API = 'http://127.0.0.1:8787'

/**
 * The HTTP status is not checked; refusals are read from code and message in the JSON. Leaving out
 * the body turns the call into a GET.
 */
async function call(path: string, body?: unknown, userId = 1001) {
  const m = db.members.find((x) => x.user_id === userId)!
  const res = await fetch(`${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: issueToken(m), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: string; message: string; data: any }
}

describe('money in at the stand-in', () => {
  it('the quick-pay pair: the send hands out an adddata1 that the confirmation takes once with the demo code', async () => {
    const sent = await call('/rechargeOrderkjk', { payType: 3, amount: '100', commTel: '13912345678' })
    expect(sent.code).toBe('success')
    const adddata1 = sent.data.adddata1 as string
    // A wrong code leaves the pending payment in place, which is why the same adddata1 can still
    // succeed two calls later.
    expect((await call('/rechargeOrderkjkyz', { adddata1, vercode: '000000', amount: '100', payType: 3 })).message).toBe('验证码错误')
    expect((await call('/rechargeOrderkjkyz', { adddata1, vercode: '123456', amount: '100', payType: 3 }, 1002)).message).toBe('请先获取验证码')
    expect((await call('/rechargeOrderkjkyz', { adddata1, vercode: '123456', amount: '100', payType: 3 })).code).toBe('success')
    expect((await call('/rechargeOrderkjkyz', { adddata1, vercode: '123456', amount: '100', payType: 3 })).message).toBe('请先获取验证码')
  })

  it('a top-up of 100 is covered by balances ("balance_pay", once); 500 leaves a remainder paid by Alipay', async () => {
    const small = await call('/telephoneChargesOrder', { mobile: '13912345678', amount: 100 })
    // The covered part is the smaller of price and cover limit, so the whole 98 is covered and
    // nothing is left to pay.
    expect(small.data).toMatchObject({ totalAmount: 98, payAmount: 0 })
    const pay = { source: 'order', orderId: small.data.orderId, amount: 0, payType: 2 }
    expect((await call('/payOrder', pay)).code).toBe('balance_pay')
    expect((await call('/payOrder', pay)).message).toBe('订单已支付')

    const big = await call('/telephoneChargesOrder', { mobile: '13912345678', amount: 500 })
    // The cover stops at 300 here: 490 - 300 = 190.
    expect(big.data).toMatchObject({ totalAmount: 490, payAmount: 190 })
    const paid = await call('/payOrder', { source: 'order', orderId: big.data.orderId, amount: 190, payType: 2 })
    expect(paid.code).toBe('success')
    expect(typeof paid.data.orderInfo).toBe('string')
    // The face value must arrive as a number; the text '100' is refused although it would find a
    // price.
    expect((await call('/telephoneChargesOrder', { mobile: '13912345678', amount: '100' })).code).toBe('fail')
  })

  it.each([
    ['an order it does not hold', { orderId: 99999, amount: 12.5 }],
    ['an order it does not hold, as text', { orderId: '99999', amount: '0' }],
    ['another member\'s shop order', { orderId: 3001, amount: 0 }, 1002],
    ['an id inside an array', { orderId: [7002], amount: 12.5 }],
    ['no order at all', { amount: 0 }],
  ])('a payment for %s is refused, whatever amount it names', async (_n, fields, userId = 1001) => {
    expect(await call('/payOrder', { source: 'order', payType: 2, ...fields }, userId)).toMatchObject({ code: 'fail', message: '订单不存在' })
  })

  it('the amount sent decides nothing: the order held is priced by itself', async () => {
    // 7002 leaves 94.00 to pay; an amount of 0 does not make it a balance payment.
    const paid = await call('/payOrder', { source: 'order', orderId: 7002, amount: 0, payType: 2 })
    expect(paid.code).toBe('success')
    expect(decodeURIComponent(paid.data.orderInfo)).toContain('"total_amount":"94.00"')
    // The unpaid shop order 3001 is held too, at its own 89.00.
    const shop = await call('/payOrder', { source: 'order', orderId: '3001', amount: '-89', payType: 2 })
    expect(decodeURIComponent(shop.data.orderInfo)).toContain('"total_amount":"89.00"')
  })

  it('the bank-card review follows the member\'s card', async () => {
    // The stored verify_success is answered as verify_pass.
    expect((await call('/bankcard_simple', undefined, 1002)).data.verify_status).toBe('verify_pass')
    expect((await call('/bankcard_simple', undefined, 1011)).data).toMatchObject({ verify_status: 'fail' })
    // No token header is sent, so the request is turned away before the card is looked at.
    const res = await fetch(`${API}/bankcard_simple`)
    expect(((await res.json()) as { code: string }).code).toBe('no_login')
  })
})
