// The zone goods of the special sale and the exchange purchase, and what their details hand on.
import type { Id } from '../../types/common'

/** A goods of a zone list or detail, fields as the server sends them. */
export interface ZoneGoods {
  id: Id
  name?: string
  subtitle?: string
  mainPicUrl?: string
  displayPicUrl?: unknown
  detail?: unknown
  price?: string | number
  marketPrice?: string | number
  weekName?: string
  presellStatus?: unknown
  couponNumber?: string | number
  integralPrice?: string | number
}

/** The special-sale hand-off to the checkout: no spec, fields in their order. */
export function tailHandOff(g: ZoneGoods) {
  return { id: g.id, mainPicUrl: g.mainPicUrl, marketPrice: g.marketPrice, name: g.name, price: g.price, subtitle: g.subtitle }
}

/** The exchange hand-off adds both prices. */
export function exchangeHandOff(g: ZoneGoods) {
  return { ...tailHandOff(g), couponNumber: g.couponNumber, integralPrice: g.integralPrice }
}
