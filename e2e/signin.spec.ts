/*
 * Covers the ways into and around an account: an expired session, signing in, registering through
 * an invitation, resetting the password and the download screen. Two helpers look behind the
 * screens: `storedUser` reads the member record from local storage and `renderedRoutes` reads the
 * page stack from the document. Both read once without waiting, so they are wrapped in
 * `expect.poll` where the change may still be on its way. Several tests also search the captured
 * console lines for passwords or the session token.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, DEMO, topPage, expectToast } from './fixtures'

/**
 * Gives null when nothing is stored, since the fallback text 'null' parses to null. It runs inside
 * the page, so a page of the application must be open.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null)

/** The stack as the screens rendered: every page element with its route, top last. */
const renderedRoutes = (page: Page) =>
  page.locator('.nv-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

test('a "no_login" bounce, then signing in as the demo member lands on the home tab with the record stored', async ({ page, standIn: _s, consoleLines }) => {
  // Every operation but the sign-in and the profile answers "no_login": the session has expired.
  const expired = async (route: Route) => {
    const path = new URL(route.request().url()).pathname
    // Only calls made with fetch are answered here. Documents, scripts and pictures have other
    // resource types and must pass, or the application itself would not load.
    const api = route.request().resourceType() === 'fetch'
    if (!api || path === '/users/login' || path === '/users/profile') return route.fallback()
    // The reply carries HTTP status 200, the default, so the application has to recognise the
    // expired session by `code` in the body.
    return route.fulfill({ json: { code: 'no_login', message: '请先登录', data: null } })
  }
  // Playwright asks the route registered last first, so the profile handler added below is tried
  // before this wide one.
  await page.route('**/*', expired)
  // The profile is held back and told apart, so the two stored records can be seen one after the other.
  let release!: () => void
  // The function given to a Promise runs at once, so `release` is set before any request can
  // arrive. Once released, the promise stays settled and later profile requests pass without a
  // stop.
  const held = new Promise<void>((r) => (release = r))
  const profileTokens: Array<string | null> = []
  await page.route('**/users/profile', async (route) => {
    // Noted before the wait, so a request still held back is already counted. Playwright gives
    // header names in lower case.
    profileTokens.push(route.request().headers().token ?? null)
    // Sends the request on to the server and keeps the answer here. The page sees nothing until
    // `fulfill` is called.
    const res = await route.fetch()
    const body = (await res.json()) as { data: Record<string, unknown> }
    await held
    await route.fulfill({ json: { ...body, data: { ...body.data, nick_name: '刷新后的昵称' } } })
  })

  // The activation list sends its request on show; the answer replaces it with the sign-in screen.
  await page.goto('/pages/task/jihuoliuliangbao')
  await expect(page).toHaveURL(/\/pages\/public\/login$/)
  // Takes the same pattern and the same function as the registration, which is why the handler has
  // a name. Left in place, it would answer the home tab with "no_login" too.
  await page.unroute('**/*', expired)
  const login = topPage(page)
  await expect(login.getByRole('button', { name: '登录账户' })).toBeVisible()

  await login.getByLabel('手机号').fill(DEMO.mobile)
  await login.getByLabel('密码').fill(DEMO.password)
  // The wait starts before Enter is pressed and is awaited only afterwards. Started later, it
  // could miss a quick answer.
  const signIn = page.waitForResponse('**/users/login')
  await login.getByLabel('密码').press('Enter')
  const reply = (await (await signIn).json()) as { data: Record<string, unknown> & { token: string } }

  await expectToast(page, '登录成功')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // While the profile is held back, the record can only come from the sign-in reply, so it shows
  // the name given there.
  await expect.poll(() => storedUser(page)).toMatchObject({ user_id: DEMO.userId, nick_name: '诺维体验官', token: reply.data.token })
  release()
  // The refreshed profile changes the name, and the token from the sign-in must still be in the
  // record afterwards.
  await expect.poll(() => storedUser(page)).toMatchObject({ user_id: DEMO.userId, nick_name: '刷新后的昵称', token: reply.data.token })
  // `every` is true for an empty list, so at least one profile request is required first.
  expect(profileTokens.length).toBeGreaterThan(0)
  expect(profileTokens.every((t) => t === reply.data.token)).toBe(true)
  await expect(page.locator('.nv-tabbar__item').first()).toHaveAttribute('aria-current', 'page')
  expect(consoleLines.join('\n')).not.toContain(reply.data.token)
})

test('registering through an invitation link, with the referrer filled, then signing in with the new account', async ({ page, standIn: _s, consoleLines }) => {
  await page.goto(`/pages/public/regist_mobile?referral_code=${DEMO.mobile}`)
  const form = topPage(page)
  await expect(form.getByLabel('推荐人')).toHaveValue(DEMO.mobile)

  const mobile = '13712345678'
  await form.getByLabel('手机号').fill(mobile)
  // Labels match by substring, and '登录密码' is also part of '确认登录密码'. Without `exact` two fields
  // would match and the fill would fail.
  await form.getByLabel('登录密码', { exact: true }).fill('Nv-login-88')
  await form.getByLabel('确认登录密码').fill('Nv-login-88')
  await form.getByLabel('安全密码', { exact: true }).fill('Nv-pay-66')
  await form.getByLabel('确认安全密码').fill('Nv-pay-66')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '获取成功')
  await expect(form.locator('.nv-sms')).toBeDisabled()
  // The countdown starts at 30, and two seconds may pass before it is read.
  await expect(form.locator('.nv-sms')).toHaveText(/^(30|29|28)$/)
  await form.getByLabel('验证码').fill('123456')

  // Unticked, the agreement stops the submit.
  await form.getByRole('button', { name: '同意协议并注册' }).click()
  await expectToast(page, '请阅读平台协议及法律声明')
  await form.getByLabel('已阅读并同意：').check()
  await form.getByRole('button', { name: '同意协议并注册' }).click()
  await expectToast(page, '注册成功')
  await expect(page).toHaveURL(/\/pages\/public\/login$/)
  // The sign-in screen is pushed on top of the form, which stays below it. The reset flow differs:
  // it leaves the sign-in screen alone.
  expect(await renderedRoutes(page)).toEqual(['pages/public/regist_mobile', 'pages/public/login'])
  // Registering does not sign the member in, so no record may exist yet.
  expect(await storedUser(page)).toBeNull()

  const login = topPage(page)
  await login.getByLabel('手机号').fill(mobile)
  await login.getByLabel('密码').fill('Nv-login-88')
  await login.getByRole('button', { name: '登录账户' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect.poll(() => storedUser(page)).toMatchObject({ mobile_number: mobile })

  const lines = consoleLines.join('\n')
  for (const secret of ['Nv-login-88', 'Nv-pay-66']) expect(lines).not.toContain(secret)
})

test('a number already registered and a wrong code get the server\'s refusals', async ({ page, standIn: _s }) => {
  await page.goto(`/pages/public/regist_mobile?referral_code=${DEMO.mobile}`)
  const form = topPage(page)
  await form.getByLabel('已阅读并同意：').check()
  // Every field gets an acceptable value and the agreement is ticked beforehand, so the form's own
  // checks pass and the refusal comes from the server.
  for (const [label, value] of [['手机号', DEMO.mobile], ['登录密码', 'abc123'], ['确认登录密码', 'abc123'], ['安全密码', 'abc123'], ['确认安全密码', 'abc123'], ['验证码', '123456']] as const) {
    await form.getByLabel(label, { exact: true }).fill(value)
  }
  await form.getByRole('button', { name: '同意协议并注册' }).click()
  await expectToast(page, '该手机号已注册')
  // With a new number the first refusal no longer applies, and the wrong code becomes the reason.
  // The remaining fields keep their values.
  await form.getByLabel('手机号').fill('13712340000')
  await form.getByLabel('验证码').fill('111111')
  // Enter in the code field must submit the form just as the button does.
  await form.getByLabel('验证码').press('Enter')
  await expectToast(page, '验证码错误或已过期')
  // Left open at the end because the invitation query is still in the address.
  await expect(page).toHaveURL(/\/pages\/public\/regist_mobile/)
})

test('resetting the password leaves the sign-in screen alone on the stack, and the new password signs in', async ({ page, standIn: _s, consoleLines }) => {
  await page.goto('/pages/public/login')
  await topPage(page).getByRole('button', { name: '忘记密码?' }).click()
  await expect(page).toHaveURL(/\/pages\/public\/forgetpassword$/)
  const form = topPage(page)
  await form.getByLabel('手机号码').fill(DEMO.mobile)
  await form.getByLabel('新登录密码').fill('Nv-new-77')
  await form.getByLabel('确认密码').fill('Nv-new-77')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '获取成功')
  await expect(form.locator('.nv-sms')).toHaveText(/^(120|119|118)$/)
  await form.getByLabel('验证码').fill('123456')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '重置成功')

  await expect(page).toHaveURL(/\/pages\/public\/login$/)
  // The address can change before the screens below have left the document, so the stack is read
  // repeatedly until only one page remains.
  await expect.poll(() => renderedRoutes(page)).toEqual(['pages/public/login'])

  const login = topPage(page)
  await login.getByLabel('手机号').fill(DEMO.mobile)
  // The old password has to be refused first. The successful sign-in with the new one would
  // otherwise not show that it replaced the old.
  await login.getByLabel('密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登录账户' }).click()
  await expectToast(page, '账号或密码错误')
  await login.getByLabel('密码').fill('Nv-new-77')
  await login.getByRole('button', { name: '登录账户' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect.poll(() => storedUser(page)).toMatchObject({ user_id: DEMO.userId })
  expect(consoleLines.join('\n')).not.toContain('Nv-new-77')
})

test('the welcome screen leads to the download screen, whose left area opens sign-in', async ({ page, standIn: _s }) => {
  await page.goto('/pages/public/regist_success')
  await expect(topPage(page)).toContainText('恭喜您完成注册！')
  await topPage(page).getByRole('button', { name: '去下载APP' }).click()
  await expect(page).toHaveURL(/\/pages\/public\/download_app$/)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/pages\/public\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/public\/download_app$/)
})
