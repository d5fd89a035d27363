// Start-up and navigation benchmark: the app against a bare Vue + UI kit page, in Chromium with a
// 4x CPU slowdown. It prints a table and never fails: it is a measurement, not a test.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { deflateSync, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const out = path.join(root, 'bench/out')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const PUSHES = Number(process.env.BENCH_PUSHES ?? 20)
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? '/pages/agents/my/about'
const APP_PORT = 4301
const GATEWAY = `http://127.0.0.1:${APP_PORT}/gw`

// The parent home's works case: a parent with a child, and one works page of WORKS rows.
const WORKS = Number(process.env.BENCH_WORKS ?? 1000)
/** Pixels scrolled per frame: a brisk fling, and a far faster one. */
const SCROLL_STEPS = (process.env.BENCH_SCROLL_STEPS ?? '200,600').split(',').map(Number)
/** Scrolls per pace: a busy machine can put a long task into one of them. */
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3)
// Covers come over the network as pictures of their own, as the real ones do.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}
/** A plain 220 x 240 picture in the colour of row `i`. */
function coverPng(i) {
  const [w, h] = [220, 240]
  const rgb = [(i * 53) % 256, (i * 97 + 80) % 256, (i * 31 + 160) % 256]
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set(rgb, y * (w * 3 + 1) + 1 + x * 3)
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8
  head[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', head), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))])
}
const cover = (i) => `${GATEWAY}/cover/${i}.png`
const works = Array.from({ length: WORKS }, (_, i) => ({
  id: i + 1,
  studentEbookId: `E${i + 1}`,
  ebookName: `Work ${i + 1}: The Little Red Hen`,
  coverUrl: cover(i),
  readNum: (i * 37) % 200,
  thumbUpNum: (i * 13) % 50,
  createTime: '2026-12-30 10:00:00',
}))
const benchReplies = {
  'english-parent-web/parent/directMine': () => ({ code: 0, success: true, data: { studentId: 3001, studentName: 'Mia', parentId: 2001 } }),
  'english-parent-web/user/listMemberStudent': () => ({ code: 0, success: true, data: [] }),
  'english-parent-web/student/works': (body) => ({ code: 0, success: true, data: { records: Number(body.pageNo) === 1 ? works : [] } }),
}

const gatewayStandIn = {
  name: 'bench-gateway',
  configurePreviewServer(server) {
    server.middlewares.use('/gw', (req, res) => {
      const picture = /^\/cover\/(\d+)\.png/.exec(req.url)
      if (picture) {
        res.setHeader('Content-Type', 'image/png')
        res.setHeader('Cache-Control', 'max-age=3600')
        res.end(coverPng(Number(picture[1])))
        return
      }
      let text = ''
      req.on('data', (chunk) => (text += chunk))
      req.on('end', () => {
        const path = Object.keys(benchReplies).find((p) => req.url.split('?')[0].endsWith(p))
        let body = {}
        try {
          body = text ? JSON.parse(text) : {}
        } catch {
          // not JSON: answered like any other call
        }
        res.setHeader('Content-Type', 'application/json')
        res.end(JSON.stringify(path ? benchReplies[path](body) : { code: 0, success: false, data: null }))
      })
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

// The works list of the parent home, WORKS rows long, scrolled from top to end at 4x CPU
// slowdown: long tasks (over 50 ms) and frame times while it scrolls.
async function worksScroll(browser, base, step) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const set = (k, v) => localStorage.setItem(k, JSON.stringify(v))
    const record = { token: 'bench-token', id: 2001, userId: 2001, parentId: 2001, studentId: 3001, studentName: 'Mia', confirmInfoStatus: 1 }
    set('tokena', 'bench-token')
    set('current_token', 'parents')
    set('isLogin', '0')
    set('app_store_data', { user: { userData: record, userDataA: record } })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base, { waitUntil: 'load' })
  // Every row is in the list once the box is as tall as the rows.
  await page.waitForFunction((n) => (document.querySelector('.works-list')?.scrollHeight ?? 0) > n * 100, WORKS, { timeout: 60000 })
  await page.waitForTimeout(500)
  const result = await page.evaluate(async (step) => {
    const list = document.querySelector('.works-list')
    const tasks = []
    const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries().map((e) => e.duration)))
    observer.observe({ type: 'longtask' })
    const frames = []
    let last = performance.now()
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += step
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(now - last)
      last = now
    }
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    return { tasks, frames, height: list.scrollHeight }
  }, step)
  await context.close()
  return result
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
  const scrolls = []
  for (const step of SCROLL_STEPS) {
    const runs = []
    for (let run = 0; run < SCROLL_RUNS; run++) runs.push(await worksScroll(browser, `http://127.0.0.1:${APP_PORT}/`, step))
    scrolls.push({ step, runs, height: runs[0].height, tasks: runs.flatMap((r) => r.tasks), frames: runs.flatMap((r) => r.frames) })
  }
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
  console.log(`\nParent home works list, ${WORKS} rows scrolled to the end (${scrolls[0].height} px) ${SCROLL_RUNS} times at each pace, CPU slowdown 4x\n`)
  console.log(`| measure | ${scrolls.map((r) => `${r.step} px/frame`).join(' | ')} |\n|---|${scrolls.map(() => '---|').join('')}`)
  const line = (name, value) => console.log(`| ${name} | ${scrolls.map(value).join(' | ')} |`)
  line('long tasks over 50 ms, per scroll', (r) => r.runs.map((run) => run.tasks.length).join(' / '))
  line('longest task (ms)', (r) => (r.tasks.length ? Math.max(...r.tasks).toFixed(0) : '-'))
  line('frames, per scroll', (r) => r.runs[0].frames.length)
  line('frame time, median (ms)', (r) => median(r.frames).toFixed(1))
  line('frame time, p95 (ms)', (r) => p95(r.frames).toFixed(1))
  line('frame time, max (ms)', (r) => Math.max(...r.frames).toFixed(1))
} catch (error) {
  console.error('benchmark could not run:', error)
}
process.exit(0)
