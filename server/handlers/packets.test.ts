/*
 * Checks over HTTP that buying or reserving a packet changes what later requests see. All calls
 * are signed as the first member in db.members. A case reads a list, posts a purchase or
 * reservation, and then reads the held packets, the inventory or the rights' log again, so it
 * depends on handlers sharing state between requests.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'

type Held = { flowPacketName?: string; businessName?: string }
type Envelope<T = unknown> = { code: string; message: string; data: T }

const base = 'http://stand-in.test'
/**
 * A purchase that passes the body checks by default; over is spread last, so a case replaces just
 * the field it is about.
 */
const buyBody = (over: Record<string, unknown> = {}) => ({
  origin: 'limited_panic_auction', mode: 'cash', flowPacketId: 101, quantity: 1, remarks: '', goodsType: 'declaration',
  capital_password: '123456', agreement_status: true, ...over,
})

async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope<T>> {
  const token = issueToken(db.members[0]!)
  const res = await fetch(`${base}${path}`, {
    method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

describe('stand-in: a bought or reserved packet is held', () => {
  it('a purchase puts the packet among the held packets with its merchant, and takes one share', async () => {
    // Counted beforehand so that the check does not depend on how many packets the member starts
    // with.
    const before = (await call<Held[]>('GET', '/userFlowPacket')).data.length
    expect(await call('POST', '/buyFlowPacket', buyBody({ flowPacketId: 103, businessId: 38 }))).toMatchObject({ code: 'success', message: '购买成功' })
    const held = (await call<Held[]>('GET', '/userFlowPacket')).data
    expect(held).toHaveLength(before + 1)
    expect(held.some((h) => h.flowPacketName === '本地生活精选流量包' && h.businessName === '绿野茶饮')).toBe(true)
    expect(db.members[0]).toMatchObject({ last_business_id: 38, last_business_name: '绿野茶饮' })
    // An absolute figure: it holds when this purchase is the only one to have lowered the packet's
    // starting 540.
    expect((await call<{ inventory: number }>('GET', '/flowPacket/103')).data.inventory).toBe(539)
  })

  it.each([
    ['a wrong security password', { capital_password: '654321' }, '安全密码错误'],
    ['an unknown packet', { flowPacketId: 999 }, '流量包不存在'],
    ['an unknown merchant', { businessId: 1 }, '商家不存在'],
  ])('%s is refused', async (_t, over, message) => {
    // Each of these refusals comes before the balance is charged.
    expect(await call('POST', '/buyFlowPacket', buyBody(over))).toMatchObject({ code: 'fail', message })
  })

  it('a reservation spends one right; none left is refused', async () => {
    const spend = () => call('POST', '/useAppointmentQualification', { appointmentQualificationId: '58', flowPacketId: 101 })
    // The member holds a single right 58, so the first reservation uses it up and the second is
    // refused.
    expect((await spend()).code).toBe('success')
    expect(await spend()).toMatchObject({ code: 'fail', message: '预约权不足' })
    const seq = await call<Array<{ changeTypeName: string }>>('GET', '/auction_coupon/58/seq')
    // The refused attempt leaves no entry in the log.
    expect(seq.data.map((l) => l.changeTypeName)).toEqual(['注册赠送', '预约流量包'])
  })
})
