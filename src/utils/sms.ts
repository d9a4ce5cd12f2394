// The SMS send button's behaviour, the same on every form; only the row of the table differs.
import { onBeforeUnmount, ref } from 'vue'
import { post } from './request'
import { msg } from './helpers'

export type SmsCodeType = 'register' | 'reset_password' | 'capital_password' | 'bind_mobile_number' | 'transfer_cny'

export const SMS_CODE_TYPES: Record<SmsCodeType, { force_user_nonexist: boolean; countdown: number; token: boolean; emptyMessage: string }> = {
  register: { force_user_nonexist: false, countdown: 30, token: false, emptyMessage: '请填写手机号' },
  reset_password: { force_user_nonexist: true, countdown: 120, token: false, emptyMessage: '请填写手机号' },
  capital_password: { force_user_nonexist: true, countdown: 120, token: true, emptyMessage: '请填写手机号' },
  bind_mobile_number: { force_user_nonexist: false, countdown: 120, token: true, emptyMessage: '请填写手机号' },
  transfer_cny: { force_user_nonexist: true, countdown: 120, token: true, emptyMessage: '请先到设置中绑定手机号' },
}

/** State and tap of one form's send button. `mobile` gives the number to send at the moment of the tap. */
export function useSmsCode(code_type: SmsCodeType, mobile: () => string) {
  const row = SMS_CODE_TYPES[code_type]
  const showGetSmsCode = ref(true)
  const countDownNum = ref(row.countdown)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function getSmsCode() {
    if (!showGetSmsCode.value) return
    const mobile_number = mobile()
    if (!mobile_number) {
      msg(row.emptyMessage)
      return
    }
    showGetSmsCode.value = false
    countDownNum.value = row.countdown
    timer = setInterval(() => {
      countDownNum.value -= 1
      if (countDownNum.value <= 0) {
        countDownNum.value = row.countdown
        showGetSmsCode.value = true
        stop()
      }
    }, 1000)
    // Sent at once; whatever comes back never touches the countdown.
    void post('/mobile_phone/send_code', { mobile_number, code_type, force_user_nonexist: row.force_user_nonexist }, {
      token: row.token,
      tap: true,
      noLogin: 'message',
    }).then((r) => {
      if (r.kind === 'success') msg('获取成功')
    })
  }

  // Nothing reads a countdown once its form has closed.
  onBeforeUnmount(stop)

  return { showGetSmsCode, countDownNum, getSmsCode, label: () => (showGetSmsCode.value ? '获取验证码' : String(countDownNum.value)) }
}
