/*
 * Four browser scenarios for the agent side: settling relation applications after a real sign-in,
 * the bind-phone popup that stays away for the day, tab pages that survive switching, and the
 * payment-account prompt. The first fills in the sign-in form; the others start from `onHome`,
 * which stores a session. `demo` sets what the back end will answer, and this has to happen before
 * the tab tap that makes a page ask. The log from `window.__qvDemo.calls()` then shows that the
 * question was really put.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

const HOME = 'pages/agents/index/index'
const MY_TAB = 'pages/agents/myInfo/index'
const R = 'pages/agents/index/relation/'

type DemoControls = Window['__qvDemo']

/**
 * The callback travels to the browser as source text, so it may use its parameter, literals and
 * browser globals; a variable captured from the test would throw a ReferenceError there.
 */
const demo = (page: Page, run: (d: DemoControls) => void | Promise<void>) =>
  page.evaluate(`(${run.toString()})(window.__qvDemo)`)

/**
 * Tab pages stay in the document while another one is shown, so a lookup is tied to one page's
 * route to avoid matching elements of a page behind it.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/** The demo agent on its home, signed in before the test runs. */
async function onHome(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, HOME)
}
const layer = (page: Page) => page.getByTestId('agent-popup-layer')

/**
 * `index` is the item's `data-index`, not its position in the bar: 5 opens the messages, 6 the
 * home, 7 the users and 8 the "my" tab.
 */
async function tapTab(page: Page, index: number) {
  await page.locator(`.qv-tabbar__item[data-index="${index}"]`).click()
}

test('an agent signs in, lands on the business home, meets the pending applications and settles one on its decision page', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await nav(page, 'reLaunch', '/pages/agents/login/login')
  await expectRoute(page, 'pages/agents/login/login')
  const form = page.locator('.sign-in')
  await form.locator('[data-testid="agreement"]').click()
  await form.locator('.sign-in__account input').fill('agent@demo.quorvel.test')
  await form.locator('.sign-in__password input').fill('abcd1234')
  await form.locator('.sign-in__btn').click()

  await expectRoute(page, HOME)
  const home = onPage(page, HOME)
  await expect(home.getByTestId('can-withdraw')).toHaveText('1280.00')
  await expect(home.getByTestId('honour')).toHaveText('荣誉称号：A3')
  await expect(page.locator('.qv-tabbar__item')).toHaveText(['消息', '事业', '用户', '我的'])

  // The demo's welcome: two applications, the first a placement to settle.
  const popup = layer(page)
  await expect(popup.locator('.multiple-apply')).toBeVisible()
  const entries = popup.getByTestId('relation-entry')
  await expect(entries).toHaveCount(2)
  // `nth` counts from zero, so this is the second entry, the placement application that the click
  // below opens.
  await expect(entries.nth(1)).toContainText('Demo Member')
  await expect(entries.nth(1)).toContainText('放置申请')

  await entries.nth(1).click()
  await expectRoute(page, `${R}transferApply`)
  const decision = onPage(page, `${R}transferApply`)
  await expect(decision.getByTestId('applicant-card')).toContainText('Lin Wei')
  await decision.getByTestId('accept').click()
  await decision.getByRole('dialog').getByRole('button', { name: '确认' }).click()

  await expectRoute(page, HOME)
  // The decision page must be gone from the stack, so that going back cannot reopen an application
  // already settled.
  expect(await stackRoutes(page)).toEqual([HOME])
  // The home asks again on its show: one placement is left.
  await expect(popup.locator('.single-apply')).toBeVisible()
  await expect(popup.getByTestId('single-apply-text')).toHaveText('Huang Mei已经升级为会员，请处理其服务关系，处理完成后方可使用APP')
  await popup.getByTestId('self-serve').click()
  await popup.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('申请成功！')).toBeVisible()
  await expect(popup).toHaveCount(0)
})

test('the bind-phone popup does not return the same day, not even after a restart', async ({ page }) => {
  await onHome(page)
  await demo(page, (d) => {
    d.setRelationDemo('none')
    d.setForcedFrame({ exists: true, frameType: 4 })
  })
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)
  await expect(layer(page).locator('.bind-phone')).toBeVisible()
  await layer(page).getByTestId('bind-later').click()
  await expect(layer(page)).toHaveCount(0)

  await tapTab(page, 6)
  await expectRoute(page, HOME)
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)

  await page.reload()
  await appReady(page)
  // The reload happens on the "my" tab, but the app starts on the home again, so the tab has to be
  // tapped once more.
  await expectRoute(page, HOME)
  await demo(page, (d) => {
    d.setRelationDemo('none')
    d.setForcedFrame({ exists: true, frameType: 4 })
  })
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)
  // Waiting for the second request gives the absence check its meaning: `toHaveCount(0)` passes at
  // once if the page has not asked yet.
  await expect.poll(() => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path === 'forcedFrame/getForcedFrame').length)).toBe(2)
  // The back end still reports the frame: only the day's mark keeps the form away.
  await expect(layer(page)).toHaveCount(0)
})

test('switching among the four agent tabs keeps each tab page alive', async ({ page }) => {
  await onHome(page)
  // The mark sits on the DOM element and nowhere in the app's state, so a page that was destroyed
  // and built again would come back without it.
  await onPage(page, HOME).evaluate((el) => (el.dataset.mark = 'home'))
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)
  await onPage(page, MY_TAB).evaluate((el) => (el.dataset.mark = 'my'))

  await tapTab(page, 7)
  await expectRoute(page, 'pages/agents/student/index')
  await onPage(page, 'pages/agents/student/index').evaluate((el) => (el.dataset.mark = 'users'))
  await tapTab(page, 5)
  await expectRoute(page, 'pages/agents/message/index')
  await tapTab(page, 6)
  await expectRoute(page, HOME)
  await expect(onPage(page, HOME)).toHaveAttribute('data-mark', 'home')
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)
  await expect(onPage(page, MY_TAB)).toHaveAttribute('data-mark', 'my')
  await tapTab(page, 7)
  await expectRoute(page, 'pages/agents/student/index')
  await expect(onPage(page, 'pages/agents/student/index')).toHaveAttribute('data-mark', 'users')
})

test('the payment-account prompt goes once the account information is submitted on the payment site', async ({ page }) => {
  await onHome(page)
  await demo(page, (d) => {
    d.setRelationDemo('none')
    d.setPaymentAccount(4)
    d.setForcedFrame({ exists: true, frameType: 6 })
  })
  await tapTab(page, 8)
  await expectRoute(page, MY_TAB)
  await layer(page).getByTestId('account-complete').click()
  await expectRoute(page, 'pages/webView/webViewMessage')
  const site = page.frameLocator('.qv-webview[data-route="pages/webView/webViewMessage"] [data-testid="web-view"]')
  await expect(site.getByText('开通资金账户')).toBeVisible()
  const accountAsks = () => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path === 'paymentAccount/getForcedAccountFrame').length)
  // Counted before the submit, so that a higher number later proves a new request and not an
  // earlier one.
  const before = await accountAsks()
  await site.getByRole('button', { name: '提交开户' }).click()

  // The web view closes; the tab page asks again and finds the account under review.
  await expectRoute(page, MY_TAB)
  await expect.poll(accountAsks).toBeGreaterThan(before)
  await expect(layer(page)).toHaveCount(0)
  // A fresh baseline for the home: if it is 3 here, the poll below ends at 4 or more, which shows
  // that the home asked for itself.
  const back = await accountAsks()
  await tapTab(page, 6)
  await expectRoute(page, HOME)
  await expect.poll(accountAsks).toBeGreaterThan(back)
  await expect(layer(page)).toHaveCount(0)
})
