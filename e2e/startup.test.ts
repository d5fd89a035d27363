import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession, switchLocale } from './helpers'
import { storeParentSession } from './parentSession'

type LocaleHandle = {
  loadLocale(code: string): Promise<void>
  setLocale(code: string): void
  trans(key: string): string
  messages: Record<string, Record<string, unknown>>
}

/** The texts a page shows (text and placeholders), and those of them that are message keys. */
async function pageTexts(page: Page, route: string): Promise<{ texts: string[]; keys: string[] }> {
  return page.evaluate(async (route) => {
    const locale = (window as unknown as { __qvApp: { locale: LocaleHandle } }).__qvApp.locale
    await locale.loadLocale('zh-Hans')
    const keys = new Set<string>()
    const walk = (node: Record<string, unknown>, prefix: string) => {
      for (const [k, v] of Object.entries(node)) {
        const key = prefix ? `${prefix}.${k}` : k
        if (typeof v === 'string') keys.add(key)
        else if (v && typeof v === 'object' && !Array.isArray(v)) walk(v as Record<string, unknown>, key)
      }
    }
    walk(locale.messages['zh-Hans'], '')
    const root = document.querySelector(`.qv-page[data-route="${route}"]`) as HTMLElement
    const texts: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim()
      if (text) texts.push(text)
    }
    for (const el of root.querySelectorAll('[placeholder]')) texts.push(el.getAttribute('placeholder') ?? '')
    return { texts, keys: texts.filter((t) => keys.has(t)) }
  }, route)
}

const trans = (page: Page, key: string) => page.evaluate((key) => (window as unknown as { __qvApp: { locale: LocaleHandle } }).__qvApp.locale.trans(key), key)


const starts = [
  {
    name: 'no session',
    route: 'pages/parents/login/login',
    key: 'parents.login.welcome',
    store: async () => undefined,
  },
  {
    name: 'a parent session',
    route: 'pagesIndex/index/index',
    key: 'parents.index.studyReport',
    store: async (page: Page) => void (await storeParentSession(page, 'parent@demo.quorvel.test')),
  },
  {
    name: 'an agent session',
    route: 'pages/agents/index/index',
    key: 'agents.task.myTask',
    store: async (page: Page) => storeAgentSession(page),
  },
]

test.describe('each start state lands on its page with its texts', () => {
  for (const start of starts) {
    test(`${start.name}: ${start.route}, in simplified Chinese and then in English`, async ({ page }) => {
      await page.goto('/')
      await appReady(page)
      await start.store(page)
      await page.reload()
      await appReady(page)
      await expectRoute(page, start.route)
      // The styles fetched with the app apply once each, after the shell's own.
      const sheets = await page.evaluate(() => ({
        linked: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname.split('/').pop() ?? ''),
        fetchedOnly: document.querySelectorAll('link[rel="preload"][as="style"]').length,
      }))
      expect(sheets.fetchedOnly).toBe(0)
      expect(new Set(sheets.linked).size).toBe(sheets.linked.length)
      expect(sheets.linked[0]).toMatch(/^index-.*\.css$/)
      expect(sheets.linked.length).toBeGreaterThan(1)
      const zh = await pageTexts(page, start.route)
      expect(zh.keys).toEqual([])
      expect(zh.texts).toContain(await trans(page, start.key))

      await switchLocale(page, 'en')
      await nav(page, 'reLaunch', '/' + start.route)
      await expectRoute(page, start.route)
      const en = await pageTexts(page, start.route)
      expect(en.keys).toEqual([])
      const text = await trans(page, start.key)
      expect(text).not.toBe(await page.evaluate((key) => (window as unknown as { __qvApp: { locale: { resolve(k: string, l: string): string } } }).__qvApp.locale.resolve(key, 'zh-Hans'), start.key))
      expect(en.texts).toContain(text)
    })
  }
})

test('a page opened for the first time, before the whole text table is in, draws its title and texts at once', async ({ page, context }) => {
  // The rest of the simplified-Chinese table comes late: the page must wait for it, not show keys.
  let held = 0
  await context.route(/\/assets\/zh-Hans-(?!deferred)[^/]*\.js$/, async (route) => {
    held++
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await page.addInitScript(() => {
    // What the page holds when it first enters the document, before anything can change it.
    const seen: Record<string, string> = {}
    Object.assign(window, { __firstDraw: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.qv-page[data-route]')) {
        const route = el.dataset.route as string
        if (!(route in seen)) seen[route] = el.innerText
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await appReady(page)
  await expectRoute(page, 'pages/parents/login/login')
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await expectRoute(page, 'pages/agents/my/set')
  const first = await page.evaluate(() => (window as unknown as { __firstDraw: Record<string, string> }).__firstDraw['pages/agents/my/set'])
  expect(first).toContain('设置')
  expect(first).toContain(await trans(page, 'agents.login.logOut'))
  expect(first).not.toContain('agents.login.')
  expect(held).toBe(1)
})

test('start-up writes the environment to the log twice, with no token or user data', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  const record = await storeParentSession(page, 'parent@demo.quorvel.test')
  const entries: unknown[][] = []
  page.on('console', (message) => {
    if (message.type() === 'info' && message.text().startsWith('process.env')) entries.push(message.args())
  })
  await page.reload()
  await appReady(page)
  await expectRoute(page, 'pagesIndex/index/index')
  expect(entries).toHaveLength(2)
  const logged = await Promise.all(entries.map(async (args) => Promise.all((args as { jsonValue(): Promise<unknown> }[]).map((a) => a.jsonValue()))))
  for (const [label, environment] of logged) {
    expect(label).toBe('process.env')
    expect(environment).toMatchObject({ nodeEnv: 'production', baseUrl: '/', mode: 'prod', ssr: false, agentGateway: expect.stringMatching(/\/$/) })
    expect((environment as { rootDir: string }).rootDir).not.toBe('')
    const text = JSON.stringify(environment)
    expect(text).not.toContain(String(record.token))
    expect(text).not.toMatch(/token/i)
  }
})
