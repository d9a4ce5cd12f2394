// One handler set: in-process for unit tests, over loopback HTTP for the browser.
import { http, HttpResponse } from 'msw'
import { faultHandler } from '../faults'
import { shellHandlers } from './shell'
import { publicHandlers } from './public'
import { accountHandlers } from './account'
import { packetsHandlers } from './packets'
import { payoutHandlers } from './payout'
import { heldHandlers } from './held'

export const handlers = [
  faultHandler,
  ...shellHandlers,
  ...publicHandlers,
  ...accountHandlers,
  ...packetsHandlers,
  ...payoutHandlers,
  ...heldHandlers,
]

/** What no handler answers: an unknown operation. */
export const fallback = http.all('*', () => HttpResponse.json({ code: 'not_found', message: '接口不存在', data: null }, { status: 404 }))
