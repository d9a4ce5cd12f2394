/*
 * Drives the auction operations through fetch and checks what they answer. The call helper signs a
 * demo member in by issuing a token straight into the shared db, sends the request and returns the
 * parsed envelope, so the tests judge by code, message and data and not by HTTP status. The
 * payment test changes order 6101, so its steps depend on their order: pay, find it under its new
 * status, then fail to pay again.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

type Envelope<T = unknown> = { code: string; message: string; data: T }
type Paged = { result: Array<{ id: number; status: string; paymentStatus?: string; auctionStartTime?: string }>; totalPages?: number }

const base = 'http://stand-in.test'

/**
 * A userId that matches no member, null included, sends no token header, which is how a signed-out
 * request is made.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, userId: number | null = 1001): Promise<Envelope<T>> {
  const m = db.members.find((x) => x.user_id === userId)
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (m) headers.token = issueToken(m)
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Envelope<T>
}

/**
 * Reads "2026-01-05 10:12:00" as local time, with the month counted from 0. A missing time becomes
 * NaN, and the range checks then fail.
 */
const localTime = (t = '') => {
  const [y, mo, d, h, mi, se] = t.split(/[- :]/).map(Number) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, se).getTime()
}
const lots = (q: string) => call<Paged>('GET', `/auction_record?${q}`)

describe('stand-in: the auction layer', () => {
  it('pages the first session\'s balance zone in pages of 20, with items on auction and items still waiting', async () => {
    const all = await lots('auction_session_id=301&status=all&auction_pay_type_code=balance&page_num=3&page_size=20')
    // Pages 1 and 2 hold 20 each and page 3 the last 5: 45 lots in all, and 45 / 20 rounds up to
    // 3.
    expect(all.data.totalPages).toBe(3)
    expect(all.data.result).toHaveLength(5)
    const bidding = await lots('auction_session_id=301&status=on_auction&auction_pay_type_code=balance&page_num=1&page_size=20')
    expect(bidding.data).toMatchObject({ totalPages: 1 })
    expect(bidding.data.result.map((l) => l.id)).toEqual([101, 102, 103])
    const first = await lots('auction_session_id=301&status=all&auction_pay_type_code=balance&page_num=1&page_size=20')
    const waiting = first.data.result.find((l) => l.status === 'wait_auction')!
    const ahead = localTime(waiting.auctionStartTime) - Date.now()
    // The start must lie between 1 and 12 hours ahead of now, so the demo lot's time has to follow
    // the clock; a fixed date would fail sooner or later.
    expect(ahead).toBeGreaterThan(60 * 60_000)
    expect(ahead).toBeLessThan(12 * 60 * 60_000)
  })

  it('every tab has orders, and a final amount paid from balances moves the order to "公证中" once', async () => {
    for (const code of ['auction_success', 'out_time_not_pay', 'trade_ing', 'trade_fail', 'trade_success']) {
      expect((await call<Paged>('GET', `/auction_order?order_status=${code}&page_num=1&page_size=30`)).data.result.length).toBeGreaterThan(0)
    }
    expect(await call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 })).toMatchObject({ code: 'balance_pay', message: '支付成功' })
    const notarising = await call<Paged>('GET', '/auction_order?order_status=trade_ing&page_num=1&page_size=30')
    expect(notarising.data.result.some((o) => o.id === 6101)).toBe(true)
    // The order is now trade_ing, so the handler's status check refuses before charge is reached a
    // second time.
    expect(await call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 })).toMatchObject({ code: 'fail' })
  })

  it('another member\'s order, an unknown one or an id inside an array cannot be paid, and a signed-out member is asked to sign in', async () => {
    expect(await call('POST', '/auction_order/pay_order', { source: 'order', orderId: 6101, payType: 2 }, 1002)).toMatchObject({ code: 'fail', message: '订单不存在' })
    // String([6101]) is "6101", so without the handler's typeof check the array would find the
    // order.
    for (const orderId of [99999, [6101], { id: 6101 }, '']) {
      expect(await call('POST', '/auction_order/pay_order', { source: 'order', orderId, amount: 0, payType: 2 })).toMatchObject({ code: 'fail', message: '订单不存在' })
    }
    expect(await call('GET', '/auction_order?order_status=auction_success', undefined, null)).toMatchObject({ code: 'no_login' })
    expect(await call('GET', '/auction_entrust?page_num=1&page_size=100', undefined, null)).toMatchObject({ code: 'no_login' })
  })
})
