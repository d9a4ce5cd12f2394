/*
 * Mounts the auction room and checks its two loads, the banners and the sessions, and the two
 * zones through which a session leads to its item list. The balance zone navigates straight away,
 * while the integral zone first asks the accounts and opens the list only when usable points
 * exist. `open` signs in, records and mounts, so replies for banners and sessions must be
 * installed before it. Accounts are asked only at a tap, so their reply just has to be in place by
 * then.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack } from '../../platform'

/**
 * `data` is the account list itself, or null for a reply without one.
 */
const answerAccounts = (data: unknown) =>
  standIn.use(http.get('*/accounts', () => HttpResponse.json({ code: 'success', message: '', data })))

async function open(userId = 1001) {
  signInAs(userId)
  const sent = recordRequests()
  const app = await mountApp('/pages/auction/auction_room')
  // `n` counts the zones of that kind over the whole page, not within a section. A session that
  // offers no zone does not take up a number.
  const tap = async (zone: 'balance' | 'integral', n = 0) => {
    await app.page().findAll(`[data-test="zone-${zone}"]`)[n]!.trigger('click')
    await settle()
  }
  return { app, sent, tap }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('auction room', () => {
  it('asks the banners and the sessions at load and again at the first show; shows the counter, the four sections and the first six sessions under the first', async () => {
    const { app, sent } = await open()
    // One opening asks twice, at load and at the first show, with the same page of six.
    expect(onlyPath(sent, '/auction_session').map((s) => s.url.search)).toEqual(['?page_no=1&page_size=6', '?page_no=1&page_size=6'])
    expect(onlyPath(sent, '/carousel').map((s) => s.url.search)).toEqual(['?code=auction_room_header', '?code=auction_room_header'])
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe('1/3')
    const headings = app.page().findAll('.room__heading').map((h) => h.text())
    expect(headings).toEqual(['新手拍卖场', '增价拍卖场', '秒拍专场', '密封递价拍卖场'])
    expect(app.page().find('[data-test="section-0"]').findAll('[data-test="session"]')).toHaveLength(6)
    expect(app.page().find('[data-test="section-1"]').findAll('[data-test="session"]')).toHaveLength(0)
    const first = app.page().find('[data-test="session"]')
    expect(first.text()).toContain('进行中新手专场 · 流量包首拍')
    expect(first.find('.room__tag--on').exists()).toBe(true)
    // Only the shape of the time is checked, so the test does not depend on the dates in the data.
    expect(first.text()).toMatch(/展示时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    app.unmount()
  })

  it('an absent session list leaves the four sections empty', async () => {
    standIn.use(http.get('*/auction_session', () => HttpResponse.json({ code: 'success', message: '', data: null })))
    const { app } = await open()
    expect(app.page().findAll('.room__heading')).toHaveLength(4)
    expect(app.page().findAll('[data-test="session"]')).toHaveLength(0)
    app.unmount()
  })

  it('a server that sends more than six sessions still has the room show the first six', async () => {
    // These sessions carry only the fields needed for the label; the name ends in the id, which
    // lets the order be checked.
    const session = (id: number) => ({ id, name: `专场${id}`, status: 'ongoing', statusName: '进行中' })
    standIn.use(http.get('*/auction_session', () => HttpResponse.json({ code: 'success', message: '', data: Array.from({ length: 10000 }, (_, i) => session(i + 1)) })))
    const { app } = await open()
    // An entry's text begins with the state, "进行中", so characters 3 to 5 hold the name: "进行中专场1"
    // gives "专场1". The cut works because the six ids have one digit each.
    expect(app.page().findAll('[data-test="session"]').map((e) => e.text().slice(3, 6))).toEqual(['专场1', '专场2', '专场3', '专场4', '专场5', '专场6'])
    app.unmount()
  })

  it('before any reply the four sections stand, and the counter reads "1/0"', async () => {
    // Neither promise ever settles, so what is read below is the state before any data: fixed
    // headings, and a counter at position 1 of 0.
    standIn.use(
      http.get('*/auction_session', () => new Promise<Response>(() => {})),
      http.get('*/carousel', () => new Promise<Response>(() => {})),
    )
    const { app } = await open()
    expect(app.page().findAll('.room__heading').map((h) => h.text())).toEqual(['新手拍卖场', '增价拍卖场', '秒拍专场', '密封递价拍卖场'])
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe('1/0')
    app.unmount()
  })

  it.each([
    ['a refusal', { status: 200, body: { code: 'fail', message: '专场维护中', data: null } }],
    ['no reply', { drop: true }],
  ])('after %s of the sessions the four sections stand, empty', async (_, fault) => {
    // No `times` here, unlike the faults further down: the opening asks the sessions twice, and if
    // only the first request failed the second would fill the list.
    addFault({ path: '/auction_session', ...fault })
    const { app } = await open()
    expect(app.page().findAll('.room__heading')).toHaveLength(4)
    expect(app.page().findAll('[data-test="session"]')).toHaveLength(0)
    app.unmount()
  })

  it('a session whose id is not a number or a text offers no zone, and an object where a text belongs shows nothing', async () => {
    // The name is an object and the start time an array, while the state stays valid, so each
    // entry still has something proper to show.
    const session = (id: unknown) => ({ id, name: { a: 1 }, status: 'ongoing', statusName: '进行中', displayStartTime: ['x'] })
    standIn.use(http.get('*/auction_session', () => HttpResponse.json({ code: 'success', message: '', data: [session({ a: 1 }), session(null), session(307)] })))
    const { app } = await open()
    const entries = app.page().findAll('[data-test="session"]')
    // All three sessions are listed; only the one with the number 307 can be entered, since the id
    // has to go into the address of the item list.
    expect(entries.map((e) => e.findAll('[data-test="zone-balance"]').length)).toEqual([0, 0, 1])
    // Catches "[object Object]" as well as an object or array printed as JSON.
    expect(entries[0]!.text()).not.toMatch(/object|\[|\{/)
    app.unmount()
  })

  it('"余额区" opens the item list at once, without a request', async () => {
    const { app, sent, tap } = await open()
    // Marks where the tap's own requests begin. Only "/accounts" is looked for after it, because
    // the item list that opens may send requests of its own.
    const before = sent.length
    await tap('balance', 1)
    expect(sent.slice(before).filter((s) => s.path === '/accounts')).toHaveLength(0)
    expect(app.route()).toBe('pages/auction/auction_goods')
    // Index 1 is the second session, 302. Its id arrives as text, as query values do.
    expect(app.top()!.query).toEqual({ auction_session_id: '302', auctionPayTypeCode: 'balance' })
    app.unmount()
  })

  // The points must be above 0, and 0.01 is enough. Cash plays no part: 100 in cash without points
  // is refused, while no cash with 0.01 points is let in.
  it.each([
    ['no integral account', [{ accountTypeCode: 'cash', usableAmount: 100 }], false],
    ['an integral account at 0', [{ accountTypeCode: 'integral', usableAmount: 0 }], false],
    ['an integral account below 0', [{ accountTypeCode: 'integral', usableAmount: -5 }], false],
    ['no accounts at all', null, false],
    ['usable integral', [{ accountTypeCode: 'cash', usableAmount: 0 }, { accountTypeCode: 'integral', usableAmount: 0.01 }], true],
  ])('"积分区" with %s opens the list: %s', async (_n, accounts, opens) => {
    answerAccounts(accounts)
    const { app, tap } = await open()
    await tap('integral')
    if (opens) {
      expect(app.route()).toBe('pages/auction/auction_goods')
      // The integral zone passes "balance_integral" where the balance zone passes "balance"; this
      // code is what tells the item list which zone was used.
      expect(app.top()!.query).toEqual({ auction_session_id: '301', auctionPayTypeCode: 'balance_integral' })
      expect(toastTexts()).toEqual([])
    } else {
      expect(app.route()).toBe('pages/auction/auction_room')
      expect(toastTexts()).toEqual(['没有可用于消费的积分'])
    }
    app.unmount()
  })

  it('"积分区" asks the accounts afresh at every tap', async () => {
    const { app, sent, tap } = await open(1002)
    await tap('integral')
    await tap('integral')
    // Two taps, two requests: a refusal is not remembered, so points gained in the meantime count
    // at the next tap.
    expect(onlyPath(sent, '/accounts')).toHaveLength(2)
    expect(toastTexts()).toEqual(['没有可用于消费的积分', '没有可用于消费的积分'])
    app.unmount()
  })

  it('a refused points check shows its message and opens nothing; no reply ends with the network message', async () => {
    // Both faults are good for one request and are used in the order they were added: the first
    // tap is refused, the second gets no reply.
    addFault({ path: '/accounts', body: { code: 'fail', message: '账户异常' }, times: 1 })
    addFault({ path: '/accounts', drop: true, times: 1 })
    const { app, tap } = await open()
    await tap('integral')
    await tap('integral')
    expect(toastTexts()).toEqual(['账户异常', '网络异常，请稍后重试'])
    expect(app.route()).toBe('pages/auction/auction_room')
    app.unmount()
  })

  it('coming back from an item list loads the sessions again', async () => {
    const { app, sent, tap } = await open()
    await tap('balance')
    await navigateBack()
    await settle()
    // Two requests from the opening and one from being shown again on return make three.
    expect(onlyPath(sent, '/auction_session')).toHaveLength(3)
    app.unmount()
  })
})
