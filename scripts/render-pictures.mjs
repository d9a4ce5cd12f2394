// Renders SVG drawings to PNG files under public/static with Chromium, for the artwork scripts,
// and writes a WebP beside each PNG: screens offer the WebP and keep the PNG as the fallback.
// The stand-in's demo drawings stay SVG files (writeSvgDrawings).
import { chromium } from 'playwright-core'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './lib.mjs'

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium() })
}

/**
 * Encodes a PNG as WebP with the browser's own encoder: lossless for small flat drawings,
 * lossy at `quality` for large ones. The smaller of the two is kept, and only when it is smaller
 * than the PNG (a tiny icon is not): screens offer a WebP only where one exists.
 */
export async function writeWebp(page, png, quality = 0.86) {
  const src = `data:image/png;base64,${readFileSync(png).toString('base64')}`
  const encoded = await page.evaluate(async ({ src, quality }) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    c.getContext('2d').drawImage(img, 0, 0)
    return [c.toDataURL('image/webp', 1), c.toDataURL('image/webp', quality)]
  }, { src, quality })
  const [best] = encoded.map((u) => Buffer.from(u.slice(u.indexOf(',') + 1), 'base64')).sort((a, b) => a.length - b.length)
  const out = png.replace(/\.png$/, '.webp')
  if (best.length < readFileSync(png).length) writeFileSync(out, best)
  else rmSync(out, { force: true })
}

/**
 * `pictures` maps a path under public/static to { w, h, svg, scale? }: w×h is the size a screen
 * shows it at, and it is drawn at `scale` (2 by default) times that, never more. `finish(tmpPng,
 * out)` may post-process a rendering (a palette, say); without it the rendering is written as it is.
 */
export async function renderSvgPictures(pictures, finish) {
  const browser = await launchChromium()
  const pages = new Map()
  const pageAt = async (scale) => {
    if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }))
    return pages.get(scale)
  }
  for (const [file, p] of Object.entries(pictures)) {
    const page = await pageAt(p.scale ?? 2)
    await page.setViewportSize({ width: p.w, height: p.h })
    await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg.replace('<svg ', `<svg width="${p.w}" height="${p.h}" `)}</body></html>`)
    const out = `public/static/${file}`
    mkdirSync(dirname(out), { recursive: true })
    const shot = finish ? '/tmp/nv-picture.png' : out
    await page.screenshot({ path: shot, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
    if (finish) finish(shot, out)
    if (out.endsWith('.png')) await writeWebp(page, out)
  }
  await browser.close()
}

/**
 * Writes `drawings` (file name → SVG text) as SVG files under `dir`, each with the intrinsic size
 * of its viewBox, so object-fit stretches or crops a drawing like a bitmap.
 */
export function writeSvgDrawings(dir, drawings) {
  for (const [file, text] of Object.entries(drawings)) {
    const out = join(dir, file)
    mkdirSync(dirname(out), { recursive: true })
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(text)
    writeFileSync(out, `${text.replace('<svg ', `<svg width="${w}" height="${h}" preserveAspectRatio="none" `)}\n`)
  }
}
