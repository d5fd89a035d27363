import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRoute, openMessagesTab } from './helpers'

const TAB = 'pages/agents/message/index'
const CHAT = 'pages/agents/message/Chat/index'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
// A one-pixel PNG picture and the demo's short video to pick.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const WEBM = readFileSync(new URL('../demo/sites/media/lesson.webm', import.meta.url))

/** The element's box once it has stopped moving (panels open, lists settle). */
async function settledBox(target: Locator) {
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox())
      const still = now !== 'null' && now === last
      last = now
      return still
    }, { intervals: [150] })
    .toBe(true)
  return JSON.parse(last) as { x: number; y: number; width: number; height: number }
}

/** Scrolls the list to its end, as a reader who has just sent something stands, until it stays there. */
async function toEnd(list: Locator) {
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const end = el.scrollHeight - el.clientHeight
        const there = Math.abs(el.scrollTop - end) <= 1
        el.scrollTop = end
        return there
      }), { intervals: [300] })
    .toBe(true)
}

async function tap(page: Page, target: Locator) {
  const box = await settledBox(target)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function pick(page: Page, item: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  await tap(page, item)
  await (await chooser).setFiles(file)
}

test('a tap on the list while the more or the emoji panel is open only closes the panel, and the next tap opens the message under the finger', async ({ page }) => {
  await openMessagesTab(page)
  await page.waitForFunction(() => 'quiet' in ((window as unknown as { __qvImDemo?: object }).__qvImDemo ?? {}))
  await page.evaluate(() => (window as unknown as { __qvImDemo: { quiet(): void } }).__qvImDemo.quiet())
  // A long conversation: the list stands at its end, so a panel that closes pulls the content down.
  await tap(page, onPage(page, TAB).getByTestId('conversation-qv_agent_1001|1|qv_user_2001'))
  await expectRoute(page, CHAT)
  const chat = onPage(page, CHAT)

  await tap(page, chat.getByTestId('more-open'))
  await pick(page, chat.getByTestId('pick-image'), { name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(chat.locator('[data-testid="message-item"][data-kind="image"]').last().getByTestId('sending')).toHaveCount(0)
  await pick(page, chat.getByTestId('album-video'), { name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM })
  const video = chat.locator('[data-testid="message-item"][data-kind="video"]').last()
  await expect(video.getByTestId('sending')).toHaveCount(0)
  const bubble = video.getByTestId('message-video')

  for (const [opener, panel] of [
    ['more-open', 'more-panel'],
    ['emoji-open', 'emoji-panel'],
  ]) {
    if (!(await chat.getByTestId(panel).count())) await tap(page, chat.getByTestId(opener))
    await expect(chat.getByTestId(panel)).toBeVisible()
    await toEnd(chat.getByTestId('message-list'))
    const before = await settledBox(bubble)
    await tap(page, bubble)
    await expect(chat.getByTestId(panel)).toHaveCount(0)
    await page.waitForTimeout(800)
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await expectRoute(page, CHAT)
    // The tap did meet the fault: the list grew as the panel closed and the content under the finger moved.
    expect((await settledBox(bubble)).y).toBeGreaterThan(before.y + 50)
  }

  await tap(page, bubble)
  await expectRoute(page, 'pages/agents/message/Chat/video-play')
})
