import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { modalAnswer, modals, toastTexts } from '../../test/fakes'
import { answer, button, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'

const ROUTE = '/pages/user/my_inventory'
/**
 * The number of goods lines decides whether the order gets a card: order(1, 1) does, order(2, 0)
 * and order(3, 3) do not. The overrides are spread last, so they can replace any default, the id
 * included.
 */
const order = (id: number, lines: number, over: Record<string, unknown> = {}) => ({
  id, orderNo: `NO${id}`, createTime: 't', priceStr: '¥1.00', sellStatus: true,
  orderItemVoList: Array.from({ length: lines }, (_, i) => ({ mainPicUrl: '/p.png', goodsName: `g${id}-${i}`, quantity: 1, price: '1.00' })), ...over,
})
const answerTail = (data: unknown, code = 'success') => answer('/tailOrders', data, code, '维护中')

// Only the timeout pair is faked; promises, Date and intervals keep running for real. A reply held
// back by msw's delay() therefore waits on the faked clock too.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  signInAs()
})
// The tests here do not unmount their app, so the document is emptied by hand before the next one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The record has to start before the mount, or the first list load would be missing from it.
 */
async function open() {
  const sent = recordRequests()
  const app = await mountApp(ROUTE)
  // Looked up afresh on each call, because a reload can replace the cards.
  const card = (i = 0) => app.page().findAll('[data-test="order"]')[i]!
  const tap = async (label: '激活' | '升级' | '复投', i = 0) => {
    await button(card(i), label).trigger('click')
    await settle()
  }
  return { app, sent, card, tap }
}

describe('my inventory: the cards', () => {
  it('shows only orders of exactly one goods line, with its fields and all three buttons', async () => {
    const { app, card } = await open()
    expect(app.page().findAll('[data-test="order"]')).toHaveLength(2)
    expect(card().text()).toContain('订单号：TO202601050001')
    expect(card().text()).toContain('x 1')
    expect(card().text()).toContain('实付款：¥399.00')
    expect(card().find('.inv__time').attributes('style')).toContain('color')
    expect(card().findAll('button').map((b) => [b.text(), b.classes('inv__btn--on')])).toEqual([['激活', true], ['升级', true], ['复投', true]])
    // The second demo order may not be consigned; the refusal test for "激活" below taps this same
    // card.
    expect(card(1).findAll('button')[0]!.classes('inv__btn--on')).toBe(false)
  })

  // The picture follows the reply, not the number of cards: orders with 2, 0 and 3 lines give no
  // card, yet the list itself is not empty, so the picture stays away.
  it.each([
    ['an empty list', [], true],
    ['null', null, true],
    ['only orders of two or more lines', [order(1, 2), order(2, 0), order(3, 3)], false],
  ])('%s: no card; the empty-list picture only when the list is empty (%s)', async (_, data, picture) => {
    answerTail(data)
    const { app } = await open()
    expect(app.page().findAll('[data-test="order"]')).toHaveLength(0)
    expect(app.page().find('.nv-empty').exists()).toBe(picture)
  })

  it('an order whose id is no text or number shows its card without actions; one whose fields are objects shows them empty', async () => {
    answerTail([
      order(1, 1, { id: { a: 1 } }),
      order(2, 1, { id: '' }),
      order(3, 1, { id: 'T-3', orderNo: { a: 1 }, priceStr: ['9'] }),
    ])
    const { app, card } = await open()
    // An object and an empty string both fail as an order id, so those cards get no buttons, while
    // 'T-3' gets all three.
    expect(app.page().findAll('[data-test="order"]').map((c) => c.findAll('button').length)).toEqual([0, 0, 3])
    expect(card(2).find('.inv__no').text()).toBe('订单号：')
    expect(card(2).find('.inv__paid').text()).toBe('实付款：')
  })

  it('a refusal or "no_login" on the load is silent and the list stays', async () => {
    const { app } = await open()
    // Set after the mount, so the first load fills the list and only the reload on coming back is
    // refused.
    answerTail(null, 'no_login')
    const { navigateTo, navigateBack } = await import('../../platform')
    await navigateTo('/pages/warehouse/warehouse')
    await settle()
    await navigateBack()
    await settle()
    expect(toastTexts()).toEqual([])
    expect(app.route()).toBe('pages/user/my_inventory')
    expect(app.page().findAll('[data-test="order"]')).toHaveLength(2)
  })
})

describe('my inventory: "激活"', () => {
  it('an order that may not be consigned says so and asks nothing', async () => {
    const { sent, tap } = await open()
    await tap('激活', 1)
    expect(toastTexts()).toEqual(['该商品暂不能挂售'])
    expect(modals).toHaveLength(0)
    expect(onlyPath(sent, '/sellOrders')).toHaveLength(0)
  })

  it('cancel sends nothing', async () => {
    modalAnswer.confirm = false
    const { sent, tap } = await open()
    await tap('激活')
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要寄售吗？']])
    expect(onlyPath(sent, '/sellOrders')).toHaveLength(0)
  })

  it('confirmed: posts the order id, "挂单成功", and the list reloads only 800 ms later', async () => {
    const { app, sent, tap } = await open()
    // Taken after the mount as a baseline, so the test asserts one more load and not a fixed
    // total.
    const loads = onlyPath(sent, '/tailOrders').length
    await tap('激活')
    expect(onlyPath(sent, '/sellOrders').map((s) => s.body)).toEqual([{ orderId: 8101 }])
    expect(toastTexts()).toEqual(['挂单成功'])
    // 799 ms must bring no reload and the next millisecond exactly one, which pins the pause at
    // 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(onlyPath(sent, '/tailOrders')).toHaveLength(loads)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(onlyPath(sent, '/tailOrders')).toHaveLength(loads + 1)
    // Two demo cards become one: the consigned order is gone from the reloaded list.
    expect(app.page().findAll('[data-test="order"]')).toHaveLength(1)
  })

  // Unlike the pick-up below, a consignment answered with "no_login" does not leave the screen.
  it('"no_login" to the consignment shows its message and stays', async () => {
    const { app, tap } = await open()
    addFault({ path: '/sellOrders', body: { code: 'no_login', message: '请先登录', data: null } })
    await tap('激活')
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.route()).toBe('pages/user/my_inventory')
  })
})

describe('my inventory: "升级" and "复投"', () => {
  // Both labels lead to the same pick-up, so one body covers them; "as const" keeps each label
  // within the type tap() accepts.
  it.each([['升级' as const], ['复投' as const]])('"%s" asks for the pick-up, posts the order in orderIds, "提货成功", reload 800 ms later', async (label) => {
    const { sent, tap } = await open()
    const loads = onlyPath(sent, '/tailOrders').length
    await tap(label)
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要提货吗？']])
    expect(onlyPath(sent, '/pick_up_goods').filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([{ orderIds: [8101] }])
    expect(toastTexts()).toEqual(['提货成功'])
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(onlyPath(sent, '/tailOrders')).toHaveLength(loads + 1)
  })

  it('"no_login" to the pick-up opens the sign-in screen in its place', async () => {
    const { app, tap } = await open()
    addFault({ path: '/pick_up_goods', body: { code: 'no_login', message: '请先登录', data: null } })
    await tap('复投')
    expect(app.route()).toBe('pages/public/login')
  })
})

describe('my inventory: one request per tap', () => {
  it('a double tap, or a tap on another button while the request is out or during the pause, sends nothing more', async () => {
    const { card, sent } = await open()
    // The reply stays out until the test advances 100 ms, which leaves room for the second tap and
    // the tap on "升级".
    standIn.use(http.post('*/sellOrders', async () => {
      await delay(100)
      return HttpResponse.json({ code: 'success', message: '', data: null })
    }))
    const [sell, up, again] = card().findAll('button')
    await sell!.trigger('click')
    await sell!.trigger('click')
    await up!.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(toastTexts()).toEqual(['挂单成功'])
    // Only 100 ms have been advanced so far, so this tap falls inside the 800 ms pause after the
    // success message.
    await again!.trigger('click')
    await settle()
    // Four taps in all, but one POST and one question: the later taps are stopped before the
    // dialog, not merely before the request.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1)
    expect(modals).toHaveLength(1)
  })

  it('no reply: the network message and the buttons usable again', async () => {
    const { card, tap } = await open()
    addFault({ path: '/sellOrders', drop: true, times: 1 })
    await tap('激活')
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    // The buttons must come back without a reload, since a request that got no reply does not lead
    // to one here.
    expect(card().findAll('button').every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it('a long inventory puts only its first cards in the page', async () => {
    // 10000 orders of one line each would all qualify for a card, so the 30 found come from the
    // screen's own limit.
    answerTail(Array.from({ length: 10000 }, (_, i) => order(i, 1)))
    const { app } = await open()
    expect(app.page().findAll('[data-test="order"]')).toHaveLength(30)
  })
})
