// Amounts the client computes, in integer cents.
import type { CartItem } from '../types/order'

/**
 * An amount in integer cents, or null when it cannot be read as one: only a plain decimal (a number,
 * or its text: "19.90", "-3", ".5") is an amount; "1,299.00", "¥19.90", "1e3", a number written
 * with an exponent and one whose cents pass the exact integers are not.
 */
export function readCents(v: unknown): number | null {
  // From the decimal text, so 1.005 is 101 cents and not 100.49999….
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = `${m[3] ?? ''}000`
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  if (!Number.isSafeInteger(cents)) return null
  return m[1] === '-' ? -cents : cents
}

/** Integer cents for an amount the client computes with, an unreadable one counting as 0. */
export function toCents(v: unknown): number {
  return readCents(v) ?? 0
}

/**
 * Integer cents in their shortest yuan form: no trailing zeros, no point when whole
 * (30 → "0.3", 5970 → "59.7", 10000 → "100").
 */
export function centsText(cents: number): string {
  const c = Math.round(cents)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  const yuan = Math.floor(abs / 100)
  const frac = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${yuan}${frac ? `.${frac}` : ''}`
}

/**
 * Every row's price × quantity, in cents: the cart checkout's total; null when a row's price cannot
 * be read, or the sum passes the exact integers, so that no unreadable price is paid as 0.
 */
export function cartTotal(rows: readonly CartItem[]): number | null {
  let sum = 0
  for (const r of rows) {
    const price = readCents(r.price)
    if (price === null) return null
    sum += price * (Math.trunc(Number(r.quantity)) || 0)
    if (!Number.isSafeInteger(sum)) return null
  }
  return sum
}
