// The page stack. Every entry is its own live screen instance, keyed by the entry's id; tab
// screens are created on first show and kept until a reLaunch. An entry that leaves the stack
// is unmounted at once, so memory follows the stack's depth.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { entryRoute } from '../config'
import type { AppUrl, RouteStyle } from '../routes'
import type { PageSurface } from '../types/surface'
import { log } from './log'

export type PageEvent =
  | 'load' | 'show' | 'hide' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'navigationBarButtonTap'

type Hook = (arg?: unknown) => unknown

export interface PageContext {
  id: number
  route: string
  query: Record<string, string>
  style: RouteStyle | undefined
  component: Component
  title: Ref<string | undefined>
  refreshing: Ref<boolean>
  hooks: Map<PageEvent, Hook[]>
  /** the small surface a screen above may touch through prePage() */
  exposed: Partial<PageSurface> | null
  /**
   * the load has fired: the screen's own code has set up its hooks; until it is mounted, a load
   * hook its parts set up as they are drawn runs as it comes
   */
  loaded: boolean
  mounted: boolean
  shown: boolean
  scrollEl: HTMLElement | null
}

export type PageResolver = (route: string) => Promise<Component | null>
export type StyleLookup = (route: string) => Promise<RouteStyle | undefined>
export type HistoryOp =
  | { op: 'push' | 'replace' | 'reset'; url: string }
  | { op: 'pop'; delta: number }

let resolver: PageResolver = async () => null
let styleOf: StyleLookup = async () => undefined
let notFound: Component | null = null
let nextId = 1
let appVisible = true
let historyListener: ((op: HistoryOp) => void) | null = null
// Navigations run one after another: each waits for its screen's code to arrive.
let chain: Promise<unknown> = Promise.resolve()

// Shallow: entries hold refs that must stay refs; the arrays are replaced, never mutated.
export const stack = shallowReactive({
  entries: [] as PageContext[],
  tabs: [] as PageContext[],
})

/** Screens by route, the screen for an unknown one, and each route's window style. */
export function setPageResolver(r: PageResolver, notFoundPage: Component, styles: StyleLookup): void {
  resolver = r
  notFound = markRaw(notFoundPage)
  styleOf = styles
}

export function onHistory(listener: ((op: HistoryOp) => void) | null): void {
  historyListener = listener
}

export function topPage(): PageContext | undefined {
  return stack.entries[stack.entries.length - 1]
}

export function getCurrentPages(): PageContext[] {
  return [...stack.entries]
}

export function buildUrl(route: string, query: Record<string, string>): string {
  const q = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `/${route}${q ? `?${q}` : ''}`
}

export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  // Only the first "?" starts the query: a literal one inside a value belongs to that value.
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    query[safeDecode(k)] = safeDecode(v.replace(/\+/g, ' '))
  }
  return { route, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function fire(ctx: PageContext, ev: PageEvent, arg?: unknown): unknown[] {
  const out: unknown[] = []
  for (const h of ctx.hooks.get(ev) ?? []) {
    try {
      out.push(h(arg))
    } catch (e) {
      log(`page ${ctx.route} ${ev} failed`, e)
    }
  }
  return out
}

function show(ctx: PageContext | undefined): void {
  if (!ctx || !ctx.mounted || ctx.shown || !appVisible) return
  ctx.shown = true
  fire(ctx, 'show')
}

function hide(ctx: PageContext | undefined): void {
  if (!ctx || !ctx.shown) return
  ctx.shown = false
  fire(ctx, 'hide')
}

function unload(ctx: PageContext): void {
  hide(ctx)
  if (ctx.loaded) fire(ctx, 'unload')
  ctx.loaded = false
  ctx.mounted = false
}

/**
 * Called by the page host once the screen's code has set up its hooks, before the screen is
 * drawn: what the screen asks of the server goes out while it is being drawn.
 */
export function pageLoaded(ctx: PageContext): void {
  if (ctx.loaded) return
  ctx.loaded = true
  fire(ctx, 'load', { ...ctx.query })
}

/** Called by the page host once the screen is in the page. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.mounted) return
  pageLoaded(ctx)
  ctx.mounted = true
  if (topPage() === ctx) show(ctx)
}

async function makeContext(route: string, query: Record<string, string>, style: RouteStyle | undefined): Promise<PageContext | null> {
  const component = style ? await resolver(route) : notFound
  if (!component) return null
  // Kept raw: its refs must stay refs when reached through the reactive stack.
  return markRaw({
    id: nextId++,
    route,
    query,
    style,
    component: markRaw(component),
    title: ref(style?.title),
    refreshing: ref(false),
    hooks: new Map(),
    exposed: null,
    loaded: false,
    mounted: false,
    shown: false,
    scrollEl: null,
  })
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task)
  chain = run.catch(() => undefined)
  return run
}

function fail(what: string, url: string): false {
  log(`${what} refused`, url)
  return false
}

export interface NavOptions {
  /** the history already moved (browser back/forward): do not touch it again */
  fromHistory?: boolean
}

export function navigateTo(url: AppUrl, opts: NavOptions = {}): Promise<boolean> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    const style = await styleOf(route)
    if (style?.tab) return fail('navigateTo a tab', url)
    if (!style) return fail('navigateTo an unknown route', url)
    const ctx = await makeContext(route, query, style)
    if (!ctx) return fail('navigateTo', url)
    hide(topPage())
    stack.entries = [...stack.entries, ctx]
    if (!opts.fromHistory) historyListener?.({ op: 'push', url: buildUrl(route, query) })
    return true
  })
}

export function redirectTo(url: AppUrl): Promise<boolean> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    const style = await styleOf(route)
    if (style?.tab) return fail('redirectTo a tab', url)
    if (!style) return fail('redirectTo an unknown route', url)
    const ctx = await makeContext(route, query, style)
    if (!ctx) return fail('redirectTo', url)
    const old = topPage()
    if (old) dropEntry(old)
    stack.entries = [...stack.entries.slice(0, -1), ctx]
    historyListener?.({ op: 'replace', url: buildUrl(route, query) })
    return true
  })
}

function dropEntry(ctx: PageContext): void {
  if (ctx.style?.tab) {
    hide(ctx)
    return
  }
  unload(ctx)
}

/** Closes every screen and opens the given one alone; tab screens start afresh too. */
export function reLaunch(url: AppUrl): Promise<boolean> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    const known = await styleOf(route)
    const ctx = known?.tab ? await tabContext(route, known, true) : await makeContext(route, query, known)
    if (!ctx) return fail('reLaunch', url)
    for (const e of [...stack.entries].reverse()) if (!e.style?.tab) unload(e)
    for (const t of stack.tabs) unload(t)
    stack.tabs = known?.tab ? [ctx] : []
    stack.entries = [ctx]
    historyListener?.({ op: 'reset', url: buildUrl(route, known?.tab ? {} : query) })
    show(ctx)
    return true
  })
}

async function tabContext(route: string, style: RouteStyle, fresh = false): Promise<PageContext | null> {
  if (!fresh) {
    const kept = stack.tabs.find((t) => t.route === route)
    if (kept) return kept
  }
  return makeContext(route, {}, style)
}

/** Tab routes only; closes every non-tab screen. */
export function switchTab(url: AppUrl): Promise<boolean> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    const style = await styleOf(route)
    if (!style?.tab) return fail('switchTab to a non-tab route', url)
    const ctx = await tabContext(route, style)
    if (!ctx) return fail('switchTab', url)
    for (const e of [...stack.entries].reverse()) {
      if (e === ctx) continue
      if (e.style?.tab) hide(e)
      else unload(e)
    }
    if (!stack.tabs.includes(ctx)) stack.tabs = [...stack.tabs, ctx]
    stack.entries = [ctx]
    historyListener?.({ op: 'reset', url: buildUrl(route, {}) })
    show(ctx)
    return true
  })
}

/** Pops `delta` screens, never the last one. */
export function navigateBack(delta = 1, opts: NavOptions = {}): Promise<boolean> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.entries.length - 1)
    if (n < 1) return false
    const popped = stack.entries.slice(stack.entries.length - n)
    stack.entries = stack.entries.slice(0, stack.entries.length - n)
    for (const e of popped.reverse()) dropEntry(e)
    if (!opts.fromHistory) historyListener?.({ op: 'pop', delta: n })
    show(topPage())
    return true
  })
}

/** The back key or the title bar's back arrow: the top screen may consume it. */
export function backPress(opts: NavOptions = {}): Promise<boolean> {
  const top = topPage()
  if (top && fire(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return Promise.resolve(false)
  return navigateBack(1, opts)
}

/** Opens the address the app was started with; an unknown route gets the not-found screen. */
export function openAddress(url: string): Promise<boolean> {
  const { route } = parseUrl(url)
  // An unknown route is let through: reLaunch opens the not-found screen for it.
  return reLaunch(route === '' ? `/${entryRoute}` : (url as AppUrl))
}

export function setAppVisible(visible: boolean): void {
  appVisible = visible
  if (visible) show(topPage())
  else hide(topPage())
}

// Pieces screens fetch once they are open (a control, a dialog), so they do not hold the screen up.
let parts: Promise<unknown> = Promise.resolve()

/** Marks a piece a screen fetches after it opens: settling waits for it too. */
export function screenPart<T>(load: Promise<T>): Promise<T> {
  parts = Promise.all([parts, load.catch(() => undefined)])
  return load
}

/** Settles once every navigation asked for so far has run, and the pieces its screens fetched. */
export function navigationSettled(): Promise<unknown> {
  return chain.then(() => parts)
}

/** Tests start from an empty stack. */
export function resetStack(): void {
  for (const e of [...stack.entries].reverse()) if (!e.style?.tab) unload(e)
  for (const t of stack.tabs) unload(t)
  stack.entries = []
  stack.tabs = []
  appVisible = true
  chain = Promise.resolve()
  parts = Promise.resolve()
}
