/*
 * Takes one member through the whole placement, from the hub page to the submitted application,
 * and checks the pages, the page stack and the recorded request. The session must be stored before
 * the hub is pushed. After each step that changes the page, the new route is awaited before its
 * content is used, and locators are scoped by data-route so that equal texts on another page
 * cannot match.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, stackRoutes, storeAgentSession } from './helpers'

async function openSignedIn(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
}



/**
 * Without a leading slash, as data-route and the page stack spell routes; push adds the slash.
 */
const P = 'pages/agents/my/identityCancellation/'


async function push(page: Page, url: string) {
  // The callback runs in the browser and cannot see the test's variables, so the url goes in as an
  // argument.
  await page.evaluate(async (url) => {
    await window.__qvApp.platform.navigateTo(url)
  }, url)
}

test('a cancelling provider places a member with a provider of its team, and the placement awaits approval', async ({ page }) => {
  await openSignedIn(page)
  await push(page, `/${P}memberReturn`)
  await expectRoute(page, `${P}memberReturn`)

  // Every member the agent serves directly, as its team has them.
  const hub = page.locator(`.qv-page[data-route="${P}memberReturn"]`)
  await expect(hub.locator('.progress__figure-value').first()).toHaveText('22')
  await hub.getByText('前去放置直接服务的会员').click()
  await expectRoute(page, `${P}place`)

  const list = page.locator(`.qv-page[data-route="${P}place"]`)
  const member = list.locator('[data-testid=member-row]').filter({ hasText: 'parent@demo.quorvel.test' })
  await expect(member).toContainText('待处理')
  await member.getByRole('button', { name: '放置' }).click()
  await expectRoute(page, `${P}select`)

  const choice = page.locator(`.qv-page[data-route="${P}select"]`)
  // Anchored at both ends, so a longer text that merely contains such a code does not match.
  await choice.getByText(/^A2-\d+$/).click()
  const receiver = choice.locator('[data-testid=receiver-card]').filter({ hasText: 'Lin Wei' })
  await expect(receiver).toContainText('Demo Agent')
  await receiver.getByRole('button', { name: '放置' }).click()
  await expectRoute(page, `${P}transferApply`)

  const apply = page.locator(`.qv-page[data-route="${P}transferApply"]`)
  await expect(apply.locator('[data-testid=from-card]')).toContainText('Demo Parent')
  await expect(apply.locator('[data-testid=to-card]')).toContainText('Lin Wei')
  // An e-mail address beside its label stays on one line.
  const mail = apply.locator('[data-testid=to-card] .qv-cell__right', { hasText: '@' })
  // Height over line height counts lines: 20 px over 20 px is 1, two lines give 2.
  const lines = await mail.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
  expect(lines).toBeLessThan(1.5)
  await apply.locator('.transfer-apply__reason textarea').fill('Lives in the same district')
  await apply.getByRole('button', { name: '确认申请' }).click()
  const dialog = apply.getByRole('dialog')
  await expect(dialog).toContainText('parent@demo.quorvel.test')
  // Names match as substrings, so outside the dialog this would also match 确认申请.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expectRoute(page, `${P}place`)
  // The list stands twice and transferApply is gone: the submitted form is not left in the stack.
  expect(await stackRoutes(page)).toEqual([
    'pages/agents/index/index',
    `${P}memberReturn`,
    `${P}place`,
    `${P}select`,
    `${P}place`,
  ])
  const placed = page.locator(`.qv-page[data-route="${P}place"]`).locator('[data-testid=member-row]').filter({ hasText: 'parent@demo.quorvel.test' })
  await expect(placed.locator('.member-row__status')).toHaveText('待审批')
  await expect(placed).toContainText('待审批人Lin Wei确认接收')
  await expect(placed.getByRole('button', { name: '查看详情' })).toBeVisible()

  const bodies = await page.evaluate(() =>
    window.__qvDemo.calls().filter((c) => c.path === 'memberPlace/place').map((c) => c.body),
  )
  // Comparing the whole array also proves that the placement was sent once.
  expect(bodies).toEqual([{ userId: 2001, serviceId: 1003, reason: 'Lives in the same district', applyId: 62001 }])
})
