// Screen code by route, loaded when a screen first opens.
import type { Component } from 'vue'
import { firstRoutes } from './config'
import type { RouteStyle } from './routes'
import { loadPullRefresh } from './shell/pullRefresh'
import { atFirstTouch } from './platform/ui'

type Load = () => Promise<{ default: Component }>
type ScreenIndex = typeof import('./shell/screens')

// The screens an app opens with are named here, so they load straight from the entry; every other
// screen is looked up in the screen index, fetched the first time one is needed, at the member's
// first touch or key, or a while after the page loads.
const first: Record<string, Load> = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/user/user': () => import('./pages/user/user.vue'),
  'pages/public/login': () => import('./pages/public/login.vue'),
}

let index: Promise<ScreenIndex> | undefined
export function loadScreenIndex(): Promise<ScreenIndex> {
  index ??= import('./shell/screens').catch((e: unknown) => {
    index = undefined
    throw e
  })
  return index
}

/** A route's window style; the first screens' without waiting for the screen index. */
export async function routeStyle(route: string): Promise<RouteStyle | undefined> {
  const known = (firstRoutes as Record<string, Omit<RouteStyle, 'path'>>)[route]
  if (known) return { path: route as RouteStyle['path'], ...known }
  return (await loadScreenIndex()).routeMap.get(route)
}

export async function resolvePage(route: string): Promise<Component> {
  const load = first[route] ?? (await loadScreenIndex()).screens[`../${route}.vue`]
  if (!load) return (await import('./shell/Placeholder.vue')).default
  // Fetched beside the screen's own code, so the screen opens with its pull-down control ready.
  const pullDown = (await routeStyle(route))?.pullDown
  const [screen] = await Promise.all([load(), pullDown ? loadPullRefresh().catch(() => undefined) : undefined])
  return screen.default
}

/** The screen index is fetched at the member's first touch or key, or a while after the page loads. */
export function preloadScreens(): void {
  atFirstTouch(() => void loadScreenIndex().catch(() => undefined), 3000)
}
