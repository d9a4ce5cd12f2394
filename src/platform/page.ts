// What a screen reaches of its own page: its decoded query, its events, its title, and the
// surface it offers to the screen above it.
import { inject, reactive, type InjectionKey, type Ref } from 'vue'
import type { PageSurface } from '../types/surface'
import { stack, topPage, type PageContext, type PageEvent } from './stack'

/** What a screen hands to expose(): each member as a plain value or a ref. */
export type SurfaceInput = { [K in keyof PageSurface]?: PageSurface[K] | Ref<PageSurface[K]> }

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

function current(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('page hooks are only for screens on the page stack')
  return ctx
}

function register(ev: PageEvent, fn: (arg?: unknown) => unknown): void {
  const ctx = current()
  const list = ctx.hooks.get(ev) ?? []
  list.push(fn)
  ctx.hooks.set(ev, list)
}

export function usePage() {
  const ctx = current()
  return {
    route: ctx.route,
    query: ctx.query as Readonly<Record<string, string>>,
    setTitle(title: string) {
      ctx.title.value = title
    },
    /** Fields (refs) and operations that the screen above may touch through prePage(). */
    expose(surface: SurfaceInput) {
      ctx.exposed = reactive(surface) as Partial<PageSurface>
    },
    /** To the top at once, or eased over `duration` ms. */
    scrollToTop(duration = 0) {
      const el = ctx.scrollEl
      if (!el) return
      const from = el.scrollTop
      if (duration <= 0 || from <= 0 || typeof requestAnimationFrame !== 'function') {
        el.scrollTo({ top: 0 })
        return
      }
      const start = performance.now()
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration)
        el.scrollTo({ top: Math.round(from * (1 - t * (2 - t))) })
        if (t < 1) requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    },
    stopPullDownRefresh() {
      ctx.refreshing.value = false
    },
  }
}

export function onLoad(fn: (query: Record<string, string>) => void): void {
  const ctx = current()
  // A part of the screen drawn after the screen's own load has gone out: its load goes out now.
  if (ctx.loaded && !ctx.mounted) {
    fn({ ...ctx.query })
    return
  }
  register('load', (q) => fn(q as Record<string, string>))
}
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the screen (the back is consumed). */
export const onBackPress = (fn: (opts: { from: string }) => boolean | void) => register('backPress', (o) => fn(o as { from: string }))
export const onNavigationBarButtonTap = (fn: (btn: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', (b) => fn(b as { index: number; text: string }))

/** The surface of the screen just below the top one, or undefined when the top screen is alone. */
export function prePage(): Partial<PageSurface> | undefined {
  const n = stack.entries.length
  if (n < 2) return undefined
  return stack.entries[n - 2]!.exposed ?? {}
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}
