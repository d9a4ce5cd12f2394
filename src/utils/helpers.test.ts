import { describe, expect, it } from 'vitest'
import { toasts } from '../test/fakes'
import { msg, parseJsonQuery, toCents, fromCents } from './helpers'
import { log, scrubForLog } from '../platform/log'
import { logLines } from '../test/fakes'
import { usePagedList } from './pagedList'

describe('msg', () => {
  it.each([[''], [undefined], [null]])('with %j shows nothing', (t) => {
    msg(t)
    expect(toasts).toEqual([])
  })
  it('shows a 1500 ms toast without mask or icon', () => {
    msg('余额不足')
    expect(toasts).toEqual([{ title: '余额不足', duration: 1500, mask: false, icon: 'none' }])
  })
})

describe('a record in the query', () => {
  it.each([
    ['{"id":1,"name":"A"}', { id: 1, name: 'A' }],
    ['{"id":1', null],
    ['42', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (raw, expected) => {
    expect(parseJsonQuery(raw)).toEqual(expected)
  })
})

describe('amounts in cents', () => {
  it.each([
    ['0.1', 10], [0.29, 29], ['19.99', 1999], [1.005, 101], ['abc', 0], [undefined, 0],
  ])('%j is %i cents', (v, c) => {
    expect(toCents(v)).toBe(c)
  })
  it('adds without float drift', () => {
    expect(fromCents(toCents(0.1) + toCents(0.2))).toBe('0.30')
  })
})

describe('log lines', () => {
  it('reduce a member record to user_id and mask secrets anywhere', () => {
    expect(scrubForLog({ user_id: 7, token: 't', bank_card_number: '622' })).toEqual({ user_id: 7 })
    expect(scrubForLog({ header: { token: 'abc', 'Content-Type': 'application/json' }, body: { password: 'p', capital_password: 'c', mobile_number: '138' } }))
      .toEqual({ header: { token: '***', 'Content-Type': 'application/json' }, body: { password: '***', capital_password: '***', mobile_number: '138' } })
  })
  it('name their source file and line', () => {
    log('probe', { token: 'secret-token' })
    expect(logLines.at(-1)).toMatch(/^\[src\/utils\/helpers\.test\.ts:\d+\] probe \{"token":"\*\*\*"\}$/)
  })
})

describe('paged list', () => {
  function source(total: number, withTotal: boolean) {
    const asked: number[] = []
    const all = Array.from({ length: total }, (_, i) => i + 1)
    const fetch = async (n: number, size: number) => {
      asked.push(n)
      const items = all.slice((n - 1) * size, n * size)
      return withTotal ? { items, total } : { items }
    }
    return { asked, fetch }
  }

  it('a list whose total is 0 is at "no more" after the first reply and asks nothing more', async () => {
    const s = source(0, true)
    const l = usePagedList(s.fetch, 10)
    await l.reload()
    expect(l.footer.value).toBe('noMore')
    await l.loadMore()
    expect(s.asked).toEqual([1])
  })

  it.each([[true], [false]])('appends pages until the end (total given: %s)', async (withTotal) => {
    const s = source(25, withTotal)
    const l = usePagedList(s.fetch, 10)
    await l.reload()
    await l.loadMore()
    expect(l.footer.value).toBe('more')
    await l.loadMore()
    expect(l.list.value).toHaveLength(25)
    expect(l.footer.value).toBe('noMore')
    await l.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('a second end of scroll while a page is loading asks nothing', async () => {
    const s = source(30, true)
    const l = usePagedList(s.fetch, 10)
    await l.reload()
    const a = l.loadMore()
    expect(l.footer.value).toBe('loading')
    await l.loadMore()
    await a
    expect(s.asked).toEqual([1, 2])
  })

  it('a reload empties the list and drops a page still under way', async () => {
    const s = source(30, true)
    const l = usePagedList(s.fetch, 10)
    await l.reload()
    const late = l.loadMore()
    await l.reload()
    await late
    expect(l.list.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})
