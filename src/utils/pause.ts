import { onBeforeUnmount } from 'vue'
import { onUnload } from '../platform'

/**
 * The short wait between a success toast and leaving. A wait dies with its screen: one under way
 * when the screen closes, or one asked for after it has closed (a late reply), never runs, so a
 * screen the member has left never moves the screen they went to.
 */
export function usePause() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  const close = () => {
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(close)
  onBeforeUnmount(close)
  return (fn: () => void, ms = 800): void => {
    if (closed) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
