/*
 * Drives useMonthList against the mock server and checks the request bodies it sends, the rows it
 * holds and the toasts it shows. The paging tests scroll to the bottom repeatedly, with full,
 * short and faulty answers; the next group mixes search and reset with paging; the last covers
 * refused activity rules. The call log and platform spies are shared between tests, so they are
 * cleared before each one, and expectations by index or count rely on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearCalls, clearFaults, setFault, type Fault } from '~mock/control'
import { hideLoading, showLoading, showToast } from '@/platform'
import { clearPlatformSpies, sentTo, signInAs, toasts } from '@/test'
import { setFrameworkLocale } from '@/platform/locale'
import { useMonthList } from './useActivityHistory'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const PATH = 'dsHisStudentActive/page'
const bodies = () => sentTo(PATH).map((c) => c.body as Record<string, unknown>)
/**
 * Builds 2025-01 to 2025-10: index 0 gives '01' and index 9 gives '10', the padding keeping two
 * digits.
 */
const tenMonths = Array.from({ length: 10 }, (_, i) => ({ activeMonth: `2025-${String(i + 1).padStart(2, '0')}` }))

beforeEach(() => {
  signInAs('agent')
  // The toast and loading texts are compared in Chinese, so the locale has to be fixed first.
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
  clearCalls()
})

/**
 * Performs the first load, so in tests that use it bodies()[0] is the request for page 1.
 */
async function loaded() {
  const page = useMonthList()
  await page.load()
  return page
}

describe('the month list paging', () => {
  // The demo holds 25 months.
  it.each([
    { name: 'a total of 10 with 10 shown', total: 10, pages: [] as number[], shown: [10, 10, 10] },
    { name: 'a total of 25', total: 25, pages: [2, 3], shown: [20, 25, 25] },
  ])('$name: three bottoms ask the pages still missing, then only toast', async ({ total, pages, shown }) => {
    const asked: unknown[] = []
    server.use(
      http.post(`*/${PATH}`, async ({ request }) => {
        asked.push(await request.clone().json())
        // Returning undefined passes the request on to the next matching handler, which answers
        // from the demo months. The body is read from a clone so that handler can still read it.
        return total === 10 ? HttpResponse.json({ code: 0, success: true, data: { list: tenMonths, total: 10 } }) : undefined
      }),
    )
    const page = await loaded()
    expect(asked).toEqual([{ page: 1, pageSize: 10 }])
    expect(page.rows.value).toHaveLength(10)
    const counts: number[] = []
    for (let i = 0; i < 3; i++) {
      await page.bottom()
      counts.push(page.rows.value.length)
    }
    // With a total of 25, the bottoms bring 10 rows to 20, then 25, and the third adds none. With
    // a total of 10, none of the three adds any.
    expect(counts).toEqual(shown)
    expect(asked.slice(1)).toEqual(pages.map((n) => ({ page: n, pageSize: 10 })))
    // Each bottom that asks no page toasts instead: 3 - 0 = 3 toasts for the total of 10, 3 - 2 =
    // 1 for 25.
    expect(toasts()).toEqual(Array(3 - pages.length).fill('已加载全部数据'))
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(expect.objectContaining({ icon: 'success' }))
    // One loading per further page; the first load shows none, or there would be an extra call
    // here.
    expect(vi.mocked(showLoading).mock.calls).toEqual(pages.map(() => [{ title: '加载中' }]))
    expect(hideLoading).toHaveBeenCalledTimes(pages.length)
  })

  it.each([
    ['answered without success', { code: 0, success: false }],
    ['refused', { code: 7 }],
    ['failed', 'network'],
  ] as const)('a further page %s appends nothing and the next bottom asks it again', async (_, fault) => {
    // The first page is loaded before the fault is set, so only the further page meets it.
    const page = await loaded()
    const asked: unknown[] = []
    server.use(
      http.post(`*/${PATH}`, async ({ request }) => {
        asked.push(((await request.clone().json()) as { page: number }).page)
        // The unsuccessful answer still carries ten months, so the row count proves that the
        // success flag is respected. Only the first request gets it; the second falls through to
        // the demo data.
        return typeof fault === 'object' && 'success' in fault && asked.length === 1 ? HttpResponse.json({ ...fault, data: { list: tenMonths } }) : undefined
      }),
    )
    if (!(typeof fault === 'object' && 'success' in fault)) setFault(PATH, fault as Fault)
    await page.bottom()
    expect(page.rows.value).toHaveLength(10)
    // The loading must be hidden after a failed page too.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    clearFaults()
    await page.bottom()
    // The page number moves on only after a successful answer; otherwise the second request would
    // be for page 3.
    expect(asked).toEqual([2, 2])
    // No month is left out: page 2 holds the months 11 to 20.
    expect(page.rows.value).toHaveLength(20)
  })
})

describe('the month search and the reset', () => {
  it('send the month alone and an empty body, replace the months, and leave the paging unfiltered', async () => {
    const page = await loaded()
    const month = page.rows.value[3].activeMonth
    await page.search()
    // Before a month is picked the search sends it empty.
    expect(bodies()[1]).toEqual({ activeMonth: '' })
    page.state.month = month
    await page.search()
    expect(bodies()[2]).toEqual({ activeMonth: month })
    expect(page.rows.value.map((m) => m.activeMonth)).toEqual([month])

    await page.bottom()
    expect(bodies()[3]).toEqual({ page: 2, pageSize: 10 })
    // The single month found plus the ten of page 2: paging appends to whatever rows the search
    // left.
    expect(page.rows.value).toHaveLength(11)

    await page.reset()
    expect(page.state.month).toBe('')
    expect(bodies()[4]).toEqual({})
    expect(page.rows.value).toHaveLength(10)
    // The total stays 25 and the page number goes on from 2.
    await page.bottom()
    expect(bodies()[5]).toEqual({ page: 3, pageSize: 10 })
    expect(toasts()).toEqual([])
  })
})

describe('the activity rules of a month', () => {
  it.each([
    ['a refusal, with its message', { code: 1, message: '暂无规则' }, ['暂无规则']],
    ['an answer without a code', {}, ['请求失败']],
  ])('say why for %s, and open nothing', async (_name, reply, said) => {
    // Neither reply has code 0. The first supplies its own message; the second has none, so the
    // general failure text is expected.
    server.use(http.post('*/dsStudentActiveRuleController/selectActiveRuleList/*', () => HttpResponse.json(reply)))
    const page = useMonthList()
    await page.openRules('2025-01')
    expect(toasts()).toEqual(said)
    expect(page.rules.value).toEqual([])
  })
})
