// Display forms of the server's values, and the checks of values sent back to it.
import { isRecord } from './list'

/** A value the server was given: absent, null and "" are none (0 is a value). */
export function given(v: unknown): v is string | number | boolean | object {
  return v !== undefined && v !== null && v !== ''
}

/** An id as the server hands one out: a positive whole number, or a text of letters, digits, "_" and "-". */
function isId(v: unknown): v is string | number {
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

/** A value as text: as sent, and empty where there is none. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

/** A fraction as a percentage with two decimals: 0.125 → "12.50%". Blank when not a number. */
export function percent(fraction: unknown): string {
  if (fraction === undefined || fraction === null || fraction === '') return ''
  const n = Number(fraction)
  if (!Number.isFinite(n)) return ''
  // Rounded on basis points so 0.125 does not come out as 12.49 from binary error.
  return `${(Math.round(n * 10000) / 100).toFixed(2)}%`
}

/** The first `n` characters of a text, counted as the reader sees them (code points). */
export function cutChars(text: unknown, n: number): string {
  return Array.from(text == null ? '' : String(text)).slice(0, n).join('')
}
