/*
 * Drives the SMS send button through a bare form on a faked clock and checks the count it shows,
 * the request that goes out and the message that appears. A test first sets the server's answer,
 * with sendAnswers or addFault, then mounts the button, taps it and moves time on with tick. The
 * tap starts the countdown before its request is sent, so the label and the reply can be checked
 * apart. Timers are faked before each test, so the button has to be mounted inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../test/setup'
import { toastTexts } from '../test/fakes'
import { addFault } from '../../server/faults'
import { useSessionStore } from '../store'
import { stack } from '../platform/stack'
import SmsButton from '../components/SmsButton.vue'
import { SMS_CODE_TYPES, useSmsCode, type SmsCodeType } from './sms'

interface Seen {
  /**
   * null means the header was absent, which is how withToken sends a request without a token.
   */
  token: string | null
  body: unknown
}

/** Answers the send with `reply` and records what was sent. */
function sendAnswers(reply: unknown = { code: 'success', message: '发送成功', data: null }, wait = 0): Seen[] {
  // Returned still empty and filled by the handler as requests arrive, so a test reads it after
  // the tap.
  const seen: Seen[] = []
  standIn.use(http.post('*/mobile_phone/send_code', async ({ request }) => {
    seen.push({ token: request.headers.get('token'), body: await request.json() })
    // The delay runs on the faked clock, so tick brings the reply in. A wait of 0 skips it and
    // leaves no extra timer for getTimerCount to find.
    if (wait) await delay(wait)
    return HttpResponse.json(reply as never)
  }))
  return seen
}

function mountButton(code_type: SmsCodeType, number = '13800000000') {
  const mobile = ref(number)
  const Form = defineComponent({
    setup() {
      // Called inside setup because useTicker registers its onBeforeUnmount there; the number is
      // passed as a getter and read at the moment of the tap.
      const sms = useSmsCode(code_type, () => mobile.value)
      return () => h(SmsButton, { sms })
    },
  })
  const w = mount(Form, { global: { plugins: [getActivePinia()!] } })
  const button = () => w.find('button')
  return { w, mobile, button, tap: () => button().trigger('click') }
}

/**
 * Fires the timers that fall due, then lets pending replies and the redraw finish before the test
 * looks at the button.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // Covers the interval behind the countdown and the timeout behind a delayed reply; anything not
  // listed, such as Date, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS send button', () => {
  it('counts 30 down to 1 on registration, one a second, then is idle again', async () => {
    sendAnswers()
    const b = mountButton('register')
    expect(b.button().text()).toBe('获取验证码')
    await b.tap()
    const shown: string[] = [b.button().text()]
    expect(b.button().attributes('disabled')).toBeDefined()
    for (let i = 0; i < 29; i++) {
      await tick(1000)
      shown.push(b.button().text())
    }
    // The tap shows 30 and the 29 ticks add 29 down to 1. The thirtieth second brings the count to
    // 0, which is never shown: the label returns instead.
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => String(30 - i)))
    expect(b.button().attributes('disabled')).toBeDefined()
    await tick(1000)
    expect(b.button().text()).toBe('获取验证码')
    expect(b.button().attributes('disabled')).toBeUndefined()
    // The interval has to be cleared at 0, or it would go on counting behind the label.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The expected values are written out here rather than read from SMS_CODE_TYPES, so a changed
  // row in that table fails the test.
  it.each([
    // code_type, countdown, force_user_nonexist, token sent
    ['register', 30, false, false],
    ['reset_password', 120, true, false],
    ['capital_password', 120, true, true],
    ['bind_mobile_number', 120, false, true],
    ['transfer_cny', 120, true, true],
  ] as const)('%s: %i s, force_user_nonexist %s, token %s', async (code_type, countdown, force, token) => {
    // Signed in for every row, so a null token on "register" shows that the row's own setting kept
    // it back, not that there was none to send.
    useSessionStore().login({ user_id: 1001, token: 'tk-1' })
    const seen = sendAnswers()
    const b = mountButton(code_type, '1380000')
    await b.tap()
    // Lets the request reach the handler without moving the clock, so the full count is still
    // showing below.
    await flushPromises()
    // A short number goes out unchanged: the form tests the length when it is submitted.
    expect(seen).toEqual([{ token: token ? 'tk-1' : null, body: { mobile_number: '1380000', code_type, force_user_nonexist: force } }])
    expect(b.button().text()).toBe(String(countdown))
    await tick((countdown - 1) * 1000)
    expect(b.button().text()).toBe('1')
    await tick(1000)
    expect(b.button().text()).toBe('获取验证码')
    expect(SMS_CODE_TYPES[code_type].countdown).toBe(countdown)
  })

  it.each([
    ['register', '请填写手机号'],
    ['reset_password', '请填写手机号'],
    ['transfer_cny', '请先到设置中绑定手机号'],
  ] as const)('an empty number on %s shows "%s", starts nothing and sends nothing', async (code_type, message) => {
    const seen = sendAnswers()
    const b = mountButton(code_type, '')
    await b.tap()
    // A second passes so that a countdown or request started by mistake would have time to show.
    await tick(1000)
    expect(toastTexts()).toEqual([message])
    expect(seen).toEqual([])
    expect(b.button().text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refusal shows its message while the countdown keeps running', async () => {
    sendAnswers({ code: 'fail', message: '该手机号已注册', data: null })
    const b = mountButton('register')
    await b.tap()
    await tick(1000)
    // This text comes from the request helper's default for refusals; getSmsCode itself reacts to
    // success alone.
    expect(toastTexts()).toEqual(['该手机号已注册'])
    expect(b.button().text()).toBe('29')
    expect(b.button().attributes('disabled')).toBeDefined()
    await tick(29000)
    expect(b.button().text()).toBe('获取验证码')
  })

  // The noLogin option "message" makes exchange skip its sign-in branch and treat the code like
  // any other refusal.
  it('"no_login" only shows its message: no move to the sign-in screen', async () => {
    sendAnswers({ code: 'no_login', message: '请先登录', data: null })
    const b = mountButton('capital_password')
    await b.tap()
    await tick(10)
    expect(toastTexts()).toEqual(['请先登录'])
    expect(stack.entries.map((e) => e.route)).toEqual([])
  })

  it('with no reply the countdown runs its full length and the network message shows once', async () => {
    addFault({ path: '/mobile_phone/send_code', drop: true })
    const b = mountButton('reset_password')
    await b.tap()
    await tick(1000)
    expect(b.button().text()).toBe('119')
    await tick(119000)
    expect(b.button().text()).toBe('获取验证码')
    // The tap option is what makes exchange show this text when no reply comes.
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
  })

  // The body does carry a message, but non200 is left at its default, so exchange returns before
  // reading the code or showing anything.
  it('a status other than 200 shows nothing and leaves the countdown alone', async () => {
    addFault({ path: '/mobile_phone/send_code', status: 500, body: { code: 'fail', message: '服务器错误' } })
    const b = mountButton('register')
    await b.tap()
    await tick(1000)
    expect(toastTexts()).toEqual([])
    expect(b.button().text()).toBe('29')
  })

  it('"获取成功" shows only once the success reply arrives, after the countdown has begun', async () => {
    // undefined selects the default success reply. It arrives at 2.5 seconds, between the checks
    // at 2 and 3 seconds, when the count shows 28 and 27.
    sendAnswers(undefined, 2500)
    const b = mountButton('register')
    await b.tap()
    await tick(2000)
    expect(b.button().text()).toBe('28')
    expect(toastTexts()).toEqual([])
    await tick(1000)
    expect(toastTexts()).toEqual(['获取成功'])
    expect(b.button().text()).toBe('27')
  })

  it('a tap while counting sends nothing more; a tap after the end starts again from the full countdown', async () => {
    const seen = sendAnswers()
    const b = mountButton('register')
    await b.tap()
    await tick(5000)
    // The disabled button swallows taps; the handler itself refuses a second countdown too.
    ;(b.w.findComponent(SmsButton).props('sms') as ReturnType<typeof useSmsCode>).getSmsCode()
    // Completes the 30 seconds of the first countdown. Had the direct call at 5 seconds restarted
    // it, 5 would still be left and the next tap would send nothing.
    await tick(25000)
    expect(seen).toHaveLength(1)
    await b.tap()
    await flushPromises()
    expect(b.button().text()).toBe('30')
    expect(seen).toHaveLength(2)
  })

  it('closing the form clears its timer', async () => {
    sendAnswers()
    const b = mountButton('reset_password')
    await b.tap()
    await tick(3000)
    // The one timer is the countdown's interval; unmounting the form runs the stop that useTicker
    // registered.
    expect(vi.getTimerCount()).toBe(1)
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
