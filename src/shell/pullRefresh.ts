// The pull-down control loads only for screens that have pull-down refresh (no first screen has),
// fetched beside the screen's own code so that it adds no wait of its own.
import type { Component } from 'vue'
import { lazyOnce } from '../utils/lazy'

const control = lazyOnce(() =>
  Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(([m]) => m.PullRefresh as Component),
)

/** The control once it has loaded: a screen's hooks must be in place when the page first fires them. */
export const pullRefreshLoaded = (): Component | null => control.now()

export const loadPullRefresh = (): Promise<Component> => control.get()
