// One detail loaded by the `id` of the screen's query, shared by the news, banner and notice details.
import { ref, shallowRef } from 'vue'
import { log, onLoad } from '../../platform'
import { get } from '../../utils/request'
import { isRecord } from '../../utils/values'

export function useDetail<T extends object>(address: (id: string) => string) {
  const detail = shallowRef<T | null>(null)
  // The skeleton stands until the reply, whatever it is.
  const loading = ref(true)

  onLoad(async (query) => {
    const id = query.id ?? ''
    if (id === '') {
      log('detail opened without an id')
      loading.value = false
      return
    }
    const reply = await get<T>(address(id))
    loading.value = false
    if (reply.kind === 'success' && isRecord(reply.data)) detail.value = reply.data as T
  })

  return { detail, loading }
}
