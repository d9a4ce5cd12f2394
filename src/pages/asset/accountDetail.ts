// The account detail screens: the account read by its id, the service tiles of its type, and the
// doors they open through the sign-in gate.
import { loginRoute } from '../../config'
import { navigateTo, usePage } from '../../platform'
import { url } from '../../utils/handover'
import { byId, useRecord } from '../../utils/record'
import { get, path } from '../../utils/request'
import type { Account } from '../../types/wallet'
import { asText, rowId } from '../../utils/values'

export type Tile = 'recharge' | 'withdraw' | 'transfer' | 'withdrawCoin' | 'buyVC' | 'seq'

export const TILE_LABELS: Record<Tile, string> = {
  recharge: '充值', withdraw: '提取', transfer: '转账', withdrawCoin: '提取', buyVC: '购买', seq: '详情',
}

/** The tiles of the account detail; before the account arrives only "详情". */
export function detailTiles(code: unknown): Tile[] {
  if (code === 'cash') return ['recharge', 'withdraw', 'seq']
  if (code === 'surplus') return ['withdraw', 'seq']
  return ['seq']
}

/** The tiles of the older account detail. */
export function olderTiles(code: unknown): Tile[] {
  if (code === 'cash') return ['withdraw', 'seq']
  if (code === 'integral') return ['transfer', 'withdrawCoin', 'seq']
  if (code === 'vc') return ['buyVC', 'seq']
  return ['seq']
}

/** Nothing to move: a usable amount of 0 or less, or none at all. */
export const noBalance = (a: Account): boolean => !(Number(a.usableAmount) > 0)

/** Opens a door of the detail screens through the sign-in gate. */
export function gatedOpen(hasLogin: boolean, target: Parameters<typeof navigateTo>[0]): void {
  void navigateTo(hasLogin ? target : `/${loginRoute}`)
}

export const withdrawUrl = (a: Account) => url('pages/asset/withdraw', { amount: asText(a.usableAmount), accountId: asText(rowId(a.id)) })

/**
 * The detail screens' account, read by `accountId` once on opening; `getAccountInfo` reads it
 * again and is offered to the screen above (the exchanges call it after a success).
 */
export function accountRecord(accountId: string) {
  // Without an id the path would name the whole account list: nothing is asked.
  const { record, reload } = useRecord<Account>(byId(() => accountId, (id) => get(path`/accounts/${id}`)), { on: ['load'] })
  usePage().expose({ getAccountInfo: () => void reload() })
  return record
}

/** The statement's address: the account's id, or the query's before the account arrives. */
export const seqAddress = (account: Account | null, accountId: string) => url('pages/asset/my_assets_seq', { id: asText(rowId(account?.id) ?? accountId) })
