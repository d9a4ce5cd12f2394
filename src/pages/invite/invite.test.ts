import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { clipboardAnswer, copies, toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { domain } from '../../config'
import { setPlatform } from '../../platform'
import { useSessionStore } from '../../store'

type App = Awaited<ReturnType<typeof mountApp>>
/**
 * The referral code is the mobile number of member 1001, the same text the code field is expected
 * to show.
 */
const LINK = `${domain}/pages/public/regist_mobile?referral_code=13800000000`
/**
 * Reads the text handed to the QR control from an attribute, so no test has to decode the picture.
 */
const qrText = (app: App) => app.page().find('[data-test="qr"]').attributes('data-text')
const linkField = (app: App) => app.page().find('[data-field="link"]')

describe('invitation', () => {
  it('shows the code, the link built from the domain and the QR code of it; "复制链接" copies what the field holds', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/invite/invite')
    expect(app.page().find('[data-test="code"]').text()).toBe('13800000000')
    expect((linkField(app).element as HTMLInputElement).value).toBe(LINK)
    // the QR control comes in its own chunk
    await vi.waitFor(() => expect(qrText(app)).toBe(LINK))
    await app.page().find('[data-test="copy"]').trigger('click')
    await settle()
    expect(copies).toEqual([LINK])
    expect(toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })

    // Typing changes what is copied but not the QR code, which stays on the link built from the
    // member's record.
    await linkField(app).setValue('edited')
    await app.page().find('[data-test="copy"]').trigger('click')
    await settle()
    expect(copies.at(-1)).toBe('edited')
    expect(qrText(app)).toBe(LINK)
    app.unmount()
  })

  it.each([
    ['web, refused', 'web', false, [{ title: '复制失败', icon: 'none' }]],
    ['a native shell, copied', 'android', true, [{ title: '复制成功', icon: 'none' }]],
    ['a native shell, refused', 'android', false, []],
  ] as const)('copy on %s', async (_t, platform, ok, shown) => {
    signInAs(1001)
    setPlatform(platform)
    clipboardAnswer.ok = ok
    const app = await mountApp('/pages/invite/invite')
    await app.page().find('[data-test="copy"]').trigger('click')
    await settle()
    // A toast without an icon counts as 'none' here, so both ways of showing a plain toast match;
    // the empty list means a refused copy in a native shell adds no toast.
    expect(toasts.map((t) => ({ title: t.title, icon: t.icon ?? 'none' }))).toEqual(shown)
    app.unmount()
  })

  it.each([
    ['without a mobile number', ''],
    ['whose mobile number is an object', { a: 1 }],
  ])('a record %s: empty code and link, and the empty link is copied', async (_n, mobile_number) => {
    signInAs(1001)
    const session = useSessionStore()
    // Logs in again with a copy of the signed-in record in which the number alone differs, so
    // signInAs has to come first. The cast lets the object case past the type checker.
    session.login({ ...session.userInfo, mobile_number: mobile_number as string })
    const app = await mountApp('/pages/invite/invite')
    expect(app.page().find('[data-test="code"]').text()).toBe('')
    expect((linkField(app).element as HTMLInputElement).value).toBe('')
    await app.page().find('[data-test="copy"]').trigger('click')
    await settle()
    // One empty string, not an empty list: the tap still reaches the clipboard.
    expect(copies).toEqual([''])
    app.unmount()
  })

  it('signed out, sign-in replaces the screen and no link is built', async () => {
    const app = await mountApp('/pages/invite/invite')
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

})

/**
 * Answers the team request with exactly the given data, no defaults filled in. A handler added
 * later wins in msw, so it has to be in place before the screen mounts and asks.
 */
const team = (over: Record<string, unknown>) =>
  standIn.use(http.get('*/users/team', () => HttpResponse.json({ code: 'success', message: '', data: over })))
const ENTRY = { id: 1, userName: '13700001111', totalNum: 3, maxLevelName: '推广商', selfTotalBuyAmount: '99', teamTotalPerformance: '10', teamNewPerformance: '1', createTime: '2026-01-01 00:00:00' }

describe('referral team', () => {
  // The cards follow oneTeam and the empty lines follow oneNum, each without regard to the other:
  // one entry with oneNum 0 gives a card and the empty lines together.
  it.each([
    ['oneNum 0 with entries: the cards and the empty lines', { oneNum: 0, oneTeam: [ENTRY] }, 1, true],
    ['oneNum missing: counts as 0', { oneTeam: [] }, 0, true],
    ['entries and a positive oneNum: no empty lines', { oneNum: 1, oneTeam: [ENTRY] }, 1, false],
    ['a positive oneNum without entries: neither', { oneNum: 2, oneTeam: [] }, 0, false],
  ])('%s', async (_t, data, cards, empty) => {
    signInAs(1001)
    team(data)
    const app = await mountApp('/pages/invite/my_invite')
    expect(app.page().findAll('[data-test="team-card"]')).toHaveLength(cards)
    expect(app.page().find('[data-test="team-empty"]').exists()).toBe(empty)
    app.unmount()
  })

  it('asks with invite_type=user once, shows the figures and the seven rows of a card in order', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp('/pages/invite/my_invite')
    // The full list, not a search in it, so a second request would fail the test.
    expect(sent.map((s) => `${s.path}${s.url.search}`)).toEqual(['/users/team?invite_type=user'])
    expect(app.page().find('[data-test="levelName"]').text()).toBe('金牌推广商')
    expect(app.page().find('[data-test="oneNum"]').text()).toBe('3')
    const rows = app.page().find('[data-test="team-card"]').findAll('.tc__label').map((l) => l.text())
    expect(rows).toEqual(['推荐账号：', '市场规模：', '领导职位：', '本人消费：', '市场业绩：', '新增业绩：', '注册时间：'])
    app.unmount()
  })

  it('until the reply the figures read 0 and the empty lines show', async () => {
    signInAs(1001)
    addFault({ path: '/users/team', hang: true })
    const app = await mountApp('/pages/invite/my_invite')
    expect(app.page().find('[data-test="oneNum"]').text()).toBe('0')
    expect(app.page().find('[data-test="team-empty"]').exists()).toBe(true)
    app.unmount()
  })

  it('a team of thousands arrives whole and is drawn a slice at a time', async () => {
    signInAs(1001)
    team({ oneNum: 10000, oneTeam: Array.from({ length: 10000 }, (_v, i) => ({ ...ENTRY, id: i })) })
    const app = await mountApp('/pages/invite/my_invite')
    expect(app.page().findAll('[data-test="team-card"]').length).toBeLessThan(100)
    app.unmount()
  })
})

describe('service providers and organisation', () => {
  it.each([
    ['the member with providers', 1001, 2, false],
    ['the member with none', 1002, 0, true],
  ])('%s', async (_t, member, cards, empty) => {
    signInAs(member)
    const sent = recordRequests()
    const app = await mountApp('/pages/invite/service_provider_invite')
    expect(sent.map((s) => `${s.path}${s.url.search}`)).toEqual(['/users/service_provider_team?invite_type=service_provider'])
    expect(app.page().findAll('[data-test="team-card"]')).toHaveLength(cards)
    expect(app.page().find('[data-test="team-empty"]').exists()).toBe(empty)
    if (cards) expect(app.page().find('.tc__label').text()).toBe('帐    号：')
    app.unmount()
  })

  it('the organisation card: empty values until the reply, the working hours always', async () => {
    signInAs(1001)
    // The 80 ms delay leaves time to read the first values; the 150 ms wait below outlasts it, so
    // the second reading comes after the reply.
    addFault({ path: '/users/network', delayMs: 80, times: 1 })
    const app = await mountApp('/pages/invite/service_provider')
    // The texts sit in the placeholders of disabled fields, and each call reads them afresh.
    const values = () => app.page().findAll('.sp__value').map((v) => v.attributes('placeholder'))
    expect(values()).toEqual(['', '', '', '周一~周五 9:00~18:00'])
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(values()).toEqual(['诺维杭州西湖服务中心', '0571-88886666', '浙江省杭州市西湖区文三路 100 号 5 楼', '周一~周五 9:00~18:00'])
    // A disabled attribute may be an empty string, so presence is tested against undefined.
    expect(app.page().findAll('.sp__value').every((v) => v.attributes('disabled') !== undefined)).toBe(true)
    expect(toastTexts()).toEqual([])
    app.unmount()
  })
})
