// Checks of the password and mobile forms, in their fixed order.
import type { Check } from '../../utils/form'

/**
 * Shown text rather than a check: neither function below refers to it.
 */
export const MOBILE_NOTE = '请填写自己的真实手机号，一经填写将作为唯一依据'

export interface CapitalPwdForm {
  bind_mobile: string
  capital_pwd: string
  capital_confirm_pwd: string
  verify_code: string
}

/**
 * Each pair holds a flag, true when the input fails, and its message. Flags are computed at the
 * call, so an edited form needs a new call.
 */
export function capitalPwdChecks(f: CapitalPwdForm): Check[] {
  return [
    [f.bind_mobile.length !== 11, '请填检查安全手机号'],
    [f.verify_code === '', '请填写6位验证码'],
    [f.verify_code.length !== 6, '请填写6位验证码'],
    [f.capital_pwd === '', '请填写安全密码'],
    [f.capital_pwd.length < 6, '安全密码不能少于6位'],
    [f.capital_confirm_pwd === '', '请确认安全密码'],
    [f.capital_pwd !== f.capital_confirm_pwd, '两次安全密码填写不一致'],
  ]
}

/**
 * Only the length of the mobile counts here: '1391234567a' has 11 characters and passes.
 */
export function bindMobileChecks(f: { bind_mobile: string; verify_code: string }): Check[] {
  return [
    [f.bind_mobile.length !== 11, '请填检查手机号'],
    [f.verify_code === '', '验证码'],
    [f.verify_code.length !== 6, '请填写6位验证码'],
  ]
}
