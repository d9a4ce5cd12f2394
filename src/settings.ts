// The build settings that only later screens read: the download, the payment links, the adverts,
// the activation videos and the operator's receiving bank account. The settings the app starts
// with are in config.ts. Nothing here changes at run time.
import { API, domain } from './config'
import { log } from './platform/log'
import { isRecord, readJson } from './utils/values'

declare const __NORVALE_SETTINGS__: Record<string, string>

const extra: Record<string, string> = typeof __NORVALE_SETTINGS__ === 'object' ? __NORVALE_SETTINGS__ : {}

/** Installer the web edition's download screen sends the browser to. */
export const downloadUrl = extra.downloadUrl || `${domain}/static/download/norvale.apk`
/** Alipay scan link shown by the payment web view. */
export const payWebviewUrl = extra.payWebviewUrl || 'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=https://cashier.norvale.example/html/%23/cash/3f9a1c0e5b7d42e8a6c1f0b2d4e6a8c0/9b2e4d6f8a0c1e3f5a7b9d1c3e5f7a9b'
/**
 * Hosts a payment link from an address may open: the setting, or else the server's host and the
 * host of the payment web view's page (the web address an app link carries in its `qrcode`).
 */
export const payLinkHosts: readonly string[] = (extra.payLinkHosts
  ? extra.payLinkHosts.split(',')
  : [API, payWebviewUrl, webAddressIn(payWebviewUrl, 'qrcode')].map(hostOf)
).map((h) => h.trim().toLowerCase()).filter(Boolean)

function hostOf(address: string): string {
  try {
    const u = new URL(address)
    return /^https?:$/.test(u.protocol) ? u.host : ''
  } catch {
    return ''
  }
}

function webAddressIn(address: string, key: string): string {
  try {
    return new URL(address).searchParams.get(key) ?? ''
  } catch {
    return ''
  }
}

/** Placement id of the rewarded-video advert on the clock-in screen. */
export const advertPlacementId = extra.clockAdvertId || extra.advertPlacementId || '1000000001'
/** The ten activation videos; one is picked each time the video screen opens. */
const videos = (extra.activationVideos ?? '').split(',').filter(Boolean)
export const activationVideos: readonly string[] = videos.length === 10
  ? videos
  : Array.from({ length: 10 }, (_, i) => `/static/video/activation-${i + 1}.webm`)

/** A build setting the screens read by name (empty when not set). */
export function setting(name: 'receivingBankAccount' | 'alipayPrefix'): string {
  return extra[name] ?? ''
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
