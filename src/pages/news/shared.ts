// The load of one record by its id, shared by the detail screens.
import { log, usePage } from '../../platform'
import { get, type Reply } from '../../utils/request'
import type { Id } from '../../types/common'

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
