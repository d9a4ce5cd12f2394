/*
 * Takes the password reset screen from its field checks through the request to the return to
 * sign-in. `openReset` builds a three-screen stack and `submit` taps the confirm button and
 * settles. Cases start from the `valid` form and change what they need, then compare toasts,
 * recorded requests, the route and the server's member data. Tests about the pause after success
 * switch to fake timers only once the form is filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logLines, toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { backPress, getStorageSync, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'
import { button, fill, inputValue, onlyPath, recordRequests } from '../../test/kits/public'

/**
 * Passes all the checks as it stands, so a case that overrides a field gets the message belonging
 * to that field.
 */
const valid = { mobile: '13800000000', password: 'newpw1', confirm_password: 'newpw1', sms_code: '123456' }
type Form = typeof valid

/**
 * Home and sign-in lie beneath the reset screen, so a later stack of sign-in alone proves that the
 * screens below were removed, not merely covered.
 */
async function openReset() {
  const app = await mountApp('/pages/index/index')
  await navigateTo('/pages/public/login')
  await navigateTo('/pages/public/forgetpassword')
  await settle()
  return app
}

async function submit(app: Awaited<ReturnType<typeof openReset>>) {
  await button(app.page(), '确定').trigger('click')
  await settle()
}

// A test that fails while timers are faked never reaches its own restore, and the tests after it
// would then wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('password reset checks, in order', () => {
  // The rows follow the order of the checks. The all-empty form shows that the number comes first,
  // and the 5-character case changes the confirmation as well, so the length is what fails and not
  // a mismatch.
  it.each<[string, Partial<Form>, string]>([
    ['every field empty', { mobile: '', password: '', confirm_password: '', sms_code: '' }, '请填写手机号'],
    ['no number', { mobile: '' }, '请填写手机号'],
    ['no password', { password: '' }, '请填写登录密码'],
    ['a 5-character password', { password: 'newpw', confirm_password: 'newpw' }, '密码不能少于6位'],
    ['no confirmation', { confirm_password: '' }, '请确认密码'],
    ['confirmation differs', { confirm_password: 'newpw2' }, '两次密码填写不一致'],
    ['no code', { sms_code: '' }, '请填写验证码'],
    ['a 5-digit code', { sms_code: '12345' }, '请填写6位验证码'],
  ])('%s: "%s" and nothing sent', async (_what, change, message) => {
    const app = await openReset()
    const sent = recordRequests()
    await fill(app.page(), { ...valid, ...change })
    await submit(app)
    expect(toastTexts()).toEqual([message])
    // Recording began after the screen was opened, so an empty list speaks for the submit alone.
    expect(sent).toEqual([])
    expect(inputValue(app.page(), 'password')).toBe({ ...valid, ...change }.password)
    expect(button(app.page(), '确定').attributes('disabled')).toBeUndefined()
  })

  it('the confirm key submits from the new password, its confirmation and the code, not from the number', async () => {
    const app = await openReset()
    const submitted: string[] = []
    for (const name of ['mobile', 'password', 'confirm_password', 'sms_code']) {
      // Cleared each round, or a message raised by one field would be credited to the next.
      toasts.length = 0
      await app.page().find(`input[name="${name}"]`).trigger('keydown', { key: 'Enter' })
      await settle()
      // The form is empty, so the first check's message is the sign that a submit was attempted.
      if (toastTexts().includes('请填写手机号')) submitted.push(name)
    }
    expect(submitted).toEqual(['password', 'confirm_password', 'sms_code'])
  })
})

describe('resetting the password', () => {
  it('sends the reset without a token, shows "重置成功" and 800 ms later leaves the sign-in screen alone on the stack', async () => {
    signInAs(1001)
    const app = await openReset()
    const stored = getStorageSync('userInfo')
    const sent = recordRequests()
    await fill(app.page(), valid)
    // Only these four functions are faked, which puts the pause under the test's control while
    // other scheduling and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await submit(app)
    // The token is null although a member is signed in. The number goes out under two names, and
    // the confirmation is not sent, having served only the check on the screen.
    expect(onlyPath(sent, '/passwords/login_password/reset_password_via_mobile')).toEqual([{
      method: 'POST', path: '/passwords/login_password/reset_password_via_mobile', token: null,
      body: { username: '13800000000', mobile_number: '13800000000', password: 'newpw1', sms_code: '123456' },
    }])
    expect(toasts[0]).toMatchObject({ title: '重置成功', icon: 'success' })
    // 700 ms is still inside the 800 ms pause, so the screen must not have moved; 150 more makes
    // 850, just past it.
    await vi.advanceTimersByTimeAsync(700)
    expect(app.route()).toBe('pages/public/forgetpassword')
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await settle()
    expect(app.routes()).toEqual(['pages/public/login'])
    // The stored member stays stored; the session is not touched.
    expect(getStorageSync('userInfo')).toEqual(stored)
    expect(useSessionStore().hasLogin).toBe(true)
    expect(db.members.find((m) => m.user_id === 1001)!.password).toBe('newpw1')
    // Alone: the back action has nowhere to go.
    await backPress()
    await settle()
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a second tap during the pause after "重置成功" sends nothing', async () => {
    const app = await openReset()
    const sent = recordRequests()
    await fill(app.page(), valid)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await submit(app)
    // The second tap lands 100 ms into the pause. The 800 ms that follow bring the clock to 900,
    // enough even for a pause begun by that tap, so a second request or navigation would show.
    await vi.advanceTimersByTimeAsync(100)
    await submit(app)
    await vi.advanceTimersByTimeAsync(800)
    vi.useRealTimers()
    await settle()
    expect(onlyPath(sent, '/passwords/login_password/reset_password_via_mobile')).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it.each<[string, Partial<Form>, string]>([
    ['an unknown number', { mobile: '13011112222' }, '该手机号未注册'],
    ['a wrong code', { sms_code: '111111' }, '验证码错误或已过期'],
  ])('%s: the server\'s message and the form stays', async (_what, change, message) => {
    const app = await openReset()
    await fill(app.page(), { ...valid, ...change })
    await submit(app)
    expect(toastTexts()).toEqual([message])
    expect(app.route()).toBe('pages/public/forgetpassword')
    // Read from the server's own data: a refused reset must leave the old password in place.
    expect(db.members.find((m) => m.user_id === 1001)!.password).toBe('123456')
  })

  // A lost connection gives the general network message, while a 500 shows nothing, not even the
  // message in its body. In both, the button must work again or the user could not retry.
  it.each([
    ['no reply', { drop: true }, ['网络异常，请稍后重试']],
    ['status 500', { status: 500, body: { code: 'fail', message: '服务器错误' } }, []],
  ])('%s: the button is enabled again and the message is %j', async (_what, fault, shown) => {
    addFault({ path: '/passwords/login_password/reset_password_via_mobile', ...fault })
    const app = await openReset()
    await fill(app.page(), valid)
    await submit(app)
    expect(toastTexts()).toEqual(shown)
    expect(button(app.page(), '确定').attributes('disabled')).toBeUndefined()
    expect(app.route()).toBe('pages/public/forgetpassword')
  })

  // Only the number is filled in, so asking for a code doesn't depend on the other fields. Signing
  // in first makes the null token meaningful.
  it('the send button asks for a reset code for the typed number, without a token, for 120 seconds', async () => {
    signInAs(1001)
    const app = await openReset()
    const sent = recordRequests()
    await fill(app.page(), { mobile: '13800000000' })
    await button(app.page(), '获取验证码').trigger('click')
    await settle()
    expect(onlyPath(sent, '/mobile_phone/send_code')).toEqual([{
      method: 'POST', path: '/mobile_phone/send_code', token: null,
      body: { mobile_number: '13800000000', code_type: 'reset_password', force_user_nonexist: true },
    }])
    expect(app.page().find('.nv-sms').text()).toBe('120')
    expect(toastTexts()).toEqual(['获取成功'])
  })

  it('neither the new password nor the code reaches a log line', async () => {
    // Plants a known, distinctive code, so that finding it in a log line could not be a
    // coincidence; the password below is chosen the same way.
    db.smsCodes.set('13800000000', '864209')
    // Fails just the first submit, so the log is examined after both a lost request and a
    // successful one.
    addFault({ path: '/passwords/login_password/reset_password_via_mobile', drop: true, times: 1 })
    const app = await openReset()
    await fill(app.page(), { ...valid, password: 'Rst-pw-5z', confirm_password: 'Rst-pw-5z', sms_code: '864209' })
    await submit(app)
    await submit(app)
    expect(toastTexts()).toEqual(['网络异常，请稍后重试', '重置成功'])
    const lines = logLines.join('\n')
    // Proves that the failure was logged at all; without it, the absence of the password and code
    // would pass on an empty log.
    expect(lines).toContain('no reply')
    for (const s of ['Rst-pw-5z', '864209']) expect(lines).not.toContain(s)
  })
})
