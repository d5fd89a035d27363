import { chromium } from '@playwright/test'
import { createHash } from 'node:crypto'
export const BASE = 'http://127.0.0.1:5199'
const md5 = (s) => createHash('md5').update(s).digest('hex').toUpperCase()
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
export async function start(tag, locale = 'en') {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  const logs = []
  page.on('console', (m) => { if (['error', 'warning'].includes(m.type())) logs.push(`[${m.type()}] ${m.text()}`) })
  page.on('response', (r) => { if (r.status() >= 400) logs.push(`[http ${r.status()}] ${r.url()}`) })
  page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`))
  await page.goto(BASE + '/')
  await ready(page)
  const record = await page.evaluate(async ({ account, password }) => {
    const base = `${location.origin}/__demo/gateway/brevane-chinese-direct-selling-agent/`
    const r = await fetch(base + 'user/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, type: 1, password, areaCode: '' }) })
    return (await r.json()).data
  }, { account: 'agent@demo.quorvel.test', password: md5('abcd1234') })
  await page.evaluate((record) => {
    const set = (k, v) => localStorage.setItem(k, JSON.stringify(v))
    set('tokena', record.token); set('current_token', 'agents'); set('userId', record.id); set('isLogin', '0')
    set('app_store_data', { user: { userData: record, userDataA: record } })
  }, record)
  await page.reload()
  await ready(page)
  await setLocale(page, locale)
  let n = 0
  const h = {
    browser, page, logs,
    async shot(name) { const f = `/tmp/perf/shots/${tag}-${String(++n).padStart(2, '0')}-${name}.png`; await page.screenshot({ path: f }); console.log('SHOT', f) },
    async text(sel = '.qv-page:last-of-type') { return page.evaluate(() => { const ps = document.querySelectorAll('.qv-page'); const vis = [...ps].filter(p => p.offsetParent !== null || getComputedStyle(p).display !== 'none'); return (vis[vis.length-1] || document.body).innerText }) },
    async body() { return page.evaluate(() => document.body.innerText) },
    async nav(method, ...args) { await page.evaluate(async ({ method, args }) => { const r = window.__qvApp.platform[method](...args); if (r instanceof Promise) await r }, { method, args }); await sleep(800) },
    async stack() { return page.evaluate(() => window.__qvApp.platform.getCurrentPages().map((p) => p.route + (p.options ? ' ' + JSON.stringify(p.options) : ''))) },
    async demo(fn, ...args) { return page.evaluate(({ fn, args }) => window.__qvDemo[fn](...args), { fn, args }) },
    async tap(text, opts = {}) { const loc = page.getByText(text, { exact: opts.exact ?? true }).last(); await loc.tap(); await sleep(opts.wait ?? 900) },
    async end() { console.log('LOGS', JSON.stringify(logs, null, 1)); await browser.close() },
  }
  return h
}
export async function ready(page) {
  await page.waitForFunction(() => window.__qvApp !== undefined)
  await page.waitForFunction(() => { const p = window.__qvApp.platform.getCurrentPages(); return p.length > 0 && p[p.length - 1].route !== 'pages/index/index' })
  await sleep(500)
}
export async function setLocale(page, code) {
  await page.evaluate(async (code) => { await window.__qvApp.locale.loadLocale(code); window.__qvApp.locale.setLocale(code) }, code)
  await sleep(300)
}
export async function passCaptcha(page) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.locator('.verify-sub-block img').waitFor({ state: 'attached' })
    await page.locator('.verify-img-panel img').waitFor()
    await sleep(500)
    const gap = await page.evaluate(async () => {
      const load = (src) => new Promise((res, rej) => { const i = new Image(); i.onload = () => res(i); i.onerror = rej; i.src = src })
      const px = (img) => { const c = document.createElement('canvas'); c.width = img.naturalWidth; c.height = img.naturalHeight; const x = c.getContext('2d'); x.drawImage(img, 0, 0); return x.getImageData(0, 0, c.width, c.height) }
      const pic = px(await load(document.querySelector('.verify-img-panel img').src)); const piece = px(await load(document.querySelector('.verify-sub-block img').src))
      let best = 0, be = Infinity
      for (let x = 0; x + piece.width <= pic.width; x++) { let e = 0
        for (let y = 0; y < piece.height; y++) for (let u = 0; u < piece.width; u++) { const p = (y * piece.width + u) * 4; if (piece.data[p + 3] < 255) continue; const o = (y * pic.width + x + u) * 4; for (let k = 0; k < 3; k++) e += Math.abs(pic.data[o + k] - 0.45 * piece.data[p + k]) }
        if (e < be) { be = e; best = x } }
      return best
    })
    const panel = await page.locator('.verify-img-panel').boundingBox(); const box = await page.locator('.verify-move-block').boundingBox()
    const x = box.x + box.width / 2, y = box.y + box.height / 2, d = (gap * panel.width) / 310
    await page.mouse.move(x, y); await page.mouse.down(); await page.mouse.move(x + d / 2, y, { steps: 5 }); await page.mouse.move(x + d, y, { steps: 5 }); await page.mouse.up()
    await sleep(300)
    try { await page.locator('.verify-move-block').waitFor({ state: 'hidden', timeout: 4000 }); return true } catch { await sleep(1500) }
  }
  return false
}
export async function api(page, path, body = {}) {
  return page.evaluate(async ({ path, body }) => {
    const token = JSON.parse(localStorage.getItem('tokena'))
    const r = await fetch(`${location.origin}/__demo/gateway/brevane-chinese-direct-selling-agent/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
    return r.json()
  }, { path, body })
}
