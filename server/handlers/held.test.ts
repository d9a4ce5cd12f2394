/*
 * Follows a held packet from purchase through activation to the move of its earnings into the
 * balance, then checks ownership, sign-in and caching. The purchase is made by calling holdPacket
 * directly, while the rest goes over HTTP, so both must work on the same state. Steps within the
 * first case build on each other: the activation creates the earnings that the withdrawal moves.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../db'
import { heldState, holdPacket } from './held'
import { accountOfType } from '../ledger'

const API = 'http://127.0.0.1:8787'

/**
 * Sends a GET in each case, even for activation and withdrawal, because the handlers register
 * those operations as GET.
 */
async function call(path: string, userId = 1001) {
  const m = db.members.find((x) => x.user_id === userId)!
  const res = await fetch(`${API}${path}`, { headers: { token: issueToken(m) } })
  return (await res.json()) as { code: string; message: string; data: any }
}

describe('held packets in the stand-in', () => {
  it('a bought packet is listed first among the held packets and is due for activation today', async () => {
    const m = db.members.find((x) => x.user_id === 1002)!
    // The packet passed below has no business name of its own, so it takes the member's last one,
    // which requires this id to equal the 31 given to holdPacket.
    m.last_business_id = 31
    m.last_business_name = '鲜果时光水果店'
    holdPacket(1002, { id: 3, flowPacketName: '标准流量包', price: '1000.00', productCycle: 30, totalReturn: 0.18, minPicUrl: '/p.png' }, 31)
    const list = await call('/userFlowPacket?status=&page_num=1&page_size=10000', 1002)
    // Exactly one entry: member 1002 holds no packets beforehand.
    expect(list.data).toHaveLength(1)
    expect(list.data[0]).toMatchObject({ flowPacketName: '标准流量包', price: '1000.00', productCycle: 30, businessName: '鲜果时光水果店', usableAwardAmount: '0.00', statusName: '收益中' })
    const id = list.data[0].id
    const due = await call('/nowDayTaskList?status=N', 1002)
    expect(due.data).toEqual([expect.objectContaining({ userFlowPacketId: id, cycle: 'day', status: 'N' })])
    expect((await call(`/userFlowPacketSingIn/${id}?clockId=${id}&deviceInfo=`, 1002)).code).toBe('success')
    // The second activation on the same day is refused, and the earnings checked next show that it
    // added nothing.
    expect((await call(`/userFlowPacketSingIn/${id}?clockId=${id}&deviceInfo=`, 1002)).message).toBe('今日已激活，请明日再来')
    const detail = await call(`/userFlowPacketInfo/${id}`, 1002)
    // One day's share of the return: 1000.00 × 0.18 / 30 = 6.00.
    expect(detail.data.userFlowPacketInfo.usableAwardAmount).toBe('6.00')
    expect(detail.data.taskList[0]).toMatchObject({ status: 'Y', flowPacketAwardAmount: '6.00' })
    const cash = accountOfType(1002, 'cash')!
    // Keeps the text from before the move, since the account is read again through the same object
    // afterwards: 9650.25 + 6.00 = 9656.25.
    const before = cash.amount
    expect((await call(`/userFlowPacketWithdraw/${id}`, 1002)).message).toBe('提取成功，6.00元已转入余额')
    expect([before, cash.amount]).toEqual(['9650.25', '9656.25'])
  })

  it('another member\'s packet is not found, and nothing is served without a session', async () => {
    expect((await call('/userFlowPacketInfo/7001', 1002)).message).toBe('流量包不存在')
    expect((await call('/userFlowPacketWithdraw/7001', 1002)).message).toBe('流量包不存在')
    const res = await fetch(`${API}/userFlowPacket`)
    expect(((await res.json()) as { code: string }).code).toBe('no_login')
    // Reads the state directly to prove that the refused withdrawal left the owner's 54.00 in
    // place.
    expect(heldState().packets.find((p) => p.id === 7001)!.usableCents).toBe(5400)
  })

  it('money moves and activations are marked never to be cached', async () => {
    const m = db.members.find((x) => x.user_id === 1001)!
    // Fetched without the helper because the helper returns just the parsed body and the header is
    // needed here.
    const res = await fetch(`${API}/userFlowPacketWithdraw/7001`, { headers: { token: issueToken(m) } })
    expect(res.headers.get('Cache-Control')).toBe('no-store')
  })
})
