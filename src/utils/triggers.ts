// When a loader of the kit loads: the page events it answers, wired once here rather than by
// each screen.
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '../platform'

/**
 * `load`: when the screen opens; `show`: each time it is shown, the first time included;
 * `pullDown`: the pull-down gesture (its indicator stops with the reply); `reachBottom`: the end of
 * scroll (the next page, or the next step of a long list).
 */
export type Trigger = 'load' | 'show' | 'pullDown' | 'reachBottom'

export interface Triggered {
  /** when the loader loads; none: the screen calls `reload` itself */
  on?: readonly Trigger[]
}

export function wireTriggers(on: readonly Trigger[] | undefined, reload: () => Promise<unknown>, more?: () => unknown): void {
  if (!on?.length) return
  if (on.includes('load')) onLoad(() => void reload())
  if (on.includes('show')) onShow(() => void reload())
  if (on.includes('pullDown')) {
    const page = usePage()
    // A reply overtaken by a later reload comes back null; that reload stops the indicator.
    onPullDownRefresh(async () => {
      if ((await reload()) !== null) page.stopPullDownRefresh()
    })
  }
  if (on.includes('reachBottom') && more) onReachBottom(() => void more())
}
