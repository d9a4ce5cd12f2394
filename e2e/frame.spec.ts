// The app inside another site's frame shows a notice instead of itself.
import { test, expect } from './fixtures'

test('the app sends frame headers, and inside a foreign frame without them it shows its notice', async ({ page, baseURL }) => {
  const res = await page.request.get('/pages/index/index')
  expect(res.headers()['x-frame-options']).toBe('DENY')
  expect(res.headers()['content-security-policy']).toContain("frame-ancestors 'none'")

  // A host that sends no headers at all: only the page's own check is left.
  await page.route(`${baseURL}/pages/index/index`, async (route) => {
    const r = await route.fetch()
    const headers = { ...r.headers() }
    delete headers['x-frame-options']
    delete headers['content-security-policy']
    await route.fulfill({ response: r, headers })
  })
  const foreign = baseURL!.replace('127.0.0.1', 'localhost')
  await page.route(`${foreign}/framer`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/pages/index/index" style="width:375px;height:600px"></iframe>` }))
  await page.goto(`${foreign}/framer`)
  const frame = page.frameLocator('iframe')
  await expect(frame.getByText('为了您的账户安全，请在浏览器中直接打开本应用')).toBeVisible()
  await expect(frame.locator('.nv-page')).toHaveCount(0)
})
