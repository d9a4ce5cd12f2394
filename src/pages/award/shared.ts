// The award screens' summary load and the move of the award into the balance.
import { computed } from 'vue'
import { useSubmit } from '../../utils/form'
import { useRecord } from '../../utils/record'
import { get, path } from '../../utils/request'
import type { Trigger } from '../../utils/loader'
import type { AwardInfo, AwardKind } from '../../types/award'

/**
 * The summary of one award account and its move into the balance. The move takes one tap: a
 * second tap before the reply, or in the pause after a "success", sends nothing. On "success" the
 * server's message shows and the summary loads again at once.
 */
export function useAward(kind: AwardKind, on: readonly Trigger[]) {
  const { record, reload } = useRecord<AwardInfo>(() => get(path`/awardInfo/${kind}`), { on })
  const accountInfo = computed<AwardInfo>(() => record.value ?? {})

  const { busy, submit } = useSubmit({
    path: path`/awardExchangeCash/${kind}`,
    body: () => ({}),
    success: (_d, message) => message,
    successIcon: 'none',
    onSuccess: () => void reload(),
    // Nothing to leave for: the pause only holds the button, as the payout forms hold theirs.
    leave: () => undefined,
  })

  return { accountInfo, busy, withdraw: () => void submit() }
}
