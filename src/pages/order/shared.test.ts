/*
 * Checks the order helpers' arithmetic, request bodies and delivery hand-over by calling them
 * directly, with no page mounted and no network. Amounts come back in integer cents and pass
 * through centsText, so the expected values read as plain decimal text. Body cases look at the
 * keys that must be left out as well as at those present. The delivery cases go through toQuery
 * and back through JSON.parse, so they compare what a receiving screen would read rather than the
 * object built.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '../../types/packet'
import type { CreateOrderGoods } from '../../types/order'
import {
  barterOrderBody, calcTotal, cartOrderBody, cartTotal, deliveryInfo, exchangeOrderBody, goodsOrderBody, unitPrice, type Order,
} from './shared'
import { toQuery } from '../../utils/handover'
import { centsText } from '../../utils/money'

/**
 * With these defaults, 100 of goods earns 10 off, at most 3 times; a case overrides just the field
 * it is about.
 */
const coupon = (over: Partial<Coupon> = {}): Coupon => ({ id: 701, conditionAmount: 100, discountAmount: 10, usableCuponNum: 3, ...over })

describe('calcTotal', () => {
  // Columns are price, quantity, coupon, goods amount, amount to pay and whether the coupon
  // survives. First row: 5000 × 5 = 25000 cents, floor(25000 / 10000) = 2 coupons, 2 × 1000 off,
  // leaving 23000. The text row works the same way: 10 × 3 = 30 cents, one full multiple of 20, 5
  // off, leaving 25.
  it.each([
    ['50 × 5, condition 100, discount 10, cap 3', 50, 5, coupon(), '250', '230', true],
    ['the same with cap 1', 50, 5, coupon({ usableCuponNum: 1 }), '250', '240', true],
    ['quantity 1 drops the unmet coupon', 50, 1, coupon(), '50', '50', false],
    ['19.9 × 3 has no float artefact', 19.9, 3, null, '59.7', '59.7', false],
    ['a discount larger than the amount gives 0', 50, 2, coupon({ discountAmount: 300, usableCuponNum: 1 }), '100', '0', true],
    ['a coupon without a condition is dropped', 50, 5, coupon({ conditionAmount: 0 }), '250', '250', false],
    ['amounts sent as text', '0.1', 3, coupon({ conditionAmount: '0.2' as unknown as number, discountAmount: '0.05' as unknown as number, usableCuponNum: 9 }), '0.3', '0.25', true],
  ])('%s', (_t, price, quantity, c, goods, total, kept) => {
    const t = calcTotal(price, quantity, c)
    expect(centsText(t.goodsTotalAmount)).toBe(goods)
    expect(centsText(t.totalAmount)).toBe(total)
    // Checked apart from the amounts: a coupon whose discount is 0 is kept yet takes nothing off,
    // so equal totals do not show that it was dropped.
    expect(t.coupon !== null).toBe(kept)
  })

  it('lowering the quantity drops an unmet coupon and raising it does not bring it back', () => {
    let t = calcTotal(50, 5, coupon())
    expect(centsText(t.totalAmount)).toBe('230')
    // The coupon comes from the previous result, as on a screen that stores what calcTotal
    // returns. Once that is null, a later call has nothing to restore.
    t = calcTotal(50, 1, t.coupon)
    expect(t.coupon).toBeNull()
    t = calcTotal(50, 5, t.coupon)
    expect(t.coupon).toBeNull()
    expect(centsText(t.totalAmount)).toBe('250')
  })

  it('raising the quantity applies one more coupon per full multiple, up to the cap', () => {
    // Quantity 2 reaches 100 exactly, which already counts as met. Quantity 8 gives 4 full
    // multiples and 10 gives 5, but the cap of 3 holds both at 30.
    expect([2, 3, 4, 6, 8, 10].map((q) => centsText(calcTotal(50, q, coupon()).totalDiscountAmount))).toEqual(['10', '10', '20', '30', '30', '30'])
  })

  it('the unit price is the chosen spec\'s price when it has one', () => {
    // The value is returned as it came, text or number; converting to cents is left to calcTotal.
    // An empty text counts as no price, so it falls back to the goods price instead of becoming 0.
    expect(unitPrice({ price: 50, spec: { id: 1, price: '45.5' } })).toBe('45.5')
    expect(unitPrice({ price: 50, spec: { id: 1 } })).toBe(50)
    expect(unitPrice({ price: 50, spec: { id: 1, price: '' } })).toBe(50)
  })

  it('the cart total sums every row once, in cents', () => {
    // Added as floats, 0.1 and 0.2 give 0.30000000000000004; as cents they are 10 + 20 = 30.
    expect(centsText(cartTotal([{ id: 1, price: 0.1, quantity: 1 }, { id: 2, price: '0.2', quantity: 1 }])!)).toBe('0.3')
    expect(centsText(cartTotal([{ id: 1, price: '19.9', quantity: 3 }, { id: 2, price: 100, quantity: 2 }])!)).toBe('259.7')
  })
})

describe('order bodies', () => {
  const goods = (spec: CreateOrderGoods['spec']): CreateOrderGoods => ({ id: 55, name: '保温杯', price: 50, spec })
  const address = { id: 9101, userName: '张晓明' }
  // Goods and coupon are left out on purpose, so a case has to state both. Without `as const` the
  // goodsType would widen to string and no longer fit GoodsType.
  const base = { quantity: 2, address, remarks: '', goodsType: 'consume' as const, tradersPassword: '123456' }

  // The bodies are built while the table is evaluated, before any test runs, so a builder that
  // throws fails the whole group rather than one row.
  it.each([
    ['direct with spec and coupon', goodsOrderBody({ ...base, goods: goods({ id: 7 }), coupon: coupon() }), { goodsSpecId: 7, couponId: 701, mode: 'cash' }, []],
    ['direct without coupon', goodsOrderBody({ ...base, goods: goods({ id: 7 }), coupon: null }), { goodsSpecId: 7, mode: 'cash' }, ['couponId']],
    ['a special-sale record without spec', goodsOrderBody({ ...base, goods: { id: 8, name: 'x', price: 1 } as CreateOrderGoods, coupon: null, goodsType: 'declaration' }), { mode: 'cash', goodsType: 'declaration' }, ['goodsSpecId', 'couponId']],
    ['a spec without id', goodsOrderBody({ ...base, goods: goods({ name: '默认' }), coupon: null, goodsType: 'revisit' }), { mode: 'cash', goodsType: 'revisit' }, ['goodsSpecId']],
    ['cart', cartOrderBody([{ id: 11 }, { id: 12 }], address, '尽快', '123456'), { origin: 'cart', cartItemIds: [11, 12], goodsType: 'consume' }, ['mode', 'goodsSpecId', 'couponId', 'goodsId', 'quantity']],
    ['barter', barterOrderBody(goods({})), { mode: 'cash', goodsType: 'repurchase', remarks: '', tradersPassword: '', quantity: 1 }, ['goodsSpecId', 'couponId', 'areaId']],
    ['exchange with points', exchangeOrderBody(8201, 'integral', address), { mode: 'integral', goodsId: 8201, quantity: 1, areaId: 9101 }, ['origin', 'goodsType', 'tradersPassword', 'couponId']],
  ])('%s', (_t, body, has, absent) => {
    expect(body).toMatchObject(has)
    // toMatchObject ignores extra keys, so a field that must not be sent needs this check of its
    // own.
    for (const k of absent) expect(body).not.toHaveProperty(k)
  })

  // The text row would expose a conversion: '0055' turned into a number becomes 55, and 'S-7'
  // becomes NaN.
  it.each([
    ['numbers', 55, 7, 701, 9101, [11, 12]],
    ['texts', '0055', 'S-7', '701', 'A9101', ['c11', '12']],
  ])('ids that are %s go as they came', (_t, goodsId, specId, couponId, areaId, rowIds) => {
    const where = { ...address, id: areaId }
    const single = goodsOrderBody({ ...base, address: where, goods: { id: goodsId, name: '保温杯', price: 50, spec: { id: specId } }, coupon: coupon({ id: couponId as number }) })
    expect(single).toMatchObject({ goodsId, goodsSpecId: specId, couponId, areaId })
    expect(cartOrderBody(rowIds.map((id) => ({ id })), where, '', '123456')).toMatchObject({ cartItemIds: rowIds, areaId })
    expect(barterOrderBody({ id: goodsId, name: '积分杯', price: 10, spec: { id: specId } })).toMatchObject({ goodsId, goodsSpecId: specId })
    expect(exchangeOrderBody(goodsId, 'coupon', where)).toMatchObject({ goodsId, areaId })
  })

  it('the single-goods body keeps its field order', () => {
    // Object.keys follows insertion order, so this also fixes where the two conditional spreads
    // sit in the body.
    expect(Object.keys(goodsOrderBody({ ...base, goods: goods({ id: 7 }), coupon: coupon() }))).toEqual(
      ['origin', 'mode', 'goodsId', 'goodsSpecId', 'quantity', 'couponId', 'areaId', 'remarks', 'goodsType', 'tradersPassword'])
  })
})

describe('the delivery hand-over', () => {
  const full: Order = {
    id: 3003, orderNo: 'NV3', orderStatus: 'shipment_express', payAmount: '59.70',
    consigneeName: '张三', consigneeMobile: '13800000000', consigneeAddress: '浦东 1 号', expressCompanyName: '顺丰速运', deliveryBillNo: 'SF1',
  }
  // Written in the key order deliveryInfo uses, because the keys are compared in sequence below.
  // The order's status and pay amount are absent, as they must not be handed over.
  const info = { orderId: 3003, orderNo: 'NV3', consigneeName: '张三', consigneeMobile: '13800000000', consigneeAddress: '浦东 1 号', expressCompanyName: '顺丰速运', deliveryBillNo: 'SF1' }
  const { orderNo: _n, ...withoutNo } = info

  it.each([
    ['a whole order', full, info],
    ['an order without an order number leaves it out, rather than sending an empty one', { ...full, orderNo: undefined }, withoutNo],
    ['an order without consignee or courier data', { id: 3004, orderNo: 'NV4' }, { orderId: 3004, orderNo: 'NV4' }],
    ['values keep their types: a number stays a number', { ...full, id: '3003', orderNo: 3 as unknown as string, consigneeMobile: 13800000000 as unknown as string },
      { ...info, orderId: '3003', orderNo: 3, consigneeMobile: 13800000000 }],
  ])('%s', (_t, order, want) => {
    // The JSON step matters: a field the order lacks is undefined in deliveryInfo's result, and
    // serialising removes it.
    const handed = JSON.parse(toQuery(deliveryInfo(order))) as Record<string, unknown>
    expect(handed).toStrictEqual(want)
    // toStrictEqual does not look at key order, so the order is compared separately.
    expect(Object.keys(handed)).toEqual(Object.keys(want))
  })
})

