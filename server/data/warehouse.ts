// Demo records of the task centre, the inventory, delivery tracking, the warehouses and the
// barter records: one record for each state a screen tells apart. All belong to member 1001.
import { goodsPic } from './shop'

/**
 * The pick-up bill names this member in memberId; the other records here have no owner field to
 * filter on.
 */
export const OWNER = 1001

export interface DemoTask {
  id: number
  taskName: string
  awardContributionValue: number
  /**
   * A plain string rather than a union of day and week, so the month task below still type-checks.
   */
  cycle: string
}

export function demoTasks(): DemoTask[] {
  return [
    { id: 301, taskName: '每日签到', awardContributionValue: 5, cycle: 'day' },
    { id: 302, taskName: '观看激活视频', awardContributionValue: 10, cycle: 'day' },
    { id: 311, taskName: '本周邀请一位好友', awardContributionValue: 50, cycle: 'week' },
    { id: 312, taskName: '本周完成三次激活', awardContributionValue: 30, cycle: 'week' },
    // a cycle the app does not know: in the reply, on no list
    { id: 321, taskName: '月度活跃奖励', awardContributionValue: 100, cycle: 'month' },
  ]
}

export interface DemoOrderLine {
  mainPicUrl: string
  goodsName: string
  quantity: number
  price: string
}

export interface DemoTailOrder {
  id: number
  orderNo: string
  createTime: string
  stateTipColor?: string
  lines: DemoOrderLine[]
  /**
   * The total of quantity times price over the lines, with the currency sign, written by hand: 2 ×
   * 128.00 gives ¥256.00, and 88.00 + 399.00 gives ¥487.00.
   */
  priceStr: string
  sellStatus: boolean
}

const line = (kind: string, goodsName: string, price: string, quantity = 1): DemoOrderLine =>
  ({ mainPicUrl: goodsPic(kind), goodsName, quantity, price })

export function demoTailOrders(): DemoTailOrder[] {
  return [
    { id: 8101, orderNo: 'TO202601050001', createTime: '2026-01-05 10:12:00', stateTipColor: '#e8452c',
      lines: [line('gift-box-green', '精选茶礼盒', '399.00')], priceStr: '¥399.00', sellStatus: true },
    { id: 8102, orderNo: 'TO202601060002', createTime: '2026-01-06 15:40:00',
      lines: [line('rice', '有机大米 5kg', '128.00', 2)], priceStr: '¥256.00', sellStatus: false },
    // two goods lines: never shown on the inventory screen
    { id: 8103, orderNo: 'TO202601070003', createTime: '2026-01-07 09:03:00',
      lines: [line('gift-box', '坚果礼包', '88.00'), line('gift-box-green', '精选茶礼盒', '399.00')], priceStr: '¥487.00', sellStatus: true },
  ]
}

export interface DemoExpress {
  orderNo: string
  steps: Array<{ context: string; time: string }>
}

/** Orders with courier steps (newest first); an order number not listed here gets a generic trail. */
export function demoExpress(): DemoExpress[] {
  // An empty steps list is a case of its own: the order is known but has no courier step. Decide
  // by whether the record exists, not by the length of its steps, or SO202601080002 would be taken
  // for an unlisted order.
  return [
    { orderNo: 'SO202601080001', steps: [
      { context: '【上海市】快件已由本人签收，感谢使用', time: '2026-01-10 14:22:05' },
      { context: '【上海市】快递员正在派件，电话 13700000000', time: '2026-01-10 08:31:40' },
      { context: '【上海转运中心】快件已到达', time: '2026-01-09 21:05:12' },
      { context: '【杭州市】商家已发货', time: '2026-01-08 17:45:00' },
    ] },
    { orderNo: 'SO202601080002', steps: [] },
  ]
}

/** What every warehouse and barter card shows. */
interface DemoCard {
  createTime: string
  statusName: string
  /**
   * Each list of cards below has at least one record without a colour, so a reader must cope with
   * undefined.
   */
  stateTipColor?: string
  mainPicUrl: string
  name: string
  subTitle: string
}

export interface DemoBarterGoods extends DemoCard {
  id: number
  /**
   * A number here, while the barter goods in shop.ts, built by a function of the same name, carry
   * the price as a string.
   */
  price: number
  inventory: number
  shelfStatus: number
}

/** The barter warehouse: off and on the shelf, with and without stock. */
export function demoBarterGoods(): DemoBarterGoods[] {
  // Shelf and stock vary apart: 9201 is off the shelf with 3 left, 9202 off the shelf with none,
  // 9203 on the shelf with 5.
  return [
    { id: 9201, createTime: '2026-01-03 11:00:00', statusName: '已下架', stateTipColor: '#e8452c', mainPicUrl: goodsPic('tea-cake'),
      name: '云南普洱熟茶饼三百五十七克典藏版礼盒装', subTitle: '易货积分兑换', price: 1200, inventory: 3, shelfStatus: 0 },
    { id: 9202, createTime: '2026-01-04 09:30:00', statusName: '已下架', mainPicUrl: goodsPic('rice'),
      name: '东北五常大米', subTitle: '库存已提完', price: 300, inventory: 0, shelfStatus: 0 },
    { id: 9203, createTime: '2026-01-05 16:20:00', statusName: '寄售中', stateTipColor: '#07c160', mainPicUrl: goodsPic('gift-box'),
      name: '手工坚果礼包', subTitle: '上架寄售中', price: 450, inventory: 5, shelfStatus: 1 },
  ]
}

export interface DemoBarterRecord extends DemoCard {
  id: number
  price: number
  quantity?: number
  inventory?: number
  /**
   * The code to branch on; statusName is the label for it, so wait_pick_up goes with 待提货 in both
   * lists of these records.
   */
  status: string
}

/** Goods exchanged for points (`GET /auction_goods`). */
export function demoGoodsForPoints(): DemoBarterRecord[] {
  // Record 9302 has a quantity of 0 beside an inventory of 4, so "quantity || inventory" would
  // give 4 where "quantity ?? inventory" gives 0. Record 9301 has no inventory at all.
  return [
    { id: 9301, createTime: '2026-01-02 10:00:00', statusName: '易货中', mainPicUrl: goodsPic('gift-box-green'),
      name: '精选茶礼盒', subTitle: '物品换积分', price: 800, quantity: 2, status: 'barter_trade' },
    { id: 9302, createTime: '2026-01-02 12:00:00', statusName: '待提货', stateTipColor: '#e8452c', mainPicUrl: goodsPic('rice'),
      name: '有机大米 5kg', subTitle: '物品换积分', price: 260, quantity: 0, inventory: 4, status: 'wait_pick_up' },
  ]
}

/** Points exchanged for goods (`GET /auction_barter_order`). */
export function demoPointsForGoods(): DemoBarterRecord[] {
  return [
    { id: 9401, createTime: '2026-01-06 08:15:00', statusName: '待提货', stateTipColor: '#e8452c', mainPicUrl: goodsPic('gift-box'),
      name: '手工坚果礼包家庭分享装二十四小包礼盒', subTitle: '积分换物品', price: 450, quantity: 1, status: 'wait_pick_up' },
    { id: 9402, createTime: '2026-01-07 19:45:00', statusName: '已完成', mainPicUrl: goodsPic('gift-box-green'),
      name: '精选茶礼盒', subTitle: '积分换物品', price: 1200, quantity: 1, inventory: 2, status: 'finish' },
    { id: 9403, createTime: '2026-01-08 13:05:00', statusName: '已取消', mainPicUrl: goodsPic('rice'),
      name: '东北五常大米', subTitle: '积分换物品', price: 300, quantity: 0, status: 'cancel' },
  ]
}

export interface DemoConsignment extends DemoCard {
  price: number
  quantity: number
}

/**
 * These rows have no id. The first repeats barter goods 9203 in time, name, price and count, but
 * nothing links the two, so a change to one must be made in the other by hand.
 */
export function demoConsignments(): DemoConsignment[] {
  return [
    { createTime: '2026-01-05 16:20:00', statusName: '寄售中', stateTipColor: '#07c160', mainPicUrl: goodsPic('gift-box'),
      name: '手工坚果礼包', subTitle: '易货寄售', price: 450, quantity: 5 },
    { createTime: '2026-01-01 09:00:00', statusName: '已售出', mainPicUrl: goodsPic('gift-box-green'),
      name: '精选茶礼盒', subTitle: '易货寄售', price: 1200, quantity: 1 },
  ]
}

export interface DemoPickUpBill extends DemoCard {
  id: number
  memberId: number
  pickUpTypeName: string
  notes: string
}

export function demoPickUpBills(): DemoPickUpBill[] {
  return [
    { id: 9501, memberId: OWNER, createTime: '2025-12-28 10:00:00', statusName: '已提货', mainPicUrl: goodsPic('rice'),
      name: '东北五常大米', subTitle: '易货仓库', pickUpTypeName: '自提', notes: '2025-12-30 上午' },
  ]
}

/**
 * Maps a code to the label that a bill stores in pickUpTypeName: the bill above holds 自提, the
 * label of take_their. An unlisted code looks up as undefined.
 */
export const PICK_UP_TYPES: Record<string, string> = { take_their: '自提', contract_their: '自行联系运货' }
