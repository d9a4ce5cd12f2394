/*
 * Checks what the device keeps about a signed-in member. A failed profile read at start must leave
 * the session usable, and signing in by hand must store a token and user id but none of the payout
 * accounts, even after the screens that show them have been opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, startSignedIn, topPage, expectToast } from './fixtures'
import { demoAccounts } from '../server/data/account'

// The demo member's cash balance as the stand-in sends it.
const DEMO_CASH = demoAccounts().get(1001)!.find((a) => a.accountTypeCode === 'cash')!.amount

/**
 * Returns the raw text, so the payout values can be searched for wherever they might sit in the
 * record.
 */
const storedText = (page: Page) => page.evaluate(() => localStorage.getItem('userInfo'))

// The demo member with a bank card and an Alipay account on record.
const PAYOUT = {
  mobile: '13811110013',
  userId: 1013,
  values: ['6228480012345678901', '陈静', '中国农业银行', '北京朝阳支行', 'chenjing@norvale.example'],
}

test('a start whose profile read gets no reply keeps the member signed in', async ({ page, standIn: _s }) => {
  let dropped = 0
  // Aborting makes the read fail as a lost connection, not as a refusal by the server.
  await page.route('**/users/profile', (route) => (dropped++, route.abort('internetdisconnected')))
  await startSignedIn(page, '/pages/user/user')
  const tab = topPage(page)
  // The checks below mean something only after a read has really been dropped.
  await expect.poll(() => dropped).toBeGreaterThan(0)
  await expect(tab.locator('.uc-member__name')).toHaveText('诺维体验官')
  await expect(tab.locator('[data-test="cash"]')).toHaveText(DEMO_CASH)
  const stored = JSON.parse((await storedText(page)) ?? 'null') as Record<string, unknown> | null
  expect(stored).toMatchObject({ user_id: DEMO.userId, nick_name: '诺维体验官' })

})

test('signing in on the sign-in screen stores none of the member\'s payout accounts; the screens still show them', async ({ page, standIn: _s, consoleLines }) => {
  await page.goto('/pages/public/login')
  const login = topPage(page)
  await login.getByLabel('手机号').fill(PAYOUT.mobile)
  await login.getByLabel('密码').fill(DEMO.password)
  // The wait starts before the tap and is awaited later; started afterwards, it could miss a quick
  // reply.
  const profile = page.waitForResponse('**/users/profile')
  await login.getByRole('button', { name: '登录账户' }).click()
  await expectToast(page, '登录成功')
  await profile
  // The record may be written a little after the reply, so it is polled.
  await expect.poll(async () => JSON.parse((await storedText(page)) ?? '{}').user_id).toBe(PAYOUT.userId)
  const text = (await storedText(page)) ?? ''
  expect(JSON.parse(text).token).toBeTruthy()
  for (const v of PAYOUT.values) expect(text).not.toContain(v)

  await page.goto('/pages/set/bankcardinfo')
  const card = topPage(page)
  await expect(card.locator('[data-field="bank_card_number"] input')).toHaveValue('6228480012345678901')
  await expect(card.getByRole('button', { name: '已认证' })).toBeDisabled()
  await page.goto('/pages/set/alipayinfo')
  await expect(topPage(page).locator('[data-field="alipay_account"] input')).toHaveValue('chenjing@norvale.example')
  await expect(topPage(page).getByRole('button', { name: '已绑定' })).toBeDisabled()
  // Storage is read again here because showing the accounts could have saved them.
  for (const v of PAYOUT.values) expect(await storedText(page)).not.toContain(v)
  expect(consoleLines.join('\n')).not.toContain(JSON.parse(text).token)
})
