/*
 * Tests the invitation link, the rule for the next page, and the invite lists page mounted on its
 * own with a mocked back end. `answerPages` replaces the list's reply and records each body asked,
 * so the tests can check both the rows drawn and the requests behind them. Held replies freeze a
 * load halfway, which is how the tests look at the page while a request is on its way. The
 * platform spies are cleared before each page test, because their call counts are compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearFaults, setFault } from '~mock/control'
import { hideLoading, showLoading } from '@/platform'
import { runHooks } from '@/platform/pageContext'
import { clearPlatformSpies, mountPage, signInAs, unmountPages } from '@/test'
import InviteDet from './inviteDet.vue'
import { inviteLink, inviteNextPage } from './inviteRules'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The expectations on `showLoading` and `hideLoading` need spies in place of the real
// functions.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

describe('the invitation link', () => {
  it.each([
    ['QV1001', 'https://shop.test/#/user/register?inviteid=QV1001'],
    ['', 'https://shop.test/#/user/register?inviteid='],
    ['a&b=c#d', 'https://shop.test/#/user/register?inviteid=a%26b%3Dc%23d'],
  ])('for the code %j', (code, link) => {
    expect(inviteLink(code, 'https://shop.test/')).toBe(link)
  })
})

describe('the page the invite lists ask next', () => {
  // The reply alone decides: an empty list naming page 3 still continues, while a missing
  // `nextPage` or a null reply turns into 0 and ends the list.
  it.each([
    [{ list: [], nextPage: 3 }, 3],
    [{ list: [], nextPage: 0 }, 0],
    [{ list: [] }, 0],
    [null, 0],
  ])('after %j: %s', (data, next) => {
    expect(inviteNextPage(data)).toBe(next)
  })
})

describe('the invitation lists page', () => {
  afterEach(() => unmountPages())

  beforeEach(() => {
    signInAs('agent')
    clearPlatformSpies()
  })

  type Body = { type: number; pageNo: number; pageSize: number }
  type Rows = { list: { id: number; name: string }[]; nextPage: number }

  /**
   * Answers the list with `pages` by page number (by tab, when given per `type`), keeping the
   * bodies asked; with `held` no answer goes out until `release`.
   */
  function answerPages(pages: Record<number, Rows> | ((body: Body) => Rows), { held = false } = {}) {
    const bodies: Body[] = []
    let release!: () => void
    // The promise executor runs at once, so `release` is assigned before anything can call it, but
    // only with `held`; without it there is nothing to release.
    const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve()
    server.use(
      http.post('*/user/inviteUserList', async ({ request }) => {
        const body = (await request.json()) as Body
        // Recorded before the gate, so a test can see that a request has gone out while its answer
        // is still held back.
        bodies.push(body)
        await gate
        return HttpResponse.json({ code: 0, data: typeof pages === 'function' ? pages(body) : pages[body.pageNo] })
      }),
    )
    return { bodies, release: () => release() }
  }
  // Picks the "P" number out of each row's text, so whatever else a row shows does not matter.
  const names = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
    wrapper.findAll('[data-testid=person]').map((p) => p.text().match(/P\d+/)?.[0])
  // Numbers the people from `from` on: `people(2, 4)` gives P4 and P5.
  const people = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}` }))

  // Three rows are fewer than the page size of 7, yet page 4 is asked next because the reply names
  // it. The 3 + 2 rows make 5, and the second reach of the bottom must add no third body, since
  // the last reply named 0.
  it('asks the page the reply names, also after a short page, until it names 0', async () => {
    const { bodies } = answerPages({ 1: { list: people(3), nextPage: 4 }, 4: { list: people(2, 4), nextPage: 0 } })
    const { wrapper, page } = await mountPage(InviteDet)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=person]')).toHaveLength(3))
    runHooks(page.hooks.reachBottom)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid=person]')).toHaveLength(5))
    runHooks(page.hooks.reachBottom)
    await flushPromises()
    expect(bodies).toEqual([
      { type: 0, pageNo: 1, pageSize: 7 },
      { type: 0, pageNo: 4, pageSize: 7 },
    ])
  })

  // Ids start at `type * 10 + 1`, so the first tab shows P1 and P2 and the second P11 and P12,
  // which tells whose rows are on screen. The first tap falls while the reply is held and must be
  // dropped, not queued: after the release the only body is still of type 0.
  it('ignores tab taps until the page on its way is in, then starts the other list over', async () => {
    const { bodies, release } = answerPages((body) => ({ list: people(2, body.type * 10 + 1), nextPage: 0 }), { held: true })
    const { wrapper } = await mountPage(InviteDet)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await wrapper.find('[data-testid=tab-1]').trigger('click')
    release()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['P1', 'P2']))
    await flushPromises()
    expect(bodies.map((b) => b.type)).toEqual([0])
    await wrapper.find('[data-testid=tab-1]').trigger('click')
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['P11', 'P12']))
    expect(bodies.at(-1)).toEqual({ type: 1, pageNo: 1, pageSize: 7 })
  })

  // Holding the reply keeps the page in its loading state long enough to check that the indicator
  // is up and not yet hidden.
  it('shows the indicator without text or mask while a page loads and hides it on the answer', async () => {
    const { bodies, release } = answerPages({ 1: { list: people(1), nextPage: 0 } }, { held: true })
    const { wrapper } = await mountPage(InviteDet)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(showLoading).toHaveBeenCalledWith({ mask: false })
    expect(hideLoading).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['P1']))
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The hidden indicator is the sign that the failed load is over; a tap before that could be
  // ignored as one made during loading. `bodies` belongs to the handler set up after the failure,
  // so it holds just the request of the tap.
  it('after a failed page hides the indicator and takes tab taps again', async () => {
    setFault('user/inviteUserList', 'network')
    const { wrapper } = await mountPage(InviteDet)
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1))
    clearFaults()
    const { bodies } = answerPages((body) => ({ list: people(1, body.type * 10 + 1), nextPage: 0 }))
    await wrapper.find('[data-testid=tab-1]').trigger('click')
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['P11']))
    expect(bodies).toEqual([{ type: 1, pageNo: 1, pageSize: 7 }])
  })
})
