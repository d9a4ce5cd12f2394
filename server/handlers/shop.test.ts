/*
 * Drives the shop's cart and address endpoints with real `fetch` requests and checks both the
 * answers and the data they leave behind. Requests go through `call`, which signs in as a demo
 * member and unwraps the JSON envelope. After a write, some tests read `cartOf` or
 * `memberAddresses` directly, which works because the handlers change that same in-process data.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'
import { cartOf, memberAddresses } from '../data/shop'

const API = 'http://127.0.0.1:8787'

/**
 * Issues a token for each request. The user id must exist in `db.members`, or `issueToken`
 * receives undefined. The body is left out when undefined, since `fetch` throws on a GET that has
 * one.
 */
async function call(method: string, path: string, body?: unknown, userId = 1001) {
  const m = db.members.find((x) => x.user_id === userId)!
  const res = await fetch(`${API}${path}`, { method, headers: { token: issueToken(m), 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: string; message: string; data: any }
}

describe('the shop in the stand-in', () => {
  it('the same goods and spec twice is one cart row of quantity 2; a spec out of stock is refused', async () => {
    await call('POST', '/carts', { goods_id: 3005, goodsSpecId: 30052, quantity: 1 })
    await call('POST', '/carts', { goods_id: 3005, goodsSpecId: 30052, quantity: 1 })
    // `toEqual` with a one-element array proves there is a single row for the goods, not merely
    // that one row has quantity 2.
    expect(cartOf(1001).filter((r) => r.goods_id === 3005)).toEqual([expect.objectContaining({ quantity: 2, price: '239.00', goodsSpecName: '6.5L' })])
    expect((await call('POST', '/carts', { goods_id: 3001, goodsSpecId: 30013, quantity: 1 })).message).toBe('该规格库存不足')
  })

  it('the default address in the order screens\' shape, and "non_existent" without one', async () => {
    expect((await call('GET', '/users/address?unspoken=true')).data).toEqual({
      id: 6001, userName: '张小明', consigneeMobile: '13800000000', province: '北京市', city: '北京市', area: '朝阳区建国路88号SOHO现代城2号楼1203',
    })
    // Member 1002 has no default address, so the code differs from an ordinary refusal.
    expect((await call('GET', '/users/address?unspoken=true', undefined, 1002)).code).toBe('non_existent')
  })

  it('a new default address takes the tag from the old one', async () => {
    const r = await call('POST', '/users/address', { id: '', name: '王五', mobile: '13712345678', pccLabel: '', pluginDetail: '', area: '人民路1号', unspoken: true })
    expect(r.code).toBe('success')
    // The filter keeps every default address, so a leftover old one would make this list longer
    // and fail the test.
    expect(memberAddresses(1001).filter((a) => a.unspoken).map((a) => a.consigneeName)).toEqual(['王五'])
  })

  it('a signed-out cart is "no_login"', async () => {
    // `call` would add a token, so this test uses `fetch` directly.
    const res = await fetch(`${API}/carts`)
    expect(((await res.json()) as { code: string }).code).toBe('no_login')
  })
})
