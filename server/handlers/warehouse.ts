// Stand-in operations of the task centre, clock-in, inventory, delivery tracking, warehouses,
// barter records and pick-up forms.
import { http, type HttpHandler } from 'msw'
import { nextId } from '../db'
import { areaState, jsonBody, ok, query, refuse, signedIn } from '../http'
import type { Member } from '../data/members'
import {
  OWNER, PICK_UP_TYPES, demoBarterGoods, demoConsignments, demoExpress, demoGoodsForPoints, demoPickUpBills, demoPointsForGoods,
  demoTailOrders, demoTasks, type DemoBarterRecord, type DemoPickUpBill,
} from '../data/warehouse'

/**
 * One mutable object shared by all members and changed in place by the handlers. Except for `done`
 * and `bills`, its lists are not split by member; where a handler has to separate them it goes
 * through `own`.
 */
interface WarehouseState {
  tasks: ReturnType<typeof demoTasks>
  /** task ids each member completed */
  done: Map<number, Set<number>>
  /** every clock-in and task completion received, for tests */
  clocks: Array<{ path: string; clockId: unknown; deviceInfo: unknown }>
  tailOrders: ReturnType<typeof demoTailOrders>
  /** inventory orders consigned for sale */
  consigned: number[]
  /**
   * Looked up by `orderNo`; an order without an entry gets two fixed steps instead.
   */
  express: ReturnType<typeof demoExpress>
  barterGoods: ReturnType<typeof demoBarterGoods>
  /**
   * Same record type as `pointsForGoods`, which lets `pickUpRecord` serve both lists.
   */
  goodsForPoints: DemoBarterRecord[]
  pointsForGoods: DemoBarterRecord[]
  consignments: ReturnType<typeof demoConsignments>
  /**
   * Bills of all members together, new ones at the front; `memberId` decides who sees which.
   */
  bills: DemoPickUpBill[]
}

/**
 * This is a getter, not the state itself. Call it inside a handler: a result kept at module level
 * would still point at the old object after the area is made anew.
 */
export const warehouseState = areaState<WarehouseState>('warehouse', () => ({
  tasks: demoTasks(),
  done: new Map(),
  clocks: [],
  tailOrders: demoTailOrders(),
  consigned: [],
  express: demoExpress(),
  barterGoods: demoBarterGoods(),
  goodsForPoints: demoGoodsForPoints(),
  pointsForGoods: demoPointsForGoods(),
  consignments: demoConsignments(),
  bills: demoPickUpBills(),
}))

/**
 * For the owner this is the state's own array, not a copy, so records found through it can be
 * changed in place and its indexes fit the original. Other members get a new empty list.
 */
const own = <T>(m: Member, list: T[]): T[] => (m.user_id === OWNER ? list : [])
/** The auction layer's list shape. */
const result = <T>(list: T[], request: Request) => {
  // Missing, non-numeric and 0 sizes become 10, and a negative one becomes 1. The slice starts at
  // the head of the list, while `total` counts the whole list: 25 records with page_size=10 give
  // 10 rows and a total of 25.
  const size = Math.max(1, Number(query(request).get('page_size')) || 10)
  return { result: list.slice(0, size), total: list.length }
}

/**
 * Local time with two-digit parts; getMonth counts from 0, hence the + 1. 5 March 2026, 9:07:02
 * gives "2026-03-05 09:07:02".
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Fields are `unknown` because they come straight from the request body. Goods are named by
 * `goods_Id` and barter orders by `order_id`; `origin` is accepted but not read.
 */
interface PickUpBody {
  origin?: unknown
  capital_password?: unknown
  goods_Id?: unknown
  order_id?: unknown
  remarks?: unknown
  pickUpType?: unknown
}

/** The checks every pick-up request shares; a refusal, or null when the request may go on. */
function pickUpRefusal(m: Member, b: PickUpBody): Response | null {
  // The password is tested first, so a wrong one hides any other mistake in the body. It must be a
  // string: the JSON number 123456 is refused.
  if (typeof b.capital_password !== 'string' || b.capital_password !== m.capital_password) return refuse('安全密码错误')
  if (typeof b.remarks !== 'string' || b.remarks === '') return refuse('请备注提货日期')
  if (typeof b.pickUpType !== 'string' || !(b.pickUpType in PICK_UP_TYPES)) return refuse('提货方式有误')
  return null
}

/**
 * Files the bill without checking anything or touching stock, so callers validate and update the
 * item themselves. Adding at the front keeps the newest bill first without sorting.
 */
function fileBill(m: Member, item: { mainPicUrl: string; name: string }, subTitle: string, b: PickUpBody): void {
  warehouseState().bills.unshift({
    id: nextId(), memberId: m.user_id, createTime: stamp(), statusName: '待提货', stateTipColor: '#e8452c',
    mainPicUrl: item.mainPicUrl, name: item.name, subTitle, pickUpTypeName: PICK_UP_TYPES[String(b.pickUpType)]!, notes: String(b.remarks),
  })
}

function billRecord(b: DemoPickUpBill) {
  const { id: _i, memberId: _m, ...rest } = b
  return rest
}

/** A barter record waiting for pick-up becomes "已申请提货" and files a bill. */
async function pickUpRecord(request: Request, m: Member, list: DemoBarterRecord[], idField: 'goods_Id' | 'order_id', subTitle: string) {
  const b = await jsonBody<PickUpBody>(request)
  const refusal = pickUpRefusal(m, b)
  if (refusal) return refusal
  // Ids are compared as text, so 9401 and "9401" find the same record. For a member who is not the
  // owner the list is empty and the answer is "物品不存在".
  const rec = own(m, list).find((r) => String(r.id) === String(b[idField]))
  if (!rec) return refuse('物品不存在')
  // The status check and the change below make a pick-up a one-time step: a repeat finds
  // "pick_up_apply" and stops here.
  if (rec.status !== 'wait_pick_up') return refuse('该物品不可提货')
  rec.status = 'pick_up_apply'
  rec.statusName = '已申请提货'
  // Removing the key, not blanking it, leaves the colour out of the record's JSON.
  delete rec.stateTipColor
  fileBill(m, rec, subTitle, b)
  return ok(null, '申请成功')
}

export const warehouseHandlers: HttpHandler[] = [
  http.get('*/dayClockSignInfo', signedIn((m) => {
    const done = warehouseState().done.get(m.user_id)?.size ?? 0
    // With five tasks and one completed this answers 4.
    return ok({ notClockNum: Math.max(0, warehouseState().tasks.length - done), nextClockTime: '' }, '')
  })),

  // Tasks completed are no longer offered.
  http.get('*/taskList', signedIn((m) => {
    const done = warehouseState().done.get(m.user_id) ?? new Set()
    return ok(warehouseState().tasks.filter((t) => !done.has(t.id)), '')
  })),

  http.post('*/singIn', signedIn(async (m, { request }) => {
    const b = await jsonBody<{ clockId?: unknown; deviceInfo?: unknown }>(request)
    const s = warehouseState()
    // Recorded before the checks, so unknown and repeated tasks show up in `clocks` as well.
    s.clocks.push({ path: '/singIn', clockId: b.clockId, deviceInfo: b.deviceInfo })
    const task = s.tasks.find((t) => String(t.id) === String(b.clockId))
    if (!task) return refuse('任务不存在')
    const done = s.done.get(m.user_id) ?? new Set<number>()
    // Must come before the award below, or repeating the request would add the value again.
    if (done.has(task.id)) return refuse('该任务已完成')
    done.add(task.id)
    s.done.set(m.user_id, done)
    // `m` is the record in the db, so the new value is seen by later requests.
    m.usable_contribution_value += task.awardContributionValue
    return ok(null, '完成任务')
  })),

  http.post('*/clock', signedIn(async (_m, { request }) => {
    const b = await jsonBody<{ clockId?: unknown; deviceInfo?: unknown }>(request)
    warehouseState().clocks.push({ path: '/clock', clockId: b.clockId, deviceInfo: b.deviceInfo })
    // No task is looked up and no value is added here; a missing or empty id is what gets refused.
    if (b.clockId === undefined || b.clockId === '') return refuse('打卡任务不存在')
    return ok(null, '打卡成功')
  })),

  http.get('*/tailOrders', signedIn((m) => {
    const s = warehouseState()
    return ok(own(m, s.tailOrders).map((o) => ({
      id: o.id, orderNo: o.orderNo, createTime: o.createTime, ...(o.stateTipColor ? { stateTipColor: o.stateTipColor } : {}),
      orderItemVoList: o.lines, priceStr: o.priceStr, sellStatus: o.sellStatus,
    })), '')
  })),

  http.post('*/sellOrders', signedIn(async (m, { request }) => {
    const b = await jsonBody<{ orderId?: unknown }>(request)
    const s = warehouseState()
    // The index is used on `s.tailOrders` below, which works because `own` hands the owner that
    // very array and gives others an empty one, hence -1.
    const i = own(m, s.tailOrders).findIndex((o) => String(o.id) === String(b.orderId))
    if (i < 0) return refuse('订单不存在')
    if (!s.tailOrders[i]!.sellStatus) return refuse('该订单暂不能寄售')
    // Read the id before the splice; afterwards index `i` is the next order.
    s.consigned.push(s.tailOrders[i]!.id)
    s.tailOrders.splice(i, 1)
    return ok(null, '寄售成功')
  })),

  http.post('*/pick_up_goods', signedIn(async (m, { request }) => {
    const b = await jsonBody<{ orderIds?: unknown }>(request)
    const s = warehouseState()
    // Anything but an array becomes an empty list, which is refused below.
    const ids = Array.isArray(b.orderIds) ? b.orderIds.map(String) : []
    // `filter` makes a new array, so the loop can splice `tailOrders` without skipping orders.
    const orders = own(m, s.tailOrders).filter((o) => ids.includes(String(o.id)))
    // All or nothing, decided before anything moves. An unknown id makes the counts differ, and so
    // does a repeated one: [8102, 8102] is two ids but one order.
    if (ids.length === 0 || orders.length !== ids.length) return refuse('订单不存在')
    for (const o of orders) {
      s.tailOrders.splice(s.tailOrders.indexOf(o), 1)
      // The first line stands for the whole order on the bill, so an order needs at least one
      // line.
      const first = o.lines[0]!
      fileBill(m, { mainPicUrl: first.mainPicUrl, name: first.goodsName }, '我的库存', { remarks: '待预约', pickUpType: 'take_their' })
    }
    return ok(null, '提货成功')
  })),

  http.get('*/pick_up_goods', signedIn((m, { request }) =>
    ok(result(warehouseState().bills.filter((b) => b.memberId === m.user_id).map(billRecord), request), ''))),

  http.get('*/getOrderExpressInfo/:orderNo', ({ request, params }) => signedIn((_m) => {
    const orderNo = String(params.orderNo)
    const known = warehouseState().express.find((e) => e.orderNo === orderNo)
    if (known) return ok(known.steps, '')
    return ok([
      { context: '【运输中】快件正在发往目的地', time: '2026-01-09 10:00:00' },
      { context: '商家已发货', time: '2026-01-08 18:00:00' },
    ], '')
  })({ request })),

  http.get('*/auction_barter_goods/warehouse', signedIn((m, { request }) => ok(result(own(m, warehouseState().barterGoods), request), ''))),

  http.post('*/auction_barter_goods/pick_up', signedIn(async (m, { request }) => {
    const b = await jsonBody<PickUpBody>(request)
    const refusal = pickUpRefusal(m, b)
    if (refusal) return refusal
    const goods = own(m, warehouseState().barterGoods).find((g) => String(g.id) === String(b.goods_Id))
    if (!goods) return refuse('物品不存在')
    // Needs a `shelfStatus` of 0 and some stock left.
    if (goods.shelfStatus !== 0 || goods.inventory <= 0) return refuse('该物品不可提货')
    // A pick-up takes the entire stock, whatever its size. `shelfStatus` stays as it is, so the
    // zero here is what turns a second request away.
    goods.inventory = 0
    goods.statusName = '已申请提货'
    fileBill(m, goods, '易货仓库', b)
    return ok(null, '申请成功')
  })),

  http.post('*/auction_goods/pick_up', signedIn((m, { request }) => pickUpRecord(request, m, warehouseState().goodsForPoints, 'goods_Id', '拍卖仓库'))),
  http.post('*/barter_orders/pick_up', signedIn((m, { request }) => pickUpRecord(request, m, warehouseState().pointsForGoods, 'order_id', '易货单'))),

  http.get('*/auction_goods', signedIn((m, { request }) => ok(result(own(m, warehouseState().goodsForPoints), request), ''))),
  http.get('*/auction_barter_order', signedIn((m, { request }) => ok(result(own(m, warehouseState().pointsForGoods), request), ''))),
  http.get('*/barter_orders/goods_user', signedIn((m, { request }) =>
    ok(own(m, warehouseState().consignments).slice(0, Number(query(request).get('page_size')) || 10), ''))),
]
