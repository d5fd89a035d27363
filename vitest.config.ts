import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __DEMO__: 'true', __BENCH__: 'false' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      // Page walks on the demo back end take seconds on a loaded machine.
      testTimeout: 20000,
      pool: 'threads',
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
