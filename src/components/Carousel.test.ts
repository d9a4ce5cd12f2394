/*
 * Mounts the carousel with numbered items and reads back the slides in the page, the indicator,
 * the emitted events and the transition style. The slot turns item 5 into the text 第5张, so a
 * slide's text tells which item it shows. Tests of turning swap in fake timers before mounting and
 * put the real ones back at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Carousel from './Carousel.vue'

const mountWith = (items: number[], props: Record<string, unknown> = {}) =>
  mount(Carousel, {
    props: { items, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, `第${String(item)}张`) },
  })

describe('carousel', () => {
  it('10,000 banners put only the current slide and its two neighbours in the page', () => {
    const w = mountWith(Array.from({ length: 10000 }, (_, i) => i))
    // At index 0 the neighbours are 1 and, wrapping backwards, 9999. The sort leaves page order
    // out of the check.
    expect(w.findAll('.slide').map((s) => s.text()).sort()).toEqual(['第0张', '第1张', '第9999张'])
    w.unmount()
  })

  it('turns by itself, wraps round, and stops turning when it goes', async () => {
    vi.useFakeTimers()
    const w = mountWith([1, 2, 3], { autoplay: 3000, indicator: 'counter' })
    expect(w.find('[data-test="banner-counter"]').text()).toBe('1/3')
    // Three turns of 3000 ms go 0, 1, 2, 0, so the counter reads 1/3 again and only the change
    // events prove movement.
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.find('[data-test="banner-counter"]').text()).toBe('1/3')
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
    w.unmount()
    // Must be counted before the real timers return, as it counts fake ones.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('a tap on a slide names it; one slide alone does not turn', async () => {
    vi.useFakeTimers()
    const w = mountWith([7], { autoplay: 3000 })
    await vi.advanceTimersByTimeAsync(6000)
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.nv-carousel__slide').trigger('click')
    expect(w.emitted('tap')).toEqual([[7, 0]])
    w.unmount()
    vi.useRealTimers()
  })

  it.each([
    ['no banners', [], 'counter', '1/0', 0],
    ['no pictures', [], 'dots', null, 0],
    ['25 pictures', Array.from({ length: 25 }, (_, i) => i), 'dots', null, 25],
  ])('%s with the %s indicator: counter %s, %i dots', (_, items, indicator, counter, dots) => {
    const w = mountWith(items, { indicator })
    const c = w.find('[data-test="banner-counter"]')
    expect(c.exists() ? c.text() : null).toBe(counter)
    expect(w.findAll('.nv-carousel__dots i')).toHaveLength(dots)
    // Short lists render no slide twice: none for 0 items, three for 25.
    expect(w.findAll('.slide')).toHaveLength(Math.min(items.length, 3))
    w.unmount()
  })

  it.each([
    [undefined, 'transform 400ms ease'],
    [700, 'transform 700ms ease'],
  ])('a change of slide with duration %s takes %s', (duration, transition) => {
    // Leaving the prop out altogether lets the component's own default of 400 ms apply.
    const w = mountWith([1, 2, 3], duration === undefined ? {} : { duration })
    expect((w.find('.nv-carousel__slide').element as HTMLElement).style.transition).toBe(transition)
    w.unmount()
  })
})
