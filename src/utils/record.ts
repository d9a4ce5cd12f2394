// One record loaded, on the loaders' core; and the loads by an id, which ask nothing without one.
import { computed } from 'vue'
import { isRecord, type Rec } from './values'
import { usePage } from '../platform'
import type { Id } from '../types/common'
import { get, type Reply } from './request'
import { useLoaded, wireTriggers, type Load, type LoadedOptions, type Triggered } from './loader'
import { useList } from './list'

export interface RecordOptions<T> extends Triggered, LoadedOptions {
  /** the record sits in this field of `data` */
  field?: string
  /** what the screen takes for its record; any object by default */
  guard?: (v: unknown) => v is T
  /** the record of a reply, undefined when it brings none (a failed load); `field` and `guard` by default */
  read?: (reply: Reply<unknown>) => T | undefined
}

/**
 * A record loaded by `reload`. A reply that is not "success", or whose `data` is no record, leaves
 * the record as it was and the state "failed"; a reply to an older `reload` is dropped.
 */
export function useRecord<T extends object = Rec>(load: Load, o: RecordOptions<T> = {}) {
  const { value: record, state, reload, clear } = useLoaded<T | null>(null, load, o.read ?? ((reply) => {
    if (reply.kind !== 'success') return undefined
    const data = o.field === undefined ? reply.data : isRecord(reply.data) ? reply.data[o.field] : undefined
    return (o.guard ? o.guard(data) : isRecord(data)) ? (data as T) : undefined
  }), o)
  wireTriggers(o.on, { load: reload, show: reload, pullDown: reload, reachBottom: reload })
  return {
    record,
    state,
    loading: computed(() => state.value === 'loading'),
    failed: computed(() => state.value === 'failed'),
    reload,
    clear,
  }
}

/** A load by the id `id()` gives: without one nothing is asked, and the loader stays as it was. */
export function byId(id: () => Id, load: (id: Id) => Promise<Reply<unknown>>): Load {
  return () => {
    const now = id()
    return now === '' ? null : load(now)
  }
}

/** The id in the screen's query, "" when it has none. */
const queryId = (): string => usePage().query.id ?? ''

/** The detail at `address` of the `id` in the screen's query. */
export function byQueryId(address: (id: Id) => string): Load {
  const id = queryId()
  return byId(() => id, (i) => get(address(i)))
}

/** The lines of the record named by the query's `id`, loaded once on opening. */
export function useIdList<T extends object>(load: (id: string) => Promise<Reply<unknown>>, field?: string) {
  const id = queryId()
  return useList<T>(byId(() => id, (i) => load(String(i))), { field, on: ['load'] }).list
}
