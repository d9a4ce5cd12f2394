// npm run bench: bundle sizes of the first screen, navigation latency and memory, measured on a
// production build in Chromium with the CPU slowed 4×, then Lighthouse on the first screens as a
// new member on a phone would open them. A report, not a test: nothing here fails a run.
// Then every route opened cold and signed in on a slow phone link, with axe-core on each, and the
// long-list screens with 10,000 records behind every list.
// Parts: BENCH_CORE=0 (sizes, navigation, memory, picker), BENCH_SWEEP=0 (the cold sweep),
// BENCH_AXE=0 (axe-core in the sweep), BENCH_MANY=0 (the long lists), BENCH_LIGHTHOUSE=0;
// BENCH_LH_RUNS=3 takes the median of three Lighthouse runs; BENCH_JOBS routes at a time (4).
// Before and after from one run: BENCH_REV=<commit> builds that commit in a worktree in the
// system's temporary folder (the build is kept in node_modules/.cache for the next run) and
// sweeps it first, then prints both
// side by side; BENCH_DIR=<built folder> sweeps that folder instead of this tree's build
// (built for NORVALE_API=http://127.0.0.1:<BENCH_PORT>). BENCH_ROUTES=<regexp> sweeps only the
// routes it matches. A screen that does not settle in BENCH_LIMIT_S seconds (15) is reported so.
import { execFileSync, execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureInstalled, findChromium } from './lib.mjs'
import {
  buildRevision, coldSweep, manySweep, printColdCompare, printColdHead, printColdRow, printColdSummary,
  printManyCompare, printManyHead, printManyRow, printManySummary, serve,
} from './bench-sweep.mjs'

ensureInstalled()
const PORT = Number(process.env.BENCH_PORT || 4399)
// A build per port: benches on other ports may be building at the same time.
const OUT = `node_modules/.cache/norvale-bench-${PORT}`
const origin = `http://127.0.0.1:${PORT}`
// The screen a tap opens and the control that opens it.
const FROM = process.env.BENCH_FROM || '/pages/user/user'
const TAP = process.env.BENCH_TAP || '.nv-cell-sec:has-text("帮助中心")'

const on = (name) => process.env[name] !== '0'
const started = Date.now()
// The route table and the long-list screens are TypeScript: read through tsx.
const { tsImport } = await import('tsx/esm/api')
const { routes } = await tsImport('../src/routes.ts', import.meta.url)
const { LONG_SCREENS, LONG_PAGES } = await tsImport('./long-screens.ts', import.meta.url)

if (!process.env.BENCH_DIR) execSync('node_modules/.bin/vite build --bypass-lock --manifest --logLevel error', {
  stdio: 'inherit',
  env: { ...process.env, NORVALE_API: origin, NORVALE_DOMAIN: origin, NORVALE_OUT_DIR: OUT },
})

// Sizes: the entry with everything it loads before the first screen, plus the home tab's chunk.
const DIR = process.env.BENCH_DIR || OUT
if (on('BENCH_CORE')) await core()

async function core() {
const manifest = JSON.parse(readFileSync(`${DIR}/.vite/manifest.json`, 'utf8'))
const files = { js: new Set(), css: new Set() }
const walk = (key, seen = new Set()) => {
  if (seen.has(key)) return
  seen.add(key)
  const m = manifest[key]
  if (!m) return
  files.js.add(m.file)
  for (const c of m.css ?? []) files.css.add(c)
  for (const i of m.imports ?? []) walk(i, seen)
}
walk('index.html')
walk('src/pages/index/index.vue')
const gz = (list) => [...list].reduce((n, f) => n + gzipSync(readFileSync(`${DIR}/${f}`)).length, 0)
const jsKb = gz(files.js) / 1024
const cssKb = gz(files.css) / 1024

const server = await serve(DIR, PORT)

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + FROM)
  await page.waitForSelector(TAP)
  await page.evaluate(() => {
    const w = window
    w.__nvTimes = []
    document.addEventListener('pointerdown', () => (w.__nvT0 = performance.now()), true)
    document.addEventListener('click', () => (w.__nvT0 ??= performance.now()), true)
    const topNow = () => [...document.querySelectorAll('.nv-page')].filter((p) => p.style.display !== 'none').pop()
    let last = topNow()
    new MutationObserver(() => {
      const top = topNow()
      if (!top || top === last || w.__nvT0 === undefined) return
      last = top
      const t0 = w.__nvT0
      w.__nvT0 = undefined
      requestAnimationFrame(() => w.__nvTimes.push(performance.now() - t0))
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  })
  const back = '.nv-page:visible .nv-titlebar__back'
  // The app's JS objects from a heap snapshot: what the browser and the devtools session keep
  // for themselves (network records, timing entries, compiled code) is not the app's memory.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    let chunks = ''
    const take = (e) => void (chunks += e.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
    const snap = JSON.parse(chunks)
    const fields = snap.snapshot.meta.node_fields
    const types = snap.snapshot.meta.node_types[0]
    const ti = fields.indexOf('type')
    const si = fields.indexOf('self_size')
    let bytes = 0
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      if (!['native', 'code', 'synthetic', 'hidden'].includes(types[snap.nodes[i + ti]])) bytes += snap.nodes[i + si]
    }
    return bytes
  }
  const times = { open: [], back: [] }
  // Taps by coordinates and waits by plain evaluation: element handles would be kept alive by
  // the devtools session and read as a leak of the app.
  const centre = async (sel) => {
    const box = await page.locator(sel).last().boundingBox()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  const until = (n) => page.evaluate((k) => new Promise((done) => {
    const check = () => (window.__nvTimes.length >= k ? done(true) : setTimeout(check, 5))
    check()
  }), n)
  const openTarget = await centre(TAP)
  let backAt
  let firstHeap = 0
  let firstUsed = 0
  const used = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize
  for (let i = 0; i < 100; i++) {
    await page.touchscreen.tap(openTarget.x, openTarget.y)
    await until(i * 2 + 1)
    backAt ??= await centre('.nv-titlebar__back')
    await page.touchscreen.tap(backAt.x, backAt.y)
    await until(i * 2 + 2)
    if (i === 0) {
      firstHeap = await heap()
      firstUsed = await used()
    }
    if (process.env.BENCH_TRACE && i % 20 === 0) console.info(`cycle ${i + 1}: ${((await heap()) / 1048576).toFixed(3)} MB`)
  }
  const all = await page.evaluate(() => window.__nvTimes)
  all.forEach((t, i) => (i % 2 === 0 ? times.open : times.back).push(t))
  const lastHeap = await heap()
  const lastUsed = await used()
  const pct = (list, p) => {
    const s = [...list].sort((a, b) => a - b)
    return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]
  }
  const row = (name, v, target, ok) => console.info(`${name.padEnd(34)} ${v.padStart(12)}   target ${target.padEnd(10)} ${ok ? 'ok' : 'OVER'}`)
  console.info('\nNorvale benchmark (production build, Chromium, CPU 4× slower)\n')
  row('entry + home tab, JS gzip', `${jsKb.toFixed(1)} KB`, '≤ 45 KB', jsKb <= 45)
  row('entry + home tab, CSS gzip', `${cssKb.toFixed(1)} KB`, '≤ 12 KB', cssKb <= 12)
  for (const k of ['open', 'back']) {
    const name = k === 'open' ? 'navigateTo' : 'navigateBack'
    row(`${name}, tap → first frame, median`, `${pct(times[k], 50).toFixed(1)} ms`, '', true)
    row(`${name}, tap → first frame, p75`, `${pct(times[k], 75).toFixed(1)} ms`, '≤ 100 ms', pct(times[k], 75) <= 100)
  }
  const growth = ((lastHeap - firstHeap) / firstHeap) * 100
  row('app JS heap after 100 open/back cycles', `${(lastHeap / 1048576).toFixed(2)} MB`, '', true)
  row('  against the first cycle', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`, '≤ +10 %', growth <= 10)
  const usedGrowth = ((lastUsed - firstUsed) / firstUsed) * 100
  console.info(`(whole V8 heap, with the browser's timing entries, network records and compiled code: ${(lastUsed / 1048576).toFixed(2)} MB, ${usedGrowth >= 0 ? '+' : ''}${usedGrowth.toFixed(1)} %)`)

  // The merchant picker with 10,000 merchants: a tap on a letter of its index, to the first frame
  // that shows the jump.
  const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
  const groups = Array.from({ length: 10000 }, (_, i) => ({ letter: letters[i % letters.length], data: [{ id: 90000 + i, name: `商家${i}号` }] }))
    .sort((a, b) => a.letter.localeCompare(b.letter))
  await page.route('**/sortBusinessList?*', (route) => route.fulfill({ json: { code: 'success', message: '', data: groups } }))
  await page.goto(`${origin}/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify({ id: 101, name: 'bench', price: '1' }))}`)
  await page.locator('[data-test="merchant-cell"]').click()
  await page.waitForSelector('.nv-page:visible [data-test="merchant"]')
  await page.evaluate(() => {
    const w = window
    w.__nvPick = []
    const list = document.querySelector('.nv-page:last-child .picker__list') ?? document.querySelector('.picker__list')
    let t0
    document.addEventListener('pointerdown', () => (t0 = performance.now()), true)
    new MutationObserver(() => {
      if (t0 === undefined) return
      const start = t0
      t0 = undefined
      requestAnimationFrame(() => w.__nvPick.push(performance.now() - start))
    }).observe(list, { subtree: true, childList: true, characterData: true })
  })
  const pickTimes = []
  for (let i = 0; i < 20; i++) {
    const at = await centre(`.nv-page:visible .picker__letter >> nth=${((i + 1) * 7) % letters.length}`)
    await page.touchscreen.tap(at.x, at.y)
    await page.waitForFunction((k) => window.__nvPick.length >= k, i + 1)
  }
  pickTimes.push(...(await page.evaluate(() => window.__nvPick)))
  row('picker, 10,000 merchants, tap → frame, p75', `${pct(pickTimes, 75).toFixed(1)} ms`, '≤ 200 ms', pct(pickTimes, 75) <= 200)
} finally {
  await browser.close()
}

try {
  if (on('BENCH_LIGHTHOUSE')) await lighthouseRows()
} finally {
  await server.stop()
}
}

// The sweeps: the revision to compare with when one is given, then this tree (or BENCH_DIR). Both
// are served in turn on the bench port by this tree's stand-in, which the older build was built
// to ask, so both get the same records and the long lists.
if (on('BENCH_SWEEP') || on('BENCH_MANY')) {
  const builds = []
  if (process.env.BENCH_REV) {
    const { sha, out } = buildRevision(process.env.BENCH_REV, origin)
    builds.push({ label: `before: ${sha}`, dir: out })
  }
  builds.push({ label: process.env.BENCH_DIR ? `after: ${process.env.BENCH_DIR}` : builds.length ? 'after: this tree' : 'this tree', dir: DIR })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  try {
    const only = new RegExp(process.env.BENCH_ROUTES || '')
    // Beside each route as the table names it, the detail screens opened with a record of theirs.
    const withRecords = ['/pages/asset/recharge?accountId=11', '/pages/product/product?id=3001', '/pages/asset/assets_detail?accountId=3101']
    const paths = [...routes.map((r) => `/${r.path}`), ...withRecords].filter((p) => only.test(p))
    const jobs = Math.max(1, Number(process.env.BENCH_JOBS || 4))
    // The asset statement also with heavy rows: a hundred of 100 KB of text each.
    const heavy = LONG_SCREENS.filter((x) => x.name === 'asset statement').map((x) => ({ ...x, name: `${x.name}, 100 × 100 KB`, count: 100, rowTextKb: 100 }))
    const screens = [...LONG_SCREENS, ...LONG_PAGES, ...heavy].filter((x) => only.test(x.path))
    const cold = []
    const many = []
    for (const b of builds) {
      const s = await serve(b.dir, PORT)
      try {
        if (on('BENCH_SWEEP')) {
          printColdHead(b.label)
          const results = await coldSweep(browser, s.origin, paths, { axe: on('BENCH_AXE'), jobs, onRow: printColdRow })
          printColdSummary(b.label, results)
          cold.push({ label: b.label, results })
        }
        if (on('BENCH_MANY')) {
          printManyHead(b.label, 10000)
          const results = await manySweep(browser, s.origin, screens, { onRow: printManyRow })
          printManySummary(results)
          many.push({ label: b.label, results })
        }
      } finally {
        await s.stop()
      }
    }
    if (cold.length === 2) printColdCompare(cold)
    if (many.length === 2) printManyCompare(many)
  } finally {
    await browser.close()
  }
}
console.info(`\n(bench took ${((Date.now() - started) / 60000).toFixed(1)} min)`)

/** Lighthouse 12 (mobile profile, simulated throttling, a fresh profile each run) on four screens. */
async function lighthouseRows() {
  const runs = Math.max(1, Number(process.env.BENCH_LH_RUNS || 1))
  const packets = await (await fetch(`${origin}/flowPacket?page_num=1&page_size=1`)).json()
  const p = packets?.data?.[0] ?? packets?.data?.rows?.[0] ?? {}
  const goods = { id: p.id, name: p.name, price: p.price, mainPicUrl: p.mainPicUrl, productCycle: p.productCycle }
  const screens = [
    ['home tab', '/pages/index/index'],
    ['sign-in', '/pages/public/login'],
    ['purchase', `/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify(goods))}`],
    ['user tab', '/pages/user/user'],
  ]
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
  const results = []
  for (const [name, path] of screens) {
    const reports = []
    for (let i = 0; i < runs; i++) {
      const file = `${OUT}/lighthouse-${name.replace(/\W+/g, '-')}-${i + 1}.json`
      execFileSync('node_modules/.bin/lighthouse', [
        origin + path, '--quiet', '--output=json', `--output-path=${file}`,
        '--only-categories=performance,accessibility', '--disable-full-page-screenshot',
        `--chrome-path=${findChromium()}`, '--chrome-flags=--headless=new --no-sandbox',
      ], { stdio: ['ignore', 'ignore', 'inherit'] })
      reports.push(JSON.parse(readFileSync(file, 'utf8')))
    }
    const pick = (f) => median(reports.map(f))
    results.push({
      name,
      perf: pick((r) => r.categories.performance.score * 100),
      a11y: pick((r) => r.categories.accessibility.score * 100),
      lcp: pick((r) => r.audits['largest-contentful-paint'].numericValue),
      tbt: pick((r) => r.audits['total-blocking-time'].numericValue),
      cls: pick((r) => r.audits['cumulative-layout-shift'].numericValue),
      failed: [...new Set(reports.flatMap((r) => r.categories.accessibility.auditRefs
        .filter((a) => r.audits[a.id].score !== null && r.audits[a.id].score < 1 && a.weight > 0).map((a) => a.id)))],
    })
  }
  console.info(`\nLighthouse 12 (mobile, simulated throttling${runs > 1 ? `, median of ${runs}` : ''}; targets: performance ≥ 98, accessibility ≥ 95, layout shift ≤ 0.02, blocking ≤ 100 ms)\n`)
  console.info(`${'screen'.padEnd(10)} ${'perf'.padStart(5)} ${'a11y'.padStart(5)} ${'largest paint'.padStart(14)} ${'blocking'.padStart(9)} ${'shift'.padStart(7)}`)
  for (const r of results) {
    const ok = r.perf >= 98 && r.a11y >= 95 && r.cls <= 0.02 && r.tbt <= 100
    console.info(`${r.name.padEnd(10)} ${r.perf.toFixed(0).padStart(5)} ${r.a11y.toFixed(0).padStart(5)} ${`${(r.lcp / 1000).toFixed(2)} s`.padStart(14)} ${`${r.tbt.toFixed(0)} ms`.padStart(9)} ${r.cls.toFixed(3).padStart(7)}   ${ok ? 'ok' : 'OVER'}${r.failed.length ? `   (accessibility: ${r.failed.join(', ')})` : ''}`)
  }
  console.info(`(reports: ${OUT}/lighthouse-*.json)`)
}
