// Display forms of the server's values.

/** A value the server was given: absent, null and "" are none (0 is a value). */
export function given(v: unknown): v is string | number | boolean | object {
  return v !== undefined && v !== null && v !== ''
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
