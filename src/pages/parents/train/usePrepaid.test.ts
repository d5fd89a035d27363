import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearFaults, setFault } from '~mock/control'
import { clearPlatformSpies, signInAs } from '@/test'
import { usePrepaid } from './usePrepaid'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const SCHEDULE = 'applySuperMember/schedule'

beforeEach(() => {
  clearPlatformSpies()
  clearFaults()
  signInAs('parent')
})

describe('the consent mark on a later show', () => {
  it('keeps the mark the parent set when the schedule brings no reply', async () => {
    const page = usePrepaid()
    await page.show()
    await flushPromises()
    page.agreed.value = true
    setFault(SCHEDULE, 'network')
    await page.show()
    await flushPromises()
    expect(page.agreed.value).toBe(true)
  })
})
