import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { env } from './config/env'
import { registerRoutes, reLaunch, startHistory } from './platform/router'
import { onAppLaunch, onAppShow, startAppLifecycle } from './platform/lifecycle'
import { createStore } from './store'
import { setLocale } from './locale'
import { installGlobals } from './app/globals'
import { installPermissionListener } from './app/permissions'
import { refreshUserOnShow } from './app/refresh'
import { showToast, hideToast, preloadFeedback } from './platform/feedback'

async function start(): Promise<void> {
  registerRoutes()
  const store = createStore()
  // Hosts and flags only: no token or user data.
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

  onAppLaunch(() => installPermissionListener({ show: (title) => showToast({ title, duration: 0 }), close: hideToast }))
  onAppShow(() => void refreshUserOnShow())

  if (__BENCH__) (await import('../bench/app/install')).installBench()

  await reLaunch('/pages/index/index')
  app.mount('#app')
  startHistory()
  startAppLifecycle()
  // Toasts are rarely needed in the first second: fetch their code once the first page is up.
  setTimeout(() => void preloadFeedback(), 500)
}

void start()
