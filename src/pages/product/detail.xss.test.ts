// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle } from '../../test/harness'

// A payload that ran would leave `__hit` on the shared window, so it is removed along with the
// markup, and one test's hit can't count against the next.
afterEach(() => {
  document.body.innerHTML = ''
  delete (window as unknown as Record<string, unknown>).__hit
})

/**
 * Each entry carries code that would set `window.__hit` if it ran. Some would need a click, which
 * the test doesn't make, so the markup check matters as well as the flag.
 */
const CORPUS = [
  '<img src=x onerror="window.__hit=1">',
  '<IMG SRC="javascript:window.__hit=1">',
  '<script>window.__hit=1</script>',
  '<svg onload="window.__hit=1"></svg>',
  '<a href="javascript:window.__hit=1">link</a>',
  '<iframe src="javascript:window.__hit=1"></iframe>',
  '<div style="background:url(javascript:window.__hit=1)">x</div>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__hit=1">',
  '<form><button formaction="javascript:window.__hit=1">go</button></form>',
  '<details open ontoggle="window.__hit=1">d</details>',
]

describe('the product description', () => {
  it('runs nothing from a hostile description, and keeps the harmless text and pictures, capped at the width', async () => {
    // The wanted markup stands before the corpus because the `<math>` entry leaves tags open,
    // which could swallow whatever came after it.
    const detail = `<p>正品<b>保障</b></p><IMG SRC="/static/demo/packet-detail-1.svg" WIDTH="1200"><img src="/p2.svg" style="border:0">${CORPUS.join('')}`
    standIn.use(http.get('*/goods/:id', () => HttpResponse.json({ code: 'success', message: '', data: { id: 1, name: 'g', detail } })))
    const app = await mountApp('/pages/product/product?id=1')
    await settle()
    // The sanitiser comes with the description.
    await vi.waitFor(() => expect(app.page().find('.nv-rich').exists()).toBe(true))
    // Handlers such as `onerror` fire asynchronously, so the flag is read only after a short wait.
    await new Promise((r) => setTimeout(r, 20))
    const rich = app.page().find('.nv-rich')
    expect((window as unknown as Record<string, unknown>).__hit).toBeUndefined()
    expect(rich.text()).toContain('正品保障')
    expect(rich.find('b').text()).toBe('保障')
    expect(rich.html()).not.toMatch(/onerror|onload|ontoggle|javascript:|<script|<iframe|formaction/i)
    // The corpus holds images too, so the two wanted ones are picked by their address.
    const pics = rich.findAll('img').filter((i) => /packet-detail-1|p2\.svg/.test(i.attributes('src') ?? ''))
    expect(pics).toHaveLength(2)
    for (const img of pics) expect(img.attributes('style')).toContain('max-width: 100%')
    app.unmount()
  })
})
