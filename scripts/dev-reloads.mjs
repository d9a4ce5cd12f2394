// The first `npm start` on a fresh clone: the dev server on an empty dependency cache, every route of
// the table and every control a screen fetches at its first opening, in one page. Any dependency
// the dev server finds late re-bundles and may reload the page under the member, losing the tap
// that opened the screen: the check fails on any such message and on any reload.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './lib.mjs'

const APP_PORT = Number(process.env.DEV_CHECK_PORT || 5191)
const API_PORT = Number(process.env.DEV_CHECK_API_PORT || 8791)
const app = `http://127.0.0.1:${APP_PORT}`
const api = `http://127.0.0.1:${API_PORT}`
const cacheDir = `node_modules/.cache/norvale-dev-check-${APP_PORT}`
const LATE = /new dependencies optimized|optimized dependencies changed|reloading/i

const started = Date.now()
const problems = []
const serverLines = []
const children = []

function start(name, cmd, args, env) {
  // A group of its own, so that stopping it stops what it started (tsx runs node beneath it).
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
  children.push(child)
  for (const s of [child.stdout, child.stderr]) {
    s.setEncoding('utf8')
    s.on('data', (text) => {
      for (const line of text.split('\n')) if (line.trim()) serverLines.push(`${name}: ${line.replace(/\x1b\[[0-9;]*m/g, '')}`)
    })
  }
  child.on('exit', (code) => {
    if (!stopping && code) problems.push(`${name} stopped (exit ${code})`)
  })
  return child
}

let stopping = false
function stopAll() {
  stopping = true
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

async function until(what, probe, ms = 60000) {
  const end = Date.now() + ms
  for (;;) {
    try {
      const v = await probe()
      if (v) return v
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${what} did not answer within ${ms / 1000} s`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** Every module of the app as the dev server serves it, less the tests and their helpers. */
function appModules(dir = 'src') {
  const out = []
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) {
      if (p !== join('src', 'test')) out.push(...appModules(p))
    } else if (/\.(vue|ts)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name)) out.push(`/${p}`)
  }
  return out
}

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.error('✗ no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
  process.exit(1)
}

rmSync(cacheDir, { recursive: true, force: true })
const env = { NORVALE_API: api, NORVALE_DOMAIN: app, NORVALE_DEMO_PAYMENT: '1', NORVALE_VITE_CACHE: cacheDir }
start('stand-in', 'node_modules/.bin/tsx', ['server/main.ts', '--quiet', '--port', String(API_PORT)], env)
start('vite', 'node_modules/.bin/vite', ['--port', String(APP_PORT), '--strictPort', '--clearScreen', 'false', '--force'], env)
process.on('exit', stopAll)
process.on('SIGINT', () => process.exit(130))
process.on('SIGTERM', () => process.exit(143))

/** The dependencies the dev server has bundled so far, by the ids the code imports. */
const bundled = () => {
  try {
    return Object.keys(JSON.parse(readFileSync(join(cacheDir, 'deps', '_metadata.json'), 'utf8')).optimized)
  } catch {
    return []
  }
}
let bundledFirst = []
let foundLate = []

let browser
let loads = 0
const reloads = []
try {
  const member = await until('the stand-in', async () => {
    const res = await fetch(`${api}/users/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '13800000000', mobile_number: '13800000000', password: '123456', login_type: 'mobile', login_from: 'app' }),
    })
    return res.ok ? (await res.json()).data : null
  })
  await until('the dev server', async () => (await fetch(`${app}/`)).ok)

  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'] })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Signed in as a stored record that survived a restart; a reload finds it again, not a fresh copy.
  await context.addInitScript((record) => {
    if (!sessionStorage.getItem('nv-seeded')) {
      localStorage.setItem('userInfo', JSON.stringify(record))
      sessionStorage.setItem('nv-seeded', '1')
    }
  }, member)
  const page = await context.newPage()
  let where = 'the first page'
  page.on('load', () => {
    loads += 1
    if (loads > 1) reloads.push(where)
  })
  page.on('console', (m) => {
    if (/\[vite\]/.test(m.text()) && LATE.test(m.text())) reloads.push(`${where}: ${m.text()}`)
  })

  // Requests in flight: a screen is done when nothing it asked for is still on the way.
  const inFlight = new Set()
  page.on('request', (r) => inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  const settle = async (ms = 4000) => {
    const end = Date.now() + ms
    let quietSince = Date.now()
    while (Date.now() < end) {
      await page.waitForTimeout(50)
      if ([...inFlight].some((r) => !/\.(webm|mp4)(\?|$)/.test(r.url()))) quietSince = Date.now()
      else if (Date.now() - quietSince >= 150) return
    }
  }

  /** Opens a route the way the app does, alone on the stack, and waits for its pieces. */
  const open = async (url) => {
    where = url
    try {
      await page.evaluate(async (u) => {
        const stack = await import('/src/platform/stack.ts')
        await stack.reLaunch(u)
        await stack.navigationSettled()
      }, url)
    } catch (e) {
      // A reload in the middle destroys the page's context: counted above.
      if (/context was destroyed|navigation/i.test(String(e))) await page.waitForLoadState('load')
      else problems.push(`${url} did not open: ${String(e).split('\n')[0]}`)
    }
    await settle()
  }

  const top = () => page.locator('.nv-page:visible').last()
  /** A control a screen fetches at its first opening, opened as a member opens it. */
  const control = async (name, url, steps) => {
    await open(url)
    where = `${url} (${name})`
    try {
      await steps(top())
    } catch (e) {
      problems.push(`${name} on ${url} could not be opened: ${String(e).split('\n')[0]}`)
    }
    await settle()
  }
  // Popups are mounted outside the screen, and closed ones of earlier screens may stay in the page.
  const shown = (selector) => page.locator(`${selector}:visible`).first()
  const appear = (selector) => shown(selector).waitFor({ timeout: 5000 })
  const tap = (locator) => locator.first().click({ timeout: 5000 })

  await page.goto(`${app}/pages/index/index`)
  await settle()
  bundledFirst = bundled()

  const goods = { id: 102, name: '国际广告联盟标准流量包（月卡版）', price: '399.00' }
  await control('the option sheet, the amount stepper, the coupon sheet and the password box', '/pages/product/product?id=3004', async (p) => {
    await tap(p.getByRole('button', { name: '立即购买' }))
    await tap(shown('[data-test="spec"]'))
    await tap(page.getByRole('button', { name: '完成' }).locator('visible=true'))
    await page.waitForURL(/createOrderDirect/, { timeout: 5000 })
    await settle()
    await appear('[data-test="stepper"]')
    await tap(top().locator('[data-test="coupon-cell"]'))
    await tap(shown('[data-test="no-coupon"]'))
    await tap(top().locator('[data-test="submit"]'))
    await appear('.nv-login-pw')
  })
  // The rest open at one tap: the control, its screen, what is tapped, and the control's mark.
  const oneTap = [
    ['the password box', '/pages/task/accelerate_package_detail', 'role=button[name="购买免签包"]', '.van-dialog'],
    ['the password box', `/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify(goods))}`, 'role=button[name="支付并购买"]', '.van-dialog'],
    ['the region picker', '/pages/merchant/merchantList', '[data-test="region"]', '.van-picker'],
    ['the region picker', '/pages/address/addressManage', '[data-test="region"]', '.van-picker'],
    ['the exchange sheet', '/pages/asset/exchange', '[data-test="pick"]', '[data-test="options"]'],
    ['the page picker', '/pages/auction/auction_goods?auction_session_id=301&auctionPayTypeCode=balance', '[data-test="page-picker"]', '.van-picker'],
    ['the share sheet', '/pages/detail/detail', '[data-test="share"]', '[data-test="share-sheet"]'],
    ['the edit dialog', '/pages/userinfo/userinfo', '[data-test="nickname"]', '.van-dialog'],
  ]
  for (const [name, url, trigger, mark] of oneTap) {
    await control(name, url, async (p) => {
      await tap(p.locator(trigger))
      await appear(mark)
    })
  }

  // Then every route, after the controls: a screen's leftovers do not stand in their way.
  const routes = await page.evaluate(() => import('/src/routes.ts').then((m) => m.routes.map((r) => r.path)))
  for (const r of routes) await open(`/${r}`)

  // What no road above reached: each module of the app compiled once, as its first opening would.
  where = 'the modules no road reached'
  for (const m of appModules()) {
    const res = await fetch(`${app}${m}`)
    if (!res.ok) problems.push(`${m}: the dev server answered ${res.status}`)
  }
  // A late dependency is bundled after a pause of its own before the page is told.
  await page.waitForTimeout(1500)
  await settle()
  foundLate = bundled().filter((d) => !bundledFirst.includes(d))
} catch (e) {
  problems.push(String(e?.stack ?? e))
} finally {
  await browser?.close()
  stopAll()
  rmSync(cacheDir, { recursive: true, force: true })
}

const late = serverLines.filter((l) => l.startsWith('vite:') && LATE.test(l))
problems.push(...late.map((l) => `dev server: ${l.slice(6).trim()}`))
problems.push(...reloads.map((w) => `the page reloaded at ${w}`))
const seconds = ((Date.now() - started) / 1000).toFixed(0)
if (problems.length) {
  console.error(`✗ fresh dev start: ${reloads.length} page reload(s), ${late.length} late dependency message(s) (${seconds} s)`)
  for (const p of problems) console.error(`  ${p}`)
  // What to name in optimizeDeps.include, as the code imports it.
  if (foundLate.length) console.error(`  bundled after the first page: ${foundLate.join(', ')}`)
  process.exit(1)
}
console.info(`✓ fresh dev start: every route and lazy control opened without a late dependency or a reload (${seconds} s)`)
