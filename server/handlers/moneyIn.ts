// Stand-in operations of the money-in screens: the bank-card quick pay, the deposit address, the
// bank-card review read by the bank transfer, the cashier's payment, the phone-credit top-up, and
// the demo payment app's answer.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { nextId } from '../db'
import { areaState, jsonBody, ok, refuse, signedIn, text } from '../http'
import {
  alipayOrderString, DEMO_DEPOSIT_ADDRESS, DEMO_MIN_RECHARGE, DEMO_PAY_CODE, demoPayOrders, TOP_UP_COVERED, TOP_UP_PRICE,
  type DemoPayOrder,
} from '../data/moneyIn'
import { ordersState, setStatus } from './orders'
import { canPay, cents, charge, credit } from '../ledger'

interface PendingRecharge {
  userId: number
  cents: number
}

const state = areaState('moneyIn', () => ({
  orders: demoPayOrders() as Array<DemoPayOrder & { userId?: number; paid?: boolean }>,
  /** quick payments waiting for their SMS code, by `adddata1` */
  pending: new Map<string, PendingRecharge>(),
  /** the cashier payment last handed to the payment app: settled when the app reports success */
  awaiting: null as null | (() => void),
}))

const round2 = (n: number) => Math.round(n * 100) / 100

interface HeldOrder {
  orderNo: string
  /** what is left to pay through the payment app */
  rest: number
  /** cents the balance covers */
  covered: number
  paid: () => boolean
  markPaid: () => void
}

/** The member's order of that id the cashier may pay: a top-up or demo order here, or a shop order. */
function heldOrder(userId: number, orderId: unknown): HeldOrder | undefined {
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return undefined
  const id = String(orderId)
  const own = state().orders.find((o) => String(o.orderId) === id && (o.userId ?? userId) === userId)
  if (own) {
    return { orderNo: own.orderNo, rest: own.payAmount, covered: cents(own.cashPayAmount), paid: () => own.paid === true, markPaid: () => { own.paid = true } }
  }
  const shop = ordersState().orders.find((o) => String(o.id) === id && o.memberId === userId)
  if (!shop) return undefined
  // A shop order is paid whole through the payment app.
  return {
    orderNo: shop.orderNo,
    rest: Number(shop.payAmount),
    covered: 0,
    paid: () => shop.orderStatus !== 'non_payment',
    // Paid, it waits for shipment, the state that follows payment in my orders.
    markPaid: () => setStatus(shop, 'wait_shipment'),
  }
}

const REVIEW_NOTES: Record<string, string> = {
  '': '您还未绑定银行卡，请先绑定银行卡并通过审核后再使用银行转账充值',
  verify_ing: '您的银行卡正在审核中，审核通过后即可使用银行转账充值',
  verify_fail: '您的银行卡审核未通过，请重新提交银行卡信息',
}

export const moneyInHandlers: HttpHandler[] = [
  http.post('*/rechargeOrderkjk', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const c = cents(b.amount)
    if (!(c > 0)) return refuse('充值金额有误')
    if (text(b.commTel).length !== 11) return refuse('预留手机号有误')
    const adddata1 = `KJ${Date.now().toString(36)}${nextId()}`
    state().pending.set(adddata1, { userId: m.user_id, cents: c })
    return ok({ adddata1 }, '验证码已发送')
  })),

  http.post('*/rechargeOrderkjkyz', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const pending = state().pending.get(text(b.adddata1))
    if (!pending || pending.userId !== m.user_id) return refuse('请先获取验证码')
    if (text(b.vercode) !== DEMO_PAY_CODE) return refuse('验证码错误')
    state().pending.delete(text(b.adddata1))
    // The amount of the code's request is what the card paid, whatever the confirmation names.
    credit(m.user_id, 'cash', pending.cents, '充值')
    return ok(null, '支付成功')
  })),

  http.get('*/accounts/:accountId/payment_addr', signedIn(() =>
    ok({ address: DEMO_DEPOSIT_ADDRESS, minRechargeAmount: DEMO_MIN_RECHARGE }, ''))),

  http.get('*/bankcard_simple', signedIn((m) => {
    const status = text(m.bank_status_code)
    if (status === 'verify_success') return ok({ verify_status: 'verify_pass', bankcardSimpleInfo: '' }, '')
    return ok({ verify_status: 'fail', bankcardSimpleInfo: REVIEW_NOTES[status] ?? REVIEW_NOTES[''] }, '')
  })),

  http.post('*/telephoneChargesOrder', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    if (text(b.mobile).length !== 11) return refuse('请输入正确的手机号')
    const price = TOP_UP_PRICE[Number(b.amount)]
    if (typeof b.amount !== 'number' || price === undefined) return refuse('充值面额有误')
    const covered = Math.min(price, TOP_UP_COVERED)
    const id = nextId()
    const order = {
      orderId: id,
      orderNo: `NVTC${String(id).padStart(10, '0')}`,
      totalAmount: price,
      surplusPayAmount: 0,
      cashPayAmount: covered,
      consumePayAmount: 0,
      payAmount: round2(price - covered),
      userId: m.user_id,
    }
    state().orders.push(order)
    const { userId: _u, ...data } = order
    return ok(data, '下单成功')
  })),

  // The server prices the payment from the order it holds; the amount sent decides nothing.
  http.post('*/payOrder', signedIn(async (m, { request }) => {
    const b = await jsonBody(request)
    const order = heldOrder(m.user_id, b.orderId)
    if (!order) return refuse('订单不存在')
    if (b.payType !== 1 && b.payType !== 2) return refuse('请选择支付方式')
    if (order.paid()) return refuse('订单已支付')
    if (order.rest <= 0) {
      if (!charge(m.user_id, 'cash', order.covered, '订单支付')) return refuse('余额不足')
      order.markPaid()
      return HttpResponse.json({ code: 'balance_pay', message: '支付成功', data: null })
    }
    if (!canPay(m.user_id, 'cash', order.covered)) return refuse('余额不足')
    // The balance's part is taken when the payment app reports the rest paid.
    state().awaiting = () => {
      if (order.paid() || !charge(m.user_id, 'cash', order.covered, '订单支付')) return
      order.markPaid()
    }
    if (b.payType === 1) return ok({ appid: 'wx0000000000000000', partnerid: '1900000000', prepayid: `wx${order.orderNo}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: '0', sign: 'demo' }, '')
    return ok({ orderInfo: alipayOrderString(order.orderNo, order.rest) }, '')
  })),

  // The demo payment app: a browser road sets another outcome with a fault's body. A success
  // settles the payment last handed to it.
  http.post('*/__stand-in/pay', () => {
    const settle = state().awaiting
    state().awaiting = null
    settle?.()
    return HttpResponse.json({ outcome: 'success' })
  }),
]
