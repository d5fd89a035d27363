import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}

test('a stock group\'s description is drawn as markup, made safe', async ({ page }) => {
  await page.addInitScript(() => {
    const fetched = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const reply = await fetched(input, init)
      if (!new URL(String(input instanceof Request ? input.url : input), location.href).pathname.endsWith('hardwareGroup/list')) return reply
      const body = await reply.json()
      body.data.list[0].description = '十寸学习平板，<b>两年</b>保修<img src="x" onerror="window.__ran = 1"><span onclick="window.__ran = 2">点</span><script>window.__ran = 3</script>'
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
    }
  })
  await startAsAgent(page)
  await nav(page, 'navigateTo', '/pages/agents/orders/indexOrder')
  const description = pageOf(page, 'pages/agents/orders/indexOrder').getByTestId('group-description').first()
  await expect(description).toHaveText('十寸学习平板，两年保修点')
  await expect(description.locator('b')).toHaveText('两年')
  const left = await description.evaluate((root) => ({
    scripts: root.querySelectorAll('script').length,
    handlers: [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))),
  }))
  expect(left).toEqual({ scripts: 0, handlers: [] })
  await description.locator('span').click()
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

/** The picture is there and drawn: its file loaded. */
async function expectPicture(picture: ReturnType<Page['locator']>) {
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
}

test('the order detail\'s account popup carries its picture, the lists\' popup its title', async ({ page }) => {
  await startAsAgent(page)
  await nav(page, 'navigateTo', '/pages/agents/orders/buyOrder')
  const orders = pageOf(page, 'pages/agents/orders/buyOrder')
  await orders.getByRole('tab').nth(1).click()
  // A completed order: one not paid or cancelled made no accounts.
  const row = orders.getByTestId('order-row').filter({ hasText: '已完成' }).first()
  await row.getByRole('button', { name: '产品信息' }).click()
  await expect(page.getByTestId('account-popup').locator('.accounts__title')).toBeVisible()
  await expect(page.getByTestId('account-popup-picture')).toHaveCount(0)
  await page.getByTestId('account-popup').getByRole('button', { name: '确定' }).click()
  await row.click()
  await expectRoute(page, 'pages/agents/orders/orderDetails')
  await pageOf(page, 'pages/agents/orders/orderDetails').getByRole('button', { name: '产品信息' }).click()
  await expectPicture(page.getByTestId('account-popup-picture'))
  await expect(page.getByTestId('account-popup').locator('.accounts__title')).toHaveCount(0)
  // The closed eye is a picture too; a tap shows the password and the open eye.
  const popup = page.getByTestId('account-popup')
  await expect(popup.getByTestId('password').first()).toHaveText('******')
  await expectPicture(popup.getByTestId('password-eye-picture').first())
  await popup.getByTestId('password-eye').first().click()
  await expect(popup.getByTestId('password').first()).not.toHaveText('******')
})

test('the transfer page shows its picture above the tip', async ({ page }) => {
  await startAsAgent(page)
  await nav(page, 'navigateTo', '/pages/agents/index/tranAndRemmit/index?orderId=1')
  const transfer = pageOf(page, 'pages/agents/index/tranAndRemmit/index')
  await expectPicture(transfer.getByTestId('transfer-picture'))
  await expect(transfer).toContainText('订单已成立，请认真阅读以下内容并及时完成付款')
})

test.describe('buying device stock', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('buys from the purchase list, picks an address, pays at the demo cashier and sees the paid order', async ({ page }) => {
    // The agent sign-in stores the agent's area; Taiwan offers delivery and pick-up.
    await page.evaluate(() => localStorage.setItem('areaId', JSON.stringify(1)))
    await nav(page, 'navigateTo', '/pages/agents/orders/indexOrder')
    const list = pageOf(page, 'pages/agents/orders/indexOrder')
    const pro = list.getByTestId('group-card').filter({ hasText: 'Quorvel Pad Pro' })
    // 5 at 1299: more than the 2000 prepayment balance covers.
    await expect(pro.getByTestId('group-amount')).toHaveText('NT$6495.00')
    await pro.getByText('购买', { exact: true }).click()

    await expectRoute(page, 'pages/agents/orders/buyOrderConfirm')
    const confirm = pageOf(page, 'pages/agents/orders/buyOrderConfirm')
    // The area's second option came marked default: pick-up first, then delivery to an address.
    await expect(confirm.getByTestId('pickup-box')).toBeVisible()
    await confirm.getByRole('tab', { name: '物流配送' }).click()
    await expect(confirm.getByTestId('address-box')).toContainText('陈宇')
    await confirm.getByTestId('address-box').click()
    await expectRoute(page, 'pages/agents/my/address/address')
    await pageOf(page, 'pages/agents/my/address/address').locator('[data-testid=address-card]', { hasText: '林薇' }).click()
    await expectRoute(page, 'pages/agents/orders/buyOrderConfirm')
    await expect(confirm.getByTestId('address-box')).toContainText('林薇')
    await confirm.getByTestId('submit-order').click()

    await expectRoute(page, 'pages/agents/index/cashier/index')
    const cashier = pageOf(page, 'pages/agents/index/cashier/index')
    await expect(cashier.getByTestId('cashier-due')).toHaveText('NT$4495.00')
    await cashier.getByTestId('cashier-pay').click()

    await expectRoute(page, 'pages/webView/webViewMessage')
    await page.frameLocator('.qv-webview[data-route="pages/webView/webViewMessage"] [data-testid="web-view"]').getByRole('button', { name: '确认支付' }).click()

    await expectRoute(page, 'pages/agents/orders/buyOrder')
    const orders = pageOf(page, 'pages/agents/orders/buyOrder')
    const paid = orders.getByTestId('order-row').first()
    await expect(paid).toContainText('Quorvel Pad Pro')
    await expect(paid.getByTestId('order-status')).toHaveText('待发货')
    // The choice was used up by the order.
    expect(await page.evaluate(() => localStorage.getItem('choice_address'))).toBeNull()

    await paid.click()
    await expectRoute(page, 'pages/parents/order/orderDetail')
    const detail = pageOf(page, 'pages/parents/order/orderDetail')
    await expect(detail.getByTestId('detail-status')).toHaveText('待发货')
    await expect(detail).toContainText('预付货款')
  })

  test('follows a shipped order, applies for a return and sees it in the return list', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/orders/buyOrder')
    const orders = pageOf(page, 'pages/agents/orders/buyOrder')
    const shipped = orders.getByTestId('order-row').filter({ hasText: '待收货' }).first()
    await shipped.getByText('查看物流').click()
    await expectRoute(page, 'pages/agents/orders/logistics')
    const logistics = pageOf(page, 'pages/agents/orders/logistics')
    // Five devices travel in two parcels.
    await expect(logistics.getByTestId('logistics-head')).toContainText('Black Cat Express')
    await logistics.getByRole('tab', { name: '包裹2' }).click()
    await expect(logistics.getByTestId('logistics-head')).toContainText('Sky Courier')
    await page.goBack()

    await expectRoute(page, 'pages/agents/orders/buyOrder')
    // A returning order has an application under way: its return list, then a further application.
    await orders.getByTestId('order-row').filter({ hasText: '退货中' }).first().getByText('退货', { exact: true }).click()
    await expectRoute(page, 'pages/agents/orders/returnList')
    const earlier = pageOf(page, 'pages/agents/orders/returnList')
    await expect(earlier.getByTestId('return-card')).toHaveCount(1)
    await expect(earlier.getByTestId('return-card')).toContainText('待审批')
    await expect(earlier.getByTestId('return-header')).toContainText('退货中*1')
    await earlier.getByText('新增申请').click()
    await expectRoute(page, 'pages/agents/orders/applyReturn')
    const form = pageOf(page, 'pages/agents/orders/applyReturn')
    await expect(form.getByTestId('saleable')).toHaveText('3')
    await form.getByLabel('plus').click()
    // 2 × 389.7 × 0.9, rounded to the currency's decimals.
    await expect(form.getByTestId('refund-preview')).toHaveText('退款金额：701.46NT$')
    await form.locator('textarea').fill('Two screens flicker')
    await form.getByTestId('return-submit').click()
    await page.getByRole('button', { name: '确认' }).click()

    await expectRoute(page, 'pages/agents/orders/returnList')
    const returns = pageOf(page, 'pages/agents/orders/returnList').last()
    await expect(returns.getByTestId('return-card')).toHaveCount(2)
    await expect(returns.getByTestId('return-card').first()).toContainText('待审批')
    await expect(returns.getByTestId('return-card').first()).toContainText('2')
    await expect(returns.getByTestId('return-header')).toContainText('退货中*3')
    await page.goBack()
    await expectRoute(page, 'pages/agents/orders/buyOrder')
  })
})

test('a next page that failed is asked again by scrolling to the end once more, however little the list overflows', async ({ page }) => {
  await startAsAgent(page)
  await nav(page, 'navigateTo', '/pages/agents/orders/indexOrder')
  const cards = pageOf(page, 'pages/agents/orders/indexOrder').getByTestId('group-card')
  await expect(cards).toHaveCount(3)
  await page.evaluate(() => window.__qvDemo.setFault('hardwareGroup/list', { status: 500 }))
  const frame = page.locator('.qv-viewport')
  // Each move is its own scroll event, as a finger's are.
  const scrollTo = (fromEnd: number) =>
    frame.evaluate(
      (el, gap) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => setTimeout(done, 50), { once: true })
          setTimeout(done, 500)
          el.scrollTop = el.scrollHeight - el.clientHeight - gap
        }),
      fromEnd,
    )
  await scrollTo(0)
  await expect.poll(() => page.evaluate(() => window.__qvDemo.calls().filter((c) => c.path === 'hardwareGroup/list').length)).toBe(2)
  await page.evaluate(() => window.__qvDemo.clearFaults())
  await expect(cards).toHaveCount(3)
  // Up a little and back to the end, staying near it as a short list must.
  await scrollTo(10)
  await scrollTo(0)
  await expect(cards).toHaveCount(6)
})
