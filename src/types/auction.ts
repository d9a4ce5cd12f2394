// Records of the auction layer: sessions, auction items, won-item orders and their payment.
// Fields come as the server sends them; amounts are shown unchanged.

export type AuctionId = string | number

/** One auction session of the auction room. */
export interface AuctionSession {
  id: AuctionId
  name?: string
  mainPicUrl?: string
  /** "ongoing" while under way; every other state looks alike */
  status?: string
  statusName?: string
  displayStartTime?: string
  registrationStartTime?: string
  auctionStartTime?: string
}

/** The zone of a session's auction items. */
export type AuctionPayType = 'balance' | 'balance_integral'

/** The four states before bidding opens, then bidding; any other code is shown by its label. */
export type LotStatus = 'not_start' | 'on_display' | 'on_apply' | 'wait_auction' | 'on_auction'

/** One auction item, as the list and the detail read it. */
export interface AuctionRecord {
  id: AuctionId
  name?: string
  mainPicUrl?: string
  displayPicUrl?: string[]
  /** the detail's field; list records of the layer call it `subTitle` */
  subtitle?: string
  status?: LotStatus | string
  statusName?: string
  userStatus?: string
  userStatusName?: string
  entrustPrice?: string | number
  marketPrice?: string | number
  /** HTML */
  detail?: string
  auctionStartTime?: string
  auctionEndTime?: string
  goodsTypeCode?: string
  auctionPayTypeCode?: string
  // The detail carries these too; no screen reads them.
  maxIntegralPrice?: unknown
  inventory?: unknown
  goodsSpecVoList?: unknown
  minBuyAmount?: unknown
  maxBuyAmount?: unknown
  auctionPayTypeName?: unknown
  noviceFlag?: unknown
}

/** The state of a won-item order; each has its tab on the auction records. */
export type AuctionOrderStatus = 'auction_success' | 'out_time_not_pay' | 'trade_ing' | 'trade_fail' | 'trade_success'

/** A won-item order (the consignment orders come in the same shape, with `entrustPrice`). */
export interface AuctionOrder {
  id: AuctionId
  orderNo?: string
  createTime?: string
  status?: AuctionOrderStatus | string
  statusName?: string
  /** "not_pay_retain": the final amount is still unpaid */
  paymentStatus?: string
  stateTipColor?: string
  mainPicUrl?: string
  name?: string
  subTitle?: string
  entrustPrice?: string | number
  auctionPrice?: string | number
  buyerApprovalFee?: string | number
  buyerStorageFee?: string | number
  buyerCommissionFee?: string | number
  buyerTotalAmount?: string | number
  couponPayAmount?: string | number | null
  securityDepositAmount?: string | number | null
  balancePayAmount?: string | number | null
  integralPayAmount?: string | number | null
}

type Amount = string | number

/** The amounts of one won-item order, handed to its payment as `orderInfo`. */
export interface AuctionPayOrderInfo {
  orderId: AuctionId
  orderNo?: string
  auctionPrice?: Amount
  buyerApprovalFee?: Amount
  buyerStorageFee?: Amount
  buyerCommissionFee?: Amount
  buyerTotalAmount?: Amount
  couponPayAmount: Amount
  securityDepositAmount: Amount
  balancePayAmount: Amount
  integralPayAmount: Amount
  /** the amount the payment carries; the auction records hand over none */
  payAmount?: Amount | null
}

/** A wallet account, as far as the auction room's points check reads it. */
export interface AuctionAccount {
  accountTypeCode?: string
  usableAmount?: number | string
}
