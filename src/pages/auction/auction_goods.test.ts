/*
 * Mounts the auction item list and works it through its filter segments, its previous and next
 * buttons and its page wheel. serve decides what the list request answers, and open returns
 * helpers to tap controls and to read back the queries sent. Most checks compare those queries
 * with the page number on screen, since the page has to survive filter changes, failed loads and a
 * visit to the detail screen. The wheel is looked up in document.body and not in the page, so the
 * body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateBack } from '../../platform'

type Answer = { result?: unknown[]; totalPages?: unknown } | null

/** Answers the item list with `pages(status)` pages, whatever page is asked. */
function serve(answer: (q: URLSearchParams) => Answer) {
  // The callback runs for each request with that request's query, so a test can vary the page
  // count by filter or change it midway. A null answer becomes a successful reply without data.
  standIn.use(http.get('*/auction_record', ({ request }) =>
    HttpResponse.json({ code: 'success', message: '', data: answer(new URL(request.url).searchParams) })))
}

const lot = (id: number, status = 'on_auction') => ({ id, name: `拍品${id}`, status, statusName: status === 'on_auction' ? '拍卖中' : '待拍卖', entrustPrice: '199.00' })

/**
 * Recording starts before the mount, so the first load is entry 0 of asked(). Query values come
 * back as strings, which is why pages are compared as '2' and not 2.
 */
async function open(query = 'auction_session_id=301&auctionPayTypeCode=balance') {
  const sent = recordRequests()
  const app = await mountApp(`/pages/auction/auction_goods?${query}`)
  const asked = () => onlyPath(sent, '/auction_record').map((s) => Object.fromEntries(s.url.searchParams))
  const tap = async (test: string) => {
    // A name such as "segment-1" picks the second tab by position, counting from 0; other names
    // are taken as data-test values.
    const segment = /^segment-(\d)$/.exec(test)
    const button = segment ? app.page().findAll('[role="tab"]')[Number(segment[1])]! : app.page().find(`[data-test="${test}"]`)
    await button.trigger('click')
    await settle()
    // The page wheel loads with its first opening.
    if (test === 'page-picker' && button.attributes('disabled') === undefined) {
      // The wheel arrives later than the click, so its first entry is waited for. A disabled
      // picker skips the wait, since no wheel would come and the test would time out.
      await vi.waitFor(() => expect(document.body.querySelector('.van-picker-column__item')).not.toBeNull())
    }
  }
  return { app, asked, tap, sent }
}

afterEach(() => {
  // Wheel entries left behind by one test would otherwise be found by the next one's document-wide
  // queries.
  document.body.innerHTML = ''
})

describe('item list: loading', () => {
  it('asks page 1 of all items with the query keys in order, and titles the screen by its zone', async () => {
    const { app, sent } = await open('auction_session_id=301&auctionPayTypeCode=balance_integral')
    // The raw query string is compared here, because an object comparison would not notice a
    // change in key order.
    expect(onlyPath(sent, '/auction_record').map((s) => s.url.search)).toEqual([
      '?auction_session_id=301&status=all&auction_pay_type_code=balance_integral&page_num=1&page_size=20',
    ])
    expect(app.top()!.title.value).toBe('积分区竞拍')
    expect(app.page().findAll('[data-test="lot"]')).toHaveLength(2)
    app.unmount()
  })

  it('without a zone lists the balance zone under "余额区竞拍"; without a session sends the id empty', async () => {
    const { app, asked } = await open('')
    expect(asked()[0]).toMatchObject({ auction_session_id: '', auction_pay_type_code: 'balance' })
    expect(app.top()!.title.value).toBe('余额区竞拍')
    app.unmount()
  })

  // Without a usable count the list is treated as one page, though it has an entry to show.
  it.each([
    ['absent', { result: [lot(1)] }],
    ['0', { result: [lot(1)], totalPages: 0 }],
    ['not a number', { result: [lot(1)], totalPages: 'many' }],
  ])('totalPages %s gives one page: picker disabled, both buttons greyed and idle', async (_n, data) => {
    serve(() => data)
    const { app, asked, tap } = await open()
    expect(app.page().find('[data-test="page-picker"]').attributes('disabled')).toBeDefined()
    await tap('next')
    await tap('prev')
    // The single request is the first load; neither button added one.
    expect(asked()).toHaveLength(1)
    expect(app.page().find('[data-test="next"]').classes()).toContain('goods__turn--off')
    app.unmount()
  })

  it('an entry opens its detail; coming back asks the same page and filter again', async () => {
    // Three pages leave room to reach page 2 of the second segment, so both the page and the
    // filter differ from their starting values when the screen is left.
    serve(() => ({ result: [lot(7)], totalPages: 3 }))
    const { app, asked, tap } = await open()
    await tap('segment-1')
    await tap('next')
    await tap('lot')
    expect(app.route()).toBe('pages/auction/product_auction')
    expect(app.top()!.query).toEqual({ id: '7' })
    await navigateBack()
    await settle()
    // The last request is the one made on return; a screen that had started afresh would ask page
    // 1 of all items.
    expect(asked().at(-1)).toMatchObject({ status: 'on_auction', page_num: '2' })
    expect(app.page().find('[data-test="page-picker"]').text()).toBe('2')
    app.unmount()
  })

  it('a failed load keeps the entries and the page count', async () => {
    // The handler reads this flag at each request, so setting it after the mount lets the first
    // load succeed and the next one fail.
    let fail = false
    standIn.use(http.get('*/auction_record', () => fail
      ? HttpResponse.json({ code: 'fail', message: '稍后再试', data: null })
      : HttpResponse.json({ code: 'success', message: '', data: { result: [lot(1), lot(2)], totalPages: 2 } })))
    const { app, tap } = await open()
    fail = true
    await tap('next')
    expect(app.page().findAll('[data-test="lot"]')).toHaveLength(2)
    // The picker is disabled for a single page, so its being enabled shows that the count of 2 was
    // kept.
    expect(app.page().find('[data-test="page-picker"]').attributes('disabled')).toBeUndefined()
    app.unmount()
  })
})

describe('item list: the pager', () => {
  it('on page 3 under "全部", choosing "竞拍中" asks page 3 of that filter: the page number is not reset', async () => {
    // The unfiltered list has 3 pages and each other filter has 1, so changing the filter on page
    // 3 lands beyond the new count.
    serve((q) => ({ result: [lot(1)], totalPages: q.get('status') === 'all' ? 3 : 1 }))
    const { app, asked, tap } = await open()
    await tap('next')
    await tap('next')
    expect(asked().at(-1)).toMatchObject({ status: 'all', page_num: '3' })
    expect(app.page().find('[data-test="next"]').classes()).toContain('goods__turn--off')
    await tap('segment-1')
    expect(asked().at(-1)).toMatchObject({ status: 'on_auction', page_num: '3' })
    expect(app.page().find('[data-test="page-picker"]').text()).toBe('3')
    expect(app.page().find('[data-test="page-picker"]').attributes('disabled')).toBeDefined()
    // Beyond the filter's one page: "前一页" still leads back.
    expect(app.page().find('[data-test="next"]').classes()).toContain('goods__turn--off')
    // The step back goes from 3 to 2, not straight to the last existing page, although page 2 is
    // beyond the filter's end as well.
    await tap('prev')
    expect(asked().at(-1)).toMatchObject({ status: 'on_auction', page_num: '2' })
    await tap('segment-0')
    expect(asked().at(-1)).toMatchObject({ status: 'all', page_num: '2' })
    // The chosen segment again asks nothing.
    const n = asked().length
    await tap('segment-0')
    expect(asked()).toHaveLength(n)
    app.unmount()
  })

  it('"前一页" and "后一页" move one page within 1..totalPages', async () => {
    serve(() => ({ result: [lot(1)], totalPages: 2 }))
    const { app, asked, tap } = await open()
    await tap('prev')
    await tap('next')
    await tap('next')
    await tap('prev')
    // Of the four taps, the first and third ask nothing: the first is a step back from page 1, the
    // third a step on from page 2 of 2. That leaves the load of page 1, then 2, then 1.
    expect(asked().map((q) => q.page_num)).toEqual(['1', '2', '1'])
    app.unmount()
  })

  it('the picker offers 1..totalPages and a pick loads that page', async () => {
    serve(() => ({ result: [lot(1)], totalPages: 4 }))
    const { app, asked, tap } = await open()
    await tap('page-picker')
    const options = document.body.querySelectorAll('.van-picker-column__item')
    expect([...options].map((o) => o.textContent)).toEqual(['1', '2', '3', '4'])
    ;(options[2] as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(asked().at(-1)).toMatchObject({ page_num: '3' })
    expect(app.page().find('[data-test="page-picker"]').text()).toBe('3')
    app.unmount()
  })

  // The last two columns give the number of wheel entries and whether the list counts as a single
  // page. Huge counts are cut to 101 entries, page 1 and the 100 after it. A numeric string counts
  // as its number, while zero, negative and null counts fall back to one page.
  it.each([
    ['1e300, which threw a RangeError', 1e300, 101, false],
    ['3e7, which built thirty million entries', 3e7, 101, false],
    ['-1', -1, 0, true],
    ['NaN (sent as null)', NaN, 0, true],
    ['"5"', '5', 5, false],
    ['0', 0, 0, true],
    ['a normal 12', 12, 12, false],
  ])('totalPages %s: the screen loads at once and the picker offers a bounded list', async (_t, totalPages, entries, single) => {
    serve(() => ({ result: [lot(1)], totalPages }))
    // The time limit guards against work that grows with the count the server names.
    const started = performance.now()
    const { app, tap } = await open()
    expect(performance.now() - started).toBeLessThan(1000)
    const picker = app.page().find('[data-test="page-picker"]')
    expect(picker.attributes('disabled') !== undefined).toBe(single)
    expect(app.page().find('[data-test="next"]').classes().includes('goods__turn--off')).toBe(single)
    if (!single) {
      await tap('page-picker')
      const options = [...document.body.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
      expect(options).toHaveLength(entries)
      expect(options[0]).toBe('1')
    }
    app.unmount()
  })

  it('the picker offers the pages around the current one, and a pick loads the page it names', async () => {
    // The wheel reaches 100 pages to either side of the current one. From page 1 it ends at 101;
    // from page 102 it runs from 2 to 202.
    serve(() => ({ result: [lot(1)], totalPages: 1000 }))
    const { app, asked, tap } = await open()
    await tap('page-picker')
    let options = [...document.body.querySelectorAll('.van-picker-column__item')]
    expect(options.at(-1)!.textContent).toBe('101')
    ;(options.at(-1) as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(asked().at(-1)).toMatchObject({ page_num: '101' })
    await tap('next')
    await tap('page-picker')
    options = [...document.body.querySelectorAll('.van-picker-column__item')]
    expect([options[0]!.textContent, options.at(-1)!.textContent]).toEqual(['2', '202'])
    expect(document.body.querySelector('.van-picker-column__item--selected')!.textContent).toBe('102')
    ;(options[0] as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(asked().at(-1)).toMatchObject({ page_num: '2' })
    app.unmount()
  })

  it('a reply leaves the picker\'s position as it was: shown on the last page while the count is smaller', async () => {
    // The count drops from 5 to 2 while page 3 is open, then returns to 5. The wheel shows 2 in
    // between and 3 afterwards, so the current page is limited for display and not overwritten.
    let pages = 5
    serve(() => ({ result: [lot(1)], totalPages: pages }))
    const { app, tap } = await open()
    await tap('next')
    await tap('next')
    pages = 2
    await tap('segment-1')
    // The entry is looked up anew at each call, since the wheel's content changes between
    // openings.
    const selected = () => document.body.querySelector('.van-picker-column__item--selected')?.textContent
    await tap('page-picker')
    expect([...document.body.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)).toEqual(['1', '2'])
    expect(selected()).toBe('2')
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    // The wheel is left by cancel, so the 2 it showed is not taken over as the current page.
    await settle()
    pages = 5
    await tap('segment-0')
    await tap('page-picker')
    expect(selected()).toBe('3')
    app.unmount()
  })
})
