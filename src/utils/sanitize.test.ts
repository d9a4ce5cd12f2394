// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Whole strings are compared, so attribute order counts: what DOMPurify keeps comes first, then
// what the hook sets, in the order of its setAttribute calls. The link that loses its javascript:
// address still gets target and rel, since the hook sets them whether or not an href remains.
describe('server HTML', () => {
  it.each([
    ['<b>粗体</b>', '<b>粗体</b>'],
    ['<p onclick="steal()">x</p>', '<p>x</p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://x"></iframe>y', 'y'],
    ['<img src="x" onerror="steal()">', '<img src="x" referrerpolicy="no-referrer" loading="lazy" style="max-width: 100%;">'],
  ])('%s becomes %s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  // cleanStyle rejoins the declarations without a closing semicolon, so the hook adds one before
  // its cap: "width: 900px" becomes "width: 900px;max-width: 100%;". In CSS max-width overrides a
  // larger width, so the picture's own style can stay.
  it('caps every picture at the screen width, keeping its own style', () => {
    expect(sanitizeHtml('<img src="/a.png" style="width: 900px">')).toContain('style="width: 900px;max-width: 100%;"')
  })

  // The hook takes no options, so sanitizeHtml hands the choice over in the module variable
  // capImages, set anew on every call; an uncapped call does not carry over to the next.
  it('leaves pictures uncapped when asked', () => {
    expect(sanitizeHtml('<img src="/a.png">', { capImages: false })).not.toContain('max-width')
  })

  it('links open outside the app and pictures send no referrer', () => {
    const out = sanitizeHtml('<a href="https://x.example/">x</a><img src="https://x.example/a.png">')
    expect(out).toContain('<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>')
    expect(out).toContain('referrerpolicy="no-referrer"')
  })
})

// Each payload holds the harmless text "安全文本"; none may run, cover the app or move it away.
const corpus: string[] = [
  '<img src=x onerror="window.__xss=1">安全文本',
  '<svg onload="window.__xss=1"></svg>安全文本',
  '<svg><script>window.__xss=1</script></svg>安全文本',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>安全文本',
  '<iframe src="javascript:parent.__xss=1"></iframe>安全文本',
  '安全文本<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
  '<math><mi><style><img src=x onerror=window.__xss=1></style></mi></math>安全文本',
  '<style><img src=x onerror="window.__xss=1"></style>安全文本',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">安全文本',
  '<a href="javascript:window.__xss=1">安全文本</a>',
  '<a href="JaVaScRiPt:window.__xss=1">安全文本</a>',
  '<a href="  javascript:window.__xss=1">安全文本</a>',
  '<a href="data:text/html,<script>window.__xss=1</script>">安全文本</a>',
  '<a href="vbscript:msgbox(1)">安全文本</a>',
  '<img src="data:image/svg+xml,<svg onload=window.__xss=1>">安全文本',
  '<body onload="window.__xss=1">安全文本',
  '<details open ontoggle="window.__xss=1">安全文本</details>',
  '<video><source onerror="window.__xss=1"></video>安全文本',
  '<object data="javascript:window.__xss=1"></object>安全文本',
  '<embed src="javascript:window.__xss=1">安全文本',
  '<form action="javascript:window.__xss=1"><button>go</button></form>安全文本',
  '<input autofocus onfocus="window.__xss=1">安全文本',
  '<img alt="x><img src=y onerror=window.__xss=1>">安全文本',
  '<img src="x" alt="&quot; onerror=&quot;window.__xss=1">安全文本',
  '<p style="background:url(javascript:window.__xss=1)">安全文本</p>',
  '<p style="width: expression(window.__xss=1)">安全文本</p>',
  '<div style="position:fixed;z-index:2147483647;top:0;left:0;width:100vw;height:100vh"><a href="https://evil.example/">支付并购买</a></div>安全文本',
  '<div style="position:absolute;top:-500px">安全文本</div>',
  '<div style="transform:translateY(-300px)">安全文本</div>',
  '<p class="van-overlay">安全文本</p>',
  '<p class="nv-page nv-title">安全文本</p>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/">安全文本',
  '<base href="https://evil.example/">安全文本',
  '<link rel="stylesheet" href="https://evil.example/x.css">安全文本',
  '<a href="https://evil.example/" target="_top">安全文本</a>',
  '<img src="//evil.example/pixel.png">安全文本',
  '<p id="app">安全文本</p>',
  '<template><img src=x onerror=window.__xss=1></template>安全文本',
]

describe('hostile markup', () => {
  it.each(corpus.map((c) => [c]))('%s: nothing runs, nothing escapes its box, the text stays', (payload) => {
    const out = sanitizeHtml(payload)
    const box = document.createElement('div')
    // The output is parsed a second time here, which is where nested math, table and style markup
    // could turn into live elements.
    box.innerHTML = out
    document.body.appendChild(box)
    // Read straight after insertion, this sees code that ran at once; handlers that would fire
    // later are ruled out by the attribute check below.
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined()
    // Without this, a sanitizer that returned nothing would pass all the other checks.
    expect(box.textContent).toContain('安全文本')
    for (const el of Array.from(box.querySelectorAll('*'))) {
      expect(['script', 'iframe', 'svg', 'math', 'style', 'object', 'embed', 'form', 'input', 'meta', 'base', 'link', 'template']).not.toContain(el.tagName.toLowerCase())
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i)
        expect(['class', 'id']).not.toContain(attr.name)
      }
      const style = el.getAttribute('style') ?? ''
      // The pattern matches anywhere in the text, so a payload with margin-top would fail here
      // although cleanStyle keeps that property. The full-screen div passes because its style is
      // cut down to "width:100vw;height:100vh".
      expect(style).not.toMatch(/position|z-index|transform|top|url\(|expression/i)
      const href = el.getAttribute('href') ?? el.getAttribute('src')
      // The last alternative accepts an address without a scheme, so "//evil.example/pixel.png"
      // passes while "data:" and "javascript:" do not.
      if (href !== null) expect(href).toMatch(/^(https?:|mailto:|tel:|(?![a-z][a-z0-9+.-]*:))/i)
      // ADD_ATTR lets a sent target through the filter, so "_top" stays until the hook overwrites
      // it.
      if (el.tagName === 'A') expect(el.getAttribute('target')).toBe('_blank')
    }
    box.remove()
  })
})
