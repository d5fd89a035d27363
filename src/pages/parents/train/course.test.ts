import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, setFault } from '~mock/control'
import { mountPage, sentTo, signInAs, unmountPages } from '@/test'
import Course from './course.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(() => {
  signInAs('parent')
})
afterEach(() => unmountPages())

describe('the parent course list', () => {
  it.each([
    ['answers HTTP 500', { status: 500 }],
    ['refuses', { code: 1 }],
    ['cannot be reached', 'network'],
  ] as const)('shows its retry row when "course/list" %s, and the retry lists the courses', async (_name, fault) => {
    setFault('course/list', fault)
    const { wrapper } = await mountPage(Course, { id: '', name: '' })
    await until(() => expect(wrapper.find('.parent-course__retry').exists()).toBe(true))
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
