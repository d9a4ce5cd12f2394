// Bad replies to the member's taps: whatever the server or the network does, no uncaught error,
// and the one message (or the silence) each case must give.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { addFault, type Fault } from '../../server/faults'
import { toastTexts } from './fakes'
import { button, mountApp, settle, signInAs } from './harness'
import { useSessionStore } from '../store'
import { getStorageSync } from '../platform'

const NET = '网络异常，请稍后重试'
/**
 * Ten thousand objects of one field each. As a list it is an oversized reply; spread into
 * `Object.assign` further down, it becomes one record with 10,000 extra fields.
 */
const many = Array.from({ length: 10000 }, (_, i) => ({ [`k${i}`]: i }))

/**
 * The path is left out because each tap supplies its own, which lets one fault list serve all the
 * taps.
 */
type Case = readonly [name: string, fault: Omit<Fault, 'path'>]
const faults: Case[] = [
  ['not JSON', { body: '<html>oops</html>' }],
  ['data null', { body: { code: 'success', message: '', data: null } }],
  ['data a string', { body: { code: 'success', message: '', data: 'x' } }],
  ['10,000 items', { body: { code: 'success', message: '', data: many } }],
  ['status 500', { status: 500, body: { code: 'fail', message: '服务器错误' } }],
  ['dropped', { drop: true }],
  ['hung', { hang: true }],
]

/**
 * Settling after the click lets the resulting requests, navigation and storage writes finish
 * before the next step looks at the page.
 */
const click = async (el: DOMWrapper<Element>) => {
  await el.trigger('click')
  await settle()
}

/**
 * One member action to try under each fault. `start` opens the screen while replies are still
 * good, `tap` does the action, and `shows` takes the fault's name from the table and returns the
 * exact toasts expected, an empty list meaning silence.
 */
interface Tap {
  name: string
  path: string
  start: () => Promise<Awaited<ReturnType<typeof mountApp>>>
  tap: (app: Awaited<ReturnType<typeof mountApp>>) => Promise<void>
  /** what each kind of fault shows */
  shows: (fault: string) => string[]
}

const taps: Tap[] = [
  {
    name: 'sign-in',
    path: '/users/login',
    start: () => mountApp('/pages/public/login'),
    async tap(app) {
      await app.page().find('input[name="mobile"]').setValue('13800000000')
      await app.page().find('input[name="password"]').setValue('123456')
      await click(button(app.page(), '登录账户'))
    },
    // A "success" without a usable record is no session.
    shows: (f) => (['dropped', 'hung'].includes(f) ? [NET] : f.startsWith('data') || f === '10,000 items' ? ['登录失败，请稍后重试'] : []),
  },
  {
    name: 'earnings withdrawal',
    path: '/userFlowPacketWithdraw/7001',
    start: () => {
      // The session must exist before the app mounts, since the screen is opened straight at its
      // address.
      signInAs(1001)
      return mountApp('/pages/flow_package/user_flow_package_detail?id=7001')
    },
    tap: (app) => click(app.page().find('[data-test="withdraw"]')),
    shows: (f) => (['dropped', 'hung'].includes(f) ? [NET] : []),
  },
  {
    name: 'nickname change',
    path: '/users/profile',
    start: () => {
      signInAs(1001)
      return mountApp('/pages/userinfo/userinfo')
    },
    // The first click opens the dialog and settles, so the field can be found afterwards. The
    // dialog is looked up from the wrapper, not from the page element.
    async tap(app) {
      await click(app.page().find('[data-test="nickname"]'))
      await app.wrapper.find('.ui-dialog [data-field="updateValue"]').setValue('新的昵称')
      await click(button(app.wrapper.find('.ui-dialog'), '确定'))
    },
    shows: (f) => (['dropped', 'hung'].includes(f) ? [NET] : []),
  },
]

// Runs after a failed test as well, so fake timers never leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

// Crosses the three taps with the seven faults, giving 21 tests.
describe.each(taps)('$name under bad replies', (t) => {
  it.each(faults)('%s', async (fault, f) => {
    // Only these four functions are faked. Dates stay real, and promises still resolve by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const app = await t.start()
    await vi.advanceTimersByTimeAsync(100)
    // Added only after the screen has loaded, so the fault meets the tap and not the opening
    // requests. For the nickname it is limited to PUT, the method that carries the change.
    addFault({ path: t.path, method: t.name === 'nickname change' ? 'PUT' : undefined, ...f })
    await t.tap(app)
    // A hung request ends with the time-out.
    await vi.advanceTimersByTimeAsync(61000)
    await settle()
    // Compares the full list in order, so a message shown twice fails as well. For sign-in, `data
    // null` must give the one failure text, while `not JSON` and `status 500` must give none. The
    // upload progress toast is not counted.
    expect(toastTexts().filter((x) => x !== '上传中')).toEqual(t.shows(fault))
    app.unmount()
  })
})

describe('the sign-in guard', () => {
  it.each([
    ['no token', { user_id: 1001 }],
    ['an empty token', { user_id: 1001, token: '' }],
    ['no user id', { token: 'nv-x' }],
    ['an array', [{ token: 'nv-x', user_id: 1001 }]],
  ])('a success with %s stores nothing and signs nobody in', async (_n, data) => {
    // The envelope reports success in each case; only the record inside is unusable, so the code
    // alone must not be enough to sign in.
    addFault({ path: '/users/login', body: { code: 'success', message: '登录成功', data } })
    const app = await mountApp('/pages/public/login')
    await app.page().find('input[name="mobile"]').setValue('13800000000')
    await app.page().find('input[name="password"]').setValue('123456')
    await click(button(app.page(), '登录账户'))
    expect(toastTexts()).toEqual(['登录失败，请稍后重试'])
    // The message alone would not prove a refusal, so the store, the saved record and the current
    // screen are each checked for signs of a session.
    expect(useSessionStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(app.route()).toBe('pages/public/login')
    app.unmount()
  })

  it('a record with 10,000 fields stores only the fields screens read, never the ID-card number', async () => {
    // Mixes four named fields with the 10,000 numbered ones, so the record has a usable token and
    // id but also much that must not be kept.
    const record = Object.assign({ token: 'nv-ok', user_id: 1001, nick_name: '诺维', idcard_no: '110105194912310021' }, ...many)
    addFault({ path: '/users/login', body: { code: 'success', message: '', data: record }, times: 1 })
    // The profile reply repeats the same oversized record with its token blanked, so a later
    // profile load must neither bring the extra fields in nor lose the token from sign-in.
    addFault({ path: '/users/profile', body: { code: 'success', message: '', data: { ...record, token: undefined } } })
    const app = await mountApp('/pages/public/login')
    await app.page().find('input[name="mobile"]').setValue('13800000000')
    await app.page().find('input[name="password"]').setValue('123456')
    await click(button(app.page(), '登录账户'))
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    // `toEqual` fails on any extra defined field, so this one line rules out both the numbered
    // fields and `idcard_no`.
    expect(stored).toEqual({ token: 'nv-ok', user_id: 1001, nick_name: '诺维' })
    app.unmount()
  })
})
