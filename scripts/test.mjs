// npm test: type check, unit and screen tests, then the browser roads in Debian's Chromium and the
// dev server's first start on an empty dependency cache.
import { readFileSync, rmSync, mkdirSync } from 'node:fs'
import { ensureInstalled, findChromium, run } from './lib.mjs'

ensureInstalled()
const out = 'node_modules/.cache/norvale-test'
// Cleared first, so a report left by an earlier run cannot be counted when a step dies before
// writing its own.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let failed = false
/**
 * Records a failure instead of throwing, so the later steps still run and one call shows
 * everything that is broken.
 */
const step = async (name, cmd, args, env = {}) => {
  console.info(`\n▶ ${name}`)
  const code = await run(cmd, args, { env: { ...process.env, ...env } })
  if (code !== 0) {
    console.error(`✗ ${name} failed (exit ${code})`)
    failed = true
  }
  return code
}

await step('type check', 'node_modules/.bin/vue-tsc', ['-b'])
await step('import cycles', 'node', ['scripts/cycles.mjs', 'src'])
await step('rooms', 'node', ['scripts/rooms.mjs', 'src'])
// The default reporter prints for the reader, while the JSON report goes to the file that the
// totals below are read from.
await step('unit and screen tests', 'node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])

const chromium = findChromium()
// A missing browser fails the run rather than skipping its tests quietly.
if (!chromium) {
  console.error('✗ browser tests: no Chromium found; install Debian\'s chromium or set CHROMIUM_PATH')
  failed = true
} else {
  await step('browser tests', 'node_modules/.bin/playwright', ['test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  })
  await step('fresh dev start without reloads', 'node', ['scripts/dev-reloads.mjs'], { CHROMIUM_PATH: chromium })
}

let passed = 0
let failedCount = 0
let skipped = 0
// An absent or unreadable unit report is itself a failure; otherwise the totals would show no
// failed tests.
try {
  const u = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'))
  passed += u.numPassedTests
  failedCount += u.numFailedTests
  skipped += u.numPendingTests + (u.numTodoTests ?? 0)
} catch {
  failed = true
}
try {
  const e = JSON.parse(readFileSync(`${out}/e2e.json`, 'utf8'))
  passed += e.stats.expected
  // A flaky test, one that passed only on a retry, counts as failed.
  failedCount += e.stats.unexpected + e.stats.flaky
  skipped += e.stats.skipped
} catch {
  // Without Chromium no browser report is expected, and the run was already marked as failed
  // above.
  if (chromium) failed = true
}
console.info(`\n${passed} passed, ${failedCount} failed, ${skipped} skipped`)
// Steps such as the type check add nothing to the counts, so the run can exit 1 while the line
// above says 0 failed.
process.exit(failed || failedCount > 0 ? 1 : 0)
