// Screen code by route, loaded when a screen first opens.
import type { Component } from 'vue'
import Placeholder from './shell/Placeholder.vue'

const screens = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export async function resolvePage(route: string): Promise<Component> {
  const load = screens[`./${route}.vue`]
  if (!load) return Placeholder
  return (await load()).default
}
