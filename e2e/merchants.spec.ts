/*
 * Covers the merchant side from three angles: a visitor filtering the list, an owner whose update
 * is under review, and a member applying to join. The tests share no state, as `standIn` resets
 * the server before each one, so the fixed counts, names and ids hold in any order. Many checks
 * wait for content first and only then assert that something is absent or unchanged.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('merchant tab: a region, a keyword, a card, its record, back: region cleared, keyword kept', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/index/index')
  await page.locator('.nv-tabbar').getByText('商企联盟').click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchantList$/)
  const tab = topPage(page)
  await expect(tab.locator('[data-test="banner-counter"]')).toHaveText('1/2')
  await expect(tab.locator('[data-test="merchant-card"]')).toHaveCount(4)

  // the picker opens at the first province, its first city and that city's second county
  await tab.locator('[data-test="region"]').click()
  const picker = page.locator('[data-test="region-picker"]')
  await expect(picker).toBeVisible()
  // Confirming without turning a wheel takes the opening choice, so the region becomes 西城区 and the
  // list takes the order expected below.
  await picker.locator('.van-picker__confirm').click()
  await expect(tab.locator('[data-test="region"]')).toHaveText('西城区')
  await expect(tab.locator('.ml__card-name')).toHaveText(['百味面馆', '贝贝母婴', '鲜果时光', '青禾书屋'])

  // The spaces are deliberate: after the return the field holds 面 alone, so the keyword is trimmed
  // on its way.
  await tab.locator('[data-test="keyword"]').fill('  面 ')
  await tab.locator('[data-test="keyword"]').press('Enter')
  // Enter leaves the four cards as they were; the search button is what narrows them to one.
  await expect(tab.locator('[data-test="merchant-card"]')).toHaveCount(4)
  await tab.locator('[data-test="search"]').click()
  await expect(tab.locator('.ml__card-name')).toHaveText(['百味面馆'])

  await tab.locator('[data-test="merchant-card"]').click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchant_detail\?id=33$/)
  const record = topPage(page)
  await expect(record.locator('[data-test="name"]')).toHaveText('百味面馆')
  await expect(record.locator('[data-test="address"]')).toHaveText('北京市-北京市-西城区西单北大街 66 号')
  await expect(record.locator('[data-test="main-pic"]')).toHaveJSProperty('complete', true)

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchantList$/)
  const back = topPage(page)
  // Coming back drops the region but keeps the keyword, and the list must agree with what the
  // fields show: still the one card matching 面.
  await expect(back.locator('[data-test="region"]')).toHaveText('选择地域')
  await expect(back.locator('[data-test="keyword"]')).toHaveValue('面')
  await expect(back.locator('.ml__card-name')).toHaveText(['百味面馆'])
})

test('shop management → 商户信息: an update waiting for review offers no submit', async ({ page, standIn: _s }) => {
  // This number signs in the shop's owner in place of the default demo member; the password stays
  // the default one.
  await startSignedIn(page, '/pages/user/user', '13811110021')
  await topPage(page).getByText('店铺管理').click()
  await expect(page).toHaveURL(/\/pages\/award\/business_award$/)
  const shop = topPage(page)
  await expect(shop.locator('[data-test="shop"]')).toContainText('青禾书屋')
  await shop.getByText('商户信息').click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchant_detail_update\?id=46$/)
  const form = topPage(page)
  // The filled name proves that the record has arrived. Without this wait, the missing submit
  // button could just mean a form still loading.
  await expect(form.locator('[data-field="name"]')).toHaveValue('青禾书屋')
  await expect(form.locator('[data-test="submit"]')).toHaveCount(0)
})

/**
 * The picture is kept in memory, so the uploads need no file on disk; both controls send the same
 * bytes under different names.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

test('settle-in: both pictures uploaded, a region, the agreement, "申请成功", then the user tab under review', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/user/user')
  await topPage(page).getByText('商家入驻').click()
  await expect(page).toHaveURL(/\/pages\/merchant\/merchant_settled$/)
  const form = topPage(page)
  await form.locator('[data-field="name"]').fill('街角花店')
  // Sent early on purpose: with only the name filled in, the form must stop at the missing
  // pictures.
  await form.getByRole('button', { name: '支付并入驻' }).click()
  await expectToast(page, '请上传商家图片')

  for (const control of ['main-pic', 'licence']) {
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-test="${control}"]`).click()
    await (await chooser).setFiles({ name: `${control}.png`, mimeType: 'image/png', buffer: PNG })
    // The source turns into an upload address once the server has answered, so the form is not
    // sent on while a picture is still on its way.
    await expect(form.locator(`[data-test="${control}"] img`)).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\//)
  }
  await form.locator('[data-field="intro"]').fill('社区花店，鲜花绿植')
  await form.locator('[data-field="mainBusiness"]').fill('鲜花零售')
  await form.locator('[data-field="region"]').click()
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await expect(form.locator('[data-field="region"]')).toHaveValue('北京市-北京市-西城区')
  await form.locator('[data-field="area"]').fill('西四北大街 1 号')
  // All fields are filled now, so the agreement is the one thing left to stop the form. Tapping
  // its text accepts it, and the same button then goes through.
  await form.getByRole('button', { name: '支付并入驻' }).click()
  await expectToast(page, '阅读并同意商家入驻协议')
  await form.getByText('知晓并同意以下事项：').click()
  await form.getByRole('button', { name: '支付并入驻' }).click()
  await expectToast(page, '申请成功')
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  await expect(topPage(page)).toContainText('商家入驻：审核中')
})
