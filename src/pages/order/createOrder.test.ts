/*
 * Mounts the order creation screens (direct, VIP, revisit, cart and barter) over a mocked server
 * and checks the amounts shown, the coupon taken, the body sent and the screen reached. Most tests
 * go through `open`, which signs a member in, starts recording and mounts the route with its goods
 * in the `data` query. `confirmOrder` then types the password and `pass800` moves the fake clock
 * past the dialog's pause, and only after that does the order go out. Results are read from the
 * page, the recorded requests and the demo server's own data. Faults and `standIn` handlers have
 * to be in place before the request they are meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { logLines, toastTexts, toasts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { pickBack } from '../../utils/handover'
import { navigateBack, navigateTo } from '../../platform'
import { addFault } from '../../../server/faults'
import { ordersState } from '../../../server/handlers/orders'
import { cartOf } from '../../../server/data/shop'
// Loaded at the first tap; fetched here so that the tap resolves it at once.
import './CouponSheet.vue'
import '../../components/PasswordDialog.vue'
import 'vant/es/stepper'
import 'vant/es/stepper/style/index'
import type { AppUrl } from '../../routes'
import { confirmOrder, dialogOpen, dialogValue, typeAndConfirm, withData, type App } from '../../test/kits/order'

/**
 * At 19.90 apiece even five come to 99.5, under the 100 the first coupon asks, so tests with these
 * goods run without a discount unless they raise the price.
 */
const earphones = { id: 3003, mainPicUrl: '/static/demo/packet-4.svg', marketPrice: '29.90', name: '云感降噪蓝牙耳机', price: '19.90', spec: { id: 30031, name: '标准版', price: '19.90', inventory: 30, selected: true } }
/**
 * One piece at 299.00 meets the 100 coupon but not the 1000 one, and a stock of 2 puts the
 * stepper's maximum one tap away. The picture and `marketPrice` come from the spread.
 */
const cooker = { ...earphones, id: 3004, name: '智能IH电饭煲4L', price: '299.00', spec: { id: 30041, name: '4L 经典款', price: '299.00', inventory: 2, selected: true } }
/**
 * It has no `spec`, which is why the order made from it must carry no `goodsSpecId`.
 */
const saleRecord = { id: 8101, mainPicUrl: '/x.svg', marketPrice: '102.00', name: '每日特卖·高山云雾绿茶礼盒装 250g 两罐', price: '68.00', subtitle: '特卖限时供应' }

/**
 * Sign-in and recording come before the mount, because the screen already asks for the address and
 * the coupons while it loads. `text` looks its element up at each call, so it reads the page as it
 * is then, and it throws when the element is missing. Member 1002 is the one without a default
 * address.
 */
async function open(route: string, data: unknown, userId = 1001) {
  signInAs(userId)
  const sent = recordRequests()
  const app = await mountApp(withData(route, data))
  const text = (sel: string) => app.page().find(`[data-test="${sel}"]`).text()
  return { app, sent, text }
}

/** The password dialog's pause, the reply, and the leave that follows it. */
async function pass800(app: App) {
  // The first step ends the pause and `settle` lets the request and its reply through. A timer set
  // while that reply is handled starts too late for the 800 ms, so the clock moves 1 ms more to
  // fire it before the tests look at the routes.
  await vi.advanceTimersByTimeAsync(800)
  await settle()
  await vi.advanceTimersByTimeAsync(1)
  await settle()
  // The waiting needs nothing from `app`; `void` merely counts as a use of the parameter.
  void app
}

// Called at file level, so it covers all the describes below. `advanceTimersByTimeAsync` works
// only on faked timers.
fakeTimersEachTest()

describe('order creation: amounts and coupons', () => {
  it('shows the default address, the goods and 19.9 × 3 as 59.7 once raised', async () => {
    const { app, text } = await open('pages/order/createOrderDirect', earphones)
    expect(text('address-name')).toBe('张小明13800000000')
    expect(text('address-line')).toBe('北京市 北京市 朝阳区建国路88号SOHO现代城2号楼1203')
    expect(app.page().text()).toContain('标准版')
    // The first coupon needs 100: a small order does not meet it.
    expect(toastTexts()).toEqual(['不满足使用条件'])
    expect(text('coupon-value')).toBe('选择优惠券')
    // The stepper starts at 1, so two taps make 3. In plain doubles 19.9 × 3 is
    // 59.699999999999996, so reading 59.7 shows that the raw product is not what gets printed.
    await app.page().find('.van-stepper__plus').trigger('click')
    await app.page().find('.van-stepper__plus').trigger('click')
    await settle()
    expect(text('goods-amount')).toBe('59.7')
    expect(text('total')).toBe('59.7')
  })

  it('the first coupon is preselected when met, and lowering the quantity drops it for good', async () => {
    // The price is raised in both the goods and the spec. The discount follows the amount, 10 for
    // each full 100: 150 gives 10 and a total of 140, 2 × 150 = 300 gives 30 and a total of 270,
    // and going back to one piece gives 10 again. Since 150 meets the condition at the start, no
    // toast appears.
    const { app, text } = await open('pages/order/createOrderDirect', { ...earphones, price: '150', spec: { ...earphones.spec, price: '150' } })
    expect(toastTexts()).toEqual([])
    expect(text('coupon-value')).toBe('-10')
    expect(text('total')).toBe('140')
    await app.page().find('.van-stepper__plus').trigger('click')
    await settle()
    expect(text('coupon-value')).toBe('-30')
    expect(text('total')).toBe('270')
    await app.page().find('.van-stepper__minus').trigger('click')
    await settle()
    expect(text('coupon-value')).toBe('-10')
  })

  it('the amounts use the chosen spec\'s price, the one the picker showed', async () => {
    // The two prices differ on purpose: 39.9 can only have come from the spec, while 19.9 would
    // mean the goods' own price was used.
    const { text } = await open('pages/order/createOrderDirect', { ...earphones, price: '19.90', spec: { ...earphones.spec, price: '39.90' } })
    expect(text('goods-amount')).toBe('39.9')
  })

  it('a spec stock below the quantity: the stepper stands at its maximum', async () => {
    const { app } = await open('pages/order/createOrderDirect', cooker)
    const plus = app.page().find('.van-stepper__plus')
    // With a stock of 2, one tap from 1 reaches the maximum; the value stops there and the plus
    // button gets its disabled class.
    await plus.trigger('click')
    await settle()
    expect((app.page().find('.van-stepper input').element as HTMLInputElement).value).toBe('2')
    expect(plus.classes()).toContain('van-stepper__plus--disabled')
  })

  it('the coupon sheet: an unmet coupon keeps the sheet open, "不使用优惠券" clears the choice', async () => {
    const { app, text } = await open('pages/order/createOrderDirect', cooker)
    // 299 holds two full hundreds, so the preselected coupon takes off 20.
    expect(text('coupon-value')).toBe('-20')
    await app.page().find('[data-test="coupon-cell"]').trigger('click')
    await settle()
    const rows = app.page().findAll('[data-test="coupon-row"]')
    expect(rows.map((r) => r.find('.sheet__title').text())).toEqual(['满减券 (满100减10) x3', '满减券 (满1000减100) x1'])
    expect(rows.map((r) => r.find('.sheet__cond').text())).toEqual(['满 100 可用', '满 1000 可用'])
    expect(app.page().findAll('.sheet__note')).toHaveLength(3)
    // The second row needs 1000 and the amount is 299, so the tap only brings the toast and the
    // earlier choice stays. That "no-coupon" can be tapped next without opening the sheet again
    // shows that it is still open.
    await rows[1]!.trigger('click')
    await settle()
    expect(toastTexts()).toContain('不满足使用条件')
    expect(text('coupon-value')).toBe('-20')
    await app.page().find('[data-test="no-coupon"]').trigger('click')
    await settle()
    expect(text('coupon-value')).toBe('选择优惠券')
    expect(text('total')).toBe('299')
  })

  it('a selected coupon that takes nothing off reads "选择优惠券", and is still named in the order', async () => {
    // The coupon list is asked for while the screen loads, so this handler must be set before
    // `open`. The 299 goods meet the condition of 10, hence the coupon is selected although its
    // discount is 0.
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: 709, couponTypeName: '满减券', couponName: '满10减0', conditionAmount: '10', discountAmount: '0', usableCuponNum: 1 },
    ] })))
    const { app, sent, text } = await open('pages/order/createOrderDirect', cooker)
    expect(text('coupon-value')).toBe('选择优惠券')
    expect(text('total')).toBe('299')
    await confirmOrder(app, '123456')
    await pass800(app)
    // The label alone cannot tell whether a coupon is chosen: it reads the same as with none, yet
    // the id still travels with the order.
    expect(onlyPath(sent, '/confirmOrders')[0]!.body).toMatchObject({ couponId: 709 })
  })

  it('no usable coupon: the row says so and the body carries no couponId', async () => {
    // A successful reply whose data is null has to be handled like an empty list, not as an error.
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'success', message: '', data: null })))
    const { app, sent } = await open('pages/order/createOrderDirect', cooker)
    await app.page().find('[data-test="coupon-cell"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['没有可用优惠券'])
    await confirmOrder(app, '123456')
    await pass800(app)
    // The key itself must be absent; a `couponId` of null would fail here.
    expect(onlyPath(sent, '/confirmOrders')[0]!.body).not.toHaveProperty('couponId')
  })
})

describe('order creation: the password and the order', () => {
  // Columns: screen, goods, request path, fields the body must have besides the common ones, and
  // fields it must not have. Coupon 701 is expected in the revisit row because 299 meets its
  // condition of 100.
  it.each([
    ['createOrderDirect', earphones, '/confirmOrders', { goodsType: 'consume', goodsSpecId: 30031 }, []],
    ['createOrder', saleRecord, '/confirmOrders4Vip', { goodsType: 'declaration', quantity: 1 }, ['goodsSpecId']],
    ['createOrderRevisit', cooker, '/confirmOrders4Revisit', { goodsType: 'revisit', goodsSpecId: 30041, couponId: 701 }, []],
  ])('%s sends its body and hands the payable order to the cashier', async (screen, data, path, has, absent) => {
    const { app, sent } = await open(`pages/order/${screen}`, data)
    if (screen === 'createOrder') expect(app.page().find('[data-test="x1"]').text()).toBe('x1')
    await app.page().find('[data-test="remark"]').setValue('放门口')
    await confirmOrder(app, '123456')
    // Confirming only starts the dialog's pause. Nothing may be sent until `pass800` has run it
    // out, which is also the time in which other tests tap again.
    expect(onlyPath(sent, path)).toHaveLength(0)
    await pass800(app)
    const orders = onlyPath(sent, path)
    expect(orders).toHaveLength(1)
    expect(orders[0]!.body).toMatchObject({ origin: 'direct', mode: 'cash', goodsId: data.id, areaId: 6001, remarks: '放门口', tradersPassword: '123456', ...has })
    for (const k of absent) expect(orders[0]!.body).not.toHaveProperty(k)
    // The cashier stands alone in the stack, so it replaced the order screen and going back cannot
    // return to an order already placed.
    expect(app.routes()).toEqual(['pages/money/payOrder'])
    // The server puts the new order first. `toEqual` fixes the whole hand-over: no field more or
    // less, with `totalAmount` and `payAmount` both taken from the order's `payAmount`.
    const placed = ordersState().orders[0]!
    expect(JSON.parse(app.top()!.query.orderInfo!)).toEqual({ orderId: placed.id, orderNo: placed.orderNo, totalAmount: placed.payAmount, surplusPayAmount: '0.00', cashPayAmount: '0.00', consumePayAmount: '0.00', payAmount: placed.payAmount })
  })

  // Five characters are refused on the screen itself, with no request and the dialog left open for
  // another try; six are enough. Six is not an upper limit, as the 13-character password further
  // down reaches the server.
  it.each([['12345', false], ['123456', true]])('a password of %s characters: accepted %s', async (pw, accepted) => {
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, pw)
    await pass800(app)
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(accepted ? 1 : 0)
    if (!accepted) {
      expect(toastTexts()).toContain('请输入正确的密码')
      expect(dialogOpen(app)).toBe(true)
    }
  })

  it('no address: "请选择地址" after a valid password, and nothing is sent', async () => {
    const { app, sent } = await open('pages/order/createOrderDirect', earphones, 1002)
    expect(app.page().find('[data-test="address-name"]').text()).toBe('请选择地址')
    expect(toastTexts()).not.toContain('暂无默认地址')
    // The address is looked at only after the password has passed and the pause is over: the toast
    // is still absent here and present after `pass800`. Member 1002 also gets no toast on opening,
    // just the placeholder in the header.
    await confirmOrder(app, '123456')
    expect(toastTexts()).not.toContain('请选择地址')
    await pass800(app)
    expect(toastTexts()).toContain('请选择地址')
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(0)
  })

  it('a default address whose id is an object is no address: "请选择地址", and nothing is sent', async () => {
    // Name and mobile are filled in, so the object id is the one thing that can make this record
    // unusable. Sent as it is, it would put an object into `areaId`.
    standIn.use(http.get('*/users/address', () => HttpResponse.json({ code: 'success', message: '', data: { id: { a: 1 }, userName: '张三', consigneeMobile: '13800000000' } })))
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, '123456')
    await pass800(app)
    expect(toastTexts()).toContain('请选择地址')
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(0)
  })

  it('a coupon whose id is an object is neither offered nor chosen, and no couponId is sent', async () => {
    // Apart from its id this coupon would qualify, with 299 against a condition of 100. So the
    // label without a discount proves that the id alone keeps it from being preselected.
    standIn.use(http.get('*/coupon', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: { a: 1 }, couponTypeName: '满减券', couponName: '满100减10', conditionAmount: '100', discountAmount: '10', usableCuponNum: 3 },
    ] })))
    const { app, sent, text } = await open('pages/order/createOrderDirect', cooker)
    expect(text('coupon-value')).toBe('选择优惠券')
    await app.page().find('[data-test="coupon-cell"]').trigger('click')
    await settle()
    // The row is there to be tapped, since `trigger` throws on a missing element, but the tap must
    // not select it.
    await app.page().find('[data-test="coupon-row"]').trigger('click')
    await settle()
    expect(text('coupon-value')).toBe('选择优惠券')
    await app.page().find('[data-test="no-coupon"]').trigger('click')
    await settle()
    await confirmOrder(app, '123456')
    await pass800(app)
    expect(onlyPath(sent, '/confirmOrders')[0]!.body).not.toHaveProperty('couponId')
  })

  it('a double confirm sends one order', async () => {
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, '123456')
    // The dialog is confirmed a second time inside the 800 ms pause, before the first order has
    // left. The guard therefore has to hold from the first confirm on, not from the moment of
    // sending.
    await typeAndConfirm(app, '123456')
    await pass800(app)
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/money/payOrder'])
  })

  it('a second order cannot start while the first is waiting for its reply', async () => {
    // The reply takes 500 ms more once the pause is over. The submit tap lands in that gap, with
    // the request out and unanswered, and must not open the dialog; the 600 ms advance then covers
    // the rest of the wait.
    addFault({ path: '/confirmOrders', method: 'POST', delayMs: 500, times: 1 })
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(dialogOpen(app)).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(1)
  })

  it('the password is cleared after a refused order and never reaches a log line, the address or storage', async () => {
    // Long enough to pass the screen's length check, so the refusal comes from the server, and
    // distinctive enough to be searched for in text.
    const secret = 'wrong-pass-77'
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, secret)
    await pass800(app)
    expect(toastTexts()).toContain('登录密码错误')
    expect(app.routes()).toEqual(['pages/order/createOrderDirect'])
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(1)
    // Opening the dialog again is the only way to see that its field was emptied.
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(dialogValue(app)).toBe('')
    // The request body is the one place where the password belongs. Log lines, `localStorage`, the
    // page's address and the address of each recorded request are searched for it.
    expect(logLines.join('\n')).not.toContain(secret)
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret)
    expect(location.href).not.toContain(secret)
    expect(sent.map((s) => s.url.href).join('\n')).not.toContain(secret)
  })

  it('an order that gets no reply ends with the network message and can be sent again', async () => {
    // `times: 1` drops the first attempt only. The second can go out only if the failed one
    // released the guard against double orders; both are recorded, hence two requests and one
    // cashier.
    addFault({ path: '/confirmOrders', method: 'POST', drop: true, times: 1 })
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await confirmOrder(app, '123456')
    await pass800(app)
    expect(toastTexts()).toContain('网络异常，请稍后重试')
    await confirmOrder(app, '123456')
    await pass800(app)
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(2)
    expect(app.routes()).toEqual(['pages/money/payOrder'])
  })
})

describe('order creation: address pick and hand-over', () => {
  it('a picked address replaces the default one and its id is sent', async () => {
    const { app, sent } = await open('pages/order/createOrderDirect', earphones)
    await app.page().find('[data-test="address-header"]').trigger('click')
    await settle()
    expect(app.top()!.route).toBe('pages/address/address')
    expect(app.top()!.query.source).toBe('1')
    // Stands for the tap on an address in the list. It has to run while the address list is still
    // on top, since it writes `addressData` into the screen that is returned to.
    pickBack('addressData', { id: 6002, consigneeName: '李华', consigneeMobile: '13912345678', pccLabel: '', area: '公司前台代收', unspoken: false, pluginDetail: '' })
    await navigateBack()
    await settle()
    expect(app.page().find('[data-test="address-name"]').text()).toBe('李华13912345678')
    expect(app.page().find('[data-test="address-line"]').text()).toBe('公司前台代收')
    // The default address is asked for once, at the first load. A second request on return could
    // put the default back over the picked address.
    expect(onlyPath(sent, '/users/address').filter((s) => s.url.searchParams.get('unspoken') === 'true')).toHaveLength(1)
    await confirmOrder(app, '123456')
    await pass800(app)
    expect(onlyPath(sent, '/confirmOrders')[0]!.body).toMatchObject({ areaId: 6002 })
  })

  // The third column goes into the address as it is, so it is already percent-encoded: `%7Bnope`
  // arrives as `{nope`. `[1,2]` is valid JSON but not a record. In the cart row just the second id
  // is unusable, and that is enough to turn down the whole checkout.
  it.each([
    ['not JSON', 'pages/order/createOrderDirect', '%7Bnope'],
    ['not a record', 'pages/order/createOrderDirect', encodeURIComponent('[1,2]')],
    ['missing', 'pages/order/createOrderDirect', ''],
    ['a goods whose id is an object', 'pages/order/createOrderDirect', encodeURIComponent(JSON.stringify({ ...earphones, id: { a: 1 } }))],
    ['a cart row whose id is an object', 'pages/order/createOrderCart', encodeURIComponent(JSON.stringify([{ id: 9001, price: '1', quantity: 1 }, { id: [9002], price: '1', quantity: 1 }]))],
    ['a barter goods with an empty id', 'pages/order/createOrderInteger', encodeURIComponent(JSON.stringify({ ...earphones, id: '' }))],
  ])('data %s: a clear message and nothing is sent', async (_t, route, raw) => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp(`/${route}?data=${raw}`)
    expect(app.page().find('[data-test="broken"]').text()).toContain('商品信息有误')
    // The profile request belongs to the signed-in start and is left out of the count. With broken
    // goods the screen must not even ask for an address or coupons.
    expect(sent.filter((s) => s.path !== '/users/profile')).toEqual([])
  })
})

describe('cart checkout', () => {
  // A function, so that the cart is read when a test runs and not when the file loads.
  const rows = () => cartOf(1001).slice(0, 2)

  it('0.1 + 0.2 shows 0.3; "下单成功" then the cashier, and the ordered rows leave the cart', async () => {
    signInAs()
    await navigateTo('/pages/index/index')
    const { app, sent, text } = await open('pages/order/createOrderCart', rows())
    // In plain doubles 0.1 + 0.2 is 0.30000000000000004, which must not reach the page.
    expect(text('goods-amount')).toBe('0.3')
    expect(text('total')).toBe('0.3')
    await confirmOrder(app, '123456')
    await pass800(app)
    // An exact match: a cart order names its rows by id and sends no goods, price or quantity, so
    // those are the server's to look up.
    expect(onlyPath(sent, '/confirmOrders')[0]!.body).toEqual({ origin: 'cart', cartItemIds: [9001, 9002], areaId: 6001, remarks: '', goodsType: 'consume', tradersPassword: '123456' })
    expect(toasts.find((t) => t.title === '下单成功')?.icon).toBe('success')
    expect(app.route()).toBe('pages/money/payOrder')
    expect(JSON.parse(app.top()!.query.orderInfo!)).toMatchObject({ payAmount: '0.30' })
    // Rows 9001 and 9002 were ordered; the two left alone must still be there.
    expect(cartOf(1001).map((r) => r.id)).toEqual([9003, 9004])
  })

  it('no default address: "未选择地址" after a valid password', async () => {
    const { app, sent } = await open('pages/order/createOrderCart', [{ id: 1, goodsName: 'x', price: '1', quantity: 1 }], 1002)
    // Five characters leave the dialog open, so the next step types into it again without tapping
    // submit. The exact toast list also fixes the order: password first, address second, in the
    // cart's own wording.
    await confirmOrder(app, '12345')
    expect(toastTexts()).toEqual(['请输入正确的密码'])
    await typeAndConfirm(app, '123456')
    await pass800(app)
    expect(toastTexts()).toEqual(['请输入正确的密码', '未选择地址'])
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(0)
  })
})

describe('an order answered after the member went back', () => {
  // The last column lists the toasts expected after leaving: the cart still reports its success,
  // while the direct order says nothing.
  it.each([
    ['the direct order', 'pages/order/createOrderDirect', () => cooker, []],
    ['the cart checkout', 'pages/order/createOrderCart', () => cartOf(1001).slice(0, 2), ['下单成功']],
  ])('%s shows its toast and opens no cashier', async (_, route, data, shown) => {
    addFault({ path: '/confirmOrders', method: 'POST', delayMs: 500, times: 1 })
    signInAs()
    const sent = recordRequests()
    // The cart page is mounted first to give `navigateBack` a page to return to.
    const app = await mountApp('/pages/cart/cart')
    await navigateTo(withData(route, data()) as AppUrl)
    await settle()
    await confirmOrder(app, '123456')
    // The order leaves at 800 ms and its reply is due 500 ms later. Going back in between means
    // the reply finds its screen gone, and the cashier must not open over the cart.
    await vi.advanceTimersByTimeAsync(800)
    expect(onlyPath(sent, '/confirmOrders')).toHaveLength(1)
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(['pages/cart/cart'])
  })
})

describe('barter checkout', () => {
  // An empty `spec` is enough for barter: the body expected below has no `goodsSpecId`, and no
  // `areaId` either.
  const barter = { id: 7001, mainPicUrl: '/a.svg', marketPrice: '0', name: '紫砂茶具套装', price: '1200', spec: {} }

  it('sends at once with no password, once for a double tap, then opens the barter warehouse', async () => {
    // The delay keeps the first request open while the second tap arrives, so a single order
    // proves the guard and not just a quick reply.
    addFault({ path: '/auction_barter_goods/confirm_orders', method: 'POST', delayMs: 100, times: 1 })
    const { app, sent, text } = await open('pages/order/createOrderInteger', barter)
    expect(text('goods-amount')).toBe('1200')
    expect(app.page().text()).toContain('实付款：积分1200')
    await app.page().find('[data-test="submit"]').trigger('click')
    await app.page().find('[data-test="submit"]').trigger('click')
    // 200 ms cover the delayed reply and are well short of 800: without a password dialog there is
    // no pause to wait for.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const orders = onlyPath(sent, '/auction_barter_goods/confirm_orders')
    expect(orders).toHaveLength(1)
    expect(orders[0]!.body).toEqual({ origin: 'direct', mode: 'cash', goodsId: 7001, quantity: 1, remarks: '', goodsType: 'repurchase', tradersPassword: '' })
    expect(app.routes()).toEqual(['pages/warehouse/warehouse_barter'])
  })
})
