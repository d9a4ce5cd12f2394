// The benchmark's sweeps over a built app served by the stand-in: every route opened cold and
// signed in on a slow phone link (script on the wire, largest paint, blocking, layout shift, and
// axe-core's serious and critical findings), and the long-list screens with 10,000 records.
import { execSync, spawn } from 'node:child_process'
import { existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { resolve } from 'node:path'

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

/** Builds a git revision in a temporary worktree (sharing this tree's node_modules). */
export function buildRevision(rev, out, origin) {
  const sha = execSync(`git rev-parse --verify ${JSON.stringify(`${rev}^{commit}`)}`, { encoding: 'utf8' }).trim()
  const dir = resolve(`node_modules/.cache/norvale-bench-tree-${sha.slice(0, 10)}`)
  if (existsSync(dir)) execSync(`git worktree remove --force ${JSON.stringify(dir)}`, { stdio: 'ignore' })
  execSync(`git worktree add --detach ${JSON.stringify(dir)} ${sha}`, { stdio: 'ignore' })
  try {
    symlinkSync(resolve('node_modules'), `${dir}/node_modules`, 'dir')
    buildApp(dir, out, origin)
  } finally {
    execSync(`git worktree remove --force ${JSON.stringify(dir)}`, { stdio: 'ignore' })
    rmSync(dir, { recursive: true, force: true })
  }
  return sha.slice(0, 10)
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
  return { origin, stop: () => child.kill('SIGTERM') }
}

async function signedInRecord(origin) {
  const mobile = '13800000000'
  const r = await fetch(`${origin}/users/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: mobile, mobile_number: mobile, password: '123456', login_type: 'mobile', login_from: 'app' }),
  })
  return (await r.json()).data
}

// Collected in the page from its first script on: largest paint, long tasks, layout shifts.
function observe() {
  const w = window
  w.__nvPerf = { lcp: 0, tasks: [], cls: 0 }
  const on = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // not in this browser
    }
  }
  on('largest-contentful-paint', (e) => (w.__nvPerf.lcp = e.renderTime || e.startTime))
  on('longtask', (e) => w.__nvPerf.tasks.push([e.startTime, e.duration]))
  on('layout-shift', (e) => {
    if (!e.hadRecentInput) w.__nvPerf.cls += e.value
  })
}

function seed(record) {
  if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(record))
}

const within = (ms, p) => Promise.race([p, new Promise((_, no) => setTimeout(() => no(new Error(`no answer in ${ms / 1000} s`)), ms))])

/** One route opened cold on the slow link, then axe-core on what it shows. */
async function coldRoute(browser, origin, record, path, { axe }) {
  const context = await browser.newContext({ ...PHONE, bypassCSP: true })
  try {
    await context.addInitScript(seed, record)
    await context.addInitScript(observe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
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
    await page.goto(origin + path, { waitUntil: 'load', timeout: 60000 })
    await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => undefined)
    await page.waitForTimeout(500)
    const perf = await page.evaluate(() => window.__nvPerf)
    const out = {
      path, js: js / 1024, lcp: perf.lcp, cls: perf.cls,
      tbt: perf.tasks.reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
      axe: null,
    }
    if (axe) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
      await page.addScriptTag({ content: AXE })
      out.axe = await page.evaluate(async () => {
        const r = await window.axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })
        return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length }))
      })
    }
    return out
  } catch (e) {
    return { path, error: e instanceof Error ? e.message.split('\n')[0] : String(e) }
  } finally {
    await context.close().catch(() => undefined)
  }
}

/** Every route cold, `jobs` at a time (each page its own throttled link and CPU). */
export async function coldSweep(browser, origin, paths, { axe = true, jobs = 4 } = {}) {
  const record = await signedInRecord(origin)
  const results = new Array(paths.length)
  let next = 0
  await Promise.all(Array.from({ length: jobs }, async () => {
    while (next < paths.length) {
      const i = next++
      results[i] = await coldRoute(browser, origin, record, paths[i], { axe })
    }
  }))
  return results
}

/** A long-list screen with the stand-in answering `count` records, unthrottled. */
async function longScreen(browser, origin, record, s, { count, rowTextKb, deadline }) {
  await fetch(`${origin}/__stand-in/many`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count, rowTextKb }) })
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(seed, record)
    await context.addInitScript(observe)
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.__nvTap = []
      document.addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp
        requestAnimationFrame(() => window.__nvTap.push(performance.now() - t0))
      }, true)
    })
    return await within(deadline, (async () => {
      await page.goto(origin + s.path, { waitUntil: 'load' })
      const rows = page.locator('.nv-page:visible').last().locator(s.row)
      await rows.first().waitFor({ state: 'attached', timeout: deadline })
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
      await page.waitForFunction(() => window.__nvTap.length > 0, undefined, { timeout: 10000 })
      const tap = await page.evaluate(() => window.__nvTap[0])
      return { name: s.name, loadTask, task, tap, shown }
    })())
  } catch (e) {
    return { name: s.name, error: e instanceof Error ? e.message.split('\n')[0] : String(e) }
  } finally {
    await within(10000, context.close()).catch(() => undefined)
    await fetch(`${origin}/__stand-in/reset`, { method: 'POST' })
  }
}

export async function manySweep(browser, origin, screens, { count = 10000, deadline = 30000 } = {}) {
  const record = await signedInRecord(origin)
  const out = []
  for (const s of screens) out.push(await longScreen(browser, origin, record, s, { count: s.count ?? count, rowTextKb: s.rowTextKb, deadline }))
  return out
}

// ---- printing

const ms = (v) => `${v.toFixed(0)} ms`
const sec = (v) => `${(v / 1000).toFixed(2)} s`
const mark = (ok) => (ok ? '  ' : ' !')

export function printCold(label, results) {
  console.info(`\nEvery route cold, signed in (${label}; CPU 4× slower, 150 ms round trip, 1.6 Mbit/s down; targets: script ≤ ${TARGETS.js} KB gzip, largest paint ≤ ${TARGETS.lcp / 1000} s, blocking ≤ ${TARGETS.tbt} ms, layout shift ≤ ${TARGETS.cls}; "!" = over)\n`)
  console.info(`${'route'.padEnd(44)} ${'script'.padStart(9)}   ${'paint'.padStart(9)}   ${'blocking'.padStart(10)}   ${'shift'.padStart(8)}`)
  for (const r of results) {
    if (r.error) {
      console.info(`${r.path.padEnd(44)} failed: ${r.error}`)
      continue
    }
    console.info(`${r.path.padEnd(44)} ${`${r.js.toFixed(1)} KB`.padStart(9)}${mark(r.js <= TARGETS.js)} ${sec(r.lcp).padStart(9)}${mark(r.lcp <= TARGETS.lcp)} ${ms(r.tbt).padStart(10)}${mark(r.tbt <= TARGETS.tbt)} ${r.cls.toFixed(3).padStart(8)}${mark(r.cls <= TARGETS.cls)}`)
  }
  const ok = results.filter((r) => !r.error)
  const worst = (k) => ok.reduce((a, b) => (b[k] > a[k] ? b : a), ok[0])
  console.info(`\nworst (${label}):`)
  for (const [k, name, f, t] of [['js', 'script on the wire', (v) => `${v.toFixed(1)} KB`, TARGETS.js], ['lcp', 'largest paint', sec, TARGETS.lcp], ['tbt', 'blocking', ms, TARGETS.tbt], ['cls', 'layout shift', (v) => v.toFixed(3), TARGETS.cls]]) {
    const w = ok.length ? worst(k) : null
    if (w) console.info(`  ${name.padEnd(20)} ${f(w[k]).padStart(10)}  ${w.path}   ${ok.filter((r) => r[k] > t).length} of ${ok.length} over`)
  }
  const withAxe = ok.filter((r) => r.axe)
  if (withAxe.length) {
    const bad = withAxe.filter((r) => r.axe.length)
    console.info(`\naxe-core ${JSON.parse(readFileSync('node_modules/axe-core/package.json', 'utf8')).version} (WCAG 2 A and AA, serious and critical; ${label}): ${bad.length} of ${withAxe.length} screens with findings (target none)`)
    for (const r of bad) console.info(`  ${r.path.padEnd(44)} ${r.axe.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join(', ')}`)
  }
}

export function printMany(label, results, count) {
  console.info(`\nLong lists: ${count} records behind every list (${label}; unthrottled; targets: longest task ≤ ${TARGETS.task} ms, tap → next frame ≤ ${TARGETS.tap} ms)\n`)
  console.info(`${'screen'.padEnd(34)} ${'rows'.padStart(6)} ${'task, load'.padStart(11)} ${'+ scroll'.padStart(10)}   ${'tap→frame'.padStart(10)}`)
  for (const r of results) {
    if (r.error) {
      console.info(`${r.name.padEnd(34)} did not finish: ${r.error}  !`)
      continue
    }
    console.info(`${r.name.padEnd(34)} ${String(r.shown).padStart(6)} ${ms(r.loadTask).padStart(11)} ${ms(r.task).padStart(10)}${mark(r.task <= TARGETS.task)} ${ms(r.tap).padStart(10)}${mark(r.tap <= TARGETS.tap)}`)
  }
  const ok = results.filter((r) => !r.error)
  const w = ok.reduce((a, b) => (b.task > a.task ? b : a), ok[0])
  const t = ok.reduce((a, b) => (b.tap > a.tap ? b : a), ok[0])
  if (w) console.info(`worst longest task ${ms(w.task)} (${w.name}); worst tap → frame ${ms(t.tap)} (${t.name}); ${results.length - ok.length} did not finish`)
}

