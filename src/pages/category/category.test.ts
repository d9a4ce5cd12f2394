import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle, signInAs } from '../../test/harness'

let scrolledTo: unknown[] = []
beforeEach(() => {
  scrolledTo = []
  // Every section is 100 px high; the right column records where it is moved.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
  // A plain function, not an arrow, because `this` has to be the element being scrolled; other
  // elements' calls are swallowed unrecorded.
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o?: ScrollToOptions | number) {
    if (this.classList.contains('cate__right')) scrolledTo.push(o)
  } as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * `p` and `firsts` are functions so that each call reads the screen as it is now; a marked entry
 * gets a trailing `*`, which lets one comparison cover both order and mark.
 */
async function category() {
  signInAs()
  const app = await mountApp('/pages/category/category')
  const p = () => app.page()
  const firsts = () => p().findAll('[data-test="first"]').map((b) => `${b.text()}${b.classes('on') ? '*' : ''}`)
  return { app, p, firsts }
}

describe('the category screen', () => {
  it('shows levels 1 to 3 only; the entry with id 1 is marked at load', async () => {
    const { p, firsts } = await category()
    expect(firsts()).toEqual(['手机数码*', '家用电器', '服饰鞋包', '美妆个护'])
    expect(p().findAll('[data-test="section"]').map((s) => s.find('h3').text())).toEqual(['手机通讯', '数码配件', '厨房电器', '生活电器', '女装'])
    expect(p().findAll('[data-test="section"]')[0]!.findAll('[data-test="third"]').map((c) => c.text())).toEqual(['智能手机', '老人手机'])
    expect(p().text()).not.toContain('折叠屏手机')
  })

  it('a level-1 tap marks it and moves the column to its first section; a childless one is marked and nothing moves', async () => {
    const { p, firsts } = await category()
    await p().findAll('[data-test="first"]')[2]!.trigger('click')
    expect(firsts()[2]).toBe('服饰鞋包*')
    // The third entry's first section is 女装, the fifth on the screen, so four sections of 100 px
    // lie above it: 4 × 100 = 400.
    expect(scrolledTo).toEqual([{ top: 400, behavior: 'smooth' }])
    await p().findAll('[data-test="first"]')[3]!.trigger('click')
    expect(firsts()).toEqual(['手机数码', '家用电器', '服饰鞋包', '美妆个护*'])
    expect(scrolledTo).toHaveLength(1)
  })

  it('scrolling marks the parent of the last section begun; a cell sends the marked id with its own section and cell', async () => {
    const { app, p, firsts } = await category()
    const aside = p().find('[data-test="aside"]')
    ;(aside.element as HTMLElement).scrollTop = 250
    // At 250 the sections starting at 0, 100 and 200 have begun and the one at 300 has not, so
    // 厨房电器 decides the mark.
    await aside.trigger('scroll')
    expect(firsts()[1]).toBe('家用电器*')
    // A cell lower on the screen than the section that set the mark.
    await p().findAll('[data-test="section"]')[4]!.find('[data-test="third"]').trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/category/category', 'pages/product/list'])
    // `fid` follows the mark (2), not the tapped section's own parent.
    expect(app.top()!.query).toEqual({ fid: '2', sid: '31', tid: '311' })
  })

  it('when no entry has id 1 none is marked, and a cell sends fid 1', async () => {
    // Ids mix strings and numbers on purpose: 70 hangs under '7' and 700 under 70, each matching
    // its parent's type exactly.
    standIn.use(http.get('*/goodsCategoryApp', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: '7', pid: 0, level: 1, name: '七' }, { id: 70, pid: '7', level: 2, name: '七〇' }, { id: 700, pid: 70, level: 3, name: '七百' },
      // The same id as a number: not the parent.
      { id: 701, pid: '70', level: 3, name: '不是子类' },
    ] })))
    const { app, p, firsts } = await category()
    expect(firsts()).toEqual(['七'])
    expect(p().findAll('[data-test="third"]').map((c) => c.text())).toEqual(['七百'])
    await p().find('[data-test="third"]').trigger('click')
    await settle()
    // With nothing marked, `fid` falls back to 1, although the only level-1 entry is '7'.
    expect(app.top()!.query).toEqual({ fid: '1', sid: '70', tid: '700' })
  })

  it('a node whose id cannot be sent shows no object as text and opens or marks nothing', async () => {
    standIn.use(http.get('*/goodsCategoryApp', () => HttpResponse.json({ code: 'success', message: '', data: [
      { id: 1, pid: 0, level: 1, name: '一' }, { id: { a: 1 }, pid: 0, level: 1, name: { a: 1 } },
      { id: 10, pid: 1, level: 2, name: '一〇' }, { id: [100], pid: 10, level: 3, name: ['x'] }, { id: 101, pid: 10, level: 3, name: '一百零一' },
    ] })))
    const { app, p, firsts } = await category()
    expect(firsts()).toEqual(['一*', ''])
    await p().findAll('[data-test="first"]')[1]!.trigger('click')
    expect(firsts()).toEqual(['一*', ''])
    const cells = p().findAll('[data-test="third"]')
    // The bad node keeps its cell, blank and disabled, so its neighbour stays in place and usable.
    expect(cells.map((c) => [c.text(), c.attributes('disabled') !== undefined])).toEqual([['', true], ['一百零一', false]])
    await cells[0]!.trigger('click')
    await settle()
    expect(app.routes()).toEqual(['pages/category/category'])
  })
})
