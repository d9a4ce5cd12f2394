// Dates as the news and notice details show them.

/** A point in time from milliseconds, a Date or a date-and-time text; null when it is none. */
export function toDate(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  if (typeof v === 'number') return Number.isFinite(v) ? new Date(v) : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  if (/^\d+$/.test(s)) return new Date(Number(s))
  // A text without a zone is local time; Date() would read a date alone as UTC.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/.exec(s)
  if (m) {
    const [y, mo, d, h, mi, se] = m.slice(1).map((x) => Number(x ?? 0)) as [number, number, number, number, number, number]
    const date = new Date(y, mo - 1, d, h, mi, se)
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
  }
  if (!/^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:?\d{2})$/.test(s)) return null
  const date = new Date(s)
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * The pattern with the first run of each of Y m d H M S replaced by that part of the time (local):
 * a run longer than one letter pads with "0" to its length; later runs stay as they are.
 * "" when the time is not a point in time.
 */
export function formatDateTime(pattern: string, time: unknown): string {
  const date = toDate(time)
  if (!date) return ''
  const parts: Array<[string, number]> = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(run.length, '0')))
  }
  return out
}

/** The time as the details show it: "YYYY-mm-dd HH:MM", or the text as sent when it is not a time. */
export function detailTime(time: unknown): string {
  const text = formatDateTime('YYYY-mm-dd HH:MM', time)
  return text || (typeof time === 'string' ? time : '')
}
