// `tsx server/main.ts [--port 8787] [--static dist]`
import { startStandIn } from './serve'
import { DEMO_MOBILE, DEMO_PASSWORD } from './data/members'

const args = process.argv.slice(2)
const arg = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const port = Number(arg('--port') ?? process.env.STAND_IN_PORT ?? 8787)
const staticDir = arg('--static')
// `npm start` names the app's origin; the stand-in's own page points there.
const appUrl = `${(process.env.NORVALE_DOMAIN ?? 'http://127.0.0.1:5173').replace(/\/+$/, '')}/`
const s = await startStandIn({ port, staticDir, appUrl, quiet: args.includes('--quiet') })
console.info(`stand-in server on ${s.url} (demo member ${DEMO_MOBILE} / ${DEMO_PASSWORD})`)
const stop = () => void s.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
