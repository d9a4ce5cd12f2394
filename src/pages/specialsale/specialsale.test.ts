/*
 * Follows prices from the server's reply to the list, the detail and the checkout hand-off, and
 * checks that neither their text nor their type changes. The helper open answers the goods
 * requests from SALE, signs in and mounts the wanted address. The last block bypasses it and feeds
 * the detail screens of both the special sale and the exchange purchase with failed or malformed
 * replies, after which buying must be impossible.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { fakeTimersEachTest, mountApp, reply, settle, signInAs } from '../../test/harness'
import { recordRequests } from '../../test/requests'

// Prices of every kind the server may send: a text with trailing zero, a number, a word.
const SALE = [
  { id: 9101, name: '周一特卖·山茶油', weekName: '周一', mainPicUrl: '/static/temp/a.png', price: '59.90', marketPrice: 79.9, presellStatus: true },
  { id: '9102', name: '周二特卖·野生菌', weekName: '周二', mainPicUrl: '/static/temp/b.png', price: 59.9, marketPrice: '面议', presellStatus: true },
  { id: 9103, name: '周三特卖·古树红茶', weekName: '周三', mainPicUrl: '/static/temp/c.png', price: '面议', marketPrice: '100', presellStatus: false },
]
/**
 * The subtitle is a number although ZoneGoods declares text; the hand-off test relies on this to
 * notice a conversion to '7'.
 */
const detailOf = (g: (typeof SALE)[number]) => ({ ...g, subtitle: 7, displayPicUrl: [g.mainPicUrl], detail: '<p>好茶</p>' })

async function open(url: string) {
  // A resolver that returns undefined lets msw try the next matching handler, so a list with
  // another status or an unknown id is not answered here.
  standIn.use(
    http.get('*/goods', ({ request }) => (new URL(request.url).searchParams.get('status') === 'tail' ? reply(SALE) : undefined)),
    http.get('*/goods/:id', ({ params }) => {
      // SALE mixes number and text ids while a path parameter is text, so both sides are compared
      // as text: 9101 becomes '9101'.
      const g = SALE.find((x) => String(x.id) === params.id)
      return g ? reply(detailOf(g)) : undefined
    }),
  )
  signInAs()
  return mountApp(url)
}

fakeTimersEachTest()

describe('special sale prices are shown as sent', () => {
  it('the list shows each price and market price exactly as sent, with no "¥" added', async () => {
    const app = await open('/pages/specialsale/list')
    const cards = app.page().findAll('[data-test="sale-card"]')
    // '59.90' must keep its zero and the number 59.9 must not gain one, so formatting to two
    // decimals would fail, as would parsing '面议'.
    expect(cards.map((c) => [c.find('[data-test="sale-price"]').text(), c.find('[data-test="sale-market-price"]').text()])).toEqual([
      ['59.90', '79.9'],
      ['59.9', '面议'],
      ['面议', '100'],
    ])
    expect(app.page().text()).not.toContain('¥')
  })

  it.each([
    ['9101', '59.90', '79.9'],
    ['9102', '59.9', '面议'],
    ['9103', '面议', '100'],
  ])('the detail of %s shows price %s and market price %s, with no "¥" added', async (id, price, market) => {
    const app = await open(`/pages/specialsale/product?id=${id}`)
    expect(app.page().find('[data-test="price"]').text()).toBe(price)
    expect(app.page().find('[data-test="market-price"]').text()).toBe(market)
    expect(app.page().text()).not.toContain('¥')
  })

  it.each(SALE.slice(0, 2))('the hand-off of $id keeps every field the type it came with', async (g) => {
    const app = await open(`/pages/specialsale/product?id=${g.id}`)
    await app.page().find('[data-test="buy"]').trigger('click')
    await settle()
    expect(app.top()!.route).toBe('pages/order/createOrder')
    // The goods travels as JSON in the query, which keeps 9101 apart from '9102' and '59.90' apart
    // from 59.9. Fields outside the hand-off, such as weekName or detail, would make the strict
    // comparison fail.
    const sent = JSON.parse(app.top()!.query.data!)
    expect(sent).toStrictEqual({ id: g.id, mainPicUrl: g.mainPicUrl, marketPrice: g.marketPrice, name: g.name, price: g.price, subtitle: 7 })
  })
})

describe('a zone goods that cannot be read', () => {
  it.each([
    ['pages/specialsale/product', 'no reply', () => HttpResponse.error()],
    ['pages/specialsale/product', 'a refusal', () => reply(null, 'fail', '商品已下架')],
    ['pages/purchase/product', 'another status', () => new HttpResponse(null, { status: 500 })],
    ['pages/purchase/product', 'an id that is an object', () => reply({ ...detailOf(SALE[0]!), id: { a: 1 } })],
  ])('%s after %s shows no price and its "立即购买" sends nothing', async (route, _kind, answer) => {
    standIn.use(http.get('*/goods/:id', answer))
    signInAs()
    const sent = recordRequests()
    const app = await mountApp(`/${route}?id=9101`)
    // No digit may appear anywhere on the page. In the case of the object id the reply still
    // carries valid prices, so the screen has to reject the goods as a whole.
    expect(app.page().text()).not.toMatch(/\d/)
    const buy = app.page().find('[data-test="buy"]')
    expect(buy.attributes('disabled')).toBeDefined()
    ;(buy.element as HTMLButtonElement).click()
    await settle()
    expect(app.routes()).toEqual([route])
    // The single request is the detail load of the mount; recording began before it, so an order
    // sent by the click would show up as a second path.
    expect(sent.map((s) => s.path)).toEqual(['/goods/9101'])
  })
})
