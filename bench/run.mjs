// Start-up and navigation benchmark: the app against a bare Vue + UI kit page, in Chromium with a
// 4x CPU slowdown. It prints a table and never fails: it is a measurement, not a test.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const out = path.join(root, 'bench/out')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const PUSHES = Number(process.env.BENCH_PUSHES ?? 20)
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? '/pages/agents/my/about'
const APP_PORT = 4301
const GATEWAY = `http://127.0.0.1:${APP_PORT}/gw`

const gatewayStandIn = {
  name: 'bench-gateway',
  configurePreviewServer(server) {
    server.middlewares.use('/gw', (_req, res) => {
      res.setHeader('Content-Type', 'application/json')
      res.end(JSON.stringify({ code: 0, success: false, data: null }))
    })
  },
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

async function buildAll() {
  // The app as shipped: hosts set (no demo back end), with the benchmark's navigation handle. The
  // gateway is the benchmark's own server, which answers every call with an empty success.
  process.env.VITE_AGENT_GATEWAY = `${GATEWAY}/brevane-chinese-direct-selling-agent/`
  process.env.VITE_PARENT_GATEWAY = `${GATEWAY}/`
  process.env.VITE_NEW_GATEWAY = GATEWAY
  process.env.VITE_TASK_SERVICE = `${GATEWAY}/chinese-direct-selling-task`
  process.env.VITE_BENCH = '1'
  await build({ root, logLevel: 'warn', build: { outDir: path.join(out, 'app'), emptyOutDir: true } })
  await build({
    root: path.join(root, 'bench/bare'),
    configFile: false,
    logLevel: 'warn',
    base: './',
    build: { outDir: path.join(out, 'bare'), emptyOutDir: true, target: ['chrome87', 'safari14'] },
  })
}

async function serve(dir, port) {
  return preview({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [gatewayStandIn],
    build: { outDir: dir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  })
}

function gzipBytes(dir, url) {
  const file = path.join(dir, new URL(url).pathname)
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0
}

async function measure(browser, base, dir) {
  const starts = []
  let js = 0
  let css = 0
  const pushes = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded = []
    page.on('response', (r) => {
      const u = r.url()
      if (/\.(js|css)(\?|$)/.test(u)) loaded.push(u)
    })
    await page.goto(base, { waitUntil: 'load' })
    await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, null, { timeout: 60000 })
    starts.push(await page.evaluate(() => performance.getEntriesByName('qv:first-page')[0].startTime))
    if (run === 0) {
      for (const u of new Set(loaded)) {
        const size = gzipBytes(dir, u)
        if (u.endsWith('.css')) css += size
        else js += size
      }
      // Push a page and wait for it to be painted, again and again.
      await page.waitForFunction(() => window.__qvBench !== undefined)
      for (let i = 0; i < PUSHES; i++) {
        const ms = await page.evaluate(async (route) => {
          const t0 = performance.now()
          await window.__qvBench.navigateTo(route)
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          const t = performance.now() - t0
          await window.__qvBench.navigateBack()
          await new Promise((r) => requestAnimationFrame(r))
          return t
        }, PUSH_ROUTE)
        pushes.push(ms)
      }
    }
    await context.close()
  }
  return { starts, js, css, pushes }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)]
const spread = (xs) => Math.max(...xs) - Math.min(...xs)
const kb = (n) => (n / 1024).toFixed(1)

try {
  await buildAll()
  const appServer = await serve(path.join(out, 'app'), APP_PORT)
  const bareServer = await serve(path.join(out, 'bare'), 4302)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const app = await measure(browser, `http://127.0.0.1:${APP_PORT}/`, path.join(out, 'app'))
  const bare = await measure(browser, 'http://127.0.0.1:4302/', path.join(out, 'bare'))
  await browser.close()
  await appServer.close()
  await bareServer.close()
  const rows = [
    ['start to first page, median (ms)', median(app.starts).toFixed(0), median(bare.starts).toFixed(0), (median(app.starts) / median(bare.starts)).toFixed(2)],
    ['start spread (ms)', spread(app.starts).toFixed(0), spread(bare.starts).toFixed(0), ''],
    ['initial JS (KB gzip)', kb(app.js), kb(bare.js), (app.js / bare.js).toFixed(2)],
    ['initial CSS (KB gzip)', kb(app.css), kb(bare.css), (app.css / Math.max(1, bare.css)).toFixed(2)],
    ['push + paint, median (ms)', median(app.pushes).toFixed(1), median(bare.pushes).toFixed(1), (median(app.pushes) / median(bare.pushes)).toFixed(2)],
    ['push + paint, p95 (ms)', p95(app.pushes).toFixed(1), p95(bare.pushes).toFixed(1), (p95(app.pushes) / p95(bare.pushes)).toFixed(2)],
  ]
  console.log(`\n${RUNS} runs each, CPU slowdown 4x, ${PUSHES} pushes of ${PUSH_ROUTE}\n`)
  console.log('| measure | app | bare | app/bare |\n|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.join(' | ')} |`)
} catch (error) {
  console.error('benchmark could not run:', error)
}
process.exit(0)
