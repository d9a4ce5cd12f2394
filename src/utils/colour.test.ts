/*
 * Checks `stateStyle` from the outside: light hex colours must come back dark enough for white,
 * other plain colours unchanged but trimmed, and everything else as undefined. The contrast is
 * recomputed here rather than imported, so an error in the module's own formula would show.
 */
import { describe, expect, it } from 'vitest'
import { stateStyle } from './colour'

/**
 * Needs "#" plus six digits, since the channels are read at offsets 1, 3 and 5; black gives 1.05 /
 * 0.05 = 21.
 */
const contrast = (hex: string) => {
  const ch = (i: number) => {
    const s = parseInt(hex.slice(i, i + 2), 16) / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 1.05 / (0.2126 * ch(1) + 0.7152 * ch(3) + 0.0722 * ch(5) + 0.05)
}

describe('state label colour', () => {
  it.each(['#07c160', '#909399', '#e8452c', '#fc0', '#ffffff'])('a server colour %s too light for a white card is darkened until it reads at AA', (c) => {
    const out = stateStyle(c)!.color
    // Also proves that the short `#fc0` comes back expanded, which `contrast` relies on.
    expect(out).toMatch(/^#[0-9a-f]{6}$/)
    expect(contrast(out)).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps the hue: a green stays green', () => {
    const out = stateStyle('#07c160')!.color
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(out.slice(i, i + 2), 16))
    expect(g!).toBeGreaterThan(r!)
    expect(g!).toBeGreaterThan(b!)
  })

  // `#c9371f` already reaches about 5.2 : 1, so it stays; `red` is not hex and is never measured.
  it.each([
    ['a dark enough colour', '#c9371f', { color: '#c9371f' }],
    ['a colour name', 'red', { color: 'red' }],
    ['a colour with spaces around it', ' #c9371f ', { color: '#c9371f' }],
    ['a value carrying more than a colour', 'red; background-image: url(x)', undefined],
    ['a url', 'url(javascript:1)', undefined],
    ['a number', 12, undefined],
    ['no colour', undefined, undefined],
    ['an empty colour', '', undefined],
  ])('%s: %j', (_, c, style) => {
    expect(stateStyle(c)).toEqual(style)
  })
})
