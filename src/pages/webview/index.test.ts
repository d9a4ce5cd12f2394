/*
 * Checks the fixed payment address and the two ways an address is handled: an Alipay link goes to
 * the system opener, an http(s) address into a frame inside the app. The fake opener records
 * addresses in a list shared by the tests, so a test that reads the list calls fakeOpener first.
 * The frame tests mount WebFrame alone, because the page itself uses only the fixed address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle } from '../../test/harness'
import WebFrame from './WebFrame.vue'
import { navigateBack, navigateTo, setExternalOpener } from '../../platform'
import { payWebviewUrl } from '../../settings'
import { recordRequests } from '../../test/requests'

const opened: string[] = []
function fakeOpener() {
  // Emptying the array in place keeps the one reference that the opener and the tests share.
  opened.length = 0
  setExternalOpener((u) => void opened.push(u))
}

afterEach(() => {
  setExternalOpener(null)
  vi.useRealTimers()
})

describe('payment web view', () => {
  it('the fixed address is an Alipay scan link whose qrcode is the cashier page with only "#" encoded', () => {
    const u = new URL(payWebviewUrl)
    expect(u.protocol).toBe('alipays:')
    expect([...u.searchParams.keys()]).toEqual(['saId', 'clientVersion', 'qrcode'])
    // The raw text is cut out because searchParams would decode %23 back to "#" and hide how the
    // link is written.
    const raw = payWebviewUrl.slice(payWebviewUrl.indexOf('qrcode=') + 'qrcode='.length)
    expect(raw).toMatch(/^https:\/\/[^/%]+\/html\/%23\/cash\/[0-9a-f]{32}\/[0-9a-f]{32}$/)
  })

  it('hands the Alipay link to the system once per opening, whatever the query, and shows a way to retry', async () => {
    fakeOpener()
    const sent = recordRequests()
    const app = await mountApp('/pages/public/about_us')
    // The address in the query must have no effect: the list below holds the fixed one alone.
    await navigateTo('/pages/webview/index?url=https%3A%2F%2Fevil.example')
    await settle()
    expect(opened).toEqual([payWebviewUrl])
    const page = app.page()
    expect(page.find('.nv-titlebar__title').text()).toBe('')
    expect(page.find('iframe').exists()).toBe(false)
    await page.find('.wv__btn').trigger('click')
    expect(opened).toEqual([payWebviewUrl, payWebviewUrl])

    await navigateBack()
    await navigateTo('/pages/webview/index')
    await settle()
    // The count of three is the first opening, the tap on the retry button and the second opening.
    expect(opened).toHaveLength(3)
    expect(opened.every((u) => u === payWebviewUrl)).toBe(true)
    expect(sent).toEqual([])
    app.unmount()
  })

  it('an http(s) address is shown inside the app in a frame with a progress bar that ends on load', async () => {
    // Only the timer functions are faked, so the 2000 ms of progress pass without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    fakeOpener()
    const w = mount(WebFrame, { props: { address: 'https://cashier.example/html/%23/cash/a/b' } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://cashier.example/html/%23/cash/a/b')
    const bar = () => Number(w.find('.wv__progress').attributes('aria-valuenow'))
    const start = bar()
    await vi.advanceTimersByTimeAsync(2000)
    expect(bar()).toBeGreaterThan(start)
    // Progress stays below 90 until the frame's load event, which removes the bar rather than
    // filling it.
    expect(bar()).toBeLessThan(90)
    await frame.trigger('load')
    expect(w.find('.wv__progress').exists()).toBe(false)
    expect(opened).toEqual([])
    w.unmount()
  })

  it('an address of a refused scheme is neither framed nor opened', async () => {
    fakeOpener()
    const w = mount(WebFrame, { props: { address: 'javascript:alert(1)' } })
    await settle()
    expect(w.find('iframe').exists()).toBe(false)
    expect(opened).toEqual([])
    expect(w.find('.wv__hint').text()).toBe('无法打开支付页面')
    // There is no retry button here, as another try would meet the same refusal.
    expect(w.find('.wv__btn').exists()).toBe(false)
    w.unmount()
  })
})
