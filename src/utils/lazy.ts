// Controls a screen needs only after a tap: fetched, with their style sheet, at the first opening,
// not with the screen that holds them.
import { defineAsyncComponent, defineComponent, type Component } from 'vue'

/**
 * A control of the library loaded with its style at its first drawing:
 * `lazyControl(() => import('vant/es/popup'), () => import('vant/es/popup/style/index'), (m) => m.Popup)`.
 * A failed fetch is asked again at the next drawing.
 */
export function lazyControl<M>(code: () => Promise<M>, style: () => Promise<unknown>, pick: (m: M) => Component): Component {
  return defineAsyncComponent(() => Promise.all([code(), style()]).then(([m]) => pick(m)))
}

/** The same, outside a template: one fetch shared by every caller, asked again after a failure. */
export function lazyOnce<T>(load: () => Promise<T>): { get: () => Promise<T>; now: () => T | null } {
  let loading: Promise<T> | null = null
  let loaded: T | null = null
  return {
    get() {
      loading ??= load().then(
        (v) => (loaded = v),
        (e: unknown) => {
          loading = null
          throw e
        },
      )
      return loading
    },
    now: () => loaded,
  }
}

/**
 * Draws its content from the first time `open` is true on, and keeps it drawn: a sheet or picker
 * that no tap has opened is never fetched.
 */
export const OnceOpened = defineComponent({
  name: 'OnceOpened',
  props: { open: { type: Boolean, default: false } },
  setup(props, { slots }) {
    let opened = false
    return () => {
      if (props.open) opened = true
      return opened ? slots.default?.() : null
    }
  },
})
