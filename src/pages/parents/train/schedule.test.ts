/*
 * Mounts the schedule page with chosen replies put into the mock server, and reads its renewal
 * card, its account picker and its new-account line. Each test signs in and installs its reply
 * before mounting, so that the page's first requests already meet it. The page is unmounted after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage, signInAs, unmountPages } from '@/test'
import Schedule from './schedule.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

afterEach(() => unmountPages())

describe('the renewal card of the schedule', () => {
  it('shows the account and validity lines before an account is chosen, empty', async () => {
    signInAs('parent')
    // Two accounts: none is chosen until the parent picks one.
    const accountList = [
      { studentId: 1, studentName: 'Ava', systemAccount: 'QV1', invalidTime: '2027-05-01' },
      { studentId: 2, studentName: 'Ben', systemAccount: 'QV2', invalidTime: '2027-06-01' },
    ]
    server.use(http.post('*/upgradeMember/studentAccountList', () => HttpResponse.json({ code: 0, success: true, data: { accountList } })))
    const { wrapper } = await mountPage(Schedule)
    await vi.waitFor(() => expect(wrapper.find('[data-testid=renew-account]').exists()).toBe(true))
    // Only the fixed label and the full-width brackets remain while no account fills them.
    expect(wrapper.get('[data-testid=renew-account]').text()).toBe('账号：（）')
    expect(wrapper.get('[data-testid=renew-validity]').text()).toBe('有效期：')
  })
})

describe('the account selector of the schedule', () => {
  it('opens the picker with its header also for a parent without accounts, and OK chooses nothing', async () => {
    signInAs('parent')
    // An empty list leaves `chosen` null: useSchedule chooses by itself only from a list of
    // exactly one.
    server.use(http.post('*/upgradeMember/studentAccountList', () => HttpResponse.json({ code: 0, success: true, data: { accountList: [] } })))
    const { wrapper } = await mountPage(Schedule)
    await vi.waitFor(() => expect(wrapper.find('[data-testid=account-select]').exists()).toBe(true))
    await wrapper.get('[data-testid=account-select]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.schedule__picker-head').isVisible()).toBe(true))
    // The header's text is its cancel, title and confirm labels run together.
    expect(wrapper.get('.schedule__picker-head').text()).toBe('取消选择账号确定')
    expect(wrapper.findAll('[data-testid=account-row]')).toHaveLength(0)
    await wrapper.get('[data-testid=picker-ok]').trigger('click')
    // With no row to pick, confirming leaves the selector on its placeholder.
    await vi.waitFor(() => expect(wrapper.get('[data-testid=account-select]').text()).toBe('选择账号'))
  })
})

describe('the new-account line of the schedule', () => {
  // The line goes by `upgradeAccountNewStatus` alone: the first row is checked although
  // `taskOneStatus` is 0. This differs from `newAccountDone` in useSchedule, which needs both at
  // 1.
  it.each([
    ['opened while task one is open', { taskOneStatus: 0, upgradeAccountNewStatus: 1 }, true],
    ['opened and task one done', { taskOneStatus: 1, upgradeAccountNewStatus: 1 }, true],
    ['task one done by a renewal', { taskOneStatus: 1, upgradeAccountNewStatus: 0 }, false],
  ])('%s', async (_name, data, done) => {
    signInAs('parent')
    server.use(http.post('*/upgradeMember/getMemberInfo', () => HttpResponse.json({ code: 0, success: true, data })))
    const { wrapper } = await mountPage(Schedule)
    await vi.waitFor(() => expect(wrapper.find('[data-testid=task-one]').exists()).toBe(true))
    // In the second row both flags are 1, so loadInfo moves to tab 2 by itself; the other two rows
    // stay on tab 1 and depend on this tap.
    await wrapper.get('[data-testid=tab-new]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid=new-account-line] .van-icon-checked').exists()).toBe(done))
    expect(wrapper.find('[data-testid=new-account-line] .van-icon-circle').exists()).toBe(!done)
  })
})
