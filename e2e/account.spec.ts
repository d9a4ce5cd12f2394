/*
 * Drives the member's account through a browser: signing out, the door to the held packets,
 * changing the nickname and binding a mobile number. The tests that change the account follow the
 * change from the screen into the userInfo record in localStorage, which has to agree with what
 * the tab shows. The expected cash balance is read from the server's own demo data, so the figure
 * is not written twice. Each test signs in through startSignedIn, then asks topPage again after
 * every change of screen, because the locator it returns is used for one screen only.
 */
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'
import { demoAccounts } from '../server/data/account'

// The demo member's cash balance as the stand-in sends it.
const DEMO_CASH = demoAccounts().get(1001)!.find((a) => a.accountTypeCode === 'cash')!.amount

// Playwright sets up a fixture that a test names in its parameters, so standIn is requested here
// even though the body has no use for it.
test('user tab → settings → sign out: the tab shows 登录 | 注册 and no balance', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  const tab = topPage(page)
  await expect(tab.locator('.uc-member__name')).toHaveText('诺维体验官')
  await expect(tab.locator('[data-test="cash"]')).toHaveText(DEMO_CASH)
  await expect(tab).toContainText('UID:norvale_demo')

  await tab.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/\/pages\/set\/set$/)
  const settings = topPage(page)
  await expect(settings.locator('[data-test="version"]')).toContainText('v0.2.7')
  await settings.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定要退出登录么')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  const back = topPage(page)
  await expect(back.locator('.uc-member__name')).toHaveText('登录 | 注册')
  await expect(back.locator('[data-test="cash"]')).toHaveText('0')
  await expect(back).not.toContainText('UID:')
  // The tab could look signed out while the record still lies in storage; a null here shows that
  // the key itself was removed.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

  // signed out, a door opens sign-in on top of the tab
  await back.getByRole('button', { name: /我的流量包/ }).click()
  await expect(page).toHaveURL(/\/pages\/public\/login/)
})

test('settings opened by its address: signing out goes to the user tab, signed out', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/set/set')
  // The reload drops everything the app held in memory, so the settings screen has to rebuild the
  // signed-in state before the sign-out is tried.
  await page.reload()
  const settings = topPage(page)
  await expect(settings.locator('[data-test="version"]')).toBeVisible()
  await settings.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  await expect(topPage(page).locator('.uc-member__name')).toHaveText('登录 | 注册')
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
})

test('signed in, 我的流量包 opens the held packets', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByRole('button', { name: /我的流量包/ }).click()
  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_novice$/)
})

test('change the nickname from the profile screen', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).locator('.uc-member').click()
  await expect(page).toHaveURL(/\/pages\/userinfo\/userinfo$/)
  const profile = topPage(page)
  await expect(profile.locator('[data-test="user_name"]')).toHaveText('norvale_demo')
  await profile.locator('[data-test="nickname"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('修改信息')
  const input = dialog.locator('[data-field="updateValue"]')
  await expect(input).toHaveValue('诺维体验官')
  // An empty nickname is refused and the dialog stays open: the same input is filled again below
  // without reopening it.
  await input.fill('')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请输入合适的昵称')
  await input.fill('晨跑的小诺')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(profile.locator('[data-test="nickname"]')).toContainText('晨跑的小诺')

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  await expect(topPage(page).locator('.uc-member__name')).toHaveText('晨跑的小诺')
  // A missing record parses as an empty object, so a lost userInfo fails on the nick_name
  // comparison instead of throwing inside the page.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
  expect(stored.nick_name).toBe('晨跑的小诺')
})

test('bind a mobile number: the stored record changes without a profile read', async ({ page, standIn: _s }) => {
  const profileReads: string[] = []
  let submitted = false
  page.on('request', (r) => {
    // Reads made while signing in and opening the form are left out; only a profile GET after
    // submitted turns true counts.
    if (submitted && r.method() === 'GET' && new URL(r.url()).pathname === '/users/profile') profileReads.push(r.url())
  })
  await startSignedIn(page, '/pages/set/bind_mobile', '1370000000', DEMO.password)
  const form = topPage(page)
  const mobile = form.locator('[data-field="bind_mobile"]')
  // The member signs in with a ten-digit number, one digit short, and the form takes it over as it
  // is. Submitting it unchanged brings the toast asking to check the number; the eleven digits
  // filled in below pass.
  await expect(mobile).toHaveValue('1370000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填检查手机号')

  await mobile.fill('13700000001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '获取成功')
  await expect(form.locator('.nv-sms')).toBeDisabled()
  await form.locator('[data-field="verify_code"]').fill('123456')
  // Set before the key press, since a profile read could follow the submission at once.
  submitted = true
  await form.locator('[data-field="verify_code"]').press('Enter')
  await expectToast(page, '操作成功')
  // Polled because the toast does not tell whether the record has been written yet.
  await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').mobile_number)).toBe('13700000001')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
  // The token and nickname must survive, which shows that the number was merged into the record
  // and did not replace it.
  expect(stored.token).toBeTruthy()
  expect(stored.nick_name).toBe('待绑定会员')
  // An empty list would satisfy the next check immediately, so a late profile read gets one second
  // to show itself first.
  await page.waitForTimeout(1000)
  expect(profileReads).toEqual([])

  // opened again it shows the bound state
  await page.reload()
  await expect(topPage(page).locator('[data-field="bind_mobile"]')).toHaveValue('13700000001')
  await expect(topPage(page).getByRole('button', { name: '已绑定' })).toBeDisabled()
})
