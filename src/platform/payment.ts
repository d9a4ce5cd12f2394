// The payment app: hands an order string to a payment provider and reports how it ended.
// A browser has no payment app: the web edition's piece says so and fails at once. The demo and
// the browser roads install a stand-in piece (the `demoPayment` setting); a native shell or a
// test installs its own with setPaymentPiece.
import { API, setting } from '../config'
import { httpRequest } from './http'
import { log } from './log'
import { showToast } from './ui'

export type PayProvider = 'alipay' | 'wxpay' | 'appleiap' | string

export type PayResult = { ok: true } | { ok: false; cancelled: boolean; message: string }

export type PaymentPiece = (provider: PayProvider, order: unknown) => Promise<PayResult>

export const PAY_IN_APP_ONLY = '该支付方式仅在App内可用，请在App中完成支付'
const PAY_FAILED = '支付失败'

/** The web edition's piece: no payment app to open, so it tells the member where to pay. */
export const webPaymentPiece: PaymentPiece = async () => {
  showToast({ title: PAY_IN_APP_ONLY, duration: 2500 })
  return { ok: false, cancelled: false, message: PAY_IN_APP_ONLY }
}

/**
 * The demo's piece: the stand-in server says how the payment ends ({ outcome: 'success' |
 * 'cancel' }). Only the provider is sent; the order string stays in the app.
 */
export const standInPaymentPiece: PaymentPiece = async (provider) => {
  try {
    const res = await httpRequest({
      url: `${API}/__stand-in/pay`,
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { provider },
    })
    const outcome = res.statusCode === 200 && typeof res.data === 'object' && res.data
      ? (res.data as { outcome?: unknown }).outcome
      : undefined
    if (outcome === 'success') return { ok: true }
    if (outcome === 'cancel') return { ok: false, cancelled: true, message: '' }
    return { ok: false, cancelled: false, message: PAY_FAILED }
  } catch {
    return { ok: false, cancelled: false, message: PAY_FAILED }
  }
}

// The build decides at start-up which piece a browser gets.
const startPiece: PaymentPiece = setting('demoPayment') === '1' ? standInPaymentPiece : webPaymentPiece

let piece: PaymentPiece = startPiece

/** Installs a piece; null brings back the one this build starts with. */
export function setPaymentPiece(next: PaymentPiece | null): void {
  piece = next ?? startPiece
}

/** Opens the provider's payment with the order and reports how it ended; never throws. */
export async function pay(provider: PayProvider, order: unknown): Promise<PayResult> {
  try {
    const result = await piece(provider, order)
    if (!result.ok) log('payment did not complete', provider, result.cancelled ? 'cancelled' : 'failed')
    return result
  } catch {
    log('payment piece failed', provider)
    return { ok: false, cancelled: false, message: PAY_FAILED }
  }
}
