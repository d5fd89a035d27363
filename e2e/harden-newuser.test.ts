import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

const SIGN_IN = 'pages/agents/login/login'

async function openSignIn(page: Page) {
  await page.goto('/')
  await appReady(page)
  await nav(page, 'reLaunch', '/' + SIGN_IN)
  await expectRoute(page, SIGN_IN)
  return page.locator('.sign-in')
}

test('the area picker opens on the area in force: a confirm without scrolling keeps +86', async ({ page }) => {
  const form = await openSignIn(page)
  await form.locator('.sign-in__account input').fill('13800000001')
  const area = form.getByTestId('area-code')
  await expect(area).toHaveText('+86')
  await area.click()
  const picker = page.locator('.area-picker')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('China +86')
  await picker.getByRole('button', { name: '确定' }).or(picker.getByText('确定', { exact: true })).first().click()
  await expect(area).toHaveText('+86')
})

test('a check that appears on blur leaves the field below where it was tapped', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'navigateTo', '/pages/agents/my/updatePasswd')
  const form = page.locator('.qv-page[data-route="pages/agents/my/updatePasswd"]')
  const fields = form.locator('input')
  await fields.nth(0).fill('abc')
  const below = await fields.nth(1).boundingBox()
  // the tap lands where the next field stood when the finger came down; the blur shows the check
  await page.mouse.click(below!.x + below!.width / 2, below!.y + below!.height / 2)
  await expect(form.locator('.qv-input__message:not(.qv-input__message--hidden)')).toHaveText('输入不符合要求')
  expect((await fields.nth(1).boundingBox())!.y).toBe(below!.y)
  await expect(fields.nth(1)).toBeFocused()
})

test('the page-not-found page at the bottom of the stack leads to the entry page', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await nav(page, 'reLaunch', '/pages/no/such/page')
  expect(await stackRoutes(page)).toEqual(['pages/no/such/page'])
  await page.getByTestId('not-found-home').click()
  // the entry page sends a visitor without a session on to a sign-in page
  await expect.poll(async () => (await stackRoutes(page)).join()).not.toContain('pages/no/such/page')
})

// The back office's file turns out to be a web document: a tab on it would run in the app's origin.
for (const [kind, type, body] of [
  ['HTML', 'text/html', '<h1>manual</h1><script>parent.x = 1</script>'],
  ['SVG', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="parent.x = 1"><script>parent.x = 2</script></svg>'],
] as const) {
  test(`a sales-manual file that a tab may not show (${kind}) is downloaded once, under its own name`, async ({ page }) => {
    await page.addInitScript(
      ({ type, body }) => {
        const fetched = window.fetch.bind(window)
        window.fetch = (input, init) =>
          String(input instanceof Request ? input.url : input).includes('/__demo/sites/download/')
            ? Promise.resolve(new Response(body, { headers: { 'content-type': type } }))
            : fetched(input, init)
      },
      { type, body },
    )
    await page.goto('/')
    await appReady(page)
    await storeAgentSession(page)
    await nav(page, 'navigateTo', '/pages/agents/myInfo/salemanul')
    await expectRoute(page, 'pages/agents/myInfo/salemanul')
    const names: string[] = []
    page.on('download', (download) => names.push(download.suggestedFilename()))
    const tabs: string[] = []
    page.context().on('page', (opened) => tabs.push(opened.url()))
    await page.locator('.manuals__btn').first().click()
    await page.locator('.qv-confirm__btn--confirm').click()
    await expect(page.getByText('下載成功')).toBeVisible()
    await page.waitForTimeout(1000)
    expect(names).toEqual(['Sales manual.pdf'])
    expect(tabs).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { x?: number }).x)).toBeUndefined()
  })
}
