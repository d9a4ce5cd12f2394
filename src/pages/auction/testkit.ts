// Test helpers for the packet screens: what the app sent, and the password dialog.
import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { standIn } from '../../test/setup'

export interface Sent {
  method: string
  path: string
  search: string
  token: string | null
  body: unknown
}

afterEach(() => {
  standIn.events.removeAllListeners('request:start')
})

/** Records every request the stand-in receives from now on, in order. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  standIn.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname, search: url.search, token: request.headers.get('token'), body: undefined }
    sent.push(entry)
    if (request.method !== 'GET') void request.clone().text().then((t) => (entry.body = t ? JSON.parse(t) : undefined))
  })
  return sent
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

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
