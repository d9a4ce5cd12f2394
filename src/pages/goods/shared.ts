// The shop's zones that have a list screen here: what each asks for and which detail it opens.
import type { RoutePath } from '../../routes'
import type { QueryValue } from '../../utils/request'

export type ZoneName = 'general' | 'vip' | 'revisit' | 'barter'

export interface GoodsZone {
  path: string
  query?: Record<string, QueryValue>
  /** the array sits in this field of `data` */
  field?: string
  detail: RoutePath
}

export const GOODS_ZONES: Record<ZoneName, GoodsZone> = {
  general: { path: '/goods', query: { status: 'vip_zone' }, detail: 'pages/product/product' },
  vip: { path: '/goods', query: { type: 'declaration' }, detail: 'pages/product/product_zone' },
  revisit: { path: '/goods', query: { type: 'revisit' }, detail: 'pages/product/product_revisit' },
  barter: { path: '/auction_barter_goods/mall', field: 'result', detail: 'pages/product/product_integer' },
}
