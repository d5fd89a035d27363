/*
 * Mounts the feedback list page with navigation and feedback stubbed, and answers its two list
 * requests from handlers set in each case. The cases cover the empty state, when the answers under
 * reports are fetched, and which page is asked for next. Handlers are registered before mounting
 * because the first page is requested without any further action, and scrolling is imitated by
 * running the page's reachBottom hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { runHooks } from '@/platform/pageContext'
import { mountPage, signInAs, unmountPages } from '@/test'
import List from './list.vue'

// Vitest lifts vi.mock above the imports, so the list page already receives the stubs when it is
// loaded.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

afterEach(() => unmountPages())

describe('the feedback list with nothing to show', () => {
  // The last two replies carry no list at all, yet must end in the same empty state as a valid
  // page of zero reports.
  it.each([
    ['an empty page', () => HttpResponse.json({ code: 0, data: { list: [], nextPage: 0, pageNum: 1, navigateLastPage: 1 } })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: 'busy', data: null })],
    ['a network failure', () => HttpResponse.error()],
  ])('shows its empty state after %s', async (_name, reply) => {
    signInAs('parent')
    server.use(http.get('*/getListByUserId', reply))
    const { wrapper } = await mountPage(List)
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无数据'))
    expect(wrapper.findAll('[data-testid=feedback-card]')).toHaveLength(0)
  })
})

describe('the answers under the reports', () => {
  it('are asked again for every page that comes, and not for a page that failed', async () => {
    signInAs('parent')
    let answersAsked = 0
    server.use(
      http.get('*/getListByUserId', ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get('pageNo')
        // Only page 1 succeeds. Its reply names page 2 as next, so reaching the bottom has
        // something to ask for, and that request fails.
        if (pageNo !== '1') return HttpResponse.error()
        const item = { questId: 1, questionType: 1, content: 'report', createTime: '2026-12-01 10:00:00' }
        return HttpResponse.json({ code: 0, data: { list: [item], nextPage: 2, pageNum: 1, navigateLastPage: 9 } })
      }),
      http.get('*/getListByQuestId', () => {
        answersAsked++
        return HttpResponse.json({ code: 0, data: [] })
      }),
    )
    const { wrapper, page } = await mountPage(List)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=feedback-card]')).toHaveLength(1))
    await vi.waitFor(() => expect(answersAsked).toBe(1))
    runHooks(page.hooks.reachBottom)
    // That no call was made cannot be polled for, so the case waits 100 ms for a wrong one to show
    // itself before counting again.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(answersAsked).toBe(1)
  })
})

describe('the feedback list pages', () => {
  it('asks next for the page the reply names', async () => {
    signInAs('parent')
    const asked: (string | null)[] = []
    server.use(
      http.get('*/getListByUserId', ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get('pageNo')
        asked.push(pageNo)
        const item = { questId: Number(pageNo), questionType: 1, content: `report ${pageNo}`, createTime: '2026-12-01 10:00:00' }
        // Page 1 names 5 as the next page, so a page that merely added one would ask for 2 and
        // fail the check.
        return HttpResponse.json({ code: 0, data: { list: [item], nextPage: pageNo === '1' ? 5 : 0, pageNum: Number(pageNo), navigateLastPage: 9 } })
      }),
    )
    const { wrapper, page } = await mountPage(List)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=feedback-card]')).toHaveLength(1))
    // Run only after the first card is shown, because the number of the next page comes from that
    // first reply.
    runHooks(page.hooks.reachBottom)
    await vi.waitFor(() => expect(asked).toEqual(['1', '5']))
  })
})
