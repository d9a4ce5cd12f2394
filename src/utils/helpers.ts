import { showToast } from '../platform'

/** The app's toast: 1500 ms, no mask, no icon; an empty text shows nothing. */
export function msg(title: unknown, duration = 1500, mask = false, icon: 'none' | 'success' = 'none'): void {
  if (title === undefined || title === null || title === '') return
  showToast({ title: String(title), duration, mask, icon })
}
