// A state colour comes from the server: only a plain colour value is taken (no other CSS rides
// along), and one too light to read on a white card keeps its hue, darkened until it reads
// (4.5 : 1 on white). A plain colour that is not a hex value goes on as it came.
const seen = new Map<string, string>()

const channel = (c: number) => {
  const s = c / 255
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
}
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!)
const onWhite = (rgb: number[]) => 1.05 / (luminance(rgb) + 0.05)

function darkened(colour: string): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())
  if (!m) return colour
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!
  let rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  if (onWhite(rgb) >= 4.5) return colour
  while (onWhite(rgb) < 4.5) rgb = rgb.map((c) => Math.floor(c * 0.92))
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/** A server colour is used only when it is a plain colour value (#hex, rgb()/rgba(), a name). */
function safeColor(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const s = v.trim()
  return /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i.test(s) ? s : undefined
}

/** The style of a state label: the server's colour, when plain, made readable; none for the default colour. */
export function stateStyle(given: unknown): { color: string } | undefined {
  const colour = safeColor(given)
  if (colour === undefined) return undefined
  let c = seen.get(colour)
  if (c === undefined) {
    c = darkened(colour)
    if (seen.size < 256) seen.set(colour, c)
  }
  return { color: c }
}
