// Held packets, their settlements, the move of earnings to the balance and the daily activation.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { areaState, memberOf, noLogin, ok, query, refuse, signedIn } from '../http'
import { credit } from '../ledger'
import {
  CHANNELS, EARNING, dailyCents, dayOf, daysFrom, demoHeldPackets, stamp, type HeldPacket, type HeldTask,
} from '../data/held'

/**
 * Packets of all members sit in one list, newest first, so each handler has to filter by member.
 */
interface HeldState {
  packets: HeldPacket[]
  /** every activation request, for tests: packet id and the deviceInfo sent */
  signIns: Array<{ id: string; clockId: string | null; deviceInfo: string | null }>
}

export const heldState = areaState<HeldState>('held', () => ({ packets: demoHeldPackets(), signIns: [] }))

/**
 * Amounts are kept as whole cents and become text at the edge: 5400 gives "54.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Builds the client's view of a packet: cents become text, and the owner's id and the task list
 * are left out. The tip colour is omitted altogether when it is empty.
 */
function packetRecord(p: HeldPacket) {
  return {
    id: p.id,
    createTime: p.createTime,
    statusName: p.statusName,
    ...(p.stateTipColor ? { stateTipColor: p.stateTipColor } : {}),
    minPicUrl: p.minPicUrl,
    mainPicUrl: p.mainPicUrl,
    flowPacketName: p.flowPacketName,
    price: yuan(p.priceCents),
    productCycle: p.productCycle,
    businessName: p.businessName,
    totalReturn: p.totalReturn,
    endTime: p.endTime,
    usableAwardAmount: yuan(p.usableCents),
  }
}

const taskRecord = (t: HeldTask) => ({
  channelName: t.channelName,
  singDate: t.singDate,
  status: t.status,
  flowPacketAwardAmount: yuan(t.awardCents),
})

/**
 * Requires the member to match as well as the id, so another member's packet looks like a missing
 * one.
 */
function ownPacket(memberId: number, id: unknown): HeldPacket | undefined {
  return heldState().packets.find((p) => p.memberId === memberId && String(p.id) === String(id))
}

/** Money moves and activations must never come from a cache. */
function uncached(res: Response): Response {
  res.headers.set('Cache-Control', 'no-store')
  return res
}

/** Today's daily match of a packet, created when the packet is still within its cycle. */
function todaysTask(p: HeldPacket, now = new Date()): HeldTask | undefined {
  const today = dayOf(now)
  const found = p.tasks.find((t) => t.cycle === 'day' && t.day === today)
  // An existing match is returned even if the packet no longer earns. Otherwise found is undefined
  // here, and a packet that is not earning or is past its end gets no new match. The end is
  // compared as text, which relies on stamp giving strings that sort by time.
  if (found || p.statusName !== EARNING.name || stamp(now) > p.endTime) return found
  // The number of earlier tasks picks the channel, so successive tasks rotate through the list and
  // wrap at its end.
  const t: HeldTask = { channelName: CHANNELS[p.tasks.length % CHANNELS.length]!, singDate: stamp(now), day: today, cycle: 'day', status: 'N', awardCents: 0 }
  // Placed first so that today's match heads the task list. Later calls on the same day find it
  // and add no second one.
  p.tasks.unshift(t)
  return t
}

/** A bought packet joins the member's held packets (called by the purchase handlers). */
export function holdPacket(memberId: number, packet: Record<string, unknown>, businessId?: number): void {
  // One instant serves creation, end and first match, so they cannot disagree around midnight.
  const now = new Date()
  const member = db.members.find((m) => m.user_id === memberId)
  // Rounded to whole days. Unreadable values and zero become 30, and negative ones are raised to
  // 1.
  const cycle = Math.max(1, Math.round(Number(packet.productCycle ?? packet.cycle ?? 30)) || 30)
  const price = Number.parseFloat(String(packet.price ?? '0'))
  const ret = Number.parseFloat(String(packet.totalReturn ?? '0'))
  const pic = String(packet.minPicUrl ?? packet.logoPicUrl ?? packet.mainPicUrl ?? '/static/held/packet-2.png')
  // A non-empty name on the packet wins. Failing that, the member's last business is used, but
  // only if its id equals the one given; otherwise the name stays empty.
  const businessName = typeof packet.businessName === 'string' && packet.businessName
    ? packet.businessName
    : member && businessId !== undefined && String(member.last_business_id) === String(businessId) ? member.last_business_name : ''
  const p: HeldPacket = {
    id: nextId(),
    memberId,
    createTime: stamp(now),
    endTime: stamp(daysFrom(now, cycle)),
    statusName: EARNING.name,
    stateTipColor: EARNING.color,
    minPicUrl: pic,
    mainPicUrl: String(packet.mainPicUrl ?? pic),
    flowPacketName: String(packet.flowPacketName ?? packet.name ?? '流量包'),
    priceCents: Number.isFinite(price) ? Math.round(price * 100) : 0,
    productCycle: cycle,
    businessName,
    totalReturn: Number.isFinite(ret) ? ret : 0,
    usableCents: 0,
    tasks: [],
  }
  // Matched to a channel at once, so the new packet is due for activation today.
  todaysTask(p, now)
  heldState().packets.unshift(p)
}

export const heldHandlers: HttpHandler[] = [
  http.get('*/userFlowPacket', signedIn((m, { request }) => {
    return ok(heldState().packets.filter((p) => p.memberId === m.user_id).map(packetRecord), '')
  })),

  http.get('*/userFlowPacketInfo/:id', signedIn((m, { request, params }) => {
    const p = ownPacket(m.user_id, params.id)
    if (!p) return refuse('流量包不存在')
    // Reading the detail may create today's match, so the task list returned next already includes
    // it.
    todaysTask(p)
    return ok({ userFlowPacketInfo: packetRecord(p), taskList: p.tasks.filter((t) => t.cycle === 'day').map(taskRecord) }, '')
  })),

  http.get('*/userFlowPacketWithdraw/:id', ({ request, params }) => {
    // Checks the session by hand instead of through signedIn, so that the no-login reply is marked
    // no-store as well.
    const m = memberOf(request)
    if (!m) return uncached(noLogin())
    const p = ownPacket(m.user_id, params.id)
    if (!p) return uncached(refuse('流量包不存在'))
    if (p.usableCents <= 0) return uncached(refuse('暂无可提取收益'))
    // The amount is copied before the packet is zeroed, because the credit and the message still
    // need it. There is no await between these steps, so a second request finds zero and is
    // refused.
    const cents = p.usableCents
    p.usableCents = 0
    credit(m.user_id, 'cash', cents, '流量包收益')
    return uncached(ok(null, `提取成功，${yuan(cents)}元已转入余额`))
  }),

  http.get('*/nowDayTaskList', signedIn((m, { request }) => {
    const status = query(request).get('status')
    const today = dayOf(new Date())
    const list = []
    for (const p of heldState().packets.filter((x) => x.memberId === m.user_id)) {
      // Makes sure each packet has its match before tasks are filtered, so a packet not yet looked
      // at today still appears.
      todaysTask(p)
      for (const t of p.tasks.filter((x) => x.day === today)) {
        // An empty or absent status lets both open and done tasks through.
        if (status && t.status !== status) continue
        list.push({ userFlowPacketId: p.id, userFlowPacketName: p.flowPacketName, minPicUrl: p.minPicUrl, channelName: t.channelName, cycle: t.cycle, status: t.status })
      }
    }
    return ok(list, '')
  })),

  http.get('*/userFlowPacketSingIn/:id', ({ request, params }) => {
    const q = query(request)
    // Logged before any check, so requests that end in a refusal are recorded too. Absent
    // parameters are kept as null.
    heldState().signIns.push({ id: String(params.id), clockId: q.get('clockId'), deviceInfo: q.get('deviceInfo') })
    const m = memberOf(request)
    if (!m) return uncached(noLogin())
    const p = ownPacket(m.user_id, params.id)
    if (!p) return uncached(refuse('流量包不存在'))
    const t = todaysTask(p)
    if (!t) return uncached(refuse('该流量包今日无需激活'))
    // Marks the limit of one activation a day; without it each repeat would add the daily award
    // again.
    if (t.status === 'Y') return uncached(refuse('今日已激活，请明日再来'))
    t.status = 'Y'
    // The award is stored on the task for display and added to the packet for withdrawal. A packet
    // of 1000.00 with return 0.18 over 30 days gains 600 cents.
    t.awardCents = dailyCents(p.priceCents, p.totalReturn, p.productCycle)
    p.usableCents += t.awardCents
    return uncached(ok(null, '激活成功'))
  }),
]
