/*
 * Tests the business home twice over: the pure rules for its link and figures, then the whole app
 * mounted against a mocked back end. Before each test the feedback code, the locale, the token and
 * the relation demo are set, and afterwards the app is unmounted. `openHome` mounts the app and
 * goes to the home; `answer` or `setFault` changes what the back end replies and has to run before
 * the request it concerns. Since replies arrive later than navigation, the tests poll with `until`
 * or settle with `flush` before reading the screen, the storage or the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault, setRelationDemo } from '~mock/control'
import { demoIds, findUser } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { setLocale } from '@/locale'
import { getStorage, setStorage } from '@/platform'
import { preloadFeedback } from '@/platform/feedback'
import { reLaunch, switchTab } from '@/platform/router'
import { useCommonStore, useUserStore } from '@/store'
import { mountApp, sentTo, unmountApp } from '@/test'
import { incomeFigures, inviteLinkOf } from './homeRules'

/**
 * The mounted app of the current test. `text` reads it at call time, so it works only after
 * `openHome` has assigned it.
 */
let app: VueWrapper

/**
 * One round is not enough when a reply causes a render that starts further work, so promises and
 * Vue's render queue are drained three times in turn.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Retries the check every 20 ms until it stops throwing, and fails after 3 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
/**
 * Throws while the element is absent, which `until` takes as a reason to try again.
 */
const text = (id: string) => app.find(`[data-testid=${id}]`).text()

/**
 * The user id goes into the store before the navigation, so the page finds it there when it opens.
 */
async function openHome() {
  app = await mountApp()
  useUserStore().SET_USERDATAA({ userId: demoIds.agent })
  await reLaunch('/pages/agents/index/index')
  await flush()
}

/**
 * A handler added by `server.use` comes before the ones already there. `fields` is spread last, so
 * it can replace a part of the envelope such as `code`.
 */
const answer = (path: string, data: unknown, fields: Record<string, unknown> = {}) =>
  server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 0, success: true, data, message: 'ok', ...fields })))

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  // A token without a role: the home sets the role itself.
  setStorage('tokena', issueToken(demoIds.agent))
  setRelationDemo('none')
})

afterEach(() => unmountApp())

describe('the invitation link and the figures', () => {
  // The code has to be encoded: a raw "&" would end the `inviteid` value, so "a&b#c" becomes
  // "a%26b%23c". The shop address is passed in, which keeps the cases independent of the
  // configured one.
  it.each([
    ['QV1001', 'https://shop.example/#/user/register?inviteid=QV1001'],
    ['', 'https://shop.example/#/user/register?inviteid='],
    ['a&b#c', 'https://shop.example/#/user/register?inviteid=a%26b%23c'],
  ])('links the code %j', (code, link) => {
    expect(inviteLinkOf(code, 'https://shop.example/')).toBe(link)
  })

  // Only the withdrawable amount falls back to "0"; a missing month figure stays an empty text.
  // Numbers become text without formatting, so 3 gives "3" while "12.50" keeps its zero.
  it.each([
    [{}, { canWithdraw: '0', lastMonth: '', thisMonth: '', pending: '0' }],
    [{ canWithdrawAmount: 0, sumEarnings: '12.50', currentMonthAmount: 3 }, { canWithdraw: '0', lastMonth: '12.50', thisMonth: '3', pending: '0' }],
    [{ canWithdrawAmount: '1280.00' }, { canWithdraw: '1280.00', lastMonth: '', thisMonth: '', pending: '0' }],
  ])('shows %j as given', (income, figures) => {
    expect(incomeFigures(income)).toEqual(figures)
  })
})

describe('the business home', () => {
  it('sets the role, shows the figures and the title, and keeps the record and the IM credentials', async () => {
    await openHome()
    expect(getStorage('current_token')).toBe('agents')
    await until(() => expect(text('can-withdraw')).toBe('1280.00'))
    expect(text('last-month')).toBe('4507.50')
    expect(text('this-month')).toBe('320.00')
    expect(text('pending')).toBe('0')
    expect(text('honour')).toBe('荣誉称号：A3')
    expect(getStorage('IM')).toEqual({ appkey: 'demo-im-app', account: 'qv_agent_1001', token: 'demo-im-session-1001' })
    expect(getStorage('imHelperAccountId')).toBe('qv_helper_1')
    expect(useUserStore().userDataA).toMatchObject({ name: 'Demo Agent', currencySymbol: 'NT$' })
    expect(useCommonStore().agentsTabIndex).toBe(0)
    expect(sentTo('dsUserAccountController/app/selectDsUserAccountByIdForApp')[0].body).toEqual({})
    // The demo agent has not passed the newcomer exam yet.
    await until(() => expect(app.find('[data-testid=train-tip]').exists()).toBe(true))
  })

  // The credentials are taken as a set of three, so the empty `imToken` makes the whole new set
  // void and "old" stays. The symbol follows another rule: an empty text still replaces the stored
  // one. Both answers are registered before the home opens and asks for them.
  it('keeps the previous IM credentials when the token is missing, and an empty symbol is still taken', async () => {
    setStorage('IM', { appkey: 'old', account: 'old', token: 'old' })
    answer('user/getInfo', { userId: demoIds.agent, imAppKey: 'k', imAccountId: 'a', imToken: '', level: 30 })
    answer('dsUserAccountController/app/selectDsUserAccountByIdForApp', { canWithdrawAmount: 5, currencySymbol: '' })
    await openHome()
    await until(() => expect(text('can-withdraw')).toBe('5'))
    expect(getStorage('IM')).toEqual({ appkey: 'old', account: 'old', token: 'old' })
    expect(useUserStore().userDataA.currencySymbol).toBe('')
  })

  // `isFinishTrain: 0` is the reply that brings the tip up; tapping the tip then leads to the
  // training page.
  it('shows the training tip only once the back end says the assessment is not passed', async () => {
    Object.assign(findUser(demoIds.agent)!, { level: 40 })
    answer('user/isTrainingComplete', { isFinishTrain: 0 })
    await openHome()
    await until(() => expect(app.find('[data-testid=train-tip]').exists()).toBe(true))
    await app.find('[data-testid=train-tip]').trigger('click')
    await until(() => expect(app.find('.qv-page').attributes('data-route')).toBe('pages/agents/train/train'))
  })

  // The first load succeeds and the fault is set only afterwards, so leaving the tab and coming
  // back makes the second call fail.
  it('keeps its last figures when a call fails', async () => {
    await openHome()
    await until(() => expect(text('can-withdraw')).toBe('1280.00'))
    setFault('dsUserAccountController/app/selectDsUserAccountByIdForApp', { status: 500 })
    await switchTab('/pages/agents/myInfo/index')
    await switchTab('/pages/agents/index/index')
    // Waiting for the second request matters: the old figure is on screen all along, so checking
    // it earlier would prove nothing about the failure.
    await until(() => expect(sentTo('dsUserAccountController/app/selectDsUserAccountByIdForApp')).toHaveLength(2))
    await flush()
    expect(text('can-withdraw')).toBe('1280.00')
  })

  it('keeps each tab page alive across tab switches, asking for forced popups on every show', async () => {
    await openHome()
    const home = app.find('.qv-page').element
    await switchTab('/pages/agents/myInfo/index')
    await flush()
    const myTab = app.find('.qv-page').element
    await switchTab('/pages/agents/index/index')
    await flush()
    // `toBe` compares the DOM nodes themselves: a page built anew would show the same content in a
    // different element.
    expect(app.find('.qv-page').element).toBe(home)
    await switchTab('/pages/agents/myInfo/index')
    await flush()
    expect(app.find('.qv-page').element).toBe(myTab)
    // Each tab page set its tab bar up once; each show asked again.
    expect(sentTo('user/getInfo').filter((c) => (c.body as { userId?: unknown }).userId === demoIds.agent)).toHaveLength(2)
    // Four shows are counted: home, my tab, home, my tab.
    expect(sentTo('forcedFrame/getForcedFrame')).toHaveLength(4)
  })
})
