import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logLines, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { setAdvertPiece, type RewardedAdEvents } from '../../platform/advert'
import { advertPlacementId } from '../../settings'
import { navigateBack, navigateTo } from '../../platform'

interface FakeAd {
  placementId: string
  events: RewardedAdEvents
  loads: number
  shows: number
  destroyed: boolean
}
let ads: FakeAd[] = []

beforeEach(() => {
  ads = []
  setAdvertPiece((placementId, events) => {
    const ad: FakeAd = { placementId, events, loads: 0, shows: 0, destroyed: false }
    ads.push(ad)
    return { load: () => void ad.loads++, show: () => void ad.shows++, destroy: () => void (ad.destroyed = true) }
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(signId = '55') {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(`/pages/task/clock?signId=${signId}`)
  const ad = ads[0]!
  const button = () => app.page().find('.ck__show')
  return { app, sent, ad, button, clocks: () => onlyPath(sent, '/clock') }
}

describe('clock-in', () => {
  it('loads an advert for the placement; "显示广告" waits disabled until it is loaded, then shows it', async () => {
    const { ad, button } = await open()
    expect(ad.placementId).toBe(advertPlacementId)
    expect(ad.loads).toBe(1)
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(ad.shows).toBe(0)
    ad.events.loaded()
    await settle()
    expect(logLines.some((l) => l.includes('广告数据加载成功'))).toBe(true)
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    expect(ad.shows).toBe(1)
  })

  it('the screen is the one button "显示广告", with no hint; after a load error, the error text under it', async () => {
    const { ad, app } = await open()
    expect(app.page().find('.ck').text()).toBe('显示广告')
    ad.events.error('无广告填充')
    await settle()
    expect(app.page().find('.ck__show').text()).toBe('显示广告')
    expect(app.page().find('.ck').text().replace(/\s+/g, '')).toBe('显示广告无广告填充')
  })

  it.each([
    ['closed early', { isEnded: false }],
    ['no flag', {} as { isEnded: boolean }],
    ['no result', undefined as unknown as { isEnded: boolean }],
  ])('an advert %s sends nothing and the next one loads', async (_, res) => {
    const { ad, clocks } = await open()
    ad.events.loaded()
    ad.events.closed(res)
    await settle()
    expect(clocks()).toHaveLength(0)
    expect(ad.loads).toBe(2)
  })

  it('each advert watched to its end sends one clock-in with the same id; success shows nothing', async () => {
    localStorage.setItem('deviceInfo', JSON.stringify('dev-9'))
    const { ad, clocks } = await open('77')
    ad.events.loaded()
    ad.events.closed({ isEnded: true })
    await settle()
    ad.events.loaded()
    ad.events.closed({ isEnded: true })
    await settle()
    expect(clocks().map((c) => c.body)).toEqual([{ clockId: '77', deviceInfo: 'dev-9' }, { clockId: '77', deviceInfo: 'dev-9' }])
    expect(toastTexts()).toEqual([])
  })

  it('a load error shows its text under the button, whose tap still asks the advert to play', async () => {
    const { ad, button, app } = await open()
    ad.events.error('无广告填充')
    await settle()
    expect(app.page().find('[data-test="error"]').text()).toBe('无广告填充')
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    expect(ad.shows).toBe(1)
    expect(ad.loads).toBe(1)
    expect(app.page().find('[data-test="error"]').text()).toBe('无广告填充')
  })

  it('without an advert service the error text is shown and nothing is sent', async () => {
    setAdvertPiece(null)
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/task/clock?signId=1')
    expect(app.page().find('[data-test="error"]').text()).toBe('广告服务不可用')
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['a refusal', { status: 200, body: { code: 'fail', message: '今日已打卡', data: null } }, ['今日已打卡'], 'pages/task/clock'],
    ['no_login', { status: 200, body: { code: 'no_login', message: '请先登录', data: null } }, [], 'pages/public/login'],
    ['no reply', { drop: true }, ['网络异常，请稍后重试'], 'pages/task/clock'],
  ])('%s to the clock-in', async (_, fault, toasts, route) => {
    const { app, ad } = await open()
    addFault({ path: '/clock', ...fault })
    ad.events.closed({ isEnded: true })
    await settle()
    expect(toastTexts()).toEqual(toasts)
    expect(app.route()).toBe(route)
  })

  it('leaving the screen destroys the advert', async () => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse')
    await navigateTo('/pages/task/clock?signId=1')
    await settle()
    await navigateBack()
    await settle()
    expect(app.route()).toBe('pages/warehouse/warehouse')
    expect(ads[0]!.destroyed).toBe(true)
  })
})
