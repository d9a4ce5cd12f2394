/*
 * Reads vant-icons.css and the non-test .vue and .ts files under src as plain text when the module
 * loads, then checks them against each other with regular expressions; no component is mounted.
 * One scan collects the icon names that tags ask for, another the names the stylesheet draws, and
 * a name asked for but not drawn fails. Bound icons with no readable name, and icon classes
 * written by hand, are gathered separately and must come to nothing. The first tests run the
 * scanners on small samples, so an empty result from the real sources means something.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

// Our icons are drawn by vant-icons.css alone, and its rules reach a screen only with the icon
// component: a hand-written `van-icon-…` class on a screen opened by its address is invisible.
const root = join(import.meta.dirname, '../..')
const src = join(root, 'src')
const css = readFileSync(join(src, 'styles/vant-icons.css'), 'utf8')

/**
 * Walks the tree depth first; `flatMap` merges each directory's list into its parent's. Test files
 * are left out because their samples, like the ones below, hold tags and classes that would be
 * reported as real uses.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return files(p)
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

const sources = files(src).map((f) => ({ file: relative(root, f), text: readFileSync(f, 'utf8') }))

// The icons the control library's own parts draw inside themselves.
const INNER_ICONS: Record<string, string[]> = {
  'van-cell': ['arrow', 'arrow-down', 'arrow-up', 'arrow-left'],
  'van-checkbox': ['success', 'minus'],
  'van-radio': ['success'],
  'van-steps': ['checked'],
  'van-popup': ['cross'],
  'van-action-sheet': ['cross'],
  'van-field': ['clear'],
  'van-search': ['search', 'clear'],
  'van-nav-bar': ['arrow-left'],
  'van-notice-bar': ['volume-o', 'cross'],
  'van-collapse-item': ['arrow'],
  'van-uploader': ['photograph', 'cross'],
  'van-image': ['photo', 'photo-fail'],
  'van-rate': ['star', 'star-o'],
}
// Every toast of the app may carry these.
const TOAST_ICONS = ['success', 'fail']
const ICON_PROPS = ['icon', 'left-icon', 'right-icon', 'active-icon', 'inactive-icon', 'finish-icon', 'close-icon']

/**
 * The match is lazy, so with two style blocks each is cut at its own closing tag and the markup
 * between them survives.
 */
const withoutStyles = (text: string) => text.replace(/<style\b[\s\S]*?<\/style>/g, '')
/**
 * A template text containing `$` is not taken, since its final value cannot be read from the
 * source. Only one of the two groups is set per match, hence the `??`.
 */
const literals = (expr: string) => [...expr.matchAll(/'([^']*)'|`([^`$]*)`/g)].map((m) => m[1] ?? m[2]!)

/** The icon names a source file asks for: `<van-icon name>`, icon props of control tags, the controls' own icons. */
function iconNames(text: string): { names: string[]; unnamed: string[] } {
  const names: string[] = []
  const unnamed: string[] = []
  // Attribute values are matched as whole quoted strings, so a `>` inside one, as in an arrow
  // function, does not end the tag early.
  const tags = withoutStyles(text).matchAll(/<(van-[a-z-]+|Van[A-Za-z]+)((?:\s+[^\s=>/]+(?:="[^"]*"|='[^']*')?)*)\s*\/?>/g)
  for (const [tag, rawName, attrs] of tags) {
    // Brings both spellings to one key for the lookups below: `VanNavBar` becomes `van-nav-bar`.
    // The offset test keeps a hyphen from landing before the first letter.
    const name = rawName!.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
    // Counted as soon as the tag appears, whatever its attributes, so a cell without an arrow
    // still requires the arrow drawings.
    names.push(...(INNER_ICONS[name] ?? []))
    // On tags other than the icon itself, `name` is not read as an icon.
    const keys = name === 'van-icon' ? ['name'] : ICON_PROPS
    for (const [, bound, key, value] of attrs!.matchAll(/\s(:|v-bind:)?([\w-]+)="([^"]*)"/g)) {
      if (!keys.includes(key!)) continue
      // A plain attribute is the name itself. A bound one gives its literals, so `on ? 'checked' :
      // 'circle'` asks for both; `iconOf(row)` has none, and the whole tag goes to `unnamed`.
      if (!bound) names.push(value!)
      else if (literals(value!).length) names.push(...literals(value!))
      else unnamed.push(tag)
    }
  }
  return { names, unnamed }
}

/** The hand-written icon classes of a source file, outside its styles. */
function handWritten(text: string): string[] {
  const body = withoutStyles(text)
  // Looks for `van-icon` as a whole class word, while the next line looks for the `van-icon-`
  // prefix anywhere in the body, scripts included. One element carrying both is therefore reported
  // twice, as the sample test expects.
  const classes = [...body.matchAll(/\bclass="([^"]*)"/g)].filter((m) => /(^|\s)van-icon(\s|$)/.test(m[1]!)).map((m) => m[0])
  return [...classes, ...(body.match(/\bvan-icon-[^\s"'`]*/g) ?? [])]
}

/** The names vant-icons.css draws, each with its own SVG picture inlined. */
function drawn(): Map<string, string> {
  const out = new Map<string, string>()
  // Matches only the compact one-line form of the rule. A rule laid out differently stays out of
  // the map, and its icon then counts as missing.
  for (const [, name, uri] of css.matchAll(/\.van-icon-([\w-]+)\{--nv-icon:url\("data:image\/svg\+xml,([^"]+)"\)\}/g)) out.set(name!, decodeURIComponent(uri!))
  return out
}

describe('icons: one component, drawn by our own styles', () => {
  it('finds the names of static and bound icons, control icon props and the controls\' own icons', () => {
    const sample = `<template><van-icon name="cart-o" /><van-icon :name="on ? 'checked' : 'circle'" class="x" />
      <van-cell is-link icon="award-o" /><van-button :icon="\`search\`">找</van-button><VanIcon name="edit"/></template>
      <style>.a .van-icon-home-o { color: red }</style>`
    // The four arrows come from the cell, `checked` and `circle` from the bound expression.
    // `home-o` is absent because it stands only in the style block. Sorting makes the order of
    // collection irrelevant.
    expect(iconNames(sample).names.sort()).toEqual(['arrow', 'arrow-down', 'arrow-left', 'arrow-up', 'award-o', 'cart-o', 'checked', 'circle', 'edit', 'search'])
    expect(iconNames('<van-icon :name="iconOf(row)" />').unnamed).toEqual(['<van-icon :name="iconOf(row)" />'])
  })

  it('finds a hand-written icon class, and not the styles that size the component', () => {
    expect(handWritten('<i class="van-icon van-icon-cross" aria-hidden="true" />')).toEqual(['class="van-icon van-icon-cross"', 'van-icon-cross'])
    expect(handWritten('<span :class="`van-icon-${n}`" />')).toEqual(['van-icon-${n}'])
    expect(handWritten('<van-icon name="arrow" class="more" /><style>.bar .van-icon { font-size: 20px }</style>')).toEqual([])
  })

  it('draws every icon any screen names, and the toasts\' icons (a name without a drawing shows nothing)', () => {
    const pictures = drawn()
    const missing = new Set<string>()
    // The set holds icon and file together, so repeated uses in one file give one entry while each
    // file lacking a drawing is still listed.
    for (const s of sources) for (const n of iconNames(s.text).names) if (!pictures.has(n)) missing.add(`${n} (${s.file})`)
    // Toast icons stand in no tag the scan reads, so they are checked from their own list.
    for (const n of TOAST_ICONS) if (!pictures.has(n)) missing.add(`${n} (toast)`)
    expect([...missing]).toEqual([])
  })

  it.each(['cross', 'edit', 'arrow', 'home-o', 'cart-o', 'chat-o', 'share-o', 'star', 'star-o'])('draws "%s" as a picture with a shape in it', (name) => {
    expect(drawn().get(name)).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24">.*<(path|circle)\b.*<\/svg>$/)
  })

  it('names every bound icon by its literal names, so the drawings can be checked', () => {
    expect(sources.flatMap((s) => iconNames(s.text).unnamed.map((t) => `${s.file}: ${t}`))).toEqual([])
  })

  it('no screen writes an icon class by hand (its styles would not arrive with it)', () => {
    expect(sources.flatMap((s) => handWritten(s.text).map((c) => `${s.file}: ${c}`))).toEqual([])
  })

  it('the icon styles load nothing from anywhere: no font, no outside address', () => {
    expect(css).not.toMatch(/@font-face|@import/)
    const urls = [...css.matchAll(/url\(\s*"?([^")]*)/g)].map((m) => m[1]!)
    // Without this, a pattern that matched no address would let the next check pass on an empty
    // list.
    expect(urls.length).toBeGreaterThan(0)
    expect(urls.filter((u) => !u.startsWith('data:image/svg+xml,'))).toEqual([])
  })
})
