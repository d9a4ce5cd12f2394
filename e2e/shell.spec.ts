import { test, expect, topPage } from './fixtures'

test('a fresh start opens the home tab with tab 1 selected', async ({ page, standIn: _s }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  const tab = page.locator('.nv-tabbar__item').first()
  await expect(tab).toHaveAttribute('aria-current', 'page')
  await expect(tab).toContainText('流量包')
})
