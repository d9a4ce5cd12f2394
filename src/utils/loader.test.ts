/*
 * Checks when the loaders send a request, which of several replies they keep, and what footer and
 * rows they show meanwhile. The platform module is replaced by fakes that collect page-event
 * handlers in `page`, and `fire` runs those handlers by hand. A loader registers its handlers when
 * it is created, so each test creates its loaders first and fires events afterwards. `page` is
 * shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { Reply } from './request'

// The page events a loader answers, fired by hand.
const page = vi.hoisted(() => ({
  handlers: new Map<string, Array<() => unknown>>(),
  stopped: 0,
}))
// Vitest moves this call to the top of the file, so the state its factory uses comes from
// `vi.hoisted`, which is moved up as well.
vi.mock('../platform', () => {
  // Handlers are appended, not replaced, so several loaders in one test all answer the same event.
  const on = (name: string) => (fn: () => unknown) => void page.handlers.set(name, [...(page.handlers.get(name) ?? []), fn])
  return {
    onLoad: on('load'),
    onShow: on('show'),
    onPullDownRefresh: on('pullDown'),
    onReachBottom: on('reachBottom'),
    usePage: () => ({ query: {}, stopPullDownRefresh: () => void (page.stopped += 1) }),
    log: () => undefined,
  }
})

/**
 * Imported with `await` once the fakes are in place, so the loaders connect to them and not to the
 * real page events.
 */
const { useList } = await import('./list')
const { useRecord, byId } = await import('./record')
const { usePagedList, useFooterList, useShown } = await import('./paged')
const { ON_LOAD_AND_EVERY_SHOW } = await import('./loader')
type Trigger = import('./loader').Trigger

const success = (data: unknown): Reply<unknown> => ({ kind: 'success', data, message: '' })
const noReply: Reply<unknown> = { kind: 'noReply', error: new Error('down') }
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * Handlers are awaited one after another, so a handler that returns its promise is finished before
 * the next event. The closing `tick` waits for a timer, which lets promise callbacks still queued
 * run before the test looks.
 */
async function fire(...events: string[]): Promise<void> {
  for (const e of events) for (const fn of page.handlers.get(e) ?? []) await fn()
  await tick()
}
/**
 * Opening a screen fires both events, which is why a loader on load and every show asks twice
 * here.
 */
const open = () => fire('load', 'show')

// Without this, loaders left from earlier tests would still answer events and raise the counts.
beforeEach(() => {
  page.handlers.clear()
  page.stopped = 0
})

describe('when a loader asks', () => {
  // the screen opens (load, then its first show), is shown again, pulled down, scrolled to its end
  it.each<[string, readonly Trigger[], number, number, number, number]>([
    ['none', [], 0, 0, 0, 0],
    ['load', ['load'], 1, 1, 1, 1],
    ['show', ['show'], 1, 2, 2, 2],
    ['load and every show: twice as it opens', ON_LOAD_AND_EVERY_SHOW, 2, 3, 3, 3],
    ['pull-down', ['pullDown'], 0, 0, 1, 1],
    ['end of scroll', ['reachBottom'], 0, 0, 0, 1],
    ['load, pull-down and end of scroll', ['load', 'pullDown', 'reachBottom'], 1, 1, 2, 3],
  ])('%s', async (_, on, opened, shownAgain, pulled, scrolled) => {
    // Both loaders raise this one counter and it is never reset, so the table's numbers are
    // running totals per loader. The last row's 1, 1, 2, 3 is therefore compared as 2, 2, 4, 6.
    let asked = 0
    const list = useList(async () => (asked++, success([{ id: asked }])), { on })
    const record = useRecord(async () => (asked++, success({ id: asked })), { on })
    const counts: number[] = []
    await open()
    counts.push(asked)
    await fire('show')
    counts.push(asked)
    await fire('pullDown')
    counts.push(asked)
    await fire('reachBottom')
    counts.push(asked)
    // the list and the record ask alike, each once per event
    expect(counts).toEqual([opened, shownAgain, pulled, scrolled].map((n) => n * 2))
    // Each loader that listens for the pull-down has to end the indicator itself: two loaders and
    // one pull give 2.
    expect(page.stopped).toBe(on.includes('pullDown') ? 2 : 0)
    expect(list.list.value.length > 0).toBe(asked > 0)
    expect(record.record.value !== null).toBe(asked > 0)
  })

  it('a paged list asks page 1 at its load and the next page at the end of scroll', async () => {
    const asked: number[] = []
    // Every reply is a full page of 10 without a total, so the list never reaches its end and each
    // scroll asks for another page.
    usePagedList(async (n) => (asked.push(n), success(Array.from({ length: 10 }, (_, i) => ({ n: i })))), { page_size: 10, on: ['load', 'reachBottom'] })
    await open()
    await fire('reachBottom', 'reachBottom')
    expect(asked).toEqual([1, 2, 3])
  })

  // The load callback is never reached: the state stays "idle" rather than "failed", and a direct
  // `reload` resolves to null.
  it('without its id a loader asks nothing and stays as it was', async () => {
    const sent: unknown[] = []
    const r = useRecord(byId(() => '', async (id) => (sent.push(id), success({ id }))), { on: ['load', 'show'] })
    await open()
    expect([sent, r.state.value, r.record.value]).toEqual([[], 'idle', null])
    expect(await r.reload()).toBeNull()
  })

  it('a long list grows at the end of scroll only while its tab is shown', async () => {
    const rows = ref(Array.from({ length: 100 }, (_, i) => i))
    const current = ref(0)
    // Both tabs hear every scroll event. The first scroll takes tab 0 from 40 to 80; the next two
    // take tab 1 from 40 to 80 and then to 100, where the rows run out.
    const tabs = [0, 1].map((t) => useShown(rows, 40, { active: () => current.value === t }))
    await fire('reachBottom')
    current.value = 1
    await fire('reachBottom', 'reachBottom')
    expect(tabs.map((t) => t.shown.value.length)).toEqual([80, 100])
  })
})

describe('which reply stands', () => {
  const deferred = () => {
    let resolve!: (r: Reply<unknown>) => void
    return { promise: new Promise<Reply<unknown>>((r) => (resolve = r)), resolve }
  }

  // Older and newer refer to the order of asking, not of arrival. Under "latest" the newer request
  // counts even when it fails, so the list stays empty; under "lastSuccess" the older reply wins
  // the third row because it arrives last.
  it.each<[string, 'latest' | 'lastSuccess', Reply<unknown>, Reply<unknown>, unknown[]]>([
    ['latest: the older success is dropped', 'latest', success([{ id: 'old' }]), noReply, []],
    ['last success: a later failure keeps the earlier success', 'lastSuccess', success([{ id: 'old' }]), noReply, [{ id: 'old' }]],
    ['last success: the last to arrive stands', 'lastSuccess', success([{ id: 'old' }]), success([{ id: 'new' }]), [{ id: 'old' }]],
  ])('%s', async (_, replies, older, newer, expected) => {
    const queue = [deferred(), deferred()]
    // A copy, because each request shifts its entry off `queue` and the test still needs both to
    // settle them.
    const answers = [...queue]
    const l = useList(() => queue.shift()!.promise, { replies })
    const a = l.reload()
    const b = l.reload()
    // the newer request is answered first
    answers[1]!.resolve(newer)
    await b
    answers[0]!.resolve(older)
    await a
    expect(l.list.value).toEqual(expected)
  })
})

describe('paged footer and page number', () => {
  // Pages come with a total unless `withTotal` is false, when the reply is a bare array. `failOn`
  // is copied because each listed page is removed once it has failed.
  function source(total: number, o: { failOn?: number[]; withTotal?: boolean } = {}) {
    const asked: number[] = []
    const failOn = [...(o.failOn ?? [])]
    const all = Array.from({ length: total }, (_, i) => ({ n: i + 1 }))
    const fetch = async (n: number, size: number): Promise<Reply<unknown>> => {
      asked.push(n)
      const i = failOn.indexOf(n)
      if (i >= 0) {
        failOn.splice(i, 1)
        return noReply
      }
      const rows = all.slice((n - 1) * size, n * size)
      return success(o.withTotal === false ? rows : { rows, total })
    }
    return { asked, fetch }
  }

  // The requests run 1 (fails), 1, 2 (fails), 2, 3, and the pages add up to 10 + 10 + 5 rows. A
  // footer at "loading" does not prove that a request is out: after a failure it stays there, and
  // the next scroll must still ask.
  it('a footer list: loading at its load, held at loading after a failure, and the same page asked again', async () => {
    const s = source(25, { failOn: [1, 2] })
    const l = useFooterList(s.fetch)
    await fire('load')
    expect([l.footer.value, l.list.value.length]).toEqual(['loading', 0])
    await fire('reachBottom')
    expect([l.footer.value, l.list.value.length]).toEqual(['more', 10])
    await fire('reachBottom')
    expect(l.footer.value).toBe('loading')
    await fire('reachBottom', 'reachBottom')
    expect(s.asked).toEqual([1, 1, 2, 2, 3])
    expect([l.footer.value, l.list.value.length]).toEqual(['noMore', 25])
  })

  it('a pull-down empties the list at once, sets the footer to more and starts again at page 1', async () => {
    const s = source(5)
    const l = useFooterList(s.fetch)
    await fire('load')
    expect(l.footer.value).toBe('noMore')
    let during: unknown[] = []
    const pending = l.reload({ footer: 'more' })
    // Read before the await, so this is what `reload` sets at once, ahead of its reply.
    during = [l.list.value.length, l.footer.value]
    await pending
    expect(during).toEqual([0, 'more'])
    expect(s.asked).toEqual([1, 1])
  })

  // The first page brings 10 of 30 rows. An empty second page reporting a total of 0 must not
  // overwrite the 30, so 10 of 30 still means "more".
  it.each([
    ['a reply without a total is the last page', { rows: [{ n: 1 }] }, 'noMore'],
    ['an empty page keeps the total of the last page with entries', { rows: [], total: 0 }, 'more'],
  ])('%s', async (_, second, footer) => {
    const replies = [success({ rows: Array.from({ length: 10 }, (_, i) => ({ n: i })), total: 30 }), success(second)]
    const l = useFooterList(async () => replies.shift()!)
    await fire('load')
    await fire('reachBottom')
    expect(l.footer.value).toBe(footer)
  })

  it('keeping rows: a reload keeps what is shown until its reply, and a refusal keeps it', async () => {
    const replies: Reply<unknown>[] = [success([{ n: 1 }, { n: 2 }]), { kind: 'code', code: 'fail', message: '' }, success([{ n: 3 }])]
    // The fetch waits for `gate.open` before it takes a reply; swapping in an unsettled promise
    // holds the second reload midway so the rows can be counted.
    const gate = { open: Promise.resolve() }
    const l = usePagedList(async () => (await gate.open, replies.shift()!), { page_size: 10, keepRows: true })
    await l.reload()
    let release!: () => void
    gate.open = new Promise((r) => (release = r))
    const pending = l.reload()
    const during = l.list.value.length
    release()
    await pending
    expect([during, l.list.value.length]).toEqual([2, 2])
    await l.reload()
    // The new page replaces the kept rows; appending would leave three.
    expect(l.list.value).toEqual([{ n: 3 }])
  })

  it('a page the server makes long is drawn a step at a time before the next page is asked', async () => {
    const s = source(10000, { withTotal: false })
    // The fetch ignores the size it is given and returns 10000 rows at once. The first scroll only
    // raises the drawn rows from 40 to 80, and `asked` stays at page 1.
    const l = usePagedList((n) => s.fetch(n, 10000), { page_size: 20, on: ['load', 'reachBottom'] })
    await fire('load')
    expect([l.list.value.length, l.shown.value.length]).toEqual([10000, 40])
    await fire('reachBottom')
    expect([l.shown.value.length, s.asked]).toEqual([80, [1]])
  })

  // One row on a page of 20 ends the list, so the footer starts at "noMore". Without `keepRows`
  // the failed reload leaves the list empty in both cases; only the footer differs.
  it.each<[string, 'more' | 'keep', 'more' | 'noMore']>([
    ['a reload that fails leaves the footer as the reload set it', 'more', 'more'],
    ['a reload that keeps the footer leaves it as it was when it fails', 'keep', 'noMore'],
  ])('%s', async (_, footer, after) => {
    const replies: Reply<unknown>[] = [success([{ n: 1 }]), noReply]
    const l = usePagedList(async () => replies.shift()!, { page_size: 20 })
    await l.reload()
    expect(l.footer.value).toBe('noMore')
    await l.reload({ footer })
    expect([l.footer.value, l.list.value]).toEqual([after, []])
  })
})
