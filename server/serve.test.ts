import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { http, passthrough } from 'msw'
import { standIn } from '../src/test/setup'
import { startStandIn } from './serve'

// The stand-in over loopback HTTP, as `npm start` runs it: the in-process handlers let it through.
let base = ''
/**
 * A no-op until the server is up, so the closing hook can still call it when start-up fails.
 */
let close = async () => {}

beforeAll(async () => {
  // Port 0 lets the system pick a free one; the real number is known only after listening, hence
  // server.address().
  const s = await startStandIn({ port: 0, quiet: true, appUrl: 'http://127.0.0.1:5173/' })
  base = `http://127.0.0.1:${(s.server.address() as AddressInfo).port}`
  close = s.close
})
afterAll(() => close())

const get = (path: string, method = 'GET') => {
  standIn.use(http.all(`${base}/*`, () => passthrough()))
  return fetch(`${base}${path}`, { method })
}

describe('stand-in over HTTP: its own address', () => {
  it('answers a person at / with what it is and where the app is', async () => {
    const res = await get('/')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const page = await res.text()
    expect(page).toContain('<title>Norvale stand-in server</title>')
    expect(page).toContain('<a href="http://127.0.0.1:5173/">http://127.0.0.1:5173/</a>')
  })

  // Without staticDir, only GET on exactly / gets the page; these three fall through to the
  // fallback handler.
  it.each([['POST', '/'], ['GET', '/index.html'], ['GET', '/pages/index/index']])('%s %s is still an unknown operation', async (method, path) => {
    const res = await get(path, method)
    expect([res.status, await res.json()]).toEqual([404, { code: 'not_found', message: '接口不存在', data: null }])
  })
})
