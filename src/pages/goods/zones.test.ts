/*
 * Mounts each zone's list screen as a signed-in member and checks its cells, the detail it opens,
 * and how it takes refusals and long lists. zone() does the mounting, and handlers set before it
 * decide what the first load receives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { fire } from '../../platform/stack'

// The tests here do not unmount their app, so the document is emptied between them.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * cells is a function because the page changes: each call looks again, where a stored array would
 * miss goods added later.
 */
async function zone(route: string) {
  signInAs()
  const app = await mountApp(`/pages/goods/${route}`)
  const cells = () => app.page().findAll('[data-test="goods"]')
  return { app, cells }
}

describe('the zone lists', () => {
  it.each([
    ['general_goods', 3001, 'pages/product/product'],
    ['vip_goods', 3003, 'pages/product/product_zone'],
    ['revisit_goods', 3005, 'pages/product/product_revisit'],
    ['integral_goods', 7001, 'pages/product/product_integer'],
  ])('%s opens its goods %i in %s', async (route, id, detail) => {
    const { app, cells } = await zone(route)
    await cells()[0]!.trigger('click')
    await settle()
    expect(app.route()).toBe(detail)
    // The id goes through the address, so the number 3001 arrives as the text "3001".
    expect(app.top()!.query).toEqual({ id: String(id) })
  })

  it('the general list: the header and one cell per goods in reply order, the market price after "¥"', async () => {
    standIn.use(http.get('*/goods', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: 1, name: '甲', price: '1', marketPrice: '2' }, { id: 2, name: '乙', price: '3', marketPrice: '4' }, { id: 3, name: '丙', price: '5', marketPrice: '6' },
    ] })))
    const { app, cells } = await zone('general_goods')
    expect(app.page().find('.zone__head').text()).toBe('全部商品All Goods')
    // text() runs the parts of a cell together: "甲1¥2" is the name, the price 1 and the market
    // price 2.
    expect(cells().map((c) => c.text())).toEqual(['甲1¥2', '乙3¥4', '丙5¥6'])
  })

  it('the barter zone reads "result" and prices in points; without "result" the header text alone', async () => {
    const { app, cells } = await zone('integral_goods')
    expect(app.page().text()).toContain('易货流程：')
    expect(cells()[0]!.text()).toBe('紫砂茶具套装积分：1200')
    // Set after the first mount, so only the second visit gets a reply without the "result" field.
    // That must count as an empty list and not as an error.
    standIn.use(http.get('*/auction_barter_goods/mall', () => HttpResponse.json({ code: 'success', message: '', data: {} })))
    const again = await zone('integral_goods')
    expect(again.cells()).toHaveLength(0)
    expect(toastTexts()).toEqual([])
  })

  it('a refusal shows the server message and the list stays empty', async () => {
    standIn.use(http.get('*/goods', () => HttpResponse.json({ code: 'fail', message: '专区维护中', data: null })))
    const { cells } = await zone('vip_goods')
    expect(toastTexts()).toEqual(['专区维护中'])
    expect(cells()).toHaveLength(0)
  })

  it('a zone of 10,000 goods puts only a slice in the page, growing at each end of scroll', async () => {
    standIn.use(http.get('*/goods', () => HttpResponse.json({ code: 'success', message: '', data:
      Array.from({ length: 10000 }, (_, i) => ({ id: i, name: `g${i}`, price: '1', marketPrice: '2' })) })))
    const { app, cells } = await zone('revisit_goods')
    // One reply brings 10,000 goods, but 40 cells are drawn at first and 80 after one end of
    // scroll, which keeps the document small.
    expect(cells()).toHaveLength(40)
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(cells()).toHaveLength(80)
  })
})
