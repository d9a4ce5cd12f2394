// The payment app: hands an order string to a payment provider and reports how it ended.
// A browser has no payment app: the web edition's piece says so and fails at once. The demo and
// the browser roads start with a stand-in piece (src/demo); a native shell or a test installs its
// own with setPaymentPiece.
import { log } from './log'
import { showToast } from './ui'

export type PayProvider = 'alipay' | 'wxpay' | 'appleiap' | string

export type PayResult = { ok: true } | { ok: false; cancelled: boolean; message: string }

export type PaymentPiece = (provider: PayProvider, order: unknown) => Promise<PayResult>

export const PAY_IN_APP_ONLY = '该支付方式仅在App内可用，请在App中完成支付'
export const PAY_FAILED = '支付失败'

/** The web edition's piece: no payment app to open, so it tells the member where to pay. */
export const webPaymentPiece: PaymentPiece = async () => {
  showToast({ title: PAY_IN_APP_ONLY, duration: 2500 })
  return { ok: false, cancelled: false, message: PAY_IN_APP_ONLY }
}

let startPiece: PaymentPiece = webPaymentPiece
let piece: PaymentPiece = startPiece

/** The piece this build starts with, in place of the web edition's (the demo build's stand-in). */
export function startWithPaymentPiece(start: PaymentPiece): void {
  startPiece = start
  piece = start
}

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
