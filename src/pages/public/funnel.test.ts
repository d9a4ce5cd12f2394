/*
 * Follows the screens after registration: the welcome, the download page and two that are blank.
 * Leaving the app is replaced by a recorder in `left`, and the browser's identity is faked per
 * test, so both branches of the download tap can be told apart by what was shown and where the
 * page was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts } from '../../test/fakes'
import { mountApp, settle } from '../../test/harness'
import { downloadUrl } from '../../settings'
import { backPress, setPageLeaver } from '../../platform'
import { button, recordRequests } from '../../test/kits/public'

/**
 * The branch turns on the browser named in the user agent; both strings are Android phones, so the
 * platform doesn't explain a difference.
 */
const WECHAT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40'
const CHROME = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'

let left: string[] = []
beforeEach(() => {
  left = []
  // Nothing really navigates; the address is kept for comparison. `void` drops the new length that
  // `push` returns.
  setPageLeaver((url) => void left.push(url))
})
afterEach(() => {
  setPageLeaver(null)
  vi.restoreAllMocks()
})

/**
 * `navigator.userAgent` is a getter, so the getter is spied on; `restoreAllMocks` puts it back.
 * Tests call this before mounting, so it holds whenever the page reads it.
 */
const userAgent = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)

describe('the welcome screen', () => {
  it('congratulates, names the app, and "去下载APP" opens the download screen', async () => {
    const app = await mountApp('/pages/public/regist_success')
    const text = app.page().text()
    expect(text).toContain('恭喜您完成注册！')
    expect(app.page().find('.nv-welcome__sub').text()).toBe('抢先下载Norvale APP')
    await button(app.page(), '去下载APP').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/public/regist_success', 'pages/public/download_app'])
  })
})

describe('the download screen', () => {
  const taps = async () => {
    const app = await mountApp('/pages/public/download_app')
    // The areas carry no text to find them by, so they are told apart by their order in the page:
    // sign-in first, download second.
    const [signIn, download] = app.page().findAll('.nv-dl__tap')
    return { app, signIn: signIn!, download: download! }
  }

  it('shows no text of its own', async () => {
    const { app } = await taps()
    expect(app.page().text()).toBe('')
  })

  it('inside WeChat a tap on the right area only shows the hint, each time', async () => {
    userAgent(WECHAT)
    const sent = recordRequests()
    const { download } = await taps()
    await download.trigger('click')
    await download.trigger('click')
    const hint = { title: '请点击右上角三个点，选择‘在浏览器打开’', icon: 'success', mask: true, duration: 2000 }
    // Two taps give two equal hints, so it isn't limited to the first tap, and neither tap leaves
    // the page or sends a request.
    expect(toasts).toEqual([hint, hint])
    expect(left).toEqual([])
    expect(sent).toEqual([])
  })

  it('elsewhere the right area sends the page to the installer address', async () => {
    userAgent(CHROME)
    const { download } = await taps()
    await download.trigger('click')
    expect(left).toEqual([downloadUrl])
    expect(toasts).toEqual([])
  })

  it('the left area opens the sign-in screen on top; back returns to the download screen', async () => {
    const { app, signIn } = await taps()
    await signIn.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/public/download_app', 'pages/public/login'])
    await backPress()
    await settle()
    expect(app.routes()).toEqual(['pages/public/download_app'])
  })
})

describe('the empty screens', () => {
  it.each(['pages/public/regist', 'pages/public/regist_h5'])('%s shows nothing and sends nothing', async (route) => {
    // Recording has to start before the mount, or a request made on opening would be missed.
    const sent = recordRequests()
    const app = await mountApp(`/${route}`)
    expect(app.route()).toBe(route)
    expect(app.page().text()).toBe('')
    expect(sent).toEqual([])
  })
})
