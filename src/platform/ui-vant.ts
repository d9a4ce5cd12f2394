// The control library's toasts and dialogs, loaded on their first use (see ui.ts): the first
// screen carries neither their code nor their styles.
import { showToast as vToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiImpl } from './uiTypes'
import { inTurns } from './turns'

const drawn: UiImpl = {
  toast(o) {
    // inTurns passes duration 0, which ?? keeps, so the toast stays up until the turn's own timer
    // replaces or closes it; 1500 applies only to a call that gives no duration.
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
    // Vant rejects the confirm dialog's promise on cancel; the catch turns that into an ordinary
    // answer, so the caller gets a result either way.
    try {
      if (o.showCancel === false) await showDialog(opts)
      else await showConfirmDialog(opts)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  alert(text) {
    void alertThen(text)
  },
  alertThen,
}

/**
 * Resolves once the alert is closed, even if the dialog's promise rejects, so inTurns can hold the
 * next dialog back until then.
 */
async function alertThen(text: string): Promise<void> {
  await showDialog({ message: text, confirmButtonText: '确定' }).catch(() => undefined)
}

export const vantUi: UiImpl = inTurns(drawn)
