/*
 * Covers the agent's "my" tab, the pages reached from it, and several pages that are opened here
 * by route alone. Before each test `startAsAgent` stores a session and waits for the agent home,
 * and `openMyTab` then hands back a locator for the tab page. Locators look the element up anew at
 * each use, so `tab` still works after a test has gone to another page and back. Files, downloads
 * and new windows arrive as browser events, and the wait for them is set up before the click that
 * causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

/**
 * The app has to be ready before the session is stored, and the route check holds the test until
 * the agent home has opened; navigating earlier could collide with that move.
 */
async function startAsAgent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await expectRoute(page, 'pages/agents/index/index')
}



const MY_TAB = 'pages/agents/myInfo/index'
const PROFILE = 'pages/agents/myInfo/myInfo'



const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

async function openMyTab(page: Page) {
  await nav(page, 'switchTab', '/' + MY_TAB)
  await expectRoute(page, MY_TAB)
  return onPage(page, MY_TAB)
}

/** A wide PNG drawn in the page, so that the crop has something to cut. */
async function widePicture(page: Page): Promise<Buffer> {
  // Drawing needs a real canvas, so it runs in the browser; the bytes come back as base64 text
  // because `evaluate` returns serializable values.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1200
    canvas.height = 600
    const context = canvas.getContext('2d')!
    context.fillStyle = '#ff0000'
    // Three vertical stripes: red from x 0 to 300, green from 300 to 900, blue from 900 to 1200.
    // The green one is 600 wide, as wide as the picture is high, so it is exactly the centre
    // square.
    context.fillRect(0, 0, 300, 600)
    context.fillStyle = '#00aa00'
    context.fillRect(300, 0, 600, 600)
    context.fillStyle = '#0000ff'
    context.fillRect(900, 0, 300, 600)
    // A data URL reads "data:image/png;base64,…", so the part after the comma is the bare base64.
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test.describe('the agent "my" tab', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('shows the profile, the figures and the version', async ({ page }) => {
    const tab = await openMyTab(page)
    await expect(tab.getByTestId('profile')).toContainText('Demo Agent')
    await expect(tab.getByTestId('profile')).toContainText('A3')
    await expect(tab.getByTestId('version')).toHaveText('Quorvel V1.0.1')
    await expect(tab.getByText('7845.50')).toBeVisible()
    await expect(tab.getByText('12 台')).toBeVisible()
    await expect(tab.getByTestId('sell-badge')).toHaveText('3')
    // The demo agent has not passed the newcomer exam yet.
    await expect(tab.getByTestId('train-tip')).toBeVisible()
  })

  test('changes the name on the personal-information page and shows it on the tab', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('profile').click()
    await expectRoute(page, PROFILE)
    const profile = onPage(page, PROFILE)
    await expect(profile.getByTestId('name')).toHaveText('Demo Agent')

    await profile.getByTestId('name-row').click()
    const dialog = page.getByTestId('name-dialog')
    await expect(dialog).toBeVisible()
    // A name of 21 characters is refused, and the dialog must stay open so that the entry can be
    // corrected in place.
    await dialog.getByTestId('name-input').fill('x'.repeat(21))
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('格式错误')).toBeVisible()
    await expect(dialog).toBeVisible()

    // Blanks around a name do not get it refused. `toHaveText` ignores outer white space, so the
    // check below compares the name itself.
    await dialog.getByTestId('name-input').fill('  Agent Lin  ')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(profile.getByTestId('name')).toHaveText('Agent Lin')

    await nav(page, 'navigateBack')
    await expectRoute(page, MY_TAB)
    // The tab page was opened before the change, so this shows that it takes over the new name
    // when the user returns.
    await expect(tab.getByTestId('profile')).toContainText('Agent Lin')
  })

  test('crops a picked picture to 800×800 and shows it as the new avatar', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('profile').click()
    await expectRoute(page, PROFILE)
    const profile = onPage(page, PROFILE)
    await profile.getByTestId('avatar-row').click()
    // The listener has to exist before the menu item is clicked, or the chooser could open
    // unnoticed and the wait would time out.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '相册选择' }).click()
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePicture(page) })

    const avatar = profile.getByTestId('avatar')
    // A PNG went in and a JPEG data URL comes out, so the picture shown is the re-encoded crop and
    // not the picked file.
    await expect(avatar).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
    const drawn = await avatar.evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded its natural size may be 0 and `drawImage` may paint nothing.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      // Reads one pixel at half height; `slice(0, 3)` drops the alpha value.
      const at = (x: number) => Array.from(context.getImageData(x, 400, 1, 1).data.slice(0, 3))
      return { width: img.naturalWidth, height: img.naturalHeight, left: at(5), right: at(795) }
    })
    // The centre of the 1200×600 picture is its green middle: the red and blue edges are cut away.
    expect(drawn.width).toBe(800)
    expect(drawn.height).toBe(800)
    // The 600×600 centre is enlarged by 4/3, so x 5 in the result comes from about 304 in the
    // source and x 795 from about 896. Both lie just inside the green stripe (300 to 900), so a
    // crop shifted by a few pixels more would show red or blue here.
    for (const [r, g, b] of [drawn.left, drawn.right]) {
      // The green drawn is 170 of 255. The wide limits leave room for the small colour changes
      // that JPEG makes.
      expect(g).toBeGreaterThan(120)
      expect(r).toBeLessThan(60)
      expect(b).toBeLessThan(60)
    }
    await expect(page.getByRole('menuitem', { name: '相册选择' })).toBeHidden()
  })

  test('opens the contact and about pages', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByText('联系邮箱').click()
    await expectRoute(page, 'pages/agents/my/contractUs')
    const contact = onPage(page, 'pages/agents/my/contractUs')
    await expect(contact.getByTestId('contact-row')).toHaveText(/邮箱：\s*service@quorvel\.com/)

    await nav(page, 'navigateTo', '/pages/agents/my/about')
    await expectRoute(page, 'pages/agents/my/about')
    await expect(onPage(page, 'pages/agents/my/about').getByTestId('version')).toHaveText('Quorvel V1.0.1')
  })

  test('opens the payment site with the account values and the token in the web view', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('pay-account').click()
    await expectRoute(page, 'pages/webView/webViewMessage')
    const frame = page.locator('.qv-webview[data-route="pages/webView/webViewMessage"]').getByTestId('web-view')
    const src = await frame.getAttribute('src')
    const url = new URL(src!)
    expect(url.pathname).toBe('/__demo/sites/pay/')
    // The demo account is open: the account-opening result with the merchant number.
    const [route, query] = url.hash.slice(2).split('?')
    // The hash has the form "#/openAccountResult?memberAccountNo=…"; `slice(2)` takes off "#/" and
    // the split at "?" separates the route from its parameters.
    expect(route).toBe('openAccountResult')
    const params = new URLSearchParams(query)
    expect(params.get('memberAccountNo')).toBe('MN1001')
    // Storage holds the token as JSON text, quotes included, while the address must carry the bare
    // string.
    expect(params.get('token')).toBe(await page.evaluate(() => JSON.parse(localStorage.getItem('tokena')!)))
  })

  test('switches to the parent side after the overlay', async ({ page }) => {
    const tab = await openMyTab(page)
    await tab.getByTestId('role-switch').click()
    // The overlay is short-lived, so it is looked for before the new route is awaited.
    await expect(page.getByText('身份切换中')).toBeVisible()
    await expectRoute(page, 'pagesIndex/index/index')
    await expect(page.getByText('身份切换中')).toHaveCount(0)
  })
})

test.describe('the pages no screen opens', () => {
  test.beforeEach(async ({ page }) => startAsAgent(page))

  test('the sales manual downloads, saves and opens a file', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/myInfo/salemanul')
    await expectRoute(page, 'pages/agents/myInfo/salemanul')
    const manuals = onPage(page, 'pages/agents/myInfo/salemanul')
    await expect(manuals.getByTestId('manual-row')).toHaveCount(2)
    await expect(manuals.getByTestId('manual-row').first()).toContainText('2025-05-01更新')
    await manuals.getByRole('button', { name: '下载文件' }).first().click()
    await expect(page.locator('.qv-confirm')).toContainText('Sales manual.pdf')
    const download = page.waitForEvent('download')
    // One confirm both saves the file and opens it in a new window, so both waits must be running
    // before that click.
    const opened = page.context().waitForEvent('page')
    await page.locator('.qv-confirm').getByText('确认').click()
    expect((await download).suggestedFilename()).toBe('Sales manual.pdf')
    // A blob address means the window shows data the page already holds in memory.
    expect((await opened).url()).toMatch(/^blob:/)
    await expect(page.getByText('下載成功')).toBeVisible()
    await expect(page.locator('.qv-confirm')).toBeHidden()
  })

  test('the rich-text page draws its content without anything that runs', async ({ page }) => {
    // Two ways to run code are tried: an error handler on a picture that cannot load, and a script
    // element. Either would leave a number in `window.__ran`.
    const context = '<p id="para">Hello <b>world</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
    // Without the encoding, the "&" in "A & B" would end the title parameter; encoded it travels
    // as "%26".
    await nav(page, 'navigateTo', `/pages/richText/richText?title=${encodeURIComponent('A & B')}&context=${encodeURIComponent(context)}`)
    await expectRoute(page, 'pages/richText/richText')
    const rich = onPage(page, 'pages/richText/richText')
    await expect(rich.getByText('A & B')).toBeVisible()
    await expect(rich.locator('#para b')).toHaveText('world')
    await expect(rich.locator('[onerror]')).toHaveCount(0)
    await expect(rich.locator('script')).toHaveCount(0)
    // An error handler runs only after the picture has failed to load, so checking at once could
    // miss it.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('the second about page shows the company texts under a title of its own', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/myInfo/aboutUs')
    await expectRoute(page, 'pages/agents/myInfo/aboutUs')
    const about = onPage(page, 'pages/agents/myInfo/aboutUs')
    await expect(about.getByText('关注我们')).toBeVisible()
    await expect(about.getByTestId('nav-title')).toHaveText('关于我们')
  })

  test("a page with a bar of its own names the document itself, not by the page before it", async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/myInfo/aboutUs')
    await expect(page).toHaveTitle('关于我们')
    await nav(page, 'navigateTo', '/pages/agents/index/team/team')
    await expectRoute(page, 'pages/agents/index/team/team')
    await expect(page).toHaveTitle('Quorvel晨屿教育俱乐部')
    await nav(page, 'navigateBack')
    // Going back must bring back the title of the page underneath, not leave the one set by the
    // page just closed.
    await expect(page).toHaveTitle('关于我们')
  })

  test('the developer test page shows nothing in a production build', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/login/newfile')
    await expectRoute(page, 'pages/agents/login/newfile')
    await expect(onPage(page, 'pages/agents/login/newfile').locator('iframe')).toHaveCount(0)
  })
})
