// The team screens' records and their one load on opening.
import { ref, type Ref } from 'vue'
import { onLoad } from '../../platform'
import { get, type QueryValue } from '../../utils/request'
import { isRecord } from '../../utils/values'

/** The kind of referrals a team screen lists. */
export type InviteType = 'user' | 'service_provider'

export interface TeamMember {
  id?: unknown
  userName?: unknown
  totalNum?: unknown
  maxLevelName?: unknown
  selfTotalBuyAmount?: unknown
  teamTotalPerformance?: unknown
  teamNewPerformance?: unknown
  createTime?: unknown
}

export interface TeamInfo {
  levelName?: unknown
  oneNum?: unknown
  totalNum?: unknown
  teamTotalPerformance?: unknown
  teamNewPerformance?: unknown
  franchising?: unknown
  businessLicenseNumber?: unknown
  oneTeam?: TeamMember[]
}

export interface ProviderTeamMember {
  id?: unknown
  username?: unknown
  teamSize?: unknown
  turnover?: unknown
  createTime?: unknown
}

export interface ProviderTeamInfo {
  totalTeamSize?: unknown
  users?: ProviderTeamMember[]
}

export interface NetworkInfo {
  networkName?: unknown
  networkPhone?: unknown
  networkAddress?: unknown
}

/** One request when the screen opens; showing it again loads nothing. */
export function useTeam<T extends object>(p: string, query?: Record<string, QueryValue> & { invite_type?: InviteType }) {
  const info = ref({}) as Ref<T>
  onLoad(() => void getInviteList())

  async function getInviteList() {
    const r = await get<T>(p, { query })
    if (r.kind === 'success' && isRecord(r.data)) info.value = r.data as T
  }
  return { info }
}
