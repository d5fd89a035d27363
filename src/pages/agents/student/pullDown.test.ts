/*
 * Pulls down the student and group lists and checks the reload: the first page is asked once, rows
 * added meanwhile appear, and the pull lets go whether or not a reply comes. The pages run through
 * the same steps from one table, which gives for each its row marker, its request path and a way
 * to add a row behind its back. Rows are read from the mounted page and requests from the record
 * of sent calls, so counts are taken as differences from a moment inside the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant/es/pull-refresh'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { clearCalls, setFault, setForcedFrame } from '~mock/control'
import { adjustGroup, createGroup, listFormalGroupStudent } from '@/api/student'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { setFrameworkLocale } from '@/platform/locale'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import UsersTab from './index.vue'
import GroupPage from './group.vue'
import PreAllocateUser from './preAllocateUser.vue'
import AdjustGroup from './adjustGroup.vue'
import DisGold from './disGold.vue'
import SelectClass from './selectClass.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(() => {
  signInAs('agent')
  setFrameworkLocale('zh-Hans')
  setForcedFrame({ exists: false })
  clearPlatformSpies()
  clearCalls()
})

afterEach(() => unmountPages())

// The demo agent's groups: 9000 default (14 students), 9002 (9), 9003 (4); 9001 to 9004 are its own.
/** Moves the first student of `from` into `to` behind the page's back; answers that student's name. */
async function moveIn(from: string, to: string): Promise<string> {
  const outcome = await listFormalGroupStudent({ pageNo: 1, pageSize: 50, groupId: from })
  // Takes the first student the back end lists. The move goes through the API and not the page, so
  // the page learns of it only by asking again.
  const [student] = outcome.status === 'ok' ? (outcome.data.list ?? []) : []
  expect((await adjustGroup({ sourceGroupId: from, targetGroupId: to, studentIds: [student.studentId] })).status).toBe('ok')
  return student.studentName ?? ''
}

async function addGroup(): Promise<string> {
  expect((await createGroup({ groupName: 'Late Readers' })).status).toBe('ok')
  return 'Late Readers'
}

const GROUPS = 'dsMemberGroup/listGroup'
const FORMAL = 'dsMemberStudentGroup/listFormalGroupStudent'
const DEFAULT = 'dsMemberStudentGroup/listDefaultGroupStudent'

/**
 * The last entry adds a row and answers the text to look for: a student's name, or the name of the
 * new group.
 */
const pages: [string, object, Record<string, string>, string, string, () => Promise<string>][] = [
  ['the users tab', UsersTab, {}, 'group-card', GROUPS, addGroup],
  ["a group page's basic list", GroupPage, { groupId: '9003', groupName: 'g' }, 'student-card', FORMAL, () => moveIn('9002', '9003')],
  ['the students to allocate', PreAllocateUser, { groupId: '9000' }, 'student-card', DEFAULT, () => moveIn('9002', '9000')],
  ['the students to pick', AdjustGroup, { groupId: '9000' }, 'pick-row', DEFAULT, () => moveIn('9002', '9000')],
  ['gold-coin issuing', DisGold, { groupId: '9003', groupName: 'g' }, 'gold-row', FORMAL, () => moveIn('9002', '9003')],
  ['the group choice of a move', SelectClass, {}, 'target-group', GROUPS, addGroup],
]

/**
 * `rows` is a function because the elements change with a reload; a call reads what is on screen
 * at that moment.
 */
async function shown(component: object, options: Record<string, string>, row: string): Promise<{ wrapper: VueWrapper; page: PageEntry; rows: () => string[] }> {
  const { wrapper, page } = await mountPage(component, options)
  const rows = () => wrapper.findAll(`[data-testid=${row}]`).map((r) => r.text())
  await until(() => expect(rows().length).toBeGreaterThan(0))
  return { wrapper, page, rows }
}

/** Pulls the list down and lets go: the pull holds until the reload ends. */
async function pull(wrapper: VueWrapper) {
  // Emits by hand the two events a pull gives, the model value and then the refresh, so no touch
  // movement has to be imitated.
  const refresh = wrapper.findComponent(PullRefresh)
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await nextTick()
  // The page has taken over the value and the reload is still running, so the list must be held
  // down here.
  expect(refresh.props('modelValue')).toBe(true)
  return refresh
}

describe('the pull-down of the student lists', () => {
  it.each(pages)('%s asks its first page again once, shows a row added meanwhile and lets go', async (_name, component, options, row, path, addRow) => {
    const { wrapper, page, rows } = await shown(component, options, row)
    const added = await addRow()
    // The addition alone does not change the page. If the row turns up later, the reload brought
    // it.
    expect(rows().join()).not.toContain(added)
    // Counted after `addRow`, because `moveIn` asks a student list itself and its request would
    // otherwise be taken for the page's. The handler added next answers nothing after its 40 ms,
    // and msw then passes the request on to the demo's handler.
    const asked = sentTo(path).length
    // The page comes slowly: the end of the page reached meanwhile asks nothing besides.
    server.use(http.post(`*/${path}`, async () => void (await delay(40))))
    const refresh = await pull(wrapper)
    // Reaching the bottom while the first page is still under way would normally ask for more; it
    // must not add a second request to the reload.
    runHooks(page.hooks.reachBottom)
    await until(() => expect(rows().join()).toContain(added))
    await until(() => expect(refresh.props('modelValue')).toBe(false))
    // Leaves time for a late extra request to be recorded before the calls are compared.
    await delay(60)
    expect(sentTo(path).slice(asked).map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1])
  })

  it.each(pages)('%s keeps its rows and lets go when the pull-down gets no reply', async (_name, component, options, row, path) => {
    const { wrapper, rows } = await shown(component, options, row)
    const before = rows()
    // The fault is set after the first load, so it hits the reload and there are rows to lose.
    setFault(path, 'network')
    const refresh = await pull(wrapper)
    await until(() => expect(refresh.props('modelValue')).toBe(false))
    expect(rows()).toEqual(before)
  })

  // The default group starts with 14 students and one is moved in from 9003, so the badge must go
  // from 14 to 15. The count has to be asked again with the groups, and the card opened before the
  // pull must still show its button.
  it("brings the users tab's default-group count back with the groups, and leaves the opened cards open", async () => {
    const { wrapper } = await shown(UsersTab, {}, 'group-card')
    const count = () => wrapper.get('[data-testid=default-group] .students-tab__badge').text()
    await until(() => expect(count()).toBe('14'))
    await wrapper.get('[data-testid=group-head]').trigger('click')
    await moveIn('9003', '9000')
    await pull(wrapper)
    await until(() => expect(count()).toBe('15'))
    expect(wrapper.find('[data-testid=open-group]').exists()).toBe(true)
  })

  // The tick of a student who may be ticked: on the gold page one who may have coins now.
  const firstPick = (page: VueWrapper) => page.get('[data-testid=pick-row]')
  const firstGoldTick = (page: VueWrapper) =>
    page
      .findAll('[data-testid=gold-row]')
      .find((r) => r.get('[data-testid=gold-one]').attributes('disabled') === undefined)!
      .get('[data-testid=gold-tick]')

  // The last entry is the button whose text carries the number of ticked students, which shows the
  // selection without reading the page's state.
  it.each([
    ['the students to pick', AdjustGroup, { groupId: '9000' }, 'pick-row', DEFAULT, firstPick, 'pick-confirm'],
    ['gold-coin issuing', DisGold, { groupId: '9003', groupName: 'g' }, 'gold-row', FORMAL, firstGoldTick, 'gold-commit'],
  ])('%s keeps the ticked students over a pull-down', async (_name, component, options, row, path, tick, commit) => {
    const { wrapper } = await shown(component, options, row)
    await tick(wrapper).trigger('click')
    expect(wrapper.get(`[data-testid=${commit}]`).text()).toContain('已选1人')
    const asked = sentTo(path).length
    const refresh = await pull(wrapper)
    await until(() => expect(refresh.props('modelValue')).toBe(false))
    // Exactly one more request proves that the list was really loaded again, so the tick outlived
    // new rows and not merely an unchanged list.
    expect(sentTo(path)).toHaveLength(asked + 1)
    expect(wrapper.get(`[data-testid=${commit}]`).text()).toContain('已选1人')
  })
})
