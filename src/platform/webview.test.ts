/*
 * Checks which addresses are shown inside the app, which are handed to the system and which are
 * refused, and when a window counts as framed by another origin. A recorder takes the place of the
 * external opener, so a test sees exactly what would be opened, and the default is put back after
 * each test. The framing cases use plain objects with just the window fields they need.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isWebAddress, openExternal, setExternalOpener } from './webview'
import { logLines } from '../test/fakes'

afterEach(() => setExternalOpener(null))

describe('web view addresses', () => {
  it.each([
    ['https://cashier.example/html/%23/cash/a/b', true],
    ['HTTP://example.com', true],
    ['alipays://platformapi/startapp?saId=10000007', false],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['/pages/index/index', false],
  ])('%s is shown inside the app: %s', (url, inside) => {
    expect(isWebAddress(url)).toBe(inside)
  })

  it('hands another scheme to the system and logs only the scheme', () => {
    const opened: string[] = []
    setExternalOpener((u) => void opened.push(u))
    const url = 'alipays://platformapi/startapp?saId=10000007&qrcode=https://c.example/html/%23/cash/a/b'
    expect(openExternal(url)).toBe(true)
    expect(opened).toEqual([url])
    expect(logLines.at(-1)).toContain('alipays:')
    // Searches the whole log, not just the last line, since the address's query must not appear in
    // any of it.
    expect(logLines.join('\n')).not.toContain('qrcode')
  })

  // A leading space or mixed case makes no difference to the refusal, and text without a scheme is
  // refused too.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'no scheme at all'])(
    'refuses %j: nothing is opened', (url) => {
      const opened: string[] = []
      setExternalOpener((u) => void opened.push(u))
      expect(openExternal(url)).toBe(false)
      expect(opened).toEqual([])
    })
})

describe('framing', () => {
  it('a page inside another origin\'s frame is framed; the top page and a same-origin frame are not', async () => {
    const { framedByOtherOrigin } = await import('./frame')
    const self = { location: { origin: 'https://m.example' } } as unknown as Window
    const top = (w: unknown) => ({ ...self, self, top: w }) as unknown as Window
    expect(framedByOtherOrigin({ ...self, self: 1, top: 1 } as unknown as Window)).toBe(false)
    expect(framedByOtherOrigin(top({ location: { origin: 'https://m.example' } }))).toBe(false)
    // Browsers throw when a page reads the location of another origin's window; the getter
    // imitates that, and the throw itself must count as framed.
    expect(framedByOtherOrigin(top({ get location() { throw new Error('cross-origin') } }))).toBe(true)
  })
})
