// Shared by the shop's screens: goods records, amounts the client adds up, the name cut of the
// hand-over, the goods grids' paging, and the slice of a long list that is in the page.
import { cutChars } from '../../utils/format'
import { computed, ref, watch, type Ref } from 'vue'
import type { CreateOrderGoods, Goods, GoodsSpec } from '../../types/order'

export type { Goods }
import { isRecord, records } from '../../utils/values'

/** The price a spec is sold at: its own, or the goods' when it has none. */
export function specPrice(spec: GoodsSpec, goods: Goods): string | number {
  const p = spec.price
  return p === undefined || p === null || p === '' ? (goods.price ?? 0) : p
}

/** What a detail hands to its order screen; `spec` empty from the barter detail. */
export function createOrderGoods(goods: Goods, spec: GoodsSpec | null): CreateOrderGoods {
  return {
    id: goods.id,
    mainPicUrl: goods.mainPicUrl ?? '',
    marketPrice: goods.marketPrice ?? 0,
    name: cutChars(goods.name, 16),
    price: goods.price ?? 0,
    maxIntegralPrice: goods.maxIntegralPrice ?? 0,
    goodsTypeCode: goods.goodsTypeCode ?? '',
    // The order screens show the price the picker showed.
    spec: spec ? { ...spec, price: specPrice(spec, goods), selected: true } : {},
  }
}

/** The specs of a detail reply: records only. */
export function specsOf(data: unknown): GoodsSpec[] {
  const list = isRecord(data) ? data.goodsSpecVoList : undefined
  return records<GoodsSpec>(list) ?? []
}
