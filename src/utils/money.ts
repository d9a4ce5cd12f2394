// Amounts the client computes, in integer cents.
import type { CartItem } from '../types/order'

/** Integer cents for any amount the client computes. */
export function toCents(v: unknown): number {
  // From the decimal text, so 1.005 is 101 cents and not 100.49999….
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : String(v ?? '').trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return 0
  const frac = `${m[3] ?? ''}000`
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return m[1] === '-' ? -cents : cents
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

export function fromCents(c: number): string {
  return (c / 100).toFixed(2)
}

/** Every row's price × quantity, in cents: the cart checkout's total. */
export function cartTotal(rows: readonly CartItem[]): number {
  return rows.reduce((sum, r) => sum + toCents(r.price) * (Math.trunc(Number(r.quantity)) || 0), 0)
}
