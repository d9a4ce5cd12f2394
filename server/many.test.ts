import { afterEach, describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { db, issueToken } from './db'
import { manyHandlers, setMany } from './many'

/**
 * Order matters: the lengthening handlers must come first to answer at all, and they pass the
 * request on while the switch is off. They are given the plain `handlers`, not `served`, so
 * fetching the original reply does not lead back into them.
 */
const served = [...manyHandlers(handlers), ...handlers]
type Body = { code: string; data: unknown }

async function get(path: string): Promise<Body> {
  const token = issueToken(db.members[0]!)
  const res = await getResponse(served, new Request(`http://stand-in.test${path}`, { headers: { token } }))
  return (await res!.json()) as Body
}

const field = (b: Body, f?: string) => (f ? (b.data as Record<string, unknown[]>)[f]! : (b.data as unknown[]))

afterEach(() => setMany(null))

describe('stand-in: long lists on demand', () => {
  it.each([
    // [operation, where the screen reads the list]
    ['/getOrderExpressInfo/AO20266101', undefined],
    ['/feedback/7101', 'feedbackDetailVoList'],
    ['/accounts/3101/seq?page_num=1&page_size=500&change_type_code=', 'rows'],
    ['/auction_order?order_status=auction_success&page_num=1&page_size=30', 'result'],
    ['/auction_goods?goods_status=barter_trade&page_num=1&page_size=100', 'result'],
    ['/auction_barter_order?status=&page_num=1&page_size=100', 'result'],
    ['/auction_barter_goods/warehouse?goods_status=&page_num=1&page_size=100', 'result'],
    ['/barter_orders/goods_user?goods_status=barter_trade&page_num=1&page_size=100', undefined],
    ['/pick_up_goods?page_num=1&page_size=100', 'result'],
    ['/auction_session?page_no=1&page_size=6', undefined],
    ['/auction_entrust?page_num=1&page_size=100', 'result'],
    ['/prizeList', undefined],
    ['/businessList?countyCode=&name=&page_num=1&page_size=4', undefined],
    ['/goods?status=tail', undefined],
    ['/voteList?status=&page_num=1&page_size=4', undefined],
    ['/vote/601', 'voteOptionVoList'],
  ])('a whole list answers every record whatever page was asked: %s', async (path, f) => {
    // Read while the switch is off, to show that the 10000 rows further down come from the switch
    // and not from the demo data.
    const before = field(await get(path), f)
    expect(before.length, 'the stand-in has a record to copy').toBeGreaterThan(0)
    expect(before.length).toBeLessThan(10000)
    setMany({ count: 10000 })
    const list = field(await get(path), f) as Array<Record<string, unknown>>
    expect(list).toHaveLength(10000)
    // Rows are keyed by id in the screens: no two alike.
    const ids = list.map((r) => r.id ?? r.newsId ?? r.prizeId).filter((v) => v !== undefined)
    // Rows without any of the three ids were filtered out above, so this compares just the ones
    // that carry an id. Numeric ids are rewritten as 900000 + i, from 900000 to 909999 here.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    ['/orders?orderStatus=&page_num=2&page_size=30', undefined, 30, undefined],
    ['/orders_vip?orderType=declaration&page_num=2&page_size=30', undefined, 30, undefined],
    ['/notice?page_num=2&page_size=10', 'rows', 10, 'total'],
    ['/feedback?page_num=2&page_size=10', 'rows', 10, 'total'],
    ['/notifyList?page_num=2&page_size=10', undefined, 10, undefined],
    ['/searchGoods?status=normal&keywords=&page_num=2&page_size=20', undefined, 20, undefined],
    ['/auction_record?auction_session_id=301&status=all&auction_pay_type_code=balance&page_num=2&page_size=20', 'result', 20, 'totalPages'],
  ])('a paged list answers one page of the asked size, with the long count: %s', async (path, f, size, countField) => {
    setMany({ count: 10000 })
    const b = await get(path)
    // Finds the list whether it is the data itself or sits under the named field, with `rows` and
    // then `result` as fallbacks.
    const list = (Array.isArray(b.data) ? b.data : (b.data as Record<string, unknown[]>)[f ?? 'rows'] ?? (b.data as Record<string, unknown[]>).result) as unknown[]
    expect(list).toHaveLength(size)
    // `total` counts records, while the other field counts pages: 10000 records at 20 a page make
    // 500.
    if (countField) expect((b.data as Record<string, number>)[countField]).toBe(countField === 'total' ? 10000 : 10000 / size)
  })

  it.each([
    ['/orders?orderStatus=&page_num=1&page_size=30', undefined],
    ['/notice?page_num=1&page_size=10', 'rows'],
    ['/searchGoods?status=normal&keywords=&page_num=1&page_size=20', undefined],
  ])('a server that ignores the page size answers every record on page 1 and none after: %s', async (path, f) => {
    setMany({ count: 10000, wholePages: true })
    expect(field(await get(path), f)).toHaveLength(10000)
    // Same request except for the page number; past page 1 the range is empty, which lets a screen
    // stop loading.
    expect(field(await get(path.replace('page_num=1', 'page_num=2')), f)).toHaveLength(0)
  })

  it('rows carry the asked text length, and off again the stand-in answers its own records', async () => {
    const path = '/accounts/3101/seq?page_num=1&page_size=500&change_type_code='
    const own = field(await get(path), 'rows').length
    setMany({ count: 50, rowTextKb: 100 })
    const rows = field(await get(path), 'rows')
    expect(rows).toHaveLength(50)
    // 100 KB of padding is floor(102400 / 3) = 34133 characters, as "长" takes three bytes in UTF-8
    // but counts as one in `length`. The rest of the record lifts the row above the 34133.3
    // compared here.
    expect(JSON.stringify(rows[7]).length).toBeGreaterThan(100 * 1024 / 3)
    // A count of 0 switches off just as null does.
    setMany({ count: 0 })
    expect(field(await get(path), 'rows')).toHaveLength(own)
  })

  it('a refusal stays a refusal: no records for a signed-out request', async () => {
    setMany({ count: 10000 })
    // Without a token the inner reply is "no_login", and replies whose code is not "success" are
    // returned as they are.
    const res = await getResponse(served, new Request('http://stand-in.test/orders?page_num=1&page_size=30'))
    expect(((await res!.json()) as Body).code).toBe('no_login')
  })
})
