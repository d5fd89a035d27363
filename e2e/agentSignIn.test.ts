/*
 * Follows the agent's and the parent's ways in and out of a session: sign-in, refusal, the switch
 * to the parent side, password reset, language change and sign-out. Each result is read in three
 * places: the route on screen, the JSON values in `localStorage` through `stored`, and the
 * requests recorded by the demo back end through `demoCalls`. `resetPassword` carries both reset
 * tests from the account step to the success page, and the caller then checks where the app goes
 * on its own.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'
import { passCaptcha } from './slider'


const agent = { email: 'agent@demo.quorvel.test', password: 'abcd1234' }
const member = { email: 'member@demo.quorvel.test', password: 'abcd1234' }
const parent = { email: 'parent@demo.quorvel.test', password: 'abcd1234' }
/**
 * A completed sign-in must leave a value under each of these keys.
 */
const sessionKeys = ['tokena', 'userId', 'areaId', 'inviteCode', 'IM', 'imHelperAccountId']

async function start(page: Page) {
  await page.goto('/')
  await appReady(page)
}

/**
 * Calls the platform method inside the page and waits for it. The block body returns nothing, so
 * the method's result never has to be serialized on its way back to the test.
 */
async function go(page: Page, method: 'navigateTo' | 'reLaunch', url: string) {
  await page.evaluate(
    async ({ method, url }) => {
      await window.__qvApp.platform[method](url)
    },
    { method, url },
  )
}

/**
 * Values are stored as JSON, so the stored text "\"0\"" comes back as the string 0. A missing key
 * gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

const demoCalls = (page: Page) => page.evaluate(() => window.__qvDemo.calls())

async function openSignIn(page: Page) {
  await start(page)
  await go(page, 'reLaunch', '/pages/agents/login/login')
  await expectRoute(page, 'pages/agents/login/login')
}

async function signInWith(page: Page, account: string, password: string) {
  const form = page.locator('.sign-in')
  await form.locator('[data-testid="agreement"]').click()
  await form.locator('.sign-in__account input').fill(account)
  await form.locator('.sign-in__password input').fill(password)
  await form.locator('.sign-in__btn').click()
}

/** Step 1 to the password-changed page, for an e-mail account. */
async function resetPassword(page: Page, email: string, newPassword: string) {
  await expectRoute(page, 'pages/agents/login/setAccount')
  await page.locator('.set-account input').fill(email)
  await page.locator('.set-account__btn').click()
  await expectRoute(page, 'pages/agents/login/updatePasswd')
  // The account typed in the first step must have been carried over, since this page displays it
  // instead of asking again.
  await expect(page.locator('[data-testid="reset-account"]')).toHaveText(email)
  await page.locator('[data-testid="get-code"]').click()
  // The code is sent once the captcha is passed, so the form below is filled only after the button
  // has begun to count down.
  await passCaptcha(page)
  // The count-down on the button shows that the code was sent (the toast may be gone already).
  await expect(page.locator('[data-testid="get-code"]')).toHaveText(/^1\d\d\u00a0秒$/, { timeout: 10000 })
  const inputs = page.locator('.reset input')
  // The inputs are addressed by position: the code, the new password, and the new password
  // repeated.
  await inputs.nth(0).fill('123456')
  await inputs.nth(1).fill(newPassword)
  await inputs.nth(2).fill(newPassword)
  await page.locator('.reset__btn').click()
  await expectRoute(page, 'pages/agents/login/updateSuccess')
}

test('an agent signs in by e-mail and lands on the agent home with the session stored', async ({ page }) => {
  await openSignIn(page)
  // The blanks are deliberate: the request checked below must carry the address without them.
  await signInWith(page, `  ${agent.email} `, agent.password)
  await expectRoute(page, 'pages/agents/index/index')
  // The second argument names the key in the failure message, as the loop would otherwise not tell
  // which one was missing.
  for (const key of sessionKeys) expect(await stored(page, key), key).not.toBeNull()
  expect(await stored(page, 'isLogin')).toBe('0')
  expect(await stored(page, 'IM')).toMatchObject({ appkey: expect.any(String), account: expect.any(String), token: expect.any(String) })
  const login = (await demoCalls(page)).find((c) => c.path === 'user/login')!
  expect(login.body).toMatchObject({ account: agent.email, type: 1, areaCode: '' })
  // The typed password must not travel as it is: the body holds 32 upper-case hexadecimal digits
  // in its place.
  expect((login.body as { password: string }).password).toMatch(/^[0-9A-F]{32}$/)
})

test('a wrong password shows the refusal and stores nothing', async ({ page }) => {
  await openSignIn(page)
  await signInWith(page, agent.email, 'abcd9999')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expectRoute(page, 'pages/agents/login/login')
  expect(await stored(page, 'tokena')).toBeNull()
})

test('a level-50 account is offered the parent side and accepting signs it in there', async ({ page }) => {
  await openSignIn(page)
  await signInWith(page, member.email, member.password)
  const popup = page.locator('.qv-role-popup')
  await expect(popup.getByText('暂未获得服务商身份')).toBeVisible()
  // While the offer is open nothing may be stored yet; the session appears only after the parent
  // side is accepted.
  expect(await stored(page, 'tokena')).toBeNull()
  await popup.getByText('进入家长端').click()
  await expectRoute(page, 'pages/parents/my/account/account')
  expect(await page.evaluate(() => location.hash)).toContain('type=login')
  expect(await stored(page, 'tokena')).not.toBeNull()
  const parentLogin = (await demoCalls(page)).find((c) => c.gateway === 'parent')!
  // Sorting makes the comparison independent of key order, while an extra or missing field still
  // fails.
  expect(Object.keys(parentLogin.body as object).sort()).toEqual(['account', 'areaCode', 'password', 'type'])
  // A parent there: the "my" card's record answers for the same session.
  const mine = await page.evaluate(async () => {
    // The request is built by hand in the page, with the stored token as bearer, to show that this
    // very token is accepted on the parent side.
    const reply = await fetch(`${location.origin}/__demo/parent/english-parent-web/parent/directMine`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${JSON.parse(localStorage.getItem('tokena')!)}` },
      body: '{}',
    })
    return reply.json()
  })
  expect(mine).toMatchObject({ code: 0, data: { studentId: 0 } })
})

test('the agent resets a forgotten password, lands on the agent sign-in and signs in with the new one', async ({ page }) => {
  await openSignIn(page)
  await page.getByText('忘记密码').click()
  await resetPassword(page, agent.email, 'fresh2024')
  // Nothing is clicked here: the success page moves on by itself when its count-down ends.
  await expectRoute(page, 'pages/agents/login/login')
  await signInWith(page, agent.email, 'fresh2024')
  await expectRoute(page, 'pages/agents/index/index')
})

test('a parent resets a forgotten password from the parent side and lands on the parent sign-in', async ({ page }) => {
  await start(page)
  // The `page=parents` parameter starts the same reset from the parent side, and the flow ends on
  // the parent sign-in instead of the agent one.
  await go(page, 'navigateTo', '/pages/agents/login/setAccount?page=parents')
  await resetPassword(page, parent.email, 'fresh2024')
  await expectRoute(page, 'pages/parents/login/login')
  const reset = (await demoCalls(page)).find((c) => c.path === 'user/forgetPassword')!
  expect(reset.body).not.toHaveProperty('areaCode')
})

test('back on the password-changed page before its count-down ends returns to the reset form, and no sign-in follows', async ({ page }) => {
  await openSignIn(page)
  await page.getByText('忘记密码').click()
  await resetPassword(page, agent.email, 'fresh2024')
  await nav(page, 'navigateBack')
  await expectRoute(page, 'pages/agents/login/updatePasswd')
  // If the count-down of the page just left were still running, it would open the sign-in page
  // during this pause and the second route check would fail.
  await page.waitForTimeout(3500)
  await expectRoute(page, 'pages/agents/login/updatePasswd')
})

test('the language page switches the app to English and the next request carries "en_US"', async ({ page }) => {
  await start(page)
  await storeAgentSession(page)
  await go(page, 'navigateTo', '/pages/agents/my/languageSet')
  await expectRoute(page, 'pages/agents/my/languageSet')
  await page.locator('.languages__row', { hasText: 'English' }).click()
  // Emptying the log here makes `sent[0]` the first request caused by the button.
  await page.evaluate(() => window.__qvDemo.clearCalls())
  await page.locator('.languages__btn').click()
  await expect(page.getByText('Language Changed')).toBeVisible()
  await expect(page.locator('.languages__btn')).toHaveText('OK')
  const sent = await demoCalls(page)
  expect(sent[0]).toMatchObject({ path: 'user/updateLanguage', body: { language: 'en_US' } })
  // The request that asks for English still goes out under the old language: its body says en_US,
  // its header zh_CN.
  expect(sent[0].headers.lang).toBe('zh_CN')
  // The list is asked again before the switch, in the language in use until then.
  expect(sent[1].path).toBe('dsLanguage/list')
  expect(sent[1].headers.lang).toBe('zh_CN')
  await page.evaluate(() => window.__qvDemo.clearCalls())
  await go(page, 'navigateTo', '/pages/agents/my/set')
  // An empty log would satisfy the "no zh_CN" check below without proving anything, so at least
  // one request is awaited first.
  await expect.poll(async () => (await demoCalls(page)).length).toBeGreaterThan(0)
  expect((await demoCalls(page)).map((c) => c.headers.lang)).not.toContain('zh_CN')
  expect((await demoCalls(page))[0].headers.lang).toBe('en_US')
})

test('signing out from the settings page leaves no session in the storage', async ({ page }) => {
  await start(page)
  await storeAgentSession(page)
  await go(page, 'navigateTo', '/pages/agents/my/set')
  await expectRoute(page, 'pages/agents/my/set')
  await page.locator('.settings__logout').click()
  await expect(page.getByText('确认退出吗？')).toBeVisible()
  await page.locator('.qv-confirm__btn--confirm').click()
  await expectRoute(page, 'pages/agents/login/login')
  const keys = await page.evaluate(() => Object.keys(localStorage))
  // The sign-in page marks itself on show and persists its emptied records; nothing else is left.
  expect(keys.filter((k) => k !== 'isLogin' && k !== 'app_store_data')).toEqual([])
  // The counterpart of the sign-in test, where the same key holds 0.
  expect(await stored(page, 'isLogin')).toBe('1')
  expect(await stored(page, 'app_store_data')).toMatchObject({ user: { userData: {}, userDataA: {} } })
})
