/*
 * Exercises the registration form end to end: the ordered local checks, the request and its
 * replies, the 800 ms pause before sign-in opens, and the links and code button around the form.
 * Tests start from one valid set of values and change single fields, so a failure points at the
 * field changed. Where the pause matters, the timers are faked only after the form is filled, then
 * moved forward by hand. Those tests restore real timers before settling, and a hook does it again
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AppUrl } from '../../routes'
import { logLines, toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { backPress, getStorageSync, navigateTo } from '../../platform'
import { button, fill, inputValue, onlyPath, recordRequests } from '../../test/kits/public'

const NEW = '13700001111'
/**
 * Passes every check on the form and on the server. The referral code is the number of a
 * registered member; the same number used as mobile is refused as already taken.
 */
const valid = {
  mobile: NEW,
  password: 'abc123',
  confirm_password: 'abc123',
  capital_password: 'pay456',
  capital_confirm_password: 'pay456',
  verify_code: '123456',
  referral_code: '13800000000',
}
type Form = typeof valid

/**
 * Builds the stack index, login, registration. Going back from the form therefore lands on a
 * sign-in screen, which differs from the second one opened after a successful registration.
 */
async function openRegister(url: AppUrl = '/pages/public/regist_mobile') {
  const app = await mountApp('/pages/index/index')
  await navigateTo('/pages/public/login')
  await navigateTo(url)
  await settle()
  return app
}

const tick = (app: { page: () => ReturnType<Awaited<ReturnType<typeof mountApp>>['page']> }) =>
  app.page().find('input[type="checkbox"]').setValue(true)

async function submit(app: Awaited<ReturnType<typeof openRegister>>) {
  await button(app.page(), '同意协议并注册').trigger('click')
  await settle()
}

afterEach(() => {
  // Also covers a test that fails before its own restore; fake timers left in place would stall
  // the waits of the next test.
  vi.useRealTimers()
})

describe('registration checks, in order', () => {
  // Each row overrides the valid values, and its message must win over all later checks. With the
  // password emptied, the length and the confirmation are wrong as well, yet only the missing
  // password is reported. "abc12" with no confirmation shows that length comes before
  // confirmation, and the unticked box with no referrer shows that the agreement comes before the
  // referrer.
  it.each<[string, Partial<Form>, boolean, string]>([
    ['every field empty', { ...Object.fromEntries(Object.keys(valid).map((k) => [k, ''])) }, false, '请填写手机号'],
    ['no number', { mobile: '' }, true, '请填写手机号'],
    ['no login password', { password: '' }, true, '请填写登录密码'],
    ['a 5-character login password, confirmation empty', { password: 'abc12', confirm_password: '' }, true, '密码不能少于6位'],
    ['no confirmation', { confirm_password: '' }, true, '请确认密码'],
    ['confirmation differs', { confirm_password: 'abc124' }, true, '两次登录密码填写不一致'],
    ['no security password', { capital_password: '' }, true, '请填写安全密码'],
    ['a 5-character security password', { capital_password: 'pay45', capital_confirm_password: 'pay45' }, true, '安全密码不能少于6位'],
    ['no security confirmation', { capital_confirm_password: '' }, true, '请确认安全密码'],
    ['security confirmation differs', { capital_confirm_password: 'pay457' }, true, '两次安全密码填写不一致'],
    ['no code', { verify_code: '' }, true, '请检查验证码'],
    ['a 5-digit code', { verify_code: '12345' }, true, '请填写6位验证码'],
    ['the box unticked, no referrer either', { referral_code: '' }, false, '请阅读平台协议及法律声明'],
    ['no referrer', { referral_code: '' }, true, '请填写推荐人'],
  ])('%s: "%s"… only the first failure shows and nothing is sent', async (_what, change, ticked, message) => {
    const app = await openRegister()
    const sent = recordRequests()
    await fill(app.page(), { ...valid, ...change })
    // The box starts unticked, so a row with false simply leaves it alone.
    if (ticked) await tick(app)
    await submit(app)
    expect(toastTexts()).toEqual([message])
    expect(sent).toEqual([])
    expect(button(app.page(), '同意协议并注册').attributes('disabled')).toBeUndefined()
    // Every typed value remains.
    expect(inputValue(app.page(), 'mobile')).toBe({ ...valid, ...change }.mobile)
  })

  it('the confirm key submits from every input but the number\'s', async () => {
    const app = await openRegister()
    // In the order of the form, with the number first; the result below is compared with this list
    // minus its first entry.
    const names = ['mobile', 'password', 'confirm_password', 'capital_password', 'capital_confirm_password', 'verify_code', 'referral_code']
    const submitted: string[] = []
    for (const name of names) {
      // Cleared on each turn, or a toast raised by an earlier input would be credited to this one.
      toasts.length = 0
      await app.page().find(`input[name="${name}"]`).trigger('keydown', { key: 'Enter' })
      await settle()
      // The form is empty, so a submit stops at the first check, and that toast is the sign that
      // the key worked.
      if (toastTexts().includes('请填写手机号')) submitted.push(name)
    }
    expect(submitted).toEqual(names.slice(1))
  })
})

describe('registering', () => {
  it('sends the form without a token or the confirmations, shows "注册成功" and opens sign-in 800 ms later above it', async () => {
    signInAs(1002)
    const app = await openRegister()
    // Kept for comparison at the end, since registering another number must leave this member's
    // session untouched.
    const before = getStorageSync('userInfo')
    expect(before).toMatchObject({ user_id: 1002 })
    const sent = recordRequests()
    // The security password may equal the login password.
    await fill(app.page(), { ...valid, capital_password: 'abc123', capital_confirm_password: 'abc123' })
    await tick(app)
    // Faked only now, so that opening and filling the form run on real timers. Just timeouts and
    // intervals are replaced; promises and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await button(app.page(), '同意协议并注册').trigger('click')
    // Gives the reply time to arrive without using up a noticeable part of the pause.
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    // An exact match on the body, so a confirmation field that slipped in would fail here. The
    // verification code travels as sms_code and the ticked box as agreement_status.
    expect(onlyPath(sent, '/users/register')).toEqual([{
      method: 'POST', path: '/users/register', token: null,
      body: { mobile_number: NEW, password: 'abc123', capital_password: 'abc123', sms_code: '123456', referral_code: '13800000000', agreement_status: true },
    }])
    expect(toasts[0]).toMatchObject({ title: '注册成功', icon: 'success' })
    // 10 + 770 = 780 ms, still short of 800, so the form must be showing.
    await vi.advanceTimersByTimeAsync(770)
    await flushPromises()
    expect(app.route()).toBe('pages/public/regist_mobile')
    // 780 + 30 = 810 ms, past the end of the pause.
    await vi.advanceTimersByTimeAsync(30)
    vi.useRealTimers()
    await settle()
    // A new sign-in screen is placed on top rather than going back to the one below, so sign-in
    // appears twice in the stack.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login', 'pages/public/regist_mobile', 'pages/public/login'])
    expect(db.members.some((m) => m.mobile_number === NEW && m.referral_code === '13800000000')).toBe(true)
    // Registering does not sign in: the session is as it was.
    expect(getStorageSync('userInfo')).toEqual(before)
    // Back from the sign-in screen shows the filled form again.
    await backPress()
    await settle()
    expect(app.route()).toBe('pages/public/regist_mobile')
    expect(inputValue(app.page(), 'mobile')).toBe(NEW)
  })

  it('a second tap during the pause after "注册成功" sends nothing', async () => {
    const app = await openRegister()
    const sent = recordRequests()
    await fill(app.page(), valid)
    await tick(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await button(app.page(), '同意协议并注册').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // 100 ms into the pause both ways of submitting are tried, the button and the confirm key;
    // neither may reach the server.
    await button(app.page(), '同意协议并注册').trigger('click')
    await app.page().find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    // 100 + 800 = 900 ms, so the pause has run out and any late request would have been recorded.
    await vi.advanceTimersByTimeAsync(800)
    vi.useRealTimers()
    await settle()
    expect(onlyPath(sent, '/users/register')).toHaveLength(1)
    expect(toastTexts()).toEqual(['注册成功'])
  })

  it('leaving during the pause opens no sign-in screen afterwards', async () => {
    const app = await openRegister()
    await fill(app.page(), valid)
    await tick(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await submit(app)
    await vi.advanceTimersByTimeAsync(100)
    await backPress()
    // 100 + 1000 ms is well past the pause. A timer that survived leaving would have put a second
    // sign-in screen on the stack by now.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
  })

  // These values pass the local checks and are refused by the server, so the message shown is the
  // one from its reply.
  it.each<[string, Partial<Form>, string]>([
    ['a number already registered', { mobile: '13800000000' }, '该手机号已注册'],
    ['a wrong code', { verify_code: '111111' }, '验证码错误或已过期'],
    ['an unknown referrer', { referral_code: '13011112222' }, '推荐人不存在'],
  ])('%s: the server\'s message, and the form keeps what was typed', async (_what, change, message) => {
    const app = await openRegister()
    await fill(app.page(), { ...valid, ...change })
    await tick(app)
    await submit(app)
    expect(toastTexts()).toEqual([message])
    expect(app.route()).toBe('pages/public/regist_mobile')
    expect(inputValue(app.page(), 'verify_code')).toBe({ ...valid, ...change }.verify_code)
    expect(button(app.page(), '同意协议并注册').attributes('disabled')).toBeUndefined()
  })

  // As on the sign-in screen, a lost reply shows the network message, while the text in a status
  // 500 body is not shown.
  it.each([
    ['no reply', { drop: true }, ['网络异常，请稍后重试']],
    ['status 500', { status: 500, body: { code: 'fail', message: '服务器错误' } }, []],
  ])('%s: the button is enabled again and the message is %j', async (_what, fault, shown) => {
    addFault({ path: '/users/register', ...fault })
    const app = await openRegister()
    await fill(app.page(), valid)
    await tick(app)
    await submit(app)
    expect(toastTexts()).toEqual(shown)
    expect(button(app.page(), '同意协议并注册').attributes('disabled')).toBeUndefined()
  })

  it('neither password nor the code reaches a log line', async () => {
    // Distinctive values, so that a match in the log can only come from the form.
    const secrets = { password: 'Lgn-pw-9x', confirm_password: 'Lgn-pw-9x', capital_password: 'Cap-pw-7y', capital_confirm_password: 'Cap-pw-7y', verify_code: '975310' }
    // The server must know this code for the number, or the second submit would be refused and the
    // success path never logged.
    db.smsCodes.set(NEW, '975310')
    // Each fault is used up by one request: the code request and the first submit fail, the second
    // submit succeeds. That gives the three toasts expected below.
    addFault({ path: '/users/register', drop: true, times: 1 })
    addFault({ path: '/mobile_phone/send_code', drop: true, times: 1 })
    const app = await openRegister()
    await fill(app.page(), { ...valid, ...secrets })
    await tick(app)
    await button(app.page(), '获取验证码').trigger('click')
    await submit(app)
    await submit(app)
    expect(toastTexts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试', '注册成功'])
    const lines = logLines.join('\n')
    // Proves that the failures were logged, so the searches that follow have something to look
    // through.
    expect(lines).toContain('no reply')
    for (const s of ['Lgn-pw-9x', 'Cap-pw-7y', '975310']) expect(lines).not.toContain(s)
  })
})

describe('the referrer, the agreement and the links', () => {
  // Five characters are dropped and six are kept, letters included, so the row judges a code by
  // more than its being present.
  it.each([
    ['13800000000', '13800000000'],
    ['abcdef', 'abcdef'],
    ['12345', ''],
    ['', ''],
  ])('opened with referral_code "%s", the referrer row shows "%s"', async (code, shown) => {
    const app = await mountApp(`/pages/public/regist_mobile?referral_code=${encodeURIComponent(code)}`)
    expect(inputValue(app.page(), 'referral_code')).toBe(shown)
  })

  it('a short code left as it is ends the submit with "请填写推荐人"', async () => {
    const app = await mountApp('/pages/public/regist_mobile?referral_code=12345')
    // Typing an empty value leaves the referrer row as the short code left it, while the other
    // fields are valid. The submit therefore gets as far as the referrer check.
    await fill(app.page(), { ...valid, referral_code: '' })
    await tick(app)
    await submit(app)
    expect(toastTexts()).toEqual(['请填写推荐人'])
  })

  it('the code from the invitation link can be changed before sending', async () => {
    const app = await mountApp('/pages/public/regist_mobile?referral_code=13900000000')
    const sent = recordRequests()
    // Typing replaces the code that came with the link, and the request must carry the typed one.
    await fill(app.page(), { ...valid, referral_code: '13800000000' })
    await tick(app)
    await submit(app)
    expect((onlyPath(sent, '/users/register')[0]?.body as Record<string, unknown>).referral_code).toBe('13800000000')
  })

  it('the agreement link opens the agreement and does not tick the box', async () => {
    const app = await openRegister()
    await button(app.page(), '平台服务协议、法律声明').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/public/regist_agreement')
    await backPress()
    await settle()
    // Read after coming back, so neither the tap nor the trip to the agreement and back may have
    // ticked the box.
    expect((app.page().find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(false)
  })

  it.each([
    ['已注册，直接登录', 'pages/public/login'],
    ['服务协议 | 隐私政策', 'pages/public/privacy_policy'],
  ])('"%s" opens %s on top', async (text, route) => {
    const app = await openRegister()
    await button(app.page(), text).trigger('click')
    await settle()
    // Only the top two entries are compared; the form has to stay directly beneath the opened
    // screen, ready to return to.
    expect(app.routes().slice(-2)).toEqual(['pages/public/regist_mobile', route])
  })

  it('the back arrow goes back one screen, or to the home tab when opened alone by the link', async () => {
    const app = await openRegister()
    await app.page().find('.nv-auth__nav').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
    app.unmount()
    // Mounted straight from the link, the stack has one entry and nothing to go back to, so the
    // arrow has to open the home tab instead.
    const alone = await mountApp('/pages/public/regist_mobile?referral_code=13800000000')
    await alone.page().find('.nv-auth__nav').trigger('click')
    await settle()
    expect(alone.routes()).toEqual(['pages/index/index'])
  })

  it('the send button counts 30 seconds and sends the typed number without a token', async () => {
    // Signed in on purpose, so the null token in the request shows that it is left out rather than
    // absent.
    signInAs(1001)
    const app = await openRegister()
    const sent = recordRequests()
    // Seven digits: the number is sent without a format check on the form, and the refusal comes
    // from the server.
    await fill(app.page(), { mobile: '1370000' })
    await button(app.page(), '获取验证码').trigger('click')
    await settle()
    expect(onlyPath(sent, '/mobile_phone/send_code')).toEqual([{
      method: 'POST', path: '/mobile_phone/send_code', token: null,
      body: { mobile_number: '1370000', code_type: 'register', force_user_nonexist: false },
    }])
    // The countdown stands at 30 even though the server refused the number, so it does not depend
    // on success.
    expect(app.page().find('.nv-sms').text()).toBe('30')
    expect(toastTexts()).toEqual(['手机号格式不正确'])
  })
})
