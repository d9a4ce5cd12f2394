// The checks of the withdrawal and transfer forms, in the order their screens run them.
import { notNumber, type Check } from '../../utils/form'
import type { Account } from '../../types/wallet'
import { BROKEN_HANDOVER } from './handedAccount'

/** An amount typed as text that is not a number, or is below `min`. */
export const below = (typed: string, min: number) => notNumber(typed) || Number(typed) < min

export interface WithdrawForm {
  amount: string
  capital_password: string
}

export const withdrawChecks = (f: WithdrawForm): Check[] => [
  [below(f.amount, 100), '最小提取金额100'],
  [f.capital_password.length < 6, '请输入安全密码'],
]

export interface CoinForm {
  account: Account | null
  amount: string
  withdraw_addr: string
  capital_password: string
}

export const coinChecks = (f: CoinForm): Check[] => [
  [!f.account, BROKEN_HANDOVER],
  [f.withdraw_addr === '', '请输入接收地址'],
  [below(f.amount, 100), '提取数量至少大于100'],
  [f.capital_password.length < 6, '请输入正确的安全密码'],
]

export interface TransferForm {
  account: Account | null
  transfer_account: string
  amount: string
  capital_password: string
}

export const transferChecks = (f: TransferForm): Check[] => [
  [!f.account, BROKEN_HANDOVER],
  [f.transfer_account === '', '请输入接收账号'],
  [below(f.amount, 100), '转账数量至少大于100'],
  [f.capital_password.length < 6, '请输入正确的安全密码'],
]
