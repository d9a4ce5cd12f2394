/*
 * Works the cart screen as a member would, with ticks, steppers, delete marks and the checkout
 * button, and compares the totals and rows shown with the requests sent. `cart` mounts the screen
 * and returns helpers that look elements up again at each use, because reloads and removals change
 * the list beneath them. The rows come from the test server's cart unless a test replaces the
 * reply. Quantity changes and removals reach the page after a "success" reply, so tests that hold
 * back or refuse a reply see the old state.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { modalAnswer, modals, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, sentTo } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack, navigateTo } from '../../platform'
import { cartOf } from '../../../server/data/shop'

// Called at the top level so that it covers the groups below; the removal tests need the fake
// clock to step through the hold on the list.
fakeTimersEachTest()


/**
 * Starts the recorder before mounting, so the opening load is counted: a test that leaves and
 * returns finds two GETs. Pass false to open the screen without a member.
 */
async function cart(signedIn = true) {
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/cart/cart')
  const p = () => app.page()
  const rows = () => p().findAll('[data-test="cart-row"]')
  // `i` counts the matches present at the moment of the tap. After a removal, index 0 is the row
  // that moved up, and in a list where some rows lack the element it is not the row number.
  const click = async (sel: string, i = 0) => {
    await p().findAll(sel)[i]!.trigger('click')
    await settle()
  }
  const stepper = (i: number) => rows()[i]!.find('[data-test="stepper"]')
  const step = async (i: number, dir: 'plus' | 'minus') => {
    await stepper(i).find(`.van-stepper__${dir}`).trigger('click')
    await settle()
  }
  return {
    app, sent, p, rows, click, step,
    total: () => p().find('[data-test="total"]').text(),
    // Reads the input's live value, which can differ from the row's quantity when the stock is
    // lower.
    shown: (i: number) => (stepper(i).find('input').element as HTMLInputElement).value,
  }
}

describe('the cart', () => {
  it('lists the rows; ticking adds up in cents: 0.1 + 0.2 is 0.3, with 19.9 × 3 it is 60', async () => {
    const c = await cart()
    expect(c.rows().map((r) => r.find('.cart__name').text())).toEqual([
      '极光快充充电宝20000毫安', '极光快充充电宝20000毫安', '云感降噪蓝牙耳机', '星河X1智能手机 8GB+256GB 全网通5G',
    ])
    expect(c.total()).toBe('¥0')
    await c.click('[data-test="tick"]', 0)
    await c.click('[data-test="tick"]', 1)
    // Added as plain numbers, 0.1 + 0.2 gives 0.30000000000000004; in cents it is 10 + 20 = 30.
    expect(c.total()).toBe('¥0.3')
    await c.click('[data-test="tick"]', 2)
    // 30 + 3 × 1990 = 6000 cents, shown as 60 without decimals. Unticking the first two rows takes
    // the 30 off again and leaves 5970.
    expect(c.total()).toBe('¥60')
    await c.click('[data-test="tick"]', 0)
    await c.click('[data-test="tick"]', 1)
    expect(c.total()).toBe('¥59.7')
  })

  it('a quantity above the stock: the stepper shows the stock, yet the total uses the quantity, as the checkout does', async () => {
    const c = await cart()
    expect(c.shown(3)).toBe('5')
    expect(c.rows()[3]!.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await c.click('[data-test="tick"]', 3)
    // 16093 is 2299 × 7, the quantity the row holds; the 5 in the stepper would give 11495. Cart
    // and checkout must use the same figure, or the amount would change between the two screens.
    expect(c.total()).toBe('¥16093')
    await c.click('.cart__go')
    await settle()
    expect(c.app.page().find('[data-test="goods-amount"]').text()).toBe('16093')
  })

  it('ticking every row shows "清空" and the ticked picture; unticking one clears both', async () => {
    const c = await cart()
    // Ticks the rows one by one, so the "all ticked" state has to follow from the rows and not
    // from a tap on its own button.
    for (let i = 0; i < 4; i++) await c.click('[data-test="tick"]', i)
    expect(c.p().find('[data-test="clear"]').exists()).toBe(true)
    expect(c.p().find('[data-test="check-all"]').attributes('aria-pressed')).toBe('true')
    await c.click('[data-test="tick"]', 2)
    expect(c.p().find('[data-test="clear"]').exists()).toBe(false)
    // With three of four ticked, this tap ticks the missing one; once the rows are all ticked, the
    // next tap clears them.
    await c.click('[data-test="check-all"]')
    expect(c.rows().every((r) => r.find('[data-test="tick"]').attributes('aria-pressed') === 'true')).toBe(true)
    await c.click('[data-test="check-all"]')
    expect(c.total()).toBe('¥0')
  })

  it('"去结算" hands the ticked rows whole, in list order; with none ticked it says "未选择商品"', async () => {
    const c = await cart()
    await c.click('.cart__go')
    expect(toastTexts()).toEqual(['未选择商品'])
    expect(c.app.routes()).toEqual(['pages/cart/cart'])
    // Ticked in the order 9003, 9001, yet handed over as 9001, 9003: the list's order counts, not
    // that of the taps.
    await c.click('[data-test="tick"]', 2)
    await c.click('[data-test="tick"]', 0)
    await c.click('.cart__go')
    expect(c.app.routes()).toEqual(['pages/cart/cart', 'pages/order/createOrderCart'])
    const handed = JSON.parse(c.app.top()!.query.data!)
    expect(handed.map((r: { id: number }) => r.id)).toEqual([9001, 9003])
    // The record goes as it came, with the price still the text '19.90', plus the `checked` mark
    // set by the tick.
    expect(handed[1]).toEqual({ id: 9003, goods_id: 3003, goodsSpecId: 30031, goodsName: '云感降噪蓝牙耳机', goodsSpecName: '标准版', price: '19.90', quantity: 3, stock: 30, mainPicUrl: '/static/demo/goods/earphones.svg', checked: true })
  })

  it('coming back reloads the cart, and its ticks go with the old records', async () => {
    const c = await cart()
    await c.click('[data-test="tick"]', 0)
    // An empty list is enough here; the checkout serves as a screen to come back from.
    await navigateTo('/pages/order/createOrderCart?data=[]')
    await settle()
    await navigateBack()
    await settle()
    expect(onlyPath(c.sent, '/carts').filter((s) => s.method === 'GET')).toHaveLength(2)
    expect(c.total()).toBe('¥0')
  })
})

describe('the stepper', () => {
  it('sends the new quantity to the row; on "success" the row and the total follow', async () => {
    const c = await cart()
    await c.click('[data-test="tick"]', 2)
    await c.step(2, 'plus')
    // The body carries the new quantity, not the difference: 3 becomes 4. The total then follows
    // as 4 × 1990 = 7960 cents.
    expect(sentTo(c.sent, '/carts/9003').map((s) => s.body)).toEqual([{ cart_item_id: 9003, quantity: 4 }])
    expect(c.total()).toBe('¥79.6')
  })

  it('a refused change shows the message, and the stepper and the total keep the row\'s quantity', async () => {
    standIn.use(http.post('*/carts/:id', () => reply(null, 'fail', '库存不足')))
    const c = await cart()
    await c.click('[data-test="tick"]', 2)
    await c.step(2, 'plus')
    expect(toastTexts()).toEqual(['库存不足'])
    // The stepper shows the row's quantity, not what was tapped, so a refusal leaves 3 standing
    // and the total at 3 × 19.90.
    expect(c.shown(2)).toBe('3')
    expect(c.total()).toBe('¥59.7')
  })

  it('changes of one row go out in order, one after the other, and the last one wins', async () => {
    const order: number[] = []
    // Holds one release function for each request waiting in the handler, so the test decides when
    // a reply goes out.
    const answers: Array<() => void> = []
    standIn.use(http.post('*/carts/:id', async ({ request }) => {
      const { quantity } = (await request.json()) as { quantity: number }
      order.push(quantity)
      // The first answer comes last of all, were they sent together.
      await new Promise<void>((r) => answers.push(r))
      return reply(null)
    }))
    const c = await cart()
    await c.click('[data-test="tick"]', 2)
    await c.step(2, 'plus')
    await c.step(2, 'plus')
    await c.step(2, 'minus')
    // Three taps have been made, but the second change waits for the first reply. Sent together,
    // the replies could arrive in another order and leave the wrong quantity.
    expect(order).toEqual([4])
    // Releasing one reply lets the next change out, and that adds a new entry here, so the loop
    // runs until the queue is empty.
    while (answers.length) {
      answers.shift()!()
      await settle()
    }
    // The taps build on each other although no reply was in: 3 + 1 = 4, 4 + 1 = 5, 5 - 1 = 4.
    expect(order).toEqual([4, 5, 4])
    expect(c.shown(2)).toBe('4')
    expect(c.total()).toBe('¥79.6')
  })
})

describe('removing rows', () => {
  it('the delete mark removes its row at once; the last one leaves the empty view with "随便逛逛>"', async () => {
    // Cuts the server's own list down to its first row. It has to happen before mounting, since
    // the screen loads the cart as it opens.
    cartOf(1001).splice(1)
    const c = await cart()
    await c.click('[data-test="delete"]')
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([{ item_ids: [9001] }])
    expect(c.p().find('[data-test="cart-empty"]').text()).toContain('空空如也')
    expect(c.p().text()).toContain('随便逛逛>')
    await c.click('.cart__link')
    expect(c.app.route()).toBe('pages/index/index')
  })

  it('a second tap on a delete mark while the first is out sends nothing', async () => {
    // Replaced by the real release function once the request arrives; until then calling it does
    // nothing.
    let answer: (r: Response) => void = () => undefined
    standIn.use(http.delete('*/carts', () => new Promise<Response>((r) => (answer = r))))
    const c = await cart()
    await c.click('[data-test="delete"]', 0)
    // Taps another row's mark: a removal under way blocks the whole list, not just its own row.
    await c.click('[data-test="delete"]', 1)
    answer(reply(null))
    await settle()
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE')).toHaveLength(1)
    expect(c.rows()).toHaveLength(3)
  })

  it('a second touch tap 250 ms after a removal lands on the row that slid up and removes nothing', async () => {
    const c = await cart()
    await c.click('[data-test="delete"]', 0)
    expect(c.rows()).toHaveLength(3)
    // The first tap removed 9001, so 9002 now stands under the finger. 250 ms is still within the
    // hold, and the tap below must not reach it.
    await vi.advanceTimersByTimeAsync(250)
    await c.click('[data-test="delete"]', 0)
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([{ item_ids: [9001] }])
    expect(c.rows()).toHaveLength(3)
    expect(c.p().find('[data-test="cart-list"]').classes()).toContain('cart__list--held')
    // Once the rows have settled the list takes taps again.
    await vi.advanceTimersByTimeAsync(300)
    await c.click('[data-test="delete"]', 0)
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([{ item_ids: [9001] }, { item_ids: [9002] }])
  })

  it('"清空" asks first; on confirm every row goes in one request', async () => {
    const c = await cart()
    await c.click('[data-test="check-all"]')
    modalAnswer.confirm = false
    await c.click('[data-test="clear"]')
    expect(modals.map((m) => m.content)).toEqual(['清空购物车？'])
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE')).toHaveLength(0)
    modalAnswer.confirm = true
    await c.click('[data-test="clear"]')
    // One request with the four ids, so the cart is emptied or refused as a whole.
    expect(sentTo(c.sent, '/carts').filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([{ item_ids: [9001, 9002, 9003, 9004] }])
    expect(c.p().find('[data-test="cart-empty"]').exists()).toBe(true)
  })

  it('a refused removal shows the message and keeps the rows', async () => {
    standIn.use(http.delete('*/carts', () => reply(null, 'fail', '删除失败')))
    const c = await cart()
    await c.click('[data-test="delete"]', 0)
    expect(toastTexts()).toEqual(['删除失败'])
    // The rows are kept until the server agrees, so nothing has to be put back after a refusal.
    expect(c.rows()).toHaveLength(4)
  })
})

describe('the cart without a reply or a member', () => {
  it('a reload without a reply empties the list into the empty view, with no toast', async () => {
    const c = await cart()
    expect(c.rows()).toHaveLength(4)
    // Added after the first load and limited to one use, so the reload is what gets no reply.
    addFault({ path: '/carts', method: 'GET', drop: true, times: 1 })
    await navigateTo('/pages/order/createOrderCart?data=[]')
    await settle()
    await navigateBack()
    await settle()
    expect(toastTexts()).toEqual([])
    expect(c.rows()).toHaveLength(0)
    expect(c.p().find('[data-test="cart-empty"]').text()).toContain('随便逛逛>')
  })

  it('a signed-out member lands on the sign-in screen', async () => {
    // The stack holds the sign-in screen alone: it replaced the cart, so going back does not
    // return to it.
    const c = await cart(false)
    expect(c.app.routes()).toEqual(['pages/public/login'])
  })

  it('a refused load shows the message; an empty cart the empty view', async () => {
    standIn.use(http.get('*/carts', () => reply(null, 'fail', '购物车维护中'), { once: true }))
    const c = await cart()
    expect(toastTexts()).toEqual(['购物车维护中'])
    expect(c.rows()).toHaveLength(0)
    // A refusal is not an empty cart: no rows show, but the empty view stays away as well. A
    // reload without a reply, tested above, does end in that view.
    expect(c.p().find('[data-test="cart-empty"]').exists()).toBe(false)
  })
})

describe('the cart sends its row ids as they came', () => {
  // '009003' turned into a number would lose its zeros and become 9003, so a conversion at any of
  // the three places shows up.
  it.each([
    ['numbers', 9003],
    ['texts', '009003'],
  ])('ids that are %s stay so in the quantity change, the removal and the checkout hand-over', async (_kind, id) => {
    standIn.use(http.get('*/carts', () => reply([{ id, goodsName: '云感降噪蓝牙耳机', goodsSpecName: '标准版', price: '19.90', quantity: 3, stock: 30 }])))
    standIn.use(http.post('*/carts/:id', () => reply(null)), http.delete('*/carts', () => reply(null)))
    const c = await cart()
    await c.step(0, 'plus')
    await c.click('[data-test="tick"]')
    await c.click('.cart__go')
    expect(JSON.parse(c.app.top()!.query.data!)[0].id).toBe(id)
    await navigateBack()
    await settle()
    await c.click('[data-test="delete"]')
    // Drops the loads, including the one caused by coming back, and leaves the two writes in the
    // order they were sent.
    const writes = c.sent.filter((s) => s.method !== 'GET')
    expect(writes.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', `/carts/${id}`, { cart_item_id: id, quantity: 4 }],
      ['DELETE', '/carts', { item_ids: [id] }],
    ])
  })
})

describe('a row whose id cannot be sent', () => {
  it('offers no tick, stepper or delete, shows no object as text, and is left out of "全选", "清空" and "去结算"', async () => {
    standIn.use(http.get('*/carts', () => reply([
      { id: { a: 1 }, goodsName: { a: 1 }, goodsSpecName: ['x'], price: '5.00', quantity: 1, stock: 9, checked: true },
      { id: 9003, goodsName: '云感降噪蓝牙耳机', goodsSpecName: '标准版', price: '19.90', quantity: 1, stock: 30 },
    ])))
    standIn.use(http.delete('*/carts', () => reply(null)))
    const c = await cart()
    const odd = c.rows()[0]!
    expect(['[data-test="tick"]', '[data-test="stepper"]', '[data-test="delete"]'].map((sel) => odd.find(sel).exists())).toEqual([false, false, false])
    expect(odd.text()).not.toMatch(/object|\{|\[/)
    // The odd row arrives with `checked: true` and a price of 5.00, yet adds nothing.
    expect(c.total()).toBe('¥0')
    await c.click('[data-test="check-all"]')
    // 19.9 and not 24.9: ticking all passes the odd row by.
    expect(c.total()).toBe('¥19.9')
    await c.click('.cart__go')
    expect(JSON.parse(c.app.top()!.query.data!).map((r: { id: unknown }) => r.id)).toEqual([9003])
    await navigateBack()
    await settle()
    // Coming back reloaded the cart and dropped the ticks, and "清空" shows when the rows that can
    // be ticked are ticked.
    await c.click('[data-test="check-all"]')
    await c.click('[data-test="clear"]')
    expect(c.sent.filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([{ item_ids: [9003] }])
  })
})
