// The list kit: whole lists (here) and paged lists (paged.ts), each reply checked once for an
// array of records, replies older than the latest request dropped, and a failed state.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Reply } from './request'
import { isRecord, type Rec } from './values'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '../platform'


/**
 * The records of a reply's `data` (or of its `field`), entries that are not records left out;
 * null when there is no array there at all.
 */
export function records<T extends object = Rec>(data: unknown, field?: string): T[] | null {
  const v = field === undefined ? data : isRecord(data) ? data[field] : undefined
  if (!Array.isArray(v)) return null
  return v.filter(isRecord) as T[]
}

export type ListState = 'idle' | 'loading' | 'done' | 'failed'

export interface ListOptions<T> extends Triggered {
  /** the array sits in this field of `data` */
  field?: string
  /** entries the screen keeps */
  keep?: (item: T) => boolean
}

/** The entries of a "success" reply: one that holds no array is an empty list, as the server means it. */
export function entriesOf<T extends object>(reply: Reply<unknown>, field?: string): T[] | null {
  if (reply.kind !== 'success') return null
  return records<T>(reply.data, field) ?? []
}

/**
 * The core of the whole-list and one-record loaders: `read` takes what a reply brings, undefined
 * when the load failed. A failed load leaves the value as it was and the state "failed"; a reply
 * to an older `reload` is dropped; `clear` forgets what is shown and drops a reply under way.
 */
export function useLoaded<V>(initial: V, load: () => Promise<Reply<unknown>>, read: (reply: Reply<unknown>) => V | undefined) {
  const value = shallowRef(initial) as ShallowRef<V>
  const state = ref<ListState>('idle')
  let generation = 0

  async function reload(): Promise<Reply<unknown> | null> {
    const gen = ++generation
    state.value = 'loading'
    const reply = await load()
    if (gen !== generation) return null
    const v = read(reply)
    if (v === undefined) {
      state.value = 'failed'
    } else {
      value.value = v
      state.value = 'done'
    }
    return reply
  }

  function clear(): void {
    generation += 1
    value.value = initial
    state.value = 'idle'
  }

  return { value, state: state as Readonly<Ref<ListState>>, reload, clear }
}

/**
 * A list loaded whole. A reply that is not "success" leaves the list as it was and the state
 * "failed"; a reply to an older `reload` is dropped.
 */
export function useList<T extends object = Rec>(load: () => Promise<Reply<unknown>>, o: ListOptions<T> = {}) {
  const { value: list, state, reload, clear } = useLoaded<T[]>([], load, (reply) => {
    const items = entriesOf<T>(reply, o.field)
    if (!items) return undefined
    return o.keep ? items.filter(o.keep) : items
  })
  // A whole list asks again at the end of scroll, where its screen says so.
  wireTriggers(o.on, reload, reload)
  return { list, state, reload, clear }
}

// When a loader of the kit loads: the page events it answers, wired once here rather than by
// each screen.

/**
 * `load`: when the screen opens; `show`: each time it is shown, the first time included;
 * `pullDown`: the pull-down gesture (its indicator stops with the reply); `reachBottom`: the end of
 * scroll (the next page, or the next step of a long list).
 */
export type Trigger = 'load' | 'show' | 'pullDown' | 'reachBottom'

export interface Triggered {
  /** when the loader loads; none: the screen calls `reload` itself */
  on?: readonly Trigger[]
}

export function wireTriggers(on: readonly Trigger[] | undefined, reload: () => Promise<unknown>, more?: () => unknown): void {
  if (!on?.length) return
  if (on.includes('load')) onLoad(() => void reload())
  if (on.includes('show')) onShow(() => void reload())
  if (on.includes('pullDown')) {
    const page = usePage()
    // A reply overtaken by a later reload comes back null; that reload stops the indicator.
    onPullDownRefresh(async () => {
      if ((await reload()) !== null) page.stopPullDownRefresh()
    })
  }
  if (on.includes('reachBottom') && more) onReachBottom(() => void more())
}
