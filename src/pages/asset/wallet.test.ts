import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { loadings, modalAnswer, modals, toasts, toastTexts } from '../../test/fakes'
import { answer, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, sentTo } from '../../test/requests'
import { navigateBack, navigateTo } from '../../platform'
import { fire } from '../../platform/stack'
import { useSessionStore } from '../../store'
import { addFault } from '../../../server/faults'

const WALLET = '/pages/asset/my_assets'
// The VC purchase tests switch to fake timers. Restoring them here, even after a failed test,
// keeps the tests that follow from waiting on a setTimeout that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('wallet overview', () => {
  it('a member with two cash accounts sees two head blocks in list order, and the rows in their fixed order', async () => {
    signInAs(1031)
    const app = await mountApp(WALLET)
    const heads = app.page().findAll('[data-test="head"]')
    expect(heads.map((h) => h.find('[data-test="cash"]').text())).toEqual(['500.25', '80.24'])
    // Both heads show the same total, because it is a figure of the member and not of one account:
    // 645.46 equals 500.25 + 80.24 + 45.62 + 19.35, the two cash accounts plus the two reward rows
    // below.
    expect(heads.map((h) => h.find('[data-test="total"]').text())).toEqual(['645.46', '645.46'])
    // service and area show; division stays hidden for a member who is not in a division; vc and unknown codes nowhere
    expect(app.page().findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '我的流量包价值0.00详情跳转>', '服务商奖励45.62详情跳转>', '区域奖励19.35详情跳转>', '增值服务价值0.00详情跳转>', '优惠券价值0.00详情跳转>',
    ])
    // The second head is tapped so that the id proves which account it belongs to; a head that
    // used the first cash account would pass unnoticed otherwise.
    await heads[1]!.find('[data-test="to-detail"]').trigger('click')
    await settle()
    expect(app.top()?.query).toEqual({ accountId: '3602' })
  })

  it('before either reply the three fixed rows stand with empty figures, and no head holds a place', async () => {
    // Both faults have to be in place before mounting, as the wallet sends its two reads when it
    // is shown.
    signInAs(1001)
    addFault({ path: '/accounts', hang: true })
    addFault({ path: '/accountsStatistics', hang: true })
    const app = await mountApp(WALLET)
    expect(app.page().findAll('[data-test="head"]')).toHaveLength(0)
    expect(app.page().text()).not.toContain('资产估值')
    expect(app.page().findAll('[data-test="row"]').map((r) => r.text())).toEqual(['我的流量包价值详情跳转>', '增值服务价值详情跳转>', '优惠券价值详情跳转>'])
  })

  it('objects where texts and ids belong: the texts show nothing, and a cash head without a usable id offers no way to the detail', async () => {
    signInAs(1001)
    // The first account carries objects as id and amount, the second an array as its name. The
    // page must neither print them nor build a link from them.
    answer('/accounts', [
      { id: { n: 1 }, accountTypeCode: 'cash', amount: { v: 1 } },
      { id: 7, accountTypeCode: 'push', accountTypeName: ['推广'], amount: '3' },
    ])
    const app = await mountApp(WALLET)
    const head = app.page().find('[data-test="head"]')
    expect(head.find('[data-test="cash"]').text()).toBe('')
    expect(head.find('[data-test="to-detail"]').exists()).toBe(false)
    // Index 1 is the push row, after the fixed first row. Its name is unusable and shows as
    // nothing, so the figure '3' is all that is left.
    expect(app.page().findAll('[data-test="row"]').map((r) => r.text().replace('详情跳转>', ''))[1]).toBe('3')
  })

  it('a list without a cash account shows no head block, only the fixed rows with their figures', async () => {
    signInAs(1001)
    answer('/accounts', [{ id: 1, accountTypeCode: 'integral', amount: '5' }])
    const app = await mountApp(WALLET)
    expect(app.page().findAll('[data-test="head"]')).toHaveLength(0)
    expect(app.page().text()).not.toContain('资产估值')
    expect(app.page().text()).not.toContain('现金余额')
    expect(app.page().findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '我的流量包价值1100.00详情跳转>', '增值服务价值0.00详情跳转>', '优惠券价值50.00详情跳转>',
    ])
  })

  // The two reads are independent: losing the account list costs the heads and the role rows,
  // while the statistics still fill the fixed rows. Such a failure stays silent, unlike a refusal,
  // whose message is shown.
  it.each([
    ['no reply', () => addFault({ path: '/accounts', drop: true })],
    ['status 500', () => addFault({ path: '/accounts', status: 500 })],
  ])('%s on the list: the three fixed rows, with their figures', async (_t, fault) => {
    signInAs(1001)
    fault()
    const app = await mountApp(WALLET)
    expect(app.page().findAll('[data-test="row"]').map((r) => r.text().replace('详情跳转>', ''))).toEqual([
      '我的流量包价值1100.00', '增值服务价值0.00', '优惠券价值50.00',
    ])
    expect(toastTexts()).toEqual([])
  })

  it('a refusal shows its message and keeps what was shown', async () => {
    signInAs(1001)
    const app = await mountApp(WALLET)
    // Arranged after mounting, so the first read has already filled the page. Leaving for another
    // screen and coming back triggers the second read, which is the one refused; 1288.56 below is
    // therefore the figure from the first.
    answer('/accounts', null, 'fail', '系统繁忙')
    await navigateTo('/pages/asset/my_reward_seq')
    await settle()
    await navigateBack()
    await settle()
    expect(toastTexts()).toContain('系统繁忙')
    expect(app.page().find('[data-test="cash"]').text()).toBe('1288.56')
  })

  it('"no_login" replaces the wallet with sign-in', async () => {
    const app = await mountApp(WALLET)
    // A single route proves that the wallet was replaced: had sign-in been pushed on top, going
    // back would lead to the wallet again.
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('both reads go again each time the wallet is shown', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(WALLET)
    await navigateTo('/pages/asset/my_reward_seq')
    await settle()
    await navigateBack()
    await settle()
    // One request comes from mounting and one from the return, for each path.
    expect(onlyPath(sent, '/accounts')).toHaveLength(2)
    expect(onlyPath(sent, '/accountsStatistics')).toHaveLength(2)
    expect(app.route()).toBe('pages/asset/my_assets')
  })

  it('a success without figures on coming back empties the figures shown before, not keeping stale ones', async () => {
    signInAs(1001)
    const app = await mountApp(WALLET)
    // A function and not a stored list, because the rows must be read again after the page has
    // updated.
    const figures = () => app.page().findAll('[data-test="row"]').map((r) => r.text().replace('详情跳转>', ''))
    expect(figures()).toContain('我的流量包价值1100.00')
    answer('/accountsStatistics', null)
    await navigateTo('/pages/asset/my_reward_seq')
    await settle()
    await navigateBack()
    await settle()
    // A row that still had a figure would end in digits, like '我的流量包价值1100.00', and drop out of
    // this filter. All three titles left over means all three figures were emptied.
    expect(figures().filter((f) => f.endsWith('价值'))).toEqual(['我的流量包价值', '增值服务价值', '优惠券价值'])
  })

  it.each([
    ['a member who applied', 1003, { business_status_code: 'apply' }, ['未入驻'], 'pages/asset/my_assets'],
    ['a settled merchant', 1002, {}, [], 'pages/award/business_award'],
  ])('the shop row for %s', async (_t, id, over, shown, top) => {
    signInAs(id)
    // Pinia merges a patch object into a record already in the state, so the empty one for the
    // settled merchant changes no field, while 'apply' overrides only the status.
    useSessionStore().$patch({ userInfo: over })
    const app = await mountApp(WALLET)
    const row = app.page().findAll('[data-test="row"]').find((r) => r.text().startsWith('商家奖励'))!
    await row.trigger('click')
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.route()).toBe(top)
  })

  it('a tap on a row by a member who is not signed in opens sign-in on top, without "未入驻"', async () => {
    // Both replies are supplied by hand because this member is not signed in. Without them the
    // reads would end in "no_login" and replace the wallet before there was a row to tap.
    answer('/accounts', [{ id: 1, accountTypeCode: 'business', accountTypeName: '商家奖励', amount: '1' }])
    answer('/accountsStatistics', {})
    const app = await mountApp(WALLET)
    // Index 1 is the merchant row, which follows the first fixed row.
    await app.page().findAll('[data-test="row"]')[1]!.trigger('click')
    await settle()
    expect(toastTexts()).toEqual([])
    // The wallet stays underneath here, unlike after a "no_login" reply, so the member can come
    // back to it.
    expect(app.routes()).toEqual(['pages/asset/my_assets', 'pages/public/login'])
  })

  it('the value rows open nothing and say nothing', async () => {
    signInAs(1001)
    const app = await mountApp(WALLET)
    const rows = app.page().findAll('[data-test="row"]')
    // The last two rows are the value rows, which have no target. The taps go one after the other,
    // and a single check afterwards covers both.
    for (const r of rows.slice(-2)) await r.trigger('click')
    await settle()
    expect(toastTexts()).toEqual([])
    expect(app.routes()).toEqual(['pages/asset/my_assets'])
  })
})

describe('account detail', () => {
  it('an integral account: three amount lines and only "详情"; the older detail: "转账", "提取", "详情"', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/asset/assets_detail?accountId=3103')
    expect(app.page().text()).toContain('可用：500')
    expect(app.page().text()).toContain('冻结提取：0')
    expect(app.page().text()).toContain('冻结竞拍：20')
    expect(app.page().findAll('[data-tile]').map((t) => t.text())).toEqual(['详情'])
    // The same account is opened on the older screen, so the difference in tiles comes from the
    // screen and not from the data.
    const older = await mountApp('/pages/coupon/coupon_detail?accountId=3103')
    expect(older.page().findAll('[data-tile]').map((t) => t.text())).toEqual(['转账', '提取', '详情'])
    expect(older.page().text()).not.toContain('冻结')
  })

  it('before the account arrives only "详情" shows, and it opens the statement of the id asked for', async () => {
    signInAs(1001)
    // With the reply held back, the tile can only take the id from the page's own query, which is
    // why the statement gets '3101' without an account.
    addFault({ path: '/accounts/3101', hang: true })
    const app = await mountApp('/pages/asset/assets_detail?accountId=3101')
    expect(app.page().findAll('[data-tile]').map((t) => t.text())).toEqual(['详情'])
    await app.page().find('[data-tile="seq"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/asset/my_assets_seq')
    expect(app.top()?.query).toEqual({ id: '3101' })
  })

  it('"提取" on the detail opens the withdrawal even with nothing usable; on the older detail it says "无可用余额"', async () => {
    signInAs(1001)
    // usableAmount and amount are written differently on purpose: the query below carries '0', so
    // the withdrawal is handed the usable amount and not the '0.00'.
    answer('/accounts/:id', { id: 7, accountTypeCode: 'cash', usableAmount: 0, amount: '0.00' })
    const app = await mountApp('/pages/asset/assets_detail?accountId=7')
    await app.page().find('[data-tile="withdraw"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/asset/withdraw')
    expect(app.top()?.query).toEqual({ amount: '0', accountId: '7' })
    const older = await mountApp('/pages/coupon/coupon_detail?accountId=7')
    await older.page().find('[data-tile="withdraw"]').trigger('click')
    await settle()
    // The toast list holds just this one text, so the first screen's tap added none.
    expect(toastTexts()).toEqual(['无可用余额'])
    expect(older.route()).toBe('pages/coupon/coupon_detail')
  })

  it.each([
    ['assets_detail', 'recharge', 3101],
    ['assets_detail', 'withdraw', 3101],
    ['coupon_detail', 'transfer', 3103],
  ])('a member who is not signed in and taps %s "%s" reaches sign-in; "详情" is not gated', async (screen, tile, id) => {
    // The tiles other than "详情" depend on the account's code, and this member cannot read an
    // account without signing in. The supplied reply makes them appear: 'integral' for the
    // transfer tile, 'cash' for recharge and withdraw.
    answer('/accounts/:id', { id, accountTypeCode: id === 3103 ? 'integral' : 'cash', usableAmount: 5 })
    const app = await mountApp(`/pages/${screen === 'assets_detail' ? 'asset' : 'coupon'}/${screen}?accountId=${id}`)
    await app.page().find(`[data-tile="${tile}"]`).trigger('click')
    await settle()
    expect(app.route()).toBe('pages/public/login')
    // the statement itself would answer "no_login": keep it from answering
    addFault({ path: `/accounts/${id}/seq`, hang: true })
    // The first mount ended on sign-in, so the screen is mounted afresh for the tile that has no
    // gate.
    const again = await mountApp(`/pages/${screen === 'assets_detail' ? 'asset' : 'coupon'}/${screen}?accountId=${id}`)
    await again.page().find('[data-tile="seq"]').trigger('click')
    await settle()
    expect(again.route()).toBe('pages/asset/my_assets_seq')
  })

  it('the older detail hands the whole integral account to the transfer and the USDT withdrawal', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/coupon/coupon_detail?accountId=3103')
    await app.page().find('[data-tile="withdrawCoin"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/asset/withdraw_coin')
    // The account travels as JSON text in the 'data' query. Finding the commission there shows
    // that more than the id and the code was handed over.
    expect(JSON.parse(app.top()!.query.data!)).toMatchObject({ id: 3103, accountTypeCode: 'integral', commission: '2.00' })
  })

  it('getAccountInfo, called from the screen above, replaces the shown amounts', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/asset/assets_detail?accountId=3101')
    // Taken before navigating, because top() gives the exchange screen once that is open.
    const below = app.top()!
    // The new amounts are arranged after the first read, so the '1' expected at the end can only
    // come from the call to getAccountInfo.
    answer('/accounts/:id', { id: 3101, accountTypeCode: 'cash', usableAmount: 1, freezeCashAmount: 2 })
    await navigateTo('/pages/asset/exchange?type=exchange&data=%7B%22id%22%3A3101%7D')
    await settle()
    await below.exposed!.getAccountInfo!()
    await settle()
    // The detail is no longer the top page, so it is looked up by its route in the whole wrapper.
    expect(app.wrapper.find('[data-route="pages/asset/assets_detail"] [data-test="usable"]').text()).toBe('1')
  })

  it('opened without an account id it asks for nothing, not even when the screen above asks it to read again', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/assets_detail')
    // An empty id would make the path name the whole account list.
    await app.top()!.exposed!.getAccountInfo!()
    await settle()
    expect(sentTo(sent, '/accounts')).toEqual([])
  })

  it('the account id is percent-encoded into the path', async () => {
    signInAs(1001)
    const sent = recordRequests()
    // The query decodes to 'a/b?c'. Put into the path unencoded, it would ask for /accounts/a/b
    // with 'c' as the query string, which is a different resource.
    await mountApp('/pages/asset/assets_detail?accountId=a%2Fb%3Fc')
    expect(sent.map((s) => s.url.pathname)).toEqual(['/accounts/a%2Fb%3Fc'])
  })
})

describe('VC purchase', () => {
  beforeEach(() => {
    // Only these two functions are faked; Date and the other timers keep running. From here on a
    // setTimeout fires only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('asks first, buys once on a double tap, says "购买成功" and 800 ms later replaces the detail with the wallet', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/coupon/coupon_detail?accountId=3104')
    const tile = app.page().find('[data-tile="buyVC"]')
    await tile.trigger('click')
    await tile.trigger('click')
    await settle()
    // One question and one request for two taps: the second tap came while the first was under way
    // and was ignored.
    expect(modals.map((m) => m.content)).toEqual(['确定要购买吗？'])
    expect(onlyPath(sent, '/users/buyVC')).toHaveLength(1)
    expect(loadings).toEqual([''])
    expect(toasts.at(-1)).toMatchObject({ title: '购买成功', icon: 'success' })
    // This third tap falls into the pause after the success. The request count at the end is still
    // 1, so the pause is guarded as well as the request.
    await tile.trigger('click')
    // 799 ms leave the detail in place and one more completes the 800, which pins the exact length
    // of the pause.
    vi.advanceTimersByTime(799)
    await settle()
    expect(app.route()).toBe('pages/coupon/coupon_detail')
    vi.advanceTimersByTime(1)
    await settle()
    expect(app.routes()).toEqual(['pages/asset/my_assets'])
    expect(onlyPath(sent, '/users/buyVC')).toHaveLength(1)
  })

  // The last column counts the requests sent. It is 0 for the cancelled modal, as the question
  // comes before the purchase, and 1 where the server gave the answer. In these cases no success
  // is reported.
  it.each([
    ['a cancelled modal sends nothing', () => void (modalAnswer.confirm = false), [], 'pages/coupon/coupon_detail', 0],
    ['a refusal shows its message', () => standIn.use(http.post('*/users/buyVC', () => reply(null, 'fail', '余额不足'))), ['余额不足'], 'pages/coupon/coupon_detail', 1],
    ['"no_login" resets the stack to sign-in', () => standIn.use(http.post('*/users/buyVC', () => reply(null, 'no_login', '请先登录'))), [], 'pages/public/login', 1],
  ])('%s', async (_t, arrange, shown, top, posts) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/coupon/coupon_detail?accountId=3104')
    // Runs between mounting and the tap, so the account loads normally and only the purchase meets
    // the changed answer.
    arrange()
    await app.page().find('[data-tile="buyVC"]').trigger('click')
    await settle()
    expect(onlyPath(sent, '/users/buyVC')).toHaveLength(posts)
    expect(toastTexts()).toEqual(shown)
    expect(app.routes().at(-1)).toBe(top)
  })
})

describe('statements', () => {
  it('the account statement asks for 500 lines of every type, under "加载中", and shows the first 500 the server sends, 40 more at each end of scroll', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/asset/my_assets_seq?id=3101')
    // All 500 lines are asked for in one page; scrolling later reveals lines already received.
    expect(onlyPath(sent, '/accounts/3101/seq')[0]!.url.search).toBe('?page_num=1&page_size=500&change_type_code=')
    expect(loadings).toEqual(['加载中'])
    const lines = () => app.page().findAll('[data-test="line"]')
    expect(lines()).toHaveLength(40)
    expect(lines()[0]!.text()).toContain('余额 1288.56')
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(lines()).toHaveLength(80)
    // From 80 lines, ten steps of 40 reach 480 and the eleventh reaches 500. Firing 20 times goes
    // well past that, so the count must stop at 500 rather than run on towards 880.
    for (let i = 0; i < 20; i++) fire(app.top()!, 'reachBottom')
    await settle()
    expect(lines()).toHaveLength(500)
  })

  // Each statement has its own picture for the empty state. A lost connection looks the same as an
  // empty list, with no toast.
  it.each([
    ['/pages/asset/my_assets_seq?id=3104', '/accounts/3104/seq', '/static/empty-data-1.png'],
    ['/pages/asset/my_reward_seq', '/rewardSeq', '/static/empty-data.png'],
  ])('%s with the network down: "空空如也" and its picture', async (url, p, pic) => {
    signInAs(1001)
    addFault({ path: p, drop: true })
    const app = await mountApp(url)
    expect(app.page().text()).toContain('空空如也')
    expect(app.page().find('img').attributes('src')).toBe(pic)
    expect(toastTexts()).toEqual([])
  })

  it('the unsettled rewards show the reward and its time', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/asset/my_reward_seq?id=99')
    expect(app.page().findAll('[data-test="line"]').map((l) => l.text())).toEqual([
      '直推奖励12.50奖励时间：2026-12-30 09:12:40', '团队奖励3.20奖励时间：2026-12-29 21:05:11',
    ])
  })

  it('a long reward list shows a screenful and grows at the end of scroll', async () => {
    signInAs(1001)
    // With 10000 rewards, drawing them all would build 10000 rows at once; the page must hold 40
    // and add 40 for each end of scroll.
    answer('/rewardSeq', Array.from({ length: 10000 }, (_, i) => ({ changeTypeName: `奖励${i}`, amount: '1', createTime: 't' })))
    const app = await mountApp('/pages/asset/my_reward_seq')
    expect(app.page().findAll('[data-test="line"]')).toHaveLength(40)
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(app.page().findAll('[data-test="line"]')).toHaveLength(80)
  })

  it('"no_login" on a statement replaces it with sign-in', async () => {
    // No member is signed in, so the statement's own read is what gets "no_login".
    const app = await mountApp('/pages/asset/my_assets_seq?id=3101')
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
