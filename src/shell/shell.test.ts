import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '../App.vue'
import { settle } from '../test/harness'
import { routeStyle } from '../pages'
import { openAddress, setPageResolver, navigateTo } from '../platform/stack'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, usePage } from '../platform/page'
import NotFound from './NotFound.vue'

let seen: string[] = []
const Probe = defineComponent({
  setup() {
    const page = usePage()
    onPullDownRefresh(() => {
      seen.push('pullDown')
      page.stopPullDownRefresh()
    })
    onReachBottom(() => seen.push('reachBottom'))
    onNavigationBarButtonTap((b) => seen.push(`button:${b.text}`))
    if (page.route === 'pages/money/pay') page.setTitle('收银台')
    return () => h('div', { class: 'probe', style: 'height: 3000px' })
  },
})

async function open(url: string) {
  seen = []
  setPageResolver(async () => Probe, NotFound, routeStyle)
  const w = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  await openAddress(url)
  await settle()
  return w
}

describe('window styles', () => {
  it.each([
    ['pages/notice/notice', true],
    ['pages/feedback/feedbacklist', true],
    ['pages/set/set', false],
    ['pages/index/index', false],
  ])('%s has pull-down refresh: %s', async (route, on) => {
    const w = await open(`/${route}`)
    // The control loads with the first screen that has it.
    await vi.waitFor(() => expect(w.find('.van-pull-refresh').exists()).toBe(on))
  })

  it.each([
    ['pages/money/money', 'Norvale'],
    ['pages/invite/invite', ''],
    ['pages/set/set', '设置'],
  ])('%s shows the title %j', async (route, title) => {
    const w = await open(`/${route}`)
    expect(w.find('.nv-titlebar__title').text()).toBe(title)
  })

  it.each([
    ['pages/order/order', true],
    ['pages/order/order_vip', true],
    ['pages/order/jihuo', true],
    ['pages/user/help_center', true],
    ['pages/set/set', false],
  ])('%s does not bounce at its scroll ends: %s', async (route, still) => {
    const w = await open(`/${route}`)
    expect(w.find('.nv-scroll').classes('nv-scroll--still')).toBe(still)
  })

  it('a screen may replace its title at run time', async () => {
    const w = await open('/pages/money/pay')
    expect(w.find('.nv-titlebar__title').text()).toBe('收银台')
  })

  it('custom routes draw no title bar; the tab screens show the tab bar', async () => {
    const w = await open('/pages/user/user')
    expect(w.find('.nv-titlebar').exists()).toBe(false)
    expect(w.findAll('.nv-tabbar__item').map((t) => t.text())).toEqual(['流量包', '商企联盟', '我的'])
    expect(w.find('.nv-tabbar__item--on').text()).toBe('我的')
    await navigateTo('/pages/public/login')
    await settle()
    expect(w.find('.nv-tabbar').exists()).toBe(false)
  })

  it('the title-bar text button is handed to the screen', async () => {
    const w = await open('/pages/asset/withdraw')
    const btn = w.find('.nv-titlebar__btn')
    expect(btn.text()).toBe('账单')
    await btn.trigger('click')
    expect(seen).toEqual(['button:账单'])
  })

  it('the end of scroll reaches the screen once per arrival', async () => {
    const w = await open('/pages/set/set')
    const el = w.find('.nv-scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
    for (const top of [100, 2290, 2300, 1000, 2295]) {
      el.scrollTop = top
      await w.find('.nv-scroll').trigger('scroll')
    }
    expect(seen).toEqual(['reachBottom', 'reachBottom'])
  })
})

describe('route styles', () => {
  it('the first screens answer without the screen index; the others come from the full table', async () => {
    vi.resetModules()
    const screensLoaded = vi.fn()
    vi.doMock('./screens', async (orig) => {
      screensLoaded()
      return orig()
    })
    const { routeStyle: fresh } = await import('../pages')
    expect(await fresh('pages/user/user')).toMatchObject({ path: 'pages/user/user', tab: true, title: '我的' })
    expect(await fresh('pages/public/login')).toMatchObject({ signIn: true })
    expect(screensLoaded).not.toHaveBeenCalled()
    expect(await fresh('pages/set/set')).toMatchObject({ path: 'pages/set/set', title: '设置' })
    expect(await fresh('pages/nowhere/x')).toBeUndefined()
    expect(screensLoaded).toHaveBeenCalledTimes(1)
    vi.doUnmock('./screens')
  })
})
