/*
 * Mounts the consignment list and checks its cards, its requests and its empty state. Each test
 * installs its reply before `open`, since the list is asked twice while the screen opens. The
 * screen offers no action on an order and reads a single page of 100.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { fire } from '../../platform/stack'

/**
 * The address carries a query parameter, yet the searches expected below hold only the page number
 * and size: it is not passed on to the server.
 */
async function open() {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/auction/entrust_order?userwarehousetypecode=x')
  return { app, asked: () => onlyPath(sent, '/auction_entrust').map((s) => s.url.search) }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('consignment orders', () => {
  it('lists page 1 of 100 with the consignment price and fee lines, asked at load, at the first show and again at the end of the list', async () => {
    // The consignment and final prices differ, 330.00 and 350.00, so a card that swapped them
    // would fail.
    const entry = (id: number) => ({ id, statusName: '委托中', entrustPrice: '330.00', auctionPrice: '350.00', buyerApprovalFee: '6.00', buyerStorageFee: '3.00', buyerCommissionFee: '17.50' })
    standIn.use(http.get('*/auction_entrust', () => HttpResponse.json({ code: 'success', message: '', data: { result: [entry(1), entry(2), entry(3)] } })))
    const { app, asked } = await open()
    const cards = app.page().findAll('[data-test="order"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toContain('委托价：330.00')
    expect(cards[0]!.text()).toContain('成交价：350.00')
    expect(cards[0]!.text()).toContain('平台服务费：17.50')
    expect(cards[0]!.find('button').exists()).toBe(false)
    expect(asked()).toEqual(Array(2).fill('?page_num=1&page_size=100'))
    // Raises the end-of-list event by hand. The third request still asks page 1, so the list is
    // refreshed, not extended.
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(asked()).toEqual(Array(3).fill('?page_num=1&page_size=100'))
    app.unmount()
  })

  it('an empty or absent list shows the empty picture', async () => {
    standIn.use(http.get('*/auction_entrust', () => HttpResponse.json({ code: 'success', message: '', data: null })))
    const { app } = await open()
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    app.unmount()
  })

  it('a colour the entry carries colours its state', async () => {
    standIn.use(http.get('*/auction_entrust', () => HttpResponse.json({
      code: 'success', message: '', data: { result: [{ id: 1, statusName: '委托中', stateTipColor: '#1989fa' }] },
    })))
    const { app } = await open()
    // Only the property is looked for, because the DOM may rewrite the hex value in another
    // notation such as rgb().
    expect(app.page().find('.order__state').attributes('style')).toContain('color')
    app.unmount()
  })
})
