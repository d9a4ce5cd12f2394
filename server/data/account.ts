// Demo wallet accounts by member, in the order the server lists them. Amounts come formatted, as
// the server sends them; `usableAmount` is a number the flows change.
export interface DemoAccount {
  id: number
  accountTypeCode: string
  accountTypeName: string
  amount: string
  usableAmount: number
  /** frozen for withdrawals under review */
  freezeCashAmount: number
  /** frozen for bidding (points) */
  freezeReserveAmount: number
  /** the frozen total, kept for the readers that came first */
  frozenAmount: number
  commission: string
}

const acc = (id: number, accountTypeCode: string, accountTypeName: string, amount: number, frozen = 0, reserve = 0): DemoAccount => ({
  id,
  accountTypeCode,
  accountTypeName,
  amount: amount.toFixed(2),
  usableAmount: Math.round((amount - frozen - reserve) * 100) / 100,
  freezeCashAmount: frozen,
  freezeReserveAmount: reserve,
  frozenAmount: frozen + reserve,
  commission: accountTypeCode === 'integral' ? '2.00' : '0.00',
})

/** The member who holds two cash accounts and the less common account types. */
export const TWO_CASH_MEMBER = 1031

export function demoAccounts(): Map<number, DemoAccount[]> {
  return new Map([
    [1001, [
      acc(3101, 'cash', '余额', 1288.5),
      acc(3102, 'surplus', '购物券', 36),
      acc(3103, 'integral', '易货积分', 520, 0, 20),
      acc(3104, 'vc', '流量值', 0),
      acc(3105, 'push', '推广奖励', 88.8),
    ]],
    [1002, [
      acc(3201, 'cash', '余额', 9650.25, 150),
      acc(3202, 'integral', '易货积分', 0),
      acc(3203, 'business', '商家奖励', 1200),
      acc(3204, 'actionperson', '特许经营奖励', 300),
      acc(3205, 'division', '事业部奖励', 66),
    ]],
    // Applied to settle in, not yet a merchant: the shop row answers "未入驻".
    [1003, [
      acc(3301, 'cash', '余额', 12),
      acc(3302, 'business', '商家奖励', 0),
    ]],
    [TWO_CASH_MEMBER, [
      acc(3601, 'cash', '余额', 500),
      acc(3602, 'cash', '余额', 80.2),
      acc(3603, 'service', '服务商奖励', 45.6),
      acc(3604, 'area', '区域奖励', 19),
      // not a division member: the row stays hidden
      acc(3605, 'division', '事业部奖励', 7),
      acc(3606, 'vc', '流量值', 3),
      acc(3607, 'bonus', '其他账户', 1),
    ]],
  ])
}

export interface DemoStatistics {
  total: string
  qyjf: string
  llb: string
  zzfw: string
  yhq: string
}

export function demoStatistics(): Record<number, DemoStatistics> {
  return {
    1001: { total: '2360.30', qyjf: '0.00', llb: '980.00', zzfw: '0.00', yhq: '50.00' },
    1002: { total: '15820.00', qyjf: '300.00', llb: '4200.00', zzfw: '120.00', yhq: '0.00' },
    1003: { total: '12.00', qyjf: '0.00', llb: '0.00', zzfw: '0.00', yhq: '0.00' },
    [TWO_CASH_MEMBER]: { total: '652.80', qyjf: '0.00', llb: '0.00', zzfw: '0.00', yhq: '0.00' },
  }
}
