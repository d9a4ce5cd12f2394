// The order screens' operations: the default address, coupons usable at checkout, order creation
// (single goods, cart, barter, exchange), the shop order list with receipt and cancellation, the
// VIP orders with their activation, and the special-sale and exchange goods.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { areaState, jsonBody, ok, page, query, refuse, signedIn } from '../http'
import type { Member } from '../data/members'
import {
  ORDER_STATUS, VIP_STATUS, demoCheckoutCoupons, demoExchangeGoods, demoOrders, demoTailGoods, demoVipOrders,
  type DemoOrder, type DemoOrderItem, type DemoZoneGoods,
} from '../data/orders'
import { cartOf, findAddress, findGoods } from '../data/shop'

/**
 * Held once for all order routes; the cashier in moneyIn.ts reads the same orders to find and
 * settle a shop order.
 */
interface OrdersState {
  orders: DemoOrder[]
  vipOrders: ReturnType<typeof demoVipOrders>
  /** every order body received, for tests: path and body */
  placed: Array<{ path: string; body: Record<string, unknown> }>
}

/**
 * Call it at each use rather than keeping the result, as the handlers here do.
 */
export const ordersState = areaState<OrdersState>('orders', () => ({
  orders: demoOrders(),
  vipOrders: demoVipOrders(),
  placed: [],
}))

/**
 * Built afresh on each call, so a change made to a returned goods does not reach this list through
 * the array.
 */
const zoneGoods = (): DemoZoneGoods[] => [...demoTailGoods(), ...demoExchangeGoods()]
/**
 * Ids are compared as text because a path parameter is a string while a goods id may be a number.
 */
const findZoneGoods = (id: unknown) => zoneGoods().find((g) => String(g.id) === String(id ?? ''))

/**
 * Turns a yuan value into whole cents so that sums stay exact: '19.99' times 100 is
 * 1998.9999999999998 in floating point and rounds to 1999. Unparsable input gives NaN, which the
 * final fallback makes 0.
 */
const cents = (v: unknown) => Math.round(Number.parseFloat(String(v ?? '0')) * 100) || 0
/**
 * The way back for display, with two decimals in every case: 8900 becomes '89.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * UTC time cut to seconds, in the form '2000-01-31 08:05:09'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The goods an order names, priced by its spec when one is named: a shop goods or a zone goods of this file. */
function goodsOf(id: unknown, specId?: unknown): { name: string; price: string; mainPicUrl: string; specName: string } | undefined {
  // Shop goods are tried first, so a zone goods with the same id would be hidden by the shop's.
  const g = findGoods(id)
  if (g) {
    // An unknown or absent spec is not refused: the goods' own price applies and the spec name
    // stays empty.
    const spec = g.goodsSpecVoList.find((x) => String(x.id) === String(specId ?? ''))
    return { name: g.name, price: spec?.price ?? g.price, mainPicUrl: g.mainPicUrl, specName: spec?.name ?? '' }
  }
  const z = findZoneGoods(id)
  return z ? { name: z.name, price: z.price, mainPicUrl: z.mainPicUrl, specName: '' } : undefined
}

/** The consignee of an order, from the member's address list. */
function consignee(m: Member, areaId: unknown) {
  // When no address matches, the member's nickname and mobile number fill in and the address is an
  // empty string.
  const a = findAddress(m.user_id, areaId)
  return {
    consigneeName: a?.consigneeName ?? m.nick_name,
    consigneeMobile: a?.consigneeMobile ?? m.mobile_number,
    consigneeAddress: a ? [a.pccLabel.replaceAll('-', ' '), a.area].filter(Boolean).join(' ') : '',
  }
}

/**
 * Builds the order, stores it and returns the stored object, so a caller may still adjust it, as
 * the exchange route does with payAmount. The amount comes in cents and is kept as yuan text.
 */
function newOrder(m: Member, status: string, items: DemoOrderItem[], payCents: number, areaId: unknown): DemoOrder {
  const id = nextId()
  // The status must be a key of ORDER_STATUS; the assertion only quiets the type checker, and an
  // unknown key would throw at s.name.
  const s = ORDER_STATUS[status]!
  const o: DemoOrder = {
    id,
    memberId: m.user_id,
    orderNo: `NV${Date.now().toString().slice(-8)}${id}`,
    orderStatus: status,
    orderStatusName: s.name,
    ...(s.color ? { stateTipColor: s.color } : {}),
    orderItemVoList: items,
    quantity: items.reduce((n, it) => n + it.quantity, 0),
    payAmount: yuan(payCents),
    ...consignee(m, areaId),
    expressCompanyName: '',
    deliveryBillNo: '',
    createTime: now(),
  }
  // Added at the front, so the order list shows the newest first.
  ordersState().orders.unshift(o)
  return o
}

/** The payable order the cashier receives. */
function payable(o: DemoOrder) {
  // Nothing is covered by balances, so the total and the amount left to pay are equal. This agrees
  // with the cashier, which treats a shop order as having 0 covered.
  return { orderId: o.id, orderNo: o.orderNo, totalAmount: o.payAmount, surplusPayAmount: '0.00', cashPayAmount: '0.00', consumePayAmount: '0.00', payAmount: o.payAmount }
}

/**
 * Only undefined, null and the empty string count as missing; 0 and false are present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The checks every priced order shares; a refusal text, or null. */
function refusal(m: Member, body: Record<string, unknown>, needsPassword = true): string | null {
  // The first failing check decides the text: password, then a missing address id, then an id that
  // is not among the member's addresses.
  if (needsPassword && body.tradersPassword !== m.password) return '登录密码错误'
  if (!present(body.areaId)) return '请选择收货地址'
  if (!findAddress(m.user_id, body.areaId)) return '收货地址不存在'
  return null
}

/**
 * Makes the same handler for each checkout path. The price is worked out here from the goods, spec
 * and coupon, and no amount in the body is read.
 */
function singleGoodsOrder(path: string) {
  return http.post(`*${path}`, signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    // Leaves before the body is recorded, because cartOrder records it itself; recording first
    // would list it twice.
    if (body.origin === 'cart') return cartOrder(m, body)
    ordersState().placed.push({ path, body })
    const why = refusal(m, body)
    if (why) return refuse(why)
    // Fractions are cut off, so 2.7 buys 2 and 0.5 becomes 0 and is refused. The test is written
    // as a negation so that NaN from a non-numeric quantity is refused too.
    const q = Math.trunc(Number(body.quantity))
    if (!(q >= 1)) return refuse('购买数量有误')
    const g = goodsOf(body.goodsId, body.goodsSpecId)
    if (!g) return refuse('商品不存在')
    let total = cents(g.price) * q
    if (present(body.couponId)) {
      const c = demoCheckoutCoupons().find((x) => String(x.id) === String(body.couponId))
      if (!c) return refuse('优惠券不可用')
      // The condition is in yuan and the total in cents, hence the factor of 100.
      const cond = c.conditionAmount * 100
      if (total < cond) return refuse('不满足优惠券使用条件')
      // The coupon applies once for each full condition amount, up to the number usable. With a
      // condition of 100, a discount of 10 and 2 usable, a total of 35000 cents holds the
      // condition 3 times, is limited to 2, and drops by 2000 to 33000. The total cannot go below
      // 0.
      total = Math.max(0, total - Math.min(Math.floor(total / cond), c.usableCuponNum) * c.discountAmount * 100)
    }
    // The item keeps its undiscounted unit price; only the order's payAmount shows the coupon.
    const o = newOrder(m, 'non_payment', [{ mainPicUrl: g.mainPicUrl, goodsName: g.name, goodsSpecName: g.specName, quantity: q, price: g.price }], total, body.areaId)
    return ok(payable(o), '下单成功')
  }))
}

/**
 * Orders several cart rows as one unpaid order. All checks come before the rows are removed, so a
 * refusal leaves the cart as it was.
 */
function cartOrder(m: Member, body: Record<string, unknown>): Response {
  ordersState().placed.push({ path: '/confirmOrders', body })
  const why = refusal(m, body)
  if (why) return refuse(why)
  // Anything but an array becomes an empty list, which is refused below.
  const ids = (Array.isArray(body.cartItemIds) ? body.cartItemIds : []).map(String)
  const rows = cartOf(m.user_id)
  const chosen = rows.filter((r) => ids.includes(String(r.id)))
  // Every id must match its own row. An unknown id is refused, and so is a repeated one: ['5',
  // '5'] has length 2 but selects a single row.
  if (!ids.length || chosen.length !== ids.length) return refuse('购物车中没有该商品')
  // One row over its stock refuses the whole order and is named in the message.
  const short = chosen.find((r) => r.quantity > r.stock)
  if (short) return refuse(`${short.goodsName}库存不足`)
  const items = chosen.map((r) => ({ mainPicUrl: r.mainPicUrl, goodsName: r.goodsName, goodsSpecName: r.goodsSpecName, quantity: r.quantity, price: r.price }))
  // Each price is rounded to cents before multiplying, so 2 at '19.99' add exactly 3998.
  const total = items.reduce((sum, it) => sum + cents(it.price) * it.quantity, 0)
  // The ordered rows leave the cart.
  rows.splice(0, rows.length, ...rows.filter((r) => !ids.includes(String(r.id))))
  return ok(payable(newOrder(m, 'non_payment', items, total, body.areaId)), '下单成功')
}

const mine = (m: Member) => ordersState().orders.filter((o) => o.memberId === m.user_id)
/**
 * Searching only the member's own orders makes another member's id look the same as one that does
 * not exist.
 */
const ownOrder = (m: Member, id: unknown) => mine(m).find((o) => String(o.id) === String(id ?? ''))
const ownVip = (m: Member, id: unknown) => ordersState().vipOrders.find((o) => o.memberId === m.user_id && String(o.id) === String(id ?? ''))

/**
 * Keeps the code, its label and the tip colour in step. It does not check whether the change is
 * allowed; callers test the current status first.
 */
export function setStatus(o: DemoOrder, status: string) {
  const s = ORDER_STATUS[status]!
  o.orderStatus = status
  o.orderStatusName = s.name
  // The colour of the former status must not linger when the new one has none.
  if (s.color) o.stateTipColor = s.color
  else delete o.stateTipColor
}

/**
 * Makes a handler for one move of a VIP order. The order must stand exactly at the from status, so
 * repeating a successful request is refused because the status has moved on.
 */
function vipStep(from: string, to: string, done: string) {
  return async (m: Member, { request }: { request: Request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    const o = ownVip(m, body.orderId)
    if (!o) return refuse('订单不存在')
    if (o.statusCode !== from) return refuse('订单状态不支持该操作')
    o.statusCode = to
    // A status without a label shows its raw code.
    o.status = VIP_STATUS[to] ?? to
    delete o.stateTipColor
    return ok(null, done)
  }
}

export const ordersHandlers: HttpHandler[] = [
  // Only the coupons usable for one goods; the other coupon lists are answered elsewhere.
  http.get('*/coupon', ({ request }) => {
    const q = query(request)
    // Returning undefined makes msw try the next matching handler. The login check is therefore
    // applied only after this test; wrapping the whole route would let it answer requests meant
    // for others.
    if (q.get('type') !== 'usable' || !q.has('goodsId')) return undefined
    return signedIn(() => ok(demoCheckoutCoupons(), ''))({ request })
  }),

  singleGoodsOrder('/confirmOrders'),
  singleGoodsOrder('/confirmOrders4Vip'),
  singleGoodsOrder('/confirmOrders4Revisit'),

  http.post('*/auction_barter_goods/confirm_orders', signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    ordersState().placed.push({ path: '/auction_barter_goods/confirm_orders', body })
    // Only the presence of the goods id is checked, and no order is added to the list.
    if (!present(body.goodsId)) return refuse('商品不存在')
    return ok(null, '兑换成功')
  })),

  http.post('*/exchangeOrders', signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    ordersState().placed.push({ path: '/exchangeOrders', body })
    if (!present(body.areaId)) return refuse('请选择收货地址')
    const g = demoExchangeGoods().find((x) => String(x.id) === String(body.goodsId ?? ''))
    if (!g) return refuse('商品不存在')
    if (body.mode !== 'coupon' && body.mode !== 'integral') return refuse('请选择支付方式')
    // The price is kept as text in coupons or points, for example '3张券' for a couponNumber of 3.
    const paid = body.mode === 'coupon' ? `${g.couponNumber}张券` : `${g.integralPrice}积分`
    // Starts at wait_shipment, so the cashier sees it as paid and cancellation refuses it. The 0
    // cents give '0.00', which the next line replaces with the coupon or points text.
    const o = newOrder(m, 'wait_shipment', [{ mainPicUrl: g.mainPicUrl, goodsName: g.name, goodsSpecName: paid, quantity: 1, price: g.price }], 0, body.areaId)
    o.payAmount = paid
    return ok(null, '下单成功')
  })),

  http.get('*/orders', signedIn((m, { request }) => {
    const code = query(request).get('orderStatus') ?? ''
    // A missing or empty orderStatus lists all of the member's orders.
    const list = code ? mine(m).filter((o) => o.orderStatus === code) : mine(m)
    return ok(page(list, request, 30).map(({ memberId: _m, createTime: _t, ...o }) => o), '')
  })),

  http.post('*/confirmReceipt', signedIn(async (m, { request }) => {
    const o = ownOrder(m, (await jsonBody(request)).orderId)
    if (!o) return refuse('订单不存在')
    // Receipt needs a shipped order, so a second confirmation fails once the status is completed.
    if (o.orderStatus !== 'shipment_express') return refuse('订单未发货')
    setStatus(o, 'completed')
    return ok(null, '收货成功')
  })),

  http.post('*/confirmCancel', signedIn(async (m, { request }) => {
    const o = ownOrder(m, (await jsonBody(request)).orderId)
    if (!o) return refuse('订单不存在')
    // Only an unpaid order can be cancelled; the message speaks of payment even when the order was
    // already cancelled.
    if (o.orderStatus !== 'non_payment') return refuse('订单已支付，无法取消')
    setStatus(o, 'cancelled')
    return ok(null, '操作成功')
  })),

  http.get('*/orders_vip', signedIn((m, { request }) => {
    const list = ordersState().vipOrders.filter((o) => o.memberId === m.user_id)
    return ok(page(list, request, 30).map(({ memberId: _m, ...o }) => o), '')
  })),

  http.post('*/upgradeOrders', signedIn(vipStep('wait_upgrade', 'wait_redelivery', '升级成功'))),
  http.post('*/redeliveryOrders', signedIn(vipStep('wait_redelivery', 'already_used', '复投成功'))),

  http.post('*/activateOrders', signedIn(async (m, { request }) => {
    // Activation is the step before the two vipStep moves: wait_activate, wait_upgrade,
    // wait_redelivery, already_used. The order changes only after the parent account and seat have
    // passed.
    const body = await jsonBody<Record<string, unknown>>(request)
    const o = ownVip(m, body.orderId)
    if (!o) return refuse('订单不存在')
    if (o.statusCode !== 'wait_activate') return refuse('订单已激活')
    const parent = String(body.parentUserName ?? '').trim()
    if (!parent) return refuse('请输入上级账号')
    // The parent may be named by mobile number or user name, and must be a member other than the
    // caller.
    if (!db.members.some((x) => x.user_id !== m.user_id && (x.mobile_number === parent || x.user_name === parent))) return refuse('上级账号不存在')
    if (body.seat !== 'a' && body.seat !== 'b') return refuse('请选择节点')
    o.statusCode = 'wait_upgrade'
    o.status = VIP_STATUS.wait_upgrade!
    delete o.stateTipColor
    return ok(null, '激活成功')
  })),
]

/**
 * The special-sale and exchange zones with their details: registered before the shop's own
 * `GET /goods` and `GET /goods/:id`, which answer every other zone and id.
 */
export const zoneGoodsHandlers: HttpHandler[] = [
  // Only the special-sale and exchange zones; the other goods lists are the shop's.
  http.get('*/goods', ({ request }) => {
    // Any other status falls through to the shop's list. The two zones leave out detail and
    // displayPicUrl, which the single-goods route returns.
    const status = query(request).get('status')
    if (status === 'tail') return ok(demoTailGoods().map(({ detail: _d, displayPicUrl: _p, ...g }) => g), '')
    if (status === 'exchange') return ok(demoExchangeGoods().map(({ detail: _d, displayPicUrl: _p, ...g }) => g), '')
    return undefined
  }),

  http.get('*/goods/:id', ({ params }) => {
    const g = findZoneGoods(params.id)
    return g ? ok(g, '') : undefined
  }),
]
