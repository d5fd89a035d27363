import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { calls } from '~mock/control'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { switchStudent } from '@/api/child'
import { env } from '@/config/env'
import { createStore, useUserStore } from '@/store'
import { useLearningData } from './useLearningData'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/platform', async (load) => ({ ...(await load<typeof import('@/platform')>()), ...nav }))

let wrapper: VueWrapper | null = null
let token = ''

function tab(studentId: number = demoIds.student) {
  useUserStore().SET_USERDATA({ parentId: demoIds.parent, studentId, studentName: 'Mia Chen' })
  let state!: ReturnType<typeof useLearningData>
  wrapper = mount(defineComponent({ setup: () => ((state = useLearningData()), () => h('div')) }))
  return state
}

const paths = () => calls().map((c) => c.path)
const sent = (path: string) => calls().filter((c) => c.path === path).map((c) => c.body as Record<string, unknown>)
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })
const settle = () => new Promise((r) => setTimeout(r, 60))

beforeEach(() => {
  createStore()
  vi.clearAllMocks()
  token = issueToken(demoIds.parent)
  localStorage.setItem('tokena', JSON.stringify(token))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the learning-data tab', () => {
  it('shows the header and the first passbook on every show, without a modal', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    await until(() => expect(state.header.value.goldNum).toBe(2600))
    expect(state.tabs.value).toHaveLength(16)
    expect(state.tabs.value[13].title).toBe('磨耳朵存折')
    expect(state.totalText.value).toMatch(/^累计有效时长：\d+:\d\d:\d\d$/)
    expect(paths().sort()).toEqual(['english-parent-web/dayTotalRead/list', 'english-parent-web/studentTotalRead/getByStudentId', 'english-rank-web/parent/firstRank/getFamilyRankFirst'])
    expect(state.rulesShown.value || state.tipsShown.value).toBe(false)

    // Back from another tab, on another passbook: the first one again.
    state.tapTab(7)
    await until(() => expect(state.selectedKey.value).toBe(7))
    state.show()
    expect(state.selectedKey.value).toBe(0)
    expect(state.position.value).toBe(0)
    await until(() => expect(sent('english-parent-web/dayTotalRead/list')).toHaveLength(2))
  })

  it('asks a further page only after a full one, and nothing after a short one', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    for (const shown of [40, 60, 75]) {
      state.reachedEnd()
      await until(() => expect(state.rows.value).toHaveLength(shown))
    }
    state.reachedEnd()
    await settle()
    expect(sent('english-parent-web/dayTotalRead/list').map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
  })

  it('asks nothing at the end of scroll while a page is loading', async () => {
    const state = tab()
    state.show()
    state.reachedEnd()
    state.reachedEnd()
    await until(() => expect(state.rows.value).toHaveLength(20))
    expect(sent('english-parent-web/dayTotalRead/list')).toHaveLength(1)
  })

  it('drops the replies of a passbook the parent has left', async () => {
    // The QLM replies come late, after the parent has moved on to QLMII.
    server.use(
      http.post(env.parentGateway + 'english-parent-web/studentRead/dayReadList', async () => {
        await delay(80)
        return HttpResponse.json({ code: 0, success: true, data: [{ id: 'late', readDay: '2020-01-01', readSecond: 1 }] })
      }),
      http.post(env.parentGateway + 'english-parent-web/studentRead/getStudentRead', async () => {
        await delay(80)
        return HttpResponse.json({ code: 0, success: true, data: { data: { readSecond: 999 } } })
      }),
    )
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    state.tapTab(1)
    state.tapTab(2)
    await until(() => expect(state.rows.value[0]).toHaveProperty('pokerDate'))
    await new Promise((r) => setTimeout(r, 150))
    expect(state.rows.value.some((r) => r.id === 'late')).toBe(false)
    expect(state.totals.value).not.toHaveProperty('readSecond')
    expect(state.totalText.value).toMatch(/^累计时间：/)
  })

  it('keeps the cards and rows on a tap of the tab already open', async () => {
    const state = tab()
    state.show()
    await until(() => expect(state.rows.value).toHaveLength(20))
    await until(() => expect(state.totals.value).not.toBeNull())
    const before = calls().length
    state.tapTab(0)
    await settle()
    expect(state.rows.value).toHaveLength(20)
    expect(state.totals.value).not.toBeNull()
    expect(calls()).toHaveLength(before)
  })

  it('opens the crediting rules on the first tap of the ear passbook only', async () => {
    const state = tab()
    state.show()
    state.swiperChanged(13)
    expect(state.rulesShown.value).toBe(false)
    state.swiperChanged(0)
    state.tapTab(13)
    expect(state.rulesShown.value).toBe(true)
    expect(localStorage.getItem('showTips')).toBe('true')
    state.rulesShown.value = false
    state.tapTab(12)
    state.tapTab(13)
    expect(state.rulesShown.value).toBe(false)
    // The ear passbook asks no totals.
    await until(() => expect(sent('english-video-web/parent/dayPlayFilm/list').length).toBeGreaterThan(0))
    expect(state.totalText.value).toBe('')
    expect(state.cards.value).toEqual([])
  })

  it('reads the child again on every show and opens the ranking for it', async () => {
    const state = tab()
    state.show()
    // Switched on the home meanwhile.
    await switchStudent({ studentId: demoIds.secondStudent })
    useUserStore().ADD_USERDATA({ studentId: demoIds.secondStudent, studentName: 'Leo Chen' })
    state.show()
    await until(() => expect(state.header.value.goldNum).toBe(85))
    expect(sent('english-parent-web/dayTotalRead/list').at(-1)).toMatchObject({ studentId: demoIds.secondStudent })
    state.openRanking()
    const uniData = JSON.stringify({ parentToken: token, parentID: demoIds.parent, studentId: demoIds.secondStudent })
    expect(nav.navigateTo).toHaveBeenCalledWith(
      `/pages/webView/webViewNoNav?src=${encodeURIComponent(`${env.parentSite}/#/rankingList?uniData=${encodeURIComponent(uniData)}`)}`,
    )
  })
})
