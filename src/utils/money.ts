// Amounts the client computes, in integer cents.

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

export function fromCents(c: number): string {
  return (c / 100).toFixed(2)
}
