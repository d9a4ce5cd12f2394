// Envelope replies and the session check shared by every handler.
import { HttpResponse } from 'msw'
import { db, type Db } from './db'
import type { Member } from './data/members'

export const ok = (data: unknown = null, message = '操作成功') => HttpResponse.json({ code: 'success', message, data })
export const refuse = (message: string, code = 'fail', data: unknown = null) => HttpResponse.json({ code, message, data })
export const noLogin = () => HttpResponse.json({ code: 'no_login', message: '请先登录', data: null })

/** What a handler receives: the request and the words of its path. */
export interface HandlerInfo {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}

/**
 * A handler for signed-in members only: without a valid token it answers "no_login".
 * e.g. `http.get(PATH, signedIn((m, { request, params }) => ok(...)))`
 */
export function signedIn(fn: (m: Member, info: HandlerInfo) => Response | Promise<Response>) {
  return (info: { request: Request; params?: HandlerInfo['params'] }) => {
    const m = memberOf(info.request)
    return m ? fn(m, { request: info.request, params: info.params ?? {} }) : noLogin()
  }
}

export function memberOf(request: Request): Member | undefined {
  const token = request.headers.get('token')
  if (!token) return undefined
  const id = db.tokens.get(token)
  return id === undefined ? undefined : db.members.find((m) => m.user_id === id)
}

/** A field of a request as text: as sent, and empty where there is none. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** One page of a list, pages counted from 1. */
export function page<T>(list: T[], request: Request, sizeDefault = 10): T[] {
  const q = query(request)
  const num = Math.max(1, Number(q.get('page_num') ?? q.get('page_no') ?? 1) || 1)
  const size = Math.max(1, Number(q.get('page_size') ?? sizeDefault) || sizeDefault)
  return list.slice((num - 1) * size, num * size)
}

/** Area state kept in the db, created on first use and at every reset. */
export function areaState<T>(key: string, make: () => T): () => T {
  return () => {
    const d: Db = db
    if (!(key in d.area)) d.area[key] = make()
    return d.area[key] as T
  }
}

/** The demo's SMS check: the code last sent to the number, or "123456". */
export function smsCodeOk(mobile: unknown, code: unknown): boolean {
  const c = String(code ?? '')
  return c === '123456' || (c !== '' && db.smsCodes.get(String(mobile ?? '')) === c)
}
