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
export const advertPlacementId = extra.advertPlacementId || '1000000001'
/** The ten activation videos; one is picked each time the video screen opens. */
const videos = (extra.activationVideos ?? '').split(',').filter(Boolean)
export const activationVideos: readonly string[] = videos.length === 10
  ? videos
  : Array.from({ length: 10 }, (_, i) => `/static/video/activation-${i + 1}.webm`)

export const requestTimeout = 60000

export const tabBar = {
  height: 60,
  color: '#8a8a8a',
  selectedColor: '#e8452c',
  list: [
    { text: '流量包', pagePath: 'pages/index/index', iconPath: '/static/tab/tab-home.png', selectedIconPath: '/static/tab/tab-home-current.png' },
    { text: '商企联盟', pagePath: 'pages/merchant/merchantList', iconPath: '/static/tab/tab-fenlei.png', selectedIconPath: '/static/tab/tab-fenlei-current.png' },
    { text: '我的', pagePath: 'pages/user/user', iconPath: '/static/tab/tab-wode.png', selectedIconPath: '/static/tab/tab-wode-current.png' },
  ],
} as const

export const entryRoute = 'pages/index/index'
export const loginRoute = 'pages/public/login'

// Every screen of the app with its window style. `title` undefined means the default title.
export interface RouteStyle {
  path: string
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

const t = (path: string, title?: string): RouteStyle => ({ path, title })

const table: RouteStyle[] = [
  t('pages/index/index', ''),
  t('pages/auction/auction_room', '拍卖场'),
  t('pages/auction/pick_up', '提货'),
  t('pages/auction/entrust_order', '委托单'),
  t('pages/auction/auction_pay_order', '支付'),
  t('pages/auction/product_auction', '详情展示'),
  t('pages/auction/auction_goods', '竞拍'),
  t('pages/auction/auction_order', '竞拍记录'),
  t('pages/auction/auction_confirm', '下单购买'),
  t('pages/news/news', '行业资讯'),
  t('pages/news/news_detail', '资讯详情'),
  t('pages/news/banner_detail', '详情'),
  t('pages/invite/service_provider', '服务机构'),
  t('pages/invite/service_provider_invite', '我的推荐'),
  t('pages/invite/invite', ''),
  t('pages/invite/my_invite', '流量商推广'),
  t('pages/barter/pick_up', '提货'),
  t('pages/barter/barter_order', '易货单'),
  t('pages/barter/barter_entrust', '寄售记录'),
  t('pages/warehouse/warehouse', '我的仓库'),
  t('pages/warehouse/warehouse_novice', '流量包'),
  t('pages/warehouse/warehouse_barter', '易货仓库'),
  t('pages/warehouse/warehouse_goods_pickup', '提货单'),
  t('pages/product/product', '详情展示'),
  t('pages/product/product_zone', '详情展示'),
  t('pages/product/product_integer', '详情展示'),
  t('pages/product/product_revisit', '详情展示'),
  t('pages/product/list', '商品列表'),
  t('pages/product/search_list', '搜索'),
  t('pages/specialsale/list', '特卖商品'),
  t('pages/specialsale/product', '详情'),
  t('pages/purchase/list', '优兑'),
  t('pages/purchase/product', '详情'),
  t('pages/purchase/createOrder', '创建订单'),
  t('pages/goods/general_goods', '商品列表'),
  t('pages/goods/vip_goods', 'VIP专区'),
  t('pages/goods/integral_goods', '易货专区'),
  t('pages/goods/revisit_goods', '复消专区'),
  t('pages/set/set', '设置'),
  t('pages/set/updatepwd', '修改密码'),
  t('pages/set/updateCapitalPwd', '修改密码'),
  t('pages/set/bankcardinfo', '银行卡信息'),
  t('pages/set/alipayinfo', '支付宝信息'),
  t('pages/set/bind_mobile', '绑定手机号'),
  t('pages/set/certification', '实名认证'),
  t('pages/userinfo/userinfo', '修改资料'),
  t('pages/cart/cart', '购物车'),
  t('pages/public/login', ''),
  t('pages/public/regist', ''),
  t('pages/public/regist_h5', ''),
  t('pages/public/regist_mobile', ''),
  t('pages/public/regist_success', ''),
  t('pages/public/download_app', ''),
  t('pages/public/regist_agreement', '注册协议'),
  t('pages/public/part_in_agreement', '参拍细则'),
  t('pages/public/auction_service_agreement', '竞拍服务协议'),
  t('pages/public/guide_agreement', '新手教程'),
  t('pages/public/forgetpassword', ''),
  t('pages/public/privacy_policy', '隐私政策'),
  t('pages/public/about_us', '公司简介'),
  t('pages/public/compony_honor', '公司资质'),
  t('pages/public/update_rules', '代理规则'),
  t('pages/agreement/flow_agreement', '流量包服务协议'),
  t('pages/agreement/merchant_agreement', '商家入驻协议'),
  t('pages/user/user', '我的'),
  t('pages/user/my_inventory', '我的库存'),
  t('pages/user/help_center', '帮助中心'),
  t('pages/asset/my_assets', '我的资产'),
  t('pages/asset/assets_detail', '资产详情'),
  t('pages/asset/my_assets_seq', '资产详情'),
  t('pages/asset/my_reward_seq', '未结算奖励'),
  t('pages/asset/recharge', '充值'),
  t('pages/asset/recharge_cny', '充值'),
  t('pages/asset/withdraw', '提取'),
  t('pages/asset/withdraw_coin', '提取'),
  t('pages/asset/transfer_accounts', '转账'),
  t('pages/asset/withdraw_log', '提取记录'),
  t('pages/asset/transfer_log', '转账记录'),
  t('pages/asset/exchange', '兑换购物券'),
  t('pages/asset/exchange_integral', '兑换积分'),
  t('pages/detail/detail', ''),
  t('pages/order/order', '我的订单'),
  t('pages/order/order_vip', 'VIP订单'),
  t('pages/order/jihuo', '激活VIP'),
  t('pages/order/delivery_info', '物流信息'),
  t('pages/order/createOrder', '创建订单'),
  t('pages/order/createOrderDirect', '创建订单'),
  t('pages/order/createOrderInteger', '创建订单'),
  t('pages/order/createOrderRevisit', '创建订单'),
  t('pages/order/createOrderCart', '创建订单'),
  t('pages/money/money'),
  t('pages/money/pay', '支付'),
  t('pages/money/payOrder', '支付'),
  t('pages/money/paySuccess', '支付成功'),
  t('pages/money/payIsSuccess', '支付'),
  t('pages/address/address', '收货地址'),
  t('pages/address/addressManage', ''),
  t('pages/notice/notice', '公告'),
  t('pages/notice/notice_detail', '公告详情'),
  t('pages/notification/index', '通知'),
  t('pages/category/category', '分类'),
  t('pages/tariffe/voucher_center', '充值中心'),
  t('pages/auction_coupon/my_coupon', '券列表'),
  t('pages/auction_coupon/coupon_seq', '优惠券明细'),
  t('pages/coupon/my_coupon', '优惠券'),
  t('pages/coupon/coupon_detail', '优惠券详情'),
  t('pages/coupon/coupon_seq', '优惠券明细'),
  t('pages/coupon/transfer_coupon', '转赠'),
  t('pages/task/clock', '打卡'),
  t('pages/task/clock_custom', '签到'),
  t('pages/task/signList', '任务列表'),
  t('pages/task/accelerate_package_detail', '购买免签包'),
  t('pages/task/jihuoliuliangbao', '激活投流收益'),
  t('pages/merchant/merchantList', '商企联盟'),
  t('pages/merchant/merchantIndexList', '选择流量包定向分红商家'),
  t('pages/merchant/merchant_settled', '商家入驻'),
  t('pages/merchant/merchant_detail', '商家信息'),
  t('pages/merchant/merchant_detail_update', '商家信息'),
  t('pages/vote/vote', '投票'),
  t('pages/vote/vote_detail', '投票活动'),
  t('pages/flow_package/flow_package_list', '预约流量包'),
  t('pages/flow_package/user_flow_package_detail', '流量包'),
  t('pages/award/promotion_award', '推广收益'),
  t('pages/award/service_award', '服务商收益'),
  t('pages/award/actionperson_award', '特许经营授权'),
  t('pages/award/area_award', '区域收益'),
  t('pages/award/business_award', '店铺管理'),
  t('pages/award/division_award', '事业部'),
  t('pages/webview/index', ''),
  t('pages/feedback/requestForQuotation', '联系客服'),
  t('pages/feedback/feedbacklist', '咨询记录'),
  t('pages/feedback/feedback_detail', '反馈详情'),
  t('pages/lottery/lottery', '抽奖'),
]

const tabs = ['pages/index/index', 'pages/merchant/merchantList', 'pages/user/user']
const signIn = [
  'pages/public/login', 'pages/public/regist', 'pages/public/regist_h5', 'pages/public/regist_mobile',
  'pages/public/regist_success', 'pages/public/download_app', 'pages/public/forgetpassword',
]
const custom = ['pages/index/index', 'pages/user/user', 'pages/task/signList', 'pages/public/about_us', ...signIn]
const transparent = [
  'pages/news/banner_detail', 'pages/product/product', 'pages/product/product_zone', 'pages/auction/product_auction',
  'pages/product/product_integer', 'pages/product/product_revisit', 'pages/specialsale/product', 'pages/detail/detail',
]
const pullDown = [
  'pages/notice/notice', 'pages/notification/index', 'pages/product/list', 'pages/product/search_list',
  'pages/feedback/feedbacklist',
]
const buttons: Record<string, RouteStyle['button']> = {
  'pages/asset/withdraw': { text: '账单', font: '/static/yticon.ttf' },
  'pages/feedback/feedbacklist': { text: '客服', font: '/static/icon2.ttf' },
}

for (const r of table) {
  if (tabs.includes(r.path)) r.tab = true
  if (custom.includes(r.path)) r.custom = true
  if (signIn.includes(r.path)) r.signIn = true
  if (transparent.includes(r.path)) r.transparent = true
  if (pullDown.includes(r.path)) r.pullDown = true
  if (buttons[r.path]) r.button = buttons[r.path]
}

export const routes: readonly RouteStyle[] = table
export const routeMap: ReadonlyMap<string, RouteStyle> = new Map(table.map((r) => [r.path, r]))
