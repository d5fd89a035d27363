/*
 * Measures the transfer page in the browser at two narrow widths and in six locales, which makes
 * twelve tests. Each one opens the page for a demo order, then asks two helpers whether a line
 * break cuts a word of a label and whether every row keeps its label and value in place. The same
 * two questions are put again after the last value has been swapped for a much longer code.
 */
import { expect, test, type Locator } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession, switchLocale } from './helpers'

const TRANSFER = 'pages/agents/index/tranAndRemmit/index'

/** The words of the labels (Latin or Thai: CJK text may break between any two characters) that a line break cuts in two. */
function cutWords(page: Locator) {
  return page.evaluate((root) => {
    // Thai is written without spaces between words, so splitting on blanks would not find them;
    // the segmenter does.
    const words = new Intl.Segmenter(undefined, { granularity: 'word' })
    const cut: string[] = []
    for (const label of root.querySelectorAll('.transfer__label')) {
      // A label may be several text nodes (with break points between them).
      const nodes: [Text, number][] = []
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT)
      // Each text node is stored with the offset of its first character in the whole label: "ab"
      // followed by "cde" gives 0 and 2.
      let length = 0
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        nodes.push([node, length])
        length += node.data.length
      }
      // Turns an offset in the label into a node and an offset within it, by taking the last node
      // that starts at or before it. With nodes starting at 0 and 2, offset 3 becomes the second
      // node at 1.
      const at = (offset: number): [Text, number] => {
        const [node, start] = nodes.filter(([, start]) => offset >= start).pop()!
        return [node, offset - start]
      }
      for (const { segment, index, isWordLike } of words.segment(label.textContent ?? '')) {
        if (!isWordLike || !/[\p{Script=Latin}\p{Script=Thai}]/u.test(segment)) continue
        const range = document.createRange()
        range.setStart(...at(index))
        // The end is found through the word's last character and then moved on by one. Looking up
        // the offset after the word would, at the end of a node, land in the next node: for "ab"
        // and "cde", offset 2 is already the start of "cde".
        const [endNode, endOffset] = at(index + segment.length - 1)
        range.setEnd(endNode, endOffset + 1)
        // A range yields separate rectangles for separate lines, so two different tops mean the
        // word was broken. Rounding keeps fractions of a pixel from counting as a second line.
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) cut.push(segment)
      }
    }
    return cut
  })
}

/** Rows whose label and value stay inside the row, side by side. */
function rowsInside(page: Locator) {
  return page.evaluate((root) =>
    [...root.querySelectorAll('[data-testid=transfer-row]')].map((row) => {
      const box = row.getBoundingClientRect()
      // A value that dropped below its label would start left of the label's right edge and fail
      // the comparison. Half a pixel is allowed at the right edge for rounding.
      const [label, value] = [...row.children].map((c) => c.getBoundingClientRect())
      return box.left <= label.left && label.right <= value.left && value.right <= box.right + 0.5
    }),
  )
}

for (const width of [320, 375]) {
  test.describe(`the transfer page at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    for (const locale of ['zh-Hans', 'zh-Hant', 'zh-Hant-hk', 'ja', 'en', 'th']) {
      test(`in ${locale}: labels break between words, a long value wraps, the copy button reads in two lines`, async ({ page }) => {
        await page.goto('/')
        await appReady(page)
        await storeAgentSession(page)
        await expectRoute(page, 'pages/agents/index/index')
        await switchLocale(page, locale)
        await nav(page, 'navigateTo', `/${TRANSFER}?orderId=1001001`)
        const transfer = page.locator(`.qv-page[data-route="${TRANSFER}"]`)
        // `evaluate` measures at once and does not retry, so the rows have to be filled in before
        // the helpers run.
        await expect(transfer.getByTestId('transfer-row').last()).toContainText('QVHO202611201001001')

        expect(await cutWords(transfer)).toEqual([])
        expect(await rowsInside(transfer)).toEqual([true, true, true, true, true, true])

        const copy = transfer.getByTestId('transfer-copy')
        const text = await copy.evaluate((button) => {
          const label = button.querySelector('.qv-btn__text')!
          // Text height divided by line height gives the number of lines: 40 px at 20 px each is
          // 2. This needs a line height in pixels, since `normal` would parse to NaN and fail the
          // check.
          return { lines: Math.round(label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight)), inside: label.scrollWidth <= button.clientWidth }
        })
        expect(text.lines).toBeLessThanOrEqual(2)
        expect(text.inside).toBe(true)

        // A reference code far longer than the demo's: it wraps in its own column.
        const value = transfer.locator('.transfer__value').last()
        const oneLine = await value.evaluate((node) => node.getBoundingClientRect().height)
        await value.evaluate((node) => (node.textContent = 'QVHO2026112010010012026112010010012026112010010019'))
        expect(await cutWords(transfer)).toEqual([])
        expect(await rowsInside(transfer)).toEqual([true, true, true, true, true, true])
        // One and a half times the earlier height lies between one line and two: from 20 px the
        // bound is 30, and a second line brings 40.
        expect(await value.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(1.5 * oneLine)
      })
    }
  })
}
