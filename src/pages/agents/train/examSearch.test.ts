/*
 * Mounts the exam list page and checks what it shows when a request for the list fails. Each test
 * plants a fault on the list endpoint, either before the mount or between two searches, then waits
 * on the recorded requests before it looks at the page. Faults and mounted pages are cleared after
 * each test so that none reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearFaults, setFault, type Fault } from '~mock/control'
import { setLocale } from '@/locale'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import ExamSearch from './examSearch.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const EXAMS = 'userExam/list'

beforeEach(() => {
  setLocale('zh-Hans')
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  clearFaults()
  unmountPages()
})

describe('the exam list', () => {
  it.each<[string, Fault]>([
    ['refused', { code: 1 }],
    ['lost to the network', 'network'],
    ['answered with an HTTP error', { status: 500 }],
  ])('shows the empty state when the first load is %s', async (_name, fault) => {
    setFault(EXAMS, fault)
    const { wrapper } = await mountPage(ExamSearch)
    await vi.waitFor(() => expect(sentTo(EXAMS)).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.find('.qv-no-data').exists()).toBe(true))
    const empty = wrapper.get('.qv-no-data')
    expect(empty.text()).toBe('暂无搜索结果')
    // no space of its own above the picture
    expect(empty.attributes('style') ?? '').not.toContain('padding')
  })

  it('keeps the exams shown when a later search is refused', async () => {
    const { wrapper } = await mountPage(ExamSearch)
    const cards = () => wrapper.findAll('[data-testid=exam-card]')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const shown = cards().length
    // Planted after the first load has filled the cards, so the fault meets the second request
    // alone.
    setFault(EXAMS, { code: 1 })
    await wrapper.get('[data-testid=search-action]').trigger('click')
    await vi.waitFor(() => expect(sentTo(EXAMS)).toHaveLength(2))
    // Lets pending promises settle, so the cards are counted after the page has had its chance to
    // react to the refusal.
    await flushPromises()
    expect(cards()).toHaveLength(shown)
    expect(wrapper.find('.qv-no-data').exists()).toBe(false)
  })
})
