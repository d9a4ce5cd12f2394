// The delivery address of an order screen: the member's default address, and the pick from the
// address list, which writes `addressData` of this screen before going back.
import { ref } from 'vue'
import { navigateTo, usePage } from '../../platform'
import { url } from '../../utils/handover'
import { get } from '../../utils/request'
import type { Address } from '../../types/address'
import { noAddress } from './shared'
import { isRecord } from '../../utils/values'

/** `accept`: which default record the screen takes (the single-goods screens need a `userName`). */
export function useOrderAddress(accept: (rec: Record<string, unknown>) => boolean = () => true) {
  const addressData = ref<Address>(noAddress())
  usePage().expose({ addressData })

  async function getDefaultAddr(): Promise<void> {
    // "non_existent": the member has none, and nothing is shown.
    const r = await get<unknown>('/users/address', { query: { unspoken: true }, codes: ['non_existent'] })
    if (r.kind === 'success' && isRecord(r.data) && accept(r.data)) addressData.value = r.data as Address
  }

  function pickAddress(): void {
    void navigateTo(url('pages/address/address', { source: 1 }))
  }

  return { addressData, getDefaultAddr, pickAddress }
}
