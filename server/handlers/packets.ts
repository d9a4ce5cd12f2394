// The packets on sale and the home tab's banners, the merchant picker, reservation rights,
// and the purchases that put a packet among the member's held packets.
import { http } from 'msw'
import { areaState, jsonBody, memberOf, noLogin, ok, page, query, refuse, signedIn } from '../http'
import {
  demoBusinessGroups, demoCarousels, demoPackets, demoRights, demoRightSeq,
} from '../data/packets'
import { holdPacket } from './held'
import { cents, charge } from '../ledger'

/**
 * The packets here are live: a purchase lowers inventory on the same object that the list and
 * detail routes return.
 */
const state = areaState('packets', () => ({
  packets: demoPackets(),
  rights: demoRights(),
  rightSeq: demoRightSeq(),
}))

/**
 * A missing id becomes the empty string, so it is compared as such rather than as 'undefined'.
 */
const findPacket = (id: unknown) => state().packets.find((p) => String(p.id) === String(id ?? ''))

/**
 * Merchants sit inside groups; the first match in group order is returned.
 */
function merchantById(id: unknown) {
  for (const g of demoBusinessGroups()) for (const b of g.data) if (String(b.id) === String(id)) return b
  return undefined
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const packetsHandlers = [
  http.get('*/flowPacket', ({ request }) => ok(page(state().packets, request))),

  http.get('*/flowPacket/:id', ({ params }) => {
    const p = findPacket(params.id)
    return p ? ok(p, '') : refuse('流量包不存在')
  }),

  http.get('*/carousel', ({ request }) => ok(demoCarousels[query(request).get('code') ?? ''] ?? [], '')),

  http.get('*/sortBusinessList', () => ok(demoBusinessGroups(), '')),

  // Only the reservation rights; the discount coupons of GET /coupon are answered elsewhere.
  http.get('*/coupon', ({ request }) => {
    const q = query(request)
    // Takes the usable coupons without a goodsId, while the orders handler takes those with one.
    // Undefined passes the request on, so the login check has to come after this line.
    if (q.get('type') !== 'usable' || q.has('goodsId')) return undefined
    const m = memberOf(request)
    if (!m) return noLogin()
    return ok(state().rights[m.user_id] ?? [], '')
  }),

  http.get('*/auction_coupon/:id/seq', signedIn((_m, { params }) => ok(state().rightSeq[Number(params.id)] ?? [], ''))),

  http.post('*/buyFlowPacket', signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    // The password, agreement, packet, stock and merchant are all checked before the charge, so a
    // refused purchase costs nothing.
    if (body.capital_password !== m.capital_password) return refuse('安全密码错误')
    if (body.agreement_status !== true) return refuse('请阅读并同意流量包服务协议')
    const p = findPacket(body.flowPacketId)
    if (!p) return refuse('流量包不存在')
    if (p.inventory <= 0) return refuse('份额已售罄')
    // The merchant is optional: leaving it out is fine, but an id that matches none is refused,
    // null included.
    const b = body.businessId === undefined ? undefined : merchantById(body.businessId)
    if (body.businessId !== undefined && !b) return refuse('商家不存在')
    // Paid from the balance at the packet's own price: an auction item sends its price, which
    // is the packet's, and the amount sent decides nothing.
    if (!charge(m.user_id, 'cash', cents(p.price), '购买流量包')) return refuse('余额不足')
    // Remembered on the member because a later reservation takes its merchant from here. A
    // purchase without a merchant keeps the former one.
    if (b) {
      m.last_business_id = b.id
      m.last_business_name = b.name
    }
    // Reached only after the charge has succeeded, so a failed payment does not use up a share.
    p.inventory -= 1
    // The spread hands over a new object, so adding businessName does not alter the packet on
    // sale.
    holdPacket(m.user_id, { ...p, businessName: b?.name ?? '' }, b?.id)
    return ok(null, '购买成功')
  })),

  http.post('*/useAppointmentQualification', signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    // Looked up among the member's own rights, so another member's right gives the same refusal as
    // a spent one.
    const right = (state().rights[m.user_id] ?? []).find((r) => String(r.id) === String(body.appointmentQualificationId ?? ''))
    if (!right || right.couponNum <= 0) return refuse('预约权不足')
    const p = findPacket(body.flowPacketId)
    if (!p) return refuse('流量包不存在')
    // Spent only after the packet is found; an unknown packet leaves the right untouched.
    right.couponNum -= 1
    if (right.couponNum === 0) right.status = 'used'
    // The new list is stored as well as returned, so the entry pushed next is kept even for a
    // right without a log.
    const seq = (state().rightSeq[right.id] ??= [])
    seq.push({ changeTypeName: '预约流量包', createTime: now(), changeAmount: '-1' })
    // The member record uses null for no merchant, while holdPacket is given undefined, as in a
    // purchase without one.
    const last = m.last_business_id === null ? undefined : m.last_business_id
    holdPacket(m.user_id, { ...p, businessName: last === undefined ? '' : m.last_business_name }, last)
    return ok(null, '预约成功')
  })),

  http.post('*/buyAccelerationPacket', signedIn(async (m, { request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    if (body.capital_password !== m.capital_password) return refuse('安全密码错误')
    // Only 0 means not yet bought; setting 1 below makes a second request fail.
    if (m.whetherBuyAccelerationPacket !== 0) return refuse('您已购买免签包')
    m.whetherBuyAccelerationPacket = 1
    return ok(null, '购买成功')
  })),
]
