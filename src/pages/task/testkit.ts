// Screen-test helpers for the held-packet and activation screens.
import { onTestFinished } from 'vitest'
import { standIn } from '../../test/setup'

/** The address of every request the app sends from now on. */
export function recordRequests(): URL[] {
  const sent: URL[] = []
  const listener = ({ request }: { request: Request }) => void sent.push(new URL(request.url))
  standIn.events.on('request:start', listener)
  onTestFinished(() => void standIn.events.removeListener('request:start', listener))
  return sent
}

/** Requests whose path starts with `prefix`. */
export const sentTo = (sent: URL[], prefix: string) => sent.filter((u) => u.pathname.startsWith(prefix))
