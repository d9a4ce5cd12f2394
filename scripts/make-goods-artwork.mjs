// Writes the stand-in's demo goods drawings under public/static/demo/goods: one simple picture of
// each kind of goods the demo shop, orders and warehouses hold (a phone, a bag of rice, a cup…),
// square, on a soft ground. Run once after changing a drawing: node scripts/make-goods-artwork.mjs
import { writeSvgDrawings } from './render-pictures.mjs'

/**
 * The side of the square, used for the viewBox and the ground. The drawings place their shapes
 * with plain numbers on this 400-unit square, so a larger value would leave the goods in the top
 * left corner instead of scaling them. It must stay a whole number, because writeSvgDrawings reads
 * the size with a digits-only pattern.
 */
const S = 400
/**
 * x2 and y2 are fractions of the filled shape's own box: the default 0, 1 runs top to bottom, 1, 0
 * runs left to right, and 1, 1 is the diagonal that goods uses. The id is what url(#…) refers to.
 * goods already takes bg, so a drawing must name its own gradients differently.
 */
const grad = (id, a, b, x2 = 0, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A goods picture: its ground in two tints, a shadow under the goods, then the goods drawn over it. */
const goods = (ground, defs, body, shadow = 300) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${S} ${S}"><defs>${grad('bg', ground[0], ground[1], 1, 1)}${defs}</defs>` +
  `<rect width="${S}" height="${S}" fill="url(#bg)"/><circle cx="330" cy="70" r="120" fill="#fff" opacity="0.35"/>` +
  `<ellipse cx="200" cy="${shadow + 42}" rx="130" ry="16" fill="#000" opacity="0.08"/>${body}</svg>`

/**
 * step is the distance between the left edges of neighbouring cells, so the gap is step minus
 * cell. The phone's 4 columns with step 26 and cell 18 leave gaps of 8 and span 3 × 26 + 18 = 96
 * units, from 152 to 248, inside its screen.
 */
const grid = (x, y, cols, rows, step, cell, fill, opacity = 0.85) => {
  let out = ''
  // Rows run outside and columns inside, so the last phone cell (r = 2, c = 3) lands at x = 152 +
  // 78 = 230, y = 150 + 52 = 202. With no rows or no columns nothing is added.
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) out += `<rect x="${x + c * step}" y="${y + r * step}" width="${cell}" height="${cell}" rx="${cell / 4}" fill="${fill}" opacity="${opacity}"/>`
  return out
}

/**
 * The frame colour also paints the notch and the side button, so the three phones differ only in
 * their colours. The screen sits 8 units inside the frame on each side (128 + 8 = 136, 144 − 16 =
 * 128), and the button starts at 272, just where the frame ends.
 */
const phone = (frame, screenTop, screenBottom) => goods(['#f4f6fb', '#e3e8f3'], grad('scr', screenTop, screenBottom),
  `<rect x="128" y="40" width="144" height="290" rx="26" fill="${frame}"/>` +
  `<rect x="136" y="48" width="128" height="274" rx="20" fill="url(#scr)"/>` +
  `<rect x="182" y="56" width="36" height="9" rx="4.5" fill="${frame}"/>` +
  `<text x="200" y="112" text-anchor="middle" font-size="30" font-weight="300" fill="#fff" font-family="sans-serif">09:41</text>` +
  grid(152, 150, 4, 3, 26, 18, '#fff', 0.8) +
  `<rect x="150" y="282" width="100" height="26" rx="13" fill="#fff" opacity="0.35"/>` +
  `<rect x="272" y="104" width="4" height="34" rx="2" fill="${frame}"/>`)

/**
 * The keys are 3 columns 32 units apart (168, 200, 232) in 4 rows from y = 200 to 296. Both the
 * inner and the outer list need join(''), since an array put straight into a string would leave
 * commas between the circles.
 */
const elderPhone = () => goods(['#fdf3ec', '#f6dfd0'], grad('body', '#e0533a', '#b93a25'),
  `<rect x="140" y="50" width="120" height="280" rx="30" fill="url(#body)"/>` +
  `<rect x="156" y="72" width="88" height="76" rx="8" fill="#cfe6f7"/><rect x="164" y="82" width="40" height="8" rx="4" fill="#7aa6c7"/><rect x="164" y="98" width="64" height="8" rx="4" fill="#a9c9e2"/>` +
  `<rect x="168" y="160" width="64" height="16" rx="8" fill="#fff" opacity="0.9"/>` +
  [0, 1, 2, 3].map((r) => [0, 1, 2].map((c) => `<circle cx="${168 + c * 32}" cy="${200 + r * 32}" r="11" fill="#fff" opacity="0.92"/>`).join('')).join(''))

/**
 * The charge dots stand at x = 170, 190, 210 and 230; i < 3 makes the first three green and the
 * last grey. The port is painted after the body, so it shows across the body's top edge at y = 60.
 */
const powerBank = (body, edge) => goods(['#eef4f2', '#d9e7e2'], grad('pb', body, edge),
  `<rect x="120" y="60" width="160" height="270" rx="34" fill="url(#pb)"/>` +
  `<rect x="176" y="52" width="48" height="12" rx="5" fill="#56606b"/>` +
  `<path d="M212 140 L180 206 H204 L190 262 L228 186 H204 Z" fill="#2fb37e"/>` +
  [0, 1, 2, 3].map((i) => `<circle cx="${170 + i * 20}" cy="296" r="5" fill="${i < 3 ? '#2fb37e' : '#b9c3cc'}"/>`).join(''))

/**
 * The buds mirror each other about x = 200 (158 and 242, 180 and 220), so a change to one needs
 * 400 − x on the other. They come after the case because their stems reach down over its top edge
 * at 206. The dark tips stay outside the group so that they don't take its outline.
 */
const earphones = () => goods(['#f1f0fb', '#dedbf3'], grad('case', '#ffffff', '#dcdde6'),
  `<rect x="122" y="206" width="156" height="118" rx="54" fill="url(#case)" stroke="#c9cad6" stroke-width="3"/>` +
  `<path d="M122 252 H278" stroke="#c9cad6" stroke-width="3"/><circle cx="200" cy="290" r="5" fill="#6cd4a0"/>` +
  `<g fill="#fff" stroke="#c9cad6" stroke-width="3"><circle cx="158" cy="138" r="32"/><rect x="170" y="150" width="20" height="74" rx="10" transform="rotate(-14 180 150)"/>` +
  `<circle cx="242" cy="138" r="32"/><rect x="210" y="150" width="20" height="74" rx="10" transform="rotate(14 220 150)"/></g>` +
  `<circle cx="158" cy="138" r="14" fill="#4b4f63"/><circle cx="242" cy="138" r="14" fill="#4b4f63"/>`)

/**
 * The body is painted after the lid and starts at 172, which hides the lid's straight lower edge
 * at 176 and closes the seam.
 */
const riceCooker = () => goods(['#fff6e9', '#f8e4c8'], grad('rc', '#ffffff', '#e4e1dc'),
  `<path d="M96 176 Q200 96 304 176 Z" fill="#f1efeb" stroke="#d6d2cb" stroke-width="3"/><rect x="180" y="112" width="40" height="16" rx="8" fill="#8b8f99"/>` +
  `<rect x="90" y="172" width="220" height="150" rx="58" fill="url(#rc)" stroke="#d6d2cb" stroke-width="3"/>` +
  `<rect x="150" y="220" width="100" height="48" rx="12" fill="#3a3f4b"/><text x="200" y="252" text-anchor="middle" font-size="22" fill="#7ee0ff" font-family="sans-serif">12:30</text>` +
  `<circle cx="170" cy="290" r="7" fill="#e8452c"/><circle cx="200" cy="290" r="7" fill="#8b8f99"/><circle cx="230" cy="290" r="7" fill="#8b8f99"/>`)

/**
 * The knob's pointer runs from the rim side to the knob's centre at (200, 112); to turn it, move
 * only its first point.
 */
const airFryer = () => goods(['#eef1f4', '#dde3ea'], grad('af', '#3b3f47', '#22252b'),
  `<rect x="118" y="62" width="164" height="268" rx="44" fill="url(#af)"/>` +
  `<circle cx="200" cy="112" r="24" fill="#555b66"/><path d="M200 96 V112" stroke="#ffb04a" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="132" y="160" width="136" height="156" rx="30" fill="#2d3037" stroke="#4a4f59" stroke-width="3"/>` +
  `<rect x="168" y="214" width="64" height="22" rx="11" fill="#6b717c"/>`)

/**
 * The shadow argument 310 puts the shadow's centre at 310 + 42 = 352, below the brush strip that
 * ends at 344; the default would put it at 342, behind the strip. In the hose path only the first
 * point is absolute, so moving that point moves the whole hose.
 */
const vacuum = () => goods(['#eef6fb', '#d7e8f3'], grad('vc', '#9a6cf0', '#6d42d6'),
  `<path d="M246 60 q26 0 26 26 v44 h-20 v-40 q0 -10 -10 -10 h-22 v-20 z" fill="#3f4350"/>` +
  `<rect x="214" y="112" width="52" height="92" rx="22" fill="url(#vc)"/><rect x="226" y="128" width="28" height="40" rx="10" fill="#c9b6f7" opacity="0.8"/>` +
  `<path d="M232 200 L164 320" stroke="#b8bcc6" stroke-width="14" stroke-linecap="round"/>` +
  `<rect x="104" y="312" width="120" height="30" rx="12" fill="#3f4350"/><rect x="112" y="336" width="104" height="8" rx="4" fill="#6cd4a0"/>`, 310)

/**
 * Each pair is a flower's centre, with four petals 6 units away: (170, 220) gives petals at (170,
 * 214), (176, 220), (170, 226) and (164, 220). The yellow middle comes last so that it covers the
 * petals' inner edges.
 */
const dress = () => goods(['#fdf0f3', '#f7d9e1'], grad('dr', '#ffb3c4', '#f07a98'),
  `<path d="M170 60 L178 110 L150 170 L112 330 Q200 350 288 330 L250 170 L222 110 L230 60 L214 60 Q200 86 186 60 Z" fill="url(#dr)"/>` +
  `<path d="M150 170 Q200 186 250 170" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>` +
  [[170, 220], [220, 236], [190, 280], [244, 296], [146, 300], [206, 196]].map(([x, y]) => `<g fill="#fff" opacity="0.9"><circle cx="${x}" cy="${y - 6}" r="5"/><circle cx="${x + 6}" cy="${y}" r="5"/><circle cx="${x}" cy="${y + 6}" r="5"/><circle cx="${x - 6}" cy="${y}" r="5"/></g><circle cx="${x}" cy="${y}" r="3.5" fill="#ffd24d"/>`).join(''))

/**
 * Spout and handle are painted first so that the pot overlaps the spout's base and the handle's
 * lower end. The clay gradient is fitted to each shape's own box, so the pot and both cups each
 * run through the full light-to-dark range.
 */
const teaSet = () => goods(['#f6efe6', '#eadccb'], grad('clay', '#a45a3a', '#7a3a22'),
  `<path d="M96 200 Q60 176 70 150 Q90 170 112 196 Z" fill="#8c4a2e"/>` +
  `<path d="M250 170 Q300 170 296 214 Q292 250 246 250" fill="none" stroke="#8c4a2e" stroke-width="14"/>` +
  `<ellipse cx="176" cy="230" rx="84" ry="70" fill="url(#clay)"/><rect x="146" y="152" width="60" height="18" rx="8" fill="#7a3a22"/><circle cx="176" cy="146" r="10" fill="#7a3a22"/>` +
  `<path d="M234 294 h56 l-8 36 h-40 z" fill="url(#clay)"/><path d="M296 300 h50 l-7 30 h-36 z" fill="url(#clay)"/>`, 300)

/**
 * The group moves the origin to the pillow's middle, so one petal drawn 30 units above it can be
 * turned around that point in six steps of 60 degrees. At 180 the petal's centre lands at (200,
 * 230). The yellow circle has no centre of its own and falls on the same origin.
 */
const pillow = () => goods(['#eef4fb', '#d9e4f2'], grad('pl', '#fdf6ea', '#efe2c8'),
  `<path d="M92 92 Q200 120 308 92 Q282 200 308 308 Q200 280 92 308 Q118 200 92 92 Z" fill="url(#pl)" stroke="#e0cfae" stroke-width="3"/>` +
  `<g transform="translate(200 200)">${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="0" cy="-30" rx="14" ry="26" fill="#e8607a" opacity="0.85" transform="rotate(${a})"/>`).join('')}<circle r="14" fill="#ffcb45"/></g>` +
  `<path d="M200 240 q-18 30 -40 36 M200 240 q18 30 40 36" fill="none" stroke="#4caf72" stroke-width="5" stroke-linecap="round"/>`)

/**
 * The hole is a circle painted in the ground's first tint, not a real opening, so a new ground
 * colour has to be repeated there. The grain lines bend up for even i and down for odd i; a
 * control point 14 units off gives a bend of 7.
 */
const cuttingBoard = () => goods(['#f3f6ee', '#e1e9d6'], grad('wood', '#e2b07a', '#c58b52', 1, 0),
  `<rect x="90" y="110" width="220" height="220" rx="34" fill="url(#wood)"/><rect x="172" y="56" width="56" height="70" rx="24" fill="url(#wood)"/><circle cx="200" cy="86" r="13" fill="#f3f6ee"/>` +
  [150, 190, 230, 270].map((y, i) => `<path d="M110 ${y} q90 ${i % 2 ? 14 : -14} 180 0" fill="none" stroke="#b07841" stroke-width="3" opacity="0.5"/>`).join(''))

/**
 * Three pairs of grains sit at y = 196, 216 and 236 on either side of the stalk. Each turns about
 * its own centre, so the numbers in rotate must match cx and cy; if only one of them changes, the
 * grain swings away from the stalk.
 */
const riceBag = () => goods(['#f4f7ec', '#e3ebd2'], grad('bag', '#fffaf0', '#efe4cc'),
  `<path d="M120 96 Q200 76 280 96 L296 300 Q200 336 104 300 Z" fill="url(#bag)" stroke="#dccfae" stroke-width="3"/>` +
  `<path d="M120 96 Q200 118 280 96 L276 122 Q200 142 124 122 Z" fill="#d14b3a"/>` +
  `<ellipse cx="200" cy="220" rx="62" ry="56" fill="#fff" stroke="#d14b3a" stroke-width="4"/>` +
  `<path d="M200 264 V186" stroke="#c89b3c" stroke-width="4"/>` +
  [0, 1, 2].map((i) => `<ellipse cx="${188}" cy="${196 + i * 20}" rx="8" ry="13" fill="#e2b84d" transform="rotate(-30 188 ${196 + i * 20})"/><ellipse cx="${212}" cy="${196 + i * 20}" rx="8" ry="13" fill="#e2b84d" transform="rotate(30 212 ${196 + i * 20})"/>`).join(''))

/**
 * Cap, collar and body overlap by a few units (the collar starts at 100 and the cap ends at 106;
 * the body starts at 112 and the collar ends at 116), so no ground shows between them.
 */
const cup = () => goods(['#eef5fb', '#d6e7f5'], grad('cup', '#5b8ff0', '#2f5fc8', 1, 0),
  `<rect x="156" y="62" width="88" height="44" rx="12" fill="#3a3f4b"/><rect x="148" y="100" width="104" height="16" rx="6" fill="#c9ced8"/>` +
  `<rect x="152" y="112" width="96" height="214" rx="20" fill="url(#cup)"/>` +
  `<rect x="168" y="130" width="12" height="170" rx="6" fill="#fff" opacity="0.35"/>` +
  `<g fill="#fff" opacity="0.9">${[[200, 190], [222, 228], [186, 250], [214, 280]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3"/>`).join('')}</g>`)

/**
 * box holds the lighter and then the darker colour. The lid is painted flat in the darker one, so
 * it stands out against the body, whose gradient begins light. The ribbon runs from the lid's top
 * at 140 to the box's bottom at 326, and the bow's loops meet at its upper end.
 */
const giftBox = (box, ribbon) => goods(['#fbf1ea', '#f3dccd'], grad('box', box[0], box[1]),
  `<rect x="104" y="170" width="192" height="156" rx="10" fill="url(#box)"/><rect x="94" y="140" width="212" height="44" rx="10" fill="${box[1]}"/>` +
  `<rect x="186" y="140" width="28" height="186" fill="${ribbon}"/>` +
  `<path d="M200 140 Q150 86 132 110 Q120 136 200 140 Z M200 140 Q250 86 268 110 Q280 136 200 140 Z" fill="${ribbon}"/>`)

/**
 * color is the top and then the bottom tint, and dot paints what shows in the window. The dots
 * stay inside that window: the outermost ones reach x = 160 and 242 within 150 to 250, and the
 * lowest reaches y = 267 above 280.
 */
const pouch = (color, dot) => goods(['#fbf0ed', '#f3dbd4'], grad('po', color[0], color[1]),
  `<path d="M116 88 H284 L296 312 Q200 340 104 312 Z" fill="url(#po)"/><path d="M118 108 H282" stroke="#fff" stroke-width="4" opacity="0.7"/>` +
  `<rect x="150" y="170" width="100" height="110" rx="40" fill="#fff" opacity="0.92"/>` +
  [[176, 204], [210, 196], [230, 226], [192, 236], [172, 258], [216, 258]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="12" ry="9" fill="${dot}"/>`).join(''))

/**
 * The list goes from the bottom towel up. Each is 62 high and starts 62 above the one before (262,
 * 200, 138), so they touch without gaps, and each upper outline is painted over the towel below.
 */
const towels = () => goods(['#eef7f5', '#d5ece7'], '',
  [['#f6d365', 262], ['#9be2c8', 200], ['#f5f3ee', 138]].map(([c, y]) =>
    `<rect x="92" y="${y}" width="216" height="62" rx="22" fill="${c}" stroke="#fff" stroke-width="3"/><path d="M106 ${y + 44} H294" stroke="#fff" stroke-width="4" opacity="0.8"/>`).join(''), 300)

/**
 * The tissue is painted first and the box then covers its lower edge, so it seems to come out of
 * the slot. In the wave, t mirrors the previous control point: (160, 230) becomes (240, 290),
 * which turns the first rise into an equal dip.
 */
const tissueBox = () => goods(['#f1f5fb', '#dde6f3'], grad('tb', '#7fc8f8', '#4a9fe0'),
  `<path d="M170 150 Q200 84 236 132 Q254 120 248 154 Z" fill="#fff" stroke="#dfe6ee" stroke-width="3"/>` +
  `<rect x="96" y="150" width="208" height="170" rx="18" fill="url(#tb)"/><rect x="150" y="150" width="100" height="24" rx="12" fill="#2f7cc6"/>` +
  `<path d="M120 260 q40 -30 80 0 t80 0" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>`)

/**
 * x is the left edge of a lid 76 wide. The tins at 118 and 206 leave a gap of 12 and together span
 * 118 to 282, centred on 200. The body sits 4 units in, and the leaf starts at the lid's middle, x
 * + 38.
 */
const teaTins = () => goods(['#eef6ec', '#d6e9d1'], grad('tin', '#5fb878', '#2f8a4c', 1, 0),
  [118, 206].map((x) => `<rect x="${x}" y="92" width="76" height="30" rx="8" fill="#1f6b3a"/><rect x="${x + 4}" y="118" width="68" height="210" rx="10" fill="url(#tin)"/>` +
    `<rect x="${x + 4}" y="180" width="68" height="70" fill="#f6f1e3"/><path d="M${x + 38} 196 q-14 18 0 38 q14 -20 0 -38 z" fill="#2f8a4c"/>`).join(''))

/**
 * The outline uses absolute points mirrored about x = 200 (136 and 264, 118 and 282), so a new
 * width has to be set on both sides.
 */
const jar = () => goods(['#fbf2e6', '#f1dfc4'], grad('jar', '#b9773e', '#8a4f22'),
  `<rect x="142" y="86" width="116" height="40" rx="10" fill="#5a3a22"/>` +
  `<path d="M136 130 H264 Q282 140 282 170 V300 Q282 326 256 326 H144 Q118 326 118 300 V170 Q118 140 136 130 Z" fill="url(#jar)"/>` +
  `<rect x="136" y="190" width="128" height="78" rx="8" fill="#fdf3e1"/>` +
  `<path d="M176 236 q24 -34 48 0" fill="none" stroke="#8a4f22" stroke-width="6" stroke-linecap="round"/>`)

/**
 * The outline widens from the neck, 184 to 216, to the body, 148 to 252, between y = 118 and 180.
 * The olive leaves turn about their own centres, which tilts them without moving them.
 */
const oilBottle = () => goods(['#f6f7e8', '#e8ebc8'], grad('oil', '#d9c84a', '#a99a22', 1, 0),
  `<rect x="180" y="48" width="40" height="30" rx="6" fill="#2f5a2a"/><path d="M184 78 H216 V118 Q252 140 252 180 V316 Q252 330 238 330 H162 Q148 330 148 316 V180 Q148 140 184 118 Z" fill="url(#oil)"/>` +
  `<rect x="160" y="196" width="80" height="90" rx="10" fill="#fbf8e6"/><path d="M178 266 Q200 226 222 214" fill="none" stroke="#4c7a2a" stroke-width="4"/>` +
  `<ellipse cx="192" cy="244" rx="9" ry="5" fill="#4c7a2a" transform="rotate(-40 192 244)"/><ellipse cx="210" cy="228" rx="9" ry="5" fill="#4c7a2a" transform="rotate(-40 210 228)"/><circle cx="212" cy="252" r="7" fill="#6b8e23"/>`)

/**
 * The handles come before the body, which covers their inner 6 units and makes them look attached.
 */
const pot = () => goods(['#fdf0ec', '#f5dad0'], grad('pot', '#f26b4f', '#c8432c'),
  `<path d="M120 168 Q200 116 280 168 Z" fill="#e0593f"/><rect x="184" y="128" width="32" height="14" rx="7" fill="#3a3f4b"/>` +
  `<rect x="70" y="186" width="40" height="18" rx="9" fill="#3a3f4b"/><rect x="290" y="186" width="40" height="18" rx="9" fill="#3a3f4b"/>` +
  `<path d="M104 170 H296 V290 Q296 324 262 324 H138 Q104 324 104 290 Z" fill="url(#pot)"/><path d="M112 200 H288" stroke="#fff" stroke-width="4" opacity="0.5"/>`)

/**
 * The light cone is painted first so that the base, arm and shade lie over it. The joint's circle
 * repeats the arm's bend at (176, 200), so the two have to move together.
 */
const lamp = () => goods(['#f1f3f8', '#dde1ec'], `${grad('glow', '#fff7c2', '#fff7c2')}`,
  `<path d="M232 128 L300 300 H150 Z" fill="#fff4b0" opacity="0.55"/>` +
  `<ellipse cx="150" cy="326" rx="64" ry="14" fill="#4b5060"/><path d="M150 320 L176 200 L238 120" fill="none" stroke="#4b5060" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M206 92 L282 130 L262 160 L196 120 Z" fill="#2f7cf0"/><circle cx="176" cy="200" r="10" fill="#7b8094"/>`, 300)

/**
 * Each entry is colour, x, y, width and height, largest first. Each smaller case is painted over
 * the one before, overlapping it by 18 and then 10 units. All three are centred on x = 206, and
 * the zip pull sits 20 units in from the right edge.
 */
const storage = () => goods(['#eef3fb', '#d8e2f3'], '',
  [['#7aa6f0', 94, 206, 224, 112], ['#f0a86c', 114, 140, 184, 84], ['#6cc8a8', 136, 86, 140, 64]].map(([c, x, y, w, h]) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${c}"/><path d="M${x + 16} ${y + 16} H${x + w - 16}" stroke="#fff" stroke-width="4" stroke-dasharray="8 6" opacity="0.85"/><circle cx="${x + w - 20}" cy="${y + 16}" r="5" fill="#fff"/>`).join(''), 300)

/**
 * grad makes only linear gradients, so this radial one is written out; it runs from a light middle
 * to a dark rim.
 */
const teaCake = () => goods(['#f5efe4', '#e8dbc3'], `<radialGradient id="cake"><stop offset="0" stop-color="#8a5a36"/><stop offset="1" stop-color="#5e3a20"/></radialGradient>`,
  `<ellipse cx="200" cy="214" rx="132" ry="112" fill="#f4ead6" stroke="#d9c7a3" stroke-width="3"/>` +
  `<ellipse cx="200" cy="214" rx="96" ry="80" fill="url(#cake)"/><rect x="160" y="184" width="80" height="60" rx="6" fill="#c8321c"/>` +
  `<rect x="172" y="196" width="56" height="36" rx="4" fill="none" stroke="#f6d7a0" stroke-width="3"/>`)

// One drawing per kind; a kind in several colours carries the colour in its name.
const drawings = {
  'phone-black.svg': phone('#1f2228', '#3a4a6b', '#121826'),
  'phone-blue.svg': phone('#2c4f8a', '#6cb6ff', '#2f62f0'),
  'phone-gold.svg': phone('#c9a46a', '#ffd9a0', '#e89a4a'),
  'phone-elder.svg': elderPhone(),
  'powerbank-white.svg': powerBank('#ffffff', '#dfe5ea'),
  'powerbank-black.svg': powerBank('#4a4f59', '#2a2d33'),
  'earphones.svg': earphones(),
  'rice-cooker.svg': riceCooker(),
  'air-fryer.svg': airFryer(),
  'vacuum.svg': vacuum(),
  'dress.svg': dress(),
  'tea-set.svg': teaSet(),
  'pillow.svg': pillow(),
  'cutting-board.svg': cuttingBoard(),
  'rice.svg': riceBag(),
  'cup.svg': cup(),
  'gift-box.svg': giftBox(['#f26b4f', '#c8432c'], '#ffd24d'),
  'gift-box-green.svg': giftBox(['#5fb878', '#2f8a4c'], '#f6e7b4'),
  'gift-box-gold.svg': giftBox(['#f3d08a', '#c99a4b'], '#c8321c'),
  'dates.svg': pouch(['#f28b6c', '#d8482c'], '#a3231a'),
  'goji.svg': pouch(['#ffb36b', '#f0672e'], '#e0352a'),
  'towels.svg': towels(),
  'tissue-box.svg': tissueBox(),
  'tea-tins.svg': teaTins(),
  'ginger-tea.svg': jar(),
  'olive-oil.svg': oilBottle(),
  'pot.svg': pot(),
  'lamp.svg': lamp(),
  'storage.svg': storage(),
  'tea-cake.svg': teaCake(),
}

// The folder is relative to the working directory, so the script has to run from the project's
// root. Existing files are overwritten, but the file of a drawing dropped from the list stays on
// disk.
writeSvgDrawings('public/static/demo/goods', drawings)
