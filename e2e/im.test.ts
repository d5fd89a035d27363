import { expect, test, type Page } from '@playwright/test'
import { expectRoute, nav, openMessagesTab } from './helpers'

const TAB = 'pages/agents/message/index'
const CHAT = 'pages/agents/message/Chat/index'
const AGENT = 'qv_agent_1001'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const row = (page: Page, peer: string) => onPage(page, TAB).getByTestId(`conversation-${AGENT}|1|${peer}`)
// A one-pixel PNG picture to pick.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function back(page: Page, route: string) {
  await nav(page, 'navigateBack', 1)
  await expectRoute(page, route)
}

test('the demo agent asks the assistant, opens a task card, and chats with a user: text, emoji, picture, recall and re-edit', async ({ page }) => {
  await openMessagesTab(page)
  await row(page, 'qv_helper_1').click()
  await expectRoute(page, CHAT)
  const chat = onPage(page, CHAT)
  await expect(chat.getByTestId('message-card')).toBeVisible()

  // The assistant answers; until then the placeholder stands and sending waits.
  const input = chat.getByTestId('message-text-input')
  await input.fill('怎么邀请新的服务商？')
  await input.press('Enter')
  await expect(chat.getByTestId('helper-loading')).toBeVisible()
  await expect(chat.getByText('关于「怎么邀请新的服务商？」')).toBeVisible()
  await expect(chat.getByTestId('helper-loading')).toHaveCount(0)

  // A task card's row opens the task centre on its tab.
  await chat.getByTestId('message-list').evaluate((el) => (el.scrollTop = 0))
  await chat.getByTestId('task-card-row-1').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/agents/task/personalTask?taskType=1')
  await back(page, CHAT)
  await back(page, TAB)

  // From here on no peer writes unasked, so that taps land where they aim.
  await page.evaluate(() => window.__qvImDemo.quiet())
  await row(page, 'qv_user_2003').click()
  await expectRoute(page, CHAT)
  const amy = onPage(page, CHAT)
  // Markup in a message is shown as text; a link that is not a web address opens nothing.
  await expect(amy.getByText('<img src=x onerror=alert(1)> 这段文字只是文字')).toBeVisible()

  const text = amy.getByTestId('message-text-input')
  await text.fill('Hello Amy ')
  await amy.getByTestId('emoji-open').click()
  await amy.getByTestId('emoji-[大笑]').click()
  await expect(amy.getByTestId('text-line')).toHaveText('Hello Amy [大笑]')
  await amy.getByTestId('emoji-send').click()
  const mine = amy.locator('[data-testid="message-item"]').filter({ hasText: 'Hello Amy' }).last()
  await expect(mine.locator('[data-icon="icon-a-1"]')).toBeVisible()
  await expect(mine.getByTestId('sending')).toHaveCount(0)

  // A picture: picked, shown at once, uploaded.
  await amy.getByTestId('text-line').click()
  await amy.getByTestId('more-open').click()
  const chooser = page.waitForEvent('filechooser')
  await amy.getByTestId('pick-image').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  const picture = amy.locator('[data-testid="message-item"][data-kind="image"]').last()
  await expect(picture.getByTestId('message-image')).toBeVisible()
  await expect(picture.getByTestId('sending')).toHaveCount(0)

  // A touch on the list closes the more panel.
  await amy.getByTestId('message-list').click({ position: { x: 5, y: 5 } })
  await expect(amy.getByTestId('more-panel')).toHaveCount(0)

  // Recall the text and take it back into the input within the edit window.
  // The phone's long-press gesture, raised on the bubble itself: the list may still move under a pointer.
  await mine.getByTestId('bubble').dispatchEvent('contextmenu')
  await page.getByTestId('menu-recall').click()
  await page.locator('.van-dialog__confirm').click()
  const tip = amy.locator('[data-testid="message-item"]').filter({ has: page.getByTestId('reedit') }).last()
  await expect(tip).toContainText('此消息已撤回')
  // The link keeps its blue on the own orange bubble.
  await expect(tip.getByTestId('reedit')).toHaveCSS('color', 'rgb(24, 97, 223)')
  await tip.getByTestId('reedit').click()
  await expect(text).toHaveValue('Hello Amy [大笑]')
  await text.fill('Hello again Amy')
  await text.press('Enter')
  await expect(amy.locator('[data-testid="message-item"]').filter({ hasText: 'Hello again Amy' })).toHaveCount(1)
  await expect(page.getByTestId('tooltip-mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/im-chat.png' })
})

test('a peer writes while the tab shows: the unread count and the red dot rise; searches, a remark, an application and a complaint', async ({ page }) => {
  await openMessagesTab(page)
  await expect(row(page, 'qv_user_2006')).toBeVisible()
  await page.evaluate(() => window.__qvImDemo.say('qv_user_2006', '老师在吗？'))
  await expect(row(page, 'qv_user_2006').getByTestId('unread-badge')).toHaveText('2')
  // The red dot follows at the next show of the tab.
  await row(page, 'qv_user_2006').click()
  await expectRoute(page, CHAT)
  await back(page, TAB)
  await page.evaluate(() => window.__qvImDemo.say('qv_user_2004', '收到'))
  await nav(page, 'navigateTo', '/pages/agents/message/conversation-search/index')
  await back(page, TAB)
  await expect(page.locator('.qv-tabbar__item[data-index="5"] .qv-tabbar__dot')).toBeVisible()

  // Conversation search finds a friend by remark and opens the chat.
  await onPage(page, TAB).getByTestId('conversation-search').click()
  const search = onPage(page, 'pages/agents/message/conversation-search/index')
  await search.getByTestId('search-input').fill('Grade 3')
  await expect(search.getByText('联系人')).toBeVisible()
  await search.getByTestId('search-result').click()
  await expectRoute(page, CHAT)
  await back(page, 'pages/agents/message/conversation-search/index')
  await search.getByTestId('search-input').fill('nobody-at-all')
  await expect(search.getByText('用户不存在')).toBeVisible()

  // Message search shows what the cloud search finds.
  await nav(page, 'navigateTo', `/pages/agents/message/Chat/message-search/index?conversationId=${encodeURIComponent(`${AGENT}|1|qv_user_2003`)}`)
  const messageSearch = onPage(page, 'pages/agents/message/Chat/message-search/index')
  await messageSearch.getByTestId('search-input').fill('含税')
  await expect(messageSearch.getByTestId('message-result')).toHaveCount(2)

  // A remark for a friend.
  await nav(page, 'navigateTo', '/pages/agents/message/Friend/friend-info-edit?id=qv_user_2004')
  const remark = onPage(page, 'pages/agents/message/Friend/friend-info-edit')
  await remark.getByTestId('form-input').fill('Jason (Grade 5)')
  await expect(remark.getByTestId('remark-count')).toHaveText('15/15')
  await remark.getByTestId('remark-save').click()
  await expect(page.getByText('修改成功')).toBeVisible()

  // Accepting an application greets the applicant.
  await nav(page, 'navigateTo', '/pages/agents/message/Contact/contact-list/valid-list')
  const valid = onPage(page, 'pages/agents/message/Contact/contact-list/valid-list')
  await valid.getByTestId('accept').click()
  await expect(valid.getByText('已同意').first()).toBeVisible()
  await expect(valid.getByTestId('accept')).toHaveCount(0)

  // A complaint from the chat settings.
  await nav(page, 'navigateTo', '/pages/agents/message/Chat/message/p2p-set?id=qv_user_2004')
  const settings = onPage(page, 'pages/agents/message/Chat/message/p2p-set')
  await settings.getByTestId('complaint').click()
  await expectRoute(page, 'pages/agents/message/complaint/index')
  await onPage(page, 'pages/agents/message/complaint/index').getByTestId('complaint-reason').first().click()
  await expectRoute(page, 'pages/agents/message/complaint/detail')
  const form = onPage(page, 'pages/agents/message/complaint/detail')
  await form.getByTestId('complaint-description').fill('发了不当内容')
  await form.getByTestId('complaint-submit').click()
  await expect(page.getByText('请填写完整信息')).toBeVisible()
  await form.locator('.van-uploader__input').setInputFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('picture-count')).toHaveText('1张/9')
  // A second tap while the page leaves must not take the reason page with it.
  await form.getByTestId('complaint-submit').dblclick()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expectRoute(page, 'pages/agents/message/complaint/index')
})
