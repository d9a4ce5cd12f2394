// Screen-test helpers for the sign-in, registration and reset forms.
import type { DOMWrapper } from '@vue/test-utils'
import { standIn } from '../../test/setup'

export interface Sent {
  method: string
  path: string
  token: string | null
  body: unknown
}

/** Records every request the app sends from now on (until the stand-in's listeners are reset). */
export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  standIn.events.removeAllListeners('request:start')
  standIn.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname, token: request.headers.get('token'), body: undefined }
    sent.push(entry)
    if (request.method !== 'GET') void request.clone().json().then((b: unknown) => (entry.body = b), () => undefined)
  })
  return sent
}

export const onlyPath = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

/** Types into the inputs by their name, as a member would. */
export async function fill(page: DOMWrapper<Element>, values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await page.find(`input[name="${k}"]`).setValue(v)
}

export const inputValue = (page: DOMWrapper<Element>, name: string) => (page.find(`input[name="${name}"]`).element as HTMLInputElement).value

export const buttonByText = (page: DOMWrapper<Element>, text: string) => {
  const b = page.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}
