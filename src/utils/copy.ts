// Copying a text for the member, and saying how it went: the web edition's copy answers either
// way, the system's copy facility speaks only when it copied.
import { getSystemInfo, setClipboardData } from '../platform'
import { msg } from './helpers'

export async function copyText(text: string): Promise<void> {
  const ok = await setClipboardData(text)
  if (getSystemInfo().platform === 'web') {
    if (ok) msg('复制成功', 1500, false, 'success')
    else msg('复制失败')
  } else if (ok) {
    msg('复制成功')
  }
}
