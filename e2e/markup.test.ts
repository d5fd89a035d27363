/*
 * Feeds a table of HTML inputs through the app's sanitiser in the browser and compares the results
 * with the expected markup.
 */
import { expect, test } from '@playwright/test'
import { appReady } from './helpers'

test('markup is sanitised before it is rendered', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  // evaluate waits for a returned promise, so loading is over before sanitizeHtml is called, whose
  // result is used directly.
  await page.evaluate(() => window.__qvApp.markup.loadSanitizer())
  const cases: [string, string][] = [
    ['<p>ok <b class="x">1</b></p>', '<p>ok <b class="x">1</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script>hi', 'hi'],
    ['<span style="color:red" onclick="x()">t</span>', '<span style="color:red">t</span>'],
    ["<text class='orange'>3</text>个", '<span class="orange">3</span>个'],
  ]
  const results = await page.evaluate(
    (inputs) =>
      inputs.map((html) =>
        window.__qvApp.markup.sanitizeHtml(html),
      ),
    cases.map(([input]) => input),
  )
  // Both lists keep the table's order, so a mismatch points at its case.
  expect(results).toEqual(cases.map(([, output]) => output))
})
