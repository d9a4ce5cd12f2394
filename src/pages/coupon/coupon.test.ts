import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { loadings, toastTexts } from '../../test/fakes'
import { mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { toQuery, url } from '../../utils/handover'
import { addFault } from '../../../server/faults'

const LIST = '/pages/coupon/my_coupon'
/**
 * The base row that tests spread and then spoil one field at a time; it is valid as it stands,
 * with 3 usable and none used.
 */
const coupon = { id: 71, status: 'usable', couponTypeName: '满减券', usableCuponNum: 3, usedCouponNum: 0 }
/**
 * Opens the gift form directly with the coupon packed into `data`, so those tests need not pass
 * through the list.
 */
const GIFT = url('pages/coupon/transfer_coupon', { data: toQuery(coupon) })

describe('coupon list', () => {
  it('one card per coupon: highlighted when usable, "转赠" with the count when none was used, "已使用" otherwise', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    const cards = app.page().findAll('[data-test="coupon"]')
    expect(cards.map((c) => c.classes('cp__card--on'))).toEqual([true, true, false])
    expect(cards[0]!.text()).toContain('10元满减券')
    expect(cards[0]!.text()).toContain('转赠数量：x3')
    expect(cards[0]!.text()).toContain('注：满 100 可用（查看明细）')
    expect(cards[0]!.text()).toContain('商城通用券，本券最终解释权归商家所有')
    expect(cards[1]!.text()).toContain('已使用：x2')
    expect(cards[1]!.find('[data-test="gift"]').exists()).toBe(false)
  })

  // Both shapes arrive with a success code, so neither may be treated as a failure or leave the
  // screen blank.
  it.each([
    ['no data', null],
    ['an empty list', []],
  ])('a "success" reply with %s shows the empty-list picture', async (_t, data) => {
    signInAs(1001)
    standIn.use(http.get('*/coupon', () => reply(data)))
    const app = await mountApp(LIST)
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    expect(app.page().findAll('[data-test="coupon"]')).toHaveLength(0)
  })

  // An id alone does not identify a card here: both rows carry 71 and differ in status only.
  it('two entries with the same id and another status are both shown', async () => {
    signInAs(1001)
    standIn.use(http.get('*/coupon', () => reply([{ ...coupon }, { ...coupon, status: 'used' }])))
    const app = await mountApp(LIST)
    expect(app.page().findAll('[data-test="coupon"]')).toHaveLength(2)
  })

  it('"转赠" with nothing usable says "无可用券" and stays; otherwise it hands the coupon over', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    // Index 1 counts gift buttons, not cards. The second card has been used and offers no gift, so
    // this is the third card's button.
    await app.page().findAll('[data-test="gift"]')[1]!.trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['无可用券'])
    expect(app.route()).toBe('pages/coupon/my_coupon')
    await app.page().findAll('[data-test="gift"]')[0]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/coupon/transfer_coupon')
    // The whole coupon travels as JSON in the query, so the id comes back as a number, not as
    // text.
    expect(JSON.parse(app.top()!.query.data!)).toMatchObject({ id: 71, usableCuponNum: 3 })
  })

  it('a coupon whose id may not be sent offers neither its gift nor its statement; objects where texts belong show nothing', async () => {
    signInAs(1001)
    standIn.use(http.get('*/coupon', () => reply([
      { ...coupon, id: { n: 1 }, couponName: { a: 1 }, discountAmount: [5] },
      { ...coupon, id: '' },
      { ...coupon, id: 7 },
    ])))
    const app = await mountApp(LIST)
    const cards = app.page().findAll('[data-test="coupon"]')
    expect(cards.map((c) => c.find('[data-test="gift"]').exists())).toEqual([false, false, true])
    // The lower part is a real button only where the statement can be opened; otherwise it is a
    // plain block, and the click below has nothing to trigger.
    expect(cards.map((c) => c.find('[data-test="seq"]').element.tagName)).toEqual(['DIV', 'DIV', 'BUTTON'])
    // Catches both ways an object can leak into text: as JSON brackets, or as JavaScript's default
    // "[object Object]".
    expect(cards[0]!.text()).not.toMatch(/[{[]|object Object/)
    await cards[0]!.find('[data-test="seq"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/coupon/my_coupon')
    await cards[2]!.find('[data-test="seq"]').trigger('click')
    await settle()
    expect(app.top()!.query).toEqual({ id: '7' })
  })

  // Nobody is signed in here. The list stays underneath, so going back from sign-in returns to it.
  it('"no_login" opens sign-in on top of the list', async () => {
    const app = await mountApp(LIST)
    expect(app.routes()).toEqual(['pages/coupon/my_coupon', 'pages/public/login'])
  })

  it('the lower part opens the statement, which lists the lines under "加载中"', async () => {
    signInAs(1001)
    const app = await mountApp(LIST)
    await app.page().findAll('[data-test="seq"]')[1]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/coupon/coupon_seq')
    expect(loadings).toEqual(['加载中'])
    expect(app.page().findAll('[data-test="line"]').map((l) => l.text())).toEqual(['注册赠送2026-11-20 12:00:00+3', '下单使用2026-12-02 18:40:00-2'])
  })

  it.each([
    ['no lines', () => undefined, '/pages/coupon/coupon_seq?id=73'],
    ['the network down', () => addFault({ path: '/coupon/71/seq', drop: true }), '/pages/coupon/coupon_seq?id=71'],
  ])('a statement with %s shows "空空如也"', async (_t, arrange, address) => {
    // The arranging step runs before the screen is mounted, since the statement asks for its lines
    // at load; a fault added later would miss that request.
    signInAs(1001)
    arrange()
    const app = await mountApp(address)
    expect(app.page().text()).toContain('空空如也')
  })
})

describe('coupon gift', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so the 800 ms pause can be stepped through while dates
    // and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends once on a double tap ("转赠中，请稍等"), says "转赠成功" and 800 ms later replaces itself with a fresh list', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(LIST)
    await app.page().find('[data-test="gift"]').trigger('click')
    await settle()
    expect(app.page().text()).toContain('（可用：3）')
    await app.page().find('[data-field="targetUsername"]').setValue('13900000000')
    await app.page().find('[data-field="quantity"]').setValue('2')
    const button = app.page().find('[data-test="submit"]')
    await button.trigger('click')
    // Awaiting the first click waits for the redraw, not for the server's reply, so this second
    // tap lands while the first gift is still on its way.
    await button.trigger('click')
    await settle()
    // One body for two taps. The id keeps its number type, while the quantity goes out as the text
    // typed in the field.
    expect(onlyPath(sent, '/transferCoupon').map((s) => s.body)).toEqual([{ couponId: 71, quantity: '2', targetUsername: '13900000000' }])
    expect(toastTexts()).toEqual(['转赠中，请稍等', '转赠成功'])
    vi.advanceTimersByTime(800)
    await settle()
    // The gift form is replaced, not popped, so the old list remains below the new one and the
    // stack holds the list twice.
    expect(app.routes()).toEqual(['pages/coupon/my_coupon', 'pages/coupon/my_coupon'])
    // 3 usable less the 2 given leaves 1, which shows that the new list was loaded after the
    // transfer.
    expect(app.page().findAll('[data-test="coupon"]')[0]!.text()).toContain('数量：x1')
  })

  // The form does not check its fields itself: it sends them empty and leaves the refusal to the
  // server, staying open for another try.
  it('with both fields empty the coupon goes with empty fields and the server\'s message shows', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(GIFT)
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(onlyPath(sent, '/transferCoupon').map((s) => s.body)).toEqual([{ couponId: 71, quantity: '', targetUsername: '' }])
    expect(toastTexts()).toEqual(['请输入对方帐号'])
    expect(app.route()).toBe('pages/coupon/transfer_coupon')
  })

  // The coupon comes from the address, so it can be anything. Text that does not parse and an id
  // that is an object both end in the same message, before any request.
  it.each([
    ['unreadable', 'oops'],
    ['with an object for its id', toQuery({ ...coupon, id: { n: 71 } })],
  ])('a coupon %s says "操作异常，请重试" and sends nothing', async (_n, data) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(url('pages/coupon/transfer_coupon', { data }))
    await app.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['操作异常，请重试'])
    expect(onlyPath(sent, '/transferCoupon')).toEqual([])
  })
})
