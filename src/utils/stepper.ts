import type { Directive } from 'vue'

// The kit's number stepper names neither its two buttons nor its field; a screen reader needs both.
const STEPPER_NAMES: readonly (readonly [string, string])[] = [
  ['.van-stepper__minus', '减少数量'],
  ['.van-stepper__input', '数量'],
  ['.van-stepper__plus', '增加数量'],
]

/** `v-stepper-names` on a `van-stepper`: names its buttons and its field. */
export const vStepperNames: Directive<HTMLElement> = {
  mounted(el) {
    for (const [part, name] of STEPPER_NAMES) el.querySelector(part)?.setAttribute('aria-label', name)
  },
}
