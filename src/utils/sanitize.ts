// Server HTML made safe to show inside the app: no script, no handler, no foreign scheme, and
// nothing that can leave its box (an overlay over the app's own buttons, a link that moves the
// app away, a picture that tells another site where it was shown).
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'big', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'col', 'colgroup', 'img', 'a', 'section', 'article',
  'figure', 'figcaption',
]
// No `class` or `id`: the app's own classes could lay server markup over the screen.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'color', 'size']
// An address without a scheme, or with one of these; anything else (javascript:, data:…) is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|(?![a-z][a-z0-9+.-]*:))/i

// Style properties that move a box out of its place in the text.
const DROPPED_STYLE = /^(?:position|z-index|transform|translate|rotate|scale|inset|top|right|bottom|left|float|clip|clip-path|mask|filter|backdrop-filter|pointer-events|zoom|content|behavior|-moz-binding)$/i

let capImages = true

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':')
      if (i <= 0) return false
      const prop = d.slice(0, i).trim()
      const value = d.slice(i + 1)
      return !DROPPED_STYLE.test(prop) && !/url\s*\(|expression\s*\(|@import/i.test(value)
    })
    .join(';')
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (!el.getAttribute) return
  const style = el.getAttribute('style')
  if (style !== null) {
    const kept = cleanStyle(style)
    if (kept) el.setAttribute('style', kept)
    else el.removeAttribute('style')
  }
  const tag = el.tagName?.toLowerCase()
  if (tag === 'a') {
    const href = el.getAttribute('href')
    if (href !== null && !SAFE_URL.test(href.trim())) el.removeAttribute('href')
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  } else if (tag === 'img') {
    const src = el.getAttribute('src')
    if (src !== null && !SAFE_URL.test(src.trim())) el.removeAttribute('src')
    el.setAttribute('referrerpolicy', 'no-referrer')
    el.setAttribute('loading', 'lazy')
    if (capImages) {
      const own = el.getAttribute('style')
      el.setAttribute('style', `${own ? `${own};` : ''}max-width: 100%;`)
    }
  }
})

/** Server HTML with scripts, handlers, foreign schemes and overlays removed; pictures capped at the screen width. */
export function sanitizeHtml(html: string, opts: { capImages?: boolean } = {}): string {
  capImages = opts.capImages !== false
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: ['target', 'rel', 'referrerpolicy', 'loading'],
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
