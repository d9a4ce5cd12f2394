/*
 * Plays the browser advert through load, show and close without real media, and compares the
 * reported events in order. Video elements are faked with a settable position, so a test decides
 * how much was watched by sending positions and timeupdate events. The usual order is loaded,
 * show, playTo, perhaps an ended event, then close. A single advert uses two video elements: a
 * hidden one that preloads and the one in the overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADVERT_LOAD_FAILED, browserAdvertPiece, type RewardedAdEvents } from './advert'

function setup() {
  const videos: HTMLVideoElement[] = []
  // The real function is kept before the spy is installed; calling document.createElement inside
  // the mock would call the mock itself.
  const make = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = make(tag)
    if (tag === 'video') {
      // Being configurable lets a later test redefine the duration on a single player.
      Object.defineProperty(el, 'duration', { value: 20, configurable: true })
      Object.defineProperty(el, 'currentTime', { value: 0, writable: true, configurable: true })
      Object.defineProperty(el, 'play', { value: () => Promise.resolve(), configurable: true })
      videos.push(el as HTMLVideoElement)
    }
    return el
  }) as typeof document.createElement)
  const seen: string[] = []
  const events: RewardedAdEvents = {
    loaded: () => void seen.push('loaded'),
    error: (m) => void seen.push(`error ${m}`),
    closed: (r) => void seen.push(`closed ${r.isEnded}`),
  }
  // A fixed pick replaces the random choice, so the expected source is known.
  const ad = browserAdvertPiece('1000000001', events, () => '/static/video/activation-3.webm')
  const overlay = () => document.querySelector('.nv-advert')
  const player = () => overlay()?.querySelector('video') as HTMLVideoElement
  const playTo = (times: number[]) => {
    for (const t of times) {
      player().currentTime = t
      player().dispatchEvent(new Event('timeupdate'))
    }
  }
  const close = () => (overlay()!.querySelector('.nv-advert__close') as HTMLButtonElement).click()
  const loaded = () => {
    ad.load()
    // The event goes to the newest video, because load ignores events from a preload it has
    // replaced.
    videos[videos.length - 1]!.dispatchEvent(new Event('loadeddata'))
  }
  return { ad, seen, videos, overlay, player, playTo, close, loaded }
}

/**
 * Gives positions 0.25 apart, so seconds(5) is 20 steps ending at 5. Each step is below MAX_STEP
 * and counts as watched.
 */
const seconds = (to: number) => Array.from({ length: to * 4 }, (_, i) => (i + 1) / 4)

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the web edition\'s advert', () => {
  it('loads one of the app\'s videos, then plays it full screen with a close control', () => {
    const { ad, seen, videos, overlay, player, loaded } = setup()
    // Nothing is loaded yet, so this show must return without an overlay.
    ad.show()
    expect(overlay()).toBeNull()
    loaded()
    // The source is read before show, which strips it from the preloading element.
    expect(videos[0]!.getAttribute('src')).toBe('/static/video/activation-3.webm')
    expect(seen).toEqual(['loaded'])
    ad.show()
    expect(overlay()?.getAttribute('role')).toBe('dialog')
    expect(player().getAttribute('src')).toBe('/static/video/activation-3.webm')
    expect(player().controls).toBe(false)
    expect(overlay()!.querySelector('.nv-advert__close')!.textContent).toBe('20秒 | 关闭')
  })

  it('watched to its end: closed with isEnded true, and the player is gone', () => {
    const { ad, seen, overlay, player, playTo, close, loaded } = setup()
    loaded()
    ad.show()
    // The 80 steps add up to 20 watched seconds; with a length of 20 and a slack of 1, at least 19
    // are needed.
    playTo(seconds(20))
    player().dispatchEvent(new Event('ended'))
    expect(overlay()!.querySelector('.nv-advert__close')!.textContent).toBe('关闭')
    close()
    expect(seen).toEqual(['loaded', 'closed true'])
    expect(overlay()).toBeNull()
  })

  it('a recording without a duration in its header counts its length at the end', () => {
    const { ad, seen, player, playTo, close, loaded } = setup()
    loaded()
    ad.show()
    // This must come after show, since player() finds the element in the overlay. The length is
    // then taken from the final position, 20.
    Object.defineProperty(player(), 'duration', { value: Infinity, configurable: true })
    playTo(seconds(20))
    player().dispatchEvent(new Event('ended'))
    close()
    expect(seen).toEqual(['loaded', 'closed true'])
  })

  it.each([
    ['closed after 5 seconds', () => seconds(5), false],
    ['a jump to the end', () => [0.25, 0.5, 20], true],
  ])('%s reports isEnded false', (_, times, ends) => {
    const { ad, seen, player, playTo, close, loaded } = setup()
    loaded()
    ad.show()
    playTo(times())
    if (ends) player().dispatchEvent(new Event('ended'))
    close()
    expect(seen).toEqual(['loaded', 'closed false'])
  })

  it('Escape closes it like the close control', () => {
    const { ad, seen, overlay, loaded } = setup()
    loaded()
    ad.show()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(seen).toEqual(['loaded', 'closed false'])
    expect(overlay()).toBeNull()
  })

  it('a video that cannot load reports the load error; show then does nothing', () => {
    const { ad, seen, videos, overlay } = setup()
    ad.load()
    videos[0]!.dispatchEvent(new Event('error'))
    // The failed load never set a ready source, so show has nothing to play.
    ad.show()
    expect(seen).toEqual([`error ${ADVERT_LOAD_FAILED}`])
    expect(overlay()).toBeNull()
  })

  it('destroyed while playing: the player goes and nothing is reported', () => {
    const { ad, seen, overlay, loaded } = setup()
    loaded()
    ad.show()
    // Destroy removes the player directly and bypasses the closing step that would report closed.
    ad.destroy()
    expect(overlay()).toBeNull()
    ad.load()
    expect(seen).toEqual(['loaded'])
  })

  it('one advert is shown once: a second show needs a new load', () => {
    const { ad, overlay, close, loaded } = setup()
    loaded()
    ad.show()
    close()
    // The overlay is already gone, so what stops this show is the ready source, which the first
    // show used up.
    ad.show()
    expect(overlay()).toBeNull()
  })
})
