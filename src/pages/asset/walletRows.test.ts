/*
 * Calls walletRows and walletGate directly with literal accounts, figures and users, so no screen
 * is mounted and no server answers. The row tests flatten each result to "title:figure" strings,
 * which checks order, wording and the source of each figure in one comparison. The gate tests pass
 * a target, the sign-in state and a user, and expect either a route to open or a toast.
 */
import { describe, expect, it } from 'vitest'
import type { RoutePath } from '../../routes'
import type { UserInfo } from '../../types/user'
import type { Account } from '../../types/wallet'
import { walletGate, walletRows, type GateResult } from './walletRows'

/**
 * The default name is the code plus 名, so a(1, 'push') is titled "push名" and an expected row shows
 * which account it came from.
 */
const a = (id: number, accountTypeCode: string, amount = '1.00', accountTypeName = `${accountTypeCode}名`): Account =>
  ({ id, accountTypeCode, accountTypeName, amount })
/**
 * Each figure is a different value, so a row that reads the wrong key fails.
 */
const stats = { total: '9', qyjf: 'Q', llb: 'L', zzfw: 'Z', yhq: 'Y' }
const titles = (list: Account[], user: UserInfo = {}) => walletRows(list, stats, user).map((r) => `${String(r.title)}:${String(r.figure)}`)

describe('wallet rows per account set', () => {
  // The every-role case lists the accounts in exactly the reverse of the row order. Its first row
  // shows Q from the statistics, not the account's own amount of 1.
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

  // The flag is compared strictly with 1 and true, so 0, an empty string and a missing flag all
  // hide the row although the account exists.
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
    expect(rows.map((r) => r.figure)).toEqual(['3', undefined, undefined])
    // Null statistics are treated as an empty object, so the three fixed rows still come out.
    expect(walletRows([], null, {}).map((r) => r.figure)).toEqual([undefined, undefined, undefined])
  })

  it('the value rows lead nowhere', () => {
    const rows = walletRows([], stats, {})
    expect(rows.filter((r) => !r.target).map((r) => r.title)).toEqual(['增值服务价值', '优惠券价值'])
  })
})

describe('wallet gate', () => {
  // The first case would also earn the toast, so it proves that sign-in is asked before the
  // merchant status is looked at.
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
