// News, notices and notifications, support tickets, votes and the prize wheel.
import { http, type HttpHandler } from 'msw'
import { nextId } from '../db'
import { areaState, jsonBody, ok, page, query, refuse, signedIn, text } from '../http'
import {
  demoNews, demoNotices, demoNotifications, demoPrizes, demoTickets, demoVotes, drawOrder, type DemoTicket,
} from '../data/community'

/**
 * Holds what requests change: tickets are added and answered, prize stock falls, draws are
 * counted. Handlers call state() at each use instead of keeping its result.
 */
const state = areaState('community', () => ({
  tickets: demoTickets(),
  prizes: demoPrizes(),
  /** draws made, by member */
  draws: new Map<number, number>(),
}))

/** What one draw costs, as the wheel's rules say. */
const DRAW_COST = 20

/**
 * Built once at load and shared by all requests; handlers copy fields out of these lists and must
 * not modify them.
 */
const news = demoNews()
const notices = demoNotices()
const votes = demoVotes()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, not UTC. Months count from zero in Date, hence the added one.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** What MSW hands a handler of a path with an id. */
type WithId = { request: Request; params: Record<string, string | readonly string[] | undefined> }

/**
 * Owner and id must both match, so a member asking for another's ticket gets the same refusal as
 * for an unknown id. Ids are compared as text because the path supplies a string.
 */
const ticketOf = (userId: number, id: unknown) => state().tickets.find((t) => t.userId === userId && String(t.id) === text(id))

export const communityHandlers: HttpHandler[] = [
  http.get('*/news', ({ request }) => {
    const code = query(request).get('category_code')
    // An absent or empty category code lists everything.
    const list = code ? news.filter((n) => n.category_code === code) : news
    // Cut to the page first, then reduced to the list fields. The total below counts the whole
    // filtered list, so a client can tell how many pages there are.
    const rows = page(list, request).map(({ newsId, newsCover, newsTitle, releaseTime }) => ({ newsId, newsCover, newsTitle, releaseTime }))
    return ok({ rows, total: list.length }, '')
  }),

  http.get('*/news/:id', ({ params }) => {
    const n = news.find((x) => x.newsId === text(params.id))
    if (!n) return refuse('资讯不存在')
    const { id, newsTitle, newsContent, createTime } = n
    return ok({ id, newsTitle, newsContent, createTime }, '')
  }),

  http.get('*/notice', ({ request }) => {
    const rows = page(notices, request).map(({ id, title, releaseTime }) => ({ id, title, releaseTime }))
    return ok({ rows, total: notices.length }, '')
  }),

  http.get('*/notice/info/:id', ({ params }) => {
    const n = notices.find((x) => String(x.id) === text(params.id))
    if (!n) return refuse('公告不存在')
    const { id, noticeTitle, noticeContent, createTime } = n
    return ok({ id, noticeTitle, noticeContent, createTime }, '')
  }),

  http.get('*/notifyList', signedIn((_m, { request }) => ok(page(demoNotifications(), request), ''))),

  http.get('*/feedback', signedIn((m, { request }) => {
    // Filtered by owner before paging, so both the rows and the total cover this member's tickets
    // alone.
    const mine = state().tickets.filter((t) => t.userId === m.user_id)
    return ok({ rows: page(mine, request).map(({ id, title, createTime }) => ({ id, title, createTime })), total: mine.length }, '')
  })),

  http.post('*/feedback', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const title = text(body.title)
    const content = text(body.content)
    // Checks run in order and the first failure is answered. Content of 3 to 252 characters
    // passes, both ends included; nothing is stored until the type is checked too.
    if (title.length < 3) return refuse('问题主题必填')
    if (content.length < 3 || content.length > 252) return refuse('问题描述必填')
    const types = ['channel_question', 'base_question', 'account_question', 'withdraw_question']
    if (!types.includes(text(body.typeCode))) return refuse('问题类型有误')
    const ticket: DemoTicket = {
      id: nextId(), userId: m.user_id, typeCode: text(body.typeCode), title, content, contactWay: text(body.contactWay),
      createTime: now(), feedbackDetailVoList: [],
    }
    // Put at the front because the list is served in stored order, newest first.
    state().tickets.unshift(ticket)
    return ok(null, '提交成功')
  })),

  http.get('*/feedback/:id', signedIn((m, { params }: WithId) => {
    const t = ticketOf(m.user_id, params.id)
    if (!t) return refuse('工单不存在')
    const { id, title, content, createTime, feedbackDetailVoList } = t
    return ok({ id, title, content, createTime, feedbackDetailVoList }, '')
  })),

  http.post('*/feedback/:id', signedIn(async (m, { request, params }: WithId) => {
    const t = ticketOf(m.user_id, params.id)
    if (!t) return refuse('工单不存在')
    const body = await jsonBody(request)
    const content = text(body.content)
    if (!content) return refuse('回复内容不能为空')
    // Changes the stored ticket itself, so the next detail request shows the reply; replies stay
    // in the order they were sent.
    t.feedbackDetailVoList.push({ userId: m.user_id, userName: m.nick_name, userChatHead: m.head_sculpture, replayDate: now(), content })
    return ok(null, '回复成功')
  })),

  http.get('*/voteList', () => ok(votes.map(({ intro: _i, voteOptionVoList: _o, ...entry }) => entry), '')),

  http.get('*/vote/:id', ({ params }) => {
    const v = votes.find((x) => String(x.id) === text(params.id))
    return v ? ok(v, '') : refuse('投票活动不存在')
  }),

  http.get('*/prizeList', () => ok(state().prizes, '')),

  // Each draw costs the wheel's 20 contribution points; a contribution prize comes back to the same balance.
  http.post('*/luckDraw', signedIn((m) => {
    // Checked before the charge so the balance cannot go below zero: 19 points are refused,
    // exactly 20 are accepted and leave 0 before any prize.
    if (m.usable_contribution_value < DRAW_COST) return refuse('贡献值不足')
    m.usable_contribution_value -= DRAW_COST
    // The count from before this draw serves as the index, so a member's first draw takes the
    // first entry of drawOrder.
    const n = state().draws.get(m.user_id) ?? 0
    state().draws.set(m.user_id, n + 1)
    // The remainder starts the order again once it is used up. Each id in drawOrder needs a
    // matching prize, or the lookup below yields undefined and the draw fails.
    const prizeId = drawOrder[n % drawOrder.length]!
    const prize = state().prizes.find((p) => p.prizeId === prizeId)!
    // The name must be digits followed by 贡献值 and nothing else; "10贡献值" gives 10. Other prizes
    // credit no points.
    const gain = /^(\d+)贡献值$/.exec(prize.prizeName)
    // A missing stock counts as zero, so it credits nothing. With stock left, one piece is used
    // and the points return: 128 - 20 + 10 = 118.
    if (gain && (prize.prizeStock ?? 0) > 0) {
      prize.prizeStock = (prize.prizeStock ?? 0) - 1
      m.usable_contribution_value += Number(gain[1])
    }
    return ok({ prizeId }, '抽奖成功')
  })),
]
