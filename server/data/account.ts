// Demo wallet accounts by member, in the order the server lists them. Amounts come formatted, as
// the server sends them; `usableAmount` and the frozen parts are numbers the flows change, so the
// demo figures carry cents that a number writes out as two decimals, as their texts do.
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

/**
 * An account of `amount`, with `frozen` held for a withdrawal under review and `reserve` held for
 * bidding. A withdrawal has left the balance, as the withdrawal flow takes it off; points held
 * for bidding are still in it, only not usable.
 */
const acc = (id: number, accountTypeCode: string, accountTypeName: string, amount: number, frozen = 0, reserve = 0): DemoAccount => ({
  id,
  accountTypeCode,
  accountTypeName,
  amount: amount.toFixed(2),
  usableAmount: (Math.round(amount * 100) - Math.round(reserve * 100)) / 100,
  freezeCashAmount: frozen,
  freezeReserveAmount: reserve,
  frozenAmount: (Math.round(frozen * 100) + Math.round(reserve * 100)) / 100,
  commission: accountTypeCode === 'integral' ? '2.00' : '0.00',
})

/** The member who holds two cash accounts and the less common account types. */
export const TWO_CASH_MEMBER = 1031

export function demoAccounts(): Map<number, DemoAccount[]> {
  return new Map([
    [1001, [
      acc(3101, 'cash', '余额', 1288.56),
      acc(3102, 'surplus', '购物券', 36.45),
      acc(3103, 'integral', '易货积分', 520.47, 0, 20.15),
      acc(3104, 'vc', '流量值', 0),
      acc(3105, 'push', '推广奖励', 88.86),
    ]],
    [1002, [
      acc(3201, 'cash', '余额', 9650.25, 150.14),
      acc(3202, 'integral', '易货积分', 0),
      acc(3203, 'business', '商家奖励', 1200.36),
      acc(3204, 'actionperson', '特许经营奖励', 300.48),
      acc(3205, 'division', '事业部奖励', 66.66),
    ]],
    // Applied to settle in, not yet a merchant: the shop row answers "未入驻".
    [1003, [
      acc(3301, 'cash', '余额', 12.35),
      acc(3302, 'business', '商家奖励', 0),
    ]],
    [TWO_CASH_MEMBER, [
      acc(3601, 'cash', '余额', 500.25),
      acc(3602, 'cash', '余额', 80.24),
      acc(3603, 'service', '服务商奖励', 45.62),
      acc(3604, 'area', '区域奖励', 19.35),
      // not a division member: the row stays hidden
      acc(3605, 'division', '事业部奖励', 7.15),
      acc(3606, 'vc', '流量值', 3.25),
      acc(3607, 'bonus', '其他账户', 1.05),
    ]],
  ])
}

/** The value of each member's value-added services ("增值服务价值"); the other figures follow the member's records. */
export const demoServiceValues: Record<number, string> = { 1002: '120.00' }
