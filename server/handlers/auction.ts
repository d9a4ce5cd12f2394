// Stand-in operations of the auction layer: sessions, auction items, won-item orders with their
// payment from balances, and consignments.
import { http, type HttpHandler } from 'msw'
import { areaState, jsonBody, ok, page, query, refuse, signedIn } from '../http'
import { cents, charge } from '../ledger'
import { demoEntrusts, demoLots, demoOrders, demoSessions, type DemoLot, type DemoOrder } from '../data/auction'

const state = areaState('auction', () => ({
  sessions: demoSessions(),
  lots: demoLots(),
  orders: demoOrders(),
  entrusts: demoEntrusts(),
}))

/** What the server sends of a record: nothing of its own bookkeeping. */
function lotRecord(l: DemoLot) {
  const { sessionId: _s, ...rest } = l
  return rest
}

function orderRecord(o: DemoOrder) {
  const { memberId: _m, ...rest } = o
  return rest
}

export const auctionHandlers: HttpHandler[] = [
  http.get('*/auction_session', ({ request }) => ok(page(state().sessions, request, 6), '')),

  http.get('*/auction_record', ({ request }) => {
    const q = query(request)
    const size = Math.max(1, Number(q.get('page_size')) || 20)
    const status = q.get('status') ?? 'all'
    const list = state().lots.filter((l) =>
      String(l.sessionId) === (q.get('auction_session_id') ?? '') &&
      l.auctionPayTypeCode === (q.get('auction_pay_type_code') ?? 'balance') &&
      (status === 'all' || l.status === status))
    return ok({ result: page(list, request, size).map(lotRecord), totalPages: Math.ceil(list.length / size) }, '')
  }),

  http.get('*/auction_record/auction_info/:id', ({ params }) => {
    const l = state().lots.find((x) => String(x.id) === String(params.id))
    return l ? ok(lotRecord(l), '') : refuse('拍品不存在')
  }),

  http.get('*/auction_order', signedIn((m, { request }) => {
    const code = query(request).get('order_status')
    const list = state().orders.filter((o) => o.memberId === m.user_id && o.status === code)
    return ok({ result: page(list, request, 30).map(orderRecord) }, '')
  })),

  // Paid wholly from the member's balances: the order goes on to notarisation.
  http.post('*/auction_order/pay_order', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    // An id, never `[6101]` read as "6101"; the amount sent decides nothing.
    const id = typeof body.orderId === 'string' || typeof body.orderId === 'number' ? String(body.orderId) : undefined
    const o = state().orders.find((x) => x.memberId === m.user_id && String(x.id) === id)
    if (!o) return refuse('订单不存在')
    if (body.source !== 'order') return refuse('支付来源有误')
    if (o.status !== 'auction_success' || o.paymentStatus !== 'not_pay_retain') return refuse('该订单无需支付尾款')
    // What the order still owes from the balance; the demo's orders that owe a final amount owe no points.
    if (!charge(m.user_id, 'cash', cents(o.balancePayAmount ?? '0'), '支付尾款')) return refuse('余额不足')
    o.paymentStatus = 'pay_retain'
    o.status = 'trade_ing'
    o.statusName = '公证中'
    return refuse('支付成功', 'balance_pay')
  })),

  http.get('*/auction_entrust', signedIn((m, { request }) =>
    ok({ result: page(state().entrusts.filter((o) => o.memberId === m.user_id), request, 100).map(orderRecord) }, ''))),
]
