// Records the shop hands to the order screens: the goods summary with its chosen spec (from a
// product detail), and the ticked cart rows (from the cart). Fields come as the server sent them.
import type { Id } from './common'
import { isRecord, rowId } from '../utils/values'

/** One spec of a goods; `selected` is the screen's own mark of the chosen one. */
export interface GoodsSpec {
  id?: Id
  /** its label */
  name?: string
  /** its price; one without costs the goods' price */
  price?: string | number
  /** its stock */
  inventory?: string | number
  selected?: boolean
}

/**
 * The goods summary handed to an order screen as `data=` JSON. `price` is the goods' price;
 * the price the member saw in the picker is `spec.price` (the goods' price when the chosen one
 * has none, already filled in by the detail screen). No quantity travels: orders start at 1.
 */
export interface CreateOrderGoods {
  id: Id
  mainPicUrl?: string
  marketPrice?: string | number
  /** the goods' name cut to its first 16 characters */
  name: string
  price: string | number
  maxIntegralPrice?: string | number
  goodsTypeCode?: string
  /** the chosen spec whole, `selected: true`; the barter detail hands an empty record, the
   * special sale none */
  spec?: GoodsSpec
}

/** A goods record handed to an order screen, with an `id` that can be sent on: any other is a
 * broken link (an unloaded detail hands an empty one), and nothing is ordered. */
export const isOrderGoods = (v: unknown): v is CreateOrderGoods => isRecord(v) && rowId(v.id) !== null

/** One cart row as the cart holds it; the cart checkout receives the ticked rows whole. */
export interface CartItem {
  /** the row's id: `cartItemIds` of the cart order */
  id: Id
  goodsName?: string
  goodsSpecName?: string
  /** the unit price */
  price?: string | number
  quantity?: number
  stock?: number
  mainPicUrl?: string
  /** the row's tick; the screen's own, never sent */
  checked?: boolean
}

/** The ticked cart rows: a non-empty array of records, each with an `id` that can be sent on. */
export const isCartItems = (v: unknown): v is CartItem[] =>
  Array.isArray(v) && v.length > 0 && v.every((it) => isRecord(it) && rowId(it.id) !== null)

/** One goods as a detail screen holds it; list entries carry fewer fields. */
export interface Goods {
  id: Id
  name?: string
  subtitle?: string
  price?: string | number
  marketPrice?: string | number
  maxIntegralPrice?: string | number
  mainPicUrl?: string
  displayPicUrl?: string[]
  detail?: string
  goodsTypeCode?: string
  inventory?: string | number
  goodsSpecVoList?: GoodsSpec[]
  awardPointsTypeCode?: string
  awardPointsTypeName?: string
  awardLovePoints?: string | number
  /** what an exchange goods costs: coupons and points */
  couponNumber?: string | number
  integralPrice?: string | number
}
