/*
 * Exercises the wallet endpoints through `fetch`: account lists, withdrawals, transfers,
 * statements, coupons and exchanges. `call` signs in as a demo member and returns the typed
 * envelope, and `account` reads one account back so a test can compare balances after an
 * operation. The expected figures rest on the demo balances, and each test counts on starting from
 * them: the transfer and the exchange both expect account 3103 to fall to 400.32.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

type Envelope<T = unknown> = { code: string; message: string; data: T }
/**
 * Only the fields the tests read. `amount` is a formatted string while the usable and frozen
 * amounts are numbers, so the expectations below differ in type.
 */
type Acc = { id: number; accountTypeCode: string; amount: string; usableAmount: number; freezeCashAmount: number }

const base = 'http://stand-in.test'

/**
 * The user id must be in `db.members`. An undefined body is omitted, since `fetch` does not allow
 * one on a GET.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, userId = 1001): Promise<Envelope<T>> {
  const token = issueToken(db.members.find((m) => m.user_id === userId)!)
  const res = await fetch(`${base}${path}`, {
    method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}
const account = async (id: number, userId = 1001) => (await call<Acc>('GET', `/accounts/${id}`, undefined, userId)).data

describe('stand-in wallet', () => {
  it('serves every account type the screens tell apart, two cash accounts for one member', async () => {
    const codes = async (id: number) => (await call<Acc[]>('GET', '/accounts', undefined, id)).data.map((a) => a.accountTypeCode)
    // Compared in order, so this also fixes the sequence in which accounts are listed.
    expect(await codes(1001)).toEqual(['cash', 'surplus', 'integral', 'vc', 'push'])
    expect(await codes(1002)).toEqual(['cash', 'integral', 'business', 'actionperson', 'division'])
    expect((await codes(1031)).filter((c) => c === 'cash')).toHaveLength(2)
    expect(await codes(1031)).toEqual(expect.arrayContaining(['service', 'area', 'division', 'vc']))
  })

  it('a withdrawal lowers the usable amount, freezes it and is listed first with its fee', async () => {
    expect(await call('POST', '/withdrawCash', { accountId: '3101', amount: '300', withdrawType: 3, capital_password: '123456' }))
      .toMatchObject({ code: 'success' })
    // From 1288.56, taking 300 leaves 988.56 in both the amount and the usable amount, and the 300
    // shows up as frozen.
    expect(await account(3101)).toMatchObject({ amount: '988.56', usableAmount: 988.56, freezeCashAmount: 300 })
    const list = (await call<Array<Record<string, string>>>('GET', '/withdrawCashList')).data
    // The fee is 1%: 300.00 costs 3.00, and 297.00 arrives. Index 0 also proves that the newest
    // withdrawal comes first.
    expect(list[0]).toMatchObject({ amount: '300.00', serviceCharge: '3.00', reachAmount: '297.00', exchangeStatusName: '待审核', reason: '' })
    expect(list.some((r) => r.reason)).toBe(true)
  })

  // Each case spoils one field of a valid request, so its message comes from that rule alone. 102
  // is above the minimum but not a multiple of 5, and `withdrawType` '3' fails because the handler
  // compares with the number 3.
  it.each([
    [{ amount: '102' }, '提取金额为5的整数倍'],
    [{ amount: '5000' }, '可提取金额不足'],
    [{ capital_password: '000000' }, '安全密码错误'],
    [{ withdrawType: '3' }, '请选择提取方式'],
    [{ accountId: '3201' }, '账户不存在'],
  ])('a withdrawal with %j is refused: %s', async (over, message) => {
    const body = { accountId: '3101', amount: '100', withdrawType: 3, capital_password: '123456', ...over }
    expect(await call('POST', '/withdrawCash', body)).toMatchObject({ code: 'fail', message })
  })

  it('a transfer moves points to the receiving member and is listed on the account', async () => {
    const body = { accountId: 3103, accountType: 'integral', amount: '100', transfer_account: '13900000000', capital_password: '123456' }
    expect(await call('POST', '/transferAccounts', body)).toMatchObject({ code: 'success' })
    expect((await account(3103)).usableAmount).toBe(400.32)
    // The receiver's account of the same type is credited with the full 100; no fee is taken.
    expect((await account(3202, 1002)).usableAmount).toBe(100)
    // The new transfer is among the three rows.
    expect((await call<unknown[]>('GET', '/transferList?accountId=3103')).data).toHaveLength(3)
  })

  it('the statement pages by the request; the main cash account holds more than 500 lines', async () => {
    const r = await call<{ rows: unknown[]; total: number }>('GET', '/accounts/3101/seq?page_num=1&page_size=500&change_type_code=')
    expect(r.data.rows).toHaveLength(500)
    // `total` counts the whole statement, not the page, so it must exceed the 500 rows returned.
    expect(r.data.total).toBeGreaterThan(500)
  })

  it('leaves the reservation rights of GET /coupon?type=usable to their own handler', async () => {
    const discount = (await call<Array<{ id: number }>>('GET', '/coupon')).data.map((c) => c.id)
    // The path is shared, and the `type` parameter alone decides which handler answers; the two id
    // lists show that neither set leaks into the other.
    const rights = (await call<Array<{ id: number }>>('GET', '/coupon?type=usable')).data.map((c) => c.id)
    expect(discount).toEqual([71, 72, 73])
    expect(rights).toEqual([57, 58, 59])
  })

  it('an exchange takes from one account and credits the other at the rate', async () => {
    expect(await call('POST', '/subAccountExchange/integral_to_cash', { quantity: '100' })).toMatchObject({ code: 'success', message: '兑换成功' })
    expect((await account(3103)).usableAmount).toBe(400.32)
    // 100 points bring 85.00 on top of 1288.56, a rate of 0.85.
    expect((await account(3101)).amount).toBe('1373.56')
  })
})
