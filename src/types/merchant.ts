// The merchant record in its three shapes, the region pick kept with it, and what the merchant
// forms write.
import type { Business } from './packet'
import type { RegionPick } from './address'

export type { Business, RegionPick }

/** The full record of GET /business/{id}. */
export interface BusinessRecord extends Business {
  intro?: string
  mainBusiness?: string
  businessLicense?: string
  pluginDetail?: string
  /** "P" while an update waits for review */
  updateStatus?: string
  drainageNum?: string | number
  directionalIncome?: string | number
  assistiveFund?: string | number
}

/** The body of POST /applyBusiness and POST /updateBusiness, fields in the order sent. */
export interface MerchantWriteBody {
  id: string | number
  name: string
  intro: string
  mainPicUrl: string
  mainBusiness: string
  businessLicense: string
  pccLabel: string
  pluginDetail: string
  area: string
  address: string
  storeLocation: '1:1'
}
