// Demo records of the wallet: statements, rewards, withdrawal and transfer records, exchange
// options and directions, discount coupons and their statements.

export interface DemoSeq {
  changeTypeName: string
  createTime: string
  changeAmount: string
  amount: string
}

/**
 * Counts back from a fixed 2026-12-31 20:00 UTC, so the records come out the same on each run and
 * in each time zone: stamp(1, 90) gives "2026-12-30 18:30:00".
 */
const stamp = (day: number, minute: number) => {
  const d = new Date(Date.UTC(2026, 11, 31, 20, 0) - day * 86400000 - minute * 60000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** A statement of `n` lines, newest first, ending at `balance`. */
function statement(n: number, balance: number): DemoSeq[] {
  const names = ['直推奖励', '认购竞拍', '转账', '团队奖励', '提取']
  const lines: DemoSeq[] = []
  // Whole cents from here on: 19.9 * 100 is 1989.9999999999998 in floating point, and the rounding
  // makes it 1990 before any sums.
  let after = Math.round(balance * 100)
  for (let i = 0; i < n; i++) {
    // The second and fifth names of each cycle of five take money out, the others bring it in.
    // Sizes run from 1.00 to 9.99, so a change is never zero.
    const change = (i % 5 === 1 || i % 5 === 4 ? -1 : 1) * (100 + ((i * 37) % 900))
    // Four lines share a day, at 20:00, 18:30, 17:00 and 15:30, so the times keep falling as i
    // grows.
    lines.push({
      changeTypeName: names[i % 5]!,
      createTime: stamp(Math.floor(i / 4), (i % 4) * 90),
      changeAmount: `${change > 0 ? '+' : ''}${(change / 100).toFixed(2)}`,
      amount: (after / 100).toFixed(2),
    })
    // The loop walks into the past, so undoing this change gives the balance the next older line
    // ended on: 100.00 after +1.00 leaves 99.00, and undoing that line's -1.37 gives 100.37.
    after -= change
  }
  return lines
}

/** How many statement lines each account holds: the main cash account more than one request asks for. */
const STATEMENT_LINES: Record<number, number> = { 3101: 620, 3102: 3, 3103: 12, 3105: 4, 3201: 30, 3601: 5, 3602: 2 }

/** Statements by account id, each ending at its account's balance. */
export function demoSeq(accounts: Map<number, Array<{ id: number; amount: string }>>): Record<number, DemoSeq[]> {
  const out: Record<number, DemoSeq[]> = {}
  for (const list of accounts.values()) {
    // Accounts without an entry in STATEMENT_LINES get no key at all, so a lookup for them yields
    // undefined rather than an empty list. The result drops the grouping of the map and is keyed
    // by account id alone.
    for (const a of list) if (STATEMENT_LINES[a.id]) out[a.id] = statement(STATEMENT_LINES[a.id]!, Number(a.amount))
  }
  return out
}

export function demoRewards(): Record<number, Array<{ changeTypeName: string; amount: string; createTime: string }>> {
  return {
    1001: [
      { changeTypeName: '直推奖励', amount: '12.50', createTime: '2026-12-30 09:12:40' },
      { changeTypeName: '团队奖励', amount: '3.20', createTime: '2026-12-29 21:05:11' },
    ],
  }
}

export interface DemoWithdrawal {
  accountTypeName: string
  amount: string
  /**
   * The fee comes out of the amount asked for: 200.00 less 2.00 leaves a reachAmount of 198.00.
   * The three are written by hand and must be kept in step.
   */
  serviceCharge: string
  reachAmount: string
  receiveAccount: string
  exchangeStatusName: string
  createTime: string
  reason: string
}

export function demoWithdrawals(): Record<number, DemoWithdrawal[]> {
  return {
    1001: [
      {
        accountTypeName: '余额', amount: '200.00', serviceCharge: '2.00', reachAmount: '198.00',
        receiveAccount: '中国工商银行 **** 8888', exchangeStatusName: '已驳回', createTime: '2026-12-20 10:00:00',
        reason: '银行卡信息有误',
      },
      {
        accountTypeName: '余额', amount: '100.00', serviceCharge: '1.00', reachAmount: '99.00',
        receiveAccount: '中国工商银行 **** 8888', exchangeStatusName: '已到账', createTime: '2026-12-12 15:30:00',
        reason: '',
      },
    ],
  }
}

export interface DemoTransfer {
  accountId: number
  exchangeStatusName: string
  createTime: string
  amount: string
  targetUsername: string
}

/**
 * One flat list, where accountId is the only link to whose transfer it is. The generated statement
 * of account 3103 does not draw on these rows.
 */
export function demoTransfers(): DemoTransfer[] {
  return [
    { accountId: 3103, exchangeStatusName: '转账成功', createTime: '2026-12-18 11:20:00', amount: '150.00', targetUsername: '13900000000' },
    { accountId: 3103, exchangeStatusName: '审核中', createTime: '2026-12-25 08:02:00', amount: '100.00', targetUsername: '13811110013' },
  ]
}

export const demoCouponConfigs = [
  { id: 81, configName: '购物券A', couponValue: '50.00', quotaAmount: '100.00' },
  { id: 82, configName: '购物券B', couponValue: '120.00', quotaAmount: '200.00' },
  { id: 83, configName: '购物券C', couponValue: '300.00', quotaAmount: '450.00' },
]

/** What each account type may be exchanged into, and at what price. */
export const demoDirections: Record<string, { name: string; rate: string; code: string }> = {
  integral: { name: '易货积分 → 余额', rate: '0.85', code: 'integral_to_cash' },
  surplus: { name: '购物券 → 易货积分', rate: '1.00', code: 'surplus_to_integral' },
  cash: { name: '余额 → 易货积分', rate: '1.20', code: 'cash_to_integral' },
}

export const demoPriceSeq = [
  { date: '2026-12-29', price: '0.84' },
  { date: '2026-12-30', price: '0.85' },
]

export interface DemoCoupon {
  id: number
  status: string
  couponTypeName: string
  couponName: string
  discountAmount: number
  conditionAmount: number
  usableCuponNum: number
  usedCouponNum: number
}

export function demoCoupons(): Record<number, DemoCoupon[]> {
  return {
    1001: [
      { id: 71, status: 'usable', couponTypeName: '满减券', couponName: '商城通用券', discountAmount: 10, conditionAmount: 100, usableCuponNum: 3, usedCouponNum: 0 },
      { id: 72, status: 'usable', couponTypeName: '新人券', couponName: '新人专享券', discountAmount: 20, conditionAmount: 199, usableCuponNum: 1, usedCouponNum: 2 },
      { id: 73, status: 'expired', couponTypeName: '活动券', couponName: '双十二活动券', discountAmount: 5, conditionAmount: 50, usableCuponNum: 0, usedCouponNum: 0 },
    ],
  }
}

/**
 * Keyed by coupon id, not member id. The changes add up to usableCuponNum: coupon 72 has +3 and
 * -2, leaving 1. Coupon 73 has no entry.
 */
export function demoCouponSeq(): Record<number, Array<{ changeTypeName: string; createTime: string; changeAmount: string }>> {
  return {
    71: [
      { changeTypeName: '活动领取', createTime: '2026-12-01 09:00:00', changeAmount: '+3' },
    ],
    72: [
      { changeTypeName: '注册赠送', createTime: '2026-11-20 12:00:00', changeAmount: '+3' },
      { changeTypeName: '下单使用', createTime: '2026-12-02 18:40:00', changeAmount: '-2' },
    ],
  }
}
