// The SMS send button's behaviour, the same on every form; only the row of the table differs.
import { ref } from 'vue'
import { post } from './request'
import { msg } from './helpers'
import { useTicker } from './ticker'

export type SmsCodeType = 'register' | 'reset_password' | 'capital_password' | 'bind_mobile_number' | 'transfer_cny'

export const SMS_CODE_TYPES: Record<SmsCodeType, { force_user_nonexist: boolean; countdown: number; token: boolean; emptyMessage: string }> = {
  register: { force_user_nonexist: false, countdown: 30, token: false, emptyMessage: '请填写手机号' },
  reset_password: { force_user_nonexist: true, countdown: 120, token: false, emptyMessage: '请填写手机号' },
  capital_password: { force_user_nonexist: true, countdown: 120, token: true, emptyMessage: '请填写手机号' },
  bind_mobile_number: { force_user_nonexist: false, countdown: 120, token: true, emptyMessage: '请填写手机号' },
  transfer_cny: { force_user_nonexist: true, countdown: 120, token: true, emptyMessage: '请先到设置中绑定手机号' },
}

/**
 * The send button's count: "获取验证码" until `start`, then the seconds left, back to the label at 0.
 * `hold` greys it while the request that starts it is out; `release` gives it back.
 */
export function useCodeCountdown(seconds: number) {
  const showGetSmsCode = ref(true)
  const countDownNum = ref(seconds)
  const ticker = useTicker()

  function start(): void {
    showGetSmsCode.value = false
    countDownNum.value = seconds
    ticker.every(1000, () => {
      countDownNum.value -= 1
      if (countDownNum.value <= 0) {
        countDownNum.value = seconds
        showGetSmsCode.value = true
        ticker.stop()
      }
    })
  }

  return {
    showGetSmsCode,
    countDownNum,
    start,
    hold: () => void (showGetSmsCode.value = false),
    release: () => void (showGetSmsCode.value = true),
  }
}

/** State and tap of one form's send button. `mobile` gives the number to send at the moment of the tap. */
export function useSmsCode(code_type: SmsCodeType, mobile: () => string) {
  const row = SMS_CODE_TYPES[code_type]
  const count = useCodeCountdown(row.countdown)

  function getSmsCode() {
    if (!count.showGetSmsCode.value) return
    const mobile_number = mobile()
    if (!mobile_number) {
      msg(row.emptyMessage)
      return
    }
    count.start()
    // Sent at once; whatever comes back never touches the countdown.
    void post('/mobile_phone/send_code', { mobile_number, code_type, force_user_nonexist: row.force_user_nonexist }, {
      token: row.token,
      tap: true,
      noLogin: 'message',
    }).then((r) => {
      if (r.kind === 'success') msg('获取成功')
    })
  }

  return { showGetSmsCode: count.showGetSmsCode, countDownNum: count.countDownNum, getSmsCode }
}
