/*
 * Drives the packet reservation screen and the reservation-rights list through a mounted app,
 * checking the requests sent, the toasts and the page stack. Timers are faked, so a delay passes
 * only when a test advances the clock, and settle() then lets the page catch up. Replies are
 * changed either with an msw handler or with addFault, in both cases before the mount that should
 * meet them. Recording likewise starts before the mount, so that requests made at load are
 * counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { navigateBack } from '../../platform'
import { onlyPath, recordRequests } from '../../test/requests'

// Called at file level so that it covers both describe blocks; the vi.advanceTimersByTimeAsync
// calls below need fake timers.
fakeTimersEachTest()

/**
 * Builds n sample packets with ids from 200 and names from 包1: packets(6) gives ids 200 to 205.
 */
const packets = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 200 + i, name: `包${i + 1}`, mainPicUrl: `/p${i}.svg` }))

/**
 * Signs in and starts recording before it mounts, so the first list request is in sent. A fault or
 * handler meant for that first load must be set before this is called.
 */
async function reservation(accountId = '57') {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(`/pages/flow_package/flow_package_list?accountId=${accountId}`)
  // Clicks the button of packet i, counted from 0, looking the cards up afresh on each call. The !
  // only quiets the type check: a missing card makes this line throw.
  const tap = async (i: number) => {
    await app.page().findAll('[data-test="packet"]')[i]!.find('button').trigger('click')
    await settle()
  }
  return { app, sent, tap }
}

describe('packet reservation', () => {
  it('asks for four packets and offers at most the first four of the reply', async () => {
    // Six packets come back although four are asked for, so the cut to four has to happen in the
    // page.
    standIn.use(http.get('*/flowPacket', () => HttpResponse.json({ code: 'success', message: '', data: packets(6) })))
    const { app, sent } = await reservation()
    expect(onlyPath(sent, '/flowPacket')[0]!.search).toBe('?page_num=1&page_size=4')
    expect(app.page().findAll('[data-test="packet"]').map((c) => c.text())).toEqual(['包1预约', '包2预约', '包3预约', '包4预约'])
    app.unmount()
  })

  it('reserves with the right received and the tapped packet; 800 ms after "预约成功" a fresh rights list replaces it', async () => {
    signInAs()
    // Mounted here without reservation(), because the flow has to start from the rights list for
    // the page stack to show what happens to it.
    const sent = recordRequests()
    const app = await mountApp('/pages/auction_coupon/my_coupon')
    expect(app.page().findAll('[data-test="right"]')[0]!.text()).toContain('数量：x2')
    await app.page().findAll('[data-test="right"]')[0]!.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction_coupon/my_coupon', 'pages/flow_package/flow_package_list'])
    expect(app.top()!.query).toEqual({ accountId: '57' })
    // Index 2 is the third packet, id 103. The right's id travels through the address and so stays
    // the text '57' in the body, while the packet id is sent as a number.
    await app.page().findAll('[data-test="packet"]')[2]!.find('button').trigger('click')
    await settle()
    expect(onlyPath(sent, '/useAppointmentQualification')[0]!.body).toEqual({ appointmentQualificationId: '57', flowPacketId: 103 })
    expect(toastTexts()).toEqual(['预约成功'])
    // 799 ms is one short of the wait, so the screen must still be there; the single millisecond
    // advanced below completes the 800.
    await vi.advanceTimersByTimeAsync(799)
    await settle()
    expect(app.route()).toBe('pages/flow_package/flow_package_list')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The reservation entry is replaced, not closed: the old list stays below and a second one
    // takes the top, so the stack still holds two.
    expect(app.routes()).toEqual(['pages/auction_coupon/my_coupon', 'pages/auction_coupon/my_coupon'])
    expect(app.page().findAll('[data-test="right"]')[0]!.text()).toContain('数量：x1')
    // Back on the list that opened the reservation, which reloads on show.
    const before = onlyPath(sent, '/coupon').length
    await navigateBack()
    await settle()
    expect(app.routes()).toEqual(['pages/auction_coupon/my_coupon'])
    // The count in before was read after the second list had loaded, so the one extra request
    // belongs to the list uncovered by going back.
    expect(onlyPath(sent, '/coupon')).toHaveLength(before + 1)
    expect(app.page().findAll('[data-test="right"]')[0]!.text()).toContain('数量：x1')
    app.unmount()
  })

  it('a second tap on "预约" before the reply sends nothing', async () => {
    // The reply is held for 500 ms, so both taps fall inside the request; the 600 ms advanced
    // later carry past it.
    addFault({ path: '/useAppointmentQualification', delayMs: 500 })
    const { app, sent, tap } = await reservation()
    // Not awaited, so the second tap follows while the first is in flight. It hits another packet,
    // which shows that the lock covers the whole screen and not one card.
    void tap(0)
    await tap(1)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(onlyPath(sent, '/useAppointmentQualification')).toHaveLength(1)
    // and none after the success either, while the screen waits to leave
    await tap(0)
    // Of the 600 ms advanced, about 100 came after the reply. That is less than the 800 ms wait,
    // so the screen was still up for this tap.
    expect(onlyPath(sent, '/useAppointmentQualification')).toHaveLength(1)
    app.unmount()
  })

  it.each([
    ['a refusal', { code: 'fail', message: '预约权不足' }, ['预约权不足']],
    ['"no_login" only shows its message', { code: 'no_login', message: '请先登录' }, ['请先登录']],
  ])('%s leaves the screen as it was', async (_t, body, shown) => {
    addFault({ path: '/useAppointmentQualification', body })
    const { app, sent, tap } = await reservation()
    await tap(0)
    // 1000 ms is longer than the 800 ms wait after a success, so a departure started by mistake
    // would show in the routes below.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(['pages/flow_package/flow_package_list'])
    // The second request proves that a refusal releases the lock; if it stayed set, later taps
    // would be swallowed.
    await tap(1)
    expect(onlyPath(sent, '/useAppointmentQualification')).toHaveLength(2)
    app.unmount()
  })

  it.each([
    ['status 500 on the reservation', { path: '/useAppointmentQualification', status: 500, body: { code: 'error', message: '服务器错误' } }, []],
    ['no reply to the reservation', { path: '/useAppointmentQualification', drop: true }, ['网络异常，请稍后重试', '网络异常，请稍后重试']],
  ])('%s shows %j and the screen stays usable', async (_t, fault, shown) => {
    addFault(fault)
    const { app, sent, tap } = await reservation()
    await tap(0)
    await tap(1)
    // The 500 stays silent although its body has a message. The dropped reply gives the network
    // text once for each of the two taps.
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(['pages/flow_package/flow_package_list'])
    expect(onlyPath(sent, '/useAppointmentQualification')).toHaveLength(2)
    app.unmount()
  })

  it('no reply to the list leaves it empty without a word', async () => {
    addFault({ path: '/flowPacket', drop: true })
    const { app } = await reservation()
    expect(app.page().findAll('[data-test="packet"]')).toHaveLength(0)
    // The silence is particular to the list: a dropped reservation does show the network text.
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('"no_login" on the list replaces the screen with sign-in', async () => {
    addFault({ path: '/flowPacket', body: { code: 'no_login', message: '请先登录' } })
    const { app } = await reservation()
    // Sign-in is the only entry left, so the screen was replaced. The same code on the reservation
    // request only shows its message.
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })
})

describe('reservation-rights list', () => {
  it('highlights "not_used" entries, draws others plain, and every card opens the reservation with its id', async () => {
    signInAs()
    const app = await mountApp('/pages/auction_coupon/my_coupon')
    const cards = app.page().findAll('[data-test="right"]')
    expect(cards.map((c) => c.classes().includes('rights__card--on'))).toEqual([true, true, false])
    expect(cards[0]!.text()).toContain('流量包预约权')
    expect(cards[0]!.text()).toContain('注：点击可以使用')
    expect(cards[0]!.text()).toContain('本券最终解释权归Norvale平台所有')
    // Taps the third card, the plain one: its status changes the look but does not block the way
    // to the reservation.
    await cards[2]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/flow_package/flow_package_list')
    expect(app.top()!.query).toEqual({ accountId: '59' })
    app.unmount()
  })

  // JSON leaves out undefined, so the first case is a reply without a data field. It must end in
  // the same picture as null and an empty array.
  it.each([[undefined], [null], [[]]])('a reply with data %j shows the empty-list picture', async (data) => {
    signInAs()
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'success', message: '', data })))
    const app = await mountApp('/pages/auction_coupon/my_coupon')
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    expect(app.page().findAll('[data-test="right"]')).toHaveLength(0)
    app.unmount()
  })

  // Rows must not be merged or dropped by id, since one id can come with more than one status.
  it('two entries with the same id and different status are both shown', async () => {
    signInAs()
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: 5, status: 'not_used', couponTypeName: 'A', couponNum: 1 }, { id: 5, status: 'used', couponTypeName: 'A', couponNum: 0 },
    ] })))
    const app = await mountApp('/pages/auction_coupon/my_coupon')
    expect(app.page().findAll('[data-test="right"]')).toHaveLength(2)
    app.unmount()
  })

  it('"no_login" opens sign-in on top of the list; another code shows its message', async () => {
    const app = await mountApp('/pages/auction_coupon/my_coupon')
    // Here sign-in is pushed on top and the list stays below it, while the reservation screen
    // gives up its place.
    expect(app.routes()).toEqual(['pages/auction_coupon/my_coupon', 'pages/public/login'])
    app.unmount()
    // Still signed out, but this handler answers whoever asks, so the message appears and no
    // sign-in opens.
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'fail', message: '稍后再试' })))
    const again = await mountApp('/pages/auction_coupon/my_coupon')
    expect(toastTexts()).toEqual(['稍后再试'])
    again.unmount()
  })
})
