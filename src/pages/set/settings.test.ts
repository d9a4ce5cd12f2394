/*
 * Mounts the app and works the settings screen by taps, then reads the route stack, the session
 * store and the recorded requests. Most tests start in openSettings, which signs a member in and
 * reaches the screen through the user page, so that page lies beneath it. The two confirmed
 * sign-outs switch to fake timers after the mount to pin the delayed return to the millisecond.
 * The help-centre test does without a member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, mountApp, settle, signInAs } from '../../test/harness'
import { recordRequests } from '../../test/requests'
import { modalAnswer, modals, toastTexts } from '../../test/fakes'
import { getStorageSync } from '../../platform'
import { useSessionStore } from '../../store'
import { versionName } from '../../config'

// A failed assertion skips the test's own return to real timers, so this keeps fake ones from
// leaking into the next test.
afterEach(() => {
  vi.useRealTimers()
})

const rowButton = (app: Awaited<ReturnType<typeof mountApp>>, text: string) => button(app.page(), text, 'has')

/**
 * The route is asserted here so that a tap that leads nowhere fails at once, and not later as a
 * missing row.
 */
async function openSettings() {
  signInAs(1001)
  const app = await mountApp('/pages/user/user')
  await app.page().find('[aria-label="设置"]').trigger('click')
  await settle()
  expect(app.route()).toBe('pages/set/set')
  return app
}

describe('settings', () => {
  it.each([
    ['帮助中心', 'pages/user/help_center'],
    ['实名认证', 'pages/set/certification'],
    ['银行卡', 'pages/set/bankcardinfo'],
    ['修改登录密码', 'pages/set/updatepwd'],
    ['修改安全密码', 'pages/set/updateCapitalPwd'],
  ])('"%s" opens %s on top', async (title, route) => {
    const app = await openSettings()
    await rowButton(app, title).trigger('click')
    await settle()
    // Comparing the whole stack shows that the target was pushed; a replaced settings page would
    // leave two entries instead of three.
    expect(app.routes()).toEqual(['pages/user/user', 'pages/set/set', route])
    app.unmount()
  })

  it('the version row reads "v" and the build’s version name, and a tap does nothing', async () => {
    const app = await openSettings()
    const row = app.page().find('[data-test="version"]')
    expect(row.text()).toBe(`版本号v${versionName}`)
    expect(row.text()).not.toContain('0.2.5')
    await row.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/set/set')
    app.unmount()
  })

  it('cancelling the sign-out question keeps the member signed in and the screen open', async () => {
    const app = await openSettings()
    // Must be set before the tap, because the question is answered from this flag as soon as it is
    // asked.
    modalAnswer.confirm = false
    await rowButton(app, '退出登录').trigger('click')
    await settle()
    expect(modals.map((m) => m.content)).toEqual(['确定要退出登录么'])
    expect(useSessionStore().hasLogin).toBe(true)
    expect(app.route()).toBe('pages/set/set')
    app.unmount()
  })

  it('confirming signs out at once, sends nothing, and returns to the tab 200 ms later', async () => {
    const app = await openSettings()
    // Faked only now, so the mount and the first navigation ran on real timers. Promises are not
    // in the list and still resolve while the clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Recording starts after the screen has loaded, so the empty list below speaks for the
    // sign-out alone.
    const sent = recordRequests()
    await rowButton(app, '退出登录').trigger('click')
    await settle()
    expect(sent).toEqual([])
    const session = useSessionStore()
    expect(session.hasLogin).toBe(false)
    expect(session.userInfo).toEqual({})
    expect(getStorageSync('userInfo')).toBe('')
    // The two steps fix the boundary: at 199 ms the settings are still on top, and the next
    // millisecond makes 200 and triggers the return.
    vi.advanceTimersByTime(199)
    await settle()
    expect(app.route()).toBe('pages/set/set')
    vi.advanceTimersByTime(1)
    await settle()
    vi.useRealTimers()
    await settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    expect(app.page().text()).toContain('登录 | 注册')
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('opened alone by its address, confirming signs out and goes to the user tab 200 ms later', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/set/set')
    // The screen is the only entry, so there is no page to go back to; the user page has to take
    // its place.
    expect(app.routes()).toEqual(['pages/set/set'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await rowButton(app, '退出登录').trigger('click')
    await settle()
    expect(useSessionStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(199)
    await settle()
    expect(app.routes()).toEqual(['pages/set/set'])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    expect(app.page().text()).toContain('登录 | 注册')
    app.unmount()
  })
})

describe('help centre', () => {
  it('opens for a guest and shows the four read-only rows', async () => {
    const app = await mountApp('/pages/user/user')
    await button(app.page(), '帮助中心').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/user/help_center')
    // A disabled attribute that is present without a value reads as '', while an input without it
    // would give undefined. The '' in each expected row therefore proves the row is read-only.
    const rows = app.page().findAll('.hc-row').map((r) => [r.find('.hc-row__label').text(), r.find('input').attributes('placeholder'), r.find('input').attributes('disabled')])
    expect(rows).toEqual([
      ['微信', '***', ''],
      ['电话', '***', ''],
      ['邮箱', '***', ''],
      ['工作时间', '周一~周五 9:00~17:00', ''],
    ])
    app.unmount()
  })
})
