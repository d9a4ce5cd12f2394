// Renders the home tab's, the auction and warehouse sections', the reservation's, the sign-free
// package's and the task centre's pictures under public/static (PNG and WebP), and writes the stand-in's demo drawings
// under public/static/demo. Run once after changing a drawing: node scripts/make-packet-artwork.mjs
import { renderSvgPictures, writeSvgDrawings } from './render-pictures.mjs'

/**
 * The PNG and WebP pictures fix the letter shapes of the font found where the script runs, while
 * the demo SVGs keep real text and look the font up on the viewer's device. The value is put
 * inside double-quoted attributes, so it must not contain double quotes itself.
 */
const font = 'Noto Sans CJK SC, sans-serif'
/**
 * w and h are drawing units, not the shown size. Both writers add width and height by replacing
 * the opening '<svg ' with its space, so this beginning must stay as it is. The body goes in
 * unescaped, so any text with & or < has to be escaped beforehand.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The default direction is corner to corner. The id g can be reused from picture to picture
 * because each is rendered in a page of its own content or saved as its own file; two gradients in
 * one picture need two ids, as in the medal with g and h.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
// Each picture's w×h is the size a screen shows it at; it is drawn at twice that.
const tile = (a, b, glyph) => ({ w: 44, h: 44, svg: svg(96, 96, `<defs>${grad('g', a, b)}</defs><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`) })

/**
 * w and h should keep the viewBox's proportions, or the drawing gets transparent margins. In the
 * tall task picture the cards start at y = 320 + i × 230, that is 320, 550 and 780. SVG text
 * doesn't wrap, so captions are cut after 19 characters: one of 25 becomes 19 + 6, and one of 16
 * leaves the second line blank. At 24 units each, 19 characters run from 196 to about 652, inside
 * the card's edge at 690.
 */
const pictures = {
  'cate/cate1/gonggao.png': tile('#ffa36c', '#f0522e', '<path d="M26 42 h10 l20 -12 v36 l-20 -12 h-10 z"/><path d="M64 38 q6 10 0 20"/><path d="M34 54 l4 14"/>'),
  'cate/cate1/xinweizixun.png': tile('#6cb6ff', '#2f7cf0', '<rect x="26" y="26" width="44" height="44" rx="6"/><path d="M35 38 h26 M35 48 h26 M35 58 h16"/>'),
  'cate/cate1/xinshoujiaocheng.png': tile('#6be3a8', '#20b26b', '<path d="M48 30 l26 12 -26 12 -26 -12 z"/><path d="M32 48 v12 q16 10 32 0 v-12"/><path d="M74 42 v14"/>'),
  'cate/cate1/kefu.png': tile('#b694ff', '#7a4df0', '<path d="M28 54 v-6 a20 20 0 0 1 40 0 v6"/><rect x="24" y="50" width="10" height="16" rx="4"/><rect x="62" y="50" width="10" height="16" rx="4"/><path d="M66 66 q0 8 -14 8"/>'),
  'peishi.png': { w: 22, h: 9, svg: svg(44, 18, '<path d="M2 9 H26" stroke="#f3a08d" stroke-width="2" stroke-linecap="round"/><path d="M30 9 l5 -5 5 5 -5 5 z" fill="#e8452c"/>') },
  'peishi1.png': { w: 22, h: 9, svg: svg(44, 18, '<path d="M4 9 l5 -5 5 5 -5 5 z" fill="#e8452c"/><path d="M18 9 H42" stroke="#f3a08d" stroke-width="2" stroke-linecap="round"/>') },
  'ad/ad5.png': { w: 351, h: 110, svg: svg(702, 220, `<defs>${grad('g', '#ff8a4c', '#e8452c', 1, 0)}</defs><rect width="702" height="220" fill="url(#g)"/><circle cx="610" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="520" cy="210" r="80" fill="#fff" opacity="0.08"/><text x="40" y="92" font-size="46" font-weight="700" fill="#fff" font-family="${font}">观看广告 激活流量</text><text x="42" y="140" font-size="24" fill="#ffe7dc" font-family="${font}">每日一次 · 看满 15 秒 · 收益自动结算</text><rect x="42" y="160" width="150" height="40" rx="20" fill="#fff"/><text x="117" y="188" font-size="22" fill="#e8452c" text-anchor="middle" font-family="${font}">立即激活</text><circle cx="590" cy="110" r="52" fill="#fff" opacity="0.95"/><path d="M575 84 L615 110 L575 136 Z" fill="#e8452c"/>`) },
  'coupon.png': { w: 112, h: 112, svg: svg(112, 112, `<defs>${grad('g', '#ff9a6b', '#e8452c')}</defs><path d="M10 30 a8 8 0 0 1 8 -8 h76 a8 8 0 0 1 8 8 v14 a12 12 0 0 0 0 24 v14 a8 8 0 0 1 -8 8 h-76 a8 8 0 0 1 -8 -8 v-14 a12 12 0 0 0 0 -24 z" fill="url(#g)"/><path d="M40 26 v60" stroke="#fff" stroke-width="2" stroke-dasharray="5 5" opacity="0.7"/><text x="72" y="66" font-size="26" font-weight="700" fill="#fff" text-anchor="middle" font-family="${font}">券</text>`) },
  'empty-data.png': { w: 240, h: 200, svg: svg(240, 200, '<ellipse cx="120" cy="176" rx="80" ry="10" fill="#eceef2"/><rect x="62" y="40" width="116" height="126" rx="10" fill="#f3f4f7" stroke="#d3d7de" stroke-width="3"/><path d="M84 74 h72 M84 98 h72 M84 122 h44" stroke="#d3d7de" stroke-width="6" stroke-linecap="round"/>') },
  'task/mianqianxiangqing.png': { w: 375, h: 600, svg: svg(750, 1200, `<defs>${grad('g', '#ff7a45', '#c8321c', 0, 1)}</defs><rect width="750" height="1200" fill="url(#g)"/><circle cx="640" cy="120" r="200" fill="#fff" opacity="0.07"/><circle cx="80" cy="520" r="160" fill="#fff" opacity="0.06"/><text x="375" y="170" font-size="84" font-weight="800" fill="#fff" text-anchor="middle" font-family="${font}">免签包</text><text x="375" y="236" font-size="32" fill="#ffe3d6" text-anchor="middle" font-family="${font}">免去每日签到 · 流量收益自动激活</text>${[['自动激活', '购买生效后，持有的流量包每日自动激活，无需观看视频'], ['收益不断', '节假日、出行途中也不会错过任何一天的投流收益'], ['一次购买', '长期有效，生效时间以平台通知为准']].map(([h, t], i) => `<rect x="60" y="${320 + i * 230}" width="630" height="190" rx="24" fill="#fff"/><circle cx="130" cy="${415 + i * 230}" r="38" fill="#fff1ed"/><text x="130" y="${428 + i * 230}" font-size="36" font-weight="700" fill="#e8452c" text-anchor="middle" font-family="${font}">${i + 1}</text><text x="196" y="${400 + i * 230}" font-size="36" font-weight="700" fill="#222" font-family="${font}">${h}</text><text x="196" y="${450 + i * 230}" font-size="24" fill="#777" font-family="${font}">${t.slice(0, 19)}</text><text x="196" y="${484 + i * 230}" font-size="24" fill="#777" font-family="${font}">${t.slice(19)}</text>`).join('')}<text x="375" y="1080" font-size="26" fill="#ffe3d6" text-anchor="middle" font-family="${font}">购买成功后请等待生效</text>`) },
}

// The task centre's: the medal behind the member's task value (its middle stays light for the number)
// and the coin beside each task's award.
const star = (cx, cy, r) => `<path d="${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => { const a = (Math.PI / 5) * i - Math.PI / 2; const d = i % 2 ? r * 0.45 : r; return `${i ? 'L' : 'M'}${(cx + d * Math.cos(a)).toFixed(1)} ${(cy + d * Math.sin(a)).toFixed(1)}` }).join(' ')} Z"`
// These join the same object, so the single render call at the end picks them up. star returns a
// path tag that is still open, which is why each use ends with a fill and the closing slash. Its
// ten points alternate between r and 0.45 r in steps of 36 degrees from straight up: star(90, 12,
// 7) starts at (90.0, 5.0) and goes on to (91.9, 9.5).
Object.assign(pictures, {
  'task/task_num_bg.png': { w: 90, h: 90, svg: svg(180, 180, `<defs>${grad('g', '#ffc89a', '#f07a4a')}${grad('h', '#fff8f1', '#ffe6d3', 0, 1)}</defs><circle cx="90" cy="90" r="88" fill="url(#g)"/><circle cx="90" cy="90" r="76" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="4 6" opacity="0.8"/><circle cx="90" cy="90" r="68" fill="url(#h)"/>${star(90, 12, 7)} fill="#fff"/>`) },
  'task/renwuzhi_icon.png': { w: 14, h: 14, svg: svg(28, 28, `<defs>${grad('g', '#ffb347', '#e8452c')}</defs><circle cx="14" cy="14" r="13" fill="url(#g)"/><circle cx="14" cy="14" r="10.5" fill="none" stroke="#fff" stroke-width="1.2" opacity="0.6"/>${star(14, 14.6, 7)} fill="#fff"/>`) },
})

// The auction rooms' and warehouses' section pictures.
const section = (a, b, title, sub, glyph) => ({ w: 351, h: 100, svg: svg(702, 200, `<defs>${grad('g', a, b, 1, 0.3)}</defs><rect width="702" height="200" fill="url(#g)"/><circle cx="640" cy="40" r="130" fill="#fff" opacity="0.1"/><circle cx="500" cy="210" r="70" fill="#fff" opacity="0.1"/><text x="40" y="92" font-size="42" font-weight="700" fill="#fff" font-family="${font}">${title}</text><text x="42" y="140" font-size="22" fill="#fff" opacity="0.9" font-family="${font}">${sub}</text>${glyph}`) })
/**
 * Placed in section's 702 × 200 units, to the right of the title. Head and handle are both centred
 * on x = 560 and meet at y = 104, and the turn about (560, 100) tilts them as one piece.
 */
const hammer = '<g transform="rotate(-35 560 100)"><rect x="512" y="58" width="96" height="46" rx="8" fill="#fff"/><rect x="552" y="104" width="16" height="82" rx="8" fill="#fff" opacity="0.75"/></g>'
// section adds the glyph last, over its pale circles, and sets no paint for it. Each glyph
// therefore needs its own fill and stroke, unlike those given to tile, which inherit a white
// outline; a path without fill="none" would be filled black.
Object.assign(pictures, {
  'ad/ad1.png': section('#ff9a4c', '#e8452c', '增价拍卖场', '价高者得 · 每次加价公开透明', hammer),
  'ad/ad2.png': section('#ffb347', '#f0672e', '新手拍卖场', '新手专享 · 低门槛体验竞拍', hammer),
  'ad/ad3.png': section('#6cb6ff', '#2f62f0', '秒拍专场', '限时开拍 · 手快有手慢无', '<circle cx="570" cy="100" r="56" fill="none" stroke="#fff" stroke-width="9"/><path d="M570 68 V102 L594 116" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'ad/ad4.png': section('#b694ff', '#7a4df0', '密封递价拍卖场', '一次出价 · 密封揭晓', '<rect x="508" y="60" width="124" height="80" rx="8" fill="#fff"/><path d="M512 66 L570 110 L628 66" fill="none" stroke="#7a4df0" stroke-width="6" stroke-linejoin="round"/>'),
})

/**
 * Returns plain SVG text instead of an object with w, h and svg, because writeSvgDrawings takes
 * the size from the viewBox. The title doesn't wrap: at 56 units a character, about 12 full-width
 * characters fit between x = 48 and the right edge.
 */
const banner = (a, b, title, sub) => svg(750, 420, `<defs>${grad('g', a, b)}</defs><rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="90" r="170" fill="#fff" opacity="0.1"/><circle cx="560" cy="380" r="110" fill="#fff" opacity="0.08"/><text x="48" y="210" font-size="56" font-weight="800" fill="#fff" font-family="${font}">${title}</text><text x="50" y="268" font-size="28" fill="#fff" opacity="0.85" font-family="${font}">${sub}</text>`)
/**
 * The line climbs from (40, 160) through (120, 140) and (200, 100) to (290, 70); each t mirrors
 * the last control point, which makes the wave smooth. n is only printed in the corner, so it has
 * to be kept in step with the file name by hand.
 */
const packet = (a, b, label, n) => svg(330, 220, `<defs>${grad('g', a, b)}</defs><rect width="330" height="220" fill="url(#g)"/><circle cx="270" cy="50" r="80" fill="#fff" opacity="0.12"/><path d="M40 160 q40 -60 80 -20 t80 -40 t90 -30" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.8"/><text x="30" y="70" font-size="34" font-weight="800" fill="#fff" font-family="${font}">${label}</text><text x="30" y="200" font-size="18" fill="#fff" opacity="0.85" font-family="${font}">No.${n}</text>`)
/**
 * In the first detail picture each bar grows by the 70 units its top moves up, so all stand on y =
 * 520: the last starts at 180 and is 340 high. In the second, the ring is about 1194 units round,
 * so a dash of 700 and a gap of 500 give a single arc of nearly three fifths; a shorter gap would
 * let a second dash begin.
 */
const drawings = {
  'banner-1.svg': banner('#ff8a4c', '#e8452c', '流量变现 轻松开启', '每日激活 · 收益看得见'),
  'banner-2.svg': banner('#4facfe', '#2f62f0', '商企联盟 定向分红', '为身边的好商家助力'),
  'banner-3.svg': banner('#43e97b', '#15a86b', '新手专享 体验流量包', '7 天周期 · 低门槛上手'),
  'packet-1.svg': packet('#ffb36b', '#f0672e', '体验包', 1),
  'packet-2.svg': packet('#6cb6ff', '#2f62f0', '标准月卡', 2),
  'packet-3.svg': packet('#6be3a8', '#15a86b', '本地生活', 3),
  'packet-4.svg': packet('#c69cff', '#7a4df0', '直播加速', 4),
  'packet-5.svg': packet('#ff8fa3', '#e0355a', '品牌季卡', 5),
  'packet-detail-1.svg': svg(1200, 600, `<defs>${grad('g', '#fff5f0', '#ffe1d4')}</defs><rect width="1200" height="600" fill="url(#g)"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${120 + i * 200}" y="${460 - i * 70}" width="120" height="${i * 70 + 60}" rx="12" fill="#e8452c" opacity="${0.45 + i * 0.12}"/>`).join('')}<text x="120" y="110" font-size="56" font-weight="700" fill="#c8321c" font-family="${font}">投流收益逐日累积</text>`),
  'packet-detail-2.svg': svg(1200, 600, `<defs>${grad('g', '#eef6ff', '#d6e8ff')}</defs><rect width="1200" height="600" fill="url(#g)"/><circle cx="600" cy="330" r="190" fill="none" stroke="#2f62f0" stroke-width="40" stroke-dasharray="700 500" opacity="0.8"/><text x="120" y="110" font-size="56" font-weight="700" fill="#2f62f0" font-family="${font}">全渠道广告投放</text>`),
}

// This needs no browser and runs first, so the demo drawings are written even if Chromium can't be
// started.
writeSvgDrawings('public/static/demo', drawings)

// Has to come after both Object.assign calls, since the entries are read when rendering begins. No
// picture sets a scale, so each is drawn at 2: a 351 × 100 section becomes a PNG of 702 × 200
// pixels. Pictures are rendered one after another, and a failure ends the run with the remaining
// ones not redrawn.
await renderSvgPictures(pictures)
