/*
 * Tests the avatar upload control from tap to result, then two small display controls and the
 * upload helper. An upload test sets the image chooser first, then the reply, through an msw
 * handler or an injected fault, and only then mounts and taps. Results are read from the emitted
 * events and from the shared toast and log lists. Those toast lists are compared whole, so they
 * must be empty when a test begins.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { standIn } from '../test/setup'
import { logLines, toastTexts, toasts } from '../test/fakes'
import { setImageChooser } from '../platform/image'
import { useSessionStore } from '../store'
import { API } from '../config'
import uploadAvatar from './uploadAvatar.vue'
import listCellSec from './listCellSec.vue'
import empty from './empty.vue'
import { addFault } from '../../server/faults'

/**
 * Replaces the device's chooser with one that hands over a small PNG blob at once.
 */
const picture = () => setImageChooser(async () => ({ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', path: 'blob:a' }))

async function tapUpload() {
  const w = mount(uploadAvatar, { props: { action: `${API}/upload/image` } })
  await w.trigger('click')
  await flushPromises()
  // The request and its reply need real time, not just settled promises; the second flush lets the
  // component act on the reply.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return w
}

describe('uploadAvatar', () => {
  it('sends the picture as "files" with the token and the stored headers, and reports fileUrl', async () => {
    picture()
    // Stored values are JSON, so storage holds "pixel" with its quotes while the header must carry
    // the bare word.
    localStorage.setItem('device', JSON.stringify('pixel'))
    useSessionStore().login({ user_id: 1001, token: 'tk' })
    let seen: Record<string, string | null> = {}
    standIn.use(http.post('*/upload/image', async ({ request }) => {
      const form = await request.formData()
      seen = { token: request.headers.get('token'), device: request.headers.get('device'), file: form.get('files') instanceof Blob ? 'picture' : null }
      // Sent as plain text, so the control has to parse the JSON itself whatever the content type
      // says.
      return HttpResponse.text(JSON.stringify({ code: 'success', data: { fileUrl: 'https://img.example/a.png' } }))
    }))
    const w = await tapUpload()
    expect(seen).toEqual({ token: 'tk', device: 'pixel', file: 'picture' })
    expect(w.emitted('change')).toEqual([['https://img.example/a.png']])
    // A toast without a duration counts as 1500 ms. The second one, shown once the reply is in,
    // lasts 500.
    expect(toasts.map((t) => [t.title, t.duration ?? 1500])).toEqual([['上传中', 1500], ['上传中', 500]])
  })

  it.each([
    ['a refusal', { code: 'fail', message: '图片过大', data: { fileUrl: '/uploads/9' } }],
    ['a body without a code', { data: { fileUrl: '/uploads/9' } }],
  ])('%s that names a picture reports it: the code is not examined', async (_n, body) => {
    picture()
    standIn.use(http.post('*/upload/image', () => HttpResponse.json(body)))
    const w = await tapUpload()
    expect(w.emitted('change')).toEqual([['/uploads/9']])
    expect(toastTexts()).toEqual(['上传中', '上传中'])
  })

  // The third column holds functions, so each reply is arranged inside its own test and not while
  // the table is being built. The status 500 row carries a body that would otherwise succeed: the
  // status alone stops it, before the second toast.
  it.each([
    ['an envelope "no_login" without data', ['上传中', '上传中'], () => standIn.use(http.post('*/upload/image', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))],
    ['a body that is not JSON', ['上传中', '上传中'], () => standIn.use(http.post('*/upload/image', () => HttpResponse.text('<html>')))],
    ['a picture address that is not a text', ['上传中', '上传中'], () => standIn.use(http.post('*/upload/image', () => HttpResponse.json({ code: 'success', data: { fileUrl: { a: 1 } } })))],
    ['status 500', ['上传中'], () => addFault({ path: '/upload/image', status: 500, body: { code: 'success', data: { fileUrl: 'x' } } })],
  ])('%s raises nothing and shows no message of its own', async (_n, shown, arrange) => {
    picture()
    arrange()
    const w = await tapUpload()
    expect(w.emitted('change')).toBeUndefined()
    expect(toastTexts()).toEqual(shown)
  })

  it('logs the headers before the upload, without the token', async () => {
    picture()
    localStorage.setItem('device', JSON.stringify('pixel'))
    useSessionStore().login({ user_id: 1001, token: 'tk-secret' })
    await tapUpload()
    const line = logLines.find((l) => l.includes('upload headers'))
    // Finding the device name proves that the headers were really logged, without which the check
    // for the token would pass on an empty log.
    expect(line).toContain('pixel')
    // Joins all the lines, so the token may not turn up in any other message either.
    expect(logLines.join('\n')).not.toContain('tk-secret')
  })

  it('no reply shows "上传失败请检查网络"', async () => {
    picture()
    // A dropped connection gives no status at all, and this is the failure that gets a message of
    // its own.
    addFault({ path: '/upload/image', drop: true })
    const w = await tapUpload()
    expect(toastTexts()).toEqual(['上传中', '上传失败请检查网络'])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a cancelled choice does nothing', async () => {
    // null is how the chooser reports a cancelled choice; not even the first toast appears.
    setImageChooser(async () => null)
    const w = await tapUpload()
    expect(toasts).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a control destroyed while its upload runs reports nothing and shows no further toast', async () => {
    picture()
    standIn.use(http.post('*/upload/image', async () => {
      await delay(50)
      return HttpResponse.json({ code: 'success', data: { fileUrl: 'https://img.example/a.png' } })
    }))
    const changes: string[] = []
    // The listener is passed as a prop, so it records what a parent would really receive after the
    // control is gone.
    const w = mount(uploadAvatar, { props: { action: `${API}/upload/image`, onChange: (u: string) => void changes.push(u) } })
    await w.trigger('click')
    await flushPromises()
    w.unmount()
    // The reply takes 50 ms, so 120 ms is enough for it to arrive after the unmount. Checking
    // sooner would pass without testing anything.
    await new Promise((r) => setTimeout(r, 120))
    expect(changes).toEqual([])
    expect(toastTexts()).toEqual(['上传中'])
  })

  it('a control destroyed before its upload fails shows no failure toast', async () => {
    picture()
    // The delay keeps the failure from arriving before the unmount below.
    addFault({ path: '/upload/image', drop: true, delayMs: 50 })
    const w = mount(uploadAvatar, { props: { action: `${API}/upload/image` } })
    await w.trigger('click')
    await flushPromises()
    w.unmount()
    await new Promise((r) => setTimeout(r, 120))
    expect(toastTexts()).toEqual(['上传中'])
  })

  it('shows the missing face by default', () => {
    expect(mount(uploadAvatar).find('img').attributes('src')).toBe('/static/missing-face.webp')
  })
})

describe('listCellSec and empty', () => {
  it('a cell with an empty icon shows its title alone, and a tap raises eventClick', async () => {
    // An empty icon counts as no icon: the element is left out, not rendered with an empty
    // address.
    const w = mount(listCellSec, { props: { title: '我的资产', icon: '' } })
    expect(w.find('.nv-cell-sec__icon').exists()).toBe(false)
    expect(w.text()).toBe('我的资产')
    await w.trigger('click')
    expect(w.emitted('eventClick')).toHaveLength(1)
  })

  it('empty shows the empty-list picture', () => {
    expect(mount(empty).find('img').attributes('src')).toBe('/static/empty-data-1.webp')
  })
})

describe('the upload helper', () => {
  it('sends the token to the service\'s server only', async () => {
    const { upload } = await import('../utils/upload')
    // The address lies outside the service's server. The helper answers with status 0 and no body
    // instead of throwing, so a caller handles it like any other failed status.
    const reply = await upload('https://elsewhere.example/upload', { file: new Blob(['x']), name: 'files' })
    expect(reply).toEqual({ kind: 'status', status: 0, body: null })
  })
})
