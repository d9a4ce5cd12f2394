// The member record keeps only the fields screens read: anything else a reply carries (an ID-card
// number, a list of ten thousand keys) never reaches the device's storage.
import type { UserInfo } from '../types/user'

export const READ_FIELDS = [
  'token', 'user_id', 'user_name', 'nick_name', 'head_sculpture', 'mail', 'mobile_number', 'level_name',
  'identity_code', 'identity_name', 'isActionPersonStatus', 'business_status_code', 'business_status_name',
  'business_id', 'isDivisionStatus', 'last_business_id', 'last_business_name', 'usable_contribution_value',
  'whetherBuyAccelerationPacket', 'bank_card_number', 'bank_card_name', 'bank_name', 'open_bank', 'alipay_account',
  'alipay_account_realname',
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
