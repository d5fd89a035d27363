import { expect, test, type Locator, type Page } from '@playwright/test'
import { appReady, expectRoute, md5Upper, nav, switchLocale } from './helpers'

const HOME = 'pagesIndex/index/index'
const LOOK = 'pages/parents/look/look'
const ACHIEVEMENT = 'pages/parents/index/achievement/achievement'

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/** Signs the demo parent in through the parent gateway and stores the session as the sign-in page does. */
async function startAsParent(page: Page) {
  await page.goto('/')
  await appReady(page)
  const record = await page.evaluate(async (password) => {
    const reply = await fetch(`${location.origin}/__demo/parent/english-parent-web/internationalParent/directMember/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: 'parent@demo.quorvel.test', type: 1, password, areaCode: '' }),
    })
    return (await reply.json()).data as Record<string, unknown>
  }, md5Upper('abcd1234'))
  await page.evaluate((record) => {
    const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    set('tokena', record.token)
    set('userId', record.id)
    set('isLogin', '0')
    set('app_store_data', { user: { userData: record, userDataA: record } })
  }, record)
  await page.reload()
  await appReady(page)
  await expectRoute(page, HOME)
}

/** A finger drawn from right to left across the element. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - (step * (box.width - 40)) / 8)
  await touch('touchEnd', box.x + 20)
}

/**
 * Seconds of learning as the demo back end has them for the signed-in parent. Today's part of
 * them is Mia's whole day, or just after midnight the part of it that the day has held so far.
 */
async function demoSeconds(page: Page, path: string, field: string, body: Record<string, unknown> = {}): Promise<[number, number, number]> {
  const seconds = await page.evaluate(
    async ({ path, field, body }) => {
      const reply = await fetch(`${location.origin}/__demo/parent/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${JSON.parse(localStorage.getItem('tokena')!)}` },
        body: JSON.stringify(body),
      })
      return (await reply.json()).data[field] as number
    },
    { path, field, body },
  )
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
}
/** The current child's effective time today. */
const todayTime = (page: Page) => demoSeconds(page, 'english-rank-web/parent/firstRank/getFamilyRankFirst', 'invalidReadSecond')

const sent = (page: Page, path: string) =>
  page.evaluate((path) => window.__qvDemo.calls().filter((c) => c.path === path).map((c) => c.body), path)

test.describe('the parent home', () => {
  test.beforeEach(async ({ page }) => startAsParent(page))

  test('a refused works page is not asked again while the list sits at its end, until the kind is tapped', async ({ page }) => {
    const home = onPage(page, HOME)
    // Today's achievement popup first, out of the way of the kind buttons.
    await home.locator('.attainment').getByRole('button', { name: '奖励金币' }).click()
    await expect(home.locator('.attainment')).toHaveCount(0)
    const works = home.getByTestId('works')
    await expect(works.locator('.work-card').first()).toBeVisible()
    await page.evaluate(() => window.__qvDemo.setFault('english-parent-web/student/works', { code: 500 }))
    const asked = () => sent(page, 'english-parent-web/student/works').then((b) => b.length)
    const before = await asked()
    await works.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(asked).toBe(before + 1)
    // Sitting at its end, the box keeps reporting scroll events.
    for (let i = 0; i < 20; i++) {
      await works.evaluate((el, i) => el.scrollTo(0, el.scrollHeight - (i % 2)), i)
      await page.waitForTimeout(20)
    }
    await page.waitForTimeout(300)
    expect(await asked()).toBe(before + 1)
    await page.evaluate(() => window.__qvDemo.clearFaults())
    await home.getByText('视频配音作品').click()
    await expect.poll(asked).toBe(before + 2)
    expect((await sent(page, 'english-parent-web/student/works')).at(-1)).toMatchObject({ pageNo: 1, ebookKind: 2 })
  })

  test('lands with the first child, shows its works, switches child and claims the coin', async ({ page }) => {
    const home = onPage(page, HOME)
    // Today's achievement pops up once, with the reward button.
    const popup = home.locator('.attainment')
    await expect(popup).toContainText('连续6天')
    await popup.getByRole('button', { name: '奖励金币' }).click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByText('奖励成功')).toBeVisible()

    await expect(home.getByTestId('child-name')).toHaveText('Mia Chen')
    const works = home.getByTestId('works')
    await expect(works.locator('.work-card').first()).toContainText('Mia · The Little Red Hen')
    // Scrolled to its end, the list asks for the next page and shows its rows at the end.
    await works.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(works.getByText('Mia · Peppa at the Beach (4)', { exact: true })).toBeVisible()
    await expect.poll(() => sent(page, 'english-parent-web/student/works').then((b) => b.length)).toBe(2)
    await works.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(works.getByText('Mia · The Hungry Caterpillar (7)', { exact: true })).toBeVisible()

    // The coin floats until it is claimed; a claim answered by the back end hides it.
    const coin = home.locator('.qv-gold__coin')
    await expect(coin).toBeVisible()
    await coin.click()
    await expect(page.getByText('领取成功，金币+5')).toBeVisible()
    await expect(coin).toHaveCount(0)
    expect((await sent(page, 'english-parent-web/parentGoldReward/insert')).at(-1)).toEqual({ goldType: '35', studentId: 3001 })

    // The drawer switches to the second child: its name, its works and its own achievement.
    await home.getByTestId('open-drawer').click()
    const drawer = home.getByTestId('drawer')
    await expect(drawer.locator('.home__drawer-row')).toHaveCount(2)
    await drawer.getByText('Leo Chen').click()
    await expect(page.getByText('账号切换成功')).toBeVisible()
    await expect(drawer).toHaveCount(0)
    await expect(home.getByTestId('child-name')).toHaveText('Leo Chen')
    // The coin is the new child's: it asks again, for Leo.
    await expect.poll(async () => (await sent(page, 'english-parent-web/parentGoldReward/checkCanReward')).at(-1)).toEqual({ goldType: '35', studentId: 3002 })
    await expect(works.locator('.work-card')).toHaveCount(5)
    await expect(works.locator('.work-card').first()).toContainText('Leo ·')
    // Leo's account ran out before today: his day, asked for too, has nothing to praise.
    await expect.poll(async () => (await sent(page, 'english-parent-web/studentView/getByStudentIdAndReadDay')).at(-1)).toMatchObject({ studentId: 3002 })
    await expect(popup).toHaveCount(0)

    // The video kind restarts at page 1.
    await home.getByRole('button', { name: '视频配音作品' }).click()
    await expect(works.locator('.work-card').first()).toContainText('Leo · Frozen')
    expect((await sent(page, 'english-parent-web/student/works')).at(-1)).toMatchObject({ studentId: 3002, pageNo: 1, ebookKind: 2 })
  })

  test('a swipe across the tools shows their second page and moves the dot', async ({ page }) => {
    const home = onPage(page, HOME)
    await home.locator('.attainment__close').click()
    // Its unseen mask takes a second tap for a moment after it closes.
    await expect(page.getByTestId('attainment')).toHaveCount(0)
    const pages = home.getByTestId('tool-pages')
    const dots = home.locator('.home__dot')
    await expect(dots.nth(0)).toHaveClass(/is-active/)
    await expect(home.locator('[data-tool="5"]')).not.toBeInViewport()
    await swipeLeft(page, pages)
    await expect(home.locator('[data-tool="5"]')).toBeInViewport()
    await expect(home.locator('[data-tool="1"]')).not.toBeInViewport()
    await expect(dots.nth(1)).toHaveClass(/is-active/)
    await expect(dots.nth(0)).not.toHaveClass(/is-active/)

    // Back from a tile of the second page, the tools still show the page the dot says.
    await home.locator('[data-tool="5"]').click()
    await expect.poll(() => page.evaluate(() => window.__qvApp.platform.getCurrentPages().length)).toBe(2)
    await nav(page, 'navigateBack')
    await expectRoute(page, HOME)
    await expect(home.locator('[data-tool="5"]')).toBeInViewport()
    await expect(dots.nth(1)).toHaveClass(/is-active/)
  })

  test("the study report shows the current child's own figures, as the learning-data tab has them", async ({ page }) => {
    const home = onPage(page, HOME)
    await home.locator('.attainment__close').click()
    const report = () => page.frameLocator('.qv-webview[data-route="pages/webView/webViewNoNav"] [data-testid="web-view"]')
    const [h, m, s] = await todayTime(page)
    expect(h * 3600 + m * 60 + s).toBeGreaterThan(0)
    for (const [name, today, streak] of [
      ['Mia', `${h ? `${h} 小时 ` : ''}${h || m ? `${m} 分 ` : ''}${s} 秒`, '6 天'],
      // Nothing since his account ran out.
      ['Leo', '0 秒', '0 天'],
    ]) {
      if (name === 'Leo') {
        // The tile keeps its taps away for a moment after it opened the report.
        await expect(async () => {
          await home.getByTestId('open-drawer').click()
          await expect(home.getByTestId('drawer')).toBeVisible({ timeout: 500 })
        }).toPass()
        await home.getByTestId('drawer').getByText('Leo Chen').click()
        await expect(home.getByTestId('child-name')).toHaveText('Leo Chen')
      }
      await home.locator('[data-tool="1"]').click()
      await expectRoute(page, 'pages/webView/webViewNoNav')
      const rows = report().locator('[data-learning="report"] .row')
      await expect(rows.filter({ hasText: '今日听读时长' })).toContainText(today)
      await expect(rows.filter({ hasText: '连续学习' })).toContainText(streak)
      await nav(page, 'navigateBack')
      await expectRoute(page, HOME)
    }
  })

  test('opens the achievement of today and of an earlier day', async ({ page }) => {
    await onPage(page, HOME).locator('.attainment__close').click()
    await onPage(page, HOME).locator('[data-tool="2"]').click()
    await expectRoute(page, ACHIEVEMENT)
    const screen = onPage(page, ACHIEVEMENT)
    await expect(screen.locator('.achievement__text')).toContainText('连续6天')
    await expect(screen.locator('.achievement__btn')).toBeEnabled()

    // Two days back the record has no achievement: the text says so and the button is grey.
    const earlier = await page.evaluate(() => {
      const d = new Date()
      d.setDate(d.getDate() - 2)
      return d.getDate()
    })
    await screen.getByTestId('day').click()
    const calendar = page.locator('.van-calendar')
    // It opens on today's month, and names it over its days.
    const month = await page.evaluate(() => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`)
    await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText(month)
    // From its first row, wherever today's row lies.
    const thisMonth = calendar.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) })
    await expect(thisMonth.locator('.van-calendar__day').first()).toBeInViewport({ ratio: 1 })
    // The day may lie in the month before: pick the last cell with that number that can be chosen.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${earlier}$`) }).last().click()
    await calendar.getByRole('button', { name: /确定|确认/ }).click()
    await expect(screen.locator('.achievement__text')).toContainText('当日无成就')
    await expect(screen.locator('.achievement__btn')).toBeDisabled()

    // A day tapped and closed without confirming is gone the next time: confirming keeps the day.
    const chosen = await screen.getByTestId('day').textContent()
    await screen.getByTestId('day').click()
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first().click()
    await page.locator('.van-calendar__popup .van-popup__close-icon').click()
    await expect(calendar).toBeHidden()
    await screen.getByTestId('day').click()
    await expect(calendar.locator('.van-calendar__day--selected')).toBeInViewport()
    await calendar.getByRole('button', { name: /确定|确认/ }).click()
    await expect(screen.getByTestId('day')).toHaveText(chosen!)
  })
})

test.describe('the learning-data tab', () => {
  test.beforeEach(async ({ page }) => startAsParent(page))

  test('a claimed coin gives what its bubble promised and the header counts it at once', async ({ page }) => {
    await nav(page, 'switchTab', '/' + LOOK)
    const look = onPage(page, LOOK)
    await expect(look.getByTestId('gold')).toHaveText('2600')
    await expect(look.locator('.qv-gold__bubble')).toContainText('领3个金币')
    await look.locator('.qv-gold__coin').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('领取成功，金币+3')
    await expect(look.getByTestId('gold')).toHaveText('2603')
  })

  test("the ranking puts the child at the header's rank, below the class's highest", async ({ page }) => {
    await nav(page, 'switchTab', '/' + LOOK)
    const look = onPage(page, LOOK)
    const figures = look.locator('.look__figure-num')
    await expect(figures.nth(1)).toHaveText('3')
    const highest = await figures.nth(2).textContent()
    await look.locator('.look__ranking:visible').first().click()
    const rows = page.frameLocator('.qv-webview[data-route="pages/webView/webViewNoNav"] [data-testid="web-view"]').locator('[data-learning="ranking"] .row')
    await expect(rows.first()).toContainText(`1. Ada${highest} 词`)
    await expect(rows.nth(2)).toContainText('3. 本人')
  })

  test('draws the line breaks a language puts in its caption', async ({ page }) => {
    await switchLocale(page, 'th')
    await nav(page, 'switchTab', '/' + LOOK)
    const caption = onPage(page, LOOK).locator('.look__figure').nth(2).locator('.qv-i18n')
    // The text as drawn: a collapsed break would read as a blank.
    await expect.poll(() => caption.innerText()).toBe('จำนวนคำศัพท์\nมากที่สุดในชั้นเรียน')
  })

  test('swipes through passbooks, pages back in time and follows the tabs', async ({ page }) => {
    await nav(page, 'switchTab', '/' + LOOK)
    await expectRoute(page, LOOK)
    const look = onPage(page, LOOK)
    await expect(look.getByTestId('gold')).toHaveText('2600')
    const [h, m, s] = await todayTime(page)
    await expect(look.locator('.time-box')).toContainText(`${h}h${m}m${s}s`)

    const table = look.locator('.look-table__grid')
    await expect(look.locator('.passbook__total')).toContainText('累计有效时长：')
    await expect(table.locator('tbody tr')).toHaveCount(20)
    const firstDay = await table.locator('tbody tr').first().locator('td').first().textContent()

    // Further down the list comes the next 20 days, further back in time.
    await page.locator('.qv-viewport').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(table.locator('tbody tr')).toHaveCount(40)
    const lastDay = await table.locator('tbody tr').last().locator('td').first().textContent()
    expect(String(lastDay) < String(firstDay)).toBe(true)

    // A tap on a tab shows that passbook: its own total line and columns.
    await look.locator('.van-tab', { hasText: '闪卡存折' }).click()
    const [fh, fm, fs] = await demoSeconds(page, 'english-flash-card-web/passbook/getPassbookSummary', 'effectiveLearningDuration', { studentId: 3001, flashCardType: 1 })
    expect(fh).toBeGreaterThan(0)
    await expect(look.locator('.passbook__total')).toHaveText(`累计有效时长：${fh}时${fm}分${fs}秒`)
    await expect(table.locator('thead')).toContainText('单词数')
    await expect(table.locator('tbody tr')).toHaveCount(20)
    expect((await sent(page, 'english-flash-card-web/passbook/listPassbookByDay')).at(-1)).toEqual({
      dto: { studentId: 3001, flashCardType: 1 },
      pageNo: 1,
      pageSize: 20,
    })

    // A swipe to the left moves on, round to the first passbook.
    await swipeLeft(page, look.locator('.look__swipe'))
    await expect(look.locator('.van-tab--active')).toHaveText('学习存折')
    await expect(look.locator('.passbook__total')).toContainText('累计有效时长：')

    // The ear passbook opens its crediting rules on the first tap only.
    await look.locator('.van-tab', { hasText: '磨耳朵存折' }).click()
    await expect(page.getByTestId('rules')).toContainText('前90天')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('rules')).toBeHidden()
    await expect(table.locator('thead')).toContainText('计入总存折时长')
    await look.locator('.look-table__icon').click()
    await expect(page.getByTestId('rules')).toBeVisible()
  })
})
