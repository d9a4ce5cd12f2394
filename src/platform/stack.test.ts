/*
 * Drives the page stack through the mounted App and checks which routes remain and which lifecycle
 * events fired, in what order. A probe component stands in for real screens and writes its events
 * to a shared list, which start() clears along with the counters before it mounts App and opens an
 * address. Navigation is followed by settle() where a test depends on rendering or late events.
 * The last group needs no App: it feeds addresses straight to parseUrl.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '../App.vue'
import { settle } from '../test/harness'
import { routeStyle } from '../pages'
import type { AppUrl } from '../routes'
import type { SurfaceInput } from './page'
import {
  backPress, navigateBack, navigateTo, openAddress, parseUrl, redirectTo, reLaunch, setPageResolver, stack, switchTab,
} from './stack'
import { onBackPress, onHide, onLoad, onShow, onUnload, prePage, usePage } from './page'
import { ref } from 'vue'

// Each probe screen records its events as "<route>#<instance>:<event>".
let events: string[] = []
let live = 0
/**
 * Counts up for the whole test and is not lowered on unmount, so a number identifies one instance;
 * live is the count that falls again.
 */
let instances = 0

const Probe = defineComponent({
  setup() {
    const page = usePage()
    const n = ++instances
    // The last route segment plus the instance number: the second probe created, on pages/set/set,
    // is set#2. A screen that was rebuilt instead of kept would show a new number.
    const name = `${page.route.split('/').pop()}#${n}`
    const note = ref('')
    // Exposed so that the screen above can write to it through prePage(); the render function
    // below prints it, which makes such a write visible.
    page.expose({ note } as unknown as SurfaceInput)
    live++
    onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
    onShow(() => events.push(`${name}:show`))
    onHide(() => events.push(`${name}:hide`))
    onUnload(() => events.push(`${name}:unload`))
    return () => h('div', { class: 'probe' }, `${name} ${note.value}`)
  },
  unmounted() {
    live--
  },
})

/**
 * The resolver is set before the address is opened because opening needs a component for the
 * route. Resetting the counters makes the first screen #1, which the expected event names rely on.
 */
async function start(url: string) {
  events = []
  live = 0
  instances = 0
  setPageResolver(async () => Probe, Probe, routeStyle)
  const wrapper = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  await openAddress(url)
  await settle()
  return wrapper
}

const routes = () => stack.entries.map((e) => e.route.split('/').pop())

describe('page stack', () => {
  // Rows that first navigate to build up a stack clear events again before their last step, so the
  // expected list covers that step alone. In the closing rows the top screen gets hide and unload,
  // while a covered screen gets unload without a second hide.
  it.each([
    ['navigateTo covers the top', () => navigateTo('/pages/set/set?x=1'), ['set'], ['index', 'set'], ['index#1:hide', 'set#2:load{"x":"1"}', 'set#2:show']],
    ['navigateBack uncovers it', async () => { await navigateTo('/pages/set/set'); events = []; await navigateBack() }, [], ['index'], ['set#2:hide', 'set#2:unload', 'index#1:show']],
    ['redirectTo replaces the top', async () => { await navigateTo('/pages/set/set'); events = []; await redirectTo('/pages/set/updatepwd') }, [], ['index', 'updatepwd'], ['set#2:hide', 'set#2:unload', 'updatepwd#3:load', 'updatepwd#3:show']],
    ['reLaunch closes everything', async () => { await navigateTo('/pages/set/set'); events = []; await reLaunch('/pages/public/login') }, [], ['login'], ['set#2:hide', 'set#2:unload', 'index#1:unload', 'login#3:load', 'login#3:show']],
    ['switchTab closes every non-tab screen', async () => { await navigateTo('/pages/set/set'); await navigateTo('/pages/set/bind_mobile'); events = []; await switchTab('/pages/user/user') }, [], ['user'], ['bind_mobile#3:hide', 'bind_mobile#3:unload', 'set#2:unload', 'user#4:load', 'user#4:show']],
  ] as const)('%s', async (_name, op, _unused, expected, seen) => {
    const w = await start('/pages/index/index')
    // Drops the load and show of the opening screen.
    events = []
    await op()
    await settle()
    expect(routes()).toEqual(expected)
    expect(events).toEqual(seen)
    w.unmount()
  })

  it('the same screen twice on the stack is two instances, and a popped one is unmounted at once', async () => {
    const w = await start('/pages/set/set')
    await navigateTo('/pages/set/set')
    await settle()
    // Both are in the document at once: a covered screen stays mounted.
    expect(w.findAll('.probe').map((p) => p.text())).toEqual(['set#1', 'set#2'])
    expect(live).toBe(2)
    await navigateBack()
    await settle()
    expect(live).toBe(1)
    expect(w.findAll('.probe').map((p) => p.text())).toEqual(['set#1'])
    w.unmount()
  })

  it('a tab screen is kept across switches and shown again without a new load', async () => {
    const w = await start('/pages/index/index')
    await switchTab('/pages/user/user')
    await switchTab('/pages/index/index')
    await settle()
    // The return to index brings a show without a load and still under #1, so the instance
    // survived. The old tab hides before the new one loads.
    expect(events).toEqual(['index#1:load', 'index#1:show', 'index#1:hide', 'user#2:load', 'user#2:show', 'user#2:hide', 'index#1:show'])
    // The kept user tab is not counted in stack.entries.
    expect(routes()).toEqual(['index'])
    w.unmount()
  })

  it('navigateTo a tab route or an unknown route is refused', async () => {
    const w = await start('/pages/index/index')
    // Refusal is a false result with the stack unchanged, not an exception. The third call is the
    // mirror case: switchTab given a route that is not a tab.
    expect(await navigateTo('/pages/user/user')).toBe(false)
    expect(await navigateTo('/pages/nope/nope' as AppUrl)).toBe(false)
    expect(await switchTab('/pages/set/set')).toBe(false)
    expect(routes()).toEqual(['index'])
    w.unmount()
  })

  it('navigateBack never pops the last screen', async () => {
    const w = await start('/pages/set/set')
    await navigateTo('/pages/set/updatepwd')
    // With two entries, a request for 5 pops one and still succeeds; the next call finds a single
    // entry and returns false.
    expect(await navigateBack(5)).toBe(true)
    expect(await navigateBack()).toBe(false)
    expect(routes()).toEqual(['set'])
    w.unmount()
  })

  it('a screen that consumes the back press stays', async () => {
    const Keeper = defineComponent({
      setup() {
        usePage()
        // Returning true consumes the back press, so backPress resolves to false and both entries
        // stay.
        onBackPress(() => true)
        return () => h('div', 'keeper')
      },
    })
    events = []
    setPageResolver(async (r) => (r === 'pages/task/jihuoliuliangbao' ? Keeper : Probe), Probe, routeStyle)
    const w = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
    await openAddress('/pages/set/set')
    await navigateTo('/pages/task/jihuoliuliangbao')
    expect(await backPress()).toBe(false)
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/set/set', 'pages/task/jihuoliuliangbao'])
    w.unmount()
  })

  it('prePage gives the surface of the screen below, and nothing on a lone screen', async () => {
    const w = await start('/pages/auction/auction_confirm')
    // Starts as a marker object so that the later undefined check proves the reader's setup ran
    // and assigned it.
    let below: Record<string, unknown> | undefined = { marker: true }
    const Reader = defineComponent({
      setup() {
        usePage()
        below = prePage()
        return () => h('div')
      },
    })
    setPageResolver(async () => Reader, Reader, routeStyle)
    // reLaunch leaves the reader alone on the stack, so prePage has no screen below to return.
    await reLaunch('/pages/set/set')
    await settle()
    expect(below).toBeUndefined()
    // Now the reader goes on top of a probe, which has exposed its note.
    setPageResolver(async (r) => (r === 'pages/merchant/merchantIndexList' ? Reader : Probe), Probe, routeStyle)
    await reLaunch('/pages/auction/auction_confirm')
    await navigateTo('/pages/merchant/merchantIndexList')
    await settle()
    ;(below as unknown as { note: string }).note = 'picked'
    // The write reaches the probe's ref because expose wraps the surface in reactive(), which
    // unwraps refs; settling lets the probe redraw before its text is read.
    await settle()
    expect(w.find('.probe').text()).toContain('picked')
    w.unmount()
  })

  it('an unknown address opens the not-found screen', async () => {
    const w = await start('/pages/nope/nope?x=1')
    // The entry keeps the address as asked for, and its missing style marks the route as unknown.
    expect(stack.entries[0]!.route).toBe('pages/nope/nope')
    expect(stack.entries[0]!.style).toBeUndefined()
    w.unmount()
  })

  it('the query arrives decoded', async () => {
    // Encoding keeps the & and = inside the value from splitting the query.
    const w = await start(`/pages/set/set?data=${encodeURIComponent('{"name":"流量包 A&B=1"}')}`)
    expect(events[0]).toBe('set#1:load{"data":"{\\"name\\":\\"流量包 A&B=1\\"}"}')
    w.unmount()
  })

  it('a screen and the parts drawn with it load once, in order, before the screen is in the page; a part drawn later does not', async () => {
    const seen: string[] = []
    const Part = (tag: string) => defineComponent({
      setup() {
        // Looking for .screen at load time tells whether the screen's markup had already reached
        // the document.
        onLoad(() => seen.push(`${tag}:load:${document.querySelector('.screen') ? 'in page' : 'not yet'}`))
        onShow(() => seen.push(`${tag}:show`))
        return () => h('i', tag)
      },
    })
    const [A, B, Late] = [Part('a'), Part('b'), Part('late')]
    const later = ref(false)
    const Screen = defineComponent({
      setup() {
        onLoad(() => seen.push(`screen:load:${document.querySelector('.screen') ? 'in page' : 'not yet'}`))
        onShow(() => seen.push('screen:show'))
        // B sits inside a paragraph to show that a nested part gets its load too. Late is absent
        // until the flag flips.
        return () => h('div', { class: 'screen' }, [h(A), h('p', [h(B)]), later.value ? h(Late) : null])
      },
    })
    setPageResolver(async () => Screen, Screen, routeStyle)
    const wrapper = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
    await openAddress('/pages/set/set')
    await settle()
    // By now the page is loaded and mounted, so the late part's onLoad merely registers a hook,
    // and no further load or show comes to run its hooks.
    later.value = true
    await settle()
    expect(seen).toEqual(['screen:load:not yet', 'a:load:not yet', 'b:load:not yet', 'screen:show', 'a:show', 'b:show'])
    wrapper.unmount()
  })
})

describe('an address read into route and query', () => {
  // The first question mark splits route from query and later ones belong to the query, so ??x=1
  // yields the key ?x. A plus reads as a space, and %E4, an incomplete UTF-8 sequence, stays as
  // written instead of throwing.
  it.each<[string, string, Record<string, string>]>([
    ['/pages/a/b?x=1&y=2', 'pages/a/b', { x: '1', y: '2' }],
    ['/pages/a/b?q=what?&y=2', 'pages/a/b', { q: 'what?', y: '2' }],
    ['/pages/a/b?data={"t":"a?b"}&n=3', 'pages/a/b', { data: '{"t":"a?b"}', n: '3' }],
    ['/pages/a/b??x=1', 'pages/a/b', { '?x': '1' }],
    ['/pages/a/b?', 'pages/a/b', {}],
    ['pages/a/b/', 'pages/a/b', {}],
    ['/pages/a/b?x=%E4%BD%A0+%3F&bad=%E4', 'pages/a/b', { x: '你 ?', bad: '%E4' }],
  ])('%s', (address, route, query) => {
    expect(parseUrl(address)).toEqual({ route, query })
  })
})
