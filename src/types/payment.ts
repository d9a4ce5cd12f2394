// The payable order handed to the cashier, and the pay types shared by the cashier and the
// auction payment. Fields come as the server sent them; the cashier computes nothing from them.
import type { Id } from './common'

/**
 * The `data` of an order-creation reply, passed whole as JSON in the cashier's `orderInfo`:
 * `redirectTo(url('pages/money/payOrder', { orderInfo: toQuery(data) }))`. The amounts are the
 * server's split of the order's price.
 */
export interface PayOrderInfo {
  orderId?: Id
  orderNo?: string
  totalAmount?: string | number | null
  /** covered by the member balance ("会员余额抵扣") */
  surplusPayAmount?: string | number | null
  /** covered by the balance ("余额抵扣") */
  cashPayAmount?: string | number | null
  /** covered by the consumption balance ("消费余额抵扣") */
  consumePayAmount?: string | number | null
  /** the remainder paid through the payment app; absent, null or "" is no amount at all */
  payAmount?: string | number | null
}

/** `payType` of a payment request: 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2

export const PAY_TYPE = { wxpay: 1, alipay: 2 } as const satisfies Record<string, PayType>

/** The provider named to the payment piece, and what of the "success" reply's `data` it is given. */
export function payPieceOrder(payType: PayType, data: unknown): { provider: 'wxpay' | 'alipay'; order: unknown } {
  if (payType === 1) return { provider: 'wxpay', order: data }
  const order = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).orderInfo : undefined
  return { provider: 'alipay', order }
}
