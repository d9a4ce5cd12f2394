import { setAppVisible } from './stack'

export interface AppHooks {
  show(): void
  hide(): void
}

/** The app comes to the foreground or goes to the background with the browser tab. */
export function attachVisibility(doc: Document, hooks: AppHooks): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      setAppVisible(false)
      hooks.hide()
    } else {
      hooks.show()
      setAppVisible(true)
    }
  })
}
