import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

const HOME = 'pages/agents/index/index'
const RENEW = 'pages/webView/webViewRenew'
const MESSAGE = 'pages/webView/webViewMessage'

/** The iframe element of the web view that belongs to the page with `route`. */
const viewOf = (page: Page, route: string) => page.locator(`.qv-webview[data-route="${route}"] [data-testid="web-view"]`)
const webView = (page: Page, route: string) => page.frameLocator(`.qv-webview[data-route="${route}"] [data-testid="web-view"]`)

const origin = (page: Page) => new URL(page.url()).origin

async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, HOME)
}

test.describe('a web-view page that another page covers', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('keeps its web page as it was, hidden while covered, after "goPay" and "closePay"', async ({ page }) => {
    const renewal = `${origin(page)}/__demo/sites/renew/#/renew/appRenewal?appData={"token":"demo","studentId":"3001","platform":"android"}`
    await nav(page, 'navigateTo', `/${RENEW}?src=${renewal}`)
    const renew = webView(page, RENEW)
    await expect(renew.getByText('学生 3001 · android')).toBeVisible()
    // state only a live document holds: a reload would lose it
    const frame = (await (await viewOf(page, RENEW).elementHandle())!.contentFrame())!
    await frame.evaluate(() => Object.assign(window, { typedByUser: 'kept' }))

    await renew.getByRole('button', { name: '去支付' }).click()
    await expectRoute(page, MESSAGE)
    await expect(webView(page, MESSAGE).locator('#amount')).toHaveText('NT$ 3600.00')
    // the covered page's view is still in the document, but out of sight and out of reach
    await expect(viewOf(page, RENEW)).toHaveCount(1)
    await expect(viewOf(page, RENEW)).toBeHidden()
    await expect(viewOf(page, MESSAGE)).toBeVisible()

    await webView(page, MESSAGE).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, RENEW)
    await expect(viewOf(page, RENEW)).toBeVisible()
    await expect(viewOf(page, MESSAGE)).toHaveCount(0)
    await expect(renew.locator('#status')).toHaveText('已发送: goPay')
    expect(await frame.evaluate(() => (window as unknown as { typedByUser?: string }).typedByUser)).toBe('kept')

    // the page still acts on its own web view's records: "closeWebview" uncovers the home page
    await renew.getByRole('button', { name: '关闭' }).click()
    await expectRoute(page, HOME)
    expect(await stackRoutes(page)).toEqual([HOME])
    await expect(page.locator('.qv-webview')).toHaveCount(0)
  })

  test('what the covered web page posts does not act on the page on top', async ({ page }) => {
    const renewal = `${origin(page)}/__demo/sites/renew/#/renew/appRenewal?appData={"token":"demo","studentId":"3001","platform":"android"}`
    const cashier = `${origin(page)}/__demo/sites/pay/cashier?bizOrderNo=BZ5&token=demo&isUni=true`
    await nav(page, 'navigateTo', `/${RENEW}?src=${renewal}`)
    await expect(webView(page, RENEW).getByText('学生 3001 · android')).toBeVisible()
    const covered = (await (await viewOf(page, RENEW).elementHandle())!.contentFrame())!
    await nav(page, 'navigateTo', `/${MESSAGE}?src=${encodeURIComponent(cashier)}&systemType=2`)
    await expect(webView(page, MESSAGE).getByText('BZ5')).toBeVisible()
    // "closeWebview" closes the page on top: from the covered renewal page it would close the cashier
    await covered.evaluate(() => {
      const key = new URLSearchParams(location.search).get('qvFrame')
      window.parent.postMessage({ action: 'closeWebview', qvFrame: key }, '*')
    })
    await page.waitForTimeout(500)
    expect(await stackRoutes(page)).toEqual([HOME, RENEW, MESSAGE])
  })
})

// Where each page's view stands in the phone frame: [route, query, px from the frame's top].
const placements: [string, (o: string) => string, number][] = [
  ['pages/webView/webView', (o) => `src=${encodeURIComponent(`${o}/__demo/sites/parent/#/listenreport?data={"token":"demo","StudentId":"5"}`)}&title=报告`, 44],
  ['pages/webView/webViewNoNav', (o) => `src=${encodeURIComponent(`${o}/__demo/sites/parent/#/listenreport?data={"token":"demo","StudentId":"5"}`)}`, 40],
  [RENEW, (o) => `src=${o}/__demo/sites/renew/#/renew/appRenewal?appData={"token":"demo","studentId":"1","platform":"android"}`, 0],
  [MESSAGE, (o) => `src=${encodeURIComponent(`${o}/__demo/sites/pay/cashier?bizOrderNo=BZ3&token=demo&isUni=true`)}`, 44],
]

for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a wide desktop window', { width: 1440, height: 900 }],
] as const) {
  test.describe(`web views in ${name}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page }) => startAsAgent(page))

    for (const [route, query, top] of placements) {
      test(`${route} fills the phone frame from ${top} px down, below the toasts`, async ({ page }) => {
        await nav(page, 'navigateTo', `/${route}?${query(origin(page))}`)
        await expectRoute(page, route)
        const view = viewOf(page, route)
        await expect(view).toBeVisible()
        const box = await view.boundingBox()
        const shell = await page.locator('.qv-frame').boundingBox()
        expect(box).toEqual({ x: shell!.x, y: shell!.y + top, width: shell!.width, height: shell!.height - top })
        if (top > 0) {
          // the band above the view is the page's own: its bar, or the space left to the web page's header
          const above = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.qv-webview') ?? null, [box!.x + box!.width / 2, top / 2])
          expect(above).toBeNull()
        }
        await page.evaluate(() => window.__qvApp.platform.showToast({ title: '已复制', duration: 3000 }))
        const toast = page.locator('.van-toast', { hasText: '已复制' })
        await expect(toast).toBeVisible()
        const t = (await toast.boundingBox())!
        // A toast lets taps through: made to take them for a moment, it must be what lies on top.
        await toast.evaluate((el) => (el.style.pointerEvents = 'auto'))
        const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.van-toast') !== null, [t.x + t.width / 2, t.y + t.height / 2])
        expect(hit).toBe(true)
      })
    }
  })
}
