/*
 * Measures the complaint form's layout in real pixels, once per screen width. An agent session is
 * stored before the form opens; four uploaded pictures are then measured as a grid, and a nearly
 * full text against its counter. Positions come from box, which turns a bounding box into edges
 * that can be compared directly.
 */
import { expect, test, type Locator } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const DETAIL = 'pages/agents/message/complaint/detail'

const box = async (locator: Locator) => {
  const rect = await locator.boundingBox()
  if (!rect) throw new Error('not on screen')
  return { left: rect.x, right: rect.x + rect.width, top: rect.y, bottom: rect.y + rect.height, width: rect.width }
}

for (const width of [375, 414]) {
  test.describe(`the complaint form at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })

    test('spreads three tiles evenly over a row and keeps the counter off the text', async ({ page }) => {
      await page.goto('/')
      await appReady(page)
      await storeAgentSession(page)
      await page.evaluate(() => window.__qvDemo.setForcedFrame({ exists: false }))
      await nav(page, 'navigateTo', `/${DETAIL}?name=${encodeURIComponent('存在欺诈骗钱行为')}`)
      await expectRoute(page, DETAIL)
      const form = page.locator(`.qv-page[data-route="${DETAIL}"]`)

      await form.locator('.van-uploader__input').setInputFiles([1, 2, 3, 4].map((n) => ({ name: `evidence${n}.png`, mimeType: 'image/png', buffer: PNG })))
      await expect(form.getByTestId('picture-count')).toHaveText('4张/9')
      const block = await box(form.getByTestId('complaint-pictures'))
      const [first, second, third, fourth] = await Promise.all(
        [0, 1, 2, 3].map((n) => box(form.locator('.van-uploader__preview').nth(n))),
      )
      // A tile takes 215 of 750 parts of the screen width: 107.5 px at 375 and 118.68 px at 414.
      // Precision 0 accepts a difference below half a pixel.
      for (const tile of [first, second, third]) expect(tile.width).toBeCloseTo((width * 215) / 750, 0)
      // Room at both ends and between the tiles, all alike.
      const spaces = [first.left - block.left, second.left - first.right, third.left - second.right, block.right - third.right]
      // The lower bound matters: tiles packed with no gaps at all would also count as evenly
      // spaced.
      for (const space of spaces) {
        expect(space).toBeGreaterThan(2)
        expect(Math.abs(space - spaces[0])).toBeLessThan(1)
      }
      // The fourth tile must wrap, starting a new row under the first one.
      expect(fourth.left).toBeCloseTo(first.left, 0)
      expect(fourth.top).toBeGreaterThan(first.bottom)

      const description = form.getByTestId('complaint-description')
      // The sentence has 20 characters, so ten copies make 200 and the cut leaves 198, just under
      // the limit.
      await description.fill('对方在聊天中多次发送不当内容并索要转账，'.repeat(10).slice(0, 198))
      const counter = form.getByTestId('complaint-counter')
      await expect(counter).toHaveText('198/200')
      expect((await box(counter)).top).toBeGreaterThanOrEqual((await box(description)).bottom)
    })
  })
}
