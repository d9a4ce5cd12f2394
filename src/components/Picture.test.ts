import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Picture from './Picture.vue'

describe('picture control', () => {
  it.each([
    ['/static/user/set1.png', '/static/user/set1.webp'],
    ['/static/demo/packet.svg', '/static/demo/packet.svg'],
    ['https://cdn.example/face.png', 'https://cdn.example/face.png'],
  ])('%s is shown as %s', (src, shown) => {
    expect(mount(Picture, { props: { src } }).find('img').attributes('src')).toBe(shown)
  })

  it('a browser that cannot read the WebP gets the PNG; the screen\'s class and sizes stay on the one picture', async () => {
    const w = mount(Picture, { props: { src: '/static/user/set1.png', alt: '设置' }, attrs: { class: 'uc-set', width: '24' } })
    await w.find('img').trigger('error')
    expect(w.element.tagName).toBe('IMG')
    expect(w.attributes()).toMatchObject({ src: '/static/user/set1.png', alt: '设置', class: 'uc-set', width: '24' })
  })
})
