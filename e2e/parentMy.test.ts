import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, switchLocale } from './helpers'

const parent = { email: 'parent@demo.quorvel.test', password: 'abcd1234' }

// A 2×2 red PNG: small enough to inline, real enough to be cropped on a canvas.
const picture = {
  name: 'screen.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64'),
}

const demoCalls = (page: Page) => page.evaluate(() => window.__qvDemo.calls())

async function signInAsParent(page: Page) {
  await page.goto('/')
  await appReady(page)
  await expectRoute(page, 'pages/parents/login/login')
  const form = page.locator('.parent-sign-in')
  await form.getByTestId('agreement').click()
  await form.locator('.parent-sign-in__account input').fill(parent.email)
  await form.locator('.parent-sign-in__password input').fill(parent.password)
  await form.locator('.parent-sign-in__btn').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pagesIndex/index/index')
}

async function fillFeedback(page: Page, content: string) {
  await page.locator('[data-testid="feedback-version"] input').fill(' 2.3.1 ')
  await page.locator('[data-testid="feedback-account"] input').fill('mia2016')
  await page.locator('[data-testid="feedback-passWord"] input').fill('tablet-secret-1')
  await page.locator('[data-testid="feedback-encrypted"] input').fill('blue')
  await page.locator('[data-testid="feedback-mail"] input').fill('parent@demo.quorvel.test')
  await page.locator('[data-testid="feedback-content"] textarea').fill(content)
}

async function addPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('add-picture').click()
  await (await chooser).setFiles(picture)
}

test('a parent signs in, opens the my tab, sends feedback with a picture and finds it in the list', async ({ page }) => {
  await signInAsParent(page)
  await nav(page, 'switchTab', '/pages/parents/my/my')
  await expectRoute(page, 'pages/parents/my/my')
  await expect(page.getByTestId('child-name')).toHaveText('Mia Chen')
  // No phone bound and the first visit since signing in: the settings row carries the dot.
  await expect(page.getByTestId('settings-dot')).toBeVisible()

  // No screen links the feedback form; it is opened by its route.
  await nav(page, 'navigateTo', '/pages/parents/my/feedback/index')
  await expectRoute(page, 'pages/parents/my/feedback/index')
  const content = `平板开机后屏幕一直黑屏 ${Date.now()}`
  await fillFeedback(page, content)

  // A refused upload adds nothing and keeps what was typed.
  await page.evaluate(() => window.__qvDemo.setFault('uploadImageController/uploadFile', { status: 500 }))
  await addPicture(page)
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(page.getByTestId('feedback-picture')).toHaveCount(0)
  await expect(page.locator('[data-testid="feedback-content"] textarea')).toHaveValue(content)
  await page.evaluate(() => window.__qvDemo.clearFaults())

  await addPicture(page)
  await expect(page.getByTestId('feedback-picture')).toHaveCount(1)
  await expect(page.locator('[data-testid="feedback-picture"] img')).toHaveJSProperty('complete', true)
  expect(await page.locator('[data-testid="feedback-picture"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800)

  await page.getByTestId('feedback-submit').click()
  await expectRoute(page, 'pages/parents/my/my')
  const sent = (await demoCalls(page)).find((c) => c.path.endsWith('question/add'))!.body as Record<string, unknown>
  // The home brought in the parent's region (TW), whose tablet model is Z4q.
  expect(sent).toMatchObject({ content, version: '2.3.1', account: 'mia2016', passWord: 'tablet-secret-1', questionType: 2, PadType: 'Z4q' })
  expect(sent.imgUrls).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__demo\/.*uploadImageController\/file\/\d+$/)])
  // The tablet password went in the body only.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('tablet-secret-1')

  await nav(page, 'navigateTo', '/pages/parents/my/feedback/index')
  await page.getByTestId('my-feedback').click()
  await expectRoute(page, 'pages/parents/my/feedback/list')
  const first = page.getByTestId('feedback-card').first()
  await expect(first).toContainText(content)
  await expect(first.getByTestId('feedback-status')).toHaveText('待受理')
  await expect(first.getByTestId('feedback-answer')).toContainText('已收到您的反馈')
  // The list asks with the signed-in parent's own id.
  const listCall = (await demoCalls(page)).find((c) => c.path.endsWith('getListByUserId'))! as unknown as { query: Record<string, string> }
  expect(listCall.query).toMatchObject({ userId: '2001', pageNo: '1', pageSize: '4' })

  await first.getByText('查看详情').click()
  await expectRoute(page, 'pages/parents/my/feedback/detail')
  await expect(page.getByTestId('detail-content')).toContainText(content)
  await expect(page.getByTestId('detail-type')).toHaveText('软件问题')
})

test('a tap on submit under a long description that still has focus sends the form', async ({ page }) => {
  await signInAsParent(page)
  await nav(page, 'navigateTo', '/pages/parents/my/feedback/index')
  await expectRoute(page, 'pages/parents/my/feedback/index')
  // taller than the screen, so that the submit button is only reached by scrolling past the box
  await fillFeedback(page, '平板屏幕闪烁，'.repeat(90))
  await page.locator('[data-testid="feedback-content"] textarea').focus()
  await page.getByTestId('feedback-submit').tap()
  await expectRoute(page, 'pagesIndex/index/index')
  expect((await demoCalls(page)).some((c) => c.path.endsWith('question/add'))).toBe(true)
})

async function scrollToEnd(page: Page) {
  const viewport = page.locator('.qv-viewport')
  // Back to the top, and on once that scroll has been delivered, so that the end is reached anew.
  await viewport.evaluate((el) => new Promise((done) => {
    el.addEventListener('scroll', () => done(null), { once: true })
    if (el.scrollTop === 0) done(null)
    el.scrollTo(0, 0)
  }))
  await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the feedback list pages four at a time, shows answers by their markers and ends with a notice', async ({ page }) => {
  // A short screen, so that four reports run past its end.
  await page.setViewportSize({ width: 390, height: 560 })
  await signInAsParent(page)
  await nav(page, 'navigateTo', '/pages/parents/my/feedback/list')
  await expectRoute(page, 'pages/parents/my/feedback/list')
  const cards = page.getByTestId('feedback-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first().getByTestId('feedback-answer')).toHaveCount(2)
  await expect(cards.first().getByTestId('feedback-answer').first()).toHaveText(/^客服回复：\s*请寄回检测/)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(6)
  // Another parent's report is never listed.
  await expect(page.getByText('绑定孩子后首页还是显示添加宝贝')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
})

test('the my tab opens the power page on the parent site with the values encoded, and settings sign the parent out', async ({ page }) => {
  await signInAsParent(page)
  await nav(page, 'switchTab', '/pages/parents/my/my')
  await page.getByTestId('power').click()
  await expectRoute(page, 'pages/webView/webViewNoNav')
  // The page's own options: the location hash keeps no query of a web-view page.
  const src = await page.evaluate(() => String(window.__qvApp.platform.getCurrentPages().at(-1)?.options.src ?? ''))
  expect(src).toMatch(/\/__demo\/sites\/parent\/#\/power\?uniData=/)
  const uniData = JSON.parse(decodeURIComponent(src.split('uniData=')[1]))
  expect(uniData).toMatchObject({ parentToken: expect.any(String), studentId: 3001, studentName: 'Mia Chen' })

  await nav(page, 'navigateBack')
  await page.getByTestId('settings').click()
  await expectRoute(page, 'pages/parents/my/set')
  await expect(page.getByTestId('set-email')).toHaveText(parent.email)
  await page.getByTestId('logout').click()
  await page.getByRole('dialog').getByText('确认', { exact: true }).click()
  await expectRoute(page, 'pages/parents/login/login')
  expect(await page.evaluate(() => localStorage.getItem('tokena'))).toBeNull()
})

test('the feedback form shows its long hints whole on a narrow phone, and hides each once its field is filled', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await signInAsParent(page)
  await switchLocale(page, 'zh-Hant-hk')
  await nav(page, 'navigateTo', '/pages/parents/my/feedback/index')
  const version = page.locator('.feedback__field').filter({ has: page.getByTestId('feedback-version') })
  const hint = version.getByTestId('feedback-hint')
  // The Hong Kong hint ends with its example version number.
  await expect(hint).toHaveText(/1\.0\.1）$/)
  const fits = await hint.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const cell = el.parentElement!.querySelector('.van-cell')!.getBoundingClientRect()
    return el.scrollWidth <= el.clientWidth && box.bottom <= cell.bottom + 0.5 && box.right <= cell.right + 0.5
  })
  expect(fits).toBe(true)
  // A tap on the hint's last line, below the one-line box, types in the field.
  const cell = (await version.locator('.van-cell').boundingBox())!
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height - 6)
  await expect(version.locator('input')).toBeFocused()
  await version.locator('input').fill('1.0.1')
  await expect(hint).toHaveCount(0)
})
