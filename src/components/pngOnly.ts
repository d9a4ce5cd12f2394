// Written by scripts/webp-list.mjs: the app's PNGs that have no WebP beside them.
export const PNG_ONLY: ReadonlySet<string> = new Set([
  '/static/asset/xiangqing.png',
  '/static/cate/cate1/choujiang.png',
  '/static/company_honor/2.png',
  '/static/dingwei.png',
  '/static/peishi.png',
  '/static/peishi1.png',
  '/static/tab/tab-fenlei-current.png',
  '/static/tab/tab-fenlei.png',
  '/static/tab/tab-home-current.png',
  '/static/tab/tab-home.png',
  '/static/tab/tab-wode-current.png',
  '/static/task/ad_bg.png',
  '/static/task/goumaimianqian.png',
  '/static/user/msg.png',
  '/static/user/wan_vip.png',
  '/static/yingyezhizhao.png',
])
