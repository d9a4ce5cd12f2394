// Demo records of the order screens: default addresses, coupons usable at checkout, shop orders
// in every status, VIP orders in every state, and the special-sale and exchange goods.
import { goodsPic } from './shop'

export interface DemoOrderItem {
  mainPicUrl: string
  goodsName: string
  goodsSpecName: string
  quantity: number
  /**
   * Price of one unit, as text: order 3002 has two at 59.90 and a payAmount of 119.80.
   */
  price: string
}

export interface DemoOrder {
  id: number
  memberId: number
  orderNo: string
  /**
   * The status code, a key of ORDER_STATUS, with the label in orderStatusName. VIP orders name
   * these differently: there status is the label and statusCode the code.
   */
  orderStatus: string
  orderStatusName: string
  stateTipColor?: string
  orderItemVoList: DemoOrderItem[]
  quantity: number
  /**
   * Passed in by hand rather than summed from the lines, so it has to be kept in step with them.
   * Order 3004 has 128 + 2 × 35 + 42 = 240.00.
   */
  payAmount: string
  consigneeName: string
  consigneeMobile: string
  consigneeAddress: string
  expressCompanyName: string
  deliveryBillNo: string
  createTime: string
}

export interface DemoVipOrder {
  id: number
  memberId: number
  orderNo: string
  createTime: string
  stateTipColor?: string
  orderItemVoList: DemoOrderItem[]
  status: string
  statusCode: string
  totalAmount: string
}

/**
 * An entry without a color, such as completed, makes order() leave stateTipColor out altogether,
 * so readers must cope with the key being absent.
 */
export const ORDER_STATUS: Record<string, { name: string; color?: string }> = {
  non_payment: { name: '待付款', color: '#e8452c' },
  wait_shipment: { name: '待发货', color: '#ff9900' },
  shipment_express: { name: '待收货', color: '#1989fa' },
  completed: { name: '已完成' },
  cancelled: { name: '已取消', color: '#999999' },
}

export const VIP_STATUS: Record<string, string> = {
  wait_activate: '待激活',
  wait_upgrade: '待升级',
  wait_redelivery: '待复投',
  already_used: '已使用',
}

/** Coupons usable at checkout: one applied once per 100 up to three times, one a small order does not meet. */
export function demoCheckoutCoupons() {
  // Thresholds and discounts are numbers here, while order amounts are strings. Each couponName
  // spells out the same two figures, so they have to be changed together.
  return [
    { id: 701, status: 'usable', couponTypeName: '满减券', couponName: '满100减10', conditionAmount: 100, discountAmount: 10, usableCuponNum: 3 },
    { id: 702, status: 'usable', couponTypeName: '满减券', couponName: '满1000减100', conditionAmount: 1000, discountAmount: 100, usableCuponNum: 1 },
  ]
}

/**
 * The last argument is not shown to the user: it selects the picture through goodsPic, and
 * pictures.test.ts fails if the resulting file is missing or lies outside the goods folder.
 */
function item(name: string, spec: string, quantity: number, price: string, kind: string): DemoOrderItem {
  return { mainPicUrl: goodsPic(kind), goodsName: name, goodsSpecName: spec, quantity, price }
}

const consignee = { consigneeName: '张晓明', consigneeMobile: '13800000000', consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号 3 幢 501' }

/**
 * Derives the number, label, unit count and date from a few arguments. Id 3003 gives order number
 * NV202400003003 and, because express is set, waybill SF10300388. Without express both the courier
 * and the waybill are empty strings. The day is capped at 28, and an order without lines gets a
 * quantity of 0 from the reduce's start value.
 */
function order(id: number, status: string, items: DemoOrderItem[], payAmount: string, express = false, day = 1): DemoOrder {
  // Needs a status listed in ORDER_STATUS, as s.name would throw for an unknown one.
  const s = ORDER_STATUS[status]!
  return {
    id,
    memberId: 1001,
    orderNo: `NV2024${String(id).padStart(8, '0')}`,
    orderStatus: status,
    orderStatusName: s.name,
    ...(s.color ? { stateTipColor: s.color } : {}),
    orderItemVoList: items,
    quantity: items.reduce((n, it) => n + it.quantity, 0),
    payAmount,
    ...consignee,
    expressCompanyName: express ? '顺丰速运' : '',
    deliveryBillNo: express ? `SF10${id}88` : '',
    createTime: `2024-05-${String(Math.min(28, day)).padStart(2, '0')} 10:20:00`,
  }
}

/** Shop orders of the demo member: one in each status, one with several lines, one with none, and a long tail of completed ones. */
export function demoOrders(): DemoOrder[] {
  // The hand-written orders run from day 28 down to day 23, so that they are newer than the
  // generated tail below.
  const list: DemoOrder[] = [
    order(3001, 'non_payment', [item('有机五常大米 5kg', '5kg 装', 1, '89.00', 'rice')], '89.00', false, 28),
    order(3002, 'wait_shipment', [item('保温杯 500ml', '星空蓝', 2, '59.90', 'cup')], '119.80', false, 27),
    order(3003, 'shipment_express', [item('蓝牙耳机 Pro', '白色', 1, '299.00', 'earphones')], '299.00', true, 26),
    order(3004, 'shipment_express', [item('坚果礼盒', '经典款', 1, '128.00', 'gift-box'), item('红枣', '500g', 2, '35.00', 'dates'), item('枸杞', '250g', 1, '42.00', 'goji')], '240.00', true, 25),
    order(3005, 'completed', [item('纯棉毛巾三条装', '米白', 1, '39.90', 'towels')], '39.90', true, 24),
    order(3006, 'completed', [], '0.00', false, 23),
  ]
  // Adds ids 3100 to 3129. The day falls from 22 to 3 over the first twenty and then starts again
  // at 22, ending at 13 for the last one. The modulo keeps the day within the month, but the tail
  // is therefore not in strict date order.
  for (let i = 0; i < 30; i++) list.push(order(3100 + i, 'completed', [item(`日用好物 ${i + 1} 号`, '标准装', 1, '9.90', 'tissue-box')], '9.90', true, 22 - (i % 20)))
  return list
}

/**
 * Only wait_activate gets a highlight colour, the other states have no stateTipColor key. A code
 * missing from VIP_STATUS is shown as it is instead of failing, unlike in order(). Id 4001 becomes
 * VIP2024004001.
 */
function vip(id: number, statusCode: string, items: DemoOrderItem[], totalAmount: string): DemoVipOrder {
  return {
    id,
    memberId: 1001,
    orderNo: `VIP2024${String(id).padStart(6, '0')}`,
    createTime: '2024-05-20 09:00:00',
    ...(statusCode === 'wait_activate' ? { stateTipColor: '#e8452c' } : {}),
    orderItemVoList: items,
    status: VIP_STATUS[statusCode] ?? statusCode,
    statusCode,
    totalAmount,
  }
}

/** VIP orders of the demo member: each state, and one with two lines that the list leaves out. */
export function demoVipOrders(): DemoVipOrder[] {
  // A function rather than a constant, so that each order line is an object of its own, including
  // the two in order 4005, whose total is 2 × 399.00.
  const gift = () => item('VIP 会员礼包', '', 1, '399.00', 'gift-box-gold')
  return [
    vip(4001, 'wait_activate', [gift()], '399.00'),
    vip(4002, 'wait_upgrade', [gift()], '399.00'),
    vip(4003, 'wait_redelivery', [gift()], '399.00'),
    vip(4004, 'already_used', [gift()], '399.00'),
    vip(4005, 'wait_activate', [gift(), gift()], '798.00'),
  ]
}

/**
 * Shared by two kinds of goods, told apart by the optional fields: special-sale goods set weekName
 * and perhaps presellStatus, exchange goods set couponNumber and integralPrice.
 */
export interface DemoZoneGoods {
  id: number
  name: string
  subtitle: string
  mainPicUrl: string
  displayPicUrl: string[]
  detail: string
  price: string
  marketPrice: string
  weekName?: string
  presellStatus?: boolean
  couponNumber?: number
  integralPrice?: number
}

const detailHtml = (name: string, pic: string) => `<p>${name}：精选好物，品质保障。</p><img src="${pic}" alt=""><p>七天无理由退换。</p>`

/** Special-sale goods: on sale today, not today, and one without the flag at all. */
export function demoTailGoods(): DemoZoneGoods[] {
  // The market price is one and a half times the price, so 68.00 gives 102.00. When presell is not
  // passed the key is omitted, not set to false, which is how product 8103 ends up without the
  // flag.
  const g = (id: number, name: string, weekName: string, price: string, kind: string, presell?: boolean): DemoZoneGoods => ({
    id, name, subtitle: '特卖限时供应', mainPicUrl: goodsPic(kind), displayPicUrl: [goodsPic(kind)], detail: detailHtml(name, goodsPic(kind)),
    price, marketPrice: (Number(price) * 1.5).toFixed(2), weekName, ...(presell === undefined ? {} : { presellStatus: presell }),
  })
  return [
    g(8101, '每日特卖·高山云雾绿茶礼盒装 250g 两罐', '周一特卖', '68.00', 'tea-tins', true),
    g(8102, '周三特卖·手工黑糖姜茶', '周三特卖', '29.90', 'ginger-tea', false),
    g(8103, '周五特卖·进口橄榄油 1L', '周五特卖', '79.00', 'olive-oil'),
  ]
}

/** Exchange goods, priced in coupons and in points. */
export function demoExchangeGoods(): DemoZoneGoods[] {
  // Works like the special-sale helper but with a factor of 1.2, so 199.00 gives a market price of
  // 238.80. Both the coupon count and the points are filled in for each product.
  const g = (id: number, name: string, couponNumber: number, integralPrice: number, price: string, kind: string): DemoZoneGoods => ({
    id, name, subtitle: '优兑专享', mainPicUrl: goodsPic(kind), displayPicUrl: [goodsPic(kind)], detail: detailHtml(name, goodsPic(kind)),
    price, marketPrice: (Number(price) * 1.2).toFixed(2), couponNumber, integralPrice,
  })
  return [
    g(8201, '家用多功能料理锅', 3, 1500, '199.00', 'pot'),
    g(8202, '护眼台灯', 2, 900, '129.00', 'lamp'),
    g(8203, '旅行收纳四件套', 1, 400, '49.00', 'storage'),
  ]
}
