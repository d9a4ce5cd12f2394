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

/** Rejects only when no reply came (transport failure or time-out). */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(new Error('timeout')), req.timeout ?? requestTimeout)
  const method = req.method ?? 'GET'
  try {
    const res = await fetch(req.url, {
      method,
      headers: req.header,
      body: method === 'GET' || req.data === undefined ? undefined : JSON.stringify(req.data),
      signal: ctrl.signal,
      // Some reads here move money or activate: never served from a cache.
      cache: 'no-store',
      credentials: 'omit',
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text === '' ? '' : JSON.parse(text)
    } catch {
      // not JSON: the caller gets the text
    }
    return { statusCode: res.status, data }
  } catch (e) {
    if (unloading && !ctrl.signal.aborted) return never()
    throw ctrl.signal.aborted ? new Error('request:fail timeout') : e instanceof Error ? e : new Error(String(e))
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload of one file; the body comes back as text. */
export async function uploadFile(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(new Error('timeout')), req.timeout ?? requestTimeout)
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'image.png')
  const header = { ...req.header }
  // The browser writes the multipart boundary itself.
  delete header['Content-Type']
  try {
    const res = await fetch(req.url, { method: 'POST', headers: header, body: form, signal: ctrl.signal, cache: 'no-store', credentials: 'omit' })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    if (unloading && !ctrl.signal.aborted) return never()
    throw e
  } finally {
    clearTimeout(timer)
  }
}
