/*
 * Holds the style text of the app against the colours defined in app.css. The base stylesheet is
 * read first and turned into a map from normalised colour to variable name; the other stylesheets
 * and the components' style blocks are then searched for literals found in that map, and for the
 * brand gradient. All of this is loaded once, before the tests run, and shared by them. The table
 * of small samples proves the search itself before it is applied to the real files.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

// Colours and the brand's red sweep are set once, in app.css: a screen that writes one out again
// drifts from the theme the next time the theme changes.
const root = join(import.meta.dirname, '../..')
const base = 'src/styles/app.css'
/**
 * Left out of `sheets` along with the base, so colours written here are not reported.
 */
const generated = ['src/styles/vant-icons.css']

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return files(p)
    return /\.(vue|css)$/.test(e.name) ? [p] : []
  })
}

/** The style text of a file: a stylesheet whole, a component's `<style>` blocks. */
function styleOf(file: string, text: string): string {
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/**
 * Gives one spelling per colour, so map keys and lookups agree: `#EEE` becomes `#eeeeee`.
 */
const hex = (h: string) => (h.length === 4 ? '#' + [...h.slice(1)].map((c) => c + c).join('') : h).toLowerCase()
/**
 * The lookaheads demand that the colour ends there. `#c9371f80` matches neither form, because a
 * hex digit follows after both six and three digits.
 */
const HEX = /#[0-9a-f]{6}(?![0-9a-f])|#[0-9a-f]{3}(?![0-9a-f])/gi

/** `--nv-*: <colour>` definitions of the base stylesheet, by colour. */
function themeColours(css: string): Map<string, string> {
  const out = new Map<string, string>()
  // Only variables whose whole value is a hex colour are entered, not gradients. If two variables
  // hold the same colour, the later one gives the name.
  for (const [, name, value] of css.matchAll(/(--nv-[\w-]+):\s*(#[0-9a-f]{3,6})\s*;/gi)) out.set(hex(value!), name!)
  return out
}

/** Colour literals a style text writes that the theme holds, as `colour (variable)`. */
function themeLiterals(css: string, colours: Map<string, string>): string[] {
  // Comments and `url(...)` contents go first, as a `#` sequence there is not a colour the style
  // sets.
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)/g, '')
  return [...plain.matchAll(HEX)].flatMap(([m]) => (colours.has(hex(m)) ? [`${m} (${colours.get(hex(m))})`] : []))
}

/**
 * Either end may be a literal or its variable, so a half-converted copy is caught too. There is no
 * `g` flag: with one, `test` would remember its position between calls and could miss a sheet.
 */
const BRAND = /linear-gradient\(\s*90deg\s*,\s*(#c9432a|var\(--nv-red-light\))\s*,\s*(#c9371f|var\(--nv-red\))\s*\)/i

const baseCss = readFileSync(join(root, base), 'utf8')
const colours = themeColours(baseCss)
/**
 * Paths are made relative before filtering, because `base` and `generated` are written relative to
 * the root.
 */
const sheets = files(join(root, 'src'))
  .map((f) => relative(root, f))
  .filter((f) => f !== base && !generated.includes(f))
  .map((file) => ({ file, css: styleOf(file, readFileSync(join(root, file), 'utf8')) }))

describe('theme tokens', () => {
  it('the base stylesheet defines the red, the text greys and the brand sweep', () => {
    expect(colours.get('#c9371f')).toBe('--nv-red')
    expect(colours.get('#303133')).toBe('--nv-text')
    expect(baseCss).toMatch(/--nv-brand:\s*linear-gradient/)
    expect(baseCss).toMatch(/\.nv-primary\s*\{[^}]*background:\s*var\(--nv-brand\)/)
  })

  it.each([
    ['a red written out', '.a { color: #C9371F; }', ['#C9371F (--nv-red)']],
    ['a short grey written out', '.a { border-top: 1px solid #eee; }', ['#eee (--nv-rule)']],
    ['a colour the theme lacks', '.a { color: #123456; }', []],
    ['a longer colour starting like a theme one', '.a { color: #c9371f80; }', []],
    ['a colour in a comment', '/* was #c9371f */ .a { color: var(--nv-red); }', []],
  ])('the literal check finds %s', (_, css, found) => {
    expect(themeLiterals(css, colours)).toEqual(found)
  })

  it('no style block writes out a colour a --nv-* variable holds', () => {
    const found = sheets.flatMap(({ file, css }) => themeLiterals(css, colours).map((l) => `${file}: ${l}`))
    expect(found).toEqual([])
  })

  it('the brand sweep is written only in the base stylesheet', () => {
    // Shows that the pattern recognises a mixed form, so the empty list below cannot come from a
    // pattern that matches nothing.
    expect(BRAND.test('background: linear-gradient(90deg, #c9432a, var(--nv-red));')).toBe(true)
    expect(sheets.filter(({ css }) => BRAND.test(css)).map(({ file }) => file)).toEqual([])
  })
})
