/*
 * Plays the prize wheel as a member would: open() mounts the screen and returns helpers, tap()
 * asks for a draw and turn() lets the wheel finish. The clock is faked and moves when a test
 * advances it, so a test can look at the screen between the draw's reply and the end of the turn.
 * The loader and dialog calls are recorded in order, and holdDialogs keeps a dialog open until the
 * test closes it. Server answers and faults are arranged before open(), since the prizes are asked
 * for while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { modals, toasts, toastTexts } from '../../test/fakes'
import { answer, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { setUi, type ModalOptions } from '../../platform/ui'
import { navigateBack, navigateTo } from '../../platform'

// The loader and the dialogs as the member sees them; a dialog may be left open.
const loader: string[] = []
/**
 * False answers a dialog with confirm at once; true leaves its promise pending.
 */
let holdDialogs = false
/**
 * One closer for each held dialog, oldest first; calling it confirms the dialog.
 */
let openDialogs: Array<() => void> = []

beforeEach(() => {
  // The two timeout functions alone are faked, so promises and other timers still run while
  // settle() waits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  loader.length = 0
  holdDialogs = false
  openDialogs = []
  // Replaces the platform's interface functions for each test; toasts and dialogs still go to the
  // shared lists that the checks read.
  setUi({
    toast: (o) => void toasts.push(o),
    loading: (t) => void loader.push(`show ${t}`),
    hideLoading: () => void loader.push('hide'),
    modal: (o: ModalOptions) => {
      modals.push(o)
      if (!holdDialogs) return Promise.resolve({ confirm: true, cancel: false })
      return new Promise((resolve) => openDialogs.push(() => resolve({ confirm: true, cancel: false })))
    },
    alert: () => undefined,
  })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(signedIn = true) {
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/lottery/lottery')
  const draws = () => onlyPath(sent, '/luckDraw')
  // Settling lets the reply arrive but leaves the clock alone, so after tap() the wheel is still
  // turning.
  const tap = async () => {
    await app.page().find('[data-test="wheel-go"]').trigger('click')
    await settle()
  }
  // 1000 ms is the length of the wheel's transition; settling then runs what follows the timer,
  // such as the result dialog.
  const turn = async () => {
    vi.advanceTimersByTime(1000)
    await settle()
  }
  return { app, sent, draws, tap, turn }
}

describe('prize wheel: loading the prizes', () => {
  it('shows "奖品准备中..." until the wheel is drawn, then takes it down 50 ms later', async () => {
    const { app } = await open()
    expect(app.page().findAll('.wheel path')).toHaveLength(6)
    expect(loader).toEqual(['show 奖品准备中...'])
    vi.advanceTimersByTime(50)
    expect(loader).toEqual(['show 奖品准备中...', 'hide'])
    expect(app.page().text()).toContain('抽奖细则：每次消耗20贡献值。')
    expect(app.page().find('[data-test="balance"]').text()).toBe('贡献值余额：128')
  })

  it('an empty prize list takes the loader down and shows the empty picture', async () => {
    answer('/prizeList', [])
    const { app } = await open()
    // No timer is advanced here: with nothing to draw, the loader goes without the 50 ms wait.
    expect(loader).toEqual(['show 奖品准备中...', 'hide'])
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    expect(app.page().find('.wheel').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => answer('/prizeList', null, 'fail', '活动未开始'), ['活动未开始', '获取奖品失败']],
    ['"no_login", shown like any refusal', () => answer('/prizeList', null, 'no_login', '请先登录'), ['请先登录', '获取奖品失败']],
    ['another status', () => addFault({ path: '/prizeList', status: 500 }), ['获取奖品失败']],
    ['no reply', () => addFault({ path: '/prizeList', drop: true }), ['获取奖品失败']],
  ])('%s ends with "获取奖品失败" and no wheel', async (_t, arrange, texts) => {
    arrange()
    const { app } = await open()
    // Where the server sent a message, it is shown first and the general text follows.
    expect(toastTexts()).toEqual(texts)
    expect(toasts.at(-1)!.mask).toBe(true)
    // The loader is taken down, or the server's message has already taken its place.
    expect(loader.at(-1) === 'hide' || texts.length > 1).toBe(true)
    expect(app.page().find('.wheel').exists()).toBe(false)
    expect(app.route()).toBe('pages/lottery/lottery')
  })
})

describe('prize wheel: draws', () => {
  it('draws 1 to 3 are free, 4 to 33 come from the pool, the 34th says "金币不足" and sends nothing', async () => {
    answer('/luckDraw', { prizeId: 502 }, 'success', '', 'post')
    const { draws, tap, turn } = await open()
    // Each round finishes its turn, and the dialog confirms itself, so the next tap is not ignored
    // as busy. 3 free draws and 30 from the pool make the 33 requests.
    for (let i = 1; i <= 33; i++) {
      await tap()
      await turn()
    }
    expect(draws()).toHaveLength(33)
    expect(modals.filter((m) => m.title === '金币不足')).toHaveLength(0)
    await tap()
    expect(draws()).toHaveLength(33)
    expect(modals.at(-1)).toMatchObject({ title: '金币不足', content: '是否前往赚取金币？' })
    // Closing it lets the member tap again, and the dialog comes again.
    await tap()
    expect(modals.filter((m) => m.title === '金币不足')).toHaveLength(2)
    expect(draws()).toHaveLength(33)
  })

  it.each([
    [{ prizeId: 1, prizeName: '谢谢参与', prizeStock: 50 }, '很遗憾，没有中奖，请再接再厉！'],
    [{ prizeId: 1, prizeName: '谢谢参与', prizeStock: 0 }, '很遗憾，没有中奖，请再接再厉！'],
    [{ prizeId: 1, prizeName: '耳机', prizeStock: 3 }, '恭喜您，获得 耳机'],
    [{ prizeId: 1, prizeName: '耳机', prizeStock: 0 }, '很抱歉，您来晚了，当前奖品 耳机 已无库存'],
    [{ prizeId: 1, prizeName: '耳机' }, '很抱歉，您来晚了，当前奖品 耳机 已无库存'],
    [{ prizeId: 1, prizeName: '耳机', prizeStock: null }, '很抱歉，您来晚了，当前奖品 耳机 已无库存'],
  ])('%j gives "%s" in a dialog without cancel', async (prize, text) => {
    // The drawn prize stands second, so taking the first entry would give the wrong text.
    answer('/prizeList', [{ prizeId: 9, prizeName: '别的', prizeStock: 1 }, prize])
    // The id comes as text here and as a number in the list; the two still have to match.
    answer('/luckDraw', { prizeId: '1' }, 'success', '', 'post')
    const { tap, turn } = await open()
    await tap()
    expect(modals).toHaveLength(0)
    await turn()
    expect(modals).toEqual([{ content: text, showCancel: false }])
  })

  it('the wheel turns to the drawn sector over one second, after two whole turns', async () => {
    answer('/luckDraw', { prizeId: 504 }, 'success', '', 'post')
    const { app, tap, turn } = await open()
    const style = () => (app.page().find('[data-test="wheel-turn"]').element as SVGElement).getAttribute('style') ?? ''
    await tap()
    // The fourth of six sectors spans 180° to 240°: its middle comes under the pointer after 150°.
    expect(style()).toContain('rotate(870deg)')
    expect(style()).toContain('transform 1s')
    await turn()
    expect(modals.map((m) => m.content)).toEqual(['恭喜您，获得 50元话费'])
  })

  it('taps while the wheel turns and while the result dialog is open do nothing', async () => {
    holdDialogs = true
    const { draws, tap, turn } = await open()
    await tap()
    await tap()
    vi.advanceTimersByTime(500)
    await tap()
    await turn()
    expect(modals).toHaveLength(1)
    await tap()
    expect(draws()).toHaveLength(1)
    // Confirming the held dialog is what frees the wheel: the next tap sends the second draw.
    openDialogs.shift()!()
    await settle()
    await tap()
    expect(draws()).toHaveLength(2)
  })

  it('after a draw the balance shows the reloaded member record', async () => {
    const { app, sent, tap, turn } = await open()
    await tap()
    // Checked before turn(): the record is reloaded as soon as the draw is answered, so the
    // balance falls from 128 to 118 while the wheel still turns.
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    expect(app.page().find('[data-test="balance"]').text()).toBe('贡献值余额：118')
    await turn()
    expect(modals.map((m) => m.content)).toEqual(['恭喜您，获得 10贡献值'])
  })

  it('a drawn prize the list does not hold clears the busy state and reloads the record, with no toast', async () => {
    // The reply carries a message, yet a success with an unknown prize must not show it.
    answer('/luckDraw', { prizeId: 999 }, 'success', '奖品已下架', 'post')
    const { sent, draws, tap } = await open()
    await tap()
    expect(toastTexts()).toEqual([])
    expect(modals).toHaveLength(0)
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    await tap()
    expect(draws()).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its message', () => answer('/luckDraw', null, 'fail', '今日抽奖次数已用完', 'post'), ['今日抽奖次数已用完']],
    ['"no_login" shows its message and stays', () => answer('/luckDraw', null, 'no_login', '请先登录', 'post'), ['请先登录']],
    ['no reply ends with the network message', () => addFault({ path: '/luckDraw', drop: true }), ['网络异常，请稍后重试']],
    ['another status shows nothing', () => addFault({ path: '/luckDraw', status: 500 }), []],
  ])('%s; the wheel stays still and the next tap draws again', async (_t, arrange, texts) => {
    arrange()
    const { app, draws, tap, turn } = await open()
    await tap()
    // A full turn's time passes, so that a wheel wrongly set in motion would show its dialog by
    // now.
    await turn()
    expect(toastTexts()).toEqual(texts)
    expect(modals).toHaveLength(0)
    expect(app.route()).toBe('pages/lottery/lottery')
    await tap()
    expect(draws()).toHaveLength(2)
  })

  it('the turn\'s timer dies with the screen', async () => {
    signInAs()
    // Starting from another screen gives navigateBack() somewhere to go, so the wheel's screen is
    // closed in the middle of its turn.
    const app = await mountApp('/pages/index/index')
    await navigateTo('/pages/lottery/lottery')
    await settle()
    await app.page().find('[data-test="wheel-go"]').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(loader.at(-1)).toBe('hide')
    // Twice the turn's length, enough for a surviving timer to fire and open a dialog.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(modals).toHaveLength(0)
  })
})

describe('prize wheel: a server with thousands of prizes', () => {
  it('draws every sector in a few dozen elements and still turns to the last prize', async () => {
    // Each name runs to 1,500 characters or more, so the label checked below cannot simply join
    // them all.
    const prizes = Array.from({ length: 10000 }, (_, i) => ({ prizeId: i + 1, prizeName: `奖品${i + 1}`.repeat(500), prizeStock: 1 }))
    answer('/prizeList', prizes)
    answer('/luckDraw', { prizeId: 10000 }, 'success', '', 'post')
    const { app, tap, turn } = await open()
    const turnGroup = app.page().find('[data-test="wheel-turn"]')
    const bands = turnGroup.findAll(':scope > g')
    expect(bands.length).toBeLessThanOrEqual(40)
    // Each band lies in the odd sectors' colour from its first sector's edge to its last one's, and
    // each even sector is drawn over it in its own colour.
    const wedges = (fill: string) => turnGroup.findAll(`path[fill="${fill}"]`).flatMap((p) => (p.attributes('d') ?? '').split('M 0 0 L ').slice(1))
    const seg = 360 / 10000
    // Point on the rim, with 0° at the top and angles running clockwise: edge(0) is "0.00
    // -282.00". Radius and two decimals have to equal the drawn path's, because the checks compare
    // text.
    const edge = (deg: number) => {
      const a = ((deg - 90) * Math.PI) / 180
      return `${(282 * Math.cos(a)).toFixed(2)} ${(282 * Math.sin(a)).toFixed(2)}`
    }
    const under = wedges('#fff4e0')
    expect(under).toHaveLength(bands.length)
    expect(under[0]!.startsWith(edge(0))).toBe(true)
    expect(under.at(-1)!.trim().endsWith(`${edge(360)} Z`)).toBe(true)
    const even = wedges('#ffe1d6')
    expect(even).toHaveLength(5000)
    // Even sectors start at every second edge: with 0.036° a sector, the first three begin at 0°,
    // 0.072° and 0.144°.
    expect(even.map((d) => d.split(' L ')[0])).toEqual(Array.from({ length: 5000 }, (_, k) => edge(2 * k * seg)))
    expect((app.page().find('.wheel__disc').attributes('aria-label') ?? '').length).toBeLessThan(2000)
    await tap()
    // The last of 10,000 sectors ends at 360°: its middle comes under the pointer after 0.018°.
    expect(turnGroup.attributes('style')).toContain('rotate(720.018deg)')
    await turn()
    expect(modals.map((m) => m.content)).toEqual([`恭喜您，获得 ${prizes[9999]?.prizeName}`])
  })
})
