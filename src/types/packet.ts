// Records of the traffic packets, their banners, the merchants they are bound to, and the
// reservation rights spent on them. Fields come as the server sends them.

import type { Id } from './common'

/** What the server records as the order's source, pay mode and goods type for a packet. */
export const PACKET_ORIGIN = 'limited_panic_auction'
export const PACKET_MODE = 'cash'
export const PACKET_GOODS_TYPE = 'declaration'

/** One traffic packet on sale. */
export interface FlowPacket {
  id: Id
  name?: string
  mainPicUrl?: string
  price?: string | number
  productCycle?: string | number
  logoPicUrl?: string
  channelName?: string
  /** a fraction: 0.125 is 12.5 % */
  totalReturn?: number | string
  inventory?: string | number
  /** HTML */
  detail?: string
}

/** One banner of a place. */
export interface Carousel {
  carouselImage?: string
  /** the news item the banner leads to; a banner without one leads nowhere */
  newsId?: unknown
}

export type CarouselCode = 'homepage' | 'auction_room_header' | 'merchant' | 'vote'

/** The packet summary handed to the purchase screen, from the home tab or an auction item. */
export interface AuctionConfirmGoods {
  id: Id
  name?: string
  price?: string | number
  mainPicUrl?: string
  productCycle?: string | number
  marketPrice?: string | number
  subtitle?: string
  /** the auction item's current price: the purchase amount */
  entrustPrice?: string | number
  goodsTypeCode?: string
  auctionPayTypeCode?: string
}

/** One merchant; the picker's entries carry at least `id` and `name`. */
export interface Business {
  id: Id
  name: string
  mainPicUrl?: string
  pccLabel?: string
  area?: string
  [key: string]: unknown
}

/** The merchant a packet's directed dividend goes to, as the purchase screen holds it. */
export interface MerchantChoice {
  id?: Id | null
  name?: string | null
  [key: string]: unknown
}

/** A letter of the merchant picker with its merchants. */
export interface BusinessGroup {
  letter: string
  data: Business[]
}

export type CouponStatus = 'usable' | 'not_used' | string

/** A coupon kind held by the member; reservation rights come in the same shape. */
export interface Coupon {
  id: Id
  status?: CouponStatus
  couponTypeName?: string
  couponName?: string
  discountAmount?: number
  conditionAmount?: number
  usableCuponNum?: number
  usedCouponNum?: number
  couponNum?: number
  [key: string]: unknown
}

/** One line of a coupon or reservation-right statement. */
export interface CouponSeqLine {
  changeTypeName?: string
  createTime?: string
  changeAmount?: string | number
  [key: string]: unknown
}

export interface Notice {
  id?: Id
  title?: string
  [key: string]: unknown
}

export interface News {
  id?: Id
  title?: string
  [key: string]: unknown
}
