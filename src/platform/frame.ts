// The app refuses to run inside another origin's frame: a host may send no frame headers at all,
// and a framing page could lay its own controls over the app's.
export function framedByOtherOrigin(win: Window = window): boolean {
  if (win.top === win.self) return false
  try {
    return win.top?.location.origin !== win.location.origin
  } catch {
    // Reading another origin's location throws: that is the answer.
    return true
  }
}

export const FRAMED_NOTICE = '为了您的账户安全，请在浏览器中直接打开本应用'

/** Replaces the page with a short notice and a link that opens the app on its own. */
export function showFramedNotice(root: HTMLElement, win: Window = window): void {
  const box = win.document.createElement('div')
  box.setAttribute('role', 'alert')
  box.style.cssText = 'padding:48px 24px;text-align:center;font-size:16px;line-height:1.6;color:#333'
  const text = win.document.createElement('p')
  text.textContent = FRAMED_NOTICE
  const link = win.document.createElement('a')
  link.href = win.location.href
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.textContent = '在新窗口中打开'
  link.style.color = '#1d5fd6'
  box.append(text, link)
  root.replaceChildren(box)
}
