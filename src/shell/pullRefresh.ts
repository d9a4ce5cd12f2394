// The pull-down control loads only for screens that have pull-down refresh (no first screen has),
// fetched beside the screen's own code so that it adds no wait of its own.
import type { Component } from 'vue'

let loading: Promise<Component> | null = null
let loaded: Component | null = null

/** The control once it has loaded: a screen's hooks must be in place when the page first fires them. */
export function pullRefreshLoaded(): Component | null {
  return loaded
}

export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([m]) => (loaded = m.PullRefresh as Component),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
