import type { Ref } from 'vue'
import { msg } from '../../utils/helpers'

export const BUSY_TEXT = '提交中，请稍等'
export const SENT_TEXT = '提交成功,请等待回复'

/** A second tap while a request is out (or during the pause before leaving) says so and sends nothing. */
export function busyTap(busy: Readonly<Ref<boolean>>, leaving: Readonly<Ref<boolean>>, submit: () => unknown) {
  return () => {
    if (busy.value || leaving.value) msg(BUSY_TEXT)
    else void submit()
  }
}

/** Ids compared by value: the number 57 and the text "57" are one member. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}
