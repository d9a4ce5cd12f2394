// Mounts the app shell with real screens at a starting address, for screen tests.
import { afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '../App.vue'
import { resolvePage, routeStyle } from '../pages'
import NotFound from '../shell/NotFound.vue'
import { navigationSettled, openAddress, setPageResolver, stack, topPage } from '../platform/stack'
import { storageSettled } from '../platform/storage'
import { useSessionStore } from '../store'
import { db, issueToken, publicRecord } from '../../server/db'
import { standIn } from './setup'

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await navigationSettled()
    await storageSettled()
  }
  await flushPromises()
}

export async function mountApp(url = '/pages/index/index') {
  setPageResolver(resolvePage, NotFound, routeStyle)
  const wrapper = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  await openAddress(url)
  await settle()
  return {
    wrapper,
    top: () => topPage(),
    route: () => topPage()?.route,
    routes: () => stack.entries.map((e) => e.route),
    /** the top screen's element */
    page: () => wrapper.find(`.nv-page[data-route="${topPage()?.route}"]:not([style*="display: none"])`),
    unmount: () => wrapper.unmount(),
  }
}

/** Signs the store in as a demo member, as the sign-in screen would. */
export function signInAs(userId = 1001): string {
  const m = db.members.find((x) => x.user_id === userId)!
  const token = issueToken(m)
  useSessionStore().login({ ...publicRecord(m), token })
  return token
}

/** A reply in the server's envelope, for a test's own handler. */
export const reply = (data: unknown, code = 'success', message = '') => HttpResponse.json({ code, message, data })

type Method = 'get' | 'post' | 'all'

/** From now on the stand-in answers `path` with `body` as it is (not in the envelope), with `status`. */
export const answerBody = (path: string, body: unknown, status = 200, method: Method = 'get') =>
  standIn.use(http[method](`*${path}`, () => HttpResponse.json(body as never, { status })))

/** From now on the stand-in answers `path` with `data` in the server's envelope. */
export const answer = (path: string, data: unknown, code = 'success', message = '', method: Method = 'get') =>
  standIn.use(http[method](`*${path}`, () => reply(data, code, message)))

/** Where a form field named `k` is typed into. */
export const field = {
  /** the element marked `data-field` itself */
  marked: (k: string) => `[data-field="${k}"]`,
  /** the input inside the element marked `data-field` */
  inside: (k: string) => `[data-field="${k}"] input`,
  /** the input of that name */
  named: (k: string) => `input[name="${k}"]`,
  /** the element marked `data-test` */
  test: (k: string) => `[data-test="${k}"]`,
}

/**
 * Types each value into its field under `root`, in order, as a member would; `skipMissing` passes over a
 * field the form does not show.
 */
export async function fill(
  root: DOMWrapper<Element>,
  values: object,
  at: (k: string) => string = field.marked,
  { skipMissing = false } = {},
): Promise<void> {
  for (const [k, v] of Object.entries(values)) {
    const input = root.find(at(k))
    if (skipMissing && !input.exists()) continue
    await input.setValue(v)
  }
}

/** The current value of the field named `k` under `root`. */
export const fieldValue = (root: DOMWrapper<Element>, k: string, at: (k: string) => string = field.marked) =>
  (root.find(at(k)).element as HTMLInputElement).value

const shows = {
  is: (shown: string, text: string) => shown === text,
  trimmed: (shown: string, text: string) => shown.trim() === text,
  has: (shown: string, text: string) => shown.includes(text),
  starts: (shown: string, text: string) => shown.startsWith(text),
}

/** The first button under `root` whose text is `text` (or holds it, or starts with it); throws when there is none. */
export function button(root: DOMWrapper<Element>, text: string, how: keyof typeof shows = 'is'): DOMWrapper<HTMLButtonElement> {
  const hit = root.findAll('button').find((b) => shows[how](b.text(), text))
  if (!hit) throw new Error(`no button "${text}"`)
  return hit
}

/** Fake timers in every test of the file (the clock stays real), and an empty page after each. */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}
