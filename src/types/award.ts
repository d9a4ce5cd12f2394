// The award accounts of the roles, their summaries and statement lines.
import type { SeqEntry } from './wallet'

/** The award account types; also the last path word of the award operations. */
export type AwardKind = 'push' | 'service' | 'area' | 'business' | 'actionperson' | 'division'

/** One statement line of an award account: the wallet's statement line. */
export type AwardSeqEntry = SeqEntry

/** One franchise enterprise managed by a division. */
export interface ActionPerson {
  franchising?: string
  businessLicenseNumber?: string
  number?: string
  username?: string
  teamUserNum?: string | number
  teamUsableUserNum?: string | number
  averagePosition?: string | number
  currentPosition?: string | number
}

/** The summary of GET /awardInfo/{kind}; which fields come depends on the kind. */
export interface AwardInfo {
  amount?: string | number
  list?: AwardSeqEntry[]
  divisionName?: string
  number?: string
  franchising?: string
  businessLicenseNumber?: string
  usableEquityValue?: string | number
  aleryEquityValue?: string | number
  teamUserNum?: string | number
  teamUsableUserNum?: string | number
  averagePosition?: string | number
  lastMonAveragePosition?: string | number
  addPositionScale?: string | number
  currentPosition?: string | number
  actionPersonNum?: string | number
  usableAmount?: string | number
  actionPersonList?: ActionPerson[]
}
