/*
 * Walks the ways into a move of students from their starting page to the request that moves them,
 * against the demo back end. A case starts on its own page and yields the query the group list was
 * opened with; the shared steps then pick the target and confirm. What links the pages is the
 * hand-over in storage and the recorded `navigateTo` calls, which stand in for a real page stack.
 * The later cases cover moves that must not start and the look-up of a group by its name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearCalls, setFault } from '~mock/control'
import { getStorage, navigateTo } from '@/platform'
import { clearPlatformSpies, mountComposable, mountPage, sentTo as sent, signInAs, toasts, unmountPages } from '@/test'
import { adjustGroup, type StudentGroup } from '@/api/student'
import { setFrameworkLocale } from '@/platform/locale'
import StudentInfo from './studentInfo.vue'
import SelectClass from './selectClass.vue'
import SelectDetail from './selectDetail.vue'
import PreAllocateUser from './preAllocateUser.vue'
import { PRE_STUDENT_KEY, SOURCE_GROUP_KEY, writeHandover } from './handover'
import { useGroupPage } from './useGroupPage'
import { useClassMembers } from './useLegacyClass'
import { groupByName } from './moveSource'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
// A finished move ends in `switchTab`, so that call is replaced by one that resolves without
// leaving the test.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { switchTab: vi.fn(async () => {}) }))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

// The demo agent's groups: 9000 default (7001–7014, the legacy class E1001 holds 7001–7006),
// 9001 "一年级晨读班" (7015–7040), 9002 "Weekend Readers" (7041–7049).
const DEFAULT = '9000'
const FIRST = '9001'
const TARGET = 'Weekend Readers'
const TARGET_ID = '9002'

// Sent calls, toasts and opened pages are counted by the cases, so what an earlier case left is
// cleared before the next one starts.
beforeEach(() => {
  signInAs('agent')
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
  clearCalls()
  unmountPages()
})

const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => String(c[0]))

/** The query of the last page `route` opened, as the page stack would hand it over. */
function queryOf(route: string): Record<string, string> {
  // The search runs from the newest call back, so a route opened twice gives its latest query.
  // `map` has made a new array, so `reverse` does not disturb the recorded calls.
  const url = opened()
    .reverse()
    .find((u) => u.startsWith(`/pages/agents/student/${route}?`))
  if (!url) throw new Error(`${route} was not opened; opened: ${opened().join(', ')}`)
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]))
}

/** The detail page's "调组": answers the group list's query, or null when it did not open. */
async function moveFromDetail(query: Record<string, string>) {
  // The click waits for the student's name, because the detail, with the group name a look-up
  // needs, comes from a request.
  const { wrapper } = await mountPage(StudentInfo, query)
  await until(() => expect(wrapper.get('[data-testid=student-name]').text()).not.toBe(''))
  await wrapper.get('[data-testid=start-move]').trigger('click')
  const went = () => opened().some((u) => u.startsWith('/pages/agents/student/selectClass?'))
  // The page either opens the group list or says why not.
  await until(() => expect(went() || toasts().length > 0).toBe(true))
  return went() ? queryOf('selectClass') : null
}

/** The group list and the confirmation as the agent goes on: pick the target and move. */
async function pickTargetAndMove(query: Record<string, string>) {
  const { wrapper } = await mountPage(SelectClass, query)
  await until(() => expect(wrapper.findAll('[data-testid=target-group]').length).toBeGreaterThan(0))
  // The target is found by its text and not by its position, so the order of the groups does not
  // matter.
  await wrapper.findAll('[data-testid=target-group]').find((w) => w.text().includes(TARGET))!.trigger('click')
  const { wrapper: confirm } = await mountPage(SelectDetail, queryOf('selectDetail'))
  await confirm.get('[data-testid=move]').trigger('click')
  await until(() => expect(toasts()).toContain('调组成功'))
}

/**
 * Waits for the members and for the class info separately, since both are filled in after `load`
 * has returned and the cases use the page right away.
 */
async function legacyClass() {
  const page = useClassMembers()
  page.load({ eclassNum: 'E1001', basedateEclassId: '501' })
  await until(() => expect(page.members.value.length).toBeGreaterThan(0))
  await until(() => expect(page.info.value.id).toBe(501))
  return page
}

describe('every road into a move sends the students shown and the group they leave', () => {
  // The last value of a row tells whether the source group has to be looked up: false when the
  // road itself hands over that student with the group, true when nothing fitting was handed over
  // and the group name must be resolved.
  it.each<[string, () => Promise<Record<string, string> | null>, { sourceGroupId: string; studentIds: number[] }, boolean]>([
    [
      'a basic-list row, learning data, detail',
      async () => {
        const group = mountComposable(useGroupPage).state
        group.load({ groupId: FIRST, groupName: '一年级晨读班' })
        group.openStudent({ studentId: 7015 })
        return moveFromDetail({ studentId: '7015' })
      },
      { sourceGroupId: FIRST, studentIds: [7015] },
      false,
    ],
    [
      'a pre-allocation row, detail',
      async () => {
        const { wrapper } = await mountPage(PreAllocateUser, { groupId: DEFAULT })
        await until(() => expect(wrapper.findAll('[data-testid=student-card]').length).toBeGreaterThan(0))
        // The default group starts at 7001, so the card at index 2 is student 7003, the id
        // expected in the request.
        await wrapper.findAll('[data-testid=student-card]')[2].trigger('click')
        return moveFromDetail(queryOf('studentInfo'))
      },
      { sourceGroupId: DEFAULT, studentIds: [7003] },
      false,
    ],
    [
      'a learning-data table row, learning data, detail',
      async () => {
        const group = mountComposable(useGroupPage).state
        group.load({ groupId: FIRST, groupName: '一年级晨读班' })
        group.tableRowOpened({ studentId: 7016 })
        return moveFromDetail({ studentId: '7016' })
      },
      { sourceGroupId: FIRST, studentIds: [7016] },
      false,
    ],
    ['a detail page reached with nothing handed over', () => moveFromDetail({ studentId: '7016' }), { sourceGroupId: FIRST, studentIds: [7016] }, true],
    [
      'a detail page with a hand-over left for other students',
      async () => {
        // This hand-over names two students, neither of them 7020, so `handoverFor` rejects it.
        // Sending 7041 and 7042 from 9002 would move the wrong students.
        writeHandover([7041, 7042], TARGET_ID)
        return moveFromDetail({ studentId: '7020' })
      },
      { sourceGroupId: FIRST, studentIds: [7020] },
      true,
    ],
    [
      'a legacy class member, detail',
      async () => {
        const page = await legacyClass()
        page.openMember(page.members.value[1])
        return moveFromDetail(queryOf('studentInfo'))
      },
      { sourceGroupId: DEFAULT, studentIds: [7002] },
      true,
    ],
    [
      'the legacy selection sheet with two ticked',
      async () => {
        // The hand-over of 7041 must be replaced by the ticked students and their own group, 9000,
        // not added to.
        writeHandover([7041], TARGET_ID)
        const page = await legacyClass()
        page.pick(7001)
        page.pick(7004)
        expect(await page.confirm()).toBe(true)
        return queryOf('selectClass')
      },
      { sourceGroupId: DEFAULT, studentIds: [7001, 7004] },
      true,
    ],
  ])('%s', async (_road, start, expected, lookedUp) => {
    const query = await start()
    // Null means that the detail page showed a toast instead of opening the group list.
    expect(query).not.toBeNull()
    // Checked before the target is picked, because the confirmation adds its own success toast.
    expect(toasts()).toEqual([])
    // The look-up by name begins with `getDefaultGroup`, so a call to it is the sign that a
    // look-up took place.
    expect(sent('dsMemberGroup/getDefaultGroup').length > 0).toBe(lookedUp)
    await pickTargetAndMove(query!)
    // Comparing the whole list of bodies also proves that the move was sent exactly once.
    expect(sent('dsMemberStudentGroup/adjustGroup').map((c) => c.body)).toEqual([{ ...expected, targetGroupId: TARGET_ID }])
  })
})

describe('a move whose source group cannot be told does not start', () => {
  // The reply repeats the id asked for, as a number, so the page still shows its own student and
  // the group name is what the case varies.
  const detailNaming = (groupName: string) =>
    server.use(
      http.get('*/dsMemberStudentGroup/getStudentDetailByStudentId', ({ request }) =>
        HttpResponse.json({ code: 0, success: true, data: { studentId: Number(new URL(request.url).searchParams.get('studentId')), studentName: 'Ava', groupName } }),
      ),
    )
  // The same rows come back for any page number. The two rows used here are fewer than the
  // look-up's page size of 50, so it stops after the first page.
  const groupsAnswer = (list: StudentGroup[]) => server.use(http.post('*/dsMemberGroup/listGroup', () => HttpResponse.json({ code: 0, success: true, data: { list } })))

  it.each<[string, () => void, string[]]>([
    ['no group bears the name the detail gives', () => detailNaming('已解散的组'), ['请选择学生']],
    [
      'two groups bear that name',
      () =>
        groupsAnswer([
          { id: 9001, groupName: '一年级晨读班' },
          { id: 9100, groupName: '一年级晨读班' },
        ]),
      ['请选择学生'],
    ],
    ['the group list does not answer', () => setFault('dsMemberGroup/listGroup', 'network'), ['网络不稳定，请检查网络链接']],
  ])('from a detail page when %s', async (_case, arrange, shown) => {
    // Left for 7041, so it is no hand-over for 7016 and the page has to look the group up. It must
    // also outlast the failed start.
    writeHandover([7041], TARGET_ID)
    arrange()
    expect(await moveFromDetail({ studentId: '7016' })).toBeNull()
    expect(toasts()).toEqual(shown)
    // What another chain left stays for that chain.
    expect(getStorage(PRE_STUDENT_KEY)).toEqual([7041])
    expect(getStorage(SOURCE_GROUP_KEY)).toBe(TARGET_ID)
  })

  it('from the legacy sheet when the ticked members are in different groups', async () => {
    // One member was placed in a group meanwhile.
    await adjustGroup({ sourceGroupId: DEFAULT, targetGroupId: FIRST, studentIds: [7002] })
    const page = await legacyClass()
    page.pick(7001)
    page.pick(7002)
    // The details of 7001 and 7002 now give different group names. One request carries one
    // `sourceGroupId`, so these two cannot leave together.
    expect(await page.confirm()).toBe(false)
    expect(toasts()).toEqual(['请选择同一分组的学生'])
    expect(opened().some((u) => u.includes('selectClass'))).toBe(false)
    // No hand-over was written: a key that is not in storage reads as an empty string.
    expect(getStorage(PRE_STUDENT_KEY)).toBe('')
  })
})

describe('the group a name stands for', () => {
  // With 50 rows this fills one look-up page, so the look-up goes on to the next; 3 rows are a
  // short page and end it.
  const named = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 8000 + i, groupName: `组${i}` }))

  // Traced through `groupsNamed`: in the first case page 1 has 50 new ids, so page 2 is asked and
  // gives 8800. In the second the default group matches the empty name and 组0 to 组2 do not. In the
  // third page 2 brings the same 50 ids again, nothing is new and the loop ends without a match.
  it.each<[string, (pageNo: number) => StudentGroup[], string, { status: string; groupId?: string }]>([
    ['is found on a later page of the group list', (pageNo) => (pageNo === 1 ? named(50) : [{ id: 8800, groupName: '晚班' }]), '晚班', { status: 'found', groupId: '8800' }],
    ['is the default group for an empty name', () => named(3), '', { status: 'found', groupId: DEFAULT }],
    ['is not looked for past a page that repeats the last', () => named(50), '晚班', { status: 'unknown' }],
  ])('%s', async (_case, pages, name, expected) => {
    server.use(
      http.post('*/dsMemberGroup/listGroup', async ({ request }) => {
        // The stub ignores the `groupName` sent along, so the exact comparison of names is left to
        // the look-up itself.
        const body = (await request.json()) as { pageNo: number }
        return HttpResponse.json({ code: 0, success: true, data: { list: pages(body.pageNo) } })
      }),
    )
    expect(await groupByName(name)).toEqual(expected)
    // Two pages are enough in all three cases. Without the stop on a page with no new ids, the
    // third would go on asking.
    expect(sent('dsMemberGroup/listGroup').length).toBeLessThanOrEqual(2)
  })
})
