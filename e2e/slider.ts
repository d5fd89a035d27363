// Solving the slider captcha in a browser test as a user would: find the gap, drag the block.
import { expect, type Page } from '@playwright/test'

/** Where the slider's gap is, in the 310 px picture: where the darkened copy of the piece lies. */
async function gapOf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve(img)
        img.onerror = reject
        img.src = src
      })
    const pixels = (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      return context.getImageData(0, 0, canvas.width, canvas.height)
    }
    const picture = pixels(await load(document.querySelector<HTMLImageElement>('.verify-img-panel img')!.src))
    const piece = pixels(await load(document.querySelector<HTMLImageElement>('.verify-sub-block img')!.src))
    let best = 0
    let bestError = Infinity
    for (let x = 0; x + piece.width <= picture.width; x++) {
      let error = 0
      for (let y = 0; y < piece.height; y++) {
        for (let u = 0; u < piece.width; u++) {
          const p = (y * piece.width + u) * 4
          if (piece.data[p + 3] < 255) continue
          const o = (y * picture.width + x + u) * 4
          for (let k = 0; k < 3; k++) error += Math.abs(picture.data[o + k] - 0.45 * piece.data[p + k])
        }
      }
      if (error < bestError) {
        bestError = error
        best = x
      }
    }
    return best
  })
}

/** Solves the slider as a user would, dragging again on a fresh puzzle if a drag missed. */
export async function passCaptcha(page: Page) {
  const picture = page.locator('.verify-img-panel img')
  for (let attempt = 0; attempt < 3; attempt++) {
    const missed = await picture.getAttribute('src')
    await dragToGap(page)
    try {
      await expect(page.locator('.verify-move-block')).toBeHidden({ timeout: 4000 })
      return
    } catch {
      // A miss refreshes the puzzle: wait for the new picture and try again.
      await expect(picture).not.toHaveAttribute('src', missed ?? '', { timeout: 5000 })
    }
  }
  throw new Error('the slider captcha could not be passed')
}

/** One drag of the block until the piece sits in the gap. */
async function dragToGap(page: Page) {
  await expect(page.locator('.verify-sub-block img')).toBeAttached()
  await expect(page.locator('.verify-img-panel img')).toBeVisible()
  const gap = await gapOf(page)
  const panel = (await page.locator('.verify-img-panel').boundingBox())!
  const box = (await page.locator('.verify-move-block').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const distance = (gap * panel.width) / 310
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + distance / 2, y, { steps: 5 })
  await page.mouse.move(x + distance, y, { steps: 5 })
  await page.mouse.up()
}
