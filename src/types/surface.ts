// What a screen offers the screen above it (through prePage): the pick-backs and reloads of the
// app. A screen exposes only the members it has.
import type { MerchantChoice } from './packet'
import type { Address } from './address'

export interface PageSurface {
  /** the packet purchase's merchant, replaced whole by the merchant picker */
  merchantData: MerchantChoice
  /** an order screen's delivery address, written by the address list in pick mode */
  addressData: Address
  /** the address list, reloaded by the address form after a save */
  refreshList: () => unknown
  /** an account detail, reloaded by the exchanges after a success */
  getAccountInfo: () => unknown
}
