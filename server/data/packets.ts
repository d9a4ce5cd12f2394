// Demo traffic packets, banners, merchants by letter and reservation rights.
// Pictures are local files under /static/demo/.

const detail = (name: string, pic: string) =>
  `<p><strong>${name}</strong>由平台统一投放至合作广告渠道，每日观看视频激活后按投流回报结算广告收益。</p>` +
  `<p><img src="${pic}" alt="${name}" width="1200"></p>` +
  '<ul><li>购买后次日生效，周期内每日激活一次</li><li>收益可在“我的流量包”中提取到余额</li><li>定向分红商家可在购买时选择</li></ul>'

export function demoPackets() {
  // Prices are text while the cycle, return and inventory are numbers. The order of the rows
  // matters, because the pictures below are assigned by position and not by id.
  const list = [
    { id: 101, name: '新手体验流量包', price: '99.00', productCycle: 7, channelName: '短视频信息流', totalReturn: 0.06, inventory: 860 },
    { id: 102, name: '国际广告联盟标准流量包（月卡版）全渠道投放', price: '399.00', productCycle: 30, channelName: '国际广告联盟', totalReturn: 0.125, inventory: 320 },
    { id: 103, name: '本地生活精选流量包', price: '199.00', productCycle: 15, channelName: '本地生活', totalReturn: 0.085, inventory: 540 },
    { id: 104, name: '电商直播加速流量包', price: '699.00', productCycle: 45, channelName: '电商直播', totalReturn: 0.18, inventory: 120 },
    { id: 105, name: '品牌曝光季度流量包', price: '1299.00', productCycle: 90, channelName: '品牌开屏', totalReturn: 0.3, inventory: 60 },
  ]
  // The third row, packet 103, gets packet-3.svg and packet-detail-1.svg, since the detail
  // pictures alternate between two files. A sixth packet would need a packet-6.svg, otherwise the
  // picture test fails. The same file serves as main picture and logo.
  return list.map((p, i) => ({
    ...p,
    mainPicUrl: `/static/demo/packet-${i + 1}.svg`,
    logoPicUrl: `/static/demo/packet-${i + 1}.svg`,
    detail: detail(p.name, `/static/demo/packet-detail-${(i % 2) + 1}.svg`),
  }))
}

/**
 * Banner lists keyed by the place that shows them. newsId is text and optional, so a banner
 * without one has no news item to refer to. The picture files are shared between the lists.
 */
export const demoCarousels: Record<string, Array<{ carouselImage: string; newsId?: string }>> = {
  homepage: [
    { carouselImage: '/static/demo/banner-1.svg', newsId: '9001' },
    { carouselImage: '/static/demo/banner-2.svg' },
    { carouselImage: '/static/demo/banner-3.svg', newsId: '9002' },
  ],
  merchant: [
    { carouselImage: '/static/demo/banner-2.svg', newsId: '9002' },
    { carouselImage: '/static/demo/banner-3.svg' },
  ],
  auction_room_header: [
    { carouselImage: '/static/demo/banner-1.svg' },
    { carouselImage: '/static/demo/banner-2.svg' },
    { carouselImage: '/static/demo/banner-3.svg' },
  ],
  vote: [{ carouselImage: '/static/demo/banner-3.svg' }],
}

/**
 * A short form of the merchant for the picker, separate from the function of the same name in
 * merchants.ts: region label, street and picture are the same for each shop, and only id and name
 * vary.
 */
const merchant = (id: number, name: string) => ({ id, name, mainPicUrl: '/static/demo/banner-2.svg', pccLabel: '浙江省-杭州市-西湖区', area: '文三路 100 号' })

/** The picker's merchants by initial letter, in display order. */
export function demoBusinessGroups() {
  // The letters are typed in, not computed from the names, so a new shop has to be placed by hand
  // under the initial of its pinyin. Letters without a shop are left out instead of having an
  // empty group.
  return [
    { letter: 'A', data: [merchant(31, '阿福便利店'), merchant(32, '安心药房')] },
    { letter: 'B', data: [merchant(33, '百味面馆'), merchant(34, '贝贝母婴')] },
    { letter: 'C', data: [merchant(35, '晨光文具')] },
    { letter: 'H', data: [merchant(36, '好邻居生鲜'), merchant(37, '禾木咖啡')] },
    { letter: 'L', data: [merchant(38, '绿野茶饮'), merchant(39, '老街烧烤')] },
    { letter: 'M', data: [merchant(40, '美家家居')] },
    { letter: 'X', data: [merchant(41, '小鹿花店'), merchant(42, '鲜果时光')] },
    { letter: 'Y', data: [merchant(43, '悦动健身')] },
    { letter: 'Z', data: [merchant(44, '知味小厨'), merchant(45, '紫荆洗衣')] },
  ]
}

/** Reservation rights by member. */
export function demoRights(): Record<number, Array<{ id: number; status: string; couponTypeName: string; couponNum: number }>> {
  // couponNum is the balance left after the entries in demoRightSeq: right 57 was given 3 and used
  // 1, leaving 2. The used-up right 59 stays listed with 0.
  return {
    1001: [
      { id: 57, status: 'not_used', couponTypeName: '流量包预约权', couponNum: 2 },
      { id: 58, status: 'not_used', couponTypeName: '新手专享预约权', couponNum: 1 },
      { id: 59, status: 'used', couponTypeName: '活动预约权', couponNum: 0 },
    ],
  }
}

/**
 * Keyed by the id of the right, not of the member, and with the oldest entry first. Right 59 has
 * no entry, so a lookup for it gives undefined.
 */
export function demoRightSeq(): Record<number, Array<{ changeTypeName: string; createTime: string; changeAmount: string }>> {
  return {
    57: [
      { changeTypeName: '活动赠送', createTime: '2026-12-01 10:12:00', changeAmount: '+3' },
      { changeTypeName: '预约流量包', createTime: '2026-12-08 20:45:31', changeAmount: '-1' },
    ],
    58: [{ changeTypeName: '注册赠送', createTime: '2026-11-28 09:00:00', changeAmount: '+1' }],
  }
}
