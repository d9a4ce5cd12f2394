/*
 * Fills in and submits the pick-up form under fake timers, and checks the messages, the request
 * body and the screen that follows. The address decides the case: its path and `source` choose the
 * endpoint, and its `data` carries the item as JSON. Tests mostly go through `open`, then `fill`,
 * then `tap`, and read the recorded requests and toasts afterwards. Time moves when a test
 * advances it, so the pause after a success can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logLines, toastTexts } from '../../test/fakes'
import { fill as fillFields, mountApp, settle, signInAs } from '../../test/harness'
import { recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack } from '../../platform'
import { url, toQuery } from '../../utils/handover'
import type { RoutePath } from '../../routes'

const item = (id: number, name = '精选茶礼盒') => toQuery({ id, mainPicUrl: '/static/held/packet-1.png', name })
/**
 * Barter goods use the auction form's path and differ by `source` alone.
 */
const GOODS = url('pages/auction/pick_up', { source: 'barter', data: item(9201) })

beforeEach(() => {
  // Timers are faked before anything mounts, so the form's pause is set on the fake clock from the
  // start.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Signs in and starts the recorder before mounting, so requests made while the screen opens are
 * caught too. The signed-out test mounts by itself, since this helper would sign it in.
 */
async function open(address: string) {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(address)
  // A function, not a stored page: after a move it gives the screen then on top.
  const form = () => app.page()
  const fill = (remarks: string, password: string) => fillFields(form(), { remarks, password })
  // Settles after the click, so the reply is normally in when it returns. A test that needs two
  // taps before the reply clicks the button directly.
  const tap = async () => {
    await form().find('.pu__submit').trigger('click')
    await settle()
  }
  return { app, sent, form, fill, tap }
}

/**
 * Keeps the POSTs, so the loads of the screens around the form do not count as filings.
 */
const filed = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.method === 'POST')

describe('pick-up form: checks in order', () => {
  // With both fields empty the date is asked for first. Length is counted in characters: '一二三四五'
  // is 15 bytes in UTF-8 but 5 characters, and is refused like '12345'.
  it.each([
    ['', '', '请备注提货日期'],
    ['', '123456', '请备注提货日期'],
    ['周五上午', '', '请输入安全密码'],
    ['周五上午', '12345', '请输入安全密码'],
    ['周五上午', '一二三四五', '请输入安全密码'],
  ])('date %j and password %j: "%s", nothing sent', async (remarks, password, message) => {
    const { sent, fill, tap } = await open(GOODS)
    await fill(remarks, password)
    await tap()
    expect(toastTexts()).toEqual([message])
    expect(filed(sent)).toHaveLength(0)
  })

  // The date is checked for being empty, without trimming, so three blanks pass and arrive as
  // three blanks.
  it('a date of blanks passes and is sent as typed, with six characters of password', async () => {
    const { sent, fill, tap } = await open(GOODS)
    await fill('   ', '123456')
    await tap()
    expect(filed(sent).map((s) => (s.body as { remarks: string }).remarks)).toEqual(['   '])
  })
})

describe('pick-up form: the request of each source', () => {
  // `source` must match exactly: 'Barter' with a capital goes to the auction goods endpoint, as a
  // missing one does. An order sends its id as `order_id`, goods as `goods_Id`.
  it.each<[string, string, string, string, RoutePath]>([
    ['barter goods', GOODS, '/auction_barter_goods/pick_up', 'goods_Id', 'pages/warehouse/warehouse_goods_pickup'],
    ['auction goods (no source)', url('pages/auction/pick_up', { data: item(9302) }), '/auction_goods/pick_up', 'goods_Id', 'pages/warehouse/warehouse_goods_pickup'],
    ['auction goods (another source)', url('pages/auction/pick_up', { source: 'Barter', data: item(9302) }), '/auction_goods/pick_up', 'goods_Id', 'pages/warehouse/warehouse_goods_pickup'],
    ['a barter order', url('pages/barter/pick_up', { data: item(9401) }), '/barter_orders/pick_up', 'order_id', 'pages/barter/barter_order'],
  ])('%s: the exact body, "提货申请成功", and 800 ms later the next screen in its place', async (_, address, path, idField, next) => {
    const { app, sent, fill, tap } = await open(address)
    // Read back from the opened address, so one body check serves rows with different ids.
    const id = (JSON.parse(app.top()!.query.data!) as { id: number }).id
    await fill('2026-02-01 上午', '123456')
    await tap()
    const posts = filed(sent)
    expect(posts.map((p) => p.path)).toEqual([path])
    expect(posts[0]!.body).toEqual({ origin: 'direct', capital_password: '123456', [idField]: id, remarks: '2026-02-01 上午', pickUpType: 'take_their' })
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posts[0]!.body as object)).toEqual(['origin', 'capital_password', idField, 'remarks', 'pickUpType'])
    expect(toastTexts()).toEqual(['提货申请成功'])
    // 799 ms leaves the form standing and one more makes 800, which pins the pause from both
    // sides.
    await vi.advanceTimersByTimeAsync(799)
    // Cuts the query and the leading slash off the address, the form in which `route` names a
    // screen.
    expect(app.route()).toBe(address.split('?')[0]!.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // One entry in the stack: the next screen replaced the form, so going back cannot reach a
    // filed form. The empty query below shows that the hand-over is not passed on.
    expect(app.routes()).toEqual([next])
    expect(app.top()?.query).toEqual({})
  })

  it('the chosen way of collecting is sent', async () => {
    const { form, sent, fill, tap } = await open(GOODS)
    await form().find('[data-test="contract_their"]').trigger('click')
    await fill('下周', '123456')
    await tap()
    expect((filed(sent)[0]!.body as { pickUpType: string }).pickUpType).toBe('contract_their')
  })

  it('the new bill is on the pick-up bills that take the form\'s place', async () => {
    const { app, fill, tap } = await open(GOODS)
    await fill('周六下午', '123456')
    await tap()
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    const bills = app.page().findAll('[data-test="goods-card"]')
    // No way of collecting was tapped, so this is the label of the preset 'take_their'.
    expect(bills[0]!.text()).toContain('提货方式：自提')
    expect(bills[0]!.text()).toContain('预约时间：周六下午')
  })
})

describe('pick-up form: faults', () => {
  it('a second tap while the request is out, or during the pause, sends nothing', async () => {
    addFault({ path: '/auction_barter_goods/pick_up', delayMs: 200, times: 1 })
    const { form, sent, fill } = await open(GOODS)
    await fill('周五', '123456')
    await form().find('.pu__submit').trigger('click')
    await form().find('.pu__submit').trigger('click')
    // Lets the delayed reply in but none of the 800 ms pause after it, so the third tap falls
    // inside that pause.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(toastTexts()).toEqual(['提货申请成功'])
    await form().find('.pu__submit').trigger('click')
    await settle()
    expect(filed(sent)).toHaveLength(1)
  })

  it('a refusal shows the server\'s message; the form keeps its input and sends again', async () => {
    const { form, sent, fill, tap } = await open(GOODS)
    await fill('周五', '654321')
    await tap()
    expect(toastTexts()).toEqual(['安全密码错误'])
    expect((form().find('[data-field="remarks"]').element as HTMLInputElement).value).toBe('周五')
    // Only the password is entered again; the second request passes the date check with the text
    // the form kept.
    await form().find('[data-field="password"]').setValue('123456')
    await tap()
    expect(filed(sent)).toHaveLength(2)
    expect(toastTexts()).toEqual(['安全密码错误', '提货申请成功'])
  })

  it('no reply: the network message, the button usable again, and the password in no log, address or storage', async () => {
    // `times: 1` limits the lost reply to the first request.
    addFault({ path: '/auction_barter_goods/pick_up', drop: true, times: 1 })
    const { app, form, sent, fill, tap } = await open(GOODS)
    await fill('周五', 'S3cret!9')
    await tap()
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    expect(form().find('.pu__submit').attributes('disabled')).toBeUndefined()
    expect(logLines.join('\n')).not.toContain('S3cret!9')
    expect(JSON.stringify({ ...localStorage })).not.toContain('S3cret!9')
    // Looks for the first part of the password, which would match even if the marks after it were
    // escaped in an address.
    expect(sent.every((s) => !s.url.href.includes('S3cret'))).toBe(true)
    expect(window.location.href).not.toContain('S3cret')
    expect(app.route()).toBe('pages/auction/pick_up')
  })

  it('going back discards the form and sends nothing', async () => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    await app.page().find('.gc__btn').trigger('click')
    await settle()
    // Started once the form is open, so it covers what leaving and reopening send.
    const sent = recordRequests()
    await app.page().find('[data-field="password"]').setValue('123456')
    await navigateBack()
    await settle()
    expect(app.route()).toBe('pages/warehouse/warehouse_barter')
    expect(filed(sent)).toHaveLength(0)
    // Opening the form again gives a fresh one: the typed password did not outlive the first.
    await app.page().find('.gc__btn').trigger('click')
    await settle()
    expect((app.page().find('[data-field="password"]').element as HTMLInputElement).value).toBe('')
  })

  // '[1]' and the text without an id are valid JSON, so parsing alone does not stop them; the
  // missing id does.
  it.each([
    ['missing', undefined],
    ['not JSON', '{id:1'],
    ['without an id', '{"name":"茶"}'],
    ['an array', '[1]'],
  ])('a hand-over %s says so and sends nothing', async (_, data) => {
    const { form, sent, fill, tap } = await open(url('pages/barter/pick_up', { data }))
    expect(form().find('[role="alert"]').text()).toBe('物品信息有误，无法提货，请返回重新选择')
    await fill('周五', '123456')
    // Date and password are valid here, so the hand-over is what stops the request. The button
    // still answers, with the message already on the page.
    await tap()
    expect(toastTexts()).toEqual(['物品信息有误，无法提货，请返回重新选择'])
    expect(filed(sent)).toHaveLength(0)
  })

  it('signed out: "no_login" puts the sign-in screen in the form\'s place', async () => {
    // The form opens without a sign-in; it is the reply to the submit that leads to the sign-in
    // screen.
    const app = await mountApp(GOODS)
    await app.page().find('[data-field="remarks"]').setValue('周五')
    await app.page().find('[data-field="password"]').setValue('123456')
    await app.page().find('.pu__submit').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
