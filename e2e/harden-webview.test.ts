/*
 * Opens the web-view pages with different src values and checks which of them end up in a frame. A
 * table of refused addresses runs through one shared test that expects a notice and no frame at
 * all. A last test loads a configured page, so that refusing everything would not pass.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav } from './helpers'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

test.describe('the web-view pages load company pages only', () => {
  // The app is loaded first because the table's functions need the origin and port, which are read
  // from the page's address.
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await appReady(page)
  })

  // [case, page, src as the opener puts it into the query (a function of the app's origin)]
  const refused: [string, string, (own: string, port: string) => string][] = [
    ['a scheme-relative address', 'webView', () => encodeURIComponent('//elsewhere.example/phish')],
    ['an outside https host', 'webViewMessage', () => encodeURIComponent('https://elsewhere.example/pay')],
    ['an unconfigured http host', 'webViewMessage', (_, port) => encodeURIComponent(`http://localhost:${port}/__demo/sites/pay/cashier?bizOrderNo=BZ1`)],
    ['a src that decodes to a relative path', 'webViewNoNav', () => encodeURIComponent('/#/pages/agents/my/set')],
    ['a src that decodes to a relative path, encoded twice', 'webView', () => encodeURIComponent(encodeURIComponent('/#/pages/agents/my/set'))],
    ['the app itself', 'webViewRenew', (own) => `${own}/#/pages/agents/my/set`],
    ['the app itself, reached by dot segments from a demo site', 'webView', (own) => encodeURIComponent(`${own}/__demo/sites/pay/../../#/pages/agents/my/set`)],
    ['a script address', 'webView', () => encodeURIComponent('javascript:alert(1)')],
    ['no address at all', 'webViewMessage', () => ''],
  ]

  for (const [name, route, src] of refused) {
    test(`refuses ${name} with a message in the page`, async ({ page }) => {
      // The dot-segment case starts like the demo pay site, but resolves to /__demo/, outside
      // /__demo/sites/pay/. Comparing only the start of the raw text would let it through.
      const url = new URL(page.url())
      // The src goes into the query exactly as the case gives it: encoded once, encoded twice,
      // bare or empty.
      await nav(page, 'navigateTo', `/pages/webView/${route}?src=${src(url.origin, url.port)}`)
      await expectRoute(page, `pages/webView/${route}`)
      const shown = onPage(page, `pages/webView/${route}`)
      await expect(shown.getByTestId('web-view-refused')).toHaveText('此页面地址不在允许的范围内，无法打开')
      await expect(shown.getByTestId('web-view')).toHaveCount(0)
      // Looks at the whole document, so a frame placed outside the page element would be noticed
      // too.
      await expect(page.locator('iframe')).toHaveCount(0)
      // Without a bar the refused site's own way out is gone: the notice gives one.
      const back = shown.getByTestId('web-view-refused-back')
      // These two pages must offer the button, and using it must remove the page; the other pages
      // must not show one.
      if (route === 'webViewNoNav' || route === 'webViewRenew') {
        await back.click()
        await expect(onPage(page, `pages/webView/${route}`)).toHaveCount(0)
      } else await expect(back).toHaveCount(0)
    })
  }

  test('loads a configured company page', async ({ page }) => {
    // The cashier address has a query of its own. Encoding it below keeps its "&" from splitting
    // the outer query, where systemType belongs.
    const cashier = `${new URL(page.url()).origin}/__demo/sites/pay/cashier?bizOrderNo=BZ2&token=demo&isUni=true`
    await nav(page, 'navigateTo', `/pages/webView/webViewMessage?src=${encodeURIComponent(cashier)}&systemType=2`)
    const shown = onPage(page, 'pages/webView/webViewMessage')
    // BZ2 is the order number from the address, so seeing it inside the frame shows that the page
    // loaded with its query intact.
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('BZ2')).toBeVisible()
    await expect(shown.getByTestId('web-view-refused')).toHaveCount(0)
  })
})
