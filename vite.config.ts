import { defineConfig, loadEnv, type ModuleNode, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import localeTables from './scripts/localeTables.ts'
import routeChunks from './scripts/routeChunks.ts'
import directImports from './scripts/directImports.ts'
import iconFont from './scripts/iconFont.ts'
import { demoSites } from './scripts/demoSites.ts'

const hostSettings = [
  'VITE_AGENT_GATEWAY',
  'VITE_PARENT_GATEWAY',
  'VITE_CAPTCHA_GATEWAY',
  'VITE_PAY_SITE',
  'VITE_SHOP_SITE',
  'VITE_PARENT_SITE',
  'VITE_AI_SERVICE',
  'VITE_NEW_GATEWAY',
  'VITE_TASK_SERVICE',
  'VITE_RENEW_SITE',
]

const tokenGateways = ['VITE_AGENT_GATEWAY', 'VITE_PARENT_GATEWAY', 'VITE_NEW_GATEWAY', 'VITE_TASK_SERVICE']

// A build with real hosts registers no service worker: the demo's worker file must not ship.
function hostedBuild(env: Record<string, string>): Plugin {
  let outDir = 'dist'
  return {
    name: 'qv-hosted-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      const missing = hostSettings.filter((name) => !env[name])
      if (missing.length) config.logger.warn(`Hosts not set, left empty: ${missing.join(', ')}`)
      // The request layers send no token to these: every signed-in call would be refused.
      const plain = tokenGateways.filter((name) => env[name] && !/^https:\/\/|^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])[:/]/.test(env[name]))
      if (plain.length) config.logger.warn(`Gateways neither over https nor on this machine get no token: ${plain.join(', ')}`)
    },
    closeBundle() {
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// The page stack holds the pages, and they the router and the store: a module swapped in place
// leaves a second copy beside the one they hold (a page loaded after an edit pushed pages onto a
// router no screen showed). In the dev server every edit of the app's code starts it afresh
// instead; a file it does not load (a test, a note) leaves it as it is.
function reloadOnEdit(): Plugin {
  return {
    name: 'qv-reload-on-edit',
    apply: 'serve',
    handleHotUpdate({ server, modules, timestamp }) {
      if (!modules.length) return
      const seen = new Set<ModuleNode>()
      for (const mod of modules) server.moduleGraph.invalidateModule(mod, seen, timestamp, true)
      server.ws.send({ type: 'full-reload' })
      return []
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a gateway host the app runs on the embedded demo back end.
  const demo = !env.VITE_AGENT_GATEWAY
  return {
    base: './',
    plugins: [vue(), iconFont(), localeTables(), routeChunks(), directImports({ '@/platform': fileURLToPath(new URL('./src/platform/index.ts', import.meta.url)), '@/composables': fileURLToPath(new URL('./src/composables/index.ts', import.meta.url)) }), ...(demo ? [demoSites()] : [hostedBuild(env)]), reloadOnEdit()],
    define: { __DEMO__: JSON.stringify(demo), __BENCH__: JSON.stringify(env.VITE_BENCH === '1'), __ROOT_DIR__: JSON.stringify(process.cwd()) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: {
      target: ['chrome87', 'safari14'],
      cssTarget: ['chrome87', 'safari14'],
      chunkSizeWarningLimit: 1500,
    },
    // The benchmark's and the browser tests' builds are written under the root: a running demo must not reload for them.
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/bench/out/**', '**/dist/**', '**/test-results/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
