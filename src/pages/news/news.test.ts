import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { answer, mountApp, settle } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack } from '../../platform'
import { onlyLastOpens, oddRows } from '../../test/kits/notice'

// Empties the document so that markup left by one mounted app cannot reach the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('news list', () => {
  it('asks page 1 of six of the home category once, shows the cards as sent and opens a detail by newsId', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/news/news')
    // The whole query string is compared, so an extra parameter or a second request at load fails
    // as well.
    expect(onlyPath(sent, '/news').map((s) => s.url.search)).toEqual(['?category_code=mall_homepage&page_num=1&page_size=6'])
    const cards = app.page().findAll('[data-test="news"]')
    expect(cards).toHaveLength(6)
    expect(cards[0]!.text()).toContain('流量经济：小商家的新机会')
    expect(cards[0]!.text()).toContain('时间：2026-12-20 08:00:00')
    await cards[1]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/news/news_detail')
    expect(app.top()!.query).toEqual({ id: '9002' })
    await navigateBack()
    await settle()
    // Still one request after coming back: the list is kept, not loaded again.
    expect(onlyPath(sent, '/news')).toHaveLength(1)
  })

  it('an item whose id may not be sent opens nothing, and objects where texts belong show nothing', async () => {
    answer('/news', { rows: oddRows('newsId', 'newsTitle').map((r) => ({ ...r, newsCover: { u: 1 } })) })
    const app = await mountApp('/pages/news/news')
    // An object used as the picture's address must give an empty `src`, not the text "[object
    // Object]".
    expect(app.page().find('.news__cover').attributes('src')).toBe('')
    await onlyLastOpens(app, '[data-test="news"]')
  })

  // Covers both an object that lacks `rows` and no data at all; neither may bring up the
  // empty-list picture or a toast.
  it.each([[{ total: 3 }], [null]])('a reply without rows (%j) leaves the list blank, with no message', async (data) => {
    answer('/news', data)
    const app = await mountApp('/pages/news/news')
    expect(app.page().findAll('[data-test="news"]')).toHaveLength(0)
    expect(app.page().find('.nv-empty').exists()).toBe(false)
    expect(toastTexts()).toEqual([])
  })
})

describe('news and banner details', () => {
  it('the news detail shows title, the creation time as "YYYY-mm-dd HH:MM" and the body; a skeleton until then', async () => {
    standIn.use(http.get('*/news/:id', async () => {
      // The delay keeps the reply out long enough for the skeleton to be seen.
      await delay(30)
      return HttpResponse.json({ code: 'success', message: '', data: {
        id: 7, newsTitle: '标题', newsContent: '<p>正文</p>', createTime: new Date(2024, 2, 5, 8, 7, 59).getTime(),
      } })
    }))
    const sent = recordRequests()
    // The id reads "a/b" once the query is decoded. It has to be encoded again for the request, or
    // the slash would split it into two path segments.
    const app = await mountApp('/pages/news/news_detail?id=a%2Fb')
    expect(app.page().find('.van-skeleton').exists()).toBe(true)
    expect(app.page().text()).not.toContain('测试中')
    // 50 ms of real time outlast the 30 ms delay of the reply.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(app.page().find('.van-skeleton').exists()).toBe(false)
    expect(app.page().find('.nv-article__title').text()).toBe('标题')
    // Month index 2 is March, and the 59 seconds are cut off, not rounded: 08:07:59 shows as
    // 08:07.
    expect(app.page().find('[data-test="time"]').text()).toBe('2024-03-05 08:07')
    expect(app.page().find('.nv-rich').text()).toBe('正文')
    expect(app.wrapper.find('.nv-titlebar__title').text()).toBe('资讯详情')
    expect(onlyPath(sent, '/news/a%2Fb')).toHaveLength(1)
  })

  it('the banner detail shows only the body', async () => {
    const app = await mountApp('/pages/news/banner_detail?id=9001')
    expect(app.page().find('.nv-rich').text()).toContain('越来越多的本地商家通过定向分红获得稳定客流。')
    // The record's date must not appear, as this screen leaves out everything but the body.
    expect(app.page().text()).not.toContain('2026-12')
    expect(app.page().find('.nv-article').exists()).toBe(false)
    expect(app.wrapper.find('.nv-titlebar--transparent').exists()).toBe(true)
  })

  it('a refusal shows its message; "no_login" replaces the detail by sign-in, and back does not return to it', async () => {
    answer('/news/:id', null, 'fail', '资讯不存在')
    const a = await mountApp('/pages/news/news_detail?id=1')
    expect(toastTexts()).toEqual(['资讯不存在'])
    expect(a.page().find('.van-skeleton').exists()).toBe(false)
    // The first app is taken down before the second is mounted, so the later checks see one app
    // only.
    a.unmount()
    answer('/news/:id', null, 'no_login', '请先登录')
    // Starting from the index page puts a screen beneath the detail. The final stack then shows
    // sign-in directly above the index, with the detail gone.
    const b = await mountApp('/pages/index/index')
    const { navigateTo } = await import('../../platform')
    await navigateTo('/pages/news/news_detail?id=1')
    await settle()
    expect(b.routes()).toEqual(['pages/index/index', 'pages/public/login'])
  })
})
