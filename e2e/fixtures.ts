// Shared pieces of the browser roads: a fresh stand-in for each test, faults, a signed-in start.
import { test as base, expect, type Page } from '@playwright/test'
import type { Fault } from '../server/faults'

export type { Fault }

export const DEMO = { mobile: '13800000000', password: '123456', capitalPassword: '123456', userId: 1001 }

export const test = base.extend<{ standIn: { fault: (f: Fault) => Promise<void>; reset: () => Promise<void> }; consoleLines: string[] }>({
  standIn: async ({ request }, use) => {
    const reset = async () => void (await request.post('/__stand-in/reset'))
    await reset()
    await use({ reset, fault: async (f) => void (await request.post('/__stand-in/fault', { data: f })) })
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await use(lines)
  },
})

export { expect }

/** Starts the app signed in as a demo member, as if a stored record had survived a restart. */
export async function startSignedIn(page: Page, path = '/pages/index/index', mobile = DEMO.mobile, password = DEMO.password): Promise<string> {
  const res = await page.request.post('/users/login', {
    data: { username: mobile, mobile_number: mobile, password, login_type: 'mobile', login_from: 'app' },
  })
  const body = (await res.json()) as { data: Record<string, unknown> & { token: string } }
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('nv-seeded')) {
      localStorage.setItem('userInfo', JSON.stringify(record))
      sessionStorage.setItem('nv-seeded', '1')
    }
  }, body.data)
  await page.goto(path)
  return body.data.token
}

/** The screen on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.nv-page:visible').last()
}

export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.van-toast:visible').filter({ hasText: text }).first()).toBeVisible()
}
