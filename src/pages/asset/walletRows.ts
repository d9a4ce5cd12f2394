// The wallet overview's rows for an account set, and the sign-in gate in front of their doors.
import { loginRoute } from '../../config'
import type { RoutePath } from '../../routes'
import type { UserInfo } from '../../types/user'
import type { Account, AccountsStatistics } from '../../types/wallet'

const BUSINESS_AWARD: RoutePath = 'pages/award/business_award'

export interface WalletRow {
  key: string
  title: unknown
  figure: unknown
  /** rows without a target open nothing */
  target?: RoutePath
}

// Role rows in their fixed order, each repeated once per account of its code.
const ROLE_ROWS: Array<{ code: string; target: RoutePath }> = [
  { code: 'push', target: 'pages/award/promotion_award' },
  { code: 'business', target: BUSINESS_AWARD },
  { code: 'service', target: 'pages/award/service_award' },
  { code: 'area', target: 'pages/award/area_award' },
  { code: 'division', target: 'pages/award/division_award' },
]

/** A division member: the server sends 1, the session may hold true. */
const isDivisionMember = (user: UserInfo): boolean => {
  const v: unknown = user.isDivisionStatus
  return v === 1 || v === true
}

export const ofCode = (list: readonly Account[], code: string) => list.filter((a) => a.accountTypeCode === code)

/** The rows of the wallet, in their fixed order, for this account list and these figures. */
export function walletRows(list: readonly Account[], stats: AccountsStatistics | null, user: UserInfo): WalletRow[] {
  const s = stats ?? {}
  const rows: WalletRow[] = ofCode(list, 'actionperson').map((a, i) => ({
    key: `actionperson-${String(a.id)}-${i}`, title: '权益积分价值', figure: s.qyjf, target: 'pages/award/actionperson_award',
  }))
  rows.push({ key: 'llb', title: '我的流量包价值', figure: s.llb, target: 'pages/warehouse/warehouse_novice' })
  for (const { code, target } of ROLE_ROWS) {
    if (code === 'division' && !isDivisionMember(user)) continue
    ofCode(list, code).forEach((a, i) => rows.push({ key: `${code}-${String(a.id)}-${i}`, title: a.accountTypeName, figure: a.amount, target }))
  }
  rows.push({ key: 'zzfw', title: '增值服务价值', figure: s.zzfw })
  rows.push({ key: 'yhq', title: '优惠券价值', figure: s.yhq })
  return rows
}

export type GateResult = { open: RoutePath } | { toast: string }

/** The wallet's row gate: sign-in first, then the shop row for settled merchants only. */
export function walletGate(target: RoutePath, hasLogin: boolean, user: UserInfo): GateResult {
  if (!hasLogin) return { open: loginRoute }
  if (target === BUSINESS_AWARD && user.business_status_code !== 'normal') return { toast: '未入驻' }
  return { open: target }
}
