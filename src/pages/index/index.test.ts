/*
 * Covers the home tab: the order of its requests, the notice line and banners, the tiles, and the
 * packet data handed to the confirm screen. Replies are set before the mount, because the tab
 * starts asking as soon as it loads. The packets are asked for at load and again on each show,
 * while the banners, notice and news are asked for at load only. Several expected counts below
 * rest on that difference.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { toastTexts } from '../../test/fakes'
import { answer, mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { navigateTo, switchTab } from '../../platform'
import { onlyPath, recordRequests } from '../../test/requests'

// A test that fails before its unmount() would leave its page in the document, so it is emptied
// for the next one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('home tab: loading', () => {
  it('asks for banners, notice, news and packets at load, then the profile, then packets again on show', async () => {
    const token = signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/index/index')
    // The order is part of the check. /flowPacket stands in the list twice because load and the
    // first show each ask for it, with the profile request between them.
    expect(sent.map((s) => `${s.path}${s.search}`)).toEqual([
      '/carousel?code=homepage',
      '/notice?page_num=1&page_size=1',
      '/news?category_code=mall_homepage&page_num=1&page_size=6',
      '/flowPacket?page_num=1&page_size=10',
      '/users/profile',
      '/flowPacket?page_num=1&page_size=10',
    ])
    expect(sent.every((s) => s.token === token)).toBe(true)
    expect(app.page().findAll('[data-test="packet"]')).toHaveLength(5)
    app.unmount()
  })

  it('a visitor sees the whole tab, sends no token and no profile refresh', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/index/index')
    // Without a sign-in the profile request is left out, but the packets and the rest of the tab
    // still load.
    expect(onlyPath(sent, '/users/profile')).toHaveLength(0)
    expect(sent.every((s) => s.token === null)).toBe(true)
    expect(app.page().findAll('[data-test="packet"]')).toHaveLength(5)
    expect(app.page().text()).toContain('观看广告激活流量')
    app.unmount()
  })

  it('switching back reloads the packets only, and keeps banners, notice and counter', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/index/index')
    const counter = app.page().find('[data-test="banner-counter"]').text()
    // Emptied in place, since the recorder keeps adding to this same array; from here on only
    // requests made after the first load are counted.
    sent.length = 0
    await switchTab('/pages/user/user')
    await switchTab('/pages/index/index')
    await navigateTo('/pages/public/about_us')
    await settle()
    const { navigateBack } = await import('../../platform')
    await navigateBack()
    await settle()
    // Home is shown again twice, once by the tab switch and once by going back from about_us, and
    // each time asks for the packets once.
    expect(onlyPath(sent, '/flowPacket')).toHaveLength(2)
    expect(sent.filter((s) => ['/carousel', '/notice', '/news'].includes(s.path))).toEqual([])
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe(counter)
    app.unmount()
  })

  it('"no_login" on a list replaces the tab with sign-in', async () => {
    answer('/carousel', null, 'no_login', '请先登录')
    const app = await mountApp('/pages/index/index')
    expect(app.route()).toBe('pages/public/login')
    // The reply carries a message, but for this code the change of screen is the whole answer.
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('another code shows its message and the part keeps what it had', async () => {
    answer('/flowPacket', null, 'fail', '系统维护中')
    const app = await mountApp('/pages/index/index')
    // The same refusal meets the request at load and the one on show, hence two equal toasts.
    expect(toastTexts()).toEqual(['系统维护中', '系统维护中'])
    expect(app.page().findAll('[data-test="packet"]')).toHaveLength(0)
    expect(app.page().text()).toContain('流量包')
    app.unmount()
  })
})

describe('home tab: the notice line and banners', () => {
  // The line depends on total as well as on rows: in the last case a title is there, but without a
  // total it counts as no notice.
  it.each([
    ['one notice', { rows: [{ title: '关于激活时间调整' }], total: 3 }, ' ★ 关于激活时间调整'],
    ['none', { rows: [], total: 0 }, '暂时没有公告'],
    ['total absent', { rows: [{ title: '不显示' }] }, '暂时没有公告'],
  ])('%s', async (_t, data, text) => {
    answer('/notice', data)
    const app = await mountApp('/pages/index/index')
    // text() trims what it returns, so the expected string has to lose its leading space as well.
    expect(app.page().find('[data-test="notice"] .home__notice-text').text()).toBe(text.trim())
    app.unmount()
  })

  it('shows "暂无公告" until the notice reply comes, and keeps it when the request fails', async () => {
    addFault({ path: '/notice', drop: true })
    const app = await mountApp('/pages/index/index')
    // This starting text differs from 暂时没有公告, which an empty reply gives, so a failed request can
    // be told from an empty list.
    expect(app.page().find('[data-test="notice"]').text()).toContain('暂无公告')
    app.unmount()
  })

  it('the notice section and the tile "公告" open the notice list; the other tiles their screens', async () => {
    signInAs()
    const app = await mountApp('/pages/index/index')
    await app.page().find('[data-test="notice"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/notice/notice'])
    // null marks the tile without a screen: it shows a toast and the stack stays at the home tab.
    for (const [tile, route] of [['公告', 'pages/notice/notice'], ['新闻资讯', 'pages/news/news'], ['客服', 'pages/feedback/feedbacklist'], ['新手教程', null]] as const) {
      // Going back to the home tab drops the screen opened in the round before; otherwise the
      // expected stack of two would not hold.
      await switchTab('/pages/index/index')
      await settle()
      await app.page().findAll('.home__tile').find((t) => t.text() === tile)!.trigger('click')
      await settle()
      expect(app.routes()).toEqual(route ? ['pages/index/index', route] : ['pages/index/index'])
    }
    // One toast after four tiles: it comes from 新手教程, and the three that open a screen add none.
    expect(toastTexts()).toEqual(['该功能暂未开放，敬请期待 ！！！'])
    await app.page().find('[data-test="activation-ad"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/task/jihuoliuliangbao'])
    app.unmount()
  })

  // Only a text that is not empty opens the detail: "9001" does, while the number 9001 is ignored
  // like a missing value.
  it.each([
    ['a text newsId opens the banner detail', '9001', ['pages/index/index', 'pages/news/banner_detail']],
    ['an empty newsId does nothing', '', ['pages/index/index']],
    ['a numeric newsId does nothing', 9001, ['pages/index/index']],
    ['no newsId does nothing', undefined, ['pages/index/index']],
  ])('%s', async (_t, newsId, routes) => {
    answer('/carousel', [{ carouselImage: '/static/demo/banner-1.svg', newsId }])
    const app = await mountApp('/pages/index/index')
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe('1/1')
    await app.page().find('.nv-carousel__slide').trigger('click')
    await settle()
    expect(app.routes()).toEqual(routes)
    // Two routes mean that a detail was opened, and only then is there a query to compare.
    if (routes.length === 2) expect(app.top()!.query).toEqual({ id: '9001' })
    app.unmount()
  })
})

describe('home tab: packets', () => {
  it('hands over exactly id, name cut to 16, price, picture and cycle', async () => {
    const app = await mountApp('/pages/index/index')
    const cards = app.page().findAll('[data-test="packet"]')
    expect(cards[1]!.text()).toContain('国际广告联盟标准流量包（月卡版）全渠道投放')
    await cards[1]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/auction/auction_confirm')
    // Compared as a string, so extra keys or another key order would fail too. The card shows the
    // full name, but the data ends it after 16 characters, at the closing bracket of （月卡版）.
    expect(app.top()!.query.data).toBe(JSON.stringify({
      id: 102, name: '国际广告联盟标准流量包（月卡版）', price: '399.00', mainPicUrl: '/static/demo/packet-2.svg', productCycle: 30,
    }))
    app.unmount()
  })

  it('a packet without a name, or an odd entry, does not break the tab', async () => {
    // Three entries give two cards: the null is skipped, and the entry without a name keeps its
    // card.
    answer('/flowPacket', [{ id: 1, price: '1.00', mainPicUrl: '/a.svg', productCycle: 3 }, null, { id: 2, name: '正常的包' }])
    const app = await mountApp('/pages/index/index')
    const cards = app.page().findAll('[data-test="packet"]')
    expect(cards).toHaveLength(2)
    await cards[0]!.trigger('click')
    await settle()
    // The name key is absent, not empty. Shortening a missing name must neither throw nor put a
    // made-up text into the data.
    expect(JSON.parse(app.top()!.query.data!)).toEqual({ id: 1, price: '1.00', mainPicUrl: '/a.svg', productCycle: 3 })
    expect(app.page().text()).toContain('套餐价格：￥1.00')
    app.unmount()
  })

  it.each([[null], [undefined]])('a packet reply with data %s shows the heading and no cards', async (data) => {
    answer('/flowPacket', data)
    const app = await mountApp('/pages/index/index')
    expect(app.page().findAll('[data-test="packet"]')).toHaveLength(0)
    expect(app.page().findAll('.home__heading').map((h) => h.text())).toEqual(['观看广告激活流量', '流量包'])
    // Unlike the rights list, this tab draws no empty-list picture when packets are missing; the
    // two headings remain as they are.
    expect(app.page().find('.nv-empty').exists()).toBe(false)
    app.unmount()
  })
})
