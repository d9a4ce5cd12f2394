/** A fraction as a percentage with two decimals ("0.18" → "18.00%"); blank when none came. */
export function percentOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = typeof v === 'number' ? v : Number(v)
  if (!Number.isFinite(n)) return ''
  // Hundredths of a percent, rounded once, so 0.18 does not become 18.000000000000004.
  const h = Math.round(n * 10000)
  return `${(h / 100).toFixed(2)}%`
}
