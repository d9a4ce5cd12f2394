// The order area's records, its amounts (integer cents), the order bodies and the hand-overs
// shared by the order-creation screens, the exchange purchase and the order lists.
import { toQuery, url } from '../../utils/handover'
import { toCents } from '../../utils/money'
import { isListAddress, type Address } from '../../types/address'
import type { CartItem, CreateOrderGoods } from '../../types/order'
import type { Coupon } from '../../types/packet'
import type { Id } from '../../types/common'
import type { DeliveryInfo, OrderItem } from '../../types/warehouse'
import type { AppUrl } from '../../routes'
import { asText, isRecord, given, rowId } from '../../utils/values'

export type { OrderItem }

/** `mode` of an order body. */
export type PayMode = 'cash' | 'coupon' | 'integral'
/** `origin` of an order body. */
export type OrderOrigin = 'direct' | 'cart' | 'limited_panic_auction'
/** `goodsType` of an order body. */
export type GoodsType = 'consume' | 'declaration' | 'revisit' | 'repurchase'

/** One shop order of the order list. */
export interface Order {
  id: Id
  orderNo?: string
  orderStatus?: string
  orderStatusName?: string
  stateTipColor?: string
  orderItemVoList?: OrderItem[] | null
  quantity?: string | number
  payAmount?: string | number
  consigneeName?: string
  consigneeMobile?: string
  consigneeAddress?: string
  expressCompanyName?: string
  deliveryBillNo?: string
}

/** One VIP (declaration) order. */
export interface VipOrder {
  id: Id
  orderNo?: string
  createTime?: string
  stateTipColor?: string
  orderItemVoList?: OrderItem[] | null
  status?: string
  statusCode?: string
  totalAmount?: string | number
}

// ---- amounts -------------------------------------------------------------------------------

/** The unit price of the goods: the chosen spec's price (the one the picker showed) when it has one. */
export function unitPrice(goods: Pick<CreateOrderGoods, 'price' | 'spec'>): unknown {
  const p = goods.spec?.price
  return p === undefined || p === null || p === '' ? goods.price : p
}

export interface Totals {
  /** the coupon still selected after the rules, or null */
  coupon: Coupon | null
  goodsTotalAmount: number
  totalDiscountAmount: number
  totalAmount: number
}

/** Whether the goods amount (cents) falls short of the coupon's condition. */
export const unmet = (goodsCents: number, c: Coupon) => goodsCents < toCents(c.conditionAmount)

/**
 * The order screen's amounts, all in cents. A coupon without a condition, or whose condition the
 * goods amount does not reach, is dropped; one coupon applies per full multiple of the
 * condition, up to `usableCuponNum`; the amount to pay never goes below 0.
 */
export function calcTotal(price: unknown, quantity: number, selected: Coupon | null): Totals {
  const goods = toCents(price) * Math.max(0, Math.trunc(quantity) || 0)
  let coupon = selected
  const condition = coupon ? toCents(coupon.conditionAmount) : 0
  if (coupon && (condition <= 0 || goods < condition)) coupon = null
  const each = coupon ? toCents(coupon.discountAmount) : 0
  if (!coupon || each <= 0) return { coupon, goodsTotalAmount: goods, totalDiscountAmount: 0, totalAmount: goods }
  let n = Math.floor(goods / condition)
  const cap = Number(coupon.usableCuponNum)
  if (Number.isFinite(cap) && n > cap) n = Math.max(0, Math.trunc(cap))
  const discount = each * n
  return { coupon, goodsTotalAmount: goods, totalDiscountAmount: discount, totalAmount: Math.max(0, goods - discount) }
}

// The cart checkout sums the rows as the cart does.
export { cartTotal } from '../../utils/money'

// ---- addresses -----------------------------------------------------------------------------

/** What an order screen holds before any address: the name line's hint, and no id. */
export const noAddress = (): Address => ({ id: '', userName: '请选择地址' })

/** An address the order can name: one whose id can be sent as `areaId`. */
export function hasAddress(a: Address | null | undefined): boolean {
  return !!a && rowId(a.id) !== null
}

/** The header's two lines for either shape. */
export function addressLines(a: Address): { name: string; mobile: string; line: string } {
  const join = (parts: unknown[]) => parts.map(asText).filter((p) => p !== '').join(' ')
  if (isListAddress(a)) return { name: asText(a.consigneeName), mobile: asText(a.consigneeMobile), line: join([a.pccLabel, a.area]) }
  return { name: asText(a.userName), mobile: asText(a.consigneeMobile), line: join([a.province, a.city, a.area]) }
}

// ---- hand-overs ----------------------------------------------------------------------------

/** The cashier for the payable order of an order reply. */
export function cashierUrl(data: unknown): AppUrl {
  return url('pages/money/payOrder', { orderInfo: toQuery(isRecord(data) ? data : {}) })
}

/**
 * The delivery-tracking hand-over of an order, fields in their order, values as the order has them:
 * a field the order lacks stays undefined, which its JSON leaves out.
 */
export function deliveryInfo(o: Order): DeliveryInfo {
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    consigneeName: o.consigneeName,
    consigneeMobile: o.consigneeMobile,
    consigneeAddress: o.consigneeAddress,
    expressCompanyName: o.expressCompanyName,
    deliveryBillNo: o.deliveryBillNo,
  }
}

// ---- order bodies --------------------------------------------------------------------------

/** The body of the single-goods orders (direct, VIP-zone, revisit). */
export function goodsOrderBody(o: {
  goods: CreateOrderGoods
  quantity: number
  coupon: Coupon | null
  address: Address
  remarks: string
  goodsType: GoodsType
  tradersPassword: string
}): Record<string, unknown> {
  return {
    origin: 'direct' satisfies OrderOrigin,
    mode: 'cash' satisfies PayMode,
    goodsId: o.goods.id,
    ...(given(o.goods.spec?.id) ? { goodsSpecId: o.goods.spec.id } : {}),
    quantity: o.quantity,
    ...(o.coupon ? { couponId: o.coupon.id } : {}),
    areaId: o.address.id,
    remarks: o.remarks,
    goodsType: o.goodsType,
    tradersPassword: o.tradersPassword,
  }
}

/** The cart order names the rows only. */
export function cartOrderBody(items: readonly CartItem[], address: Address, remarks: string, tradersPassword: string): Record<string, unknown> {
  return {
    origin: 'cart' satisfies OrderOrigin,
    cartItemIds: items.map((it) => it.id),
    areaId: address.id,
    remarks,
    goodsType: 'consume' satisfies GoodsType,
    tradersPassword,
  }
}

/** The barter order: collected by the member, paid in points, no password. */
export function barterOrderBody(goods: CreateOrderGoods): Record<string, unknown> {
  return {
    origin: 'direct' satisfies OrderOrigin,
    mode: 'cash' satisfies PayMode,
    goodsId: goods.id,
    ...(given(goods.spec?.id) ? { goodsSpecId: goods.spec.id } : {}),
    quantity: 1,
    remarks: '',
    goodsType: 'repurchase' satisfies GoodsType,
    tradersPassword: '',
  }
}

/** The exchange order: the pay mode, the goods and the address only. */
export function exchangeOrderBody(goodsId: Id, mode: Extract<PayMode, 'coupon' | 'integral'>, address: Address): Record<string, unknown> {
  return { mode, goodsId, quantity: 1, areaId: address.id }
}
