// What the barter screens read from their records.
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The "数量：" lines of an entry: `quantity` first, then `inventory`, each only when present and not 0. */
export function quantityLines(e: { quantity?: unknown; inventory?: unknown }): string[] {
  return [e.quantity, e.inventory].filter(present).map((v) => `数量：${v}`)
}
