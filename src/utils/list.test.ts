/*
 * Checks how entries are taken out of a reply and how the whole-list and paged loaders move
 * between their states. The loaders run without page events: each test calls `reload` and
 * `loadMore` itself and hands in a fake load function. Tests about overlapping requests start a
 * second call before awaiting the first, so the order of those lines is what they test.
 */
import { describe, expect, it } from 'vitest'
import { useList } from './list'
import { records } from './values'
import { usePagedList } from './paged'
import type { Reply } from './request'

const success = (data: unknown): Reply<unknown> => ({ kind: 'success', data, message: '' })
/**
 * Lets a test settle replies in an order of its choosing. The `!` holds because a Promise runs its
 * executor at once, so `resolve` is set before the return.
 */
const deferred = () => {
  let resolve!: (r: Reply<unknown>) => void
  const promise = new Promise<Reply<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

describe('records of a reply', () => {
  // Entries that are not records are dropped one by one, while data without an array at the
  // expected place gives null. A bare array is also null when a field was named.
  it.each([
    [[{ id: 1 }, 2, null, 'x', [3], { id: 4 }], undefined, [{ id: 1 }, { id: 4 }]],
    [{ list: [{ id: 1 }] }, 'list', [{ id: 1 }]],
    [null, undefined, null],
    ['text', undefined, null],
    [{ list: 'x' }, 'list', null],
    [[{ id: 1 }], 'list', null],
  ])('%j (field %s) gives %j', (data, field, expected) => {
    expect(records(data, field)).toEqual(expected)
  })
})

describe('whole list', () => {
  it('a refusal keeps what was shown and is "failed"; a success without an array is an empty list', async () => {
    let next: Reply<unknown> = success([{ id: 1 }])
    // The closure reads `next` at each call, so assigning it chooses the reply of the following
    // reload.
    const l = useList(async () => next)
    await l.reload()
    next = { kind: 'code', code: 'fail', message: '系统繁忙' }
    await l.reload()
    expect(l.list.value).toEqual([{ id: 1 }])
    expect(l.state.value).toBe('failed')
    next = success(null)
    await l.reload()
    expect(l.list.value).toEqual([])
    expect(l.state.value).toBe('done')
  })

  // The replies arrive in reverse: "old" comes last and still must not replace "new".
  it('a reply to an older reload is dropped', async () => {
    const first = deferred()
    const second = deferred()
    const queue = [first, second]
    const l = useList(() => queue.shift()!.promise)
    const a = l.reload()
    const b = l.reload()
    second.resolve(success([{ id: 'new' }]))
    await b
    first.resolve(success([{ id: 'old' }]))
    await a
    expect(l.list.value).toEqual([{ id: 'new' }])
  })
})

describe('paged list', () => {
  // A pretend server with rows numbered from 1 to `total`; `asked` records each page request,
  // including those that fail.
  function source(total: number, withTotal: boolean, failOn: number[] = []) {
    const asked: number[] = []
    const all = Array.from({ length: total }, (_, i) => ({ n: i + 1 }))
    const fetch = async (n: number, size: number): Promise<Reply<unknown>> => {
      asked.push(n)
      if (failOn.includes(n)) {
        // The page is struck off as it fails, so asking for it again succeeds.
        failOn.splice(failOn.indexOf(n), 1)
        return { kind: 'noReply', error: new Error('down') }
      }
      const list = all.slice((n - 1) * size, n * size)
      return success(withTotal ? { list, total } : list)
    }
    // The field names go with the reply's shape: an object with `list` and `total`, or a bare
    // array without either.
    return { asked, fetch, field: withTotal ? 'list' : undefined, totalField: withTotal ? 'total' : undefined }
  }
  const paged = (s: ReturnType<typeof source>) => usePagedList(s.fetch, { page_size: 10, field: s.field, totalField: s.totalField })

  // Ten rows fill the page, so only the total of 10 shows that the list has ended; seven rows
  // without a total end it by falling short of the page size.
  it.each([[0, true, [1]], [0, false, [1]], [10, true, [1]], [7, false, [1]]])(
    'a list of %i (total given: %s) is at "no more" after the first reply', async (total, withTotal, asked) => {
      const s = source(total, withTotal)
      const l = paged(s)
      await l.reload()
      expect(l.footer.value).toBe('noMore')
      await l.loadMore()
      expect(s.asked).toEqual(asked)
    })

  // The pages hold 10, 10 and 5 rows. The last `loadMore` comes after "noMore" and must not ask
  // for page 4.
  it.each([[true], [false]])('appends pages until the end (total given: %s)', async (withTotal) => {
    const s = source(25, withTotal)
    const l = paged(s)
    await l.reload()
    await l.loadMore()
    expect(l.footer.value).toBe('more')
    await l.loadMore()
    expect(l.list.value).toHaveLength(25)
    expect(l.footer.value).toBe('noMore')
    await l.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
  })

  // A failure must not advance the page number, or rows 11 to 20 would be skipped for good.
  it('a failed page is asked again by the next end of scroll', async () => {
    const s = source(30, true, [2])
    const l = paged(s)
    await l.reload()
    await l.loadMore()
    expect(l.state.value).toBe('failed')
    expect(l.footer.value).toBe('more')
    await l.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
    expect(l.list.value).toHaveLength(20)
  })

  it('a second end of scroll while a page is loading asks nothing', async () => {
    const s = source(30, true)
    const l = paged(s)
    await l.reload()
    const a = l.loadMore()
    // Read before any await: the loading state has to be set in the call itself, since it is what
    // holds back the second `loadMore`.
    expect(l.footer.value).toBe('loading')
    await l.loadMore()
    await a
    expect(s.asked).toEqual([1, 2])
  })

  // If the late page 2 were accepted, rows 11 to 20 would follow the reloaded first page.
  it('a reload empties the list and drops a page still under way', async () => {
    const s = source(30, true)
    const l = paged(s)
    await l.reload()
    const late = l.loadMore()
    await l.reload()
    await late
    expect(l.list.value.map((x) => x.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  // Five rows, not ten, show that the second page 1 replaced the first instead of being appended.
  it('a pull-down after "no more" starts again at page 1', async () => {
    const s = source(5, false)
    const l = paged(s)
    await l.reload()
    await l.reload()
    expect(s.asked).toEqual([1, 1])
    expect(l.list.value).toHaveLength(5)
  })
})
