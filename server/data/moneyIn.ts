// Demo records of the money-in screens: payable orders for the cashier, the top-up's split, the
// deposit address.

export interface DemoPayOrder {
  orderId: number
  orderNo: string
  totalAmount: number
  surplusPayAmount: number
  cashPayAmount: number
  consumePayAmount: number
  payAmount: number
}

/**
 * Two payable orders: one the balance covers wholly, one with a remainder paid by Alipay. The
 * demo's balance is the cash account: the member balance and the consumption balance cover nothing.
 */
export function demoPayOrders(): DemoPayOrder[] {
  return [
    { orderId: 7001, orderNo: 'NV20240501000001', totalAmount: 98, surplusPayAmount: 0, cashPayAmount: 98, consumePayAmount: 0, payAmount: 0 },
    { orderId: 7002, orderNo: 'NV20240501000002', totalAmount: 294, surplusPayAmount: 0, cashPayAmount: 200, consumePayAmount: 0, payAmount: 94 },
  ]
}

/** The top-up's price (98 % of the face value) and how much of it the demo balance covers. */
export const TOP_UP_PRICE: Record<number, number> = { 100: 98, 300: 294, 500: 490 }
export const TOP_UP_COVERED = 300

export const DEMO_DEPOSIT_ADDRESS = '0x5f3A9c0B7d42e8A6c1F0b2D4e6A8c0E1b3D5f7A9'
export const DEMO_MIN_RECHARGE = '10'

/** The SMS code the quick-pay confirmation accepts. */
export const DEMO_PAY_CODE = '123456'

/** A payment-app order string as the server would sign it; the demo's is never checked. */
export function alipayOrderString(orderNo: string, amount: number): string {
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: amount.toFixed(2) }))}&method=alipay.trade.app.pay&sign=demo`
}
