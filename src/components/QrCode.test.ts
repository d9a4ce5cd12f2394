/*
 * Compares the drawn QR code, module by module, with the matrix the qrcode library makes from the
 * same text and level. drawnModules turns the SVG paths back into a map from "row,column" to
 * colour, which the first test walks against the matrix.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { create } from 'qrcode'
import QrCode from './QrCode.vue'

const TEXT = 'http://127.0.0.1:5173/pages/public/regist_mobile?referral_code=13800000000'

/** Each module the picture draws, with the colour it is drawn in. */
function drawnModules(svg: Element): Map<string, string> {
  const drawn = new Map<string, string>()
  for (const p of svg.querySelectorAll('path')) {
    // Each run is a bar one module high, and \3 demands that it closes by the length it opened
    // with. M4 2h3v1h-3z is column 4, row 2, length 3: it yields 2,4 then 2,5 and 2,6.
    for (const [, c, r, len] of p.getAttribute('d')!.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
      for (let i = 0; i < Number(len); i++) {
        const at = `${Number(r)},${Number(c) + i}`
        expect(drawn.has(at), `${at} drawn twice`).toBe(false)
        drawn.set(at, p.getAttribute('fill')!)
      }
    }
  }
  return drawn
}

describe('QR code', () => {
  it.each([
    ['the invitation: Q, corner markers in their own colour', 'Q', '#32dbc6'],
    ['the deposit address: H, one colour', 'H', undefined],
  ] as const)('%s: every dark module is drawn once, in its colour', (_, level, markers) => {
    const svg = mount(QrCode, { props: { text: TEXT, level, markers } }).find('svg').element
    expect(svg.getAttribute('width')).toBe('150')
    const m = create(TEXT, { errorCorrectionLevel: level }).modules
    const n = m.size
    // The three 7 by 7 finder patterns; the bottom right corner has none.
    const corner = (r: number, c: number) => (r < 7 || r >= n - 7) && (c < 7 || c >= n - 7) && !(r >= n - 7 && c >= n - 7)
    const drawn = drawnModules(svg)
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        // A light module must be missing from the map, so stray drawing fails too.
        expect(drawn.get(`${r},${c}`)).toBe(m.get(r, c) ? (corner(r, c) ? markers ?? '#000000' : '#000000') : undefined)
      }
    }
  })

  it('an empty text is a blank square on the background', () => {
    const w = mount(QrCode, { props: { text: '' } })
    expect(w.findAll('path')).toHaveLength(0)
    expect(w.find('rect').attributes('fill')).toBe('#FFFFFF')
  })
})
