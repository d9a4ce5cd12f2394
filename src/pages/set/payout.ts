// Shared by the payout-account and certification forms.
import { getStorage } from '../../platform'
import type { Check } from '../../utils/form'
import { USER_INFO_KEY, useSessionStore } from '../../store'
import type { UserInfo } from '../../types/user'
import { isRecord } from '../../utils/values'

export interface FormRow {
  key: string
  label: string
  placeholder: string
  inputmode?: 'text' | 'numeric'
  maxlength?: number
}

export interface BankCardForm {
  bank_card_owner: string
  bank_card_number: string
  bank_name: string
  open_bank: string
}

export function bankCardChecks(f: BankCardForm): Check[] {
  return [
    [f.bank_card_owner === '', '请填写持卡人姓名'],
    [f.bank_card_number === '', '请填写银行卡号'],
    [f.bank_name === '', '请填写归属行'],
    [f.open_bank === '', '请填写支行信息'],
  ]
}

export function alipayChecks(f: { real_name: string; alipay_account: string }): Check[] {
  return [
    [f.real_name === '', '请填写真实姓名'],
    [f.alipay_account === '', '请填写支付宝账号'],
  ]
}

/** Lengths in UTF-16 code units, as the server counts them. */
export function certificationChecks(f: { real_name: string; id_card_no: string }): Check[] {
  return [
    [f.real_name.length < 2 || f.real_name.length > 5, '请填写真实姓名'],
    [f.id_card_no.length !== 18, '请填写身份证号'],
  ]
}

/**
 * The server keeps these changes without sending the record back, so the stored record is
 * patched with what was sent and committed as it is; no profile read follows.
 */
export async function patchStoredUser(fields: Partial<UserInfo>): Promise<boolean> {
  const session = useSessionStore()
  const stored = await getStorage(USER_INFO_KEY)
  if (!isRecord(stored) || Object.keys(stored).length === 0) return false
  session.setUserInfo({ ...(stored as UserInfo), ...fields })
  return true
}
