// The library has one toast at a time, and each call replaces the one shown; a second dialog
// would take the place of the first. So toasts and loading indicators take turns here, in the
// order made: a toast for its whole duration, a loading indicator until it is taken down (or a
// toast follows it) but never shorter than LOADING_SEEN_MS; and a dialog waits until the one
// before it has been answered. Loaded with the library, not with the app's start.
import type { ToastOptions, UiImpl } from './uiTypes'

/** How long a loading indicator stays up at least, so that one taken down at once is still seen. */
export const LOADING_SEEN_MS = 300

type Notice =
  | { kind: 'toast'; o: ToastOptions }
  | { kind: 'loading'; title: string; mask: boolean; done: boolean }

/** The drawing layer `ui`, its notices and dialogs taking turns. */
export function inTurns(ui: UiImpl): UiImpl {
  const notices: Notice[] = []
  let shown: Notice | null = null
  let shownSince = 0
  let turnTimer: ReturnType<typeof setTimeout> | undefined
  let dialogs: Promise<unknown> = Promise.resolve()

  function queue(n: Notice): void {
    // A toast takes the place of the loading indicator before it, as the library's own would.
    if (n.kind === 'toast') endLoading()
    notices.push(n)
    next()
  }

  function next(): void {
    if (shown) return
    const n = notices.shift()
    if (!n) return
    shown = n
    if (n.kind === 'toast') {
      ui.toast({ ...n.o, duration: 0 })
      turnTimer = setTimeout(endTurn, n.o.duration ?? 1500)
    } else {
      ui.loading(n.title, n.mask)
      shownSince = Date.now()
      if (n.done) waitOutLoading()
    }
  }

  function endTurn(): void {
    clearTimeout(turnTimer)
    shown = null
    if (notices.length === 0) ui.hideLoading()
    next()
  }

  function waitOutLoading(): void {
    clearTimeout(turnTimer)
    turnTimer = setTimeout(endTurn, Math.max(0, shownSince + LOADING_SEEN_MS - Date.now()))
  }

  /** Takes down the latest loading indicator, shown or still waiting its turn. */
  function endLoading(): void {
    const n = [...notices].reverse().find((x) => x.kind === 'loading') ?? shown
    if (!n || n.kind !== 'loading' || n.done) return
    n.done = true
    if (n === shown) waitOutLoading()
  }

  function inTurn<T>(open: () => Promise<T>): Promise<T> {
    const turn = dialogs.then(open)
    dialogs = turn.catch(() => undefined)
    return turn
  }

  return {
    toast: (o) => queue({ kind: 'toast', o }),
    loading: (title, mask) => queue({ kind: 'loading', title, mask, done: false }),
    hideLoading: endLoading,
    modal: (o) => inTurn(() => ui.modal(o)),
    alert: (text) => void inTurn(() => (ui.alertThen ? ui.alertThen(text) : Promise.resolve(ui.alert(text)))),
  }
}
