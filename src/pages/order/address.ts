// The delivery address of an order screen: the member's default address, and the pick from the
// address list, which writes `addressData` of this screen before going back.
import { ref } from 'vue'
import { navigateTo, usePage } from '../../platform'
import { url } from '../../utils/handover'
import { useRecord } from '../../utils/record'
import { get } from '../../utils/request'
import type { Address } from '../../types/address'
import { noAddress } from './shared'
import { isRecord } from '../../utils/values'

/** `accept`: which default record the screen takes (the single-goods screens need a `userName`). */
export function useOrderAddress(accept: (rec: Record<string, unknown>) => boolean = () => true) {
  const addressData = ref<Address>(noAddress())
  usePage().expose({ addressData })

  // "non_existent": the member has none, and nothing is shown.
  const defaults = useRecord<Address>(() => get('/users/address', { query: { unspoken: true }, codes: ['non_existent'] }), {
    guard: (v): v is Address => isRecord(v) && accept(v),
  })

  async function getDefaultAddr(): Promise<void> {
    const reply = await defaults.reload()
    if (reply && defaults.record.value && defaults.state.value === 'done') addressData.value = defaults.record.value
  }

  function pickAddress(): void {
    void navigateTo(url('pages/address/address', { source: 1 }))
  }

  return { addressData, getDefaultAddr, pickAddress }
}
