// The countdown to the start of bidding, and the server's date-and-time texts.
import { ref } from 'vue'
import { onUnload } from '../../platform'
import { useTicker } from '../../utils/ticker'

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * "YYYY-MM-DD HH:mm:ss" in the device's local time, as milliseconds; null when it is not such a
 * text. Read by hand because Safari refuses the space form that other browsers accept.
 */
export function parseTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number]
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  const t = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 would roll over into March.
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d) return null
  return t.getTime()
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Hours (not reduced to days), minutes and seconds left in `ms`, each at least two digits. */
export function countdownParts(ms: number): [string, string, string] {
  const total = Math.floor(Math.max(0, ms) / 1000)
  return [two(Math.floor(total / 3600)), two(Math.floor(total / 60) % 60), two(total % 60)]
}

/**
 * A one-second countdown to a start time. Until the first tick the parts read "88"; once the start
 * has passed every tick shows "00" and calls `onStart`. The timer dies with the screen.
 */
export function useCountdown(onStart: () => void) {
  const parts = ref<[string, string, string]>(['88', '88', '88'])
  const ticker = useTicker()

  /** Starts only when the start lies ahead; a start already past or unreadable starts nothing. */
  function start(startText: unknown): boolean {
    ticker.stop()
    const at = parseTime(startText)
    if (at === null || Date.now() >= at) return false
    ticker.every(1000, () => {
      const d = at - Date.now()
      if (d < 0) {
        parts.value = ['00', '00', '00']
        onStart()
      } else {
        parts.value = countdownParts(d)
      }
    })
    return true
  }

  onUnload(ticker.stop)
  return { parts, start, stop: ticker.stop, running: ticker.running }
}
