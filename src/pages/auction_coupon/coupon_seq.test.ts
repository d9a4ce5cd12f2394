/*
 * Opens the reservation-right statement and checks its lines, its loading indicator and the empty
 * text it falls back to when there is nothing to list. The statement is requested on opening, so
 * recorders, mocked replies and faults are set up before the app is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { loadings, toastTexts } from '../../test/fakes'
import { mountApp, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { setUi } from '../../platform/ui'
import { onlyPath, recordRequests } from '../../test/requests'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('reservation-right statement', () => {
  // Each line is compared as its whole text, with type, time and change run together, so a missing
  // or additional part fails. The indicator list must hold exactly one entry.
  it('shows each line with its type, time and change, under "加载中" while it loads', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/auction_coupon/coupon_seq?id=57')
    expect(onlyPath(sent, '/auction_coupon/57/seq')).toHaveLength(1)
    expect(loadings).toEqual(['加载中'])
    const lines = app.page().findAll('[data-test="line"]')
    expect(lines.map((l) => l.text())).toEqual(['活动赠送2026-12-01 10:12:00+3', '预约流量包2026-12-08 20:45:31-1'])
    app.unmount()
  })

  // Both replies end in the same empty text; the toast list is what tells them apart, as just the
  // refusal shows its message.
  it.each([
    ['no lines', { code: 'success', message: '', data: [] }, []],
    ['a refusal', { code: 'fail', message: '无此券' }, ['无此券']],
  ])('%s shows "空空如也"', async (_t, body, shown) => {
    standIn.use(http.get('*/auction_coupon/:id/seq', () => HttpResponse.json(body)))
    const app = await mountApp('/pages/auction_coupon/coupon_seq?id=57')
    expect(app.page().text()).toContain('空空如也')
    expect(toastTexts()).toEqual(shown)
    app.unmount()
  })

  it('with the network down the indicator goes away and "空空如也" stays', async () => {
    const shown: string[] = []
    // Show and hide are written to one array, so the comparison below checks their order as well
    // as that each happens once. A dropped request must still reach the hide step, or the
    // indicator would stay on the screen.
    setUi({ toast: () => undefined, loading: (t) => void shown.push(`show ${t}`), hideLoading: () => void shown.push('hide'), modal: async () => ({ confirm: true, cancel: false }), alert: () => undefined })
    addFault({ path: '/auction_coupon/57/seq', drop: true })
    const app = await mountApp('/pages/auction_coupon/coupon_seq?id=57')
    expect(shown).toEqual(['show 加载中', 'hide'])
    expect(app.page().text()).toContain('空空如也')
    app.unmount()
  })

  // No sign-in is done here. The route stack holds the sign-in screen alone, so the statement was
  // replaced and not covered by it.
  it('"no_login" replaces the statement with sign-in', async () => {
    const app = await mountApp('/pages/auction_coupon/coupon_seq?id=57')
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

  // The filter looks at coupon paths alone, so other requests made while the app starts do not
  // matter here.
  it('opened without an id it asks for nothing and shows the empty statement', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/auction_coupon/coupon_seq')
    expect(sent.filter((s) => s.path.startsWith('/auction_coupon'))).toEqual([])
    expect(app.page().text()).toContain('空空如也')
    app.unmount()
  })
})
