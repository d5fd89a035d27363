/*
 * Opens the legal pages of a running app in a browser and checks which language their titles and
 * bodies appear in. A test loads the root page, waits until the app is ready, and then drives the
 * platform object on window to set the locale and change route. Assertions look inside the element
 * whose data-route matches, so text from another page in the stack cannot satisfy them.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, stackRoutes } from './helpers'


/**
 * The locale is set before navigating, so the target page is first built in that language. The
 * callback runs in the browser and cannot see the test's variables, which is why url and locale
 * are handed over as an argument.
 */
async function open(page: Page, url: string, locale: string) {
  await page.goto('/')
  await appReady(page)
  await page.evaluate(
    async ({ url, locale }) => {
      const { platform } = window.__qvApp
      platform.setFrameworkLocale(locale)
      await platform.navigateTo(url)
    },
    { url, locale },
  )
}

test('a title written as a key follows the interface language over the simplified-Chinese text', async ({
  page,
}) => {
  await open(page, '/pages/parents/my/agreementParent', 'en')
  await expectRoute(page, 'pages/parents/my/agreementParent')
  const top = page.locator('.qv-page[data-route="pages/parents/my/agreementParent"]')
  // English title over a Chinese body: the locale changes the one and leaves the other as written.
  await expect(top.getByTestId('nav-title')).toHaveText('Privacy & Terms')
  await expect(top.locator('.qv-page__body')).toContainText('隐私政策')
})

test('a literal title stays as written in every language', async ({ page }) => {
  await open(page, '/pages/parents/my/privacyAgreement', 'en')
  await expectRoute(page, 'pages/parents/my/privacyAgreement')
  await expect(
    page.locator('.qv-page[data-route="pages/parents/my/privacyAgreement"]').getByTestId('nav-title'),
  ).toHaveText('隐私政策')
})

test('in English the sign-in consent link opens the simplified-Chinese agreement, and back returns to the sign-in page', async ({
  page,
}) => {
  await page.goto('/')
  await appReady(page)
  await page.evaluate(async () => {
    const { platform } = window.__qvApp
    platform.setFrameworkLocale('en')
    // Uses reLaunch where open() would navigate, because the last assertion expects the sign-in
    // page to be alone in the stack.
    await platform.reLaunch('/pages/agents/login/login')
  })
  await expectRoute(page, 'pages/agents/login/login')
  await page.getByText('《服务协议》').click()
  await expectRoute(page, 'pages/agents/my/userAgreement')
  const top = page.locator('.qv-page[data-route="pages/agents/my/userAgreement"]')
  await expect(top.getByTestId('nav-title')).toHaveText('服务协议')
  await expect(top.locator('.language-container')).toContainText('1.规则及其解释')
  await expect(top.locator('.language-container')).toContainText('服务商用户')
  await top.locator('.qv-navbar__back').click()
  await expectRoute(page, 'pages/agents/login/login')
  // An exact list: the agreement has left the stack, and going back did not push a second sign-in
  // page.
  expect(await stackRoutes(page)).toEqual(['pages/agents/login/login'])
})

test('a regional page opened by its route with a query shows its edition in full in any language', async ({
  page,
}) => {
  // Both the query and the interface ask for English, and the edition differs from the route's HK,
  // yet the traditional Chinese text is expected below.
  await open(page, '/pages/agents/my/agreementHK?lang=en&edition=MY', 'en')
  await expectRoute(page, 'pages/agents/my/agreementHK')
  const top = page.locator('.qv-page[data-route="pages/agents/my/agreementHK"]')
  await expect(top.getByTestId('nav-title')).toHaveText(
    'Service Provider User Agreement and User Privacy Policy',
  )
  const content = top.locator('.page-content')
  await expect(content.locator('.content-info').first()).toContainText('感謝您選擇')
  await expect(content).toContainText('香港國際仲裁中心')
  await expect(content).toContainText('9.7 本私隱政策未盡事宜')
  // Checks the last direct child, so a body cut short before its closing part fails.
  await expect(content.locator('> :last-child')).toHaveClass('closing')
  await expect(content.locator('> :last-child')).toContainText('版權所有')
})

for (const route of ['pages/agents/login/login', 'pages/parents/login/login', 'pages/parents/register/register']) {
  // The blank is compared through innerText and toBe because toHaveText normalises whitespace and
  // would also pass without it.
  test(`the consent line of ${route} keeps the blank before 和`, async ({ page }) => {
    await page.goto('/')
    await appReady(page)
    await page.evaluate((r) => window.__qvApp.platform.reLaunch('/' + r), route)
    await expectRoute(page, route)
    const joiner = page.locator(`.qv-page[data-route="${route}"] .qv-agreement`).getByText('和')
    // The text as drawn, blanks as the browser keeps them.
    await expect.poll(() => joiner.innerText()).toBe(' 和')
  })
}
