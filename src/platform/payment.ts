// The payment app: hands an order string to a payment provider and reports how it ended.
// A browser has no payment app; a native shell (or a test) installs the real piece.
export type PayProvider = 'alipay' | 'wxpay' | 'appleiap' | string

export type PayResult = { ok: true } | { ok: false; cancelled: boolean; message: string }

export type PaymentPiece = (provider: PayProvider, order: unknown) => Promise<PayResult>

export const PAY_IN_APP_ONLY = '该支付方式仅在App内可用，请在App中完成支付'

let piece: PaymentPiece | null = null

export function setPaymentPiece(next: PaymentPiece | null): void {
  piece = next
}

/** Opens the provider's payment with the order; the web edition fails at once. */
export async function pay(provider: PayProvider, order: unknown): Promise<PayResult> {
  if (!piece) return { ok: false, cancelled: false, message: PAY_IN_APP_ONLY }
  try {
    return await piece(provider, order)
  } catch {
    return { ok: false, cancelled: false, message: '支付失败' }
  }
}
