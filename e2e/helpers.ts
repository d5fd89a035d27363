import { expect, type Page } from '@playwright/test'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export const md5Upper = (text: string) => bytesToHex(md5(new TextEncoder().encode(text))).toUpperCase()

/** The route of the page on top, as the location hash mirrors it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)
  await expect(page.locator(`.qv-page[data-route="${route}"]`)).toBeVisible()
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__qvApp.platform
      .getCurrentPages()
      .map((p) => p.route),
  )
}

export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'Reflect' in window && window.__qvApp !== undefined)
  // The entry page routes once, by relaunch; a test that navigates before that relaunch has
  // landed would see its page replaced by the sign-in or home page.
  await page.waitForFunction(() => {
    const pages = window.__qvApp.platform.getCurrentPages()
    return pages.length > 0 && pages[pages.length - 1].route !== 'pages/index/index'
  })
}

/** Signs a demo account in through the demo back end and returns the reply record. */
export async function demoSignIn(page: Page, account: string, password: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ account, password }) => {
      const base = `${location.origin}/__demo/gateway/brevane-chinese-direct-selling-agent/`
      const reply = await fetch(base + 'user/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account, type: 1, password, areaCode: '' }),
      })
      return (await reply.json()).data
    },
    { account, password: md5Upper(password) },
  )
}

/** Calls a navigation function of the platform in the page and waits for it. */
/** Switches the app's language as the language page does: its tables first, then the locale. */
export async function switchLocale(page: Page, code: string): Promise<void> {
  await page.evaluate(async (code) => {
    const { locale } = (window as unknown as { __qvApp: { locale: { setLocale(c: string): void; loadLocale(c: string): Promise<void> } } }).__qvApp
    await locale.loadLocale(code)
    locale.setLocale(code)
  }, code)
}

export async function nav(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ({ method, args }) => {
      // Any of the platform's navigation functions, by name.
      const call = (window.__qvApp.platform as unknown as Record<string, (...a: unknown[]) => unknown>)[method]
      const r = call(...args)
      if (r instanceof Promise) await r
    },
    { method, args },
  )
}

/** Signs the demo agent in, stores its session as the sign-in page does (its IM credentials too, with `im`), and restarts the app on it. */
export async function storeAgentSession(page: Page, account = 'agent@demo.quorvel.test', password = 'abcd1234', im = false): Promise<void> {
  const record = await demoSignIn(page, account, password)
  await page.evaluate(
    ({ record, im }) => {
      const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
      set('tokena', record.token)
      set('current_token', 'agents')
      set('userId', record.id)
      set('isLogin', '0')
      if (im) {
        set('IM', { appkey: record.imAppKey, account: record.imAccountId, token: record.imToken })
        set('imHelperAccountId', record.imHelperAccountId)
      }
      set('app_store_data', { user: { userData: record, userDataA: record } })
    },
    { record, im },
  )
  await page.reload()
  await appReady(page)
}

/** Signs the demo agent in with its IM credentials, as the sign-in page stores them, and opens the messages tab. */
export async function openMessagesTab(page: Page): Promise<void> {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page, undefined, undefined, true)
  await page.evaluate(() => window.__qvDemo.setForcedFrame({ exists: false }))
  await nav(page, 'reLaunch', '/pages/agents/message/index')
  await expectRoute(page, 'pages/agents/message/index')
}
