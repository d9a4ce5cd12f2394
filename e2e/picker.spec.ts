// The merchant picker with ten thousand merchants stays responsive.
import { test, expect, startSignedIn, topPage } from './fixtures'

test('10,000 merchants: the picker opens, jumps to a letter and takes a tap within a second each', async ({ page, standIn: _s }) => {
  const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
  // Every merchant is a group of its own and the 22 letters repeat, so numbers 0 and 22 both fall
  // under A. The sort then brings equal letters together.
  const groups = Array.from({ length: 10000 }, (_, i) => ({
    letter: letters[i % letters.length],
    data: [{ id: 90000 + i, name: `商家${i}号` }],
  })).sort((a, b) => a.letter!.localeCompare(b.letter!))
  await page.route('**/sortBusinessList?*', (route) => route.fulfill({ json: { code: 'success', message: '', data: groups } }))
  const goods = { id: 102, name: '国际广告联盟标准流量包（月卡版）', price: '399.00' }
  await startSignedIn(page, `/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify(goods))}`)
  await topPage(page).locator('[data-test="merchant-cell"]').click()
  const picker = topPage(page)
  await expect(picker.locator('[data-test="merchant"]').first()).toBeVisible()
  // Only the rows on screen are in the page.
  expect(await picker.locator('[data-test="merchant"]').count()).toBeLessThan(60)

  const started = Date.now()
  await picker.getByRole('button', { name: '跳到Z' }).click()
  // The first Z is index 21, and the sort keeps equal letters in order, so this is 商家21号, the row
  // a jump to Z should bring up.
  const last = groups.filter((g) => g.letter === 'Z')[0]!.data[0]!.name
  await expect(picker.locator('[data-test="merchant"]', { hasText: last }).first()).toBeVisible({ timeout: 1000 })
  // The timeout above covers only the wait for the row; this one includes the tap.
  expect(Date.now() - started).toBeLessThan(1000)

  const tapped = Date.now()
  await picker.locator('[data-test="merchant"]', { hasText: last }).first().click()
  await expect(topPage(page).locator('[data-test="merchant-name"]')).toHaveText(last, { timeout: 1000 })
  expect(Date.now() - tapped).toBeLessThan(1000)
})
