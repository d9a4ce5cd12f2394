/*
 * Runs the exchange checks without a screen and compares the first message that applies, row by
 * row. Each failing row breaks one rule only, so its message points to that rule.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../utils/form'
import type { Account } from '../../types/wallet'
import { DIRECTION_MISSING, exchangeChecks } from './exchanges'

const a = (id: number, accountTypeCode: string, amount = '1.00', accountTypeName = `${accountTypeCode}名`): Account =>
  ({ id, accountTypeCode, accountTypeName, amount })
/**
 * A result of null or undefined becomes an empty string, which is what the passing row with
 * quantity 1 expects.
 */
const check = (checks: ReturnType<typeof exchangeChecks>) => firstFailure(checks) ?? ''

describe('exchange quantity', () => {
  const account = a(9, 'integral')
  it.each<[Account | null, unknown, string, string]>([
    [account, 'x', '', '兑换数量最小为1'],
    [account, 'x', '0.5', '兑换数量最小为1'],
    [account, 'x', 'abc', '兑换数量最小为1'],
    [account, 'x', '1', ''],
    [account, undefined, '1', DIRECTION_MISSING],
    [account, '', '1', DIRECTION_MISSING],
    [null, 'x', '1', '操作异常，请重试'],
  ])('account %j, direction %j, quantity %j → %j', (acc, code, quantity, expected) => {
    expect(check(exchangeChecks(acc, code, quantity))).toBe(expected)
  })
})
