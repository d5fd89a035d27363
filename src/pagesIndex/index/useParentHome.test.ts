/*
 * Drives the parent home's composable against a mocked server and checks what it asks, shows and
 * opens. A test fills the user records through home(), calls the state's methods and polls with
 * until() for the effect, since show, the taps and the drawer return nothing to wait for. Request
 * bodies tell how often and with what the server was asked, and navigation is stubbed so that its
 * calls can be read back. The user records must be filled before the mount, because
 * confirmInfoStatus is read once when the composable is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { env } from '@/config/env'
import { navigateTo, reLaunch } from '@/platform'
import { useUserStore } from '@/store'
import { bodiesSentTo, mountComposable, signInAs, toastOnScreen, unmountPages } from '@/test'
import { BIND_CHILD, PROFILE_WIZARD } from './homeRules'
import { useParentHome } from './useParentHome'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

/**
 * Renewed by the sign-in before each test and compared with the parentToken inside the uniData of
 * opened addresses.
 */
let token = ''
const mia = { studentId: demoIds.student, studentName: 'Mia Chen', portraitUrl: 'mia.png' }

/**
 * Overrides go into both records: the works take their child from userDataA and fall back to
 * userData, while the camp request and the site addresses read userData alone.
 */
function home(record: Record<string, unknown> = {}) {
  const user = useUserStore()
  user.SET_USERDATA({ id: demoIds.parent, parentId: demoIds.parent, confirmInfoStatus: 1, ...mia, ...record })
  user.SET_USERDATAA({ id: demoIds.parent, ...mia, ...record })
  return mountComposable(useParentHome).state
}

/** What the web-view page loads for a page address: `src` decoded, then its `studentId` when given. */
function loaded(url: string): string {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
  const studentId = query.get('studentId')
  return studentId === null ? query.get('src')! : `${query.get('src')}&studentId=${studentId}`
}

/**
 * Polls on real timers, so the 250 ms reload delay and the mocked replies run as they would in the
 * app.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })
const worksAsked = () => bodiesSentTo('english-parent-web/student/works')

beforeEach(() => {
  // The navigation stubs are shared by the tests; without clearing, calls[0] could be an address
  // opened by an earlier test.
  vi.clearAllMocks()
  token = signInAs('parent')
  // The home writes the role itself.
  localStorage.removeItem('current_token')
})

afterEach(() => unmountPages())

describe('the parent home', () => {
  // The first show starts the timer and its reload fills 20 rows. Of the next three, the first
  // starts a new timer and the other two find it pending, so they clear the list but add no
  // request.
  it('runs one reload for three shows within 250 ms, each show clearing the list', async () => {
    const state = home()
    state.show()
    await until(() => expect(state.works.value).toHaveLength(20))
    state.show()
    state.show()
    state.show()
    expect(state.works.value).toEqual([])
    // Cleared by the show, not answered empty.
    expect(state.empty()).toBe(false)
    // Waits well past the 250 ms delay, so a second reload would have been counted too.
    await new Promise((r) => setTimeout(r, 400))
    // One request from the first show and one from the three together make 2; the camp info
    // follows the same count.
    expect(worksAsked()).toHaveLength(2)
    expect(bodiesSentTo('english-activity-web/HomePage/getBannerInfo')).toHaveLength(2)
    // The inner quotes are part of the stored value: text is kept in storage as JSON.
    expect(localStorage.getItem('current_token')).toBe('"parents"')
  })

  it('still asks the camp info of a show when a kind tap comes before its reload, and the works once', async () => {
    const state = home()
    state.show()
    // The tap loads kind 2 at once and clears reloadOwesWorks, so the pending timer later asks
    // only the camp info.
    state.chooseKind(2)
    await new Promise((r) => setTimeout(r, 400))
    expect(bodiesSentTo('english-activity-web/HomePage/getBannerInfo')).toHaveLength(1)
    expect(worksAsked()).toEqual([expect.objectContaining({ pageNo: 1, ebookKind: 2 })])
    expect(state.works.value).toHaveLength(12)
  })

  it('pages the works until an empty page: 20, 20, 7 and 0 rows', async () => {
    const state = home()
    state.show()
    await until(() => expect(state.works.value).toHaveLength(20))
    // 20 rows plus 20 give 40, and the short page of 7 gives 47.
    for (const shown of [40, 47]) {
      state.moreWorks()
      await until(() => expect(state.works.value).toHaveLength(shown))
    }
    // The short page does not end the list: the next scroll asks once more and gets nothing.
    state.moreWorks()
    await until(() => expect(worksAsked()).toHaveLength(4))
    state.moreWorks()
    // A wait is needed to prove an absence: a request for page 5 would show up in the page numbers
    // below.
    await new Promise((r) => setTimeout(r, 50))
    expect(worksAsked().map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
    expect(worksAsked()[0]).toEqual({ studentId: demoIds.student, pageNo: 1, pageSize: 20, ebookKind: 1 })
    expect(state.empty()).toBe(false)
  })

  it('shows the empty state when the first page is empty and asks nothing more', async () => {
    let asked = 0
    // This handler is put before the mock server's own one for the address, so its empty answer
    // wins and it does its own counting.
    server.use(
      http.post(env.parentGateway + 'english-parent-web/student/works', () => {
        asked++
        return HttpResponse.json({ code: 0, success: true, data: { records: [] } })
      }),
    )
    const state = home()
    // A kind tap loads without the show's delay, so page 1 is the only request before the list is
    // found empty.
    state.chooseKind(2)
    await until(() => expect(state.empty()).toBe(true))
    state.moreWorks()
    await new Promise((r) => setTimeout(r, 50))
    expect(asked).toBe(1)
  })

  // The three answers fail in different ways: code 0 with success false, a refusing code, and a
  // network error. The first still carries an empty records array, which must not be taken for the
  // empty page that ends the works.
  it.each([
    ['answered without success', () => HttpResponse.json({ code: 0, success: false, data: { records: [] } })],
    ['refused', () => HttpResponse.json({ code: 5, success: false, message: 'busy' })],
    ['failed', () => HttpResponse.error()],
  ])('a works page %s stops the paging while the list sits at its end, until the next kind tap', async (_name, answer) => {
    const state = home()
    state.show()
    await until(() => expect(state.works.value).toHaveLength(20))
    let refusedAsks = 0
    server.use(
      http.post(env.parentGateway + 'english-parent-web/student/works', () => {
        refusedAsks++
        return answer()
      }),
    )
    state.moreWorks()
    await until(() => expect(refusedAsks).toBe(1))
    // The loading flag has to drop first; otherwise the repeated calls could be ignored merely
    // because a page was still under way.
    await until(() => expect(state.loading.value).toBe(false))
    // The box reports its end on every scroll event while it sits there.
    for (let i = 0; i < 30; i++) {
      state.moreWorks()
      await new Promise((r) => setTimeout(r, 2))
    }
    expect(refusedAsks).toBe(1)
    expect(state.works.value).toHaveLength(20)
    state.chooseKind(2)
    // The failing handler is still in place, so a count of 2 shows that the tap lifted the stop
    // and asked again.
    await until(() => expect(refusedAsks).toBe(2))
  })

  it('restarts the works at page 1 for the video kind and opens a work as a video', async () => {
    const state = home()
    state.show()
    await until(() => expect(state.works.value).toHaveLength(20))
    state.chooseKind(2)
    await until(() => expect(worksAsked().at(-1)).toMatchObject({ pageNo: 1, ebookKind: 2 }))
    await until(() => expect(state.works.value).toHaveLength(12))
    // openWork chooses its target by the current kind, not by the row, so the kind must already be
    // 2 here.
    state.openWork(state.works.value[0])
    await until(() => expect(navigateTo).toHaveBeenCalled())
    const url = vi.mocked(navigateTo).mock.calls[0][0] as string
    // The whole address is encoded; the web view gets no separate child.
    expect(url).toMatch(/^\/pages\/webView\/webViewNoNav\?src=[^&]+$/)
    const uniData = JSON.stringify({ parentToken: token, parentID: demoIds.parent, studentId: demoIds.student })
    // uniData is encoded once inside the address and again with the whole of it. Reading src
    // undoes only the outer encoding, so the inner one is still expected.
    expect(loaded(url)).toBe(`${env.parentSite}/#/growthRecord/videoDetail?uniData=${encodeURIComponent(uniData)}&studentEbookId=E3001200`)
  })

  it('opens the listen report with the context and the child, and the achievement page as a page', async () => {
    const state = home()
    state.openTool(1)
    await until(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    const url = vi.mocked(navigateTo).mock.calls[0][0] as string
    const uniData = JSON.stringify({ parentToken: token, parentID: demoIds.parent, studentId: demoIds.student })
    expect(loaded(url)).toBe(
      `${env.parentSite}/#/studyReport/listenReport?uniData=${encodeURIComponent(uniData)}&studentId=${demoIds.student}`,
    )
    // Opening a tool holds the busy guard for 500 ms, so the second tap waits 550 ms to get
    // through.
    await new Promise((r) => setTimeout(r, 550))
    state.openTool(2)
    await until(() => expect(navigateTo).toHaveBeenLastCalledWith('/pages/parents/index/achievement/achievement'))
  })

  it('switches child: both records, the stored child, a new popup and the works restarted', async () => {
    const state = home()
    state.show()
    await until(() => expect(state.works.value).toHaveLength(20))
    state.openDrawer()
    await until(() => expect(state.drawerOpen.value).toBe(true))
    expect(state.children.value.map((c) => c.studentName)).toEqual(['Mia Chen', 'Leo Chen'])
    // Taken before the switch, so the check is that the key rises by exactly one whatever it
    // started from.
    const popup = state.popupKey.value
    state.switchTo(state.children.value[1])
    // The second child's 5 rows come from the request sent near the end of the switch, so once
    // they are listed the records, storage, drawer and popup have been updated as well.
    await until(() => expect(state.works.value).toHaveLength(5))
    const user = useUserStore()
    // Both records must change together; if userDataA kept the first child, the works would still
    // be asked for that child.
    for (const record of [user.userData, user.userDataA]) expect(record).toMatchObject({ studentId: demoIds.secondStudent, studentName: 'Leo Chen' })
    expect(localStorage.getItem('studentId')).toBe(String(demoIds.secondStudent))
    expect(state.drawerOpen.value).toBe(false)
    expect(state.popupPresent.value).toBe(true)
    expect(state.popupKey.value).toBe(popup + 1)
    expect(worksAsked().at(-1)).toMatchObject({ studentId: demoIds.secondStudent, pageNo: 1 })
    expect(toastOnScreen()).toContain('账号切换成功')
  })

  it('keeps the child and the drawer when the switch is refused', async () => {
    const state = home()
    state.openDrawer()
    await until(() => expect(state.drawerOpen.value).toBe(true))
    // Set only after the drawer has opened, so the child list loads normally and just the switch
    // is refused.
    setFault('student/switch', { code: 1 })
    state.switchTo(state.children.value[1])
    await until(() => expect(toastOnScreen()).toBe('Demo fault'))
    expect(useUserStore().userData.studentId).toBe(demoIds.student)
    expect(state.drawerOpen.value).toBe(true)
    // The popup is taken away before the switch is asked and put back only after a success, so a
    // refusal leaves it absent.
    expect(state.popupPresent.value).toBe(false)
  })

  it('opens the child-account page for an empty child list and still opens the drawer', async () => {
    server.use(http.post(env.parentGateway + 'english-parent-web/student/list', () => HttpResponse.json({ code: 0, success: true, data: { records: [] } })))
    const state = home()
    state.openDrawer()
    // An empty list starts the navigation but does not return early, so the drawer opens as well.
    await until(() => expect(state.drawerOpen.value).toBe(true))
    expect(navigateTo).toHaveBeenCalledWith('/pages/parents/my/account/account')
  })

  // The check is a strict comparison with the number 0. The text "0" passes it and goes on to the
  // one request for incomplete accounts, while the number leaves before that request.
  it.each([
    ['the number 0 sends the parent to the child binding first', 0, BIND_CHILD, 0],
    ['the text "0" does not', '0', null, 1],
  ])('confirmInfoStatus: %s', async (_name, confirmInfoStatus, target, checks) => {
    const state = home({ confirmInfoStatus })
    await state.mounted()
    expect(vi.mocked(reLaunch).mock.calls.map((c) => c[0])).toEqual(target ? [target] : [])
    expect(bodiesSentTo('english-parent-web/user/listMemberStudent')).toHaveLength(checks)
  })

  // The success flag decides, not the code. Each reply carries one incomplete account, so in the
  // last row only success false keeps the wizard away.
  it.each([
    ['success', { code: 0, success: true }, [PROFILE_WIZARD]],
    ['success with another code', { code: 7, success: true }, [PROFILE_WIZARD]],
    ['code 0 without success', { code: 0, success: false }, []],
  ])('sends a parent with an incomplete system account to the profile wizard on %s', async (_name, reply, relaunched) => {
    server.use(http.post(env.parentGateway + 'english-parent-web/user/listMemberStudent', () => HttpResponse.json({ ...reply, data: [{ studentId: 1 }] })))
    await home().mounted()
    expect(vi.mocked(reLaunch).mock.calls.map((c) => c[0])).toEqual(relaunched)
  })

  // With success true, notice 6 moves the status from 1 to 4 although the code is 7; with success
  // false the reply is dropped and the 1 stays.
  it.each([
    ['success with another code', { code: 7, success: true }, 4],
    ['code 0 without success', { code: 0, success: false }, 1],
  ])('takes the camp status by its success: %s', async (_name, reply, status) => {
    // A camp that is over (notice 6) shows 4; the status starts at 1.
    let asked = 0
    server.use(
      http.post(env.parentGateway + 'english-activity-web/HomePage/getBannerInfo', () => {
        asked++
        return HttpResponse.json({ ...reply, data: { noticeVOS: [{ noticeType: 6 }] } })
      }),
    )
    const state = home()
    state.show()
    await until(() => expect(asked).toBe(1))
    // The counter rises before the reply reaches the composable, and an unchanged status gives
    // nothing to poll for, so a short fixed wait lets the reply be handled.
    await new Promise((r) => setTimeout(r, 50))
    expect(state.campStatus.value).toBe(status)
  })

  it('toasts instead of asking when there is no current child', async () => {
    const state = home({ studentId: 0 })
    // userDataA now holds an empty text and userData the number 0, so the fallback from one to the
    // other finds no child either.
    useUserStore().ADD_USERDATAA({ studentId: '' })
    state.chooseKind(1)
    await until(() => expect(toastOnScreen()).toBe('请选择学生'))
    expect(worksAsked()).toHaveLength(0)
    // The load returns before it marks an answer as taken, so the empty list is not presented as a
    // child without works.
    expect(state.empty()).toBe(false)
  })
})
