/*
 * Covers buying the sign-free package: who sees the offer, the password dialog, the 800 ms pause
 * before the request, and each way the reply can end. Timers are faked for every test, so the
 * pause passes only when a test advances the clock. A replacement UI writes indicators and toasts
 * into one log, which lets the tests check their order. The helper open signs in, mounts the
 * screen and returns buy, which stops right after the password is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { setUi } from '../../platform/ui'
import { useSessionStore } from '../../store'
import { confirmPassword, dialogOpen } from '../../test/kits/auction'
import { onlyPath, recordRequests } from '../../test/requests'

const ROUTE = '/pages/task/accelerate_package_detail'
/**
 * Loading, hide and toast calls in the order they happen, emptied before each test.
 */
let ui: string[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  ui = []
  // This takes the place of the UI functions set before, so toasts are also pushed to the shared
  // list that toastTexts reads.
  setUi({
    toast: (o) => void (toasts.push(o), ui.push(`toast ${o.title}`)),
    loading: (t, mask) => void ui.push(`loading "${t}"${mask ? ' masked' : ''}`),
    hideLoading: () => void ui.push('hide'),
    modal: async () => ({ confirm: true, cancel: false }),
    alert: () => undefined,
  })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(ROUTE)
  const buyButton = () => app.page().find('.free__buy')
  // The dialog has to be rendered before the password can be entered, hence the settle in between.
  // The pause has not yet run when this returns; callers advance the clock themselves.
  const buy = async (password: string) => {
    await buyButton().trigger('click')
    await settle()
    await confirmPassword(app.wrapper, password)
    await settle()
  }
  return { app, sent, buyButton, buy }
}

describe('sign-free package', () => {
  it('a signed-out member sees the picture alone', async () => {
    const app = await mountApp(ROUTE)
    // The picture control shows the WebP drawn beside the PNG.
    expect(app.page().find('.free__pic').attributes('src')).toBe('/static/task/mianqianxiangqing.webp')
    expect(app.page().find('.free__buy').exists()).toBe(false)
    app.unmount()
  })

  // In JavaScript '0' == 0 is true, so a loose comparison with zero would show the offer for the
  // text '0' and fail here.
  it.each([[1], ['0'], [undefined]])('a flag of %j offers nothing', async (flag) => {
    signInAs()
    // Logs in again with a copy of the member's record in which only the flag differs; the cast
    // lets text and undefined past the type.
    useSessionStore().login({ ...useSessionStore().userInfo, whetherBuyAccelerationPacket: flag as number })
    const app = await mountApp(ROUTE)
    expect(app.page().find('.free__buy').exists()).toBe(false)
    app.unmount()
  })

  it.each([
    ['12345', false],
    ['123456', true],
  ])('password %j is sent: %s', async (password, accepted) => {
    const { app, sent, buy } = await open()
    await buy(password)
    // The async variant also lets promises resolve between timers, which the request started after
    // the pause depends on.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    const posts = onlyPath(sent, '/buyAccelerationPacket')
    if (!accepted) {
      expect(toastTexts()).toEqual(['请输入正确的密码'])
      expect(dialogOpen(app.wrapper)).toBe(true)
      expect(posts).toHaveLength(0)
    } else {
      expect(posts.map((p) => p.body)).toEqual([{ origin: 'limited_panic_auction', capital_password: '123456' }])
      // toEqual ignores the order of keys, so the order in the body is checked separately.
      expect(Object.keys(posts[0]!.body as object)).toEqual(['origin', 'capital_password'])
    }
    app.unmount()
  })

  it('success: "购买中", then a masked indicator over the request, the success toast, and the offer goes once the record says bought', async () => {
    const { app, sent, buy, buyButton } = await open()
    await buy('123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // The first indicator spans the pause and is hidden before the masked one for the request goes
    // up. The toast comes last, after both are down.
    expect(ui).toEqual(['loading "购买中"', 'hide', 'loading "" masked', 'hide', 'toast 购买成功,请等到生效'])
    expect(toasts.at(-1)).toMatchObject({ title: '购买成功,请等到生效', icon: 'success' })
    // The one profile request brings the new flag into the session; the button disappears because
    // of that record, not because of the toast.
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    expect(app.route()).toBe('pages/task/accelerate_package_detail')
    expect(buyButton().exists()).toBe(false)
    expect(db.members[0]!.whetherBuyAccelerationPacket).toBe(1)
    app.unmount()
  })

  it('a second confirm during the pause, or a second tap while the request is out, sends nothing', async () => {
    addFault({ path: '/buyAccelerationPacket', body: { code: 'fail', message: '安全密码错误' }, delayMs: 2000 })
    const { app, sent, buy, buyButton } = await open()
    await buy('123456')
    // Clicked while the 800 ms pause is still running, so nothing has been posted yet. The tap
    // further down comes after it, when the request is out and its reply is 2000 ms away.
    await app.page().find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    await buyButton().trigger('click')
    await settle()
    // The tap during the request must not even open the dialog.
    expect(dialogOpen(app.wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(onlyPath(sent, '/buyAccelerationPacket')).toHaveLength(1)
    expect(toastTexts()).toEqual(['安全密码错误'])
    expect(buyButton().exists()).toBe(true)
    app.unmount()
  })

  it.each([
    ['status 500 shows nothing', { path: '/buyAccelerationPacket', status: 500, body: { code: 'error', message: '服务器错误' } }, []],
    ['no reply shows the network message', { path: '/buyAccelerationPacket', drop: true }, ['网络异常，请稍后重试']],
  ])('%s and leaves no indicator up', async (_t, fault, shown) => {
    addFault(fault)
    const { app, buy, buyButton } = await open()
    await buy('123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // Toasts are filtered out because one may follow the last hide; among the indicator calls, the
    // final one has to be a hide.
    expect(ui.filter((u) => !u.startsWith('toast')).at(-1)).toBe('hide')
    expect(toastTexts()).toEqual(shown)
    // Opening the dialog again proves that the failed attempt did not leave the button locked.
    await buyButton().trigger('click')
    await settle()
    expect(dialogOpen(app.wrapper)).toBe(true)
    app.unmount()
  })

  it('"no_login" replaces the screen with sign-in', async () => {
    addFault({ path: '/buyAccelerationPacket', body: { code: 'no_login', message: '请先登录' } })
    const { app, buy } = await open()
    await buy('123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // A single entry shows that the sign-in took the screen's place, so there is no way back to
    // it.
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })
})
