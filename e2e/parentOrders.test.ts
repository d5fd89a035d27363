/*
 * Browser tests that drive a signed-in demo parent through orders, returns, the coin mall's
 * checkout and the cashier. The sessions begin with startAsParent, which stores the session and
 * opens the page under test, and page content is then mostly reached through locators scoped to
 * one route. The purchase tests share checkoutLamp and the cashier tests openRenewalCashier, so a
 * change to either helper moves several tests. Failures are staged through window.__qvDemo, which
 * injects faults by request path and keeps a log of calls that the tests count. The expected
 * counts, prices and statuses come from the demo data, so changing that data means changing these
 * numbers too.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, nav, stackRoutes } from './helpers'
import { startAsParent } from './parentSession'
import type { Fault } from '../mock/control'

/**
 * Routes are written without a leading slash, as data-route and expectRoute take them; URLs given
 * to startAsParent or nav add the slash.
 */
const ORDER = 'pages/parents/my/order/order'
const R = 'pages/parents/my/order/return/'

/**
 * Narrows a search to one route, because pages lower on the stack can stay in the document and
 * hold the same test ids. The locator is resolved again at each use, so it survives leaving the
 * page and coming back. Where a route may be mounted twice, the caller adds last().
 */
function onPage(page: Page, route: string) {
  return page.locator(`.qv-page[data-route="${route}"]`)
}

/**
 * The third argument is where the entry page sends this parent first; startAsParent waits for that
 * landing before it relaunches on the order page.
 */
const openOrders = (page: Page) => startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${ORDER}`)

test('a parent moves between the order tabs, opens a product order and the shipments of an upgrade order', async ({ page }) => {
  // The cards locator below is live, so the same constant gives the new count after each change of
  // tab or filter.
  await openOrders(page)
  const orders = onPage(page, ORDER)
  const cards = orders.getByTestId('product-card')
  await expect(cards).toHaveCount(4)

  // a status filter, then the return orders
  await orders.getByTestId('status').filter({ hasText: '待收货(未激活)' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first().getByTestId('confirm-receipt')).toBeVisible()
  // Under this filter the single card offers the receipt button and carries no status label at
  // all.
  await expect(cards.first().getByTestId('card-status')).toHaveCount(0)
  await orders.getByTestId('category').filter({ hasText: '退货订单' }).click()
  await expect(orders.getByTestId('status')).toHaveText(['全部', '退货中', '取消退货', '已退货'])
  // Four is also the count the page opened with, so the status labels checked just before are what
  // prove the switch to returns.
  await expect(cards).toHaveCount(4)
  await orders.getByTestId('category').filter({ hasText: '购买订单' }).click()
  // The array form checks number and order as well as text. This category has no 待收货(未激活) filter,
  // which the page did offer on opening, so the list also proves the category changed.
  await expect(orders.getByTestId('status')).toHaveText(['全部', '待发货', '已启用'])

  // the child accounts of a completed order, masked until revealed
  await cards.filter({ hasText: '已完成' }).first().getByTestId('account-info').click()
  // Looked up from the whole page rather than inside the order page, so the test does not depend
  // on where the popup is mounted.
  const popup = page.getByTestId('account-popup')
  await expect(popup.getByTestId('password').first()).toHaveText('******')
  await popup.getByTestId('password-eye').first().click()
  // Only the disappearance of the six asterisks is checked, so the demo password can change
  // without breaking this.
  await expect(popup.getByTestId('password').first()).not.toHaveText('******')
  await popup.getByTestId('account-ok').click()

  // details of the first order
  const orderNo = (await cards.first().locator('.card__head').first().innerText()).trim().split(' ').pop()!
  // The order number was read from the card before this tap, as the last space-separated word of
  // its heading, and the detail page must repeat it.
  await cards.first().getByTestId('order-details').click()
  const DETAILS = 'pages/parents/my/order/orderDetails'
  await expectRoute(page, DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.getByText(`订单号：${orderNo}`)).toBeVisible()
  await expect(details.getByTestId('detail-status')).toHaveText('待付款')
  // an order without a receiving person shows the supplier's contact in its place
  await expect(details.getByTestId('detail-address')).toContainText('0800-000-000')
  // Going back, unlike a relaunch, returns to the list already on the stack, which must still show
  // its four cards.
  await nav(page, 'navigateBack')
  await expectRoute(page, ORDER)
  await expect(cards).toHaveCount(4)

  // the exchange orders, by tab
  await orders.getByTestId('order-tab').filter({ hasText: '兑换订单' }).click()
  const exchanges = orders.getByTestId('exchange-card')
  // Total over all exchange tabs; the 待收货 tab below narrows the same locator from 11 cards to 2.
  await expect(exchanges).toHaveCount(11)
  await orders.getByTestId('exchange-tab').filter({ hasText: '待收货' }).click()
  await expect(exchanges).toHaveCount(2)

  // the upgrade orders and the shipment of a renewal (the demo parent has ordered no devices yet)
  await orders.getByTestId('order-tab').filter({ hasText: '服务商订单' }).click()
  const upgrades = orders.getByTestId('upgrade-card')
  await expect(upgrades).toHaveCount(4)
  // nth counts from zero, so this is the second upgrade order, the one with a shipment; nth(2)
  // below is the paid order without one.
  await upgrades.nth(1).getByTestId('upgrade-logistics').click()
  const modal = page.getByTestId('logistics-modal')
  await expect(modal.getByTestId('parcel-tab')).toHaveText(['包裹1'])
  await expect(modal.getByTestId('parcel-line')).toContainText('SF1000200301')
  // Closed before going on, since the next steps work on the cards behind the modal.
  await modal.getByTestId('parcel-close').click()
  // paid but not shipped yet: nothing to show
  await expect(upgrades.nth(2).getByTestId('upgrade-logistics')).toHaveCount(0)

  // its detail page shows the list's total
  const total = await upgrades.nth(1).locator('b').innerText()
  // The total is taken from the list before this tap, so the two pages are compared with each
  // other and not with a fixed sum.
  await upgrades.nth(1).click()
  const UPGRADE = 'pages/parents/my/order/orderUpgradeDetails'
  await expectRoute(page, UPGRADE)
  await expect(onPage(page, UPGRADE).getByTestId('detail-total')).toHaveText(total)
  await expect(onPage(page, UPGRADE).getByTestId('detail-status')).toHaveText('待收货')
})

// The numbers trace one balance of 4 returnable pieces. Applying for 2 leaves 2; while that return
// is modified its own 2 count as available again, giving 4; saving it with 1 piece leaves 3.
test('a parent applies for a return of an exchange order and modifies it', async ({ page }) => {
  await openOrders(page)
  const orders = onPage(page, ORDER)
  await orders.getByTestId('order-tab').filter({ hasText: '兑换订单' }).click()
  await orders.getByTestId('exchange-tab').filter({ hasText: '已完成' }).click()
  await orders.getByTestId('exchange-card').filter({ hasText: '地球仪' }).click()
  await expectRoute(page, 'pages/parents/my/order/done')
  await onPage(page, 'pages/parents/my/order/done').getByTestId('return-entry').click()

  await expectRoute(page, `${R}list`)
  const list = onPage(page, `${R}list`)
  await expect(list.getByTestId('can-return')).toHaveText('4')
  // Two earlier returns exist already, so the new application must make a third row.
  await expect(list.getByTestId('return-row')).toHaveCount(2)
  await list.getByTestId('new-return').click()

  await expectRoute(page, `${R}apply`)
  const form = onPage(page, `${R}apply`)
  // Accepts the stepper's own class or a test id, and first() keeps the click on one element, as
  // Playwright refuses to click a locator that matches several.
  const plus = form.getByTestId('return-quantity').locator('.qv-number__plus, [data-testid="plus"]').first()
  await plus.click()
  // One tap raises the quantity from 1 to 2, so 200 coins means 100 a piece; the detail page later
  // confirms the 2.
  await expect(form.getByTestId('refund-estimate')).toContainText('200金币')
  await form.getByTestId('return-submit').click()
  // an empty reason keeps the dialog open
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请填写退货理由')).toBeVisible()
  // The refused confirmation left the dialog open, so the reason is filled in and confirmed
  // without pressing submit again.
  await form.getByTestId('return-reason').locator('textarea').fill('The box arrived crushed')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

  await expectRoute(page, `${R}list`)
  // The list visited before the application may still be mounted lower on the stack; last() takes
  // the one opened after it.
  const fresh = onPage(page, `${R}list`).last()
  await expect(fresh.getByTestId('can-return')).toHaveText('2')
  const rows = fresh.getByTestId('return-row')
  await expect(rows).toHaveCount(3)
  // The new return is expected at the bottom of the list, which is why the last row is the one
  // opened next.
  await expect(rows.last()).toContainText('待商家处理')
  await rows.last().click()

  await expectRoute(page, `${R}details`)
  const details = onPage(page, `${R}details`)
  await expect(details.getByTestId('return-status')).toHaveText('待商家处理')
  await expect(details.getByTestId('return-quantity-shown')).toHaveText('2')
  await details.getByTestId('return-modify').click()

  await expectRoute(page, `${R}modify`)
  const modify = onPage(page, `${R}modify`)
  // The 2 pieces left plus the 2 held by this very return: a modification replaces the old
  // quantity instead of adding to it.
  await expect(modify.getByTestId('modify-available')).toHaveText('4')
  await expect(modify.getByTestId('return-reason').locator('textarea')).toHaveValue('The box arrived crushed')
  await modify.getByTestId('return-reason').locator('textarea').fill('One globe is enough')
  // The quantity is not touched on this form, and the return ends up with 1 piece instead of 2, as
  // the checks after the submit show.
  await modify.getByTestId('modify-submit').click()

  await expectRoute(page, `${R}list`)
  const after = onPage(page, `${R}list`).last()
  await expect(after.getByTestId('can-return')).toHaveText('3')
  await after.getByTestId('return-row').last().click()
  await expectRoute(page, `${R}details`)
  // A second detail page has been opened in this test, so last() again avoids reading the one from
  // before the change.
  const changed = onPage(page, `${R}details`).last()
  await expect(changed.getByTestId('return-reason-shown')).toHaveText('One globe is enough')
  await expect(changed.getByTestId('return-quantity-shown')).toHaveText('1')
})

const SHOP = 'pages/parents/shop/'
const CONFIRM = `${SHOP}buyOrderConfirm`

/** From the mall list to the checkout of the reading lamp (800 coins + NT$300, deduction up to NT$150 a piece). */
async function checkoutLamp(page: Page) {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${SHOP}list`)
  const list = onPage(page, `${SHOP}list`)
  // Waiting for the full mall first shows that the single card after the search comes from the
  // search and not from a list still loading.
  await expect(list.getByTestId('mall-card')).toHaveCount(7)
  await list.getByTestId('mall-search').fill('lamp')
  await list.getByTestId('mall-search').press('Enter')
  await expect(list.getByTestId('mall-card')).toHaveCount(1)
  await list.getByTestId('mall-card').click()

  await expectRoute(page, `${SHOP}item`)
  const item = onPage(page, `${SHOP}item`)
  await expect(item.getByTestId('item-content')).toContainText('阅读灯，一件')
  // the product description is the back end's markup: nothing in it runs
  await expect(item.getByTestId('item-content').locator('script, img[onerror]')).toHaveCount(0)
  // The tag check sees only the markup as it stands now; this global would also betray a handler
  // that ran before its element was gone.
  expect(await page.evaluate(() => (window as unknown as { __mallHacked?: number }).__mallHacked)).toBeUndefined()
  await item.getByTestId('item-exchange').click()
  await expectRoute(page, CONFIRM)
  // The returned locator stays usable after the checkout is left for the address book and shown
  // again, which pickSecondAddress relies on.
  return onPage(page, CONFIRM)
}

/**
 * Expects the checkout to be showing with its default address. It leaves through the address book,
 * picks the other address and ends on the same checkout, so the caller can go on with its own
 * locator.
 */
async function pickSecondAddress(page: Page, confirm: ReturnType<typeof onPage>) {
  await expect(confirm.getByTestId('checkout-address')).toContainText('王小明')
  await confirm.getByTestId('checkout-address').click()
  await expectRoute(page, 'pages/agents/my/address/address')
  // Tapping a card is enough to return to the checkout; no separate step back is made.
  await onPage(page, 'pages/agents/my/address/address').getByTestId('address-card').filter({ hasText: '王太太' }).click()
  await expectRoute(page, CONFIRM)
  await expect(confirm.getByTestId('checkout-address')).toContainText('王太太')
}

/**
 * Counts the logged calls whose path matches exactly. The path is passed as an argument because
 * the callback runs in the browser and cannot see the test's variables. The count is read once
 * without retrying, so wait for a visible result first.
 */
const demoCalls = (page: Page, path: string) =>
  page.evaluate((path) => window.__qvDemo.calls().filter((c) => c.path === path).length, path)

test('a parent buys a mall product with coins and a picked address, pays at the cashier and sees the order', async ({ page }) => {
  const confirm = await checkoutLamp(page)
  await pickSecondAddress(page, confirm)

  // two pieces; the deduction is held to the order's cap (2 × 150) and then the reward held (150)
  await confirm.getByTestId('checkout-quantity').getByRole('button', { name: 'plus' }).click()
  // Two lamps: 2 × 800 coins and 2 × NT$300.
  await expect(confirm.getByTestId('checkout-total')).toHaveText('1600金币 + NT$600')
  // typed key by key, a decimal deduction keeps its point
  await confirm.getByTestId('checkout-deduction').fill('')
  await confirm.getByTestId('checkout-deduction').pressSequentially('12.5')
  await expect(confirm.getByTestId('checkout-deduction')).toHaveValue('12.5')
  await expect(confirm.getByTestId('checkout-reduce')).toContainText('12.5')
  await confirm.getByTestId('checkout-deduction').fill('999')
  // The limit is checked after the field loses focus: 999 is first held to 2 × 150 = 300 and then
  // to the 150 of reward held, so 150 remains.
  await confirm.getByTestId('checkout-deduction').blur()
  await expect(confirm.getByTestId('checkout-deduction')).toHaveValue('150')
  await confirm.getByTestId('checkout-submit').click()

  const MESSAGE = 'pages/webView/webViewMessage'
  await expectRoute(page, MESSAGE)
  // The cashier is a document of its own inside an iframe, so its buttons can only be reached
  // through a frame locator.
  const cashier = page.frameLocator(`.qv-webview[data-route="${MESSAGE}"] [data-testid="web-view"]`)
  await cashier.getByRole('button', { name: '确认支付' }).click()

  // the payment leads to the order page; the exchange order now awaits shipment
  await expectRoute(page, ORDER)
  const orders = onPage(page, ORDER)
  await orders.getByTestId('order-tab').filter({ hasText: '兑换订单' }).click()
  // The newest exchange order is expected at the top of the list.
  const card = orders.getByTestId('exchange-card').first()
  await expect(card).toContainText('阅读灯')
  await expect(card.getByTestId('exchange-status')).toHaveText('待发货')

  // the success page shows the order just paid
  await nav(page, 'navigateTo', `/${SHOP}payConfirm`)
  await onPage(page, `${SHOP}payConfirm`).getByTestId('cashier-pay').click()
  await expectRoute(page, `${SHOP}buySuccess`)
  await onPage(page, `${SHOP}buySuccess`).getByTestId('check-order').click()
  const SEND = 'pages/parents/my/order/waiting/send'
  await expectRoute(page, SEND)
  await expect(onPage(page, SEND).getByTestId('exchange-price')).toContainText('1600')
  await expect(onPage(page, SEND).getByTestId('send-cancel')).toBeVisible()
})

// Settlement creates the order and payment follows as a second call. Only the payment is made to
// fail, so the retry must reuse the settled order: one settlement and two payments in the log.
test('a refused payment followed by a new tap pays the order already settled', async ({ page }) => {
  const confirm = await checkoutLamp(page)
  // The address shows that the checkout has loaded, so the calls cleared next are those of loading
  // and not of submitting.
  await expect(confirm.getByTestId('checkout-address')).toContainText('王小明')
  await page.evaluate(() => {
    const demo = window.__qvDemo
    demo.clearCalls()
    // Here the failure is a code in the reply, answered with the demo's own message; the test
    // further down sets status instead, for a failed HTTP request.
    demo.setFault('dsOrderPaymentController/orderPayment', { code: 500 })
  })
  await confirm.getByTestId('checkout-submit').click()
  await expect(page.getByText('演示故障')).toBeVisible()
  expect(await demoCalls(page, 'dsExchangeOrderController/settlementIntegralProduct')).toBe(1)

  // The order settled by the first tap is kept; only the fault goes, so the second tap can reach
  // the cashier.
  await page.evaluate(() => window.__qvDemo.clearFaults())
  await confirm.getByTestId('checkout-submit').click()
  await expectRoute(page, 'pages/webView/webViewMessage')
  // Read after the cashier's route is reached, when both calls of the second tap must be in the
  // log; a count of 2 would mean a duplicate order.
  expect(await demoCalls(page, 'dsExchangeOrderController/settlementIntegralProduct')).toBe(1)
  expect(await demoCalls(page, 'dsOrderPaymentController/orderPayment')).toBe(2)
})

test.describe('the checkout\'s submission when the back end fails', () => {
  // Sends the path and the fault into the browser as one serialised argument, so a fault must be
  // plain data.
  const setFault = (page: Page, path: string, fault: Fault) =>
    page.evaluate(({ path, fault }) => window.__qvDemo.setFault(path, fault), { path, fault })

  test('a 40003 on "提交订单" leaves the parent sign-in page usable at once', async ({ page }) => {
    const confirm = await checkoutLamp(page)
    await expect(confirm.getByTestId('checkout-address')).toContainText('王小明')
    // Set only after the checkout has loaded, so the reply that ends the session is the one to the
    // submission.
    await setFault(page, 'dsExchangeOrderController/settlementIntegralProduct', { code: 40003 })
    await confirm.getByTestId('checkout-submit').click()
    const SIGN_IN = 'pages/parents/login/login'
    await expectRoute(page, SIGN_IN)
    // The sign-in page must be alone on the stack, leaving no page of the ended session to go back
    // to.
    expect(await stackRoutes(page)).toEqual([SIGN_IN])
    // the checkout's masked indicator went with the session: nothing covers the sign-in page
    await expect(page.getByText('加载中')).toBeHidden({ timeout: 1000 })
    const form = page.locator('.parent-sign-in')
    // Clicks wait until nothing covers the target, so the one-second limit makes a lingering mask
    // fail the test instead of being waited out.
    await form.locator('.parent-sign-in__agreement').click({ timeout: 1000 })
    await form.locator('.parent-sign-in__account input').fill('parent@demo.quorvel.test', { timeout: 1000 })
  })

  test('an HTTP 500 on "提交订单" frees the button as soon as the failure is shown', async ({ page }) => {
    const confirm = await checkoutLamp(page)
    await expect(confirm.getByTestId('checkout-address')).toContainText('王小明')
    await setFault(page, 'dsExchangeOrderController/settlementIntegralProduct', { status: 500 })
    await confirm.getByTestId('checkout-submit').click()
    await expect(page.getByText('网络不稳定')).toBeVisible({ timeout: 3000 })
    await expect(page.getByText('加载中')).toBeHidden({ timeout: 1000 })
    // a second tap goes through at once, not after the call's time-out
    await page.evaluate(() => window.__qvDemo.clearFaults())
    // Playwright also waits for a button to be enabled, so one still locked by the failed
    // submission would exceed this limit.
    await confirm.getByTestId('checkout-submit').click({ timeout: 1000 })
    await expectRoute(page, 'pages/webView/webViewMessage')
  })
})

/** The demo parent's renewal, from the "my" tab to the cashier page showing its bill. */
async function openRenewalCashier(page: Page) {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', '/pages/parents/my/my')
  await page.getByTestId('renewal').click()
  const RENEW = 'pages/webView/webViewRenew'
  await expectRoute(page, RENEW)
  // Two web views follow one another: this one asks for the payment, and its button opens the
  // cashier under another route, hence the second frame locator.
  await page.frameLocator(`.qv-webview[data-route="${RENEW}"] [data-testid="web-view"]`).getByRole('button', { name: '去支付' }).click()
  const MESSAGE = 'pages/webView/webViewMessage'
  await expectRoute(page, MESSAGE)
  const cashier = page.frameLocator(`.qv-webview[data-route="${MESSAGE}"] [data-testid="web-view"]`)
  // Once the amount shows, the bill has loaded, so callers can read the order number, which is
  // fetched once without retrying.
  await expect(cashier.locator('#amount')).toHaveText('NT$ 3600.00')
  return cashier
}

test('a paid renewal heads the product orders the payment lands on', async ({ page }) => {
  const cashier = await openRenewalCashier(page)
  // Kept before paying, because the payment leaves the cashier page.
  const bizOrderNo = (await cashier.locator('#order').innerText()).trim()
  await cashier.getByRole('button', { name: '确认支付' }).click()

  await expectRoute(page, ORDER)
  const first = onPage(page, ORDER).getByTestId('product-card').first()
  await expect(first.locator('.card__head').first()).toContainText(bizOrderNo)
  await expect(first.getByTestId('card-status')).toHaveText('已完成')
  await expect(first).toContainText('3600')
})

test('the cashier\'s payment-app button says so when no app takes its address, and the cashier goes on', async ({ page }) => {
  const cashier = await openRenewalCashier(page)
  const bizOrderNo = (await cashier.locator('#order').innerText()).trim()
  // No app answers in the test browser, so the message is expected after a delay, within four
  // seconds.
  await cashier.getByRole('button', { name: '打开支付App' }).click()
  await expect(page.getByText('未检测到支付App，请安装后重试')).toBeVisible({ timeout: 4000 })
  // The test browser holds pointer input back while it asks about the unknown scheme, so the click
  // goes to the button itself. The page did not start leaving for the address: the cashier and the
  // back end behind it still answer.
  await cashier.getByRole('button', { name: '确认支付' }).dispatchEvent('click')
  await expectRoute(page, ORDER)
  // The same order number as before the failed attempt, so the payment completed the bill that was
  // already open.
  await expect(onPage(page, ORDER).getByTestId('product-card').first().locator('.card__head').first()).toContainText(bizOrderNo)
})

test('each child\'s exchange orders are his own', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', '/pagesIndex/index/index')
  const home = onPage(page, 'pagesIndex/index/index')
  await home.getByTestId('open-drawer').click()
  await home.getByTestId('drawer').getByText('Leo Chen').click()
  // The new name must show before the orders are opened, or they could be loaded for the child
  // selected before.
  await expect(home.getByTestId('child-name')).toHaveText('Leo Chen')

  await nav(page, 'navigateTo', `/${ORDER}`)
  const orders = onPage(page, ORDER)
  await orders.getByTestId('order-tab').filter({ hasText: '兑换订单' }).click()
  const exchanges = orders.getByTestId('exchange-card')
  // Without waiting for a first card, the zero count below would also pass on a list that has not
  // loaded yet.
  await expect(exchanges.first()).toBeVisible()
  await expect(exchanges.filter({ hasText: '水壶' })).toHaveCount(0)
  // The pair of checks needs both halves: the other child's order is absent and this child's own
  // order is there once.
  await expect(exchanges.filter({ hasText: '书签套装' })).toHaveCount(1)
})
