// Web view addresses: http(s) pages are shown inside the app; any other scheme (a payment app's
// link) is handed to the system, since a browser frame cannot load it. Tests install a fake.
import { log } from './log'

export type ExternalOpener = (url: string) => void

/** Addresses a frame inside the app can show. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

// Schemes that would run code or read local files in the page instead of leaving it.
const REFUSED = /^(?:javascript|data|vbscript|file|blob|about):/i

// A link click rather than a change of location.href: when no app takes the link, the page
// stays usable (Chromium stops taking taps on a page whose own location went to another scheme).
const browserOpener: ExternalOpener = (url) => {
  const a = document.createElement('a')
  a.href = url
  a.rel = 'noopener noreferrer'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

let opener: ExternalOpener = browserOpener

export function setExternalOpener(next: ExternalOpener | null): void {
  opener = next ?? browserOpener
}

/** Hands an address to the system (another app, the system browser); false when refused. */
export function openExternal(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase()
  if (!scheme || REFUSED.test(url.trim())) {
    log('refused to open outside the app', scheme ?? 'no scheme')
    return false
  }
  log('opened outside the app', `${scheme}:`)
  opener(url.trim())
  return true
}
