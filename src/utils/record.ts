// The kit's one-record load: the states of the list loaders, for a screen that shows one record.
import { computed } from 'vue'
import { isRecord, type Rec } from './values'
import { log, usePage } from '../platform'
import type { Id } from '../types/common'
import { get, type Reply } from './request'
import { useLoaded, wireTriggers, type Triggered } from './list'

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
  const { value: record, state, reload, clear } = useLoaded<T | null>(null, load, (reply) => {
    if (reply.kind !== 'success') return undefined
    const data = o.field === undefined ? reply.data : isRecord(reply.data) ? reply.data[o.field] : undefined
    return (o.guard ? o.guard(data) : isRecord(data)) ? (data as T) : undefined
  })
  wireTriggers(o.on, reload)
  return {
    record,
    state,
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
