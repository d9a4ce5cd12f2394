/*
 * Follows two shopping flows, the special sale and the exchange purchase, from list to detail to
 * order. A helper installs the zone handlers, signs in if asked, starts recording and only then
 * mounts the screen, so the first load is among the recorded requests. Timers are faked for the
 * whole file, which lets the order test step over the pause after a successful order. Tests that
 * need another answer pass their own handlers, which go ahead of the standard ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { useSessionStore } from '../../store'
import { zoneGoodsHandlers } from '../../../server/handlers/orders'

/**
 * Handlers are matched in order, so those in before win over the zone handlers for the same path.
 * One marked once steps aside after its first use and lets the zone handlers answer.
 */
async function open(url: string, signedIn = true, ...before: RequestHandler[]) {
  standIn.use(...before, ...zoneGoodsHandlers)
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp(url)
  return { app, sent }
}

/** Scrolls the screen to its end: the end-of-scroll event, with no wait after it. */
async function scrollToEnd(app: Awaited<ReturnType<typeof mountApp>>) {
  // The test DOM does no layout, so the sizes are set by hand: 2300 scrolled + 700 visible = 3000,
  // exactly the end. The properties are configurable so that a second call on the same element can
  // define them again.
  const scroll = app.page().find('.nv-scroll')
  Object.defineProperty(scroll.element, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(scroll.element, 'clientHeight', { value: 700, configurable: true })
  ;(scroll.element as HTMLElement).scrollTop = 2300
  await scroll.trigger('scroll')
}

fakeTimersEachTest()

describe('special sale', () => {
  it('an entry not on sale today is greyed and opens nothing; one on sale opens its detail', async () => {
    const { app } = await open('/pages/specialsale/list')
    const cards = app.page().findAll('[data-test="sale-card"]')
    // Only the first card is on sale; the two greyed ones are tapped below.
    expect(cards.map((c) => c.find('[data-test="sale-buy"]').classes().includes('sale__buy--off'))).toEqual([false, true, true])
    // One tap on the buy button and one on the card itself: both must be refused with the same
    // toast and leave the stack alone.
    await cards[1]!.find('[data-test="sale-buy"]').trigger('click')
    await cards[2]!.trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['今日不可购买该产品', '今日不可购买该产品'])
    expect(app.routes()).toEqual(['pages/specialsale/list'])
    await cards[0]!.trigger('click')
    await settle()
    expect(app.top()!.route).toBe('pages/specialsale/product')
    expect(app.top()!.query.id).toBe('8101')
  })

  it('the detail hands the whole name on, without spec, to the checkout on top', async () => {
    const { app } = await open('/pages/specialsale/product?id=8101')
    expect(app.page().find('[data-test="goods-name"]').text()).toBe('每日特卖·高山云雾绿茶礼盒装 250g 两罐')
    await app.page().find('[data-test="buy"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/specialsale/product', 'pages/order/createOrder'])
    const data = JSON.parse(app.top()!.query.data!)
    // Key order is compared too, so this pins the exact shape handed to the checkout. A spec key,
    // or any other extra, would fail here.
    expect(Object.keys(data)).toEqual(['id', 'mainPicUrl', 'marketPrice', 'name', 'price', 'subtitle'])
    expect(data.name).toBe('每日特卖·高山云雾绿茶礼盒装 250g 两罐')
  })

  it('a signed-out "立即购买" opens the sign-in screen in place of the detail', async () => {
    const { app } = await open('/pages/specialsale/product?id=8101', false)
    expect(useSessionStore().hasLogin).toBe(false)
    await app.page().find('[data-test="buy"]').trigger('click')
    await settle()
    // The detail is gone from the stack, so going back from sign-in cannot return to it.
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})

describe('exchange purchase', () => {
  it('the list shows both prices; the end of scroll asks for it again', async () => {
    const { app, sent } = await open('/pages/purchase/list')
    expect(app.page().findAll('[data-test="exchange-card"]')[0]!.text()).toContain('券:3 张/积分:1500')
    await scrollToEnd(app)
    // Checked before settling, because the reply replaces this text.
    expect(app.page().text()).toContain('正在加载...')
    await settle()
    expect(app.page().text()).toContain('上拉显示更多')
    // One request from opening the list and one from reaching its end.
    expect(onlyPath(sent, '/goods')).toHaveLength(2)
  })

  it('a long zone is drawn 40 cards at a time, 40 more at each end of scroll', async () => {
    // 100 entries are more than two steps of 40, so the count after one scroll shows the step and
    // not the end of the list.
    const zone = Array.from({ length: 100 }, (_, i) => ({ id: 82000 + i, name: `兑换${i}`, couponNumber: 1, integralPrice: 10 }))
    const { app } = await open('/pages/purchase/list', true, http.get('*/goods', () => reply(zone)))
    const cards = () => app.page().findAll('[data-test="exchange-card"]').length
    expect(cards()).toBe(40)
    await scrollToEnd(app)
    await settle()
    expect(cards()).toBe(80)
  })

  it('the footer reads "正在加载..." from the load, until a reply with status 200 comes', async () => {
    let answer: (r: Response) => void = () => undefined
    // The reply stays open until the test calls answer, which freezes the loading state. Only the
    // first request is held.
    const { app } = await open('/pages/purchase/list', true, http.get('*/goods', () => new Promise<Response>((r) => (answer = r)), { once: true }))
    const footer = () => app.page().find('.nv-footer')
    expect([footer().isVisible(), footer().text()]).toEqual([true, '正在加载...'])
    // An empty list counts as an answer too and must end the loading text.
    answer(reply([]))
    await settle()
    expect(footer().text()).toBe('上拉显示更多')
  })

  // The footer changes only when a proper reply arrives, even one that refuses. After a 502 or a
  // lost connection it goes on reading as loading, and no toast appears.
  it.each([
    ['another status', () => new HttpResponse(null, { status: 502 }), '正在加载...', []],
    ['no reply', () => HttpResponse.error(), '正在加载...', []],
    ['a refusal', () => reply(null, 'fail', '系统繁忙'), '上拉显示更多', ['系统繁忙']],
  ])('a load answered with %s: the footer and the toasts', async (_n, answer, text, shownToasts) => {
    const { app } = await open('/pages/purchase/list', true, http.get('*/goods', answer))
    expect(app.page().find('.nv-footer').text()).toBe(text)
    expect(toastTexts()).toEqual(shownToasts)
  })

  it('detail → order: points mode, picked default address, "下单成功" then my orders on "全部", one order for a double tap', async () => {
    const { app, sent } = await open('/pages/purchase/product?id=8201')
    expect(app.page().find('[data-test="price"]').text()).toBe('券：3 张 / 积分：1500')
    await app.page().find('[data-test="buy"]').trigger('click')
    await settle()
    expect(app.top()!.route).toBe('pages/purchase/createOrder')
    // Coupons are the starting mode: 3 coupons for a quantity of 1.
    expect(app.page().find('[data-test="total"]').text()).toBe('3 张券')
    await app.page().find('[data-test="mode-integral"]').setValue(true)
    expect(app.page().find('[data-test="total"]').text()).toBe('1500积分')
    // The goods amount stays in coupons after the switch; only the total follows the chosen mode.
    expect(app.page().find('[data-test="goods-amount"]').text()).toBe('3张券')
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    // The second tap falls in the pause before the screen changes, when the first order has
    // already been answered. The single body expected below shows that it sent nothing.
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    // areaId 6001 is the default address, used here without the member picking one.
    expect(onlyPath(sent, '/exchangeOrders').map((s) => s.body)).toEqual([{ mode: 'integral', goodsId: 8201, quantity: 1, areaId: 6001 }])
    expect(toasts.find((t) => t.title === '下单成功')?.icon).toBe('success')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // My orders takes the place of the order form, so going back leads to the detail and not to a
    // form already sent.
    expect(app.routes()).toEqual(['pages/purchase/product', 'pages/order/order'])
    expect(app.top()!.query.state).toBe('0')
    expect(app.page().findAll('[data-test="order-card"]')[0]!.text()).toContain('家用多功能料理锅')
  })

  it('no default address and no pick: "未选择地址", nothing sent', async () => {
    standIn.use(...zoneGoodsHandlers)
    // Unlike the member used above, this one has no default address, so the form opens with none
    // chosen.
    signInAs(1002)
    const sent = recordRequests()
    const data = { id: 8202, mainPicUrl: '', marketPrice: '1', name: '护眼台灯', price: '129.00', subtitle: '', couponNumber: 2, integralPrice: 900 }
    // The goods travel as JSON in the query and must be encoded, since quotes and Chinese text
    // would not survive in a bare address.
    const app = await mountApp(`/pages/purchase/createOrder?data=${encodeURIComponent(JSON.stringify(data))}`)
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['未选择地址'])
    expect(onlyPath(sent, '/exchangeOrders')).toHaveLength(0)
  })
})
