import { afterEach, describe, expect, it, vi } from 'vitest'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { getStorageSync, navigateBack, navigateTo, removeStorage } from '../../platform'
import { useSessionStore } from '../../store'
import { button, fieldValue, fill, onlyPath, recordRequests } from './testkit'

const URL_ = '/pages/set/alipayinfo'

/** The screen opened over another one, as a member reaches it. */
async function openOverAnother() {
  const app = await mountApp('/pages/public/about_us')
  await navigateTo(URL_)
  await settle()
  return app
}

afterEach(() => void vi.useRealTimers())

describe('Alipay screen', () => {
  it('binding patches the stored record with what was sent, without a profile read, and closes 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const token = signInAs(1001)
    await settle()
    const sent = recordRequests()
    const app = await openOverAnother()
    const page = app.page()
    expect(app.top()?.title.value).toBe('支付宝信息')
    expect(button(page).text()).toBe('提交')
    await fill(page, { real_name: '诺维', alipay_account: 'demo@norvale.example' })
    await button(page).trigger('click')
    await settle()

    expect(onlyPath(sent, '/users/alipayAccount').map((s) => s.body)).toEqual([{ real_name: '诺维', alipay_account: 'demo@norvale.example' }])
    expect(toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    expect(stored).toMatchObject({ user_id: 1001, token, alipay_account: 'demo@norvale.example', alipay_account_realname: '诺维', nick_name: '诺维体验官' })
    expect(useSessionStore().userInfo).toEqual(stored)
    expect(onlyPath(sent, '/users/profile')).toHaveLength(0)

    // a tap during the pause binds nothing more
    await button(page).trigger('click')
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
    expect(button(app.page()).text()).toBe('已绑定')
    app.unmount()
  })

  it('a bound member sees both fields filled and a disabled 已绑定; a tap sends nothing', async () => {
    signInAs(1013)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(fieldValue(page, 'real_name')).toBe('陈静')
    expect(fieldValue(page, 'alipay_account')).toBe('chenjing@norvale.example')
    expect(button(page).text()).toBe('已绑定')
    expect(button(page).attributes('disabled')).toBeDefined()
    await (page.find('.po__btn').element as HTMLButtonElement).click()
    await settle()
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it.each([
    [{}, '请填写真实姓名'],
    [{ alipay_account: 'a@b.cn' }, '请填写真实姓名'],
    [{ real_name: '李四' }, '请填写支付宝账号'],
  ])('with %j typed only %j shows and nothing is sent', async (values, expected) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    await fill(app.page(), values)
    await button(app.page()).trigger('click')
    await settle()
    expect(toastTexts()).toEqual([expected])
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(0)
    app.unmount()
  })

  it('a second tap while the request is in flight sends nothing and shows nothing', async () => {
    signInAs(1001)
    const sent = recordRequests()
    addFault({ path: '/users/alipayAccount', delayMs: 80 })
    const app = await mountApp(URL_)
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await button(app.page()).trigger('click')
    await button(app.page()).trigger('click')
    expect(toastTexts()).toEqual([])
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(1)
    expect(toastTexts()).toEqual(['操作成功'])
    app.unmount()
  })

  it.each([
    ['a refusal', ['支付宝账号格式不正确'], { body: { code: 'fail', message: '支付宝账号格式不正确', data: null } }],
    ['"no_login"', ['请先登录'], { body: { code: 'no_login', message: '请先登录', data: null } }],
    ['status 500', [], { status: 500, body: { code: 'fail', message: '服务器错误' } }],
    ['no reply', [], { drop: true }],
  ])('%s shows %j; the screen stays, the record is untouched, and a new tap sends again', async (_what, shown, fault) => {
    signInAs(1001)
    const before = { ...useSessionStore().userInfo }
    const sent = recordRequests()
    addFault({ path: '/users/alipayAccount', times: 1, ...fault })
    const app = await openOverAnother()
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await button(app.page()).trigger('click')
    await new Promise((r) => setTimeout(r, 900))
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.route()).toBe('pages/set/alipayinfo')
    expect(useSessionStore().userInfo).toEqual(before)
    await button(app.page()).trigger('click')
    await settle()
    expect(onlyPath(sent, '/users/alipayAccount')).toHaveLength(2)
    app.unmount()
  })

  it('with no stored record to patch, nothing is committed and the screen still closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs(1001)
    await settle()
    const held = { ...useSessionStore().userInfo }
    const app = await openOverAnother()
    await removeStorage('userInfo')
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await button(app.page()).trigger('click')
    await settle()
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
    await navigateTo('/pages/public/compony_honor')
    await navigateTo(URL_)
    await settle()
    await fill(app.page(), { real_name: '李四', alipay_account: '13800000000' })
    await button(app.page()).trigger('click')
    await settle()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.routes()).toEqual(['pages/public/about_us', 'pages/public/compony_honor'])
    app.unmount()
  })
})
