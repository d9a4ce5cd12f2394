/*
 * Covers three security forms: changing the login password, changing the security password and
 * binding a mobile number. The tests drive the mounted page and check toasts, page stack and
 * recorded requests, and for the passwords also the test server's member table. All three forms
 * pause for 800 ms after a success before they navigate. Tests of that pause sign in and mount on
 * real time, freeze the timers, let the request finish and then move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { recordRequests } from '../../test/requests'
import { toastTexts, toasts } from '../../test/fakes'
import { button, fill, mountApp, settle, signInAs } from '../../test/harness'
import { getStorageSync, navigateBack, navigateTo, setStorage } from '../../platform'
import { useSessionStore } from '../../store'
import { storedCopy } from '../../store/record'
import { db } from '../../../server/db'
import { addFault } from '../../../server/faults'
import { bindMobileChecks, capitalPwdChecks } from './securityForms'
import { firstFailure } from '../../utils/form'

/** The form operations sent so far, as "METHOD path" with their bodies and tokens. */
function record(): () => Array<{ path: string; body: unknown; token: string | null }> {
  // The caller gets a function, not a list, so each call filters the recorded requests again and
  // includes those made since the last one.
  const sent = recordRequests()
  // Requests on unrelated paths are dropped, but profile reads are kept, so an unexpected one
  // makes an exact comparison fail. A request without a body is listed with an empty object.
  return () => sent
    .filter((s) => /passwords|bind_mobile_number|send_code|users\/profile/.test(s.path))
    .map((s) => ({ path: `${s.method} ${s.path}`, body: s.body ?? {}, token: s.token }))
}

// Runs after failed tests as well, so a frozen clock does not reach the tests that wait on real
// time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Promises are left real, so `settle` can see a request through while the 800 ms pause stands
 * still until the clock is advanced.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

describe('login password change', () => {
  it('sends both fields unchecked, even empty, and the server decides', async () => {
    signInAs(1001)
    const seen = record()
    const app = await mountApp('/pages/set/updatepwd')
    await button(app.page(), '确定').trigger('click')
    await settle()
    // Blank fields do reach the server here, unlike in the other two forms, which stop at their
    // own checks. The toast below is therefore the server's answer.
    expect(seen()).toEqual([{ path: 'POST /passwords/login_password/reset_password_via_old_password', body: { old_password: '', new_password: '' }, token: expect.any(String) }])
    expect(toastTexts()).toEqual(['请输入旧登录密码'])
    app.unmount()
  })

  it('success shows 修改成功 with the icon and opens sign-in on top 800 ms later, still signed in', async () => {
    const token = signInAs(1001)
    const app = await mountApp('/pages/set/updatepwd')
    // Frozen after mounting, so that the page starts up on real time and only what follows the
    // submit is held.
    fakeTimers()
    await fill(app.page(), { old_pwd: '123456', new_pwd: 'abcdef' })
    await app.page().find('[data-field="new_pwd"]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(toasts).toEqual([expect.objectContaining({ title: '修改成功', icon: 'success' })])
    // The reply is in but no time has passed, so the form must still be the only page.
    expect(app.routes()).toEqual(['pages/set/updatepwd'])
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/set/updatepwd', 'pages/public/login'])
    expect(db.members.find((m) => m.user_id === 1001)!.password).toBe('abcdef')
    // Changing the password does not end the session: the token is the same in memory and in
    // storage although the sign-in page is showing.
    const session = useSessionStore()
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo.token).toBe(token)
    expect((getStorageSync('userInfo') as { token: string }).token).toBe(token)
    // Going back works because sign-in was put on top of the form and did not replace it.
    await navigateBack()
    await settle()
    expect(app.route()).toBe('pages/set/updatepwd')
    app.unmount()
  })

  it('the button is disabled from the tap through the pause after success and a second confirm key sends nothing', async () => {
    signInAs(1001)
    // The 40 ms delay makes the button observable while the request is in flight. The 80 ms wait
    // below ends after the reply but well inside the 800 ms pause, which runs on real time in this
    // test.
    addFault({ path: '/passwords/login_password/reset_password_via_old_password', delayMs: 40 })
    const seen = record()
    const app = await mountApp('/pages/set/updatepwd')
    await fill(app.page(), { old_pwd: '123456', new_pwd: 'abcdef' })
    await button(app.page(), '确定').trigger('click')
    await settle()
    expect(button(app.page(), '确定').attributes('disabled')).toBeDefined()
    // The confirm key does not go through the button, so disabling the button is not enough; the
    // submit itself has to refuse a second run.
    await app.page().find('[data-field="new_pwd"]').trigger('keydown', { key: 'Enter' })
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(seen()).toHaveLength(1)
    expect(button(app.page(), '确定').attributes('disabled')).toBeDefined()
    app.unmount()
  })

  it('a second tap during the pause before sign-in sends nothing', async () => {
    signInAs(1001)
    const seen = record()
    const app = await mountApp('/pages/set/updatepwd')
    fakeTimers()
    await fill(app.page(), { old_pwd: '123456', new_pwd: 'abcdef' })
    await button(app.page(), '确定').trigger('click')
    await settle()
    // The reply has arrived and the clock stands still, so this tap falls inside the pause.
    await button(app.page(), '确定').trigger('click')
    await settle()
    expect(seen()).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.route()).toBe('pages/public/login')
    app.unmount()
  })

  // This form answers "no_login" by replacing itself with sign-in and shows no toast, whereas the
  // security password and mobile forms show the message and stay. In none of the three cases is
  // the session signed out.
  it.each([
    ['a refusal shows its message and keeps the fields', { code: 'fail', message: '旧登录密码错误' }, 200, ['旧登录密码错误'], ['pages/set/updatepwd']],
    ['"no_login" replaces the screen with sign-in', { code: 'no_login', message: '请先登录' }, 200, [], ['pages/public/login']],
    ['status 500 shows nothing', { code: 'fail', message: '服务器错误' }, 500, [], ['pages/set/updatepwd']],
  ])('%s', async (_n, body, status, shown, routes) => {
    signInAs(1001)
    addFault({ path: '/passwords/login_password/reset_password_via_old_password', status, body })
    const app = await mountApp('/pages/set/updatepwd')
    await fill(app.page(), { old_pwd: 'x', new_pwd: 'y' })
    await button(app.page(), '确定').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(routes)
    expect(useSessionStore().hasLogin).toBe(true)
    app.unmount()
  })
})

/**
 * Passes all checks, so a row overrides only what it wants to fail: an 11-character number, a
 * 6-character code and two equal passwords of 6.
 */
const goodCapital = { bind_mobile: '13800000000', capital_pwd: '654321', capital_confirm_pwd: '654321', verify_code: '123456' }

describe('security password change', () => {
  // The order is number, code, password, confirmation. A 10-character number together with an
  // empty code gives the number's message, and a password of 5 characters is reported before the
  // empty confirmation is looked at.
  it.each([
    [{}, ''],
    [{ bind_mobile: '' }, '请填检查安全手机号'],
    [{ bind_mobile: '1380000000', verify_code: '' }, '请填检查安全手机号'],
    [{ verify_code: '', capital_pwd: '' }, '请填写6位验证码'],
    [{ verify_code: '12345' }, '请填写6位验证码'],
    [{ capital_pwd: '', capital_confirm_pwd: '' }, '请填写安全密码'],
    [{ capital_pwd: '12345', capital_confirm_pwd: '' }, '安全密码不能少于6位'],
    [{ capital_confirm_pwd: '' }, '请确认安全密码'],
    [{ capital_confirm_pwd: '654320' }, '两次安全密码填写不一致'],
  ])('checks %j → %j', (over, expected) => {
    expect(firstFailure(capitalPwdChecks({ ...goodCapital, ...over })) ?? '').toBe(expected)
  })

  // The same order on the page, where the number comes from the session and is not typed. The last
  // one has 12 characters, so a number that is too long is refused like one that is too short.
  it.each([
    // stored number, typed fields, message
    ['13800000000', { verify_code: '', capital_pwd: '', capital_confirm_pwd: '' }, '请填写6位验证码'],
    ['13800000000', { verify_code: '1234', capital_pwd: '', capital_confirm_pwd: '' }, '请填写6位验证码'],
    ['13800000000', { verify_code: '123456', capital_pwd: '', capital_confirm_pwd: '' }, '请填写安全密码'],
    ['13800000000', { verify_code: '123456', capital_pwd: 'abc', capital_confirm_pwd: '' }, '安全密码不能少于6位'],
    ['13800000000', { verify_code: '123456', capital_pwd: 'abcdef', capital_confirm_pwd: '' }, '请确认安全密码'],
    ['13800000000', { verify_code: '123456', capital_pwd: 'abcdef', capital_confirm_pwd: 'abcdeg' }, '两次安全密码填写不一致'],
    ['', { verify_code: '123456', capital_pwd: 'abcdef', capital_confirm_pwd: 'abcdef' }, '请填检查安全手机号'],
    ['138000000001', { verify_code: '', capital_pwd: '', capital_confirm_pwd: '' }, '请填检查安全手机号'],
  ])('on screen, number %j with %j stops at %j and sends nothing', async (mobile, typed, message) => {
    const token = signInAs(1001)
    // Logs in again with the same record and token but another number. This has to happen before
    // mounting, as the form shows the session's number when it opens.
    useSessionStore().login({ ...useSessionStore().userInfo, mobile_number: mobile, token })
    const seen = record()
    const app = await mountApp('/pages/set/updateCapitalPwd')
    expect((app.page().find('[data-field="bind_mobile"]').element as HTMLInputElement).value).toBe(mobile)
    await fill(app.page(), typed)
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(seen()).toEqual([])
    app.unmount()
  })

  it('sends the new password and the code only, then goes back 800 ms after 操作成功', async () => {
    signInAs(1001)
    // Begins on the settings page so that the form has a page below it to go back to.
    const app = await mountApp('/pages/set/set')
    await button(app.page(), '修改安全密码', 'has').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/set/updateCapitalPwd')
    // Recording starts once the form is open, so the list holds nothing from the pages before it.
    const seen = record()
    fakeTimers()
    await fill(app.page(), { capital_pwd: '654321', capital_confirm_pwd: '654321', verify_code: '123456' })
    await app.page().find('[data-field="verify_code"]').trigger('keydown', { key: 'Enter' })
    await settle()
    // The confirmation serves the form's own checks and is not sent, and neither is the mobile
    // number.
    expect(seen().map((s) => [s.path, s.body])).toEqual([['POST /passwords/capital_password/reset_password_via_mobile', { password: '654321', sms_code: '123456' }]])
    expect(toasts).toEqual([expect.objectContaining({ title: '操作成功', icon: 'success' })])
    // The timers are frozen, so this tap lands in the pause, after the success and before the page
    // closes.
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(seen()).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.route()).toBe('pages/set/set')
    expect(db.members.find((m) => m.user_id === 1001)!.capital_password).toBe('654321')
    app.unmount()
  })

  it('a second tap while the request is under way does nothing and shows nothing', async () => {
    signInAs(1001)
    // With the reply held for 40 ms, both taps come before it, and the toast list must stay empty
    // until the refusal arrives.
    addFault({ path: '/passwords/capital_password/reset_password_via_mobile', delayMs: 40, body: { code: 'fail', message: '验证码错误' } })
    const seen = record()
    const app = await mountApp('/pages/set/updateCapitalPwd')
    await fill(app.page(), { capital_pwd: '654321', capital_confirm_pwd: '654321', verify_code: '000000' })
    await button(app.page(), '提交').trigger('click')
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(seen()).toHaveLength(1)
    expect(toastTexts()).toEqual([])
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(toastTexts()).toEqual(['验证码错误'])
    // The refusal has ended the busy state, so this tap sends the form again.
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(seen()).toHaveLength(2)
    // Gives the second request time to finish before the page is unmounted.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    app.unmount()
  })

  it('"no_login" only shows its message and stays', async () => {
    signInAs(1001)
    addFault({ path: '/passwords/capital_password/reset_password_via_mobile', body: { code: 'no_login', message: '登录已过期' } })
    const app = await mountApp('/pages/set/updateCapitalPwd')
    await fill(app.page(), { capital_pwd: '654321', capital_confirm_pwd: '654321', verify_code: '123456' })
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['登录已过期'])
    expect(app.routes()).toEqual(['pages/set/updateCapitalPwd'])
    app.unmount()
  })

  it('the code goes to the record’s number with the token, counting 120 s; no number answers 请填写手机号', async () => {
    const token = signInAs(1001)
    const seen = record()
    const app = await mountApp('/pages/set/updateCapitalPwd')
    fakeTimers()
    await button(app.page(), '获取验证码').trigger('click')
    await settle()
    // The purpose travels with the number: `capital_password` with `force_user_nonexist` true
    // here, while the binding form sends `bind_mobile_number` with false.
    expect(seen()).toEqual([{ path: 'POST /mobile_phone/send_code', body: { mobile_number: '13800000000', code_type: 'capital_password', force_user_nonexist: true }, token }])
    // The clock is frozen, so the countdown still shows its first value.
    expect(app.page().find('.nv-sms').text()).toBe('120')
    expect(toastTexts()).toEqual(['获取成功'])
    app.unmount()

    // Puts a record without a mobile number into the session; the page is then mounted afresh so
    // that it opens on that record.
    useSessionStore().login({ user_id: 1001, token })
    const again = await mountApp('/pages/set/updateCapitalPwd')
    await again.page().find('.nv-sms').trigger('click')
    await settle()
    // Toasts add up over both mounts, so the first 获取成功 is still listed. The request count staying
    // at 1 shows that the tap without a number sent nothing.
    expect(toastTexts()).toEqual(['获取成功', '请填写手机号'])
    expect(seen()).toHaveLength(1)
    again.unmount()
  })
})

describe('the pause after success', () => {
  it.each([
    ['security password change', 1001, 'pages/set/updateCapitalPwd' as const, { capital_pwd: '654321', capital_confirm_pwd: '654321', verify_code: '123456' }],
    ['mobile binding', 1003, 'pages/set/bind_mobile' as const, { bind_mobile: '13700000001', verify_code: '123456' }],
  ])('%s: a form left during the pause does not take the screen below back with it', async (_n, who, route, typed) => {
    signInAs(who)
    const app = await mountApp('/pages/user/user')
    await app.page().find('[aria-label="设置"]').trigger('click')
    await settle()
    await navigateTo(`/${route}`)
    await settle()
    fakeTimers()
    await fill(app.page(), typed)
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['操作成功'])
    // The stack is user, settings, form, and the form is left by hand during its pause. If its
    // timer still went back after 800 ms, settings would close too and only the user page would
    // remain.
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(800)
    await settle()
    expect(app.routes()).toEqual(['pages/user/user', 'pages/set/set'])
    app.unmount()
  })
})

describe('mobile binding', () => {
  // The number is judged first and 10 characters are too few. An empty code and a code of 5
  // characters are separate failures with separate messages.
  it.each([
    [{ bind_mobile: '', verify_code: '123456' }, '请填检查手机号'],
    [{ bind_mobile: '1370000000', verify_code: '123456' }, '请填检查手机号'],
    [{ bind_mobile: '13700000001', verify_code: '' }, '验证码'],
    [{ bind_mobile: '13700000001', verify_code: '12345' }, '请填写6位验证码'],
    [{ bind_mobile: '13700000001', verify_code: '123456' }, ''],
  ])('checks %j → %j', (f, expected) => {
    expect(firstFailure(bindMobileChecks(f)) ?? '').toBe(expected)
  })

  it('an 11-character number shows the bound state with no code row and no way to submit', async () => {
    signInAs(1001)
    const seen = record()
    const app = await mountApp('/pages/set/bind_mobile')
    const input = app.page().find('[data-field="bind_mobile"]')
    expect((input.element as HTMLInputElement).value).toBe('13800000000')
    expect(input.attributes('readonly')).toBeDefined()
    // With the number already bound there is nothing to confirm, so the code row is not rendered
    // at all.
    expect(app.page().find('[data-field="verify_code"]').exists()).toBe(false)
    expect(button(app.page(), '已绑定').attributes('disabled')).toBeDefined()
    expect(app.page().text()).toContain('备注：请填写自己的真实手机号，一经填写将作为唯一依据')
    await button(app.page(), '已绑定').trigger('click')
    await settle()
    expect(seen()).toEqual([])
    app.unmount()
  })

  // Member 1003 has a number of 10 characters on record, so the page opens unbound with that
  // number filled in and still editable.
  it.each([
    ['1370000000', '123456', '请填检查手机号'],
    ['13700000001', '', '验证码'],
    ['13700000001', '12345', '请填写6位验证码'],
  ])('not bound: number %j and code %j stop at %j and send nothing', async (mobile, code, message) => {
    signInAs(1003)
    const seen = record()
    const app = await mountApp('/pages/set/bind_mobile')
    expect((app.page().find('[data-field="bind_mobile"]').element as HTMLInputElement).value).toBe('1370000000')
    await fill(app.page(), { bind_mobile: mobile, verify_code: code })
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(seen()).toEqual([])
    app.unmount()
  })

  it('a short number is still sent a code unchanged, with the token', async () => {
    const token = signInAs(1003)
    const seen = record()
    const app = await mountApp('/pages/set/bind_mobile')
    await button(app.page(), '获取验证码').trigger('click')
    await settle()
    // The 11-character check guards the submit, not the code request. The 10-character number goes
    // out as it is, and the toast below is the server's refusal.
    expect(seen()).toEqual([{ path: 'POST /mobile_phone/send_code', body: { mobile_number: '1370000000', code_type: 'bind_mobile_number', force_user_nonexist: false }, token }])
    expect(toastTexts()).toEqual(['手机号格式不正确'])
    app.unmount()
  })

  it('success patches the stored record with the number, without a profile read, and goes back 800 ms later', async () => {
    const token = signInAs(1003)
    const before = { ...useSessionStore().userInfo }
    // The patch needs a record in storage to build on, so one is written explicitly before the
    // page opens.
    await setStorage('userInfo', before)
    await settle()
    const seen = record()
    const app = await mountApp('/pages/set/bind_mobile')
    fakeTimers()
    await fill(app.page(), { bind_mobile: '13700000001', verify_code: '123456' })
    await app.page().find('[data-field="verify_code"]').trigger('keydown', { key: 'Enter' })
    await settle()
    // A profile read would show up as a second entry, since `record` keeps that path.
    expect(seen().map((s) => [s.path, s.body])).toEqual([['POST /users/bind_mobile_number', { mobile_number: '13700000001', sms_code: '123456' }]])
    expect(toasts).toEqual([expect.objectContaining({ title: '操作成功', icon: 'success' })])
    const expected = { ...before, mobile_number: '13700000001' }
    expect(useSessionStore().userInfo).toEqual(expected)
    // Storage holds the reduced copy, so it is compared with `storedCopy` of the expected record
    // and not with the full one in memory.
    expect(getStorageSync('userInfo')).toEqual(storedCopy(expected))
    expect(useSessionStore().userInfo.token).toBe(token)
    // the open screen keeps its state until it closes
    expect(button(app.page(), '提交').exists()).toBe(true)
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(seen()).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await settle()
    app.unmount()
    // The session now holds 11 characters, so a fresh mount opens in the bound state.
    const reopened = await mountApp('/pages/set/bind_mobile')
    expect(button(reopened.page(), '已绑定').exists()).toBe(true)
    reopened.unmount()
  })

  it('with no stored record the store is left alone', async () => {
    signInAs(1003)
    await settle()
    // Removed only after `settle`, so that a write still pending from the sign-in cannot put the
    // record back.
    localStorage.removeItem('userInfo')
    const before = { ...useSessionStore().userInfo }
    const app = await mountApp('/pages/set/bind_mobile')
    await fill(app.page(), { bind_mobile: '13700000001', verify_code: '123456' })
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['操作成功'])
    // The server accepted the binding, but with nothing stored to patch the session keeps its
    // earlier number.
    expect(useSessionStore().userInfo).toEqual(before)
    expect(getStorageSync('userInfo')).toBe('')
    app.unmount()
  })

  it('a second tap while binding does nothing; a refusal or "no_login" shows its message and stays', async () => {
    signInAs(1003)
    // The 30 ms delay puts both taps ahead of the reply; the 60 ms wait below outlasts it.
    standIn.use(http.post('*/users/bind_mobile_number', async () => {
      await delay(30)
      return HttpResponse.json({ code: 'no_login', message: '登录已过期' })
    }))
    const seen = record()
    const app = await mountApp('/pages/set/bind_mobile')
    await fill(app.page(), { bind_mobile: '13700000001', verify_code: '123456' })
    await button(app.page(), '提交').trigger('click')
    await button(app.page(), '提交').trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(seen()).toHaveLength(1)
    expect(toastTexts()).toEqual(['登录已过期'])
    expect(app.routes()).toEqual(['pages/set/bind_mobile'])
    // The session takes the new number only after a success, so a refusal leaves the old one in
    // place.
    expect(useSessionStore().userInfo.mobile_number).toBe('1370000000')
    app.unmount()
  })

  it('a number bound to another member is refused by the server', async () => {
    signInAs(1003)
    const app = await mountApp('/pages/set/bind_mobile')
    // Number and code both pass the form's checks, so the refusal can only come from the server.
    await fill(app.page(), { bind_mobile: '13900000000', verify_code: '123456' })
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['该手机号已被其他账号绑定'])
    app.unmount()
  })
})
