// A long list drawn a slice at a time: the next slice joins at the end of scroll, so a reply of
// thousands of lines never puts them all in the page at once.
import { computed, ref, type Ref } from 'vue'
import { onReachBottom } from '../../platform'

export function useGrowing<T>(list: Ref<readonly T[]>, step = 40) {
  const count = ref(step)
  onReachBottom(() => {
    if (count.value < list.value.length) count.value += step
  })
  return computed(() => list.value.slice(0, count.value))
}

/** A figure shown as sent; a missing one counts as 0. */
export const figure = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** A value shown as sent; a missing one as nothing. */
export const shown = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? '' : String(v))
