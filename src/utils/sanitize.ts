import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'big', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'col', 'colgroup', 'img', 'a', 'section', 'article',
  'figure', 'figcaption',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size']

/** Server HTML with scripts, handlers and foreign schemes removed; pictures capped at the screen width. */
export function sanitizeHtml(html: string, opts: { capImages?: boolean } = {}): string {
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    RETURN_TRUSTED_TYPE: false,
  }) as string
  if (opts.capImages === false) return clean
  return clean.replace(/<img\b([^>]*?)(\/?)>/gi, (_m, attrs: string, slash: string) => {
    if (/\bstyle\s*=/.test(attrs)) return `<img${attrs.replace(/\bstyle\s*=\s*"([^"]*)"/i, 'style="$1;max-width: 100%;"')}${slash}>`
    return `<img${attrs} style="max-width: 100%;"${slash}>`
  })
}
