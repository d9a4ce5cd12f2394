// The wallet's rules: which rows and tiles an account set shows, the sign-in gate of its doors,
// the checks of the money forms, and the account handed over in `data`.
import { ref, type Ref } from 'vue'
import { loginRoute, setting } from '../../config'
import type { RoutePath } from '../../routes'
import { getCurrentPages, log, navigateBack, navigateTo, onUnload, redirectTo, usePage } from '../../platform'
import { notNumber, useSubmit, type Check, type SubmitOptions } from '../../utils/form'
import { fromQuery, hasFields, url } from '../../utils/handover'
import { useList } from '../../utils/list'
import { get, path, type Reply } from '../../utils/request'
import type { UserInfo } from '../../types/user'
import type { Account, AccountsStatistics } from '../../types/wallet'
import { useRecord } from '../../utils/record'
import { isRecord, readJson } from '../../utils/values'

export const BUSINESS_AWARD: RoutePath = 'pages/award/business_award'
/** What every screen says when the account it was handed cannot be read. */
export const BROKEN_HANDOVER = '操作异常，请重试'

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
export const isDivisionMember = (user: UserInfo): boolean => {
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

export const withdrawUrl = (a: Account) => url('pages/asset/withdraw', { amount: String(a.usableAmount ?? ''), accountId: String(a.id) })

/** An amount typed as text that is not a number, or is below `min`. */
const below = (typed: string, min: number) => notNumber(typed) || Number(typed) < min

/** The account handed over in `data`, or null when it cannot be read or has no id. */
export function accountFromQuery(raw: string | undefined): Account | null {
  const a = fromQuery<Account>(raw, hasFields<Account>('id'))
  return a && a.id !== null && String(a.id) !== '' ? a : null
}

export interface WithdrawForm {
  amount: string
  capital_password: string
}

export const withdrawChecks = (f: WithdrawForm): Check[] => [
  [below(f.amount, 100), '最小提取金额100'],
  [f.capital_password.length < 6, '请输入安全密码'],
]

export interface CoinForm {
  account: Account | null
  amount: string
  withdraw_addr: string
  capital_password: string
}

export const coinChecks = (f: CoinForm): Check[] => [
  [!f.account, BROKEN_HANDOVER],
  [f.withdraw_addr === '', '请输入接收地址'],
  [below(f.amount, 100), '提取数量至少大于100'],
  [f.capital_password.length < 6, '请输入正确的安全密码'],
]

export interface TransferForm {
  account: Account | null
  transfer_account: string
  amount: string
  capital_password: string
}

export const transferChecks = (f: TransferForm): Check[] => [
  [!f.account, BROKEN_HANDOVER],
  [f.transfer_account === '', '请输入接收账号'],
  [below(f.amount, 100), '转账数量至少大于100'],
  [f.capital_password.length < 6, '请输入正确的安全密码'],
]

export const DIRECTION_MISSING = '兑换方向获取中，请稍后再试'

export const exchangeChecks = (account: Account | null, code: unknown, quantity: string): Check[] => [
  [!account, BROKEN_HANDOVER],
  [below(quantity, 1), '兑换数量最小为1'],
  [typeof code !== 'string' || code === '', DIRECTION_MISSING],
]

/**
 * A money form's submit: a tap while its request (or the pause before leaving) is under way gets
 * the form's own words and sends nothing; "no_login" shows the server's message and stays.
 */
export function useMoneySubmit(busyText: string, o: SubmitOptions<unknown, void>): () => void {
  const form = useSubmit({ noLogin: 'message', busyText, ...o })
  return () => void form.submit()
}

/** A list of one record's lines, loaded once on opening; without the record's id nothing is asked. */
export function useIdList<T extends object>(load: (id: string) => Promise<Reply<unknown>>, field?: string) {
  const id = usePage().query.id ?? ''
  return useList<T>(() => load(id), { field, on: id === '' ? [] : ['load'] }).list
}

/**
 * The detail screens' account, read by `accountId` once on opening; `getAccountInfo` reads it
 * again and is offered to the screen above (the exchanges call it after a success).
 */
export function accountRecord(accountId: string) {
  // Without an id the path would name the whole account list: nothing is asked.
  const asked = accountId !== ''
  const { record, reload } = useRecord<Account>(() => get(path`/accounts/${accountId}`), { on: asked ? ['load'] : [] })
  usePage().expose({ getAccountInfo: () => asked && reload() })
  return record
}

/** The statement's address: the account's id, or the query's before the account arrives. */
export const seqAddress = (account: Account | null, accountId: string) => url('pages/asset/my_assets_seq', { id: String(account?.id ?? accountId) })

/** After an exchange: back to the detail below, or to the wallet when the exchange stands alone. */
export function leaveExchange(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void redirectTo('/pages/asset/my_assets')
}

/** The security password a form holds: emptied when the screen closes. */
export function useCapitalPassword(): Ref<string> {
  const capital_password = ref('')
  onUnload(() => {
    capital_password.value = ''
  })
  return capital_password
}

/** The operator's receiving bank account, in the order of its rows. */
export interface ReceivingBankAccount {
  /** the platform that receives the transfer, named in the section title */
  platformName: string
  accountName: string
  accountNo: string
  bankName: string
  /** interbank clearing number */
  unionNo: string
  region: string
  bankShortName: string
}

const DEMO_BANK_ACCOUNT: ReceivingBankAccount = {
  platformName: 'Norvale平台',
  accountName: '诺维数字科技（杭州）有限公司',
  accountNo: '3301040160012345678',
  bankName: '中国工商银行股份有限公司杭州西湖支行',
  unionNo: '102331000123',
  region: '浙江省杭州市',
  bankShortName: '工商银行',
}

const BANK_FIELDS = Object.keys(DEMO_BANK_ACCOUNT) as Array<keyof ReceivingBankAccount>

/** The build setting when it holds all seven fields as texts; the demo account otherwise. */
export function receivingBankAccount(raw = setting('receivingBankAccount')): ReceivingBankAccount {
  if (raw.trim() === '') return DEMO_BANK_ACCOUNT
  const rec = readJson(raw, isBankAccount, 'receiving bank account setting')
  if (rec) return Object.fromEntries(BANK_FIELDS.map((k) => [k, rec[k]])) as unknown as ReceivingBankAccount
  log('receiving bank account setting unreadable; the demo account is shown')
  return DEMO_BANK_ACCOUNT
}

const isBankAccount = (v: unknown): v is ReceivingBankAccount => isRecord(v) && BANK_FIELDS.every((k) => typeof v[k] === 'string')
