/*
 * Drives the learning-data composable directly against the mock back end and compares its refs
 * with the requests that were logged. `tab` stores a child and mounts the composable; the tests
 * then call `show`, `tapTab`, `swiperChanged` and `reachedEnd` as the page would. No `moveSwiper`
 * is passed, so a tap on another tab selects the passbook straight away. Requests run in the
 * background, so results are polled with `until`, while `settle` gives unwanted requests time to
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { calls, clearFaults, setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { switchStudent } from '@/api/child'
import { env } from '@/config/env'
import { navigateTo } from '@/platform'
import { useUserStore } from '@/store'
import { bodiesSentTo, mountComposable, sentPaths, signInAs, unmountPages } from '@/test'
import { useLearningData } from './useLearningData'

// Vitest lifts this call above the imports, so the composable already gets the stubbed navigation.
// The helper is imported inside the factory for the same reason.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

let token = ''

function tab(studentId: number = demoIds.student) {
  // The store has to be filled before mounting: the composable reads the parent id once, on
  // creation, while `show` reads the child again.
  useUserStore().SET_USERDATA({ parentId: demoIds.parent, studentId, studentName: 'Mia Chen' })
  return mountComposable(useLearningData).state
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })
/**
 * A fixed wait, for checks that nothing more happens; polling would pass at once on those.
 */
const settle = () => new Promise((r) => setTimeout(r, 60))

beforeEach(() => {
  // Clears the recorded `navigateTo` calls, so a call from an earlier test can't satisfy a later
  // check.
  vi.clearAllMocks()
  token = signInAs('parent')
})

afterEach(() => unmountPages())

describe('the learning-data tab', () => {
  // The code is ignored and only `success` counts: code 7 with success true gives 999, while code
  // 0 with success false leaves the header empty and `goldNum` undefined.
  it.each([
    ['success with another code', { code: 7, success: true }, 999],
    ['code 0 without success', { code: 0, success: false }, undefined],
  ])('takes the header by its success: %s', async (_name, reply, goldNum) => {
    let asked = 0
    server.use(
      http.post(env.parentGateway + 'english-rank-web/parent/firstRank/getFamilyRankFirst', () => {
        asked++
        return HttpResponse.json({ ...reply, data: { goldNum: 999 } })
      }),
    )
    const state = tab()
    state.show()
    // `goldNum` is undefined before any reply too, so the refused case must first see the request
    // and then leave time for its reply.
    await until(() => expect(asked).toBe(1))
    await settle()
    expect(state.header.value.goldNum).toBe(goldNum)
  })

  it('shows the header and the first passbook on every show, without a modal', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    await until(() => expect(state.header.value.goldNum).toBe(2600))
    expect(state.tabs.value).toHaveLength(16)
    expect(state.tabs.value[13].title).toBe('磨耳朵存折')
    expect(state.totalText.value).toMatch(/^累计有效时长：\d+:\d\d:\d\d$/)
    // One show asks exactly three things: the row list, the card totals and the header. They start
    // without waiting for each other, so the paths are sorted before comparing.
    expect(sentPaths().sort()).toEqual(['english-parent-web/dayTotalRead/list', 'english-parent-web/studentTotalRead/getByStudentId', 'english-rank-web/parent/firstRank/getFamilyRankFirst'])
    expect(state.rulesShown.value || state.tipsShown.value).toBe(false)

    // Back from another tab, on another passbook: the first one again.
    state.tapTab(7)
    await until(() => expect(state.selectedKey.value).toBe(7))
    state.show()
    expect(state.selectedKey.value).toBe(0)
    expect(state.position.value).toBe(0)
    // The second request for this list proves that `show` reloads the first passbook and doesn't
    // merely move the marker back.
    await until(() => expect(bodiesSentTo('english-parent-web/dayTotalRead/list')).toHaveLength(2))
  })

  it('asks a further page only after a full one, and nothing after a short one', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    // Pages hold 20 rows, so the steps are 20 + 20 = 40, then 60, then a last page of 15 for 75.
    // Those 15 are fewer than 20, which ends the list, and the next end of scroll asks no page 5.
    for (const shown of [40, 60, 75]) {
      state.reachedEnd()
      await until(() => expect(state.rows.value).toHaveLength(shown))
    }
    state.reachedEnd()
    await settle()
    expect(bodiesSentTo('english-parent-web/dayTotalRead/list').map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
  })

  it('asks nothing at the end of scroll while a page is loading', async () => {
    const state = tab()
    state.show()
    // Both calls come while page 1 is still on its way, so they must neither repeat it nor queue
    // page 2.
    state.reachedEnd()
    state.reachedEnd()
    await until(() => expect(state.rows.value).toHaveLength(20))
    expect(bodiesSentTo('english-parent-web/dayTotalRead/list')).toHaveLength(1)
  })

  it('asks a refused page again only at the next show, not at the next end of scroll', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    setFault('english-parent-web/dayTotalRead/list', { code: 1 })
    state.reachedEnd()
    await until(() => expect(bodiesSentTo('english-parent-web/dayTotalRead/list')).toHaveLength(2))
    await settle()
    // The count stays at 2: the refused page 2 is not tried again by scrolling, and the 20 rows
    // already loaded stay.
    state.reachedEnd()
    await settle()
    expect(bodiesSentTo('english-parent-web/dayTotalRead/list')).toHaveLength(2)
    expect(state.rows.value).toHaveLength(20)
    clearFaults()
    state.show()
    // The new show starts over at page 1 instead of resuming at the page that was refused.
    await until(() => expect(bodiesSentTo('english-parent-web/dayTotalRead/list').at(-1)).toMatchObject({ pageNo: 1 }))
  })

  it('drops the replies of a passbook the parent has left', async () => {
    // The QLM replies come late, after the parent has moved on to QLMII.
    server.use(
      http.post(env.parentGateway + 'english-parent-web/studentRead/dayReadList', async () => {
        await delay(80)
        return HttpResponse.json({ code: 0, success: true, data: [{ id: 'late', readDay: '2020-01-01', readSecond: 1 }] })
      }),
      http.post(env.parentGateway + 'english-parent-web/studentRead/getStudentRead', async () => {
        await delay(80)
        return HttpResponse.json({ code: 0, success: true, data: { data: { readSecond: 999 } } })
      }),
    )
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    // The two taps follow each other without a wait, so the requests of passbook 1 are still
    // pending when passbook 2 is selected.
    state.tapTab(1)
    state.tapTab(2)
    await until(() => expect(state.rows.value[0]).toHaveProperty('pokerDate'))
    // Longer than the 80 ms delay, so the late replies have had time to arrive and, if not
    // dropped, to overwrite the rows and totals.
    await new Promise((r) => setTimeout(r, 150))
    expect(state.rows.value.some((r) => r.id === 'late')).toBe(false)
    expect(state.totals.value).not.toHaveProperty('readSecond')
    expect(state.totalText.value).toMatch(/^累计时间：/)
  })

  it('keeps the cards and rows on a tap of the tab already open', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    await until(() => expect(state.totals.value).not.toBeNull())
    const before = calls().length
    // Position 0 is already open, so `tapTab` returns before `select`, which would clear the
    // totals and load everything again.
    state.tapTab(0)
    await settle()
    expect(state.rows.value).toHaveLength(20)
    expect(state.totals.value).not.toBeNull()
    expect(calls()).toHaveLength(before)
  })

  it('opens the crediting rules on a tap of the ear passbook that a swipe has opened, and keeps what it shows', async () => {
    const state = tab()
    state.show()
    state.swiperChanged(13)
    await until(() => expect(bodiesSentTo('english-video-web/parent/dayPlayFilm/list').length).toBeGreaterThan(0))
    const asked = calls().length
    // The check for the rules comes before the early return for an open tab, so the modal opens
    // although nothing is loaded again.
    state.tapTab(13)
    expect(state.rulesShown.value).toBe(true)
    expect(localStorage.getItem('showTips')).toBe('true')
    await new Promise((r) => setTimeout(r, 50))
    expect(calls()).toHaveLength(asked)
  })

  it('opens the crediting rules on the first tap of the ear passbook only', async () => {
    const state = tab()
    state.show()
    state.swiperChanged(13)
    expect(state.rulesShown.value).toBe(false)
    // Going back to 0 makes the next tap a real change of passbook, unlike the test above.
    state.swiperChanged(0)
    state.tapTab(13)
    expect(state.rulesShown.value).toBe(true)
    expect(localStorage.getItem('showTips')).toBe('true')
    state.rulesShown.value = false
    state.tapTab(12)
    state.tapTab(13)
    // The stored `showTips` flag keeps the rules closed on this second tap, even though the
    // passbook was left in between.
    expect(state.rulesShown.value).toBe(false)
    // The ear passbook asks no totals.
    await until(() => expect(bodiesSentTo('english-video-web/parent/dayPlayFilm/list').length).toBeGreaterThan(0))
    expect(state.totalText.value).toBe('')
    expect(state.cards.value).toEqual([])
  })

  it('reads the child again on every show and opens the ranking for it', async () => {
    const state = tab()
    state.show()
    // Switched on the home meanwhile.
    await switchStudent({ studentId: demoIds.secondStudent })
    // The list request sends the child that `show` copies from the store, so the store must hold
    // the second child before the next show.
    useUserStore().ADD_USERDATA({ studentId: demoIds.secondStudent, studentName: 'Leo Chen' })
    state.show()
    await until(() => expect(state.header.value.goldNum).toBe(85))
    expect(bodiesSentTo('english-parent-web/dayTotalRead/list').at(-1)).toMatchObject({ studentId: demoIds.secondStudent })
    state.openRanking()
    // The address is compared as text, so the keys must stand in the same order as in the code
    // that builds it.
    const uniData = JSON.stringify({ parentToken: token, parentID: demoIds.parent, studentId: demoIds.secondStudent })
    // Encoded twice: the data as a parameter of the site address, then that whole address as the
    // `src` of the web-view page.
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/webView/webViewNoNav?src=${encodeURIComponent(`${env.parentSite}/#/rankingList?uniData=${encodeURIComponent(uniData)}`)}`,
    )
  })
})
