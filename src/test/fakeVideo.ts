// A video player a test drives by hand.
import type { VideoBackend, VideoOptions } from '../platform/video'

/** A player a test drives by hand: reports of play position, full screen and errors. */
export interface FakeVideo {
  opts: VideoOptions
  muted: boolean
  destroyed: boolean
  play(seconds: number): void
  fullscreen(on: boolean): void
  fail(errMsg: string): void
  end(): void
}

export function fakeVideoBackend(): { backend: VideoBackend; players: FakeVideo[] } {
  const players: FakeVideo[] = []
  const make: VideoBackend = (_host, opts, events) => {
    const p: FakeVideo = {
      opts,
      muted: true,
      destroyed: false,
      play: (s) => void (p.destroyed || events.timeUpdate(s)),
      fullscreen: (on) => void (p.destroyed || events.fullscreenChange(on)),
      fail: (m) => void (p.destroyed || events.error(m)),
      end: () => void (p.destroyed || events.ended()),
    }
    players.push(p)
    return {
      get muted() {
        return p.muted
      },
      setMuted(next) {
        p.muted = next
        events.mutedChange(next)
      },
      destroy() {
        p.destroyed = true
      },
    }
  }
  return { backend: make, players }
}
