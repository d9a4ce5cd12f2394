/*
 * Drives the withdrawal, transfer and exchange screens from outside: a test mounts an address,
 * fills the fields, taps submit, then compares the messages shown, the requests recorded and the
 * screens left on the stack. Recording starts before the mount, so requests made while opening
 * count as well. Timeouts are faked, so the 800 ms pause after a success passes only when a test
 * advances it. Faults and replaced replies must be in place before the request they are meant for,
 * which is why some are set before the mount and others after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { standIn } from '../../test/setup'
import { logLines, toasts, toastTexts } from '../../test/fakes'
import { fill, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, sentTo, type Sent } from '../../test/requests'
import { navigateBack, navigateTo } from '../../platform'
import { fire } from '../../platform/stack'
import { toQuery, url } from '../../utils/handover'
import { addFault } from '../../../server/faults'
// The exchange's sheet loads at the first tap; fetched here so that the tap resolves it at once.
import 'vant/es/popup'
import 'vant/es/popup/style/index'

/**
 * The method filter matters wherever one path is both read and written, since a read must not
 * count as a submission.
 */
const posts = (sent: Sent[], p: string) => onlyPath(sent, p).filter((s) => s.method === 'POST')

const submit = (root: DOMWrapper<Element>) => root.find('[data-test="submit"]').trigger('click')

/**
 * The total (520.00) and the usable amount (500) differ on purpose in use: the USDT screen shows
 * the first as balance, the sub-account exchange offers the second as hint. The id is a number and
 * must still be one when the transfer sends it.
 */
const integral = { id: 3103, accountTypeCode: 'integral', accountTypeName: '易货积分', amount: '520.00', usableAmount: 500, commission: '2.00' }
const WITHDRAW = '/pages/asset/withdraw?amount=1288.5&accountId=3101'
const COIN = url('pages/asset/withdraw_coin', { data: toQuery(integral) })
const TRANSFER = url('pages/asset/transfer_accounts', { data: toQuery(integral) })

beforeEach(() => {
  // Only the two timeout functions are replaced, so promises, and with them the replies, go on
  // without any clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the security password field', () => {
  it.each([
    ['the bank withdrawal', WITHDRAW, undefined],
    ['the USDT withdrawal', COIN, undefined],
    ['the transfer', TRANSFER, '30'],
  ])('on %s is limited to %s characters', async (_n, address, limit) => {
    signInAs(1001)
    const app = await mountApp(address)
    // An absent attribute reads as undefined, so the two withdrawal rows require that there is no
    // limit at all.
    expect(app.page().find('[data-field="capital_password"]').attributes('maxlength')).toBe(limit)
  })
})

describe('bank withdrawal', () => {
  it.each([
    ['', '123456', '最小提取金额100', false],
    ['99.99', '123456', '最小提取金额100', false],
    ['abc', '123456', '最小提取金额100', false],
    ['50', '', '最小提取金额100', false],
    ['100', '12345', '请输入安全密码', false],
    ['100', '123456', '申请成功,待审核', true],
  ])('amount %j with password %j: "%s", request sent %s', async (amount, capital_password, shown, goes) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(WITHDRAW)
    await fill(app.page(), { amount, capital_password })
    await submit(app.page())
    await settle()
    // The row with 50 and no password breaks both rules, yet only the amount's message appears:
    // checking stops at the first failure, amount before password. The last three rows sit on the
    // limits, with 99.99 failing and 100 passing elsewhere, and five characters failing where six
    // pass.
    expect(toastTexts()).toEqual([shown])
    expect(posts(sent, '/withdrawCash')).toHaveLength(goes ? 1 : 0)
  })

  it('shows the usable amount as the hint and sends the amount as typed text, the type as the number 3, the id as received', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(WITHDRAW)
    expect(app.page().find('[data-field="amount"]').attributes('placeholder')).toBe('1288.5')
    expect(app.page().find('[data-field="capital_password"]').attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
    await fill(app.page(), { amount: '105.50', capital_password: '123456' })
    await submit(app.page())
    await settle()
    // The comparison is strict about types: the id came through the query and stays text, the
    // amount keeps its trailing zero, and the type must be a number.
    expect(posts(sent, '/withdrawCash')[0]!.body).toEqual({ accountId: '3101', amount: '105.50', withdrawType: 3, capital_password: '123456' })
  })

  it('a double tap sends one request; a tap while it is out or during the pause says "提取中，请稍等"; 800 ms later the wallet replaces the form', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/assets_detail?accountId=3101')
    // The form is opened on top of a detail screen, so that the final stack can tell replacing the
    // form from stacking the wallet above it.
    await navigateTo(WITHDRAW)
    await settle()
    await fill(app.page(), { amount: '200', capital_password: '123456' })
    await submit(app.page())
    // There is no settling between the two taps, so the second meets a request that is still out.
    // Its message therefore comes before the success message.
    await submit(app.page())
    await settle()
    expect(toastTexts()).toEqual(['提取中，请稍等', '申请成功,待审核'])
    expect(toasts.at(-1)!.icon).toBe('none')
    await submit(app.page())
    // Stopping one millisecond short and then adding the last one pins the pause to 800 ms
    // exactly. The tap just before falls inside the pause and must add a message but no request.
    vi.advanceTimersByTime(799)
    await settle()
    expect(app.route()).toBe('pages/asset/withdraw')
    vi.advanceTimersByTime(1)
    await settle()
    expect(posts(sent, '/withdrawCash')).toHaveLength(1)
    expect(toastTexts()).toEqual(['提取中，请稍等', '申请成功,待审核', '提取中，请稍等'])
    // The detail screen is still at the bottom and the form is gone, so going back from the wallet
    // cannot return to a form already sent. The cash figure checked next ends in .56, while the
    // address carried 1288.5, so it can only come from a new read.
    expect(app.routes()).toEqual(['pages/asset/assets_detail', 'pages/asset/my_assets'])
    // the wallet reads the accounts afresh: the usable amount went down
    expect(app.page().find('[data-test="cash"]').text()).toBe('1088.56')
  })

  it.each([
    ['"no_login" shows the message and stays', () => standIn.use(http.post('*/withdrawCash', () => reply(null, 'no_login', '请先登录'))), ['请先登录']],
    ['a refusal shows the message and stays', () => undefined, ['提取金额为5的整数倍']],
    ['status 500 shows nothing', () => addFault({ path: '/withdrawCash', status: 500, times: 1 }), []],
    ['no reply ends with the network message', () => addFault({ path: '/withdrawCash', drop: true, times: 1 }), ['网络异常，请稍后重试']],
  ])('%s; the busy flag clears so a new tap sends again', async (_t, arrange, shown) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(WITHDRAW)
    // The fault is arranged after the mount, so only the submission meets it. Where `times` is 1
    // the second tap gets an ordinary reply again.
    arrange()
    // The amount 101 passes the screen's own minimum of 100 but is not a multiple of 5, so the
    // refusal has to come from the server.
    await fill(app.page(), { amount: '101', capital_password: '123456' })
    await submit(app.page())
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.route()).toBe('pages/asset/withdraw')
    expect((app.page().find('[data-field="amount"]').element as HTMLInputElement).value).toBe('101')
    // A busy flag left set would swallow this tap and leave one request instead of two.
    await submit(app.page())
    await settle()
    expect(posts(sent, '/withdrawCash')).toHaveLength(2)
  })

  it('the security password never reaches a log line or an address, and is gone once the screen closes', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/asset/assets_detail?accountId=3101')
    await navigateTo(WITHDRAW)
    await settle()
    // Dropping the reply sends the submission down its failure path, so the log lines searched at
    // the end include whatever a failure writes.
    addFault({ path: '/withdrawCash', drop: true, times: 1 })
    await fill(app.page(), { amount: '100', capital_password: 'S3cret-pw' })
    // The element is held before the screen closes, because it could no longer be looked up
    // through the page afterwards.
    const field = app.page().find('[data-field="capital_password"]').element as HTMLInputElement
    await submit(app.page())
    await settle()
    // the screen's closing step empties the field it holds
    fire(app.top()!, 'unload')
    await settle()
    expect(field.value).toBe('')
    await navigateBack()
    await settle()
    // The three places are searched last, after sending, failing, closing and going back, so a
    // copy left by one of these steps would be found.
    expect(logLines.join('\n')).not.toContain('S3cret-pw')
    expect(window.location.href).not.toContain('S3cret-pw')
    expect(JSON.stringify(localStorage)).not.toContain('S3cret-pw')
  })

  it('"账单" in the title bar opens the records: eight lines with a reason, seven without', async () => {
    signInAs(1001)
    const app = await mountApp(WITHDRAW)
    fire(app.top()!, 'navigationBarButtonTap', { index: 0, text: '账单' })
    await settle()
    expect(app.route()).toBe('pages/asset/withdraw_log')
    const blocks = app.page().findAll('[data-test="record"]')
    // Each line of a record is one paragraph, so the reason's line is the whole difference between
    // 8 and 7.
    expect(blocks.map((b) => b.findAll('p').length)).toEqual([8, 7])
    expect(blocks[0]!.text()).toContain('原   因：银行卡信息有误')
  })

  it.each([
    ['"no_login" replaces the records with sign-in', () => undefined, false, 'pages/public/login'],
    ['the network down leaves "空空如也"', () => addFault({ path: '/withdrawCashList', drop: true }), true, 'pages/asset/withdraw_log'],
  ])('records: %s', async (_t, arrange, signed, top) => {
    // Staying signed out is the first row's setup, which is why its `arrange` does nothing. The
    // second row signs in, so that the empty text comes from the dropped reply and not from a
    // missing sign-in.
    if (signed) signInAs(1001)
    arrange()
    const app = await mountApp('/pages/asset/withdraw_log')
    expect(app.route()).toBe(top)
    if (signed) expect(app.page().text()).toContain('空空如也')
  })
})

describe('USDT withdrawal', () => {
  it('shows the balance and the fee, and sends quantity, address and password to the account\'s own path', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(COIN)
    // The balance shown is the account's `amount`, not the usable 500 that was handed over with
    // it.
    expect(app.page().find('[data-test="amount"]').text()).toBe('520.00')
    expect(app.page().find('[data-test="commission"]').text()).toBe('2.00')
    await fill(app.page(), { amount: '100', withdraw_addr: '0x' + 'ab'.repeat(20), capital_password: '123456' })
    await submit(app.page())
    await submit(app.page())
    await settle()
    // Comparing the whole list covers the double tap as well: a second request would add a second
    // body. The account's id appears only in the path.
    expect(posts(sent, '/accounts/3103/withdraw').map((s) => s.body)).toEqual([
      { amount: '100', withdraw_addr: '0x' + 'ab'.repeat(20), capital_password: '123456' },
    ])
    expect(toastTexts()).toEqual(['提取中，请稍等', '申请成功,待审核'])
    vi.advanceTimersByTime(800)
    await settle()
    // The form was the only screen and the wallet took its place, so nothing is left beneath.
    expect(app.routes()).toEqual(['pages/asset/my_assets'])
  })

  it.each([
    ['missing', '/pages/asset/withdraw_coin'],
    ['unreadable', '/pages/asset/withdraw_coin?data=%7Bid'],
  ])('with the account %s: "操作异常，请重试" and nothing sent', async (_t, address) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(address)
    // The fields hold values that are not empty, so the message can only be about the account. The
    // second address decodes to "{id", which is not JSON.
    await fill(app.page(), { amount: '100', withdraw_addr: '0xabc', capital_password: '123456' })
    await submit(app.page())
    await settle()
    expect(toastTexts()).toEqual(['操作异常，请重试'])
    // Any POST counts here, whatever its path, because without an account the id in the path could
    // be anything.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
  })
})

describe('transfer', () => {
  it('sends the account and its type with the typed fields, once on a double tap, then resets the stack to the wallet alone', async () => {
    signInAs(1001)
    const sent = recordRequests()
    // A detail screen lies beneath the transfer form, and it must be gone at the end too. This
    // differs from the bank withdrawal, which replaces only the form and keeps the detail.
    const app = await mountApp('/pages/coupon/coupon_detail?accountId=3103')
    await navigateTo(TRANSFER)
    await settle()
    await fill(app.page(), { transfer_account: '13900000000', amount: '100', capital_password: '123456' })
    await submit(app.page())
    await submit(app.page())
    await settle()
    // The id arrives inside JSON, so it is sent as the number 3103, unlike the bank withdrawal's
    // text id from the query.
    expect(posts(sent, '/transferAccounts').map((s) => s.body)).toEqual([
      { accountId: 3103, accountType: 'integral', amount: '100', transfer_account: '13900000000', capital_password: '123456' },
    ])
    expect(toastTexts()).toEqual(['转账中，请稍等', '申请成功'])
    expect(toasts.at(-1)!.icon).toBe('success')
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/asset/my_assets'])
  })

  it.each([
    ['empty account and quantity', {}, '请输入接收账号'],
    ['a 99 quantity', { transfer_account: '13900', amount: '99', capital_password: '123456' }, '转账数量至少大于100'],
    ['a 5-character password', { transfer_account: '13900', amount: '100', capital_password: '12345' }, '请输入正确的安全密码'],
  ])('%s: "%s", nothing sent', async (_t, values, shown) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(TRANSFER)
    await fill(app.page(), values)
    await submit(app.page())
    await settle()
    // One message per tap, in the order account, quantity, password: the first row leaves all
    // three empty and hears only about the account. The values 99 and five characters each sit one
    // below what the successful transfer shows to be enough.
    expect(toastTexts()).toEqual([shown])
    expect(posts(sent, '/transferAccounts')).toEqual([])
  })

  it('opened without a readable account: every tap says "操作异常，请重试", whatever the fields hold', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/transfer_accounts?data=%5B1%5D')
    // The first tap is made with empty fields and the second with good ones, so the account is
    // checked ahead of both. Two equal messages also show that a failed check does not leave the
    // form busy. The `data` decodes to [1], valid JSON but not a record.
    await submit(app.page())
    await fill(app.page(), { transfer_account: '13900000000', amount: '100', capital_password: '123456' })
    await submit(app.page())
    await settle()
    expect(toastTexts()).toEqual(['操作异常，请重试', '操作异常，请重试'])
    expect(posts(sent, '/transferAccounts')).toEqual([])
  })

  it('the records list each transfer with its state, amount and account; the network down leaves "空空如也"', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/transfer_log?id=3103')
    expect(onlyPath(sent, '/transferList')[0]!.url.search).toBe('?accountId=3103')
    expect(app.page().findAll('[data-test="record"]').map((r) => r.text())).toEqual([
      '转账成功2026-12-18 11:20:00金额：150.00帐号：13900000000', '审核中2026-12-25 08:02:00金额：100.00帐号：13811110013',
    ])
    // The fault is set only after the first list has been read, so the same test sees a filled
    // list and then, on a second mount, the empty one.
    addFault({ path: '/transferList', drop: true })
    const down = await mountApp('/pages/asset/transfer_log?id=3103')
    expect(down.page().text()).toContain('空空如也')
  })
})

describe('coupon exchange', () => {
  // The handed account still has the id 3103, while the detail beneath is opened for 3102. Reads
  // of 3102 can therefore be put down to that detail screen.
  const EXCHANGE = url('pages/asset/exchange', { type: 'exchange', data: toQuery({ ...integral, accountTypeCode: 'surplus', amount: '36.00' }) })

  it('picks an option from the sheet, sends its id once on a double tap, reloads the detail below and goes back 800 ms later', async () => {
    signInAs(1001)
    standIn.use(http.post('*/exchangeCoupon', () => reply(null, 'success', '兑换成功')))
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/assets_detail?accountId=3102')
    await navigateTo(EXCHANGE)
    await settle()
    expect(app.top()!.title.value).toBe('兑换购物券')
    expect(app.page().find('[data-test="chosen"]').text()).toBe('请选择兑换方式')
    await app.page().find('[data-test="pick"]').trigger('click')
    await settle()
    expect(app.page().findAll('[data-test="option"]').map((o) => o.text())).toEqual(['购物券A (50.00)100.00', '购物券B (120.00)200.00', '购物券C (300.00)450.00'])
    await app.page().findAll('[data-test="option"]')[1]!.trigger('click')
    await settle()
    expect(app.page().find('[data-test="chosen"]').text()).toBe('购物券B')
    // Opening the detail has already read this account, so the later check compares with this
    // count plus one and not with a fixed number.
    const before = sentTo(sent, '/accounts/3102').length
    await submit(app.page())
    await submit(app.page())
    await settle()
    // Only the chosen option's id is sent; index 1 is the second option, 购物券B, with the id 82.
    expect(posts(sent, '/exchangeCoupon').map((s) => s.body)).toEqual([{ configId: 82 }])
    expect(toasts.at(-1)).toMatchObject({ title: '兑换成功', icon: 'success' })
    // the detail below is asked at once, before the pause
    expect(sentTo(sent, '/accounts/3102').length).toBe(before + 1)
    expect(app.route()).toBe('pages/asset/exchange')
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/asset/assets_detail'])
  })

  it('with no option chosen the body is empty and the server\'s message shows', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(EXCHANGE)
    await submit(app.page())
    await settle()
    expect(posts(sent, '/exchangeCoupon').map((s) => s.body)).toEqual([{}])
    expect(toastTexts()).toEqual(['请选择兑换方式'])
  })

  it('when the options fail to load the sheet opens empty, without a message', async () => {
    signInAs(1001)
    // The fault has no `times`, so it stays in force when the sheet asks for its options.
    addFault({ path: '/couponConfig', status: 500 })
    const app = await mountApp(EXCHANGE)
    await app.page().find('[data-test="pick"]').trigger('click')
    await settle()
    expect(app.page().findAll('[data-test="option"]')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
  })
})

describe('sub-account exchange', () => {
  const EXCHANGE = url('pages/asset/exchange_integral', { data: toQuery(integral) })

  it('shows the direction and price, titles itself "兑换", and exchanges once on a double tap', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/assets_detail?accountId=3103')
    await navigateTo(EXCHANGE)
    await settle()
    expect(app.top()!.title.value).toBe('兑换')
    expect(app.page().find('[data-test="direction"]').text()).toBe('易货积分 → 余额')
    expect(app.page().find('[data-test="rate"]').text()).toBe('0.85')
    expect(app.page().find('[data-field="quantity"]').attributes('placeholder')).toBe('可用：500')
    // Opening the screen asks for the price history once, even though the form and the direction
    // use it no further here.
    expect(onlyPath(sent, '/getIntegerPriceSeq')).toHaveLength(1)
    await fill(app.page(), { quantity: '1' })
    await submit(app.page())
    await submit(app.page())
    await settle()
    // The last path segment is the direction's code as the server gave it, not something put
    // together from the two names shown.
    expect(posts(sent, '/subAccountExchange/integral_to_cash').map((s) => s.body)).toEqual([{ quantity: '1' }])
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/asset/assets_detail'])
    // Taking 1 from the handed 500 would give 499, so 499.32 shows that the detail beneath read
    // the account again.
    expect(app.page().find('[data-test="usable"]').text()).toBe('499.32')
  })

  it.each([['', '兑换数量最小为1'], ['0.5', '兑换数量最小为1'], ['abc', '兑换数量最小为1']])('quantity %j: "%s", nothing sent', async (quantity, shown) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(EXCHANGE)
    await fill(app.page(), { quantity })
    await submit(app.page())
    await settle()
    expect(toastTexts()).toEqual([shown])
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
  })

  it('before the direction has arrived nothing is sent (no "/subAccountExchange/undefined")', async () => {
    signInAs(1001)
    // This reply never arrives, so the direction stays unknown for the whole test. The quantity 5
    // passes the minimum, which leaves the missing direction as the only ground for the message.
    addFault({ path: '/subAccountExchange/original/integral', hang: true })
    const sent = recordRequests()
    const app = await mountApp(EXCHANGE)
    await fill(app.page(), { quantity: '5' })
    await submit(app.page())
    await settle()
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
    expect(toastTexts()).toEqual(['兑换方向获取中，请稍后再试'])
  })

  it('the server\'s direction code is percent-encoded into the path', async () => {
    signInAs(1001)
    // Put into the path as it stands, this code would climb one level and start a query string.
    // Encoded, the slash and the question mark stay inside one segment, as the expected pathname
    // shows.
    standIn.use(http.get('*/subAccountExchange/original/:code', () => reply({ name: 'x', rate: '1', code: '../a?b' })))
    const sent = recordRequests()
    const app = await mountApp(EXCHANGE)
    await fill(app.page(), { quantity: '5' })
    await submit(app.page())
    await settle()
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.url.pathname)).toEqual(['/subAccountExchange/..%2Fa%3Fb'])
  })

  it('alone on the stack, a success goes to the wallet instead of backing out of the app', async () => {
    signInAs(1001)
    const app = await mountApp(EXCHANGE)
    await fill(app.page(), { quantity: '1' })
    await submit(app.page())
    await settle()
    // The mounted exchange is the only screen, so `leaveExchange` finds one page on the stack and
    // redirects to the wallet, where the tests above went back to the detail.
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/asset/my_assets'])
  })

  it('a price-history reply "no_login" replaces the screen with sign-in even though the direction loaded', async () => {
    signInAs(1001)
    // The session itself is valid and the other replies are normal, so the switch to sign-in comes
    // from this one reply alone.
    standIn.use(http.get('*/getIntegerPriceSeq', () => reply(null, 'no_login', '请先登录')))
    const app = await mountApp(EXCHANGE)
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
