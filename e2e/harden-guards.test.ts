/*
 * Taps the same control several times and checks that the app acts once. The slow storms hold the
 * first request open and space the taps out, so only a guard that lasts as long as the request can
 * stop the repeats. The quick storms fire the taps in one go and count the pages that open. Each
 * starts from a signed-in agent home and reads its result from the demo call log, the page stack
 * or both.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

/**
 * Pages below the top may stay in the document, so controls are looked up inside the page with the
 * given route.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

const callsTo = (page: Page, path: string) =>
  page.evaluate((path) => window.__qvDemo.calls().filter((c) => c.path === path).length, path)

/** Four taps, 600 ms apart (past any debounce), straight on the control: a mask would not stop them. */
async function tapStorm(control: Locator, page: Page) {
  for (let i = 0; i < 4; i++) {
    await control.evaluate((element) => (element as HTMLElement).click())
    await page.waitForTimeout(600)
  }
}

interface Storm {
  name: string
  route: string
  /** Gets the page ready and answers the control to tap. */
  prepare(page: Page, shown: Locator): Promise<Locator>
  /** The call the action sends. */
  path: string
  /** Whether the modal indicator shows while the call is out. */
  indicator: boolean
}

const storms: Storm[] = [
  {
    name: 'the account-deletion confirm',
    route: 'pages/agents/my/accountCancellation',
    path: 'user/cancelAccount',
    indicator: true,
    // The deletion button only opens the confirm dialog. The control under test is the dialog's
    // confirm button, which does not exist until these steps have run.
    async prepare(_page, shown) {
      await shown.locator('input').fill('123456')
      await shown.locator('.deletion__btn').click()
      return shown.locator('.qv-confirm__btn--confirm')
    },
  },
  {
    name: 'the identity-cancellation "next"',
    route: 'pages/agents/my/identityCancellation/index',
    path: 'user/cancelIdentityCheck',
    indicator: false,
    // The box is ticked first because the storm is meant to hit "next" in the state where it sends
    // its request.
    async prepare(_page, shown) {
      await shown.getByRole('checkbox').click()
      return shown.locator('.eligibility__next')
    },
  },
  {
    name: 'the pay-services arrow of the "my" tab',
    route: 'pages/agents/myInfo/index',
    path: 'paymentAccount/getForcedAccountFrame',
    indicator: false,
    async prepare(_page, shown) {
      return shown.getByTestId('pay-services')
    },
  },
]

test.describe('a tap storm sends one call', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await appReady(page)
    await storeAgentSession(page)
    await expectRoute(page, 'pages/agents/index/index')
  })

  for (const storm of storms) {
    test(`on ${storm.name}, while the first call is out`, async ({ page }) => {
      // The "my" page is a tab page and is reached by switchTab; the other storm pages are pushed.
      await nav(page, storm.route === 'pages/agents/myInfo/index' ? 'switchTab' : 'navigateTo', '/' + storm.route)
      await expectRoute(page, storm.route)
      const control = await storm.prepare(page, onPage(page, storm.route))
      // the back end takes its time: the first run stays out for the whole storm
      await page.evaluate((path) => window.__qvDemo.setFault(path, 'hang'), storm.path)
      // Clearing comes after the preparation, so a request to the same path made while the page
      // opened does not count towards the one expected.
      await page.evaluate(() => window.__qvDemo.clearCalls())
      await tapStorm(control, page)
      // Exactly 1 checks two things: 0 would mean the control did nothing, and more would mean a
      // repeat got through.
      expect(await callsTo(page, storm.path)).toBe(1)
      if (storm.indicator) await expect(page.getByText('加载中')).toBeVisible()
      // nothing opened while the first run is out
      await expectRoute(page, storm.route)
    })
  }

  test('the pay-services arrow opens one web-view page', async ({ page }) => {
    await nav(page, 'switchTab', '/pages/agents/myInfo/index')
    const control = onPage(page, 'pages/agents/myInfo/index').getByTestId('pay-services')
    await page.evaluate(() => window.__qvDemo.clearCalls())
    // The four clicks run in one synchronous loop, so nothing the first handler awaits can
    // continue before the fourth click. A guard has to be set before the handler's first await to
    // stop them.
    await control.evaluate((element) => {
      for (let i = 0; i < 4; i++) (element as HTMLElement).click()
    })
    await expectRoute(page, 'pages/webView/webViewMessage')
    // A duplicate page would open after the first, so the count is taken only once late
    // navigations have had time to land.
    await page.waitForTimeout(800)
    expect((await stackRoutes(page)).filter((r) => r === 'pages/webView/webViewMessage')).toHaveLength(1)
    expect(await callsTo(page, 'paymentAccount/getForcedAccountFrame')).toBe(1)
  })

  // [control, page it is on, how to open that page, the page it opens]
  const openers: [string, string, 'navigateTo' | 'switchTab', string][] = [
    ['[data-testid="set-about"]', 'pages/agents/my/set', 'navigateTo', 'pages/agents/my/about'],
    ['[data-testid="profile"]', 'pages/agents/myInfo/index', 'switchTab', 'pages/agents/myInfo/myInfo'],
  ]
  for (const [control, route, how, opened] of openers) {
    test(`four quick taps on ${control} of ${route} open ${opened} once`, async ({ page }) => {
      await nav(page, how, '/' + route)
      await expectRoute(page, route)
      await onPage(page, route)
        .locator(control)
        .evaluate((element) => {
          // These openers have no request to count, so the number of matching entries in the stack
          // is the whole evidence.
          for (let i = 0; i < 4; i++) (element as HTMLElement).click()
        })
      await expectRoute(page, opened)
      await page.waitForTimeout(500)
      expect((await stackRoutes(page)).filter((r) => r === opened)).toHaveLength(1)
    })
  }
})
