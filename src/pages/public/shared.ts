// What the sign-in, registration and reset forms share: ordered checks, the pause before leaving,
// and the way back from a screen that may be alone on the stack.
import { ref } from 'vue'
import { entryRoute } from '../../config'
import { getCurrentPages, navigateBack, reLaunch } from '../../platform'
import { msg } from '../../utils/helpers'
import { post } from '../../utils/request'
import { usePause } from '../../utils/pause'

/** One check of a form: when `failed`, its message is the one shown. */
export type Check = readonly [failed: boolean, message: string]

/** The message of the first failed check, or null when every check passes. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message
  return null
}

/** The number and a new password typed twice: the checks both registration and the reset begin with. */
export function newPasswordChecks(mobile: string, password: string, confirm: string, mismatch: string): Check[] {
  return [
    [!mobile, '请填写手机号'],
    [!password, '请填写登录密码'],
    [password.length < 6, '密码不能少于6位'],
    [!confirm, '请确认密码'],
    [password !== confirm, mismatch],
  ]
}

/** Shows the first failed check's message; true when the form may be sent. */
export function passes(checks: readonly Check[]): boolean {
  const failed = firstFailure(checks)
  if (failed !== null) msg(failed)
  return failed === null
}

/** The keyboard's confirm key; a key that only ends an IME composition is not a confirm. */
export function onConfirmKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.isComposing || e.keyCode === 229) return
    e.preventDefault()
    run()
  }
}

export interface AuthSubmit<T> {
  /** in the order their messages are given; the first failure alone shows */
  checks: () => readonly Check[]
  path: string
  body: () => Record<string, unknown>
  /** "success": handled by the screen at once */
  onSuccess?: (data: T) => void
  /** "success": this toast with the success icon, and 800 ms later `go` */
  leave?: { text: string; go: () => void }
}

/**
 * The submit of a signed-out form: its checks, then its request without a token, where any code
 * but "success" ("no_login" too) only shows its message.
 */
export function useAuthSubmit<T = unknown>(o: AuthSubmit<T>) {
  const logining = ref(false)
  // Set during the pause before leaving, so the same form is not sent twice.
  const leaving = ref(false)
  // The pause dies with its screen: a form closed meanwhile never navigates.
  const later = usePause()

  async function submit() {
    if (logining.value || leaving.value) return
    logining.value = true
    if (!passes(o.checks())) {
      logining.value = false
      return
    }
    const reply = await post<T>(o.path, o.body(), { token: false, noLogin: 'message', busy: logining })
    if (reply.kind !== 'success') return
    o.onSuccess?.(reply.data)
    const leave = o.leave
    if (!leave) return
    msg(leave.text, 1500, false, 'success')
    leaving.value = true
    later(() => {
      leaving.value = false
      leave.go()
    })
  }

  return { logining, leaving, submit }
}

/** Back one screen, or to the home tab when the screen was opened alone (an invitation link). */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack(1)
  else void reLaunch(`/${entryRoute}`)
}
