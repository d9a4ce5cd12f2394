// Pieces shared by the money screens: the cashier's amounts, the allow-list in front of the
// external-link opener, the receiving bank account setting.
import { setting } from '../../config'
import { log } from '../../platform'
import type { PayOrderInfo } from '../../types/payment'

/** A server amount as shown: as sent, and empty where the record has none. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Absent, null and "" are no amount at all (never 0): such a record is sent without `amount`. */
export function hasAmount(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== ''
}

/** The cashier's payment request: `amount` only when the record holds one. */
export function payOrderBody(info: PayOrderInfo, payType: number): Record<string, unknown> {
  const body: Record<string, unknown> = { source: 'order', orderId: info.orderId }
  if (hasAmount(info.payAmount)) body.amount = info.payAmount
  body.payType = payType
  return body
}

/**
 * The address a link recharge may open: a `https:` link, or a text behind the configured Alipay
 * scan prefix (percent-encoded onto it). Anything else (`javascript:`, `data:`, plain `http:`,
 * another app's scheme) is refused: null.
 */
export function rechargeLink(payType: unknown, qrData: unknown, prefix = setting('alipayPrefix')): string | null {
  const data = typeof qrData === 'string' ? qrData.trim() : ''
  if (data === '') return null
  const type = String(payType ?? '')
  if (type === '1') return isHttps(data) ? data : null
  if (type === '2') {
    if (prefix !== '') return `${prefix}${encodeURIComponent(data)}`
    // Without a configured prefix only a web cashier page opens.
    return isHttps(data) ? data : null
  }
  return null
}

function isHttps(text: string): boolean {
  try {
    const u = new URL(text)
    return u.protocol === 'https:' && u.hostname !== ''
  } catch {
    return false
  }
}

/** The operator's receiving bank account, in the order of its rows. */
export interface ReceivingBankAccount {
  /** the platform that receives the transfer, named in the section title */
  platformName: string
  accountName: string
  accountNo: string
  bankName: string
  /** interbank clearing number */
  unionNo: string
  region: string
  bankShortName: string
}

const DEMO_BANK_ACCOUNT: ReceivingBankAccount = {
  platformName: 'Norvale平台',
  accountName: '诺维数字科技（杭州）有限公司',
  accountNo: '3301040160012345678',
  bankName: '中国工商银行股份有限公司杭州西湖支行',
  unionNo: '102331000123',
  region: '浙江省杭州市',
  bankShortName: '工商银行',
}

const BANK_FIELDS = Object.keys(DEMO_BANK_ACCOUNT) as Array<keyof ReceivingBankAccount>

/** The build setting when it holds all seven fields as texts; the demo account otherwise. */
export function receivingBankAccount(raw = setting('receivingBankAccount')): ReceivingBankAccount {
  if (raw.trim() === '') return DEMO_BANK_ACCOUNT
  try {
    const v: unknown = JSON.parse(raw)
    if (typeof v === 'object' && v !== null && BANK_FIELDS.every((k) => typeof (v as Record<string, unknown>)[k] === 'string')) {
      const rec = v as Record<string, string>
      return Object.fromEntries(BANK_FIELDS.map((k) => [k, rec[k]])) as unknown as ReceivingBankAccount
    }
  } catch {
    // fall through to the demo account
  }
  log('receiving bank account setting unreadable; the demo account is shown')
  return DEMO_BANK_ACCOUNT
}
