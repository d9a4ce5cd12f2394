// The members' wallet accounts and their statements. Every money move of the stand-in goes
// through `move`, in whole cents, so an account's figures and its statement lines agree.
import { areaState, text } from './http'
import { demoAccounts, type DemoAccount } from './data/account'
import { demoSeq } from './data/wallet'

/** The members' wallet accounts, by member id. */
export const accounts = areaState('account.accounts', demoAccounts)
// The statements end at the demo balances, whatever has moved before the first one is read.
const statements = areaState('ledger.seq', () => demoSeq(demoAccounts()))

export const accountsOf = (userId: number): DemoAccount[] => accounts().get(userId) ?? []
export const accountOfType = (userId: number, code: string) => accountsOf(userId).find((a) => a.accountTypeCode === code)
export const statementOf = (a: DemoAccount) => statements()[a.id] ?? []

export const yuan = (c: number) => (c / 100).toFixed(2)
const toCents = (n: number) => Math.round(n * 100)

/** A money text or number as whole cents ("12", "12.5", "12.50", 12.5); NaN for anything else. */
export function cents(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : text(v).trim()
  return /^\d+(\.\d{1,2})?$/.test(s) ? toCents(Number(s)) : NaN
}

export const usableCents = (a: DemoAccount) => toCents(a.usableAmount)

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Moves `c` cents into (positive) or out of (negative) an account, with a statement line; `freeze` cents are held for a payout. */
export function move(a: DemoAccount, c: number, name: string, freeze = 0): void {
  a.usableAmount = (usableCents(a) + c) / 100
  a.amount = yuan(toCents(Number(a.amount)) + c)
  a.freezeCashAmount = (toCents(a.freezeCashAmount) + freeze) / 100
  a.frozenAmount = (toCents(a.frozenAmount) + freeze) / 100
  const lines = (statements()[a.id] ??= [])
  lines.unshift({ changeTypeName: name, createTime: now(), changeAmount: `${c > 0 ? '+' : ''}${yuan(c)}`, amount: a.amount })
}

/** Whether the member's first account of `code` holds `c` cents to use (nothing to pay always can). */
export function canPay(userId: number, code: string, c: number): boolean {
  const a = accountOfType(userId, code)
  return c <= 0 || (a !== undefined && usableCents(a) >= c)
}

/** Pays `c` cents from the member's first account of `code`; false, and nothing moves, when it cannot. */
export function charge(userId: number, code: string, c: number, name: string): boolean {
  if (!canPay(userId, code, c)) return false
  const a = accountOfType(userId, code)
  if (a && c > 0) move(a, -c, name)
  return true
}

/** Pays `c` cents into the member's first account of `code`, where there is one. */
export function credit(userId: number, code: string, c: number, name: string): void {
  const a = accountOfType(userId, code)
  if (a && c > 0) move(a, c, name)
}
