/*
 * Exercises news, notices, support tickets and prize draws over HTTP, as a signed-in member. The
 * expectations lean on the seeded data, both its counts and its order, so changing the seeds means
 * changing the figures here. The ticket and draw cases also write to state and assume that nothing
 * was added or drawn before them.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

type Envelope<T = unknown> = { code: string; message: string; data: T }
const base = 'http://stand-in.test'

/**
 * The last argument is a position in the member list, not a user id; position 0 is the default
 * member.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, member = 0): Promise<Envelope<T>> {
  const token = issueToken(db.members[member]!)
  const res = await fetch(`${base}${path}`, {
    method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

describe('stand-in: community', () => {
  it('news: the home category pages, list entries carry no body, a detail has its HTML', async () => {
    const list = await call<{ rows: Array<Record<string, unknown>>; total: number }>('GET', '/news?category_code=mall_homepage&page_num=2&page_size=6')
    expect(list.data.total).toBe(8)
    // Eight entries in pages of six leave two for the second page.
    expect(list.data.rows.map((r) => r.newsId)).toEqual(['9007', '9008'])
    // Compares the exact keys in order, so a body or any other extra field slipping into the list
    // fails here.
    expect(Object.keys(list.data.rows[0]!)).toEqual(['newsId', 'newsCover', 'newsTitle', 'releaseTime'])
    const detail = await call<{ newsContent: string }>('GET', '/news/9001')
    expect(detail.data.newsContent).toContain('<img')
  })

  it('notices: 25 in pages of ten, each with a detail', async () => {
    const p3 = await call<{ rows: unknown[]; total: number }>('GET', '/notice?page_num=3&page_size=10')
    expect([p3.data.rows.length, p3.data.total]).toEqual([5, 25])
    expect((await call('GET', '/notice/info/8025')).code).toBe('success')
  })

  it('tickets: a member sees only their own; a new one comes first; a reply joins its conversation', async () => {
    expect((await call<{ total: number }>('GET', '/feedback?page_num=1&page_size=10', undefined, 1)).data.total).toBe(0)
    // A ticket of someone else is answered like one that does not exist.
    expect((await call('GET', '/feedback/7101', undefined, 1)).code).toBe('fail')
    // The title has exactly three characters, the shortest the handler accepts.
    const made = await call('POST', '/feedback', { typeCode: 'base_question', title: '新问题', content: '描述内容', contactWay: '' })
    expect(made.code).toBe('success')
    const list = await call<{ rows: Array<{ title: string }>; total: number }>('GET', '/feedback?page_num=1&page_size=10')
    // Twelve seeded tickets and the new one make 13.
    expect([list.data.rows[0]!.title, list.data.total]).toEqual(['新问题', 13])
    await call('POST', '/feedback/7102', { id: '7102', content: '补充说明' })
    const t = await call<{ feedbackDetailVoList: Array<{ userId: unknown; content: string }> }>('GET', '/feedback/7102')
    // Matching against an array also checks its length, so the reply must be the conversation's
    // single entry.
    expect(t.data.feedbackDetailVoList).toMatchObject([{ userId: 1001, content: '补充说明' }])
  })

  it('draws come in a fixed order', async () => {
    const first = await call<{ prizeId: number }>('POST', '/luckDraw')
    const second = await call<{ prizeId: number }>('POST', '/luckDraw')
    // The order is counted per member from the first draw, so these two ids hold only while the
    // member has not drawn yet.
    expect([first.data.prizeId, second.data.prizeId]).toEqual([501, 502])
  })
})
