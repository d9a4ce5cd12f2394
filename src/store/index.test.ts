import { describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { standIn } from '../test/setup'
import { logLines, toasts } from '../test/fakes'
import { reply, settle } from '../test/harness'
import { onAppShow, onLaunch } from '../launch'
import { useSessionStore } from '.'
import { PAYOUT_FIELDS } from './record'
import { db, issueToken, publicRecord } from '../../server/db'
import { addFault } from '../../server/faults'
import type { UserInfo } from '../types/user'

// The member with a bank card and an Alipay account on record.
const PAYOUT_MEMBER = 1013
const member = () => db.members.find((m) => m.user_id === PAYOUT_MEMBER)!
const payoutValues = () => PAYOUT_FIELDS.map((k) => String(member()[k]))
const storedText = () => localStorage.getItem('userInfo') ?? ''

function signedIn(): { token: string; record: UserInfo } {
  const token = issueToken(member())
  const record = { ...publicRecord(member()), token } as UserInfo
  useSessionStore().login(record)
  return { token, record }
}

/** A new start: the store rebuilt from what the device kept. */
async function restart(): Promise<void> {
  await settle()
  setActivePinia(createPinia())
}

function expectPayoutInMemoryOnly(token: string) {
  const text = storedText()
  expect(text).toContain(token)
  for (const v of payoutValues()) expect(text).not.toContain(v)
  for (const k of PAYOUT_FIELDS) expect(text).not.toContain(k)
  expect(useSessionStore().userInfo).toMatchObject(Object.fromEntries(PAYOUT_FIELDS.map((k) => [k, member()[k]])))
}

describe('payout accounts stay in memory', () => {
  it.each([
    ['a sign-in', async () => undefined],
    ['a profile refresh', async () => void (await useSessionStore().getUserInfo())],
    ['the show hook committing the stored record again', async () => (onAppShow(), settle())],
    ['a stored record committed with setUserInfo', async () => {
      await settle()
      useSessionStore().setUserInfo(JSON.parse(storedText()) as UserInfo)
    }],
  ])('after %s none of them is stored, and the store still holds them', async (_n, then) => {
    const { token } = signedIn()
    await then()
    await settle()
    expectPayoutInMemoryOnly(token)
    expect(useSessionStore().payoutRead).toBe(true)
  })

  it('a record stored whole by an earlier version is stored again without them at launch, and the refresh fills them', async () => {
    const token = issueToken(member())
    localStorage.setItem('userInfo', JSON.stringify({ ...publicRecord(member()), token }))
    await onLaunch()
    await settle()
    expectPayoutInMemoryOnly(token)
  })

  it('after a restart the store waits for the launch refresh: one profile read, then the accounts', async () => {
    const { token } = signedIn()
    await restart()
    let reads = 0
    standIn.use(http.get('*/users/profile', () => void reads++))
    await onLaunch()
    const s = useSessionStore()
    expect(s.hasLogin).toBe(true)
    expect(s.userInfo.bank_card_number).toBeUndefined()
    expect(s.payoutRead).toBe(false)
    await s.payoutDetails()
    expect(reads).toBe(1)
    expectPayoutInMemoryOnly(token)
  })

  it('after a restart whose launch refresh got no reply, waiting reads the profile itself', async () => {
    const { token } = signedIn()
    await restart()
    addFault({ path: '/users/profile', drop: true, times: 1 })
    await onLaunch()
    const s = useSessionStore()
    await s.payoutDetails()
    expect(s.payoutRead).toBe(true)
    expectPayoutInMemoryOnly(token)
  })

  it('a stored record of another member does not take over the accounts held', async () => {
    signedIn()
    const s = useSessionStore()
    s.setUserInfo({ user_id: 1001, token: 'other' })
    expect(s.userInfo).toEqual({ user_id: 1001, token: 'other' })
    expect(s.payoutRead).toBe(false)
  })
})

describe('profile refresh', () => {
  const asReply = (body: JsonBodyType) => (): void => standIn.use(http.get('*/users/profile', () => HttpResponse.json(body)))
  it.each([
    // fault: no reply signed the member out, so a start without a connection ended the session
    ['no reply', 'kept', (): void => addFault({ path: '/users/profile', drop: true })],
    // fault: a "success" without a record signed in an empty record (the user tab showed signed out)
    ['"success" with null', 'kept', asReply({ code: 'success', data: null })],
    ['"success" with an array', 'kept', asReply({ code: 'success', data: [{ user_id: 1013 }] })],
    ['"success" with text', 'kept', asReply({ code: 'success', data: 'user' })],
    // fault: a record of other fields left the token alone as the member (the user tab showed signed out)
    ['"success" with a record that names no member', 'kept', asReply({ code: 'success', data: { a: 1, nick_name: { x: 1 } } })],
    ['"success" with an object as the member id', 'kept', asReply({ code: 'success', data: { user_id: { id: 1001 }, nick_name: 'x' } })],
    ['status 500', 'kept', (): void => addFault({ path: '/users/profile', status: 500, body: { code: 'fail' } })],
    ['a body that is no envelope', 'kept', asReply(['success'])],
    ['"success" with a record', 'refreshed', (): void => void (member().nick_name = '新昵称')],
    ['"no_login"', 'signed out', asReply({ code: 'no_login', message: '请先登录' })],
    ['another code', 'signed out', asReply({ code: 'fail', message: 'x' })],
  ] as const)('answered with %s: session %s', async (_n, outcome, arrange) => {
    const { token } = signedIn()
    await settle()
    const s = useSessionStore()
    const before = { ...s.userInfo }
    const storedBefore = storedText()
    arrange()
    await s.getUserInfo()
    await settle()
    expect(s.hasLogin).toBe(outcome !== 'signed out')
    if (outcome === 'kept') {
      expect(s.userInfo).toEqual(before)
      expect(storedText()).toBe(storedBefore)
    } else if (outcome === 'refreshed') {
      expect(s.userInfo).toMatchObject({ token, nick_name: '新昵称' })
      expect(JSON.parse(storedText())).toMatchObject({ token, nick_name: '新昵称' })
    } else {
      expect(s.userInfo).toEqual({})
      expect(localStorage.getItem('userInfo')).toBeNull()
    }
    expect(toasts).toEqual([])
    expect(logLines.join('\n')).not.toContain(token)
  })

  it('keepOnFailure keeps the session on another code', async () => {
    signedIn()
    asReply({ code: 'fail', message: 'x' })()
    await useSessionStore().getUserInfo({ keepOnFailure: true })
    expect(useSessionStore().hasLogin).toBe(true)
  })

  it('a refusal meant for the token before does not sign out the member who signed in meanwhile', async () => {
    signedIn()
    const s = useSessionStore()
    standIn.use(http.get('*/users/profile', () => reply(null, 'no_login')))
    const pending = s.getUserInfo()
    s.login({ user_id: 1001, token: 'fresh' })
    await pending
    await settle()
    expect(s.userInfo).toEqual({ user_id: 1001, token: 'fresh' })
    expect(JSON.parse(storedText())).toEqual({ user_id: 1001, token: 'fresh' })
  })
})
