// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  it.each([
    ['<b>粗体</b>', '<b>粗体</b>'],
    ['<p onclick="steal()">x</p>', '<p>x</p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://x"></iframe>y', 'y'],
    ['<img src="x" onerror="steal()">', '<img src="x" style="max-width: 100%;">'],
  ])('%s becomes %s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  it('caps every picture at the screen width, keeping its own style', () => {
    expect(sanitizeHtml('<img src="/a.png" style="width: 900px">')).toBe('<img src="/a.png" style="width: 900px;max-width: 100%;">')
  })

  it('leaves pictures as sent when asked', () => {
    expect(sanitizeHtml('<img src="/a.png">', { capImages: false })).toBe('<img src="/a.png">')
  })
})
