/*
 * Opens the information screens, one with a picture and two that are empty, and checks the title
 * bar and content of each. Routes are given a query as well, which must not disturb them.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../test/harness'
import { recordRequests } from '../../test/requests'

describe('static information screens', () => {
  it('the agent rules show their picture at the full page width, proportions kept', async () => {
    const app = await mountApp('/pages/public/update_rules?x=1')
    const page = app.page()
    expect(page.find('.nv-titlebar__title').text()).toBe('代理规则')
    const img = page.find('img')
    expect(img.attributes('src')).toBe('/static/company_honor/2.png')
    expect(img.classes()).toContain('rules__img')
    app.unmount()
  })

  it.each([
    ['pages/public/about_us', false, ''],
    ['pages/public/compony_honor', true, '公司资质'],
  ])('%s opens as an empty page; title bar %s %s', async (route, bar, title) => {
    const sent = recordRequests()
    const app = await mountApp(`/${route}?q=1`)
    const page = app.page()
    expect(page.find('.nv-titlebar').exists()).toBe(bar)
    // The title is looked up only where a bar is expected, since reading the text of a missing
    // element throws.
    if (bar) expect(page.find('.nv-titlebar__title').text()).toBe(title)
    // Only the scroll area is read, because a title in the bar would count as text of the whole
    // page.
    expect(page.find('.nv-scroll').element.textContent?.trim()).toBe('')
    expect(sent).toEqual([])
    app.unmount()
  })
})
