/*
 * Moves award earnings to the cash balance and checks that each screen showing the amount follows.
 * The promotion road starts in the wallet and returns there, so the wallet has to show the new
 * figure after going back. The division road uses another member and watches the summary and the
 * statement tab on a single screen.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('wallet → 推广收益 → "提取到余额" → the lower amount, in the wallet too', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/asset/my_assets')
  const wallet = topPage(page)
  const row = wallet.locator('[data-test="row"]').filter({ hasText: '推广奖励' })
  await expect(row).toContainText('88.86')
  await row.click()
  await expect(page).toHaveURL(/\/pages\/award\/promotion_award$/)
  const award = topPage(page)
  await expect(award.locator('[data-test="amount"]')).toHaveText('88.86')
  await expect(award.locator('[data-test="seq-line"]')).toHaveCount(2)

  // A double click delivers two taps in quick succession. The toast must still name the full 88.86
  // and the amount must end at 0.00, as after a single move.
  await award.getByRole('button', { name: '提取到余额' }).dblclick()
  await expectToast(page, '已提取88.86元到余额')
  await expect(award.locator('[data-test="amount"]')).toHaveText('0.00')
  // The newest line stands first, so the move has to appear above the two lines counted before.
  await expect(award.locator('[data-test="seq-line"]').first()).toContainText('提取到余额')

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/asset\/my_assets$/)
  await expect(topPage(page).locator('[data-test="row"]').filter({ hasText: '推广奖励' })).toContainText('0.00')
})

test('division: the statement tab shows its lines; the move lowers "可提收益" and the summary brings the move\'s line', async ({ page, standIn: _s }) => {
  // Signs in with a different number from the default demo member, because this road needs an
  // account that has a division with enterprises.
  await startSignedIn(page, '/pages/user/user', '13900000000')
  await topPage(page).getByText('事业部').click()
  await expect(page).toHaveURL(/\/pages\/award\/division_award$/)
  const screen = topPage(page)
  await expect(screen.locator('[data-test="enterprise"]')).toHaveCount(2)
  // The tab is opened before the move, so the line that the move creates has to arrive in a list
  // already on display.
  await screen.getByRole('tab', { name: '收入明细' }).click()
  // The summary's lines and the division statement both write the tab, the later reply standing.
  await expect(screen.locator('[data-test="seq-line"]')).toHaveCount(2)
  await expect(screen.locator('[data-test="usableAmount"]')).toHaveText('66.66')
  await screen.getByRole('button', { name: '提取到余额' }).click()
  await expectToast(page, '已提取66.66元到余额')
  await expect(screen.locator('[data-test="usableAmount"]')).toHaveText('0.00')
  // The summary and its lines must both be refreshed: 66.66 falls to 0.00 and the move heads the
  // statement.
  await expect(screen.locator('.al__type').first()).toHaveText('提取到余额')
})
