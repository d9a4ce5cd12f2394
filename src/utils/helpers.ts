import { log, showToast } from '../platform'

export { prePage } from '../platform'

/** The app's toast: 1500 ms, no mask, no icon; an empty text shows nothing. */
export function msg(title: unknown, duration = 1500, mask = false, icon: 'none' | 'success' = 'none'): void {
  if (title === undefined || title === null || title === '') return
  showToast({ title: String(title), duration, mask, icon })
}

/** A record handed over as JSON in a query parameter; null when it cannot be read. */
export function parseJsonQuery<T extends object>(raw: string | undefined): T | null {
  if (!raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'object' && v !== null ? (v as T) : null
  } catch (e) {
    log('unreadable record in the query', e)
    return null
  }
}

/** Integer cents for any amount the client computes. */
export function toCents(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function fromCents(c: number): string {
  return (c / 100).toFixed(2)
}
