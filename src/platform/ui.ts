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

const vantUi: UiImpl = {
  toast: (o) => later((ui) => ui.toast(o), () => plainToast(o.title, o.duration)),
  loading: (title, mask) => later((ui) => ui.loading(title, mask)),
  hideLoading: () => later((ui) => ui.hideLoading()),
  modal: (o) => new Promise((done) => {
    later((ui) => void ui.modal(o).then(done), () => done({ confirm: false, cancel: true }))
  }),
  alert: (text) => later((ui) => ui.alert(text), () => plainToast(text, 3000)),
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
