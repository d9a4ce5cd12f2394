// The loaders' core, shared by the whole-list, paged and one-record loaders: when a loader loads
// (its triggers, from the page's events), which reply stands, its state, and the reply readers.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Reply } from './request'
import { records } from './values'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '../platform'

export type LoadState = 'idle' | 'loading' | 'done' | 'failed'

/** A loader's request; null when there is nothing to ask (a screen opened without its id): nothing changes. */
export type Load = () => Promise<Reply<unknown>> | null

/**
 * `load`: when the screen opens; `show`: each time it is shown, the first time included;
 * `pullDown`: the pull-down gesture (its indicator stops with the reply); `reachBottom`: the end of
 * scroll (the next page, the next step of a long list, or the whole list again).
 */
export type Trigger = 'load' | 'show' | 'pullDown' | 'reachBottom'

/**
 * A screen whose server asks at its load and again at every show: it sends two requests as it
 * opens, and both are meant.
 */
export const ON_LOAD_AND_EVERY_SHOW = ['load', 'show'] as const satisfies readonly Trigger[]

export interface Triggered {
  /** when the loader loads; none: the screen calls `reload` itself */
  on?: readonly Trigger[]
}

export type TriggerHandlers = Partial<Record<Trigger, () => unknown>>

/**
 * Wires the page events of `on` to their handlers, once, in place of each screen wiring them.
 * A pull-down's indicator stops when its handler's promise gives anything but null (null: the
 * reply was overtaken, and the later load stops it). `when`: the events reach the loader only
 * while it holds (a tab that is not shown lets them pass).
 */
export function wireTriggers(on: readonly Trigger[] | undefined, handlers: TriggerHandlers, when?: () => boolean): void {
  if (!on?.length) return
  const held = (fn: (() => unknown) | undefined) => fn && (() => (when && !when() ? undefined : fn()))
  const load = held(handlers.load)
  const show = held(handlers.show)
  const more = held(handlers.reachBottom)
  const pullDown = held(handlers.pullDown)
  if (on.includes('load') && load) onLoad(() => void load())
  if (on.includes('show') && show) onShow(() => void show())
  if (on.includes('pullDown') && pullDown) {
    const page = usePage()
    onPullDownRefresh(async () => {
      if ((await pullDown()) !== null) page.stopPullDownRefresh()
    })
  }
  if (on.includes('reachBottom') && more) onReachBottom(() => void more())
}

/**
 * The requests of one loader: `next()` starts one that overtakes every earlier one, `same()` one
 * that only a later `next()` overtakes (a further page); each gives a test of whether its reply
 * still stands. `drop()` overtakes whatever is under way.
 */
export function useLatest() {
  let generation = 0
  return {
    next(): () => boolean {
      const g = ++generation
      return () => g === generation
    },
    same(): () => boolean {
      const g = generation
      return () => g === generation
    },
    drop(): void {
      generation += 1
    },
  }
}

export interface LoadedOptions {
  /**
   * Which replies stand: `latest` (the default), only the reply to the latest request; `lastSuccess`,
   * every success as it arrives, the last to arrive standing, and a failure never undoing one.
   */
  replies?: 'latest' | 'lastSuccess'
}

/**
 * The state machine of the whole-list and one-record loaders: `read` takes what a reply brings,
 * undefined when the load failed. A failed load leaves the value as it was and the state "failed";
 * `clear` forgets what is shown and drops a reply under way. `reload` gives null when its reply was
 * dropped or nothing was asked.
 */
export function useLoaded<V>(initial: V, load: Load, read: (reply: Reply<unknown>) => V | undefined, o: LoadedOptions = {}) {
  const value = shallowRef(initial) as ShallowRef<V>
  const state = ref<LoadState>('idle')
  const latest = useLatest()
  let succeeded = false

  async function reload(): Promise<Reply<unknown> | null> {
    const asked = load()
    if (!asked) return null
    const current = latest.next()
    succeeded = false
    state.value = 'loading'
    const reply = await asked
    const v = read(reply)
    if (o.replies === 'lastSuccess') {
      if (v !== undefined) {
        value.value = v
        succeeded = true
        if (current()) state.value = 'done'
      } else if (current() && !succeeded) {
        state.value = 'failed'
      }
      return reply
    }
    if (!current()) return null
    if (v === undefined) {
      state.value = 'failed'
    } else {
      value.value = v
      state.value = 'done'
    }
    return reply
  }

  function clear(): void {
    latest.drop()
    value.value = initial
    state.value = 'idle'
  }

  return { value, state: state as Readonly<Ref<LoadState>>, reload, clear }
}

/** The entries of a "success" reply: one that holds no array is an empty list, as the server means it. */
export function entriesOf<T extends object>(reply: Reply<unknown>, field?: string): T[] | null {
  if (reply.kind !== 'success') return null
  return records<T>(reply.data, field) ?? []
}
