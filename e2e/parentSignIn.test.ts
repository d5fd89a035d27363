/*
 * Browser tests of the parent sign-in and registration pages, run through the real forms instead
 * of a stored session. Each test begins with startFresh on the sign-in page, fills the forms and
 * then compares three things: the route or stack reached, the values in localStorage and the
 * request bodies logged by the demo back end. That log grows during a test, so the checks either
 * search it for a path or count its entries. Reads of storage and of the log happen once, so they
 * come after a visible change or inside a poll.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes } from './helpers'
import { passCaptcha } from './slider'

const parent = { email: 'parent@demo.quorvel.test', password: 'abcd1234' }

/**
 * Stored values are JSON, so they are parsed before comparing: the raw text "0" with its quotes
 * comes back as the string 0. A missing key gives null, which is how the tests tell that a token
 * has been removed.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

const demoCalls = (page: Page) => page.evaluate(() => window.__qvDemo.calls())

/** A newcomer: nothing stored, the app started from its entry page. */
async function startFresh(page: Page) {
  // Nothing is cleared here: Playwright gives each test a new browser context, so storage is
  // already empty and the entry page leads to the sign-in.
  await page.goto('/')
  await appReady(page)
  await expectRoute(page, 'pages/parents/login/login')
}

/**
 * Needs the sign-in page open with the agreement not yet ticked, because it taps the box rather
 * than setting a state. It returns right after the tap on the button; callers wait for the outcome
 * themselves.
 */
async function signIn(page: Page, account: string, password: string, { tick = true } = {}) {
  const form = page.locator('.parent-sign-in')
  if (tick) await form.locator('[data-testid="agreement"]').click()
  await form.locator('.parent-sign-in__account input').fill(account)
  await form.locator('.parent-sign-in__password input').fill(password)
  await form.locator('.parent-sign-in__btn').click()
}

test('a newcomer lands on the parent sign-in, registers with an e-mail code, skips the phone for the child accounts, and the next sign-in leads there too', async ({ page }) => {
  // The time in the address makes it new on each run, so registration does not meet an account
  // left by an earlier one.
  const email = `newcomer${Date.now()}@demo.quorvel.test`
  await startFresh(page)
  await page.getByTestId('register').click()
  await expectRoute(page, 'pages/parents/register/register')

  await page.locator('[data-testid="register-email"] input').fill(email)
  await page.getByTestId('get-code').click()
  // The code is sent only once the slider is passed, so the toast and the countdown come after
  // this step.
  await passCaptcha(page)
  // The back end's own words on the code sent, rather than the fixed text.
  await expect(page.locator('.van-toast').filter({ hasText: '验证码已发送' })).toBeVisible()
  // Matches a countdown from 100 to 199 with a no-break space before 秒: 119 passes, 99 does not.
  // The check must therefore run soon after the code is sent.
  await expect(page.getByTestId('get-code')).toHaveText(/^1\d\d\u00a0秒$/, { timeout: 10000 })
  await page.locator('[data-testid="register-code"] input').fill('123456')
  await page.getByTestId('agreement').click()
  await page.getByTestId('register-next').click()

  await expectRoute(page, 'pages/parents/register/setPassword')
  const fields = page.locator('.set-password input')
  await fields.nth(0).fill('fresh2024')
  await fields.nth(1).fill('fresh2024')
  await page.getByTestId('submit-register').click()

  // Signed in at once; the phone binding is offered, with a skip link after a registration.
  await expectRoute(page, 'pages/parents/register/bindPhone')
  // The token is already stored at this point, so skipping the phone step cannot leave the parent
  // signed out.
  expect(await stored(page, 'tokena')).toEqual(expect.any(String))
  expect(await stored(page, 'isLogin')).toBe('0')
  const calls = await demoCalls(page)
  const registered = calls.find((c) => c.path === 'user/parentRegister')!.body as { password: string }
  const login = calls.find((c) => c.path === 'english-parent-web/internationalParent/directMember/login')!.body
  // The password is compared with the one the registration sent, so the test needs no knowledge of
  // how it is encoded, only that both calls agree.
  expect(login).toEqual({ account: email, type: 1, password: registered.password, areaCode: '' })

  await page.getByTestId('skip').click()
  // A new parent has nothing to complete or bind: the child accounts take over and stay.
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10000 }).toContain('pages/parents/my/account/account?type=login')
  await expectRoute(page, 'pages/parents/my/account/account')
  expect(await stored(page, 'tokena')).toEqual(expect.any(String))
  // A late redirect would still pass a check made at once, so the page is given 1.5 seconds and
  // its address is read again.
  await page.waitForTimeout(1500)
  expect(await page.evaluate(() => location.hash)).toContain('pages/parents/my/account/account?type=login')
  // The path is compared by its beginning, so a binding request with anything appended would be
  // caught too.
  expect((await demoCalls(page)).filter((c) => c.path.startsWith('studentBind/listStudentBindInfo'))).toEqual([])

  // Signing in again: still no wizard and no binding, the child accounts again.
  await nav(page, 'reLaunch', '/pages/parents/login/login')
  await expectRoute(page, 'pages/parents/login/login')
  // Opening the sign-in page drops the old token, so what follows is a real new sign-in and not
  // the earlier session continuing.
  expect(await stored(page, 'tokena')).toBeNull()
  await signIn(page, email, 'fresh2024')
  await expectRoute(page, 'pages/parents/my/account/account')
  expect(await page.evaluate(() => location.hash)).toContain('type=login')
})

test('after three wrong passwords the next sign-in asks for the slider first, and passing it signs in', async ({ page }) => {
  await startFresh(page)
  await signIn(page, parent.email, 'wrong0000')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // The first failure went through signIn; attempts 2 and 3 press only the button, since the
  // fields stay filled and a second tap on the agreement could untick it. Each poll waits until
  // the attempt is logged, so no two overlap.
  for (let attempt = 2; attempt <= 3; attempt++) {
    await page.waitForTimeout(300)
    await page.locator('.parent-sign-in__btn').click()
    await expect.poll(async () => (await demoCalls(page)).filter((c) => c.path.endsWith('directMember/login')).length).toBe(attempt)
  }
  // The third failure alone does not bring up the slider; it appears on the next press.
  await expect(page.locator('.verify-move-block')).toBeHidden()

  await page.locator('.parent-sign-in__password input').fill(parent.password)
  await page.locator('.parent-sign-in__btn').click()
  await expect(page.locator('.verify-move-block')).toBeVisible()
  // Still three logged calls: the fourth press was held back until the slider is passed.
  expect((await demoCalls(page)).filter((c) => c.path.endsWith('directMember/login'))).toHaveLength(3)
  await passCaptcha(page)

  // The parent with a child and nothing to complete goes to the parent home.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pagesIndex/index/index')
  const last = (await demoCalls(page)).filter((c) => c.path.endsWith('directMember/login')).at(-1)!.body as Record<string, unknown>
  expect(last).toMatchObject({ account: parent.email, type: 1, areaCode: '' })
  // The value itself differs from run to run, so only its presence as a string is checked; it
  // shows the slider's result went along with the sign-in.
  expect(last.captchaVerification).toEqual(expect.any(String))
  expect(await stored(page, 'purchasePlace')).toBe('TW')
})

test('a phone number switches the account field to phone mode with the dialling-code picker', async ({ page }) => {
  await startFresh(page)
  const account = page.locator('.parent-sign-in__account input')
  // Three digits are not yet taken for a phone number; eight digits with a space in between are.
  await account.fill('123')
  await expect(page.getByTestId('area-code')).toBeHidden()
  await account.fill('1234 5678')
  await expect(page.getByTestId('area-code')).toHaveText(/\+86/)
  await page.getByTestId('area-code').click()
  await page.locator('.area-picker').getByText('Taiwan +886').click()
  await page.locator('.area-picker .van-picker__confirm').click()
  await expect(page.getByTestId('area-code')).toHaveText(/\+886/)
  await page.locator('.parent-sign-in__password input').fill('abcd1234')
  await page.getByTestId('agreement').click()
  await page.locator('.parent-sign-in__btn').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  const login = (await demoCalls(page)).find((c) => c.path.endsWith('directMember/login'))!.body
  // The number goes out as typed, space included, with type 2 in place of the e-mail's 1 and the
  // dialling code without its plus sign. The refusal above is expected; this test is about the
  // request.
  expect(login).toMatchObject({ account: '1234 5678', type: 2, areaCode: '886' })
})

test('a double tap on a link of the sign-in or the register page opens its page once', async ({ page }) => {
  await startFresh(page)
  await page.locator('[data-testid="register"]').dblclick()
  await expectRoute(page, 'pages/parents/register/register')
  // Gives a second page time to open, since the stack would look right just after the first tap
  // even if another were on its way.
  await page.waitForTimeout(400)
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login', 'pages/parents/register/register'])
  // Limited to the register page, because the sign-in page is still on the stack below it.
  await page.locator('.qv-page[data-route="pages/parents/register/register"]').getByText('《隐私政策》').dblclick()
  await expectRoute(page, 'pages/parents/my/privacyAgreement')
  await page.waitForTimeout(400)
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login', 'pages/parents/register/register', 'pages/parents/my/privacyAgreement'])
})

