// What the sign-in, registration and reset forms share: the new-password checks, and the way back
// from a screen that may be alone on the stack.
import { entryRoute } from '../../config'
import { getCurrentPages, navigateBack, reLaunch } from '../../platform'
import type { UserInfo } from '../../types/user'
import type { Check } from '../../utils/form'
import { isRecord } from '../../utils/values'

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

/** Back one screen, or to the home tab when the screen was opened alone (an invitation link). */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack(1)
  else void reLaunch(`/${entryRoute}`)
}

/** A sign-in reply is a session only with a token and the member's id. */
export function isSession(data: unknown): data is UserInfo & { token: string } {
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
    && (typeof data.user_id === 'number' || (typeof data.user_id === 'string' && data.user_id !== ''))
}
