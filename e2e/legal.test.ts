import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute } from './helpers'

type QvWindow = Window & { __qvApp: { platform: Record<string, (...args: unknown[]) => unknown> } }

async function open(page: Page, url: string, locale: string) {
  await page.goto('/')
  await appReady(page)
  await page.evaluate(
    async ({ url, locale }) => {
      const { platform } = (window as unknown as QvWindow).__qvApp
      platform.setFrameworkLocale(locale)
      await platform.navigateTo(url)
    },
    { url, locale },
  )
}

test('a title written as a key follows the interface language over the simplified-Chinese text', async ({ page }) => {
  await open(page, '/pages/parents/my/agreementParent', 'en')
  await expectRoute(page, 'pages/parents/my/agreementParent')
  const top = page.locator('.qv-page[data-route="pages/parents/my/agreementParent"]')
  await expect(top.getByTestId('nav-title')).toHaveText('Privacy & Terms')
  await expect(top.locator('.qv-page__body')).toContainText('隐私政策')
})

test('a literal title stays as written in every language', async ({ page }) => {
  await open(page, '/pages/parents/my/privacyAgreement', 'en')
  await expectRoute(page, 'pages/parents/my/privacyAgreement')
  await expect(page.locator('.qv-page[data-route="pages/parents/my/privacyAgreement"]').getByTestId('nav-title')).toHaveText('隐私政策')
})
