import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { button, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, type Sent } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack } from '../../platform'
import uploadAvatar from '../../components/uploadAvatar.vue'
import RegionPicker from '../../components/RegionPicker.vue'
import { readPick, startOf } from '../../utils/region'
import { codeAt } from '../../components/regionData'
import type { RegionPick } from '../../types/merchant'

/**
 * value holds positions counted from 0: the eleventh province, its first city and that city's
 * third county, which codeAt() turns into the areaCode 330106.
 */
const XIHU: RegionPick = { label: '浙江省-杭州市-西湖区', value: [10, 0, 2], areaCode: '330106' }
const search = (s: Sent) => s.url.search

afterEach(() => {
  vi.useRealTimers()
})

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * Opens the picker with a tap but answers for it by emitting its events, so its own controls are
 * not exercised. The selector fits both the tab and the forms.
 */
async function pickRegion(app: App, pick: RegionPick) {
  await app.page().find('[data-test="region"], [data-field="region"]').trigger('click')
  // The picker comes with its region data at the first tap.
  await settle()
  // Pickers of other screens may be mounted too; the open one is the one to answer.
  const picker = (app.wrapper.findAllComponents(RegionPicker) as VueWrapper[]).find((c) => (c.props() as { show?: boolean }).show)!
  picker.vm.$emit('confirm', pick)
  // Closes it, since the next call finds its picker by the show flag.
  picker.vm.$emit('close')
  await settle()
}

const cardNames = (app: App) => app.page().findAll('[data-test="merchant-card"] .ml__card-name').map((n) => n.text())

describe('merchant tab', () => {
  it('asks banners then merchants on load, merchants again on show; a pick and the search icon ask again, typing does not', async () => {
    const sent = recordRequests()
    const app = await mountApp('/pages/merchant/merchantList')
    expect(sent.map((s) => `${s.path}${search(s)}`)).toEqual([
      '/carousel?code=merchant',
      '/businessList?countyCode=&name=&page_num=1&page_size=4',
      '/businessList?countyCode=&name=&page_num=1&page_size=4',
    ])
    expect(sent.every((s) => s.token === null)).toBe(true)
    expect(cardNames(app)).toHaveLength(4)

    // Empties the list the recorder goes on filling; a new array would not receive later requests.
    sent.length = 0
    await pickRegion(app, XIHU)
    expect(app.page().find('[data-test="region"]').text()).toBe('西湖区')
    await app.page().find('[data-test="keyword"]').setValue('  福  ')
    await app.page().find('[data-test="keyword"]').trigger('keydown', { key: 'Enter' })
    await settle()
    // Neither typing nor Enter sent anything, so the request from the pick is still the only one.
    expect(sent.map(search)).toEqual(['?countyCode=330106&name=&page_num=1&page_size=4'])
    await app.page().find('[data-test="search"]').trigger('click')
    await settle()
    expect(sent.map(search)).toEqual([
      '?countyCode=330106&name=&page_num=1&page_size=4',
      `?countyCode=330106&name=${encodeURIComponent('福')}&page_num=1&page_size=4`,
    ])
    expect(cardNames(app)).toEqual(['阿福便利店'])
    app.unmount()
  })

  it('a card opens the record; back clears the region, keeps the keyword and asks for all regions', async () => {
    signInAs()
    const app = await mountApp('/pages/merchant/merchantList')
    await pickRegion(app, XIHU)
    await app.page().find('[data-test="keyword"]').setValue('福')
    await app.page().find('[data-test="search"]').trigger('click')
    await settle()
    // Starts recording after the searches, so the counts cover the card and the way back alone.
    const sent = recordRequests()
    await app.page().find('[data-test="merchant-card"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/merchant/merchantList', 'pages/merchant/merchant_detail'])
    expect(onlyPath(sent, '/business/31')).toHaveLength(1)
    expect(app.page().find('[data-test="name"]').text()).toBe('阿福便利店')
    expect(app.page().find('[data-test="address"]').text()).toBe('浙江省-杭州市-西湖区文三路 100 号')
    await navigateBack()
    await settle()
    expect(app.page().find('[data-test="region"]').text()).toBe('选择地域')
    expect((app.page().find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('福')
    expect(search(onlyPath(sent, '/businessList').at(-1)!)).toBe(`?countyCode=&name=${encodeURIComponent('福')}&page_num=1&page_size=4`)
    app.unmount()
  })

  it('a reply to an older filter does not overwrite the cards of a newer one', async () => {
    const app = await mountApp('/pages/merchant/merchantList')
    // Added after mounting so that the first load does not use up its single turn: the slow reply
    // then belongs to the region pick.
    addFault({ path: '/businessList', delayMs: 150, times: 1 })
    await pickRegion(app, { label: '北京市-北京市-东城区', value: [0, 0, 0], areaCode: '110101' })
    await app.page().find('[data-test="keyword"]').setValue('阿福')
    await app.page().find('[data-test="search"]').trigger('click')
    await settle()
    // Outlasts the 150 ms delay, so the older reply has come in before the cards are read.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(cardNames(app)).toEqual([])
    app.unmount()
  })

  it.each([
    ['two banners', null, '1/2'],
    ['none', [], '1/0'],
  ])('banner counter with %s', async (_t, data, counter) => {
    // null keeps the server's own banners; an empty array is truthy, so it does replace the reply.
    if (data) standIn.use(http.get('*/carousel', () => HttpResponse.json({ code: 'success', message: '', data })))
    const app = await mountApp('/pages/merchant/merchantList')
    expect(app.page().find('[data-test="banner-counter"]').text()).toBe(counter)
    app.unmount()
  })

  it('a banner with a newsId opens its detail; one without, or with an empty one, does nothing', async () => {
    standIn.use(http.get('*/carousel', () => HttpResponse.json({ code: 'success', message: '', data: [{ carouselImage: '/a.png', newsId: '' }, { carouselImage: '/b.png', newsId: '9002' }] })))
    const app = await mountApp('/pages/merchant/merchantList')
    // The slide in view is the first one, whose newsId is empty, so the tap must not leave the
    // tab.
    await app.page().find('.nv-carousel__slide[aria-hidden="false"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/merchant/merchantList'])
    // Emits the second banner's tap directly instead of waiting for the carousel to move on to it.
    app.wrapper.findComponent({ name: 'Carousel' }).vm.$emit('tap', { newsId: '9002' }, 1)
    await settle()
    expect(app.route()).toBe('pages/news/banner_detail')
    expect(app.top()?.query).toMatchObject({ id: '9002' })
    app.unmount()
  })

  it.each([
    ['missing data shows no cards', { code: 'success', message: '', data: null }, [] as string[], []],
    ['another code shows its message and keeps the cards', { code: 'fail', message: '系统维护中' }, null, ['系统维护中']],
  ])('%s', async (_t, body, names, shown) => {
    const app = await mountApp('/pages/merchant/merchantList')
    // Taken before the reply is replaced; a null in the table means these cards have to remain.
    const before = cardNames(app)
    standIn.use(http.get('*/businessList', () => HttpResponse.json(body)))
    await app.page().find('[data-test="search"]').trigger('click')
    await settle()
    expect(cardNames(app)).toEqual(names ?? before)
    expect(toastTexts()).toEqual(shown)
    expect(app.page().text()).toContain('附近商家')
    app.unmount()
  })

  it('"no_login" opens the sign-in screen in place of the tab', async () => {
    // The tab answers this code with sign-in, unlike the forms and the record below, which show
    // the message and stay.
    standIn.use(http.get('*/businessList', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))
    const app = await mountApp('/pages/merchant/merchantList')
    expect(app.route()).toBe('pages/public/login')
    app.unmount()
  })
})

describe('region pick text', () => {
  // Text that cannot be read gives null rather than an error, and the positions are checked as
  // well: one 'x' among the three rejects the whole pick.
  it.each([
    ['a pick', JSON.stringify(XIHU), XIHU],
    ['not JSON', '{"label":', null],
    ['indices that are not three whole numbers', JSON.stringify({ ...XIHU, value: [1, 'x', 2] }), null],
    ['empty', '', null],
  ])('%s', (_t, text, pick) => {
    expect(readPick(text)).toEqual(pick)
  })

  // Unreadable text and no text lead to the same fallback, [0, 0, 1], so a damaged pick still
  // gives the picker a place to start.
  it.each([
    ['a pick', JSON.stringify(XIHU), [10, 0, 2]],
    ['an unreadable pick text', '{oops', [0, 0, 1]],
    ['no pick', '', [0, 0, 1]],
  ])('the picker starts from %s', (_t, text, start) => {
    expect(startOf(text)).toEqual(start)
  })

  it('the start positions stand for the first province, its first city and that city’s second county', () => {
    expect(codeAt([0, 0, 1])).toBe('110102')
    expect(codeAt([10, 0, 2])).toBe('330106')
  })
})

/**
 * A field left out is not touched by fill(). region is a mere switch: its text is not used, and
 * any non-empty one picks XIHU.
 */
type Fill = Partial<Record<'name' | 'mainPic' | 'intro' | 'mainBusiness' | 'licence' | 'region' | 'area' | 'agree', string | boolean>>
/**
 * Passes all the form's checks; the rows that spread it blank one field to reach a single check.
 */
const ALL: Fill = { name: '小店', mainPic: 'http://cdn/a.png', intro: '简介', mainBusiness: '零售', licence: 'http://cdn/b.png', region: 'pick', area: '1 号', agree: true }

async function fill(app: App, f: Fill) {
  const p = app.page()
  if (f.name !== undefined) await p.find('[data-field="name"]').setValue(f.name)
  // Uploaders of other mounted screens are left out. Of those that remain, the first is the
  // merchant picture and the second the licence, so their order on the form matters.
  const pics = app.wrapper.findAllComponents(uploadAvatar).filter((c) => p.element.contains(c.element))
  // Emitting change with an address stands for a finished upload; an empty one leaves the
  // placeholder picture in place.
  if (f.mainPic) pics[0]!.vm.$emit('change', f.mainPic)
  if (f.licence) pics[1]!.vm.$emit('change', f.licence)
  if (f.intro !== undefined) await p.find('[data-field="intro"]').setValue(f.intro)
  if (f.mainBusiness !== undefined) await p.find('[data-field="mainBusiness"]').setValue(f.mainBusiness)
  if (f.region) await pickRegion(app, XIHU)
  if (f.area !== undefined) await p.find('[data-field="area"]').setValue(f.area)
  // A tap toggles the box, so it has to happen once.
  if (f.agree) await p.find('[data-test="agreement"]').trigger('click')
  await settle()
}

async function submitted(app: App) {
  await app.page().find('[data-test="submit"]').trigger('click')
  await settle()
}

describe('settle-in form', () => {
  // The checks run in a fixed order, and the first failure gives the message. The licence comes
  // after the texts although it shares its message with the merchant picture, and a null message
  // means the form is sent.
  it.each<[string, Fill, string | null]>([
    ['nothing filled', {}, '请填写商家名称'],
    ['a name but the placeholder picture', { name: '小店' }, '请上传商家图片'],
    ['no introduction', { ...ALL, intro: '' }, '请填写商家简介'],
    ['no main business', { ...ALL, mainBusiness: '' }, '请填写商家主营业务'],
    ['the placeholder licence, after the texts passed', { ...ALL, licence: '' }, '请上传商家图片'],
    ['no region', { ...ALL, region: '' }, '请选择地址信息'],
    ['no detail address', { ...ALL, area: '' }, '请填写地址详细信息'],
    ['the agreement not ticked', { ...ALL, agree: false }, '阅读并同意商家入驻协议'],
    ['a name of blanks passes', { ...ALL, name: '   ' }, null],
  ])('%s', async (_t, f, message) => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, f)
    await submitted(app)
    expect(toastTexts()[0] ?? null).toBe(message === null ? '申请成功' : message)
    expect(onlyPath(sent, '/applyBusiness')).toHaveLength(message === null ? 1 : 0)
    app.unmount()
  })

  it('ticking then unticking the agreement fails its check', async () => {
    signInAs()
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, { ...ALL, agree: true })
    await app.page().find('[data-test="agreement"]').trigger('click')
    await submitted(app)
    expect(toastTexts()).toEqual(['阅读并同意商家入驻协议'])
    app.unmount()
  })

  it('sends the body field by field, texts as typed', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, { ...ALL, name: ' 小店 ' })
    expect((app.page().find('[data-field="region"]').element as HTMLInputElement).value).toBe('浙江省-杭州市-西湖区')
    await submitted(app)
    const body = onlyPath(sent, '/applyBusiness')[0]!.body as Record<string, unknown>
    // Comparing entries fixes the set of fields and their order, so an extra field would fail.
    // pluginDetail is the pick as JSON text, and address is the region label and the detail joined
    // by a blank.
    expect(Object.entries(body)).toEqual([
      ['id', ''],
      ['name', ' 小店 '],
      ['intro', '简介'],
      ['mainPicUrl', 'http://cdn/a.png'],
      ['mainBusiness', '零售'],
      ['businessLicense', 'http://cdn/b.png'],
      ['pccLabel', '浙江省-杭州市-西湖区'],
      ['pluginDetail', JSON.stringify(XIHU)],
      ['area', '1 号'],
      ['address', '浙江省-杭州市-西湖区 1 号'],
      ['storeLocation', '1:1'],
    ])
    app.unmount()
  })

  it('success: "申请成功" with the icon, the profile refreshed, the user tab 800 ms later; a second tap meanwhile sends nothing', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, ALL)
    // The fake clock starts after the form is filled and before the first tap, so the timer for
    // leaving is set on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.page().find('[data-test="submit"]').trigger('click')
    // Tapped again before the reply; a further tap below comes after success, while the screen
    // waits to leave.
    await app.page().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(toasts[0]).toMatchObject({ title: '申请成功', icon: 'success' })
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    await app.page().find('[data-test="submit"]').trigger('click')
    // 750 ms have passed in all, 50 short of the move to the user tab; the next step reaches 900.
    await vi.advanceTimersByTimeAsync(700)
    expect(app.route()).toBe('pages/merchant/merchant_settled')
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('pages/user/user')
    expect(onlyPath(sent, '/applyBusiness')).toHaveLength(1)
    app.unmount()
  })

  it('a refusal, "no_login" included, shows the message and keeps the form', async () => {
    signInAs()
    // The same code that opens sign-in on the tab must not cost the member the filled form here.
    standIn.use(http.post('*/applyBusiness', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, ALL)
    await submitted(app)
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.route()).toBe('pages/merchant/merchant_settled')
    expect((app.page().find('[data-field="name"]').element as HTMLInputElement).value).toBe('小店')
    app.unmount()
  })

  it('a tap that gets no reply ends with the network message, and the next tap sends again', async () => {
    signInAs()
    const sent = recordRequests()
    // times: 1 drops the first request alone, so the second tap reaches the server. Two recorded
    // requests show that the failure released the form.
    addFault({ path: '/applyBusiness', drop: true, times: 1 })
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, ALL)
    await submitted(app)
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    await submitted(app)
    expect(onlyPath(sent, '/applyBusiness')).toHaveLength(2)
    app.unmount()
  })

  it('coming back from the agreement reopens the picker at the last pick', async () => {
    signInAs()
    const app = await mountApp('/pages/merchant/merchant_settled')
    await fill(app, { name: '小店', region: 'pick' })
    await button(app.page(), '商家入驻协议').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/agreement/merchant_agreement')
    await navigateBack()
    await settle()
    // start carries the positions of the last pick; had the pick been lost, it would be the
    // fallback [0, 0, 1].
    const picker = app.wrapper.findAllComponents(RegionPicker).at(-1)!
    expect((picker.props() as { start?: unknown }).start).toEqual([10, 0, 2])
    expect((app.page().find('[data-field="name"]').element as HTMLInputElement).value).toBe('小店')
    app.unmount()
  })
})

describe('merchant record and update form', () => {
  it('the record shows the merchant read-only, with the placeholder for a missing introduction', async () => {
    signInAs()
    // No introduction and no region in this record: the screen has to fill the first with its
    // placeholder text and show the detail address alone.
    standIn.use(http.get('*/business/:id', () => HttpResponse.json({ code: 'success', message: '', data: { id: 9, name: '无简介小店', mainBusiness: '零售', area: '1 号' } })))
    const app = await mountApp('/pages/merchant/merchant_detail?id=9')
    expect(app.page().find('[data-test="intro"]').text()).toBe('录入10~100字商家简介可以让用户更好的了解您公司的情况,提高广告投放几率')
    expect(app.page().find('[data-test="address"]').text()).toBe('1 号')
    expect(app.page().find('.ms').findAll('input, textarea, button')).toHaveLength(0)
    app.unmount()
  })

  it.each(['merchant_detail', 'merchant_detail_update'])('%s: "no_login" shows the server\'s message and opens no sign-in', async (screen) => {
    signInAs()
    standIn.use(http.get('*/business/:id', () => HttpResponse.json({ code: 'no_login', message: '登录已过期' })))
    const app = await mountApp(`/pages/merchant/${screen}?id=31`)
    expect(toastTexts()).toEqual(['登录已过期'])
    expect(app.route()).toBe(`pages/merchant/${screen}`)
    app.unmount()
  })

  // Columns are member, record, whether the read hangs, and whether the button shows. The first
  // and last rows differ in the hanging read alone, so the button waits for the record.
  it.each([
    ['while the record is read', 1002, 31, true, false],
    ['for a record whose update waits ("P")', 1021, 46, false, false],
    ['for a record without a pending update', 1002, 31, false, true],
  ])('the submit button %s', async (_t, member, id, hang, shown) => {
    signInAs(member)
    if (hang) addFault({ path: `/business/${id}`, hang: true })
    const app = await mountApp(`/pages/merchant/merchant_detail_update?id=${id}`)
    expect(app.page().find('[data-test="submit"]').exists()).toBe(shown)
    app.unmount()
  })

  it('sends the record as read with the changes, and a double tap sends once; then the user tab', async () => {
    signInAs(1002)
    const sent = recordRequests()
    const app = await mountApp('/pages/merchant/merchant_detail_update?id=31')
    // The name cannot be edited here, so the one sent below is the one that was read.
    expect((app.page().find('[data-field="name"]').element as HTMLInputElement).readOnly).toBe(true)
    await app.page().find('[data-field="intro"]').setValue('新的简介')
    // The first uploader on the current screen, which the body below shows to be mainPicUrl.
    const pic = app.wrapper.findAllComponents(uploadAvatar).find((c) => app.page().element.contains(c.element))!
    pic.vm.$emit('change', 'http://cdn/new.png')
    // showing the form again (as after the image chooser) reads nothing over the change
    const { navigateTo } = await import('../../platform')
    await navigateTo('/pages/agreement/merchant_agreement')
    await settle()
    await navigateBack()
    await settle()
    // One read for two showings: a second one would overwrite the changed text and picture.
    expect(onlyPath(sent, '/business/31')).toHaveLength(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.page().find('[data-test="submit"]').trigger('click')
    await app.page().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(900)
    vi.useRealTimers()
    await settle()
    const posts = onlyPath(sent, '/updateBusiness')
    expect(posts).toHaveLength(1)
    // A partial match, covering fields that were read, such as id and name, together with the two
    // that were changed.
    expect(posts[0]!.body).toMatchObject({
      id: 31, name: '阿福便利店', intro: '新的简介', mainPicUrl: 'http://cdn/new.png', pccLabel: '浙江省-杭州市-西湖区',
      pluginDetail: JSON.stringify({ label: '浙江省-杭州市-西湖区', value: [10, 0, 2], areaCode: '330106' }),
      address: '浙江省-杭州市-西湖区 文三路 100 号', storeLocation: '1:1',
    })
    expect(toasts[0]).toMatchObject({ title: '申请成功', icon: 'success' })
    expect(app.route()).toBe('pages/user/user')
    app.unmount()
  })
})
