// What the auction screens share: the zones, the order tabs, and the hand-over of an order to
// its payment.
import type { AuctionOrder, AuctionOrderStatus, AuctionPayOrderInfo, AuctionPayType, LotStatus } from '../../types/auction'
import { rowId } from '../../utils/values'

export const ZONE_TITLES: Record<AuctionPayType, string> = {
  balance: '余额区竞拍',
  balance_integral: '积分区竞拍',
}

/** The states before bidding opens, whose action button is the countdown. */
export const WAITING: readonly LotStatus[] = ['not_start', 'on_display', 'on_apply', 'wait_auction']

/** The auction records' tabs, by `state`. */
export const ORDER_TABS: ReadonlyArray<{ code: AuctionOrderStatus; label: string }> = [
  { code: 'auction_success', label: '已中拍' },
  { code: 'out_time_not_pay', label: '超时未付款' },
  { code: 'trade_ing', label: '公证中' },
  { code: 'trade_fail', label: '公证失败' },
  { code: 'trade_success', label: '已完成' },
]

/** The tab a `state` query opens: 0 to 4, anything else the first tab. */
export function tabOf(state: unknown): number {
  const s = typeof state === 'string' ? state.trim() : ''
  const n = /^\d+$/.test(s) ? Number(s) : 0
  return n < ORDER_TABS.length ? n : 0
}

/** A won item whose final amount is still unpaid, and whose id can be handed to the payment. */
export function canPayRetain(o: Pick<AuctionOrder, 'id' | 'status' | 'paymentStatus'>): boolean {
  return o.paymentStatus === 'not_pay_retain' && o.status === 'auction_success' && rowId(o.id) !== null
}

// Absent, null, empty or zero: the payment shows 0.
const orZero = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? 0 : (v as string | number))

/** The payment's hand-over; without `payAmount`, so the payment waits for the member's tap. */
export function payOrderInfo(o: AuctionOrder): AuctionPayOrderInfo {
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    auctionPrice: o.auctionPrice,
    buyerApprovalFee: o.buyerApprovalFee,
    buyerStorageFee: o.buyerStorageFee,
    buyerCommissionFee: o.buyerCommissionFee,
    buyerTotalAmount: o.buyerTotalAmount,
    couponPayAmount: orZero(o.couponPayAmount),
    securityDepositAmount: orZero(o.securityDepositAmount),
    balancePayAmount: orZero(o.balancePayAmount),
    integralPayAmount: orZero(o.integralPayAmount),
  }
}
