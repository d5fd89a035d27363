/*
 * Browser tests that walk the agent screens and check navigation, wording and layout, from the
 * area picker on sign-in to a file download. Several tests start from openAsAgent, which stores a
 * demo session, can set demo data and a language, opens one route and returns a locator limited to
 * that page. The layout tests take boxes and text ranges from the rendered page and compare
 * numbers, so they depend on real fonts and wrapping. Such measurements are read once and not
 * retried, which is why a waiting assertion on the text or visibility usually comes before them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { LocaleCode } from '../src/locale/types'
import { appReady, expectRoute, nav, stackRoutes, storeAgentSession } from './helpers'

/**
 * Routes are kept without a leading slash, because expectRoute compares them with the hash after
 * "#/" is cut off. The slash is added where a route is handed to nav.
 */
const SIGN_IN = 'pages/agents/login/login'

/**
 * Relaunches to the sign-in page after appReady has seen the entry page's own relaunch, so the two
 * cannot race. The returned locator covers the form only.
 */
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
  // Waiting for the selected row also makes sure the picker is open before the confirm is tapped.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('China +86')
  // The confirm control may be a button or a plain text element, so both are accepted. If both
  // locators match, first() keeps the click from failing on more than one element.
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
  // "abc" is a value the field's check refuses. Filling leaves the focus in the field, so the
  // message is not due until the tap on the next field takes the focus away.
  await fields.nth(0).fill('abc')
  // This box has to be read before the tap, as it is both the target of the click and the position
  // compared afterwards.
  const below = await fields.nth(1).boundingBox()
  // the tap lands where the next field stood when the finger came down; the blur shows the check
  await page.mouse.click(below!.x + below!.width / 2, below!.y + below!.height / 2)
  // The selector leaves out messages carrying the hidden modifier, so an element that only
  // reserves its space does not count as shown. It must match a single message for the text check
  // to pass.
  await expect(form.locator('.qv-input__message:not(.qv-input__message--hidden)')).toHaveText('输入不符合要求')
  // The comparison is exact: if the message pushed the field down by even one pixel, this would
  // fail.
  expect((await fields.nth(1).boundingBox())!.y).toBe(below!.y)
  // Focus on the second field shows that the tap at the old coordinates reached it.
  await expect(fields.nth(1)).toBeFocused()
})

test('the page-not-found page at the bottom of the stack leads to the entry page', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await nav(page, 'reLaunch', '/pages/no/such/page')
  // The unknown route stays in the stack under its own name and is the only entry, so going back
  // is no way out and the button on the page has to be one.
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
    // An init script runs before the page's own scripts on each load, so the replacement fetch is
    // also in place after the reload inside storeAgentSession.
    await page.addInitScript(
      ({ type, body }) => {
        // The original fetch is kept for the other requests; only addresses containing the
        // download path get the made-up reply. The input can be a Request, whose url is read, or a
        // string or URL, which String() covers.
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
    // Both listeners are attached before the click, so neither a quick download nor a briefly
    // opened tab is missed.
    const names: string[] = []
    page.on('download', (download) => names.push(download.suggestedFilename()))
    const tabs: string[] = []
    page.context().on('page', (opened) => tabs.push(opened.url()))
    await page.locator('.manuals__btn').first().click()
    await page.locator('.qv-confirm__btn--confirm').click()
    await expect(page.getByText('下載成功')).toBeVisible()
    // A second download or a late tab cannot be waited for by a condition, since the test wants
    // neither. The pause gives them time to turn up before the lists are compared.
    await page.waitForTimeout(1000)
    // Comparing the whole list checks two things: one entry means one download, and the name is
    // the manual's own although the reply was HTML or SVG.
    expect(names).toEqual(['Sales manual.pdf'])
    expect(tabs).toEqual([])
    // The scripts in the two bodies write to parent.x. Shown in a frame of the app, they would set
    // x on this window; a separate tab has itself as parent, which is why tabs are counted as
    // well.
    expect(await page.evaluate(() => (window as unknown as { x?: number }).x)).toBeUndefined()
  })
}

const CANCELLATION = 'pages/agents/my/identityCancellation/'
/**
 * Limits a search to the page with this exact route, so elements of another page in the document
 * cannot match.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/** Signs the demo agent in and opens a page on top of its home. */
async function openAsAgent(page: Page, route: string, locale?: LocaleCode, prepare?: () => Promise<void>) {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  // Runs after the reload in storeAgentSession and before the navigation, so the demo data is set
  // when the page opens and asks for it.
  await prepare?.()
  if (locale) {
    // The evaluate ends only when loadLocale has settled, so the page is not opened while the
    // language's texts are still loading.
    await page.evaluate(async (code) => {
      const { locale } = window.__qvApp
      locale.setLocale(code)
      await locale.loadLocale(code)
    }, locale)
  }
  await nav(page, 'navigateTo', '/' + route)
  await expectRoute(page, route)
  return onPage(page, route)
}

test.describe('English rows keep label and value apart', () => {
  // The approval lines are catalogue texts that run straight into the name ("Recipient{user}Confirm receipt").
  for (const [member, line] of [
    ['Zhang Wei', 'Pending approval'],
    ['Liu Yang', 'Recipient'],
    ['Li Na', 'Recipient'],
  ] as const) {
    test(`the placement line of ${member} sets the name off from "${line}" and from what follows`, async ({
      page,
    }) => {
      // A member in each of the three approval states, as an account would leave them.
      const members = () =>
        page.evaluate(() => {
          const demo = window.__qvDemo
          demo.setIdentityCancellationDemo({
            members: [
              demo.demoPlacementMember(2, { name: 'Li Na', approveStatus: 2, receiverId: 4301, reason: 'Closer to her school' }),
              demo.demoPlacementMember(3, { name: 'Zhang Wei', status: 1, approveStatus: 0, receiverId: 1003, reason: 'Same district' }),
              demo.demoPlacementMember(4, { name: 'Liu Yang', status: 2, approveStatus: 1, receiverId: 1003, reason: 'Same district' }),
            ],
          })
        })
      const list = await openAsAgent(page, CANCELLATION + 'place', 'en', members)
      // The list holds all three members, and the name picks the one row this case is about.
      const approval = list
        .locator('[data-testid=member-row]')
        .filter({ hasText: member })
        .locator('.member-row__approval')
      // This waits until the line is rendered in English; the measurement below runs once and
      // would otherwise read an unfinished row.
      await expect(approval).toContainText(line)
      // Text nodes have no box of their own, so a range is laid around each neighbour of the name.
      // Text that wraps yields several rectangles: the left edge comes from the first and the
      // right edge from the last. The name needs a rendered node on both sides, because without
      // rectangles rects[0] is undefined and the evaluate throws.
      const gaps = await approval.evaluate((holder) => {
        const name = holder.querySelector('.member-row__user')!
        const box = (node: Node) => {
          const range = document.createRange()
          range.selectNodeContents(node)
          const rects = [...range.getClientRects()]
          return { left: rects[0].left, right: rects[rects.length - 1].right }
        }
        const named = name.getBoundingClientRect()
        // A gap is the distance between facing edges: if the text before ends at 100 and the name
        // starts at 104, before is 4 and passes. Texts that touch give 0 and fail.
        return {
          before: named.left - box(name.previousSibling!).right,
          after: box(name.nextSibling!).left - named.right,
        }
      })
      // a word space at this size is about 4 px
      expect(gaps.before).toBeGreaterThanOrEqual(3)
      expect(gaps.after).toBeGreaterThanOrEqual(3)
    })
  }

  test('the return address rows set each value off from its label', async ({ page }) => {
    const form = await openAsAgent(page, CANCELLATION + 'return', 'en')
    for (const label of ['Address', 'Postcode', 'Recipient', 'Phone']) {
      // The pattern is anchored at both ends, so "Recipient" does not also match a longer label
      // containing that word. The inner locator is looked up inside each row, although it is built
      // from the page.
      const row = form
        .locator('.info-row')
        .filter({ has: page.locator('.info-row__label', { hasText: new RegExp(`^${label}$`) }) })
      // The first direct span is the label and the second the value. With a label at 16 that is 60
      // wide, the value has to start at 84 or further right.
      const [labelBox, valueBox] = await Promise.all([
        row.locator('> span').nth(0).boundingBox(),
        row.locator('> span').nth(1).boundingBox(),
      ])
      expect(valueBox!.x - (labelBox!.x + labelBox!.width), label).toBeGreaterThanOrEqual(8)
    }
  })
})

test('a provider without a phone shows no lone "+", one with a phone shows it whole', async ({ page }) => {
  const choice = await openAsAgent(page, CANCELLATION + 'select')
  // Gives one provider's contact elements. Comparing them with an array fixes both their number
  // and order, so a lone "+" beside the e-mail address would fail as an extra element.
  const contacts = (name: string) =>
    choice
      .locator('[data-testid=receiver-card]')
      .filter({ has: page.locator('.select-item__name', { hasText: name }) })
      .locator('.select-item__contact')
  // the first group opens by itself; Xu Ming has an e-mail address and no phone
  await expect(contacts('Xu Ming')).toHaveText(['xu.ming@demo.quorvel.test'])
  // Lin Wei's card is looked for only after this group has been opened.
  await choice.getByRole('button', { name: /^A2-\d/ }).click()
  await expect(contacts('Lin Wei')).toHaveText(['+886912000003', 'lin.wei@demo.quorvel.test'])
})

test.describe('a long address wraps after a hyphen, not inside a word, and stays in its box', () => {
  // the page's own element, given a long address as the back end might send
  async function layOut(holder: Locator, text: string) {
    // Finds the rendered lines by measuring each character alone and grouping characters by their
    // top edge. If "ab-cd" wraps after the hyphen, three characters share top 100 and two share
    // 120, giving the lines "ab-" and "cd".
    return holder.evaluate((element, text) => {
      element.textContent = text
      // Setting textContent leaves a single text node, so the string's indexes are also valid
      // range offsets.
      const node = element.firstChild!
      const byTop = new Map<number, string>()
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        // Rounding keeps characters of one line together when their tops differ by a fraction of a
        // pixel.
        const top = Math.round(range.getBoundingClientRect().top)
        byTop.set(top, (byTop.get(top) ?? '') + text[i])
      }
      const whole = document.createRange()
      whole.selectNodeContents(element)
      // One pixel of tolerance absorbs fractional widths; anything further right counts as leaving
      // the box.
      const inside = whole.getBoundingClientRect().right <= element.getBoundingClientRect().right + 1
      return { lines: [...byTop.keys()].sort((a, b) => a - b).map((top) => byTop.get(top)!), inside }
    }, text)
  }

  for (const [route, selector] of [
    ['pages/agents/my/accountCancellation', '[data-testid=deletion-email]'],
    ['pages/agents/my/contractUs', '.contact__value'],
    [CANCELLATION + 'place', '.member-row__contact'],
    [CANCELLATION + 'select', '.select-item__contact'],
  ] as const) {
    test(route, async ({ page }) => {
      const screen = await openAsAgent(page, route)
      // On the select page a group is opened first, and the "@" filter below then picks an e-mail
      // address, not a phone number.
      if (route.endsWith('select')) await screen.getByRole('button', { name: /^A2-\d/ }).click()
      const holder = screen.locator(selector).filter({ hasText: '@' }).first()
      await expect(holder).toBeVisible()

      const parted = await layOut(holder, 'customer-service-desk@quorvel-holdings-international.example')
      expect(parted.inside).toBe(true)
      // Without this check an address that fits on one line would leave the loop below empty, and
      // the test would pass without seeing a wrap.
      expect(parted.lines.length).toBeGreaterThan(1)
      // The last line ends where the address ends, so only the lines before it must end in a
      // hyphen. The message lists all lines when one fails.
      for (const line of parted.lines.slice(0, -1)) expect(line, parted.lines.join(' | ')).toMatch(/-$/)

      // one part longer than the line has to break somewhere, but inside the box
      const unbroken = await layOut(holder, `${'customerservice'.repeat(5)}@quorvel.example`)
      expect(unbroken.inside).toBe(true)
    })
  }
})

test('the account cards of the "my" tab name the account and the bank card', async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'switchTab', '/pages/agents/myInfo/index')
  await expectRoute(page, 'pages/agents/myInfo/index')
  const tab = onPage(page, 'pages/agents/myInfo/index')
  for (const [id, label] of [
    ['pay-account', '账户'],
    ['pay-card', '银行卡'],
  ] as const) {
    const card = tab.getByTestId(id)
    // The match is on the card's full text, so anything besides the label would fail.
    await expect(card).toHaveText(label)
    // the name stands on the card's picture
    const [cardBox, textBox] = await Promise.all([
      card.locator('img').boundingBox(),
      card.getByText(label).boundingBox(),
    ])
    // The four comparisons are strict: the text box must lie wholly within the picture, without
    // touching an edge.
    expect(textBox!.x).toBeGreaterThan(cardBox!.x)
    expect(textBox!.x + textBox!.width).toBeLessThan(cardBox!.x + cardBox!.width)
    expect(textBox!.y).toBeGreaterThan(cardBox!.y)
    expect(textBox!.y + textBox!.height).toBeLessThan(cardBox!.y + cardBox!.height)
  }
})

test('the About page shows the app logo the contact page shows', async ({ page }) => {
  const contact = await openAsAgent(page, 'pages/agents/my/contractUs')
  // The address is read while the contact page is on top, before the About page is opened over it.
  const logo = await contact.locator('.contact__logo').getAttribute('src')
  await nav(page, 'navigateTo', '/pages/agents/my/about')
  await expectRoute(page, 'pages/agents/my/about')
  const picture = onPage(page, 'pages/agents/my/about').locator('.about__logo')
  await expect(picture).toHaveAttribute('src', /\/static\/img\/marlowin\.png$/)
  // The complete flag is also true for an image that failed to load; a natural width above 0 shows
  // that it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The app's own picture is its logo: the same image as the contact page's.
  const bytes = (src: string) => page.evaluate(async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())).join(','), src)
  // Contents are compared, not addresses, so the same image served under two paths passes.
  expect(await bytes((await picture.getAttribute('src'))!)).toBe(await bytes(logo!))
})

test("the device-return submit button has the look of the app's other buttons", async ({ page }) => {
  const deletion = await openAsAgent(page, 'pages/agents/my/accountCancellation')
  // the deletion button, enabled once a code is typed
  await deletion.locator('input').last().fill('123456')
  // Evaluated in the browser, where the computed style gives the background after all style rules
  // have been applied.
  const look = (element: Element) => getComputedStyle(element).backgroundImage
  const common = await deletion.locator('.qv-btn').first().evaluate(look)
  // Rules out the case where both buttons have no background image and "none" would equal "none".
  expect(common).toContain('linear-gradient')
  await nav(page, 'navigateTo', '/' + CANCELLATION + 'return')
  await expectRoute(page, CANCELLATION + 'return')
  expect(
    await onPage(page, CANCELLATION + 'return')
      .locator('.device-return__submit')
      .evaluate(look),
  ).toBe(common)
})

test('the second About page gives every contact label its value', async ({ page }) => {
  const about = await openAsAgent(page, 'pages/agents/myInfo/aboutUs')
  const lines = about.locator('.about-us__text')
  // allInnerTexts does not wait. Read too early, the list would be empty and the loop would check
  // nothing.
  await expect(lines.first()).toBeVisible()
  // A text ending in an ASCII or full-width colon is a label with nothing after it: "Email:"
  // fails, "Email: a@b" passes.
  for (const text of await lines.allInnerTexts())
    expect(text.trim(), 'a label without its value').not.toMatch(/[:：]$/)
  for (const value of ['@quorvel', 'business@quorvel.com', 'complaint@quorvel.com'])
    await expect(about.getByText(value, { exact: true })).toBeVisible()
})
