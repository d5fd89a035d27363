/*
 * Runs the whole app against the mock back end to check which forced popup the agent home page
 * shows, what the popup's buttons lead to, and how the tab bar treats the session. A case first
 * sets the mock's answers and the stored marks, then calls `openHome`, which waits for the first
 * forced-frame ask; answers set later count only for a later ask. `shownPopup` turns the screen
 * into one popup name or null, and `sentTo` shows which calls went out. The mounted app is kept in
 * `app` and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setForcedFrame, setPaymentAccount, setPurchaseFrame, setRelationDemo } from '~mock/control'
import { demoIds, findUser } from '~mock/db'
import type { RelationMix } from '~mock/routes/relation'
import { setLocale } from '@/locale'
import { getStorage, setStorage } from '@/platform'
import { preloadFeedback } from '@/platform/feedback'
import { reLaunch, switchTab, topPage } from '@/platform/router'
import { tabBarState } from '@/platform/tabbar'
import { usePopupStore, useUserStore } from '@/store'
import { mountApp, sentTo, signInAs, toastOnScreen, unmountApp } from '@/test'
import { dayText } from './dispatch'

let app: VueWrapper

/**
 * One reply can cause a render, and that render another call, so a single round would stop halfway
 * through such a chain.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Repeats the check every 20 ms until it stops throwing, and fails with its last error after 3
 * seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

async function openHome() {
  app = await mountApp()
  await reLaunch('/pages/agents/index/index')
  // Exactly one ask is expected from opening the page. Tests that count later asks build on this,
  // so 2 means one further ask.
  await until(() => expect(sentTo('forcedFrame/getForcedFrame')).toHaveLength(1))
  await flush()
}

// The root class of each popup the overlay can hold.
const popups = {
  update: '.qv-update',
  singleApply: '.single-apply',
  multipleApply: '.multiple-apply',
  singleAccept: '.single-accept',
  multipleAccept: '.multiple-accept',
  purchase: '.purchase',
  bindPhone: '.bind-phone',
  notice: '.cancel-notice',
  account: '.create-account',
} as const

/**
 * Null means that there is no layer at all. A layer holding no known popup, or two at once, fails
 * the inner expectation, so a blank mask can never pass as "nothing shown". Inside `until` that
 * failure only leads to another try.
 */
function shownPopup(): keyof typeof popups | null {
  const layer = app.find('[data-testid=agent-popup-layer]')
  if (!layer.exists()) return null
  const found = (Object.keys(popups) as (keyof typeof popups)[]).filter((name) => layer.find(popups[name]).exists())
  expect(found).toHaveLength(1)
  return found[0]
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  signInAs('agent')
})

afterEach(() => unmountApp())

const today = dayText()
/**
 * The other side of the day comparison: the mark holds a day's text such as 2024-03-05, and any
 * text other than today's lets the bind-phone popup show again.
 */
const yesterday = dayText(new Date(Date.now() - 24 * 3600 * 1000))

/**
 * `marks` are storage entries written before the app opens, and `account` is the payment-account
 * state the mock reports. `memberType` is an expected result, not an input: it is the prop the
 * relation popup must receive.
 */
interface DispatchCase {
  name: string
  frame: { exists: boolean; frameType?: number }
  mix?: RelationMix
  marks?: Record<string, unknown>
  account?: number | string
  shows: keyof typeof popups | null
  memberType?: number
}

describe('the forced-frame dispatcher', () => {
  // The rows cover the branches of `frameStep` and what follows them. Types 1 and 3 show at once,
  // 4 and 5 depend on their marks, and 6 depends on its mark and then on the account state. Type 2
  // goes to the applications, and so does an unknown type: 9 with one placement pending ends in
  // `singleApply`. Account states come as numbers and as text because both must count the same.
  it.each<DispatchCase>([
    { name: 'no frame due', frame: { exists: false }, mix: 'singleApply', shows: null },
    { name: 'the forced update', frame: { exists: true, frameType: 1 }, shows: 'update' },
    { name: 'the compulsory purchase', frame: { exists: true, frameType: 3 }, shows: 'purchase' },
    { name: 'bind phone, not shown today', frame: { exists: true, frameType: 4 }, mix: 'singleApply', shows: 'bindPhone' },
    { name: 'bind phone, last shown yesterday', frame: { exists: true, frameType: 4 }, marks: { bindphone: yesterday }, shows: 'bindPhone' },
    { name: 'bind phone already shown today: the applications instead', frame: { exists: true, frameType: 4 }, marks: { bindphone: today }, mix: 'singleApply', shows: 'singleApply' },
    { name: 'bind phone already shown today and nothing pending', frame: { exists: true, frameType: 4 }, marks: { bindphone: today }, mix: 'none', shows: null },
    { name: 'the identity-cancellation notice', frame: { exists: true, frameType: 5 }, mix: 'singleAccept', shows: 'notice' },
    { name: 'the notice already read: the applications instead', frame: { exists: true, frameType: 5 }, marks: { identityCancellation: 1 }, mix: 'singleAccept', shows: 'singleAccept' },
    { name: 'account information to complete (4)', frame: { exists: true, frameType: 6 }, account: 4, shows: 'account' },
    { name: 'account information to complete ("2")', frame: { exists: true, frameType: 6 }, account: '2', shows: 'account' },
    { name: 'the account under review', frame: { exists: true, frameType: 6 }, account: 5, mix: 'singleApply', shows: null },
    { name: 'the account under review ("5")', frame: { exists: true, frameType: 6 }, account: '5', mix: 'singleApply', shows: null },
    { name: 'the account opened', frame: { exists: true, frameType: 6 }, account: 7, mix: 'singleApply', shows: null },
    { name: 'the account prompt dismissed before', frame: { exists: true, frameType: 6 }, account: 4, marks: { showCreateAccount: true }, shows: null },
    { name: 'one placement of a provider', frame: { exists: true, frameType: 2 }, mix: 'singleApply', shows: 'singleApply', memberType: 2 },
    { name: 'one placement of a member', frame: { exists: true, frameType: 2 }, mix: 'singleApplyMember', shows: 'singleApply', memberType: 3 },
    { name: 'several placements', frame: { exists: true, frameType: 2 }, mix: 'multipleApply', shows: 'multipleApply', memberType: 3 },
    { name: 'one application received', frame: { exists: true, frameType: 2 }, mix: 'singleAccept', shows: 'singleAccept', memberType: 3 },
    { name: 'several applications received', frame: { exists: true, frameType: 2 }, mix: 'multipleAccept', shows: 'multipleAccept', memberType: 2 },
    { name: 'several, the first received', frame: { exists: true, frameType: 2 }, mix: 'mixedAccept', shows: 'multipleAccept', memberType: 3 },
    { name: 'a frame type the app does not know', frame: { exists: true, frameType: 9 }, mix: 'singleApply', shows: 'singleApply' },
    { name: 'applications due but none pending', frame: { exists: true, frameType: 2 }, mix: 'none', shows: null },
  ])('$name', async ({ frame, mix, marks, account, shows, memberType }) => {
    setForcedFrame(frame)
    setRelationDemo(mix ?? 'none')
    if (account !== undefined) setPaymentAccount(account)
    // The marks must be stored before the home page opens, since the dispatcher reads them when
    // the forced frame comes back.
    for (const [key, value] of Object.entries(marks ?? {})) setStorage(key, value)
    await openHome()
    await until(() => expect(shownPopup()).toBe(shows))

    const asked = (path: string) => sentTo(path).length
    // Frame 6 never goes on to the applications; a dismissed prompt does not even ask the account.
    if (frame.frameType === 6) expect(asked('serviceRelationship/applyList')).toBe(0)
    if (marks?.showCreateAccount) expect(asked('paymentAccount/getForcedAccountFrame')).toBe(0)
    // Holds for every type 4 row: either the popup has just shown and marked the day, or the mark
    // was already today's.
    if (frame.frameType === 4) expect(getStorage('bindphone')).toBe(today)
    if (memberType) {
      // The lookup by component name works because the keys of `popups` are also the names of the
      // relation popups. Rows with a `memberType` all expect a popup, hence the non-null `shows`.
      expect(app.findComponent({ name: shows! }).props('memberType')).toBe(memberType)
      expect(usePopupStore().popupDataList.length).toBeGreaterThan(0)
    }
  })

  // The refusal's own message, "busy", is not what the user reads: a refusal and an empty answer
  // both give the general text. The 500 has a different text because the request layer reports it.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 5, success: false, data: null, message: 'busy' }), '请求失败'],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), '请求失败'],
    ['a server fault, left to the layer', () => new HttpResponse(null, { status: 500 }), '网络不稳定，请检查网络链接'],
  ])('tells of %s of the applications ask', async (_name, reply, text) => {
    setForcedFrame({ exists: true, frameType: 2 })
    server.use(http.post('*/serviceRelationship/applyList', reply))
    await openHome()
    await until(() => expect(toastOnScreen()).toBe(text))
    expect(shownPopup()).toBe(null)
  })

  it('hides the overlay when the frame is no longer due, and keeps it over a refused ask', async () => {
    setForcedFrame({ exists: true, frameType: 3 })
    setPurchaseFrame({ enough: true })
    await openHome()
    await until(() => expect(shownPopup()).toBe('purchase'))
    // Acknowledging the purchase leads to a new ask, so the answer is changed before the click.
    // With `exists: false` the step is "hide".
    setForcedFrame({ exists: false })
    await app.find('[data-testid=purchase-acknowledge]').trigger('click')
    await until(() => expect(shownPopup()).toBe(null))

    setForcedFrame({ exists: true, frameType: 3 })
    // Leaving the home tab and coming back makes the page ask again, which brings the popup back
    // for the second half.
    await switchTab('/pages/agents/myInfo/index')
    await switchTab('/pages/agents/index/index')
    await until(() => expect(shownPopup()).toBe('purchase'))
    server.use(http.post('*/forcedFrame/getForcedFrame', () => HttpResponse.json({ code: 1, success: false, data: null, message: 'busy' })))
    await app.find('[data-testid=purchase-acknowledge]').trigger('click')
    // The second acknowledgement of this test; the first was sent in the half above. Waiting for
    // it, and then flushing, lets the refused ask come back before the popup is checked.
    await until(() => expect(sentTo('forcedPurchase/processForcedPurchase')).toHaveLength(2))
    await flush()
    expect(shownPopup()).toBe('purchase')
  })

  it('keeps the popup on screen when a later ask finds nothing to show, rather than a blank layer', async () => {
    setForcedFrame({ exists: true, frameType: 3 })
    setPurchaseFrame({ enough: true })
    setRelationDemo('none')
    await openHome()
    await until(() => expect(shownPopup()).toBe('purchase'))
    // Type 9 falls through to the applications, and none are pending. The dispatcher then has
    // nothing to put in place of the purchase popup, so it must leave that one standing.
    setForcedFrame({ exists: true, frameType: 9 })
    await app.find('[data-testid=purchase-acknowledge]').trigger('click')
    await until(() => expect(sentTo('serviceRelationship/applyList')).toHaveLength(1))
    await flush()
    expect(shownPopup()).toBe('purchase')
  })

  it('marks the identity-cancellation notice read, opens the progress page, and shows the applications next', async () => {
    setForcedFrame({ exists: true, frameType: 5 })
    setRelationDemo('singleAccept')
    await openHome()
    await until(() => expect(shownPopup()).toBe('notice'))
    await app.find('[data-testid=cancel-notice-go]').trigger('click')
    await until(() => expect(topPage.value?.route).toBe('pages/agents/my/identityCancellation/memberReturn'))
    // The back end still answers with frame type 5 afterwards. It is this mark alone that makes
    // the next ask go on to the applications.
    expect(getStorage('identityCancellation')).toBe(1)
    await switchTab('/pages/agents/index/index')
    await until(() => expect(shownPopup()).toBe('singleAccept'))
  })

  it('cancels every pending return from the purchase notice and asks again', async () => {
    setForcedFrame({ exists: true, frameType: 3 })
    setPurchaseFrame({ enough: false, existsReturn: true, purchase: true, inventory: 1, shortageQuantity: 2 })
    await openHome()
    await until(() => expect(shownPopup()).toBe('purchase'))
    expect(app.find('.purchase').text()).toContain('存在退货申请中的硬件，您可以取消申请进行供货')
    await app.find('[data-testid=purchase-cancelReturns]').trigger('click')
    // The confirmation is rendered outside the popup, so it is looked up in the document after a
    // flush, and the last one found is taken as the newest.
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.qv-confirm__btn--confirm')].at(-1)!.click()
    // One ask came from opening the page and the second follows the cancellation, which itself
    // must go out only once.
    await until(() => expect(sentTo('forcedFrame/getForcedFrame')).toHaveLength(2))
    expect(sentTo('returnApply/app/cancelAllApply')).toHaveLength(1)
    expect(document.body.textContent).toContain('取消成功')
  })

  it('lets the bind-phone popup go for the day: later shows bring the applications, not the form', async () => {
    setForcedFrame({ exists: true, frameType: 4 })
    setRelationDemo('singleAccept')
    await openHome()
    await until(() => expect(shownPopup()).toBe('bindPhone'))
    await app.find('[data-testid=bind-later]').trigger('click')
    await flush()
    expect(shownPopup()).toBe(null)
    // "稍后绑定" asks nothing more.
    expect(sentTo('forcedFrame/getForcedFrame')).toHaveLength(1)
    // The frame type is still 4, but the popup marked today when it showed, so the ask made on
    // returning goes to the applications.
    await switchTab('/pages/agents/myInfo/index')
    await until(() => expect(shownPopup()).toBe('singleAccept'))
  })

  it('swallows the hardware back key on the tab page, popup or not, and lets the app go back', async () => {
    await openHome()
    // A hook that returns true stops the back step. One must do so for the hardware key, and none
    // may for a back step started by the app, or `navigateBack` would stop working here.
    const backPress = [...topPage.value!.hooks.backPress]
    expect(backPress.some((hook) => hook({ from: 'backbutton' }) === true)).toBe(true)
    expect(backPress.some((hook) => hook({ from: 'navigateBack' }) === true)).toBe(false)
  })
})

describe('the agent tab bar', () => {
  // The two levels lie on either side of the limit: 40 is still a service provider, 41 is not and
  // loses the session.
  it.each([
    [40, true],
    [41, false],
  ])('with level %i keeps the session: %s', async (level, keeps) => {
    setStorage('current_token', 'agents')
    // Changes the mock's own user record, so it has to happen before the app asks for it. The
    // empty `iso2` makes the purchase place fall back to "TW".
    Object.assign(findUser(demoIds.agent)!, { level, iso2: '', name: 'Tab Agent' })
    await openHome()
    // Looks for the request that carries this agent's id, as the session is judged by the reply to
    // that one.
    await until(() => expect(sentTo('user/getInfo').some((c) => (c.body as { userId?: unknown })?.userId === demoIds.agent)).toBe(true))
    expect(tabBarState.items.filter((i) => i.visible).map((i) => i.index)).toEqual([5, 6, 7, 8])
    if (keeps) {
      await until(() => expect(getStorage('purchasePlace')).toBe('TW'))
      expect(getStorage('tokena')).not.toBe('')
      expect(getStorage('inviteCode')).toBe(`QV${demoIds.agent}`)
      expect(useUserStore().userData.name).toBe('Tab Agent')
    } else {
      // The token is emptied, not removed, so the check is for an empty text. The notice about the
      // expired login must follow.
      await until(() => expect(getStorage('tokena')).toBe(''))
      expect(getStorage('current_token')).toBe('')
      await until(() => expect(document.body.textContent).toContain('登录超时或已在其他设备登录'))
    }
  })
})
