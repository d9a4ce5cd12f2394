// Every unit and screen test runs against the stand-in's handlers in-process.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { handlers, fallback } from '../../server/handlers'
import { resetDb } from '../../server/db'
import { clearFaults } from '../../server/faults'
import { setLogSink } from '../platform/log'
import { installFakes, logLines } from './fakes'
// The session registers the token source of the request helper.
import '../store'

export const standIn = setupServer(...handlers, fallback)

// A test that fails before unmounting must not leave its app rendering the next test's stack.
enableAutoUnmount(afterEach)

beforeAll(() => standIn.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => standIn.close())
beforeEach(() => {
  resetDb()
  clearFaults()
  localStorage.clear()
  setActivePinia(createPinia())
  installFakes()
  setLogSink((line) => logLines.push(line))
})
afterEach(() => {
  standIn.resetHandlers()
})
