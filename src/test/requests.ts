// The one request recorder of the unit and screen tests: every request the app sends from now on
// until the test ends.
import { onTestFinished } from 'vitest'
import { standIn } from './setup'

export interface Sent {
  method: string
  url: URL
  path: string
  /** the query as sent, with its "?" */
  search: string
  token: string | null
  /** the JSON body, once read (requests other than GET) */
  body: unknown
}

export function recordRequests(): Sent[] {
  const sent: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry = { method: request.method, path: url.pathname, token: request.headers.get('token'), body: undefined } as Sent
    // Views of the address, left out of a test's deep comparison of what was sent.
    Object.defineProperties(entry, { url: { value: url }, search: { value: url.search } })
    sent.push(entry)
    if (request.method !== 'GET') void request.clone().json().then((b: unknown) => (entry.body = b), () => undefined)
  }
  standIn.events.on('request:start', listener)
  onTestFinished(() => void standIn.events.removeListener('request:start', listener))
  return sent
}

/** Requests to exactly this path. */
export const onlyPath = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
/** Requests whose path starts with `prefix`. */
export const sentTo = (sent: Sent[], prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
