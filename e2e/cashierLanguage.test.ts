/*
 * Checks that the demo cashier, shown in an iframe inside the app's web view, uses the app's
 * language. The first group comes from a table, one test per locale: the agent opens an unpaid
 * order, reads the cashier's texts and pays, which must close the web view. The last test skips
 * the order page and loads the cashier by address, to see how it treats a missing or unknown
 * language and an unknown order.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession, switchLocale } from './helpers'

const MESSAGE_PAGE = 'pages/webView/webViewMessage'
const CASHIER = 'pages/agents/index/cashier/index'

const cashierFrame = (page: Page) => page.frameLocator(`.qv-webview[data-route="${MESSAGE_PAGE}"] [data-testid="web-view"]`)

async function startAsAgent(page: Page, locale: string) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
  await switchLocale(page, locale)
}

// The demo agent's first purchase awaits payment, more than its prepayment balance covers.
const AWAITING = '1001001'

test.describe('the demo cashier page speaks the app language', () => {
  // Each row holds the app's locale, the `lang` expected on the cashier's document, the order
  // label and the buttons from first to last.
  for (const [locale, lang, orderLabel, buttons] of [
    ['zh-Hans', 'zh-CN', '订单号', ['确认支付', '取消支付', '打开支付App', '网银支付', '返回']],
    ['zh-Hant', 'zh-TW', '訂單號', ['確認支付', '取消支付', '開啟支付App', '網路銀行支付', '返回']],
    ['zh-Hant-hk', 'zh-HK', '訂單號', ['確認支付', '取消支付', '打開支付App', '網上銀行支付', '返回']],
    ['ja', 'ja', '注文番号', ['支払いを確定', '支払いをキャンセル', '決済アプリを開く', 'ネットバンキングで支払う', '戻る']],
    ['en', 'en', 'Order number', ['Confirm payment', 'Cancel payment', 'Open the payment app', 'Pay by online banking', 'Back']],
    ['th', 'th', 'หมายเลขคำสั่งซื้อ', ['ยืนยันการชำระเงิน', 'ยกเลิกการชำระเงิน', 'เปิดแอปชำระเงิน', 'ชำระผ่านอินเทอร์เน็ตแบงกิ้ง', 'กลับ']],
  ] as const) {
    test(`opened by the top-up in ${locale}, and its payment still ends the web view`, async ({ page }) => {
      await startAsAgent(page, locale)
      await nav(page, 'navigateTo', `/${CASHIER}?orderId=${AWAITING}`)
      await page.locator(`.qv-page[data-route="${CASHIER}"] [data-testid=cashier-pay]`).click()
      await expectRoute(page, MESSAGE_PAGE)
      const cashier = cashierFrame(page)
      await expect(cashier.locator('html')).toHaveAttribute('lang', lang)
      await expect(cashier.getByText(orderLabel, { exact: true })).toBeVisible()
      // Given a list, `toHaveText` also checks number and order. The spread makes a mutable copy,
      // because `as const` leaves the row read-only.
      await expect(cashier.getByRole('button')).toHaveText([...buttons])
      await cashier.getByRole('button', { name: buttons[0] }).click()
      await expectRoute(page, 'pages/agents/orders/buyOrder')
    })
  }

  test('an address without a language it knows gets simplified Chinese, and an unknown order says so in the named one and cannot be paid', async ({ page }) => {
    await startAsAgent(page, 'zh-Hans')
    const origin = new URL(page.url()).origin
    for (const [query, lang, button, amount] of [
      ['bizOrderNo=NONE', 'zh-CN', '确认支付', '未找到该订单'],
      ['bizOrderNo=NONE&language=xx_YY', 'zh-CN', '确认支付', '未找到该订单'],
      ['bizOrderNo=NONE&language=ja_JP', 'ja', '支払いを確定', '注文が見つかりません'],
    ]) {
      // The cashier address has its own "?" and "&", so it is encoded as a whole; otherwise its
      // `token` would be read as a parameter of the web view page.
      await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(`${origin}/__demo/sites/pay/cashier?${query}&token=demo`)}&systemType=2`)
      const cashier = cashierFrame(page)
      await expect(cashier.locator('html')).toHaveAttribute('lang', lang)
      await expect(cashier.getByRole('button').first()).toHaveText(button)
      await expect(cashier.locator('#amount')).toHaveText(amount)
      // Nothing to pay or cancel (an order paid already looks the same): only leaving remains.
      for (const [index, enabled] of [[0, false], [1, false], [2, false], [3, false], [4, true]] as const) {
        // Index 4 is the back button, the last in the rows above.
        await expect(cashier.getByRole('button').nth(index)).toBeEnabled({ enabled })
      }
      // Closes this web view so that the next round's frame lookup finds a single one.
      await nav(page, 'navigateBack')
    }
  })
})
