/*
 * Browser tests of the wizard in which a parent completes the profiles of child accounts. The main
 * test runs completeOneAccount once for each of two accounts, then goes through the account
 * confirmation and the child and provider binding to the home page. Within a pass the steps have a
 * fixed order, and each route is awaited before its page is touched. The wizard keeps its answers
 * in localStorage under improveValue, which is compared with the entered values before the last
 * step. The second test measures the step title in Chinese and English.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, stackRoutes } from './helpers'
import { startAsParent } from './parentSession'

const W = 'pages/parents/improve/'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/**
 * The route is required because steps already passed can remain on the stack with a wizard-next
 * button of their own.
 */
async function next(page: Page, route: string) {
  await onPage(page, route).getByTestId('wizard-next').click()
}

/**
 * Expects the account entry page to be showing and ends with the tap that submits the
 * confirmation. The dialog that follows differs between the first and the last account, so it is
 * left to the caller.
 */
async function completeOneAccount(page: Page, name: string, login: string) {
  const entry = onPage(page, `${W}account`)
  // The account is chosen in a picker; going on before its items have loaded would leave nothing
  // to choose.
  await expect(entry.locator('.van-picker-column__item').first()).toBeVisible()
  await next(page, `${W}account`)

  await expectRoute(page, `${W}childName`)
  await onPage(page, `${W}childName`).getByTestId('child-name').locator('input').fill(name)
  await next(page, `${W}childName`)

  await expectRoute(page, `${W}chooseIdentity`)
  const identity = onPage(page, `${W}chooseIdentity`)
  await expect(identity.getByTestId('identity-name')).toHaveText(name)
  await identity.getByTestId('identity-field').click()
  // An exact match avoids other labels that merely contain this text. The choice takes effect
  // through the picker's confirm button, not through the tap alone.
  await identity.getByText('妈妈', { exact: true }).click()
  await identity.locator('.van-picker__confirm').click()
  await next(page, `${W}chooseIdentity`)

  await expectRoute(page, `${W}childGenderSelection`)
  await onPage(page, `${W}childGenderSelection`).getByTestId('gender-1').click()
  await next(page, `${W}childGenderSelection`)

  await expectRoute(page, `${W}selectChildBirthday`)
  // The offered birthday is left as it is, so the age shown must contain 0.
  await expect(onPage(page, `${W}selectChildBirthday`).getByTestId('age')).toContainText('0')
  await next(page, `${W}selectChildBirthday`)

  await expectRoute(page, `${W}selectChildGrade`)
  await onPage(page, `${W}selectChildGrade`).getByText('三年级', { exact: true }).click()
  await next(page, `${W}selectChildGrade`)

  // Opened alone on the stack; its "previous" leads to the grade step, not nowhere.
  await expectRoute(page, `${W}selectChildRegion`)
  // The five steps before this one are gone from the stack, so this page cannot rely on going back
  // through it.
  expect(await stackRoutes(page)).toEqual([`${W}selectChildRegion`])
  await expect(onPage(page, `${W}selectChildRegion`).getByText('台北市')).toBeVisible()
  await next(page, `${W}selectChildRegion`)

  await expectRoute(page, `${W}selectChildSchool`)
  await onPage(page, `${W}selectChildSchool`).getByTestId('school').locator('input').fill('Riverside School')
  await next(page, `${W}selectChildSchool`)

  await expectRoute(page, `${W}setAccountPassword`)
  const tablet = onPage(page, `${W}setAccountPassword`)
  await tablet.getByTestId('tablet-username').locator('input').fill(login)
  await tablet.getByTestId('tablet-password').locator('input').fill('pad123')
  await tablet.getByTestId('tablet-password-again').locator('input').fill('pad123')
  await next(page, `${W}setAccountPassword`)

  await expectRoute(page, `${W}completeInfoConfirmation`)
  const confirm = onPage(page, `${W}completeInfoConfirmation`)
  await expect(confirm.getByText(name, { exact: true })).toBeVisible()
  await expect(confirm.getByText('台北市中正區南門里')).toBeVisible()
  // The fallback to an empty object makes a missing entry fail in the comparison below, with a
  // readable difference, instead of on reading a property of null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('improveValue') ?? '{}'))
  // Partial match: other stored fields are allowed. The gender is the string 1, matching the
  // option tapped, and the grade is kept by its label.
  expect(stored).toMatchObject({ studentName: name, roleName: '妈妈', gender: '1', username: login, realGradeName: '三年级' })
  // The tablet password was typed one step earlier, so this proves it is left out of what the
  // browser stores.
  expect(stored).not.toHaveProperty('password')
  await next(page, `${W}completeInfoConfirmation`)
}

test('a parent with incomplete profiles walks the wizard, binds the children and lands on the home', async ({ page }) => {
  // Until the parent sign-in lands, the entry page routes the stored session: it meets the child binding first.
  await startAsParent(page, 'incomplete@demo.quorvel.test', 'pages/parents/bindChild/selectChild', `/${W}account`)
  await expectRoute(page, `${W}account`)
  await expect(onPage(page, `${W}account`).getByTestId('incomplete-count')).toContainText('2')

  await completeOneAccount(page, 'Nora Wu', 'nora2017')
  // Two accounts were incomplete and one is done, so one remains; after the second pass the dialog
  // must say 0.
  await expect(page.locator('.van-dialog')).toContainText('您还有1个账号信息尚未完善')
  await page.locator('.van-dialog').getByText('继续完善').click()
  await expectRoute(page, `${W}account`)
  await expect(onPage(page, `${W}account`).getByTestId('incomplete-count')).toContainText('1')

  await completeOneAccount(page, 'Ben Wu', 'ben2016')
  await expect(page.locator('.van-dialog')).toContainText('您还有0个账号信息尚未完善')
  // With nothing left to complete, the confirm button leads on to the account confirmation instead
  // of back to the entry page.
  await page.locator('.van-dialog .van-dialog__confirm').click()

  await expectRoute(page, `${W}accountConfirmation`)
  // Shows the login chosen in the latest pass, not the one of the first child.
  await expect(onPage(page, `${W}accountConfirmation`).getByTestId('custom-account')).toHaveText('ben2016')
  await next(page, `${W}accountConfirmation`)

  // The binding is unconfirmed: the children of earlier sign-ins come next.
  const select = onPage(page, 'pages/parents/bindChild/selectChild')
  await expectRoute(page, 'pages/parents/bindChild/selectChild')
  await expect(select.getByTestId('group-tab')).toHaveCount(3)
  await expect(select.getByTestId('child-card')).toHaveCount(3)
  // Both children completed above are ticked by name, so the order of the three cards does not
  // matter.
  await select.getByTestId('child-card').filter({ hasText: 'Nora Wu' }).locator('.van-checkbox').click()
  await select.getByTestId('child-card').filter({ hasText: 'Ben Wu' }).locator('.van-checkbox').click()
  await select.getByTestId('wizard-next').click()

  const providers = onPage(page, 'pages/parents/bindChild/bindProviders')
  await expectRoute(page, 'pages/parents/bindChild/bindProviders')
  await expect(providers.getByTestId('provider-tab')).toHaveText(['Demo Agent', 'Lin Wei'])
  await providers.getByTestId('provider-tab').nth(1).click()
  await providers.getByTestId('wizard-next').click()
  await expectRoute(page, 'pagesIndex/index/index')
  // The wizard and binding pages must be gone, so going back from the home cannot reopen them.
  expect(await stackRoutes(page)).toEqual(['pagesIndex/index/index'])
})

test('the step title shows whole in English at phone width, and stays one line in Chinese', async ({ page }) => {
  await startAsParent(page, 'incomplete@demo.quorvel.test', 'pages/parents/bindChild/selectChild', `/${W}account`)
  await expectRoute(page, `${W}account`)
  await expect(onPage(page, `${W}account`).locator('.van-picker-column__item').first()).toBeVisible()
  await next(page, `${W}account`)
  await expectRoute(page, `${W}childName`)
  const title = onPage(page, `${W}childName`).locator('.van-nav-bar__title')
  // Text is cut off when its scroll size exceeds its visible size, so width and height are
  // compared separately. It is a function because the title is measured again after the language
  // changes.
  const fits = () => title.evaluate((el) => ({ wide: el.scrollWidth <= el.clientWidth, tall: el.scrollHeight <= el.clientHeight, height: el.clientHeight }))

  await expect(title).toHaveText('完善孩子信息')
  // The one-line Chinese height is the yardstick for the English title further down, so it must be
  // measured before the switch.
  const chinese = await fits()
  expect(chinese).toMatchObject({ wide: true, tall: true })

  // Switches the language in the running app, so the title is measured on the same page without a
  // reload. The messages are awaited last, and the text check that follows waits for the title to
  // change.
  await page.evaluate(async () => {
    const { locale, platform } = window.__qvApp
    platform.setFrameworkLocale('en')
    locale.setLocale('en')
    await locale.loadLocale('en')
  })
  await expect(title).toHaveText("Complete your child's information")
  const english = await fits()
  expect(english).toMatchObject({ wide: true, tall: true })
  // Two lines at most, inside the bar.
  expect(english.height).toBeLessThanOrEqual(2 * chinese.height + 1)
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual((await onPage(page, `${W}childName`).locator('.van-nav-bar__content').boundingBox())!.height)
  // The picture is only saved for looking at; it is not compared with anything.
  await page.screenshot({ path: 'test-results/wizard-title-en.png' })
})
