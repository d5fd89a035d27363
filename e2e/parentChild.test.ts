/*
 * Runs two browser tests of a parent's account: changing a child's head photo, and binding another
 * child by scanning a QR code. The camera is faked before the browser starts: a worker fixture
 * draws the code into a video file, and the launch options pass that file's path to Chromium. Each
 * test then starts a parent session at the route it needs and works through locators tied to one
 * page's route. The first checks the result in what the back end returns, the second in the
 * account list and local storage.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { childLogins, qrText } from '../mock/routes/parentChild'
import { expectRoute, nav } from './helpers'
import { startAsParent } from './parentSession'

/**
 * One entry supplies the student id in the QR code as well as the login name, password and student
 * name the test expects, so they cannot drift apart.
 */
const child = childLogins[1]

/** A still video of the QR code that the child's device would show, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const modules = qr.modules.size
  const width = 640
  const height = 480
  // The 8 extra modules are a blank margin of 4 on each side, which scanners need to find the
  // code. With 25 modules, cell is floor(384 / 33) = 11, left is 138 and top is 58.
  const cell = Math.floor((height * 0.8) / (modules + 8))
  const left = Math.floor((width - cell * (modules + 8)) / 2)
  const top = Math.floor((height - cell * (modules + 8)) / 2)
  // One brightness byte per pixel, in video range: 235 is white and 16 is black.
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!qr.modules.get(y, x)) continue
      for (let dy = 0; dy < cell; dy++) {
        // Byte offset where one pixel line of the module starts. With the 25-module sizes, module
        // (0, 0) starts at (58 + 44) * 640 + 138 + 44 = 65462.
        const row = (top + (y + 4) * cell + dy) * width + left + (x + 4) * cell
        luma.fill(16, row, row + cell)
      }
    }
  }
  // Both colour planes at half width and half height, one after the other; 128 means no colour, so
  // the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // The process id gives each parallel worker its own file, so none overwrites a video another is
  // using.
  const file = join(tmpdir(), `qv-child-qr-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

/**
 * The camera file is a command-line switch, so it must exist before the browser launches. Both
 * fixtures therefore have worker scope, and existing launch arguments are kept.
 */
const test = base.extend<object, { fakeCamera: string }>({
  fakeCamera: [async ({}, use) => use(qrVideo(qrText(child.studentId))), { scope: 'worker' }],
  launchOptions: [
    async ({ launchOptions, fakeCamera }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${fakeCamera}`],
      }),
    { scope: 'worker' },
  ],
})

const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const ACCOUNT = 'pages/parents/my/account/account'
const UPLOAD = 'pages/parents/my/upload/upload'
const HEAD = 'pages/parents/my/upload/headPhoto'

/** A wide PNG drawn in the page, so that the crop to a square has something to cut. */
async function widePicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 900
    const context = canvas.getContext('2d')!
    context.fillStyle = '#ff0000'
    context.fillRect(0, 0, 1600, 900)
    context.fillStyle = '#00aa00'
    // Green fills x 350 to 1250, exactly the centred 900-pixel square, leaving red strips that a
    // correct crop removes.
    context.fillRect(350, 0, 900, 900)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test('a parent changes the child\u2019s head photo, cropped to 800 by 800', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${UPLOAD}`)
  await expectRoute(page, UPLOAD)
  await onPage(page, UPLOAD).getByText('为孩子Pad上传头像').click()
  await expectRoute(page, HEAD)
  const head = onPage(page, HEAD)
  await expect(head.getByTestId('photo')).toHaveAttribute('src', /^data:image\/svg/)

  await head.getByTestId('photo-change').click()
  // The wait starts before the tap, or the chooser event could fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await head.getByTestId('photo-album').click()
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePicture(page) })
  await expect(head.getByTestId('photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await expect(head.getByTestId('photo-reselect')).toBeVisible()
  await head.getByTestId('photo-upload').click()
  await expectRoute(page, UPLOAD)

  // What the back end now holds: the square centre of the wide picture.
  const saved = await page.evaluate(async () => {
    // The request runs inside the page because the token and student id are in its local storage,
    // both stored as JSON.
    const reply = await fetch(`${location.origin}/__demo/parent/english-parent-web/student/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${JSON.parse(localStorage.getItem('tokena')!)}` },
      body: JSON.stringify({ studentId: JSON.parse(localStorage.getItem('app_store_data')!).user.userData.studentId }),
    })
    const url: string = (await reply.json()).data.portraitUrl
    const image = new Image()
    image.src = url
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    // Five pixels from the left edge, a centred crop is green, while a squashed or left-aligned
    // picture would be red. The loose limits allow for JPEG changing #00aa00 slightly.
    const [r, g] = context.getImageData(5, 400, 1, 1).data
    return { width: image.width, height: image.height, edgeIsGreen: g > 120 && r < 80 }
  })
  expect(saved).toEqual({ width: 800, height: 800, edgeIsGreen: true })
})

test('a parent adds a child account by scanning the QR code of the child\u2019s device', async ({ page }) => {
  await startAsParent(page, 'parent@demo.quorvel.test', 'pagesIndex/index/index', `/${ACCOUNT}`)
  await expectRoute(page, ACCOUNT)
  // The demo parent has two children seeded.
  await expect(onPage(page, ACCOUNT).getByTestId('child-row')).toHaveText(['当前账号Mia Chen', 'Leo Chen'])

  await nav(page, 'navigateTo', '/pages/parents/my/account/scanCode')
  // The fake camera shows the code; the scan page looks the child up and fills in the login name.
  const add = onPage(page, 'pages/parents/my/account/addAccount')
  await expectRoute(page, 'pages/parents/my/account/addAccount')
  await expect(add.getByTestId('child-login').locator('input')).toHaveValue(child.loginName)
  // Scanning fills in the login name only; the parent still has to type the password.
  await expect(add.getByTestId('child-password').locator('input')).toHaveValue('')

  await add.getByTestId('child-password').locator('input').fill(child.password)
  await add.getByTestId('child-role').click()
  await add.getByText('爸爸', { exact: true }).click()
  await add.locator('.van-picker__confirm').click()
  await expect(add.getByTestId('child-role')).toHaveText('爸爸')
  await add.getByTestId('bind').click()
  await expect(page.locator('.van-toast')).toContainText('绑定成功')

  await expectRoute(page, ACCOUNT)
  // The array fixes the number and order of rows, so the new child must come last and appear once.
  await expect(onPage(page, ACCOUNT).getByTestId('child-row')).toHaveText(['当前账号Mia Chen', 'Leo Chen', child.studentName])
  // The child's password must not remain in plain text in any local storage value after binding.
  expect(await page.evaluate((password) => Object.values(localStorage).some((v) => v.includes(password)), child.password)).toBe(false)
})
