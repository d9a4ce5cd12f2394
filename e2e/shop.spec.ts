/*
 * Walks the shopping screens as a signed-in member: category, goods lists, product details, the
 * option sheet, the cart and search. Every step waits for the address or for an element of the new
 * screen and then calls `topPage` again, so that later lookups are bound to the screen now on top.
 * The expected counts, prices and totals come from the data the server starts with, and a change
 * there has to be carried over here.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('category → a level-3 cell → goods list → next page → a product → cart with a spec → the cart: ticks, total, stepper, delete', async ({ page, standIn: _s }) => {
  const added: unknown[] = []
  // Attached before the walk begins, so every cart request is caught. The full list is compared
  // later, which also shows that one tap sends one request.
  page.on('request', (r) => {
    if (r.url().endsWith('/carts') && r.method() === 'POST') added.push(r.postDataJSON())
  })
  await startSignedIn(page, '/pages/category/category')
  const cate = topPage(page)
  await expect(cate.locator('[data-test="first"]').first()).toHaveClass(/on/)
  await cate.locator('[data-test="third"]', { hasText: '智能手机' }).click()

  await expect(page).toHaveURL(/\/pages\/product\/list\?fid=1&sid=11&tid=111$/)
  const list = topPage(page)
  // The list holds 27 goods in pages of 20: the first page fills up, the second brings the
  // remaining 7 and turns the footer to its end text.
  await expect(list.locator('[data-test="goods"]')).toHaveCount(20)
  await expect(list.locator('.nv-footer')).toHaveText('上拉显示更多')
  // The list scrolls inside its own element, not with the window, so that element is moved to its
  // bottom to call for the next page.
  await list.locator('.nv-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test="goods"]')).toHaveCount(27)
  await expect(list.locator('.nv-footer')).toHaveText('-- 没有更多数据了 --')
  await list.locator('[data-test="goods"]').first().click()

  await expect(page).toHaveURL(/\/pages\/product\/product\?id=3001$/)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="name"]')).toHaveText('星河X1智能手机 8GB+256GB 全网通5G')
  const pic = detail.locator('.nv-rich img').first()
  // An element that is not visible has no bounding box, so visibility is awaited before the width
  // is read.
  await expect(pic).toBeVisible()
  // Half a pixel of slack for rounding on a screen 375 wide.
  expect((await pic.boundingBox())!.width).toBeLessThanOrEqual(375.5)
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const picker = detail.locator('.van-popup')
  await expect(picker.locator('[data-test="spec-price"]')).toHaveText('¥2099.00')
  await picker.locator('[data-test="spec"]', { hasText: '冰川蓝' }).click()
  // Choosing another spec must change the price at once, from 2099.00 to 2299.00, before anything
  // is confirmed.
  await expect(picker.locator('[data-test="spec-price"]')).toHaveText('¥2299.00')
  await picker.getByRole('button', { name: '完成' }).click()
  await expectToast(page, '添加成功')
  await expect(picker).toBeHidden()
  expect(added).toEqual([{ goods_id: 3001, goodsSpecId: 30012, quantity: 1 }])

  // `exact` is needed because names match by substring: '购物车' is also part of '加入购物车', and two
  // matches make the click fail.
  await detail.getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/cart\/cart$/)
  const cart = topPage(page)
  const rows = cart.locator('[data-test="cart-row"]')
  await expect(rows).toHaveCount(4)
  await rows.nth(0).locator('[data-test="tick"]').click()
  await rows.nth(1).locator('[data-test="tick"]').click()
  // The totals follow from the rows: 0.1 + 0.2 gives 0.3, which plain floating point would show as
  // 0.30000000000000004. Row three adds 3 × 19.9 = 59.7, making 60. Its stepper goes to 4, making
  // 79.6 + 0.3 = 79.9, and deleting the first row takes off 0.1, leaving 79.8.
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥0.3')
  await rows.nth(2).locator('[data-test="tick"]').click()
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥60')
  await rows.nth(2).locator('.van-stepper__plus').click()
  await expect(rows.nth(2).locator('input')).toHaveValue('4')
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥79.9')
  await rows.nth(0).locator('[data-test="delete"]').click()
  await expect(rows).toHaveCount(3)
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥79.8')
})

test('a zone list → the VIP detail → "立即购买" → "完成" replaces the detail with its order screen', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/goods/vip_goods')
  await topPage(page).locator('[data-test="goods"]', { hasText: '云感降噪蓝牙耳机' }).click()
  await expect(page).toHaveURL(/\/pages\/product\/product_zone\?id=3003$/)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="name"]')).toHaveText('云感降噪蓝牙耳机')
  await detail.getByRole('button', { name: '立即购买' }).click()
  await detail.locator('.van-popup').getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/\/pages\/order\/createOrder\?data=/)
  // `page.url()` is read once without waiting, so the address check before it must come first.
  // `searchParams.get` has already undone the percent encoding, and the text can be parsed as it
  // is.
  const data = JSON.parse(new URL(page.url()).searchParams.get('data')!)
  // Prices travel as strings with two decimals. Further fields in the record are allowed.
  expect(data).toMatchObject({ id: 3003, price: '19.90', spec: { id: 30031, selected: true, price: '19.90' } })
})

test('search: a keyword, a product, back to the same results', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/product/search_list')
  const search = topPage(page)
  await expect(search.locator('[data-test="goods"]')).toHaveCount(20)
  await search.getByPlaceholder('输入关键字搜索').fill('充电宝')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('[data-test="goods"]')).toHaveCount(20)
  await search.locator('[data-test="goods"]').nth(1).click()
  await expect(page).toHaveURL(/\/pages\/product\/product\?id=/)
  await page.goBack()
  await expect(topPage(page).locator('[data-test="goods"]')).toHaveCount(20)
})

test('the option sheet keeps its content inside the screen with its padding, its thumbnail whole under the sheet\'s top', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/product/product?id=3001')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="name"]')).toHaveText('星河X1智能手机 8GB+256GB 全网通5G')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const sheet = detail.locator('.van-popup')
  await expect(sheet.getByRole('button', { name: '完成' })).toBeVisible()
  // Settled: the sheet has ended its rise.
  await expect.poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeCloseTo(812, 0)
  const box = (await sheet.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(-0.5)
  expect(box.x + box.width).toBeLessThanOrEqual(375.5)
  for (const part of [sheet.locator('.pd__head'), sheet.locator('.pd__chips'), sheet.getByRole('button', { name: '完成' })]) {
    const b = (await part.boundingBox())!
    // With the sheet at 0 and 375 wide, each part must start at 11.5 or later and end at 363.5 or
    // earlier: 12 pixels of padding less half a pixel for rounding.
    expect(b.x - box.x).toBeGreaterThanOrEqual(11.5)
    expect(box.x + box.width - (b.x + b.width)).toBeGreaterThanOrEqual(11.5)
  }
  const thumb = (await sheet.locator('.pd__head-pic').boundingBox())!
  expect(thumb.y).toBeGreaterThanOrEqual(box.y - 0.5)
})
