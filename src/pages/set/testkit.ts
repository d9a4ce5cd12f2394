// Screen-test helpers for the payout and certification forms.
import type { DOMWrapper } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { standIn } from '../../test/setup'

export interface Sent {
  method: string
  path: string
  body: unknown
}

/** Records every request the app sends from now on. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const entry: Sent = { method: request.method, path: new URL(request.url).pathname, body: undefined }
    sent.push(entry)
    if (request.method !== 'GET') void request.clone().json().then((b: unknown) => (entry.body = b), () => undefined)
  }
  standIn.events.on('request:start', listener)
  onTestFinished(() => void standIn.events.removeListener('request:start', listener))
  return sent
}

export const onlyPath = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

export async function fill(page: DOMWrapper<Element>, values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await page.find(`[data-field="${k}"] input`).setValue(v)
}

export const button = (page: DOMWrapper<Element>) => page.find('.po__btn')
export const fieldValue = (page: DOMWrapper<Element>, k: string) => (page.find(`[data-field="${k}"] input`).element as HTMLInputElement).value
