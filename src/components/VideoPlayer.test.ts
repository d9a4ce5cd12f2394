/*
 * Tests the video control at two levels. The first group puts a fake backend under the component
 * and checks how player callbacks become Vue events and how props and taps reach the player. The
 * second calls mountVideo directly and checks the real video element it builds, with play stubbed.
 * A backend must be set before the component mounts, because mounting creates the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'
import { mountVideo, setVideoBackend, type VideoEvents } from '../platform'
import { fakeVideoBackend } from '../test/fakeVideo'

// The backend is shared by the whole module; resetting it here also covers a test that failed
// halfway.
afterEach(() => setVideoBackend(null))

describe('VideoPlayer with a fake player', () => {
  it('passes on play time, full-screen changes and errors; the mute button unmutes and mutes again', async () => {
    const fake = fakeVideoBackend()
    setVideoBackend(fake.backend)
    const w = mount(VideoPlayer, { props: { src: '/v/1.webm' } })
    const p = fake.players[0]!
    expect(p.opts).toMatchObject({ src: '/v/1.webm', autoplay: true, controls: false, objectFit: 'fill', loop: false })
    // These three calls act as the player. The component wraps each bare value in an object, so
    // 3.25 arrives as { currentTime: 3.25 }.
    p.play(3.25)
    p.fullscreen(true)
    p.fail('MEDIA_ERR_NETWORK')
    expect(w.emitted('timeupdate')).toEqual([[{ currentTime: 3.25 }]])
    expect(w.emitted('fullscreenchange')).toEqual([[{ fullScreen: true }]])
    expect(w.emitted('error')).toEqual([[{ errMsg: 'MEDIA_ERR_NETWORK' }]])
    const btn = w.find('.nv-video__mute')
    // aria-pressed true means muted, which is how playback starts; the label then offers to turn
    // the sound on.
    expect(btn.attributes('aria-pressed')).toBe('true')
    expect(btn.text()).toBe('点击开启声音')
    await btn.trigger('click')
    expect(p.muted).toBe(false)
    expect(btn.attributes('aria-pressed')).toBe('false')
    await btn.trigger('click')
    expect(p.muted).toBe(true)
    w.unmount()
    expect(p.destroyed).toBe(true)
  })

  it('a new address starts a new player and ends the old one', async () => {
    const fake = fakeVideoBackend()
    setVideoBackend(fake.backend)
    const w = mount(VideoPlayer, { props: { src: '/v/1.webm' } })
    await w.setProps({ src: '/v/2.webm' })
    // The list keeps ended players, so it shows both that the first was destroyed and that the
    // second is still alive.
    expect(fake.players.map((p) => [p.opts.src, p.destroyed])).toEqual([['/v/1.webm', true], ['/v/2.webm', false]])
    w.unmount()
  })
})

describe('the browser player', () => {
  // Records all callbacks in one array, so a test can check their order across kinds as well as
  // their values.
  const events = (): VideoEvents & { calls: unknown[][] } => {
    const calls: unknown[][] = []
    return {
      calls,
      timeUpdate: (t) => void calls.push(['time', t]),
      fullscreenChange: (f) => void calls.push(['full', f]),
      error: (e) => void calls.push(['error', e]),
      mutedChange: (m) => void calls.push(['muted', m]),
      ended: () => void calls.push(['ended']),
    }
  }

  it('starts muted and inline, without controls, because autoplay with sound is refused', () => {
    const host = document.createElement('div')
    // Stubbed so that no media is really played; it resolves, as play does when the browser allows
    // it.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const h = mountVideo(host, { src: '/v/1.webm', autoplay: true, controls: false, objectFit: 'fill', direction: 0, loop: false }, events())
    const v = host.querySelector('video')!
    expect(v.muted).toBe(true)
    expect(v.hasAttribute('playsinline')).toBe(true)
    expect(v.controls).toBe(false)
    expect(v.loop).toBe(false)
    expect(v.style.objectFit).toBe('fill')
    expect(play).toHaveBeenCalledTimes(1)
    expect(h.muted).toBe(true)
    h.destroy()
    expect(host.querySelector('video')).toBeNull()
    play.mockRestore()
  })

  it('reports the play position and errors, and unmuting reports the change', () => {
    const host = document.createElement('div')
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const ev = events()
    const h = mountVideo(host, { src: '/v/1.webm', autoplay: true, controls: false, objectFit: 'fill', direction: 0, loop: false }, ev)
    const v = host.querySelector('video')!
    v.currentTime = 4.5
    v.dispatchEvent(new Event('timeupdate'))
    // No media error is set on the element, so the report falls back to 'unknown error'.
    v.dispatchEvent(new Event('error'))
    h.setMuted(false)
    expect(v.muted).toBe(false)
    // The first entry is the time: muting at the start is not reported as a change.
    expect(ev.calls).toEqual([['time', 4.5], ['error', 'unknown error'], ['muted', false]])
    h.destroy()
    // v still refers to the removed element. The count staying at 3 shows that destroy also
    // detached the listener.
    v.dispatchEvent(new Event('timeupdate'))
    expect(ev.calls).toHaveLength(3)
    play.mockRestore()
  })
})
