import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, type VNode } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { env } from '@/config/env'
import { createStore, useShopStore, useUserStore } from '@/store'
import { installGlobals } from '@/app/globals'
import { PAGE_KEY, createHooks, createUi, runHooks, type PageEntry } from '@/platform/pageContext'
import { resetTabBar, tabBarState } from '@/platform/tabbar'
import { getCurrentPages, resetPages } from '@/platform/router'
import { countdownDigits, reportsNoChild, splitReleaseNotes } from './shellRules'
import CountDown from './CountDown.vue'
import ParentTabbar from './ParentTabbar.vue'

vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))

describe('release notes', () => {
  it.each([
    ['1. First\n2. Second', ['', 'First', '', 'Second']],
    ['Fixed 2.5 bugs', ['Fixed ', '5 bugs']],
    ['A\r\n\r\nB', ['A', '', 'B']],
    ['A\n\nB', ['A', 'B']],
    ['<b>New</b>', ['<b>New</b>']],
  ])('%j', (content, pieces) => {
    expect(splitReleaseNotes(content)).toEqual(pieces)
  })
})

describe('count-down digits', () => {
  it.each([
    [125, '00', '02', '05'],
    [5, '00', '00', '05'],
    [0, '00', '00', '00'],
    [3600 * 123 + 61, '123', '01', '01'],
  ])('%i s', (s, hours, minutes, seconds) => {
    expect(countdownDigits(s)).toEqual({ hours, minutes, seconds })
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [12, false],
  ])('studentId %j reports no child: %s', (id, none) => {
    expect(reportsNoChild(id)).toBe(none)
  })
})

function hostPage(child: () => VNode) {
  const entry: PageEntry = {
    id: 1,
    route: 'pagesIndex/index/index',
    query: '',
    options: {},
    meta: { navigationBar: {} },
    component: {},
    hooks: createHooks(),
    ui: createUi(),
    mounted: true,
    scrollY: 0,
  }
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h('div', [child()])
    },
  })
  return { entry, Host }
}

const answer = (path: string, body: Record<string, unknown>) => server.use(http.all(env.agentGateway + path, () => HttpResponse.json(body)))

let pinia: ReturnType<typeof createStore>
beforeEach(() => {
  pinia = createStore()
  resetTabBar()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  resetPages()
})

describe('countDown', () => {
  it('counts 5 seconds down to 00:00:00 and hides one second later', async () => {
    useUserStore().SET_USERDATA({ userId: 2001 })
    useUserStore().SET_USERDATAA({ level: 50 })
    useShopStore().SET_ISSHOP(true)
    answer('memberActivityRecord/getCountdownDate', { code: 0, data: 5 })
    const { entry, Host } = hostPage(() => h(CountDown))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    runHooks(entry.hooks.show)
    await vi.waitFor(() => expect(w.find('.qv-countdown').exists()).toBe(true))
    expect(w.find('.qv-countdown').text()).toBe('00:00:05')
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.find('.qv-countdown').text()).toBe('00:00:00')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('.qv-countdown').exists()).toBe(false)
  })

  it.each([[60], [undefined]])('stays hidden for level %j whatever isShop says', async (level) => {
    useUserStore().SET_USERDATAA({ level })
    useShopStore().SET_ISSHOP(true)
    answer('memberActivityRecord/getCountdownDate', { code: 0, data: 500 })
    const { entry, Host } = hostPage(() => h(CountDown))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    runHooks(entry.hooks.show)
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(w.find('.qv-countdown').exists()).toBe(false)
  })
})

describe('ParentTabbar', () => {
  beforeEach(() => localStorage.setItem('tokena', JSON.stringify(issueToken(demoIds.parent))))

  async function mountBar() {
    const { entry, Host } = hostPage(() => h(ParentTabbar))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    await flushPromises()
    return { entry, w }
  }
  const visible = () => tabBarState.items.filter((i) => i.visible).map((i) => i.index)

  it('shows the parent items and item 1 only for level 50 or less with the shop flag', async () => {
    useUserStore().SET_USERDATA({ level: 60, userId: 2001, studentId: 3001 })
    answer('dsExchangeProductController/isSelfChildrenAccount', { code: 0, data: true })
    await mountBar()
    expect(useShopStore().isShop).toBe(true)
    expect(visible()).toEqual([0, 3, 4])
    useUserStore().ADD_USERDATA({ level: 30 })
    await nextTick()
    expect(visible()).toEqual([0, 1, 3, 4])
  })

  it('shows the update layer for frame type 1, hides it for another type and keeps it when exists is false', async () => {
    const frames = [{ exists: true, frameType: 1 }, { exists: false, frameType: 3 }, { exists: true, frameType: 3 }]
    server.use(http.post(env.agentGateway + 'forcedFrame/getForcedFrame', () => HttpResponse.json({ code: 0, data: frames.shift() })))
    const { entry, w } = await mountBar()
    expect(w.find('.qv-parent-tabbar__layer').exists()).toBe(true)
    runHooks(entry.hooks.show)
    await flushPromises()
    expect(w.find('.qv-parent-tabbar__layer').exists()).toBe(true)
    runHooks(entry.hooks.show)
    await flushPromises()
    expect(w.find('.qv-parent-tabbar__layer').exists()).toBe(false)
  })

  it.each([
    [{ code: 0, data: { studentId: '0' } }, true, undefined],
    [{ code: 0, data: { studentName: 'Amy' } }, false, 'Amy'],
    [{ code: 1, message: 'x' }, false, undefined],
  ])('on show, directMine %j: relaunch %s, child name %s', async (reply, relaunch, name) => {
    server.use(http.post(env.parentGateway + 'english-parent-web/parent/directMine', () => HttpResponse.json(reply)))
    useUserStore().SET_USERDATA({ userId: 2001, studentId: 3001 })
    const { entry } = await mountBar()
    runHooks(entry.hooks.show)
    await new Promise((r) => setTimeout(r, 80))
    expect(getCurrentPages().some((p) => p.route === 'pages/parents/login/login')).toBe(relaunch)
    expect(useUserStore().userData.studentName).toBe(name)
    expect(useUserStore().userData.studentId).toBe(3001)
  })
})
