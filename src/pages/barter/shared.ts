// What the barter screens read from their records.
import { asText } from '../../utils/values'

/** The "数量：" lines of an entry: `quantity` first, then `inventory`, each only when present and not 0. */
export function quantityLines(e: { quantity?: unknown; inventory?: unknown }): string[] {
  return [e.quantity, e.inventory].map(asText).filter((t) => t !== '' && Number(t) !== 0).map((t) => `数量：${t}`)
}
