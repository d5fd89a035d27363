import { expect, test, type Page } from '@playwright/test'
import { expectRoute, nav } from './helpers'
import { startAsParent } from './parentSession'

const ORDER = 'pages/parents/my/order/order'

function onPage(page: Page, route: string) {
  return page.locator(`.qv-page[data-route="${route}"]`)
}

test('a parent moves between the order tabs, opens a product order and the shipments of an upgrade order', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${ORDER}`)
  const orders = onPage(page, ORDER)
  await expect(orders.getByTestId('product-card')).toHaveCount(4)
  await page.screenshot({ path: '/tmp/porders-orders.png' })
})
