// Records of the traffic packets, their banners, the merchants they are bound to, and the
// reservation rights spent on them. Fields come as the server sends them.

import type { Id } from './common'
import type { NewsEntry, NoticeEntry } from './community'
import type { SeqEntry } from './wallet'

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
}

/** The merchant a packet's directed dividend goes to, as the purchase screen holds it. */
export interface MerchantChoice {
  id?: Id | null
  name?: string | null
  // the picker hands over its whole entry; the purchase reads only these two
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
}

/** One line of a coupon or reservation-right statement: an account line without its balance. */
export type CouponSeqLine = Pick<SeqEntry, 'changeTypeName' | 'createTime' | 'changeAmount'>

/** The home tab reads notices and news as their lists send them. */
export type Notice = NoticeEntry
export type News = NewsEntry
