/*
 * Checks which address the picture control puts on its img: the WebP twin for a PNG that has one,
 * the given address otherwise, and the PNG again after a load error. The last test keeps the
 * generated list in step with the artwork.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Picture from './Picture.vue'
import { PNG_ONLY } from './pngOnly'
import { LIST_FILE, listText } from '../../scripts/webp-list.mjs'
import { readFileSync } from 'node:fs'

describe('picture control', () => {
  it.each([
    ['/static/user/set1.png', '/static/user/set1.webp'],
    // a tiny icon has no WebP: it is not asked for in vain
    ['/static/peishi.png', '/static/peishi.png'],
    ['/static/demo/packet.svg', '/static/demo/packet.svg'],
    ['https://cdn.example/face.png', 'https://cdn.example/face.png'],
  ])('%s is shown as %s', (src, shown) => {
    expect(mount(Picture, { props: { src } }).find('img').attributes('src')).toBe(shown)
  })

  it('a browser that cannot read the WebP gets the PNG; the screen\'s class and sizes stay on the one picture', async () => {
    const w = mount(Picture, { props: { src: '/static/user/set1.png', alt: '设置' }, attrs: { class: 'uc-set', width: '24' } })
    // The event is raised by hand, standing for a WebP the browser failed to decode.
    await w.find('img').trigger('error')
    expect(w.element.tagName).toBe('IMG')
    expect(w.attributes()).toMatchObject({ src: '/static/user/set1.png', alt: '设置', class: 'uc-set', width: '24' })
  })

  it('knows every PNG without a WebP beside it, and only those (run scripts/webp-list.mjs after the artwork scripts)', () => {
    // Compares the written file with text generated afresh, so artwork added without rerunning the
    // script fails here.
    expect(readFileSync(LIST_FILE, 'utf8')).toBe(listText())
    expect(PNG_ONLY.has('/static/peishi.png')).toBe(true)
  })
})
