import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession, switchLocale } from './helpers'

const MESSAGE_PAGE = 'pages/webView/webViewMessage'
const MY_TAB = 'pages/agents/myInfo/index'

const paySite = (page: Page) => page.frameLocator(`.qv-webview[data-route="${MESSAGE_PAGE}"] [data-testid="web-view"]`)

async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}

test.describe('the payment site speaks the language its address names', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  for (const [locale, lang, heading, buttons] of [
    ['zh-Hans', 'zh-CN', '预付款管理', ['修改标题', '关闭']],
    ['ja', 'ja', '前払い金の管理', ['タイトルを変更', '閉じる']],
    ['th', 'th', 'จัดการเงินชำระล่วงหน้า', ['เปลี่ยนชื่อหัวข้อ', 'ปิด']],
  ] as const) {
    test(`the prepaid money block of the my tab in ${locale}, and its page still closes the web view`, async ({ page }) => {
      await switchLocale(page, locale)
      // An open account that is not the demo's finished opening: the block leads to the prepayment page.
      await page.evaluate(() => window.__qvDemo.setPaymentAccount(1))
      await nav(page, 'switchTab', '/' + MY_TAB)
      await expectRoute(page, MY_TAB)
      await page.locator(`.qv-page[data-route="${MY_TAB}"] [data-testid=prepayment]`).click()
      await expectRoute(page, MESSAGE_PAGE)
      const site = paySite(page)
      await expect(site.locator('html')).toHaveAttribute('lang', lang)
      await expect(site.locator('#heading')).toHaveText(heading)
      await expect(site.getByRole('button')).toHaveText([...buttons])
      await site.getByRole('button', { name: buttons[1] }).click()
      await expectRoute(page, MY_TAB)
    })
  }

  test('each page in the named language, simplified Chinese without one it knows', async ({ page }) => {
    const origin = new URL(page.url()).origin
    for (const [address, lang, heading, purpose, buttons] of [
      ['#/openCard?memberFundAccountNo=MF1&language=ja_JP&token=demo', 'ja', '銀行カードの登録', '出金に使う銀行カードを登録します。', ['タイトルを変更', '閉じる']],
      ['#/openCard?memberFundAccountNo=MF1&language=th_TH&token=demo', 'th', 'ผูกบัตรธนาคาร', 'ผูกบัตรธนาคารสำหรับการถอนเงิน', ['เปลี่ยนชื่อหัวข้อ', 'ปิด']],
      ['#/paymentService?memberFundAccountNo=MF1&language=en_US&token=demo', 'en', 'Account services', "The fund account's services: balance, statement and bank cards.", ['Change the title', 'Close']],
      ['#/accountManagement?language=zh_TW&token=demo', 'zh-TW', '帳戶管理', '管理資金帳戶的資料與狀態。', ['修改標題', '關閉']],
      ['#/accountManagement?language=zh_HK&token=demo', 'zh-HK', '戶口管理', '管理資金戶口的資料與狀態。', ['修改標題', '關閉']],
      [
        '#/openAccount?memberAccountNo=MA1&language=th_TH&token=demo',
        'th',
        'เปิดบัญชีเงินทุน',
        'เปิดบัญชีเงินทุนสำหรับรับเงินรางวัลและชำระค่าสินค้า: อัปโหลดรูปบัตรประจำตัวแล้วส่งคำขอเปิดบัญชี',
        ['ถ่ายรูปบัตรประจำตัว', 'เลือกรูปบัตรประจำตัวจากอัลบั้ม', 'อัปโหลดรูปบัตรประจำตัว', 'ส่งคำขอเปิดบัญชี', 'เปลี่ยนชื่อหัวข้อ', 'ปิด'],
      ],
      // The language may stand in the address's query rather than the hash's.
      ['?language=ja_JP#/prepaymentManage?memberAccountNo=MA1&token=demo', 'ja', '前払い金の管理', '前払いした代金の残高と利用履歴。', ['タイトルを変更', '閉じる']],
      ['#/openCard?memberFundAccountNo=MF1&token=demo', 'zh-CN', '绑定银行卡', '绑定用于提现的银行卡。', ['修改标题', '关闭']],
      ['#/openCard?language=xx_YY&token=demo', 'zh-CN', '绑定银行卡', '绑定用于提现的银行卡。', ['修改标题', '关闭']],
      ['#/constructor?language=constructor&token=demo', 'zh-CN', '支付服务', '公司的支付与资金账户服务。', ['修改标题', '关闭']],
    ] as const) {
      await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(`${origin}/__demo/sites/pay/${address}`)}`)
      const site = paySite(page)
      await expect(site.locator('html'), address).toHaveAttribute('lang', lang)
      await expect(site.locator('#heading'), address).toHaveText(heading)
      await expect(site.locator('#purpose'), address).toHaveText(purpose)
      await expect(site.locator('button:visible'), address).toHaveText([...buttons])
      await nav(page, 'navigateBack')
    }
  })

  test('what the account-opening page says while it works is in its language too', async ({ page }) => {
    const origin = new URL(page.url()).origin
    const opening = `${origin}/__demo/sites/pay/#/openAccount?merchantType=0&merchantNo=MN1&language=ja_JP&token=demo`
    await nav(page, 'navigateTo', `/${MESSAGE_PAGE}?src=${encodeURIComponent(opening)}`)
    const site = paySite(page)
    const chooser = page.waitForEvent('filechooser')
    await site.getByRole('button', { name: 'アルバムから本人確認書類を選択' }).click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: png })
    await expect(site.locator('#status')).toHaveText('画像を受け取りました')
    await expect(site.getByRole('img', { name: '本人確認書類' })).toBeVisible()
    // The address's token is no session's: the payment site refuses, in the page's language too.
    await site.getByRole('button', { name: '口座開設を申し込む' }).click()
    await expect(site.locator('#status')).toHaveText('送信できませんでした: 再度ログインしてから口座を開設してください')
  })
})
