/*
 * Covers quick pay by card: the checks as a plain list, the mounted screen, and the places where
 * card values must not turn up. Sending the code posts the card to `/rechargeOrderkjk`, and the
 * reply's `adddata1` is kept. Confirming posts it with the typed code to `/rechargeOrderkjkyz`,
 * and on success the result screen takes over. The tests start from `good`, which passes the
 * checks for both cards, and change single fields of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logLines, toastTexts } from '../../test/fakes'
import { field, fill as fillFields, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { stack } from '../../platform/stack'
import { emptyQuickPay, quickPayChecks, type QuickPayFields } from './shared'

/**
 * `vercode` may stay empty here because the send-code checks do not look at it; the code does not
 * exist before the send.
 */
const good: QuickPayFields = {
  amount: '100', settleAcctNm: '王小明', licenceNo: '330106199001011234', settleAcct: '6222020200112233445',
  validDay: '0929', cvv2: '381', commTel: '13912345678', vercode: '',
}

describe('quick pay: the send-code checks', () => {
  // 3 is the debit card and 4 the credit card, in the checks as on the screen. In the requests
  // both go out as `payType` 3.
  const debit = (over: Partial<QuickPayFields>) => quickPayChecks({ ...good, ...over }, 3)
  const credit = (over: Partial<QuickPayFields>) => quickPayChecks({ ...good, ...over }, 4)
  // A check is a pair of "failed" and its message. The first failed one is what the member gets to
  // see, so the order of the list is part of what is tested; null means that everything passed.
  const first = (checks: ReturnType<typeof debit>) => checks.find(([failed]) => failed)?.[1] ?? null

  // The row with both amount and name empty fixes the order: the amount is reported first. A name
  // needs two characters, so "王" fails and "王明" passes.
  it.each([
    ['an empty amount', { amount: '' }, '请检查充值金额'],
    ['an amount of 0', { amount: '0' }, '请检查充值金额'],
    ['a negative amount', { amount: '-5' }, '请检查充值金额'],
    ['an amount that is no number', { amount: '1e' }, '请检查充值金额'],
    ['an empty amount before an empty name', { amount: '', settleAcctNm: '' }, '请检查充值金额'],
    ['a 1-character name', { settleAcctNm: '王' }, '请检查真实姓名'],
    ['a 17-character ID', { licenceNo: '33010619900101123' }, '请检查身份证号，仅支持二代身份证18位'],
    ['a 1-character card number', { settleAcct: '6' }, '请检查银行卡号'],
    ['a 10-digit phone', { commTel: '1391234567' }, '请检查预留手机号'],
    ['a 2-character name and all else right', { settleAcctNm: '王明' }, null],
    ['a wrong validity and CVV2, skipped for a debit card', { validDay: '9', cvv2: '' }, null],
  ])('debit card, %s: %s', (_n, over, message) => {
    expect(first(debit(over))).toBe(message)
  })

  // The credit card puts validity and then CVV2 before the phone. With "38" and a 10-digit phone
  // both wrong, the CVV2 message wins.
  it.each([
    ['an empty amount', { amount: '' }, '请检查充值金额'],
    ['a 1-character name', { settleAcctNm: '王' }, '请检查真实姓名'],
    ['a 17-character ID', { licenceNo: '33010619900101123' }, '请检查身份证号，仅支持二代身份证18位'],
    ['a 3-character validity', { validDay: '092' }, '请检查有效期，为四位数字，格式为MMYY，无需斜杠'],
    ['an empty validity before an empty CVV2', { validDay: '', cvv2: '' }, '请检查有效期，为四位数字，格式为MMYY，无需斜杠'],
    ['a 2-character CVV2', { cvv2: '38' }, '请检查CVV2，只需输入后三位即可'],
    ['a 2-character CVV2 before a 10-digit phone', { cvv2: '38', commTel: '1391234567' }, '请检查CVV2，只需输入后三位即可'],
    ['a 10-digit phone', { commTel: '1391234567' }, '请检查预留手机号'],
    ['everything right', {}, null],
  ])('credit card, %s: %s', (_n, over, message) => {
    expect(first(credit(over))).toBe(message)
  })
})

async function open() {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp('/pages/money/pay')
  const page = () => app.page()
  // `skipMissing` lets a test pass the whole of `good` on the debit screen, where validity and
  // CVV2 are not rendered. Those two are then not filled in.
  const fill = (f: Partial<QuickPayFields>) => fillFields(page(), f, field.marked, { skipMissing: true })
  const button = () => page().find('.nv-sms')
  const sendCode = async () => {
    await button().trigger('click')
    await settle()
  }
  // Works on either clock, because the screen tests fake the timers and the card data tests do
  // not. Advancing by 0 ms runs what is already due, which is enough for the change of screen.
  const confirm = async () => {
    await page().find('.qp__confirm').trigger('click')
    await settle()
    // the result screen takes this one's place in the next task
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await settle()
  }
  const chooseType = async (t: 3 | 4) => {
    await page().find(`[data-type="${t}"]`).trigger('click')
    await settle()
  }
  return { app, sent, page, fill, button, sendCode, confirm, chooseType }
}

describe('quick pay: the screen', () => {
  // The 120 s count and the delayed replies run on the faked clock, so a test steps through them
  // without waiting.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('starts on the debit card: validity and CVV2 only show for the credit card; the CVV2 is masked, autocomplete off', async () => {
    const { page, chooseType } = await open()
    expect(page().find('[data-type="3"]').attributes('aria-checked')).toBe('true')
    expect(page().find('[data-field="validDay"]').exists()).toBe(false)
    expect(page().find('.nv-sms').text()).toBe('获取验证码')
    expect(page().text()).toContain('支持的储蓄卡：工商银行，中信银行')
    await chooseType(4)
    const cvv = page().find('[data-field="cvv2"]')
    // The lengths 3, 4 and 18 are the same ones the checks ask for, so a member cannot type past a
    // valid value.
    expect(cvv.attributes()).toMatchObject({ type: 'password', autocomplete: 'off', maxlength: '3' })
    expect(page().find('[data-field="validDay"]').attributes('maxlength')).toBe('4')
    expect(page().find('[data-field="licenceNo"]').attributes('maxlength')).toBe('18')
  })

  it('a failed check shows its message on the tap and sends nothing', async () => {
    const { fill, sendCode, sent, button } = await open()
    await fill({ ...good, settleAcctNm: '王' })
    await sendCode()
    expect(toastTexts()).toEqual(['请检查真实姓名'])
    // The tap ends at the failed check: no request goes out and the button keeps its label instead
    // of starting a count.
    expect(onlyPath(sent, '/rechargeOrderkjk')).toEqual([])
    expect(button().text()).toBe('获取验证码')
  })

  it('a credit card is sent as payType 3 in both requests; the reply\'s adddata1 goes back with the code', async () => {
    const { fill, sendCode, confirm, chooseType, sent, app } = await open()
    await chooseType(4)
    await fill(good)
    await sendCode()
    expect(toastTexts()).toEqual(['获取成功'])
    const send = onlyPath(sent, '/rechargeOrderkjk')[0]!.body as Record<string, unknown>
    // An exact match: `payType` is 3 although type 4 was chosen, and the still empty `vercode` is
    // not part of the body.
    expect(send).toEqual({
      payType: 3, amount: '100', licenceNo: good.licenceNo, settleAcctNm: '王小明', settleAcct: good.settleAcct,
      commTel: good.commTel, validDay: '0929', cvv2: '381',
    })
    // The amount changes after the code was sent. The confirmation carries the 120 in the form at
    // that moment, not the 100 of the first request.
    await fill({ vercode: '123456', amount: '120' })
    await confirm()
    const body = onlyPath(sent, '/rechargeOrderkjkyz')[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ amount: '120', payType: 3, vercode: '123456' })
    // The server makes this reference up, so just its beginning can be compared.
    expect(body.adddata1).toMatch(/^KJ/)
    expect(app.routes()).toEqual(['pages/money/paySuccess'])
    expect(stack.entries[0]!.query).toEqual({ payType: '3', qrData: '' })
  })

  // The reference is turned into text before it goes back: 8123 becomes "8123", and an object or
  // null becomes an empty string. The payment is still posted in these cases.
  it.each([
    ['a number', 8123, '8123'],
    ['an object', { ref: 'KJ1' }, ''],
    ['none', null, ''],
  ])('a reference that is %s goes back as %j, never as "[object Object]"', async (_n, adddata1, back) => {
    addFault({ path: '/rechargeOrderkjk', body: { code: 'success', message: '', data: { adddata1 } } })
    const { fill, sendCode, confirm, sent } = await open()
    await fill({ ...good, vercode: '123456' })
    await sendCode()
    await confirm()
    expect((onlyPath(sent, '/rechargeOrderkjkyz')[0]!.body as Record<string, unknown>).adddata1).toBe(back)
  })

  it('with a debit card the hidden validity and CVV2 are not checked but sent as they hold', async () => {
    const { fill, sendCode, chooseType, sent } = await open()
    // The two fields can be filled only while the credit card is chosen. Going back to debit hides
    // them but keeps their values, and "12" and "9", too short for a credit card, no longer stop
    // the send.
    await chooseType(4)
    await fill({ ...good, validDay: '12', cvv2: '9' })
    await chooseType(3)
    await sendCode()
    expect(toastTexts()).toEqual(['获取成功'])
    expect(onlyPath(sent, '/rechargeOrderkjk')[0]!.body).toMatchObject({ payType: 3, validDay: '12', cvv2: '9' })
  })

  it('the count: 120 until the first tick, 119 after a second, "获取验证码" after 120 s, never 0', async () => {
    addFault({ path: '/rechargeOrderkjk', delayMs: 50, times: 1 })
    const { fill, button } = await open()
    await fill(good)
    // The click is made directly and not through `sendCode`, to see the button while the reply is
    // still 50 ms away: it is already disabled and shows 120.
    await button().trigger('click')
    expect(button().text()).toBe('120')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(button().text()).toBe('120')
    const seen = new Set<string>()
    // After s seconds the button reads 120 - s: 119 at s = 1 and 1 at s = 119. At s = 120 the
    // label returns in place of a 0, and `seen` holds the text of each step to prove it.
    for (let s = 1; s <= 120; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.add(button().text())
      if (s === 1) expect(button().text()).toBe('119')
      if (s === 119) expect(button().text()).toBe('1')
    }
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(seen.has('0')).toBe(false)
  })

  // The last column lists the toasts. A status 500 shows none, not even its "boom", while a lost
  // reply gets the general network message. "no_login" is shown like a refusal and the route
  // stays.
  it.each([
    ['no reply', { drop: true }, ['网络异常，请稍后重试']],
    ['a status 500', { status: 500, body: { message: 'boom' } }, []],
    ['a refusal', { body: { code: 'fail', message: '该卡暂不支持' } }, ['该卡暂不支持']],
    ['"no_login"', { body: { code: 'no_login', message: '请先登录' } }, ['请先登录']],
  ])('a send with %s makes the button available again at once, without a count', async (_n, fault, texts) => {
    addFault({ path: '/rechargeOrderkjk', ...fault })
    const { fill, sendCode, button, app } = await open()
    await fill(good)
    await sendCode()
    // No time has been advanced since the tap, so the button was released by the failure itself
    // and not by a count running out.
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(toastTexts()).toEqual(texts)
    expect(app.routes()).toEqual(['pages/money/pay'])
  })

  it('"确认支付" before any code is sent with an empty adddata1 and shows the server\'s message; the screen stays as typed', async () => {
    const { fill, confirm, sent, page, app } = await open()
    await fill({ amount: '50', vercode: '111111' })
    await confirm()
    // The exact body shows that no card field goes with the confirmation. `adddata1` is empty
    // because no send has set it, and the send-code checks do not hold this request back.
    expect(onlyPath(sent, '/rechargeOrderkjkyz')[0]!.body).toEqual({ amount: '50', payType: 3, adddata1: '', vercode: '111111' })
    expect(toastTexts()).toEqual(['请先获取验证码'])
    expect(app.routes()).toEqual(['pages/money/pay'])
    expect((page().find('[data-field="amount"]').element as HTMLInputElement).value).toBe('50')
  })

  // The form is left empty and the request still goes out, since the toast is the message of its
  // reply.
  it('"no_login" on the confirmation shows the message and opens no sign-in', async () => {
    addFault({ path: '/rechargeOrderkjkyz', body: { code: 'no_login', message: '请先登录' } })
    const { confirm, app } = await open()
    await confirm()
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.routes()).toEqual(['pages/money/pay'])
  })

  // Both replies are held for 200 ms so that the second taps fall inside the wait. The
  // confirmation goes out while the send is still pending, so one button's lock does not block the
  // other.
  it('a second tap on "确认支付" or "获取验证码" while its request is out sends nothing', async () => {
    addFault({ path: '/rechargeOrderkjk', delayMs: 200, times: 1 })
    addFault({ path: '/rechargeOrderkjkyz', delayMs: 200, times: 1 })
    const { fill, page, sent, button } = await open()
    await fill(good)
    await button().trigger('click')
    await button().trigger('click')
    const c = page().find('.qp__confirm')
    await c.trigger('click')
    await c.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(onlyPath(sent, '/rechargeOrderkjk')).toHaveLength(1)
    expect(onlyPath(sent, '/rechargeOrderkjkyz')).toHaveLength(1)
  })

  it('closing the screen stops the count', async () => {
    const { fill, sendCode, app } = await open()
    await fill(good)
    await sendCode()
    // A count above zero first proves that something was running; otherwise the zero after
    // unmounting would say nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    app.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('quick pay: card data stays on the screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('after a full road, with a failed request on the way, no card value is in a log line, a URL or storage', async () => {
    // The fields are given values of their own here, so that a hit in the searched text points to
    // this form.
    const secrets = { ...good, amount: '88.66', validDay: '0731', cvv2: '927', vercode: '123456' }
    // `times: 1` drops just the first send, which is why `sendCode` is called twice: the first
    // fails and leaves a log line, the second gets through.
    addFault({ path: '/rechargeOrderkjk', drop: true, times: 1 })
    const { fill, sendCode, confirm, chooseType, sent, app } = await open()
    await chooseType(4)
    await fill(secrets)
    await sendCode()
    await sendCode()
    await confirm()
    expect(app.route()).toBe('pages/money/paySuccess')
    // Shows that the failed request really was logged. Without it, an empty log would pass the
    // search below.
    expect(logLines.some((l) => l.includes('/rechargeOrderkjk'))).toBe(true)

    // Request addresses are searched but not bodies, since the card data has to travel in the
    // body. The stack's queries cover what one screen hands to the next.
    const urls = [...sent.map((s) => s.url.href), location.href, ...stack.entries.map((e) => JSON.stringify(e.query))]
    const stored = [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`))
    const places = [...logLines, ...urls, ...stored].join('\n')
    for (const [k, v] of Object.entries(secrets)) {
      // The amount is not card data, so it may appear in these places.
      if (k === 'amount') continue
      expect(places, k).not.toContain(v)
    }
  })

  it('the form starts empty: nothing typed before survives a close', async () => {
    const first = await open()
    await first.fill(good)
    // The first screen is unmounted and its nodes removed, so a value found afterwards could only
    // come from state that outlived the screen.
    first.app.unmount()
    document.body.innerHTML = ''
    const again = await open()
    // The names come from the empty form itself, so a field added there is covered too. Validity
    // and CVV2 are not rendered on the debit card and are passed over.
    for (const k of Object.keys(emptyQuickPay())) {
      const input = again.page().find(`[data-field="${k}"]`)
      if (input.exists()) expect((input.element as HTMLInputElement).value, k).toBe('')
    }
  })
})
