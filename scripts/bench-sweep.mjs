// The benchmark's sweeps over a built app served by the stand-in: every route opened cold and
// signed in on a slow phone link (script on the wire, largest paint, blocking, layout shift, and
// axe-core's serious and critical findings), and the long-list screens with 10,000 records.
import { execSync, spawn } from 'node:child_process'
import { existsSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { tmpdir } from 'node:os'

const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
export const TARGETS = { js: 80, lcp: 1800, cls: 0.02, tbt: 100, task: 100, tap: 100 }
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) }

/** Builds the app into `out` for a stand-in at `origin`, from the tree at `cwd`. */
export function buildApp(cwd, out, origin) {
  execSync('node_modules/.bin/vite build --bypass-lock --manifest --logLevel error', {
    cwd, stdio: 'inherit', env: { ...process.env, NORVALE_API: origin, NORVALE_DOMAIN: origin, NORVALE_OUT_DIR: resolve(out) },
  })
}

/**
 * Builds a git revision in a worktree in the system's temporary folder (sharing this tree's
 * node_modules) for a stand-in at `origin`; a revision already built for that origin is kept.
 * Returns the short commit and the built folder.
 */
export function buildRevision(rev, origin) {
  const sha = execSync(`git rev-parse --verify ${JSON.stringify(`${rev}^{commit}`)}`, { encoding: 'utf8' }).trim().slice(0, 10)
  // One folder per revision and port: benches on other ports may run at the same time.
  const tag = `${sha}-${new URL(origin).port}`
  const out = resolve(`node_modules/.cache/norvale-bench-rev-${tag}`)
  const stamp = `${out}/.bench-origin`
  if (existsSync(`${out}/.vite/manifest.json`) && existsSync(stamp) && readFileSync(stamp, 'utf8') === origin) return { sha, out }
  // Outside node_modules: the build's plugins leave alone whatever lies under a node_modules path,
  // so a tree built there would lose its auto-imported controls.
  const dir = join(tmpdir(), `norvale-bench-tree-${tag}`)
  const git = (args) => execSync(`git ${args}`, { stdio: 'ignore' })
  if (existsSync(dir)) git(`worktree remove --force ${JSON.stringify(dir)}`)
  git('worktree prune')
  git(`worktree add --detach ${JSON.stringify(dir)} ${sha}`)
  try {
    symlinkSync(resolve('node_modules'), `${dir}/node_modules`, 'dir')
    console.info(`(building ${sha} in ${dir})`)
    buildApp(dir, out, origin)
    writeFileSync(stamp, origin)
  } finally {
    git(`worktree remove --force ${JSON.stringify(dir)}`)
    rmSync(dir, { recursive: true, force: true })
  }
  return { sha, out }
}

/** The stand-in serving `dir` on `port`; resolves once it answers. */
export async function serve(dir, port) {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--quiet', '--port', String(port), '--static', dir], { stdio: 'ignore' })
  const origin = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/pages/index/index`)).ok) break
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  // Stopped means the port is free again: the next build is served on the same one.
  const exited = new Promise((done) => child.once('exit', done))
  return {
    origin,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))])
    },
  }
}

async function signedInRecord(origin) {
  const mobile = '13800000000'
  const r = await fetch(`${origin}/users/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: mobile, mobile_number: mobile, password: '123456', login_type: 'mobile', login_from: 'app' }),
  })
  return (await r.json()).data
}

/**
 * Total blocking time as Lighthouse counts it: of each long task, the part after the first
 * contentful paint beyond its first 50 ms.
 */
export function blockingAfter(fcp, tasks) {
  return tasks.reduce((n, [start, d]) => {
    const after = Math.min(d, start + d - fcp)
    return n + (after > 50 ? after - 50 : 0)
  }, 0)
}

// Collected in the page from its first script on: paints, long tasks, layout shifts.
function observe() {
  const w = window
  w.__nvPerf = { fp: 0, fcp: 0, lcp: 0, tasks: [], cls: 0 }
  const on = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // not in this browser
    }
  }
  on('paint', (e) => {
    if (e.name === 'first-contentful-paint') w.__nvPerf.fcp = e.startTime
    if (e.name === 'first-paint') w.__nvPerf.fp = e.startTime
  })
  on('largest-contentful-paint', (e) => (w.__nvPerf.lcp = e.renderTime || e.startTime))
  on('longtask', (e) => w.__nvPerf.tasks.push([e.startTime, e.duration]))
  on('layout-shift', (e) => {
    if (!e.hadRecentInput) w.__nvPerf.cls += e.value
  })
}

function seed(record) {
  if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(record))
}

/** What one screen may cost before it is reported as not settling. */
export const LIMIT = Math.max(1, Number(process.env.BENCH_LIMIT_S || 15)) * 1000

class Unsettled extends Error {}
const within = (ms, p) => {
  let timer
  return Promise.race([p, new Promise((_, no) => (timer = setTimeout(() => no(new Unsettled(`did not settle in ${ms / 1000} s`)), ms)))])
    .finally(() => clearTimeout(timer))
}
const failure = (e) => (e instanceof Unsettled ? { over: e.message } : { error: e instanceof Error ? e.message.split('\n')[0] : String(e) })

/**
 * Closes a context whose page may be stuck in a script: the renderer is crashed first, as a
 * stuck one never answers the close and keeps a core busy for the screens after it.
 */
async function drop(context, cdp, stuck) {
  if (stuck) await within(2000, cdp.send('Page.crash')).catch(() => undefined)
  await within(3000, context.close()).catch(() => undefined)
}

/** A page of `context`, signed in as `record` and watched from its first script. */
async function signedInPage(context, record) {
  await context.addInitScript(seed, record)
  await context.addInitScript(observe)
  return context.newPage()
}

/** One route opened cold on the slow link, then axe-core on what it shows. */
async function coldRoute(browser, origin, record, path, { axe, limit }) {
  const context = await browser.newContext({ ...PHONE, bypassCSP: true })
  let cdp
  let stuck = false
  try {
    const page = await signedInPage(context, record)
    cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', LINK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scripts = new Set()
    let js = 0
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId)
    })
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) js += e.encodedDataLength
    })
    const out = await within(limit, (async () => {
      await page.goto(origin + path, { waitUntil: 'load', timeout: limit })
      // A screen that asks again and again never goes idle: measured as it stands after a while.
      await page.waitForLoadState('networkidle', { timeout: Math.min(limit / 2, 6000) }).catch(() => undefined)
      await page.waitForTimeout(500)
      const perf = await page.evaluate(() => window.__nvPerf)
      return {
        path, js: js / 1024, lcp: perf.lcp, cls: perf.cls,
        // A screen with nothing but its background never paints content: counted from its first paint.
        tbt: blockingAfter(perf.fcp || perf.fp, perf.tasks),
        axe: null,
      }
    })()).catch((e) => {
      stuck = e instanceof Unsettled
      throw e
    })
    if (axe) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
      out.axe = await within(limit, (async () => {
        await page.addScriptTag({ content: AXE })
        return page.evaluate(async () => {
          const r = await window.axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })
          return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length }))
        })
      })()).catch((e) => {
        stuck = e instanceof Unsettled
        return null
      })
    }
    return out
  } catch (e) {
    return { path, ...failure(e) }
  } finally {
    await drop(context, cdp, stuck)
  }
}

/**
 * Every route cold, `jobs` at a time (each page its own throttled link and CPU); `onRow` hears
 * each result as it comes in.
 */
export async function coldSweep(browser, origin, paths, { axe = true, jobs = 4, limit = LIMIT, onRow = () => {} } = {}) {
  const record = await signedInRecord(origin)
  const results = new Array(paths.length)
  let next = 0
  await Promise.all(Array.from({ length: jobs }, async () => {
    while (next < paths.length) {
      const i = next++
      results[i] = await coldRoute(browser, origin, record, paths[i], { axe, limit })
      onRow(results[i])
    }
  }))
  return results
}

/** A long-list screen with the stand-in answering `count` records, unthrottled. */
async function longScreen(browser, origin, s, { count, rowTextKb, wholePages, limit }) {
  // Signed in afresh: the reset after each screen forgets the sessions too.
  const record = await signedInRecord(origin)
  await fetch(`${origin}/__stand-in/many`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count, rowTextKb, wholePages }) })
  const context = await browser.newContext(PHONE)
  let cdp
  let stuck = false
  try {
    const page = await signedInPage(context, record)
    cdp = await context.newCDPSession(page)
    await page.addInitScript(() => {
      window.__nvTap = []
      document.addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp
        requestAnimationFrame(() => window.__nvTap.push(performance.now() - t0))
      }, true)
    })
    return await within(limit, (async () => {
      await page.goto(origin + s.path, { waitUntil: 'load', timeout: limit })
      const rows = page.locator('.nv-page:visible').last().locator(s.row)
      await rows.first().waitFor({ state: 'attached', timeout: limit })
      await page.waitForTimeout(800)
      const loadTask = await page.evaluate(() => Math.max(0, ...window.__nvPerf.tasks.map(([, d]) => d)))
      const shown = await rows.count()
      // The first scroll: a long swipe over the list.
      await page.mouse.move(187, 500)
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(800)
      const task = await page.evaluate(() => Math.max(0, ...window.__nvPerf.tasks.map(([, d]) => d)))
      const box = await rows.first().boundingBox().catch(() => null)
      await page.touchscreen.tap(box ? box.x + box.width / 2 : 187, box ? Math.max(80, Math.min(780, box.y + 10)) : 400)
      await page.waitForFunction(() => window.__nvTap.length > 0, undefined, { timeout: limit })
      const tap = await page.evaluate(() => window.__nvTap[0])
      return { name: s.name, loadTask, task, tap, shown }
    })())
  } catch (e) {
    stuck = e instanceof Unsettled
    return { name: s.name, ...failure(e) }
  } finally {
    await drop(context, cdp, stuck)
    await fetch(`${origin}/__stand-in/reset`, { method: 'POST' })
  }
}

/** The long-list screens one after another (a long task is only read alone); `onRow` as above. */
export async function manySweep(browser, origin, screens, { count = 10000, limit = LIMIT, onRow = () => {} } = {}) {
  const out = []
  for (const s of screens) {
    out.push(await longScreen(browser, origin, s, { count: s.count ?? count, rowTextKb: s.rowTextKb, wholePages: s.wholePages, limit }))
    onRow(out.at(-1))
  }
  return out
}

// ---- printing: a head, then each row as it is measured, then the summary; and, with a revision
// to compare with, both side by side.

const ms = (v) => `${v.toFixed(0)} ms`
const sec = (v) => `${(v / 1000).toFixed(2)} s`
const kb = (v) => `${v.toFixed(1)} KB`
const mark = (ok) => (ok ? '  ' : ' !')
const notMeasured = (r) => (r.over ? `over (${r.over})  !` : `failed: ${r.error}  !`)

// [field, heading, format, target, name]
const COLD = [['js', 'script', kb, TARGETS.js, 'script on the wire'], ['lcp', 'paint', sec, TARGETS.lcp, 'largest paint'], ['tbt', 'blocking', ms, TARGETS.tbt, 'blocking'], ['cls', 'shift', (v) => v.toFixed(3), TARGETS.cls, 'layout shift']]
const MANY = [['loadTask', 'task, load', ms, TARGETS.task], ['task', '+ scroll', ms, TARGETS.task], ['tap', 'tap→frame', ms, TARGETS.tap]]
const W = 10

export function printColdHead(label) {
  console.info(`\nEvery route cold, signed in (${label}; CPU 4× slower, 150 ms round trip, 1.6 Mbit/s down; targets: script ≤ ${TARGETS.js} KB gzip, largest paint ≤ ${TARGETS.lcp / 1000} s, blocking (long tasks after the first paint, beyond 50 ms) ≤ ${TARGETS.tbt} ms, layout shift ≤ ${TARGETS.cls}; "!" = over; rows as they finish)\n`)
  console.info(`${'route'.padEnd(44)} ${COLD.map(([, h]) => h.padStart(W)).join('  ')}`)
}

export function printColdRow(r) {
  const cells = r.over || r.error ? notMeasured(r) : COLD.map(([k, , f, t]) => `${f(r[k]).padStart(W)}${mark(r[k] <= t)}`).join('')
  console.info(`${r.path.padEnd(44)} ${cells}`)
}

export function printColdSummary(label, results) {
  const ok = results.filter((r) => !r.over && !r.error)
  console.info(`\nworst (${label}):`)
  for (const [k, , f, t, name] of COLD) {
    const w = ok.reduce((a, b) => (b[k] > a[k] ? b : a), ok[0])
    if (w) console.info(`  ${name.padEnd(20)} ${f(w[k]).padStart(10)}  ${w.path}   ${ok.filter((r) => r[k] > t).length} of ${ok.length} over`)
  }
  const unsettled = results.filter((r) => r.over || r.error)
  if (unsettled.length) console.info(`  not measured: ${unsettled.map((r) => r.path).join(', ')}`)
  const withAxe = ok.filter((r) => r.axe)
  if (withAxe.length) {
    const bad = withAxe.filter((r) => r.axe.length)
    console.info(`\naxe-core ${JSON.parse(readFileSync('node_modules/axe-core/package.json', 'utf8')).version} (WCAG 2 A and AA, serious and critical; ${label}): ${bad.length} of ${withAxe.length} screens with findings (target none)`)
    for (const r of bad) console.info(`  ${r.path.padEnd(44)} ${r.axe.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join(', ')}`)
  }
}

export function printManyHead(label, count) {
  console.info(`\nLong lists: ${count} records behind every list (${label}; unthrottled; targets: longest task ≤ ${TARGETS.task} ms, tap → next frame ≤ ${TARGETS.tap} ms; rows as they finish)\n`)
  console.info(`${'screen'.padEnd(34)} ${'rows'.padStart(6)} ${MANY.map(([, h]) => h.padStart(W)).join('  ')}`)
}

export function printManyRow(r) {
  const cells = r.over || r.error ? notMeasured(r) : `${String(r.shown).padStart(6)} ${MANY.map(([k, , f, t]) => `${f(r[k]).padStart(W)}${mark(r[k] <= t)}`).join('')}`
  console.info(`${r.name.padEnd(34)} ${cells}`)
}

export function printManySummary(results) {
  const ok = results.filter((r) => !r.over && !r.error)
  const w = ok.reduce((a, b) => (b.task > a.task ? b : a), ok[0])
  const t = ok.reduce((a, b) => (b.tap > a.tap ? b : a), ok[0])
  const over = results.filter((r) => r.over).length
  if (w) console.info(`worst longest task ${ms(w.task)} (${w.name}); worst tap → frame ${ms(t.tap)} (${t.name}); ${over} did not settle, ${results.length - ok.length - over} failed`)
}

/** Two runs of one table side by side, row by row: each metric as before | after. */
function printSideBySide(title, key, columns, [before, after], width) {
  console.info(`\n${title} (${before.label} | ${after.label}; "!" = over the target)\n`)
  const cell = (r, [k, , f, t]) => (!r ? 'n/a' : r.over ? 'over' : r.error ? 'failed' : `${f(r[k])}${r[k] <= t ? '' : '!'}`)
  console.info(`${''.padEnd(width)} ${columns.map(([, h]) => h.padStart(W * 2 + 3)).join('  ')}`)
  const mine = new Map(after.results.map((r) => [r[key], r]))
  const theirs = new Map(before.results.map((r) => [r[key], r]))
  for (const name of new Set([...theirs.keys(), ...mine.keys()])) {
    const b = theirs.get(name)
    const a = mine.get(name)
    console.info(`${String(name).padEnd(width)} ${columns.map((c) => `${cell(b, c).padStart(W)} | ${cell(a, c).padEnd(W)}`).join('  ')}`)
  }
}

export const printColdCompare = (runs) => printSideBySide('Every route cold, before | after', 'path', COLD, runs, 44)
export const printManyCompare = (runs) => printSideBySide('Long lists, before | after', 'name', [['shown', 'rows', String, Infinity], ...MANY], runs, 34)
