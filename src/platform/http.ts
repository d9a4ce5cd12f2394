import { requestTimeout } from '../config'

export interface HttpResponse {
  statusCode: number
  /** JSON when the body parses, else the text */
  data: unknown
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

// A reload or a move away aborts the requests under way. That is not the server failing to
// answer: such a request is dropped, never reported (a dropped profile refresh must not end
// the session on the way out).
let unloading = false
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => (unloading = true))
  window.addEventListener('pagehide', () => (unloading = true))
  window.addEventListener('pageshow', () => (unloading = false))
}
const never = <T>() => new Promise<T>(() => undefined)

/** One fetch under the time-out, never from a cache; rejects only when no reply came. */
export async function send<T>(url: string, init: RequestInit, timeout: number | undefined, read: (res: Response) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(new Error('timeout')), timeout ?? requestTimeout)
  try {
    // Some reads here move money or activate: never served from a cache.
    return await read(await fetch(url, { ...init, signal: ctrl.signal, cache: 'no-store', credentials: 'omit' }))
  } catch (e) {
    if (unloading && !ctrl.signal.aborted) return never()
    throw ctrl.signal.aborted ? new Error('request:fail timeout') : e instanceof Error ? e : new Error(String(e))
  } finally {
    clearTimeout(timer)
  }
}

/** Rejects only when no reply came (transport failure or time-out). */
export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const body = method === 'GET' || req.data === undefined ? undefined : JSON.stringify(req.data)
  return send(req.url, { method, headers: req.header, body }, req.timeout, readResponse)
}

/** The status and the body, parsed when it is JSON. */
export async function readResponse(res: Response): Promise<HttpResponse> {
  const text = await res.text()
  let data: unknown = text
  try {
    data = text === '' ? '' : JSON.parse(text)
  } catch {
    // not JSON: the caller gets the text
  }
  return { statusCode: res.status, data }
}
