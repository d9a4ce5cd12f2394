// The fake platform: a recorder in place of toasts and dialogs, and switches for the rest.
import { setUi, type ModalOptions, type ToastOptions } from '../platform/ui'
import { setPlatform } from '../platform/runtime'
import { setDownloader, setInstaller } from '../platform/installer'
import { setImageChooser } from '../platform/image'
import { resetStack } from '../platform/stack'
import { setClipboardWriter } from '../platform/clipboard'
import { setPaymentPiece } from '../platform/payment'
import { setAdvertPiece } from '../platform/advert'

export const toasts: ToastOptions[] = []
export const modals: ModalOptions[] = []
export const alerts: string[] = []
export const loadings: string[] = []
export const logLines: string[] = []
/** texts copied to the clipboard */
export const copies: string[] = []
/** what the next copy answers */
export const clipboardAnswer = { ok: true }
/** what the next modal answers */
export const modalAnswer = { confirm: true }

export function installFakes(): void {
  toasts.length = 0
  modals.length = 0
  alerts.length = 0
  loadings.length = 0
  logLines.length = 0
  modalAnswer.confirm = true
  copies.length = 0
  clipboardAnswer.ok = true
  setUi({
    toast: (o) => void toasts.push(o),
    loading: (t) => void loadings.push(t),
    hideLoading: () => undefined,
    modal: async (o) => {
      modals.push(o)
      return { confirm: modalAnswer.confirm, cancel: !modalAnswer.confirm }
    },
    alert: (t) => void alerts.push(t),
  })
  setPlatform(null)
  setDownloader(null)
  setInstaller(null)
  setImageChooser(async () => null)
  setClipboardWriter(async (t) => {
    copies.push(t)
    return clipboardAnswer.ok
  })
  setPaymentPiece(null)
  setAdvertPiece(null)
  resetStack()
}

/** The texts of the toasts shown so far. */
export const toastTexts = () => toasts.map((t) => t.title)
