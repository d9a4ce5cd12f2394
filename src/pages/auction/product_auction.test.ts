/*
 * Mounts the item detail screen on a mocked auction_info reply and checks the date helpers, the
 * action button's text as time passes, and what a tap on that button hands to the next screen.
 * Start times are offsets from one fixed local instant, and the fake clock is set to that same
 * instant before each test, so the time left is known to the second. The reply has to be
 * registered before the app is mounted, because the screen asks for it on opening. After that a
 * test either moves the clock or taps, lets the page settle, and reads the button and the route
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle, signInAs } from '../../test/harness'
import { navigateBack, navigateTo } from '../../platform'
import { countdownParts, parseTime } from './countdown'

// A fixed local "now" for every countdown case.
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime()
const SEC = 1000
const MIN = 60 * SEC
const HOUR = 60 * MIN

/**
 * Writes the moment `ms` after NOW as local "YYYY-MM-DD HH:mm:ss" text. Fractions of a second are
 * dropped, not rounded: at(2 * SEC + 500) gives 10:00:02, so that start is 2000 ms ahead and not
 * 2500.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The lot is spread after `id: 9`, so a lot with its own id replaces it, as `onAuction` does with
 * 103. The `:id` pattern matches whatever id the screen asks for.
 */
function serve(lot: Record<string, unknown>) {
  standIn.use(http.get('*/auction_record/auction_info/:id', () => HttpResponse.json({ code: 'success', message: '', data: { id: 9, ...lot } })))
}

/**
 * `action` is a function so that the button is looked up again at each call and an assertion after
 * a tick reads the page as it is then.
 */
async function open(lot: Record<string, unknown>) {
  serve(lot)
  const app = await mountApp('/pages/auction/product_auction?id=9')
  const action = () => app.page().find('[data-test="action"]')
  return { app, action }
}

/**
 * The async form lets promise callbacks run between timers, so work started by a timer can go on
 * before the page is read.
 */
const tick = async (ms = SEC) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

// Just the listed timer functions and Date are faked; microtasks and other scheduling stay real,
// so promises still resolve without the clock being moved. Date starts at NOW, which is what makes
// the offsets from at() hold.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('date-and-time texts', () => {
  // Months in the Date constructor count from 0, so 11 is December. The constructor would roll 30
  // February over into March; the parser has to return null for it instead. Either a space or a
  // "T" may separate date and time, and missing seconds count as 0.
  it.each([
    ['2026-12-30 10:00:00', new Date(2026, 11, 30, 10, 0, 0).getTime()],
    ['2026-01-05 08:09:07', new Date(2026, 0, 5, 8, 9, 7).getTime()],
    ['2026-01-05T08:09:07', new Date(2026, 0, 5, 8, 9, 7).getTime()],
    ['2026-01-05 08:09', new Date(2026, 0, 5, 8, 9, 0).getTime()],
    ['2026-02-30 10:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-01-01 24:00:00', null],
    ['soon', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %s in local time', (text, expected) => {
    expect(parseTime(text)).toBe(expected)
  })

  // Days are folded into the hours: 2 * 24 + 3 = 51. Hours may grow past two digits, as 123 does,
  // and a started second is rounded down, so 999 ms shows as zero.
  it.each([
    [2 * 24 * HOUR + 3 * HOUR + 4 * MIN + 5 * SEC, ['51', '04', '05']],
    [123 * HOUR + 29 * MIN, ['123', '29', '00']],
    [9 * SEC, ['00', '00', '09']],
    [999, ['00', '00', '00']],
  ])('%i ms left shows %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
})

describe('item detail: the countdown button', () => {
  // Each offset carries one extra second, which the first tick uses up. At that tick exactly
  // 51:04:05 is left, and the placeholder shown until then gives way to it.
  it.each([
    ['2 d 3 h 4 min 5 s', '51:04:05', '51:04:04', 2 * 24 * HOUR + 3 * HOUR + 4 * MIN + 5 * SEC + SEC],
    ['123 h 29 min', '123:29:00', '123:28:59', 123 * HOUR + 29 * MIN + SEC],
  ])('a start %s ahead shows 88:88:88, then %s at the first tick and %s at the next', async (_n, first, second, ahead) => {
    const { app, action } = await open({ status: 'wait_auction', statusName: '待拍卖', auctionStartTime: at(ahead) })
    expect(action().text()).toBe('88:88:88')
    await tick()
    expect(action().text()).toBe(first)
    await tick()
    expect(action().text()).toBe(second)
    app.unmount()
  })

  // The start is 09:59:00, one minute before the clock. Ten seconds go by before the check, so a
  // countdown begun late would show up as changed text.
  it('a start already past with a waiting state keeps 88:88:88 for good and buys nothing', async () => {
    const { app, action } = await open({ status: 'on_apply', statusName: '报名中', auctionStartTime: at(-MIN) })
    await tick(10 * SEC)
    expect(action().text()).toBe('88:88:88')
    await action().trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/product_auction'])
    app.unmount()
  })

  // The text has no date form, so there is nothing to count down to. The timer count of 0 shows
  // that no interval is left running idly behind the unchanged label.
  it('an unreadable start starts no countdown', async () => {
    const { app, action } = await open({ status: 'not_start', statusName: '未开始', auctionStartTime: '明天上午' })
    await tick(3 * SEC)
    expect(action().text()).toBe('88:88:88')
    expect(vi.getTimerCount()).toBe(0)
    app.unmount()
  })

  // The start text is 10:00:02. At the first tick 1000 ms are left, at the second 0 ms, which is
  // still drawn as 00:00:00, and the third tick opens the item. Signing in comes first because a
  // signed-out tap leads to the sign-in screen.
  it('the start passing while the screen is open shows 00:00:00, then "拍卖中", which buys', async () => {
    signInAs()
    const { app, action } = await open({ status: 'wait_auction', statusName: '待拍卖', auctionStartTime: at(2 * SEC + 500), name: '拍品' })
    await tick()
    expect(action().text()).toBe('00:00:01')
    await tick()
    expect(action().text()).toBe('00:00:00')
    await tick()
    expect(action().text()).toBe('拍卖中')
    await action().trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    app.unmount()
  })

  // The start text is 10:00:01. Until the first tick the member's label stands, since this state
  // is not one of the waiting ones; three seconds cover both the zero display and the opening that
  // follows it.
  it('any state with a start ahead runs the countdown and opens at the start', async () => {
    const { app, action } = await open({ status: 'auction_end', statusName: '已结束', userStatus: 'auction_success', userStatusName: '已中拍', auctionStartTime: at(1500) })
    expect(action().text()).toBe('已中拍')
    await tick(3 * SEC)
    expect(action().text()).toBe('拍卖中')
    app.unmount()
  })

  // The count is taken on another screen first, so timers that do not belong to the detail are
  // part of the baseline. Opening the detail must add exactly one timer, and going back must
  // remove it.
  it('leaving the screen before the start clears the timer', async () => {
    serve({ status: 'wait_auction', statusName: '待拍卖', auctionStartTime: at(HOUR) })
    const app = await mountApp('/pages/public/about_us')
    const before = vi.getTimerCount()
    await navigateTo('/pages/auction/product_auction?id=9')
    await settle()
    expect(vi.getTimerCount()).toBe(before + 1)
    await navigateBack()
    await settle()
    expect(app.route()).toBe('pages/public/about_us')
    expect(vi.getTimerCount()).toBe(before)
    app.unmount()
  })
})

describe('item detail: buying', () => {
  // The start lies an hour back, so no countdown interferes with the buying cases.
  const onAuction = {
    id: 103, status: 'on_auction', statusName: '拍卖中', name: '本地生活精选流量包·二十个字的拍品名称到此为止', subtitle: '副标题',
    mainPicUrl: '/static/demo/packet-3.svg', marketPrice: '399.00', entrustPrice: '219.00', goodsTypeCode: 'declaration',
    auctionPayTypeCode: 'balance', auctionStartTime: at(-HOUR), detail: '<p>详情</p>', inventory: 1,
  }

  it('signed in, the purchase replaces the detail with the listed fields and the name cut to 16 characters', async () => {
    signInAs()
    const { app, action } = await open(onAuction)
    await action().trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    // An exact comparison: fields of the item such as `status`, `detail` and `inventory` must not
    // travel in the query. Plain slice() is enough for the expected name, as its first 16
    // characters take one UTF-16 unit each.
    expect(JSON.parse(app.top()!.query.data!)).toEqual({
      id: 103, mainPicUrl: '/static/demo/packet-3.svg', marketPrice: '399.00', name: onAuction.name.slice(0, 16), subtitle: '副标题',
      entrustPrice: '219.00', goodsTypeCode: 'declaration', auctionPayTypeCode: 'balance',
    })
    app.unmount()
  })

  // Fifteen characters come before the emoji, which takes two UTF-16 units. A plain slice(0, 16)
  // would keep half of it; counting by code point keeps it whole as the 16th character.
  it('a name is cut to 16 characters, a two-unit character counted once and kept whole', async () => {
    signInAs()
    const { app, action } = await open({ ...onAuction, name: '一二三四五六七八九十一二三四五😀尾巴' })
    await action().trigger('click')
    await settle()
    expect(JSON.parse(app.top()!.query.data!).name).toBe('一二三四五六七八九十一二三四五😀')
    app.unmount()
  })

  it('signed out, the sign-in screen replaces the detail', async () => {
    const { app, action } = await open(onAuction)
    await action().trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

  it('another state shows the member\'s own label when there is one, else the item\'s, and does nothing', async () => {
    const { app, action } = await open({ status: 'auction_end', statusName: '已结束', userStatus: '', userStatusName: '已中拍', auctionStartTime: at(-HOUR) })
    expect(action().text()).toBe('已结束')
    await action().trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/product_auction'])
    app.unmount()
  })

  // The third reply loads normally, so its price and label show, but an id of { a: 1 } cannot be
  // handed on and the button must still be off. Signing in first means that a tap going nowhere is
  // not just a missing session.
  it.each([
    ['a refused load', () => HttpResponse.json({ code: 'fail', message: '拍品不存在', data: null }), ''],
    ['no reply', () => HttpResponse.error(), ''],
    ['an item on auction whose id is an object', () => HttpResponse.json({ code: 'success', message: '', data: { ...onAuction, id: { a: 1 } } }), '拍卖中'],
  ])('%s: no price, no live button, and a tap hands nothing on', async (_, answer, label) => {
    signInAs()
    standIn.use(http.get('*/auction_record/auction_info/:id', answer))
    const app = await mountApp('/pages/auction/product_auction?id=404')
    await settle()
    expect(app.page().find('.lot__price').text()).toBe(label ? '当前：￥219.00' : '当前：￥')
    const action = app.page().find('[data-test="action"]')
    expect(action.text()).toBe(label)
    expect(action.classes()).toContain('lot__action--off')
    await action.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/product_auction'])
    expect(app.page().text()).toContain('竞拍流程')
    app.unmount()
  })

  it('"首页" switches to the home tab', async () => {
    const { app } = await open(onAuction)
    await app.page().find('[data-test="home"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/index/index')
    app.unmount()
  })
})
