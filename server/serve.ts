// The stand-in over loopback HTTP: the handlers, CORS for the app, a control door for tests,
// and, when asked, the built app itself with its fallback to index.html.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'
import { fallback, handlers } from './handlers'
import { addFault, clearFaults, type Fault } from './faults'
import { resetDb } from './db'
import { manyHandlers, setMany, type Many } from './many'

export interface StandInOptions {
  port: number
  host?: string
  /** serve this built app beside the operations */
  staticDir?: string
  /** where the app runs when the stand-in does not serve it: named by the stand-in's own page */
  appUrl?: string
  quiet?: boolean
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.webm': 'video/webm', '.mp4': 'video/mp4', '.json': 'application/json',
  '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.txt': 'text/plain', '.webp': 'image/webp',
  '.avif': 'image/avif', '.jpg': 'image/jpeg',
}

// Text files go out gzipped, as a real host sends them; each is compressed once.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt'])
const gzipped = new Map<string, { mtime: number; body: Buffer }>()

async function gzipOf(file: string, body: Buffer): Promise<Buffer> {
  const mtime = (await stat(file)).mtimeMs
  const hit = gzipped.get(file)
  if (hit && hit.mtime === mtime) return hit.body
  const out = gzipSync(body, { level: 9 })
  gzipped.set(file, { mtime, body: out })
  return out
}

// Long lists, when a test asks for them, answer ahead of the others.
const served = [...manyHandlers(handlers), ...handlers]

const CORS_HEADERS = 'Content-Type, token, Authorization, device, version'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** What a person who opens the stand-in's own address reads: what it is, and where the app is. */
function homePage(appUrl: string): string {
  const app = escapeHtml(appUrl)
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Norvale stand-in server</title></head>
<body style="font: 16px/1.5 system-ui, sans-serif; max-width: 36em; margin: 3em auto; padding: 0 1em">
<h1 style="font-size: 1.4em">Norvale stand-in server</h1>
<p>This is the local stand-in of the Norvale service's server. The app sends its requests here; it has no pages of its own.</p>
<p>The app is at <a href="${app}">${app}</a> (started by <code>npm start</code>).</p>
</body></html>
`
}

function isAppPath(p: string): boolean {
  return p === '/' || p === '/index.html' || /^\/(pages|assets|static)\//.test(p) || p === '/favicon.ico'
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

async function serveStatic(dir: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const root = resolve(dir)
  let file = normalize(join(root, decodeURIComponent(pathname)))
  if (!file.startsWith(root)) file = join(root, 'index.html')
  try {
    if (!(await stat(file)).isFile()) throw new Error('dir')
  } catch {
    // Screens are real paths: every one of them is the app's index.
    file = join(root, 'index.html')
  }
  let body: Buffer = await readFile(file)
  const type = MIME[extname(file)] ?? 'application/octet-stream'
  const gzip = COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  if (gzip) body = await gzipOf(file, body)
  const page = file.endsWith('index.html')
  // A file of the app is no request to the server: it carries none of the server's CORS words,
  // as a static host would send it.
  res.removeHeader('Access-Control-Allow-Headers')
  res.removeHeader('Access-Control-Allow-Methods')
  res.writeHead(200, {
    'Content-Type': type,
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    Vary: res.hasHeader('Vary') ? `${String(res.getHeader('Vary'))}, Accept-Encoding` : 'Accept-Encoding',
    'Cache-Control': page ? 'no-store' : 'public, max-age=3600',
    // The app's page never runs inside another site's frame.
    ...(page ? { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' } : {}),
  })
  res.end(body)
}

export async function startStandIn(opts: StandInOptions): Promise<{ url: string; close: () => Promise<void>; server: Server }> {
  const host = opts.host ?? '127.0.0.1'
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}:${opts.port}`)
    const origin = req.headers.origin
    if (origin && /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Vary', 'Origin')
    }
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS)
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    try {
      if (url.pathname === '/__stand-in/reset' && req.method === 'POST') {
        resetDb()
        clearFaults()
        setMany(null)
        res.writeHead(204).end()
        return
      }
      if (url.pathname === '/__stand-in/fault' && req.method === 'POST') {
        addFault(JSON.parse((await readBody(req)).toString('utf8')) as Fault)
        res.writeHead(204).end()
        return
      }
      if (url.pathname === '/__stand-in/many' && req.method === 'POST') {
        setMany(JSON.parse((await readBody(req)).toString('utf8')) as Many)
        res.writeHead(204).end()
        return
      }
      if (opts.staticDir && req.method === 'GET' && isAppPath(url.pathname)) {
        await serveStatic(opts.staticDir, url.pathname, req, res)
        return
      }
      if (!opts.staticDir && req.method === 'GET' && url.pathname === '/') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(homePage(opts.appUrl ?? 'http://127.0.0.1:5173/'))
        return
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
      const request = new Request(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined })
      const response = (await getResponse(served, request)) ?? (await getResponse([fallback], request))
      if (!response || response.type === 'error') {
        req.socket.destroy()
        return
      }
      const out: Record<string, string> = {}
      response.headers.forEach((v, k) => (out[k] = v))
      res.writeHead(response.status, out)
      res.end(Buffer.from(await response.arrayBuffer()))
      if (!opts.quiet) console.info(`${req.method} ${url.pathname} ${response.status}`)
    } catch (e) {
      console.error('stand-in failure', e instanceof Error ? e.message : e)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ code: 'error', message: '服务器繁忙', data: null }))
    }
  })
  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(opts.port, host, () => ok())
  })
  return {
    url: `http://${host}:${opts.port}`,
    server,
    close: () => new Promise<void>((ok) => {
      server.closeAllConnections()
      server.close(() => ok())
    }),
  }
}
