import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { FOOTER_TEXTS } from '../../utils/paged'
import { onlyLastOpens, oddRows, pageEvent, pagesAsked, refreshing, serveRows } from '../../test/kits/notice'

const T = FOOTER_TEXTS.default
/**
 * The index counts from 0, so `notice(0)` has id 100 and the title 公告1. The remainder by 60 keeps
 * the seconds valid for longer lists.
 */
const notice = (i: number) => ({ id: 100 + i, title: `公告${i + 1}`, releaseTime: `2024-03-05 08:07:${String(i % 60).padStart(2, '0')}` })

async function open() {
  const sent = recordRequests()
  const app = await mountApp('/pages/notice/notice')
  // Looks the entries up at each call, so it gives the count at that moment and not the one at
  // mount.
  const shown = () => app.page().findAll('[data-test="notice"]').length
  const footer = () => app.page().find('.nv-footer').text()
  return { app, sent: () => onlyPath(sent, '/notice'), shown, footer }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('notice list: paging ten at a time', () => {
  // With 25 notices the pages bring 10, 10 and 5; the total is then reached, and the fourth step
  // asks nothing. The case of exactly 10 shows that the end is taken from `total`: page 1 is full,
  // yet no page 2 is asked.
  it.each([
    // total, then [entries shown, footer] after the load and after each end of scroll, pages asked
    [0, [[0, T.noMore], [0, T.noMore]], [1]],
    [25, [[10, T.more], [20, T.more], [25, T.noMore], [25, T.noMore]], [1, 2, 3]],
    [10, [[10, T.noMore], [10, T.noMore]], [1]],
    [11, [[10, T.more], [11, T.noMore], [11, T.noMore]], [1, 2]],
  ] as const)('%i notices', async (total, steps, pages) => {
    serveRows('/notice', total, notice)
    const { sent, shown, footer } = await open()
    for (const [i, [count, text]] of steps.entries()) {
      // Step 0 is the state after the load, so only the later steps scroll.
      if (i > 0) await pageEvent('reachBottom')
      expect([shown(), footer()]).toEqual([count, text])
    }
    expect(pagesAsked(sent())).toEqual(pages)
    expect(sent().every((s) => s.url.searchParams.get('page_size') === '10')).toBe(true)
  })

  it('no notices show no empty-list picture', async () => {
    serveRows('/notice', 0, notice)
    const { app } = await open()
    expect(app.page().find('.nv-empty').exists()).toBe(false)
  })

  it.each([
    ['another status', { status: 500 }],
    ['no reply', { drop: true }],
  ])('a page 2 that fails (%s) leaves the footer at loading and is asked again, not page 3', async (_t, fault) => {
    const { sent, shown, footer } = await open()
    // Page 1 is already in, so the single fault hits page 2.
    addFault({ path: '/notice', times: 1, ...fault })
    await pageEvent('reachBottom')
    expect(shown()).toBe(10)
    // No toast and no "no more": the footer stays at loading and the next end of scroll repeats
    // the request. The page number moves on only after a success, hence 1, 2, 2.
    expect(footer()).toBe(T.loading)
    expect(toastTexts()).toEqual([])
    await pageEvent('reachBottom')
    expect(shown()).toBe(20)
    expect(pagesAsked(sent())).toEqual([1, 2, 2])
  })

  it('a refused page shows the server message and keeps the list', async () => {
    const { shown } = await open()
    // This reply arrives normally but carries a refusing code, so unlike a failed request it has a
    // message to show.
    addFault({ path: '/notice', times: 1, body: { code: 'fail', message: '公告维护中', data: null } })
    await pageEvent('reachBottom')
    expect(toastTexts()).toEqual(['公告维护中'])
    expect(shown()).toBe(10)
  })

  it('a pull-down after "no more" empties the list at once and starts again from page 1', async () => {
    const { sent, shown, footer } = await open()
    await pageEvent('reachBottom')
    await pageEvent('reachBottom')
    expect(footer()).toBe(T.noMore)
    await pageEvent('pullDownRefresh', false)
    // One turn of the microtask queue, and no more: settling here would bring in the new page 1
    // and hide the moment when the list is empty.
    await Promise.resolve()
    expect(shown()).toBe(0)
    await settle()
    expect([shown(), footer(), refreshing()]).toEqual([10, T.more, false])
    expect(pagesAsked(sent())).toEqual([1, 2, 3, 1])
  })

  it('a page in flight when the member pulls down is dropped when it comes late', async () => {
    // Page 2 is held back for 150 ms, so it is still out when the pull-down starts again from page
    // 1.
    serveRows('/notice', 25, notice, { 2: 150 })
    const { sent, shown } = await open()
    await pageEvent('reachBottom', false)
    await pageEvent('pullDownRefresh')
    expect(shown()).toBe(10)
    // 200 ms outlast the 150 ms delay, so the late page has arrived before the count is checked
    // again.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    // The late page 2 did not land on top of the new page 1.
    expect(shown()).toBe(10)
    await pageEvent('reachBottom')
    expect(shown()).toBe(20)
    // The dropped page 2 does not count as loaded, so the next end of scroll asks for it once
    // more.
    expect(pagesAsked(sent())).toEqual([1, 2, 1, 2])
  })

  it.each([
    ['success', null],
    ['another code', { body: { code: 'fail', message: '稍后再试', data: null } }],
    ['another status', { status: 502 }],
    ['no reply', { drop: true }],
  ])('the pull-down indicator stops on %s', async (_t, fault) => {
    await open()
    // Added after the first load, so the fault meets the reload; the null row is the plain
    // success.
    if (fault) addFault({ path: '/notice', times: 1, ...fault })
    await pageEvent('pullDownRefresh')
    // `useFooterList` leaves the indicator running only when `reload` gives null, the mark of an
    // overtaken reply. A refusal, a bad status and a lost connection must therefore not come back
    // as null.
    expect(refreshing()).toBe(false)
  })

  it('"no_login" replaces the list by sign-in', async () => {
    // Set before `open`, because the first load has to meet this reply.
    standIn.use(http.get('*/notice', () => HttpResponse.json({ code: 'no_login', message: '请先登录', data: null })))
    const { app } = await open()
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})

describe('notice list: entries', () => {
  it('shows the time as sent and opens the detail by id; it does not reload when shown again', async () => {
    signInAs()
    const { app, sent } = await open()
    const first = app.page().find('.nt__item')
    expect(first.find('.nt__time').text()).toBe('2026-12-25 10:30:00')
    expect(first.text()).toContain('关于流量包每日激活时间调整的公告')
    expect(first.text()).toContain('查看详情')
    await first.find('[data-test="notice"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/notice/notice_detail')
    expect(app.top()!.query).toEqual({ id: '8001' })
    // The detail cuts the time to minutes, while the list shows the same time with its seconds.
    expect(app.page().find('[data-test="time"]').text()).toBe('2026-12-25 10:30')
    const { navigateBack } = await import('../../platform')
    await navigateBack()
    await settle()
    // Page 1 was asked once in all, so coming back from the detail did not load the list again.
    expect(pagesAsked(sent())).toEqual([1])
  })

  it('a notice whose id may not be sent opens nothing, and objects where texts belong show nothing', async () => {
    // The title and the time are objects in places where texts belong, and only the last of the
    // three rows has an id that may be sent.
    serveRows('/notice', 3, (i) => ({ ...oddRows('id', 'title')[i], releaseTime: { t: i } }))
    const { app } = await open()
    await onlyLastOpens(app, '[data-test="notice"]')
  })
})
