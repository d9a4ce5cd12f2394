/*
 * Checks the held packets list, the packet detail and the withdrawal of earnings by mounting the
 * pages and comparing cards, toasts, page stack and recorded requests. The list loads on each show
 * and at each end of scroll, while the detail loads once and then again after a successful
 * withdrawal. Member 1001 holds three packets and member 1002 none. Timers are real here, so the
 * delays in the faults and the pauses in the tests have to fit together.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { answerBody, mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { heldState } from '../../../server/handlers/held'
import { fire } from '../../platform/stack'
import { navigateBack, navigateTo } from '../../platform'
import { recordRequests, sentTo } from '../../test/requests'
import { stateStyle } from '../../utils/colour'

const LIST = '/pages/warehouse/warehouse_novice'
/**
 * Accepts a number or a string, since the id becomes text in the address either way.
 */
const detailOf = (id: string | number) => `/pages/flow_package/user_flow_package_detail?id=${id}`

describe('held packets list', () => {
  // The expected colour is worked out with stateStyle from the same input, so the test ties the
  // card to that function and not to a fixed shade.
  it('shows one card per held packet in reply order, the state in its colour or the default one', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    const cards = app.page().findAll('[data-test="held-packet"]')
    expect(cards.map((c) => c.find('.held__name').text())).toEqual(['新手体验流量包', '标准流量包（30天）· 定向分红广告投流套餐', '尊享流量包（90天）'])
    expect(cards[1]!.text()).toContain('价格(元)：1000.00')
    expect(cards[1]!.text()).toContain('周期(天)：30')
    expect(cards[1]!.text()).toContain('归属商家：诺瓦便利店（滨江店）')
    // the server's green, darkened to read on the white card
    expect(cards[1]!.find('[data-test="state"]').attributes('style')).toContain(`color: ${stateStyle('#19be6b')!.color}`)
    // the new packet sends no colour
    expect(cards[0]!.find('[data-test="state"]').attributes('style')).toBeUndefined()
    expect(app.page().find('.nv-empty').exists()).toBe(false)
    app.unmount()
  })

  it('sends status empty, page 1 and one page of 10000, in that order', async () => {
    signInAs(1001)
    const sent = recordRequests()
    // The address carries a parameter that must not reach the request: the search string below has
    // only the three usual fields.
    const app = await mountApp(`${LIST}?userwarehousetypecode=limited_panic_auction`)
    const [u] = sentTo(sent, '/userFlowPacket')
    // The empty status is still sent as a bare status= and not left out. Comparing the whole
    // string also fixes the order of the fields.
    expect(u!.search).toBe('?status=&page_num=1&page_size=10000')
    // the warehouse hub's parameter lists the same packets
    expect(app.page().findAll('[data-test="held-packet"]')).toHaveLength(3)
    app.unmount()
  })

  it('a member with no packets sees the empty-list picture and nothing else', async () => {
    signInAs(1002)
    const app = await mountApp(LIST)
    expect(app.page().find('.nv-empty img').attributes('src')).toMatch(/^\/static\/empty-data-1\.(png|webp)$/)
    expect(app.page().findAll('[data-test="held-packet"]')).toHaveLength(0)
    app.unmount()
  })

  it('the end of the list reloads it without appending or duplicating cards', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(LIST)
    // fire() hands the event to the top page directly, so no real scrolling is needed.
    fire(app.top()!, 'reachBottom')
    await settle()
    fire(app.top()!, 'reachBottom')
    await settle()
    // One load at the mount and one per end of scroll make three requests. Each reply replaces the
    // cards; appending them would leave nine instead of three.
    expect(sentTo(sent, '/userFlowPacket')).toHaveLength(3)
    expect(app.page().findAll('[data-test="held-packet"]')).toHaveLength(3)
    app.unmount()
  })

  it('a tap opens the detail; coming back reloads the list so a changed state shows', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    await app.page().findAll('[data-test="held-packet"]')[2]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/flow_package/user_flow_package_detail')
    expect(app.top()!.query).toEqual({ id: '7003' })
    // Changes the server's state while the detail covers the list, so the new text can reach the
    // card only through a reload. Index 2 is packet 7003, the one tapped above.
    heldState().packets[2]!.statusName = '已结算'
    await navigateBack()
    await settle()
    expect(app.page().findAll('[data-test="state"]')[2]!.text()).toBe('已结算')
    app.unmount()
  })

  it('a refusal shows the message and keeps the cards; another status and no reply change nothing', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    // Set after the mount, so three cards are already on screen when the refusal arrives.
    answerBody('/userFlowPacket', { code: 'fail', message: '系统维护中' })
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(toastTexts()).toEqual(['系统维护中'])
    // Removes the handlers added during the test, so the next requests get past the refusal and
    // meet the faults below.
    standIn.resetHandlers()
    // Limited to one request, so the 500 is used up before the dropped reply gets its turn.
    addFault({ path: '/userFlowPacket', status: 500, body: { code: 'fail', message: '内部错误' }, times: 1 })
    fire(app.top()!, 'reachBottom')
    await settle()
    addFault({ path: '/userFlowPacket', drop: true, times: 1 })
    fire(app.top()!, 'reachBottom')
    await settle()
    // Still the one toast from the refusal: the 500, in spite of its message, and the dropped
    // reply add nothing.
    expect(toastTexts()).toEqual(['系统维护中'])
    expect(app.page().findAll('[data-test="held-packet"]')).toHaveLength(3)
    app.unmount()
  })

  it('"no_login" replaces the list with the sign-in screen', async () => {
    // Starts on the home tab without a sign-in, so there is an entry below the list. It stays, and
    // only the list's own entry is swapped.
    const app = await mountApp('/pages/index/index')
    await navigateTo(LIST)
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
    app.unmount()
  })
})

describe('held packet detail', () => {
  it('shows the packet rows and its settlements as the server sends them', async () => {
    signInAs(1001)
    const app = await mountApp(detailOf(7001))
    const page = app.page()
    expect(page.find('.fpd__pic').attributes('src')).toBe('/static/held/packet-2.png')
    const row = (k: string) => page.find(`[data-test="${k}"]`).text()
    expect(row('name')).toBe('订单名称：标准流量包（30天）· 定向分红广告投流套餐')
    expect(row('price')).toBe('订单金额：1000.00元')
    // Two decimals and a percent sign are the form percentOf gives, for example for the fraction
    // 0.18.
    expect(row('return')).toBe('套餐收益：18.00%')
    expect(row('business')).toBe('绑定商家：诺瓦便利店（滨江店）')
    expect(row('usable')).toBe('可提取收益：54.00')
    const tasks = page.findAll('[data-test="settlement"]')
    expect(tasks).toHaveLength(12)
    // today's match is not activated yet
    expect(tasks[0]!.text()).toContain('激活状态：未激活')
    expect(tasks[1]!.text()).toContain('激活状态：已激活')
    expect(tasks[1]!.text()).toContain('广告收益：6.00')
    app.unmount()
  })

  // Only a capital "Y" counts as activated. A small "y" or a missing status falls back to 未激活, and
  // the earning then shows as 0 although the reply carries 5.50 in each case.
  it.each([
    ['Y', '已激活', '5.50'],
    ['N', '未激活', '0'],
    ['y', '未激活', '0'],
    [undefined, '未激活', '0'],
  ])('a settlement with status %j shows %s and earning %s', async (status, state, earning) => {
    answerBody('/userFlowPacketInfo/9', {
      code: 'success', message: '',
      data: { userFlowPacketInfo: { id: 9, flowPacketName: 'x' }, taskList: [{ channelName: '百度联盟', singDate: '2026-01-02 09:00:00', status, flowPacketAwardAmount: '5.50' }] },
    })
    // No sign-in is needed, because the prepared answer comes back whoever asks.
    const app = await mountApp(detailOf(9))
    const t = app.page().find('[data-test="settlement"]').text()
    expect(t).toContain('匹配通道：百度联盟')
    expect(t).toContain('匹配时间：2026-01-02 09:00:00')
    expect(t).toContain(`激活状态：${state}`)
    expect(t).toContain(`广告收益：${earning}`)
    app.unmount()
  })

  it('no settlements show the heading alone; a missing return leaves its row blank', async () => {
    // The reply has neither settlements nor a return. The missing list must count as empty, and
    // the row must end after its colon instead of showing something like NaN%.
    answerBody('/userFlowPacketInfo/9', { code: 'success', message: '', data: { userFlowPacketInfo: { id: 9, price: '10' } } })
    const app = await mountApp(detailOf(9))
    expect(app.page().find('.fpd__heading').text()).toBe('结算列表')
    expect(app.page().findAll('[data-test="settlement"]')).toHaveLength(0)
    expect(app.page().find('[data-test="return"]').text()).toBe('套餐收益：')
    app.unmount()
  })

  it.each([
    ['a refusal', { code: 'fail', message: '流量包不存在' }, 200],
    ['"no_login"', { code: 'no_login', message: '请先登录' }, 200],
    ['another status', { code: 'success', message: '', data: {} }, 500],
  ])('%s on the detail leaves the screen empty and silent', async (_, body, status) => {
    answerBody('/userFlowPacketInfo/9', body, status)
    const app = await mountApp(detailOf(9))
    // The route stays the same even for "no_login", which leads to sign-in when the list or a
    // withdrawal receives it.
    expect(app.route()).toBe('pages/flow_package/user_flow_package_detail')
    expect(toastTexts()).toEqual([])
    expect(app.page().find('[data-test="name"]').text()).toBe('订单名称：')
    app.unmount()
  })

  it('loads once: showing the screen again sends nothing, and nothing moves money until a tap', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(detailOf(7001))
    // Imitates the screen being covered and uncovered again. The shown flag is changed by hand
    // between the two events, so the entry counts as hidden when show arrives.
    fire(app.top()!, 'hide')
    app.top()!.shown = false
    fire(app.top()!, 'show')
    await settle()
    expect(sentTo(sent, '/userFlowPacketInfo/')).toHaveLength(1)
    expect(sentTo(sent, '/userFlowPacketWithdraw/')).toHaveLength(0)
    app.unmount()
  })
})

describe('提取到余额', () => {
  it('shows the server\'s message and reloads the packet, so the moved amount no longer shows', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(detailOf(7001))
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['提取成功，54.00元已转入余额'])
    expect(app.page().find('[data-test="usable"]').text()).toBe('可提取收益：0.00')
    expect(sentTo(sent, '/userFlowPacketWithdraw/7001')).toHaveLength(1)
    // One packet request comes from the mount and one from the reload after the success, against a
    // single withdrawal. The 0.00 above comes from that second reply.
    expect(sentTo(sent, '/userFlowPacketInfo/7001')).toHaveLength(2)
    app.unmount()
  })

  it('a second tap during its request sends nothing', async () => {
    signInAs(1001)
    // Holding the reply for 150 ms keeps the request open during the three clicks; the 250 ms
    // pause below then outlasts it.
    addFault({ path: '/userFlowPacketWithdraw/7001', delayMs: 150, times: 1 })
    const sent = recordRequests()
    const app = await mountApp(detailOf(7001))
    const btn = app.page().find('[data-test="withdraw"]')
    // Awaiting trigger() waits for the page to update, not for the reply, so the next clicks land
    // while the request is still running.
    await btn.trigger('click')
    await btn.trigger('click')
    await btn.trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(sentTo(sent, '/userFlowPacketWithdraw/')).toHaveLength(1)
    expect(toastTexts()).toEqual(['提取成功，54.00元已转入余额'])
    // a later tap is a new request; the server answers it
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(sentTo(sent, '/userFlowPacketWithdraw/')).toHaveLength(2)
    // The lock ends with the request, so the later tap does reach the server. Nothing is left to
    // move by then, hence the different message.
    expect(toastTexts()).toEqual(['提取成功，54.00元已转入余额', '暂无可提取收益'])
    app.unmount()
  })

  it('"no_login" replaces the detail with the sign-in screen', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    // Goes through the list so that an entry remains below the detail once sign-in has replaced
    // it. The first card is packet 7002.
    await app.page().findAll('[data-test="held-packet"]')[0]!.trigger('click')
    await settle()
    answerBody('/userFlowPacketWithdraw/7002', { code: 'no_login', message: '请先登录' })
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/warehouse/warehouse_novice', 'pages/public/login'])
    app.unmount()
  })

  it.each([
    ['a 500', { status: 500, body: { code: 'fail', message: '内部错误' } }, []],
    ['no reply', { drop: true }, ['网络异常，请稍后重试']],
  ])('%s shows %j, is not retried, and the button works again', async (_, fault, shown) => {
    signInAs(1001)
    // The fault is spent on the first withdrawal, so the second tap gets a real answer. A retry
    // hidden in the page would use that answer up and show as a second request.
    addFault({ path: '/userFlowPacketWithdraw/7001', times: 1, ...fault })
    const sent = recordRequests()
    const app = await mountApp(detailOf(7001))
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(shown)
    // Repeating a request that moves money could move it twice when only the reply was lost, so a
    // new attempt must come from a tap.
    expect(sentTo(sent, '/userFlowPacketWithdraw/')).toHaveLength(1)
    expect(app.page().find('[data-test="usable"]').text()).toBe('可提取收益：54.00')
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual([...shown, '提取成功，54.00元已转入余额'])
    app.unmount()
  })
})

describe('earnings withdrawal taps', () => {
  it('a second tap before the reload has answered sends nothing, even with a fast reply', async () => {
    signInAs(1001)
    // Without a limit on times, the first load and each reload take 30 ms. The 40 ms pause after
    // the mount covers the first one.
    addFault({ path: '/userFlowPacketInfo/7001', delayMs: 30 })
    const sent = recordRequests()
    const app = await mountApp(detailOf(7001))
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    const button = app.page().find('[data-test="withdraw"]')
    await button.trigger('click')
    // 5 ms leave room for the undelayed withdrawal reply but not for the 30 ms reload, so the next
    // click is aimed at the gap between the two.
    await new Promise((r) => setTimeout(r, 5))
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    // Three clicks give two requests: the middle one came before the reload had answered and was
    // ignored, and the last came after it.
    expect(sentTo(sent, '/userFlowPacketWithdraw/')).toHaveLength(2)
    expect(toastTexts()[0]).toBe('提取成功，54.00元已转入余额')
    app.unmount()
  })
})
