/*
 * Follows a demo parent through onboarding: choosing an account, prepaying, ordering, paying at
 * the cashier and receiving the devices, with shorter tests for the training tab, the agreement
 * and the application records. startAsParent signs in and opens the starting route, and onPage
 * limits lookups to one page of the stack. What the app sent is read from the demo's list of
 * recorded calls, so a test can check requests as well as the screen. The long test is one chain,
 * in which each step relies on the order made before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, nav, topRoute } from './helpers'
import { startAsParent } from './parentSession'

const T = 'pages/parents/train/'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
/**
 * Gives the bodies of recorded calls whose path ends with the given text, in the order the list
 * holds them, or an empty list if there was no such call. The path is passed as an argument
 * because the filter runs in the browser.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((path) => window.__qvDemo.calls().filter((c) => c.path.endsWith(path)).map((c) => c.body), path)

test('a parent walks the onboarding from the training tab, orders the bundle and pays at the cashier', async ({ page }) => {
  // The walk crosses many pages and a payment, so it gets a minute.
  test.setTimeout(60000)
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${T}train`)
  await expectRoute(page, `${T}train`)
  await expect(onPage(page, `${T}train`).getByTestId('parent-section')).toHaveCount(6)
  await onPage(page, `${T}train`).getByTestId('onboarding-banner').click()

  await expectRoute(page, `${T}schedule`)
  const schedule = onPage(page, `${T}schedule`)
  // The demo parent has two children: the account to renew is chosen first.
  await schedule.getByTestId('account-select').click()
  await schedule.getByTestId('account-row').first().click()
  await schedule.getByTestId('picker-ok').click()
  await expect(schedule.getByTestId('renew-card')).toContainText('NT$3600 /年')
  await schedule.getByTestId('next').click()

  await expectRoute(page, `${T}prepaid`)
  const prepaid = onPage(page, `${T}prepaid`)
  await expect(prepaid.getByTestId('device-card')).toContainText('NT$3300/台')
  // Pressed first without consent, which must bring up the prompt; the second press, after
  // consent, moves on.
  await prepaid.getByTestId('become').click()
  await expect(page.getByText('请同意协议')).toBeVisible()
  await prepaid.getByTestId('consent').click()
  await prepaid.getByTestId('become').click()

  await expectRoute(page, 'pages/parents/order/order')
  const order = onPage(page, 'pages/parents/order/order')
  // Neither option comes flagged: logistics is chosen, for what is shown and what is sent.
  await expect(order.getByTestId('delivery-tab').first()).toHaveAttribute('aria-selected', 'true')
  // One renewal and three devices: 3600 + 3 × 3300 = 13500. The same sum returns as totalAmount in
  // the request and as the cashier's amount.
  await expect(order.getByTestId('total')).toHaveText('￥13500')
  await expect(order.getByTestId('address-row')).toContainText('台中市西屯區台灣大道三段 99 號')
  // A burst of taps creates one order.
  await order.getByTestId('submit').evaluate((el: HTMLElement) => [0, 1, 2].forEach(() => el.click()))

  await expectRoute(page, 'pages/webView/webViewMessage')
  // The list must hold exactly one body, so a second or third request from the burst of clicks
  // would fail here. Ids that depend on the demo data are checked by type alone.
  expect(await sent(page, 'upgradeCombineOrder/addUpgradeCombineOrder')).toEqual([
    {
      deliveryConfigId: 971,
      addressId: expect.any(Number),
      totalAmount: '13500',
      scene: '1',
      addRenewOrderParam: { renewProductId: '950', systemLoginName: expect.any(String) },
      wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' },
    },
  ])
  // The demo cashier shows the order's own amount, found by the payment's number.
  const cashier = page.frameLocator('.qv-webview[data-route="pages/webView/webViewMessage"] [data-testid="web-view"]')
  await expect(cashier.locator('#amount')).toHaveText('NT$ 13500.00')
  await cashier.getByText('确认支付').click()
  // Leaving the cashier happens after the payment, without a further click, so the top route is
  // polled with a longer limit.
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('pages/parents/my/order/order')

  // The paid order, newest first, ships to the address it was placed with.
  const orders = onPage(page, 'pages/parents/my/order/order')
  await orders.getByTestId('order-tab').filter({ hasText: '服务商订单' }).click()
  // Its renewal and its devices ship in a parcel each, the renewal's first.
  await orders.getByTestId('upgrade-card').first().getByTestId('upgrade-logistics').click()
  const parcels = page.getByTestId('logistics-modal')
  // Given an array, toHaveText checks the number of tabs and their order as well as their text.
  await expect(parcels.getByTestId('parcel-tab')).toHaveText(['包裹1', '包裹2'])
  await expect(parcels.getByTestId('parcel-line')).toContainText('Demo Express')
  await parcels.getByTestId('parcel-tab').nth(1).click()
  await expect(parcels.getByTestId('parcel-line')).toContainText('SF Demo')
  await parcels.getByTestId('parcel-close').click()
  await orders.getByTestId('upgrade-card').first().click()
  const detail = onPage(page, 'pages/parents/my/order/orderUpgradeDetails')
  await expect(detail.getByTestId('detail-status')).toHaveText('待收货')
  await expect(detail).toContainText('王小明')
  await expect(detail).toContainText('台中市西屯區 台灣大道三段 99 號')

  // The approved application follows the paid order's devices, up to their receipt.
  await nav(page, 'reLaunch', `/${T}records`)
  const records = onPage(page, `${T}records`)
  const approved = records.getByTestId('record').filter({ hasText: '待收货' })
  await expect(approved).toHaveCount(1)
  await approved.getByTestId('view-order').click()
  await expectRoute(page, 'pages/parents/order/orderDetail')
  const devices = onPage(page, 'pages/parents/order/orderDetail')
  // The same purchase has its own status here: the record reads 待收货 while its device order reads
  // 已发货.
  await expect(devices.getByTestId('detail-status')).toHaveText('已发货')
  await devices.getByRole('button', { name: '确认收货' }).click()
  await devices.locator('.qv-confirm__btn--confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(devices.getByTestId('detail-status')).toHaveText('已完成')
  // Returns through the browser's history instead of the app's navigateBack, and the records page
  // must then show the new status.
  await page.goBack()
  await expectRoute(page, `${T}records`)
  await expect(records.getByTestId('record').filter({ hasText: '已完成' })).toHaveCount(1)
  // Together with the line above, this shows that the record changed status and was not listed a
  // second time.
  await expect(records.getByTestId('record').filter({ hasText: '待收货' })).toHaveCount(0)
})

test('the training tab\'s tip bar ends where the tab bar begins', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${T}train`)
  await expectRoute(page, `${T}train`)
  const tip = onPage(page, `${T}train`).getByTestId('training-tip')
  // boundingBox gives null for an element that is not visible, so the tip must be shown before it
  // is measured.
  await expect(tip).toBeVisible()
  const tipBox = (await tip.boundingBox())!
  const barBox = (await page.getByTestId('tabbar').boundingBox())!
  // The tip's bottom edge is its top plus its height. A tip at 700 that is 44 high ends at 744,
  // where the bar should start; one pixel is allowed for rounding.
  expect(Math.abs(tipBox.y + tipBox.height - barBox.y)).toBeLessThanOrEqual(1)
})

test('the training tab comes back where it was left, its banner asked again above the sections', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${T}train`)
  await expectRoute(page, `${T}train`)
  await expect(onPage(page, `${T}train`).getByTestId('onboarding-banner')).toBeVisible()
  const viewport = page.locator('.qv-viewport')
  await viewport.evaluate((el) => el.scrollTo(0, 100))
  // Two rounds, so that a position restored once must also survive being left and restored again.
  for (let i = 0; i < 2; i++) {
    await nav(page, 'navigateTo', `/${T}course?id=2&name=x`)
    await expectRoute(page, `${T}course`)
    await nav(page, 'navigateBack')
    await expectRoute(page, `${T}train`)
    // The banner sits above the sections and adds to the height, so the scroll position is
    // compared once it is back.
    await expect(onPage(page, `${T}train`).getByTestId('onboarding-banner')).toBeVisible()
    await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBe(100)
  }
})

test('the agreement is agreed only after reading it to the end', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${T}agreement?isSchedule=true`)
  await expectRoute(page, `${T}agreement`)
  const agree = onPage(page, `${T}agreement`).getByTestId('agree')
  await expect(agree).toHaveClass(/qv-btn--disable/)
  // The button is marked disabled by a class, so the click still reaches it; the empty list below
  // shows that nothing was saved.
  await agree.click()
  expect(await sent(page, 'userProtocol/saveUserProtocol')).toEqual([])
  // The document scrolls inside its own element, so that element is moved to its end, not the
  // viewport.
  await onPage(page, `${T}agreement`).getByTestId('agreement-doc').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(agree).not.toHaveClass(/qv-btn--disable/)
  await agree.click()
  await expectRoute(page, 'pages/parents/order/order')
})

test('records reveal one password at a time and download a contract', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${T}records`)
  const records = onPage(page, `${T}records`)
  // Every step an application stands at before its devices order; the order moves the approved one on.
  await expect(records.getByTestId('record')).toHaveCount(6)
  // A single-element assertion: it would fail if more than one record showed a password field.
  await expect(records.getByTestId('password')).toHaveText('******')
  await records.getByTestId('eye').click()
  await expect(records.getByTestId('password')).toHaveText('Q7m2K9')
  await records.getByTestId('reason').click()
  await expect(page.getByTestId('reason-dialog')).toContainText('身份证明文件不清晰')
  // Clicks near the corner of the window, away from the dialog, before going on to the download
  // button.
  await page.mouse.click(10, 10)
  // Starts waiting before the click and is awaited afterwards; a wait begun after the click could
  // miss the event.
  const download = page.waitForEvent('download')
  await records.getByTestId('download').first().click()
  expect((await download).suggestedFilename()).toBe('contract.pdf')
  await expect(page.getByText('合同保存成功')).toBeVisible()
})
