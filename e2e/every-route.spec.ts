// Every screen opened cold by its address, signed in, as a shared link would open it: no broken
// picture, no icon without its styles, no page error.
import { test, expect, topPage, startSignedIn } from './fixtures'
import { routes } from '../src/routes'

test('every route opened by its address draws all its pictures and icons, without a page error', async ({ page, standIn: _s }) => {
  test.setTimeout(300000)
  const errors: string[] = []
  const missing = new Set<string>()
  page.on('pageerror', (e) => errors.push(`${new URL(page.url()).pathname}: ${e.message}`))
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/static/') && r.status() >= 400) missing.add(`${new URL(page.url()).pathname}: ${u.pathname} ${r.status()}`)
  })
  await startSignedIn(page)
  const problems: string[] = []
  for (const r of routes) {
    await page.goto(`/${r.path}`)
    await expect(topPage(page), r.path).toHaveAttribute('data-route', r.path)
    await page.waitForLoadState('networkidle')
    const found = await page.evaluate(() => {
      const out: string[] = []
      for (const img of document.querySelectorAll('img')) {
        // A picture that has finished and has no size failed to load; a lazy one below the fold has not started.
        if (img.complete && img.currentSrc && img.naturalWidth === 0) out.push(`broken picture ${img.currentSrc}`)
      }
      for (const el of document.querySelectorAll('i.van-icon:not(.van-icon--image)')) {
        // An icon class written by hand comes without the icon styles: nothing is drawn before it.
        const mark = getComputedStyle(el, '::before')
        if (mark.content === 'none' || mark.maskImage === 'none' && mark.webkitMaskImage === 'none') out.push(`icon not drawn: ${el.className}`)
      }
      return out
    })
    problems.push(...found.map((f) => `${r.path}: ${f}`))
  }
  expect(problems).toEqual([])
  expect([...missing]).toEqual([])
  expect(errors).toEqual([])
})
