// Screen code by route, loaded when a screen first opens.
import type { Component } from 'vue'
import { routeMap } from './config'
import { loadPullRefresh } from './shell/pullRefresh'

// Screen files are named in lower case; capitalised files are parts of screens, not routes.
const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/[A-Z]*.vue'])

export async function resolvePage(route: string): Promise<Component> {
  const load = screens[`./${route}.vue`]
  if (!load) return (await import('./shell/Placeholder.vue')).default
  // Fetched beside the screen's own code, so the screen opens with its pull-down control ready.
  const [screen] = await Promise.all([load(), routeMap.get(route)?.pullDown ? loadPullRefresh().catch(() => undefined) : undefined])
  return screen.default
}
