// The account exchanges: the check of the quantity and the way back after a success.
import { getCurrentPages, navigateBack, redirectTo } from '../../platform'
import type { Check } from '../../utils/form'
import type { Account } from '../../types/wallet'
import { BROKEN_HANDOVER } from './handedAccount'
import { below } from './payoutChecks'

export const DIRECTION_MISSING = '兑换方向获取中，请稍后再试'

export const exchangeChecks = (account: Account | null, code: unknown, quantity: string): Check[] => [
  [!account, BROKEN_HANDOVER],
  [below(quantity, 1), '兑换数量最小为1'],
  [typeof code !== 'string' || code === '', DIRECTION_MISSING],
]

/** After an exchange: back to the detail below, or to the wallet when the exchange stands alone. */
export function leaveExchange(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void redirectTo('/pages/asset/my_assets')
}
