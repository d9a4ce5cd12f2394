/*
 * Runs the warehouse hub, the barter warehouse and the pick-up bills in the mounted app, following
 * an entry from a hub tile to its list and from a list card to the pick-up form. Tests of the two
 * lists sign in before mounting, except the one that expects the sign-in screen. Replies set
 * before the mount shape the first list; one set after it affects later requests only. Where the
 * recorder starts decides which requests a test counts: before the mount it includes the opening
 * ones, after it only what the test triggers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { toastTexts } from '../../test/fakes'
import { answer, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack } from '../../platform'

/**
 * A barter record that qualifies for the pick-up button by default, with shelf status 0 and stock
 * 1. The overrides are spread last, so a case replaces just the fields it is about.
 */
const barter = (over: Record<string, unknown>) => ({
  id: 1, createTime: '2026-01-01 10:00:00', statusName: '已下架', mainPicUrl: '/p.png', name: '茶', subTitle: 's', price: 10, inventory: 1, shelfStatus: 0, ...over,
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('warehouse hub', () => {
  it.each([
    ['limited_panic_auction', 'pages/warehouse/warehouse_novice'],
    ['barter_warehouse', 'pages/warehouse/warehouse_barter'],
  ])('the tile of %s opens its list with exactly that code', async (code, route) => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse')
    expect(app.page().findAll('.wh__title').map((t) => t.text())).toEqual(['新手仓库', '易货仓库', '增价拍卖仓库', '秒拍仓库'])
    await app.page().find(`[data-test="${code}"]`).trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/warehouse/warehouse', route])
    // The whole query is compared, so an additional parameter fails the test as well as a wrong
    // code.
    expect(app.top()?.query).toEqual({ userwarehousetypecode: code })
  })

  it('signed out, the hub shows its tiles; the two without a list say so and open nothing', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/warehouse/warehouse')
    // Both closed tiles are tapped in turn, so the same message is expected twice, with the hub
    // still the only page on the stack.
    for (const tile of app.page().findAll('[data-test="closed"]')) await tile.trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['该功能暂未开放，敬请期待 ！！！', '该功能暂未开放，敬请期待 ！！！'])
    expect(app.routes()).toEqual(['pages/warehouse/warehouse'])
    expect(sent).toHaveLength(0)
  })
})

describe('barter warehouse', () => {
  // The button needs shelf status 0, as number or text, together with stock above 0. The pair 0
  // and 0 fails on stock alone, 1 and 5 on status alone.
  it.each([
    [0, 1, true],
    [0, 3, true],
    ['0', 2, true],
    [0, 0, false],
    [1, 5, false],
    [1, 0, false],
    [2, 9, false],
  ])('shelf status %j with stock %j offers "提货": %s', async (shelfStatus, inventory, offered) => {
    signInAs()
    answer('/auction_barter_goods/warehouse', { result: [barter({ shelfStatus, inventory })] })
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    const card = app.page().find('[data-test="goods-card"]')
    expect(card.text()).toContain(`库存：${inventory}`)
    expect(card.findAll('.gc__btn').length).toBe(offered ? 1 : 0)
    // the bottom bar stands on every entry
    expect(card.find('.gc__bar').exists()).toBe(true)
  })

  it('asks for page 1 of 100 on load and on show, whatever the hub handed over, and shows the demo goods', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/warehouse/warehouse_barter?userwarehousetypecode=barter_warehouse')
    // One opening sends the same request twice, once for load and once for show. The code handed
    // over by the hub must not appear in the query.
    expect(onlyPath(sent, '/auction_barter_goods/warehouse').map((s) => s.url.search)).toEqual([
      '?goods_status=&page_num=1&page_size=100',
      '?goods_status=&page_num=1&page_size=100',
    ])
    const cards = app.page().findAll('[data-test="goods-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toContain('单价：1200 积分')
    expect(cards[0]!.find('[data-test="state"]').attributes('style')).toContain('color')
    // A record without a colour must leave the style attribute off altogether, not render an empty
    // one.
    expect(cards[1]!.find('[data-test="state"]').attributes('style')).toBeUndefined()
    expect(app.page().findAll('.gc__btn')).toHaveLength(1)
  })

  it('"提货" hands the goods to the form as barter goods, the name whole in the list and cut to 16 on the form', async () => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    // The name is read before the tap, because afterwards app.page() is the form and no longer the
    // list.
    const name = app.page().find('[data-test="name"]').text()
    // With a name of 16 characters or fewer the cut would change nothing, and the comparisons
    // below would prove nothing.
    expect(name.length).toBeGreaterThan(16)
    await app.page().find('.gc__btn').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/auction/pick_up')
    expect(app.top()?.query.source).toBe('barter')
    // The handed-over data holds exactly these three fields, as pickUpItem builds them, and the id
    // is still a number after parsing.
    expect(JSON.parse(app.top()!.query.data!)).toEqual({ id: 9201, mainPicUrl: '/static/demo/goods/tea-cake.svg', name: name.slice(0, 16) })
    expect(app.page().find('[data-test="name"]').text()).toBe(name.slice(0, 16))
  })

  // The three cases are an empty array, a reply without the result field and no data at all; each
  // must end as an empty list.
  it.each([[{ result: [] }], [{}], [null]])('a reply of %j shows the empty-list picture', async (data) => {
    signInAs()
    answer('/auction_barter_goods/warehouse', data)
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    expect(app.page().find('.nv-empty').exists()).toBe(true)
    expect(app.page().findAll('[data-test="goods-card"]')).toHaveLength(0)
  })

  it('a refusal shows its message and keeps the list; the end of the list asks for the same page again', async () => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    // The refusal is set after the mount, so the three cards are already loaded and the test can
    // tell whether they survive it.
    answer('/auction_barter_goods/warehouse', null, 'fail', '仓库维护中')
    const sent = recordRequests()
    const { fire } = await import('../../platform/stack')
    // The scroll event is fired straight at the top page, so no real scrolling or layout is
    // needed.
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(toastTexts()).toEqual(['仓库维护中'])
    // The end of scroll asks for page 1 again, not page 2, since the list is reloaded whole.
    expect(onlyPath(sent, '/auction_barter_goods/warehouse').map((s) => s.url.search)).toEqual(['?goods_status=&page_num=1&page_size=100'])
    expect(app.page().findAll('[data-test="goods-card"]')).toHaveLength(3)
  })

  it('signed out: the sign-in screen takes its place', async () => {
    const app = await mountApp('/pages/warehouse/warehouse_barter')
    expect(app.route()).toBe('pages/public/login')
  })
})

describe('pick-up bills', () => {
  it('shows each bill with its type, appointment and the fixed reminder; absent values leave their labels alone', async () => {
    signInAs()
    answer('/pick_up_goods', { result: [
      { createTime: 't1', statusName: '待提货', stateTipColor: '#e8452c', mainPicUrl: '/a.png', name: '茶', subTitle: 'x', pickUpTypeName: '自提', notes: '周五上午' },
      { createTime: 't2', statusName: '已提货', mainPicUrl: '/b.png', name: '米', subTitle: 'y' },
    ] })
    const app = await mountApp('/pages/warehouse/warehouse_goods_pickup')
    const bills = app.page().findAll('[data-test="goods-card"]')
    // The second bill has neither pickUpTypeName nor notes, so its labels must stand without a
    // value or a word such as undefined.
    expect(bills.map((b) => [b.find('[data-test="type"]').text(), b.find('[data-test="notes"]').text()])).toEqual([
      ['提货方式：自提', '预约时间：周五上午'],
      ['提货方式：', '预约时间：'],
    ])
    for (const b of bills) expect(b.text()).toContain('温馨提示：提货时请携带本人有效证件，如委托他人，请保持电话畅通，如提货日期有变动，请及时通知客服')
  })

  it('asks again when shown again', async () => {
    signInAs()
    const app = await mountApp('/pages/warehouse/warehouse_goods_pickup')
    const { navigateTo } = await import('../../platform')
    // The hub covers the bills page, so going back shows that page again without loading it anew.
    await navigateTo('/pages/warehouse/warehouse')
    await settle()
    const sent = recordRequests()
    await navigateBack()
    await settle()
    // One request is expected where an opening sends two, because only the show happens here.
    expect(onlyPath(sent, '/pick_up_goods').map((s) => s.url.search)).toEqual(['?page_num=1&page_size=100'])
    expect(app.page().findAll('[data-test="goods-card"]')).toHaveLength(1)
  })
})

