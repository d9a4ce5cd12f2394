// Mounts the app shell with real screens at a starting address, for screen tests.
import { afterEach, beforeEach, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '../App.vue'
import { resolvePage, routeStyle } from '../pages'
import NotFound from '../shell/NotFound.vue'
import { navigationSettled, openAddress, setPageResolver, stack, topPage } from '../platform/stack'
import { storageSettled } from '../platform/storage'
import { useSessionStore } from '../store'
import { db, issueToken, publicRecord } from '../../server/db'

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
