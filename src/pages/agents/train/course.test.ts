/*
 * Mounts the course list, search and section pages against the mock server, with navigation and
 * feedback stubbed, and acts on them through picker, pull-down and page hooks. What counts is the
 * body of the next course/list request: the section id, the page number, and whether a request
 * goes out at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant/es/picker'
import { PullRefresh } from 'vant/es/pull-refresh'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setLocale } from '@/locale'
import { runHooks } from '@/platform/pageContext'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import Course from './course.vue'
import Search from './search.vue'
import CourseLaw from './courseLaw.vue'

// vi.mock is hoisted above the imports, so the stub helper has to be loaded inside the factory.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

beforeEach(() => {
  setLocale('zh-Hans')
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => unmountPages())

describe('the section filter of the course list', () => {
  it('asks for the chosen section by its id as the section list gave it', async () => {
    server.use(http.post('*/courseSection/currentLevelList', () => HttpResponse.json({ code: 0, success: true, data: { list: [{ id: 12, name: 'Basics' }, { id: 'S-7', name: 'Sales' }] } })))
    const { wrapper } = await mountPage(Course)
    await vi.waitFor(() => expect(sentTo('course/list')).toHaveLength(1))
    await wrapper.get('[data-testid=section-filter]').trigger('click')
    const picker = wrapper.findAllComponents(Picker)[0]
    // Three entries for two sections: the first is the page's own entry for all sections, with an
    // empty value.
    await vi.waitFor(() => expect(picker.props('columns')).toHaveLength(3))
    const columns = picker.props('columns') as { text: string; value: unknown }[]
    // The entry for all comes last, so the empty id has to replace a section chosen before and not
    // merely match the starting state.
    for (const [option, sent] of [[columns[1], 12], [columns[2], 'S-7'], [columns[0], '']] as const) {
      picker.vm.$emit('confirm', { selectedOptions: [option], selectedValues: [option.value], selectedIndexes: [0] })
      await flushPromises()
      expect(sentTo('course/list').at(-1)?.body).toMatchObject({ courseSectionId: sent })
    }
    expect(wrapper.get('[data-testid=section-filter]').text()).toBe('全部板块')
  })
})

describe('the paging of the course list', () => {
  it('asks the page each reply names next, also after a short page, and stops at 0', async () => {
    // Page 1 names 3, 3 names 6 and 6 names 0: a page that merely added one would ask for 2. With
    // one course per reply, a short page is no sign of the end either.
    const next: Record<number, number> = { 1: 3, 3: 6, 6: 0 }
    const asked: number[] = []
    server.use(
      http.post('*/course/list', async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        asked.push(pageNo)
        return HttpResponse.json({ code: 0, success: true, data: { list: [{ id: pageNo, name: `Course ${pageNo}` }], nextPage: next[pageNo] } })
      }),
    )
    const { page } = await mountPage(Course)
    await vi.waitFor(() => expect(asked).toEqual([1]))
    for (const upTo of [[1, 3], [1, 3, 6]]) {
      runHooks(page.hooks.reachBottom)
      await vi.waitFor(() => expect(asked).toEqual(upTo))
    }
    runHooks(page.hooks.reachBottom)
    await flushPromises()
    expect(asked).toEqual([1, 3, 6])
  })
})

describe('the pull-down of the search and section lists', () => {
  it.each([
    ['the course search', Search, {}],
    ['a section\'s course list', CourseLaw, { id: '12', name: 'Basics' }],
  ])('%s starts over from page 1', async (_name, component, query) => {
    const { wrapper } = await mountPage(component, query)
    await vi.waitFor(() => expect(sentTo('course/list').length).toBeGreaterThan(0))
    // The count is taken after opening, so exactly one request more belongs to the pull-down.
    const before = sentTo('course/list').length
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await vi.waitFor(() => expect(sentTo('course/list')).toHaveLength(before + 1))
    expect(sentTo('course/list').at(-1)?.body).toMatchObject({ pageNo: 1 })
  })
})
