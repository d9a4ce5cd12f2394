// Readers of the server's values, one of each: what a record is, the records or texts of an
// array, a value as text or as a figure, ids compared, checked and read, amounts checked, and
// JSON read with a guard. An object where a plain value belongs reads as nothing everywhere.
import { log } from '../platform/log'

export type Rec = Record<string, unknown>

export const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The records of `data` (or of its `field`), entries that are not records left out; null when there
 * is no array there at all.
 */
export function records<T extends object = Rec>(data: unknown, field?: string): T[] | null {
  const v = field === undefined ? data : isRecord(data) ? data[field] : undefined
  if (!Array.isArray(v)) return null
  return v.filter(isRecord) as T[]
}

/** The texts of an array (picture addresses and the like); anything else gives none. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

/** A value the server was given: absent, null and "" are none (0 is a value). */
export function given(v: unknown): v is string | number | boolean | object {
  return v !== undefined && v !== null && v !== ''
}

/** A value as text: as sent, and empty where there is none (or where an object stands). */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : v == null || typeof v === 'object' ? '' : String(v)
}

/** A figure shown as sent; a missing one counts as 0. */
export const figure = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** Ids compared by value: the number 57 and the text "57" are one member. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || typeof a === 'object' || typeof b === 'object') return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

/** A row's id as it may be sent on: a text or a finite number, as received; anything else is none. */
export function rowId(v: unknown): string | number | null {
  if (typeof v === 'string') return v === '' ? null : v
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** An id as the server hands one out: a positive whole number, or a text of letters, digits, "_" and "-". */
export function isId(v: unknown): v is string | number {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0
  return typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v)
}

/** A plain non-negative amount: a finite number, or its decimal text ("12", "12.50"; not "1e3", " 12", "-0"). */
export function isPlainAmount(v: unknown): v is string | number {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0
  return typeof v === 'string' && /^\d{1,12}(\.\d{1,8})?$/.test(v)
}

/**
 * A hand-over naming an order to pay, as a link may carry one: an id-shaped `orderId`, and a
 * plain amount in `payAmount` unless it has none (absent or null). The server prices the payment;
 * this only keeps a link's odd values out of the request.
 */
export function payableOrder<T extends object>(v: unknown): v is T {
  return isRecord(v) && isId(v.orderId) && (v.payAmount == null || isPlainAmount(v.payAmount))
}

/** JSON text read with a guard: null (and a log line naming `what`) when it is no JSON or fails the guard. */
export function readJson<T>(raw: unknown, guard: (v: unknown) => v is T, what: string): T | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    log(`${what}: not JSON`)
    return null
  }
  if (guard(v)) return v
  log(`${what}: not the record expected`)
  return null
}
