// Demo held packets of member 1001, dated from the moment the stand-in starts (or is reset), so
// every road can be walked before a purchase: one packet earning with today's activation due,
// one new packet already activated today, one finished and withdrawn.

export type Letter = 'Y' | 'N'

export interface HeldTask {
  channelName: string
  /** when the packet was matched to the channel */
  singDate: string
  /** the local day the entry is due, YYYY-MM-DD */
  day: string
  cycle: 'day' | 'week'
  status: Letter
  awardCents: number
}

export interface HeldPacket {
  id: number
  memberId: number
  createTime: string
  endTime: string
  statusName: string
  stateTipColor?: string
  minPicUrl: string
  mainPicUrl: string
  flowPacketName: string
  priceCents: number
  productCycle: number
  businessName: string
  totalReturn: number
  usableCents: number
  tasks: HeldTask[]
}

export const CHANNELS = ['抖音推广通道', '快手信息流', '百度联盟', '腾讯广点通', '头条穿山甲']
export const EARNING = { name: '收益中', color: '#19be6b' }

const pad = (n: number) => String(n).padStart(2, '0')
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const stamp = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
export const daysFrom = (d: Date, n: number) => new Date(d.getTime() + n * 86400000)

/** The advertising earning of one activated day: price × total return ÷ cycle. */
export function dailyCents(priceCents: number, totalReturn: number, cycle: number): number {
  return Math.round((priceCents * totalReturn) / Math.max(1, cycle))
}

/** A packet's daily matches from its first day to `lastDay` (0 = the purchase day). */
function history(p: Omit<HeldPacket, 'tasks' | 'usableCents'>, bought: Date, lastDay: number, missed: number[], todayDone: boolean | null): HeldTask[] {
  const tasks: HeldTask[] = []
  const award = dailyCents(p.priceCents, p.totalReturn, p.productCycle)
  for (let i = 0; i <= lastDay; i++) {
    const at = daysFrom(bought, i)
    at.setHours(9, 30 + (i % 20), 0)
    const today = i === lastDay && todayDone !== null
    const done = today ? todayDone : !missed.includes(i)
    tasks.push({ channelName: CHANNELS[(p.id + i) % CHANNELS.length]!, singDate: stamp(at), day: dayOf(at), cycle: 'day', status: done ? 'Y' : 'N', awardCents: done ? award : 0 })
  }
  // Newest first, as the settlement list shows them.
  return tasks.reverse()
}

export function demoHeldPackets(now = new Date()): HeldPacket[] {
  const standardBought = daysFrom(now, -11)
  const standard = {
    id: 7001, memberId: 1001, createTime: stamp(standardBought), endTime: stamp(daysFrom(standardBought, 30)),
    statusName: EARNING.name, stateTipColor: EARNING.color,
    minPicUrl: '/static/held/packet-2.png', mainPicUrl: '/static/held/packet-2.png',
    flowPacketName: '标准流量包（30天）· 定向分红广告投流套餐', priceCents: 100000, productCycle: 30,
    businessName: '诺瓦便利店（滨江店）', totalReturn: 0.18,
  }
  const standardTasks = history(standard, standardBought, 11, [4, 7], false)
  // A weekly match is listed with today's activations but belongs to the task centre.
  standardTasks.unshift({ channelName: '周度曝光通道', singDate: stamp(now), day: dayOf(now), cycle: 'week', status: 'N', awardCents: 0 })

  const noviceBought = daysFrom(now, -2)
  const novice = {
    id: 7002, memberId: 1001, createTime: stamp(noviceBought), endTime: stamp(daysFrom(noviceBought, 7)),
    // No colour of its own: the state shows in the default text colour.
    statusName: '收益中',
    minPicUrl: '/static/held/packet-1.png', mainPicUrl: '/static/held/packet-1.png',
    flowPacketName: '新手体验流量包', priceCents: 10000, productCycle: 7, businessName: '鲜果时光水果店', totalReturn: 0.07,
  }
  const noviceTasks = history(novice, noviceBought, 2, [], true)

  const finishedBought = daysFrom(now, -100)
  const finished = {
    id: 7003, memberId: 1001, createTime: stamp(finishedBought), endTime: stamp(daysFrom(finishedBought, 90)),
    statusName: '已完成', stateTipColor: '#909399',
    minPicUrl: '/static/held/packet-3.png', mainPicUrl: '/static/held/packet-3.png',
    flowPacketName: '尊享流量包（90天）', priceCents: 500000, productCycle: 90, businessName: '诺瓦便利店（滨江店）', totalReturn: 0.36,
  }
  const finishedTasks = history(finished, finishedBought, 89, [12, 40, 41], null)

  const sum = (t: HeldTask[]) => t.reduce((s, x) => s + (x.status === 'Y' ? x.awardCents : 0), 0)
  return [
    { ...novice, tasks: noviceTasks, usableCents: sum(noviceTasks) },
    { ...standard, tasks: standardTasks, usableCents: sum(standardTasks) },
    // Withdrawn in full when it finished.
    { ...finished, tasks: finishedTasks, usableCents: 0 },
  ]
}
