#!/usr/bin/env node
// Writes the list of the PNGs under public/static that have no WebP beside them (a tiny icon, where
// WebP is no smaller): the picture control offers the WebP of every other PNG, and shows these as
// they are. Run after the artwork scripts: node scripts/webp-list.mjs
import { readdirSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(import.meta.dirname, '..', 'public')

export function pngsWithoutWebp() {
  const out = []
  const walk = (d) => {
    const names = new Set(readdirSync(d))
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.png') && !names.has(e.name.replace(/\.png$/, '.webp'))) out.push(`/${relative(root, p).split('\\').join('/')}`)
    }
  }
  walk(join(root, 'static'))
  return out.sort()
}

export const LIST_FILE = join(import.meta.dirname, '..', 'src', 'components', 'pngOnly.ts')

export function listText(files = pngsWithoutWebp()) {
  return `// Written by scripts/webp-list.mjs: the app's PNGs that have no WebP beside them.\nexport const PNG_ONLY: ReadonlySet<string> = new Set([\n${files.map((f) => `  '${f}',`).join('\n')}\n])\n`
}

if (import.meta.url === `file://${process.argv[1]}`) writeFileSync(LIST_FILE, listText())
