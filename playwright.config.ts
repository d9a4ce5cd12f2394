/*
 * Sets up the browser tests: one port number feeds the page address, the build's API settings and
 * the server's own arguments, so all three agree. Loading the config resolves the browser path at
 * once, so a missing Chromium stops the run before the build starts.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

// The production build, served with the stand-in on one loopback port, in Debian's Chromium.
const port = Number(process.env.E2E_PORT || 4310)
/**
 * Passed both as the build's NORVALE_OUT_DIR and the server's --static folder; the port in the
 * name keeps runs on different ports from overwriting each other's build.
 */
const out = `node_modules/.cache/norvale-e2e-${port}`

function chromiumPath(): string {
  // Returned as given, with no check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // Needs a shell, as `command -v` is a builtin; when neither name is found the non-zero exit
    // makes execSync throw. The trim drops the newline, which would otherwise become part of the
    // path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in holds the state: the roads run one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 60000,
  expect: { timeout: 8000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/vite build --bypass-lock --logLevel error && node_modules/.bin/tsx server/main.ts --quiet --port ${port} --static ${out}`,
    env: { NORVALE_API: `http://127.0.0.1:${port}`, NORVALE_DOMAIN: `http://127.0.0.1:${port}`, NORVALE_OUT_DIR: out, NORVALE_DEMO_PAYMENT: '1' },
    url: `http://127.0.0.1:${port}/pages/index/index`,
    reuseExistingServer: false,
    timeout: 120000,
  },
})
