// Demo auction sessions, auction items in every state, won-item orders for every tab and
// consignments. Times are set around the moment the demo starts, in local time.
// An item on auction is one of the packets on sale, under the packet's own id and at its price,
// so the purchase screen it leads to finds the packet and charges what the item showed.
import { demoPackets } from './packets'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of now + `ms`, local time. */
export function timeText(ms: number, now = Date.now()): string {
  const d = new Date(now + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HOUR = 3600_000
const DAY = 24 * HOUR

const PICS = ['/static/demo/packet-1.svg', '/static/demo/packet-2.svg', '/static/demo/packet-3.svg', '/static/demo/packet-4.svg', '/static/demo/packet-5.svg']

export function demoSessions(now = Date.now()) {
  const names = ['新手专场 · 流量包首拍', '周末增价专场', '品牌季卡秒拍', '本地生活密封递价', '直播加速专场', '国际联盟月卡场', '年末清仓专场']
  return names.map((name, i) => ({
    id: 301 + i,
    name,
    mainPicUrl: PICS[i % PICS.length],
    status: i === 0 ? 'ongoing' : i < 3 ? 'not_start' : 'finished',
    statusName: i === 0 ? '进行中' : i < 3 ? '未开始' : '已结束',
    displayStartTime: timeText((i - 1) * DAY, now),
    registrationStartTime: timeText((i - 1) * DAY + 2 * HOUR, now),
    auctionStartTime: timeText((i - 1) * DAY + 4 * HOUR, now),
  }))
}

export interface DemoLot {
  id: number
  sessionId: number
  auctionPayTypeCode: 'balance' | 'balance_integral'
  auctionPayTypeName: string
  name: string
  subtitle: string
  subTitle: string
  mainPicUrl: string
  displayPicUrl: string[]
  status: string
  statusName: string
  userStatus: string
  userStatusName: string
  entrustPrice: string
  marketPrice: string
  maxIntegralPrice: string
  goodsTypeCode: string
  auctionStartTime: string
  auctionEndTime: string
  detail: string
  inventory: number
  noviceFlag: boolean
}

const STATES: Array<[string, string]> = [
  ['on_auction', '拍卖中'],
  ['wait_auction', '待拍卖'],
  ['on_apply', '报名中'],
  ['on_display', '展示中'],
  ['not_start', '未开始'],
  ['auction_end', '已结束'],
]

const lotDetail = (name: string, pic: string) =>
  `<p><strong>${name}</strong>为平台流量包拍品，成交后按成交价购入对应流量包。</p>` +
  `<p><img src="${pic}" alt="${name}" width="1200"></p>` +
  '<ul><li>竞拍开始后点击“拍卖中”即可下单</li><li>成交后请在竞拍记录中支付尾款</li></ul>'

const PACKET_NAMES = ['新手体验流量包', '国际广告联盟标准流量包（月卡版）全渠道投放', '本地生活精选流量包', '电商直播加速流量包', '品牌曝光季度流量包']

export function demoLots(now = Date.now()): DemoLot[] {
  const lots: DemoLot[] = []
  const packets = demoPackets()
  let other = 7001
  const add = (sessionId: number, zone: DemoLot['auctionPayTypeCode'], k: number, state: [string, string], start: number, id?: number) => {
    const p = k % PACKET_NAMES.length
    const name = id ? PACKET_NAMES[id - 101]! : `${PACKET_NAMES[p]} · 第${k + 1}号拍品`
    const price = id ? Number(packets.find((x) => x.id === id)!.price) : 199 + k * 10
    lots.push({
      id: id ?? other++,
      sessionId,
      auctionPayTypeCode: zone,
      auctionPayTypeName: zone === 'balance' ? '余额区' : '积分区',
      name,
      subtitle: '限量拍品 · 成交后次日生效',
      subTitle: '限量拍品 · 成交后次日生效',
      mainPicUrl: PICS[id ? id - 101 : p]!,
      displayPicUrl: [PICS[id ? id - 101 : p]!, '/static/demo/packet-detail-1.svg', '/static/demo/packet-detail-2.svg'],
      status: state[0],
      statusName: state[1],
      userStatus: state[0] === 'auction_end' && k % 2 === 0 ? 'auction_success' : '',
      userStatusName: state[0] === 'auction_end' && k % 2 === 0 ? '已中拍' : '',
      entrustPrice: price.toFixed(2),
      marketPrice: (price + 200).toFixed(2),
      maxIntegralPrice: (50 + k).toFixed(2),
      goodsTypeCode: 'declaration',
      auctionStartTime: timeText(start, now),
      auctionEndTime: timeText(start + 2 * HOUR, now),
      detail: lotDetail(name, `/static/demo/packet-detail-${(k % 2) + 1}.svg`),
      inventory: 1,
      noviceFlag: sessionId === 301,
    })
  }
  // The first session's balance zone: three pages under "全部", the items on auction first.
  for (let k = 0; k < 45; k++) {
    const state = k < 3 ? STATES[0]! : STATES[1 + (k % 5)]!
    const start = state[0] === 'on_auction' ? -HOUR : state[0] === 'auction_end' ? -3 * DAY : 3 * HOUR + k * 10 * 60_000
    add(301, 'balance', k, state, start, k < 3 ? 101 + k : undefined)
  }
  // The integral zone: one item on auction, one waiting.
  add(301, 'balance_integral', 0, STATES[0]!, -HOUR, 104)
  add(301, 'balance_integral', 1, STATES[1]!, 5 * HOUR)
  // The sessions to come: items waiting for bidding.
  for (const sessionId of [302, 303]) {
    for (let k = 0; k < 4; k++) add(sessionId, 'balance', k, STATES[1 + k]!, (sessionId - 301) * DAY + 4 * HOUR)
  }
  return lots
}

export interface DemoOrder {
  id: number
  orderNo: string
  memberId: number
  createTime: string
  status: string
  statusName: string
  paymentStatus: string
  name: string
  subTitle: string
  mainPicUrl: string
  entrustPrice: string
  auctionPrice: string
  buyerApprovalFee: string
  buyerStorageFee: string
  buyerCommissionFee: string
  buyerTotalAmount: string
  couponPayAmount: string | null
  securityDepositAmount: string | null
  balancePayAmount: string | null
  integralPayAmount: string | null
}

const ORDER_STATES: Array<[string, string]> = [
  ['auction_success', '已中拍'],
  ['out_time_not_pay', '超时未付款'],
  ['trade_ing', '公证中'],
  ['trade_fail', '公证失败'],
  ['trade_success', '已完成'],
]

/**
 * A won item's order. The buyer's total is the hammer price and the title-confirmation fee (the
 * storage and platform fees are waived), and it is met by the deposit paid, the points still owed
 * and the balance still owed: every part the payment screen shows adds up to the total.
 */
function order(id: number, memberId: number, k: number, state: [string, string], paymentStatus: string, now: number): DemoOrder {
  const price = 300 + k * 50
  const approval = 6
  const total = price + approval
  const deposit = 30
  // Balance-zone items need no points.
  const points = k % 3 === 2 ? 20 : 0
  return {
    id,
    orderNo: `AO${20260000 + id}`,
    memberId,
    createTime: timeText(-(k + 1) * 6 * HOUR, now),
    status: state[0],
    statusName: state[1],
    paymentStatus,
    name: `${PACKET_NAMES[k % PACKET_NAMES.length]} · 第${k + 1}号拍品`,
    subTitle: '限量拍品 · 成交后次日生效',
    mainPicUrl: PICS[k % PICS.length]!,
    entrustPrice: (price - 20).toFixed(2),
    auctionPrice: price.toFixed(2),
    buyerApprovalFee: approval.toFixed(2),
    buyerStorageFee: '0.00',
    buyerCommissionFee: '0.00',
    buyerTotalAmount: total.toFixed(2),
    couponPayAmount: deposit.toFixed(2),
    securityDepositAmount: deposit.toFixed(2),
    balancePayAmount: (total - deposit - points).toFixed(2),
    integralPayAmount: points ? points.toFixed(2) : null,
  }
}

/** Orders of member 1001 in every tab; the first two won items still owe their final amount. */
export function demoOrders(now = Date.now()): DemoOrder[] {
  const list: DemoOrder[] = []
  let id = 6101
  ORDER_STATES.forEach((state, s) => {
    const n = s === 0 ? 3 : 2
    for (let k = 0; k < n; k++) {
      const owes = s === 0 ? k < 2 : s === 1
      list.push(order(id++, 1001, s * 3 + k, state, owes ? 'not_pay_retain' : 'pay_retain', now))
    }
  })
  list.push(order(id++, 1002, 0, ORDER_STATES[0]!, 'not_pay_retain', now))
  return list
}

/** Consignments of member 1001. */
export function demoEntrusts(now = Date.now()): DemoOrder[] {
  const states: Array<[string, string]> = [['entrust_ing', '委托中'], ['entrust_success', '已成交'], ['entrust_cancel', '已撤销']]
  return states.map((state, k) => ({ ...order(6201 + k, 1001, k + 1, state, '', now), createTime: timeText(-(k + 2) * DAY, now) }))
}
