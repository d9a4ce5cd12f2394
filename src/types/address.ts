// A delivery address. Two shapes travel: the list's record (`GET /users/address`, and what the
// address list writes into `addressData` when picking) and the default address read by the order
// screens (`GET /users/address?unspoken=true`). Both carry `id`, `consigneeMobile` and `area`;
// a screen shows each shape by its own fields (see `isListAddress`).
import type { Id } from './common'

/** The province/city/county picker's result, kept with a record as JSON text in `pluginDetail`. */
export interface RegionPick {
  /** province, city and county names joined by "-" */
  label: string
  /** positions of the province, of the city within it and of the county within that */
  value: [number, number, number]
  /** the county's code */
  areaCode: string
}

/** An entry of the address list. */
export interface ListAddress {
  id: Id
  consigneeName?: string
  consigneeMobile?: string
  /** the region label, `RegionPick.label` */
  pccLabel?: string
  /** the detail address as typed (street, house number) */
  area?: string
  /** true for the member's default address */
  unspoken?: boolean
  /** the region pick as JSON text; empty when no region was picked */
  pluginDetail?: string
}

/** The member's default address as the order screens read it. */
export interface DefaultAddress {
  id: Id
  userName?: string
  consigneeMobile?: string
  province?: string
  city?: string
  /** the address text shown after the province and the city */
  area?: string
}

/** Either shape; an order screen holds whichever it was given last. */
export type Address = ListAddress | DefaultAddress

/** The list shape is told by its consignee field; the default shape names the consignee `userName`. */
export function isListAddress(a: Address): a is ListAddress {
  return 'consigneeName' in a || 'pccLabel' in a || 'pluginDetail' in a || 'unspoken' in a
}
