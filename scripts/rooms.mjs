#!/usr/bin/env node
// The rooms of the source and what may cross their walls; exits 1 on any breach.
// - server HTML only through the one rich-text control;
// - the browser's network and storage only in the platform layer;
// - icons only through the icon component (a hand-written icon class comes without its styles);
// - the app's own PNG pictures only through the picture control (it serves the WebP beside them);
// - a screen uses its own area's files and style sheets, the app's shared pieces, and the families below.
// Usage: node scripts/rooms.mjs [dir=src]
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(process.argv[2] ?? 'src')

// Areas whose screens are one family: the first may use the second's files.
export const FAMILIES = [
  ['purchase', 'order'], // the exchange purchase orders through the order screens' pieces
  ['purchase', 'specialsale'], // the exchange goods detail is the special-sale detail
  ['barter', 'warehouse'], // barter records are warehouse goods
  ['coupon', 'asset'], // coupons are wallet accounts
  ['auction_coupon', 'asset'],
]
// The agreement texts are read by the screens that show them.
const OPEN_TO_ALL = ['agreement']

const files = []
const walk = (d) => {
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, e.name)
    if (e.isDirectory()) walk(p)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.(test|spec)\.ts$|\.d\.ts$/.test(e.name)) files.push(p)
  }
}
walk(root)

const rel = (f) => path.relative(root, f).split(path.sep).join('/')
const inPlatform = (f) => rel(f).startsWith('platform/')
const isTestKit = (f) => rel(f).startsWith('test/')
const areaOf = (f) => /^pages\/([^/]+)\//.exec(rel(f))?.[1] ?? null

/** The template and script of a .vue file, its styles blanked in place; a .ts file whole. */
const codeOf = (f, text) => (f.endsWith('.vue') ? text.replace(/<style[\s\S]*?<\/style>/g, (m) => m.replace(/[^\n]/g, ' ')) : text)
const lineAt = (text, index) => text.slice(0, index).split('\n').length

export function breaches(file, text) {
  const out = []
  const code = codeOf(file, text)
  const say = (index, what) => out.push(`${rel(file)}:${lineAt(code, index)}: ${what}`)
  const find = (re, what) => {
    for (const m of code.matchAll(re)) say(m.index, what)
  }
  if (file.endsWith('.vue') && rel(file) !== 'components/RichText.vue') find(/\sv-html\s*=/g, 'v-html outside the rich-text control')
  if (!inPlatform(file) && !isTestKit(file)) {
    find(/(?<![\w.$])fetch\s*\(|\b(?:window|globalThis|self)\.fetch\b/g, 'fetch outside the platform layer')
    find(/\b(?:localStorage|sessionStorage)\b/g, 'browser storage outside the platform layer')
  }
  if (file.endsWith('.vue')) find(/class\s*=\s*"[^"]*\bvan-icon(?:-[\w-]+)?\b|:class\s*=\s*"[^"]*'van-icon(?:-[\w-]+)?'/g, 'an icon class written by hand: use the icon component')
  if (file.endsWith('.vue') && rel(file) !== 'components/Picture.vue') {
    find(/<img\b[^>]*?\ssrc\s*=\s*(["'])\/static\/[^"']*\.png\1/g, 'an app picture drawn by hand: use the picture control')
  }
  const area = areaOf(file)
  if (area) {
    // Scripts' imports, and style sheets pulled in by a style block (`@import`, `<style src>`).
    const sheets = file.endsWith('.vue') ? [...text.matchAll(/@import\s+(?:url\()?\s*['"](\.[^'"]+)['"]|<style\b[^>]*\ssrc\s*=\s*['"](\.[^'"]+)['"]/g)] : []
    for (const m of [...code.matchAll(/(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)|import\s+['"](\.[^'"]+)['"]/g), ...sheets]) {
      const spec = m[1] ?? m[2] ?? m[3]
      const target = path.resolve(path.dirname(file), spec)
      const other = areaOf(target + (path.extname(target) ? '' : '.ts'))
      if (!other || other === area || OPEN_TO_ALL.includes(other)) continue
      if (FAMILIES.some(([a, b]) => a === area && b === other)) continue
      say(m.index, `the ${area} area uses the ${other} area's ${path.basename(spec)}: move the shared piece to src/components, src/utils or src/types, or name the family`)
    }
  }
  return out
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const all = files.flatMap((f) => breaches(f, fs.readFileSync(f, 'utf8')))
  for (const b of all) console.info(b)
  console.info(`${all.length} breaches of the rooms among ${files.length} files of ${path.relative(process.cwd(), root) || '.'}`)
  process.exit(all.length > 0 ? 1 : 0)
}
