// The screens whose lists the server can make long, with the operation each list comes from and
// the element of one row; read by the long-list browser road and by the benchmark.

/** How many rows a screen may hold: a paged list its pages, a whole list a step at a time. */
export type ShownRule = { pageSize: number } | 'step'

export interface LongScreen {
  name: string
  /** the address, with the query the screen needs to ask for its list */
  path: string
  /** the list's operation: a request path ending thus is one of its pages */
  operation: string
  row: string
  rule: ShownRule
  /** the server ignores `page_size`: a paged list's first page brings every record */
  wholePages?: boolean
}

/** The step of the step-at-a-time shower of whole lists. */
export const STEP = 40

const q = (record: object) => encodeURIComponent(JSON.stringify(record))

export const LONG_SCREENS: readonly LongScreen[] = [
  { name: 'delivery tracking', path: `/pages/order/delivery_info?orderInfo=${q({ orderNo: 'AO20266101' })}`, operation: '/getOrderExpressInfo/AO20266101', row: '[data-test="step"]', rule: 'step' },
  { name: 'feedback conversation', path: '/pages/feedback/feedback_detail?id=7101', operation: '/feedback/7101', row: '[data-test="mine"], [data-test="theirs"]', rule: 'step' },
  { name: 'asset statement', path: '/pages/asset/my_assets_seq?id=3101', operation: '/accounts/3101/seq', row: '[data-test="line"]', rule: 'step' },
  { name: 'auction records', path: '/pages/auction/auction_order', operation: '/auction_order', row: '[data-test="order"]', rule: 'step' },
  { name: 'barter orders', path: '/pages/barter/barter_order', operation: '/auction_goods', row: '[data-test="goods-card"]', rule: 'step' },
  { name: 'barter warehouse', path: '/pages/warehouse/warehouse_barter', operation: '/auction_barter_goods/warehouse', row: '[data-test="goods-card"]', rule: 'step' },
  { name: 'my orders', path: '/pages/order/order', operation: '/orders', row: '[data-test="order-card"]', rule: { pageSize: 30 } },
  { name: 'VIP orders', path: '/pages/order/order_vip', operation: '/orders_vip', row: '[data-test="vip-card"]', rule: { pageSize: 30 } },
  { name: 'consignment records', path: '/pages/barter/barter_entrust', operation: '/barter_orders/goods_user', row: '[data-test="goods-card"]', rule: 'step' },
  { name: 'pick-up list', path: '/pages/warehouse/warehouse_goods_pickup', operation: '/pick_up_goods', row: '[data-test="goods-card"]', rule: 'step' },
  { name: 'search', path: '/pages/product/search_list', operation: '/searchGoods', row: '[data-test="goods"]', rule: { pageSize: 20 } },
  { name: 'auction items', path: '/pages/auction/auction_goods?auction_session_id=301', operation: '/auction_record', row: '[data-test="lot"]', rule: { pageSize: 20 } },
  { name: 'auction room', path: '/pages/auction/auction_room', operation: '/auction_session', row: '[data-test="session"]', rule: 'step' },
  { name: 'entrust orders', path: '/pages/auction/entrust_order', operation: '/auction_entrust', row: '[data-test="order"]', rule: 'step' },
  { name: 'prize wheel', path: '/pages/lottery/lottery', operation: '/prizeList', row: '[data-test="wheel-turn"] > g', rule: 'step' },
  { name: 'merchant tab', path: '/pages/merchant/merchantList', operation: '/businessList', row: '[data-test="merchant-card"]', rule: 'step' },
  { name: 'special sale', path: '/pages/specialsale/list', operation: '/goods', row: '[data-test="sale-card"]', rule: 'step' },
  { name: 'notices', path: '/pages/notice/notice', operation: '/notice', row: '[data-test="notice"]', rule: { pageSize: 10 } },
  { name: 'feedback list', path: '/pages/feedback/feedbacklist', operation: '/feedback', row: '[data-test="ticket"]', rule: { pageSize: 10 } },
  { name: 'votes', path: '/pages/vote/vote', operation: '/voteList', row: '[data-test="vote"]', rule: 'step' },
  { name: 'news', path: '/pages/news/news', operation: '/news', row: '[data-test="news"]', rule: 'step' },
  { name: 'notifications', path: '/pages/notification/index', operation: '/notifyList', row: '[data-test="notification"]', rule: { pageSize: 10 } },
]

/**
 * The lists that build their whole reply, each with a page of 10,000 records behind it (a server
 * that ignores `page_size`): each draws the page a step at a time.
 */
export const LONG_PAGES: readonly LongScreen[] = [
  { name: 'my orders, one long page', path: '/pages/order/order', operation: '/orders', row: '[data-test="order-card"]', rule: 'step', wholePages: true },
  { name: 'VIP orders, one long page', path: '/pages/order/order_vip', operation: '/orders_vip', row: '[data-test="vip-card"]', rule: 'step', wholePages: true },
  { name: 'notifications, one long page', path: '/pages/notification/index', operation: '/notifyList', row: '[data-test="notification"]', rule: 'step', wholePages: true },
  { name: 'auction items, one long page', path: '/pages/auction/auction_goods?auction_session_id=301', operation: '/auction_record', row: '[data-test="lot"]', rule: 'step', wholePages: true },
  { name: 'goods search, one long page', path: '/pages/product/search_list', operation: '/searchGoods', row: '[data-test="goods"]', rule: 'step', wholePages: true },
  { name: 'notices, one long page', path: '/pages/notice/notice', operation: '/notice', row: '[data-test="notice"]', rule: 'step', wholePages: true },
  { name: 'ticket list, one long page', path: '/pages/feedback/feedbacklist', operation: '/feedback', row: '[data-test="ticket"]', rule: 'step', wholePages: true },
  { name: 'exchange goods', path: '/pages/purchase/list', operation: '/goods', row: '[data-test="exchange-card"]', rule: 'step', wholePages: true },
  { name: 'vote options', path: '/pages/vote/vote_detail?id=601', operation: '/vote/601', row: '[data-test="option"]', rule: 'step', wholePages: true },
]

/** The most rows the rule allows once `pages` pages of the list have been asked for. */
export function allowedRows(rule: ShownRule, pages: number): number {
  return rule === 'step' ? STEP : Math.max(1, pages) * rule.pageSize
}
