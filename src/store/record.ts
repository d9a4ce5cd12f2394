// The member record keeps only the fields screens read: anything else a reply carries (an ID-card
// number, a list of ten thousand keys) never reaches the device's storage.
import type { UserInfo } from '../types/user'

/** The payout accounts: held in memory only, never written to the device. */
export const PAYOUT_FIELDS = [
  'bank_card_number', 'bank_card_name', 'bank_name', 'open_bank', 'alipay_account', 'alipay_account_realname',
] as const satisfies ReadonlyArray<keyof UserInfo>

export const READ_FIELDS = [
  'token', 'user_id', 'user_name', 'nick_name', 'head_sculpture', 'mail', 'mobile_number', 'level_name',
  'identity_code', 'identity_name', 'isActionPersonStatus', 'business_status_code', 'business_status_name',
  'business_id', 'isDivisionStatus', 'last_business_id', 'last_business_name', 'usable_contribution_value',
  'whetherBuyAccelerationPacket', ...PAYOUT_FIELDS,
] as const satisfies ReadonlyArray<keyof UserInfo>

export function keepRead(record: UserInfo): UserInfo {
  const out: UserInfo = {}
  for (const k of READ_FIELDS) {
    const v = record[k]
    // Fields are text, numbers or flags; a nested value is not one of them.
    if (v !== undefined && (v === null || typeof v !== 'object')) (out as Record<string, unknown>)[k] = v
  }
  return out
}

/** The copy the device keeps: the record without its payout accounts. */
export function storedCopy(record: UserInfo): UserInfo {
  const out = keepRead(record)
  for (const k of PAYOUT_FIELDS) delete out[k]
  return out
}

/** Both records name the same member. */
export function sameMember(a: UserInfo, b: UserInfo): boolean {
  const id = a.user_id
  return id !== undefined && id !== null && id !== '' && String(id) === String(b.user_id)
}
