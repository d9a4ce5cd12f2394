// The reply conventions, once. A screen states only its departures as options.
import { API, loginRoute } from '../config'
import { hideLoading, httpRequest, log, navigateTo, redirectTo, reLaunch, showLoading, type HttpResponse } from '../platform'
import { msg } from './helpers'
import { asText } from './values'

/** What a tap that got no reply at all ends with. */
export const NET_ERROR = '网络异常，请稍后重试'

// The session registers where the token comes from, so this helper does not import the store.
let tokenSource: () => unknown = () => undefined
export function setTokenSource(fn: () => unknown): void {
  tokenSource = fn
}

export type Reply<T> =
  | { kind: 'success'; data: T; message: string }
  // any other code; "no_login" too when the caller handles it itself
  | { kind: 'code'; code: string; message: string; data?: unknown }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'noReply'; error: unknown }

export type QueryValue = string | number | boolean | null | undefined

export interface RequestOptions {
  /** query keys in the order the operation names them */
  query?: Record<string, QueryValue>
  body?: unknown
  /** false for the requests sent without the session token */
  token?: boolean
  /** what "no_login" does: replace the screen (default), open sign-in on top, reset the stack to it,
   * show the message like any refusal, or nothing */
  noLogin?: 'replace' | 'open' | 'reLaunch' | 'message' | 'silent'
  /** another code shows its message (default) or nothing */
  refusal?: 'message' | 'silent'
  /** a status other than 200 does nothing (default) or shows the body's message */
  non200?: 'ignore' | 'message'
  /** extra codes handed back to the screen, which handles them itself */
  codes?: string[]
  /** loading indicator text; true for one without text */
  loading?: string | true
  loadingMask?: boolean
  /** shown when no reply comes (most screens show nothing) */
  noReplyMessage?: string
  /** started by the member's tap: no reply ends with the network message */
  tap?: boolean
}

interface Envelope {
  code?: unknown
  message?: unknown
  data?: unknown
}

function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v
}


/** Path words are percent-encoded: path`/news/${id}`. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '')
}

/** The given values as `k=v&…`, percent-encoded, in the order given; an absent value is left out. */
export function queryText(query?: Record<string, QueryValue>): string {
  return Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export function buildAddress(p: string, query?: Record<string, QueryValue>): string {
  const q = queryText(query)
  return `${API}${p}${q ? `?${q}` : ''}`
}

// Browsers fold "." and ".." path words away, even percent-encoded: such an id would reach
// another operation with the token.
const DOT_WORD = /(^|\/)(\.|%2e){1,2}(\/|$)/i

export async function request<T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  p: string,
  opts: RequestOptions = {},
): Promise<Reply<T>> {
  if (DOT_WORD.test(p)) {
    log(`${method} ${p}: a dot path word, not sent`)
    return { kind: 'status', status: 404, body: null }
  }
  const header = withToken({ 'Content-Type': 'application/json' }, opts)
  return exchange<T>(method, p, opts, () => httpRequest({ url: buildAddress(p, opts.query), method, header, data: opts.body }))
}

// With no token held the header is left out rather than sent empty.
export function withToken(header: Record<string, string>, opts: RequestOptions): Record<string, string> {
  const token = asText(tokenSource())
  return opts.token !== false && token ? { ...header, token } : header
}

/** The reply conventions around one exchange with the server, whatever carried it. */
export async function exchange<T>(method: string, p: string, opts: RequestOptions, send: () => Promise<HttpResponse>): Promise<Reply<T>> {
  if (opts.loading !== undefined) showLoading(opts.loading === true ? '' : opts.loading, !!opts.loadingMask)

  let res
  try {
    res = await send()
  } catch (error) {
    log(`${method} ${p}: no reply`, error)
    if (opts.loading !== undefined) hideLoading()
    const message = opts.noReplyMessage ?? (opts.tap ? NET_ERROR : '')
    if (message) msg(message)
    return { kind: 'noReply', error }
  }
  if (opts.loading !== undefined) hideLoading()

  if (res.statusCode !== 200) {
    log(`${method} ${p}: status ${res.statusCode}`)
    if (opts.non200 === 'message' && typeof res.data === 'object' && res.data) msg(asText((res.data as Envelope).message))
    return { kind: 'status', status: res.statusCode, body: res.data }
  }
  if (!isEnvelope(res.data)) {
    log(`${method} ${p}: reply is not an envelope`)
    return { kind: 'status', status: res.statusCode, body: res.data }
  }
  const code = asText(res.data.code)
  const message = asText(res.data.message)
  if (code === 'success') return { kind: 'success', data: res.data.data as T, message }
  const reply: Reply<T> = { kind: 'code', code, message, data: res.data.data }
  if (opts.codes?.includes(code)) return reply
  if (code === 'no_login' && opts.noLogin !== 'message') {
    const mode = opts.noLogin ?? 'replace'
    if (mode === 'replace') void redirectTo(`/${loginRoute}`)
    else if (mode === 'open') void navigateTo(`/${loginRoute}`)
    else if (mode === 'reLaunch') void reLaunch(`/${loginRoute}`)
    return reply
  }
  if (opts.refusal !== 'silent') msg(message)
  return reply
}

export const get = <T = unknown>(p: string, opts?: RequestOptions) => request<T>('GET', p, opts)
export const post = <T = unknown>(p: string, body?: unknown, opts?: RequestOptions) => request<T>('POST', p, { ...opts, body })
export const put = <T = unknown>(p: string, body?: unknown, opts?: RequestOptions) => request<T>('PUT', p, { ...opts, body })
export const del = <T = unknown>(p: string, body?: unknown, opts?: RequestOptions) => request<T>('DELETE', p, { ...opts, body })
