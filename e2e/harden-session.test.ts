import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession, type QvWindow } from './helpers'

const SIGN_IN = 'pages/agents/login/login'
const MY_TAB = 'pages/agents/myInfo/index'
const PROFILE = 'pages/agents/myInfo/myInfo'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}

function setFault(page: Page, path: string, fault: unknown) {
  return page.evaluate(({ path, fault }) => (window as unknown as QvWindow).__qvDemo.setFault(path, fault), { path, fault })
}

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key)

async function openMyTab(page: Page) {
  await nav(page, 'switchTab', '/' + MY_TAB)
  await expectRoute(page, MY_TAB)
  return onPage(page, MY_TAB)
}

/** The session is gone and nothing of it is on screen: the sign-in page is the only page. */
async function expectSignInAlone(page: Page) {
  await expectRoute(page, SIGN_IN)
  expect(await stackRoutes(page)).toEqual([SIGN_IN])
  expect(await stored(page, 'tokena')).toBeNull()
}

test.describe('a session dropped without a message', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('a 40003 on the pay-services call of the "my" tab takes the user to the sign-in page', async ({ page }) => {
    const tab = await openMyTab(page)
    await expect(tab.getByText('2500.00')).toBeVisible()
    await setFault(page, 'paymentAccount/getForcedAccountFrame', { code: 40003 })
    await tab.getByTestId('pay-services').click()
    await expectSignInAlone(page)
    await expect(page.getByText('2500.00')).toHaveCount(0)
  })

  test('a 401 on the record refresh after a rename takes the user to the sign-in page', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('profile').click()
    await expectRoute(page, PROFILE)
    const profile = onPage(page, PROFILE)
    await profile.getByTestId('name-row').click()
    await page.getByTestId('name-input').fill('Agent Lin')
    await setFault(page, 'user/getInfo', { status: 401 })
    await page.getByTestId('name-dialog').getByRole('button', { name: '确认' }).click()
    await expectSignInAlone(page)
  })

  test('the store keeps nothing of the member after a drop', async ({ page }) => {
    // what a placement leaves in the store: another member's contact details and the application id
    await page.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem('app_store_data') ?? '{}')
      saved.identityCancellation = { cancelType: 0, applyId: 91, from: {}, to: { name: 'Lin Wei', phone: '13800000002', email: 'lin.wei@demo.quorvel.test' } }
      localStorage.setItem('app_store_data', JSON.stringify(saved))
    })
    await page.reload()
    await appReady(page)
    const tab = await openMyTab(page)
    await setFault(page, 'paymentAccount/getForcedAccountFrame', { code: 40003 })
    await tab.getByTestId('pay-services').click()
    await expectSignInAlone(page)
    const saved = (await stored(page, 'app_store_data')) ?? ''
    for (const held of ['Lin Wei', '13800000002', 'lin.wei@', '"applyId":91', 'Demo Agent']) expect(saved).not.toContain(held)
  })

  test('the password-changed page is the only page: back cannot return to the old session', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/my/updatePasswd')
    const form = onPage(page, 'pages/agents/my/updatePasswd')
    const fields = form.locator('input')
    await fields.nth(0).fill('abcd1234')
    await fields.nth(1).fill('newpass99')
    await fields.nth(2).fill('newpass99')
    await fields.nth(2).blur()
    await form.locator('.change-password__btn').click()
    await expectRoute(page, 'pages/agents/login/updateSuccess')
    expect(await stackRoutes(page)).toEqual(['pages/agents/login/updateSuccess'])
    // back within the 3 s: there is no page beneath to return to
    await nav(page, 'navigateBack')
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/agents/login/updateSuccess'])
    await expect(page.getByText('2500.00')).toHaveCount(0)
    await expectSignInAlone(page)
  })
})

test.describe('a drop on the sign-in page', () => {
  for (const [path, fault] of [
    ['user/login/needCaptcha', { status: 401 }],
    ['user/login/needCaptcha', { code: 40003 }],
    ['user/login', { status: 401 }],
    ['user/login', { code: 40003 }],
  ] as const) {
    test(`${JSON.stringify(fault)} on "${path}" releases the page at once with the failure text`, async ({ page }) => {
      await page.goto('/')
      await appReady(page)
      await nav(page, 'reLaunch', '/' + SIGN_IN)
      await expectRoute(page, SIGN_IN)
      await setFault(page, path, fault)
      const form = page.locator('.sign-in')
      await form.locator('[data-testid="agreement"]').click()
      await form.locator('.sign-in__account input').fill('agent@demo.quorvel.test')
      await form.locator('.sign-in__password input').fill('abcd1234')
      await form.locator('.sign-in__btn').click()
      // the reply's own text, shown by the request layer
      await expect(page.getByText('演示故障')).toBeVisible({ timeout: 3000 })
      await expect(page.getByText('加载中')).toHaveCount(0, { timeout: 1000 })
      // the page answers taps again: the agreement tick goes off
      await form.locator('[data-testid="agreement"]').click()
      expect(await stackRoutes(page)).toEqual([SIGN_IN])
    })
  }
})
