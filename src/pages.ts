// Screen code by route, loaded when a screen first opens.
import type { Component } from 'vue'
import { routeMap } from './config'
import { loadPullRefresh } from './shell/pullRefresh'
import { atFirstTouch } from './platform/ui'

type Load = () => Promise<{ default: Component }>

// The screens an app opens with are named here, so they load straight from the entry; every other
// screen is looked up in the screen index, fetched the first time one is needed or once the app is idle.
const first: Record<string, Load> = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/user/user': () => import('./pages/user/user.vue'),
  'pages/public/login': () => import('./pages/public/login.vue'),
}

let index: Promise<Record<string, Load>> | undefined
export function loadScreenIndex(): Promise<Record<string, Load>> {
  index ??= import('./shell/screens').then((m) => m.screens).catch((e: unknown) => {
    index = undefined
    throw e
  })
  return index
}

export async function resolvePage(route: string): Promise<Component> {
  const load = first[route] ?? (await loadScreenIndex())[`../${route}.vue`]
  if (!load) return (await import('./shell/Placeholder.vue')).default
  // Fetched beside the screen's own code, so the screen opens with its pull-down control ready.
  const [screen] = await Promise.all([load(), routeMap.get(route)?.pullDown ? loadPullRefresh().catch(() => undefined) : undefined])
  return screen.default
}

/** The screen index is fetched at the member's first touch or key, or a while after the page loads. */
export function preloadScreens(): void {
  atFirstTouch(() => void loadScreenIndex().catch(() => undefined), 3000)
}
