// Keeps the address bar on the top screen and turns the browser's back into the app's back.
// Each reset of the stack starts a new generation; entries of an older one are left behind
// by going back past them, as the back key on a tab screen leaves the app.
import type { AppUrl } from '../routes'
import { backPress, navigateBack, navigateTo, onHistory, openAddress, stack, type HistoryOp } from './stack'

interface NvState {
  nv: number
  depth: number
  url: string
}

export function attachHistory(win: Window): Promise<boolean> {
  const h = win.history
  let gen = Date.now()
  let expectPops = 0
  let pending: HistoryOp[] = []

  const state = (url: string, depth: number): NvState => ({ nv: gen, depth, url })

  function apply(op: HistoryOp) {
    if (expectPops > 0) {
      pending.push(op)
      return
    }
    const depth = stack.entries.length
    if (op.op === 'push') h.pushState(state(op.url, depth), '', op.url)
    else if (op.op === 'replace') h.replaceState(state(op.url, depth), '', op.url)
    else if (op.op === 'reset') {
      gen += 1
      h.replaceState(state(op.url, 1), '', op.url)
    } else if (op.op === 'pop') {
      expectPops += 1
      h.go(-op.delta)
    }
  }

  function flush() {
    const ops = pending
    pending = []
    for (const op of ops) apply(op)
  }

  onHistory(apply)

  win.addEventListener('popstate', (ev) => {
    const st = ev.state as NvState | null
    if (expectPops > 0) {
      expectPops -= 1
      if (expectPops === 0) flush()
      return
    }
    const depth = stack.entries.length
    if (!st || st.nv !== gen) {
      // An entry from before the last reset: the app has nothing behind its bottom screen.
      if (st && st.nv < gen) h.back()
      return
    }
    if (st.depth < depth - 1) {
      void navigateBack(depth - st.depth, { fromHistory: true })
    } else if (st.depth < depth) {
      const top = stack.entries[depth - 1]
      void backPress({ fromHistory: true }).then((popped) => {
        // A screen that kept itself on back press needs its entry back.
        if (!popped && top && stack.entries[stack.entries.length - 1] === top) {
          h.pushState(state(urlOf(top), depth), '', urlOf(top))
        }
      })
    } else if (st.depth > depth) {
      // The entry was made by the app itself, from a route it knew.
      void navigateTo(st.url as AppUrl, { fromHistory: true })
    }
  })

  const start = win.location.pathname + win.location.search
  h.replaceState(state(start, 1), '', start)
  return openAddress(start)
}

function urlOf(ctx: { route: string; query: Record<string, string> }): string {
  const q = Object.entries(ctx.query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `/${ctx.route}${q ? `?${q}` : ''}`
}
