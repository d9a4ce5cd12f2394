// The item list's page count and the pages its picker offers.

/** No session holds more pages than this; a larger count is a faulty reply and is cut to it. */
export const MAX_PAGES = 1_000_000

/** How many pages the picker offers on each side of the current one: a wheel shows a handful. */
export const PICKER_REACH = 100

/** The reply's `totalPages` as a page count: a whole number from 1 to MAX_PAGES; absent, 0 or not a count gives 1. */
export function pageCountOf(totalPages: unknown): number {
  const n = typeof totalPages === 'number' || typeof totalPages === 'string' ? Number(totalPages) : NaN
  if (!Number.isInteger(n) || n < 1) return 1
  return Math.min(n, MAX_PAGES)
}

/** The pages around `current` (1-based) within 1..count, at most 2 × PICKER_REACH + 1 of them. */
export function pickerPages(count: number, current: number): number[] {
  const at = Math.min(Math.max(current, 1), count)
  const first = Math.max(1, at - PICKER_REACH)
  const last = Math.min(count, at + PICKER_REACH)
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i)
}
