import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, setFault } from '~mock/control'
import { mountPage, sentTo, signInAs, toastOnScreen, unmountPages } from '@/test'
import { preloadFeedback } from '@/platform/feedback'
import Course from './course.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(async () => {
  await preloadFeedback()
  signInAs('parent')
})
afterEach(() => unmountPages())

describe('the parent course list', () => {
  it.each([
    ['answers HTTP 500', { status: 500 }, false],
    // The back end answered: its reason is told, not a network trouble.
    ['refuses', { code: 1 }, true],
    ['cannot be reached', 'network', false],
  ] as const)('shows its retry row when "course/list" %s, and the retry lists the courses', async (_name, fault, tellsReason) => {
    setFault('course/list', fault)
    const { wrapper } = await mountPage(Course, { id: '', name: '' })
    await until(() => expect(wrapper.find('.parent-course__retry').exists()).toBe(true))
    // The demo's reason comes in the language the call asked for.
    if (tellsReason) await until(() => expect(['演示故障', 'Demo fault']).toContain(toastOnScreen()))
    // A list that could not be asked for is not an empty one.
    expect(wrapper.findAll('.course-card')).toHaveLength(0)
    expect(wrapper.find('.qv-no-data').exists()).toBe(false)
    clearFaults()
    await wrapper.find('.parent-course__retry').trigger('click')
    await until(() => expect(wrapper.findAll('.course-card').length).toBeGreaterThan(0))
    expect(wrapper.find('.parent-course__retry').exists()).toBe(false)
    expect(sentTo('course/list').at(-1)?.body).toMatchObject({ pageNo: 1, source: 2 })
  })
})
