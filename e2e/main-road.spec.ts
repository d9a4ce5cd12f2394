import { test, expect, DEMO, topPage, expectToast } from './fixtures'

// The road a member walks most: buy a packet, find it among the held ones, activate it by
// video, and move its earnings into the balance.
test('sign in → buy a packet with another merchant → 我的流量包 → activation video → skip → 提取到余额', async ({ page, standIn: _s }) => {
  // The wait for the skip control alone may take 25 seconds, so the whole walk gets two minutes.
  test.setTimeout(120000)
  const NAME = '国际广告联盟标准流量包'

  await page.goto('/pages/public/login')
  await topPage(page).getByLabel('手机号').fill(DEMO.mobile)
  await topPage(page).getByLabel('密码').fill(DEMO.password)
  await topPage(page).getByRole('button', { name: '登录账户' }).click()
  await expectToast(page, '登录成功')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)

  await topPage(page).locator('[data-test="packet"]').filter({ hasText: NAME }).click()
  await expect(page).toHaveURL(/\/pages\/auction\/auction_confirm\?data=/)
  await topPage(page).locator('[data-test="merchant-cell"]').click()
  await topPage(page).locator('[data-test="merchant"]', { hasText: '禾木咖啡' }).click()
  // The name must be back on the purchase screen before paying, so the order goes out with the
  // chosen merchant.
  await expect(topPage(page).locator('[data-test="merchant-name"]')).toHaveText('禾木咖啡')
  await topPage(page).getByRole('button', { name: '支付并购买' }).click()
  const dialog = topPage(page).locator('.nv-pw-dialog')
  await dialog.locator('input').fill(DEMO.capitalPassword)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '购买成功')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)

  await page.locator('.nv-tabbar__item').filter({ hasText: '我的' }).click()
  await topPage(page).getByText('我的流量包').click()
  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_novice$/)
  const held = topPage(page).locator('[data-test="held-packet"]').first()
  await expect(held).toContainText(NAME)
  await held.click()
  await expect(page).toHaveURL(/\/pages\/flow_package\/user_flow_package_detail\?id=\d+$/)
  // The id is known only after the purchase, so it is read from the address and later compared
  // with `signId`; this proves that the video belongs to this packet.
  const id = new URL(page.url()).searchParams.get('id')!
  await expect(topPage(page).locator('[data-test="settlement"]').first()).toContainText('未激活')

  // The first return goes from the packet to the held list, the second from there to the user tab.
  for (let i = 0; i < 2; i++) await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  await page.locator('.nv-tabbar__item').filter({ hasText: '流量包' }).click()
  await topPage(page).locator('[data-test="activation-ad"]').click()
  await expect(page).toHaveURL(/\/pages\/task\/jihuoliuliangbao$/)
  await topPage(page).locator('[data-test="activation"]').filter({ hasText: NAME }).getByRole('button').click()
  await expect(page).toHaveURL(new RegExp(`/pages/task/clock_custom\\?signId=${id}$`))
  const skip = topPage(page).locator('[data-test="skip"]')
  // The control is matched by its text, not its presence, so the tap waits until it really offers
  // to skip.
  await expect(skip).toHaveText('跳过广告', { timeout: 25000 })
  await skip.click()
  await expect(page).toHaveURL(/\/pages\/task\/jihuoliuliangbao$/)
  // An activated packet must leave the list of those waiting; the settlement text is checked
  // further on, from the packet's own screen.
  await expect(topPage(page).locator('[data-test="activation"]').filter({ hasText: NAME })).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await page.locator('.nv-tabbar__item').filter({ hasText: '我的' }).click()
  await topPage(page).getByText('我的流量包').click()
  await topPage(page).locator('[data-test="held-packet"]').first().click()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="settlement"]').first()).toContainText('已激活')
  await detail.getByRole('button', { name: '提取到余额' }).click()
  await expectToast(page, /提取成功/)
  // The toast reports success; the zero shows that the screen's own figure followed, with nothing
  // left to withdraw.
  await expect(detail.locator('[data-test="usable"]')).toHaveText('可提取收益：0.00')
})
