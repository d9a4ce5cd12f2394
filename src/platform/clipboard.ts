// The clipboard: copy a text and learn whether it took. Tests install a fake.
import { log } from './log'

export type ClipboardWriter = (text: string) => Promise<boolean>

const browserWriter: ClipboardWriter = async (text) => {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // An insecure origin or a denied permission: try the older way below.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

let writer: ClipboardWriter = browserWriter

export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? browserWriter
}

/** Copies `text`; false when the system refused. */
export async function setClipboardData(text: string): Promise<boolean> {
  const ok = await writer(text).catch(() => false)
  if (!ok) log('copy refused')
  return ok
}
