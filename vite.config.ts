import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import localeTables from './scripts/localeTables.ts'
import { demoSites } from './scripts/demoSites.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a gateway host the app runs on the embedded demo back end.
  const demo = !env.VITE_AGENT_GATEWAY
  return {
    base: './',
    plugins: [vue(), localeTables(), ...(demo ? [demoSites()] : [])],
    define: { __DEMO__: JSON.stringify(demo), __BENCH__: JSON.stringify(env.VITE_BENCH === '1') },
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
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
