/*
 * Exercises the messages tab and its chats by touch: long-press menus, swiped rows, line breaks,
 * history paging, recalls, and what is kept while pages are covered or set up again. A test opens
 * the tab, usually quiets the demo peers so that incoming messages do not move the rows, then
 * opens a chat by its conversation id and works inside that page's route. Gestures first wait for
 * their target to stand still, because they aim at coordinates and not at elements. Layout is
 * judged from boxes, hit tests and computed styles read in the browser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRoute, nav, openMessagesTab } from './helpers'

// The screens as a phone user meets them: the config emulates touch, and holds and swipes are
// raised as touches through the browser's input, so the browser makes its own taps and gestures.
const TAB = 'pages/agents/message/index'
const CHAT = 'pages/agents/message/Chat/index'
const AGENT = 'qv_agent_1001'
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
/**
 * A conversation id is agent, type and peer joined by bars. The target carries the type too:
 * '1|qv_user_2003' is a chat with one user, '2|team_1001' a team chat.
 */
const row = (page: Page, target: string) => onPage(page, TAB).getByTestId(`conversation-${AGENT}|${target}`)
/**
 * Written in the rgb() form because that is how the browser reports computed colours.
 */
const MENTION_BLUE = 'rgb(24, 97, 223)'
// A one-pixel PNG picture to pick.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function quietPeers(page: Page) {
  // The demo object may not be there yet. The `in` operator throws on undefined, so the empty
  // object stands in and the wait simply goes on.
  await page.waitForFunction(() => 'quiet' in ((window as unknown as { __qvImDemo?: object }).__qvImDemo ?? {}))
  await page.evaluate(() => (window as unknown as { __qvImDemo: { quiet(): void } }).__qvImDemo.quiet())
}

/** The element's centre once it has stopped moving (popups slide in, lists settle). */
async function centre(target: Locator) {
  // Boxes are compared as JSON strings. The first reading cannot equal the empty string, so at
  // least two readings, about 100 ms apart, are taken before the element counts as still.
  let last = ''
  await expect
    .poll(async () => {
      const box = await target.boundingBox()
      const now = JSON.stringify(box)
      // A hidden element gives null on each reading, and two nulls would look like an element at
      // rest. The box test keeps the poll going until there is something to touch.
      const still = !!box && now === last
      last = now
      return still
    }, { intervals: [100] })
    .toBe(true)
  // The poll ended on this reading, so it is reused instead of measuring again. A box at x 10 with
  // width 100 gives a centre of x 60.
  const box = JSON.parse(last) as { x: number; y: number; width: number; height: number }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger held on the element for `ms`, then lifted. */
async function hold(page: Page, target: Locator, ms = 800) {
  const at = await centre(target)
  // Playwright's touchscreen offers a tap but no hold, so the touch goes through the DevTools
  // protocol, which needs a Chromium browser. The session is opened for this gesture and detached
  // after it.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(ms)
  // The list names the fingers still down, so an empty one lifts the finger. Without this event
  // the touch would stay open into the next gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawn `dx` px sideways over the element. */
async function swipe(page: Page, target: Locator, dx: number) {
  const at = await centre(target)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  // Five even moves let the page see a drag and not a jump: a dx of -60 goes through -12, -24,
  // -36, -48 and -60. The y stays fixed, so the gesture does not turn into a vertical scroll.
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x + (dx * step) / 5, y: at.y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Touches a point on the screen, so whatever lies on top there receives it, as with a real finger.
 * It does not scroll: the target must already be in view, or the caller has to bring it there.
 */
const tap = async (page: Page, target: Locator) => {
  const at = await centre(target)
  await page.touchscreen.tap(at.x, at.y)
}

/** The test ids of what the finger would touch at the centre of each element. */
const hitsAt = (targets: Locator) =>
  targets.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      // A covered element yields the test id of what covers it, and a point outside the viewport
      // yields null. Comparing the result with the expected ids therefore checks both the order
      // and that nothing lies over them.
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null
    }),
  )

/** Waits until a finger at the element's centre would touch it (pages slide, lists settle). */
const expectReachable = (target: Locator) =>
  expect
    .poll(() =>
      target.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // The element itself and its descendants count as a hit. A centre outside the viewport
        // gives null, and contains(null) is false, so the poll goes on.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      }),
    )
    .toBe(true)

/** A tap on the element once a finger there would touch it. */
async function tapReached(page: Page, target: Locator) {
  // Both waits are needed: this one lasts until nothing covers the element, and the tap then waits
  // until it has stopped moving.
  await expectReachable(target)
  await tap(page, target)
}

/**
 * Expects the tab directly below the current page. The route can change while the old page still
 * slides away, so the search box is probed as well before the caller taps a row.
 */
async function backToTab(page: Page) {
  await nav(page, 'navigateBack', 1)
  await expectRoute(page, TAB)
  await expectReachable(onPage(page, TAB).getByTestId('conversation-search'))
}

/**
 * The tab must be showing with the row in view. The returned locator names the chat route and not
 * the peer, so one kept from an earlier chat finds whichever chat is open later.
 */
async function openChat(page: Page, target: string) {
  await tap(page, row(page, target))
  await expectRoute(page, CHAT)
  return onPage(page, CHAT)
}

async function send(chat: Locator, text: string) {
  const input = chat.getByTestId('message-text-input')
  await input.fill(text)
  await input.press('Enter')
  // The message is found by the last twelve characters of its text, for example 'om the agent',
  // and the newest match is taken. The locator is resolved again at each use, so a later message
  // with the same ending would take its place.
  const mine = chat.getByTestId('message-item').filter({ hasText: text.slice(-12) }).last()
  await expect(mine.getByTestId('sending')).toHaveCount(0)
  return mine
}

test('the long-press menu lies over the rows below, stays open when the finger lifts, and its items answer taps', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const chat = await openChat(page, '1|qv_user_2003')

  // The first message, near the top: its menu opens below it, over the picture message.
  // The chat scrolls itself to its end while it loads and measures its rows: back to the top
  // until it stays there.
  const list = chat.getByTestId('message-list')
  // An offset of 0 counts only when it is found a round after the list was set to 0. Without the
  // flag, a list that has not yet scrolled to its end would pass in the first round and then move
  // away.
  let scrolled = false
  await expect
    .poll(async () => {
      if (scrolled && (await list.evaluate((el) => el.scrollTop)) === 0) return true
      await list.evaluate((el) => (el.scrollTop = 0))
      scrolled = true
      return false
    }, { intervals: [600], timeout: 10000 })
    .toBe(true)
  const first = chat.getByTestId('message-item').filter({ hasText: 'Hello!' }).first().getByTestId('bubble')
  await expect(first).toBeInViewport()
  await hold(page, first)
  const menu = page.getByTestId('message-menu')
  await expect(menu).toBeVisible()
  // Gives events that follow the lifted finger time to arrive. The second visibility check is the
  // one that shows the menu outlives the touch that opened it.
  await page.waitForTimeout(300)
  await expect(menu).toBeVisible()
  const items = menu.locator('[data-testid^="menu-"]')
  await expect(items).toHaveCount(3)
  // A peer's message has no recall entry. If the row below were drawn over the menu, its test id
  // would stand here instead of the menu's.
  expect(await hitsAt(items)).toEqual(['menu-copy', 'menu-reply', 'menu-delete'])
  const bubbleBox = (await first.boundingBox())!
  const menuBox = (await menu.boundingBox())!
  // The menu starts below the bubble's lower edge and is inset 10 px from its left edge.
  expect(menuBox.y).toBeGreaterThan(bubbleBox.y + bubbleBox.height)
  expect(Math.round(menuBox.x - bubbleBox.x)).toBe(10)
  await page.screenshot({ path: 'test-results/im-menu-zh.png' })

  // The list moving under the open menu (a message coming in) takes the menu along.
  await chat.getByTestId('message-list').evaluate((el) => (el.scrollTop = 30))
  // The bubble's position is read afresh, while its earlier height still holds, since scrolling
  // does not change it. With the bubble at y 100 and 40 high, the menu has to settle at 148.
  await expect.poll(async () => Math.round((await menu.boundingBox())!.y - ((await first.boundingBox())!.y + bubbleBox.height))).toBe(8)
  expect(await hitsAt(items)).toEqual(['menu-copy', 'menu-reply', 'menu-delete'])

  // "回复" answers a tap: the reply bar shows the quoted message.
  await tap(page, chat.page().getByTestId('menu-reply'))
  await expect(menu).toHaveCount(0)
  await expect(chat.getByTestId('reply-bar')).toContainText('Hello!')
  await tap(page, chat.getByTestId('reply-close'))

  // An own message lower down: the menu opens above it, from its right edge, with recall; a
  // touch anywhere else closes it.
  const own = await send(chat, 'Menu test from the agent')
  const ownBubble = own.getByTestId('bubble')
  await expect(ownBubble).toBeInViewport()
  await hold(page, ownBubble)
  await expect(menu).toBeVisible()
  expect(await hitsAt(menu.locator('[data-testid^="menu-"]'))).toEqual(['menu-copy', 'menu-reply', 'menu-delete', 'menu-recall'])
  const ownBox = (await ownBubble.boundingBox())!
  const above = (await menu.boundingBox())!
  // The same 8 px gap, now above: a bubble starting at y 400 needs the menu to end at 392.
  // Sideways the inset is measured from the right edges, so a bubble ending at x 380 has a menu
  // ending at 370.
  expect(Math.round(ownBox.y - (above.y + above.height))).toBe(8)
  expect(Math.round(ownBox.x + ownBox.width - (above.x + above.width))).toBe(10)
  await page.touchscreen.tap(20, 300)
  await expect(menu).toHaveCount(0)

  // The same with a mouse held down and let go.
  await ownBubble.hover()
  await page.mouse.down()
  // Held long enough to count as a long press. The menu is checked after the button is released,
  // so the release must not be taken for a touch outside the menu.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(menu).toBeVisible()
  await page.mouse.click(20, 300)
  await expect(menu).toHaveCount(0)
})

test('a tap on another row while a strip is open opens that chat; a tap on the open row only closes its strip', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const amy = row(page, '1|qv_user_2003')
  const jason = row(page, '1|qv_user_2004')
  // m41 is the sideways shift of the computed transform: a row moved 200 px to the left reads
  // -200, and a row without a transform reads 0.
  const shifted = (target: Locator) => target.locator('.im-conv__row').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

  await swipe(page, amy, -60)
  // The drag covers 60 px, yet the row comes to rest at -200: past the threshold it opens to the
  // strip's full width. The next tap waits for that end position.
  await expect.poll(() => shifted(amy)).toBe(-200)
  await tap(page, jason)
  await expectRoute(page, CHAT)
  await expect(onPage(page, CHAT).getByText('Jason Lee').first()).toBeVisible()
  await nav(page, 'navigateBack', 1)
  await expectRoute(page, TAB)
  // Opening the other chat also closed the strip, so the row is back in place on return.
  await expect.poll(() => shifted(amy)).toBe(0)

  await swipe(page, amy, -60)
  await expect.poll(() => shifted(amy)).toBe(-200)
  // Aims at the row's main part. With 200 px of strip uncovered, the centre of the whole
  // conversation could fall on the strip instead.
  await tap(page, amy.locator('.im-conv__main'))
  await expect.poll(() => shifted(amy)).toBe(0)
  // The route is still the tab right after the tap, so checking at once would prove nothing. The
  // pause gives an unwanted navigation time to show.
  await page.waitForTimeout(300)
  await expectRoute(page, TAB)
  // With the strip closed, the same row opens its chat again, so the earlier tap was used up by
  // the closing and left nothing blocked.
  await tap(page, amy)
  await expectRoute(page, CHAT)
  await expect(onPage(page, CHAT).getByText('Amy Huang').first()).toBeVisible()
})

test('a mention is blue in the agent’s own bubble as in the others’', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const chat = await openChat(page, '2|team_1001')
  const input = chat.getByTestId('message-text-input')
  // Typing the sign brings up the member list, and choosing a member completes the name with a
  // space after it.
  await input.fill('@')
  await tap(page, page.getByTestId('mention-member').filter({ hasText: 'Lin Wei' }))
  await expect(input).toHaveValue('@Lin Wei ')
  // Puts the caret behind the inserted mention. The text is then typed key by key, because fill
  // would replace the whole value and the mention with it.
  await input.press('End')
  await input.pressSequentially('请看一下名单')
  await input.press('Enter')
  const mine = chat.getByTestId('message-item').filter({ hasText: '请看一下名单' }).last()
  await expect(mine.getByTestId('sending')).toHaveCount(0)
  // A string here is compared with white space trimmed and collapsed, so the name is what this
  // check pins, not the spaces around it.
  await expect(mine.locator('.im-text__ait')).toHaveText(' @Lin Wei ')
  await expect(mine.locator('.im-text__ait')).toHaveCSS('color', MENTION_BLUE)
  const theirs = chat.getByTestId('message-item').filter({ hasText: '请确认一下名单' }).last()
  await expect(theirs.locator('.im-text__ait')).toHaveCSS('color', MENTION_BLUE)
})

test('chat bubbles break lines between words and cut an address only at the line’s end', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const chat = await openChat(page, '1|qv_user_2003')
  const sentence = await send(chat, 'Shall we meet on Friday afternoon to talk about the reading lessons and the homework plan for the children?')
  const address = await send(chat, 'Schedule: https://www.quorvel.com/schedule/2027/teachers/reading-lessons-for-grade-three')

  // Each word lies on one line (one rectangle for its characters); the sentence takes several.
  const words = await sentence.getByTestId('message-text').evaluate((el) => {
    const out: { word: string; lines: number }[] = []
    // Walks the text nodes, since a range needs a node and offsets within it. A word is looked for
    // inside one node at a time.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        // A word broken over two lines has rectangles with two different tops, say 100 and 120,
        // and counts 2. Rounding keeps fractions of a pixel from counting as another line.
        out.push({ word: m[0], lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size })
      }
    }
    return out
  })
  // The sentence has 19 words. Without this count, a walk that found no text would give an empty
  // list and pass the next check.
  expect(words.length).toBe(19)
  expect(words.filter((w) => w.lines !== 1)).toEqual([])
  // More than 48 px of height means the sentence really wraps. On a single line, the check that
  // words stay whole would show nothing.
  expect((await sentence.getByTestId('message-text').boundingBox())!.height).toBeGreaterThan(3 * 16)

  // The address starts a line of its own and breaks only where a line is full.
  const lines = await address.getByTestId('message-link').evaluate((link) => {
    const range = document.createRange()
    range.selectNodeContents(link)
    const box = link.closest('[data-testid="message-text"]')!.getBoundingClientRect()
    const text = link.closest('[data-testid="message-text"]')!.firstElementChild!.getBoundingClientRect()
    // Distances are taken from the message's text box: left is the gap before a line, right the
    // room unused behind it. The top of the first child marks where the text before the link
    // begins.
    return { rects: [...range.getClientRects()].map((r) => ({ left: r.left - box.left, right: box.right - r.right, top: r.top })), textTop: text.top }
  })
  // At least two rectangles are needed, or the loop over the full lines below would have nothing
  // to check.
  expect(lines.rects.length).toBeGreaterThan(1)
  expect(lines.rects[0].top).toBeGreaterThan(lines.textTop)
  // The last line may end anywhere, so it is left out. For the others, a box ending at 300 and a
  // line ending at 292 leave 8 px, which passes.
  for (const line of lines.rects.slice(0, -1)) expect(line.right).toBeLessThan(12)
  for (const line of lines.rects) expect(line.left).toBeLessThan(1)
  await page.screenshot({ path: 'test-results/im-words-zh.png' })

  // The same in English.
  await page.evaluate(async () => {
    const { locale } = (window as unknown as { __qvApp: { locale: { setLocale(c: string): void; loadLocale(c: string): Promise<void> } } }).__qvApp
    locale.setLocale('en')
    await locale.loadLocale('en')
  })
  // In English the chat is checked for still standing after the language change; its line breaks
  // are recorded in the screenshot.
  await expect(chat.getByTestId('message-text-input')).toBeVisible()
  await page.screenshot({ path: 'test-results/im-words-en.png' })
})

test('the emoji picker offers the icons of the places of repeated names, and every emoji can be tapped', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const chat = await openChat(page, '1|qv_user_2003')
  await tap(page, chat.getByTestId('emoji-open'))
  // Empty cells are left out because they hold no emoji and would shift the count and the indexes
  // below.
  const cells = chat.locator('.im-face__cell:not(.im-face__cell--empty)')
  await expect(cells).toHaveCount(67)
  const icons = await cells.evaluateAll((els) => els.map((el) => el.querySelector('[data-icon]')?.getAttribute('data-icon')))
  // Indexes start at 0, so this is the 26th cell. It shows icon-a-65, and the 37th shows
  // icon-a-38; the icons numbered after those two places are not offered at all.
  expect(icons[25]).toBe('icon-a-65')
  expect(icons[36]).toBe('icon-a-38')
  expect(icons).not.toContain('icon-a-26')
  expect(icons).not.toContain('icon-a-37')

  // Each emoji, scrolled just into view, is what a finger at its centre touches.
  const covered = await cells.evaluateAll((els) =>
    els.flatMap((el) => {
      const grid = el.closest('.im-face__grid')!
      const box = grid.getBoundingClientRect()
      const at = el.getBoundingClientRect()
      // Scrolls just far enough to bring the cell to the grid's edge: a cell ending at 520 in a
      // grid ending at 500 moves up by 20. At the edge, anything lying over the grid would cover
      // it.
      if (at.bottom > box.bottom) grid.scrollTop += at.bottom - box.bottom
      else if (at.top < box.top) grid.scrollTop -= box.top - at.top
      // Measured again, because the scroll above has moved the cell.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      // Reachable cells add nothing and covered ones add their test id, so a failure names the
      // emoji that cannot be tapped.
      return hit && el.contains(hit) ? [] : [el.getAttribute('data-testid')]
    }),
  )
  expect(covered).toEqual([])
  await page.screenshot({ path: 'test-results/im-emoji.png' })

  // The loop above left the grid scrolled, and tap does not scroll by itself, so the grid goes
  // back to its top first.
  await chat.locator('.im-face__grid').evaluate((grid) => (grid.scrollTop = 0))
  await tap(page, chat.getByTestId('emoji-[睡着]'))
  await tap(page, chat.getByTestId('emoji-send'))
  const mine = chat.getByTestId('message-item').last()
  // A message can show an icon the picker does not offer: icon-a-26 was absent from the cells, yet
  // the sent [睡着] is drawn with it.
  await expect(mine.locator('[data-icon="icon-a-26"]')).toBeVisible()
})

test('after a long press, taps reach the chat again: a sample question after a copy, re-edit after a recall', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const helper = await openChat(page, '1|qv_helper_1')
  const menu = page.getByTestId('message-menu')
  const answer = helper.getByTestId('message-item').filter({ hasText: '收益总览' }).getByTestId('bubble')
  await expectReachable(answer)
  await hold(page, answer)
  await expect(menu).toBeVisible()
  await tapReached(page, page.getByTestId('menu-copy'))
  await expect(menu).toHaveCount(0)
  const question = helper.getByTestId('sample-question').first()
  // The question is shown with a leading dot, which the input must not receive: '· abc' is
  // expected there as 'abc'. The dot is put back below, where the shown text is compared.
  const asked = (await question.textContent())!.replace(/^·\s*/, '')
  // Brings the card to the middle of the list, since the taps that follow do not scroll.
  await helper.getByTestId('message-card').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await tapReached(page, question)
  await expect(helper.getByTestId('message-text-input')).toHaveValue(asked)
  await tapReached(page, helper.getByTestId('switch-questions'))
  // The locator finds whatever question stands first now, so this waits until the set has really
  // changed.
  await expect(question).not.toHaveText(`· ${asked}`)
  await backToTab(page)

  const amy = await openChat(page, '1|qv_user_2003')
  const mine = await send(amy, 'Touch re-edit test')
  await expectReachable(mine.getByTestId('bubble'))
  await hold(page, mine.getByTestId('bubble'))
  await tapReached(page, page.getByTestId('menu-recall'))
  await tapReached(page, page.locator('.van-dialog__confirm'))
  const reedit = amy.getByTestId('reedit').last()
  await expect(reedit).toBeVisible()
  // The confirm dialog may still be fading over the chat. Waiting until the link can be touched
  // keeps the tap from landing on its overlay.
  await tapReached(page, reedit)
  await expect(amy.getByTestId('message-text-input')).toHaveValue('Touch re-edit test')
})

test('a chat opens with its newest page of 15 and loads older pages only on request', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const list = (chat: Locator) => chat.getByTestId('message-list')
  const toTop = async (chat: Locator) => {
    // The chat scrolls itself to its end while it measures its rows: back to the top until it stays.
    let scrolled = false
    await expect
      .poll(async () => {
        if (scrolled && (await list(chat).evaluate((el) => el.scrollTop)) === 0) return true
        await list(chat).evaluate((el) => (el.scrollTop = 0))
        scrolled = true
        return false
      }, { intervals: [400], timeout: 10000 })
      .toBe(true)
  }
  const firstText = (chat: Locator) => chat.getByTestId('message-text').first()

  const mia = await openChat(page, '1|qv_user_2001')
  await expect(mia.getByText('(#5000)')).toBeVisible()
  await toTop(mia)
  // Fifteen messages ending at 5000 begin at 4986, so this number shows the size of the page as
  // well as its order.
  await expect(firstText(mia)).toContainText('(#4986)')
  const more = mia.getByTestId('view-more')
  await expect(more).toHaveText('查看更多')
  // The reader keeps their place: the message that stood first is still in view after the load.
  const inView = (text: string) =>
    list(mia).evaluate((el, text) => {
      const box = el.getBoundingClientRect()
      const shown = [...el.querySelectorAll('[data-testid="message-text"]')].find((m) => m.textContent?.includes(text))?.getBoundingClientRect()
      // In view here means in the upper half of the list: with the list at y 100 and 600 high, the
      // message must start between 99 and 400. An offset above 0 shows that older rows now stand
      // above it.
      return !!shown && el.scrollTop > 0 && shown.top >= box.top - 1 && shown.top < box.top + box.height / 2
    }, text)
  let first = '(#4986)'
  // Each load goes back fifteen more: 4986 to 4971, then to 4956. The message that was oldest
  // before a load is the one whose place is checked after it.
  for (const oldest of ['(#4971)', '(#4956)']) {
    await tapReached(page, more)
    await expect.poll(() => inView(first)).toBe(true)
    // The load keeps the reader's place, so the list has to be brought up again to see the new
    // oldest message and the button above it.
    await toTop(mia)
    await expect(firstText(mia)).toContainText(oldest)
    first = oldest
  }
  await expect(more).toHaveText('查看更多')
  // Rows follow one another without gaps or overlaps, also rows whose element showed another entry before.
  await expect
    .poll(() =>
      list(mia).evaluate((el) => {
        // Sorted by position, because the order of the elements need not be the order on screen
        // once they are reused for other entries.
        const rows = [...el.querySelectorAll<HTMLElement>('.im-msgs__row')].map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top)
        // After slice(1), rows[i] is the row directly above r. A row ending at 140 followed by one
        // starting at 143 gives 3, and an overlap counts the same through the absolute value. The
        // leading 0 covers a list with fewer than two rows.
        return Math.max(0, ...rows.slice(1).map((r, i) => Math.abs(r.top - rows[i].bottom)))
      }),
    )
    .toBeLessThan(1)
  await backToTab(page)

  // A chat shorter than a page has nothing more to load.
  const amy = await openChat(page, '1|qv_user_2003')
  await expect(amy.getByTestId('view-more')).toHaveText('没有更多了')
  await toTop(amy)
  await expect(firstText(amy)).toContainText('Hello!')
})

test('the messages tab row shows what a chat has left after it is cleared or loses its newest message', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const last = (target: string) => row(page, target).locator('.im-conv__last')

  const grace = await openChat(page, '1|qv_user_2005')
  const reply = grace.getByTestId('message-item').filter({ hasText: '我来安排' }).getByTestId('bubble')
  await expectReachable(reply)
  await hold(page, reply)
  await tapReached(page, page.getByTestId('menu-delete'))
  await tapReached(page, page.locator('.van-dialog__confirm'))
  // The deleted reply was the newest message, so the tab's row has to fall back to the one before
  // it.
  await expect(reply).toHaveCount(0)
  await backToTab(page)
  // The row draws the words of a text without the spaces between them.
  await expect(last('1|qv_user_2005')).toHaveText('CanwemovethelessontoFriday?')

  const amy = await openChat(page, '1|qv_user_2003')
  // Waits for the history to load, so that the empty chat checked later is the result of clearing
  // and not of a chat still loading.
  await expect(amy.getByText('含税的')).toBeVisible()
  await nav(page, 'navigateTo', '/pages/agents/message/Chat/message/p2p-set?id=qv_user_2003')
  await tapReached(page, onPage(page, 'pages/agents/message/Chat/message/p2p-set').getByTestId('clear-history'))
  await tapReached(page, page.locator('.van-action-sheet__item').filter({ hasText: '清除聊天记录' }))
  await nav(page, 'navigateBack', 1)
  // The chat lay under the settings page during the clearing and must have lost its messages too
  // when it shows again.
  await expect(amy.getByTestId('message-item')).toHaveCount(0)
  await backToTab(page)
  // The conversation itself stays in the list: the element must exist and be empty, both for the
  // last message and for its time.
  await expect(last('1|qv_user_2003')).toHaveText('')
  await expect(row(page, '1|qv_user_2003').locator('.im-conv__time')).toHaveText('')
})

test('pins, deleted rows and cleared histories stay as they were when the messages tab is set up again', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const SET = 'pages/agents/message/Chat/message/p2p-set'
  const time = (target: string) => row(page, target).locator('.im-conv__time')
  const pinned = (target: string) => row(page, target).evaluate((el) => el.classList.contains('im-conv--top'))

  await openChat(page, '1|qv_user_2005')
  await nav(page, 'navigateTo', '/pages/agents/message/Chat/message/p2p-set?id=qv_user_2005')
  const pin = onPage(page, SET).getByTestId('pin-switch')
  await tapReached(page, pin)
  // Leaves the page only after the switch reports the new state, so the pin has taken effect
  // before the tab is looked at.
  await expect(pin).toHaveAttribute('aria-checked', 'true')
  // Two steps back at once, over the settings page and the chat under it, to the tab.
  await nav(page, 'navigateBack', 2)
  await expectRoute(page, TAB)

  // Rows further down may be out of view or close to an edge. The tap and the swipe do not scroll,
  // so the row is centred first.
  const centred = (target: string) => row(page, target).evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await centred('1|qv_user_2008')
  const oscar = await openChat(page, '1|qv_user_2008')
  await expect(oscar.getByTestId('message-item').first()).toBeVisible()
  await nav(page, 'navigateTo', '/pages/agents/message/Chat/message/p2p-set?id=qv_user_2008')
  await tapReached(page, onPage(page, SET).getByTestId('clear-history'))
  await tapReached(page, page.locator('.van-action-sheet__item').filter({ hasText: '清除聊天记录' }))
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await nav(page, 'navigateBack', 2)
  await expectRoute(page, TAB)
  // No message left, so no time of one.
  await expect(time('1|qv_user_2008')).toHaveText('')

  const penny = row(page, '1|qv_user_2009')
  await centred('1|qv_user_2009')
  await swipe(page, penny, -60)
  await expect.poll(() => penny.locator('.im-conv__row').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(-200)
  await tapReached(page, penny.getByTestId('delete-conversation'))
  await expect(penny).toHaveCount(0)

  // Gathers the three outcomes in one object, so the same comparison serves before and after the
  // tab is set up again.
  const shown = async () => ({
    gracePinned: await pinned('1|qv_user_2005'),
    oscarTime: await time('1|qv_user_2008').textContent(),
    penny: await row(page, '1|qv_user_2009').count(),
  })
  // Establishes the state first. Otherwise a failure after the relaunch could not be told from a
  // change that never took hold.
  await expect.poll(shown).toEqual({ gracePinned: true, oscarTime: '', penny: 0 })
  await nav(page, 'reLaunch', '/pages/agents/message/index')
  await expectRoute(page, TAB)
  await quietPeers(page)
  // The deleted row is checked by a count of 0, which an unfilled list would also give. Waiting
  // for a row that must remain shows that the list is there.
  await expect(row(page, '1|qv_user_2008')).toBeVisible()
  await expect.poll(shown).toEqual({ gracePinned: true, oscarTime: '', penny: 0 })
})

test('an own picture recalled reads on its orange bubble, and the tip of the newest message stays in view', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  // Thai: the tip takes two lines.
  await page.evaluate(async () => {
    const { locale } = (window as unknown as { __qvApp: { locale: { setLocale(c: string): void; loadLocale(c: string): Promise<void> } } }).__qvApp
    await locale.loadLocale('th')
    locale.setLocale('th')
  })
  const jason = await openChat(page, '1|qv_user_2004')
  await tap(page, jason.getByTestId('more-open'))
  // The wait is set up before the tap and awaited after it, so a chooser that opens at once is not
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, jason.getByTestId('pick-image'))
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  const picture = jason.locator('[data-testid="message-item"][data-kind="image"]').last()
  await expect(picture.getByTestId('sending')).toHaveCount(0)
  await tap(page, jason.getByTestId('message-list'))
  await expect(jason.getByTestId('more-panel')).toHaveCount(0)
  await hold(page, picture.getByTestId('bubble'))
  await tapReached(page, page.getByTestId('menu-recall'))
  await tapReached(page, page.locator('.van-dialog__confirm'))

  // Recalling changes the item's kind from image to recallOwn, so the picture's locator no longer
  // fits and the tip is looked up anew.
  const tip = jason.locator('[data-testid="message-item"][data-kind="recallOwn"]').last().getByTestId('recall-tip')
  await expect(tip).toBeVisible()
  // The tip's text stands out from its bubble as large text must (WCAG 3:1).
  const contrast = await tip.evaluate((el) => {
    // Takes the first three numbers of a computed colour, 'rgb(24, 97, 223)' becoming 24, 97 and
    // 223; an alpha value would be dropped.
    const rgb = (c: string) => c.match(/\d+/g)!.slice(0, 3).map(Number)
    const lum = (c: string) => {
      // Turns each channel from its sRGB value into linear light, which the weighted sum below
      // needs. Very dark values use the straight part of the curve.
      const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const fg = lum(getComputedStyle(el).color)
    const bg = lum(getComputedStyle(el.closest('[data-testid="bubble"]')!).backgroundColor)
    // The lighter colour goes on top whichever of the two it is, so the ratio is at least 1: equal
    // colours give 1, and black with white gives 1.05 / 0.05 = 21.
    return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05)
  })
  expect(contrast).toBeGreaterThanOrEqual(3)
  // The whole tip shows above the input.
  await expect
    .poll(async () => {
      const list = (await jason.getByTestId('message-list').boundingBox())!
      const box = (await tip.boundingBox())!
      // The tip must end no lower than the list does: a list from y 100 with height 500 allows a
      // lower edge of up to 600. Polled, since the list may still be scrolling to the taller row.
      return box.y + box.height <= list.y + list.height
    })
    .toBe(true)
  await expect(page.locator('.van-dialog')).toBeHidden()
  await page.screenshot({ path: 'test-results/im-recall-own.png' })
})

test('a reply to the newest message keeps that message in view above the reply bar', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const chat = await openChat(page, '1|qv_user_2003')
  const mine = await send(chat, 'The newest line of this chat, to be quoted')
  const bubble = mine.getByTestId('bubble')
  await expect(bubble).toBeInViewport()
  await hold(page, bubble)
  await tapReached(page, page.getByTestId('menu-reply'))
  await expect(chat.getByTestId('reply-bar')).toBeVisible()
  await expect
    .poll(async () => {
      const list = (await chat.getByTestId('message-list').boundingBox())!
      const box = (await bubble.boundingBox())!
      // Measures how far the bubble reaches past the list's lower edge. A bubble ending at 610
      // over a list ending at 600 gives 10 and fails; 0 or less is in view. Polled, because the
      // reply bar changes the room left for the list.
      return Math.round(box.y + box.height - (list.y + list.height))
    })
    .toBeLessThanOrEqual(0)
})

test('the friend-remark and application pages show their own title bar under the default bar', async ({ page }) => {
  await openMessagesTab(page)
  for (const [route, title] of [
    ['pages/agents/message/Friend/friend-info-edit?id=qv_user_2004', '备注名'],
    ['pages/agents/message/Contact/contact-list/valid-list', '验证消息'],
  ]) {
    await nav(page, 'navigateTo', `/${route}`)
    // The page is found by its path alone, so the query that navigateTo needs is cut off.
    const screen = onPage(page, route.split('?')[0])
    const bar = screen.locator('.qv-navbar')
    const own = screen.locator('.im-nav__bar')
    await expectReachable(own.getByText(title))
    const defaultBox = (await bar.boundingBox())!
    const ownBox = (await own.boundingBox())!
    // One pixel of tolerance for fractional layouts: with the default bar ending at 44, the own
    // bar may start at 43 but not higher.
    expect(ownBox.y).toBeGreaterThanOrEqual(defaultBox.y + defaultBox.height - 1)
    // The title and the back arrow are what a finger there touches, not the bar above.
    const hits = await own.evaluate((el) =>
      [el.querySelector('.im-nav__text')!, el.querySelector('[data-testid="im-back"]')!].map((part) => {
        const r = part.getBoundingClientRect()
        // The hit only has to belong to the page's own bar; a default bar lying over it would make
        // this false.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      }),
    )
    expect(hits).toEqual([true, true])
    // The page's content starts below its own bar.
    expect((await screen.locator('.im-nav + *').first().boundingBox())!.y).toBeGreaterThanOrEqual(ownBox.y + ownBox.height - 1)
    // Uses the page's own arrow, which checks that it works and also returns to the tab for the
    // next round.
    await tapReached(page, own.getByTestId('im-back'))
    await expectRoute(page, TAB)
  }
})

test('the conversation list and a chat keep their scroll offsets while another page covers them', async ({ page }) => {
  await openMessagesTab(page)
  await quietPeers(page)
  const offset = (area: Locator) => area.evaluate((el) => el.scrollTop)
  const convs = onPage(page, TAB).locator('.im-list__scroller')
  await convs.evaluate((el) => (el.scrollTop = 200))
  await expect.poll(() => offset(convs)).toBe(200)
  // Scroll events arrive after the offset is set. The pause lets the page handle them before it is
  // covered.
  await page.waitForTimeout(100)
  // Covered by another tab, then by a chat.
  await nav(page, 'switchTab', '/pages/agents/myInfo/index')
  await nav(page, 'switchTab', '/' + TAB)
  await expectRoute(page, TAB)
  await expect.poll(() => offset(convs)).toBe(200)
  // Back to the top, so that the row to be opened next is where a tap can reach it.
  await convs.evaluate((el) => (el.scrollTop = 0))
  await page.waitForTimeout(100)

  const chat = await openChat(page, '1|qv_user_2001')
  const list = chat.getByTestId('message-list')
  await expect(chat.getByText('(#5000)')).toBeVisible()
  await list.evaluate((el) => (el.scrollTop = el.scrollTop - 300))
  await page.waitForTimeout(300)
  // Read after the pause and not worked out from the 300 px, because the list may adjust its
  // offset while it measures rows.
  const before = await offset(list)
  // An offset of 0 would prove nothing, since a list that merely started over would match it as
  // well.
  expect(before).toBeGreaterThan(0)
  await nav(page, 'navigateTo', '/pages/agents/message/Chat/message/p2p-set?id=qv_user_2001')
  await expectRoute(page, 'pages/agents/message/Chat/message/p2p-set')
  await nav(page, 'navigateBack', 1)
  await expectRoute(page, CHAT)
  await expect.poll(() => offset(list)).toBe(before)
  await backToTab(page)
  // The tab was left at its top this time and must come back there, not at the 200 px from before.
  await expect.poll(() => offset(convs)).toBe(0)
})
