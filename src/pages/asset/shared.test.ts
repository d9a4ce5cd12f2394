/*
 * Checks the wallet's rules as plain functions, without mounting a screen: which rows and tiles an
 * account set gives, whether a row's target may open, what the money forms refuse, and which
 * handed-over account is accepted. Accounts are built by a small helper and results are flattened
 * to short texts or ids, so a table row can state input and outcome side by side. Where a function
 * applies several rules, the tables also fix which rule speaks first.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../utils/form'
import type { RoutePath } from '../../routes'
import type { UserInfo } from '../../types/user'
import type { Account } from '../../types/wallet'
import {
  accountFromQuery, coinChecks, detailTiles, exchangeChecks, olderTiles, transferChecks, walletGate, walletRows, withdrawChecks,
  DIRECTION_MISSING, type GateResult,
} from './shared'

const a = (id: number, accountTypeCode: string, amount = '1.00', accountTypeName = `${accountTypeCode}名`): Account =>
  ({ id, accountTypeCode, accountTypeName, amount })
/**
 * Each figure is a different letter, so a row that reads the wrong statistic shows up in the
 * comparison.
 */
const stats = { total: '9', qyjf: 'Q', llb: 'L', zzfw: 'Z', yhq: 'Y' }
/**
 * Joins title and figure, so one list comparison covers the order of the rows, their names and
 * their amounts.
 */
const titles = (list: Account[], user: UserInfo = {}) => walletRows(list, stats, user).map((r) => `${String(r.title)}:${String(r.figure)}`)

describe('wallet rows per account set', () => {
  // Role accounts are passed in reverse to prove that the order is the wallet's own: 'division'
  // comes first in the list and still lands after 'area'. The row with figure Q is expected only
  // where the user carries isDivisionStatus 1. Accounts sharing a code keep the order of the list.
  it.each<[string, Account[], UserInfo, string[]]>([
    ['no accounts: the three fixed rows', [], {}, ['我的流量包价值:L', '增值服务价值:Z', '优惠券价值:Y']],
    ['cash, surplus, integral, vc and an unknown code show no row', [a(1, 'cash'), a(2, 'surplus'), a(3, 'integral'), a(4, 'vc'), a(5, 'bonus')], {},
      ['我的流量包价值:L', '增值服务价值:Z', '优惠券价值:Y']],
    ['every role in the fixed order, whatever the list order', [
      a(1, 'division', '6'), a(2, 'area', '5'), a(3, 'service', '4'), a(4, 'business', '3'), a(5, 'push', '2'), a(6, 'actionperson', '1'),
    ], { isDivisionStatus: 1 }, [
      '权益积分价值:Q', '我的流量包价值:L', 'push名:2', 'business名:3', 'service名:4', 'area名:5', 'division名:6', '增值服务价值:Z', '优惠券价值:Y',
    ]],
    ['two push accounts: two rows in list order', [a(1, 'push', '1', '甲'), a(2, 'push', '2', '乙')], {},
      ['我的流量包价值:L', '甲:1', '乙:2', '增值服务价值:Z', '优惠券价值:Y']],
  ])('%s', (_t, list, user, expected) => {
    expect(titles(list, user)).toEqual(expected)
  })

  // The flag is tried as number, boolean, empty text and missing, hence the cast to UserInfo
  // below. The row is found by its target, as its title is just the account's name.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('division flag %s: the division row shows %s', (_t, flag, shown) => {
    const rows = walletRows([a(1, 'division', '7')], stats, { isDivisionStatus: flag } as UserInfo)
    expect(rows.some((r) => r.target === 'pages/award/division_award')).toBe(shown)
  })

  it('a figure the server leaves out stays empty, not 0', () => {
    const rows = walletRows([], { llb: '3' }, {})
    // The figures stand for llb, zzfw and yhq in that order; only the first is given. Undefined
    // must survive, since a 0 would claim an amount the server never sent.
    expect(rows.map((r) => r.figure)).toEqual(['3', undefined, undefined])
    expect(walletRows([], null, {}).map((r) => r.figure)).toEqual([undefined, undefined, undefined])
  })

  it('the value rows lead nowhere', () => {
    const rows = walletRows([], stats, {})
    expect(rows.filter((r) => !r.target).map((r) => r.title)).toEqual(['增值服务价值', '优惠券价值'])
  })
})

describe('wallet gate', () => {
  // Sign-in is decided before the merchant status: a signed-out member with 'apply' is sent to
  // sign-in, not told "未入驻". Once signed in, only 'normal' opens the business page in these rows,
  // and a missing status is refused like 'apply'. The actionperson page opens even with
  // isActionPersonStatus false.
  it.each<[RoutePath, boolean, UserInfo, GateResult]>([
    ['pages/award/business_award', false, { business_status_code: 'apply' }, { open: 'pages/public/login' }],
    ['pages/award/business_award', true, { business_status_code: 'apply' }, { toast: '未入驻' }],
    ['pages/award/business_award', true, { business_status_code: 'not_apply' }, { toast: '未入驻' }],
    ['pages/award/business_award', true, {}, { toast: '未入驻' }],
    ['pages/award/business_award', true, { business_status_code: 'normal' }, { open: 'pages/award/business_award' }],
    ['pages/award/actionperson_award', true, { isActionPersonStatus: false }, { open: 'pages/award/actionperson_award' }],
    ['pages/warehouse/warehouse_novice', false, {}, { open: 'pages/public/login' }],
  ])('%s signed in %s with %j → %j', (target, hasLogin, user, expected) => {
    expect(walletGate(target, hasLogin, user)).toEqual(expected)
  })
})

describe('detail tiles', () => {
  // One code can give different tiles on the two detail screens: 'integral' offers only 'seq' on
  // the newer one but transfer and withdrawCoin as well on the older. The undefined code is the
  // state before an account is known.
  it.each([
    ['cash', ['recharge', 'withdraw', 'seq'], ['withdraw', 'seq']],
    ['surplus', ['withdraw', 'seq'], ['seq']],
    ['integral', ['seq'], ['transfer', 'withdrawCoin', 'seq']],
    ['vc', ['seq'], ['buyVC', 'seq']],
    ['push', ['seq'], ['seq']],
    [undefined, ['seq'], ['seq']],
  ])('%s: detail %j, older detail %j', (code, detail, older) => {
    expect(detailTiles(code)).toEqual(detail)
    expect(olderTiles(code)).toEqual(older)
  })
})

const check = (checks: ReturnType<typeof withdrawChecks>) => firstFailure(checks) ?? ''

describe('withdrawal checks', () => {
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
  // 99.5 is refused because the typed value is compared as it is, without rounding up to 100. For
  // the address, being non-empty is enough: '0xabc' passes.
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
  // With every field blank the missing recipient is reported first. '13900' passes, as the
  // recipient is only tested for being empty.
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

describe('exchange quantity', () => {
  const account = a(9, 'integral')
  // The minimum here is 1, so '0.5' fails and '1' is the lowest quantity that passes. An empty
  // direction code gets the same message as an undefined one.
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

describe('the account handed over in data', () => {
  // The id decides: a record with nothing but an id is accepted, while one with a type code and no
  // id is not. Numbers and non-empty texts both count as ids and keep their type.
  it.each([
    ['a record with an id', JSON.stringify({ id: 5, accountTypeCode: 'integral' }), 5],
    ['an id as text', JSON.stringify({ id: 'a-1' }), 'a-1'],
    ['an empty id', JSON.stringify({ id: '' }), null],
    ['no id', JSON.stringify({ accountTypeCode: 'integral' }), null],
    ['a null id', JSON.stringify({ id: null }), null],
    ['not JSON', '{id:5', null],
    ['an array', '[1]', null],
    ['missing', undefined, null],
  ])('%s', (_t, raw, id) => {
    expect(accountFromQuery(raw)?.id ?? null).toBe(id)
  })
})
