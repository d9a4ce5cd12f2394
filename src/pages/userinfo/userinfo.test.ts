import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { onlyPath, recordRequests, type Sent } from '../../test/requests'
import { toastTexts } from '../../test/fakes'
import { button, mountApp, settle, signInAs } from '../../test/harness'
import { setImageChooser } from '../../platform/image'
import { navigateBack, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'
import { db } from '../../../server/db'
import { addFault } from '../../../server/faults'

type App = Awaited<ReturnType<typeof mountApp>>

/** The bodies of the profile changes sent. */
const profilePuts = (sent: Sent[]) => onlyPath(sent, '/users/profile').filter((s) => s.method === 'PUT').map((s) => s.body)

/**
 * Searched from the app's wrapper, not from the current page, so it is found wherever the dialog
 * is rendered.
 */
const dialog = (app: App) => app.wrapper.find('.ui-dialog')
/**
 * A dialog that is still in the document but hidden with display: none counts as closed. The
 * existence check has to come first, since an empty wrapper throws when its element is read.
 */
const dialogOpen = (app: App) => dialog(app).exists() && (dialog(app).element as HTMLElement).style.display !== 'none'

async function openDialog(app: App, row: 'nickname' | 'email') {
  await app.page().find(`[data-test="${row}"]`).trigger('click')
  await settle()
}

/**
 * Leaving the text out confirms whatever the field already holds, while '' empties the field
 * first; the tests below rely on that difference.
 */
async function confirmWith(app: App, text?: string) {
  if (text !== undefined) await dialog(app).find('[data-field="updateValue"]').setValue(text)
  await button(dialog(app), '确定').trigger('click')
  await settle()
}

/**
 * A function and not a constant, so each check reads the server's record as it is at that moment.
 */
const member = () => db.members.find((m) => m.user_id === 1001)!

describe('profile editing', () => {
  it('shows the picture, account, nickname and e-mail of the record', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/userinfo/userinfo')
    expect(app.page().find('[data-test="user_name"]').text()).toBe('norvale_demo')
    expect(app.page().find('[data-test="nickname"]').text()).toContain('诺维体验官')
    expect(app.page().find('[data-test="email"]').text()).toContain('demo@norvale.example')
    expect(app.page().find('.nv-upload img').attributes('src')).toBe('/static/missing-face.webp')
    app.unmount()
  })

  it('a new nickname is sent, the dialog closes and the row changes once the record is reloaded', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'nickname')
    expect(dialogOpen(app)).toBe(true)
    expect((dialog(app).find('[data-field="updateValue"]').element as HTMLInputElement).value).toBe('诺维体验官')
    await confirmWith(app, '新昵称')
    // Only the edited field is in the body; the e-mail is not sent along with a nickname.
    expect(profilePuts(sent)).toEqual([{ nick_name: '新昵称' }])
    expect(dialogOpen(app)).toBe(false)
    expect(app.page().find('[data-test="nickname"]').text()).toContain('新昵称')
    expect(useSessionStore().userInfo.nick_name).toBe('新昵称')
    expect(member().nick_name).toBe('新昵称')
    app.unmount()
  })

  // A blank nickname passes because only an empty one is refused, so ' ' is the single row that
  // sends. The undefined row confirms the prefilled nickname, which equals the screen's copy.
  it.each([
    ['the nickname unchanged closes the dialog and sends nothing', 'nickname', undefined, [], false],
    ['an empty nickname is refused and the dialog stays', 'nickname', '', ['请输入合适的昵称'], true],
    ['a nickname of one blank is sent', 'nickname', ' ', [], false],
    ['an e-mail without "." is refused', 'email', 'a@bcn', ['请输入正确的邮箱地址'], true],
    ['an e-mail without "@" is refused', 'email', 'ab.cn', ['请输入正确的邮箱地址'], true],
    ['an empty e-mail is refused', 'email', '', ['请输入正确的邮箱地址'], true],
  ] as const)('%s', async (_n, row, text, shown, staysOpen) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, row)
    await confirmWith(app, text)
    expect(toastTexts()).toEqual(shown)
    expect(dialogOpen(app)).toBe(staysOpen)
    // The count follows from the text: one PUT for the blank, none for the other five rows.
    expect(profilePuts(sent)).toHaveLength(text === ' ' ? 1 : 0)
    app.unmount()
  })

  it.each([
    ['b.c@d', true], ['x@y.', true], ['a@b.cn', true], ['@.', true],
  ])('the e-mail test only asks for "@" and ".": %j passes the screen', async (text) => {
    signInAs(1001)
    // The server's reply is fixed to success, so the screen's own test alone decides whether these
    // odd addresses get through.
    standIn.use(http.put('*/users/profile', () => HttpResponse.json({ code: 'success', message: '', data: null })))
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'email')
    await confirmWith(app, text)
    expect(profilePuts(sent)).toEqual([{ email: text }])
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('the e-mail dialog opens empty at first, then with the address accepted here', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'email')
    expect((dialog(app).find('[data-field="updateValue"]').element as HTMLInputElement).value).toBe('')
    // the record's own address goes out again: the screen's copy starts empty
    await confirmWith(app, 'demo@norvale.example')
    expect(profilePuts(sent)).toEqual([{ email: 'demo@norvale.example' }])
    await openDialog(app, 'email')
    expect((dialog(app).find('[data-field="updateValue"]').element as HTMLInputElement).value).toBe('demo@norvale.example')
    // The field now equals the accepted address, so confirming it closes the dialog and the count
    // stays at one.
    await confirmWith(app)
    expect(profilePuts(sent)).toHaveLength(1)
    expect(dialogOpen(app)).toBe(false)
    app.unmount()
  })

  it('a refused nickname is the screen’s copy all the same: confirming it again closes the dialog unsent, until the next show', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    // 18 characters, two over the limit in the refusal. The screen does not check the length
    // itself: the PUT goes out and the message comes back with the reply.
    const long = '一个非常非常非常非常非常长的昵称呀呀'
    await openDialog(app, 'nickname')
    await confirmWith(app, long)
    expect(toastTexts()).toEqual(['昵称不能超过16个字符'])
    expect(dialogOpen(app)).toBe(true)
    expect((dialog(app).find('[data-field="updateValue"]').element as HTMLInputElement).value).toBe(long)
    // The dialog still holds the refused text, which has become the screen's copy, so this
    // confirmation counts as unchanged.
    await confirmWith(app)
    expect(profilePuts(sent)).toHaveLength(1)
    expect(dialogOpen(app)).toBe(false)
    // a show copies the record's nickname back: the same text goes out again
    await navigateTo('/pages/user/help_center')
    await settle()
    await navigateBack()
    await settle()
    await openDialog(app, 'nickname')
    await confirmWith(app, long)
    // Back on the screen, its copy is the record's nickname again, so the long text differs from
    // it and is sent a second time.
    expect(profilePuts(sent)).toHaveLength(2)
    app.unmount()
  })

  // A null in the open column skips the dialog check, because sign-in has taken the screen's
  // place. The last check in the body holds for each row: "no_login" on this change opens sign-in
  // but does not end the session in the store.
  it.each([
    ['status 500 leaves the dialog open and shows nothing', { status: 500, body: { code: 'fail', message: 'x' } }, ['pages/userinfo/userinfo'], true, []],
    ['"no_login" replaces the screen with sign-in', { body: { code: 'no_login', message: '请先登录' } }, ['pages/public/login'], null, []],
    ['no reply leaves the dialog open with the network message', { drop: true }, ['pages/userinfo/userinfo'], true, ['网络异常，请稍后重试']],
  ])('%s', async (_n, fault, routes, open, shown) => {
    signInAs(1001)
    // Limited to PUT, since reading the profile uses the same path and must keep working.
    addFault({ path: '/users/profile', method: 'PUT', ...fault })
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'nickname')
    await confirmWith(app, '新昵称')
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(routes)
    if (open !== null) expect(dialogOpen(app)).toBe(open)
    expect(useSessionStore().hasLogin).toBe(true)
    app.unmount()
  })

  it('a second "确定" and an Enter while the change is under way send nothing', async () => {
    signInAs(1001)
    // The 50 ms delay keeps the first change under way while the second click and the Enter key
    // arrive.
    addFault({ path: '/users/profile', method: 'PUT', delayMs: 50, times: 1 })
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'nickname')
    await dialog(app).find('[data-field="updateValue"]').setValue('慢昵称')
    const ok = button(dialog(app), '确定')
    await ok.trigger('click')
    await ok.trigger('click')
    await dialog(app).find('[data-field="updateValue"]').trigger('keydown', { key: 'Enter' })
    // 80 ms outlasts the delayed reply, so the count is taken after the change has finished.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(profilePuts(sent)).toHaveLength(1)
    app.unmount()
  })

  it('取消 closes the dialog and sends nothing', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await openDialog(app, 'nickname')
    await dialog(app).find('[data-field="updateValue"]').setValue('别的')
    await button(dialog(app), '取消').trigger('click')
    await settle()
    // Leaves time for the dialog to finish closing, and for a request sent late to show up in the
    // record.
    await new Promise((r) => setTimeout(r, 350))
    expect(dialogOpen(app)).toBe(false)
    expect(profilePuts(sent)).toEqual([])
    app.unmount()
  })

  it('a chosen picture is uploaded, saved as head_sculpture and shown after the reload', async () => {
    signInAs(1001)
    // Stands in for the platform's picture picker, so the click yields a file at once without user
    // input.
    setImageChooser(async () => ({ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', path: 'blob:a' }))
    const sent = recordRequests()
    const app = await mountApp('/pages/userinfo/userinfo')
    await app.page().find('.nv-upload').trigger('click')
    // The upload and the PUT follow one another, so the test polls up to five times at 20 ms and
    // stops once the PUT is recorded. The settle() after the loop lets the reload finish.
    for (let i = 0; i < 5 && profilePuts(sent).length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20))
      await settle()
    }
    await settle()
    expect(profilePuts(sent)).toHaveLength(1)
    const url = String((profilePuts(sent)[0] as { head_sculpture?: unknown }).head_sculpture)
    expect(url).toMatch(/\/uploads\/\d+$/)
    // One address is followed all the way: from the PUT body to the server's record and then to
    // the picture on the screen.
    expect(member().head_sculpture).toBe(url)
    expect(app.page().find('.nv-upload img').attributes('src')).toBe(url)
    app.unmount()
  })

  it('a refused picture shows the message and keeps the old one', async () => {
    signInAs(1001)
    setImageChooser(async () => ({ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', path: 'blob:a' }))
    // Only saving the address is refused; the upload before it goes through.
    addFault({ path: '/users/profile', method: 'PUT', body: { code: 'fail', message: '图片审核未通过' } })
    const app = await mountApp('/pages/userinfo/userinfo')
    await app.page().find('.nv-upload').trigger('click')
    // Waits for the refusal's toast and not for the PUT, because the message appears only after
    // the reply.
    for (let i = 0; i < 5 && !toastTexts().includes('图片审核未通过'); i++) {
      await new Promise((r) => setTimeout(r, 20))
      await settle()
    }
    expect(toastTexts()).toEqual(['上传中', '上传中', '图片审核未通过'])
    expect(app.page().find('.nv-upload img').attributes('src')).toBe('/static/missing-face.webp')
    app.unmount()
  })
})
