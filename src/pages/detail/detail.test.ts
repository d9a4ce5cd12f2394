/*
 * Opens the demo product screen on top of the settings screen and checks it before and after its
 * canned values arrive. Timers are faked in each test, so the values come only when the clock is
 * moved. The remaining tests tap parts, the favourite and the share sheet, and read the result
 * from classes, attributes, toasts and the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastTexts } from '../../test/fakes'
import { fakeTimersEachTest, mountApp, settle } from '../../test/harness'
import { backPress, navigateTo } from '../../platform'

fakeTimersEachTest()

/**
 * The settings screen is mounted first so that leaving by the back key has somewhere to land.
 */
async function demo() {
  const app = await mountApp('/pages/set/set')
  await navigateTo('/pages/detail/detail')
  await settle()
  const p = () => app.page()
  // Read as plain values now, because the same elements change once the clock moves.
  const before = { skeleton: p().find('.demo').classes('demo--skeleton'), cards: p().findAll('.demo__card').length }
  await vi.advanceTimersByTimeAsync(250)
  await settle()
  return { app, p, before }
}

describe('the demo product screen', () => {
  it('shows four empty cards in a skeleton until the canned values come, then the record with its title', async () => {
    const { app, p, before } = await demo()
    expect(before).toEqual({ skeleton: true, cards: 4 })
    expect(p().find('.demo').classes('demo--skeleton')).toBe(false)
    expect(app.top()!.title.value).toBe('星河X1智能手机 全网通5G 旗舰影像')
    expect(p().findAll('[data-test="comment"]')).toHaveLength(3)
  })

  it('a tap on the third part marks it and says "切换到第3项"', async () => {
    const { p } = await demo()
    // Index 2 is the third part; marks are then read over all parts, so a mark left on another
    // would show.
    await p().findAll('[data-test="part"]')[2]!.trigger('click')
    expect(toastTexts()).toEqual(['切换到第3项'])
    expect(p().findAll('[data-test="part"]').filter((c) => c.classes('on')).map((c) => c.text())).toEqual(['3'])
  })

  it('the favourite flips on each tap', async () => {
    const { p } = await demo()
    // Looked up afresh for each use; the canned value starts as false, so the first tap gives
    // true.
    const fav = () => p().find('[data-test="favorite"]')
    await fav().trigger('click')
    expect(fav().attributes('aria-pressed')).toBe('true')
    await fav().trigger('click')
    expect(fav().attributes('aria-pressed')).toBe('false')
  })

  it('with the share sheet open the back key closes the sheet only; then it leaves', async () => {
    const { app, p } = await demo()
    await p().find('[data-test="share"]').trigger('click')
    await settle()
    expect(p().find('.van-share-sheet').isVisible()).toBe(true)
    // The open sheet uses up this first press, so the route stays; only the second press reaches
    // the screen.
    await backPress()
    await settle()
    expect(app.route()).toBe('pages/detail/detail')
    await backPress()
    await settle()
    expect(app.route()).toBe('pages/set/set')
  })

  it('the share sheet has no title, and a pick closes it without a toast', async () => {
    const { p } = await demo()
    await p().find('[data-test="share"]').trigger('click')
    await settle()
    expect(p().find('.van-share-sheet__title').exists()).toBe(false)
    await p().find('.van-share-sheet__option').trigger('click')
    await settle()
    expect(p().find('.van-share-sheet').isVisible()).toBe(false)
    expect(toastTexts()).toEqual([])
  })

  it('the pictures change in 700 ms', async () => {
    const { p } = await demo()
    expect((p().find('.nv-carousel__slide').element as HTMLElement).style.transition).toBe('transform 700ms ease')
  })
})
