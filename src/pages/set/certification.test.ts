/*
 * Exercises the identity certification screen: how the server's review state decides the button,
 * the notice row and whether a submit is possible, and what happens when that state is late,
 * refused or absent. The path `/users/certification` serves the state on GET and takes the form on
 * POST, so submits are counted after filtering by method. Replies and faults are set before the
 * page opens, since it asks for the state at once. One test freezes the timers to step through the
 * pause between a successful submit and the closing of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { getStorageSync, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'
import { storedCopy } from '../../store/record'
import { submitButton, fieldValue, fill, onlyPath, recordRequests } from '../../test/kits/set'

const URL_ = '/pages/set/certification'
/**
 * Overrides the GET only, so a submit in the same test would still reach the test server's own
 * POST handler.
 */
const certReply = (data: unknown, code = 'success', message = '') =>
  standIn.use(http.get('*/users/certification', () => HttpResponse.json({ code, message, data })))
const state = (idCardStatus: string, idCardStatusName = '') => ({ realName: '李晓华', idCardNo: '31011519900307123X', idCardStatus, idCardStatusName })

// The hook runs after a failed test too, so frozen timers cannot carry over and stall the real
// waits of the next one.
afterEach(() => void vi.useRealTimers())

describe('certification screen', () => {
  // The button text has three sources. States open for submission show the fixed 提交, `verify_ing`
  // shows the server's label even when it is empty, and an unknown state falls back to 已认证 with
  // the button disabled. An unrecognised state therefore keeps the form closed.
  it.each([
    // state, label, review row, button text, submit offered
    ['uncommitted', '未提交', false, '提交', true],
    ['verify_fail', '审核不通过', true, '提交', true],
    ['verify_ing', '资料审核中', false, '资料审核中', false],
    // the server's label as it stands, with no fixed text in its place
    ['verify_ing', '', false, '', false],
    ['verify_success', '已认证', false, '已认证', false],
    ['some_new_state', '', false, '已认证', false],
  ] as const)('state %s (%s): review row %s, button %s', async (s, label, row, text, offered) => {
    signInAs(1001)
    certReply(state(s, label))
    const app = await mountApp(URL_)
    const page = app.page()
    expect(page.find('.po__notice').exists()).toBe(row)
    if (row) expect(page.find('.po__notice').text()).toBe('审核不通过，请重新提交')
    expect(submitButton(page).text()).toBe(text)
    expect(submitButton(page).attributes('disabled') === undefined).toBe(offered)
    app.unmount()
  })

  it('"verify_fail" shows the values on record, ready to be corrected and sent again', async () => {
    signInAs(1011)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(fieldValue(page, 'real_name')).toBe('李晓华')
    expect(fieldValue(page, 'id_card_no')).toBe('31011519900307123X')
    await fill(page, { id_card_no: '310115199003071234' })
    await submitButton(page).trigger('click')
    await settle()
    // The GET that loaded the page has the same path, so without the filter it would be counted as
    // well. The form's `id_card_no` is sent as `idcard_no`, and both fields go out although only
    // one was retyped.
    expect(onlyPath(sent, '/users/certification').filter((s) => s.method === 'POST').map((s) => s.body))
      .toEqual([{ real_name: '李晓华', idcard_no: '310115199003071234' }])
    app.unmount()
  })

  it('mended: while the state is loading nothing claims "已认证" and nothing can be sent', async () => {
    signInAs(1013)
    standIn.use(http.get('*/users/certification', async () => {
      // 80 ms keeps the load open long enough to see the waiting button; the 150 ms wait further
      // down goes past it.
      await delay(80)
      return HttpResponse.json({ code: 'success', message: '', data: state('verify_success', '已认证') })
    }))
    const app = await mountApp(URL_)
    const page = app.page()
    expect(submitButton(page).text()).toBe('加载中…')
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(submitButton(page).text()).toBe('已认证')
    app.unmount()
  })

  // A refusal with HTTP 200, "no_login" included, shows the server's message. A status 500 and a
  // lost reply show no toast, so there the retry row is the only sign of trouble.
  it.each([
    ['a refusal', ['认证服务维护中'], { body: { code: 'fail', message: '认证服务维护中', data: null } }],
    ['"no_login"', ['请先登录'], { body: { code: 'no_login', message: '请先登录', data: null } }],
    ['status 500', [], { status: 500, body: { code: 'fail', message: '服务器错误' } }],
    ['no reply', [], { drop: true }],
  ])('mended: a failed load (%s) shows %j and a neutral disabled button, never "已认证"; reloading recovers', async (_w, shown, fault) => {
    signInAs(1001)
    // With the fault limited to one GET, the tap on the retry button gets the ordinary reply,
    // which for member 1001 enables the submit.
    addFault({ path: '/users/certification', method: 'GET', times: 1, ...fault })
    const app = await mountApp(URL_)
    const page = app.page()
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(['pages/set/certification'])
    expect(submitButton(page).text()).toBe('提交')
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    expect(page.find('.cert__retry').text()).toContain('认证状态获取失败')
    await page.find('.cert__retry-btn').trigger('click')
    await settle()
    expect(page.find('.cert__retry').exists()).toBe(false)
    expect(submitButton(page).attributes('disabled')).toBeUndefined()
    app.unmount()
  })

  it('a success that carries no certification record is no state: nothing can be sent and a reload is offered', async () => {
    signInAs(1001)
    // The code is 'success' but `data` is null, so there is no state to read, and the screen ends
    // up as it does after a failed load.
    certReply(null)
    const app = await mountApp(URL_)
    const page = app.page()
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    expect(page.find('.cert__retry').exists()).toBe(true)
    app.unmount()
  })

  it('a submit keeps the name and the ID-card number out of the stored record, and closes after 800 ms', async () => {
    // Only the timer functions are faked. Promises stay real, so requests can finish while the
    // clock stands still and the pause after the submit is held open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const token = signInAs(1001)
    await settle()
    const sent = recordRequests()
    // Another page is opened first so that the certification page has something below it to return
    // to when it closes.
    const app = await mountApp('/pages/public/about_us')
    await navigateTo(URL_)
    await settle()
    const page = app.page()
    await fill(page, { real_name: '钱多多', id_card_no: '11010519491231002x' })
    await submitButton(page).trigger('click')
    await settle()
    expect(toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    expect(stored).toMatchObject({ user_id: 1001, token })
    // Searching the serialised record finds the value under whatever key it might have been kept.
    expect(JSON.stringify(stored)).not.toContain('11010519491231002x')
    expect(JSON.stringify(stored)).not.toContain('钱多多')
    // The session record, reduced by `storedCopy`, must equal what storage holds, so memory and
    // storage have not drifted apart through the submit.
    expect(storedCopy(useSessionStore().userInfo)).toEqual(stored)
    expect(onlyPath(sent, '/users/profile')).toHaveLength(0)
    // a tap during the pause sends nothing more
    await submitButton(page).trigger('click')
    // Moves the clock over the whole pause; the async variant also lets promises run between
    // timers.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.route()).toBe('pages/public/about_us')
    expect(onlyPath(sent, '/users/certification').filter((s) => s.method === 'POST')).toHaveLength(1)

    // the next opening shows the server's new state
    await navigateTo(URL_)
    await settle()
    expect(submitButton(app.page()).text()).toBe('审核中')
    app.unmount()
  })

  // The names have 2 and 5 characters, the two ends of the accepted range, and the number's final
  // X counts as its 18th character.
  it.each([['李四'], ['欧阳娜娜娜']])('a name of %j with an 18-character number ending in a letter is sent', async (real_name) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    await fill(app.page(), { real_name, id_card_no: '11010519881123002X' })
    await submitButton(app.page()).trigger('click')
    await settle()
    expect(onlyPath(sent, '/users/certification').filter((s) => s.method === 'POST')).toHaveLength(1)
    app.unmount()
  })

})
