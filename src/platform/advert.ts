// The rewarded-video advert service: load an advert for a placement, show it, learn whether it
// was watched to its end. A browser has no advert service: its piece plays one of the app's own
// videos full screen with a close control. A native shell (or a test) installs another piece.
import { activationVideos } from '../settings'

export interface RewardedAdEvents {
  loaded(): void
  error(errMsg: string): void
  /** isEnded: watched to its end */
  closed(res: { isEnded: boolean }): void
}

export interface RewardedAd {
  load(): void
  show(): void
  destroy(): void
}

export type AdvertPiece = (placementId: string, events: RewardedAdEvents) => RewardedAd

export const ADVERT_LOAD_FAILED = '广告加载失败，请稍后重试'

/** Seconds of play that may go unseen (the last timeupdate comes a little before the end). */
const END_SLACK = 1
/** A jump of the play position larger than this is not watching. */
const MAX_STEP = 1.5

/**
 * The web edition's advert: a local video, preloaded by `load`, played full screen by `show`.
 * `isEnded` is true only when playback reached the end and nearly all of it was watched.
 */
export function browserAdvertPiece(_placementId: string, events: RewardedAdEvents, pick: () => string = randomVideo): RewardedAd {
  let probe: HTMLVideoElement | null = null
  let ready = ''
  let overlay: { remove(): void } | null = null
  let destroyed = false

  function dropProbe() {
    if (!probe) return
    probe.removeAttribute('src')
    probe.load()
    probe = null
  }

  function load() {
    if (destroyed) return
    dropProbe()
    ready = ''
    const src = pick()
    const v = document.createElement('video')
    v.preload = 'auto'
    v.muted = true
    v.addEventListener('loadeddata', () => {
      if (probe !== v) return
      ready = src
      events.loaded()
    }, { once: true })
    v.addEventListener('error', () => {
      if (probe !== v) return
      events.error(ADVERT_LOAD_FAILED)
    }, { once: true })
    probe = v
    v.src = src
    v.load()
  }

  function show() {
    if (destroyed || overlay || !ready) return
    const src = ready
    ready = ''
    dropProbe()
    overlay = playFullScreen(src, (isEnded) => {
      overlay = null
      if (!destroyed) events.closed({ isEnded })
    })
  }

  function destroy() {
    destroyed = true
    dropProbe()
    overlay?.remove()
    overlay = null
  }

  return { load, show, destroy }
}

function randomVideo(): string {
  return activationVideos[Math.floor(Math.random() * activationVideos.length)] ?? activationVideos[0] ?? ''
}

/** The full-screen player with its close control; `done` is told whether it was watched to its end. */
function playFullScreen(src: string, done: (isEnded: boolean) => void): { remove(): void } {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', '广告')
  root.className = 'nv-advert'
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'

  const video = document.createElement('video')
  video.className = 'nv-advert__video'
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('webkit-playsinline', '')
  video.controls = false
  video.disablePictureInPicture = true
  video.setAttribute('controlslist', 'nodownload nofullscreen noremoteplayback noplaybackrate')
  video.style.cssText = 'width:100%;height:100%;object-fit:contain;background:#000'
  video.src = src

  const tag = document.createElement('span')
  tag.className = 'nv-advert__tag'
  tag.textContent = '广告'
  tag.style.cssText = 'position:absolute;top:calc(14px + env(safe-area-inset-top));left:14px;padding:2px 8px;border-radius:10px;background:rgba(0,0,0,.5);color:#fff;font-size:12px'

  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'nv-advert__close'
  close.style.cssText = 'position:absolute;top:calc(10px + env(safe-area-inset-top));right:12px;height:30px;padding:0 12px;border:1px solid rgba(255,255,255,.6);'
    + 'border-radius:15px;background:rgba(0,0,0,.5);color:#fff;font-size:13px;cursor:pointer'

  let watched = 0
  let last = 0
  let ended = false
  let length = NaN
  const label = () => {
    const left = Number.isFinite(video.duration) ? Math.max(0, Math.ceil(video.duration - video.currentTime)) : 0
    close.textContent = ended ? '关闭' : left > 0 ? `${left}秒 | 关闭` : '关闭'
    close.setAttribute('aria-label', ended ? '关闭广告' : '关闭广告，提前关闭将无法获得奖励')
  }
  const onTime = () => {
    const step = video.currentTime - last
    if (step > 0 && step <= MAX_STEP) watched += step
    last = video.currentTime
    label()
  }
  const onEnded = () => {
    onTime()
    ended = true
    // A recording without a duration in its header reports Infinity; at the end the position is the length.
    length = Number.isFinite(video.duration) ? video.duration : video.currentTime
    label()
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') finish()
  }
  const listeners: Array<[EventTarget, string, (e: never) => void]> = [
    [video, 'timeupdate', onTime],
    [video, 'ended', onEnded],
    [close, 'click', () => finish()],
    [document, 'keydown', onKey],
  ]
  for (const [t, name, fn] of listeners) t.addEventListener(name, fn as EventListener)

  let gone = false
  function remove() {
    if (gone) return
    gone = true
    for (const [t, name, fn] of listeners) t.removeEventListener(name, fn as EventListener)
    video.pause()
    video.removeAttribute('src')
    video.load()
    root.remove()
  }
  function finish() {
    if (gone) return
    const isEnded = ended && Number.isFinite(length) && watched >= length - END_SLACK
    remove()
    done(isEnded)
  }

  label()
  root.append(video, tag, close)
  document.body.appendChild(root)
  close.focus()
  // Shown from the member's tap, so sound is allowed; a browser that still refuses plays it muted.
  const started = video.play() as Promise<void> | undefined
  started?.catch(() => {
    video.muted = true
    void (video.play() as Promise<void> | undefined)?.catch(() => undefined)
  })
  return { remove }
}

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined'
let piece: AdvertPiece | null = inBrowser ? browserAdvertPiece : null

export function setAdvertPiece(next: AdvertPiece | null): void {
  piece = next
}

export function createRewardedVideoAd(placementId: string, events: RewardedAdEvents): RewardedAd {
  if (piece) return piece(placementId, events)
  queueMicrotask(() => events.error('广告服务不可用'))
  return { load() {}, show() {}, destroy() {} }
}
