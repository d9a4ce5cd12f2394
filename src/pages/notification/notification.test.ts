/*
 * Mounts the notifications screen and checks that it ends after one page, starts over on a
 * pull-down and turns a visitor away to sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { pageEvent, pagesAsked, refreshing } from '../../test/kits/notice'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('notifications', () => {
  it('show the first ten of fourteen and "no more" at once; the end of scroll asks nothing, a pull-down page 1 again', async () => {
    signInAs()
    const sent = recordRequests()
    const app = await mountApp('/pages/notification/index')
    const items = app.page().findAll('[data-test="notification"]')
    expect(items).toHaveLength(10)
    expect(items[0]!.text()).toContain('流量包激活提醒')
    expect(items[0]!.find('.nt__time').text()).toBe('2026-12-20 12:00:00')
    expect(app.page().find('.nv-footer').text()).toBe('-- 没有更多数据了 --')
    // A tap on an entry opens nothing; the route check below would show a second screen.
    await items[0]!.trigger('click')
    await pageEvent('reachBottom')
    expect(app.routes()).toEqual(['pages/notification/index'])
    await pageEvent('pullDownRefresh')
    expect(refreshing()).toBe(false)
    // The two requests are the load and the pull-down, both for page 1; the end of scroll between
    // them added none.
    expect(pagesAsked(onlyPath(sent, '/notifyList'))).toEqual([1, 1])
    await settle()
  })

  it('a visitor is sent to sign-in', async () => {
    // Nobody signs in before this mount, and the single route shows that sign-in replaced the list
    // instead of opening over it.
    const app = await mountApp('/pages/notification/index')
    expect(app.routes()).toEqual(['pages/public/login'])
  })
})
