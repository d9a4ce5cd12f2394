/*
 * Mounts the two deposit screens in a running app against the demo server and checks what a member
 * sees, copies and is told. A test signs in, opens a route, then reads the page along with the
 * recorded requests, toasts and copies. The pages load while mounting, so a fault has to be added
 * before `open` is called. The address tests run on a faked clock because the QR code and the
 * delayed replies hang on timers; the bank transfer tests run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { copies, clipboardAnswer, toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { DEMO_DEPOSIT_ADDRESS } from '../../../server/data/moneyIn'
import { receivingBankAccount } from '../../settings'

// Some address tests go back to real timers midway and others never do, so the clock is restored
// here for both. In the bank tests, which fake nothing, the call has no effect.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('deposit address', () => {
  beforeEach(() => {
    // Just these four functions are faked. Promises still run by themselves, so `settle` can
    // finish a load while the 800 ms timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })

  async function open(accountId = '11') {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp(`/pages/asset/recharge?accountId=${accountId}`)
    // The field is looked up anew on each call, so a test never holds an element that a render has
    // replaced.
    const field = () => app.page().find('[data-field="address"]').element as HTMLInputElement
    const copy = async () => {
      await app.page().find('.dep__copy').trigger('click')
      await settle()
    }
    const edit = async (text: string) => {
      await app.page().find('[data-field="address"]').setValue(text)
      await settle()
    }
    return { app, sent, field, copy, edit, qr: () => app.page().find('[data-test="qr"] svg') }
  }

  it('shows the reply\'s address and minimum; the QR code comes 800 ms after the reply, not at it', async () => {
    // The slash in this id must arrive as `%2F`; unescaped it would split the id into two path
    // segments.
    const { app, sent, field, qr } = await open('a/b')
    expect(onlyPath(sent, '/accounts/a%2Fb/payment_addr')).toHaveLength(1)
    expect(field().value).toBe(DEMO_DEPOSIT_ADDRESS)
    expect(field().readOnly).toBe(false)
    expect(field().type).toBe('text')
    expect(app.page().text()).toContain('友情提示：仅支持BEP20协议的USDT充值。')
    expect(app.page().text()).toContain('最小充值数量10')
    expect(qr().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(799)
    await settle()
    expect(qr().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // Under fake timers `vi.waitFor` moves the clock on at each poll, so a code that came later
    // than 800 ms would pass too. Back on real time, a faked timer still pending can no longer
    // fire.
    vi.useRealTimers()
    await vi.waitFor(() => expect(qr().exists()).toBe(true))
    expect(qr().attributes('width')).toBe('150')
  })

  it('copies the field as it stands; an edit leaves the QR code the reply\'s', async () => {
    const { copy, edit, qr } = await open()
    await copy()
    await vi.advanceTimersByTimeAsync(800)
    await edit('0xedited')
    await copy()
    expect(copies).toEqual([DEMO_DEPOSIT_ADDRESS, '0xedited'])
    vi.useRealTimers()
    await vi.waitFor(() => expect(qr().exists()).toBe(true))
    // the code of the reply's address, whatever the field says by then
    expect(qr().attributes('data-text')).toBe(DEMO_DEPOSIT_ADDRESS)
  })

  // Columns: name, the reply's data, the text in the field, the tip. A number becomes its digits,
  // 12345 giving "12345", while a missing value or an object becomes empty text.
  it.each([
    ['an empty address and no minimum', {}, '', '最小充值数量'],
    ['a numeric address and minimum', { address: 12345, minRechargeAmount: 5 }, '12345', '最小充值数量5'],
    ['objects in both', { address: { a: 1 }, minRechargeAmount: [1] }, '', '最小充值数量'],
  ])('a "success" with %s is taken as sent', async (_n, data, shown, tip) => {
    addFault({ path: '/accounts/11/payment_addr', body: { code: 'success', message: '', data } })
    const { app, field, copy } = await open()
    expect(field().value).toBe(shown)
    // The `$` matters for the rows without a minimum: a leftover 0.01 or an "[object Object]"
    // after the label would fail.
    expect(app.page().find('.dep__tip').text()).toMatch(new RegExp(`${tip}$`))
    await copy()
    // An empty address from a successful reply is still copied, as one empty string; after a
    // failed load nothing is copied.
    expect(copies).toEqual([shown])
  })

  it('an edit before the reply is replaced by the server\'s address; the copy waits for the reply', async () => {
    addFault({ path: '/accounts/11/payment_addr', delayMs: 50 })
    const { field, copy, edit } = await open()
    await edit('typed')
    // The request is still out here, so the tap copies nothing although the field already holds
    // "typed".
    await copy()
    expect(copies).toEqual([])
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(field().value).toBe(DEMO_DEPOSIT_ADDRESS)
  })

  it('says "复制成功", or "复制失败" when the copy fails', async () => {
    const { copy } = await open()
    await copy()
    expect(toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    clipboardAnswer.ok = false
    await copy()
    expect(toasts.at(-1)).toMatchObject({ title: '复制失败', icon: 'none' })
  })

  // Four ways to have no address. Only the refusal brings a toast, with the server's own message.
  it.each([
    ['before the reply', { delayMs: 5000 }, []],
    ['after a refusal', { body: { code: 'fail', message: '账户不存在' } }, ['账户不存在']],
    ['after a status 500', { status: 500, body: {} }, []],
    ['after no reply', { drop: true }, []],
  ])('%s the field reads "请重新获取", the minimum 0.01, and "复制地址" copies nothing', async (_n, fault, texts) => {
    addFault({ path: '/accounts/11/payment_addr', ...fault })
    const { app, field, copy, qr } = await open()
    expect(field().value).toBe('请重新获取')
    expect(app.page().text()).toContain('最小充值数量0.01')
    await copy()
    expect(copies).toEqual([])
    expect(toastTexts()).toEqual(texts)
    // 1000 ms is past the 800 ms wait for the QR code but well short of the 5000 ms delay in the
    // first row, so that row stays without a reply to the end.
    await vi.advanceTimersByTimeAsync(1000)
    expect(qr().exists()).toBe(false)
  })

  it('"no_login" replaces the screen with the sign-in', async () => {
    addFault({ path: '/accounts/11/payment_addr', body: { code: 'no_login', message: '请先登录' } })
    const { app } = await open()
    // A single route in the list means the sign-in took the screen's place and was not stacked on
    // it.
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})

describe('bank transfer', () => {
  // The member decides the card's state: 1002 has passed review, 1011 has failed it.
  async function open(userId: number) {
    signInAs(userId)
    const app = await mountApp('/pages/asset/recharge_cny')
    return { app, text: () => app.page().find('.bt').text() }
  }

  it('a member whose card passed review sees the receiving account; "复制" copies exactly the account number', async () => {
    const { app, text } = await open(1002)
    const account = receivingBankAccount()
    expect(text()).toContain(`请使用账户实名的银行账户，向${account.platformName}以下的银行账户转账作为参与拍卖会使用`)
    expect(text()).toContain('账户信息')
    expect(text()).toContain('请严格按照提示填写')
    const values = app.page().findAll('.bt__row').map((r) => [r.find('.bt__label').text(), r.find('.bt__value').text()])
    // Comparing the whole list fixes the seven rows and their order. The values come from the
    // settings, except the last row's remark, which is fixed text.
    expect(values).toEqual([
      ['收款账户名称', account.accountName], ['收款账号', account.accountNo], ['收款银行', account.bankName],
      ['联行号', account.unionNo], ['收款行开户地区', account.region], ['银行行别', account.bankShortName], ['备注', '参与拍卖会'],
    ])
    await app.page().find('.bt__copy').trigger('click')
    await settle()
    expect(copies).toEqual([account.accountNo])
    expect(toastTexts()).toEqual(['复制成功'])
    expect(text()).toContain('注：确认转账前，请仔细核对以上信息')
  })

  it('a member whose card failed review sees only the server\'s note', async () => {
    const { app, text } = await open(1011)
    expect(app.page().find('.bt__fail').text()).toBe('注：您的银行卡审核未通过，请重新提交银行卡信息')
    expect(text()).not.toContain('收款账号')
  })

  it.each([
    ['before the reply', { delayMs: 5000 }, '注：', []],
    ['on "no_login", which opens no sign-in', { body: { code: 'no_login', message: '请先登录' } }, '注：', ['请先登录']],
    ['for another state', { body: { code: 'success', message: '', data: { verify_status: 'verify_ing', bankcardSimpleInfo: 'x' } } }, '', []],
  ])('%s the receiving account is not shown', async (_n, fault, shown, texts) => {
    addFault({ path: '/bankcard_simple', ...fault })
    const { app, text } = await open(1002)
    // The whole text is compared, so any account row would fail. A bare "注：" is the note with
    // nothing in it; a state that is neither passed nor failed shows no text at all.
    expect(text().trim()).toBe(shown)
    expect(toastTexts()).toEqual(texts)
    expect(app.routes()).toEqual(['pages/asset/recharge_cny'])
  })
})
