// Demo wallet accounts, one per account type, by member. Amounts come formatted, as the server sends them.
export interface DemoAccount {
  accountTypeCode: string
  accountTypeName: string
  amount: string
  usableAmount: number
  frozenAmount: number
}

const acc = (accountTypeCode: string, accountTypeName: string, amount: number, frozen = 0): DemoAccount => ({
  accountTypeCode,
  accountTypeName,
  amount: amount.toFixed(2),
  usableAmount: amount - frozen,
  frozenAmount: frozen,
})

export function demoAccounts(): Map<number, DemoAccount[]> {
  return new Map([
    [1001, [
      acc('cash', '余额', 1288.5),
      acc('surplus', '购物券', 36),
      acc('integral', '易货积分', 520),
      acc('vc', '流量值', 0),
      acc('push', '推广奖励', 88.8),
    ]],
    [1002, [
      acc('cash', '余额', 9650.25, 150),
      acc('integral', '易货积分', 0),
      acc('business', '商家奖励', 1200),
      acc('actionperson', '特许经营奖励', 300),
      acc('division', '事业部奖励', 66),
    ]],
  ])
}
