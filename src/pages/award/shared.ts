// The award screens' summary load and the move of the award into the balance.
import { ref } from 'vue'
import { useSubmit } from '../../utils/form'
import { get, path } from '../../utils/request'
import type { AwardInfo, AwardKind } from '../../types/award'
import { isRecord } from '../../utils/values'

/**
 * The summary of one award account and its move into the balance. The move takes one tap: a
 * second tap before the reply, or in the pause after a "success", sends nothing. On "success" the
 * server's message shows and the summary (and whatever `afterMove` names) loads again at once.
 */
export function useAward(kind: AwardKind, afterMove?: () => void) {
  const accountInfo = ref<AwardInfo>({})

  async function getAccountInfo() {
    const r = await get<AwardInfo>(path`/awardInfo/${kind}`)
    if (r.kind === 'success') accountInfo.value = isRecord(r.data) ? r.data : {}
    return r
  }

  const { busy, submit } = useSubmit({
    path: path`/awardExchangeCash/${kind}`,
    body: () => ({}),
    success: (_d, message) => message,
    successIcon: 'none',
    onSuccess: () => {
      void getAccountInfo()
      afterMove?.()
    },
    // Nothing to leave for: the pause only holds the button, as the payout forms hold theirs.
    leave: () => undefined,
  })

  return { accountInfo, getAccountInfo, busy, withdraw: () => void submit() }
}
