// Records of the packets a member holds, their settlements and today's activations.
import type { Id } from './common'

/** The activation state the server sends as a letter; the words are the app's own. */
export type ActivationStatus = 'Y' | 'N'

/** "day" entries are due daily, "week" ones weekly (the task centre's weekly list). */
export type TaskCycle = 'day' | 'week'

/** A traffic packet the member holds. */
export interface UserFlowPacket {
  id: Id
  createTime?: string
  statusName?: string
  stateTipColor?: string
  minPicUrl?: string
  mainPicUrl?: string
  flowPacketName?: string
  price?: string | number
  productCycle?: string | number
  businessName?: string
  /** a fraction: 0.18 is 18% */
  totalReturn?: string | number
  endTime?: string
  usableAwardAmount?: string | number
}

/** One settlement of a held packet: a match to a traffic channel, activated or not. */
export interface UserFlowPacketTask {
  channelName?: string
  singDate?: string
  status?: ActivationStatus | string
  flowPacketAwardAmount?: string | number
}

export interface UserFlowPacketDetail {
  userFlowPacketInfo?: UserFlowPacket | null
  taskList?: UserFlowPacketTask[] | null
}

/** One activation due today. */
export interface NowDayTask {
  userFlowPacketId: Id
  userFlowPacketName?: string
  minPicUrl?: string
  channelName?: string
  cycle?: TaskCycle | string
  status?: ActivationStatus | string
}
