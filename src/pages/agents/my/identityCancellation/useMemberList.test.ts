/*
 * Runs useMemberList against the mock server with nine demo members and checks how its two kinds
 * of request share one endpoint. Paging calls carry `pageNo` and append rows; search calls carry
 * no paging fields and replace them. The first tests follow the next page number from reply to
 * reply until it is 0. The later ones hold a search reply back, so that its arrival can be placed
 * after a tab tap or between two states of the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { demoPlacementMember, setIdentityCancellationDemo } from '~mock/routes/identityCancellation'
import { signInAs } from '@/test'
import { useMemberList } from './useMemberList'

beforeEach(() => {
  signInAs('agent')
  // Nine members against a page size of 7 give a full page and a short one of 2, the least that
  // shows both paging and its end.
  setIdentityCancellationDemo({ members: Array.from({ length: 9 }, (_, i) => demoPlacementMember(i + 1)) })
})

/** Holds back the search replies (the calls without paging fields) until `release`. */
function holdSearches() {
  // The promise executor runs at once, so `release` is set before the handler or the returned
  // function can use it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post('*/memberPlace/list', async ({ request }) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      // Returning undefined hands the request to the next matching handler. That one reads the
      // body too, hence the clone above.
      if ('pageNo' in body) return undefined
      await gate
      return HttpResponse.json({ code: 0, data: { list: [demoPlacementMember(99, { name: 'Late search' })] } })
    }),
  )
  return () => release()
}

describe('member list', () => {
  it('pages by 7 and ends where no next page follows', async () => {
    const list = useMemberList()
    list.show()
    await vi.waitFor(() => expect(list.members.value).toHaveLength(7))
    expect(list.pageNo.value).toBe(2)
    list.reachBottom()
    await vi.waitFor(() => expect(list.members.value).toHaveLength(9))
    expect(list.pageNo.value).toBe(0)
  })

  it('asks the page the reply names next, also after a short page, and stops at 0', async () => {
    // Page 1 names 4, 4 names 9 and 9 names 0, so a list that merely counted up would ask for 2
    // and fail.
    const next: Record<number, number> = { 1: 4, 4: 9, 9: 0 }
    server.use(
      http.post('*/memberPlace/list', async ({ request }) => {
        const { pageNo } = (await request.clone().json()) as { pageNo: number }
        return HttpResponse.json({ code: 0, data: { list: [demoPlacementMember(pageNo)], nextPage: next[pageNo] } })
      }),
    )
    const list = useMemberList()
    list.show()
    for (const shown of [1, 2, 3]) {
      await vi.waitFor(() => expect(list.members.value).toHaveLength(shown))
      await vi.waitFor(() => expect(list.pageLoading.value).toBe(false))
      list.reachBottom()
    }
    // The third reachBottom came after the 0; this pause gives a wrongly sent fourth request time
    // to add a row.
    await new Promise((r) => setTimeout(r, 20))
    expect(list.members.value).toHaveLength(3)
  })

  it('drops a search reply that comes back after a tab tap', async () => {
    const list = useMemberList()
    list.show()
    // tapTab ignores taps while a page loads, so the first page must be in before the tap below
    // can count.
    await vi.waitFor(() => expect(list.pageLoading.value).toBe(false))
    const release = holdSearches()
    list.search()
    list.tapTab(1)
    await vi.waitFor(() => expect(list.pageLoading.value).toBe(false))
    const shown = list.members.value.map((m) => m.name)
    release()
    await new Promise((r) => setTimeout(r, 20))
    expect(list.members.value.map((m) => m.name)).toEqual(shown)
  })

  it('lets a search replace the rows and keeps paging where it was', async () => {
    const list = useMemberList()
    list.show()
    await vi.waitFor(() => expect(list.members.value).toHaveLength(7))
    const release = holdSearches()
    list.search()
    release()
    await vi.waitFor(() => expect(list.members.value.map((m) => m.name)).toEqual(['Late search']))
    // Only page 1 was loaded, so the next is still 2 although the search left a single row.
    expect(list.pageNo.value).toBe(2)
  })
})
