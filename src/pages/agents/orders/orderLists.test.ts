/*
 * Runs three mounted list pages through the same paging scenarios and checks which page numbers
 * they ask for and how many rows they show. A scenario gives the row count and the next page named
 * by each reply; the test builds those replies, lets a mock handler serve them and record the
 * requests, then fires the reach-bottom hooks step by step. A separate table checks the area id
 * that the stock purchase list sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorage } from '@/platform'
import { runHooks } from '@/platform/pageContext'
import { clearPlatformSpies, mountPage, signInAs, unmountPages } from '@/test'
import IndexOrder from './indexOrder.vue'
import BuyOrder from './buyOrder.vue'
import SellOrder from './sellOrder.vue'

// Vitest lifts vi.mock above the imports, so the pages below already load the stubbed platform.
// For the same reason the factory imports its helper itself instead of using a name imported at
// the top.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

type Body = { pageNo: number; areaId?: unknown }

/** Answers `path` with the page its body asks for (an empty last page when none is set), keeping the bodies. */
function answerPages(path: string, pages: Record<number, { list: object[]; nextPage?: number }>) {
  // This array is handed back before a request has arrived and is filled by the handler later, so
  // a caller can wait on its length.
  const bodies: Body[] = []
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      const body = (await request.json()) as Body
      bodies.push(body)
      return HttpResponse.json({ code: 0, success: true, data: pages[body.pageNo] ?? { list: [], nextPage: 0 } })
    }),
  )
  return bodies
}

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => unmountPages())

/**
 * `size` is how many rows the word 'full' stands for in that list's scenarios; the 4 of the
 * purchase orders equals the pageSize that listBody sends.
 */
const lists = [
  {
    name: 'the stock purchase list',
    page: IndexOrder,
    path: 'hardwareGroup/list',
    size: 3,
    row: (id: number) => ({ id, groupName: `G${id}`, unitPrice: 1, minQuantity: 1, currencySymbol: 'NT$', areaDeliveryConfigs: [] }),
    rows: '[data-testid=group-card]',
  },
  { name: 'the purchase orders', page: BuyOrder, path: 'hardwareOrder/app/list', size: 4, row: (id: number) => ({ id, orderNo: `HO${id}`, orderStatus: 2 }), rows: '[data-testid=order-row]' },
  { name: 'the sales', page: SellOrder, path: 'hardwareOrder/app/list', size: 5, row: (id: number) => ({ id, orderNo: `HO${id}`, processStatus: 3 }), rows: '[data-testid=sell-card]' },
]

// Each case: the page numbers with their row counts and the page each names next; the pages the list asks.
const scenarios: [string, Record<number, [rows: number | 'full', nextPage: number | undefined]>, number[]][] = [
  ['a short page naming page 2 is followed, and a full page naming 0 ends', { 1: [1, 2], 2: ['full', 0] }, [1, 2]],
  ['a page named out of order is the one asked', { 1: ['full', 5], 5: [1, 0] }, [1, 5]],
  ['a full page naming no next page ends', { 1: ['full', undefined] }, [1]],
]

describe.each(lists)('$name', ({ page: component, path, size, row, rows: rowSelector }) => {
  it.each(scenarios)('%s', async (_name, plan, asked) => {
    // The counter runs on across the pages, so row ids stay unique and its last value is the total
    // of rows planned. With size 3, the first scenario makes 1 + 3 rows and ends at 4.
    let id = 0
    const pages = Object.fromEntries(
      Object.entries(plan).map(([no, [count, nextPage]]) => [
        no,
        { list: Array.from({ length: count === 'full' ? size : count }, () => row(++id)), ...(nextPage === undefined ? {} : { nextPage }) },
      ]),
    )
    const bodies = answerPages(path, pages)
    const { wrapper, page } = await mountPage(component)
    const shown = (w: VueWrapper) => w.findAll(rowSelector).length
    let expected = 0
    for (const [i, no] of asked.entries()) {
      // Mounting asks for the first page by itself, so only the later ones need the hook.
      if (i > 0) runHooks(page.hooks.reachBottom)
      expected += pages[no].list.length
      // The next step must wait for these rows, because the following page number comes from the
      // reply that brings them.
      await vi.waitFor(() => expect(shown(wrapper)).toBe(expected))
    }
    // Once the list has ended, reaching its end asks nothing more.
    runHooks(page.hooks.reachBottom)
    // An unwanted request needs time to reach the handler; compared at once, the page numbers
    // would match before it was recorded.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(bodies.map((b) => b.pageNo)).toEqual(asked)
    expect(shown(wrapper)).toBe(id)
  })
})

describe('the area the stock purchase list asks for', () => {
  it.each([
    ['a stored number as a number', 886, 886],
    ['a stored text as it is', 'TW', 'TW'],
    ['the empty text when nothing is stored', undefined, ''],
  ])('is %s', async (_name, stored, sent) => {
    if (stored !== undefined) setStorage('areaId', stored)
    const bodies = answerPages('hardwareGroup/list', { 1: { list: [], nextPage: 0 } })
    await mountPage(IndexOrder)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // toBe is strict about type, so 886 sent as the text '886' would fail.
    expect(bodies[0].areaId).toBe(sent)
  })
})
