import { onBeforeUnmount } from 'vue'
import { onUnload } from '../platform'

/**
 * The short wait between a success toast and leaving. A wait dies with its screen: a screen
 * closed meanwhile (or a test that has ended) never navigates from beyond the grave.
 */
export function usePause() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(clear)
  onBeforeUnmount(clear)
  return (fn: () => void, ms = 800): void => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
