// The account a screen is handed in `data`, and what it says when that account cannot be read.
import { fromQuery, hasFields } from '../../utils/handover'
import type { Account } from '../../types/wallet'
import { rowId } from '../../utils/values'

/** What every screen says when the account it was handed cannot be read. */
export const BROKEN_HANDOVER = '操作异常，请重试'

/** The account handed over in `data`, or null when it cannot be read or has no id that may be sent. */
export function accountFromQuery(raw: string | undefined): Account | null {
  const a = fromQuery<Account>(raw, hasFields<Account>('id'))
  return a && rowId(a.id) !== null ? a : null
}
