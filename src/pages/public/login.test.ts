import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { logLines, toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { getStorageSync, navigateBack, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'
import { appName } from '../../config'
import { button, fill, inputValue, onlyPath, recordRequests } from '../../test/kits/public'

const DEMO = { mobile: '13800000000', password: '123456' }

/**
 * The home tab is mounted first, so the stack is index, then login. A successful sign-in can then
 * be told from a failed one by the routes alone: one entry left, or still two.
 */
async function openLogin() {
  const app = await mountApp('/pages/index/index')
  await navigateTo('/pages/public/login')
  await settle()
  return app
}

/**
 * Fills both inputs, taps the button and waits until the app has settled, so callers can assert on
 * the outcome at once. Empty strings are typed too, which is how the checks for missing fields are
 * reached.
 */
async function signIn(app: Awaited<ReturnType<typeof openLogin>>, values: { mobile: string; password: string }) {
  await fill(app.page(), values)
  await button(app.page(), '登录账户').trigger('click')
  await settle()
}

describe('sign-in checks', () => {
  // With both fields empty the message is about the number, which fixes the order: number first,
  // then password. Exactly one toast is expected, so the second check must not add its own.
  it.each([
    ['', '', '请填写手机号'],
    ['', '123456', '请填写手机号'],
    ['13800000000', '', '请填写登录密码'],
  ])('number "%s", password "%s": "%s" and nothing sent', async (mobile, password, message) => {
    const app = await openLogin()
    // Recording starts once the screen is open, so requests made while opening do not count
    // against the empty list expected below.
    const sent = recordRequests()
    await signIn(app, { mobile, password })
    expect(toastTexts()).toEqual([message])
    expect(sent).toEqual([])
    expect(app.route()).toBe('pages/public/login')
    expect(button(app.page(), '登录账户').attributes('disabled')).toBeUndefined()
  })

  it('the confirm key of the password field submits; the number field\'s does not', async () => {
    const app = await openLogin()
    const sent = recordRequests()
    // The form is still empty here, so a submit would show itself by the toast about the missing
    // number. No toast means the key did nothing.
    await app.page().find('input[name="mobile"]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(toastTexts()).toEqual([])
    await app.page().find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(toastTexts()).toEqual(['请填写手机号'])
    expect(sent).toEqual([])
  })

  it('a number with spaces and letters and a password of blanks are sent as typed, without a token', async () => {
    // A member is signed in beforehand so that the null token below means something: a token
    // exists, and the sign-in request still has to leave it out.
    signInAs(1002)
    const app = await openLogin()
    const sent = recordRequests()
    await signIn(app, { mobile: ' 138 abc ', password: '   ' })
    // The typed number goes out twice, as username and as mobile_number, with its outer spaces
    // intact. Three blanks count as a filled password, so the form's own check lets them through
    // and the server gives the answer.
    expect(onlyPath(sent, '/users/login')).toEqual([{
      method: 'POST', path: '/users/login', token: null,
      body: { username: ' 138 abc ', mobile_number: ' 138 abc ', password: '   ', login_type: 'mobile', login_from: 'app' },
    }])
    expect(toastTexts()).toEqual(['该手机号未注册'])
  })
})

describe('signing in', () => {
  it('shows "登录成功" with the icon, stores the sign-in record, switches to the home tab, then stores the profile with the same token', async () => {
    // The profile comes back a little later and differs, so the two stored records can be told apart.
    let release!: () => void
    // The handler waits on this promise until the test calls release, which leaves time to inspect
    // the state between the sign-in reply and the profile reply.
    const profileHeld = new Promise<void>((r) => (release = r))
    let profileToken: string | null = null
    standIn.use(http.get('*/users/profile', async ({ request }) => {
      // Read before the wait, so the token can be compared while the reply is still held back.
      profileToken = request.headers.get('token')
      await profileHeld
      return HttpResponse.json({ code: 'success', message: '', data: { user_id: 1001, nick_name: '资料里的昵称', mobile_number: DEMO.mobile } })
    }))
    const app = await openLogin()
    await signIn(app, DEMO)
    expect(toasts[0]).toMatchObject({ title: '登录成功', icon: 'success' })
    // The profile is still held at this point, so the switch to the home tab cannot depend on it.
    expect(app.routes()).toEqual(['pages/index/index'])
    const first = getStorageSync('userInfo') as Record<string, unknown>
    expect(first).toMatchObject({ user_id: 1001, nick_name: '诺维体验官' })
    expect(typeof first.token).toBe('string')
    expect(profileToken).toBe(first.token)
    release()
    await settle()
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    // An exact match: the profile reply has no token, so the one from sign-in must be carried over
    // when the record is replaced. Losing it here would leave a stored member without a session.
    expect(stored).toEqual({ user_id: 1001, nick_name: '资料里的昵称', mobile_number: DEMO.mobile, token: first.token })
    expect(useSessionStore().hasLogin).toBe(true)
  })

  it.each([
    ['"no_login"', { body: { code: 'no_login', message: '请先登录', data: null } }],
    ['a refusal', { body: { code: 'fail', message: '系统繁忙', data: null } }],
    ['status 500', { status: 500, body: { code: 'fail', message: 'x' } }],
    ['no reply', { drop: true }],
  ])('a profile refresh answered with %s keeps the member signed in with the sign-in record', async (_what, fault) => {
    // Once: the home tab's own refresh, which may follow, is not under test here.
    addFault({ path: '/users/profile', ...fault, times: 1 })
    const app = await openLogin()
    await signIn(app, DEMO)
    const session = useSessionStore()
    expect(session.hasLogin).toBe(true)
    // The stored token is compared with the one in memory, so a failed refresh may not leave the
    // two apart.
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 1001, nick_name: '诺维体验官', token: session.userInfo.token })
    expect(app.routes()).toEqual(['pages/index/index'])
    // Just the success toast: none of the four failures, not even the refusals that bring a
    // message, is shown to the member.
    expect(toastTexts()).toEqual(['登录成功'])
  })

  it('a wrong password shows the server\'s refusal and keeps what was typed', async () => {
    const app = await openLogin()
    await signIn(app, { mobile: DEMO.mobile, password: '654321' })
    expect(toastTexts()).toEqual(['账号或密码错误'])
    expect(app.route()).toBe('pages/public/login')
    expect(inputValue(app.page(), 'mobile')).toBe(DEMO.mobile)
    expect(inputValue(app.page(), 'password')).toBe('654321')
    expect(useSessionStore().hasLogin).toBe(false)
  })

  it('"no_login" to the sign-in itself only shows its message', async () => {
    // The same code on a sign-in reply must not open another sign-in screen; the unchanged
    // two-entry stack below proves it.
    addFault({ path: '/users/login', body: { code: 'no_login', message: '会话已过期', data: null } })
    const app = await openLogin()
    await signIn(app, DEMO)
    expect(toastTexts()).toEqual(['会话已过期'])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
  })

  // The third column is the full list of toasts. A dropped request shows the network message,
  // while for status 502 the list is empty, so the message in its body must stay unseen.
  it.each([
    ['no reply', { drop: true }, ['网络异常，请稍后重试']],
    ['status 502', { status: 502, body: { code: 'fail', message: '网关错误' } }, []],
  ])('%s: the button is enabled again and the message is %j', async (_what, fault, shown) => {
    addFault({ path: '/users/login', ...fault })
    const app = await openLogin()
    await signIn(app, DEMO)
    expect(toastTexts()).toEqual(shown)
    expect(button(app.page(), '登录账户').attributes('disabled')).toBeUndefined()
    expect(app.route()).toBe('pages/public/login')
  })

  it('the button is disabled while the request is under way; a confirm key then sends nothing more', async () => {
    // The reply takes 50 ms, long enough to look at the button and press the key while the request
    // is open.
    standIn.use(http.post('*/users/login', async () => {
      await delay(50)
      return HttpResponse.json({ code: 'fail', message: '稍后再试', data: null })
    }))
    const app = await openLogin()
    const sent = recordRequests()
    await fill(app.page(), DEMO)
    await button(app.page(), '登录账户').trigger('click')
    expect(button(app.page(), '登录账户').attributes('disabled')).toBeDefined()
    // The key reaches the form through the input, not the button, so the disabled attribute alone
    // would not stop a second request.
    await app.page().find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    // 80 ms of real time outlasts the 50 ms delay, so the refusal has arrived before the count and
    // the button are checked.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(onlyPath(sent, '/users/login')).toHaveLength(1)
    expect(button(app.page(), '登录账户').attributes('disabled')).toBeUndefined()
  })

  it('the links open registration and the reset on top of the sign-in screen', async () => {
    const app = await openLogin()
    await button(app.page(), '马上注册').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login', 'pages/public/regist_mobile'])
    // The arrow on the registration screen returns to sign-in, so the second link starts from the
    // same stack as the first.
    await app.page().find('.nv-auth__nav').trigger('click')
    await settle()
    await button(app.page(), '忘记密码?').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login', 'pages/public/forgetpassword'])
  })

  it('the header holds the logo and the name alone: no control of its own, the platform\'s back shows the screen below', async () => {
    const app = await openLogin()
    expect(app.page().find('.nv-auth__hero').findAll('button')).toHaveLength(0)
    expect(app.page().find('.nv-auth__hero').text()).toBe(appName)
    await navigateBack(1)
    await settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('the password typed never reaches a log line, on success or on failure', async () => {
    // A distinctive password keeps the log search from matching by chance, and setting it in the
    // database lets the second attempt succeed.
    db.members[0]!.password = 'Sekr1t-pw'
    const app = await openLogin()
    // Applies once: the first attempt below gets no reply and the second goes through, so both
    // outcomes write their log lines in one test.
    addFault({ path: '/users/login', drop: true, times: 1 })
    await signIn(app, { mobile: DEMO.mobile, password: 'Sekr1t-pw' })
    await signIn(app, { mobile: DEMO.mobile, password: 'Sekr1t-pw' })
    expect(app.routes()).toEqual(['pages/index/index'])
    // Without this the searches below would pass on an empty log.
    expect(logLines.length).toBeGreaterThan(0)
    expect(logLines.join('\n')).not.toContain('Sekr1t-pw')
    // The session token is held to the same rule as the password.
    const token = String(useSessionStore().userInfo.token)
    expect(logLines.join('\n')).not.toContain(token)
  })
})

describe('the header of the signed-out forms', () => {
  it.each(['pages/public/login', 'pages/public/regist_mobile', 'pages/public/forgetpassword'])(
    '%s shows the index logo and the app\'s name', async (route) => {
      // Mounted by its own path with nothing beneath, so the header must not rely on a screen
      // below.
      const app = await mountApp(`/${route}`)
      expect(app.page().find('.nv-auth__logo').attributes('src')).toBe('/static/logo/logo-index.webp')
      expect(app.page().find('.nv-auth__name').text()).toBe('Norvale')
    },
  )
})
