/*
 * Mounts the delivery tracking screen with an order in its `orderInfo` query and checks the
 * consignee lines, the courier steps and what remains when the reply or the hand-over is unusable.
 * `open` builds the address and `steps` reads the rows as they stand. The steps come from a
 * request keyed by the order number, so tests replace that reply with `standIn` or `addFault`
 * before they mount. Timers are real here, unlike in the other order tests, so a delayed reply is
 * waited for in real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, sentTo } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { url, toQuery } from '../../utils/handover'
import { fire } from '../../platform/stack'

const INFO = { orderId: 71, orderNo: 'SO202601080001', consigneeName: '张三', consigneeMobile: '13800000000', consigneeAddress: '上海市浦东新区 1 号', expressCompanyName: '顺丰', deliveryBillNo: 'SF1' }
/**
 * A string goes into the query untouched, which lets a caller pass broken text, while an object is
 * first turned into query text by `toQuery`.
 */
const open = (info: unknown) => mountApp(url('pages/order/delivery_info', { orderInfo: typeof info === 'string' ? info : toQuery(info as object) }))
const steps = (app: Awaited<ReturnType<typeof mountApp>>) => app.page().findAll('[data-test="step"]')

// Empties the shared document, so that elements left by one test are not found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('delivery tracking', () => {
  it('shows the consignee, "查询中" until the steps come, then the steps with the first one active', async () => {
    signInAs()
    standIn.use(http.get('*/getOrderExpressInfo/:no', async () => {
      // The 30 ms hold the reply back long enough to see the "查询中" row first; the 50 ms wait
      // further down outlasts them.
      await delay(30)
      return HttpResponse.json({ code: 'success', message: '', data: [
        { context: '已签收', time: '2026-01-10 14:22:05' }, { context: '派件中', time: '2026-01-10 08:31:40' }, { context: '已发货', time: '2026-01-08 17:45:00' },
      ] })
    }))
    const sent = recordRequests()
    const app = await open(INFO)
    expect(app.page().find('[data-test="name"]').text()).toBe('收货人：张三')
    expect(app.page().find('[data-test="mobile"]').text()).toBe('联系方式：13800000000')
    expect(app.page().find('[data-test="address"]').text()).toBe('地址：上海市浦东新区 1 号')
    expect(steps(app).map((s) => s.text())).toEqual(['查询中'])
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(onlyPath(sent, '/getOrderExpressInfo/SO202601080001')).toHaveLength(1)
    expect(steps(app).map((s) => s.find('.dl__context').text())).toEqual(['已签收', '派件中', '已发货'])
    // The active mark goes by position, not by date: the first row of the reply gets it, here the
    // latest event.
    expect(steps(app).map((s) => s.classes('dl__step--active'))).toEqual([true, false, false])
  })

  it('the demo order\'s courier steps come from the stand-in', async () => {
    signInAs()
    const app = await open(INFO)
    expect(steps(app)).toHaveLength(4)
    expect(steps(app)[0]!.text()).toContain('快件已由本人签收')
  })

  // Columns: the fault, the step texts and the toasts. An empty array is a real answer and clears
  // the placeholder, while null data, a refusal, a 500 and a lost reply all leave "查询中" standing.
  // The refusal alone shows a message.
  it.each([
    ['an empty array', { status: 200, body: { code: 'success', message: '', data: [] } }, [], []],
    ['success without an array', { status: 200, body: { code: 'success', message: '', data: null } }, ['查询中'], []],
    ['a refusal', { status: 200, body: { code: 'fail', message: '暂无物流信息', data: null } }, ['查询中'], ['暂无物流信息']],
    ['status 500', { status: 500, body: {} }, ['查询中'], []],
    ['no reply', { drop: true }, ['查询中'], []],
  ])('%s', async (_, fault, shown, toasts) => {
    signInAs()
    addFault({ path: '/getOrderExpressInfo/SO1', ...fault })
    const app = await open({ orderNo: 'SO1' })
    expect(steps(app).map((s) => s.find('.dl__context').text())).toEqual(shown)
    expect(toastTexts()).toEqual(toasts)
  })

  it('"no_login" puts the sign-in screen in its place', async () => {
    // No `signInAs` here, so the tracking request is answered with "no_login". The single route
    // shows that the sign-in screen replaced this one.
    const app = await open(INFO)
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a hand-over without consignee data shows the three labels alone and asks all the same; the order number is one path word', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await open({ orderNo: 'A/B?c=1' })
    expect(['name', 'mobile', 'address'].map((f) => app.page().find(`[data-test="${f}"]`).text())).toEqual(['收货人：', '联系方式：', '地址：'])
    // Without encoding, the slash would split the path and `?c=1` would become a query. As one
    // path word, `A/B?c=1` travels as `A%2FB%3Fc%3D1`.
    expect(sent.map((s) => s.url.pathname)).toEqual(['/getOrderExpressInfo/A%2FB%3Fc%3D1'])
  })

  // Each line is judged by itself: whatever is text is shown, and a mobile sent as a number is
  // shown as its digits, while objects and arrays leave just the label. Without a usable order
  // number there is nothing to ask for, so the alert takes the place of the steps.
  it.each([
    ['missing', undefined, ['收货人：', '联系方式：', '地址：']],
    ['not JSON', '{orderNo:', ['收货人：', '联系方式：', '地址：']],
    ['without an order number', '{"orderId":71,"consigneeName":"张三","consigneeAddress":"上海市浦东新区 1 号"}', ['收货人：张三', '联系方式：', '地址：上海市浦东新区 1 号']],
    ['with an empty order number', '{"orderNo":"","consigneeMobile":"13800000000"}', ['收货人：', '联系方式：13800000000', '地址：']],
    ['whose order number and lines are objects', '{"orderNo":{"a":1},"consigneeName":{"a":1},"consigneeMobile":13800000000,"consigneeAddress":["a","b"]}', ['收货人：', '联系方式：13800000000', '地址：']],
  ])('an order hand-over %s still shows the consignee lines that came, says the tracking cannot be asked for and asks for nothing', async (_, raw, lines) => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp(url('pages/order/delivery_info', { orderInfo: raw }))
    expect(['name', 'mobile', 'address'].map((f) => app.page().find(`[data-test="${f}"]`).text())).toEqual(lines)
    expect(app.page().find('[role="alert"]').text()).toBe('订单信息有误，无法查询物流')
    expect(sentTo(sent, '/getOrderExpressInfo')).toHaveLength(0)
    expect(steps(app)).toHaveLength(0)
  })

  it('a track of 10,000 steps puts 40 in the page, 40 more at each end of scroll, the first still the active one', async () => {
    signInAs()
    const track = Array.from({ length: 10000 }, (_, i) => ({ context: `站点${i}`, time: `t${i}` }))
    standIn.use(http.get('*/getOrderExpressInfo/:no', () => HttpResponse.json({ code: 'success', message: '', data: track })))
    const app = await open(INFO)
    expect(steps(app)).toHaveLength(40)
    // Fires the page's end-of-scroll event by hand. One event draws 40 rows more, 40 + 40 = 80, so
    // the last one drawn has index 79. The rows come from the reply already held.
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(steps(app)).toHaveLength(80)
    expect(steps(app)[79]!.find('.dl__context').text()).toBe('站点79')
    expect(steps(app).filter((s) => s.classes('dl__step--active')).map((s) => s.text())).toEqual(['站点0t0'])
  })
})
