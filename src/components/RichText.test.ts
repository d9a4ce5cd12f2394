// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { setExternalOpener } from '../platform/webview'

describe('rich text', () => {
  it('a link in it opens outside the app; the app does not move', async () => {
    const opened: string[] = []
    // Records the address in place of opening it. The opener outlives the component, so it is set
    // back to null below.
    setExternalOpener((u) => void opened.push(u))
    // Compared after the click, to show that the link's own navigation was stopped.
    const before = location.href
    const w = mount(RichText, { props: { html: '<p>看<a href="https://news.example/a">这里</a></p>' }, attachTo: document.body })
    await w.find('a').trigger('click')
    expect(opened).toEqual(['https://news.example/a'])
    expect(location.href).toBe(before)
    setExternalOpener(null)
    w.unmount()
  })

  it('an overlay in it keeps no position of its own', () => {
    const w = mount(RichText, { props: { html: '<div style="position:fixed;z-index:99;color:red">盖住</div>' } })
    // position and z-index are dropped while the harmless colour stays, so the style is filtered
    // by property and not removed whole.
    expect(w.find('.nv-rich > div').attributes('style')).toBe('color:red')
  })
})
