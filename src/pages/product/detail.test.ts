/*
 * Drives the mounted product screens from the outside: open() loads a route, buttons are tapped by
 * their text, and the tests read the spec picker, the route stack, the toasts and the recorded
 * requests. The detail is requested while the page mounts, so a test that needs another reply
 * registers it with standIn.use before calling open(). The first group covers display, picking a
 * spec and handing over to the order screens; the second covers posting to the cart, including
 * replies held back to test taps made in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { button, fakeTimersEachTest, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack } from '../../platform'
// The picker's sheet is loaded at the first tap; fetched here so that the tap resolves it at once.
import 'vant/es/popup'
import 'vant/es/popup/style/index'

// Advancing the clock with vi works only on faked timers, and the picker's 250 ms closing time is
// stepped through that way.
fakeTimersEachTest()


/**
 * Recording starts before the mount, so the detail request is already in `sent` when open()
 * returns. The id goes into the route as given; a caller with special characters has to encode it
 * first.
 */
async function open(route = 'product', id = '3001', signedIn = true) {
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp(`/pages/product/${route}?id=${id}`)
  // A function rather than a stored wrapper, so a lookup after navigation reads the page that is
  // current then.
  const p = () => app.page()
  const tapText = async (text: string) => {
    await button(p(), text, 'trimmed').trigger('click')
    await settle()
  }
  // The popup may be absent before the first tap and merely hidden after closing, so `open` asks
  // for both existence and visibility. The texts are read in either state, which means the sheet
  // must have been rendered once before picker() is called. A trailing * marks the chosen chip.
  const picker = () => ({
    open: p().find('.van-popup').exists() && p().find('.van-popup').isVisible(),
    price: p().find('[data-test="spec-price"]').text(),
    stock: p().find('[data-test="spec-stock"]').text(),
    name: p().find('[data-test="spec-name"]').text(),
    chips: p().findAll('[data-test="spec"]').map((c) => `${c.text()}${c.classes('on') ? '*' : ''}`),
  })
  const chip = async (i: number) => {
    await p().findAll('[data-test="spec"]')[i]!.trigger('click')
    await settle()
  }
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
  return { app, sent, p, tapText, picker, chip, wait }
}

describe('the product detail', () => {
  it('shows the goods, its prices and the capped description; the picker opens on the first spec with its own price', async () => {
    const { p, tapText, picker } = await open()
    expect(p().find('[data-test="name"]').text()).toBe('星河X1智能手机 8GB+256GB 全网通5G')
    expect(p().find('[data-test="price"]').text()).toBe('2099.00')
    expect(p().text()).toContain('积分可抵扣209.90元')
    expect(p().text()).toContain('假一赔十 ·')
    await tapText('加入购物车')
    // Comparing the whole chip list also proves that no second chip is marked.
    expect(picker()).toEqual({
      open: true, price: '¥2099.00', stock: '库存：12', name: '已选：曜石黑 8+256',
      chips: ['曜石黑 8+256*', '冰川蓝 12+256', '晨曦金 12+512'],
    })
  })

  it('a chosen spec shows in the head; closing and opening again starts from the first spec', async () => {
    const { p, tapText, picker, chip, wait } = await open()
    await tapText('立即购买')
    await chip(1)
    expect(picker()).toMatchObject({ price: '¥2299.00', stock: '库存：5', name: '已选：冰川蓝 12+256', chips: ['曜石黑 8+256', '冰川蓝 12+256*', '晨曦金 12+512'] })
    await p().find('.van-overlay').trigger('click')
    await wait(250)
    expect(picker().open).toBe(false)
    await tapText('立即购买')
    // The second spec was chosen before closing, so the mark on the first shows that a new opening
    // discards the earlier choice.
    expect(picker().chips[0]).toBe('曜石黑 8+256*')
  })

  it('a tap while the picker closes neither reopens it nor chooses a spec; 250 ms later it can open again', async () => {
    const { p, tapText, picker, chip, wait } = await open()
    await tapText('立即购买')
    await chip(2)
    await p().find('.van-overlay').trigger('click')
    // There is no wait after the overlay tap, so this one lands inside the 250 ms closing time and
    // has to be ignored.
    await tapText('立即购买')
    expect(picker().open).toBe(false)
    await wait(250)
    await tapText('加入购物车')
    expect(picker()).toMatchObject({ open: true, name: '已选：曜石黑 8+256' })
  })

  it('"完成" to buy hands the goods price, the 16-character name and the chosen spec whole; the detail stays below', async () => {
    // Spec B has no price of its own, so the hand-over must fill in the goods price, 10.00. The
    // name has 20 characters and is cut to the first 16.
    standIn.use(http.get('*/goods/:id', () => reply({
      id: 55, name: '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾', price: '10.00', marketPrice: '15.00', maxIntegralPrice: '1.00',
      mainPicUrl: '/m.svg', goodsTypeCode: 'consume', goodsSpecVoList: [{ id: 1, name: 'A', price: '12.00', inventory: 3 }, { id: 2, name: 'B', inventory: 4 }],
    })))
    const { app, tapText, chip } = await open('product', '55')
    await tapText('立即购买')
    await chip(1)
    await tapText('完成')
    expect(app.routes()).toEqual(['pages/product/product', 'pages/order/createOrderDirect'])
    expect(JSON.parse(app.top()!.query.data!)).toEqual({
      id: 55, mainPicUrl: '/m.svg', marketPrice: '15.00', name: '一二三四五六七八九十壹贰叁肆伍陆', price: '10.00',
      maxIntegralPrice: '1.00', goodsTypeCode: 'consume', spec: { id: 2, name: 'B', price: '10.00', inventory: 4, selected: true },
    })
    // Going back finds B still chosen: the detail stayed on the stack with its state instead of
    // being mounted afresh.
    await navigateBack()
    await settle()
    expect(app.page().find('[data-test="spec-name"]').text()).toBe('已选：B')
  })

  it.each([
    ['product_zone', 'pages/order/createOrder'],
    ['product_revisit', 'pages/order/createOrderRevisit'],
  ])('%s replaces itself with %s', async (route, orderRoute) => {
    const { app, p, tapText } = await open(route, '3004')
    expect(p().text()).not.toContain('加入购物车')
    // The shorter text also rules out a bare cart button, not just the one that adds to the cart.
    expect(p().text()).not.toContain('购物车')
    await tapText('立即购买')
    expect(p().find('.pd__spec-title').text()).toBe(route === 'product_revisit' ? '规格1' : '规格')
    await tapText('完成')
    // A single route means the detail was replaced, unlike the plain product screen, which stays
    // below its order screen.
    expect(app.routes()).toEqual([orderRoute])
    // No chip was tapped; the picker opens with the first spec already chosen, and that one is
    // handed over.
    expect(JSON.parse(app.top()!.query.data!).spec).toMatchObject({ id: 30041, selected: true })
  })

  it('the barter detail hands an empty spec at once; before its reply, the route id and zero amounts', async () => {
    // A promise that never resolves keeps the detail pending, so the tap surely comes before the
    // reply. The id is then the text from the route, '7002', not a number. With an empty spec,
    // barterOrderBody leaves goodsSpecId out.
    standIn.use(http.get('*/auction_barter_goods/goods_info/:id', () => new Promise<Response>(() => undefined)))
    const { app, p, tapText } = await open('product_integer', '7002')
    expect(p().find('.van-popup').exists()).toBe(false)
    await tapText('立即兑换')
    expect(app.routes()).toEqual(['pages/order/createOrderInteger'])
    expect(JSON.parse(app.top()!.query.data!)).toEqual({
      id: '7002', mainPicUrl: '', marketPrice: 0, name: '', price: 0, maxIntegralPrice: 0, goodsTypeCode: '', spec: {},
    })
  })

  it('signed out, "立即购买" then "完成" replaces the detail with the sign-in screen', async () => {
    const { app, tapText } = await open('product', '3001', false)
    // The picker opens for a signed-out visitor too; the sign-in screen comes at "完成".
    await tapText('立即购买')
    await tapText('完成')
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a goods without specs: the head is empty and "完成" says "请选择规格" with the success icon', async () => {
    const { sent, tapText, picker } = await open('product', '3006')
    await tapText('加入购物车')
    // With no spec to show, the labels stay and their values are empty, so the price is a lone
    // currency sign.
    expect(picker()).toMatchObject({ open: true, price: '¥', stock: '库存：', name: '已选：', chips: [] })
    await tapText('完成')
    expect(toasts).toEqual([expect.objectContaining({ title: '请选择规格', icon: 'success' })])
    expect(onlyPath(sent, '/carts')).toHaveLength(0)
  })

  it('a failed detail request leaves the screen empty, with no message and no sign-in', async () => {
    // The same "no_login" code that sends a cart request to the sign-in screen is passed over
    // silently when it answers the detail request.
    standIn.use(http.get('*/goods/:id', () => reply(null, 'no_login', '请先登录')))
    const { app, p } = await open()
    expect(app.routes()).toEqual(['pages/product/product'])
    expect(p().find('[data-test="name"]').text()).toBe('')
    expect(toastTexts()).toEqual([])
  })

  it('a spec whose id cannot be sent counts as none chosen: "完成" says "请选择规格" and sends or opens nothing', async () => {
    // Names that are not text, here an object and an array, show as empty. The object id is what
    // makes the spec unusable, although its price and stock are fine.
    standIn.use(http.get('*/goods/:id', () => reply({ id: 3001, name: { a: 1 }, price: '1.00', goodsSpecVoList: [{ id: { a: 1 }, name: ['x'], price: '1.00', inventory: 3 }] })))
    const { app, sent, p, tapText } = await open()
    expect(p().find('[data-test="name"]').text()).toBe('')
    for (const action of ['立即购买', '加入购物车']) {
      await tapText(action)
      expect(p().find('[data-test="spec"]').text()).toBe('')
      await tapText('完成')
      await tapText(action)
      await vi.advanceTimersByTimeAsync(300)
    }
    // One message for buying and one for the cart: both actions refuse such a spec in the same
    // way.
    expect(toastTexts()).toEqual(['请选择规格', '请选择规格'])
    expect(onlyPath(sent, '/carts')).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/product/product'])
  })

  it('a goods whose id is an object is not read: the screen stays as it opened', async () => {
    // The name is valid here and still does not appear, because an unusable goods id rejects the
    // whole reply. A bad name alone just leaves the name empty.
    standIn.use(http.get('*/goods/:id', () => reply({ id: { a: 1 }, name: '星河', price: '1.00' })))
    const { p } = await open()
    expect(p().find('[data-test="name"]').text()).toBe('')
  })

  it('the goods id travels percent-encoded in the path', async () => {
    const { sent } = await open('product', encodeURIComponent('a/b?c'))
    // The route carries the id encoded once and the page decodes it to a/b?c. Put into the path
    // unencoded, the slash would start a new segment and the question mark a query.
    expect(sent[0]!.url.pathname).toBe('/goods/a%2Fb%3Fc')
  })
})

describe('adding to the cart', () => {
  it('sends the goods, the chosen spec and 1; "添加成功" closes the open picker', async () => {
    const { sent, tapText, picker, chip, wait } = await open()
    await tapText('加入购物车')
    await chip(1)
    await tapText('完成')
    // The goods key is spelled goods_id while the spec key is goodsSpecId. Comparing the full list
    // also shows that exactly one request went out.
    expect(onlyPath(sent, '/carts').map((s) => s.body)).toEqual([{ goods_id: 3001, goodsSpecId: 30012, quantity: 1 }])
    expect(toasts).toEqual([expect.objectContaining({ title: '添加成功', icon: 'success' })])
    await wait(250)
    expect(picker().open).toBe(false)
  })

  it('a second tap on "完成" while the first is out sends nothing', async () => {
    let answer: (r: Response) => void = () => undefined
    // The handler keeps its promise's resolver in `answer`, so the test decides when the reply
    // arrives. The first value, which does nothing, is there so that `answer` is assigned before
    // the handler runs.
    standIn.use(http.post('*/carts', () => new Promise<Response>((r) => (answer = r))))
    const { sent, tapText } = await open()
    await tapText('加入购物车')
    await tapText('完成')
    await tapText('完成')
    // Counted while the first request is still unanswered; after the reply, one toast confirms
    // that a single addition took place.
    expect(onlyPath(sent, '/carts')).toHaveLength(1)
    answer(reply(null, 'success', 'ok'))
    await settle()
    expect(toastTexts()).toEqual(['添加成功'])
  })

  it('a "success" after the member closed the picker opens it again with the same spec', async () => {
    let answer: (r: Response) => void = () => undefined
    standIn.use(http.post('*/carts', () => new Promise<Response>((r) => (answer = r))))
    const { p, tapText, picker, chip, wait } = await open()
    await tapText('加入购物车')
    await chip(2)
    await tapText('完成')
    await p().find('.van-overlay').trigger('click')
    // 300 ms outlasts the 250 ms closing, so the picker is fully closed when the reply comes.
    await wait(300)
    answer(reply(null))
    await settle()
    // A success closes an open picker but opens a closed one. The third spec is still chosen,
    // whereas opening by a button would have gone back to the first.
    expect(picker()).toMatchObject({ open: true, name: '已选：晨曦金 12+512' })
  })

  it('a refusal shows the server message and leaves the picker as it was', async () => {
    standIn.use(http.post('*/carts', () => reply(null, 'fail', '该规格库存不足')))
    const { tapText, picker } = await open()
    await tapText('加入购物车')
    await tapText('完成')
    expect(toastTexts()).toEqual(['该规格库存不足'])
    // The picker stays open after a refusal, so another spec can be chosen without starting again.
    expect(picker().open).toBe(true)
  })

  it('signed out, the server\'s "no_login" replaces the detail with the sign-in screen', async () => {
    const { app, sent, tapText } = await open('product', '3001', false)
    await tapText('加入购物车')
    await tapText('完成')
    // The cart request is sent even when signed out; the sign-in screen follows from the reply,
    // not from a check made beforehand.
    expect(onlyPath(sent, '/carts')).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
