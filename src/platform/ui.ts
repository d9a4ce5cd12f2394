// Toasts, modals, loading indicator and plain alert. Screens call these; tests swap the
// implementation for a recorder.
import type { ModalOptions, ToastOptions, UiImpl } from './uiTypes'

export type { ModalOptions, ToastOptions, UiImpl }

// The library's toasts and dialogs load on first use, and are fetched ahead (see preloadUi) so that
// a toast still shows when the network is gone by then. Calls made while they load run afterwards
// in the order made; without the library at all, a toast's text still shows.
let loaded: UiImpl | null = null
let loading: Promise<UiImpl> | null = null
let waiting = 0

function loadVantUi(): Promise<UiImpl> {
  loading ??= import('./ui-vant').then(
    (m) => (loaded = m.vantUi),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/**
 * Fetches the toasts and dialogs ahead of their first use: at the member's first touch or key (a
 * toast usually answers a tap), or a while after the page has loaded, never while the first
 * screen is still loading its own code and pictures.
 */
export function preloadUi(): void {
  atFirstTouch(() => void loadVantUi().catch(() => undefined), 5000)
}

/** Runs `fetch` once: at the member's first touch or key, or `ms` after the page has loaded. */
export function atFirstTouch(fetch: () => void, ms: number): void {
  let done = false
  const start = () => {
    removeEventListener('pointerdown', start, true)
    removeEventListener('keydown', start, true)
    if (done) return
    done = true
    fetch()
  }
  addEventListener('pointerdown', start, true)
  addEventListener('keydown', start, true)
  const afterLoad = () => setTimeout(start, ms)
  if (document.readyState === 'complete') afterLoad()
  else addEventListener('load', afterLoad, { once: true })
}

function later(step: (ui: UiImpl) => void, offline?: () => void): void {
  if (loaded && waiting === 0) {
    step(loaded)
    return
  }
  waiting++
  void loadVantUi().then(step, () => offline?.()).finally(() => waiting--)
}

/** A text toast of our own for when the library could not be fetched (no network). */
function plainToast(text: string, duration = 1500): void {
  const el = document.createElement('div')
  el.setAttribute('role', 'status')
  el.textContent = text
  el.style.cssText = 'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:8px 12px;'
    + 'border-radius:8px;background:rgba(0,0,0,.75);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
}

/** How long a loading indicator stays up at least, so that one taken down at once is still seen. */
export const LOADING_SEEN_MS = 300

type Notice =
  | { kind: 'toast'; o: ToastOptions }
  | { kind: 'loading'; title: string; mask: boolean; done: boolean }

// The library has one toast at a time, and each call replaces the one shown. Toasts and loading
// indicators therefore take turns here, in the order made: a toast for its whole duration, a
// loading indicator until it is taken down (or a toast follows it), but never shorter than
// LOADING_SEEN_MS. The turn starts once the notice is drawn, not while the library loads.
const notices: Notice[] = []
let shown: Notice | null = null
let shownSince = 0
let turnTimer: ReturnType<typeof setTimeout> | undefined

function queueNotice(n: Notice): void {
  // A toast takes the place of the loading indicator before it, as the library's own would.
  if (n.kind === 'toast') endLoading()
  notices.push(n)
  nextNotice()
}

function nextNotice(): void {
  if (shown) return
  const n = notices.shift()
  if (!n) return
  shown = n
  shownSince = 0
  later(
    (ui) => {
      if (n.kind === 'toast') {
        ui.toast({ ...n.o, duration: 0 })
        turnTimer = setTimeout(() => endTurn(ui), n.o.duration ?? 1500)
      } else {
        ui.loading(n.title, n.mask)
        shownSince = Date.now()
        if (n.done) waitOutLoading(ui)
      }
    },
    () => {
      if (n.kind === 'toast') plainToast(n.o.title, n.o.duration)
      turnTimer = setTimeout(() => endTurn(null), n.kind === 'toast' ? n.o.duration ?? 1500 : 0)
    },
  )
}

function endTurn(ui: UiImpl | null): void {
  clearTimeout(turnTimer)
  shown = null
  if (notices.length === 0) ui?.hideLoading()
  nextNotice()
}

function waitOutLoading(ui: UiImpl): void {
  clearTimeout(turnTimer)
  turnTimer = setTimeout(() => endTurn(ui), Math.max(0, shownSince + LOADING_SEEN_MS - Date.now()))
}

/** Takes down the latest loading indicator, shown or still waiting its turn. */
function endLoading(): void {
  const waitingOne = [...notices].reverse().find((n) => n.kind === 'loading')
  const n = waitingOne ?? (shown?.kind === 'loading' ? shown : null)
  if (!n || n.kind !== 'loading' || n.done) return
  n.done = true
  if (n === shown && shownSince && loaded) waitOutLoading(loaded)
}

// Dialogs take turns too: a second one waits until the first has been answered.
let dialogs: Promise<unknown> = Promise.resolve()

function inTurn<T>(open: () => Promise<T>): Promise<T> {
  const turn = dialogs.then(open)
  dialogs = turn.catch(() => undefined)
  return turn
}

const vantUi: UiImpl = {
  toast: (o) => queueNotice({ kind: 'toast', o }),
  loading: (title, mask) => queueNotice({ kind: 'loading', title, mask, done: false }),
  hideLoading: () => endLoading(),
  modal: (o) => inTurn(() => new Promise((done) => {
    later((ui) => void ui.modal(o).then(done), () => done({ confirm: false, cancel: true }))
  })),
  alert: (text) => void inTurn(() => new Promise<void>((done) => {
    later((ui) => ui.alertThen ? void ui.alertThen(text).then(done) : (ui.alert(text), done()), () => (plainToast(text, 3000), done()))
  })),
}

let impl: UiImpl = vantUi
let loadingShown = false

export function setUi(next: UiImpl | null): void {
  impl = next ?? vantUi
}

export function showToast(o: ToastOptions): void {
  loadingShown = false
  impl.toast(o)
}

export function showLoading(title = '', mask = false): void {
  loadingShown = true
  impl.loading(title, mask)
}

/** Hides the indicator unless a toast has already taken its place. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  impl.hideLoading()
}

export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return impl.modal(o)
}

export function showAlert(text: string): void {
  impl.alert(text)
}
