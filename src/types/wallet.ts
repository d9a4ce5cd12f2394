// Records of the wallet: accounts, their figures and statements, withdrawals, transfers and
// exchanges. Amounts come as the server sends them and are shown as they come.
import type { Id } from './common'

export type AccountType =
  | 'cash' | 'surplus' | 'integral' | 'vc' | 'actionperson' | 'push' | 'business' | 'service' | 'area' | 'division'

/** One wallet account of one account type. */
export interface Account {
  id: Id
  accountTypeCode?: AccountType | string
  accountTypeName?: string
  amount?: string | number
  usableAmount?: string | number
  freezeCashAmount?: string | number
  freezeReserveAmount?: string | number
  /** the network fee of a USDT withdrawal */
  commission?: string | number
}

/** The wallet's valuation figures. */
export interface AccountsStatistics {
  total?: string | number
  qyjf?: string | number
  llb?: string | number
  zzfw?: string | number
  yhq?: string | number
}

/** One statement line: one change of a balance. */
export interface SeqEntry {
  changeTypeName?: string
  createTime?: string
  changeAmount?: string | number
  changeAmountStr?: string
  amount?: string | number
}

/** Codes of balance changes; the statement always asks for every type (the empty code). */
export type ChangeType =
  | '' | 'transfer_success' | 'subscription_auction' | 'star_award' | 'partner_award' | 'level_award'
  | 'interposition_award' | 'direct_push_award' | 'auction_award' | 'action_person_award' | 'action_person_bonus'
  | 'division_award'

/** The payout channel of a bank withdrawal: 3 is the bank card, the only one. */
export type WithdrawType = 3

export interface WithdrawRecord {
  accountTypeName?: string
  amount?: string | number
  serviceCharge?: string | number
  reachAmount?: string | number
  receiveAccount?: string
  exchangeStatusName?: string
  createTime?: string
  reason?: string | null
}

export interface TransferRecord {
  exchangeStatusName?: string
  createTime?: string
  amount?: string | number
  targetUsername?: string
}

/** One option of the coupon exchange. */
export interface CouponConfig {
  id: Id
  configName?: string
  couponValue?: string | number
  quotaAmount?: string | number
}

/** The sub-account exchange the server offers for an account type. */
export interface ExchangeDirection {
  name?: string
  rate?: string | number
  code?: string
}
