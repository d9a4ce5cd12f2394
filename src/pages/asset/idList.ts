// The lines of one record, named by the `id` of the screen's query.
import { usePage } from '../../platform'
import { useList } from '../../utils/list'
import type { Reply } from '../../utils/request'

/** A list of one record's lines, loaded once on opening; without the record's id nothing is asked. */
export function useIdList<T extends object>(load: (id: string) => Promise<Reply<unknown>>, field?: string) {
  const id = usePage().query.id ?? ''
  return useList<T>(() => load(id), { field, on: id === '' ? [] : ['load'] }).list
}
