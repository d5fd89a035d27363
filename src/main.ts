import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { env } from './config/env'
import { loadPageAhead, registerShellPage, reLaunch, setPagePreparation, startHistory } from './platform/router'
import { onAppShow, startAppLifecycle } from './platform/lifecycle'
import { watchEnds } from './platform/reachBottom'
import { createStore } from './store'
import { getLocale, loadLocale, setLocale } from './locale'
import { AGENT_HOME, CHILD_ACCOUNTS, PARENT_HOME, PARENT_LOGIN, START_PAGES } from './config/homes'
import { likelyFirstPage } from './pages/index/firstPage'
import EntryPage from './pages/index/index.vue'
import { decidesWithoutCalls } from './pages/index/entryRouting'
import { installGlobals } from './app/globals'
import { refreshUserOnShow } from './app/refresh'
import { showToast, hideToast, preloadFeedback } from './platform/feedback'

const ENTRY = 'pages/index/index'
const routeOf = (url: string) => url.slice(1).split('?')[0]
// Start-up carries the simplified-Chinese texts of these pages; every other page waits for its
// locale's whole table before it first draws, so that no page shows a key.
const carried = new Set([ENTRY, ...START_PAGES.map(routeOf)])
// The markup sanitiser, a large library that no first page draws with, follows the first page and
// comes before any other page; once in, a page takes the settled promise, with no turn of the event
// loop. A page that cannot get it still opens: its markup shows as text until then.
let sanitizer: Promise<void> | undefined
const loadSanitizer = () =>
  (sanitizer ??= import('./utils/markup')
    .then((markup) => markup.loadSanitizer())
    .catch(() => {
      sanitizer = undefined
    }))

/** Once the first page is on screen (or after a while without one), the rest of the texts, the markup sanitiser, the icon font, the page-end watcher and the permission listener follow (and the benchmark's handle, which must not weigh on the start it measures). */
function loadTextsAfterFirstPage(): void {
  let done = false
  const load = () => {
    if (done) return
    done = true
    observer.disconnect()
    requestAnimationFrame(() =>
      setTimeout(() => {
        void loadLocale(getLocale())
        void loadSanitizer()
        void import('virtual:qv-icon-font.css')
        void import('./platform/endWatcher').then((m) => watchEnds(m.endWatcher()))
        // Permission prompts come from what a user does on a page, never from start-up: the
        // listener that explains them is installed once the first page is there.
        void import('./app/permissions').then((p) => p.installPermissionListener({ show: (title, content) => showToast({ title: `${title}\n${content}`, duration: 0 }), close: hideToast }))
        if (__BENCH__) void import('../bench/app/install').then((bench) => bench.installBench())
      }),
    )
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('qv:first-page').length) load()
  })
  observer.observe({ type: 'mark' })
  setTimeout(load, 3000)
}

async function start(): Promise<void> {
  // The entry page ships with the app: it opens at every start.
  registerShellPage(ENTRY, EntryPage)
  setPagePreparation((route) => {
    if (carried.has(route)) return getLocale() === 'zh-Hans' ? undefined : loadLocale(getLocale())
    return Promise.all([loadLocale(getLocale()), loadSanitizer()]).then(() => undefined)
  })
  loadTextsAfterFirstPage()
  // The page the entry routing is about to open, guessed from storage as the HTML page guessed it:
  // its code runs while the shell sets up, rather than after the entry page has drawn.
  const starts = { login: routeOf(PARENT_LOGIN), parentHome: routeOf(PARENT_HOME), agentHome: routeOf(AGENT_HOME), childAccounts: routeOf(CHILD_ACCOUNTS) }
  const guess = likelyFirstPage((key) => localStorage.getItem(key), starts)
  const firstPage = loadPageAhead(guess)
  // The environment goes to the log as the translation's tables are taken in, and once more after
  // the store is set up. Hosts and flags only: no token or user data.
  console.info('process.env', env)
  const store = createStore()
  console.info('process.env', env)
  setLocale('zh-Hans')

  const app = createApp(App)
  app.use(store)
  installGlobals(app)

  if (__DEMO__) {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
    // Handles for browser tests of the demo build; a build with real hosts has none.
    const [platform, layers, markup, locale] = await Promise.all([import('./platform'), import('./request'), import('./utils/markup'), import('./locale')])
    Object.assign(window, { __qvApp: { platform, layers, markup, locale } })
  }

  onAppShow(() => void refreshUserOnShow())

  await reLaunch('/pages/index/index')
  // Without a session, and for an agent whose record was kept, the entry routing opens its page at
  // once: the shell draws once that page is in, so that the entry page hands over to it in the
  // same turn instead of drawing empty first. Otherwise the routing asks the back end first,
  // which must not wait for a page.
  if (decidesWithoutCalls()) await firstPage
  app.mount('#app')
  startHistory()
  startAppLifecycle()
  // Toasts are rarely needed in the first second: fetch their code once the first page is up.
  setTimeout(() => void preloadFeedback(), 500)
}

void start()
