/*
 * Follows the logic behind the student pages from an action to the request body, the toast and
 * what stays in storage: coin issuing, the move of students, the filtered lists, the month tabs
 * and the parent site's addresses. Apart from the last two groups of cases no page is mounted; the
 * composables and functions are called directly. The demo back end answers, and a case that needs
 * another reply puts its own handler in front. The record of sent calls and the spies are shared
 * by the file and cleared before each test, so indexes such as `[0]` count from that test's start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { clearCalls, setFault } from '~mock/control'
import { getStorage, navigateTo, setStorage, switchTab } from '@/platform'
import { useUserStore } from '@/store'
import { clearPlatformSpies, mountPage, sentTo as sent, signInAs, toasts, unmountPages } from '@/test'
import { batchIssuance } from '@/api/student'
import { setFrameworkLocale } from '@/platform/locale'
import { loadLocale, setLocale } from '@/locale'
import { moveStudents } from './move'
import StudentData from './studentData.vue'
import SelectClass from './selectClass.vue'
import { PRE_STUDENT_KEY, SOURCE_GROUP_KEY, writeHandover } from './handover'
import { useDisGold } from './useDisGold'
import { useGroupPage } from './useGroupPage'
import { useMonthStudents } from './useActivityHistory'
import { dubbingAddress, reportAddress } from './reportLinks'

// Toasts of the pages and of the call helper and layers alike.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
// The case with a finished move checks where `switchTab` was sent, so it has to be a spy that
// resolves.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { switchTab: vi.fn(async () => {}) }))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

// The demo agent's groups: 9000 default, 9001 "一年级晨读班" (26 students), 9002 (9), 9003 (4), 9004 empty.
const FIRST = '9001'
const SECOND = '9002'

beforeEach(() => {
  signInAs('agent')
  // The demo answers in the language the layers send.
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
  clearCalls()
})

/**
 * `load` is not awaited, so the helper waits for the first rows before a case ticks or issues
 * anything. A group without students would never get past this wait.
 */
async function goldPage(groupId = FIRST) {
  const page = useDisGold()
  page.load({ groupId, groupName: 'x' })
  await until(() => expect(page.list.rows.value.length).toBeGreaterThan(0))
  return page
}

describe('gold-coin issuing', () => {
  it('issues to one student only when the student may have coins, says so only on success, and reloads the list', async () => {
    const page = await goldPage()
    const [closed] = page.list.rows.value.filter((r) => r.canIssueGold === 0)
    const open = page.list.rows.value.find((r) => r.canIssueGold === 1)!
    // Ticking a student who may not have coins leaves the selection as it was; issuing to them
    // below ends before a request is sent.
    page.tick(closed)
    expect(page.state.selection.ids).toEqual([])
    expect(await page.issueOne(closed)).toBe(false)
    expect(sent('dsMemberStudentGold/batchIssuance')).toHaveLength(0)

    expect(await page.issueOne(open)).toBe(true)
    expect(sent('dsMemberStudentGold/batchIssuance')[0].body).toEqual({ groupId: FIRST, studentIds: [open.studentId] })
    expect(toasts()).toEqual(['操作成功'])
    // The row is looked up again by its id, because `open` is the object from before the reload.
    // The new row has `canIssueGold` 0, as the student has now had today's coins.
    expect(page.list.rows.value.find((r) => r.studentId === open.studentId)?.canIssueGold).toBe(0)
  })

  it('keeps the ticks and the dialog on a refusal and shows its message, not success', async () => {
    const page = await goldPage()
    const open = page.list.rows.value.find((r) => r.canIssueGold === 1)!
    page.tick(open)
    // `askTicked` opens the dialog and sets mode 2; nothing is sent until `confirm`.
    page.askTicked()
    expect(page.state.confirmShown).toBe(true)
    expect(page.state.mode).toBe(2)
    // Issued elsewhere meanwhile: the back end refuses the second issue.
    await batchIssuance({ groupId: FIRST, studentIds: [open.studentId] })
    // The page's rows were loaded before the other issue and still show the student as open, so
    // the page sends the request and the refusal comes from the reply.
    expect(await page.confirm()).toBe(false)
    expect(toasts()).toEqual(['所选学生今日已发放过金币'])
    expect(page.state.selection.ids).toEqual([open.studentId])
    expect(page.state.confirmShown).toBe(true)
  })

  // The first reply carries an empty message, so the general text is shown in its place; the
  // second case gets no reply at all and shows the network text.
  it.each([
    ['a refusal without a message', { code: 1 }, ['请求失败']],
    ['a network failure', 'network', ['网络不稳定，请检查网络链接']],
  ] as const)('after %s the selection stays and nothing says success', async (_, fault, shown) => {
    const page = await goldPage()
    page.tickAll()
    // Copied, so that the comparison at the end is with the ids as they were before the attempt,
    // even if the state's array were changed in place.
    const ticked = [...page.state.selection.ids]
    if (fault === 'network') setFault('dsMemberStudentGold/batchIssuance', fault)
    else server.use(http.post('*/dsMemberStudentGold/batchIssuance', () => HttpResponse.json({ code: 1, success: false, message: '' })))
    page.askTicked()
    expect(await page.confirm()).toBe(false)
    expect(toasts()).toEqual(shown)
    expect(page.state.selection.ids).toEqual(ticked)
    expect(page.state.confirmShown).toBe(true)
  })

  // The handler holds its answer for 50 ms, so the second tap falls into the time of the first
  // request.
  it('sends one issue for a quick second tap', async () => {
    const page = await goldPage()
    let issued = 0
    server.use(
      http.post('*/dsMemberStudentGold/speedIssuance', async () => {
        issued++
        await delay(50)
        return HttpResponse.json({ code: 0, success: true, data: null, message: '操作成功' })
      }),
    )
    page.askOneClick()
    // Neither call is awaited here; waiting for the first would make the second a new, permitted
    // issue.
    const first = page.confirm()
    const second = page.confirm()
    // The second tap answers false and sends nothing, while the first goes on to succeed. The
    // counter in the handler shows the single request.
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(issued).toBe(1)
    expect(page.state.confirmShown).toBe(false)
    expect(page.state.selection.ids).toEqual([])
  })

  // `tickAll` takes the listed ids without looking at `canIssueGold`, unlike a tick on one row,
  // which refuses such a student.
  it('select-all ticks students who may not have coins too, and the confirmation names the listed ones in order', async () => {
    const page = await goldPage(SECOND)
    page.tickAll()
    expect(page.state.selection.ids).toEqual(page.list.rows.value.map((r) => r.studentId))
    // Makes sure the group really holds a student who may not have coins; without one the case
    // would prove nothing about them.
    expect(page.list.rows.value.some((r) => r.canIssueGold === 0)).toBe(true)
    expect(page.names()).toBe(page.list.rows.value.map((r) => r.studentName).join(','))
  })

  it('asks for a pick before issuing to the ticked students, and one-click does nothing on an empty list', async () => {
    const page = await goldPage()
    page.askTicked()
    expect(toasts()).toEqual(['请选择学生'])
    expect(page.state.confirmShown).toBe(false)
    const empty = useDisGold()
    empty.load({ groupId: '9004' })
    // Group 9004 is empty, so no row can be waited for; the end of the list is the sign that the
    // load is over.
    await until(() => expect(empty.list.finished.value).toBe(true))
    empty.askOneClick()
    expect(empty.state.confirmShown).toBe(false)
  })
})

describe('the move hand-over', () => {
  // Answers 0 as long as no move was sent, so comparing with 0 states that the back end was not
  // asked.
  const moved = (groupId: string) => sent('dsMemberStudentGroup/adjustGroup').length && groupId

  it('refuses the group the students leave without a call', async () => {
    writeHandover([7015], FIRST)
    expect(await moveStudents(FIRST)).toBe('same-group')
    expect(toasts()).toEqual(['用户已在该分组'])
    expect(moved(FIRST)).toBe(0)
    // Picking the wrong target costs nothing: the hand-over stays and the agent can choose another
    // group.
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7015])
  })

  it('removes the keys only after the back end moved the students, then switches to the users tab', async () => {
    writeHandover([7015, 7016], FIRST)
    expect(await moveStudents(SECOND)).toBe('moved')
    expect(sent('dsMemberStudentGroup/adjustGroup')[0].body).toEqual({ sourceGroupId: FIRST, targetGroupId: SECOND, studentIds: [7015, 7016] })
    // Both keys go together, and a removed key reads as an empty string. A leftover list of
    // students could otherwise be sent again by a later move.
    expect(getStorage(PRE_STUDENT_KEY)).toBe('')
    expect(getStorage(SOURCE_GROUP_KEY)).toBe('')
    expect(toasts()).toEqual(['调组成功'])
    expect(switchTab).toHaveBeenCalledWith('/pages/agents/student/index')
  })

  it.each([
    ['refused', (): void => undefined, ['学生不在原分组中，请重新选择']],
    ['failed', (): void => setFault('dsMemberStudentGroup/adjustGroup', 'network'), ['网络不稳定，请检查网络链接']],
  ] as const)('keeps both keys when the move is %s', async (outcome, arrange, shown) => {
    // 7001 is in the default group, not in the first group.
    writeHandover([7001], FIRST)
    // For the refusal this does nothing, since the student's real group is reason enough for the
    // back end; for the failure it cuts off the call.
    arrange()
    // `outcome` is both the case's name and the expected result. `failed` stands for a call whose
    // status is failed, `refused` for other answers without success.
    expect(await moveStudents(SECOND)).toBe(outcome)
    expect(toasts()).toEqual(shown)
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7001])
    expect(getStorage(SOURCE_GROUP_KEY)).toBe(FIRST)
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The codes are set against `success` on purpose: 0 without it is refused with the reply's
  // message, and 1 with it is a move.
  it.each([
    ['a reply without success, whatever its code, keeps both keys', { code: 0, success: false, message: '分组已满' }, 'refused', ['分组已满'], true],
    ['a reply with success is a move, whatever its code', { code: 1, success: true, message: '' }, 'moved', ['调组成功'], false],
  ] as const)('%s', async (_name, reply, result, shown, kept) => {
    server.use(http.post('*/dsMemberStudentGroup/adjustGroup', () => HttpResponse.json(reply)))
    writeHandover([7015], FIRST)
    expect(await moveStudents(SECOND)).toBe(result)
    expect(toasts()).toEqual(shown)
    expect(getStorage(PRE_STUDENT_KEY)).toEqual(kept ? [7015] : '')
    // The tab is switched exactly when the keys are removed; an agent whose move was refused stays
    // on the confirmation.
    expect(vi.mocked(switchTab).mock.calls.length > 0).toBe(!kept)
  })

  // Two ids are never a hand-over for one student, so the first call stops before the back end.
  // The second hand-over holds the number 7020 and the page gives the text '7020'; they match
  // because ids are compared as strings.
  it('from a student detail page sends nothing left by an earlier chain for other students', async () => {
    writeHandover([7015, 7016], FIRST)
    expect(await moveStudents(SECOND, '7020')).toBe('no-students')
    expect(moved(SECOND)).toBe(0)
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7015, 7016])
    writeHandover([7020], FIRST)
    expect(await moveStudents(SECOND, '7020')).toBe('moved')
  })

  // The expiry time goes into the query encoded, the space as %20 and the colons as %3A. The table
  // row then replaces the earlier hand-over: 7016 alone is stored, not both students.
  it('a group-page row and a table row both hand over that student and the group they leave', () => {
    const page = useGroupPage()
    page.load({ groupId: FIRST, groupName: '一年级晨读班' })
    page.openStudent({ studentId: 7015, invalidTime: '2027-03-01 10:00:00' })
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7015])
    expect(getStorage(SOURCE_GROUP_KEY)).toBe(FIRST)
    expect(navigateTo).toHaveBeenCalledWith('/pages/agents/student/studentData?studentId=7015&invalidTime=2027-03-01%2010%3A00%3A00')
    page.tableRowOpened({ studentId: 7016 })
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7016])
  })
})

describe('the group lists', () => {
  // Read afresh on each call, since the polls below wait for the number of requests to grow.
  const listBodies = () => sent('dsMemberStudentGroup/listFormalGroupStudent').map((c) => c.body as Record<string, unknown>)

  it('sends the status and the dates as chosen; the dubbing table never carries dates', async () => {
    const page = useGroupPage()
    page.load({ groupId: FIRST, groupName: 'g' })
    await until(() => expect(page.basic.rows.value).toHaveLength(20))
    // Before a filter is chosen, the status and both dates are sent as null.
    expect(sent('dsStudentRead/getGroupStuReadDataList')[0].body).toMatchObject({ pageNo: 1, pageSize: 100, isInvalid: null, startTime: null, endTime: null })
    page.state.status = 1
    page.setRange({ startTime: '2026-12-01', endTime: '2026-12-20' })
    page.state.tab = 2
    page.confirmFilter()
    // The load had already asked for the dubbing table once, so the filtered request is the
    // second, at index 1.
    await until(() => expect(sent('studentEbook/listGroupStuEbookData')).toHaveLength(2))
    // Looks at the keys and not the values: the date must be absent from the body, where a null
    // would still be a field sent.
    expect(Object.keys(sent('studentEbook/listGroupStuEbookData')[1].body as object)).not.toContain('startTime')
    expect(sent('studentEbook/listGroupStuEbookData')[1].body).toMatchObject({ isInvalid: 0 })
    page.state.tab = 0
    page.confirmFilter()
    await until(() => expect(listBodies()).toHaveLength(2))
    // Status 1 on the page is sent as `isInvalid` 0. The dates picked while another tab was open
    // are kept and go out with the basic list.
    expect(listBodies()[1]).toMatchObject({ pageNo: 1, isInvalid: 0, startTime: '2026-12-01', endTime: '2026-12-20' })
  })

  // The placeholders stay on screen in the language the page drew them in; the two traditional
  // catalogues write them otherwise than the rest.
  it.each([
    ['zh-Hans', 'zh-Hant-hk'],
    ['th', 'zh-Hant'],
    ['zh-Hant-hk', 'en'],
  ] as const)('sends no dates that were never picked after a switch from %s to %s', async (from, to) => {
    // The language is loaded and set before the page is made, because the page draws its date
    // placeholders in it; the switch follows after the first request.
    await loadLocale(from)
    setLocale(from)
    try {
      const page = useGroupPage()
      page.load({ groupId: FIRST, groupName: 'g' })
      await until(() => expect(listBodies()).toHaveLength(1))
      await loadLocale(to)
      setLocale(to)
      page.confirmFilter()
      await until(() => expect(listBodies()).toHaveLength(2))
      // A placeholder left from the first language must still count as no date. Taken for a picked
      // one, its text would be sent as `startTime` or `endTime`.
      expect(listBodies()[1]).toMatchObject({ startTime: null, endTime: null })
    } finally {
      // The language is shared by the whole file, so it is set back even when an expectation
      // fails.
      setLocale('zh-Hans')
    }
  })

  // The first page holds 20 of the 26 students. The name and the status are changed without a
  // search, so page 2 must go out with the old filters; mixing two filters in one list would skip
  // or repeat students.
  it('pages on with the filters its first page had: a name typed but not searched reaches no later page', async () => {
    const page = useGroupPage()
    page.load({ groupId: FIRST, groupName: 'g' })
    await until(() => expect(page.basic.rows.value).toHaveLength(20))
    page.state.nameText = '王'
    page.state.status = 1
    await page.basic.loadMore()
    expect(page.basic.rows.value).toHaveLength(26)
    expect(listBodies()[1]).toMatchObject({ pageNo: 2, studentName: '', isInvalid: null })
  })

  it('a search starts from the first page, drops the reply for the earlier text, and an empty reply empties the list', async () => {
    const page = useGroupPage()
    page.load({ groupId: FIRST, groupName: 'g' })
    await until(() => expect(page.basic.rows.value).toHaveLength(20))
    // Brings the list to page 2, so that the search has a page number to set back to 1.
    await page.basic.loadMore()
    expect(page.basic.rows.value).toHaveLength(26)
    // A slow first answer for the earlier text comes after the newer one.
    let slow = true
    const asked: Record<string, unknown>[] = []
    server.use(
      http.post('*/dsMemberStudentGroup/listFormalGroupStudent', async ({ request }) => {
        // Reads a clone, because a request's body can be read once and the demo's handler still
        // needs it when this one passes the request on.
        const body = (await request.clone().json()) as Record<string, unknown>
        asked.push(body)
        // Holds back just the first answer for 王, and gives it a row that the list must never
        // show.
        if (slow && body.studentName === '王') {
          slow = false
          await delay(80)
          return HttpResponse.json({ code: 0, success: true, data: { list: [{ studentId: 1, studentName: 'stale' }] } })
        }
        return undefined
      }),
    )
    page.state.nameText = '王'
    // The two searches follow each other without a wait, so the request for 王 is still open when
    // the one for "nobody" is sent.
    page.search()
    page.state.nameText = 'nobody'
    page.search()
    await until(() => expect(page.basic.finished.value).toBe(true))
    // The stale reply comes after 80 ms. Waiting 120 ms lets it arrive, so the empty list proves
    // that it was dropped and not merely late.
    await delay(120)
    expect(page.basic.rows.value).toEqual([])
    expect(asked.map((b) => [b.studentName, b.pageNo])).toEqual([
      ['王', 1],
      ['nobody', 1],
    ])
  })

  it('a refused answer after a filter change empties the list and the table, rather than keep rows of the earlier filter', async () => {
    const page = useGroupPage()
    page.load({ groupId: FIRST, groupName: 'g' })
    await until(() => expect(page.basic.rows.value).toHaveLength(20))
    await until(() => expect(page.readRows.value.length).toBeGreaterThan(0))
    // A function, so that each request gets a response of its own; the body of one response cannot
    // be read twice.
    const refuse = () => HttpResponse.json({ code: 1, success: false, data: null, message: 'busy' })
    server.use(http.post('*/dsMemberStudentGroup/listFormalGroupStudent', refuse), http.post('*/dsStudentRead/getGroupStuReadDataList', refuse))
    page.state.status = 1
    // `confirmFilter` loads for the open tab, so the table is refused under tab 1 first and the
    // basic list under tab 0 afterwards.
    page.state.tab = 1
    page.confirmFilter()
    await until(() => expect(page.readRows.value).toEqual([]))
    page.state.tab = 0
    page.confirmFilter()
    await until(() => expect(page.basic.rows.value).toEqual([]))
  })

  it('an empty reply for a status tab of the month users empties that tab', async () => {
    const page = useMonthStudents()
    page.load({ activeMonth: '2026-11', serviceType: '1' })
    await until(() => expect(page.students.value.length).toBeGreaterThan(0))
    expect(sent('dsStudentMonthActive/pageByObject')[0].body).toEqual({ activeMonth: '2026-11', serviceType: 1 })
    const asked: unknown[] = []
    server.use(
      http.post('*/dsStudentMonthActive/pageByObject', async ({ request }) => {
        asked.push(await request.json())
        return HttpResponse.json({ code: 0, success: true, data: { list: [] } })
      }),
    )
    // The clock is moved on by hand instead of waiting. Two tabs chosen in a row must end in one
    // request, for the second, so `asked` holds a single body with `activeStatus` 2. The real
    // clock is back before the reply is awaited.
    vi.useFakeTimers()
    try {
      page.choose(1)
      page.choose(2)
      vi.advanceTimersByTime(500)
    } finally {
      vi.useRealTimers()
    }
    expect(page.state.tab).toBe(2)
    await until(() => expect(page.students.value).toEqual([]))
    // The load sent the service type as a number, the tab sends the query's text.
    expect(asked).toEqual([{ activeMonth: '2026-11', serviceType: '1', activeStatus: 2 }])
  })
})

describe('the parent site addresses', () => {
  // The setting has a path of its own, which must stay in front of the route.
  const site = 'https://parent.example.com/web'

  it('encode the JSON with the token and go only to the parent site', () => {
    // A hand-made token, to see it encoded in the address.
    setStorage('tokena', 'tok&en=1')
    useUserStore().SET_USERDATA({ areaCode: '886' })
    const report = reportAddress('7015', site)!
    expect(report.startsWith(`${site}/#/listenreport?data=`)).toBe(true)
    // The query stands behind the # and so belongs to the address's fragment, where
    // `URL.searchParams` would not find it; it is cut off at the question mark instead.
    const data = new URLSearchParams(report.split('?')[1]).get('data')!
    // The token contains & and =. Unencoded, the & would end `data` in the middle of the JSON and
    // parsing would fail.
    expect(JSON.parse(data)).toEqual({ token: 'tok&en=1', StudentId: '7015', countryCode: '886', lang: 'zh_CN' })
    expect(report).not.toContain('{')

    const dubbing = dubbingAddress({ studentId: 7015, studentEbookId: 'e&1' }, site)!
    const query = new URLSearchParams(dubbing.split('?')[1])
    expect(query.get('studentEbookId')).toBe('e&1')
    // Here the student and the work are parameters of their own, so the JSON carries no
    // `StudentId`, unlike the report's.
    expect(Object.keys(JSON.parse(query.get('data')!))).toEqual(['token', 'lang', 'countryCode'])
  })

  // A setting passed in, even an empty one, is not replaced by the configured site, since the
  // default applies to undefined only. The other two are filled in, so null means that
  // `mayCarryToken` turned their addresses down.
  it.each(['', 'http://parent.example.com', 'javascript:alert(1)//'])('build nothing for the parent-site setting %j', (setting) => {
    expect(reportAddress('7015', setting)).toBeNull()
    expect(dubbingAddress({ studentId: 1, studentEbookId: 2 }, setting)).toBeNull()
  })
})

describe('the student card of the learning-data page', () => {
  it.each([
    ['a contact', { contactName: '陈女士', contactEmail: 'chen@example.com' }, '联系人： 陈女士', '联系方式： chen@example.com'],
    ['no contact', { contactName: '', contactEmail: '' }, '联系人：', '联系方式：'],
  ])('shows %s after its labels as sent', async (_name, contact, who, how) => {
    server.use(
      http.get('*/dsMemberStudentGroup/getStudentDetailByStudentId', () =>
        HttpResponse.json({ code: 0, success: true, data: { studentId: 7015, studentName: 'Ava', ...contact } }),
      ),
    )
    const { wrapper } = await mountPage(StudentData, { studentId: '7015' })
    await vi.waitFor(() => expect(wrapper.get('[data-testid=student-card]').text()).toContain('Ava'))
    const spans = wrapper.get('[data-testid=student-card] .contact-line').findAll('span')
    // `text()` trims, so a label without a contact ends at its colon. Both labels stay on the card
    // even when there is nothing to put after them.
    expect(spans.map((s) => s.text())).toEqual([who, how])
    // The page is taken down by the case itself, because this file's `beforeEach` does not do it.
    unmountPages()
  })
})

describe('the group choice of a move', () => {
  it('keeps the groups shown when a search gets no reply', async () => {
    signInAs('agent')
    const { wrapper } = await mountPage(SelectClass)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=target-group]').length).toBeGreaterThan(0))
    // Counted before the fault is set, so the search has a known number of groups to keep.
    const shown = wrapper.findAll('[data-testid=target-group]').length
    server.use(http.post('*/dsMemberGroup/listGroup', () => HttpResponse.error()))
    await wrapper.get('[data-testid=search]').trigger('click')
    // Nothing on screen should change, so there is nothing to poll for; a fixed wait gives the
    // failed search time to come back.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(wrapper.findAll('[data-testid=target-group]')).toHaveLength(shown)
    // The empty-list notice would tell the agent that there are no groups, although the search
    // merely went unanswered.
    expect(wrapper.find('.qv-no-data').exists()).toBe(false)
    unmountPages()
  })
})
