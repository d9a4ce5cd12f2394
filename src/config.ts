// Build-time settings, the tab bar and the first screens' routes. Nothing here changes at run time.

declare const __NORVALE_API__: string
declare const __NORVALE_DOMAIN__: string
declare const __NORVALE_SETTINGS__: Record<string, string>

/** Base address of the service's server, no trailing slash. */
// Outside a build (the browser tests read the route table) the loopback defaults stand.
export const API: string = typeof __NORVALE_API__ === 'string' ? __NORVALE_API__ : 'http://127.0.0.1:8787'
/** Base address of the web edition, used in invitation links. */
export const domain: string = typeof __NORVALE_DOMAIN__ === 'string' ? __NORVALE_DOMAIN__ : 'http://127.0.0.1:5173'

const extra: Record<string, string> = typeof __NORVALE_SETTINGS__ === 'object' ? __NORVALE_SETTINGS__ : {}

export const appName = 'Norvale'
export const versionName = '0.2.7'
export const versionCode = 27
export const appid = extra.appid || 'com.norvale.member'
export const channel = extra.channel || ''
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

export const requestTimeout = 60000

export const tabBar = {
  height: 60,
  color: '#6b6e75',
  selectedColor: 'var(--nv-red)',
  list: [
    { text: '流量包', pagePath: 'pages/index/index', iconPath: '/static/tab/tab-home.png', selectedIconPath: '/static/tab/tab-home-current.png' },
    { text: '商企联盟', pagePath: 'pages/merchant/merchantList', iconPath: '/static/tab/tab-fenlei.png', selectedIconPath: '/static/tab/tab-fenlei-current.png' },
    { text: '我的', pagePath: 'pages/user/user', iconPath: '/static/tab/tab-wode.png', selectedIconPath: '/static/tab/tab-wode-current.png' },
  ],
} as const

// Every screen's window style. `title` absent means the default title.
export interface RouteFlags {
  title?: string
  tab?: boolean
  /** no native title bar: the screen draws its own header, or none */
  custom?: boolean
  /** custom screens with no title view at all, sliding in from the bottom */
  signIn?: boolean
  /** title bar laid transparent over the top of the screen */
  transparent?: boolean
  pullDown?: boolean
  /** the screen does not bounce at its scroll ends */
  noBounce?: boolean
  button?: { text: string; font: string }
}

// The screens the app opens with: their entries ship with the app's start. The other routes'
// entries (routes.ts) come with the screen index, which any other screen waits for anyway.
export const firstRoutes = {
  'pages/index/index': { title: '', tab: true, custom: true },
  'pages/merchant/merchantList': { title: '商企联盟', tab: true },
  'pages/user/user': { title: '我的', tab: true, custom: true },
  'pages/public/login': { title: '', custom: true, signIn: true },
} as const satisfies Record<string, RouteFlags>

export const entryRoute = 'pages/index/index' satisfies keyof typeof firstRoutes
export const loginRoute = 'pages/public/login' satisfies keyof typeof firstRoutes
