// npm start: installs what is missing, then runs the stand-in server and the app side by side.
import { spawn } from 'node:child_process'
import { ensureInstalled } from './lib.mjs'

// Must come before the spawns below, which run tsx and vite out of node_modules/.bin.
ensureInstalled()

/**
 * Read once and used for both the server's --port and NORVALE_API, so the two agree.
 */
const API_PORT = Number(process.env.STAND_IN_PORT || 8787)
/**
 * With --strictPort Vite quits when this port is taken instead of moving to the next one, which
 * keeps NORVALE_DOMAIN and the printed address true.
 */
const APP_PORT = 5173
const env = { ...process.env, NORVALE_API: `http://127.0.0.1:${API_PORT}`, NORVALE_DOMAIN: `http://127.0.0.1:${APP_PORT}`, NORVALE_DEMO_PAYMENT: '1' }
const children = [
  spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', String(API_PORT)], { stdio: ['ignore', 'inherit', 'inherit'], env }),
  spawn('node_modules/.bin/vite', ['--port', String(APP_PORT), '--strictPort', '--clearScreen', 'false'], { stdio: ['ignore', 'inherit', 'inherit'], env }),
]

setTimeout(() => {
  console.info('')
  console.info(`  Norvale is running at  http://127.0.0.1:${APP_PORT}/`)
  console.info(`  Stand-in server        http://127.0.0.1:${API_PORT}/`)
  console.info('  Demo member            13800000000  /  password 123456  (security password 123456)')
  console.info('  SMS codes              any number receives 123456')
  console.info('  Open the address at a phone width (375 px) or on a phone on this machine. Ctrl-C stops both.')
  console.info(`  Fresh demo data        curl -X POST http://127.0.0.1:${API_PORT}/__stand-in/reset  (or restart)`)
  console.info('')
}, 1500)

const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// A non-zero exit of one child takes the other down too. A child ended by a signal reports a null
// code and does not enter this branch.
for (const c of children) c.on('exit', (code) => {
  if (code) {
    console.error('A part of the app stopped; stopping the rest.')
    stop()
  }
})
