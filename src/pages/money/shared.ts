// Pieces shared by the money screens: the cashier's amounts and the allow-list in front of the
// external-link opener.
import { payLinkHosts, setting } from '../../settings'
import { log } from '../../platform'
import type { PayOrderInfo } from '../../types/payment'
import { notNumber, type Check } from '../../utils/form'
import { given, isRecord, readJson } from '../../utils/values'

/** The cashier's payment request: `amount` only when the record holds one. */
export function payOrderBody(info: PayOrderInfo, payType: number): Record<string, unknown> {
  const body: Record<string, unknown> = { source: 'order', orderId: info.orderId }
  // Absent and null are no amount at all (never 0): such a record is sent without `amount`.
  if (given(info.payAmount)) body.amount = info.payAmount
  body.payType = payType
  return body
}

/**
 * The address a link recharge may open: a `https:` link to one of the payment hosts, or a text
 * behind the configured Alipay scan prefix (percent-encoded onto it). Anything else
 * (`javascript:`, `data:`, plain `http:`, another app's scheme, another host) is refused: null.
 */
export function rechargeLink(payType: unknown, qrData: unknown, prefix = setting('alipayPrefix'), hosts: readonly string[] = payLinkHosts): string | null {
  // The payment text goes on as received, spaces and all.
  const data = typeof qrData === 'string' ? qrData : ''
  if (data === '') return null
  const type = String(payType ?? '')
  if (type === '2' && prefix !== '') return `${prefix}${encodeURIComponent(data)}`
  // Without a configured prefix only a web cashier page opens.
  if (type === '1' || type === '2') return isPaymentPage(data, hosts) ? data : null
  return null
}

function isPaymentPage(text: string, hosts: readonly string[]): boolean {
  try {
    const u = new URL(text)
    return u.protocol === 'https:' && u.hostname !== '' && hosts.includes(u.host)
  } catch {
    return false
  }
}

/** The quick-pay form as typed. */
export interface QuickPayFields {
  amount: string
  settleAcctNm: string
  licenceNo: string
  settleAcct: string
  validDay: string
  cvv2: string
  commTel: string
  vercode: string
}

export const emptyQuickPay = (): QuickPayFields => ({
  amount: '', settleAcctNm: '', licenceNo: '', settleAcct: '', validDay: '', cvv2: '', commTel: '', vercode: '',
})

/** The send-code checks in their order; the card's date and CVV2 only for a credit card (4). */
export function quickPayChecks(f: QuickPayFields, payType: 3 | 4): Check[] {
  const checks: Check[] = [
    [notNumber(f.amount) || Number(f.amount) <= 0, '请检查充值金额'],
    [f.settleAcctNm.length <= 1, '请检查真实姓名'],
    [f.licenceNo.length !== 18, '请检查身份证号，仅支持二代身份证18位'],
    [f.settleAcct.length <= 1, '请检查银行卡号'],
  ]
  if (payType === 4) {
    checks.push([f.validDay.length !== 4, '请检查有效期，为四位数字，格式为MMYY，无需斜杠'])
    checks.push([f.cvv2.length !== 3, '请检查CVV2，只需输入后三位即可'])
  }
  checks.push([f.commTel.length !== 11, '请检查预留手机号'])
  return checks
}

/** Both quick-pay requests go as a debit-card payment (3), whichever card was chosen. */
export function sendCodeBody(f: QuickPayFields) {
  return {
    payType: 3, amount: f.amount, licenceNo: f.licenceNo, settleAcctNm: f.settleAcctNm, settleAcct: f.settleAcct,
    commTel: f.commTel, validDay: f.validDay, cvv2: f.cvv2,
  }
}

