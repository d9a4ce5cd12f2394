/*
 * Mounts the order list, the VIP order list and the VIP activation screen over the demo server,
 * and checks which requests go out, which cards and buttons are drawn, and what a late, refused or
 * odd reply does to the list. `open` signs in, records and mounts; `listAsks` shortens the
 * recorded list requests, and `pane` keeps the tabs apart, as each holds its own cards. Time is
 * faked, so delays and the 800 ms waits pass only when a test advances the clock. `ordersState`
 * and `modalAnswer` are shared with the demo server and the fake modal, and are set before the
 * step that reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { modalAnswer, modals, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'
import { addFault } from '../../../server/faults'
import { ordersState } from '../../../server/handlers/orders'
import type { App } from '../../test/kits/order'

async function open(url: string) {
  // The token is kept so that tests can check that a profile refresh leaves it in place.
  const token = signInAs()
  const sent = recordRequests()
  const app = await mountApp(url)
  return { app, sent, token }
}

/**
 * Writes each list request as "status:page": `:1` is page 1 of all orders, `shipment_express:2`
 * would be page 2 of that state. Comparing the full array also catches requests too many.
 */
const listAsks = (sent: ReturnType<typeof recordRequests>) => onlyPath(sent, '/orders').map((s) => `${s.url.searchParams.get('orderStatus')}:${s.url.searchParams.get('page_num')}`)
const cards = (app: App) => app.page().findAll('[data-test="order-card"]')
const pane = (app: App, i: number) => app.page().find(`[data-test="tab-${i}"]`)

async function scrollToEnd(app: App) {
  // The heights are fixed by hand so that the end is a known place: 2300 scrolled + 700 visible =
  // 3000. The first event at 0 gives the list a starting position, which makes the second one a
  // move downwards.
  const el = app.page().find('.nv-scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
  el.scrollTop = 0
  await app.page().find('.nv-scroll').trigger('scroll')
  el.scrollTop = 2300
  await app.page().find('.nv-scroll').trigger('scroll')
  await settle()
}

fakeTimersEachTest()

describe('my orders', () => {
  // Columns: the `state` in the address, the status code asked for and the index of the open tab.
  // Numbers outside 0 to 3 and text that is no number fall back to tab 0. The one-element array
  // shows that the other tabs are not loaded in advance.
  it.each([['2', 'shipment_express', 2], ['', '', 0], ['7', '', 0], ['-1', '', 0], ['abc', '', 0]])('state %s opens its tab and asks for %s only', async (state, code, tab) => {
    const { app, sent } = await open(`/pages/order/order${state ? `?state=${state}` : ''}`)
    expect(listAsks(sent)).toEqual([`${code}:1`])
    expect(app.page().find('[role="tab"][aria-selected="true"]').text()).toBe(['全部', '待发货', '待收货', '已完成'][tab])
  })

  it('cards: one line, several lines, none, and the buttons of each status', async () => {
    const { app } = await open('/pages/order/order')
    const all = cards(app)
    // The first page holds 30 orders; the other six come with page 2.
    expect(all).toHaveLength(30)
    const byNo = (no: string) => all.find((c) => c.text().includes(no))!
    expect(byNo('NV202400003001').findAll('button').map((b) => b.text())).toEqual(['取消订单'])
    expect(byNo('NV202400003002').findAll('button')).toHaveLength(0)
    expect(byNo('NV202400003003').findAll('button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
    // The number of goods lines decides the layout: one line is written out with its spec and
    // quantity, several become a strip of pictures, and none shows neither, only the totals.
    expect(byNo('NV202400003003').find('[data-test="order-line"]').text()).toContain('白色 x 1')
    expect(byNo('NV202400003004').findAll('[data-test="order-strip"] img')).toHaveLength(3)
    expect(byNo('NV202400003004').find('[data-test="order-line"]').exists()).toBe(false)
    expect(byNo('NV202400003006').find('[data-test="order-line"]').exists()).toBe(false)
    expect(byNo('NV202400003006').text()).toContain('共0件商品 实付款0.00')
    expect(byNo('NV202400003001').find('[data-test="order-status"]').attributes('style')).toContain('color')
  })

  it('a server status colour too light for the white card is drawn darker, not as sent', async () => {
    // `ordersState` is the data the server answers from, so the change must come before `open`.
    ordersState().orders[0]!.stateTipColor = '#ff9900'
    const { app } = await open('/pages/order/order')
    const style = cards(app)[0]!.find('[data-test="order-status"]').attributes('style') ?? ''
    expect(style).toContain('color')
    // A style attribute may hold the colour as hex or as `rgb(255, 153, 0)`. Spaces are stripped
    // and both spellings tested, so the original colour cannot pass in another form.
    expect(style.replace(/\s/g, '')).not.toMatch(/#ff9900|rgb\(255,153,0\)/i)
  })

  it('a colour that is not a plain colour value is not used', async () => {
    // The text begins with a valid colour name but carries a second declaration. Put into the
    // style as it is, it would make the card load a picture, so no part with `url` may get there.
    ordersState().orders[0]!.stateTipColor = 'red; background-image: url(https://x.example/t.png)'
    const { app } = await open('/pages/order/order')
    expect(cards(app)[0]!.find('[data-test="order-status"]').attributes('style') ?? '').not.toContain('url')
  })

  it('the end of scroll appends the next page until a short page', async () => {
    const { app, sent } = await open('/pages/order/order')
    await scrollToEnd(app)
    expect(listAsks(sent)).toEqual([':1', ':2'])
    // 30 + 6 = 36. A second page shorter than the first marks the end, so another scroll brings no
    // request for page 3.
    expect(cards(app)).toHaveLength(36)
    expect(app.page().text()).toContain('-- 没有更多数据了 --')
    await scrollToEnd(app)
    expect(listAsks(sent)).toEqual([':1', ':2'])
  })

  it.each([
    ['a reply still out: the cards stay, and the reply replaces them', { delayMs: 300 }, ['收货成功'], 1],
    ['a refusal: its message, and the cards stay', { delayMs: 300, body: { code: 'fail', message: '系统繁忙' } }, ['收货成功', '系统繁忙'], 2],
  ])('a reload of the tab, %s', async (_, fault, shownToasts, after) => {
    const { app } = await open('/pages/order/order?state=2')
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(2)
    // Added after `open`, so that the single use falls on the reload and not on the first load.
    // The first row has a delay alone and gets the normal reply.
    addFault({ path: '/orders', ...fault, times: 1 })
    await pane(app, 2).find('[data-test="receipt"]').trigger('click')
    await settle()
    // Checked while the reload is still out: the old cards stay and the empty picture must not
    // flash up. After 300 ms the good reply leaves 1 card, because the confirmed order has left
    // this state, and the refused one leaves 2.
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(2)
    expect(pane(app, 2).find('.nv-empty').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastTexts()).toEqual(shownToasts)
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(after)
  })

  it('a page the server makes long is drawn 40 cards at a time; the next page is asked once all of it is drawn', async () => {
    // 100 rows in one reply, more than one drawing step of 40. The handler ignores the page
    // number, so page 2 brings the same ids again, and they are appended all the same.
    const page = Array.from({ length: 100 }, (_, i) => ({ id: 90000 + i, orderNo: `L${i}`, orderStatus: 'completed', orderItemVoList: [] }))
    standIn.use(http.get('*/orders', () => HttpResponse.json({ code: 'success', message: '', data: page })))
    const { app, sent } = await open('/pages/order/order')
    const counts = [cards(app).length]
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(app)
      counts.push(cards(app).length)
    }
    // Two scrolls draw what is already held, 40 to 80 to 100, without a request. With all 100 on
    // the page, the third asks for page 2 and draws 40 of its rows, making 140.
    expect(counts).toEqual([40, 80, 100, 140])
    expect(listAsks(sent)).toEqual([':1', ':2'])
  })

  it('a late reply is written only into the tab that asked for it', async () => {
    // The delay hits the first request only, that of the "全部" tab. The tab tapped next is answered
    // at once, so the older request comes back last. It must fill pane 0, although pane 2 is the
    // one in view, and leave the 2 cards there alone.
    addFault({ path: '/orders', delayMs: 300, times: 1 })
    const { app } = await open('/pages/order/order')
    await app.page().findAll('[role="tab"]')[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(2)
    expect(pane(app, 0).findAll('[data-test="order-card"]')).toHaveLength(30)
  })

  // Columns: starting tab, finger travel in pixels, tab expected afterwards and requests expected.
  // A move to the left goes to the next tab, one to the right to the previous. When the tab does
  // not change, the list holds the first load alone.
  it.each([
    ['a long swipe to the left', 0, -200, 1, [':1', 'wait_shipment:1']],
    ['a long swipe to the right', 2, 200, 1, ['shipment_express:1', 'wait_shipment:1']],
    ['a short drag', 0, -20, 0, [':1']],
    ['a swipe past the first tab', 0, 200, 0, [':1']],
    ['a swipe past the last tab', 3, -200, 3, ['completed:1']],
  ])('%s turns to its neighbour only when there is one, and asks for that tab', async (_, from, dx, to, asks) => {
    const { app, sent } = await open(`/pages/order/order?state=${from}`)
    const win = app.page().find('.nv-swipe-tabs__window')
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] })
    // The finger starts at 180 and moves in two steps; for a travel of -200 that is 180, 80, -20.
    // The 400 ms before it lifts make the gesture slow, so that the distance is what gets tested
    // and not a quick flick.
    await win.trigger('touchstart', at(180))
    await win.trigger('touchmove', at(180 + dx / 2))
    await win.trigger('touchmove', at(180 + dx))
    await vi.advanceTimersByTimeAsync(400)
    await win.trigger('touchend', { touches: [] })
    await settle()
    expect(app.page().find('[role="tab"][aria-selected="true"]').text()).toBe(['全部', '待发货', '待收货', '已完成'][to])
    expect(listAsks(sent)).toEqual(asks)
  })

  it('a tap on the tab already shown asks for nothing', async () => {
    const { app, sent } = await open('/pages/order/order?state=1')
    await app.page().findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(listAsks(sent)).toEqual(['wait_shipment:1'])
  })

  it('a tab not shown yet, and a reply without data, show the empty picture', async () => {
    // Null data counts as an empty list, so the pane shows the picture instead of failing on the
    // missing array.
    standIn.use(http.get('*/orders', () => HttpResponse.json({ code: 'success', message: '', data: null })))
    const { app } = await open('/pages/order/order?state=1')
    expect(pane(app, 1).find('.nv-empty').exists()).toBe(true)
  })

  it.each([['non_payment'], ['shipment_express']])('a %s order whose id cannot be sent offers no button and shows no object as text', async (orderStatus) => {
    // Both states normally have buttons, so their absence here is due to the id alone: each button
    // would have to send it.
    standIn.use(http.get('*/orders', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: { a: 1 }, orderNo: { a: 1 }, orderStatus, orderStatusName: ['x'], quantity: 1, payAmount: '5.00', orderItemVoList: [{ goodsName: { a: 1 }, goodsSpecName: '白色', quantity: 1, price: '5.00' }] },
    ] })))
    const { app } = await open('/pages/order/order')
    const card = cards(app)[0]!
    expect(card.findAll('button')).toHaveLength(0)
    // Catches `[object Object]` as well as a JSON dump, whichever way an object might be turned
    // into text.
    expect(card.text()).not.toMatch(/object|\{|\[/)
  })

  it('"确认收货" asks, confirms, says "收货成功" and reloads the same tab', async () => {
    const { app, sent } = await open('/pages/order/order?state=2')
    await pane(app, 2).find('[data-test="receipt"]').trigger('click')
    await settle()
    expect(modals.map((m) => m.content)).toEqual(['是否确认收到货'])
    expect(onlyPath(sent, '/confirmReceipt')[0]!.body).toEqual({ orderId: 3003 })
    expect(toastTexts()).toEqual(['收货成功'])
    // The same tab and page are asked for twice, once on opening and once after the confirmation.
    // The card count then drops from 2 to 1, since the received order is no longer in this state.
    expect(listAsks(sent)).toEqual(['shipment_express:1', 'shipment_express:1'])
    expect(pane(app, 2).findAll('[data-test="order-card"]')).toHaveLength(1)
  })

  it('a cancelled modal sends nothing; "取消订单" reloads "全部"; a refusal reloads nothing', async () => {
    const { app, sent } = await open('/pages/order/order')
    // The modal's answer is shared state read at each question, so it is set before the tap and
    // turned back for the attempts that follow.
    modalAnswer.confirm = false
    await cards(app)[0]!.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(onlyPath(sent, '/confirmCancel')).toHaveLength(0)
    modalAnswer.confirm = true
    // The declined attempt sent nothing, so this single fault is still unused and meets the second
    // tap. Its message is shown despite the status 500, and no reload follows; the third tap
    // reaches the normal handler and does reload.
    addFault({ path: '/confirmCancel', method: 'POST', status: 500, body: { code: 'fail', message: '服务繁忙' }, times: 1 })
    await cards(app)[0]!.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['服务繁忙'])
    expect(listAsks(sent)).toEqual([':1'])
    await cards(app)[0]!.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['服务繁忙', '操作成功'])
    expect(listAsks(sent)).toEqual([':1', ':1'])
    expect(cards(app)[0]!.text()).toContain('已取消')
  })

  it('"查看物流" replaces the list with the delivery tracking of that order', async () => {
    const { app } = await open('/pages/order/order?state=2')
    await pane(app, 2).find('[data-test="delivery"]').trigger('click')
    await settle()
    // The tracking screen stands alone in the stack, so going back does not lead to the list
    // again.
    expect(app.routes()).toEqual(['pages/order/delivery_info'])
    const info = JSON.parse(app.top()!.query.orderInfo!)
    // Key by key, this is what the tracking screen reads from `orderInfo`. `Object.keys` keeps
    // insertion order, so the comparison also fails if an extra field slips in.
    expect(Object.keys(info)).toEqual(['orderId', 'orderNo', 'consigneeName', 'consigneeMobile', 'consigneeAddress', 'expressCompanyName', 'deliveryBillNo'])
    expect(info).toMatchObject({ orderId: 3003, orderNo: 'NV202400003003', expressCompanyName: '顺丰速运', deliveryBillNo: 'SF10300388' })
  })
})

describe('VIP orders', () => {
  const vipCards = (app: App) => app.page().findAll('[data-test="vip-card"]')

  it('shows one-line orders only, with the button of each state', async () => {
    const { app } = await open('/pages/order/order_vip')
    // The four cards cover the four states, in server order; a card without a footer is mapped to
    // empty text, so the last one is known to have no button.
    expect(vipCards(app).map((c) => c.find('footer').exists() ? c.find('footer').text() : '')).toEqual(['激活VIP', '升级', '复投', ''])
    expect(vipCards(app)[0]!.text()).toContain('订单号：VIP2024004001')
    expect(vipCards(app)[0]!.text()).toContain('使用状态：待激活')
  })

  it('a reply of only several-line orders shows neither cards nor the empty picture; a refusal keeps the list quietly', async () => {
    // The order has no goods line, so the list leaves it out. The reply itself was not empty,
    // though, and that is what the empty picture depends on.
    standIn.use(http.get('*/orders_vip', () => HttpResponse.json({ code: 'success', message: '', data: [{ id: 1, orderItemVoList: [] }] })))
    const { app } = await open('/pages/order/order_vip')
    expect(vipCards(app)).toHaveLength(0)
    expect(app.page().find('.nv-empty').exists()).toBe(false)
  })

  it('every show keeps the cards until its reply, and a refused one keeps them quietly', async () => {
    const { app, sent } = await open('/pages/order/order_vip')
    // Leaves for another screen and returns, which makes the list show again and reload. The fault
    // is added before leaving, as opening the activation screen asks for no VIP list. The result
    // is: cards while waiting, whether the empty picture is up, cards after the reply.
    const back = async (fault: object) => {
      addFault({ path: '/orders_vip', delayMs: 300, ...fault, times: 1 })
      await navigateTo('/pages/order/jihuo?orderId=4001')
      await settle()
      await navigateBack()
      await settle()
      const during = [vipCards(app).length, app.page().find('.nv-empty').exists()]
      await vi.advanceTimersByTimeAsync(300)
      await settle()
      return [...during, vipCards(app).length]
    }
    expect(await back({})).toEqual([4, false, 4])
    expect(await back({ body: { code: 'fail', message: '系统繁忙' } })).toEqual([4, false, 4])
    // One request for the first load and one for each of the two returns.
    expect(onlyPath(sent, '/orders_vip')).toHaveLength(3)
    expect(toastTexts()).toEqual([])
  })

  it('"no_login" on the list shows nothing and stays', async () => {
    // Only the list request gets this answer. Unlike the tracking screen, the VIP list does not go
    // to sign-in.
    addFault({ path: '/orders_vip', body: { code: 'no_login', message: '请先登录' }, times: 1 })
    const { app } = await open('/pages/order/order_vip')
    expect(toastTexts()).toEqual([])
    expect(app.routes()).toEqual(['pages/order/order_vip'])
  })

  it.each([
    ['upgrade', '确定要升级吗？', '/upgradeOrders', '升级成功', 4002],
    ['redeliver', '确定要复投吗？', '/redeliveryOrders', '复投成功', 4003],
  ])('%s: asks, refreshes the profile keeping the token, reloads 800 ms after its toast, once for a double tap', async (btn, question, p, done, id) => {
    const { app, sent, token } = await open('/pages/order/order_vip')
    const b = app.page().find(`[data-test="${btn}"]`)
    await b.trigger('click')
    // The second tap comes before anything has settled, so it falls while the first question or
    // request is still open. One modal and one request in the record show that it was ignored.
    await b.trigger('click')
    await settle()
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', question]])
    expect(onlyPath(sent, p).map((s) => s.body)).toEqual([{ orderId: id }])
    expect(toastTexts()).toEqual([done])
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    // The refreshed profile goes into the same store entry as the token. If it replaced the entry
    // whole, the member would lose the session.
    expect(useSessionStore().userInfo.token).toBe(token)
    // Still only the first load: the reload waits 800 ms after the toast, and the second request
    // is counted once the clock has moved.
    expect(onlyPath(sent, '/orders_vip')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(onlyPath(sent, '/orders_vip')).toHaveLength(2)
  })

  it.each([['wait_activate'], ['wait_upgrade'], ['wait_redelivery']])('a %s order whose id cannot be sent offers no button and shows no object as text', async (statusCode) => {
    standIn.use(http.get('*/orders_vip', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: [4002], orderNo: { a: 1 }, statusCode, status: { a: 1 }, totalAmount: '10.00', orderItemVoList: [{ goodsName: ['x'], quantity: 1, price: '10.00' }] },
    ] })))
    const { app } = await open('/pages/order/order_vip')
    const card = vipCards(app)[0]!
    expect(card.findAll('button')).toHaveLength(0)
    expect(card.text()).not.toMatch(/object|\{|\[/)
  })

  it('a refused upgrade, "no_login" included, only shows its message', async () => {
    // The code that sends the tracking screen to sign-in is treated here as an ordinary refusal:
    // its message is shown and the member stays on the list.
    addFault({ path: '/upgradeOrders', method: 'POST', body: { code: 'no_login', message: '请先登录' }, times: 1 })
    const { app } = await open('/pages/order/order_vip')
    await app.page().find('[data-test="upgrade"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.routes()).toEqual(['pages/order/order_vip'])
  })
})

describe('VIP activation', () => {
  it('opens from "激活VIP"; sends seat "a" untouched; a second tap says "分配中，请稍等"; "激活成功" then a new list', async () => {
    // Keeps the first activation open for 200 ms, so that the second tap meets it unanswered and
    // gets the "please wait" toast instead of a second request.
    addFault({ path: '/activateOrders', method: 'POST', delayMs: 200, times: 1 })
    const { app, sent, token } = await open('/pages/order/order_vip')
    await app.page().find('[data-test="activate"]').trigger('click')
    await settle()
    expect(app.top()!.route).toBe('pages/order/jihuo')
    expect(app.top()!.query.orderId).toBe('4001')
    await app.page().find('[data-test="parent"]').setValue('13900000000')
    await app.page().find('[data-test="activate"]').trigger('click')
    await app.page().find('[data-test="activate"]').trigger('click')
    expect(toastTexts()).toEqual(['分配中，请稍等'])
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    // `orderId` is text here because it comes from the page's query, while the upgrade and
    // redeliver requests send a number.
    expect(onlyPath(sent, '/activateOrders').map((s) => s.body)).toEqual([{ orderId: '4001', parentUserName: '13900000000', seat: 'a' }])
    expect(toastTexts()).toEqual(['分配中，请稍等', '激活成功'])
    expect(useSessionStore().userInfo.token).toBe(token)
    // Taps stay blocked after success too: during the 800 ms before the screen leaves, another one
    // must not activate the order again.
    await app.page().find('[data-test="activate"]').trigger('click')
    expect(onlyPath(sent, '/activateOrders')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // The new list takes the place of the activation screen while the old one stays below it.
    // Going back from here therefore shows the old list, which reloads and brings the count to at
    // least 3: first load, new list, return.
    expect(app.routes()).toEqual(['pages/order/order_vip', 'pages/order/order_vip'])
    expect(app.page().findAll('[data-test="vip-card"]')[0]!.text()).toContain('待升级')
    await navigateBack()
    await settle()
    expect(onlyPath(sent, '/orders_vip').length).toBeGreaterThanOrEqual(3)
  })

  it('the right node is sent as "b"; a refusal shows its message and the member may try again', async () => {
    const { app, sent } = await open('/pages/order/jihuo?orderId=4001')
    await app.page().find('[data-test="seat-b"]').trigger('click')
    await app.page().find('[data-test="activate"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请输入上级账号'])
    await app.page().find('[data-test="parent"]').setValue('merchant_demo')
    await app.page().find('[data-test="activate"]').trigger('click')
    await settle()
    // Two requests for two taps: the one without an account is not held back on the screen but
    // refused in the reply, whose message is the first toast. The chosen seat outlives the
    // refusal, and the button works again.
    expect(onlyPath(sent, '/activateOrders').map((s) => (s.body as { seat: string }).seat)).toEqual(['b', 'b'])
    expect(toastTexts()).toEqual(['请输入上级账号', '激活成功'])
  })
})
