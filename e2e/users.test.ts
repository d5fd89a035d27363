/*
 * Walks through the agent's users tab and the pages reached from it: groups, moving students, gold
 * coins, learning data, date ranges and trial accounts. Each test gets a fresh page with a stored
 * agent session and then navigates by itself, mostly to the users tab and from there into a group.
 * Names read from the screen early in a test are used later to find the same student on another
 * page. Two tests look at layout instead, namely where the training strip sits and what covers it.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

const TAB = 'pages/agents/student/index'
const GROUP = 'pages/agents/student/group'
/**
 * Test ids such as `student-card` and `table-row` occur on more than one page, so lookups are
 * narrowed to the page element of one route.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
})

/**
 * The users tab must already be on top, since this does not navigate there. `name` is matched as
 * part of a card's text and has to fit one card only, otherwise the click fails as ambiguous. The
 * card's head is tapped before its open button is used.
 */
async function openGroup(page: Page, name: string) {
  const tab = onPage(page, TAB)
  const card = tab.getByTestId('group-card').filter({ hasText: name })
  await card.getByTestId('group-head').click()
  await card.getByTestId('open-group').click()
  await expectRoute(page, GROUP)
  await expect(page.getByTestId('nav-title').last()).toHaveText(name)
}

// The steps build on each other: the group created here is renamed, then receives the students,
// and is then opened under its new name. Changing one of the names means changing the later
// lookups too.
test('creates and renames a group, moves two students into it, issues coins and opens a learning report', async ({ page }) => {
  await nav(page, 'switchTab', `/${TAB}`)
  await expectRoute(page, TAB)
  const tab = onPage(page, TAB)
  await expect(tab.getByTestId('group-card')).toHaveCount(4)

  // Create
  await tab.getByTestId('create-group').click()
  await tab.getByTestId('new-group-name').locator('input').fill('晨读新组')
  await tab.getByTestId('create-confirm').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(tab.getByTestId('create-dialog')).toHaveCount(0)
  await expect(tab.getByTestId('group-card')).toHaveCount(5)

  // Rename
  await tab.getByTestId('group-card').filter({ hasText: '晨读新组' }).getByTestId('rename-group').click()
  await tab.getByTestId('rename-input').locator('input').fill('周三晨读组')
  await tab.locator('.qv-confirm__btn--confirm').click()
  await expect(page.getByText('更新成功')).toBeVisible()
  await expect(tab.getByTestId('group-card').filter({ hasText: '周三晨读组' })).toHaveCount(1)
  // A confirm dialog is still up after the rename has succeeded; it has to be left before the
  // cards under it can be tapped.
  await tab.locator('.qv-confirm__btn--cancel').click()

  // Pick two students of a group and move them to the new one
  await openGroup(page, '一年级晨读班')
  await onPage(page, GROUP).getByTestId('adjust-group').click()
  await expectRoute(page, 'pages/agents/student/adjustGroup')
  const pick = onPage(page, 'pages/agents/student/adjustGroup')
  const rows = pick.getByTestId('pick-row')
  await expect(rows).toHaveCount(20)
  // The names are read before the move, because they are the only link to the two students once
  // they show up in the other group. The second span of a row holds the name.
  const names = [await rows.nth(0).locator('span').nth(1).innerText(), await rows.nth(1).locator('span').nth(1).innerText()]
  await rows.nth(0).click()
  await rows.nth(1).click()
  await expect(pick.getByTestId('pick-confirm')).toContainText('2')
  await pick.getByTestId('pick-confirm').click()
  await expectRoute(page, 'pages/agents/student/selectClass')
  await onPage(page, 'pages/agents/student/selectClass').getByTestId('target-group').filter({ hasText: '周三晨读组' }).click()
  await expectRoute(page, 'pages/agents/student/selectDetail')
  await onPage(page, 'pages/agents/student/selectDetail').getByTestId('move').click()
  await expect(page.getByText('调组成功')).toBeVisible()
  // The move ends on the users tab, which is where `openGroup` has to start.
  await expectRoute(page, TAB)

  await openGroup(page, '周三晨读组')
  const moved = onPage(page, GROUP).getByTestId('student-card')
  // The new group had no students of its own, so the count must be exactly the two moved. The
  // locator is evaluated afresh at each use, which is why it still serves after the visit to the
  // coin page.
  await expect(moved).toHaveCount(2)
  for (const name of names) await expect(moved.filter({ hasText: name })).toHaveCount(1)

  // Gold coins to one student
  await onPage(page, GROUP).getByTestId('dis-gold').click()
  await expectRoute(page, 'pages/agents/student/disGold')
  const gold = onPage(page, 'pages/agents/student/disGold')
  // Takes the first student whose button can still be tapped; a disabled one could not show the
  // change checked below.
  const row = gold.getByTestId('gold-row').filter({ has: page.locator('[data-testid=gold-one]:enabled') }).first()
  // Once the coins are issued this button is disabled, and `row` would then resolve to the next
  // student with an enabled one. The name pins down the student for the check afterwards.
  const who = await row.locator('span').nth(1).innerText()
  await row.getByTestId('gold-one').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(gold.getByTestId('gold-row').filter({ hasText: who }).getByTestId('gold-one')).toBeDisabled()

  // A student's learning data and its report page
  await page.goBack()
  await expectRoute(page, GROUP)
  await moved.filter({ hasText: names[0] }).click()
  await expectRoute(page, 'pages/agents/student/studentData')
  const data = onPage(page, 'pages/agents/student/studentData')
  await expect(data.getByTestId('student-card')).toContainText(names[0])
  await expect(data.getByTestId('table-row').first()).toBeVisible()
  await data.getByRole('tab', { name: '学习报告' }).click()
  await expectRoute(page, 'pages/webView/webView')
  // The report is a web page in a frame of its own, so its elements are not reachable through
  // `page` directly.
  const report = page.frameLocator('[data-testid="web-view"]')
  await expect(report.locator('#heading')).toHaveText('听力报告')
  // The heading alone would also show without a student; this makes sure something other than a
  // bare dash stands after 学生.
  await expect(report.locator('#student')).not.toHaveText('学生 —')
})

test('moves a student opened from a learning-data row out of its group', async ({ page }) => {
  await nav(page, 'switchTab', `/${TAB}`)
  await expectRoute(page, TAB)
  await openGroup(page, '一年级晨读班')
  const group = onPage(page, GROUP)
  await group.getByRole('tab', { name: '听读数据' }).click()
  const row = group.getByTestId('table-row').nth(2)
  // Read before the tap, as the tap leaves the page with the table. The next two pages must then
  // show this very student.
  const name = await row.locator('td').first().innerText()
  await row.click()
  await expectRoute(page, 'pages/agents/student/studentData')
  await onPage(page, 'pages/agents/student/studentData').getByTestId('student-card').click()
  await expectRoute(page, 'pages/agents/student/studentInfo')
  const info = onPage(page, 'pages/agents/student/studentInfo')
  await expect(info.getByTestId('student-name')).toHaveText(name)
  // The group shown before the move is the old one, so finding the student in the other group at
  // the end really comes from the move.
  await expect(info.getByTestId('student-group')).toHaveText('一年级晨读班')
  await info.getByTestId('start-move').click()
  await expectRoute(page, 'pages/agents/student/selectClass')
  await onPage(page, 'pages/agents/student/selectClass').getByTestId('target-group').filter({ hasText: 'Weekend Readers' }).click()
  await expectRoute(page, 'pages/agents/student/selectDetail')
  await onPage(page, 'pages/agents/student/selectDetail').getByTestId('move').click()
  await expect(page.getByText('调组成功')).toBeVisible()
  await expectRoute(page, TAB)
  await openGroup(page, 'Weekend Readers')
  await expect(onPage(page, GROUP).getByTestId('student-card').filter({ hasText: name })).toHaveCount(1)
})

test('the training strip of each agent tab ends where the tab bar begins', async ({ page }) => {
  const bar = page.getByTestId('tabbar')
  for (const route of ['pages/agents/index/index', TAB, 'pages/agents/myInfo/index']) {
    await nav(page, 'reLaunch', `/${route}`)
    await expectRoute(page, route)
    const tip = onPage(page, route).getByTestId('train-tip')
    await expect(tip).toBeVisible()
    // `boundingBox` gives null for an element that is not shown; the visibility check before it is
    // what permits the `!`.
    const tipBox = (await tip.boundingBox())!
    const barBox = (await bar.boundingBox())!
    // The strip's lower edge is its top plus its height: a strip at 650 that is 50 high must meet
    // a bar at 700, give or take one pixel. The route is passed as the message so that a failure
    // names the tab.
    expect(Math.abs(tipBox.y + tipBox.height - barBox.y), route).toBeLessThanOrEqual(1)
  }
})

test('the page\'s dialogs dim the training strip with the rest of the users tab', async ({ page }) => {
  await nav(page, 'switchTab', `/${TAB}`)
  await expectRoute(page, TAB)
  const tab = onPage(page, TAB)
  const tip = tab.getByTestId('train-tip')
  await expect(tip).toBeVisible()
  await tab.getByTestId('create-group').click()
  await expect(tab.getByTestId('create-dialog')).toBeVisible()
  // What a tap on the strip's middle reaches: the dialog's layer, not the strip.
  const reached = await tip.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // With nothing at that point, `hit` is null and both values come out false, which fails the
    // comparison as well. So the test passes only when the dialog itself is hit.
    return { inStrip: !!hit && el.contains(hit), layer: hit?.closest('[data-testid="create-dialog"]') != null }
  })
  expect(reached).toEqual({ inStrip: false, layer: true })
})

test('reveals a trial account password only on a tap of the eye', async ({ page }) => {
  await nav(page, 'navigateTo', '/pages/agents/trialAccount/index')
  await expectRoute(page, 'pages/agents/trialAccount/index')
  const list = onPage(page, 'pages/agents/trialAccount/index')
  await expect(list.getByTestId('trial-row')).toHaveCount(5)
  await list.getByTestId('trial-tab-2').click()
  await expect(list.getByTestId('trial-row').first()).toContainText('已过期')
  await list.getByTestId('trial-row').first().click()
  await expectRoute(page, 'pages/agents/trialAccount/accountDetail')
  const detail = onPage(page, 'pages/agents/trialAccount/accountDetail')
  await expect(detail.getByTestId('login-name')).toHaveText(/^trial\d+$/)
  await expect(detail.getByTestId('password')).toHaveText('******')
  await detail.getByTestId('password-eye').click()
  // The mask of asterisks cannot match this pattern, so the text must really have changed. The
  // second tap has to bring the mask back.
  await expect(detail.getByTestId('password')).toHaveText(/^[a-z0-9]{8}$/)
  await detail.getByTestId('password-eye').click()
  await expect(detail.getByTestId('password')).toHaveText('******')
})

test('the group filter\'s date sheet opens over the filter, and its reset shows this month again', async ({ page }) => {
  await nav(page, 'switchTab', `/${TAB}`)
  await expectRoute(page, TAB)
  await openGroup(page, '一年级晨读班')
  const group = onPage(page, GROUP)
  await group.getByTestId('open-filter').click()
  const filter = page.getByTestId('filter-popup')
  await filter.getByTestId('range').click()
  const sheet = page.getByTestId('time-interval')
  const now = new Date()
  // `getMonth()` counts from 0, hence the added 1. The closing 月 keeps January from also matching
  // November, as "1月" directly after 年 is not part of "11月".
  const thisMonth = sheet.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }) })
  // Its first day and today both in view, whatever weekday the month begins on.
  const day = (n: number) => thisMonth.locator('.van-calendar__day').getByText(String(n), { exact: true })
  await expect(day(1)).toBeInViewport({ ratio: 1 })
  // A ratio of 1 asks for the whole cell; a day half cut off at the edge of the sheet does not
  // pass.
  await expect(day(now.getDate())).toBeInViewport({ ratio: 1 })
  // The heading names the month under it, not the one before.
  await expect(sheet.locator('.van-calendar__header-subtitle')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  // A click that the filter's layer took would time out here.
  await thisMonth.locator('.van-calendar__day').getByText('1', { exact: true }).click({ timeout: 5000 })
  // Month and day are padded to two digits, so March becomes "03".
  const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`
  await expect(sheet.getByTestId('time-start')).toHaveText(first)
  await sheet.getByTestId('time-reset').click()
  await expect(sheet.getByTestId('time-start')).toHaveText('请选择开始时间')
  await expect(thisMonth).toBeInViewport()
  // The reset has cleared the start, so a day must be picked again before confirming. It also
  // shows that the sheet still takes taps after a reset.
  await thisMonth.locator('.van-calendar__day').getByText('1', { exact: true }).click({ timeout: 5000 })
  await sheet.getByTestId('time-confirm').click()
  await expect(sheet).toBeHidden()
  // Only a start was picked, so the range ends with the dash and nothing behind it.
  await expect(filter.getByTestId('range')).toHaveText(`${first}—`)
})

test.describe('the date-range sheet of a student\'s learning data', () => {
  // Both runs expect the 3rd as start and the 20th as end; only the order of the taps differs.
  for (const [order, first, second] of [['the earlier day first', '3', '20'], ['the later day first', '20', '3']]) {
    test(`two days tapped with ${order} give the earlier day as start and the later as end`, async ({ page }) => {
      await nav(page, 'switchTab', `/${TAB}`)
      await expectRoute(page, TAB)
      await openGroup(page, '一年级晨读班')
      await onPage(page, GROUP).getByTestId('student-card').first().click()
      await expectRoute(page, 'pages/agents/student/studentData')
      const data = onPage(page, 'pages/agents/student/studentData')
      await data.getByTestId('range').click()
      const sheet = page.getByTestId('time-interval')
      // The month before this one: both days can be picked whatever today is.
      const month = new Date()
      // The day is set to 1 before the month is changed. From the 31st of March, going back one
      // month would ask for the 31st of February and roll over into March again. In January the
      // month becomes -1, which `Date` turns into December of the year before.
      month.setDate(1)
      month.setMonth(month.getMonth() - 1)
      const title = `${month.getFullYear()}年${month.getMonth() + 1}月`
      const days = sheet.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: title }) }).locator('.van-calendar__day')
      await days.getByText(first, { exact: true }).click()
      await days.getByText(second, { exact: true }).click()
      const day = (d: string) => `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${d.padStart(2, '0')}`
      await expect(sheet.getByTestId('time-start')).toHaveText(day('3'))
      await expect(sheet.getByTestId('time-end')).toHaveText(day('20'))
      // The calendar draws the same range.
      await expect(sheet.locator('.van-calendar__day--start')).toContainText(/^3\D/)
      // The `\D` rules out longer numbers, so the 3 in the check above cannot match 30 or 31. It
      // also needs a character after the digits, so a marked cell must hold more text than its
      // number.
      await expect(sheet.locator('.van-calendar__day--end')).toContainText(/^20\D/)
      await sheet.getByTestId('time-confirm').click()
      await expect(data.getByTestId('range')).toHaveText(`${day('3')}—${day('20')}`)
    })
  }
})
