// Display forms of the server's values.
import { asText } from './values'

/** A fraction as a percentage with two decimals: 0.125 → "12.50%". Blank when not a number. */
export function percent(fraction: unknown): string {
  if (fraction === undefined || fraction === null || fraction === '') return ''
  const n = Number(fraction)
  if (!Number.isFinite(n)) return ''
  // Rounded on basis points so 0.125 does not come out as 12.49 from binary error.
  return `${(Math.round(n * 10000) / 100).toFixed(2)}%`
}

/** The first `n` characters of a text, counted as the reader sees them (code points); an object is no text. */
export function cutChars(text: unknown, n: number): string {
  return Array.from(asText(text)).slice(0, n).join('')
}
