/*
 * Exercises two exports of the Vite config. The first group calls `settings` with environment
 * variables set for the test and checks which API addresses a production build accepts and how
 * values are tidied. The second group runs the source text that `deepLinkScript` returns against a
 * fake location and document, then reads back the link elements it appended.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deepLinkScript, settings } from '../vite.config'
import { firstRoutes } from '../src/config'

/**
 * A spread copy, so writes to `process.env` in a test do not reach it; the hook spreads it again,
 * keeping this copy unchanged for the next restore.
 */
const saved = { ...process.env }
afterEach(() => {
  process.env = { ...saved }
})

describe('build settings', () => {
  it.each([
    ['https://api.norvale.example', true],
    ['https://api.norvale.example/', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://api.norvale.example', false],
    ['https://api.norvale.example/v1?x=1', false],
    ['javascript:alert(1)', false],
  ])('a production build takes NORVALE_API=%s: %s', (api, accepted) => {
    process.env.NORVALE_API = api
    const run = () => settings('production')
    if (accepted) expect(run().API).toBe(api.replace(/\/+$/, ''))
    else expect(run).toThrow(/https/)
  })

  it('reads the domain and the other settings from the environment', () => {
    process.env.NORVALE_DOMAIN = 'https://m.norvale.example/'
    process.env.NORVALE_ADVERT_ID = '42'
    const s = settings('development')
    expect(s.domain).toBe('https://m.norvale.example')
    expect(s.extra.advertPlacementId).toBe('42')
  })
})

describe('the deep-link preload', () => {
  const files = ['a.js', 'a.css', 'b.js']
  // Each value lists positions in `files`: `0,1` means a.js and a.css, `2` means b.js.
  const routes = { 'auction/auction_confirm': '0,1', 'set/set': '2', 'index/index': '2' }
  const start = (pathname: string) => {
    const head = { links: [] as Array<Record<string, string>>, appendChild(l: Record<string, string>) { this.links.push(l) } }
    // The generated source uses `location` and `document` as free names; making them parameters
    // lets the fakes stand in for the browser's.
    const run = new Function('location', 'document', deepLinkScript(Object.keys(firstRoutes), ['/assets/screens.js', '/assets/routes.js'], files, routes))
    run({ pathname }, { head, createElement: () => ({}) })
    return head.links
  }

  // The rows also fix the edges: a trailing slash is ignored, an unknown route still gets the two
  // shared files, and `/` behaves as the index page.
  it.each([
    ['/pages/auction/auction_confirm', ['/assets/screens.js', '/assets/routes.js', '/assets/a.js', '/assets/a.css']],
    ['/pages/set/set/', ['/assets/screens.js', '/assets/routes.js', '/assets/b.js']],
    ['/pages/no/such', ['/assets/screens.js', '/assets/routes.js']],
    ['/pages/user/user', []],
    ['/pages/index/index', ['/assets/b.js']],
    ['/', ['/assets/b.js']],
  ])('a start at %s fetches %j beside the entry', (pathname, hrefs) => {
    expect(start(pathname).map((l) => l.href)).toEqual(hrefs)
  })

  it('fetches scripts as modules and style sheets without applying them', () => {
    // The first two links are the shared files, so `slice(2)` leaves the route's own.
    expect(start('/pages/auction/auction_confirm').slice(2)).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/a.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/a.css' },
    ])
  })
})
