// A list loaded whole, on the loaders' core.
import type { Reply } from './request'
import type { Rec } from './values'
import { entriesOf, useLoaded, wireTriggers, type Load, type LoadedOptions, type Triggered } from './loader'

export interface ListOptions<T> extends Triggered, LoadedOptions {
  /** the array sits in this field of `data` */
  field?: string
  /** the entries of a reply, undefined when it brings none to show (a failed load); `field` by default */
  read?: (reply: Reply<unknown>) => readonly T[] | undefined
  /** entries the screen keeps */
  keep?: (item: T) => boolean
}

/**
 * A list loaded whole. A reply that is not "success" leaves the list as it was and the state
 * "failed"; a reply to an older `reload` is dropped. At the end of scroll it asks again, where its
 * screen says so.
 */
export function useList<T extends object = Rec>(load: Load, o: ListOptions<T> = {}) {
  const { value: list, state, reload, clear } = useLoaded<T[]>([], load, (reply) => {
    const items = o.read ? o.read(reply) : entriesOf<T>(reply, o.field) ?? undefined
    if (!items) return undefined
    return o.keep ? items.filter(o.keep) : [...items]
  }, o)
  wireTriggers(o.on, { load: reload, show: reload, pullDown: reload, reachBottom: reload })
  return { list, state, reload, clear }
}
