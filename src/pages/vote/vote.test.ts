/*
 * Opens the vote list and the vote activity in the mounted app and checks what is rendered, which
 * route is on top and which requests went out. Replies, faults and the recorder are set before the
 * mount, because the pages ask for their data while they open. Tests that set no reply expect
 * fixed records such as votes 601 to 603. After a click, settle must run before the route or the
 * request log is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answer, mountApp, settle } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { recordRequests } from '../../test/requests'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('vote list', () => {
  it('asks the banners, then the votes on load and again on the first show, with the fixed query', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/vote/vote')
    // The whole log is compared, so order and count matter: the banners once, then the same page
    // of 4 votes twice, for the load and for the first show.
    expect(sent.map((s) => `${s.path}${s.url.search}`)).toEqual([
      '/carousel?code=vote',
      '/voteList?status=&page_num=1&page_size=4',
      '/voteList?status=&page_num=1&page_size=4',
    ])
    const cards = app.page().findAll('[data-test="vote"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toContain('年度最受欢迎联盟商家评选')
    expect(cards[0]!.text()).toContain('状态：进行中')
    expect(cards[0]!.text()).toContain('开始时间：2026-12-01 00:00:00')
    expect(cards[0]!.text()).toContain('结束时间：2026-12-31 23:59:59')
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe('1/1')
    expect(app.page().findAll('.vt__promises li').map((l) => l.text())).toEqual(['公平', '公开', '公正'])
    await cards[2]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/vote/vote_detail')
    // The id arrives as the text '603', because a page query holds strings.
    expect(app.top()!.query).toEqual({ id: '603' })
  })

  it('more than four votes all show; none shows no cards, no empty picture, and a counter of 1/0 without banners', async () => {
    // Six records are more than the page_size of 4 in the request, so this fails if the page cuts
    // a reply to the size it asked for.
    answer('/voteList', Array.from({ length: 6 }, (_, i) => ({ id: i, name: `v${i}` })))
    const app = await mountApp('/pages/vote/vote')
    expect(app.page().findAll('[data-test="vote"]')).toHaveLength(6)
    // The first app is taken down before the replies change, so the second mount starts from the
    // null vote list and the empty banner list.
    app.unmount()
    answer('/voteList', null)
    answer('/carousel', [])
    const b = await mountApp('/pages/vote/vote')
    expect(b.page().findAll('[data-test="vote"]')).toHaveLength(0)
    expect(b.page().find('.nv-empty').exists()).toBe(false)
    expect(b.page().find('[data-test="banner-counter"]').text()).toBe('1/0')
    expect(b.page().text()).toContain('我们承诺')
  })
  it('a vote whose id is no text or number offers no way to its activity, and objects where texts belong show nothing', async () => {
    // Only 7 counts as an id here: the object and the empty text give plain DIV cards, the number
    // gives a BUTTON.
    answer('/voteList', [{ id: { n: 1 }, name: { a: 1 }, statusName: ['x'] }, { id: '', name: 'b' }, { id: 7, name: 'c' }])
    const sent = recordRequests()
    const app = await mountApp('/pages/vote/vote')
    const cards = app.page().findAll('[data-test="vote"]')
    expect(cards.map((c) => c.element.tagName)).toEqual(['DIV', 'DIV', 'BUTTON'])
    expect(cards[0]!.find('.vt__vote-name').text()).toBe('')
    // The next label follows '状态：' directly, which shows that the array in statusName was rendered
    // as nothing.
    expect(cards[0]!.text()).toContain('状态：开始时间')
    await cards[0]!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/vote/vote')
    expect(sent.filter((s) => s.path.startsWith('/vote/'))).toEqual([])
  })
})

describe('vote activity', () => {
  it('shows the picture, the rules and the options with their counts; a tap on an option sends nothing', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/vote/vote_detail?id=601')
    expect(app.page().find('.vd__pic img').attributes('src')).toBe('/static/demo/banner-1.svg')
    expect(app.page().find('.nv-rich').text()).toContain('每位会员每天可投 3 票。')
    const options = app.page().findAll('[data-test="option"]')
    expect(options.map((o) => o.text())).toEqual(['阿福便利店1280投票', '禾木咖啡960投票', '绿野茶饮745投票'])
    // Opening the page has already sent requests, so the tap is measured against the count taken
    // here.
    const before = sent.length
    await options[0]!.trigger('click')
    await settle()
    expect(sent).toHaveLength(before)
    expect(app.wrapper.find('.nv-titlebar__title').text()).toBe('投票活动')
  })

  it('before the reply the picture, the rules and the options are empty', async () => {
    addFault({ path: '/vote/601', hang: true })
    const app = await mountApp('/pages/vote/vote_detail?id=601')
    expect(app.page().find('.vd__pic img').exists()).toBe(false)
    // Only the heading of the card is left, which shows that the rules text is still empty.
    expect(app.page().find('.vd__card').text()).toBe('活动规则')
    expect(app.page().find('.nv-detail-skeleton').exists()).toBe(false)
    expect(app.page().findAll('[data-test="option"]')).toHaveLength(0)
  })

  it('a vote without options shows the picture and the rules only', async () => {
    const app = await mountApp('/pages/vote/vote_detail?id=602')
    expect(app.page().findAll('[data-test="option"]')).toHaveLength(0)
    expect(app.page().find('.nv-rich').text()).toContain('征集新春主题流量包设计方案。')
  })
})
