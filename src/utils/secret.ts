// What a member types as a password or card number lives only while its screen is open.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '../platform'

/** Runs `forget` when the screen closes, or when the part holding it leaves the page first. */
export function forgetOnClose(forget: () => void): void {
  onUnload(forget)
  onBeforeUnmount(forget)
}

/** A text field's secret, emptied when its screen closes. */
export function useSecret(): Ref<string> {
  const secret = ref('')
  forgetOnClose(() => void (secret.value = ''))
  return secret
}
