/*
 * Tests what remains of a session after it is dropped, and what the demo back end refuses. Drops
 * are provoked by setFault, which makes one back-end path answer with an HTTP status or a reply
 * code, and most of these tests end in expectSignInAlone. The refusals table holds cases as
 * functions: act walks to the refused step, and granted then checks that the refusal gave nothing
 * away. One loop at the end turns the table into tests.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, demoSignIn, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'
import type { Fault } from '../mock/control'
import { storeParentSession } from './parentSession'
import { passCaptcha } from './slider'

const SIGN_IN = 'pages/agents/login/login'
const MY_TAB = 'pages/agents/myInfo/index'
const PROFILE = 'pages/agents/myInfo/myInfo'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/**
 * Reaching the agent home page shows that the stored session was accepted, so a later move to
 * sign-in comes from the step under test.
 */
async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}

/**
 * The path and fault travel as an argument, since a function run in the browser cannot see this
 * file's variables. The tests set a fault just before the step it is meant for, so the calls that
 * opened the screen are answered normally.
 */
function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(({ path, fault }) => window.__qvDemo.setFault(path, fault), { path, fault })
}

/**
 * Returns the raw stored string, or null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key)

async function openMyTab(page: Page) {
  await nav(page, 'switchTab', '/' + MY_TAB)
  await expectRoute(page, MY_TAB)
  return onPage(page, MY_TAB)
}

/** The session is gone and nothing of it is on screen: the sign-in page is the only page. */
async function expectSignInAlone(page: Page) {
  // The route check polls and so has to come first; the stack and the token are read once. A null
  // token means the key was removed, not merely emptied.
  await expectRoute(page, SIGN_IN)
  expect(await stackRoutes(page)).toEqual([SIGN_IN])
  expect(await stored(page, 'tokena')).toBeNull()
}

test.describe('a session dropped without a message', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('a 40003 on the pay-services call of the "my" tab takes the user to the sign-in page', async ({ page }) => {
    const tab = await openMyTab(page)
    // The amount is seen before the drop, so its absence at the end means that it went away and
    // not that it was never shown.
    await expect(tab.getByText('7845.50')).toBeVisible()
    await setFault(page, 'paymentAccount/getForcedAccountFrame', { code: 40003 })
    await tab.getByTestId('pay-services').click()
    await expectSignInAlone(page)
    await expect(page.getByText('7845.50')).toHaveCount(0)
  })

  test('a 401 on the record refresh after a rename takes the user to the sign-in page', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('profile').click()
    await expectRoute(page, PROFILE)
    const profile = onPage(page, PROFILE)
    await profile.getByTestId('name-row').click()
    await page.getByTestId('name-input').fill('Agent Lin')
    // Set only after the dialog is filled in, and on user/getInfo alone, so the fault meets the
    // record refresh that follows the rename.
    await setFault(page, 'user/getInfo', { status: 401 })
    await page.getByTestId('name-dialog').getByRole('button', { name: '确认' }).click()
    await expectSignInAlone(page)
  })

  test('the store keeps nothing of the member after a drop', async ({ page }) => {
    // what a placement leaves in the store: another member's contact details and the application id
    await page.evaluate(() => {
      // The saved store is extended, not replaced, so the member's own record stays in it and can
      // be checked too.
      const saved = JSON.parse(localStorage.getItem('app_store_data') ?? '{}')
      saved.identityCancellation = { cancelType: 0, applyId: 91, from: {}, to: { name: 'Lin Wei', phone: '13800000002', email: 'lin.wei@demo.quorvel.test' } }
      localStorage.setItem('app_store_data', JSON.stringify(saved))
    })
    // The edited storage takes effect when the app starts from it, hence the reload.
    await page.reload()
    await appReady(page)
    const tab = await openMyTab(page)
    await setFault(page, 'paymentAccount/getForcedAccountFrame', { code: 40003 })
    await tab.getByTestId('pay-services').click()
    await expectSignInAlone(page)
    // An entry removed altogether reads as null and becomes an empty string, which passes just as
    // a cleaned entry does.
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
    // The last field gives up the focus before the button is tapped, so its blur handling is not
    // mixed up with the tap.
    await fields.nth(2).blur()
    await form.locator('.change-password__btn').click()
    await expectRoute(page, 'pages/agents/login/updateSuccess')
    expect(await stackRoutes(page)).toEqual(['pages/agents/login/updateSuccess'])
    // back within the 3 s: there is no page beneath to return to
    await nav(page, 'navigateBack')
    // Gives a back navigation time to take effect before the stack is read. The 300 ms stay well
    // within the 3 s for which the success page is shown.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/agents/login/updateSuccess'])
    await expect(page.getByText('7845.50')).toHaveCount(0)
    // The success page moves on by itself, and the 10 s poll in expectRoute is long enough to
    // cover its 3 s.
    await expectSignInAlone(page)
  })
})

// Signing in makes two calls, the captcha question and the login itself. Each is made to fail once
// by HTTP status and once by reply code.
test.describe('a drop on the sign-in page', () => {
  for (const [path, fault] of [
    ['user/login/needCaptcha', { status: 401 }],
    ['user/login/needCaptcha', { code: 40003 }],
    ['user/login', { status: 401 }],
    ['user/login', { code: 40003 }],
  ] as const) {
    // The fault is part of the title because two cases share each path and test titles must be
    // unique within a describe block.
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
      // "At once" is measured after this tap: the failure text has 3 s to appear, and the loading
      // text then has 1 s to go.
      await form.locator('.sign-in__btn').click()
      // the reply's own text, shown by the request layer
      await expect(page.getByText('演示故障')).toBeVisible({ timeout: 3000 })
      await expect(page.getByText('加载中')).toHaveCount(0, { timeout: 1000 })
      // the page answers taps again: the agreement tick goes off
      await form.locator('[data-testid="agreement"]').click()
      // The stack must hold the sign-in page exactly once; a drop that opened another on top would
      // give two entries.
      expect(await stackRoutes(page)).toEqual([SIGN_IN])
    })
  }
})

const AGENT = 'agent@demo.quorvel.test'
/**
 * This is the form for a forgotten password, under login. The form a signed-in agent uses ends in
 * the same name but lies under my.
 */
const RESET = 'pages/agents/login/updatePasswd'
const BIND_PHONE = 'pages/parents/register/bindPhone'

/** The agent's own password change, on the settings form, up to the sign-in page. */
async function changePassword(page: Page, from: string, to: string) {
  // The fields are, in order, the current password, the new one and its repetition.
  await nav(page, 'navigateTo', '/pages/agents/my/updatePasswd')
  const fields = onPage(page, 'pages/agents/my/updatePasswd').locator('input')
  await fields.nth(0).fill(from)
  await fields.nth(1).fill(to)
  await fields.nth(2).fill(to)
  await fields.nth(2).blur()
  await onPage(page, 'pages/agents/my/updatePasswd').locator('.change-password__btn').click()
  // The success page comes in between; the polling route check simply waits until it has given way
  // to sign-in.
  await expectSignInAlone(page)
}

/** Asks the bind page for a code (through the slider) and binds `phone` with it. */
async function bindPhone(page: Page, phone: string) {
  const form = onPage(page, BIND_PHONE)
  await form.locator('.bind-phone__phone input').fill(phone)
  await form.getByTestId('get-code').click()
  await passCaptcha(page)
  // The countdown shows that the code was sent. The pattern takes three digits starting with 1, a
  // no-break space and the unit, so 119 matches and 99 no longer does; it has to be checked soon
  // after the slider.
  await expect(form.getByTestId('get-code')).toHaveText(/^1\d\d\u00a0秒$/, { timeout: 10000 })
  await form.locator('[data-testid="bind-code"] input').fill('123456')
  await form.getByTestId('bind').click()
}

// What the company's back end refuses, the demo's refuses too: each case walks the screens to the
// refused step, sees the refusal, and checks that nothing was granted by it.
const refusals: { name: string; act: (page: Page) => Promise<void>; refusal?: string; route: string; granted: (page: Page) => Promise<void> }[] = [
  {
    name: 'a forgotten password is not reset with a code that was never sent to the account',
    act: async (page) => {
      await page.goto('/')
      await appReady(page)
      await nav(page, 'reLaunch', '/' + SIGN_IN)
      await page.getByText('忘记密码').click()
      await expectRoute(page, 'pages/agents/login/setAccount')
      await page.locator('.set-account input').fill(AGENT)
      await page.locator('.set-account__btn').click()
      await expectRoute(page, RESET)
      // the demo's fixed code, without "get code" having been tapped
      const inputs = page.locator('.reset input')
      await inputs.nth(0).fill('123456')
      await inputs.nth(1).fill('fresh2024')
      await inputs.nth(2).fill('fresh2024')
      await page.locator('.reset__btn').click()
    },
    refusal: '验证码错误',
    route: RESET,
    // Asks the back end directly: the new password gets no record, and the old one still gets a
    // token. Either check alone could miss a half-done reset.
    granted: async (page) => {
      expect(await demoSignIn(page, AGENT, 'fresh2024')).toBeNull()
      expect(await demoSignIn(page, AGENT, 'abcd1234')).toMatchObject({ token: expect.any(String) })
    },
  },
  {
    name: "a phone number bound to another account is not bound to the parent's",
    act: async (page) => {
      await page.goto('/')
      await appReady(page)
      await storeParentSession(page, 'parent@demo.quorvel.test')
      // The reload makes the app start on the parent session just stored.
      await page.reload()
      await appReady(page)
      await nav(page, 'navigateTo', `/${BIND_PHONE}?from=set`)
      await expectRoute(page, BIND_PHONE)
      // the demo agent's number, +86 being the page's area
      await bindPhone(page, '13800000001')
    },
    refusal: '该手机号已绑定其他账号',
    route: BIND_PHONE,
    granted: async (page) => {
      // The code went to the refused number: typed for another one, it binds nothing.
      const form = onPage(page, BIND_PHONE)
      // Only the number is changed; the code typed by bindPhone is still in its field and is sent
      // again with the new number.
      await form.locator('.bind-phone__phone input').fill('13800000777')
      await form.getByTestId('bind').click()
      await expect(page.getByText('验证码错误')).toBeVisible()
      await expectRoute(page, BIND_PHONE)
      // With a code sent to the free number (the button still counts down), it is bound and the page goes back to where it was opened.
      await page.evaluate(() =>
        fetch(`${location.origin}/__demo/gateway/brevane-chinese-direct-selling-agent/sms/getCodeByPhoneOrEmail`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ type: 2, phoneNumber: '13800000777', areaCode: 86, captcha: 'proof' }),
        }),
      )
      // Number and code are the same as in the attempt just refused. What differs is the request
      // above, which had a code sent to this number.
      await form.getByTestId('bind').click()
      await expectRoute(page, 'pagesIndex/index/index')
    },
  },
  {
    name: "after a password change the old session's token is refused and the app goes to sign-in",
    act: async (page) => {
      await startAsAgent(page)
      // Copies the storage into a plain object, which can be handed back from the browser. It must
      // be taken before the change, while the old token is still stored.
      const before = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
      await changePassword(page, 'abcd1234', 'newpass99')
      // the app starts again on what it had stored before the change, as another device would
      await page.evaluate((before) => Object.entries(before).forEach(([k, v]) => localStorage.setItem(k, v)), before)
      // Opens the agent home with the old entries back in storage; the case expects to end on the
      // sign-in page instead.
      await nav(page, 'reLaunch', '/pages/agents/index/index')
    },
    route: SIGN_IN,
    // This case has no refusal text, so the route and the checks here carry it. Signing in through
    // the form at the end also shows that the restored old entries do not block a new session.
    granted: async (page) => {
      expect(await stackRoutes(page)).toEqual([SIGN_IN])
      expect(await stored(page, 'tokena')).toBeNull()
      await expect(page.getByText('7845.50')).toHaveCount(0)
      // the new password's session works
      const form = page.locator('.sign-in')
      await form.locator('[data-testid="agreement"]').click()
      await form.locator('.sign-in__account input').fill(AGENT)
      await form.locator('.sign-in__password input').fill('newpass99')
      await form.locator('.sign-in__btn').click()
      await expectRoute(page, 'pages/agents/index/index')
    },
  },
]

test.describe('the demo back end refuses what the company back end would', () => {
  // The refusal text and route are checked before granted runs, because granted may act on the
  // page again: the phone case submits twice more and leaves the route.
  for (const { name, act, refusal, route, granted } of refusals) {
    test(name, async ({ page }) => {
      await act(page)
      if (refusal) await expect(page.getByText(refusal)).toBeVisible()
      await expectRoute(page, route)
      await granted(page)
    })
  }
})
