// The operator's receiving bank account shown by the bank-transfer recharge: a build setting, or
// the demo account when the setting is empty or unreadable.
import { setting } from '../../config'
import { log } from '../../platform'
import { isRecord, readJson } from '../../utils/values'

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
  const rec = readJson(raw, isBankAccount, 'receiving bank account setting')
  if (rec) return Object.fromEntries(BANK_FIELDS.map((k) => [k, rec[k]])) as unknown as ReceivingBankAccount
  log('receiving bank account setting unreadable; the demo account is shown')
  return DEMO_BANK_ACCOUNT
}

const isBankAccount = (v: unknown): v is ReceivingBankAccount => isRecord(v) && BANK_FIELDS.every((k) => typeof v[k] === 'string')
