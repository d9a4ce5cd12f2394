// Build-time settings, the route table and the tab bar. Nothing here changes at run time.

declare const __NORVALE_API__: string
declare const __NORVALE_DOMAIN__: string
declare const __NORVALE_SETTINGS__: Record<string, string>

/** Base address of the service's server, no trailing slash. */
// Outside a build (the browser tests read the route table) the loopback defaults stand.
export const API: string = typeof __NORVALE_API__ === 'string' ? __NORVALE_API__ : 'http://127.0.0.1:8787'
/** Base address of the web edition, used in invitation links. */
export const domain: string = typeof __NORVALE_DOMAIN__ === 'string' ? __NORVALE_DOMAIN__ : 'http://127.0.0.1:5173'

const extra: Record<string, string> = typeof __NORVALE_SETTINGS__ === 'object' ? __NORVALE_SETTINGS__ : {}

export const appName = 'Norvale'
export const versionName = '0.2.7'
export const versionCode = 27
export const appid = extra.appid || 'com.norvale.member'
export const channel = extra.channel || ''
/** Installer the web edition's download screen sends the browser to. */
export const downloadUrl = extra.downloadUrl || `${domain}/static/download/norvale.apk`
/** Alipay scan link shown by the payment web view. */
export const payWebviewUrl = extra.payWebviewUrl || 'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=https://cashier.norvale.example/html/%23/cash/3f9a1c0e5b7d42e8a6c1f0b2d4e6a8c0/9b2e4d6f8a0c1e3f5a7b9d1c3e5f7a9b'
/** Placement id of the rewarded-video advert on the clock-in screen. */
export const advertPlacementId = extra.clockAdvertId || extra.advertPlacementId || '1000000001'
/** The ten activation videos; one is picked each time the video screen opens. */
const videos = (extra.activationVideos ?? '').split(',').filter(Boolean)
export const activationVideos: readonly string[] = videos.length === 10
  ? videos
  : Array.from({ length: 10 }, (_, i) => `/static/video/activation-${i + 1}.webm`)

/** A build setting the screens read by name (empty when not set). */
export function setting(name: 'receivingBankAccount' | 'alipayPrefix' | 'demoPayment'): string {
  return extra[name] ?? ''
}

export const requestTimeout = 60000

export const tabBar = {
  height: 60,
  color: '#6b6e75',
  selectedColor: '#c9371f',
  list: [
    { text: '流量包', pagePath: 'pages/index/index', iconPath: '/static/tab/tab-home.png', selectedIconPath: '/static/tab/tab-home-current.png' },
    { text: '商企联盟', pagePath: 'pages/merchant/merchantList', iconPath: '/static/tab/tab-fenlei.png', selectedIconPath: '/static/tab/tab-fenlei-current.png' },
    { text: '我的', pagePath: 'pages/user/user', iconPath: '/static/tab/tab-wode.png', selectedIconPath: '/static/tab/tab-wode-current.png' },
  ],
} as const

export const entryRoute = 'pages/index/index' satisfies RoutePath
export const loginRoute = 'pages/public/login' satisfies RoutePath

// Every screen of the app with its window style: one entry per route. `title` absent means the
// default title.
export interface RouteFlags {
  title?: string
  tab?: boolean
  /** no native title bar: the screen draws its own header, or none */
  custom?: boolean
  /** custom screens with no title view at all, sliding in from the bottom */
  signIn?: boolean
  /** title bar laid transparent over the top of the screen */
  transparent?: boolean
  pullDown?: boolean
  button?: { text: string; font: string }
}

const table = {
  'pages/index/index': { title: '', tab: true, custom: true },
  'pages/auction/auction_room': { title: '拍卖场' },
  'pages/auction/pick_up': { title: '提货' },
  'pages/auction/entrust_order': { title: '委托单' },
  'pages/auction/auction_pay_order': { title: '支付' },
  'pages/auction/product_auction': { title: '详情展示', transparent: true },
  'pages/auction/auction_goods': { title: '竞拍' },
  'pages/auction/auction_order': { title: '竞拍记录' },
  'pages/auction/auction_confirm': { title: '下单购买' },
  'pages/news/news': { title: '行业资讯' },
  'pages/news/news_detail': { title: '资讯详情' },
  'pages/news/banner_detail': { title: '详情', transparent: true },
  'pages/invite/service_provider': { title: '服务机构' },
  'pages/invite/service_provider_invite': { title: '我的推荐' },
  'pages/invite/invite': { title: '' },
  'pages/invite/my_invite': { title: '流量商推广' },
  'pages/barter/pick_up': { title: '提货' },
  'pages/barter/barter_order': { title: '易货单' },
  'pages/barter/barter_entrust': { title: '寄售记录' },
  'pages/warehouse/warehouse': { title: '我的仓库' },
  'pages/warehouse/warehouse_novice': { title: '流量包' },
  'pages/warehouse/warehouse_barter': { title: '易货仓库' },
  'pages/warehouse/warehouse_goods_pickup': { title: '提货单' },
  'pages/product/product': { title: '详情展示', transparent: true },
  'pages/product/product_zone': { title: '详情展示', transparent: true },
  'pages/product/product_integer': { title: '详情展示', transparent: true },
  'pages/product/product_revisit': { title: '详情展示', transparent: true },
  'pages/product/list': { title: '商品列表', pullDown: true },
  'pages/product/search_list': { title: '搜索', pullDown: true },
  'pages/specialsale/list': { title: '特卖商品' },
  'pages/specialsale/product': { title: '详情', transparent: true },
  'pages/purchase/list': { title: '优兑' },
  'pages/purchase/product': { title: '详情' },
  'pages/purchase/createOrder': { title: '创建订单' },
  'pages/goods/general_goods': { title: '商品列表' },
  'pages/goods/vip_goods': { title: 'VIP专区' },
  'pages/goods/integral_goods': { title: '易货专区' },
  'pages/goods/revisit_goods': { title: '复消专区' },
  'pages/set/set': { title: '设置' },
  'pages/set/updatepwd': { title: '修改密码' },
  'pages/set/updateCapitalPwd': { title: '修改密码' },
  'pages/set/bankcardinfo': { title: '银行卡信息' },
  'pages/set/alipayinfo': { title: '支付宝信息' },
  'pages/set/bind_mobile': { title: '绑定手机号' },
  'pages/set/certification': { title: '实名认证' },
  'pages/userinfo/userinfo': { title: '修改资料' },
  'pages/cart/cart': { title: '购物车' },
  'pages/public/login': { title: '', custom: true, signIn: true },
  'pages/public/regist': { title: '', custom: true, signIn: true },
  'pages/public/regist_h5': { title: '', custom: true, signIn: true },
  'pages/public/regist_mobile': { title: '', custom: true, signIn: true },
  'pages/public/regist_success': { title: '', custom: true, signIn: true },
  'pages/public/download_app': { title: '', custom: true, signIn: true },
  'pages/public/regist_agreement': { title: '注册协议' },
  'pages/public/part_in_agreement': { title: '参拍细则' },
  'pages/public/auction_service_agreement': { title: '竞拍服务协议' },
  'pages/public/guide_agreement': { title: '新手教程' },
  'pages/public/forgetpassword': { title: '', custom: true, signIn: true },
  'pages/public/privacy_policy': { title: '隐私政策' },
  'pages/public/about_us': { title: '公司简介', custom: true },
  'pages/public/compony_honor': { title: '公司资质' },
  'pages/public/update_rules': { title: '代理规则' },
  'pages/agreement/flow_agreement': { title: '流量包服务协议' },
  'pages/agreement/merchant_agreement': { title: '商家入驻协议' },
  'pages/user/user': { title: '我的', tab: true, custom: true },
  'pages/user/my_inventory': { title: '我的库存' },
  'pages/user/help_center': { title: '帮助中心' },
  'pages/asset/my_assets': { title: '我的资产' },
  'pages/asset/assets_detail': { title: '资产详情' },
  'pages/asset/my_assets_seq': { title: '资产详情' },
  'pages/asset/my_reward_seq': { title: '未结算奖励' },
  'pages/asset/recharge': { title: '充值' },
  'pages/asset/recharge_cny': { title: '充值' },
  'pages/asset/withdraw': { title: '提取', button: { text: '账单', font: '/static/yticon.ttf' } },
  'pages/asset/withdraw_coin': { title: '提取' },
  'pages/asset/transfer_accounts': { title: '转账' },
  'pages/asset/withdraw_log': { title: '提取记录' },
  'pages/asset/transfer_log': { title: '转账记录' },
  'pages/asset/exchange': { title: '兑换购物券' },
  'pages/asset/exchange_integral': { title: '兑换积分' },
  'pages/detail/detail': { title: '', transparent: true },
  'pages/order/order': { title: '我的订单' },
  'pages/order/order_vip': { title: 'VIP订单' },
  'pages/order/jihuo': { title: '激活VIP' },
  'pages/order/delivery_info': { title: '物流信息' },
  'pages/order/createOrder': { title: '创建订单' },
  'pages/order/createOrderDirect': { title: '创建订单' },
  'pages/order/createOrderInteger': { title: '创建订单' },
  'pages/order/createOrderRevisit': { title: '创建订单' },
  'pages/order/createOrderCart': { title: '创建订单' },
  'pages/money/money': {  },
  'pages/money/pay': { title: '支付' },
  'pages/money/payOrder': { title: '支付' },
  'pages/money/paySuccess': { title: '支付成功' },
  'pages/money/payIsSuccess': { title: '支付' },
  'pages/address/address': { title: '收货地址' },
  'pages/address/addressManage': { title: '' },
  'pages/notice/notice': { title: '公告', pullDown: true },
  'pages/notice/notice_detail': { title: '公告详情' },
  'pages/notification/index': { title: '通知', pullDown: true },
  'pages/category/category': { title: '分类' },
  'pages/tariffe/voucher_center': { title: '充值中心' },
  'pages/auction_coupon/my_coupon': { title: '券列表' },
  'pages/auction_coupon/coupon_seq': { title: '优惠券明细' },
  'pages/coupon/my_coupon': { title: '优惠券' },
  'pages/coupon/coupon_detail': { title: '优惠券详情' },
  'pages/coupon/coupon_seq': { title: '优惠券明细' },
  'pages/coupon/transfer_coupon': { title: '转赠' },
  'pages/task/clock': { title: '打卡' },
  'pages/task/clock_custom': { title: '签到' },
  'pages/task/signList': { title: '任务列表', custom: true },
  'pages/task/accelerate_package_detail': { title: '购买免签包' },
  'pages/task/jihuoliuliangbao': { title: '激活投流收益' },
  'pages/merchant/merchantList': { title: '商企联盟', tab: true },
  'pages/merchant/merchantIndexList': { title: '选择流量包定向分红商家' },
  'pages/merchant/merchant_settled': { title: '商家入驻' },
  'pages/merchant/merchant_detail': { title: '商家信息' },
  'pages/merchant/merchant_detail_update': { title: '商家信息' },
  'pages/vote/vote': { title: '投票' },
  'pages/vote/vote_detail': { title: '投票活动' },
  'pages/flow_package/flow_package_list': { title: '预约流量包' },
  'pages/flow_package/user_flow_package_detail': { title: '流量包' },
  'pages/award/promotion_award': { title: '推广收益' },
  'pages/award/service_award': { title: '服务商收益' },
  'pages/award/actionperson_award': { title: '特许经营授权' },
  'pages/award/area_award': { title: '区域收益' },
  'pages/award/business_award': { title: '店铺管理' },
  'pages/award/division_award': { title: '事业部' },
  'pages/webview/index': { title: '' },
  'pages/feedback/requestForQuotation': { title: '联系客服' },
  'pages/feedback/feedbacklist': { title: '咨询记录', pullDown: true, button: { text: '客服', font: '/static/icon2.ttf' } },
  'pages/feedback/feedback_detail': { title: '反馈详情' },
  'pages/lottery/lottery': { title: '抽奖' },
} as const satisfies Record<string, RouteFlags>

/** Every route of the app: a misspelt one fails the type check. */
export type RoutePath = keyof typeof table
/** An address inside the app: a route, optionally with its query. */
export type AppUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

export interface RouteStyle extends RouteFlags {
  path: RoutePath
}

export const routes: readonly RouteStyle[] = (Object.keys(table) as RoutePath[]).map((path) => ({ path, ...(table[path] as RouteFlags) }))
export const routeMap: ReadonlyMap<string, RouteStyle> = new Map(routes.map((r) => [r.path, r]))
