// The video player: autoplay, no controls, a mute switch; it reports the play position, each
// change of full screen and playback errors. Tests swap the backend for a fake they drive.

export interface VideoOptions {
  src: string
  autoplay: boolean
  /** false: no progress bar, no play or full-screen button */
  controls: boolean
  objectFit: 'fill' | 'contain' | 'cover'
  /** full-screen orientation in degrees; the web edition stays upright */
  direction: 0 | 90 | -90
  loop: boolean
}

export interface VideoEvents {
  /** the play position in seconds, with a fraction, repeatedly while playing */
  timeUpdate(currentTime: number): void
  fullscreenChange(fullScreen: boolean): void
  error(errMsg: string): void
  mutedChange(muted: boolean): void
  /** played to its end */
  ended(): void
}

export interface VideoHandle {
  readonly muted: boolean
  setMuted(muted: boolean): void
  destroy(): void
}

export type VideoBackend = (host: HTMLElement, opts: VideoOptions, events: VideoEvents) => VideoHandle

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

const browserBackend: VideoBackend = (host, opts, events) => {
  const video = document.createElement('video')
  // Browsers refuse autoplay with sound: start muted and inline, the mute switch unmutes.
  video.muted = true
  video.defaultMuted = true
  video.setAttribute('muted', '')
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('webkit-playsinline', '')
  video.setAttribute('x5-playsinline', '')
  video.controls = opts.controls
  video.loop = opts.loop
  video.autoplay = opts.autoplay
  video.preload = 'auto'
  video.disablePictureInPicture = true
  video.setAttribute('controlslist', 'nodownload nofullscreen noremoteplayback noplaybackrate')
  video.style.cssText = `display:block;width:100%;height:100%;object-fit:${opts.objectFit};background:#000`
  video.src = opts.src

  let muted = true
  let wasFull = false
  const isFull = () => {
    const d = document as Document & { webkitFullscreenElement?: Element | null }
    return (d.fullscreenElement ?? d.webkitFullscreenElement ?? null) === video
  }
  const onTime = () => events.timeUpdate(video.currentTime)
  const onEnded = () => events.ended()
  const onError = () => {
    const e = video.error
    events.error(e ? `${MEDIA_ERRORS[e.code] ?? e.code}${e.message ? `: ${e.message}` : ''}` : 'unknown error')
  }
  const onFull = () => {
    const now = isFull()
    if (now === wasFull) return
    wasFull = now
    events.fullscreenChange(now)
  }
  // iOS plays full screen in its own viewer and tells only the element.
  const onIosBegin = () => {
    wasFull = true
    events.fullscreenChange(true)
  }
  const onIosEnd = () => {
    wasFull = false
    events.fullscreenChange(false)
  }
  const onVolume = () => {
    if (video.muted === muted) return
    muted = video.muted
    events.mutedChange(muted)
  }
  const listeners: Array<[EventTarget, string, () => void]> = [
    [video, 'timeupdate', onTime],
    [video, 'ended', onEnded],
    [video, 'error', onError],
    [video, 'volumechange', onVolume],
    [video, 'webkitbeginfullscreen', onIosBegin],
    [video, 'webkitendfullscreen', onIosEnd],
    [document, 'fullscreenchange', onFull],
    [document, 'webkitfullscreenchange', onFull],
  ]
  for (const [target, name, fn] of listeners) target.addEventListener(name, fn)
  host.appendChild(video)

  const play = () => {
    const p = video.play() as Promise<void> | undefined
    // A refused start leaves the picture still; the member's tap on the mute switch starts it.
    p?.catch(() => undefined)
  }
  if (opts.autoplay) play()

  return {
    get muted() {
      return muted
    },
    setMuted(next) {
      video.muted = next
      if (!next && video.paused && !video.ended && opts.autoplay) play()
      onVolume()
    },
    destroy() {
      for (const [target, name, fn] of listeners) target.removeEventListener(name, fn)
      video.pause()
      video.removeAttribute('src')
      video.load()
      video.remove()
    },
  }
}

let backend: VideoBackend = browserBackend

export function setVideoBackend(next: VideoBackend | null): void {
  backend = next ?? browserBackend
}

export function mountVideo(host: HTMLElement, opts: VideoOptions, events: VideoEvents): VideoHandle {
  return backend(host, opts, events)
}
