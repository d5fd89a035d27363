// Start-up, navigation, long-list and memory benchmark: the app against a bare Vue + UI kit page,
// in Chromium with a 4x CPU slowdown (the memory case runs unthrottled: it counts bytes, not time);
// and the parent home's works list, the child and passbook switches, and the agent's team tree and
// usage records, app only. BENCH_ONLY=start, im, works, network or switch runs those cases alone.
// It prints a table and sets no targets: it is a measurement, not a test. It fails only when a
// case cannot run.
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
/** The pause between two starts. */
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 500)
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? '/pages/agents/my/about'
const APP_PORT = Number(process.env.BENCH_PORT ?? 4301)
const BARE_PORT = APP_PORT + 1
// The long list: rows of the bench list page (bench/app), scrolled this many pixels a frame.
const LIST_ROWS = 2000
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 300)
const CYCLES = Number(process.env.BENCH_CYCLES ?? 20)
// The first cycles grow the heap by what the engine keeps of code it has run (optimised code,
// type feedback): about ten cycles, in the app and the bare page alike. The cycles that count
// start after them, so that a leak is what shows.
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 10)
const GATEWAY = `http://127.0.0.1:${APP_PORT}/gw`

// The parent home's works case: a parent with a child, and one works page of WORKS rows.
const WORKS = Number(process.env.BENCH_WORKS ?? 1000)
/** Scrolls of the works list: a busy machine can put a long task into one of them. */
const WORKS_RUNS = Number(process.env.BENCH_WORKS_RUNS ?? 3)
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
const workRows = Array.from({ length: WORKS }, (_, i) => ({
  id: i + 1,
  studentEbookId: `E${i + 1}`,
  ebookName: `Work ${i + 1}: The Little Red Hen`,
  coverUrl: cover(i),
  readNum: (i * 37) % 200,
  thumbUpNum: (i * 13) % 50,
  createTime: '2026-12-30 10:00:00',
}))
// The agent's network lists: a team level of TEAM_ROWS members and a usage-record page of RECORD_ROWS rows.
const TEAM_ROWS = 2000
const RECORD_ROWS = 1000
/** Scrolls of each network list: a busy machine can put a long task into one of them. */
const TEAM_ROUTE = '/pages/agents/index/team/team'
const RECORDS_ROUTE = '/pages/agents/index/income/cardDet?index=0&id=1&title=Records'
const NETWORK_RUNS = Number(process.env.BENCH_NETWORK_RUNS ?? 3)
const teamRows = Array.from({ length: TEAM_ROWS }, (_, i) => ({ id: 10000 + i, name: `Member ${i + 1}`, headPortraitUrl: '', levelName: ['A1', 'A2', 'A3'][i % 3] }))
const recordRows = Array.from({ length: RECORD_ROWS }, (_, i) => ({ awardTypeName: `Record ${i + 1}`, date: '2025-04-01 12:00:00', awardType: (i % 4) + 1, amount: (i * 1.5).toFixed(2), awardStatusStr: '已到账' }))
// The switch case: a parent whose two children have a works page of 20 each, and the first two
// passbooks with a page of 20 days; each child's and passbook's rows carry a text of their own.
const SWITCH_CHILDREN = [
  { studentId: 3101, studentName: 'Ava', portraitUrl: '' },
  { studentId: 3102, studentName: 'Ben', portraitUrl: '' },
]
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 10)
const SWITCH_TOKEN = 'bench-switch-token'
const switchWorks = (studentId) =>
  Array.from({ length: 20 }, (_, i) => ({
    id: studentId * 100 + i,
    studentEbookId: `S${studentId}-${i}`,
    ebookName: `Work of ${studentId} no ${i + 1}`,
    coverUrl: cover(i),
    readNum: i,
    thumbUpNum: i,
    createTime: '2026-12-30 10:00:00',
  }))
const dayRows = (mark, field) => Array.from({ length: 20 }, (_, i) => ({ readDay: `2026-12-${String(28 - i).padStart(2, '0')}`, [field]: `${mark}-${i + 1}`, readWordNum: i * 7, readBook: i, readNum: i }))
const ok = (data) => ({ code: 0, success: true, data })
const benchReplies = {
  // The switch case signs in with a token of its own, for its own children.
  'english-parent-web/parent/directMine': (body, req) =>
    ok(String(req.headers.authorization ?? '').includes(SWITCH_TOKEN) ? { ...SWITCH_CHILDREN[0], parentId: 2001 } : { studentId: 3001, studentName: 'Mia', parentId: 2001 }),
  'english-parent-web/user/listMemberStudent': () => ({ code: 0, success: true, data: [] }),
  'english-parent-web/student/works': (body) => {
    if (Number(body.pageNo) !== 1) return ok({ records: [] })
    return ok({ records: SWITCH_CHILDREN.some((c) => c.studentId === Number(body.studentId)) ? switchWorks(Number(body.studentId)) : workRows })
  },
  'english-parent-web/student/list': () => ok({ records: SWITCH_CHILDREN }),
  'english-parent-web/student/switch': () => ok(null),
  'english-parent-web/studentTotalRead/getByStudentId': () => ok({ readWordNum: 120, readBook: 4, totalReadSecondStr: '2h' }),
  'english-parent-web/dayTotalRead/list': () => ok(dayRows('Book0', 'totalReadSecondStr')),
  'english-parent-web/studentRead/getStudentRead': () => ok({ data: { readWordNum: 90, readNum: 3, readSecond: '1h' } }),
  'english-parent-web/studentRead/dayReadList': () => ok(dayRows('Book1', 'readSecond')),
  'user/teamUserList': (body) => ({ code: 0, success: true, data: body.userId ? [] : teamRows }),
  'dsUserAwardCouponRecordController/app/selectCouponRecordList': (body) => ({ code: 0, success: true, data: { list: Number(body.pageNo) === 1 ? recordRows : [] } }),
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
        res.end(JSON.stringify(path ? benchReplies[path](body, req) : { code: 0, success: false, data: null }))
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

// The stored states the app starts from, and the first page each leads to. The bare page ignores them.
const START_STATES = {
  none: { name: 'no session (parent sign-in)', storage: {} },
  parent: {
    name: 'parent session (parent home)',
    storage: {
      tokena: 'bench-parent-token',
      current_token: 'parents',
      app_store_data: { user: { userData: { token: 'bench-parent-token', studentId: 3001 }, userDataA: { token: 'bench-parent-token' } } },
    },
  },
  agent: {
    name: 'agent session (agent home)',
    storage: {
      tokena: 'bench-agent-token',
      current_token: 'agents',
      app_store_data: { user: { userData: { token: 'bench-agent-token' }, userDataA: { token: 'bench-agent-token', name: 'Bench Agent' } } },
    },
  },
}

/** The entry chunk named by the built index.html. */
function entryChunkPath(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  return /<script type="module"[^>]*src="(?:\.\/|\/)?([^"]+)"/.exec(html)?.[1] ?? ''
}

/** The shell's size raw and gzip: the entry chunk and the chunks the HTML page loads with it. */
function entryChunk(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const files = [entryChunkPath(dir), ...[...html.matchAll(/<link rel="modulepreload"[^>]*href="(?:\.\/|\/)?([^"]+)"/g)].map((m) => m[1])].filter(Boolean)
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { raw, gzip }
}

// Waits for the first-page mark without running anything in the page while it starts: polling
// from the harness (its injected script alone takes tens of milliseconds at this slowdown) would
// land inside a start that runs past the load event, and outside one that ends before it.
async function firstPageMark(cdp) {
  const expression = `new Promise((resolve) => {
    const seen = (list) => list.getEntriesByName('qv:first-page').length > 0
    if (seen(performance)) return resolve(true)
    new PerformanceObserver((list, observer) => {
      if (seen(list)) { observer.disconnect(); resolve(true) }
    }).observe({ type: 'mark', buffered: true })
  })`
  const deadline = Date.now() + 60000
  for (;;) {
    try {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, timeout: 60000 })
      if (result?.value === true) return
      if (exceptionDetails) throw new Error(exceptionDetails.text)
    } catch (error) {
      // Asked while the navigation was still replacing the document: ask the new one.
      if (Date.now() > deadline) throw error
      await new Promise((r) => setTimeout(r, 20))
    }
  }
}

/** One start of `base` from `storage`, added to `into`, then the pushes asked for; the first run also counts the code. */
async function measureRun(browser, base, dir, into, run, { storage = {}, pushes: pushCount = PUSHES } = {}) {
  const { starts, pushes } = into
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
    }, Object.entries(storage))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base, { waitUntil: 'commit' })
    await firstPageMark(cdp)
    await page.waitForLoadState('load')
    // Initial code: what was asked for before the first page was on screen; what comes after it is not start-up's.
    const { start, loaded } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('qv:first-page')[0].startTime
      const asked = performance.getEntriesByType('resource').filter((e) => e.startTime <= mark && /\.(js|css)(\?|$)/.test(e.name))
      return { start: mark, loaded: asked.map((e) => e.name) }
    })
    starts.push(start)
    if (run === 0) {
      for (const u of new Set([`${base}${entryChunkPath(dir)}`, ...loaded])) {
        const size = gzipBytes(dir, u)
        if (u.endsWith('.css')) into.css += size
        else into.js += size
      }
    }
    // Push a page and wait for it to be painted, again and again, in every run: a p95 of one
    // run's pushes is one slow push.
    if (pushCount > 0) {
      await page.waitForFunction(() => window.__qvBench !== undefined)
      // What start-up fetches after the first page (the whole text table, the icon font) is in
      // before the pushes: they measure a push, not the end of start-up.
      await page.waitForLoadState('networkidle')
      for (let i = 0; i < pushCount; i++) {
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
    // The closed page's teardown would weigh on the next start, whichever page that is.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
  }
}

async function openApp(browser, base, { throttle }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__qvBench !== undefined, null, { timeout: 60000 })
  return { context, page, cdp }
}

const rowCount = (page) => page.evaluate(() => document.querySelectorAll('.bench-row').length)

// Open the list page and scroll it to its end frame by frame, as a fling would, while the list
// loads its pages; long tasks and frame gaps are what a user feels as stutter.
async function scrollLongList(browser, base) {
  const { context, page } = await openApp(browser, base, { throttle: true })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  await page.evaluate(() => window.__qvBench.openList(false))
  await page.waitForSelector('.bench-row', { timeout: 60000 })
  const scrolled = await page.evaluate(
    async ({ rows, step }) => {
      const el = window.__qvBench.scroller()
      const frames = []
      const t0 = performance.now()
      let last = t0
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        frames.push(now - last)
        last = now
        el.scrollTop += step
        const loaded = document.querySelectorAll('.bench-row').length
        if (loaded >= rows && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return { ms: now - t0, frames, loaded }
        if (now - t0 > 180000) return { ms: now - t0, frames, loaded }
      }
    },
    { rows: LIST_ROWS, step: SCROLL_STEP },
  )
  await page.waitForTimeout(100)
  const longTasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  return { ...scrolled, longTasks }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

// Push the list page with every row loaded and pop it, again and again: the heap after the
// cycles should come back to the heap before them.
async function listCycles(browser, base) {
  const { context, page, cdp } = await openApp(browser, base, { throttle: false })
  const cycle = async () => {
    await page.evaluate(() => window.__qvBench.openList(true))
    await page.waitForFunction((rows) => document.querySelectorAll('.bench-row').length >= rows, LIST_ROWS, { timeout: 60000 })
    await page.evaluate(() => window.__qvBench.closeList())
    await page.waitForFunction(() => !document.querySelector('.bench-row'), null, { timeout: 60000 })
  }
  const start = await heapAfterGc(cdp)
  for (let i = 0; i < WARM_UP; i++) await cycle()
  const before = await heapAfterGc(cdp)
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await heapAfterGc(cdp)
  const left = await rowCount(page)
  await context.close()
  return { start, before, after, left }
}

// IM: the conversation list of 2,000 conversations scrolled to its end, the chat of 5,000 messages
// opened at its newest page, paged back to its oldest message through its "load more" line and
// then scrolled from its newest message to its oldest, and how fast a chat opens after the
// first. The in-memory IM service of the bench build is seeded as the demo's is.
const IM_CONVERSATIONS = 2000
const BIG_PEER = 'qv_user_2001'

async function imCases(browser, base) {
  const { context, page } = await openApp(browser, base, { throttle: true })
  // Written as the reloaded page starts, before the app reads it: the first load, still on its
  // way to the login page, may write its own state after a write made from here.
  await page.addInitScript((count) => {
    const set = (k, v) => localStorage.setItem(k, JSON.stringify(v))
    set('IM', { appkey: 'bench-im', account: 'qv_agent_1001', token: 'bench-token' })
    set('imHelperAccountId', 'qv_helper_1')
    set('imBenchConversations', count)
    set('tokena', 'bench-token')
    set('current_token', 'agents')
    set('app_store_data', { user: { userData: { token: 'bench-token' }, userDataA: { token: 'bench-token', name: 'Bench Agent' } } })
  }, IM_CONVERSATIONS)
  await page.reload({ waitUntil: 'load' })
  await page.waitForFunction(() => window.__qvBench !== undefined, null, { timeout: 60000 })
  // The entry page relaunches once to the role's home; the tab is opened after it.
  await page.waitForFunction(() => location.hash.includes('pages/agents/index/index'), null, { timeout: 60000 }).catch(async (error) => {
    // Say where the app stood: a session end or a popup explains most misses.
    console.error('IM case: the app stood at', await page.evaluate(() => location.hash))
    throw error
  })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  await page.evaluate(() => window.__qvBench.reLaunch('/pages/agents/message/index'))
  await page.waitForFunction(() => window.__qvBench.imReady() && document.querySelector('[data-testid="conversation-scroller"]'), null, { timeout: 60000 })
  await page.waitForTimeout(500)
  const takeLongTasks = () => page.evaluate(() => window.__longTasks.splice(0))
  const scrollTo = (selector, direction) =>
    page.evaluate(
      async ({ selector, direction, step }) => {
        const el = document.querySelector(selector)
        const t0 = performance.now()
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r))
          el.scrollTop += direction * step
          const done = direction > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0
          if (done || performance.now() - t0 > 180000) return { ms: performance.now() - t0, rows: el.querySelectorAll('[data-testid="message-item"], .im-conv').length }
        }
      },
      { selector, direction, step: SCROLL_STEP },
    )
  await takeLongTasks()
  const conversations = await page.evaluate(() => window.__qvBench.imReady() && document.querySelector('[data-testid="conversation-scroller"]').scrollHeight)
  const list = await scrollTo('[data-testid="conversation-scroller"]', 1)
  const listTasks = await takeLongTasks()

  const openChat = (peer) =>
    page.evaluate(async (peer) => {
      const t0 = performance.now()
      await window.__qvBench.openChat(peer)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return performance.now() - t0
    }, peer)
  const firstOpen = await openChat(BIG_PEER)
  await page.waitForSelector('[data-testid="message-item"]')
  await page.waitForTimeout(800)
  const atNewest = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="message-list"]')
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 4 && document.body.innerText.includes('(#5000)')
  })
  // The chat opens with one page; older pages come one tap on the line above the oldest at a time.
  await takeLongTasks()
  const paging = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="message-list"]')
    const line = () => document.querySelector('[data-testid="view-more"]')
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const t0 = performance.now()
    let pages = 0
    // The entry drawn first is the oldest held: a new page changes it.
    const oldest = () => el.querySelector('[data-testid="message-item"]')?.id
    while (line() && line().textContent.trim() === '查看更多' && performance.now() - t0 < 180000) {
      el.scrollTop = 0
      await frame()
      const before = oldest()
      line().click()
      const asked = performance.now()
      while (oldest() === before && line().textContent.trim() === '查看更多' && performance.now() - asked < 10000) await frame()
      pages++
    }
    return { ms: performance.now() - t0, pages }
  })
  const pagingTasks = await takeLongTasks()
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="message-list"]')
    el.scrollTop = el.scrollHeight
  })
  await page.waitForTimeout(500)
  await takeLongTasks()
  const chat = await scrollTo('[data-testid="message-list"]', -1)
  const chatTasks = await takeLongTasks()
  const reachedOldest = await page.evaluate(() => document.body.innerText.includes('(#1)'))
  const laterOpens = []
  for (const peer of ['qv_user_2003', BIG_PEER, 'qv_user_2002', BIG_PEER]) {
    await page.evaluate(() => window.__qvBench.navigateBack())
    await page.waitForTimeout(200)
    laterOpens.push(await openChat(peer))
  }
  await context.close()
  return { conversations, list, listTasks, firstOpen, atNewest, paging, pagingTasks, chat, chatTasks, reachedOldest, laterOpens }
}

function imRows(im) {
  const longest = (xs) => Math.max(0, ...xs).toFixed(0)
  return [
    [`IM: ${IM_CONVERSATIONS} conversations scrolled to the end (ms)`, im.list.ms.toFixed(0)],
    ['IM: conversation list, long tasks > 50 ms (count / longest ms)', `${im.listTasks.length} / ${longest(im.listTasks)}`],
    ['IM: chat of 5,000 messages, first open to paint (ms)', im.firstOpen.toFixed(0)],
    ['IM: chat opens at its newest message', im.atNewest ? 'yes' : 'no'],
    ['IM: chat paged back to its oldest message (pages / ms)', `${im.paging.pages} / ${im.paging.ms.toFixed(0)}`],
    ['IM: chat paging, long tasks > 50 ms (count / longest ms)', `${im.pagingTasks.length} / ${longest(im.pagingTasks)}`],
    ['IM: chat scrolled from its newest to its oldest message (ms)', im.chat.ms.toFixed(0)],
    ['IM: chat reached its oldest message', im.reachedOldest ? 'yes' : 'no'],
    ['IM: chat scroll, long tasks > 50 ms (count / longest ms)', `${im.chatTasks.length} / ${longest(im.chatTasks)}`],
    ['IM: later chat opens to paint, median / worst (ms)', `${median(im.laterOpens).toFixed(0)} / ${Math.max(...im.laterOpens).toFixed(0)}`],
  ]
}

// The works list of the parent home, WORKS rows long, scrolled from top to end at 4x CPU
// slowdown: long tasks (over 50 ms) and frame times while it scrolls.
async function worksScroll(browser, base, step = SCROLL_STEP) {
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

// Switching child on the parent home and passbook on the learning-data tab: from the arrival of
// the reply with the new data (its body read, before the app sees it) to the paint that shows it,
// counted in frames (1 = the first frame after the arrival) and in ms up to the end of that
// frame's rendering. The page's own elements must survive the switch: no full re-render.
async function switchCases(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(({ child, token }) => {
    const set = (k, v) => localStorage.setItem(k, JSON.stringify(v))
    const record = { token, id: 2001, userId: 2001, parentId: 2001, ...child, confirmInfoStatus: 1 }
    set('tokena', token)
    set('current_token', 'parents')
    set('isLogin', '0')
    set('showTips', true)
    set('app_store_data', { user: { userData: record, userDataA: record } })
    // The watch: a reply whose path and body match it starts a frame count that stops at the first
    // frame whose DOM shows the marker; the end of that frame's rendering is when the next task runs.
    window.__switch = { watch: null, results: [] }
    const fetched = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await fetched(input, init)
      const watch = window.__switch.watch
      const url = String(input instanceof Request ? input.url : input)
      if (!watch || !url.split('?')[0].endsWith(watch.path) || !watch.body(JSON.parse(init?.body ?? '{}'))) return response
      const text = await response.text()
      window.__switch.watch = null
      const arrived = performance.now()
      let frames = 0
      const tick = () => {
        frames++
        if (!watch.shown()) {
          if (performance.now() - arrived < 10000) requestAnimationFrame(tick)
          else window.__switch.results.push({ frames, ms: Infinity })
          return
        }
        const channel = new MessageChannel()
        channel.port1.onmessage = () => window.__switch.results.push({ frames, ms: performance.now() - arrived })
        channel.port2.postMessage(null)
      }
      requestAnimationFrame(tick)
      // The body is read once, here, as the app would read it off the wire: the app's own read
      // of it is handed over at once, not read again in a later task (which could let the first
      // frame after the arrival come before the app has the reply at all).
      const reply = new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers })
      Object.defineProperties(reply, {
        text: { value: () => Promise.resolve(text) },
        json: { value: () => Promise.resolve(text).then(JSON.parse) },
      })
      return reply
    }
  }, { child: SWITCH_CHILDREN[0], token: SWITCH_TOKEN })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__qvBench !== undefined, null, { timeout: 60000 })
  const firstWork = (id) => `Work of ${id} no 1`
  await page.waitForFunction((text) => document.querySelector('.works-list')?.textContent.includes(text), firstWork(SWITCH_CHILDREN[0].studentId), { timeout: 60000 })
  await page.waitForTimeout(500)

  const keep = (selectors) => page.evaluate((selectors) => (window.__kept = selectors.map((s) => document.querySelector(s))), selectors)
  const kept = (selectors) => page.evaluate((selectors) => selectors.every((s, i) => window.__kept[i] && document.querySelector(s) === window.__kept[i]), selectors)

  const home = { children: [], pageKept: true }
  const homeParts = ['.qv-page[data-route="pagesIndex/index/index"]', '.home__head', '.works-list']
  await keep(homeParts)
  for (let i = 0; i < SWITCHES; i++) {
    const to = SWITCH_CHILDREN[(i + 1) % 2]
    await page.evaluate(
      ({ id, text }) => {
        window.__switch.watch = {
          path: 'english-parent-web/student/works',
          body: (b) => Number(b.studentId) === id && Number(b.pageNo) === 1,
          shown: () => document.querySelector('.works-list')?.textContent.includes(text) ?? false,
        }
        document.querySelector('[data-testid="open-drawer"]').click()
      },
      { id: to.studentId, text: firstWork(to.studentId) },
    )
    await page.locator('.home__drawer-row', { hasText: to.studentName }).click()
    await page.waitForFunction((n) => window.__switch.results.length >= n, i + 1, { timeout: 30000 })
    home.pageKept &&= await kept(homeParts)
    await page.waitForTimeout(400)
  }
  home.children = await page.evaluate(() => window.__switch.results.splice(0))

  await page.evaluate(() => window.__qvBench.reLaunch('/pages/parents/look/look'))
  await page.waitForFunction(() => document.querySelector('.passbook')?.textContent.includes('Book0-1'), null, { timeout: 60000 })
  await page.waitForTimeout(500)
  const books = [
    { at: 0, path: 'english-parent-web/dayTotalRead/list', text: 'Book0-1' },
    { at: 1, path: 'english-parent-web/studentRead/dayReadList', text: 'Book1-1' },
  ]
  const look = { passbooks: [], pageKept: true }
  const lookParts = ['.qv-page[data-route="pages/parents/look/look"]', '.look__head', '.look__tabs']
  await keep(lookParts)
  for (let i = 0; i < SWITCHES; i++) {
    const to = books[(i + 1) % 2]
    await page.evaluate(
      ({ path, text, at }) => {
        window.__switch.watch = {
          path,
          body: (b) => Number(b.pageNo) === 1,
          shown: () => document.querySelector('.passbook')?.textContent.includes(text) ?? false,
        }
        document.querySelectorAll('.look__tabs .van-tab')[at].click()
      },
      to,
    )
    await page.waitForFunction((n) => window.__switch.results.length >= n, i + 1, { timeout: 30000 })
    look.pageKept &&= await kept(lookParts)
    await page.waitForTimeout(400)
  }
  look.passbooks = await page.evaluate(() => window.__switch.results.splice(0))
  await context.close()
  return { home, look }
}

function switchRows({ home, look }) {
  const row = (name, runs, pageKept) => {
    const frames = runs.map((r) => r.frames)
    const ms = runs.map((r) => r.ms)
    return [
      [`${name}: frames from reply to paint, median / worst (${runs.length} switches)`, `${median(frames)} / ${Math.max(...frames)}`],
      [`${name}: reply to painted, median / worst (ms)`, `${median(ms).toFixed(1)} / ${Math.max(...ms).toFixed(1)}`],
      [`${name}: page kept its elements (no full re-render)`, pageKept ? 'yes' : 'no'],
    ]
  }
  return [...row('switch child (home works)', home.children, home.pageKept), ...row('switch passbook (learning data)', look.passbooks, look.pageKept)]
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)]
const spread = (xs) => Math.max(...xs) - Math.min(...xs)
const kb = (n) => (n / 1024).toFixed(1)
const mb = (n) => (n / 1024 / 1024).toFixed(2)
const sum = (xs) => xs.reduce((a, b) => a + b, 0)
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '')

// The bare page and the app from each stored state, taken in turn within each run, so that a
// machine that slows down or speeds up meanwhile weighs on both sides alike; pushes are measured
// on the sign-in start only (a page pushed over the sign-in page, as over any other).
async function startCases(browser) {
  const appBase = `http://127.0.0.1:${APP_PORT}/`
  const fresh = () => ({ starts: [], js: 0, css: 0, pushes: [] })
  const bare = fresh()
  const states = Object.entries(START_STATES).map(([id, state]) => ({ id, name: state.name, storage: state.storage, ...fresh() }))
  for (let run = 0; run < RUNS; run++) {
    await measureRun(browser, `http://127.0.0.1:${BARE_PORT}/`, path.join(out, 'bare'), bare, run)
    for (const s of states) await measureRun(browser, appBase, path.join(out, 'app'), s, run, { storage: s.storage, pushes: s.id === 'none' ? PUSHES : 0 })
  }
  return { bare, states }
}

function startRows(states, bare) {
  const entry = entryChunk(path.join(out, 'app'))
  const bareEntry = entryChunk(path.join(out, 'bare'))
  const rows = []
  for (const s of states) {
    rows.push(
      [`start to first page, ${s.name}, median (ms)`, median(s.starts).toFixed(0), median(bare.starts).toFixed(0), ratio(median(s.starts), median(bare.starts))],
      [`start spread, ${s.name} (ms)`, spread(s.starts).toFixed(0), spread(bare.starts).toFixed(0), ''],
      [`initial JS, ${s.name} (KB gzip)`, kb(s.js), kb(bare.js), ratio(s.js, bare.js)],
      [`initial CSS, ${s.name} (KB gzip)`, kb(s.css), kb(bare.css), ratio(s.css, Math.max(1, bare.css))],
    )
  }
  const app = states.find((s) => s.id === 'none')
  rows.push(
    ['entry chunk and the chunks it loads (KB raw / gzip)', `${kb(entry.raw)} / ${kb(entry.gzip)}`, `${kb(bareEntry.raw)} / ${kb(bareEntry.gzip)}`, ratio(entry.gzip, bareEntry.gzip)],
    ['push + paint, median (ms)', median(app.pushes).toFixed(1), median(bare.pushes).toFixed(1), ratio(median(app.pushes), median(bare.pushes))],
    ['push + paint, p95 (ms)', p95(app.pushes).toFixed(1), p95(bare.pushes).toFixed(1), ratio(p95(app.pushes), p95(bare.pushes))],
  )
  return rows
}

function listRows(app, bare) {
  // The first frame waits on the page's opening, not on scrolling.
  const worst = (r) => Math.max(...r.frames.slice(1))
  return [
    [`long list: scroll to row ${LIST_ROWS} (ms)`, app.ms.toFixed(0), bare.ms.toFixed(0), ratio(app.ms, bare.ms)],
    ['long list: rows loaded', String(app.loaded), String(bare.loaded), ''],
    ['long list: long tasks > 50 ms', String(app.longTasks.length), String(bare.longTasks.length), ''],
    ['long list: long tasks, total (ms)', sum(app.longTasks).toFixed(0), sum(bare.longTasks).toFixed(0), ratio(sum(app.longTasks), sum(bare.longTasks))],
    ['long list: longest task (ms)', Math.max(0, ...app.longTasks).toFixed(0), Math.max(0, ...bare.longTasks).toFixed(0), ''],
    ['long list: worst frame (ms)', worst(app).toFixed(1), worst(bare).toFixed(1), ratio(worst(app), worst(bare))],
  ]
}

function heapRows(app, bare) {
  const change = (h) => ((h.after - h.before) / h.before) * 100
  const back = (h) => (change(h) <= 10 && h.left === 0 ? 'yes' : 'no')
  return [
    ['memory: JS heap at start (MB)', mb(app.start), mb(bare.start), ratio(app.start, bare.start)],
    [`memory: JS heap after ${WARM_UP} warm-up cycles (MB)`, mb(app.before), mb(bare.before), ratio(app.before, bare.before)],
    [`memory: JS heap after ${CYCLES} cycles (MB)`, mb(app.after), mb(bare.after), ratio(app.after, bare.after)],
    [`memory: heap change over the ${CYCLES} cycles (%)`, change(app).toFixed(1), change(bare).toFixed(1), ''],
    ['memory: back within 10 %', back(app), back(bare), ''],
  ]
}

function worksRows(scrolls) {
  const tasks = scrolls.flatMap((s) => s.tasks)
  const frames = scrolls.flatMap((s) => s.frames)
  return [
    [`works list: long tasks > 50 ms, per scroll of ${WORKS} rows`, scrolls.map((s) => s.tasks.length).join(' / '), '', ''],
    ['works list: longest task (ms)', Math.max(0, ...tasks).toFixed(0), '', ''],
    ['works list: frame, median (ms)', median(frames).toFixed(1), '', ''],
    ['works list: frame, p95 (ms)', p95(frames).toFixed(1), '', ''],
  ]
}

// A network list page with every row loaded, scrolled to its end frame by frame; the long tasks
// while it scrolls are what a user feels as stutter (the first drawing is counted apart).
async function scrollNetworkList(browser, base, route, rowSelector, rows) {
  const { context, page } = await openApp(browser, base, { throttle: true })
  // The app's own first page is drawn before the list's page is opened: its task is not the list's.
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, null, { timeout: 60000 })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  const t0 = await page.evaluate(() => performance.now())
  await page.evaluate((r) => window.__qvBench.navigateTo(r), route)
  // The lists draw only the rows near the screen: every row is in once the page is as tall as
  // the rows (50 px is less than either list's row).
  await page.waitForFunction(
    ({ sel, n }) => document.querySelector(sel) && window.__qvBench.scroller().scrollHeight > n * 50,
    { sel: rowSelector, n: rows },
    { timeout: 120000 },
  )
  const drawn = (await page.evaluate(() => performance.now())) - t0
  await page.waitForTimeout(300)
  const drawing = await page.evaluate(() => window.__longTasks.splice(0))
  const scrolled = await page.evaluate(async (step) => {
    const el = window.__qvBench.scroller()
    const frames = []
    let last = performance.now()
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
      el.scrollTop += step
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(now - last)
      last = now
    }
    return { frames }
  }, SCROLL_STEP)
  await page.waitForTimeout(300)
  const tasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  return { drawn, drawing, tasks, ...scrolled }
}

function networkRows(name, runs) {
  const tasks = runs.flatMap((r) => r.tasks)
  const frames = runs.flatMap((r) => r.frames)
  return [
    [`${name}: first drawing, median (ms)`, median(runs.map((r) => r.drawn)).toFixed(0), '', ''],
    [`${name}: longest task while drawing (ms)`, Math.max(0, ...runs.flatMap((r) => r.drawing)).toFixed(0), '', ''],
    [`${name}: long tasks > 50 ms while scrolling, per scroll`, runs.map((r) => r.tasks.length).join(' / '), '', ''],
    [`${name}: longest task while scrolling (ms)`, Math.max(0, ...tasks).toFixed(0), '', ''],
    [`${name}: frame, median (ms)`, median(frames).toFixed(1), '', ''],
    [`${name}: frame, p95 (ms)`, p95(frames).toFixed(1), '', ''],
  ]
}

try {
  await buildAll()
  const appServer = await serve(path.join(out, 'app'), APP_PORT)
  const bareServer = await serve(path.join(out, 'bare'), BARE_PORT)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  if (process.env.BENCH_ONLY === 'switch') {
    // The child and passbook switches alone.
    const switched = await switchCases(browser, `http://127.0.0.1:${APP_PORT}/`)
    await browser.close()
    await appServer.close()
    await bareServer.close()
    console.log(`\n| switch measure (app, 4x slowdown, ${SWITCHES} switches each) | value |\n|---|---|`)
    for (const r of switchRows(switched)) console.log(`| ${r.join(' | ')} |`)
    process.exit(0)
  }
  if (process.env.BENCH_ONLY === 'start') {
    // The start-up cases alone: each stored state against the bare page of the same run.
    const { bare, states } = await startCases(browser)
    await browser.close()
    await appServer.close()
    await bareServer.close()
    console.log(`\n${RUNS} runs each, CPU slowdown 4x, ${PUSHES} pushes a run of ${PUSH_ROUTE}\n`)
    console.log('| measure | app | bare | app/bare |\n|---|---|---|---|')
    for (const r of startRows(states, bare)) console.log(`| ${r.join(' | ')} |`)
    process.exit(0)
  }
  if (process.env.BENCH_ONLY === 'im') {
    // The IM cases alone, for quick runs while working on IM.
    const im = await imCases(browser, `http://127.0.0.1:${APP_PORT}/`)
    await browser.close()
    await appServer.close()
    await bareServer.close()
    console.log('\n| IM measure (app, 4x slowdown) | value |\n|---|---|')
    for (const r of imRows(im)) console.log(`| ${r.join(' | ')} |`)
    process.exit(0)
  }
  if (process.env.BENCH_ONLY === 'works' || process.env.BENCH_ONLY === 'network') {
    // The works list or the network lists alone, for quick runs while working on them.
    const base = `http://127.0.0.1:${APP_PORT}/`
    const rows = []
    if (process.env.BENCH_ONLY === 'works') {
      const scrolls = []
      for (let run = 0; run < WORKS_RUNS; run++) scrolls.push(await worksScroll(browser, base))
      rows.push(...worksRows(scrolls))
    } else {
      const team = []
      const records = []
      for (let run = 0; run < NETWORK_RUNS; run++) {
        team.push(await scrollNetworkList(browser, base, TEAM_ROUTE, '[data-testid=tree-row]', TEAM_ROWS))
        records.push(await scrollNetworkList(browser, base, RECORDS_ROUTE, '[data-testid=record]', RECORD_ROWS))
      }
      rows.push(...networkRows(`team tree, ${TEAM_ROWS} members`, team), ...networkRows(`usage records, ${RECORD_ROWS} rows`, records))
    }
    await browser.close()
    await appServer.close()
    await bareServer.close()
    console.log('\n| measure (app, 4x slowdown) | value |\n|---|---|')
    for (const r of rows) console.log(`| ${r[0]} | ${r[1]} |`)
    process.exit(0)
  }
  const { bare, states } = await startCases(browser)
  const appList = await scrollLongList(browser, `http://127.0.0.1:${APP_PORT}/`)
  const bareList = await scrollLongList(browser, `http://127.0.0.1:${BARE_PORT}/`)
  const appHeap = await listCycles(browser, `http://127.0.0.1:${APP_PORT}/`)
  const bareHeap = await listCycles(browser, `http://127.0.0.1:${BARE_PORT}/`)
  const im = await imCases(browser, `http://127.0.0.1:${APP_PORT}/`)
  const worksScrolls = []
  for (let run = 0; run < WORKS_RUNS; run++) worksScrolls.push(await worksScroll(browser, `http://127.0.0.1:${APP_PORT}/`))
  const switched = await switchCases(browser, `http://127.0.0.1:${APP_PORT}/`)
  const teamScrolls = []
  const recordScrolls = []
  for (let run = 0; run < NETWORK_RUNS; run++) {
    teamScrolls.push(await scrollNetworkList(browser, `http://127.0.0.1:${APP_PORT}/`, TEAM_ROUTE, '[data-testid=tree-row]', TEAM_ROWS))
    recordScrolls.push(await scrollNetworkList(browser, `http://127.0.0.1:${APP_PORT}/`, RECORDS_ROUTE, '[data-testid=record]', RECORD_ROWS))
  }
  await browser.close()
  await appServer.close()
  await bareServer.close()
  const rows = [
    ...startRows(states, bare),
    ...listRows(appList, bareList),
    ...heapRows(appHeap, bareHeap),
    ...worksRows(worksScrolls),
    ...networkRows(`team tree, ${TEAM_ROWS} members`, teamScrolls),
    ...networkRows(`usage records, ${RECORD_ROWS} rows`, recordScrolls),
  ]
  console.log(`\n${RUNS} runs each, CPU slowdown 4x, ${PUSHES} pushes a run of ${PUSH_ROUTE}`)
  console.log(`long list: ${LIST_ROWS} rows scrolled ${SCROLL_STEP} px a frame, 4x slowdown; memory: ${WARM_UP} + ${CYCLES} push-and-pop cycles of the fully loaded list, no slowdown`)
  console.log(`works list: the parent home's ${WORKS} works scrolled ${SCROLL_STEP} px a frame, ${WORKS_RUNS} times, 4x slowdown (app only)`)
  console.log(`network lists: the team tree of ${TEAM_ROWS} members and ${RECORD_ROWS} coupon usage records, each scrolled ${SCROLL_STEP} px a frame, ${NETWORK_RUNS} times, 4x slowdown (app only)\n`)
  console.log('| measure | app | bare | app/bare |\n|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.join(' | ')} |`)
  console.log('\n| IM measure (app, 4x slowdown) | value |\n|---|---|')
  for (const r of imRows(im)) console.log(`| ${r.join(' | ')} |`)
  console.log(`\n| switch measure (app, 4x slowdown, ${SWITCHES} switches each) | value |\n|---|---|`)
  for (const r of switchRows(switched)) console.log(`| ${r.join(' | ')} |`)
} catch (error) {
  console.error('benchmark could not run:', error)
  process.exit(1)
}
process.exit(0)
