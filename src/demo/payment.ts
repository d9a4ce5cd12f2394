// The demo build's payment app: the stand-in server says how a payment ends. Only the demo and
// the browser roads carry it (NORVALE_DEMO_PAYMENT=1); the product's builds leave it out.
import { API } from '../config'
import { httpRequest } from '../platform/http'
import { PAY_FAILED, type PaymentPiece } from '../platform/payment'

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
