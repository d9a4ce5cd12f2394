// Build-time settings the app starts with, the tab bar and the first screens' routes; the settings
// only later screens read are in settings.ts. Nothing here changes at run time.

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
