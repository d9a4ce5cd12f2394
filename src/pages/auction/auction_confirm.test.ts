/*
 * Mounts the purchase screen in the test app and drives it by clicks, then judges it by the
 * requests recorded, the toasts, the open dialog and the route stack. The goods travel to the
 * screen as JSON in the address, and the screen reloads the packet by its id. Confirming a
 * password starts a pause of 800 ms before the purchase is sent, so the tests move the clock
 * themselves after pay. Faults and replaced handlers supply the refused, late and lost replies;
 * the last group follows the merchant picker out and back.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { loadings, toasts, toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { db } from '../../../server/db'
import { useSessionStore } from '../../store'
import { confirmPassword, dialogOpen } from '../../test/kits/auction'
import { onlyPath, recordRequests } from '../../test/requests'

/**
 * The name is exactly 16 characters long and is the start of the full packet name that the reload
 * brings. There is no entrustPrice, so a purchase from this hand-over carries no amount.
 */
const fromHome = { id: 102, name: '国际广告联盟标准流量包（月卡版）', price: '399.00', mainPicUrl: '/static/demo/packet-2.svg', productCycle: 30 }
/**
 * The JSON must be percent-encoded, or a character such as & inside it would end the data value
 * early.
 */
const url = (goods: object = fromHome) => `/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify(goods))}`

/**
 * Sign-in and recording come before the mount, so the screen starts with its user and its first
 * requests are caught. Pass signedIn as false when the test has prepared the session itself.
 */
async function open(goods: object = fromHome, signedIn = true) {
  if (signedIn) signInAs()
  const sent = recordRequests()
  const app = await mountApp(url(goods))
  return { app, sent, text: () => app.page().text() }
}

/**
 * Stops with the password confirmed and the clock untouched. An accepted password has sent nothing
 * yet at this point; the caller must advance 800 ms to see the request.
 */
async function pay(app: Awaited<ReturnType<typeof mountApp>>, password: string) {
  await app.page().find('.confirm__buy').trigger('click')
  await settle()
  await confirmPassword(app.wrapper, password)
  await settle()
}

fakeTimersEachTest()

describe('packet purchase: loading', () => {
  // The home hand-over has a price of 399.00 but no entrustPrice, and that price is not sent as
  // the amount.
  it.each([
    ['a handed-over price is the amount sent', { ...fromHome, entrustPrice: '0.01' }, '0.01'],
    ['without a handed-over price no amount is sent', fromHome, undefined],
  ])('%s; the footer holds only "支付并购买"', async (_, goods, amount) => {
    const { app, sent } = await open(goods)
    expect(app.page().find('.confirm__footer').text()).toBe('支付并购买')
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    const body = onlyPath(sent, '/buyFlowPacket')[0]!.body as Record<string, unknown>
    expect(body.amount).toBe(amount)
    // The check above also passes for a key that is present but undefined, so the key itself is
    // tested too.
    expect('amount' in body).toBe(amount !== undefined)
    app.unmount()
  })

  it('the terms stand from the start, before the packet arrives', async () => {
    // The packet is held back for 5000 ms, so terms found right after the mount do not depend on
    // its reply.
    addFault({ path: '/flowPacket/102', delayMs: 5000, times: 1 })
    const { app, text } = await open()
    expect(text()).toContain('购买人知晓并同意以下事项：')
    expect(text()).toContain('国际广告流量包服务销售及托管协议')
    app.unmount()
  })

  it('shows the summary cut to 16 characters until the reload answers, then the packet in full', async () => {
    addFault({ path: '/flowPacket/102', delayMs: 50, times: 1 })
    // This test waits in real time: the reply takes 50 ms and the wait below lasts 80 ms, which
    // leaves 30 ms to spare.
    vi.useRealTimers()
    const { app, text } = await open()
    expect(text()).toContain('国际广告联盟标准流量包（月卡版）')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(text()).toContain('国际广告联盟标准流量包（月卡版）全渠道投放')
    expect(text()).toContain('流量通道：国际广告联盟')
    expect(text()).toContain('投流回报：12.50%')
    expect(text()).toContain('剩余份额：320')
    expect(text()).toContain('套餐价格：￥399.00')
    app.unmount()
  })

  it('proposes the last merchant of the member record', async () => {
    const { app } = await open()
    expect(app.page().find('[data-test="merchant-name"]').text()).toBe('阿福便利店')
    app.unmount()
  })

  it('a member record without a last merchant shows a blank name and buys without businessId', async () => {
    // The merchant has to go from both places, the server's member record and the session. The
    // session user is handed to login again without the two keys, and open gets false so that
    // signInAs does not run over the prepared session.
    db.members[0]!.last_business_id = null
    db.members[0]!.last_business_name = ''
    signInAs()
    const s = useSessionStore()
    const { last_business_id: _i, last_business_name: _n, ...rest } = s.userInfo
    s.login(rest)
    const { app, sent } = await open(fromHome, false)
    expect(app.page().find('[data-test="merchant-name"]').text()).toBe('')
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    const body = onlyPath(sent, '/buyFlowPacket')[0]!.body as Record<string, unknown>
    // With no merchant known the key is left out altogether, rather than sent as null or as an
    // empty string.
    expect(body).not.toHaveProperty('businessId')
    expect(body).not.toHaveProperty('amount')
    app.unmount()
  })

  it('a refused reload, "no_login" included, only shows its message and keeps the hand-over', async () => {
    // The same code on the purchase request leads to the sign-in screen. On this reload it counts
    // as an ordinary refusal, so the route stack stays at one entry.
    addFault({ path: '/flowPacket/102', body: { code: 'no_login', message: '请先登录' } })
    const { app, text } = await open()
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    expect(toastTexts()).toEqual(['请先登录'])
    expect(text()).toContain('套餐价格：￥399.00')
    app.unmount()
  })

  it('an unreadable hand-over gives a clear state and sends nothing', async () => {
    signInAs()
    const sent = recordRequests()
    // The value decodes to "{not-json", which JSON.parse refuses, so there is no id to reload and
    // nothing to buy.
    const app = await mountApp('/pages/auction/auction_confirm?data=%7Bnot-json')
    expect(app.page().text()).toContain('流量包信息有误')
    expect(onlyPath(sent, '/flowPacket/102')).toHaveLength(0)
    expect(app.page().find('.confirm__buy').exists()).toBe(false)
    app.unmount()
  })
})

describe('packet purchase: the security password', () => {
  // The limit lies between five and six characters. Five Chinese characters take 15 bytes in
  // UTF-8, so a length counted in bytes would wrongly accept them.
  it.each([
    ['', false],
    ['12345', false],
    ['一二三四五', false],
    ['123456', true],
  ])('%j is accepted: %s', async (password, accepted) => {
    const { app, sent } = await open()
    await pay(app, password)
    if (!accepted) {
      expect(toastTexts()).toEqual(['请输入正确的密码'])
      // A refused password leaves the dialog open for another try. The 1000 ms that follow outlast
      // the 800 ms pause, so a purchase that had been scheduled anyway would show up.
      expect(dialogOpen(app.wrapper)).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(onlyPath(sent, '/buyFlowPacket')).toHaveLength(0)
    } else {
      expect(loadings).toEqual(['购买中'])
      expect(dialogOpen(app.wrapper)).toBe(true)
      // These two steps pin the pause exactly: at 799 ms nothing has been sent and the dialog
      // still stands, and one more millisecond sends the request and closes it.
      await vi.advanceTimersByTimeAsync(799)
      await settle()
      expect(onlyPath(sent, '/buyFlowPacket')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(dialogOpen(app.wrapper)).toBe(false)
      expect(onlyPath(sent, '/buyFlowPacket')).toHaveLength(1)
    }
    app.unmount()
  })

  it('cancel closes the dialog without a message, and it opens again empty', async () => {
    const { app } = await open()
    await app.page().find('.confirm__buy').trigger('click')
    await settle()
    expect(app.page().find('.nv-pw-dialog input').attributes('type')).toBe('password')
    expect(app.page().find('.nv-pw-dialog .van-dialog__header').text()).toBe('输入安全密码')
    expect(app.page().find('.nv-pw-dialog input').attributes('placeholder')).toBe('请输入安全密码')
    // Text is left in the field before cancelling, so the empty field at the end proves that it
    // was cleared and not just unused.
    await app.page().find('.nv-pw-dialog input').setValue('abc')
    await app.page().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(dialogOpen(app.wrapper)).toBe(false)
    expect(toasts).toEqual([])
    await app.page().find('.confirm__buy').trigger('click')
    await settle()
    expect(dialogOpen(app.wrapper)).toBe(true)
    expect((app.page().find('.nv-pw-dialog input').element as HTMLInputElement).value).toBe('')
    app.unmount()
  })

  it('a second confirm during the pause sends nothing', async () => {
    const { app, sent } = await open()
    await pay(app, '123456')
    // Two more confirms fall inside the pause, at 0 ms and at 400 ms. The clock then runs on to
    // 1600 ms, past the 1200 ms at which a pause begun by the later tap would end, so a doubled
    // purchase would be counted.
    await app.page().find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await app.page().find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(onlyPath(sent, '/buyFlowPacket')).toHaveLength(1)
    expect(loadings).toEqual(['购买中'])
    app.unmount()
  })

  it('a second "支付并购买" while the purchase is out sends nothing', async () => {
    // The reply is held back for 3000 ms, which gives a span in which the dialog is already closed
    // but the purchase is still unanswered.
    addFault({ path: '/buyFlowPacket', body: { code: 'fail', message: '份额已售罄' }, delayMs: 3000 })
    const { app, sent } = await open()
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    await app.page().find('.confirm__buy').trigger('click')
    await settle()
    // While the reply is awaited, the button does not even open the dialog, so no second password
    // can be entered.
    expect(dialogOpen(app.wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(toastTexts()).toEqual(['份额已售罄'])
    expect(onlyPath(sent, '/buyFlowPacket')).toHaveLength(1)
    // After the reply the member may buy again.
    await app.page().find('.confirm__buy').trigger('click')
    await settle()
    expect(dialogOpen(app.wrapper)).toBe(true)
    app.unmount()
  })
})

describe('packet purchase: the reply', () => {
  it('success shows the message and 800 ms later lands on the home tab, where the packet list reloads', async () => {
    const { app, sent } = await open()
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // The whole body is compared, so an unexpected extra key with a value fails too. Merchant 31
    // is the member's last one, taken over without a visit to the picker.
    expect(onlyPath(sent, '/buyFlowPacket')[0]!.body).toEqual({
      origin: 'limited_panic_auction', mode: 'cash', flowPacketId: 102, quantity: 1, remarks: '', goodsType: 'declaration',
      capital_password: '123456', agreement_status: true, businessId: 31,
    })
    expect(toastTexts()).toEqual(['购买成功'])
    // The message comes first and the screen stays under it. Leaving takes a second 800 ms, so the
    // home tab appears 1600 ms after the confirm.
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(onlyPath(sent, '/flowPacket').length).toBeGreaterThan(0)
    app.unmount()
  })

  it('an auction item summary sends its entrust price as amount and its id as a packet', async () => {
    // Both prices are given and differ, so an amount of 650.00 shows that the entrust price is
    // used and not the market price of 800.
    const { app, sent } = await open({ id: 104, name: '拍品', mainPicUrl: '', entrustPrice: '650.00', marketPrice: '800', subtitle: 's', goodsTypeCode: 'x', auctionPayTypeCode: 'y' })
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(onlyPath(sent, '/buyFlowPacket')[0]!.body).toMatchObject({ flowPacketId: 104, quantity: 1, amount: '650.00' })
    app.unmount()
  })

  it('with the reload refused, the hand-over id is sent as flowPacketId', async () => {
    // With the reload refused, the hand-over is the sole source of the id, and the purchase must
    // still work from it.
    addFault({ path: '/flowPacket/102', body: { code: 'fail', message: '网络繁忙' } })
    const { app, sent } = await open()
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(onlyPath(sent, '/buyFlowPacket')[0]!.body).toMatchObject({ flowPacketId: 102 })
    app.unmount()
  })

  // The toast repeats the reply's message whatever the HTTP status. A reply without a message
  // shows no toast at all, not a made-up text.
  it.each([
    ['a refusal shows the message and stays', 200, { code: 'fail', message: '安全密码错误' }, ['安全密码错误']],
    ['status 500 with a message shows it', 500, { code: 'error', message: '库存不足' }, ['库存不足']],
    ['status 500 without a message shows nothing', 500, { error: 'x' }, []],
  ] as const)('%s', async (_t, status, body, shown) => {
    addFault({ path: '/buyFlowPacket', status, body })
    const { app } = await open()
    await pay(app, '123456')
    // The purchase goes out at 800 ms, and 1200 ms remain after it. That is longer than the 800 ms
    // a success waits before leaving, so a wrong move to the home tab would be seen.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(toastTexts()).toEqual(shown)
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    expect(dialogOpen(app.wrapper)).toBe(false)
    app.unmount()
  })

  it('"no_login" on the purchase replaces the screen with sign-in and keeps the record', async () => {
    addFault({ path: '/buyFlowPacket', body: { code: 'no_login', message: '请先登录' } })
    const { app } = await open()
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // A single entry means that sign-in took the place of the purchase screen; a push would have
    // left two. The session record is kept all the same.
    expect(app.routes()).toEqual(['pages/public/login'])
    expect(useSessionStore().hasLogin).toBe(true)
    app.unmount()
  })

  it('no reply ends with the network message; the screen stays usable', async () => {
    addFault({ path: '/buyFlowPacket', drop: true })
    const { app } = await open()
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    // Opening the dialog again proves that the lost reply has released the block on further
    // purchases.
    await app.page().find('.confirm__buy').trigger('click')
    await settle()
    expect(dialogOpen(app.wrapper)).toBe(true)
    app.unmount()
  })

  it('the password never reaches a log line', async () => {
    const { logLines } = await import('../../test/fakes')
    const { app } = await open()
    // A distinctive password is used, because a short run of digits could turn up in a log line by
    // chance.
    await pay(app, 'secret-pw-987')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(logLines.join('\n')).not.toContain('secret-pw-987')
    app.unmount()
  })
})

describe('merchant picker', () => {
  it('a tapped merchant comes back to the purchase and is sent as businessId', async () => {
    const { app, sent } = await open()
    await app.page().find('[data-test="merchant-cell"]').trigger('click')
    await settle()
    // The picker is pushed on top of the purchase screen, so that screen stays in the stack and
    // can take the choice when the picker closes.
    expect(app.routes()).toEqual(['pages/auction/auction_confirm', 'pages/merchant/merchantIndexList'])
    expect(onlyPath(sent, '/sortBusinessList')[0]!.search).toBe('?code=homepage')
    const picker = app.page()
    expect(picker.findAll('.picker__anchor').map((a) => a.text())).toContain('H')
    // The member's last merchant carries the mark.
    expect(picker.find('.picker__item--on').text()).toContain('阿福便利店')
    // The merchant is looked up by its text, so the test does not depend on the order of the list.
    await picker.findAll('[data-test="merchant"]').find((b) => b.text().includes('禾木咖啡'))!.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    expect(app.page().find('[data-test="merchant-name"]').text()).toBe('禾木咖啡')
    await pay(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(onlyPath(sent, '/buyFlowPacket')[0]!.body).toMatchObject({ businessId: 37 })
    // The choice reaches the server's member record as well, where it stands as the last merchant.
    expect(db.members[0]!.last_business_name).toBe('禾木咖啡')
    app.unmount()
  })

  it('going back without a tap leaves the merchant as it was', async () => {
    const { app } = await open()
    await app.page().find('[data-test="merchant-cell"]').trigger('click')
    await settle()
    // Pages lower in the stack stay in the document, hidden by display: none. The selector skips
    // them, or the click could land on the back button of the wrong page.
    await app.wrapper.find('.nv-page:not([style*="display: none"]) .nv-titlebar__back').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/auction/auction_confirm'])
    expect(app.page().find('[data-test="merchant-name"]').text()).toBe('阿福便利店')
    app.unmount()
  })

  it('reloads on every show; a refusal keeps the list, "no_login" replaces the picker', async () => {
    const { app } = await open()
    await app.page().find('[data-test="merchant-cell"]').trigger('click')
    await settle()
    expect(app.page().findAll('[data-test="merchant"]').length).toBeGreaterThan(10)
    // A handler added at run time goes ahead of the earlier ones, so the list loaded above stays
    // on screen while the next request is refused. The later no_login handler takes over from this
    // one in the same way.
    standIn.use(http.get('*/sortBusinessList', () => HttpResponse.json({ code: 'fail', message: '商家加载失败' })))
    const { navigateTo } = await import('../../platform')
    // Opening another page and going back makes the picker show again, which is what triggers the
    // reload.
    await navigateTo('/pages/agreement/flow_agreement')
    await settle()
    await app.wrapper.find('.nv-page:not([style*="display: none"]) .nv-titlebar__back').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['商家加载失败'])
    expect(app.page().findAll('[data-test="merchant"]').length).toBeGreaterThan(10)
    standIn.use(http.get('*/sortBusinessList', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))
    await navigateTo('/pages/agreement/flow_agreement')
    await settle()
    await app.wrapper.find('.nv-page:not([style*="display: none"]) .nv-titlebar__back').trigger('click')
    await settle()
    // Sign-in replaces the picker alone; the purchase screen stays beneath it.
    expect(app.routes()).toEqual(['pages/auction/auction_confirm', 'pages/public/login'])
    app.unmount()
  })

  it('an empty reply shows an empty list', async () => {
    standIn.use(http.get('*/sortBusinessList', () => HttpResponse.json({ code: 'success', message: '', data: [] })))
    const { app } = await open()
    await app.page().find('[data-test="merchant-cell"]').trigger('click')
    await settle()
    expect(app.page().findAll('[data-test="merchant"]')).toHaveLength(0)
    // The list is simply blank; no notice for an empty list is expected here.
    expect(app.page().find('.nv-empty').exists()).toBe(false)
    app.unmount()
  })
})
