// One repeating timer that stops with the screen or control that started it: the SMS and
// quick-pay code buttons, the auction countdown, the web frame's progress and the carousel.
import { onBeforeUnmount } from 'vue'

export function useTicker() {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Runs `tick` every `ms` from now on, in place of what ran before. */
  function every(ms: number, tick: () => void): void {
    stop()
    timer = setInterval(tick, ms)
  }

  // Nothing reads a timer once what it ticks for has closed.
  onBeforeUnmount(stop)
  return { every, stop, running: () => timer !== undefined }
}
