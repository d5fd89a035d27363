// Shared set-up for unit tests: a clean storage before every test, and the demo back end
// answering every call, back to its seeded state after each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { resetDemo } from '~mock/control'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  server.resetHandlers()
  resetDemo()
})

afterAll(() => server.close())
