// The pull-down control loads only for screens that have pull-down refresh (no first screen has),
// fetched beside the screen's own code so that it adds no wait of its own.
import type { Component } from 'vue'

let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([m]) => m.PullRefresh as Component,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
