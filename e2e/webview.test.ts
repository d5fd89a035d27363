/*
 * Opens demo web pages inside the app's web view and checks how the app reacts to the messages
 * they post: the cashier, the renewal page, the account-opening page and a plain titled page. The
 * payment tests first start the app as an agent and register their payment numbers, then open the
 * cashier and look at the route stack, the address and the browser history. A second group posts
 * the same kind of messages from a foreign origin or from another frame and expects the app to
 * stay where it is.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession, topRoute } from './helpers'

/**
 * Ends with the agent's home page as the only one opened, which is why the stacks checked below
 * begin with it.
 */
async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}



const MESSAGE_PAGE = 'pages/webView/webViewMessage'



/** The web view of the page on top with the given route. */
function webView(page: Page, route: string) {
  return page.frameLocator(`.qv-webview[data-route="${route}"] [data-testid="web-view"]`)
}

/**
 * Only useful once the app is loaded, since a blank page has no origin to build on.
 */
function appOrigin(page: Page): string {
  return new URL(page.url()).origin
}

function cashierAddress(page: Page, bizOrderNo: string): string {
  return `${appOrigin(page)}/__demo/sites/pay/cashier?bizOrderNo=${bizOrderNo}&token=demo&isUni=true`
}

/** The cashier takes or cancels only a payment that waits: these wait for nothing behind them. */
async function awaitPayments(page: Page, ...numbers: string[]) {
  // Calls into the running app, so it has to come after `startAsAgent`.
  await page.evaluate((list) => list.forEach((n) => window.__qvDemo.awaitDemoPayment(n)), numbers)
}

/** Gives a posted record time to reach the app, then checks that the message page is still there. */
async function expectStillOnMessagePage(page: Page) {
  // That nothing happens cannot be polled for: a check made at once would pass even if the app
  // reacted a moment later.
  await page.waitForTimeout(500)
  expect(await topRoute(page)).toBe(MESSAGE_PAGE)
}

test.describe('paying through the cashier web page', () => {
  test.beforeEach(async ({ page }) => {
    await startAsAgent(page)
    await awaitPayments(page, 'BZ6', 'BZ7', 'BZ8', 'BZ9')
  })

  // For systemType 2, paying and cancelling both lead to the agent's orders; 1 leads to the
  // parent's orders, and without a type the payment success page follows.
  for (const [button, systemType, route] of [
    ['确认支付', '2', 'pages/agents/orders/buyOrder'],
    ['取消支付', '2', 'pages/agents/orders/buyOrder'],
    ['确认支付', '1', 'pages/parents/my/order/order'],
    ['确认支付', '', 'pages/parents/train/paySucc'],
  ]) {
    test(`"${button}" on a cashier opened with systemType "${systemType}" replaces it by ${route}`, async ({ page }) => {
      // The empty case leaves the parameter out altogether instead of sending it without a value.
      const query = systemType ? `&systemType=${systemType}` : ''
      // The cashier's address has its own `?` and `&`. Unencoded, its `token` and `isUni` would be
      // read as parameters of the message page.
      await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ7'))}${query}`)
      await expectRoute(page, MESSAGE_PAGE)
      const cashier = webView(page, MESSAGE_PAGE)
      await expect(cashier.getByText('BZ7')).toBeVisible()
      await cashier.getByRole('button', { name: button }).click()
      await expectRoute(page, route)
      // The cashier is gone from the stack, so going back from the order page cannot reopen a
      // payment already dealt with.
      expect(await stackRoutes(page)).toEqual(['pages/agents/index/index', route])
    })
  }

  test('the renewal page\'s "goPay" opens the cashier for the parent side', async ({ page }) => {
    const renewal = `${appOrigin(page)}/__demo/sites/renew/#/renew/appRenewal?appData={"token":"demo","studentId":"3001","platform":"android"}`
    await nav(page, 'navigateTo', `/pages/webView/webViewRenew?src=${renewal}`)
    await expectRoute(page, 'pages/webView/webViewRenew')
    const renew = webView(page, 'pages/webView/webViewRenew')
    await expect(renew.getByText('学生 3001 · android')).toBeVisible()
    await renew.getByRole('button', { name: '去支付' }).click()
    await expectRoute(page, MESSAGE_PAGE)
    // the renewal was ordered first: the cashier finds it by its number
    await expect(webView(page, MESSAGE_PAGE).locator('#amount')).toHaveText('NT$ 3600.00')
    await webView(page, MESSAGE_PAGE).getByRole('button', { name: '确认支付' }).click()
    await expectRoute(page, 'pages/parents/my/order/order')
    // Only the cashier was replaced; the renewal page that opened it stays below the orders.
    expect(await stackRoutes(page)).toEqual(['pages/agents/index/index', 'pages/webView/webViewRenew', 'pages/parents/my/order/order'])
  })

  test('the address bar and the history keep no token of a web page\'s address', async ({ page }) => {
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ9'))}&systemType=2`)
    await expect(webView(page, MESSAGE_PAGE).getByText('BZ9')).toBeVisible()
    // The hash must equal the bare route. The whole query is missing from it, and with it the
    // address in `src` that carries the token.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${MESSAGE_PAGE}`)
    await nav(page, 'navigateTo', '/pages/agents/my/set')
    await nav(page, 'navigateBack')
    await expectRoute(page, MESSAGE_PAGE)
    // Coming back to the page must not write the query into the address again.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${MESSAGE_PAGE}`)
  })

  test('"closePay" goes back to the page that opened the cashier', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/my/set')
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ8'))}&systemType=2`)
    await webView(page, MESSAGE_PAGE).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/agents/my/set')
  })

  // A company page that routes itself adds entries of its frame to the browser's history.
  for (const [leave, landing] of [
    ['返回', 'pages/agents/my/set'],
    ['确认支付', 'pages/agents/orders/buyOrder'],
    ['the app\'s back', 'pages/agents/my/set'],
  ]) {
    test(`after the cashier routed itself, "${leave}" leaves it and the next back press acts on ${landing}`, async ({ page }) => {
      await nav(page, 'navigateTo', '/pages/agents/my/set')
      await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ6'))}&systemType=2`)
      const cashier = webView(page, MESSAGE_PAGE)
      await expect(cashier.getByText('BZ6')).toBeVisible()
      // A frame locator cannot run code in the page, so the frame itself is looked up. The text
      // awaited just before shows that it has loaded, hence the `!`.
      const frame = page.frames().find((f) => f.url().includes('/__demo/sites/pay/'))!
      // Each hash change adds one entry to the history shared by app and frame. After two of them,
      // a single step back would only take the frame from step3 to step2.
      await frame.evaluate(() => (location.hash = '#/step2'))
      await frame.evaluate(() => (location.hash = '#/step3'))
      if (leave === 'the app\'s back') await nav(page, 'navigateBack')
      else await cashier.getByRole('button', { name: leave }).click()
      await expectRoute(page, landing)
      // The address may follow the route a moment later, so it is polled, and a query behind the
      // route is ignored.
      await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${landing}`)
      await page.goBack()
      // Were entries of the frame still in the history, this back press would be spent on one of
      // them and the landing page would stay on top.
      await expect.poll(() => topRoute(page)).not.toBe(landing)
    })
  }

  test('a picture asked for by the account-opening page reaches it', async ({ page }) => {
    const opening = `${appOrigin(page)}/__demo/sites/pay/#/openAccount?merchantType=0&merchantNo=MN1&token=demo`
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(opening)}`)
    const account = webView(page, MESSAGE_PAGE)
    await expect(account.getByText('开通资金账户')).toBeVisible()
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await account.getByRole('button', { name: '从相册选择证件照' }).click()
    // The file is handed over from memory, so the test needs no picture on disk. It must reach the
    // web page as a data URL, as checked at the end.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: png })
    await expect(account.getByText('已收到图片')).toBeVisible()
    await expect(account.getByRole('img', { name: '证件照' })).toHaveAttribute('src', /^data:image\/png;base64,/)
  })
})

test.describe('messages the app must ignore', () => {
  test.beforeEach(async ({ page }) => {
    await startAsAgent(page)
    await awaitPayments(page, 'BZ6', 'BZ9')
  })

  test('a page from a foreign origin cannot end the payment or close the page', async ({ page }) => {
    // the same server under another name: another origin than the app's and its company hosts
    const foreign = `http://localhost:${new URL(page.url()).port}/__demo/sites/foreign/`
    // the page never loads a foreign address itself: a company page sends its frame there
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ6'))}&systemType=2`)
    await expect(webView(page, MESSAGE_PAGE).getByText('BZ6')).toBeVisible()
    // The element stays the same and only its content changes, so the `webView` locator now finds
    // the foreign page in the app's own web view.
    await page.locator(`.qv-webview[data-route="${MESSAGE_PAGE}"] [data-testid="web-view"]`).evaluate((frame, src) => ((frame as HTMLIFrameElement).src = src), foreign)
    const frame = webView(page, MESSAGE_PAGE)
    // Waiting for the page's note that it has sent something matters: otherwise staying on the
    // page could simply mean that no message was posted yet.
    for (const button of ['确认支付', '关闭']) {
      await frame.getByRole('button', { name: button }).click()
      await expect(frame.getByText(/^已发送/)).toBeVisible()
      await expectStillOnMessagePage(page)
    }
  })

  // Here the origin is the right one and only the sending window is wrong, so a check of the
  // origin alone would not stop this message.
  test('a company page in another frame cannot end the payment of the web view', async ({ page }) => {
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(cashierAddress(page, 'BZ9'))}&systemType=2`)
    await expect(webView(page, MESSAGE_PAGE).getByText('BZ9')).toBeVisible()
    await page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.id = 'intruder'
      frame.src = src
      document.body.appendChild(frame)
    }, cashierAddress(page, 'EVIL'))
    const intruder = page.frameLocator('#intruder')
    // Unknown to the demo back end, it finds no payment to take: it posts the record all the same.
    await expect(intruder.locator('#amount')).toHaveText('未找到该订单')
    const frame = page.frames().find((f) => f.url().includes('bizOrderNo=EVIL'))!
    await frame.evaluate(() => {
      // Uses the cashier page's own functions, so the record is the same one a real payment would
      // post.
      const cashier = window as unknown as { post(record: object): void; records: { paymentCallback(): object } }
      cashier.post(cashier.records.paymentCallback())
    })
    await expect(intruder.getByText('已发送: paymentCallback')).toBeVisible()
    await expectStillOnMessagePage(page)
    // the web view's own page still ends it
    await webView(page, MESSAGE_PAGE).getByRole('button', { name: '确认支付' }).click()
    // The counterpart to the check above: the app was still listening, and it ignored the first
    // record because of where it came from.
    await expectRoute(page, 'pages/agents/orders/buyOrder')
  })
})

// No session is stored here, so this page has to open without an agent signed in. The title is
// checked before and after the button is tapped, which shows that the message alone changed it.
test('the plain web-view page keeps its given title until "changeTitle"', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  const parentSite = `${appOrigin(page)}/__demo/sites/parent/#/listenreport?data={"token":"demo","StudentId":"5"}`
  await nav(page, 'navigateTo', `/pages/webView/webView?src=${encodeURIComponent(parentSite)}&title=听力报告`)
  const title = page.locator('.qv-page[data-route="pages/webView/webView"] [data-testid="nav-title"]')
  const site = webView(page, 'pages/webView/webView')
  await expect(site.getByText('学生 5')).toBeVisible()
  // the demo page runs without an origin, like a company page of another host: its own title cannot be read
  await expect(title).toHaveText('听力报告')
  await site.getByRole('button', { name: '修改标题' }).click()
  await expect(title).toHaveText('听力报告 · 演示')
})
