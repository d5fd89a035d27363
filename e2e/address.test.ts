/*
 * End-to-end checks of the address pages, driven through the real screens: the agent list and
 * editor, the parent pair, and the older list with its country step. A shared setup opens the
 * agent list with a session stored, and each test navigates on from there. Pages stack up, so
 * locators are mostly scoped by route, or take the last match, to reach the page on top. Picked
 * addresses are read back from the browser's local storage, which the agent and parent lists share
 * under one key.
 */
import { expect, test } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

/**
 * Routes are kept without a leading slash, the form `data-route` and `expectRoute` take; `nav`
 * calls put the slash in front.
 */
const LIST = 'pages/agents/my/address/address'
const EDITOR = 'pages/agents/my/address/addressAdd'

// The order matters: the app is ready before the session is stored, and the list opens only once
// the session is there. This also runs for the nested group below, so the parent and older pages
// open on top of the agent list.
test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'navigateTo', `/${LIST}`)
  await expectRoute(page, LIST)
})

test('adds an address in Taiwan by county and district, makes it default and deletes another', async ({ page }) => {
  // A locator is evaluated afresh at each use, so this one constant sees 4 cards, then 5 after the
  // save, then 4 again after the deletion.
  const cards = page.locator(`.qv-page[data-route="${LIST}"] [data-testid=address-card]`)
  await expect(cards).toHaveCount(4)

  await page.getByTestId('add').click()
  await expectRoute(page, EDITOR)
  const editor = page.locator(`.qv-page[data-route="${EDITOR}"]`)
  await expect(page.getByTestId('nav-title').last()).toHaveText('新建收货地址')
  await editor.getByTestId('country').click()
  await page.getByRole('option', { name: 'Taiwan' }).click()
  await editor.getByTestId('zip').locator('input').fill('106')
  await editor.getByTestId('name').locator('input').fill('测试收件人')
  // A county scrolled to and cancelled is neither taken nor where the wheel opens next.
  await editor.getByTestId('county').click()
  // The picker is searched for on the whole page, outside the editor, and the visibility filter
  // leaves out columns that are not showing.
  await page.locator('.van-picker-column__item', { hasText: '桃園市' }).filter({ visible: true }).click()
  await page.locator('.van-picker__cancel').filter({ visible: true }).click()
  await expect(editor.getByTestId('county')).not.toContainText('桃園市')
  await editor.getByTestId('county').click()
  await expect(page.locator('.van-picker-column__item--selected').filter({ visible: true })).toHaveText('宜蘭縣')
  await page.locator('.van-picker-column__item', { hasText: '台北市' }).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  // 士林區 is a district of 台北市, so the county is confirmed before the district wheel is opened.
  await editor.getByTestId('district').click()
  await page.locator('.van-picker-column__item', { hasText: '士林區' }).filter({ visible: true }).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await expect(editor.getByTestId('district')).toHaveText('士林區')
  await editor.getByTestId('mail-address').fill('中山北路五段 1 號')
  await editor.getByTestId('phone').fill('912000111')
  // The address is checked as typed: a leading blank is a wrong address, not one to trim.
  await editor.getByTestId('email').fill(' receiver@example.com')
  await editor.getByTestId('save').click()
  await expect(page.getByText('邮箱格式错误')).toBeVisible()
  await expectRoute(page, EDITOR)
  // The refused save left the editor open with its other fields filled, so only the email is
  // entered again; `fill` replaces the whole value, leading blank included.
  await editor.getByTestId('email').fill('receiver@example.com')
  await editor.getByTestId('save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expectRoute(page, LIST)

  await expect(cards).toHaveCount(5)
  const added = cards.filter({ hasText: '测试收件人' })
  // The card joins county, district and street with nothing between them: 台北市, 士林區, then the
  // street as typed.
  await expect(added).toContainText('台北市士林區中山北路五段 1 號')

  await page.getByTestId('manage').click()
  await added.getByTestId('default-switch').click()
  await expect(added.getByTestId('default-badge')).toBeVisible()
  // Counted over the whole page: one badge in all means the former default lost its own when the
  // new address took over.
  await expect(page.getByTestId('default-badge')).toHaveCount(1)

  const other = cards.filter({ hasText: '林薇' })
  await other.getByTestId('delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards).toHaveCount(4)
  await expect(cards.filter({ hasText: '林薇' })).toHaveCount(0)
  // Six addresses hide the add button; five show it.
  await expect(page.getByTestId('add')).toBeVisible()
})

test('hands a picked address to the ordering page and forgets it once deleted', async ({ page }) => {
  // This puts a second list with the same route over the one from the setup, hence `last()` on the
  // next line.
  await nav(page, 'navigateTo', `/${LIST}?choice=true`)
  const list = page.locator(`.qv-page[data-route="${LIST}"]`).last()
  await list.locator('[data-testid=address-card]', { hasText: '林薇' }).click()
  await expectRoute(page, LIST)
  // A missing key reads as null. The read happens once, without the retries `expect` gives a
  // locator.
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('choice_address') ?? 'null'))
  expect(await stored()).toMatchObject({ name: '林薇', defaultState: false })

  // A refused deletion keeps the address on the list and the dialog open, its confirm busy until
  // cancel; a later one removes it.
  await page.evaluate(() => window.__qvDemo.setFault('dsAddressManager/deleteReceiptAddress', { code: 1 }))
  await page.getByTestId('manage').click()
  // Not scoped by route: the picking list has to be gone by now, or the card would match twice and
  // the tap on delete would fail.
  const card = page.locator('[data-testid=address-card]', { hasText: '林薇' })
  await card.getByTestId('delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await expect(page.locator('.van-dialog__confirm .van-loading')).toBeVisible()
  await expect(card).toHaveCount(1)
  await page.locator('.van-dialog__cancel').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await page.evaluate(() => window.__qvDemo.clearFaults())
  await card.getByTestId('delete').click()
  await page.locator('.van-dialog__confirm').click()
  // Waiting for the card to go comes first, since the storage read after it does not retry.
  await expect(card).toHaveCount(0)
  expect(await stored()).toBeNull()
})

test.describe('the parent and older address pages', () => {
  test('the parent list shows the street alone and picks an address', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/parents/my/address/address?choice=true')
    const list = page.locator('.qv-page[data-route="pages/parents/my/address/address"]')
    // The parent card shows the street alone.
    await expect(list.locator('[data-testid=address-card]').first()).toContainText('復興南路一段 100 號 5 樓')
    await expect(list.locator('[data-testid=address-card]').first()).not.toContainText('台北市大安區')
    await list.locator('[data-testid=address-card]', { hasText: 'Wong Ka Ming' }).click()
    // Picking leads back to the page underneath, here the agent list from the setup.
    await expectRoute(page, LIST)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('choice_address') ?? 'null'))).toMatchObject({ name: 'Wong Ka Ming' })
  })

  test('the parent editor wants every field, remembers its area code and checks the phone on leaving it', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/parents/my/address/addressAdd')
    const editor = page.locator('.qv-page[data-route="pages/parents/my/address/addressAdd"]')
    await editor.getByTestId('name').locator('input').fill('王先生')
    await editor.getByTestId('save').click()
    await expect(page.getByText('请填写信息')).toBeVisible()

    await editor.getByTestId('phone').fill('12-3')
    // Moving the focus to the email field makes the phone field lose it, which is what sets off
    // the check.
    await editor.getByTestId('email').focus()
    await expect(editor.getByText('手机号格式不正确')).toBeVisible()
    await editor.getByTestId('area-code').click()
    await page.getByRole('option', { name: '+886' }).click()
    // The option reads +886 but is stored without the plus sign, and `toEqual` allows no further
    // fields beside it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('login_areaActive') ?? 'null'))).toEqual({ areaCode: '886' })

    await editor.getByTestId('country').click()
    await page.getByRole('option', { name: '香港' }).click()
    await expect(editor.getByTestId('country')).toHaveText('香港')
  })

  test('the older list edits through the current editor and adds through the country page', async ({ page }) => {
    await nav(page, 'navigateTo', '/pages/agents/myInfo/address')
    const list = page.locator('.qv-page[data-route="pages/agents/myInfo/address"]')
    await list.locator('[data-testid=address-card]', { hasText: '林薇' }).getByTestId('edit').click()
    await expectRoute(page, EDITOR)
    await expect(page.getByTestId('nav-title').last()).toHaveText('编辑收货地址')
    // This editor shows county and district as one input, so its value is compared, not its text.
    await expect(page.locator(`.qv-page[data-route="${EDITOR}"]`).getByTestId('city').locator('input')).toHaveValue('高雄市前鎮區')
    await nav(page, 'navigateBack')

    await list.getByTestId('add').click()
    await expectRoute(page, 'pages/agents/myInfo/addressCountry')
    // A tap on the region's text, not only on the row's edge, opens the area list.
    const country = page.locator('.qv-page[data-route="pages/agents/myInfo/addressCountry"]')
    const region = country.getByTestId('region')
    // A trial click only waits until the row is visible, still and tappable, so that the boxes
    // measured next do not shift.
    await region.click({ trial: true })
    const [row, text] = [(await region.boundingBox())!, (await region.locator('input').boundingBox())!]
    // Boxes are measured from the viewport but a click position from the row's corner, hence the
    // subtraction. With the row at x 10 and the text at x 110, 200 wide, the tap lands at 110 - 10
    // + 100 = 200, the middle of the text.
    await region.click({ position: { x: text.x - row.x + text.width / 2, y: text.y - row.y + text.height / 2 } })
    await expect(page.getByRole('listbox')).toBeVisible()
    await page.getByRole('option').first().click()
    await expect(page.getByRole('listbox')).toBeHidden()
    await page.getByTestId('next').click()
    await expectRoute(page, 'pages/agents/myInfo/addressAdd')
    const editor = page.locator('.qv-page[data-route="pages/agents/myInfo/addressAdd"]')
    await editor.getByTestId('name').locator('input').fill('舊版收件人')
    await editor.getByTestId('tel').locator('input').fill('912345000')
    await editor.locator('textarea').fill('民生路 2 號')
    // A new address starts as the default, and the default cannot be deleted.
    await editor.getByTestId('delete').click()
    await expect(page.getByText('不能删除默认地址哦')).toBeVisible()
    await editor.getByTestId('save').click()
    // Saving goes back one page, to the country step, so one more step back is needed to reach the
    // list.
    await expectRoute(page, 'pages/agents/myInfo/addressCountry')
    await nav(page, 'navigateBack')
    await expect(list.locator('[data-testid=address-card]', { hasText: '舊版收件人' })).toContainText('默认')
  })
})
