// Links that leave the app: a new page opens and the app's own page stays where it was.
import { test, expect, startSignedIn, topPage } from './fixtures'
import type { BrowserContext } from '@playwright/test'

// Outside hosts never reach the network: the new page gets a small page of its own.
async function fakeOutside(context: BrowserContext) {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
}

test('a link tapped in a news article opens in a new page; the article stays', async ({ page, context, standIn: _s }) => {
  await fakeOutside(context)
  await page.route(/\/news\/1$/, (route) => route.fulfill({
    json: { code: 'success', message: '', data: { id: 1, newsTitle: '带链接的资讯', newsContent: '<p>详见<a href="https://news.example.com/a?x=1">原文</a></p>', createTime: '2026-12-01 10:30:00' } },
  }))
  await startSignedIn(page, '/pages/news/news_detail?id=1')
  const link = topPage(page).locator('.nv-rich a', { hasText: '原文' })
  const before = page.url()
  const [opened] = await Promise.all([context.waitForEvent('page'), link.tap()])
  await opened.waitForLoadState()
  expect(opened.url()).toBe('https://news.example.com/a?x=1')
  // No opener and no referrer reach the outside page.
  expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ''])
  expect(page.url()).toBe(before)
  await expect(topPage(page).locator('.nv-rich')).toContainText('详见')
})

test.describe('the link recharge hand-off', () => {
  const allowed = 'https://cashier.norvale.example/html/#/cash/abc'

  test('opened by its address, the payment page opens in a page of its own and the screen keeps its two buttons', async ({ page, context, standIn: _s }) => {
    await fakeOutside(context)
    const opened = context.waitForEvent('page')
    await startSignedIn(page, `/pages/money/payIsSuccess?payType=1&qrData=${encodeURIComponent(allowed)}`)
    const screen = topPage(page)
    await expect(screen.getByText('请在新打开的页面进行充值。')).toBeVisible()
    const here = page.url()
    // A browser that blocked the page at load opens it at the member's first tap on the screen.
    await page.waitForTimeout(300)
    if (context.pages().length === 1) await screen.getByText('请在新打开的页面进行充值。').tap()
    expect((await opened).url()).toBe(allowed)
    expect(page.url()).toBe(here)
    await expect(screen.getByRole('button', { name: '充值成功' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '充值失败' })).toBeVisible()
    // One page for one payment: another tap opens nothing more.
    await screen.getByText('充值完成后，根据您的情况点击下面按钮。').tap()
    await page.waitForTimeout(300)
    expect(context.pages()).toHaveLength(2)
  })

  for (const qrData of ['https://any.host.example/pay', 'http://cashier.norvale.example/html/', 'javascript:alert(1)']) {
    test(`${qrData} is refused: nothing opens, at load or at a tap`, async ({ page, context, standIn: _s }) => {
      await fakeOutside(context)
      await startSignedIn(page, `/pages/money/payIsSuccess?payType=1&qrData=${encodeURIComponent(qrData)}`)
      const screen = topPage(page)
      const here = page.url()
      await screen.getByText('请在新打开的页面进行充值。').tap()
      await page.waitForTimeout(500)
      expect(context.pages()).toHaveLength(1)
      expect(page.url()).toBe(here)
      await expect(screen.getByRole('button', { name: '充值成功' })).toBeVisible()
    })
  }
})
