// Renders SVG drawings to PNG files under public/static with Chromium, for the artwork scripts.
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { findChromium } from './lib.mjs'

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium() })
}

/**
 * `pictures` maps a path under public/static to { w, h, svg }. `finish(tmpPng, out)` may post-process
 * a rendering (a palette, say); without it the rendering is written as it is.
 */
export async function renderSvgPictures(pictures, finish) {
  const browser = await launchChromium()
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  for (const [file, p] of Object.entries(pictures)) {
    await page.setViewportSize({ width: p.w, height: p.h })
    await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg.replace('<svg ', `<svg width="${p.w}" height="${p.h}" `)}</body></html>`)
    const out = `public/static/${file}`
    mkdirSync(dirname(out), { recursive: true })
    const shot = finish ? '/tmp/nv-picture.png' : out
    await page.screenshot({ path: shot, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
    if (finish) finish(shot, out)
  }
  await browser.close()
}
