/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { join, relative } from 'node:path'
import { readdirSync, readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { firstRoutes } from './src/config'
import { routes as routeTable } from './src/routes'

const isLoopback = (u: string) => /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i.test(u)

export function settings(mode: string) {
  const env = process.env
  const API = (env.NORVALE_API || 'http://127.0.0.1:8787').replace(/\/+$/, '')
  const domain = (env.NORVALE_DOMAIN || 'http://127.0.0.1:5173').replace(/\/+$/, '')
  if (mode === 'production' && !/^https:\/\/[^/]+$/i.test(API) && !isLoopback(API)) {
    throw new Error(`NORVALE_API must be an https origin (or a loopback address for tests), got ${API}`)
  }
  const extra = {
    appid: env.NORVALE_APPID || '',
    channel: env.NORVALE_CHANNEL || '',
    downloadUrl: env.NORVALE_DOWNLOAD_URL || '',
    payWebviewUrl: env.NORVALE_PAY_WEBVIEW_URL || '',
    advertPlacementId: env.NORVALE_ADVERT_ID || '',
    activationVideos: env.NORVALE_VIDEOS || '',
    clockAdvertId: env.NORVALE_CLOCK_ADVERT_ID || env.NORVALE_ADVERT_ID || '',
    // JSON of the seven fields of the operator's receiving bank account
    receivingBankAccount: env.NORVALE_RECEIVING_BANK_ACCOUNT || '',
    alipayPrefix: env.NORVALE_ALIPAY_PREFIX || '',
    // comma-separated hosts a payment link may lead to
    payLinkHosts: env.NORVALE_PAY_LINK_HOSTS || '',
    // demo and browser tests only: the payment app is the stand-in's (src/demo)
    demoPayment: env.NORVALE_DEMO_PAYMENT || '',
  }
  return { API, domain, extra }
}

/** Names the source file and line in every diagnostic line: `log(` becomes `log("src/x.ts:12", `. */
function logSite(root: string): Plugin {
  return {
    name: 'norvale-log-site',
    enforce: 'pre',
    transform(code, id) {
      // Only the file as written: a .vue file comes again as its compiled blocks (`?vue&type=…`),
      // whose lines are not the file's.
      if (id.includes('?')) return null
      const file = id
      if (!/\/src\/.*\.(ts|vue)$/.test(file) || file.endsWith('/src/platform/log.ts')) return null
      if (!/(?<![\w.$])log\(/.test(code)) return null
      const rel = relative(root, file)
      let out = ''
      let last = 0
      let line = 1
      const re = /(?<![\w.$]|function )log\(/g
      for (let m = re.exec(code); m; m = re.exec(code)) {
        for (let i = last; i < m.index; i++) if (code.charCodeAt(i) === 10) line++
        out += code.slice(last, m.index) + `log(${JSON.stringify(`${rel}:${line}`)}, `
        last = m.index + m[0].length
      }
      return { code: out + code.slice(last), map: null }
    },
  }
}

/** The control library's icon font (28 KB, with a third-party fallback) gives way to our own icons. */
function localIcons(root: string): Plugin {
  return {
    name: 'norvale-local-icons',
    enforce: 'pre',
    transform(_code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]!)) return null
      return { code: readFileSync(join(root, 'src/styles/vant-icons.css'), 'utf8'), map: null }
    },
  }
}

/**
 * The control library as the app's code imports it, each id as written: the entry and each
 * template control's style, which the resolver adds as it compiles (after the dependency scan),
 * and the controls screens fetch at a first opening. To the dev server `…/style/index.mjs` is
 * another dependency than `…/style/index`: one it finds late and bundles with a page reload.
 */
function controlLibraryImports(dir: string): string[] {
  const ids = new Set(['vant/es'])
  const styleOf = (name: string) => ids.add(`vant/es/${name}/style/index`)
  const read = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) {
        if (e.name !== 'test') read(p)
        continue
      }
      if (!/\.(vue|ts)$/.test(e.name) || /\.(test|d)\.ts$/.test(e.name)) continue
      const code = readFileSync(p, 'utf8')
      for (const [, id] of code.matchAll(/['"](vant(?:\/[\w-]+)*)['"]/g)) ids.add(id!)
      if (!e.name.endsWith('.vue')) continue
      for (const [, name] of code.matchAll(/<van-([a-z][a-z-]*)/g)) styleOf(name!)
      for (const [, name] of code.matchAll(/<Van([A-Z]\w*)/g)) styleOf(name!.replace(/\B([A-Z])/g, '-$1').toLowerCase())
    }
  }
  read(dir)
  return [...ids].sort()
}

/** Scripts only from our origin, connections only to the server. */
function csp(API: string): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${API} https:`,
    `media-src 'self' blob: ${API} https:`,
    "font-src 'self' data:",
    `connect-src 'self' ${API}`,
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
  return {
    name: 'norvale-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    },
  }
}

/** The first request to the server need not wait for its connection: it is opened with the page. */
function preconnect(API: string): Plugin {
  return {
    name: 'norvale-preconnect',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('</title>', `</title>\n    <link rel="preconnect" href="${API}" crossorigin />`)
    },
  }
}

/**
 * The page's script: a start on a screen waits on the screen's own pieces, and on any screen but
 * the first ones on the screen index too, so they are fetched beside the entry rather than after
 * it has run. `routes` names each screen (less its leading `pages/`) with its pieces by
 * their place in `files` (in the assets folder), in base 36; a style sheet is only fetched here,
 * and applied when the screen asks for it.
 */
export function deepLinkScript(first: string[], index: string[], files: string[], routes: Record<string, string>): string {
  return `(function(){var p=location.pathname.replace(/^\\/+|\\/+$/g,'')||${JSON.stringify(first[0])};`
    + `var F=${JSON.stringify(files)},R=${JSON.stringify(routes)};`
    + `function a(f){var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)}`
    + `if(${JSON.stringify(first)}.indexOf(p)<0)${JSON.stringify(index)}.forEach(a);`
    + `(R[p.replace(/^pages\\//,'')]||'').split(',').forEach(function(i){if(i)a('/assets/'+F[parseInt(i,36)])})})()`
}

type Chunk = { type: 'chunk', fileName: string, facadeModuleId: string | null, isEntry: boolean, imports: string[], viteMetadata?: { importedCss: Set<string> } }

/**
 * Each screen's chunk with the chunks it imports and their style sheets, less what `known` holds;
 * a screen with pull-down refresh also names the pull-down control, which the page host loads.
 */
function screenPieces(chunks: Chunk[], known: Set<string>, pullDown: Set<string>) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const files: string[] = []
  const place = new Map<string, string>()
  const routes: Record<string, string> = {}
  const at = (f: string) => {
    if (!place.has(f)) place.set(f, (files.push(f.replace(/^assets\//, '')) - 1).toString(36))
    return place.get(f)!
  }
  const closure = (roots: string[]) => {
    const seen = new Set<string>()
    const walk = (name: string) => {
      if (seen.has(name) || known.has(name)) return
      seen.add(name)
      const d = byName.get(name)
      d?.imports.forEach(walk)
      d?.viteMetadata?.importedCss.forEach((css) => seen.add(css))
    }
    roots.forEach(walk)
    return seen
  }
  const id = (c: Chunk) => c.facadeModuleId?.replace(/\\/g, '/') ?? ''
  const puller = closure(chunks.filter((c) => /\/vant\/es\/pull-refresh\/(style\/)?index\.mjs$/.test(id(c))).map((c) => c.fileName))
  for (const c of chunks) {
    const screen = id(c).match(/\/src\/pages\/(.+\/[a-z][^/]*)\.vue$/)?.[1]
    if (!screen) continue
    const pieces = closure([c.fileName])
    if (pullDown.has(`pages/${screen}`)) puller.forEach((f) => pieces.add(f))
    routes[screen] = [...pieces].map(at).join(',')
  }
  return { files, routes }
}

function deepLinkPreload(): Plugin {
  return {
    name: 'norvale-deep-link-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk') as Chunk[]
        const index = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/shell/screens.ts'))
        if (!index) return html
        // What the page loads anyway: the entry and what it imports.
        const known = new Set<string>()
        const load = (name: string) => {
          if (known.has(name)) return
          known.add(name)
          chunks.find((c) => c.fileName === name)?.imports.forEach(load)
        }
        chunks.filter((c) => c.isEntry).forEach((c) => load(c.fileName))
        const indexFiles = [index.fileName, ...index.imports.filter((f) => !known.has(f))]
        indexFiles.forEach((f) => known.add(f))
        const pullDown = new Set(routeTable.filter((r) => r.pullDown).map((r) => r.path as string))
        const { files, routes } = screenPieces(chunks, known, pullDown)
        const script = deepLinkScript(Object.keys(firstRoutes), indexFiles.map((f) => `/${f}`), files, routes)
        // The policy allows this one inline script by its hash and no other.
        const hash = createHash('sha256').update(script).digest('base64')
        return html
          .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
          // Behind the entry, which comes first, but ahead of its style sheet: what the page asks
          // for after a style sheet waits for that sheet.
          .replace(/(<script type="module"[^>]*><\/script>)/, `$1\n    <script>${script}</script>`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const s = settings(mode)
  return {
    plugins: [logSite(import.meta.dirname), localIcons(import.meta.dirname), vue(), Components({ resolvers: [VantResolver()], dts: false }), csp(s.API), preconnect(s.API), deepLinkPreload()],
    define: {
      __NORVALE_API__: JSON.stringify(s.API),
      __NORVALE_DOMAIN__: JSON.stringify(s.domain),
      __NORVALE_SETTINGS__: JSON.stringify(s.extra),
      __NORVALE_DEMO_PAYMENT__: JSON.stringify(s.extra.demoPayment === '1'),
      // Every component is written with setup: Vue's options API stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    // The fresh-start check runs on an empty dependency cache of its own (the developer's stays),
    // and without watching files: a reload from someone's edit is not the one it looks for.
    server: { host: '127.0.0.1', port: 5173, strictPort: true, ...(process.env.NORVALE_VITE_CACHE ? { watch: null } : {}) },
    cacheDir: process.env.NORVALE_VITE_CACHE || 'node_modules/.vite',
    // Every dependency bundled before the first page: the dev server otherwise finds the control
    // library's styles one screen at a time (the resolver adds them as it compiles) and reloads
    // the page for each, losing the tap that opened the screen.
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.vue'],
      include: ['vue', 'pinia', 'dompurify', 'qrcode', '@vant/area-data', ...controlLibraryImports(join(import.meta.dirname, 'src'))],
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      modulePreload: { polyfill: false },
      outDir: process.env.NORVALE_OUT_DIR || 'dist',
      rolldownOptions: {
        // Chunk names travel inside the entry's lists of what each screen fetches: short ones keep it small.
        output: { chunkFileNames: 'assets/[hash].js' },
        // Device pieces that only later screens use have no effect when merely imported: the door
        // re-exports them, and this keeps them out of the entry.
        treeshake: {
          moduleSideEffects: (id: string) => (/[\\/]src[\\/]platform[\\/](advert|payment|video|webview|image|clipboard|upload|installer)\.ts$/.test(id) ? false : undefined),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
      hookTimeout: 15000,
    },
  }
})
