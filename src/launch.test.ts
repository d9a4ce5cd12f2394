/*
 * Tests the session store, the launch and show hooks and the Android self-update against a mock
 * server that keeps its members and version in `db`. A test first plants what the code will read,
 * a member in localStorage or a version in `db`, then sets the platform where it matters, runs a
 * hook, and looks at the store, the stored copy or the recorded toasts, alerts and log lines. The
 * planting has to come before the hook, because the hook reads the stored record as soon as it is
 * called. Work that a hook starts without returning its promise is waited for with `settle`, and
 * storage writes with `storageSettled`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from './test/setup'
import { alerts, logLines, toasts } from './test/fakes'
import { settle } from './test/harness'
import { checkVersion, onAppShow, onLaunch } from './launch'
import { useSessionStore } from './store'
import { getStorageSync, setStorage, storageSettled } from './platform/storage'
import { setPlatform } from './platform/runtime'
import { setDownloader, setInstaller } from './platform/installer'
import { db, issueToken, publicRecord } from '../server/db'
import { addFault } from '../server/faults'

/**
 * Writes past the store, so the record looks left over from an earlier run. The token is spread in
 * last and returned, so a test can compare it with what the store or a request carries.
 */
function storeMember(id = 1001) {
  const m = db.members.find((x) => x.user_id === id)!
  const token = issueToken(m)
  localStorage.setItem('userInfo', JSON.stringify({ ...publicRecord(m), token }))
  return token
}

/**
 * Fakes both halves of the update and records what each was given. A 404 still resolves rather
 * than throws, so it reaches the status check in `checkVersion` instead of its catch.
 */
function fakeUpdater(status = 200) {
  const downloads: string[] = []
  const installs: string[] = []
  setDownloader({ download: async (url) => (downloads.push(url), { statusCode: status, tempFilePath: '/tmp/n.apk' }) })
  setInstaller({ install: async (p) => void installs.push(p) })
  return { downloads, installs }
}

describe('session store', () => {
  it('logout empties the record and removes the stored copy', async () => {
    const s = useSessionStore()
    s.login({ user_id: 1, token: 't' })
    await storageSettled()
    expect(getStorageSync('userInfo')).toEqual({ user_id: 1, token: 't' })
    s.logout()
    await storageSettled()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(s.userInfo).toEqual({})
    expect(s.hasLogin).toBe(false)
  })

  it('the refreshed record carries the token held before, though the profile reply has none', async () => {
    const token = storeMember()
    const s = useSessionStore()
    s.login({ user_id: 1001, token, nick_name: 'old' })
    // Changed on the server only, so the new name can arrive solely through the profile reply,
    // while the token must survive from the record already held.
    db.members[0]!.nick_name = '新昵称'
    const r = await s.getUserInfo()
    await storageSettled()
    expect(r.kind).toBe('success')
    expect(s.userInfo).toMatchObject({ token, nick_name: '新昵称' })
    expect(getStorageSync('userInfo')).toMatchObject({ token, nick_name: '新昵称' })
  })

  it('no log line ever carries the token', async () => {
    const token = storeMember()
    await onLaunch()
    onAppShow()
    await settle()
    // Without this, the token check below would also pass if nothing had been logged at all.
    expect(logLines.length).toBeGreaterThan(0)
    expect(logLines.join('\n')).not.toContain(token)
    expect(logLines.join('\n')).toMatch(/src\/launch\.ts:\d+/)
  })
})

describe('launch and show hooks', () => {
  it('restores a stored member at once and refreshes it', async () => {
    const token = storeMember()
    const seen: Array<string | null> = []
    // Returning undefined lets msw go on to the next matching handler, so the request is noted and
    // still gets its usual reply.
    standIn.use(http.get('*/users/profile', ({ request }) => {
      seen.push(request.headers.get('token'))
      return undefined
    }))
    const p = onLaunch()
    // Checked before the promise is awaited: the member has to be restored synchronously, not
    // after the refresh.
    expect(useSessionStore().hasLogin).toBe(true)
    await p
    await settle()
    expect(seen).toEqual([token])
    expect(useSessionStore().userInfo.token).toBe(token)
  })

  it('a stored record without user_id leaves the app signed out on launch and on show', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ token: 'abc', nick_name: 'x' }))
    await onLaunch()
    onAppShow()
    await settle()
    expect(useSessionStore().hasLogin).toBe(false)
    // The incomplete record is ignored, not erased.
    expect(localStorage.getItem('userInfo')).not.toBeNull()
  })

  it('show commits the stored record again', async () => {
    storeMember()
    // Replaces the member just stored. `onLaunch` is not run here, so the store can get the token
    // "later" only from the show hook.
    await setStorage('userInfo', { user_id: 1001, token: 'later' })
    onAppShow()
    await settle()
    expect(useSessionStore().userInfo).toEqual({ user_id: 1001, token: 'later' })
  })
})

describe('android self-update', () => {
  const current = (versionNum: unknown, apkUrl = 'https://dl.norvale.example/n.apk') => {
    db.version = { versionNum: versionNum as number, apkUrl }
  }

  // Traced against 27: 28 and 100 are newer; 27 fails because equal is not newer; "28x" stays a
  // text and 27.5 is no whole number, so both are dropped before the comparison.
  it.each([
    [28, true],
    [27, false],
    [26, false],
    [100, true],
    ['100', true],
    ['28x', false],
    [null, false],
    [27.5, false],
  ])('versionNum %j against installed 27 updates: %s', async (v, updates) => {
    setPlatform('android')
    const f = fakeUpdater()
    current(v)
    await onLaunch()
    expect(f.downloads.length === 1).toBe(updates)
    expect(f.installs.length === 1).toBe(updates)
    expect(toasts.map((t) => [t.title, t.duration])).toEqual(updates ? [['后台静默升级', 1000]] : [])
  })

  it('iOS and web send no version request', async () => {
    let asked = 0
    // Counts the request, then passes it on by yielding undefined.
    standIn.use(http.post('*/version/current', () => (asked++, undefined)))
    for (const p of ['ios', 'web'] as const) {
      setPlatform(p)
      await onLaunch()
    }
    expect(asked).toBe(0)
  })

  it('the request carries the app id, version, version code and channel, and no token', async () => {
    storeMember()
    let seen: { body: unknown; token: string | null } | undefined
    standIn.use(http.post('*/version/current', async ({ request }) => {
      seen = { body: await request.json(), token: request.headers.get('token') }
      return undefined
    }))
    setPlatform('android')
    await onLaunch()
    // A member is stored, yet the token header is null, because the version request opts out of
    // it.
    expect(seen).toEqual({ body: { appid: 'com.norvale.member', version: '0.2.7', versionCode: 27, channel: '' }, token: null })
  })

  // The status 500 row carries a body that would start an update if read, with 99 above 27 and an
  // https address, so the status alone has to stop it.
  it.each([
    ['another code', () => standIn.use(http.post('*/version/current', () => HttpResponse.json({ code: 'fail', data: { versionNum: 99 } })))],
    ['status 500', () => addFault({ path: '/version/current', status: 500, body: { code: 'success', data: { versionNum: 99, apkUrl: 'https://x/y.apk' } } })],
    ['no reply', () => addFault({ path: '/version/current', drop: true })],
  ])('%s starts no download and shows nothing', async (_n, arrange) => {
    setPlatform('android')
    const f = fakeUpdater()
    arrange()
    await checkVersion()
    expect(f.downloads).toEqual([])
    expect(toasts).toEqual([])
    expect(alerts).toEqual([])
  })

  it('a download ending with 404 shows "Download failed: 404" and installs nothing', async () => {
    setPlatform('android')
    const f = fakeUpdater(404)
    current(28)
    await checkVersion()
    expect(alerts).toEqual(['Download failed: 404'])
    expect(f.installs).toEqual([])
  })

  it('an installer address that is not https is refused silently', async () => {
    setPlatform('android')
    const f = fakeUpdater()
    // 28 is newer than 27, so the address is the one reason to stop, and the empty toast list
    // shows that it is checked before the member is told.
    current(28, 'http://evil.example/n.apk')
    await checkVersion()
    expect(f.downloads).toEqual([])
    expect(toasts).toEqual([])
  })
})
