// The kit's one-record load: the states of the list loaders, for a screen that shows one record.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isRecord, type Rec } from './values'
import { log, usePage } from '../platform'
import type { Id } from '../types/common'
import { get, type Reply } from './request'
import { wireTriggers, type ListState, type Triggered } from './list'

export interface RecordOptions<T> extends Triggered {
  /** the record sits in this field of `data` */
  field?: string
  /** what the screen takes for its record; any object by default */
  guard?: (v: unknown) => v is T
}

/**
 * A record loaded by `reload`. A reply that is not "success", or whose `data` is no record, leaves
 * the record as it was and the state "failed"; a reply to an older `reload` is dropped.
 */
export function useRecord<T extends object = Rec>(load: () => Promise<Reply<unknown>>, o: RecordOptions<T> = {}) {
  const record = shallowRef<T | null>(null) as ShallowRef<T | null>
  const state = ref<ListState>('idle')
  let generation = 0

  async function reload(): Promise<Reply<unknown> | null> {
    const gen = ++generation
    state.value = 'loading'
    const reply = await load()
    if (gen !== generation) return null
    const data = reply.kind === 'success' ? (o.field === undefined ? reply.data : isRecord(reply.data) ? reply.data[o.field] : undefined) : undefined
    if (reply.kind === 'success' && (o.guard ? o.guard(data) : isRecord(data))) {
      record.value = data as T
      state.value = 'done'
    } else {
      state.value = 'failed'
    }
    return reply
  }

  /** Forgets what is shown; a reply still under way is dropped. */
  function clear(): void {
    generation += 1
    record.value = null
    state.value = 'idle'
  }

  wireTriggers(o.on, reload)
  return {
    record,
    state: state as Readonly<Ref<ListState>>,
    loading: computed(() => state.value === 'loading'),
    failed: computed(() => state.value === 'failed'),
    reload,
    clear,
  }
}

/** Nothing is asked without an id: the load fails and logs `missing`. */
export function byId(id: () => Id, load: (id: Id) => Promise<Reply<unknown>>, missing = 'detail opened without an id'): () => Promise<Reply<unknown>> {
  return async () => {
    const now = id()
    if (now !== '') return load(now)
    log(missing)
    return { kind: 'status', status: 404, body: null }
  }
}

/** The detail at `address` of the `id` in the screen's query. */
export function byQueryId(address: (id: Id) => string): () => Promise<Reply<unknown>> {
  const id = usePage().query.id ?? ''
  return byId(() => id, (i) => get(address(i)))
}
