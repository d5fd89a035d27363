// The learning-data tables have five narrow columns: their headers must still read whole in the
// languages whose labels run longer than the Chinese ones.
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, nav, switchLocale } from './helpers'
import { startAsParent } from './parentSession'

const LOOK = 'pages/parents/look/look'
const HOME = 'pagesIndex/index/index'

async function openLook(page: Page, code: string) {
  await startAsParent(page, 'parent@demo.quorvel.test', HOME, '/' + HOME)
  await expectRoute(page, HOME)
  await switchLocale(page, code)
  await nav(page, 'switchTab', '/' + LOOK)
  await expectRoute(page, LOOK)
  return page.locator(`.qv-page[data-route="${LOOK}"]`)
}

for (const code of ['en', 'ja']) {
  test(`every passbook's column headers are drawn whole in ${code}`, async ({ page }) => {
    test.setTimeout(60_000)
    const look = await openLook(page, code)
    const tabs = look.locator('.van-tab')
    const cut: string[] = []
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click()
      await expect(tabs.nth(i)).toHaveClass(/van-tab--active/)
      // The ear passbook opens its rules on the first visit.
      const confirm = page.locator('.van-dialog__confirm:visible')
      if (await confirm.isVisible()) await confirm.click()
      const labels = look.locator('.look-table__label')
      await expect(labels.first()).toBeVisible()
      cut.push(
        ...(await labels.evaluateAll((els) =>
          els.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => String(e.textContent)),
        )),
      )
    }
    expect(cut).toEqual([])
  })
}
