/*
 * Runs the check lists of the withdrawal, USDT and transfer forms through firstFailure and
 * compares the one message that comes out. A table row gives the typed fields and the expected
 * text; an empty expectation means that no check failed. Rows that break several rules at once pin
 * the order of a list, so moving a check changes the message they get.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../utils/form'
import type { Account } from '../../types/wallet'
import { coinChecks, transferChecks, withdrawChecks } from './payoutChecks'

const a = (id: number, accountTypeCode: string, amount = '1.00', accountTypeName = `${accountTypeCode}名`): Account =>
  ({ id, accountTypeCode, accountTypeName, amount })

const check = (checks: ReturnType<typeof withdrawChecks>) => firstFailure(checks) ?? ''

describe('withdrawal checks', () => {
  // '50' with no password gets the amount message because that check stands first. 'abc' and '1e'
  // turn into NaN, and NaN < 100 is false, so below() catches them only through notNumber.
  it.each([
    ['', '123456', '最小提取金额100'],
    ['99.99', '123456', '最小提取金额100'],
    ['100', '123456', ''],
    ['101', '123456', ''],
    ['abc', '123456', '最小提取金额100'],
    ['1e', '123456', '最小提取金额100'],
    [' ', '123456', '最小提取金额100'],
    ['50', '', '最小提取金额100'],
    ['100', '12345', '请输入安全密码'],
    ['100', '', '请输入安全密码'],
  ])('amount %j, password %j → %j', (amount, capital_password, expected) => {
    expect(check(withdrawChecks({ amount, capital_password }))).toBe(expected)
  })

  const account = a(9, 'integral')
  // The null account comes with valid fields otherwise, so its message can only stem from the
  // handover check.
  it.each<[Account | null, string, string, string, string]>([
    [account, '', '', '', '请输入接收地址'],
    [account, '0xabc', '', '123456', '提取数量至少大于100'],
    [account, '0xabc', '99.5', '123456', '提取数量至少大于100'],
    [account, '0xabc', 'abc', '123456', '提取数量至少大于100'],
    [account, '0xabc', '100', '12345', '请输入正确的安全密码'],
    [account, '0xabc', '100', '123456', ''],
    [null, '0xabc', '100', '123456', '操作异常，请重试'],
  ])('USDT: account %j, address %j, quantity %j, password %j → %j', (acc, withdraw_addr, amount, capital_password, expected) => {
    expect(check(coinChecks({ account: acc, withdraw_addr, amount, capital_password }))).toBe(expected)
  })
})

describe('transfer checks', () => {
  const account = a(9, 'integral')
  it.each<[Account | null, string, string, string, string]>([
    [null, '13900000000', '100', '123456', '操作异常，请重试'],
    [account, '', '', '', '请输入接收账号'],
    [account, '13900', '', '123456', '转账数量至少大于100'],
    [account, '13900', '99', '123456', '转账数量至少大于100'],
    [account, '13900', 'abc', '123456', '转账数量至少大于100'],
    [account, '13900', '100', '12345', '请输入正确的安全密码'],
    [account, '13900', '100', '123456', ''],
  ])('account %j, to %j, quantity %j, password %j → %j', (acc, transfer_account, amount, capital_password, expected) => {
    expect(check(transferChecks({ account: acc, transfer_account, amount, capital_password }))).toBe(expected)
  })
})
