#!/usr/bin/env node
// Writes the list of the WebP files under public/static, which the picture control offers beside
// their PNGs: a PNG without one (a tiny icon, where WebP is no smaller) is shown as it is.
// Run after the artwork scripts: node scripts/webp-list.mjs
import { readdirSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(import.meta.dirname, '..', 'public')

export function webpFiles() {
  const out = []
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.webp')) out.push(`/${relative(root, p).split('\\').join('/')}`)
    }
  }
  walk(join(root, 'static'))
  return out.sort()
}

export const LIST_FILE = join(import.meta.dirname, '..', 'src', 'components', 'webpFiles.ts')

export function listText(files = webpFiles()) {
  return `// Written by scripts/webp-list.mjs: the WebP files beside the app's PNGs.\nexport const WEBP_FILES: ReadonlySet<string> = new Set([\n${files.map((f) => `  '${f}',`).join('\n')}\n])\n`
}

if (import.meta.url === `file://${process.argv[1]}`) writeFileSync(LIST_FILE, listText())
