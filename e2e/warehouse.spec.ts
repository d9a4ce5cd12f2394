/*
 * Follows goods out of the warehouse and inventory: one test files a pick-up and finds its bill,
 * the other consigns an order and sees it leave the list. Both check the list before and after the
 * action, so the change is tied to the step that caused it. The second test runs the page on a
 * controlled clock, because its list reloads only some time after the toast.
 */
import { test, expect, startSignedIn, topPage, expectToast, DEMO } from './fixtures'

test('warehouse hub → barter warehouse → "提货" → form → "提货申请成功" → the pick-up bills list the new bill', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/warehouse/warehouse')
  await topPage(page).getByRole('button', { name: /易货仓库/ }).click()
  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_barter\?userwarehousetypecode=barter_warehouse$/)
  const warehouse = topPage(page)
  await expect(warehouse.locator('[data-test="goods-card"]')).toHaveCount(3)
  const offered = warehouse.getByRole('button', { name: '提货' })
  // Only one of the three goods can be picked up. The plain click that follows depends on that, as
  // a locator with several matches refuses to click.
  await expect(offered).toHaveCount(1)
  await offered.click()

  await expect(page).toHaveURL(/\/pages\/auction\/pick_up\?source=barter&data=/)
  const form = topPage(page)
  await expect(form.locator('[data-test="name"]')).toHaveText('云南普洱熟茶饼三百五十七克典藏版')
  // checks in order: the date first
  await form.getByRole('button', { name: '提交提货申请' }).click()
  await expectToast(page, '请备注提货日期')
  await form.getByPlaceholder('请填写预约提货时间').fill('2026-02-06 上午')
  await form.getByText('自行联系运货').click()
  await form.getByPlaceholder('请填写安全密码').fill(DEMO.capitalPassword)
  // Listens before the submit, and asks for POST so that another request to the same address is
  // not taken for the filing.
  const filed = page.waitForRequest((r) => r.url().endsWith('/auction_barter_goods/pick_up') && r.method() === 'POST')
  await form.getByRole('button', { name: '提交提货申请' }).click()
  // Compared as a whole, so an additional field in the body fails as well. The date goes out as
  // `remarks`, exactly as typed.
  expect((await filed).postDataJSON()).toEqual({
    origin: 'direct', capital_password: DEMO.capitalPassword, goods_Id: 9201, remarks: '2026-02-06 上午', pickUpType: 'contract_their',
  })
  await expectToast(page, '提货申请成功')
  // the password reached neither the address bar nor storage
  expect(page.url()).not.toContain(DEMO.capitalPassword)
  // Spreading copies every stored entry of both storages into one object, so a single search
  // covers them all.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(DEMO.capitalPassword)

  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_goods_pickup$/)
  const bill = topPage(page).locator('[data-test="goods-card"]').first()
  // The bill shows the full name of the goods, with an ending that the form's name lacks.
  await expect(bill).toContainText('云南普洱熟茶饼三百五十七克典藏版礼盒装')
  await expect(bill).toContainText('提货方式：自行联系运货')
  await expect(bill).toContainText('预约时间：2026-02-06 上午')

  // the form took itself off the stack: back lands on the warehouse, whose goods are picked up
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/warehouse\/warehouse_barter/)
  // Role lookups skip hidden elements, and the card's button must be gone once its goods are
  // picked up.
  await expect(topPage(page).getByRole('button', { name: '提货' })).toHaveCount(0)
})

test('my inventory → "激活" → confirm → "挂单成功" → the list reloads without the consigned order', async ({ page, standIn: _s }) => {
  // Must come before the first page load, so that the timers the application sets run on the
  // controlled clock.
  await page.clock.install()
  await startSignedIn(page, '/pages/user/my_inventory')
  const cards = topPage(page).locator('[data-test="order"]')
  // the order of two goods lines has no card
  await expect(cards).toHaveCount(2)
  const first = cards.filter({ hasText: 'TO202601050001' })
  await first.getByRole('button', { name: '激活' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定要寄售吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '挂单成功')
  // The toast appears while both cards are still there. Moving the page's clock on by 800 ms fires
  // the timers due in that span, and the reloaded list then has one card.
  await expect(cards).toHaveCount(2)
  await page.clock.runFor(800)
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('TO202601060002')
  await cards.first().getByRole('button', { name: '激活' }).click()
  // Confirms that an order the server will not consign gets a refusal. The same button opened a
  // dialog for the first order.
  await expectToast(page, '该商品暂不能挂售')
})
