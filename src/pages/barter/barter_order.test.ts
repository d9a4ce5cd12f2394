/*
 * Mounts the barter order screen and the consignment screen in a test app, swaps single replies
 * for prepared ones, and compares the requests sent with the cards, tabs and toasts shown. Most
 * tests follow one path: sign in, mount, act on the page, settle, then read. Where the recorder is
 * set up decides what counts: before mounting it catches the opening requests, after mounting it
 * sees later ones alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack, navigateTo } from '../../platform'
import { fire } from '../../platform/stack'
import { quantityLines } from './shared'

const ROUTE = '/pages/barter/barter_order'
const entry = (name: string, over: Record<string, unknown> = {}) => ({
  id: 1, createTime: 't', statusName: 's', mainPicUrl: '/p.png', name, subTitle: '', price: 1, status: 'finish', ...over,
})
/**
 * Reads the page at the moment of the call, in document order, so call it after `settle`; a list
 * taken earlier does not follow a reload.
 */
const names = (app: Awaited<ReturnType<typeof mountApp>>) => app.page().findAll('[data-test="name"]').map((n) => n.text())
const tabs = (app: Awaited<ReturnType<typeof mountApp>>) => app.page().findAll('[role="tab"]')

// Runs after a failed test too. The pick-up test fakes `setTimeout`, and the late-reply test waits
// on a real one, so fake timers left on would hang it.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('barter orders: the quantity lines', () => {
  it.each([
    [{ quantity: 2 }, ['数量：2']],
    [{ quantity: 0 }, []],
    [{ quantity: '0' }, []],
    [{ inventory: 4 }, ['数量：4']],
    [{ quantity: 0, inventory: 4 }, ['数量：4']],
    [{ quantity: 1, inventory: 2 }, ['数量：1', '数量：2']],
    [{ quantity: null, inventory: '' }, []],
    [{}, []],
  ])('%j → %j', (e, lines) => {
    // Zero is tested with Number, so 0 and '0' drop out alike. For { quantity: 0, inventory: 4 }
    // the first text fails that test and '4' alone becomes a line; with 1 and 2 both lines stay,
    // quantity first.
    expect(quantityLines(e)).toEqual(lines)
  })
})

describe('barter orders: the two tabs', () => {
  beforeEach(() => signInAs())

  it('opens on tab 0 (asked on load and on show), "提货" only on entries waiting for pick-up, on either tab', async () => {
    const sent = recordRequests()
    const app = await mountApp(ROUTE)
    expect(onlyPath(sent, '/auction_goods').map((s) => s.url.search)).toEqual([
      '?goods_status=barter_trade&page_num=1&page_size=100',
      '?goods_status=barter_trade&page_num=1&page_size=100',
    ])
    expect(tabs(app).map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false'])
    expect(names(app)).toEqual(['精选茶礼盒', '有机大米 5kg'])
    // One button for two cards: the entry's status decides, not the tab. The same count holds for
    // the three entries of the other tab below.
    expect(app.page().findAll('.gc__btn')).toHaveLength(1)
    expect(app.page().findAll('[data-test="goods-card"]')[1]!.text()).toContain('数量：4')
    await tabs(app)[1]!.trigger('click')
    await settle()
    // The empty `status` stays in the address as a bare `status=`; leaving it out would change the
    // request and fail here.
    expect(onlyPath(sent, '/auction_barter_order').map((s) => s.url.search)).toEqual(['?status=&page_num=1&page_size=100'])
    expect(names(app)).toEqual(['手工坚果礼包家庭分享装二十四小包礼盒', '精选茶礼盒', '东北五常大米'])
    expect(app.page().findAll('.gc__btn')).toHaveLength(1)
  })

  it('a tap on the selected tab asks for nothing', async () => {
    const app = await mountApp(ROUTE)
    // Set up after mounting, so the two opening requests are not counted and zero speaks for the
    // tap alone.
    const sent = recordRequests()
    await tabs(app)[0]!.trigger('click')
    await settle()
    expect(sent).toHaveLength(0)
  })

  it('a reply that comes after the member switched tabs is dropped: one tab never shows the other\'s entries', async () => {
    const app = await mountApp(ROUTE)
    standIn.use(http.get('*/auction_barter_order', async () => {
      // Holds tab 1's reply back 50 ms, so that tab 0 can be chosen and answered while this one is
      // still out.
      await delay(50)
      return HttpResponse.json({ code: 'success', message: '', data: { result: [entry('积分换来的')] } })
    }))
    // Replaced after the opening load, so the new name shows that tab 0 was asked again and not
    // filled from what it held before.
    standIn.use(http.get('*/auction_goods', () => HttpResponse.json({ code: 'success', message: '', data: { result: [entry('物品换来的')] } })))
    await tabs(app)[1]!.trigger('click')
    // while tab 1's reply is on the way, tab 0's entries are gone already, and the empty picture shows
    await settle()
    expect(names(app)).toEqual([])
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    await tabs(app)[0]!.trigger('click')
    await settle()
    expect(names(app)).toEqual(['物品换来的'])
    // Waits 80 ms of real time, longer than the 50 ms delay. Without it the last checks would run
    // before the late reply had arrived, and would pass even if it overwrote the list.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(names(app)).toEqual(['物品换来的'])
    expect(tabs(app)[0]!.attributes('aria-selected')).toBe('true')
  })

  it('a refused tab shows its message and none of the other tab\'s entries', async () => {
    const app = await mountApp(ROUTE)
    standIn.use(http.get('*/auction_barter_order', () => HttpResponse.json({ code: 'fail', message: '记录维护中', data: null })))
    await tabs(app)[1]!.trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['记录维护中'])
    expect(names(app)).toEqual([])
    expect(app.page().find('.nv-empty').exists()).toBe(true)
  })

  it('on tab 1, coming back and the end of the list both reload tab 1', async () => {
    const app = await mountApp(ROUTE)
    await tabs(app)[1]!.trigger('click')
    await settle()
    await navigateTo('/pages/warehouse/warehouse')
    await settle()
    const sent = recordRequests()
    await navigateBack()
    await settle()
    // Sends the end-of-list event straight to the page on top; nothing is scrolled.
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(sent.map((s) => s.path)).toEqual(['/auction_barter_order', '/auction_barter_order'])
    // Still three after two more loads: a reload replaces the entries, it does not append them.
    expect(names(app)).toHaveLength(3)
  })

  it.each([
    ['an object', { a: 1 }, false],
    ['an array', [9401], false],
    ['empty text', '', false],
    ['a text', 'B-9401', true],
    ['a number', 9401, true],
  ])('an entry waiting for pick-up whose id is %s offers "提货": %s; objects where texts belong show nothing', async (_, id, offered) => {
    standIn.use(http.get('*/auction_goods', () => HttpResponse.json({
      code: 'success', message: '', data: { result: [entry('待提货', { id, status: 'wait_pick_up', statusName: { a: 1 }, createTime: ['t'], price: { p: 1 } })] },
    })))
    const app = await mountApp(ROUTE)
    // An id that is an object, an array or empty text cannot name an order in a request, so the
    // button is withheld although the status allows it.
    expect(app.page().findAll('.gc__btn')).toHaveLength(offered ? 1 : 0)
    // Catches both ways an object turns into text: "[object Object]" and JSON with its brackets.
    expect(app.page().find('[data-test="goods-card"]').text()).not.toMatch(/object|\[|\{/)
  })

  it('"提货" hands the order to its form; after the pick-up a new copy of the orders stands on top of this one', async () => {
    // Fakes the two timer functions alone, so the pause after the order is filed passes when the
    // test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await mountApp(ROUTE)
    await tabs(app)[1]!.trigger('click')
    await settle()
    await app.page().find('.gc__btn').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/barter/pick_up')
    // An exact match: id, picture and name travel, while price, status and times stay behind.
    expect(JSON.parse(app.top()!.query.data!)).toEqual({ id: 9401, mainPicUrl: '/static/demo/goods/gift-box.svg', name: '手工坚果礼包家庭分享装二十四小包' })
    await app.page().find('[data-field="remarks"]').setValue('周末')
    await app.page().find('[data-field="password"]').setValue('123456')
    await app.page().find('.pu__submit').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // The new copy takes the form's place, and the older screen stays beneath it. The older one
    // was on tab 1; the copy starts on the first tab.
    expect(app.routes()).toEqual(['pages/barter/barter_order', 'pages/barter/barter_order'])
    expect(app.page().findAll('[role="tab"]')[0]!.attributes('aria-selected')).toBe('true')
  })
})

describe('consignment records', () => {
  it('lists the records of the reply\'s data itself with price and quantity', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/barter/barter_entrust')
    expect(onlyPath(sent, '/barter_orders/goods_user')[0]!.url.search).toBe('?goods_status=barter_trade&page_num=1&page_size=100')
    const cards = app.page().findAll('[data-test="goods-card"]')
    expect(cards.map((c) => c.findAll('.gc__line').map((l) => l.text()))).toEqual([
      ['易货单价：450', '数量：5'],
      ['易货单价：1200', '数量：1'],
    ])
  })

  // An inner array is the argument list of one run, so [[]] passes an empty array as `data`, where
  // [] would pass nothing.
  it.each([[[]], [null]])('data %j shows the empty-list picture', async (data) => {
    signInAs()
    standIn.use(http.get('*/barter_orders/goods_user', () => HttpResponse.json({ code: 'success', message: '', data })))
    const app = await mountApp('/pages/barter/barter_entrust')
    expect(app.page().find('.nv-empty').exists()).toBe(true)
  })
})
