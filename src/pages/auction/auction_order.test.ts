/*
 * Checks the auction records at two levels: the order rules are called directly with small inputs,
 * and the screen is mounted in the whole app and read through its DOM and its outgoing requests. A
 * screen test first installs any replies of its own, then calls `open`, which signs in, starts
 * recording and mounts; by the time `open` returns the first tab has already been asked twice,
 * once at load and once at the first show. That pair heads the expected request lists below. Each
 * screen test ends by unmounting its app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { fire } from '../../platform/stack'
import type { AuctionOrder } from '../../types/auction'
import { canPayRetain, payOrderInfo, tabOf } from './records'

/**
 * An order that still owes its final payment, since its status pair is the one `canPayRetain`
 * accepts. The total matches the parts: 300 + 6 + 3 + 15 = 324. Overrides are spread last, so a
 * field passed as undefined or null replaces the default too.
 */
const order = (over: Partial<AuctionOrder> = {}): AuctionOrder => ({
  id: 1, orderNo: 'AO1', createTime: '2026-12-30 09:00:00', status: 'auction_success', statusName: '已中拍',
  paymentStatus: 'not_pay_retain', name: '拍品', subTitle: '副', auctionPrice: '300.00', buyerApprovalFee: '6.00',
  buyerStorageFee: '3.00', buyerCommissionFee: '15.00', buyerTotalAmount: '324.00', ...over,
})

/**
 * Recording starts before the mount, otherwise the requests sent at load would be missed. `asked`
 * reads the live record at each call, so a test can call it again after further taps.
 */
async function open(query = '') {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(`/pages/auction/auction_order${query}`)
  const asked = () => onlyPath(sent, '/auction_order').map((s) => s.url.searchParams.get('order_status'))
  const pane = (i: number) => app.page().find(`[data-test="tab-page-${i}"]`)
  const tabAt = async (i: number) => {
    await app.page().findAll('[role="tab"]')[i]!.trigger('click')
    await settle()
  }
  return { app, sent, asked, pane, tabAt }
}

// A test that fails midway never reaches its own unmount, so the body is emptied here for the next
// one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('auction records: the order rules', () => {
  // The rows mostly vary one input of an accepted case. The status must be "auction_success", the
  // payment status exactly "not_pay_retain" (absent is not taken as owing), and the id a number or
  // a non-empty text.
  it.each([
    ['auction_success', 'not_pay_retain', 6101, true],
    ['auction_success', 'not_pay_retain', 'AO-1', true],
    ['auction_success', 'pay_retain', 6101, false],
    ['auction_success', undefined, 6101, false],
    ['out_time_not_pay', 'not_pay_retain', 6101, false],
    ['trade_ing', 'not_pay_retain', 6101, false],
    ['trade_fail', 'not_pay_retain', 6101, false],
    ['trade_success', 'not_pay_retain', 6101, false],
    ['auction_success', 'not_pay_retain', { a: 1 }, false],
    ['auction_success', 'not_pay_retain', '', false],
    ['auction_success', 'not_pay_retain', null, false],
  ])('"支付尾款" for status %s, paymentStatus %s and id %j: %s', (status, paymentStatus, id, shown) => {
    expect(canPayRetain({ id: id as AuctionOrder['id'], status, paymentStatus })).toBe(shown)
  })

  // The four kinds of "nothing" become the number 0, while a real amount keeps its text form:
  // "12.50" is not turned into 12.5. The same value goes into all four fields, so one that skipped
  // the rule would show.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['0', 0, 0],
    ['an amount', '12.50', '12.50'],
  ])('an amount %s is handed over as %j', (_n, v, handed) => {
    const info = payOrderInfo(order({ couponPayAmount: v, securityDepositAmount: v, balancePayAmount: v, integralPayAmount: v }))
    expect(info).toMatchObject({ couponPayAmount: handed, securityDepositAmount: handed, balancePayAmount: handed, integralPayAmount: handed })
  })

  it('the other amounts go as they come, absent ones absent, and no payAmount', () => {
    // Destructuring removes the key altogether, which an override of undefined would not do.
    const { buyerTotalAmount: _t, ...rest } = order({ id: 'x9' })
    const info = payOrderInfo(rest as AuctionOrder)
    expect(info).toMatchObject({ orderId: 'x9', orderNo: 'AO1', auctionPrice: '300.00', buyerApprovalFee: '6.00', buyerStorageFee: '3.00', buyerCommissionFee: '15.00' })
    expect(info).not.toHaveProperty('payAmount')
    expect(info.buyerTotalAmount).toBeUndefined()
  })

  // The tabs run from 0 to 4, so "5" and "-1" fall just outside. "1.5" is in range but not whole,
  // and goes to the first tab rather than being rounded.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['2', 2], ['4', 4], ['5', 0], ['-1', 0], ['1.5', 0], ['abc', 0],
  ])('state %j opens tab %i', (state, tab) => {
    expect(tabOf(state)).toBe(tab)
  })
})

describe('auction records: the screen', () => {
  it('entered with state=2 shows "公证中" current and asks for "trade_ing" at load and again at the first show', async () => {
    const { app, asked } = await open('?state=2')
    expect(asked()).toEqual(['trade_ing', 'trade_ing'])
    expect(app.page().find('[role="tab"][aria-selected="true"]').text()).toBe('公证中')
    // No reply is installed here, so the orders come from the suite's default data; the test asks
    // only that there are some.
    expect(app.page().findAll('[data-test="order"]').length).toBeGreaterThan(0)
    app.unmount()
  })

  it('a state outside 0 to 4 opens the first tab', async () => {
    const { app, asked } = await open('?state=9')
    expect(asked()).toEqual(['auction_success', 'auction_success'])
    app.unmount()
  })

  // The orders of the won tab, whatever the demo data holds.
  const won = [
    order({ id: 6101, orderNo: 'AO20266101', couponPayAmount: '30.00', securityDepositAmount: '30.00', balancePayAmount: '294.00', integralPayAmount: null }),
    order({ id: 6102 }),
    order({ id: 6103, paymentStatus: 'pay_retain' }),
  ]
  // Answers with the same three orders whatever `order_status` is asked. Call it before `open`,
  // because the first requests leave during the mount.
  const serveWon = () => standIn.use(http.get('*/auction_order', () => HttpResponse.json({ code: 'success', message: '', data: { result: won } })))

  it('shows the fee lines, and "支付尾款" only on the orders that still owe', async () => {
    serveWon()
    const { app, pane } = await open()
    const cards = pane(0).findAll('[data-test="order"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toContain('成交价：300.00')
    expect(cards[0]!.text()).toContain('确权服务费：6.00')
    expect(cards[0]!.text()).toContain('仓储服务费：3.00')
    expect(cards[0]!.text()).toContain('平台服务费：15.00')
    // Orders 6101 and 6102 are "not_pay_retain", 6103 is "pay_retain", hence true, true, false.
    expect(cards.map((c) => c.find('[data-test="pay-retain"]').exists())).toEqual([true, true, false])
    app.unmount()
  })

  it('"支付尾款" replaces the records with the payment and its hand-over', async () => {
    serveWon()
    const { app, pane } = await open()
    await pane(0).find('[data-test="pay-retain"]').trigger('click')
    await settle()
    // A single route proves a replacement: had the payment been pushed, the records would still
    // lie beneath it.
    expect(app.routes()).toEqual(['pages/auction/auction_pay_order'])
    // The order travels as JSON text in the query. The null `integralPayAmount` of order 6101
    // arrives as 0, the other amounts as the texts they were.
    expect(JSON.parse(app.top()!.query.orderInfo!)).toEqual({
      orderId: 6101, orderNo: 'AO20266101', auctionPrice: '300.00', buyerApprovalFee: '6.00', buyerStorageFee: '3.00',
      buyerCommissionFee: '15.00', buyerTotalAmount: '324.00', couponPayAmount: '30.00', securityDepositAmount: '30.00',
      balancePayAmount: '294.00', integralPayAmount: 0,
    })
    app.unmount()
  })

  it('a tap on a tab loads it once, a tap on the current tab loads it again', async () => {
    const { app, asked, tabAt } = await open()
    await tabAt(3)
    await tabAt(3)
    // The first two entries belong to the opening, then each tap adds one. The second tap on tab 3
    // is not ignored for being current.
    expect(asked()).toEqual(['auction_success', 'auction_success', 'trade_fail', 'trade_fail'])
    app.unmount()
  })

  it('swiping the pager to another tab makes it current and loads it', async () => {
    const { app, asked } = await open()
    const win = app.page().find('.nv-swipe-tabs__window')
    // The finger moves from x = 300 to 100 at a constant height, a plain leftward swipe to the
    // next tab. The end event carries no touches because no finger is left on the screen.
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] })
    await win.trigger('touchstart', at(300))
    await win.trigger('touchmove', at(200))
    await win.trigger('touchmove', at(100))
    await win.trigger('touchend', { touches: [] })
    await settle()
    expect(asked()).toEqual(['auction_success', 'auction_success', 'out_time_not_pay'])
    expect(app.page().find('[role="tab"][aria-selected="true"]').text()).toBe('超时未付款')
    app.unmount()
  })

  // The second answer is a promise that never settles, so the request stays pending and the pane
  // is seen in its initial state.
  it.each([
    ['an empty tab', () => HttpResponse.json({ code: 'success', message: '', data: {} })],
    ['a tab before its first answer', () => new Promise<Response>(() => {})],
  ])('%s shows the empty picture with the footer "上拉显示更多"', async (_, answer) => {
    standIn.use(http.get('*/auction_order', answer))
    const { app, pane, tabAt } = await open()
    expect(pane(0).find('.nv-empty').exists()).toBe(true)
    expect(pane(0).text()).toContain('上拉显示更多')
    await tabAt(3)
    expect(pane(3).find('.nv-empty').exists()).toBe(true)
    expect(pane(3).text()).toContain('上拉显示更多')
    app.unmount()
  })

  it('the end of the list asks the first page of the current tab again', async () => {
    const { app, sent, asked } = await open('?state=4')
    fire(app.top()!, 'reachBottom')
    await settle()
    // Load, first show and end of list send the same query: reaching the bottom refreshes page 1
    // and does not move on to page 2.
    expect(onlyPath(sent, '/auction_order').map((s) => s.url.search)).toEqual(Array(3).fill('?order_status=trade_success&page_num=1&page_size=30'))
    app.unmount()
  })

  it('a late reply for a tab the member has left lands in that tab, not in the one shown', async () => {
    const slow = { result: [order({ id: 11, name: '迟到的中拍单' })] }
    let release: () => void = () => undefined
    standIn.use(http.get('*/auction_order', async ({ request }) => {
      const code = new URL(request.url).searchParams.get('order_status')
      // Each held request overwrites `release`, so calling it frees only the one that got here
      // last; an earlier one stays pending.
      if (code === 'auction_success') await new Promise<void>((r) => (release = r))
      const data = code === 'auction_success' ? slow : { result: [order({ id: 22, status: 'trade_ing', statusName: '公证中', name: '公证中的单' })] }
      return HttpResponse.json({ code: 'success', message: '', data })
    }))
    const { app, pane, tabAt } = await open()
    await tabAt(2)
    expect(pane(2).text()).toContain('公证中的单')
    release()
    await settle()
    expect(pane(2).text()).toContain('公证中的单')
    expect(pane(2).text()).not.toContain('迟到的中拍单')
    // This tap sends another "auction_success" request, which is held and never released. The text
    // found in the pane can therefore come only from the late reply, stored while tab 2 was
    // showing.
    await tabAt(0)
    expect(pane(0).text()).toContain('迟到的中拍单')
    app.unmount()
  })
})
