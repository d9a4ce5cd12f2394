// The invitation QR code as an SVG picture: dark modules in the foreground colour, the three
// corner markers in their own colour.
import { create } from 'qrcode'

export interface QrSettings {
  text: string
  size: number
  background: string
  foreground: string
  /** colour of the three corner markers */
  pdGround: string
  /** 0 M, 1 L, 2 H, 3 Q: the level's two format bits */
  correctLevel: 0 | 1 | 2 | 3
}

export const INVITE_QR: Omit<QrSettings, 'text'> = {
  size: 150,
  background: '#FFFFFF',
  foreground: '#000000',
  pdGround: '#32dbc6',
  correctLevel: 3,
}

const LEVELS = ['M', 'L', 'H', 'Q'] as const

/**
 * The picture's data address; an empty text (or one too long to encode) gives a blank square.
 * Each colour is one path of row runs: a picture of a thousand squares takes the page's own
 * thread a long while to lay out.
 */
export function qrPicture(s: QrSettings): string {
  const runs = { marker: '', plain: '' }
  let n = 21
  if (s.text !== '') {
    try {
      const m = create(s.text, { errorCorrectionLevel: LEVELS[s.correctLevel] }).modules
      n = m.size
      const inMarker = (r: number, c: number) => (r < 7 || r >= n - 7) && (c < 7 || c >= n - 7) && !(r >= n - 7 && c >= n - 7)
      for (let r = 0; r < n; r++) {
        for (let c = 0; c < n;) {
          if (!m.get(r, c)) {
            c++
            continue
          }
          const marker = inMarker(r, c)
          let end = c + 1
          while (end < n && m.get(r, end) && inMarker(r, end) === marker) end++
          runs[marker ? 'marker' : 'plain'] += `M${c} ${r}h${end - c}v1h-${end - c}z`
          c = end
        }
      }
    } catch {
      runs.marker = runs.plain = ''
    }
  }
  const q = 2
  const path = (d: string, fill: string) => (d ? `<path d="${d}" fill="${fill}"/>` : '')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${s.size}" height="${s.size}" viewBox="${-q} ${-q} ${n + 2 * q} ${n + 2 * q}" shape-rendering="crispEdges">` +
    `<rect x="${-q}" y="${-q}" width="${n + 2 * q}" height="${n + 2 * q}" fill="${s.background}"/>${path(runs.plain, s.foreground)}${path(runs.marker, s.pdGround)}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
