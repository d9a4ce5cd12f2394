// Makes the held-packet and activation pictures (drawn in Chromium) and the ten short demo
// activation videos (ffmpeg) under public/static. Run once after changing a drawing:
//   node scripts/make-activation-media.mjs
import { renderSvgPictures } from './render-pictures.mjs'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'

/**
 * Placed inside double-quoted `font-family` attributes, so the list must hold no double quotes of
 * its own.
 */
const font = 'Noto Sans CJK SC, sans-serif'

/**
 * Builds one held-packet card from two gradient colours and two lines of text. The 600 by 400
 * drawing and the 360 by 240 size share the ratio 3:2, so everything shrinks evenly by 0.6: the
 * 40-unit title shows at 24 px. Both texts go into the SVG as they are, so a `&` or `<` in them
 * would have to be written as an entity.
 */
const packet = (from, to, title, sub) => ({
  // Shown at most 360 px wide (the packet cards and their detail), drawn at twice that.
  w: 360, h: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="520" cy="70" r="120" fill="#fff" opacity="0.10"/><circle cx="70" cy="360" r="150" fill="#fff" opacity="0.08"/>
<path d="M250 120 h100 a20 20 0 0 1 20 20 v120 a20 20 0 0 1 -20 20 h-100 a20 20 0 0 1 -20 -20 v-120 a20 20 0 0 1 20 -20 z" fill="none" stroke="#fff" stroke-width="10" opacity="0.9"/>
<path d="M300 150 l-24 56 h22 l-8 44 l38 -62 h-24 l12 -38 z" fill="#fff"/>
<text x="300" y="330" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" font-family="${font}">${title}</text>
<text x="300" y="372" text-anchor="middle" font-size="22" fill="#fff" opacity="0.85" font-family="${font}">${sub}</text></svg>`,
})

/**
 * Keys are the picture paths under public/static, and each value gives the shown size and the
 * drawing. The two task pictures use a viewBox equal to their size, so one drawing unit is one
 * shown pixel there, unlike in the packet cards.
 */
const pictures = {
  'task/goumaimianqian.png': {
    w: 690, h: 220,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 220"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#e8452c"/></linearGradient></defs>
<rect width="690" height="220" rx="24" fill="url(#g)"/>
<circle cx="600" cy="40" r="110" fill="#fff" opacity="0.12"/><circle cx="650" cy="200" r="70" fill="#fff" opacity="0.10"/>
<text x="44" y="92" font-size="48" font-weight="700" fill="#fff" font-family="${font}">购买免签包</text>
<text x="44" y="142" font-size="26" fill="#fff" opacity="0.92" font-family="${font}">免看广告 · 每日自动激活流量包</text>
<rect x="44" y="162" width="150" height="40" rx="20" fill="#fff"/>
<text x="119" y="190" text-anchor="middle" font-size="22" font-weight="700" fill="#e8452c" font-family="${font}">立即开通 ›</text>
<g transform="translate(500 60)"><rect width="120" height="100" rx="16" fill="#fff" opacity="0.95"/><path d="M30 52 l20 20 l40 -40" fill="none" stroke="#e8452c" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`,
  },
  'task/ad_bg.png': {
    w: 375, h: 812,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d1f33"/><stop offset="1" stop-color="#3a1c2c"/></linearGradient></defs>
<rect width="375" height="812" fill="url(#g)"/>
<circle cx="330" cy="90" r="160" fill="#e8452c" opacity="0.14"/><circle cx="20" cy="720" r="200" fill="#ff8a3d" opacity="0.10"/></svg>`,
  },
  'held/packet-1.png': packet('#ff8a3d', '#e8452c', '新手体验流量包', '7 天 · 每日激活'),
  'held/packet-2.png': packet('#4f8cff', '#2f55d4', '标准流量包', '30 天 · 广告收益'),
  'held/packet-3.png': packet('#22b07d', '#0f7f5c', '尊享流量包', '90 天 · 定向分红'),
}

// A 256-colour palette keeps the gradients and cuts the files to a fraction.
await renderSvgPictures(pictures, (shot, out) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-i', shot,
  '-vf', 'split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse=dither=bayer:bayer_scale=3', out]))

// Twenty seconds each, tiny and nearly still, so each is a few kilobytes; colour and number tell them apart.
const colours = ['0xe8452c', '0xff8a3d', '0xf2b01e', '0x22b07d', '0x13a8a8', '0x2f6fdf', '0x5b4fd6', '0x9b3fc7', '0xd2367f', '0x4a5568']
/**
 * `drawtext` is given this font by file path, not by family name, so the file must exist at this
 * place: without it ffmpeg fails and the script stops at the first video.
 */
const cjk = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
// ffmpeg does not create the folder of its output, so it has to exist before the loop.
mkdirSync('public/static/video', { recursive: true })
// The position in the list gives the file its number: the first colour becomes activation-1.webm.
// The caption's `/10` is fixed text, so a longer or shorter list needs that changed too.
colours.forEach((c, i) => {
  const n = i + 1
  // One comma-joined chain, applied in order: the pale box comes first so that the large number
  // lands on top of it. `(w-text_w)/2` centres a line; a text 100 px wide starts at x = 70 in the
  // 240 px frame. The last line prints the time `t` as a whole number, counting 0 to 19. Its
  // doubled backslashes leave `\:` in the string, which keeps ffmpeg from reading those colons as
  // option separators.
  const vf = [
    `drawbox=x=20:y=150:w=200:h=126:color=white@0.18:t=fill`,
    `drawtext=fontfile=${cjk}:text='${n}':fontsize=96:fontcolor=white:x=(w-text_w)/2:y=160`,
    `drawtext=fontfile=${cjk}:text='Norvale 广告':fontsize=20:fontcolor=white:x=(w-text_w)/2:y=90`,
    `drawtext=fontfile=${cjk}:text='激活视频 ${n}/10':fontsize=15:fontcolor=white@0.85:x=(w-text_w)/2:y=292`,
    `drawtext=fontfile=${cjk}:text='%{eif\\:t\\:d} s':fontsize=22:fontcolor=white@0.9:x=(w-text_w)/2:y=340`,
  ].join(',')
  // The input is a generated plain colour, 20 s at 10 frames a second, or 200 frames, with no
  // sound track. A target of 12 kbit/s puts 20 s at about 30 kB at the upper end. The calls run
  // one after another, and `-y` overwrites earlier files without asking.
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `color=c=${c}:s=240x426:r=10:d=20`,
    '-vf', vf, '-c:v', 'libvpx-vp9', '-b:v', '12k', '-crf', '50', '-deadline', 'good', '-an', `public/static/video/activation-${n}.webm`])
})
