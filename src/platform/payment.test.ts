/*
 * Runs pay() against several payment pieces and checks the PayResult that comes back. The
 * installed piece is module state, so a case calls setPaymentPiece before pay.
 */
import { describe, expect, it } from 'vitest'
import { addFault } from '../../server/faults'
import { toastTexts } from '../test/fakes'
import { PAY_IN_APP_ONLY, pay, setPaymentPiece, webPaymentPiece } from './payment'
import { standInPaymentPiece } from '../demo/payment'

describe('payment pieces', () => {
  it('the web edition\'s piece fails at once and tells the member the payment opens only in the app', async () => {
    setPaymentPiece(webPaymentPiece)
    expect(await pay('alipay', 'order-string')).toEqual({ ok: false, cancelled: false, message: PAY_IN_APP_ONLY })
    expect(toastTexts()).toEqual([PAY_IN_APP_ONLY])
  })

  it.each([
    ['by default', undefined, { ok: true }],
    ['when told to cancel', { body: { outcome: 'cancel' } }, { ok: false, cancelled: true, message: '' }],
    ['on an answer it does not know', { body: { outcome: 'maybe' } }, { ok: false, cancelled: false, message: '支付失败' }],
    ['when the stand-in does not answer', { drop: true }, { ok: false, cancelled: false, message: '支付失败' }],
  ])('the stand-in piece asks the stand-in how the payment ends: %s', async (_n, fault, result) => {
    if (fault) addFault({ path: '/__stand-in/pay', ...fault })
    setPaymentPiece(standInPaymentPiece)
    expect(await pay('alipay', 'order-string')).toEqual(result)
  })

  it('a piece that throws is a failure, never an exception', async () => {
    // The throw inside an async function becomes a rejected promise, which pay awaits within its
    // try block and turns into a result.
    setPaymentPiece(async () => {
      throw new Error('sdk crashed')
    })
    expect(await pay('wxpay', {})).toEqual({ ok: false, cancelled: false, message: '支付失败' })
  })
})
