/*
 * Mounts the application records page against the mock back end and checks what it draws when its
 * list request fails. A fault set before mounting must end in the empty state, while one set after
 * a first load must leave the drawn rows alone. Each test starts signed in as a parent with the
 * Chinese locale, because the empty text is compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearFaults, setFault, type Fault } from '~mock/control'
import { setLocale } from '@/locale'
import { runHooks } from '@/platform/pageContext'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import Records from './records.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

beforeEach(() => {
  setLocale('zh-Hans')
  signInAs('parent')
  clearPlatformSpies()
})

afterEach(() => {
  clearFaults()
  unmountPages()
})

describe('the application records', () => {
  it.each<[string, Fault]>([
    ['refused', { code: 1 }],
    ['lost to the network', 'network'],
    ['answered with an HTTP error', { status: 500 }],
  ])('show the empty state when the first load is %s', async (_name, fault) => {
    setFault('applySuperMember/recordList', fault)
    const { wrapper } = await mountPage(Records)
    // Waits for the request first, so the empty state below is seen on a page that has asked once.
    await vi.waitFor(() => expect(sentTo('applySuperMember/recordList')).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.find('[data-testid=records-empty]').exists()).toBe(true))
    expect(wrapper.get('[data-testid=records-empty]').text()).toBe('暂无记录')
    expect(wrapper.findAll('[data-testid=record]')).toHaveLength(0)
  })

  it('keep the list shown when a later load is refused', async () => {
    const { wrapper, page } = await mountPage(Records)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=record]').length).toBeGreaterThan(0))
    const shown = wrapper.findAll('[data-testid=record]').length
    setFault('applySuperMember/recordList', { code: 1 })
    runHooks(page.hooks.show)
    await vi.waitFor(() => expect(sentTo('applySuperMember/recordList')).toHaveLength(2))
    // Lets the refused reply work through the page's promises before the rows are compared;
    // without this the old list could pass simply because nothing had arrived yet.
    await flushPromises()
    expect(wrapper.findAll('[data-testid=record]')).toHaveLength(shown)
    expect(wrapper.find('[data-testid=records-empty]').exists()).toBe(false)
  })
})
