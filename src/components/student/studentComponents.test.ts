/*
 * Tests the student screens' shared parts: the date-range sheet, the student table, the login and
 * password rows, and the trial account's e-mail cell. Each test mounts one part into the shared
 * wrapper variable, acts through its test ids, and reads the text, attributes and events that come
 * back. The sheet runs against a small calendar stub and a fixed date, so its results don't depend
 * on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { defineComponent, h, reactive } from 'vue'
import dayjs from 'dayjs'
import { navigateTo } from '@/platform'
import { appGlobal, clearPlatformSpies } from '@/test'
import QvTimeInterval from '../QvTimeInterval.vue'
import StudentTable from '../StudentTable.vue'
import StudentAccountRows from './StudentAccountRows.vue'
import TrialAccountFields from './TrialAccountFields.vue'
import type { TableColumn } from './table'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

let global: { plugins: Plugin[] }
let wrapper: VueWrapper | null = null
beforeEach(() => {
  global = appGlobal()
  clearPlatformSpies()
})
// The sheet is attached to document.body, so without the unmount its markup would remain there for
// the next test. Real timers return here too, even when a test fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the date-range sheet', () => {
  // The kit's range calendar, reduced to what the sheet hands it and hears from it: a tap before
  // the start drops the start and reports the tapped day alone, as the kit does.
  const Calendar = defineComponent({
    name: 'CalendarStub',
    props: { minDate: Date, maxDate: Date, type: String, poppable: Boolean },
    emits: ['select'],
    data: () => ({ selected: [] as Date[] }),
    methods: {
      // Does nothing, but stands in for the kit's method so that a call from the sheet doesn't
      // fail.
      scrollToDate: () => undefined,
      // Lets the sheet put a range into the calendar. After taps on the 20th and then the 3rd the
      // stub by itself holds only the 3rd, so a selection of both days must have come through
      // here.
      reset(dates: Date[]) {
        this.selected = dates
      },
      tap(date: Date) {
        const [start, end] = this.selected
        // A tap closes the range only when a start stands open and the day isn't before it: 3 then
        // 20 gives [3, 20], while 20 then 3 gives [3]. With both ends set, the next tap starts
        // over.
        this.selected = start && !end && date >= start ? [start, date] : [date]
        this.$emit('select', this.selected)
      },
    },
    template: '<div class="calendar-stub" />',
  })
  type Stub = { selected: Date[]; tap: (date: Date) => void }

  async function openSheet() {
    // Months count from 0, so 5 is June. Only Date is faked; the real timers keep running, which
    // flushPromises relies on.
    vi.useFakeTimers({ now: new Date(2026, 5, 20, 10, 0), toFake: ['Date'] })
    wrapper = mount(QvTimeInterval, { global: { ...global, stubs: { 'van-calendar': Calendar } }, attachTo: document.body })
    expect(wrapper.find('[data-testid=time-interval]').exists()).toBe(false)
    await show(wrapper, true)
    return wrapper
  }
  const show = async (w: VueWrapper, value: boolean) => {
    ;(w.vm as unknown as { open: (v: boolean) => void }).open(value)
    await flushPromises()
  }
  const calendar = (w: VueWrapper) => w.findComponent(Calendar).vm as unknown as Stub
  // Days are in June 2026. The taps run back to back, with one flush after the last.
  const tap = async (w: VueWrapper, ...days: number[]) => {
    for (const day of days) calendar(w).tap(new Date(2026, 5, day))
    await flushPromises()
  }
  // Returns the arguments of the latest confirm event, so it can be used several times within one
  // test.
  const confirmed = async (w: VueWrapper) => {
    await w.find('[data-testid=time-confirm]').trigger('click')
    return w.emitted('confirm')?.at(-1)
  }

  // In the second row the calendar's last report is the 3rd alone, so the sheet has to remember
  // the 20th to end up with the same range.
  it.each([
    ['the earlier day first', [3, 20]],
    ['the later day first', [20, 3]],
  ])('two days tapped with %s give start = the earlier, end = the later', async (_name, days) => {
    const w = await openSheet()
    await tap(w, ...days)
    expect(w.emitted('change')?.at(-1)).toEqual([{ startTime: '2026-06-03', endTime: '2026-06-20' }])
    expect([w.find('[data-testid=time-start]').text(), w.find('[data-testid=time-end]').text()]).toEqual(['2026-06-03', '2026-06-20'])
    expect(await confirmed(w)).toEqual([{ startTime: '2026-06-03', endTime: '2026-06-20' }])
    // The calendar draws the same range, and the next tap starts a new one.
    expect(calendar(w).selected.map((d) => d.getDate())).toEqual([3, 20])
    await tap(w, 1)
    expect(await confirmed(w)).toEqual([{ startTime: '2026-06-01', endTime: '' }])
  })

  it('a single tap gives an empty end; a calendar built afresh on the next showing starts a new range', async () => {
    const w = await openSheet()
    await tap(w, 18)
    expect(await confirmed(w)).toEqual([{ startTime: '2026-06-18', endTime: '' }])
    await show(w, false)
    await show(w, true)
    expect(w.find('[data-testid=time-start]').text()).toBe('2026-06-18')
    // Within one calendar a tap on the 3rd after the 18th would close the range as 3 to 18. After
    // closing and showing again the old start is still displayed, yet the same tap begins a new
    // range.
    await tap(w, 3)
    expect(await confirmed(w)).toEqual([{ startTime: '2026-06-03', endTime: '' }])
  })

  it('hands back empty texts after a reset, and stays until its caller closes it', async () => {
    const w = await openSheet()
    await tap(w, 20, 3)
    const key = w.findComponent(Calendar).vm.$.vnode.key
    await w.find('[data-testid=time-reset]').trigger('click')
    // A changed key makes Vue discard the calendar and build another, so the reset also clears
    // whatever the calendar kept inside.
    expect(w.findComponent(Calendar).vm.$.vnode.key).toBe(Number(key) + 1)
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('change')?.at(-1)).toEqual([{ startTime: '', endTime: '' }])
    expect(await confirmed(w)).toEqual([{ startTime: '', endTime: '' }])
    expect(w.find('[data-testid=time-interval]').exists()).toBe(true)
  })

  it('offers an inline range calendar from 2020-01-01 to today', async () => {
    const w = await openSheet()
    const props = w.findComponent(Calendar).props() as { minDate: Date; maxDate: Date; type: string; poppable: boolean }
    expect([props.type, props.poppable]).toEqual(['range', false])
    expect(dayjs(props.minDate).format('YYYY-MM-DD')).toBe('2020-01-01')
    // The upper limit follows the faked clock set in openSheet.
    expect(dayjs(props.maxDate).format('YYYY-MM-DD')).toBe('2026-06-20')
  })
})

describe('the student table', () => {
  const columns: TableColumn[] = [
    { name: 'studentName', label: () => '姓名' },
    { name: 'num', label: () => '本数', render: (v) => `${v ?? 0}本` },
    { name: 'level', label: () => '等级' },
  ]

  it('shows the empty state and no header without rows', () => {
    wrapper = mount(StudentTable, { props: { column: columns, dataList: [] }, global })
    expect(wrapper.find('[data-testid=table-empty]').exists()).toBe(true)
    expect(wrapper.find('thead').exists()).toBe(false)
  })

  // Zero counts as no type, just like a missing one. The second row has no num, and its column's
  // render still runs and turns undefined into 0本; level has no render, so its cell is blank.
  it.each([undefined, 0])('with type %j ignores taps and shows no arrows; missing fields stay empty, render sees every row', async (type) => {
    wrapper = mount(StudentTable, { props: { column: columns, dataList: [{ studentId: 1, studentName: '甲', num: 3 }, { studentId: 2, studentName: '乙' }], type }, global })
    const rows = wrapper.findAll('[data-testid=table-row]')
    expect(rows.map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['甲', '3本', ''],
      ['乙', '0本', ''],
    ])
    await rows[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with a type opens the tapped student and says so to the page', async () => {
    wrapper = mount(StudentTable, { props: { column: columns, dataList: [{ studentId: 7, studentName: '甲' }], type: 1 }, global })
    await wrapper.find('[data-testid=table-row]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/agents/student/studentData?studentId=7')
    // The outer list holds the emissions and the inner one the arguments, so this also proves a
    // single event carrying the whole row.
    expect(wrapper.emitted('open')).toEqual([[{ studentId: 7, studentName: '甲' }]])
  })
})

describe("a child account's login and password", () => {
  // These helpers query the page on each call, so they see the state after the latest tap.
  const password = () => wrapper!.find('[data-testid=password]').text()
  const picture = () => wrapper!.find('[data-testid=password-eye-picture]').attributes('src')
  const eye = () => wrapper!.find('[data-testid=password-eye]').trigger('click')

  it.each(['lines', 'rows', 'cells'] as const)('in %s: masked, the password nowhere in the page until the eye is tapped, hidden again on the next tap', async (layout) => {
    wrapper = mount(StudentAccountRows, { props: { login: 'mia2016', password: 'ab12cd34', layout }, global })
    expect(wrapper.text()).toContain('mia2016')
    expect(password()).toBe('******')
    // Looks at the full markup, not just the text, so a password placed in an attribute would fail
    // as well.
    expect(wrapper.html()).not.toContain('ab12cd34')
    expect(picture()).toBe('./static/img/train/close.png')
    await eye()
    expect(password()).toBe('ab12cd34')
    expect(picture()).toBe('./static/img/train/look.png')
    await eye()
    expect(password()).toBe('******')
    expect(picture()).toBe('./static/img/train/close.png')
  })

  // Here revealed is bound, so the screen's own list decides what is shown. Tapping the second eye
  // sets only a2's flag, and clearing the flags from outside masks it again without a tap.
  it('leaves the state to a screen that binds it, so that refilling its list hides every password', async () => {
    const accounts = reactive([
      { login: 'a1', pass: 'p1', revealed: false },
      { login: 'a2', pass: 'p2', revealed: false },
    ])
    // Built again on every render, so reading the reactive accounts here is what makes a changed
    // flag reach the rows.
    const list = () =>
      accounts.map((a, i) =>
        h('div', { key: i, 'data-testid': `entry-${i}` }, [
          h(StudentAccountRows, { login: a.login, password: a.pass, revealed: a.revealed, 'onUpdate:revealed': (v: boolean) => (a.revealed = v) }),
        ]),
      )
    wrapper = mount({ render: () => h('div', list()) }, { global })
    await wrapper.find('[data-testid=entry-1] [data-testid=password-eye]').trigger('click')
    expect(wrapper.findAll('[data-testid=password]').map((p) => p.text())).toEqual(['******', 'p2'])
    expect(accounts[1].revealed).toBe(true)
    accounts.forEach((a) => (a.revealed = false))
    await flushPromises()
    expect(wrapper.findAll('[data-testid=password]').map((p) => p.text())).toEqual(['******', '******'])
  })

  it('names the labels it is given, with the blank after the colon where asked', () => {
    wrapper = mount(StudentAccountRows, { props: { login: 'trial1', password: 'p', spaced: true }, global })
    expect(wrapper.text()).toContain('账号： trial1')
    // The blank before the mask is a no-break space, which an ordinary space in the expected text
    // would not match.
    expect(wrapper.text()).toContain('密码：\u00a0******')
    // The variable is about to be overwritten, and afterEach unmounts only the wrapper it holds
    // last.
    wrapper.unmount()
    wrapper = mount(StudentAccountRows, { props: { login: 'trial1', layout: 'cells', accountLabel: 'agents.index.account', passwordLabel: 'agent.accountDetail.initPassword' }, global })
    expect(wrapper.findAll('.student-account__label').map((l) => l.text())).toEqual(['试用账号', '初始密码'])
  })
})

describe("a trial account's fields", () => {
  it.each([
    ['grace.chou@example.com', 'grace.chou<wbr>@example.com'],
    ['a@b@example.com', 'a@b<wbr>@example.com'],
    ['no-address', 'no-address'],
    ['', ''],
  ])('offers the e-mail %j a break before its domain only', (parentEmail, html) => {
    wrapper = mount(TrialAccountFields, { props: { account: { parentEmail } }, global })
    const cell = wrapper.find('[data-testid=trial-email]')
    // Vue can leave comment nodes as placeholders; they are dropped so that only text and elements
    // are compared.
    const nodes = [...cell.element.childNodes].filter((n) => n.nodeType !== Node.COMMENT_NODE)
    expect(nodes.map((n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : `<${n.nodeName.toLowerCase()}>`)).join('')).toBe(html)
    // The break element adds no character, so the cell's text still equals the address exactly.
    expect(cell.text()).toBe(parentEmail)
  })
})
