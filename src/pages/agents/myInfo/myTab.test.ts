/*
 * Tests the agent's own tab in two parts: the switch to the parent side, and the figures loaded by
 * `onTabShow`. The switch runs on fake timers with a hand-made overlay, so the moments before and
 * after the delay can be told apart. The figures run on real timers against the mock back end,
 * with single replies replaced to see which values change and which are kept. Both parts read
 * their results from the store and the tab's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { hideTabBarRedDot, reLaunch, setStorage, showTabBarRedDot } from '@/platform'
import { tabBarState } from '@/platform/tabbar'
import { commit, createStore, useCommonStore } from '@/store'
import { switchRole, ROLE_SWITCH_DELAY } from './roleSwitch'
import { useMyTab } from './useMyTab'
import { clearPlatformSpies, signInAs, toasts } from '@/test'

// The spy wraps the real function, so a test can check the call and also see the red dot vanish
// from `tabBarState`.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, (real) => ({ hideTabBarRedDot: vi.fn(real.hideTabBarRedDot) })))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// Runs before the nested hooks, so the sign-in of the figures tests lands in the fresh store.
beforeEach(() => {
  createStore()
  clearPlatformSpies()
})

describe('the role switch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The closures write to the same object that is returned, so tests must read `o.shown` from it
  // and not from a copy.
  const overlay = () => {
    const o = { shown: false, show: () => void (o.shown = true), hide: () => void (o.shown = false) }
    return o
  }

  // 40 passes here and 41 is refused below, which pins the limit from both sides; '40' shows that
  // numeric strings count too.
  it.each([10, 40, '40'])('for level %j shows the overlay, then opens the parent home on tab 0 without the red dot of item 5', (level) => {
    // Starts away from 0, so that the later 0 can only come from the switch.
    useCommonStore().SET_PTABINDEX(3)
    showTabBarRedDot({ index: 5 })
    const o = overlay()
    expect(switchRole(level, o)).toBe(true)
    expect(o.shown).toBe(true)
    expect(useCommonStore().GET_PTABINDEX).toBe(0)
    // At 1999 ms nothing may have opened yet; the one further millisecond below reaches 2000 and
    // fires the timer.
    vi.advanceTimersByTime(ROLE_SWITCH_DELAY - 1)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(o.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(o.shown).toBe(false)
    expect(tabBarState.items[5].redDot).toBe(false)
    expect(hideTabBarRedDot).toHaveBeenCalledWith({ index: 5 })
    expect(reLaunch).toHaveBeenCalledWith('/pagesIndex/index/index')
    expect(toasts()).toEqual([])
  })

  // The empty string needs its own check in `canSwitchRole`, since `Number('')` is 0 and would
  // pass the limit. 'A1' becomes NaN, for which the comparison is false.
  it.each([41, 50, undefined, null, '', 'A1'])('for level %j says the account lacks the role and goes nowhere', (level) => {
    useCommonStore().SET_PTABINDEX(3)
    const o = overlay()
    expect(switchRole(level, o)).toBe(false)
    vi.advanceTimersByTime(ROLE_SWITCH_DELAY * 2)
    expect(o.shown).toBe(false)
    expect(useCommonStore().GET_PTABINDEX).toBe(3)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['您还未获得该账号身份'])
  })

  // The level is 30 at set-up and 50 afterwards: the displayed user follows the store, while
  // `levelAtSetUp` stays at 30 and still allows the switch.
  it('decides on the level read when the tab was set up, not on a later one', () => {
    // Signed in, so that the show's calls do not end a session in the middle of the next test.
    signInAs('agent')
    commit('SET_USERDATAA', { level: 30, name: 'A' })
    const tab = useMyTab()
    commit('SET_USERDATAA', { level: 50, name: 'A' })
    tab.onTabShow()
    expect(tab.state.user.level).toBe(50)
    expect(switchRole(tab.levelAtSetUp, overlay())).toBe(true)
  })
})

describe('the figures of the tab', () => {
  beforeEach(() => signInAs('agent'))

  // The available 2000.00 plus 5 × 1169.10 = 5845.50 gives the total of 7845.50, so a change to
  // the seeded orders changes this expectation.
  it('fills the balance, the sell badge, the stock and the agent tab index on show', async () => {
    useCommonStore().SET_ATABINDEX(0)
    const tab = useMyTab()
    tab.onTabShow()
    // Checked before any await: the index is set during the call itself, not after a reply.
    expect(useCommonStore().GET_ATABINDEX).toBe(1)
    await flushPromises()
    await vi.waitFor(() => expect(tab.state.inventory.saleableQuantity).toBe(12))
    // The total holds the balance and the five seeded prepaid orders under way, 5 × 1169.10.
    expect(tab.state.balance).toMatchObject({ totalAmount: '7845.50', availableAmount: '2000.00', memberAccountNo: `MA${demoIds.agent}` })
    expect(tab.state.sellBadge).toMatchObject({ total: 3 })
    // The demo agent has not passed the newcomer exam yet.
    expect(tab.state.trainingFinished).toBe(0)
  })

  // 0 means the tip is shown. It takes both `success: true` and a real zero, as number or string;
  // null must give 1 although `Number(null)` is 0.
  it.each([
    ['success true and 0', { code: 0, success: true, data: { isFinishTrain: 0 } }, 0],
    ['success false', { code: 0, success: false, data: { isFinishTrain: 0 } }, 1],
    ['no success field', { code: 0, data: { isFinishTrain: 0 } }, 1],
    ['success true and "0"', { code: 0, success: true, data: { isFinishTrain: '0' } }, 0],
    ['success true without a value', { code: 0, success: true, data: { isFinishTrain: null } }, 1],
  ])('shows the training tip only for %s', async (_name, reply, expected) => {
    server.use(http.post('*/user/isTrainingComplete', () => HttpResponse.json(reply)))
    const tab = useMyTab()
    tab.onTabShow()
    // The stock serves as a sign that replies are coming in, because the expected training value
    // may equal the one the tab began with.
    await vi.waitFor(() => expect(tab.state.inventory.saleableQuantity).toBe(12))
    await flushPromises()
    expect(tab.state.trainingFinished).toBe(expected)
  })

  it.each([
    ['fails', 'network'],
    ['is refused', { code: 500 }],
  ] as const)('keeps the figures it has when a later show %s, and empties the badge for a reply without data', async (_case, fault) => {
    const tab = useMyTab()
    tab.onTabShow()
    // The first show must have delivered its figures before the faults are set, or there would be
    // nothing to keep.
    await vi.waitFor(() => expect(tab.state.balance).not.toBeNull())
    await vi.waitFor(() => expect(tab.state.inventory).toHaveProperty('saleableQuantity'))
    const stock = tab.state.inventory
    setFault('memberAccount/balanceQuery', fault)
    setFault('inventory/app/getInventory', fault)
    server.use(http.get('*/hardwareOrder/getSoldNumInfo', () => HttpResponse.json({ code: 0, success: true })))
    tab.onTabShow()
    // The emptied badge marks the second show as answered; checking the balance earlier could pass
    // before its failure had any effect.
    await vi.waitFor(() => expect(tab.state.sellBadge).toBeNull())
    expect(tab.state.balance).toMatchObject({ memberAccountNo: `MA${demoIds.agent}` })
    await flushPromises()
    expect(tab.state.inventory).toEqual(stock)
  })

  // The popup is opened by hand, and the stored 1 must close it within the call, without waiting
  // for a reply.
  it('hides the payment-account popup on show once the user has dismissed it', () => {
    const tab = useMyTab()
    tab.state.accountPopup.shown = true
    setStorage('showCreateAccount', 1)
    tab.onTabShow()
    expect(tab.state.accountPopup.shown).toBe(false)
  })
})
