// Sends the whole page to another address (an installer file the browser downloads). Tests and a
// native shell install their own opener.

export type PageLeaver = (url: string) => void

const browserLeaver: PageLeaver = (url) => {
  window.location.assign(url)
}

let leaver: PageLeaver = browserLeaver

export function setPageLeaver(next: PageLeaver | null): void {
  leaver = next ?? browserLeaver
}

export function leavePageTo(url: string): void {
  leaver(url)
}
