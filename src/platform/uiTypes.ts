// The shapes of toasts, modals and the layer that draws them, apart from both layers.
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
  /** the alert, answering when it is closed */
  alertThen?(text: string): Promise<void>
}
