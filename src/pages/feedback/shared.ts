export const BUSY_TEXT = '提交中，请稍等'
export const SENT_TEXT = '提交成功,请等待回复'

/** Ids compared by value: the number 57 and the text "57" are one member. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}
