// The app's own pictures under /static are drawn as PNG with a WebP beside each (the artwork
// scripts write both): a <picture> offers the WebP and keeps the PNG for browsers without it.
export function webpOf(src: string): string | undefined {
  return /^\/static\/[\w/.-]+\.png$/.test(src) ? src.replace(/\.png$/, '.webp') : undefined
}
