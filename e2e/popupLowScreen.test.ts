import { expect, test, type Locator, type Page } from '@playwright/test'
import { appReady, expectRoute, storeAgentSession } from './helpers'

// A phone held sideways: lower than the bind-phone form and the relation lists.
test.use({ viewport: { width: 812, height: 375 } })

const MY_TAB = 'pages/agents/myInfo/index'
type DemoControls = Window['__qvDemo']

async function popupOnMyTab(page: Page, setUp: (d: DemoControls) => void) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
  await page.evaluate(`(${setUp.toString()})(window.__qvDemo)`)
  await page.locator('.qv-tabbar__item[data-index="8"]').click()
  await expectRoute(page, MY_TAB)
  const card = page.locator('.agent-popup-card')
  await expect(card).toBeVisible()
  return card
}

/** A finger drawn upwards from a point of `on` that shows within `card`, to the top of the screen. */
async function dragUp(page: Page, on: Locator, card: Locator) {
  const [box, within] = [(await on.boundingBox())!, (await card.boundingBox())!]
  const x = box.x + box.width / 2
  const from = Math.min(box.y + box.height * 0.8, within.y + within.height - 16)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (from - 20) * (step / 10) }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Whether all of `part` shows within the card and the screen. */
async function showsWhole(card: Locator, part: Locator) {
  const [c, p] = [(await card.boundingBox())!, (await part.boundingBox())!]
  return c.y >= 0 && c.y + c.height <= 375 && p.y >= c.y && p.y + p.height <= c.y + c.height + 0.5
}

test('the bind-phone form fits the low screen with its heading and scrolls to its last button', async ({ page }) => {
  const card = await popupOnMyTab(page, (d) => {
    d.setRelationDemo('none')
    d.setForcedFrame({ exists: true, frameType: 4 })
  })
  expect(await showsWhole(card, card.locator('.bind-phone__heading'))).toBe(true)
  const later = card.getByTestId('bind-later')
  expect(await showsWhole(card, later)).toBe(false)

  await expect.poll(async () => (await dragUp(page, card, card), showsWhole(card, later))).toBe(true)
  await later.tap()
  await expect(page.getByTestId('agent-popup-layer')).toHaveCount(0)
})

test('a relation list scrolled to its end hands the drag on to the card, down to its refresh', async ({ page }) => {
  const card = await popupOnMyTab(page, (d) => {
    d.setRelationDemo('multipleApply')
    d.setForcedFrame({ exists: true, frameType: 2 })
  })
  const list = card.locator('.multiple-apply__list')
  const refresh = card.getByTestId('popup-refresh')
  expect(await showsWhole(card, refresh)).toBe(false)

  await expect.poll(async () => (await dragUp(page, list, card), showsWhole(card, refresh))).toBe(true)
  expect(await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
  // The page beneath stays where it was.
  expect(await page.locator(`.qv-page[data-route="${MY_TAB}"]`).evaluate((el) => el.closest('.qv-viewport')?.scrollTop ?? 0)).toBe(0)
})
