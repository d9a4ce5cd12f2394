/*
 * Sends pick-up, inventory and task requests with fetch and compares the envelope replies with the
 * demo records. A test signs in through `member`, sends through `call`, then reads a list back to
 * see that the change reached the shared state. The literal ids (9201, 9401, 8101, 311) are demo
 * records in a particular starting condition, so the tests count on finding that data unchanged.
 */
import { describe, expect, it } from 'vitest'
import '../../src/test/setup'
import { API } from '../../src/config'
import { db, issueToken } from '../db'
import { warehouseState } from './warehouse'

/**
 * The default member has to be the one `own` in the handlers accepts; for another id the lists
 * come back empty and a pick-up ends in "物品不存在".
 */
const member = (id = 1001) => issueToken(db.members.find((m) => m.user_id === id)!)
async function call(method: string, p: string, token: string, body?: unknown) {
  // An undefined body is left out altogether, which keeps the GET calls valid, since fetch rejects
  // a GET with a body.
  const res = await fetch(`${API}${p}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: string; message: string; data: any }
}
/**
 * A body that passes the shared checks; `over` is spread last, so a test can spoil a single field
 * and know which check answered.
 */
const pickUp = (over: Record<string, unknown> = {}) =>
  ({ origin: 'direct', capital_password: '123456', goods_Id: 9201, remarks: '周五', pickUpType: 'take_their', ...over })

describe('stand-in: pick-ups and their bills', () => {
  it('a barter goods pick-up files a bill on top of the list and empties the stock; a second one is refused', async () => {
    const t = member()
    expect((await call('POST', '/auction_barter_goods/pick_up', t, pickUp({ pickUpType: 'contract_their' }))).code).toBe('success')
    const bills = (await call('GET', '/pick_up_goods?page_num=1&page_size=100', t)).data.result
    expect(bills[0]).toMatchObject({ statusName: '待提货', pickUpTypeName: '自行联系运货', notes: '周五', name: '云南普洱熟茶饼三百五十七克典藏版礼盒装' })
    // `billRecord` strips the owner's id before the bill goes out.
    expect(bills[0]).not.toHaveProperty('memberId')
    const goods = (await call('GET', '/auction_barter_goods/warehouse?goods_status=&page_num=1&page_size=100', t)).data.result
    expect(goods.find((g: { id: number }) => g.id === 9201).inventory).toBe(0)
    // The first pick-up set the stock to 0, and the handler refuses goods with nothing left.
    expect((await call('POST', '/auction_barter_goods/pick_up', t, pickUp())).message).toBe('该物品不可提货')
  })

  it.each([
    [{ capital_password: '654321' }, '安全密码错误'],
    [{ remarks: '' }, '请备注提货日期'],
    [{ pickUpType: 'drone' }, '提货方式有误'],
    [{ goods_Id: 9203 }, '该物品不可提货'],
    [{ goods_Id: 1 }, '物品不存在'],
  ])('%j is refused: %s', async (over, message) => {
    const r = await call('POST', '/auction_barter_goods/pick_up', member(), pickUp(over))
    expect([r.code, r.message]).toEqual(['fail', message])
  })

  it('a barter order waiting for pick-up is picked up once', async () => {
    const t = member()
    const body = { origin: 'direct', capital_password: '123456', order_id: 9401, remarks: '周五', pickUpType: 'take_their' }
    expect((await call('POST', '/barter_orders/pick_up', t, body)).code).toBe('success')
    const orders = (await call('GET', '/auction_barter_order?status=&page_num=1&page_size=100', t)).data.result
    expect(orders[0]).toMatchObject({ id: 9401, status: 'pick_up_apply', statusName: '已申请提货' })
    expect((await call('POST', '/barter_orders/pick_up', t, body)).message).toBe('该物品不可提货')
  })

  it('another member sees empty lists; no token is "no_login"', async () => {
    const t = member(db.members.find((m) => m.user_id !== 1001)!.user_id)
    expect((await call('GET', '/auction_barter_goods/warehouse', t)).data.result).toEqual([])
    // This route answers a bare array, not the `{ result, total }` shape of the warehouse list.
    expect((await call('GET', '/tailOrders', t)).data).toEqual([])
    // An empty token header counts as no token, so the session check answers before the handler
    // runs.
    expect((await call('GET', '/taskList', '')).code).toBe('no_login')
  })
})

describe('stand-in: inventory and tasks', () => {
  it('consigning an order takes it off the inventory; an order that may not be consigned is refused', async () => {
    const t = member()
    expect((await call('POST', '/sellOrders', t, { orderId: 8102 })).message).toBe('该订单暂不能寄售')
    expect((await call('POST', '/sellOrders', t, { orderId: 8101 })).code).toBe('success')
    expect((await call('GET', '/tailOrders', t)).data.map((o: { id: number }) => o.id)).toEqual([8102, 8103])
  })

  it('a pick-up from the inventory files a bill', async () => {
    const t = member()
    // 8102 may not be consigned, yet it can be picked up: this route does not look at
    // `sellStatus`.
    expect((await call('POST', '/pick_up_goods', t, { orderIds: [8102] })).code).toBe('success')
    expect((await call('GET', '/pick_up_goods?page_num=1&page_size=100', t)).data.result[0]).toMatchObject({ name: '有机大米 5kg', subTitle: '我的库存' })
    expect((await call('POST', '/pick_up_goods', t, { orderIds: [] })).code).toBe('fail')
  })

  it('a completed task leaves the list, adds its value to the member, and is refused the second time', async () => {
    const t = member()
    // The number is copied out first because the handler changes this same member object in place.
    const before = db.members.find((m) => m.user_id === 1001)!.usable_contribution_value
    expect((await call('POST', '/singIn', t, { clockId: 311, deviceInfo: 'd' })).code).toBe('success')
    expect(db.members.find((m) => m.user_id === 1001)!.usable_contribution_value).toBe(before + 50)
    expect((await call('GET', '/taskList?status=N', t)).data.map((x: { id: number }) => x.id)).toEqual([301, 302, 312, 321])
    expect((await call('POST', '/singIn', t, { clockId: 311 })).message).toBe('该任务已完成')
    expect((await call('POST', '/clock', t, { clockId: '5', deviceInfo: '' })).code).toBe('success')
    // The refused second attempt is listed too, as clock-ins are recorded before they are checked;
    // the ids keep the type they were sent with.
    expect(warehouseState().clocks.map((c) => [c.path, c.clockId])).toEqual([['/singIn', 311], ['/singIn', 311], ['/clock', '5']])
  })
})
