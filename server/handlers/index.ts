// One handler set: in-process for unit tests, over loopback HTTP for the browser.
import { http, HttpResponse } from 'msw'
import { faultHandler } from '../faults'
import { shellHandlers } from './shell'
import { publicHandlers } from './public'
import { accountHandlers } from './account'
import { packetsHandlers } from './packets'
import { payoutHandlers } from './payout'
import { heldHandlers } from './held'
import { warehouseHandlers } from './warehouse'
import { auctionHandlers } from './auction'
import { walletHandlers } from './wallet'
import { moneyInHandlers } from './moneyIn'
import { merchantsHandlers } from './merchants'
import { communityHandlers } from './community'
import { shopHandlers } from './shop'
import { ordersHandlers, zoneGoodsHandlers } from './orders'

export const handlers = [
  faultHandler,
  ...shellHandlers,
  ...publicHandlers,
  ...accountHandlers,
  ...packetsHandlers,
  ...payoutHandlers,
  ...heldHandlers,
  ...warehouseHandlers,
  ...auctionHandlers,
  ...walletHandlers,
  ...moneyInHandlers,
  ...merchantsHandlers,
  ...communityHandlers,
  // The special-sale and exchange zones answer before the shop's own goods lists.
  ...zoneGoodsHandlers,
  ...shopHandlers,
  ...ordersHandlers,
]

/** What no handler answers: an unknown operation. */
export const fallback = http.all('*', () => HttpResponse.json({ code: 'not_found', message: '接口不存在', data: null }, { status: 404 }))
