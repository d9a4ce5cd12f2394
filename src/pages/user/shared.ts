// The user tab's rules: which door opens for whom, and which account is the cash balance.
import { loginRoute } from '../../config'
import type { RoutePath } from '../../routes'
import type { UserInfo } from '../../types/user'
import { asText } from '../../utils/values'

export const HELP_CENTER = 'pages/user/help_center'
export const MERCHANT_SETTLED = 'pages/merchant/merchant_settled'
export const ACTIONPERSON_AWARD = 'pages/award/actionperson_award'

export const NOT_OPEN = '该功能暂未开放，敬请期待 ！！！'

export type GateResult = { open: RoutePath } | { toast: string }

/** The entry gate every door of the tab goes through, in its fixed order. */
export function entryGate(target: RoutePath, hasLogin: boolean, user: UserInfo): GateResult {
  if (!hasLogin && target !== HELP_CENTER) return { open: loginRoute }
  if (target === MERCHANT_SETTLED) {
    if (user.business_status_code === 'normal') return { toast: '已入驻，无需再次入驻' }
    if (user.business_status_code === 'apply') return { toast: '入驻申请已经提交，请等待平台审核' }
  }
  if (target === ACTIONPERSON_AWARD && !user.isActionPersonStatus) return { toast: "未获得'特许经营授权'" }
  return { open: target }
}

export interface AccountLine {
  accountTypeCode?: unknown
  amount?: unknown
}

/** The amount of the last account whose code is exactly "cash"; undefined when there is none. */
export function cashOf(list: unknown): unknown {
  let found: unknown
  if (!Array.isArray(list)) return found
  for (const a of list as AccountLine[]) {
    if (a && a.accountTypeCode === 'cash') found = a.amount
  }
  return found
}

/** Identity lines of the card, each shown only while its field says so. */
export function identityLines(user: UserInfo): string[] {
  const lines = [`身份：${asText(user.level_name)}`]
  if (user.identity_code && user.identity_code !== 'average') lines.push(`区域代理：${asText(user.identity_name)}`)
  if (user.isActionPersonStatus) lines.push('一致行动人：已加入')
  if (user.business_status_code && user.business_status_code !== 'not_apply') lines.push(`商家入驻：${asText(user.business_status_name)}`)
  return lines
}
