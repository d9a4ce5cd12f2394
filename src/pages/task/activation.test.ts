import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { logLines, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { navigateBack, navigateTo, setStorage, setVideoBackend } from '../../platform'
import { fakeVideoBackend, type FakeVideo } from '../../test/fakeVideo'
import { backPress } from '../../platform/stack'
import { activationVideos } from '../../settings'
import { recordRequests, sentTo } from '../../test/requests'
import { pickVideo, readDeviceInfo } from './activation'
import { url } from '../../utils/handover'

const LIST = '/pages/task/jihuoliuliangbao'
const VIDEO = (id: string | number) => url('pages/task/clock_custom', { signId: id })

let players: FakeVideo[] = []
beforeEach(() => {
  const fake = fakeVideoBackend()
  players = fake.players
  setVideoBackend(fake.backend)
})
afterEach(() => {
  vi.useRealTimers()
  setVideoBackend(null)
})

const player = () => players[players.length - 1]!
const skip = (app: Awaited<ReturnType<typeof mountApp>>) => app.page().find('[data-test="skip"]')
const answerList = (data: unknown) =>
  standIn.use(http.get('*/nowDayTaskList', () => HttpResponse.json({ code: 'success', message: '', data })))
const task = (over: Record<string, unknown>) => ({ userFlowPacketId: 1, userFlowPacketName: '包', minPicUrl: '/p.png', channelName: '百度联盟', cycle: 'day', status: 'N', ...over })

/** The home tab with the activation list over it, as the home tab's advert opens it. */
async function openList() {
  const app = await mountApp('/pages/index/index')
  await navigateTo(LIST)
  await settle()
  return app
}

describe('activation list', () => {
  it('lists today\'s "day" entries only, "去激活" for N and the greyed "已完成" for anything else', async () => {
    answerList([
      task({ userFlowPacketId: 1, userFlowPacketName: '甲', status: 'N' }),
      task({ userFlowPacketId: 2, userFlowPacketName: '乙', cycle: 'week' }),
      task({ userFlowPacketId: 3, userFlowPacketName: '丙', status: 'Y' }),
      task({ userFlowPacketId: 4, userFlowPacketName: '丁', cycle: 'month' }),
      task({ userFlowPacketId: 5, userFlowPacketName: '戊', status: 'n' }),
    ])
    const sent = recordRequests()
    const app = await openList()
    expect(sentTo(sent, '/nowDayTaskList')[0]!.search).toBe('?status=N')
    const rows = app.page().findAll('[data-test="activation"]')
    expect(rows.map((r) => r.find('.act__title').text())).toEqual(['甲', '丙', '戊'])
    expect(rows[0]!.text()).toContain('流量渠道：百度联盟')
    expect(rows.map((r) => r.find('button').text())).toEqual(['去激活', '已完成', '已完成'])
    expect(rows[1]!.find('button').classes()).toContain('act__btn--done')
    app.unmount()
  })

  it('"已完成" still opens the video with the entry\'s packet id', async () => {
    answerList([task({ userFlowPacketId: 'P-9&x', status: 'Y' })])
    const app = await openList()
    await app.page().find('[data-test="activation"] button').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/clock_custom')
    expect(app.top()!.query).toEqual({ signId: 'P-9&x' })
    app.unmount()
  })

  it.each([[null], [undefined]])('a reply with data %j empties the list and shows the heading alone', async (data) => {
    signInAs(1001)
    const app = await openList()
    expect(app.page().findAll('[data-test="activation"]')).toHaveLength(1)
    answerList(data)
    await navigateTo('/pages/task/accelerate_package_detail')
    await navigateBack()
    await settle()
    expect(app.page().find('.act__heading').text()).toBe('今日激活')
    expect(app.page().findAll('[data-test="activation"]')).toHaveLength(0)
    app.unmount()
  })

  it('the banner opens the sign-free package; coming back reloads the list', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await openList()
    await app.page().find('[data-test="banner"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/accelerate_package_detail')
    await navigateBack()
    await settle()
    expect(sentTo(sent, '/nowDayTaskList')).toHaveLength(2)
    app.unmount()
  })

  it('a refusal shows its message and keeps the rows', async () => {
    signInAs(1001)
    const app = await openList()
    standIn.use(http.get('*/nowDayTaskList', () => HttpResponse.json({ code: 'fail', message: '稍后再试', data: null })))
    await navigateTo('/pages/task/accelerate_package_detail')
    await navigateBack()
    await settle()
    expect(toastTexts()).toEqual(['稍后再试'])
    expect(app.page().findAll('[data-test="activation"]')).toHaveLength(1)
    app.unmount()
  })

  it('a member who is not signed in reaches the screen; "no_login" replaces it with sign-in', async () => {
    const app = await openList()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
    app.unmount()
  })

  it('back always lands on the home tab, also over another copy of the list', async () => {
    signInAs(1001)
    const app = await openList()
    await navigateTo(VIDEO(7001))
    await settle()
    await skip(app).trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/task/jihuoliuliangbao', 'pages/task/jihuoliuliangbao'])
    await backPress()
    await settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(logLines.some((l) => l.includes('back on the activation list'))).toBe(true)
    app.unmount()
  })
})

describe('activation video', () => {
  it.each([
    [0, 0],
    [0.0555, 0],
    [0.0556, 1],
    [0.5, 5],
    [0.9444, 8],
    [0.9445, 9],
    [0.99999, 9],
  ])('r = %f picks entry %i (round of 9 × r, halves up)', (r, i) => {
    expect(pickVideo(activationVideos, r)).toBe(activationVideos[i])
  })

  it('plays a picked setting with autoplay, no controls, fill, upright and no loop', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.3)
    const app = await mountApp(VIDEO(7001))
    expect(player().opts).toEqual({ src: activationVideos[3], autoplay: true, controls: false, objectFit: 'fill', direction: 0, loop: false })
    expect(app.page().find('.nv-video__mute').exists()).toBe(true)
    vi.restoreAllMocks()
    app.unmount()
  })

  it('the 15-second rule: nothing before 15, then one request, and "跳过广告" without a toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    await setStorage('deviceInfo', 'android;NV-10;abc')
    const sent = recordRequests()
    const app = await mountApp(VIDEO(7001))
    expect(skip(app).text()).toBe('15秒后可跳过广告')
    for (const [p, text] of [[0.3, '15'], [1.0, '14'], [9.99, '6'], [14.0, '1'], [14.999, '1']] as const) {
      player().play(p)
      await settle()
      expect(skip(app).text()).toBe(`${text}秒后可跳过广告`)
    }
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(0)
    addFault({ path: '/userFlowPacketSingIn/7001', delayMs: 2000, times: 1 })
    player().play(15.02)
    await settle()
    expect(skip(app).text()).toBe('0秒后可跳过广告')
    // several reports a second while the request is out
    for (const p of [15.3, 15.6, 16.1, 17.4]) player().play(p)
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(skip(app).text()).toBe('跳过广告')
    expect(toastTexts()).toEqual([])
    const [u] = sentTo(sent, '/userFlowPacketSingIn/')
    expect(u!.path).toBe('/userFlowPacketSingIn/7001')
    expect(u!.search).toBe(`?clockId=7001&deviceInfo=${encodeURIComponent('android;NV-10;abc')}`)
    player().play(18)
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(1)
    app.unmount()
  })

  it('a refusal shows its message once and allows the skip; later reports send nothing', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(VIDEO(7002))
    player().play(15.5)
    await settle()
    expect(toastTexts()).toEqual(['今日已激活，请明日再来'])
    expect(skip(app).text()).toBe('跳过广告')
    player().play(16.5)
    player().play(17.5)
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(1)
    expect(toastTexts()).toHaveLength(1)
    app.unmount()
  })

  it.each([
    ['a 500', { status: 500, body: { code: 'fail', message: '内部错误' } }],
    ['no reply', { drop: true }],
  ])('%s is sent again at the next report after the failure, one request at a time', async (_, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    addFault({ path: '/userFlowPacketSingIn/7001', times: 1, delayMs: 500, ...fault })
    const sent = recordRequests()
    const app = await mountApp(VIDEO(7001))
    player().play(15.1)
    // play reports come several times a second: none sends again while the request is out
    for (const p of [15.4, 15.7, 16.2]) player().play(p)
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toastTexts()).toEqual([])
    expect(skip(app).text()).toBe('0秒后可跳过广告')
    player().play(16.8)
    player().play(17.3)
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(2)
    expect(skip(app).text()).toBe('跳过广告')
    app.unmount()
  })

  it('a video that ends without a grant says so and lets the member leave', async () => {
    signInAs(1001)
    addFault({ path: '/userFlowPacketSingIn/7001', status: 500, body: { code: 'fail', message: '内部错误' } })
    const app = await mountApp(VIDEO(7001))
    player().play(15.1)
    await settle()
    player().play(20)
    player().end()
    await settle()
    expect(toastTexts()).toEqual(['本次激活未成功，请稍后重试'])
    expect(skip(app).text()).toBe('跳过广告')
    await skip(app).trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/jihuoliuliangbao')
    app.unmount()
  })

  it('"no_login" replaces the video with the sign-in screen', async () => {
    const app = await mountApp(VIDEO(7001))
    player().play(15)
    await settle()
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

  it('skipping at once sends nothing and the entry is still due on a fresh list', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await openList()
    await app.page().find('[data-test="activation"] button').trigger('click')
    await settle()
    player().play(3)
    await skip(app).trigger('click')
    await skip(app).trigger('click')
    await settle()
    expect(sentTo(sent, '/userFlowPacketSingIn/')).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/task/jihuoliuliangbao', 'pages/task/jihuoliuliangbao'])
    expect(app.page().find('[data-test="activation"] button').text()).toBe('去激活')
    expect(player().destroyed).toBe(true)
    app.unmount()
  })

  it('a grant then the skip: the packet is gone from a fresh list and its settlement is activated', async () => {
    signInAs(1001)
    const app = await openList()
    await app.page().find('[data-test="activation"] button').trigger('click')
    await settle()
    player().play(15.2)
    await settle()
    await skip(app).trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/jihuoliuliangbao')
    expect(app.page().findAll('[data-test="activation"]')).toHaveLength(0)
    await navigateTo('/pages/flow_package/user_flow_package_detail?id=7001')
    await settle()
    expect(app.page().find('[data-test="settlement"]').text()).toContain('激活状态：已激活')
    expect(app.page().find('[data-test="usable"]').text()).toBe('可提取收益：60.00')
    app.unmount()
  })

  it.each([
    [false, ['pages/index/index', 'pages/task/jihuoliuliangbao', 'pages/task/jihuoliuliangbao']],
    [true, ['pages/index/index', 'pages/task/jihuoliuliangbao', 'pages/task/clock_custom']],
  ])('a full-screen change to %s leads to %j', async (full, routes) => {
    signInAs(1001)
    const app = await openList()
    await navigateTo(VIDEO(7001))
    await settle()
    player().fullscreen(full)
    await settle()
    expect(app.routes()).toEqual(routes)
    app.unmount()
  })

  it('a player error is logged only; the countdown stays and the skip still leads back', async () => {
    signInAs(1001)
    const app = await openList()
    await navigateTo(VIDEO(7001))
    await settle()
    player().play(6.2)
    player().fail('MEDIA_ERR_DECODE')
    await settle()
    expect(logLines.some((l) => l.includes('视频错误信息:') && l.includes('MEDIA_ERR_DECODE'))).toBe(true)
    expect(toastTexts()).toEqual([])
    expect(skip(app).text()).toBe('9秒后可跳过广告')
    await skip(app).trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/jihuoliuliangbao')
    app.unmount()
  })

  it('a reply that comes after the member left does not pull the sign-in screen over the list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    addFault({ path: '/userFlowPacketSingIn/7001', delayMs: 1000, body: { code: 'no_login', message: '请先登录' }, times: 1 })
    const app = await openList()
    await navigateTo(VIDEO(7001))
    await settle()
    player().play(15)
    await settle()
    await skip(app).trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/task/jihuoliuliangbao', 'pages/task/jihuoliuliangbao'])
    app.unmount()
  })
})

describe('deviceInfo', () => {
  it.each([
    [undefined, ''],
    ['imei:860000', 'imei:860000'],
    [{ model: 'NV-10', os: 'android' }, '{"model":"NV-10","os":"android"}'],
  ])('stored %j is sent as %j', async (stored, sent) => {
    if (stored !== undefined) await setStorage('deviceInfo', stored)
    await settle()
    expect(readDeviceInfo()).toBe(sent)
  })
})
