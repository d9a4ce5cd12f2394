// npm run bench: bundle sizes of the first screen, navigation latency and memory, measured on a
// production build in Chromium with the CPU slowed 4×. A report, not a test.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureInstalled, findChromium } from './lib.mjs'

ensureInstalled()
const PORT = Number(process.env.BENCH_PORT || 4399)
const OUT = 'node_modules/.cache/norvale-bench'
const origin = `http://127.0.0.1:${PORT}`
// The screen a tap opens and the control that opens it.
const FROM = process.env.BENCH_FROM || '/pages/user/user'
const TAP = process.env.BENCH_TAP || '.nv-cell-sec:has-text("帮助中心")'

execSync('node_modules/.bin/vite build --manifest --logLevel error', {
  stdio: 'inherit',
  env: { ...process.env, NORVALE_API: origin, NORVALE_DOMAIN: origin, NORVALE_OUT_DIR: OUT },
})

// Sizes: the entry with everything it loads before the first screen, plus the home tab's chunk.
const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'))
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
const gz = (list) => [...list].reduce((n, f) => n + gzipSync(readFileSync(`${OUT}/${f}`)).length, 0)
const jsKb = gz(files.js) / 1024
const cssKb = gz(files.css) / 1024

const server = spawn(
  'node_modules/.bin/tsx', ['server/main.ts', '--quiet', '--port', String(PORT), '--static', OUT], { stdio: 'ignore' },
)
await new Promise((r) => setTimeout(r, 1500))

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
    const seen = new WeakSet()
    new MutationObserver(() => {
      const pages = [...document.querySelectorAll('.nv-page')].filter((p) => p.style.display !== 'none')
      const top = pages[pages.length - 1]
      if (!top || seen.has(top) || w.__nvT0 === undefined) return
      seen.add(top)
      const t0 = w.__nvT0
      w.__nvT0 = undefined
      requestAnimationFrame(() => w.__nvTimes.push(performance.now() - t0))
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  })
  const back = '.nv-page:visible .nv-titlebar__back'
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const times = { open: [], back: [] }
  let firstHeap = 0
  for (let i = 0; i < 100; i++) {
    await page.locator(TAP).first().tap()
    await page.waitForFunction((n) => window.__nvTimes.length >= n, i * 2 + 1)
    await page.locator(back).last().tap()
    await page.waitForFunction((n) => window.__nvTimes.length >= n, i * 2 + 2)
    if (i === 0) firstHeap = await heap()
  }
  const all = await page.evaluate(() => window.__nvTimes)
  all.forEach((t, i) => (i % 2 === 0 ? times.open : times.back).push(t))
  const lastHeap = await heap()
  const pct = (list, p) => {
    const s = [...list].sort((a, b) => a - b)
    return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]
  }
  const row = (name, v, target, ok) => console.info(`${name.padEnd(34)} ${v.padStart(12)}   target ${target.padEnd(10)} ${ok ? 'ok' : 'OVER'}`)
  console.info('\nNorvale benchmark (production build, Chromium, CPU 4× slower)\n')
  row('entry + home tab, JS gzip', `${jsKb.toFixed(1)} KB`, '≤ 75 KB', jsKb <= 75)
  row('entry + home tab, CSS gzip', `${cssKb.toFixed(1)} KB`, '≤ 20 KB', cssKb <= 20)
  for (const k of ['open', 'back']) {
    const name = k === 'open' ? 'navigateTo' : 'navigateBack'
    row(`${name}, tap → first frame, median`, `${pct(times[k], 50).toFixed(1)} ms`, '', true)
    row(`${name}, tap → first frame, p75`, `${pct(times[k], 75).toFixed(1)} ms`, '≤ 100 ms', pct(times[k], 75) <= 100)
  }
  const growth = ((lastHeap - firstHeap) / firstHeap) * 100
  row('JS heap after 100 open/back cycles', `${(lastHeap / 1048576).toFixed(2)} MB`, '', true)
  row('  against the first cycle', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`, '≤ +10 %', growth <= 10)
} finally {
  await browser.close()
  server.kill('SIGTERM')
}
