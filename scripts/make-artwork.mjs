// Renders the app's pictures under public/static (PNG and WebP) from the SVG drawings below, with Chromium.
// Run once after changing a drawing: node scripts/make-artwork.mjs
import { renderSvgPictures } from './render-pictures.mjs'

/**
 * Colours the current tab icons and also ends the gradient of the three logo drawings, so a change
 * here reaches both.
 */
const red = '#e8452c'
const grey = '#8a8a8a'
/**
 * The tab shapes are drawn on a 48-unit grid and take a colour and a fill flag. Here the outline
 * itself leaves the doorway open, from x = 18 to 30; the filled form adds a white door in that
 * gap.
 */
const home = (c, fill) => `<path d="M6 22 L24 7 L42 22 V41 a2 2 0 0 1 -2 2 H30 V30 H18 V43 H8 a2 2 0 0 1 -2 -2 Z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>${fill ? '<rect x="20" y="31" width="8" height="12" fill="#fff"/>' : ''}`
/**
 * Only the awning and the door follow the fill flag. The walls are an open path that stays
 * unfilled in both states.
 */
const shop = (c, fill) => `<path d="M8 18 L12 8 H36 L40 18 Z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/><path d="M10 20 V41 H38 V20" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/><rect x="19" y="28" width="10" height="13" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="3"/>`
const me = (c, fill) => `<circle cx="24" cy="17" r="8.5" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="3.2"/><path d="M8 42 c1-9 8-14 16-14 s15 5 16 14 Z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`
/**
 * `on` decides two things at once: red and filled for the current tab, grey and outlined
 * otherwise. The 48-unit grid is shown at 26 px, so a 3.2-unit stroke comes out about 1.7 px wide;
 * much finer lines would fade.
 */
const icon = (draw, on) => ({ w: 26, h: 26, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${draw(on ? red : grey, on)}</svg>` })

/**
 * Keys are output paths under public/static. Each tab needs its plain and `-current` picture from
 * the same shape, so that only colour and fill change on selection. The logo drawing is written
 * out three times, for logo.png, favicon.png and logo/logo-1.png, so a change to the mark has to
 * be made in all of them. At 32 px the favicon's 12-unit stroke is still 3.2 px wide.
 */
const pictures = {
  'tab/tab-home.png': icon(home, false),
  'tab/tab-home-current.png': icon(home, true),
  'tab/tab-fenlei.png': icon(shop, false),
  'tab/tab-fenlei-current.png': icon(shop, true),
  'tab/tab-wode.png': icon(me, false),
  'tab/tab-wode-current.png': icon(me, true),
  'logo.png': { w: 120, h: 120, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="${red}"/></linearGradient></defs><rect width="120" height="120" rx="28" fill="url(#g)"/><path d="M34 86 V34 L86 86 V34" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>` },
  // The page's icon: small, as a browser tab shows it.
  'favicon.png': { w: 32, h: 32, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="${red}"/></linearGradient></defs><rect width="120" height="120" rx="28" fill="url(#g)"/><path d="M34 86 V34 L86 86 V34" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>` },
  'logo/logo-1.png': { w: 120, h: 120, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="${red}"/></linearGradient></defs><rect width="120" height="120" rx="28" fill="url(#g)"/><path d="M34 86 V34 L86 86 V34" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>` },
  'missing-face.png': { w: 120, h: 120, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e6e8ec"/><circle cx="60" cy="46" r="22" fill="#b9bec7"/><path d="M18 120 c4-30 22-44 42-44 s38 14 42 44 Z" fill="#b9bec7"/></svg>` },
  'empty-data-1.png': { w: 240, h: 200, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200"><ellipse cx="120" cy="176" rx="80" ry="10" fill="#eceef2"/><path d="M60 70 L120 48 L180 70 V150 L120 172 L60 150 Z" fill="#f3f4f7" stroke="#d3d7de" stroke-width="3" stroke-linejoin="round"/><path d="M60 70 L120 92 L180 70 M120 92 V172" fill="none" stroke="#d3d7de" stroke-width="3" stroke-linejoin="round"/><text x="120" y="36" text-anchor="middle" font-size="16" fill="#a6abb5" font-family="Noto Sans CJK SC, sans-serif">暂无数据</text></svg>` },
}

// No second argument is given, whereas the activation pictures pass a function that reduces each
// shot to a palette with ffmpeg.
await renderSvgPictures(pictures)
