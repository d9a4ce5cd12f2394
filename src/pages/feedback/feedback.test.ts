import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { field, fill, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { useSessionStore } from '../../store'
import { FOOTER_TEXTS } from '../../utils/paged'
import { oddRows, onlyLastOpens, pageEvent, pagesAsked, serveRows } from '../../test/kits/notice'

afterEach(() => {
  // One test below fakes the timeouts; undoing it here also covers the case where that test fails
  // halfway.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Reading and writing share one path, for the list as for a single ticket, so the path alone would
 * also count the loads.
 */
const posts = (sent: ReturnType<typeof recordRequests>, path: string) => onlyPath(sent, path).filter((s) => s.method === 'POST')

async function openForm() {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/feedback/requestForQuotation')
  // Submits through the form's own event, then waits for the reply and the redraw, so callers can
  // check toasts straight away.
  const submit = async () => {
    await app.page().find('form').trigger('submit')
    await settle()
  }
  return { app, sent, submit }
}

describe('new ticket: checks in order', () => {
  // The subject is checked before the description, and only the first failure is told: in the
  // third row both are bad, yet only the subject is named. Two characters are still too few and
  // get the same "required" text as none.
  it.each([
    [{}, '问题主题必填'],
    [{ title: '登录' }, '问题主题必填'],
    [{ title: '登录', content: '' }, '问题主题必填'],
    [{ title: '登录失败' }, '问题描述必填'],
    [{ title: '登录失败', content: '打不' }, '问题描述必填'],
  ])('%j → %s, nothing sent', async (values, expected) => {
    const { app, sent, submit } = await openForm()
    await fill(app.page(), values, field.test)
    await submit()
    expect(toastTexts()).toEqual([expected])
    expect(posts(sent, '/feedback')).toHaveLength(0)
  })

  it('a subject and a description of three characters pass; the type is "使用问题" untouched, an empty contact is sent empty', async () => {
    const { app, sent, submit } = await openForm()
    expect((app.page().find('[data-test="type"]').element as HTMLSelectElement).selectedOptions[0]!.text).toBe('使用问题')
    expect(app.page().findAll('option').map((o) => o.text())).toEqual(['市场问题', '使用问题', '账户问题', '提取问题'])
    await fill(app.page(), { title: '登录失', content: '打不开' }, field.test)
    await submit()
    // The form's `contact` goes out as `contactWay`, and is present even when nothing was typed.
    expect(posts(sent, '/feedback').map((s) => s.body)).toEqual([{ typeCode: 'base_question', title: '登录失', content: '打不开', contactWay: '' }])
  })

  it('a chosen type is sent by its code; the description stops at 252 characters', async () => {
    const { app, sent, submit } = await openForm()
    await app.page().find('[data-test="type"]').setValue('withdraw_question')
    await fill(app.page(), { title: '提取未到账', content: '三天了还没到', contact: 'wx:abc' }, field.test)
    // The attribute is what gets checked, because a browser applies `maxlength` to typing only,
    // not to values set by script.
    expect(app.page().find('[data-test="content"]').attributes('maxlength')).toBe('252')
    await submit()
    expect(posts(sent, '/feedback')[0]!.body).toEqual({ typeCode: 'withdraw_question', title: '提取未到账', content: '三天了还没到', contactWay: 'wx:abc' })
  })

  it('the subject field has the focus when the screen opens', async () => {
    const { app } = await openForm()
    // An element can be the active one only while it is attached to the document, so the screen
    // must be mounted into the page for this to hold.
    expect(document.activeElement).toBe(app.page().find('[data-test="title"]').element)
  })
})

describe('new ticket: one tap', () => {
  it('a second tap while the ticket is on its way shows "提交中，请稍等" and sends nothing', async () => {
    const { app, sent, submit } = await openForm()
    addFault({ method: 'POST', path: '/feedback', delayMs: 80 })
    await fill(app.page(), { title: '视频无法播放', content: '点了没反应' }, field.test)
    // Deliberately not awaited: the reply is held back for 80 ms, and the second submit has to
    // fall inside that time.
    void app.page().find('form').trigger('submit')
    await submit()
    expect(toastTexts()).toEqual(['提交中，请稍等'])
    // 120 ms outlasts the 80 ms delay, so the count below is taken after the first reply and would
    // include a late second request.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(posts(sent, '/feedback')).toHaveLength(1)
  })

  it('"提交成功,请等待回复", then the user tab 800 ms later; a tap during the pause sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, sent, submit } = await openForm()
    await fill(app.page(), { title: '视频无法播放', content: '点了没反应' }, field.test)
    await submit()
    expect(toastTexts()).toEqual(['提交成功,请等待回复'])
    // The ticket has already been accepted here. The form must stay blocked until it leaves, or
    // this tap would create the same ticket twice.
    await submit()
    // 799 ms must change nothing and 1 more must move on, which pins the pause at exactly 800.
    vi.advanceTimersByTime(799)
    await settle()
    expect(app.route()).toBe('pages/feedback/requestForQuotation')
    vi.advanceTimersByTime(1)
    await settle()
    // Going to a tab clears the stack, so the form is not left behind for the back key.
    expect(app.routes()).toEqual(['pages/user/user'])
    expect(posts(sent, '/feedback')).toHaveLength(1)
    expect(toastTexts()).toEqual(['提交成功,请等待回复', '提交中，请稍等'])
  })

  it('a refusal shows its message and keeps what was typed; no reply ends with the network message', async () => {
    const { app, submit } = await openForm()
    // Each fault applies once, so the second submit meets only the dropped connection. That it is
    // sent at all shows that a refusal releases the block on repeated taps.
    addFault({ method: 'POST', path: '/feedback', times: 1, body: { code: 'fail', message: '提交过于频繁', data: null } })
    await fill(app.page(), { title: '视频无法播放', content: '点了没反应' }, field.test)
    await submit()
    addFault({ method: 'POST', path: '/feedback', times: 1, drop: true })
    await submit()
    expect(toastTexts()).toEqual(['提交过于频繁', '网络异常，请稍后重试'])
    expect((app.page().find('[data-test="title"]').element as HTMLInputElement).value).toBe('视频无法播放')
    expect(app.route()).toBe('pages/feedback/requestForQuotation')
  })
})

describe('ticket list', () => {
  it('pages ten at a time with its own footer texts, and opens a ticket by id', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/feedback/feedbacklist')
    const footer = () => app.page().find('.nv-footer').text()
    expect(app.page().findAll('[data-test="ticket"]')).toHaveLength(10)
    expect(footer()).toBe(FOOTER_TEXTS.feedback.more)
    await pageEvent('reachBottom')
    // Twelve tickets at ten a page: the second page brings the last 2 and is appended to the
    // first, and the footer then changes to its end text.
    expect(app.page().findAll('[data-test="ticket"]')).toHaveLength(12)
    expect(footer()).toBe('———— 已经到底了 ————')
    expect(pagesAsked(onlyPath(sent, '/feedback'))).toEqual([1, 2])
    await app.page().findAll('[data-test="ticket"]')[0]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/feedback/feedback_detail')
    expect(app.top()!.query).toEqual({ id: '7101' })
  })

  it('a ticket whose id may not be sent opens nothing, and objects where texts belong show nothing', async () => {
    signInAs()
    // On top of the odd ids and titles, each row gets an array as its time, so row 0 has [0] and
    // row 2 has [2].
    serveRows('/feedback', 3, (i) => ({ ...oddRows('id', 'title')[i], createTime: [i] }))
    const app = await mountApp('/pages/feedback/feedbacklist')
    await onlyLastOpens(app, '[data-test="ticket"]')
  })

  // The tap functions take the whole app, since the title-bar button lies outside the page and has
  // to be found from the outer wrapper.
  it.each([
    ['the row "联系客服"', (w: Awaited<ReturnType<typeof mountApp>>) => w.page().find('[data-test="contact"]').trigger('click')],
    ['the title-bar button "客服"', (w: Awaited<ReturnType<typeof mountApp>>) => w.wrapper.find('.nv-titlebar__btn').trigger('click')],
  ])('%s opens the new ticket', async (_t, tap) => {
    signInAs()
    const app = await mountApp('/pages/feedback/feedbacklist')
    await tap(app)
    await settle()
    expect(app.routes()).toEqual(['pages/feedback/feedbacklist', 'pages/feedback/requestForQuotation'])
  })
})

/**
 * `userId` is open to any type so that a test can send 57 and '57' as the same member; both give
 * the name u57.
 */
const reply = (userId: unknown, content: string) => ({ userId, userName: `u${String(userId)}`, userChatHead: '', replayDate: '2024-03-05 08:07:59', content })

describe('conversation', () => {
  async function openTicket(detail?: Record<string, unknown>) {
    signInAs()
    if (detail) standIn.use(http.get('*/feedback/:id', () => HttpResponse.json({ code: 'success', message: '', data: detail })))
    const sent = recordRequests()
    const app = await mountApp('/pages/feedback/feedback_detail?id=7101')
    return { app, sent }
  }

  // An empty list, a missing one and null all mean that nobody has answered yet, and none may
  // break the screen.
  it.each([
    ['an empty conversation', []],
    ['no conversation at all', undefined],
    ['a null conversation', null],
  ])('%s shows "未回复，请耐心等待" and no messages', async (_t, list) => {
    const { app } = await openTicket({ id: 7102, title: '视频激活没有反应', content: '<p>不播放</p>', createTime: 'x', feedbackDetailVoList: list })
    expect(app.page().find('.fd__heading').text()).toBe('未回复，请耐心等待')
    expect(app.page().findAll('.fd__msg')).toHaveLength(0)
    expect(app.page().find('.fd__content').text()).toBe('不播放')
  })

  it('own messages stand at the right by value ("57" and 57 are one member); the others at the left', async () => {
    const m = db.members.find((x) => x.user_id === 1001)!
    // Changed in the server's data before signing in, so that the session can pick the picture up
    // from there.
    m.head_sculpture = '/me.png'
    const { app } = await openTicket({
      id: 1, title: 't', content: '', createTime: '', feedbackDetailVoList: [reply('57', '我的'), reply(1, '客服的'), reply(57, '又是我'), reply('', '空id')],
    })
    // Set when the conversation is already on screen: the sides have to follow the session as it
    // changes, not be fixed when the ticket loads.
    useSessionStore().userInfo.user_id = 57
    await settle()
    expect(app.page().find('.fd__heading').text()).toBe('全部回复')
    const msgs = app.page().findAll('.fd__msg')
    expect(msgs.map((w) => w.attributes('data-test'))).toEqual(['mine', 'theirs', 'mine', 'theirs'])
    // The two sides mirror each other: time before name on the right, name before time on the
    // left.
    expect(msgs[0]!.find('.fd__meta').text()).toBe('2024-03-05 08:07:59 u57')
    expect(msgs[1]!.find('.fd__meta').text()).toBe('u1 2024-03-05 08:07:59')
    // Own messages take the picture from the member's data, not from the message; the other side
    // falls back to the placeholder.
    expect(msgs[0]!.find('img').attributes('src')).toBe('/me.png')
    expect(msgs[1]!.find('img').attributes('src')).toBe('/static/missing-face.webp')
  })

  it.each([
    ['价格<100或>50'],
    ['a&lt;b'],
    ['line1\nline2'],
    ['<b>粗</b><script>x()</script>'],
  ])('a message is plain text, not markup: %j shows as typed', async (content) => {
    const { app } = await openTicket({ id: 1, title: 't', content: '<p>描述<b>加粗</b></p>', createTime: '', feedbackDetailVoList: [reply(1, content)] })
    const bubble = app.page().find('.fd__msg [data-test="content"]').element as HTMLElement
    // The comparison with the raw text catches a decoded `a&lt;b` or a lost line break; the child
    // count catches tags turned into elements.
    expect(bubble.textContent).toBe(content)
    expect(bubble.children).toHaveLength(0)
    // The ticket's own description stays rich text: its markup is read, not shown.
    expect(app.page().find('.fd__content').text()).toBe('描述加粗')
  })

  // The screen is opened with 7101 in its address while the reply calls the ticket 7. Both the
  // path and the body use the reply's id, and the body keeps its type, number or text.
  it.each([
    [7, 7],
    ['7', '7'],
  ])('the message body carries the ticket\'s id as received: %j stays %j', async (own, sentId) => {
    const { app, sent } = await openTicket({ id: own, title: 't', content: '', createTime: '', feedbackDetailVoList: [] })
    const field = app.page().find('[data-test="message"]')
    await field.setValue('在吗')
    await field.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(posts(sent, '/feedback/7').map((s) => s.body)).toEqual([{ id: sentId, content: '在吗' }])
  })

  it('the confirm key on an empty field does nothing; with text it sends, empties the field and loads the ticket again', async () => {
    const { app, sent } = await openTicket()
    const field = () => app.page().find('[data-test="message"]')
    // An empty message is passed over in silence, unlike the empty subject in the new-ticket form,
    // which gets a toast.
    await field().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(toastTexts()).toEqual([])
    expect(posts(sent, '/feedback/7101')).toHaveLength(0)
    await field().setValue('还是没到账')
    await field().trigger('keydown', { key: 'Enter' })
    await settle()
    // The id goes out as a number, so it is the loaded ticket's and not the text from the address.
    expect(posts(sent, '/feedback/7101').map((s) => s.body)).toEqual([{ id: 7101, content: '还是没到账' }])
    expect(toastTexts()).toEqual(['提交成功,请等待回复'])
    expect((field().element as HTMLTextAreaElement).value).toBe('')
    // One load on opening and one after the send; the second is what brings the new message into
    // the conversation.
    expect(onlyPath(sent, '/feedback/7101').filter((s) => s.method === 'GET')).toHaveLength(2)
    const last = app.page().findAll('.fd__msg').at(-1)!
    expect(last.attributes('data-test')).toBe('mine')
    expect(last.text()).toContain('还是没到账')
  })

  it('the ticket and its heading stay shown while it loads again after a send, with no skeleton over it; a ticket opened without an id asks nothing', async () => {
    const { app, sent } = await openTicket()
    const title = app.page().find('.fd__title').text()
    // Added only after the first load has finished, so it is the reload that never gets an answer
    // and the screen can be examined in that state.
    addFault({ method: 'GET', path: '/feedback/7101', hang: true })
    const field = app.page().find('[data-test="message"]')
    await field.setValue('在吗')
    await field.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(onlyPath(sent, '/feedback/7101').filter((s) => s.method === 'GET')).toHaveLength(2)
    expect(app.page().find('.van-skeleton').exists()).toBe(false)
    expect(app.page().find('.fd__title').text()).toBe(title)
    expect(app.page().find('.fd__heading').text()).toBe('全部回复')
    app.unmount()
    const bare = await mountApp('/pages/feedback/feedback_detail')
    expect(onlyPath(sent, '/feedback/')).toHaveLength(0)
    expect(bare.page().find('.van-skeleton').exists()).toBe(false)
  })

  it('a second send while the first is out shows "提交中，请稍等"; a refusal keeps the typed message', async () => {
    const { app, sent } = await openTicket()
    const field = () => app.page().find('[data-test="message"]')
    addFault({ method: 'POST', path: '/feedback/7101', delayMs: 60, body: { code: 'fail', message: '工单已关闭', data: null } })
    await field().setValue('在吗')
    // Not awaited, so that the second key press comes while the first message is held back for 60
    // ms.
    void field().trigger('keydown', { key: 'Enter' })
    await field().trigger('keydown', { key: 'Enter' })
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    // The order matters: the busy notice comes at once, the server's refusal only after the delay.
    expect(toastTexts()).toEqual(['提交中，请稍等', '工单已关闭'])
    expect(posts(sent, '/feedback/7101')).toHaveLength(1)
    // The field is emptied only on success, so a refused message can be sent again without
    // retyping.
    expect((field().element as HTMLTextAreaElement).value).toBe('在吗')
  })

  it('"no_login" on the ticket replaces the screen by sign-in', async () => {
    const app = await mountApp('/pages/feedback/feedback_detail?id=7101')
    // Sign-in is the only entry left, so the back key cannot return to a ticket that failed to
    // load.
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
