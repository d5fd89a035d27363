import { expect, test, type Page } from '@playwright/test'
import { appReady, demoSignIn, expectRoute, nav } from './helpers'

const TAB = 'pages/agents/message/index'
const CHAT = 'pages/agents/message/Chat/index'
const AGENT = 'qv_agent_1001'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const row = (page: Page, peer: string) => onPage(page, TAB).getByTestId(`conversation-${AGENT}|1|${peer}`)

/** Signs the demo agent in with its IM credentials, as the sign-in page stores them, and opens the messages tab. */
async function openMessagesTab(page: Page): Promise<void> {
  await page.goto('/')
  await appReady(page)
  const record = await demoSignIn(page, 'agent@demo.quorvel.test', 'abcd1234')
  await page.evaluate((record) => {
    const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    set('tokena', record.token)
    set('current_token', 'agents')
    set('userId', record.id)
    set('isLogin', '0')
    set('IM', { appkey: record.imAppKey, account: record.imAccountId, token: record.imToken })
    set('imHelperAccountId', record.imHelperAccountId)
    set('app_store_data', { user: { userData: record, userDataA: record } })
  }, record)
  await page.reload()
  await appReady(page)
  await page.evaluate(() => (window as unknown as { __qvDemo: { setForcedFrame(f: unknown): void } }).__qvDemo.setForcedFrame({ exists: false }))
  await nav(page, 'reLaunch', `/${TAB}`)
  await expectRoute(page, TAB)
}

test('the demo agent chats on the messages tab', async ({ page }) => {
  await openMessagesTab(page)
  await row(page, 'qv_helper_1').click()
  await expectRoute(page, CHAT)
  const chat = onPage(page, CHAT)
  await expect(chat.getByTestId('message-card')).toBeVisible()
  await page.screenshot({ path: 'test-results/im-helper.png' })
  await chat.getByTestId('message-text-input').fill('怎么邀请新的服务商？')
  await chat.getByTestId('message-text-input').press('Enter')
  await expect(chat.getByTestId('helper-loading')).toBeVisible()
  await expect(chat.getByText('关于「怎么邀请新的服务商？」')).toBeVisible()
  await page.screenshot({ path: 'test-results/im-helper2.png' })
})
