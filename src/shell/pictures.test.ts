// Every picture or video the app names under /static is a file in public/static: a missing one
// shows as a broken image. Paths built around an expression (`packet-${n}.svg`) need a file that fits.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(__dirname, '../..')
const PUBLIC = join(root, 'public')
const MEDIA = /\.(png|jpe?g|gif|webp|svg|webm|mp4)$/i
// A /static path up to its closing quote or bracket, with `${...}` pieces kept whole.
const NAMED = /\/static\/(?:[\w\-./]|\$\{[^}]*\})+/g

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return filesUnder(p)
    return /\.(vue|ts|css|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : []
  })
}

/** Each media path the sources name, with the files naming it. */
function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  for (const file of [...filesUnder(join(root, 'src')), ...filesUnder(join(root, 'server')), join(root, 'index.html')]) {
    for (const [path] of readFileSync(file, 'utf8').matchAll(NAMED)) {
      if (!MEDIA.test(path)) continue
      named.set(path, [...(named.get(path) ?? []), relative(root, file)])
    }
  }
  return named
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? allFiles(join(dir, name)) : [join(dir, name)]))
}

const published = allFiles(join(PUBLIC, 'static')).map((p) => `/${relative(PUBLIC, p).split('\\').join('/')}`)

/** A built path as a pattern: each `${...}` stands for some text. */
function pattern(path: string): RegExp {
  const parts = path.split(/\$\{[^}]*\}/).map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
  return new RegExp(`^${parts.join('[^/]+')}$`)
}

describe('pictures the app names', () => {
  const named = namedPictures()

  it('the sweep finds the pictures screens name, literal and built', () => {
    expect(named.has('/static/task/task_num_bg.png')).toBe(true)
    expect(named.has('/static/task/renwuzhi_icon.png')).toBe(true)
    expect([...named.keys()].some((p) => p.includes('${'))).toBe(true)
  })

  it('every literal /static picture exists in public/static (a missing one loads broken)', () => {
    const missing = [...named].filter(([p]) => !p.includes('${') && !existsSync(join(PUBLIC, p)))
    expect(missing).toEqual([])
  })

  it('every picture path built from a name and a suffix has a file that fits', () => {
    const missing = [...named].filter(([p]) => p.includes('${') && !published.some((f) => pattern(p).test(f)))
    expect(missing).toEqual([])
  })
})
