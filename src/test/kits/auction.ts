// Test helpers for the packet screens: the password dialog.
import type { VueWrapper } from '@vue/test-utils'

/** Types into the visible password dialog and taps its confirm. */
export async function confirmPassword(wrapper: VueWrapper, password: string): Promise<void> {
  const dialog = wrapper.find('.nv-page:not([style*="display: none"]) .nv-pw-dialog')
  await dialog.find('input').setValue(password)
  await dialog.find('.van-dialog__confirm').trigger('click')
}

export function dialogOpen(wrapper: VueWrapper): boolean {
  const d = wrapper.find('.nv-page:not([style*="display: none"]) .nv-pw-dialog')
  return d.exists() && d.isVisible()
}
