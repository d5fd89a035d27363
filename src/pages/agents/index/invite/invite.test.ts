import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { runHooks } from '@/platform/pageContext'
import { mountPage, signInAs, unmountPages } from '@/test'
import InviteDet from './inviteDet.vue'
import { inviteLink, inviteNextPage } from './inviteRules'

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

  /** Answers the list with `pages` by page number, keeping the bodies asked. */
  function answerPages(pages: Record<number, { list: { id: number; name: string }[]; nextPage: number }>) {
    const bodies: { type: number; pageNo: number; pageSize: number }[] = []
    server.use(
      http.post('*/user/inviteUserList', async ({ request }) => {
        const body = (await request.json()) as (typeof bodies)[number]
        bodies.push(body)
        return HttpResponse.json({ code: 0, data: pages[body.pageNo] })
      }),
    )
    return bodies
  }
  const people = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}` }))

  it('asks the page the reply names, also after a short page, until it names 0', async () => {
    signInAs('agent')
    const bodies = answerPages({ 1: { list: people(3), nextPage: 4 }, 4: { list: people(2, 4), nextPage: 0 } })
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
})
