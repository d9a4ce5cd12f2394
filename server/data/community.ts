// Demo news, notices, notifications, support tickets, votes and prizes.
// Pictures are local files under /static/demo/.

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Puts the numbers into text without checking them, so callers must keep d within the days of
 * December: day(20, 14, 5) gives "2026-12-20 14:05:00".
 */
const day = (d: number, h = 9, m = 0) => `2026-12-${pad(d)} ${pad(h)}:${pad(m)}:00`

/**
 * Pairs of title and lead. The news list goes round them, so adding a pair changes which topic the
 * later items get.
 */
const newsTopics = [
  ['流量经济：小商家的新机会', '越来越多的本地商家通过定向分红获得稳定客流。'],
  ['广告投流回报是如何结算的？', '每次激活后，平台按投流回报结算当日广告收益。'],
  ['商企联盟第三季度运营简报', '联盟商家数量稳步增长，覆盖更多城市与行业。'],
  ['如何选择适合自己的流量包', '从周期、通道与回报三个方面比较不同的流量包。'],
  ['安全提示：谨防冒充客服的诈骗', '平台客服不会索要您的登录密码与安全密码。'],
  ['新手教程：从注册到首次激活', '三步完成注册、购买与每日激活。'],
  ['年末感恩活动预告', '活动期间完成激活可参与抽奖。'],
  ['关于定向分红商家变更的说明', '购买流量包时可重新选择定向分红商家。'],
] as const

/** Twenty news items: eight of the home category, the rest of another. */
export function demoNews() {
  // The day runs from the 20th down to the 2nd, and i % 19 then wraps: item 19 is dated the 20th
  // again, at 08:19. Odd items give createTime in milliseconds, where month 11 is December because
  // JavaScript counts months from 0, and the time is local.
  return Array.from({ length: 20 }, (_, i) => {
    // Item 8 takes the first topic again, and the suffix added to its title keeps it apart from
    // item 0.
    const [title, lead] = newsTopics[i % newsTopics.length]!
    const id = 9001 + i
    return {
      id,
      newsId: String(id),
      category_code: i < 8 ? 'mall_homepage' : 'industry',
      newsCover: `/static/demo/banner-${(i % 3) + 1}.svg`,
      newsTitle: i < 8 ? title : `${title}（行业版）`,
      releaseTime: day(20 - (i % 19), 8, i),
      newsContent:
        `<h3>${title}</h3><p>${lead}</p>` +
        `<p><img src="/static/demo/packet-detail-${(i % 2) + 1}.svg" alt="" width="1200"></p>` +
        '<p>更多详情请关注平台后续公告。</p>',
      // Some items carry milliseconds, as the server may send either.
      createTime: i % 2 === 0 ? day(20 - (i % 19), 8, i) : new Date(2026, 11, 20 - (i % 19), 8, i, 59).getTime(),
    }
  })
}

/**
 * Notices run newest first, one a day from 25 December down to the 1st, so more than 25 rows would
 * push the day below 1. Only the first has a picture, set wider than a phone screen.
 */
export function demoNotices() {
  const first = [
    '关于流量包每日激活时间调整的公告',
    '商企联盟新商家入驻奖励说明',
    '系统升级维护通知',
  ]
  return Array.from({ length: 25 }, (_, i) => {
    const id = 8001 + i
    // The first three have titles of their own and the rest are numbered downwards: i = 3 gives
    // issue 22 and i = 24 gives issue 1.
    const title = first[i] ?? `平台公告第${25 - i}期`
    return {
      id,
      title,
      releaseTime: day(25 - i, 10, 30),
      noticeTitle: title,
      noticeContent: i === 0
        ? '<p>自即日起，流量包每日激活时间调整为 <strong>06:00 至 23:59</strong>。</p><p><img src="/static/demo/banner-1.svg" alt="" width="1500"></p>'
        : `<p>${title}，详情如下。</p><ul><li>请各位会员知悉</li><li>如有疑问请联系客服</li></ul>`,
      createTime: day(25 - i, 10, 30),
    }
  })
}

/** Fourteen notifications for each member: the list shows the first ten. */
export function demoNotifications() {
  // Takes no member, so everyone gets the same rows. Reminders and earnings alternate, one a day
  // from the 20th back to the 7th.
  return Array.from({ length: 14 }, (_, i) => ({
    createTime: day(20 - i, 12, i),
    notifyTitle: i % 2 === 0 ? '流量包激活提醒' : '收益到账通知',
    notifyContent: i % 2 === 0 ? `您有流量包今日尚未激活，第${i + 1}条提醒。` : `您的广告收益已结算到账，第${i + 1}笔。`,
  }))
}

/**
 * userId comes as a number or as text, so a strict comparison with a member's numeric id fails for
 * '1001' unless both sides are converted first. userChatHead may be empty.
 */
export interface DemoReply {
  userId: number | string
  userName: string
  userChatHead: string
  replayDate: string
  content: string
}

/**
 * content is HTML here, while the replies' content in this data is plain text. The reply list is
 * empty until someone answers, and then runs oldest first, the opposite of the tickets.
 */
export interface DemoTicket {
  id: number
  userId: number
  typeCode: string
  title: string
  content: string
  contactWay: string
  createTime: string
  feedbackDetailVoList: DemoReply[]
}

/**
 * A reply from the platform's service desk, always under user id 1, which is what tells it apart
 * from the member's own replies.
 */
const service = (replayDate: string, content: string): DemoReply => ({
  userId: 1, userName: '平台客服', userChatHead: '/static/logo.png', replayDate, content,
})

/** Twelve tickets of the demo member (two pages), the newest first. */
export function demoTickets(): DemoTicket[] {
  // Built anew on each call, so a caller may add tickets or replies without changing what the next
  // call returns.
  const list: DemoTicket[] = [
    {
      id: 7101, userId: 1001, typeCode: 'account_question', title: '余额提取到账时间', contactWay: '13800000000',
      content: '<p>昨天申请的提取什么时候到账？</p>', createTime: day(20, 14, 5),
      feedbackDetailVoList: [
        service(day(20, 15, 0), '您好，提取一般在1-3个工作日内到账，请耐心等待。'),
        // The server sends the member's own id as text here.
        { userId: '1001', userName: '诺维体验官', userChatHead: '', replayDate: day(20, 15, 10), content: '好的，谢谢。' },
        service(day(20, 15, 12), '不客气，祝您生活愉快！'),
      ],
    },
    {
      id: 7102, userId: 1001, typeCode: 'base_question', title: '视频激活没有反应', contactWay: '',
      content: '<p>点击激活后视频不播放。</p>', createTime: day(19, 9, 40), feedbackDetailVoList: [],
    },
  ]
  // Ten filler tickets continue the ids from 7103 to 7112 and the dates from the 18th back to the
  // 9th, which keeps the newest first. Each has one reply an hour after it was sent: i = 2 is
  // created on the 16th at 11:02 and answered at 12:02.
  for (let i = 0; i < 10; i++) {
    list.push({
      id: 7103 + i, userId: 1001, typeCode: 'base_question', title: `使用咨询第${10 - i}号`, contactWay: '',
      content: `<p>关于使用的问题描述 ${10 - i}。</p>`, createTime: day(18 - i, 11, i),
      feedbackDetailVoList: [service(day(18 - i, 12, i), '已收到您的问题，我们会尽快处理。')],
    })
  }
  return list
}

/**
 * pic is the number in the packet picture's file name, and favorNum the votes the option starts
 * with.
 */
const option = (name: string, pic: number, favorNum: number) => ({ name, displayPicUrl: `/static/demo/packet-${pic}.svg`, favorNum })

/**
 * One vote in each state: running, not started and ended. statusName is written out and not worked
 * out from the dates, so the two have to be changed together. The vote that has not started has no
 * options.
 */
export function demoVotes() {
  return [
    {
      id: 601, name: '年度最受欢迎联盟商家评选', mainPicUrl: '/static/demo/banner-1.svg', statusName: '进行中',
      startDate: '2026-12-01 00:00:00', endDate: '2026-12-31 23:59:59',
      intro: '<p>每位会员每天可投 <b>3</b> 票。</p><p>投票结果将于活动结束后公布。</p>',
      voteOptionVoList: [option('阿福便利店', 1, 1280), option('禾木咖啡', 2, 960), option('绿野茶饮', 3, 745)],
    },
    {
      id: 602, name: '新春流量包设计征集', mainPicUrl: '/static/demo/banner-2.svg', statusName: '未开始',
      startDate: '2027-01-10 00:00:00', endDate: '2027-01-31 23:59:59',
      intro: '<p>征集新春主题流量包设计方案。</p>', voteOptionVoList: [],
    },
    {
      id: 603, name: '会员服务满意度调查', mainPicUrl: '/static/demo/banner-3.svg', statusName: '已结束',
      startDate: '2026-11-01 00:00:00', endDate: '2026-11-30 23:59:59',
      intro: '<p>感谢您的参与。</p>',
      voteOptionVoList: [option('非常满意', 4, 3021), option('满意', 5, 1170), option('一般', 1, 208)],
    },
  ]
}

/** The wheel's sectors: one that wins nothing, prizes with stock and without. */
export function demoPrizes() {
  // 503 has a stock of 0 while 505 has no prizeStock at all, so readers meet both forms. drawOrder
  // below names these prizes by id, so a prize added or removed here needs the same change there.
  return [
    { prizeId: 501, prizeName: '10贡献值', prizeStock: 200 },
    { prizeId: 502, prizeName: '谢谢参与', prizeStock: 0 },
    { prizeId: 503, prizeName: '蓝牙耳机', prizeStock: 0 },
    { prizeId: 504, prizeName: '50元话费', prizeStock: 5 },
    { prizeId: 505, prizeName: '保温杯' },
    { prizeId: 506, prizeName: '30贡献值', prizeStock: 20 },
  ]
}

/** The demo's draws come round in this order, so a road knows what it wins. */
export const drawOrder = [501, 502, 503, 504, 506, 505]
