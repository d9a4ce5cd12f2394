/*
 * Checks how binding an Alipay account changes the session, the stored record and the screen
 * stack. The account is kept in the in-memory session but left out of storage, so the tests
 * compare both copies and also replay a restart. After a successful submit the screen closes by
 * itself 800 ms later; tests of that pause fake the timers before mounting and move them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { getStorageSync, navigateBack, navigateTo, removeStorage } from '../../platform'
import { useSessionStore } from '../../store'
import { submitButton, fieldValue, fill, onlyPath, recordRequests } from '../../test/kits/set'
import { createPinia, setActivePinia } from 'pinia'
import { onLaunch } from '../../launch'

/**
 * The trailing underscore keeps the global URL class from being shadowed.
 */
const URL_ = '/pages/set/alipayinfo'

/** The screen opened over another one, as a member reaches it. */
async function openOverAnother() {
  // Closing needs a screen underneath to return to, and this one gives the route a value that is
  // easy to tell apart.
  const app = await mountApp('/pages/public/about_us')
  await navigateTo(URL_)
  await settle()
  return app
}

afterEach(() => void vi.useRealTimers())

describe('Alipay screen', () => {
  it('binding patches the record with what was sent, the account in memory only, without a profile read, and closes 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const token = signInAs(1001)
    // Lets anything started by signing in finish before recording begins, so the count of profile
    // reads below covers the binding alone.
    await settle()
    const sent = recordRequests()
    const app = await openOverAnother()
    const page = app.page()
    expect(app.top()?.title.value).toBe('支付宝信息')
    expect(submitButton(page).text()).toBe('提交')
    await fill(page, { real_name: '诺维', alipay_account: 'demo@norvale.example' })
    await submitButton(page).trigger('click')
    await settle()

    expect(onlyPath(sent, '/users/alipayAccount').map((s) => s.body)).toEqual([{ real_name: '诺维', alipay_account: 'demo@norvale.example' }])
    expect(toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // The name is sent as real_name but held as alipay_account_realname. Token and nickname must
    // survive, which shows a patch and not a replacement.
    expect(useSessionStore().userInfo).toMatchObject({ user_id: 1001, token, alipay_account: 'demo@norvale.example', alipay_account_realname: '诺维', nick_name: '诺维体验官' })
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    expect(stored).toMatchObject({ user_id: 1001, token, nick_name: '诺维体验官' })
    // The stored record is still written with the member and token, but neither the account nor
    // its holder's name may reach storage.
    expect(stored).not.toHaveProperty('alipay_account')
    expect(stored).not.toHaveProperty('alipay_account_realname')
    expect(onlyPath(sent, '/users/profile')).toHaveLength(0)

    // a tap during the pause binds nothing more
    await submitButton(page).trigger('click')
    // One millisecond short of the pause the screen must still be open; the single step after it
    // reaches exactly 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(app.route()).toBe('pages/set/alipayinfo')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.route()).toBe('pages/public/about_us')
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(1)

    // opened again, it shows the bound account
    await navigateTo(URL_)
    await settle()
    expect(fieldValue(app.page(), 'real_name')).toBe('诺维')
    expect(fieldValue(app.page(), 'alipay_account')).toBe('demo@norvale.example')
    // The label follows the session in memory, as nothing was read from the server or from storage
    // to supply the account.
    expect(submitButton(app.page()).text()).toBe('已绑定')
    app.unmount()
  })

  it('a bound member sees both fields filled and a disabled 已绑定; a tap sends nothing', async () => {
    signInAs(1013)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(fieldValue(page, 'real_name')).toBe('陈静')
    expect(fieldValue(page, 'alipay_account')).toBe('chenjing@norvale.example')
    expect(submitButton(page).text()).toBe('已绑定')
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    // A direct click on the element; the browser fires no click event for a disabled button, so no
    // request and no toast may follow.
    await (page.find('.po__btn').element as HTMLButtonElement).click()
    await settle()
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('after a restart a bound account, kept in memory only, comes from the launch refresh before the screen decides', async () => {
    signInAs(1013)
    await settle()
    // Confirms the starting point: the account must come from the server later, because storage
    // does not hold it.
    expect(localStorage.getItem('userInfo')).not.toContain('chenjing@norvale.example')
    // A fresh store drops everything in memory while local storage stays, which is what a restart
    // leaves behind.
    setActivePinia(createPinia())
    // Awaited before mounting. The screen would otherwise open without the account and offer the
    // form as if nothing were bound.
    await onLaunch()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(fieldValue(page, 'alipay_account')).toBe('chenjing@norvale.example')
    expect(fieldValue(page, 'real_name')).toBe('陈静')
    expect(submitButton(page).text()).toBe('已绑定')
    app.unmount()
  })

  it('with no stored record to patch, nothing is committed and the screen still closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    await settle()
    // A copy, so that the comparison below is with the values before the submit and not with the
    // live object.
    const held = { ...useSessionStore().userInfo }
    const app = await openOverAnother()
    // Removed after the screen has opened, so the form works as usual and only the patch finds no
    // record.
    await removeStorage('userInfo')
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await submitButton(app.page()).trigger('click')
    await settle()
    // The request succeeded, yet the session is unchanged, and storage must not gain a partial
    // record holding just the account.
    expect(useSessionStore().userInfo).toEqual(held)
    expect(getStorageSync('userInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.route()).toBe('pages/public/about_us')
    app.unmount()
  })
})

describe('leaving during the pause', () => {
  it('a member who goes back before the 800 ms are up is not sent back a second time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    const app = await mountApp('/pages/public/about_us')
    // Three screens deep, so a second, unwanted step back would show: the stack would shrink to
    // its first entry.
    await navigateTo('/pages/public/compony_honor')
    await navigateTo(URL_)
    await settle()
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await submitButton(app.page()).trigger('click')
    await settle()
    await navigateBack()
    await settle()
    // Runs the whole pause after the member has already left; the closing timer must no longer act
    // on the screen now on top.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.routes()).toEqual(['pages/public/about_us', 'pages/public/compony_honor'])
    app.unmount()
  })
})
