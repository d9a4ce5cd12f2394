// Toasts, modals, loading indicator and plain alert. Screens call these; tests swap the
// implementation for a recorder.
import { showToast as vToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiImpl {
  toast(o: ToastOptions): void
  loading(title: string, mask: boolean): void
  hideLoading(): void
  modal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  alert(text: string): void
}

const vantUi: UiImpl = {
  toast(o) {
    vToast({
      message: o.title,
      type: o.icon === 'success' ? 'success' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      overlay: false,
      wordBreak: 'break-word',
    })
  },
  loading(title, mask) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' })
  },
  hideLoading() {
    closeToast()
  },
  async modal(o) {
    const opts = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
    }
    try {
      if (o.showCancel === false) await showDialog(opts)
      else await showConfirmDialog(opts)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  alert(text) {
    void showDialog({ message: text, confirmButtonText: '确定' })
  },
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
