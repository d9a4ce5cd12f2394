/** The member record as the server sends it, plus the session token: the fields screens read. */
export interface UserInfo {
  token?: string
  user_id?: string | number
  user_name?: string
  nick_name?: string
  head_sculpture?: string
  mail?: string
  mobile_number?: string
  level_name?: string
  identity_code?: string
  identity_name?: string
  isActionPersonStatus?: boolean | number | string
  business_status_code?: 'not_apply' | 'apply' | 'normal' | string
  business_status_name?: string
  business_id?: string | number
  isDivisionStatus?: number
  last_business_id?: string | number
  last_business_name?: string
  usable_contribution_value?: number | string
  whetherBuyAccelerationPacket?: number
  bank_card_number?: string
  bank_card_name?: string
  bank_name?: string
  open_bank?: string
  alipay_account?: string
  alipay_account_realname?: string
}
