// Typed navigation and hand-overs: addresses built from the route table, records handed over as
// `data=` JSON and read back with a guard, and pick-backs into the screen below.
import type { AppUrl, RoutePath } from '../routes'
import { prePage } from '../platform'
import type { PageSurface } from '../types/surface'
import { queryText, type QueryValue } from './request'
import { isRecord, readJson } from './values'

/** An address inside the app; query values are percent-encoded in the order given. */
export function url(route: RoutePath, query?: Record<string, QueryValue>): AppUrl {
  const q = queryText(query)
  return (q ? `/${route}?${q}` : `/${route}`) as AppUrl
}

/** A record as it travels in a query value (`url(route, { data: toQuery(record) })`). */
export function toQuery(record: object): string {
  return JSON.stringify(record)
}

export type Guard<T> = (v: unknown) => v is T

/** A record with at least these fields present (any value but undefined). */
export function hasFields<T extends object>(...keys: string[]): Guard<T> {
  return (v: unknown): v is T => isRecord(v) && keys.every((k) => v[k] !== undefined)
}

/** The record handed over in a query value; null (and a log line saying why) when it cannot be read. */
export function fromQuery<T>(raw: string | undefined, guard: Guard<T>): T | null {
  return readJson(raw, guard, 'hand-over')
}

/** Writes a pick into the screen below, when that screen takes it; false when it does not. */
export function pickBack<K extends keyof PageSurface>(key: K, value: PageSurface[K]): boolean {
  const below = prePage()
  if (!below || !(key in below)) return false
  ;(below as PageSurface)[key] = value
  return true
}

/** Calls an operation of the screen below, when that screen offers it; false when it does not. */
export function callBelow(key: 'refreshList' | 'getAccountInfo'): boolean {
  const fn = prePage()?.[key]
  if (typeof fn !== 'function') return false
  void fn()
  return true
}
