// Shared set-up for unit tests: a clean storage before every test, and the demo back end
// answering every call, back to its seeded state after each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { resetDemo } from '~mock/control'
import { allLocalesLoaded } from '@/locale'
import { allTitleBlocksLoaded } from '@/platform/pageTitles'
import { preloadFeedback } from '@/platform/feedback'
import { loadSanitizer } from '@/utils/markup'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The app loads a locale's table when the locale is set; tests read any locale at once.
  await Promise.all([allLocalesLoaded(), allTitleBlocksLoaded(), preloadFeedback(), loadSanitizer()])
})

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  server.resetHandlers()
  resetDemo()
})

afterAll(() => server.close())
