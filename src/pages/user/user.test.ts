/*
 * Checks the user tab at two levels: the plain rules from shared.ts as tables of input and result,
 * then the mounted screen with those rules at work. Screen tests sign a demo member in or stay
 * signed out, mount the tab, tap a door and read the route stack, the toasts or the cash cell.
 * Going to the help centre and back is the usual way to show the tab a second time, which repeats
 * its two reads. Replies are swapped before the read they are meant for, so whether that happens
 * before or after mountApp matters. Each test that mounts the tab unmounts it at its end.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { standIn } from '../../test/setup'
import { onlyPath, recordRequests, type Sent } from '../../test/requests'
import { logLines, toastTexts } from '../../test/fakes'
import { button, mountApp, settle, signInAs } from '../../test/harness'
import { navigateBack } from '../../platform'
import { useSessionStore } from '../../store'
import type { UserInfo } from '../../types/user'
import { addFault } from '../../../server/faults'
import { demoAccounts } from '../../../server/data/account'
import { cashOf, entryGate, identityLines } from './shared'

const TAB = '/pages/user/user'
// The demo member's cash balance as the stand-in sends it.
const DEMO_CASH = demoAccounts().get(1001)!.find((a) => a.accountTypeCode === 'cash')!.amount

/** The token each request to `path` carried ('' for none). */
const tokens = (sent: Sent[], path: string) => onlyPath(sent, path).map((s) => s.token ?? '')

/**
 * Returns once the click is handled, not once its effects are done; callers await settle() before
 * they read routes or toasts.
 */
function tap(root: DOMWrapper<Element>, text: string) {
  return button(root, text, 'has').trigger('click')
}

/**
 * msw puts a handler added later in front of the earlier ones, so a second call in the same test
 * replaces the reply for the reads that follow.
 */
const answerAccounts = (data: unknown) =>
  standIn.use(http.get('*/accounts', () => HttpResponse.json({ code: 'success', message: '', data })))

describe('entry gate', () => {
  const member = (over: Partial<UserInfo> = {}): UserInfo => ({ user_id: 1, business_status_code: 'not_apply', ...over })
  // The rows pin the order of the checks as well as their results. A signed-out visitor whose
  // record says "normal" gets the sign-in screen, not the "已入驻" toast, because the login check
  // comes first; the help centre alone passes it signed out.
  it.each([
    // target, signed in, record, result
    ['pages/set/set', false, {}, { open: 'pages/public/login' }],
    ['pages/warehouse/warehouse_novice', false, {}, { open: 'pages/public/login' }],
    ['pages/merchant/merchant_settled', false, { business_status_code: 'normal' }, { open: 'pages/public/login' }],
    ['pages/award/actionperson_award', false, {}, { open: 'pages/public/login' }],
    ['pages/user/help_center', false, {}, { open: 'pages/user/help_center' }],
    ['pages/user/help_center', true, {}, { open: 'pages/user/help_center' }],
    ['pages/merchant/merchant_settled', true, { business_status_code: 'apply' }, { toast: '入驻申请已经提交，请等待平台审核' }],
    ['pages/merchant/merchant_settled', true, { business_status_code: 'normal' }, { toast: '已入驻，无需再次入驻' }],
    ['pages/merchant/merchant_settled', true, { business_status_code: 'not_apply' }, { open: 'pages/merchant/merchant_settled' }],
    ['pages/merchant/merchant_settled', true, { business_status_code: undefined }, { open: 'pages/merchant/merchant_settled' }],
    ['pages/award/actionperson_award', true, { isActionPersonStatus: false }, { toast: "未获得'特许经营授权'" }],
    ['pages/award/actionperson_award', true, { isActionPersonStatus: 0 }, { toast: "未获得'特许经营授权'" }],
    ['pages/award/actionperson_award', true, { isActionPersonStatus: true }, { open: 'pages/award/actionperson_award' }],
    // the franchise and settle-in rules belong to their own targets only
    ['pages/award/business_award', true, { business_status_code: 'apply', isActionPersonStatus: false }, { open: 'pages/award/business_award' }],
    ['pages/warehouse/warehouse_novice', true, {}, { open: 'pages/warehouse/warehouse_novice' }],
  ] as const)('%s signed in %s with %j → %j', (target, hasLogin, over, expected) => {
    expect(entryGate(target, hasLogin, member(over as Partial<UserInfo>))).toEqual(expected)
  })
})

describe('cash amount and identity lines', () => {
  // The loop overwrites its find, so '10.00' followed by '20.50' ends at '20.50'. The code must
  // match exactly: 'CASH' and 'cash ' with a trailing blank both count as no cash account, and a
  // list that is no array gives undefined rather than an error.
  it.each([
    [[{ accountTypeCode: 'cash', amount: '10.00' }, { accountTypeCode: 'cash', amount: '20.50' }], '20.50'],
    [[{ accountTypeCode: 'integral', amount: '5' }, { accountTypeCode: 'cash', amount: '0.10' }], '0.10'],
    [[{ accountTypeCode: 'CASH', amount: '9' }, { accountTypeCode: 'cash ', amount: '8' }], undefined],
    [[], undefined],
    [null, undefined],
  ])('%j gives %j', (list, expected) => {
    expect(cashOf(list)).toBe(expected)
  })

  // The "身份：" line is there even for an empty record. The others depend on their codes: '' and
  // 'average' both hide the agent line, 'not_apply' hides the merchant line, and 1 is enough for
  // the "一致行动人" line because the check is for truthiness.
  it.each([
    [{}, ['身份：']],
    [{ level_name: '黄金会员', identity_code: 'average', identity_name: '普通用户' }, ['身份：黄金会员']],
    [{ identity_code: '', identity_name: 'x' }, ['身份：']],
    [{ identity_code: 'county', identity_name: '区县代理' }, ['身份：', '区域代理：区县代理']],
    [{ isActionPersonStatus: 1 }, ['身份：', '一致行动人：已加入']],
    [{ business_status_code: 'not_apply', business_status_name: '未入驻' }, ['身份：']],
    [{ business_status_code: 'apply', business_status_name: '审核中' }, ['身份：', '商家入驻：审核中']],
    // an object where a label belongs shows nothing
    [{ level_name: { a: 1 }, identity_code: 'county', identity_name: ['x'] }, ['身份：', '区域代理：']],
  ])('%j shows %j', (rec, lines) => {
    expect(identityLines(rec as UserInfo)).toEqual(lines)
  })
})

describe('user tab', () => {
  it('shows the member, the cash balance and the gated grid', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    const text = app.page().text()
    expect(text).toContain('诺维体验官')
    expect(text).toContain('UID:norvale_demo')
    expect(app.page().find('[data-test="cash"]').text()).toBe(DEMO_CASH)
    expect(text).toContain('身份：黄金会员')
    expect(text).toContain('区域代理：区县代理')
    expect(text).not.toContain('一致行动人')
    // The full-width colon tells the two apart: with it the text is the identity line on the card,
    // without it the cell in the grid. This member has the cell but not the line.
    expect(text).not.toContain('商家入驻：')
    expect(text).toContain('商家入驻')
    expect(text).not.toContain('店铺管理')
    expect(text).not.toContain('事业部')
    app.unmount()
  })

  it('a settled merchant in a division sees 店铺管理 and 事业部 instead of 商家入驻', async () => {
    signInAs(1002)
    const app = await mountApp(TAB)
    // Compared cell by cell, because the whole page text could also hold "商家入驻" from the identity
    // line and make the last check fail.
    const cells = app.page().findAll('.nv-cell-sec').map((c) => c.text())
    expect(cells).toContain('店铺管理')
    expect(cells).toContain('事业部')
    expect(cells).not.toContain('商家入驻')
    expect(app.page().text()).toContain('一致行动人：已加入')
    app.unmount()
  })

  it.each([
    ['我的流量包', 'pages/warehouse/warehouse_novice'],
    ['邀请码', 'pages/invite/invite'],
    ['余额', 'pages/asset/my_assets'],
    ['充值', 'pages/money/pay'],
    ['我的资产', 'pages/asset/my_assets'],
    ['优惠券', 'pages/auction_coupon/my_coupon'],
    ['我的推荐', 'pages/invite/my_invite'],
    ['商家入驻', 'pages/merchant/merchant_settled'],
    ['帮助中心', 'pages/user/help_center'],
    ['查看代理规则', 'pages/public/update_rules'],
    ['服务协议 | 隐私政策', 'pages/public/privacy_policy'],
    ['诺维体验官', 'pages/userinfo/userinfo'],
  ])('signed in, "%s" opens %s on top of the tab', async (label, route) => {
    signInAs(1001)
    const app = await mountApp(TAB)
    await tap(app.page(), label)
    await settle()
    // The whole stack is compared, so a door that replaced the tab instead of opening on top of it
    // would fail here.
    expect(app.routes()).toEqual(['pages/user/user', route])
    app.unmount()
  })

  it('the header pictures open notifications and settings', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    await app.page().find('[aria-label="设置"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/set/set')
    // The settings screen now covers the tab, so the test has to go back before it can reach the
    // second picture.
    await navigateBack()
    await settle()
    await app.page().find('[aria-label="通知"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/notification/index')
    app.unmount()
  })

  // The signed-out rows matter: these two cells skip the login check of the entry gate and show
  // the same notice to everyone.
  it.each([
    ['投票', true], ['抽奖', true], ['投票', false], ['抽奖', false],
  ])('"%s" only says it is not open (signed in %s)', async (label, signedIn) => {
    if (signedIn) signInAs(1001)
    const app = await mountApp(TAB)
    await tap(app.page(), label)
    await settle()
    expect(toastTexts()).toEqual(['该功能暂未开放，敬请期待 ！！！'])
    expect(app.routes()).toEqual(['pages/user/user'])
    app.unmount()
  })

  it('every line of the identity card, the rules link included, is led by the tag picture', async () => {
    signInAs(1002)
    const app = await mountApp(TAB)
    const card = app.page().find('.uc-card')
    const lines = [...card.findAll('.uc-card__line'), card.find('.uc-card__rules')]
    // The expected list is built from the lines found, so it would hold for a card with no
    // identity lines too; the check after it makes sure the rules link is among them.
    expect(lines.map((l) => l.find('img').attributes('src'))).toEqual(lines.map(() => '/static/user/wan_vip.png'))
    expect(lines.at(-1)!.text()).toBe('查看代理规则')
    app.unmount()
  })

  it('the coupon count reads 0 and does nothing', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    // The second asset cell shows the count and is dead, whereas tapping "优惠券" in the door table
    // above opens the coupon screen.
    const coupon = app.page().findAll('.uc-assets__cell')[1]!
    expect(coupon.text()).toBe('0优惠券')
    await coupon.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('signed out: default portrait, 登录 | 注册, no UID, and every door but help opens sign-in', async () => {
    // No signInAs here, so the tab works from an empty record; that is why only the bare "身份："
    // line is left on the card.
    const app = await mountApp(TAB)
    const page = app.page()
    expect(page.find('.uc-member__face').attributes('src')).toBe('/static/logo/logo-index.webp')
    expect(page.text()).toContain('登录 | 注册')
    expect(page.text()).not.toContain('UID:')
    expect(page.findAll('.uc-card__line').map((l) => l.text())).toEqual(['身份：'])
    // Three doors from different parts of the screen stand for the rest. Going back after each one
    // returns the stack to the tab alone, so the next check starts from the same place.
    for (const label of ['我的流量包', '登录 | 注册', '服务协议 | 隐私政策']) {
      await tap(app.page(), label)
      await settle()
      expect(app.routes()).toEqual(['pages/user/user', 'pages/public/login'])
      await navigateBack()
      await settle()
    }
    await tap(app.page(), '帮助中心')
    await settle()
    expect(app.route()).toBe('pages/user/help_center')
    app.unmount()
  })

  // The record's status code is 'apply', which drives both results: identityLines adds the line
  // and entryGate answers with a toast instead of a route.
  it('a merchant application under review shows its line and refuses a second one', async () => {
    signInAs(1003)
    const app = await mountApp(TAB)
    expect(app.page().text()).toContain('商家入驻：审核中')
    await tap(app.page(), '商家入驻')
    await settle()
    expect(toastTexts()).toEqual(['入驻申请已经提交，请等待平台审核'])
    expect(app.routes()).toEqual(['pages/user/user'])
    app.unmount()
  })

  it('the franchise cell refuses without the authorisation', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    await tap(app.page(), '特许经营授权')
    await settle()
    expect(toastTexts()).toEqual(["未获得'特许经营授权'"])
    expect(app.routes()).toEqual(['pages/user/user'])
    app.unmount()
  })

  it('every show sends the accounts read and the profile refresh, signed out too without a token', async () => {
    const sent = recordRequests()
    const app = await mountApp(TAB)
    // A list with one empty string says two things at once: exactly one read went out, and it
    // carried no token.
    expect(tokens(sent, '/accounts')).toEqual([''])
    expect(tokens(sent, '/users/profile')).toEqual([''])
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    // The help centre is the one door that opens without signing in, so it serves as the way out
    // and back here.
    await tap(app.page(), '帮助中心')
    await settle()
    await navigateBack()
    await settle()
    expect(tokens(sent, '/accounts')).toHaveLength(2)
    expect(tokens(sent, '/users/profile')).toHaveLength(2)
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  it('the later of two cash accounts wins and a list without one keeps the amount', async () => {
    signInAs(1001)
    answerAccounts([{ accountTypeCode: 'cash', amount: '1.00' }, { accountTypeCode: 'cash', amount: '2.00' }])
    const app = await mountApp(TAB)
    expect(app.page().find('[data-test="cash"]').text()).toBe('2.00')
    // The capital C means cashOf finds nothing and returns undefined; the screen must then leave
    // 2.00 standing and show neither 3.00 nor 0.
    answerAccounts([{ accountTypeCode: 'Cash', amount: '3.00' }])
    await tap(app.page(), '帮助中心')
    await settle()
    await navigateBack()
    await settle()
    expect(app.page().find('[data-test="cash"]').text()).toBe('2.00')
    app.unmount()
  })

  // Each row holds a function, so its fault is set only when the test calls it, after the first
  // read has succeeded. The status 500 row carries a body that looks like a success with amount 9:
  // the HTTP status has to outweigh it.
  it.each([
    ['a refusal', () => standIn.use(http.get('*/accounts', () => HttpResponse.json({ code: 'fail', message: '系统繁忙' })))],
    ['"no_login"', () => standIn.use(http.get('*/accounts', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))],
    ['status 500', () => addFault({ path: '/accounts', status: 500, body: { code: 'success', data: [{ accountTypeCode: 'cash', amount: '9' }] } })],
    ['no reply', () => addFault({ path: '/accounts', drop: true })],
  ])('%s of the accounts read keeps the last amount, shows nothing and stays', async (_n, arrange) => {
    signInAs(1001)
    const app = await mountApp(TAB)
    expect(app.page().find('[data-test="cash"]').text()).toBe(DEMO_CASH)
    arrange()
    await tap(app.page(), '帮助中心')
    await settle()
    await navigateBack()
    await settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    expect(app.page().find('[data-test="cash"]').text()).toBe(DEMO_CASH)
    expect(toastTexts()).toEqual([])
    app.unmount()
  })

  // The counterpart of the test above: the fault is in place before the mount, so there is no
  // earlier amount to keep and the cell stays at its starting 0.
  it.each([
    ['a refusal', () => standIn.use(http.get('*/accounts', () => HttpResponse.json({ code: 'fail', message: '系统繁忙' })))],
    ['status 500', () => addFault({ path: '/accounts', status: 500, body: { code: 'fail' } })],
    ['no reply', () => addFault({ path: '/accounts', drop: true })],
  ])('%s of the first accounts read since sign-in leaves the balance at 0', async (_n, arrange) => {
    signInAs(1001)
    arrange()
    const app = await mountApp(TAB)
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    app.unmount()
  })

  it('no reply to the accounts read writes a log line', async () => {
    addFault({ path: '/accounts', drop: true })
    signInAs(1001)
    const app = await mountApp(TAB)
    // One site, the file's own line, even though a screen file is compiled in blocks.
    const line = readFileSync('src/pages/user/user.vue', 'utf8').split('\n').findIndex((l) => l.includes("'accounts got no reply', r.error")) + 1
    // The line number is looked up in the screen's source, so the test survives edits that move
    // the call. If the call's text changed, findIndex would give -1, the number would become 0 and
    // the comparison would fail. Comparing the whole filtered list also proves that the message is
    // logged once.
    expect(logLines.filter((l) => l.includes('accounts got no reply'))).toEqual([`[src/pages/user/user.vue:${line}] accounts got no reply TypeError: Failed to fetch`])
    app.unmount()
  })

  it('a signed-out tab shows 0, not the last member’s balance, after a sign-out', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    expect(app.page().find('[data-test="cash"]').text()).toBe(DEMO_CASH)
    // Signing out happens in the store while the tab stays mounted, so the screen has to react to
    // the session itself and not wait for the next show.
    useSessionStore().logout()
    await settle()
    expect(app.page().text()).toContain('登录 | 注册')
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    app.unmount()
  })

  it('a failing profile refresh signs out and clears the balance, without a toast', async () => {
    signInAs(1001)
    // The accounts read still succeeds here, so the 0 below shows that the sign-out wins over an
    // amount that was delivered.
    standIn.use(http.get('*/users/profile', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))
    const app = await mountApp(TAB)
    expect(useSessionStore().hasLogin).toBe(false)
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    expect(app.page().text()).toContain('登录 | 注册')
    expect(toastTexts()).toEqual([])
    expect(app.routes()).toEqual(['pages/user/user'])
    app.unmount()
  })

  it('an accounts reply that lands after the member signed out is not shown', async () => {
    signInAs(1001)
    // The reply is held for 30 ms so that the sign-out below comes first; timers are real in these
    // tests.
    standIn.use(http.get('*/accounts', async () => {
      await delay(30)
      return HttpResponse.json({ code: 'success', message: '', data: [{ accountTypeCode: 'cash', amount: '777.00' }] })
    }))
    const app = await mountApp(TAB)
    useSessionStore().logout()
    // 60 ms outlasts the 30 ms delay, so the late 777.00 has arrived by the time the cell is read.
    // Without this wait the test would pass even if the screen accepted it.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(app.page().find('[data-test="cash"]').text()).toBe('0')
    app.unmount()
  })

  it('a new record from the refresh changes the card and grid at once', async () => {
    signInAs(1001)
    const app = await mountApp(TAB)
    // Set after the mount: the first refresh brings the demo record, and the one on coming back
    // brings this one. Its status 'normal' turns on the merchant line and the shop cell together.
    standIn.use(http.get('*/users/profile', () => HttpResponse.json({
      code: 'success', message: '',
      data: { user_id: 1001, nick_name: '新名字', business_status_code: 'normal', business_status_name: '已入驻' },
    })))
    await tap(app.page(), '帮助中心')
    await settle()
    await navigateBack()
    await settle()
    const text = app.page().text()
    expect(text).toContain('新名字')
    expect(text).toContain('商家入驻：已入驻')
    expect(text).toContain('店铺管理')
    // The new record has no token field, so this shows that the refresh keeps the session's token
    // instead of replacing the whole record.
    expect(useSessionStore().userInfo.token).toBeTruthy()
    app.unmount()
  })
})
