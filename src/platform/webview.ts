// Web view addresses: http(s) pages are shown inside the app's frame or in a new page; any other
// scheme (a payment app's link) is handed to the system, since a browser frame cannot load it.
// Tests install a fake.
import { log } from './log'

export type ExternalOpener = (url: string) => void

/** Addresses a frame inside the app can show. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

// Schemes that would run code or read local files in the page instead of leaving it.
const REFUSED = /^(?:javascript|data|vbscript|file|blob|about):/i

// A link click rather than a change of location.href, so the app's own page never moves: a web
// address opens in a new page (no opener, no referrer); another scheme goes to the system from
// here, and when no app takes it the page stays usable (Chromium stops taking taps on a page whose
// own location went to another scheme).
const browserOpener: ExternalOpener = (url) => {
  const a = document.createElement('a')
  a.href = url
  a.rel = 'noopener noreferrer'
  a.referrerPolicy = 'no-referrer'
  if (isWebAddress(url)) a.target = '_blank'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Whether a new page may open now. Browsers block one that no tap opened (a page's own load, a
 * timer long after the tap); a native shell opens it at any time.
 */
export function canOpenNow(): boolean {
  return typeof navigator === 'undefined' || navigator.userActivation?.isActive !== false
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
