/*
 * Drives the app's page stack through its own navigation calls and through the browser's history
 * buttons, and checks that both leave the same pages open. Tests start from a loaded app, store an
 * agent session where the screen needs one, then compare the visible route and the stack. The demo
 * back end's call log and faults show what was requested and force failures. Scrolling is read
 * from the one viewport element that successive pages share, which also serves the paged-list and
 * short-page checks.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'


/**
 * Playwright gives each test a fresh browser context, so storage is empty here and a test that
 * needs a session has to store it afterwards.
 */
async function open(page: Page) {
  await page.goto('/')
  await appReady(page)
}



test('with empty storage the app lands on the parent sign-in page', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login'])
})

test('a stored agent session lands on the agent home without asking the back end where to go', async ({ page }) => {
  await open(page)
  await storeAgentSession(page)
  // The reload starts the app with the session already in storage, so the landing page is chosen
  // at startup and not by a later navigation.
  await page.reload()
  await appReady(page)
  await expectRoute(page, 'pages/agents/index/index')
  const paths = await page.evaluate(() => window.__qvDemo.calls().map((c) => c.path))
  expect(paths).not.toContain('english-parent-web/parent/directMine')
  // Only the agent home's own calls: the entry page asked nothing of the parent side.
  expect(paths.filter((p) => p.startsWith('english-parent-web/'))).toEqual([])
})

test('a 401 on an agent path ends the agent session and opens the agent sign-in page a second later', async ({ page }) => {
  await open(page)
  await storeAgentSession(page)
  await page.reload()
  await appReady(page)
  await expectRoute(page, 'pages/agents/index/index')
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await expectRoute(page, 'pages/agents/my/set')
  await page.evaluate(() => {
    // The fault has to be in place before the request goes out. The request's promise is discarded
    // with void, so evaluate returns at once and the test can watch for the message while it is
    // showing.
    window.__qvDemo.setFault('user/teamUserList', { status: 401 })
    void window.__qvApp.layers.request({ url: 'user/teamUserList' })
  })
  await expect(page.getByText('请先登录')).toBeVisible()
  // The clock starts only when the test has seen the message, a little after it appeared. The
  // measured wait is therefore shorter than the real one, and 700 ms leaves room for that below
  // the full second.
  const shownAt = Date.now()
  await expectRoute(page, 'pages/agents/login/login')
  expect(Date.now() - shownAt).toBeGreaterThan(700)
  expect(await stackRoutes(page)).toEqual(['pages/agents/login/login'])
  // The session is gone; the sign-in page writes "isLogin" itself when it shows.
  const left = await page.evaluate(() => ['tokena', 'current_token', 'userId', 'IM'].filter((k) => localStorage.getItem(k) !== null))
  expect(left).toEqual([])
})

test('push, replace, relaunch, switch tab and back by N leave the expected stack', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  // The query changes the address but not the route, so the same page is pushed a second time and
  // appears twice in the stack.
  await nav(page, 'navigateTo', '/pages/agents/my/about?again=1')
  expect(await stackRoutes(page)).toEqual([
    'pages/parents/login/login',
    'pages/agents/my/set',
    'pages/agents/my/about',
    'pages/agents/my/about',
  ])
  // A redirect replaces the top page only: the stack stays four deep, which is why going back by 2
  // below leaves exactly the first two pages.
  await nav(page, 'redirectTo', '/pages/agents/my/contractUs')
  expect((await stackRoutes(page)).at(-1)).toBe('pages/agents/my/contractUs')
  await nav(page, 'navigateBack', 2)
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login', 'pages/agents/my/set'])
  // Not the agent home: signed out, its calls end the agent session it stores and relaunch the
  // sign-in page a second later, which a slow run would see here.
  await nav(page, 'reLaunch', '/pages/agents/my/contractUs')
  expect(await stackRoutes(page)).toEqual(['pages/agents/my/contractUs'])
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  // Switching tab drops every page in the stack, the relaunched one and the pushed one alike, and
  // leaves the tab page alone.
  await nav(page, 'switchTab', '/pages/agents/myInfo/index')
  expect(await stackRoutes(page)).toEqual(['pages/agents/myInfo/index'])
  await expectRoute(page, 'pages/agents/myInfo/index')
})

test('no tab item shows before a tab page has set up its tab bar', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  // A count of 0 is stricter than a hidden check: the items must not exist in the document at all.
  await expect(page.locator('.qv-tabbar__item')).toHaveCount(0)
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await expectRoute(page, 'pages/agents/my/set')
  await expect(page.locator('.qv-tabbar__item')).toHaveCount(0)
})

test('the browser back button on a pushed page goes back one page', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  await expectRoute(page, 'pages/agents/my/about')
  // This moves the browser's own history instead of calling the app's navigateBack, so the app has
  // to follow the history change and close the page itself.
  await page.goBack()
  await expectRoute(page, 'pages/agents/my/set')
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login', 'pages/agents/my/set'])
})

test('the browser back button closes a system dialog and leaves the page where it is', async ({ page }) => {
  await open(page)
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  // The promise is kept without awaiting it, because it settles only once the dialog is answered;
  // an await here would block the test before it could press back.
  const answer = page.evaluate(() => window.__qvApp.platform.showModal({ content: 'still here?' }))
  await expect(page.locator('.van-dialog__message')).toHaveText('still here?')
  await page.goBack()
  // Closing by the back button must settle the caller's promise as a cancel, not leave it pending.
  expect(await answer).toEqual({ confirm: false, cancel: true })
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await stackRoutes(page)).toEqual(['pages/parents/login/login', 'pages/agents/my/set', 'pages/agents/my/about'])
  // The dialog may use up one press only. This second press has to close the page, which shows
  // that the history and the stack still agree.
  await page.goBack()
  await expectRoute(page, 'pages/agents/my/set')
})

test('a page below the top keeps its scroll position', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  await nav(page, 'navigateTo', '/pages/agents/my/userAgreement')
  await expectRoute(page, 'pages/agents/my/userAgreement')
  const viewport = page.locator('.qv-viewport')
  // The text may still be loading. Position 900 can be reached only when the content exceeds the
  // viewport by at least that much; otherwise the browser would clamp the scroll and the later
  // check for 900 would fail.
  await expect.poll(() => viewport.evaluate((el) => el.scrollHeight > el.clientHeight + 900)).toBe(true)
  await viewport.evaluate((el) => el.scrollTo(0, 900))
  // Let the frame see the scroll before the next page covers it.
  await page.waitForTimeout(100)
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  await expectRoute(page, 'pages/agents/my/about')
  // The pages share one scrolling element, so a new page must reset it to 0, and the 900 has to be
  // remembered for the page underneath.
  await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBe(0)
  await page.goBack()
  await expectRoute(page, 'pages/agents/my/userAgreement')
  await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBe(900)
})

test('a paged list jumped to its end again after each page asks the next page', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'reLaunch', '/pages/agents/orders/buyOrder')
  await expectRoute(page, 'pages/agents/orders/buyOrder')
  const viewport = page.locator('.qv-viewport')
  const asked = () => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path === 'hardwareOrder/app/list').length)
  await expect.poll(asked).toBe(1)
  // Each jump lands on the end in one scroll event; the page it asks makes the end move on.
  for (const pages of [2, 3, 4]) {
    // The target lies beyond the largest possible scroll position, so the browser clamps it to the
    // end of the list.
    await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Waiting for the exact count before the next jump keeps the rounds apart. A surplus request
    // would also show up: once the count has passed the number expected, the poll can never match.
    await expect.poll(asked).toBe(pages)
  }
})

test('the browser forward button leaves the stack as it is, and the next back press closes a page', async ({ page }) => {
  await open(page)
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  await expectRoute(page, 'pages/agents/my/about')
  // Each row: the browser's move, then the pages it leaves.
  const moves: ['back' | 'forward', string[]][] = [
    ['back', ['pages/parents/login/login', 'pages/agents/my/set']],
    ['forward', ['pages/parents/login/login', 'pages/agents/my/set']],
    ['back', ['pages/parents/login/login']],
  ]
  for (const [move, stack] of moves) {
    await (move === 'back' ? page.goBack() : page.goForward())
    // In the forward row the expected stack equals the one before the move, so this poll passes at
    // once. The pause and second comparison are what catch a page that opens late.
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(stack)
  }
})

test('a page pushed right after a relaunch is one back press away from it', async ({ page }) => {
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  await nav(page, 'navigateTo', '/pages/agents/my/set')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  await expectRoute(page, 'pages/agents/my/about')
  // The push comes before the browser has finished going back for the relaunch.
  await page.evaluate(async () => {
    // Both calls run inside one evaluate, so no round trip to the test gives the browser extra
    // time between the relaunch and the push.
    const { platform } = window.__qvApp
    await platform.reLaunch('/pages/agents/my/contractUs')
    await platform.navigateTo('/pages/agents/my/set?after=1')
  })
  await expectRoute(page, 'pages/agents/my/set')
  expect(await stackRoutes(page)).toEqual(['pages/agents/my/contractUs', 'pages/agents/my/set'])
  // One press must reach the relaunched page. History entries left over from the two earlier
  // pushes would lead somewhere else.
  await page.goBack()
  await expectRoute(page, 'pages/agents/my/contractUs')
  expect(await stackRoutes(page)).toEqual(['pages/agents/my/contractUs'])
})

test.describe('the browser back button on the agent tab pages', () => {
  test('keeps the agent in the app, also on the first page of the tab\'s history', async ({ page }) => {
    await open(page)
    await storeAgentSession(page)
    await expectRoute(page, 'pages/agents/index/index')
    await page.goBack()
    // The expected route is already showing before the press, so without this pause the check
    // could pass before the app has reacted to it.
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/agents/index/index')
    await page.goBack()
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/agents/index/index')
    expect(await stackRoutes(page)).toEqual(['pages/agents/index/index'])
  })

  test('goes back from a pushed page to the tab page, and no further', async ({ page }) => {
    await open(page)
    await storeAgentSession(page)
    await expectRoute(page, 'pages/agents/index/index')
    await page.locator('.qv-tabbar__item', { hasText: '我的' }).click()
    await expectRoute(page, 'pages/agents/myInfo/index')
    await nav(page, 'navigateTo', '/pages/agents/my/set')
    await expectRoute(page, 'pages/agents/my/set')
    await page.goBack()
    await expectRoute(page, 'pages/agents/myInfo/index')
    // The tab page is now alone in the stack. This press must change nothing, although the tab's
    // history still holds earlier entries.
    await page.goBack()
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/agents/myInfo/index')
    expect(await stackRoutes(page)).toEqual(['pages/agents/myInfo/index'])
  })
})

test('the browser back button on the only page that lets the press go leaves the app', async ({ page }) => {
  // Loading a blank page first puts an entry before the app in the tab's history, giving the last
  // back press somewhere to land.
  await page.goto('about:blank')
  await open(page)
  await expectRoute(page, 'pages/parents/login/login')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('a toast lets a tap through to the button under it, and a short form page does not scroll', async ({ page }) => {
  await open(page)
  await nav(page, 'navigateTo', '/pages/parents/register/bindPhone')
  await expectRoute(page, 'pages/parents/register/bindPhone')
  const form = page.locator('.qv-page[data-route="pages/parents/register/bindPhone"]')
  await form.getByTestId('get-code').click()
  const shown = page.locator('.van-toast:visible')
  await expect(shown).toBeVisible()
  const box = (await shown.boundingBox())!
  // elementFromPoint answers the element a tap would hit and passes over those with pointer events
  // turned off. At the toast's centre it must therefore find something that is not inside the
  // toast.
  const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-toast'), [box.x + box.width / 2, box.y + box.height / 2])
  expect(hit).toBe(false)
  const viewport = page.locator('.qv-viewport')
  // The difference between content height and visible height is the scroll range; 0 means the page
  // cannot move.
  expect(await viewport.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
})

test.describe('pages shorter than the screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await appReady(page)
    await storeAgentSession(page)
  })

  for (const route of ['pages/agents/my/about', 'pages/agents/my/set', 'pages/agents/train/courseText', 'pages/agents/student/index']) {
    test(`${route} does not scroll past its content, and its background reaches the foot`, async ({ page }) => {
      await nav(page, 'reLaunch', `/${route}`)
      await expectRoute(page, route)
      await page.waitForTimeout(500)
      const viewport = page.locator('.qv-viewport')
      expect(await viewport.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
      // The first element in the page body is taken as the one that carries the background, and
      // its lower edge is compared with the foot of the screen.
      const foot = await page.locator(`.qv-page[data-route="${route}"] .qv-page__body > *`).first().evaluate((el) => el.getBoundingClientRect().bottom)
      const tabBar = route.endsWith('student/index') ? 60 : 0
      // The screen is 844 px high. The student page has a 60 px tab bar, so its content must end
      // at 784, and the other pages at 844. Rounding absorbs fractions of a pixel.
      expect(Math.round(foot)).toBe(844 - tabBar)
    })
  }

  test('a paged list whose first page leaves the screen unfilled asks the next without a scroll', async ({ page }) => {
    await nav(page, 'reLaunch', '/pages/agents/index/income/income')
    await expectRoute(page, 'pages/agents/index/income/income')
    const asked = () => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path.endsWith('selectAwardRecordList')).length)
    // Nothing has scrolled up to here, so a second request can only come from the list noticing
    // that it does not fill the screen.
    await expect.poll(asked).toBeGreaterThan(1)
    const viewport = page.locator('.qv-viewport')
    expect(await viewport.evaluate((el) => el.scrollHeight > el.clientHeight + 50)).toBe(true)
  })
})

