// The team screens' records.

export interface TeamMember {
  /**
   * unknown makes the reader narrow or convert a server value before using it, and an optional
   * field may be missing altogether.
   */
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
  /**
   * Separate from oneNum: a reply may carry entries with oneNum 0, or a positive oneNum with no
   * entries.
   */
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
