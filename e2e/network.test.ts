/*
 * Walks the agent side of the app against its demo back end: team tree, invitations, tasks, video,
 * income and cards. Each test starts from agentHome, which stores a session and lands on the
 * business home, then moves on by clicks or by route. The demo controls on window set up the data
 * beforehand and list the recorded calls afterwards. Expected counts and amounts come from the
 * demo data, so changing that data means changing the numbers here.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

const HOME = 'pages/agents/index/index'
const TEAM = 'pages/agents/index/team/'
const TASK = 'pages/agents/task/'
const INCOME = 'pages/agents/index/income/'

type DemoControls = Window['__qvDemo']

/**
 * The callback is turned into source text and run in the page, so it can use its parameter and
 * literals but no variable or import from this module.
 */
const demo = (page: Page, run: (d: DemoControls) => void | Promise<void>) => page.evaluate(`(${run.toString()})(window.__qvDemo)`)
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The demo agent on the business home, with no forced popup in the way. */
async function agentHome(page: Page) {
  // Order matters: the app must be ready before the session is stored, and the popup settings must
  // be in place before reLaunch opens the home page, which would otherwise start with the earlier
  // settings.
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await demo(page, (d) => {
    d.setRelationDemo('none')
    d.setForcedFrame({ exists: false })
  })
  await nav(page, 'reLaunch', `/${HOME}`)
  await expectRoute(page, HOME)
}

test('the team tree opens two levels down and shows a member\'s details', async ({ page }) => {
  await agentHome(page)
  // No screen links the team page; it is opened by its route.
  await nav(page, 'navigateTo', `/${TEAM}team`)
  await expectRoute(page, `${TEAM}team`)
  const team = onPage(page, `${TEAM}team`)
  await expect(team.getByTestId('total').first()).toHaveText('33')
  // Each arrow opens one level: row 1003 reveals 1004, whose own arrow reveals 4362. Rows are
  // found by id, so the test does not depend on their position.
  const lin = team.locator('[data-testid=tree-row][data-id="1003"]')
  await lin.getByTestId('tree-arrow').click()
  const chen = team.locator('[data-testid=tree-row][data-id="1004"]')
  await chen.getByTestId('tree-arrow').click()
  const grandchild = team.locator('[data-testid=tree-row][data-id="4362"]')
  await expect(grandchild).toBeVisible()
  await grandchild.click()

  await expectRoute(page, `${TEAM}teamUserInfo`)
  const person = onPage(page, `${TEAM}teamUserInfo`)
  await expect(person.getByTestId('name')).toHaveText('Sun Tao 62')
  // A member without a linked phone gets this text in place of a number.
  await expect(person.getByTestId('phone')).toHaveText('未关联手机号')

  // Back again: the tree is as it was left.
  await nav(page, 'navigateBack')
  await expect(team.locator('[data-testid=tree-row][data-id="4362"]')).toBeVisible()

  // Someone outside the team: the back end's refusal is shown and the page keeps its fallbacks.
  await nav(page, 'navigateTo', `/${TEAM}teamUserInfo?userId=1005`)
  await expect(toast(page)).toHaveText('未找到该会员')
  await expect(onPage(page, `${TEAM}teamUserInfo`).getByTestId('email')).toHaveText('-')
})

test('the share banner copies the invitation link even when the browser refuses clipboard access', async ({ page }) => {
  await agentHome(page)
  // Has to follow agentHome, since loading a page would discard the replaced property. The promise
  // never settles, so a copy that merely waits for writeText would never reach its success notice.
  await page.evaluate(() => {
    // a browser that leaves the clipboard permission unanswered
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => new Promise(() => undefined) } })
    // Records what is selected at the moment of the copy event, which is how the text can be
    // checked without reading the clipboard. It listens once, so a later copy cannot overwrite the
    // value.
    document.addEventListener('copy', () => ((window as unknown as { copied: string }).copied = String(document.getSelection() ?? '')), { once: true })
  })
  await onPage(page, HOME).getByTestId('share').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toMatch(/\/__demo\/sites\/shop\/#\/user\/register\?inviteid=/)
})

test('the invitation link is copied with the app\'s own notice', async ({ page, context }) => {
  // Reading the clipboard back at the end of the copy step needs the permission as well as writing
  // to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await agentHome(page)
  await nav(page, 'navigateTo', '/pages/agents/index/invite/invite')
  const invite = onPage(page, 'pages/agents/index/invite/invite')
  await expect(invite.getByTestId('invite-total')).toHaveText('17')
  await expect(invite.getByTestId('link')).toContainText('/#/user/register?inviteid=QV1001')
  await invite.getByTestId('copy').click()
  await expect(toast(page)).toHaveText('复制成功')
  // The $ anchors the pattern: the link must end with the inviter's code and carry nothing after
  // it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/#\/user\/register\?inviteid=QV1001$/)

  await invite.getByTestId('count').click()
  const det = onPage(page, 'pages/agents/index/invite/inviteDet')
  // Seven a page: the first leaves the screen unfilled, so the second follows without a scroll.
  await expect(det.getByTestId('person')).toHaveCount(14)
  await det.getByTestId('tab-1').click()
  await expect(det.getByTestId('person').first()).toContainText('激活时间：')

  // A list started over by a tab switch pages on from its own end, also when the frame stood at
  // the end of the longer list before.
  const viewport = page.locator('.qv-viewport')
  const toEnd = () => viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second tab holds twelve people: a page of seven, then the remaining five.
  await toEnd()
  await expect(det.getByTestId('person')).toHaveCount(12)
  // Leaves the frame at the bottom of the twelve before switching, which is the starting position
  // this case is about.
  await toEnd()
  await det.getByTestId('tab-0').click()
  await expect(det.getByTestId('person')).toHaveCount(14)
  await toEnd()
  // 14 from two full pages plus a last page of three gives 17, the total shown on the invite page.
  await expect(det.getByTestId('person')).toHaveCount(17)
})

test('from the task centre a member\'s reminder is sent and, with the messages tab not opened, the chat says so', async ({ page }) => {
  await agentHome(page)
  await onPage(page, HOME).getByTestId('task-mine').click()
  await expectRoute(page, `${TASK}personalTask`)
  const centre = onPage(page, `${TASK}personalTask`)
  await expect(centre.getByTestId('task')).toHaveCount(4)
  await centre.getByTestId('tab-2').click()
  await expect(centre.getByTestId('task').first()).toContainText('分享邀请链接')
  await centre.getByTestId('ask-ai').first().click()
  await expect(toast(page)).toHaveText('聊天尚未连接，请先打开消息页后再试')
  // The notice must not take the user away: the address still names the task page after the failed
  // chat request.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('personalTask')

  await centre.getByTestId('team-link').click()
  await expectRoute(page, `${TASK}teamTask`)
  const team = onPage(page, `${TASK}teamTask`)
  await team.getByTestId('member').filter({ hasText: 'Lin Wei' }).click()

  await expectRoute(page, `${TASK}taskDetail`)
  const member = onPage(page, `${TASK}taskDetail`)
  await expect(member.getByTestId('member-name')).toHaveText('Lin Wei')
  const open = member.getByTestId('remind')
  // count() reads the page once without retrying, so it comes after the member's name is shown and
  // before the click that changes the number.
  const before = await open.count()
  await open.first().click()
  await member.getByTestId('remind-confirm').click()
  await expect(toast(page)).toHaveText('聊天尚未连接，请先打开消息页后再试')
  // One reminder fewer, although the chat notice appeared: the reminder is used up even when the
  // chat is not connected. With three open before, two remain.
  await expect(member.getByTestId('remind')).toHaveCount(before - 1)
  await expectRoute(page, `${TASK}taskDetail`)
})

test('the demo video task is watched to its end and its controls appear', async ({ page }) => {
  await agentHome(page)
  await nav(page, 'navigateTo', `/${TASK}personalTask`)
  const centre = onPage(page, `${TASK}personalTask`)
  await centre.getByTestId('task').filter({ hasText: '观看新手视频' }).getByTestId('watch').click()
  await expectRoute(page, `${TASK}videoTask`)
  const video = onPage(page, `${TASK}videoTask`)
  // No controls before the end, so the viewer has no native bar to skip ahead with.
  await expect(video.locator('video')).not.toHaveAttribute('controls')
  await video.getByTestId('start').click()
  await expect(video.getByTestId('layer')).toBeVisible()
  // The longer timeout gives the video time to play through.
  await expect(video.getByTestId('stage')).toHaveAttribute('data-finished', 'true', { timeout: 20000 })
  await expect(video.locator('video')).toHaveAttribute('controls')
  // Polled because the call may be recorded after the page is marked finished. The one-element
  // array demands exactly one progress update, while objectContaining leaves its other fields
  // open.
  await expect
    .poll(() => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path === '/taskInfo/taskVideoProgressUpdate').map((c) => c.body)))
    .toEqual([expect.objectContaining({ finishStatus: 1 })])
  await nav(page, 'navigateBack')
  await expect(centre.getByTestId('task').filter({ hasText: '观看新手视频' }).getByTestId('stamp')).toBeVisible()
})

test('income, the rebate of one award type, an award record and a coupon card\'s records', async ({ page }) => {
  await agentHome(page)
  await nav(page, 'navigateTo', `/${INCOME}income`)
  const income = onPage(page, `${INCOME}income`)
  await expect(income.getByTestId('rebate-amount')).toHaveText('1202.00')
  // Ten months a page: the first leaves the screen unfilled, so the second follows at once.
  await expect(income.getByTestId('month')).toHaveCount(20)
  await income.getByTestId('rebate').click()
  const popup = income.getByTestId('popup')
  await expect(popup.getByTestId('popup-title')).toHaveText('硬件返款')
  await expect(popup.getByTestId('usable')).toHaveText('800.00')
  await popup.getByTestId('popup-close').click()
  // Closing removes the popup from the page rather than hiding it.
  await expect(popup).toHaveCount(0)

  await nav(page, 'navigateTo', `/${INCOME}incomeDet?id=708`)
  const det = onPage(page, `${INCOME}incomeDet`)
  const name = det.getByTestId('line-person')
  // Personal values start masked, and each line has its own eye: revealing the person leaves the
  // account line masked.
  await expect(name.getByTestId('value')).toHaveText('****')
  await name.getByTestId('eye').click()
  await expect(name.getByTestId('value')).toHaveText('Kiki Shen')
  await expect(det.getByTestId('line-account').getByTestId('value')).toHaveText('****')
  await expect(det.getByTestId('line-orderNo')).toBeVisible()

  await nav(page, 'navigateTo', `/${INCOME}card`)
  const card = onPage(page, `${INCOME}card`)
  await expect(card.getByTestId('card')).toHaveCount(3)
  await card.getByTestId('tab-1').click()
  // A mall card is a child's: the demo agent has no child, so none comes back.
  await expect(card.locator('.qv-no-data')).toBeVisible()
  // Checked after the empty notice is visible, since a count of zero would also hold while the
  // list is still loading.
  await expect(card.getByTestId('card')).toHaveCount(0)

  // The title is Chinese text inside a query, so it is encoded first.
  await nav(page, 'navigateTo', `/${INCOME}cardDet?index=0&id=1&title=${encodeURIComponent('英语')}`)
  const records = onPage(page, `${INCOME}cardDet`)
  // Ten a page, and a second one to fill the screen.
  await expect(records.getByTestId('record')).toHaveCount(20)
  // Newest first: the award still frozen, then the credited and spent points.
  await expect(records.getByTestId('record').first()).toContainText('冻结中')
  // A credited amount carries a plus sign and two decimals, such as +12.00; a spent one would not
  // match.
  await expect(records.getByTestId('amount').first()).toHaveText(/^\+\d+\.\d\d$/)
  await expect(records.getByTestId('record').nth(1)).not.toContainText('冻结中')
})
