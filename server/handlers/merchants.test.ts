/*
 * Covers the merchant list and records, the settle-in and update requests, the award move and the
 * referral trees, all over HTTP. Member state is also read directly to see what a request changed.
 * Several cases are sequences in which the first request succeeds and its repeat is refused, so
 * their order matters. They rely on seeded members in different positions: 1001 not yet settled
 * in, 1002 owning merchant 31, and 1021 with an update already waiting.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

const API = 'http://127.0.0.1:8787'

/**
 * A null id finds no member, so no token is sent and the call is a visitor's. Giving any body,
 * even an empty object, turns the request into a POST.
 */
async function call(path: string, userId: number | null = 1001, body?: unknown) {
  const m = db.members.find((x) => x.user_id === userId)
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (m) headers.token = issueToken(m)
  const res = await fetch(`${API}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: string; message: string; data: any }
}

describe('merchants in the stand-in', () => {
  it.each([
    ['all regions, four at most', '', '', 4],
    ['one county', '330106', '', 4],
    ['a county and a keyword', '330106', '花', 1],
    ['a keyword in no county there', '110101', '阿福', 0],
  ])('the list: %s', async (_t, county, name, n) => {
    // The keyword is encoded because it holds Chinese characters; empty filters are sent as empty
    // values and must not narrow the list.
    const r = await call(`/businessList?countyCode=${county}&name=${encodeURIComponent(name)}&page_num=1&page_size=4`, null)
    expect(r.data).toHaveLength(n)
  })

  it('a record\'s pictures are uploads the stand-in serves', async () => {
    const r = await call('/business/31')
    // Records store picture paths without a host; the reply must add the origin the request was
    // made to.
    expect(r.data.mainPicUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/uploads\//)
    const pic = await fetch(r.data.mainPicUrl)
    expect(pic.headers.get('Content-Type')).toBe('image/svg+xml')
  })

  it('a settle-in puts the member under review and a second one is refused; an update waiting for review is refused', async () => {
    // One complete form serves both operations; the update calls override the empty id with their
    // merchant's.
    const body = { id: '', name: '新店', intro: 'a', mainPicUrl: 'http://x/1', mainBusiness: 'b', businessLicense: 'http://x/2', pccLabel: '北京市-北京市-东城区', pluginDetail: '', area: '1', address: '', storeLocation: '1:1' }
    expect((await call('/applyBusiness', 1001, body)).code).toBe('success')
    expect(db.members.find((m) => m.user_id === 1001)!.business_status_code).toBe('apply')
    expect((await call('/applyBusiness', 1001, body)).message).toBe('入驻申请已经提交，请等待平台审核')
    expect((await call('/updateBusiness', 1021, { ...body, id: 46 })).message).toBe('修改申请审核中，请勿重复提交')
    expect((await call('/updateBusiness', 1002, { ...body, id: 31 })).code).toBe('success')
    // The record shows the update as pending, which is what makes a further update refused.
    expect((await call('/business/31', 1002)).data.updateStatus).toBe('P')
  })

  it('the move empties the award account, grows the cash balance, and a second move is refused', async () => {
    const before = await call('/accounts')
    const cash = Number(before.data.find((a: any) => a.accountTypeCode === 'cash').amount)
    expect((await call('/awardInfo/push')).data.amount).toBe('88.86')
    expect((await call('/awardExchangeCash/push', 1001, {})).message).toBe('已提取88.86元到余额')
    expect((await call('/awardInfo/push')).data.amount).toBe('0.00')
    const after = await call('/accounts')
    // Compared loosely because the sum is made in floating point.
    expect(Number(after.data.find((a: any) => a.accountTypeCode === 'cash').amount)).toBeCloseTo(cash + 88.86)
    expect(after.data.find((a: any) => a.accountTypeCode === 'push').amount).toBe('0.00')
    expect((await call('/awardExchangeCash/push', 1001, {})).code).toBe('fail')
  })

  it('team and provider trees: one filled, one empty', async () => {
    // Member 1001 has a filled team, while 1002 must get zeros and empty lists rather than an
    // error.
    expect((await call('/users/team?invite_type=user')).data.oneTeam).toHaveLength(3)
    expect((await call('/users/team?invite_type=user', 1002)).data).toMatchObject({ oneNum: 0, oneTeam: [] })
    expect((await call('/users/service_provider_team?invite_type=service_provider', 1002)).data).toEqual({ totalTeamSize: 0, users: [] })
  })
})
