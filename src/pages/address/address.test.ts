/*
 * Drives the address list and the address form through a mounted app, and checks what is shown,
 * which screens are on the stack and what was sent to the mock server. `list` signs in, mounts a
 * page and returns helpers that look up the current page at each call, so they keep working after
 * a tap moves from the list to the form. Fake timers are set up for each test, so the pause
 * between a successful save and going back passes only when a test advances it. Handlers and
 * server records are altered before mounting, because the list is fetched then.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { button, fakeTimersEachTest, field, fill as fillFields, mountApp, reply, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { navigateTo, usePage } from '../../platform'
import { setPageResolver } from '../../platform/stack'
import { resolvePage, routeStyle } from '../../pages'
import NotFound from '../../shell/NotFound.vue'
import type { Address } from '../../types/address'
import { memberAddresses } from '../../../server/data/shop'
// Loaded ahead, so that the picker's first opening is not left to the module loader under fake timers.
import '../../components/RegionPicker.vue'

fakeTimersEachTest()


// An order screen that holds `addressData`, as the order screens do.
const OrderScreen = defineComponent({
  // Exposing the ref lets the address screen write into it from above, and rendering it as JSON
  // lets the test read back the whole object. The starting value has `userName` and `province`, so
  // a pick that merged into it instead of replacing it would show.
  setup() {
    const addressData = ref<Address>({ id: 0, userName: '默认', province: '省', city: '市', area: 'x' })
    usePage().expose({ addressData })
    return () => h('div', { 'data-test': 'held' }, JSON.stringify(addressData.value))
  },
})

/**
 * The recorder starts before the app is mounted, so the first fetch of the list is counted too.
 * `p` is a function because the top page changes with navigation; a page kept in a variable would
 * still be the list after the form opens.
 */
async function list(url = '/pages/address/address') {
  signInAs()
  const sent = recordRequests()
  const app = await mountApp(url)
  const p = () => app.page()
  const click = async (sel: string, i = 0) => {
    await p().findAll(sel)[i]!.trigger('click')
    await settle()
  }
  const fill = (f: { name?: string; mobile?: string; area?: string }) => fillFields(p(), f, field.test)
  const submit = async () => {
    await button(p(), '提交').trigger('click')
    await settle()
  }
  return { app, sent, p, click, fill, submit }
}

describe('the address list', () => {
  it('shows each address with "默认" on the default; a tap outside pick mode does nothing', async () => {
    const { app, p, click } = await list()
    const items = p().findAll('[data-test="address"]')
    expect(items.map((i) => i.text())).toEqual([
      '默认北京市-北京市-朝阳区 建国路88号SOHO现代城2号楼1203张小明 13800000000',
      '公司前台代收李华 13912345678',
    ])
    // The address has no `source=1`, so the tap must leave the stack as it is.
    await click('[data-test="address"]', 1)
    expect(app.routes()).toEqual(['pages/address/address'])
  })

  it('in pick mode writes the tapped address, in the list shape as received, into the screen below and goes back', async () => {
    signInAs()
    const app = await mountApp('/pages/set/set')
    // Swaps in the small order screen for one route; the others still resolve to the real screens.
    setPageResolver(async (route) => (route === 'pages/order/createOrderDirect' ? OrderScreen : resolvePage(route)), NotFound, routeStyle)
    await navigateTo('/pages/order/createOrderDirect')
    await navigateTo('/pages/address/address?source=1')
    await settle()
    await app.page().findAll('[data-test="address"]')[0]!.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/set/set', 'pages/order/createOrderDirect'])
    const picked = JSON.parse(app.page().find('[data-test="held"]').text())
    // Compared with the server's own record, so any renaming or dropping of fields on the way to
    // the order screen would fail.
    expect(picked).toEqual(memberAddresses(1001)[0])
    expect(picked).toMatchObject({ consigneeName: '张小明', pccLabel: '北京市-北京市-朝阳区' })
    expect(picked).not.toHaveProperty('userName')
    expect(picked).not.toHaveProperty('province')
  })

  it('the edit mark opens the form with the record and does not pick', async () => {
    const { app, click } = await list('/pages/address/address?source=1')
    await click('[data-test="edit"]', 0)
    // A pick would have gone back or stayed put; the form on top shows that the tap counted as an
    // edit alone. The record travels to it as JSON in the `data` query.
    expect(app.routes()).toEqual(['pages/address/address', 'pages/address/addressManage'])
    expect(app.top()!.query.type).toBe('edit')
    expect(JSON.parse(app.top()!.query.data!)).toEqual(memberAddresses(1001)[0])
    expect(app.top()!.title.value).toBe('编辑收货地址')
  })

  it('an address whose id cannot be sent shows no object as text, has no edit mark, and a tap in pick mode picks nothing', async () => {
    // Id and name are objects and the region label is an array, so only the detail address and the
    // mobile number are left to show.
    standIn.use(http.get('*/users/address', () => reply([{ id: { a: 1 }, consigneeName: { a: 1 }, consigneeMobile: '13800000000', pccLabel: ['a', 'b'], area: '建国路88号' }])))
    const { app, p, click } = await list('/pages/address/address?source=1')
    expect(p().find('[data-test="address"]').text()).toBe('建国路88号 13800000000')
    expect(p().find('[data-test="edit"]').exists()).toBe(false)
    await click('[data-test="address"]')
    expect(app.routes()).toEqual(['pages/address/address'])
  })

  // All three replies lead to the same empty view. The refusal carries a message of its own, which
  // must not surface as a toast.
  it.each([
    ['no addresses', reply([])],
    ['no data', reply(null)],
    ['a refusal', reply(null, 'fail', '系统繁忙')],
  ])('%s: "收货地址为空", "请添加收货地址" and "新增地址", with no message', async (_n, r) => {
    standIn.use(http.get('*/users/address', () => r))
    const { p } = await list()
    expect(p().find('[data-test="address-empty"]').text()).toBe('收货地址为空请添加收货地址')
    expect(p().text()).toContain('新增地址')
    expect(toastTexts()).toEqual([])
  })
})

describe('the address form', () => {
  it('adds: the body in order with an empty id; "添加成功", the list refreshed, and back after 800 ms', async () => {
    const { app, sent, p, click, fill, submit } = await list()
    await click('.addr__add')
    expect(app.top()!.title.value).toBe('新增收货地址')
    await fill({ name: '王五', mobile: '13712345678', area: '人民路1号' })
    // The picker is confirmed without moving a column, so the pick is its start, 0, 0, 1, the
    // triple expected in `pluginDetail` below.
    await p().find('[data-test="region"]').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('[data-test="region-picker"] .van-picker__confirm')].at(-1)!.click()
    await settle()
    const label = (p().find('[data-test="region"] input').element as HTMLInputElement).value
    expect(label.split('-')).toHaveLength(3)
    await submit()
    const posted = onlyPath(sent, '/users/address').filter((s) => s.method === 'POST')
    expect(posted).toHaveLength(1)
    const body = posted[0]!.body as Record<string, unknown>
    // Key order is checked by itself, since `toMatchObject` ignores it.
    expect(Object.keys(body)).toEqual(['id', 'name', 'mobile', 'pccLabel', 'pluginDetail', 'area', 'unspoken'])
    expect(body).toMatchObject({ id: '', name: '王五', mobile: '13712345678', pccLabel: label, area: '人民路1号', unspoken: false })
    // The pick is sent as a JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(body.pluginDetail as string)).toMatchObject({ label, value: [0, 0, 1] })
    expect(toasts).toEqual([expect.objectContaining({ title: '添加成功', icon: 'success' })])
    // The list below asked again at once.
    expect(onlyPath(sent, '/users/address').filter((s) => s.method === 'GET')).toHaveLength(2)
    // 799 ms and then 1 ms pin the pause from both sides: the form is still on top just before 800
    // ms and gone at 800.
    await vi.advanceTimersByTimeAsync(799)
    await settle()
    expect(app.route()).toBe('pages/address/addressManage')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.routes()).toEqual(['pages/address/address'])
    expect(app.page().findAll('[data-test="address"]').map((i) => i.text())).toContain(`${label} 人民路1号王五 13712345678`)
  })

  it('without a region the address is sent with an empty label and pick', async () => {
    const { sent, click, fill, submit } = await list()
    await click('.addr__add')
    await fill({ name: '王五', mobile: '13712345678', area: '人民路1号' })
    await submit()
    // The region is not a required field. Both values go out as empty texts rather than being left
    // out of the body.
    expect(onlyPath(sent, '/users/address').find((s) => s.method === 'POST')!.body).toMatchObject({ pccLabel: '', pluginDetail: '' })
  })

  it('a tap during the request and the 800 ms pause sends nothing more', async () => {
    const { sent, click, fill, submit } = await list()
    await click('.addr__add')
    await fill({ name: '王五', mobile: '13712345678', area: '人民路1号' })
    await submit()
    // This tap comes once the first save has settled, the next one 400 ms into the pause. Either
    // would add a second address if the form accepted taps again before it closed.
    await submit()
    await vi.advanceTimersByTimeAsync(400)
    await submit()
    expect(onlyPath(sent, '/users/address').filter((s) => s.method === 'POST')).toHaveLength(1)
  })

  // The form is the only screen here, so there is nothing to go back to and the list has to
  // replace it. The edit row passes its record through the address, encoded because JSON holds
  // characters that a query can't carry as they are.
  it.each([
    ['add', '/pages/address/addressManage?type=add', '添加成功'],
    ['edit', `/pages/address/addressManage?type=edit&data=${encodeURIComponent(JSON.stringify({ id: 6001, consigneeName: '张三', consigneeMobile: '13800000000', area: '中山路 1 号' }))}`, '修改成功'],
  ])('opened by its address with nothing below (%s): after the success a second "提交" sends nothing and the list takes the form\'s place', async (_t, url, done) => {
    const { app, sent, fill, submit } = await list(url)
    await fill({ name: '王五', mobile: '13712345678', area: '人民路1号' })
    await submit()
    expect(toastTexts()).toEqual([done])
    await submit()
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(app.routes()).toEqual(['pages/address/address'])
    // Counts the POSTs to any path, as an add and an edit post to different ones.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1)
    expect(app.page().findAll('[data-test="address"]').map((i) => i.text()).join()).toContain('王五')
  })

  it('edits: the fields from the record, the body to the encoded id, "修改成功"', async () => {
    // The slash shows whether the id is encoded: sent raw, it would split the path into one more
    // segment. It is set before mounting so that the fetched list already carries it.
    memberAddresses(1001)[1]!.id = 'a/b' as never
    const { sent, click, p, fill, submit } = await list()
    await click('[data-test="edit"]', 1)
    const value = (k: string) => (p().find(`[data-test="${k}"]`).element as HTMLInputElement).value
    expect([value('name'), value('mobile'), value('area')]).toEqual(['李华', '13912345678', '公司前台代收'])
    await fill({ area: '公司前台' })
    // This address isn't the default, so one tap turns the mark on and `unspoken` is expected to
    // be true.
    await p().find('[data-test="default"]').trigger('click')
    await submit()
    const post = sent.find((s) => s.method === 'POST')!
    expect(post.url.pathname).toBe('/users/address/a%2Fb')
    // The name was not refilled, so it must come from the record, and the id in the body stays
    // unencoded, unlike in the path.
    expect(post.body).toMatchObject({ id: 'a/b', name: '李华', area: '公司前台', unspoken: true })
    expect(toastTexts()).toEqual(['修改成功'])
  })

  it.each([['a number', 6001], ['a text', '6001']])('an edited address whose id is %s sends it with that type', async (_t, id) => {
    const { sent, submit } = await list(`/pages/address/addressManage?type=edit&data=${encodeURIComponent(JSON.stringify({ id, consigneeName: '张三', consigneeMobile: '13800000000', area: '中山路 1 号' }))}`)
    await submit()
    const post = sent.find((s) => s.method === 'POST')!
    // Both rows give the same path, so only the body tells the number 6001 from the text "6001";
    // the match does not convert between them.
    expect([post.url.pathname, post.body]).toEqual(['/users/address/6001', expect.objectContaining({ id })])
  })

  it('the picker opens where the screen\'s load set it, also after a pick was confirmed', async () => {
    const { p, click } = await list()
    await click('.addr__add')
    const picker = () => [...document.body.querySelectorAll('[data-test="region-picker"]')].at(-1)!
    // Reads the selected entry of each column, giving province, city and county in that order.
    const county = () => [...picker().querySelectorAll('.van-picker-column')].map((col) => col.querySelector('.van-picker-column__item--selected')!.textContent!.trim())
    await p().find('[data-test="region"]').trigger('click')
    await settle()
    expect(county()).toEqual(['北京市', '北京市', '西城区'])
    ;(picker().querySelectorAll('.van-picker-column')[2]!.querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await settle()
    ;(picker().querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    const label = (p().find('input[aria-label="省/市"]').element as HTMLInputElement).value
    // The third county was tapped and confirmed, so the field has left the starting label.
    expect(label).not.toBe('北京市-北京市-西城区')
    await p().find('[data-test="region"]').trigger('click')
    await settle()
    // Opening again shows the start, 0, 0, 1, not the county just confirmed, although the field
    // keeps that county's label.
    expect(county()).toEqual(['北京市', '北京市', '西城区'])
  })

  it('the picker opens at a stored pick, or at 0, 0, 1 when the pick is empty or unreadable', async () => {
    const { click, p, app } = await list()
    const county = async () => {
      await p().find('[data-test="region"]').trigger('click')
      await settle()
      // The picker is laid over the whole app, outside the screen.
      const picker = [...document.body.querySelectorAll('[data-test="region-picker"]')].at(-1)!
      return [...picker.querySelectorAll('.van-picker-column')].map((col) => col.querySelector('.van-picker-column__item--selected')!.textContent!.trim())
    }
    await click('[data-test="edit"]', 0)
    expect(await county()).toEqual(['北京市', '北京市', '朝阳区'])
    // Opens a second form over the first, with a pick that is no valid JSON. The stack then holds
    // the list and two forms, which is why the helper takes the last picker in the document.
    await navigateTo(`/pages/address/addressManage?type=edit&data=${encodeURIComponent(JSON.stringify({ id: 1, pluginDetail: '{bad' }))}`)
    await settle()
    expect(app.routes()).toHaveLength(3)
    // The county at index 1 shows that the unreadable pick fell back to the start instead of
    // failing or keeping the first form's pick.
    expect((await county())[2]).toBe('西城区')
  })

  // Each row breaks one field and leaves the other two valid, so the message can come only from
  // the check it names. The mobile row fails on its second digit, 2, as 3 to 9 are accepted.
  it.each([
    ['name', { name: '', mobile: '13712345678', area: 'x' }, '请填写收货人姓名'],
    ['mobile', { name: 'a', mobile: '12712345678', area: 'x' }, '请输入正确的手机号码'],
    ['area', { name: 'a', mobile: '13712345678', area: '' }, '请填写地址信息'],
  ])('a failed %s check shows its message and sends nothing', async (_n, f, message) => {
    const { sent, click, fill, submit } = await list()
    await click('.addr__add')
    await fill(f)
    await submit()
    expect(toastTexts()).toEqual([message])
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0)
  })

  it('a refusal, "no_login" too, shows the message and keeps the fields', async () => {
    standIn.use(http.post('*/users/address', () => reply(null, 'no_login', '请先登录')))
    const { app, p, click, fill, submit } = await list()
    await click('.addr__add')
    await fill({ name: '王五', mobile: '13712345678', area: '人民路1号' })
    await submit()
    // "no_login" is handled here like any other refusal: the member stays on the form and what was
    // typed is kept, so it can be sent again.
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.route()).toBe('pages/address/addressManage')
    expect((p().find('[data-test="name"]').element as HTMLInputElement).value).toBe('王五')
  })

  it('an edit whose record cannot be read says so and sends nothing', async () => {
    const { sent, app } = await list()
    // `%7B` decodes to an opening brace, so the form receives "{not-json", which cannot be parsed.
    await navigateTo('/pages/address/addressManage?type=edit&data=%7Bnot-json')
    await settle()
    // The message is expected on opening, before anything is typed or submitted.
    expect(toastTexts()).toEqual(['地址信息有误，请返回重新选择'])
    await app.page().find('[data-test="name"]').setValue('王五')
    await button(app.page(), '提交').trigger('click')
    await settle()
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0)
  })
})
