// Toasts and loading indicators made one right after another each show, in order, for their own time.
import { test, expect, startSignedIn } from './fixtures'
import type { Page } from '@playwright/test'

// What the member sees of the toast layer, frame by frame: each change of the shown text, timed.
async function watchToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: Array<{ text: string; at: number }> = []
    ;(window as unknown as { nvToasts: typeof seen }).nvToasts = seen
    const look = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast, [role="status"]')]
        .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
        .filter((el) => getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().width > 0)
        .map((el) => el.textContent!.trim())
        .join(' | ')
      if (seen.at(-1)?.text !== shown) seen.push({ text: shown, at: performance.now() })
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

test('the prize wheel opened by its address with a refused prize list shows its three texts in order', async ({ page, standIn }) => {
  await standIn.fault({ path: '/prizeList', body: { code: 'not_open', message: '活动未开始', data: null } })
  await watchToasts(page)
  await startSignedIn(page, '/pages/lottery/lottery')
  const last = page.locator('.van-toast:visible', { hasText: '获取奖品失败' })
  await expect(last).toBeVisible()
  await expect(last).toBeHidden({ timeout: 4000 })
  await page.waitForTimeout(100)
  const seen = await page.evaluate(() => (window as unknown as { nvToasts: Array<{ text: string; at: number }> }).nvToasts)
  const texts = seen.map((s) => s.text).filter((t) => t !== '')
  expect(texts).toEqual(['奖品准备中...', '活动未开始', '获取奖品失败'])
  const time = (t: string) => {
    const i = seen.findIndex((s) => s.text === t)
    return seen[i + 1]!.at - seen[i]!.at
  }
  // The server's message for its whole 1500 ms, the last toast likewise; the indicator long enough to be read.
  expect(time('活动未开始')).toBeGreaterThan(1400)
  expect(time('获取奖品失败')).toBeGreaterThan(1400)
  expect(time('奖品准备中...')).toBeGreaterThan(250)
})
