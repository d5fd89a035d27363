/*
 * Makes the back end answer an account deletion with code 40003 and checks that the agent ends on
 * a sign-in page that can be used straight away, with the token gone and the account still there.
 * The fault is set after the confirm dialog has opened, so the steps before it run normally.
 */
import { expect, test, type Page } from '@playwright/test'
import type { Fault } from '../mock/control'
import { appReady, demoSignIn, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

const SIGN_IN = 'pages/agents/login/login'
const DELETION = 'pages/agents/my/accountCancellation'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/**
 * `path` and `fault` are handed over as an argument because the inner function runs in the browser
 * and cannot see the test's variables.
 */
function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(({ path, fault }) => window.__qvDemo.setFault(path, fault), { path, fault })
}

test('a 40003 on the masked account-deletion confirm leaves the sign-in page usable at once', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'navigateTo', '/' + DELETION)
  await expectRoute(page, DELETION)
  const deletion = onPage(page, DELETION)
  await deletion.locator('input').fill('123456')
  await deletion.locator('.deletion__btn').click()
  await setFault(page, 'user/cancelAccount', { code: 40003 })
  await deletion.locator('.qv-confirm__btn--confirm').click()

  // the sign-in page alone, without the indicator or its click-blocking mask
  await expectRoute(page, SIGN_IN)
  expect(await stackRoutes(page)).toEqual([SIGN_IN])
  await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 1000 })
  await expect(page.locator('.van-toast--unclickable, .van-overlay')).toBeHidden({ timeout: 1000 })
  const form = onPage(page, SIGN_IN)
  const agreement = form.locator('[data-testid="agreement"]')
  // A leftover mask would catch this click; the one-second limit makes that a quick failure
  // instead of a long wait for the mask to fade.
  await agreement.click({ timeout: 1000 })
  await form.locator('.sign-in__account input').fill('agent@demo.quorvel.test', { timeout: 1000 })
  await expect(form.locator('.sign-in__account input')).toHaveValue('agent@demo.quorvel.test')
  expect(await page.evaluate(() => localStorage.getItem('tokena'))).toBeNull()
  // the refused deletion deleted nothing
  expect(await demoSignIn(page, 'agent@demo.quorvel.test', 'abcd1234')).toMatchObject({ token: expect.any(String) })
})
