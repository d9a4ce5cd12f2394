// Test helpers of the order screens: opening a screen with its hand-over, and the password dialog.
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '../harness'

export type App = Awaited<ReturnType<typeof mountApp>>

export const withData = (route: string, data: unknown) => `/${route}?data=${encodeURIComponent(JSON.stringify(data))}`

const dialog = (w: VueWrapper) => w.find('.nv-page:not([style*="display: none"]) .nv-login-pw')

/** Taps "提交订单", types the password and taps the dialog's confirm. */
export async function confirmOrder(app: App, password: string): Promise<void> {
  await app.page().find('[data-test="submit"]').trigger('click')
  await settle()
  await typeAndConfirm(app, password)
}

export async function typeAndConfirm(app: App, password: string): Promise<void> {
  const d = dialog(app.wrapper)
  await d.find('input').setValue(password)
  await d.find('.van-dialog__confirm').trigger('click')
  await settle()
}

export const dialogValue = (app: App) => (dialog(app.wrapper).find('input').element as HTMLInputElement).value
export const dialogOpen = (app: App) => dialog(app.wrapper).exists() && dialog(app.wrapper).isVisible()
