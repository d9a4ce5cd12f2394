import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../test/setup'
import { toastTexts, logLines } from '../test/fakes'
import { answerBody, mountApp, settle, signInAs } from '../test/harness'
import { get, path, request } from './request'
import { recordRequests } from '../test/requests'
import { useSessionStore } from '../store'
import { addFault } from '../../server/faults'
import { getStorageSync } from '../platform'

const answerProbe = (status: number, body: unknown) => answerBody('/probe', body, status, 'all')

describe('reply conventions', () => {
  it.each([
    // status, body, kind, toast
    [200, { code: 'success', message: '好', data: { a: 1 } }, 'success', []],
    [200, { code: 'fail', message: '余额不足', data: null }, 'code', ['余额不足']],
    [200, { code: 'fail', message: '', data: null }, 'code', []],
    [200, { code: 'balance_pay', message: '已支付', data: null }, 'code', ['已支付']],
    [500, { code: 'fail', message: '服务器错误' }, 'status', []],
  ] as const)('status %i with %j gives %s and toasts %j', async (status, body, kind, shown) => {
    answerProbe(status, body)
    const r = await request('POST', '/probe', { body: {} })
    expect(r.kind).toBe(kind)
    expect(toastTexts()).toEqual(shown)
  })

  it('an extra code is handed back without a toast', async () => {
    answerProbe(200, { code: 'balance_pay', message: '已支付' })
    // The same code toasts its message in the table above; listing it in `codes` leaves the
    // telling to the caller.
    const r = await request('POST', '/probe', { codes: ['balance_pay'] })
    expect(r).toMatchObject({ kind: 'code', code: 'balance_pay' })
    expect(toastTexts()).toEqual([])
  })

  it('a status other than 200 shows the body message only when asked', async () => {
    answerProbe(500, { code: 'fail', message: '库存不足' })
    await request('POST', '/probe', { non200: 'message' })
    // A plain text body carries no message to show, so the list below still holds only the toast
    // of the 500.
    answerProbe(502, 'Bad gateway')
    await request('POST', '/probe', { non200: 'message' })
    expect(toastTexts()).toEqual(['库存不足'])
  })

  it('no reply logs and shows nothing', async () => {
    addFault({ path: '/probe', drop: true })
    const r = await request('GET', '/probe', {})
    expect(r.kind).toBe('noReply')
    expect(toastTexts()).toEqual([])
    // The log line must also point at a line of the request helper, not just say that there was no
    // reply.
    expect(logLines.some((l) => /src\/utils\/request\.ts:\d+/.test(l) && l.includes('no reply'))).toBe(true)
  })

  it('no reply within 60000 ms counts as no reply', async () => {
    // Only the timeout functions are faked; the other clocks and queues stay real, so the
    // request's remaining async work can still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      addFault({ path: '/probe', hang: true })
      let done = false
      const p = request('GET', '/probe', {}).then((r) => ((done = true), r))
      // Stops 10 ms short of the limit, then 20 ms more takes the clock to 60010, so the wait is
      // pinned from both sides.
      await vi.advanceTimersByTimeAsync(59990)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      expect((await p).kind).toBe('noReply')
    } finally {
      // Restored even when an expectation fails, or later cases would wait on a clock that nobody
      // advances.
      vi.useRealTimers()
    }
  })

  it('query values keep "&", "=" and Chinese intact, in the given order', async () => {
    let seen = ''
    standIn.use(http.get('*/probe', ({ request: rq }) => {
      seen = new URL(rq.url).search
      return HttpResponse.json({ code: 'success', message: '', data: null })
    }))
    // The keys are deliberately out of alphabetical order, so sorting them would fail the check.
    // An unescaped "&" would end the value early and `b` would read back as "a".
    await request('GET', '/probe', { query: { b: 'a&b=c', a: '流量包', page_num: 1 } })
    expect(seen).toBe(`?b=${encodeURIComponent('a&b=c')}&a=${encodeURIComponent('流量包')}&page_num=1`)
    const sp = new URLSearchParams(seen)
    expect(sp.get('b')).toBe('a&b=c')
    expect(sp.get('a')).toBe('流量包')
  })

  it('sends the token held when the request is built, and none when signed out', async () => {
    const tokens: Array<string | null> = []
    standIn.use(http.get('*/probe', ({ request: rq }) => {
      tokens.push(rq.headers.get('token'))
      return HttpResponse.json({ code: 'success', message: '', data: null })
    }))
    await request('GET', '/probe')
    const token = signInAs()
    await request('GET', '/probe')
    await request('GET', '/probe', { token: false })
    // A header that was not sent reads as null. The last request goes out while signed in, so its
    // null comes from `token: false` alone.
    expect(tokens).toEqual([null, token, null])
  })

  it('"no_login" replaces the screen with sign-in and keeps the session', async () => {
    const app = await mountApp('/pages/index/index')
    signInAs()
    await settle()
    const { navigateTo } = await import('../platform')
    await navigateTo('/pages/set/set')
    await settle()
    answerProbe(200, { code: 'no_login', message: '请先登录' })
    await request('GET', '/probe')
    await settle()
    // The settings screen is gone from the stack and the index stays beneath sign-in, which tells
    // a replace from a push (three routes) or a full relaunch (one).
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/login'])
    expect(useSessionStore().hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ user_id: 1001 })
    expect(toastTexts()).toEqual([])
    app.unmount()
  })
})

describe('dot path words', () => {
  // URL parsing treats these two as path steps: `/userFlowPacketInfo/..` would resolve to `/`, and
  // escaping the dots does not prevent it.
  it.each(['.', '..'])('an id %j is never sent', async (id) => {
    const sent = recordRequests()
    const reply = await get(path`/userFlowPacketInfo/${id}`)
    // The 404 is made on the client, as the empty record of requests shows, so callers handle it
    // like any other refused status.
    expect(reply).toEqual({ kind: 'status', status: 404, body: null })
    expect(sent).toEqual([])
  })
  it('an id with dots inside is sent', async () => {
    const sent = recordRequests()
    // Only a segment that is wholly "." or ".." is a path step, so "a.b" passes through unchanged.
    await get(path`/news/${'a.b'}`)
    expect(sent.map((s) => s.path)).toEqual(['/news/a.b'])
  })
})
