// A test tells the stand-in to answer one operation otherwise: a status, a body, a delay, or
// no reply at all.
import { delay, http, HttpResponse } from 'msw'

export interface Fault {
  method?: string
  /** the operation's path, without the query */
  path: string
  status?: number
  body?: unknown
  delayMs?: number
  /** drop the connection: the app sees no reply */
  drop?: boolean
  /** never answer */
  hang?: boolean
  /** how many requests it applies to; unlimited when absent */
  times?: number
}

let faults: Fault[] = []

export function addFault(f: Fault): void {
  faults.push({ ...f })
}

export function clearFaults(): void {
  faults = []
}

export const faultHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url)
  const f = faults.find((x) => x.path === url.pathname && (!x.method || x.method.toUpperCase() === request.method))
  if (!f) return undefined
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) faults = faults.filter((x) => x !== f)
  }
  if (f.hang) await delay('infinite')
  if (f.delayMs) await delay(f.delayMs)
  if (f.drop) return HttpResponse.error()
  if (f.status === undefined && f.body === undefined) return undefined
  return HttpResponse.json((f.body ?? null) as never, { status: f.status ?? 200 })
})
