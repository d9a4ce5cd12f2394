/*
 * Drives the category list and the search screen in a mounted app and checks what they ask for
 * against what they draw. Tests go through `grid`, which signs in, starts recording requests and
 * opens the route, then hands back readers for the row count and footer and actions for scrolling
 * and sorting. A handler meant for the opening request has to be installed before `grid` runs; one
 * meant for a later request is installed after it. Replies held back by an unresolved promise let
 * a test look at the page while a request is still out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { loadings, toastTexts } from '../../test/fakes'
import { button, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { fire } from '../../platform/stack'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * `from` keeps made-up rows apart from the usual ones: `rows(5, 900)` gives ids 900 to 904, named
 * 货900 to 货904.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `货${from + i}`, price: '1.00', marketPrice: '2.00', awardLovePoints: 3 }))

/**
 * Recording starts before the mount, so `sent[0]` is the request made on opening. `p` is a
 * function because the top page changes when a tap opens another screen.
 */
async function grid(route: string) {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(route)
  const p = () => app.page()
  return {
    app, sent, p,
    names: () => p().findAll('[data-test="goods"]').length,
    footer: () => p().find('.nv-footer').text(),
    bottom: async () => {
      // The event is fired on the top page directly, so no scroll position has to be set up, and
      // the action returns after the page has settled.
      fire(app.top()!, 'reachBottom')
      await settle()
    },
    tab: async (text: string) => {
      await button(p().find('[data-test="sort-bar"]'), text, 'starts').trigger('click')
      await settle()
    },
  }
}

describe('the category goods list', () => {
  it('asks with the category in the order the server names, and a tapped goods opens its detail', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    expect(g.sent[0]!.url.search).toBe('?status=normal&fid=1&sid=11&tid=111&page_num=1&page_size=20')
    // Index 3 is the fourth card, whose id 3103 reaches the detail's query as a string.
    await g.p().findAll('[data-test="goods"]')[3]!.trigger('click')
    await settle()
    expect(g.app.routes()).toEqual(['pages/product/list', 'pages/product/product'])
    expect(g.app.top()!.query).toEqual({ id: '3103' })
  })

  // Each step pairs the row count with the footer, first on opening and then after one end of
  // scroll; the last number is the total of requests after a second one. With 121, a full page of
  // 20 keeps "more", the empty page 2 ends the list, and the second scroll asks nothing, so 2.
  // With 112, 7 rows are fewer than the page size of 20, so the list ends at once and 1 request is
  // all.
  it.each([
    ['20 then 0', '121', [[20, '上拉显示更多'], [20, '-- 没有更多数据了 --']], 2],
    ['27: 20 then 7', '111', [[20, '上拉显示更多'], [27, '-- 没有更多数据了 --']], 2],
    ['a first page of 7', '112', [[7, '-- 没有更多数据了 --'], [7, '-- 没有更多数据了 --']], 1],
  ])('%s', async (_name, tid, steps, asked) => {
    const g = await grid(`/pages/product/list?fid=1&sid=1&tid=${tid}`)
    expect([g.names(), g.footer()]).toEqual(steps[0])
    await g.bottom()
    expect([g.names(), g.footer()]).toEqual(steps[1])
    await g.bottom()
    expect(onlyPath(g.sent, '/categoryGoods')).toHaveLength(asked)
  })

  it('a failed page is asked again on the next end of scroll, and the grid keeps its rows', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    // Added once page 1 is in, and for one time only, so it is page 2 that is dropped and its
    // retry gets through.
    addFault({ path: '/categoryGoods', drop: true, times: 1 })
    await g.bottom()
    expect([g.names(), g.footer()]).toEqual([20, '上拉显示更多'])
    await g.bottom()
    const pages = onlyPath(g.sent, '/categoryGoods').map((s) => s.url.searchParams.get('page_num'))
    // A failure must not advance the page number: page 2 is asked twice, then its 7 rows join the
    // 20. Moving on to page 3 would lose those rows for good.
    expect(pages).toEqual(['1', '2', '2'])
    expect(g.names()).toBe(27)
  })

  it('a refused page shows the message and is asked again', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    // Unlike a dropped request, this reply arrives but carries 'fail', and its message is what the
    // toast shows. `once` lets the second scroll reach the usual handler.
    standIn.use(http.get('*/categoryGoods', () => reply(null, 'fail', '系统繁忙'), { once: true }))
    await g.bottom()
    expect(toastTexts()).toEqual(['系统繁忙'])
    await g.bottom()
    expect(onlyPath(g.sent, '/categoryGoods').map((s) => s.url.searchParams.get('page_num'))).toEqual(['1', '2', '2'])
  })

  it('the sort tabs: "价格" alternates up and down and reloads each time; the current other tab does nothing', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    const marks = () => [g.p().find('[data-test="price-up"]').classes('on'), g.p().find('[data-test="price-down"]').classes('on')]
    // This tab is the current one on opening, so the count of requests stays at the 1 from the
    // mount.
    await g.tab('综合排序')
    expect(onlyPath(g.sent, '/categoryGoods')).toHaveLength(1)
    await g.tab('价格')
    expect(marks()).toEqual([true, false])
    await g.tab('价格')
    expect(marks()).toEqual([false, true])
    await g.tab('销量优先')
    expect(marks()).toEqual([false, false])
    await g.tab('销量优先')
    const asked = onlyPath(g.sent, '/categoryGoods')
    // Four requests: the opening, two taps on "价格" and the first on "销量优先". Each starts again at
    // page 1, and the repeated "销量优先" adds none.
    expect(asked.map((s) => s.url.searchParams.get('page_num'))).toEqual(['1', '1', '1', '1'])
    // No request carries the sort.
    expect(new Set(asked.map((s) => s.url.search)).size).toBe(1)
    // One loading notice for each of the three reloads by tab; the opening request shows none.
    expect(loadings).toEqual(['正在加载', '正在加载', '正在加载'])
    expect(g.names()).toBe(20)
  })

  it('a reply to a request older than the latest sort is dropped', async () => {
    let first: (r: Response) => void = () => undefined
    // Holds the opening request only. The reload from the sort tap falls through to the usual
    // handler and is answered first.
    standIn.use(http.get('*/categoryGoods', () => new Promise<Response>((r) => (first = r)), { once: true }))
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    await g.tab('价格')
    expect(g.names()).toBe(20)
    // The older reply comes in last. Were it accepted, the grid would show 5 rows starting at 货900
    // instead of the 20 of the newer request.
    first(reply(rows(5, 900)))
    await settle()
    expect(g.names()).toBe(20)
    expect(g.p().text()).not.toContain('货900')
  })

  it('pull-down refreshes from page 1 and stops its indicator at once', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    await g.bottom()
    // The indicator is switched on by hand, and the check after the event comes before any
    // settling, so it has to be cleared without waiting for the reply.
    g.app.top()!.refreshing.value = true
    fire(g.app.top()!, 'pullDownRefresh')
    expect(g.app.top()!.refreshing.value).toBe(false)
    await settle()
    // Page 2 had been loaded, yet the refresh asks for page 1, and its 20 rows replace the 27
    // instead of being added to them.
    expect(onlyPath(g.sent, '/categoryGoods').map((s) => s.url.searchParams.get('page_num'))).toEqual(['1', '2', '1'])
    expect([g.names(), g.footer()]).toEqual([20, '上拉显示更多'])
  })

  it('the footer is drawn while page 1 is out and after it failed, with an empty grid', async () => {
    let hold: (r: Response) => void = () => undefined
    standIn.use(http.get('*/categoryGoods', () => new Promise<Response>((r) => (hold = r)), { once: true }))
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    const footer = () => g.p().find('.nv-footer')
    expect([footer().isVisible(), footer().text()]).toEqual([true, '上拉显示更多'])
    // `Response.error()` stands for a failed connection, not a refusal. With no page received,
    // nothing says the list has ended, so the footer stays at "more".
    hold(Response.error())
    await settle()
    expect([g.names(), footer().isVisible(), footer().text()]).toEqual([0, true, '上拉显示更多'])
  })

  it('a page without a reply after a tap on a sort tab says so', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    addFault({ path: '/categoryGoods', drop: true, times: 1 })
    await g.tab('价格')
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('the footer while page 1 is asked again', () => {
  // The search opened on a short result, so the footer stands at "no more".
  async function atNoMore() {
    // 7 rows are short of a page of 20, which puts the footer at its end text. `once` leaves the
    // next search to whichever handler the test installs, or to the usual one.
    standIn.use(http.get('*/searchGoods', () => reply(rows(7)), { once: true }))
    const g = await grid('/pages/product/search_list')
    expect(g.footer()).toBe('-- 没有更多数据了 --')
    return g
  }
  const pullDown = async (g: Awaited<ReturnType<typeof grid>>) => {
    fire(g.app.top()!, 'pullDownRefresh')
    await settle()
  }

  // Each case gives a name, the action that asks for page 1 again, and the footer expected from
  // then on. "搜索" differs from the other two in leaving the footer alone until a reply decides it.
  it.each<[string, (g: Awaited<ReturnType<typeof grid>>) => Promise<void>, string]>([
    ['"搜索" keeps it as it was', async (g) => {
      await button(g.p(), '搜索').trigger('click')
      await settle()
    }, '-- 没有更多数据了 --'],
    ['a sort tap sets "more"', (g) => g.tab('价格'), '上拉显示更多'],
    ['the pull-down sets "more"', pullDown, '上拉显示更多'],
  ])('%s until the reply, and after a reply that failed', async (_, action, during) => {
    const g = await atNoMore()
    let hold: (r: Response) => void = () => undefined
    standIn.use(http.get('*/searchGoods', () => new Promise<Response>((r) => (hold = r)), { once: true }))
    await action(g)
    // The 7 rows go as soon as the request starts, and the same pair is expected after the
    // failure: the old rows don't come back and the footer doesn't move.
    expect([g.names(), g.footer()]).toEqual([0, during])
    hold(Response.error())
    await settle()
    expect([g.names(), g.footer()]).toEqual([0, during])
  })

  it('a "搜索" whose reply holds 20 rows sets "more"', async () => {
    const g = await atNoMore()
    await button(g.p(), '搜索').trigger('click')
    await settle()
    expect([g.names(), g.footer()]).toEqual([20, '上拉显示更多'])
  })
})

describe('a long page', () => {
  it('is drawn 40 goods at a time, and the next page is asked once all of it is drawn', async () => {
    // Every page is answered with 100 rows. The grid opens with 40, scrolls to 80, then to 100
    // with the whole page drawn; only the third scroll asks for page 2, and 40 of its rows make
    // 140. Asking on each scroll would send four requests instead of two.
    standIn.use(http.get('*/searchGoods', () => reply(rows(100))))
    const g = await grid('/pages/product/search_list')
    const counts = [g.names()]
    for (let i = 0; i < 3; i++) {
      await g.bottom()
      counts.push(g.names())
    }
    expect(counts).toEqual([40, 80, 100, 140])
    expect(onlyPath(g.sent, '/searchGoods').map((s) => s.url.searchParams.get('page_num'))).toEqual(['1', '2'])
  })
})

describe('a sort tap', () => {
  it('eases the page to the top over 300 ms', async () => {
    const g = await grid('/pages/product/list?fid=1&sid=11&tid=111')
    const el = g.p().find('.nv-scroll').element as HTMLElement
    el.scrollTop = 900
    const tops: number[] = []
    const scrollTo = el.scrollTo.bind(el)
    // The wrapper notes each requested position and still passes the call on, so the page really
    // scrolls. A call without a `top` is noted as -1, which the checks on order and last value
    // would catch.
    el.scrollTo = ((o: ScrollToOptions) => {
      tops.push(o.top ?? -1)
      scrollTo(o)
    }) as typeof el.scrollTo
    await g.tab('价格')
    // Waits past the 300 ms of the easing, so the last recorded position is the final one.
    await new Promise((r) => setTimeout(r, 450))
    expect(tops.length).toBeGreaterThan(2)
    expect(tops[0]).toBeGreaterThan(0)
    expect(tops.at(-1)).toBe(0)
    // The positions must never rise on the way up. A copy is sorted because `sort` works in place
    // and would otherwise compare the array with itself.
    expect([...tops].sort((a, b) => b - a)).toEqual(tops)
  })
})

describe('a goods whose id cannot be sent', () => {
  it('shows no object as text and opens nothing', async () => {
    // Objects and an array stand where text or numbers belong. The pattern below catches both
    // "[object Object]" and printed JSON.
    standIn.use(http.get('*/searchGoods', () => reply([{ id: { a: 1 }, name: { a: 1 }, price: ['1'], marketPrice: '2.00', awardLovePoints: { a: 1 } }])))
    const g = await grid('/pages/product/search_list')
    const card = g.p().find('[data-test="goods"]')
    expect(card.text()).not.toMatch(/object|\{|\[/)
    await card.trigger('click')
    await settle()
    expect(g.app.routes()).toEqual(['pages/product/search_list'])
  })
})

describe('the search', () => {
  it('opens on the first page for an empty text', async () => {
    const g = await grid('/pages/product/search_list')
    expect(g.sent[0]!.url.search).toBe('?status=normal&keywords=&page_num=1&page_size=20')
    expect(g.names()).toBe(20)
  })

  it('searches the text as typed; a next page is asked with the text in the input then, edited or not, and appended', async () => {
    const g = await grid('/pages/product/search_list')
    await g.p().find('input').setValue('星河')
    await button(g.p(), '搜索').trigger('click')
    await settle()
    const found = g.names()
    // The input is edited without a tap on "搜索", and page 2 is still asked with the new text: the
    // input is read at the time of the request, not remembered from the last search.
    await g.p().find('input').setValue('充电宝')
    await g.bottom()
    const asked = onlyPath(g.sent, '/searchGoods').map((s) => [s.url.searchParams.get('keywords'), s.url.searchParams.get('page_num')])
    expect(asked).toEqual([['', '1'], ['星河', '1'], ['充电宝', '2']])
    // Not an exact sum, since the page 2 of another text may hold no rows; what matters is that
    // earlier rows stay.
    expect(g.names()).toBeGreaterThanOrEqual(found)
  })

  it('a search answered after a later one is dropped', async () => {
    const g = await grid('/pages/product/search_list')
    let slow: (r: Response) => void = () => undefined
    // Installed after the opening load, so it holds the search for 手机, while the one for 吸尘器 is
    // answered normally with a single match. The 20 late rows must not replace it.
    standIn.use(http.get('*/searchGoods', () => new Promise<Response>((r) => (slow = r)), { once: true }))
    const input = g.p().find('input')
    const go = button(g.p(), '搜索')
    await input.setValue('手机')
    await go.trigger('click')
    await input.setValue('吸尘器')
    await go.trigger('click')
    await settle()
    expect(g.names()).toBe(1)
    slow(reply(rows(20, 500)))
    await settle()
    expect(g.names()).toBe(1)
    expect(g.p().text()).toContain('手持无线吸尘器')
  })
})
