import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, type VNode } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { createStore, getStore, useCommonStore, useShopStore, useUserStore } from '@/store'
import { installGlobals } from '@/app/globals'
import { PAGE_KEY, runHooks } from '@/platform/pageContext'
import { resetTabBar, tabBarState } from '@/platform/tabbar'
import { getCurrentPages, overridePage, resetPages } from '@/platform/router'
import { openAppURL } from '@/platform/appLink'
import { openURL, setSystemOverrides } from '@/platform/system'
import { countdownDigits, reportsNoChild, splitReleaseNotes } from './shellRules'
import CountDown from './CountDown.vue'
import ParentTabbar from './ParentTabbar.vue'
import Update from './Update.vue'
import { pageEntry, signInAs } from '@/test'

vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))
// The system answers whether it could open an address; the test decides.
vi.mock('@/platform/system', async (load) => ({ ...(await load<typeof import('@/platform/system')>()), openURL: vi.fn(() => true) }))
vi.mock('@/platform/appLink', () => ({ openAppURL: vi.fn(async () => true) }))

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
  const entry = pageEntry({}, 'pagesIndex/index/index')
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h('div', [child()])
    },
  })
  return { entry, Host }
}

const answer = (path: string, body: Record<string, unknown>) => server.use(http.all(env.agentGateway + path, () => HttpResponse.json(body)))

// A bubble left mounted would still make its second ask during the next test.
enableAutoUnmount(afterEach)

let pinia: ReturnType<typeof createStore>
beforeEach(() => {
  pinia = createStore()
  resetTabBar()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  resetPages()
  setSystemOverrides({ platform: undefined })
})

describe('the data block every component gets', () => {
  it('gives a copy of the record taken at its first read, which neither follows nor reaches the store', async () => {
    const user = useUserStore()
    user.SET_USERDATAA({ name: 'Agent A' })
    type Self = { userDataA: { name?: string }; vtheme: string }
    const seen: Array<string | undefined> = []
    const Probe = {
      render(this: Self) {
        seen.push(this.userDataA.name)
        return h('i', this.vtheme)
      },
    }
    const w = mount(Probe, { global: { plugins: [pinia, { install: installGlobals }] } })
    const self = w.vm as unknown as Self
    self.userDataA.name = 'changed here'
    expect(user.GET_USERDATAA).toMatchObject({ name: 'Agent A' })
    user.SET_USERDATAA({ name: 'Agent B' })
    await nextTick()
    // No re-render was caused by the store, and the copy is still the one first read.
    expect(seen).toEqual(['Agent A'])
    expect(self.userDataA.name).toBe('changed here')
    expect(w.text()).toBe(useCommonStore().GET_VTHEME)
  })
})

describe('update', () => {
  const full = { appVersion: '1.2.0', content: '1. Faster\n2. <b>Safer</b>', forced: 1, androidUrl: 'https://dl.test/a.apk', iosUrl: 'https://apps.test/app' }
  const noAndroid = { ...full, androidUrl: undefined }

  async function mountUpdate(platform: 'android' | 'ios', reply: Record<string, unknown>) {
    setSystemOverrides({ platform })
    const bodies: unknown[] = []
    server.use(
      http.post(env.agentGateway + 'forcedUpgrade/getLatestAppUpgrade', async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json(reply)
      }),
    )
    const w = mount(Update, { global: { plugins: [pinia, { install: installGlobals }] } })
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await flushPromises()
    return { w, body: bodies[0] }
  }
  const greyButtons = (w: ReturnType<typeof mount>) => w.findAll('.qv-btn').map((b) => b.classes('is-grey'))

  it.each<[string, 'android' | 'ios', Record<string, unknown>, string, number, boolean]>([
    ['a full reply on Android', 'android', { code: 0, data: full }, '1.2.0', 4, false],
    ['a reply without androidUrl on Android', 'android', { code: 0, data: noAndroid }, '1.2.0', 4, true],
    ['a reply without androidUrl on iOS', 'ios', { code: 0, data: noAndroid }, '1.2.0', 4, false],
    ['a refused reply', 'android', { code: 1, message: 'no' }, '0', 0, true],
    ['a reply without data', 'ios', { code: 0 }, '0', 0, true],
  ])('%s: version, notes and grey look', async (_case, platform, reply, version, blocks, grey) => {
    const { w, body } = await mountUpdate(platform, reply)
    expect(body).toEqual({ appVersion: '1.0.1', systemType: platform === 'ios' ? 2 : 1, lang: 'zh_CN' })
    expect(w.find('.qv-update__edition').text().endsWith(`:${version}`)).toBe(true)
    expect(w.findAll('.content-item')).toHaveLength(blocks)
    expect(greyButtons(w).every((g) => g === grey)).toBe(true)
  })

  it('renders each piece of the notes as its own block, markup included', async () => {
    const { w } = await mountUpdate('android', { code: 0, data: full })
    expect(w.findAll('.content-item').map((b) => b.html())).toEqual([
      expect.stringContaining('></div>'),
      expect.stringContaining('>Faster</div>'),
      expect.stringContaining('></div>'),
      expect.stringContaining('<b>Safer</b>'),
    ])
  })

  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', true, [env.androidPackage]],
    ['ios', true, [env.appStoreLink]],
    ['ios', false, [env.appStoreLink, env.appStorePage]],
  ])('on %s (the store app opens: %s) the upgrade button opens %j, grey or not', async (platform, opens, opened) => {
    vi.mocked(openAppURL).mockImplementation(async () => opens)
    const { w } = await mountUpdate(platform, { code: 0, data: noAndroid })
    await w.find('.qv-update__upgrade').trigger('click')
    await flushPromises()
    expect([...vi.mocked(openAppURL).mock.calls, ...vi.mocked(openURL).mock.calls].map(([url]) => url)).toEqual(opened)
  })

  it('offers the close button only when the update is not forced', async () => {
    const forced = await mountUpdate('android', { code: 0, data: full })
    expect(forced.w.find('.qv-update__close').exists()).toBe(false)
    const optional = await mountUpdate('android', { code: 0, data: { ...full, forced: 0 } })
    await optional.w.find('.qv-update__close').trigger('click')
    expect(optional.w.emitted('closePop')).toHaveLength(1)
  })
})

describe('countDown', () => {
  /** A count-down of 500 s on screen, for a level-40 member of a shop. */
  async function shownCountDown() {
    useUserStore().SET_USERDATAA({ level: 40 })
    useShopStore().SET_ISSHOP(true)
    answer('memberActivityRecord/getCountdownDate', { code: 0, data: 500 })
    const { entry, Host } = hostPage(() => h(CountDown))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    runHooks(entry.hooks.show)
    await vi.waitFor(() => expect(w.find('.qv-countdown').exists()).toBe(true))
    return { entry, w }
  }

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

  it.each([
    ['a server error', true, () => HttpResponse.json({ message: 'busy' }, { status: 500 })],
    ['no network', false, () => HttpResponse.error()],
    ['a reply that does not qualify', false, () => HttpResponse.json({ code: 0, data: 0 })],
  ])('after %s on a later show the bubble stays: %s', async (_name, stays, reply) => {
    const { entry, w } = await shownCountDown()
    await new Promise((resolve) => setTimeout(resolve, 350))
    server.use(http.post(env.agentGateway + 'memberActivityRecord/getCountdownDate', reply))
    runHooks(entry.hooks.show)
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect(w.find('.qv-countdown').exists()).toBe(stays)
  })

  it('asks again 300 ms after every show and keeps a single timer', async () => {
    useUserStore().SET_USERDATA({ userId: 2001 })
    useUserStore().SET_USERDATAA({ level: 40 })
    useShopStore().SET_ISSHOP(true)
    const asked: unknown[] = []
    server.use(
      http.post(env.agentGateway + 'memberActivityRecord/getCountdownDate', async ({ request }) => {
        asked.push(await request.json())
        return HttpResponse.json({ code: 0, data: 3600 * 123 + 61 })
      }),
    )
    const { entry, Host } = hostPage(() => h(CountDown))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    runHooks(entry.hooks.show)
    await vi.waitFor(() => expect(asked).toHaveLength(2), { timeout: 1000 })
    await flushPromises()
    expect(asked).toEqual([{ memberId: 2001 }, { memberId: 2001 }])
    expect(vi.getTimerCount()).toBe(1)
    // every digit of the hours, in the bubble and in the popup's cells
    expect(w.find('.qv-countdown').text()).toBe('123:01:01')
    await w.find('.qv-countdown').trigger('click')
    expect(w.findAll('.qv-countdown__cells span').map((c) => c.text()).join('')).toBe('123:01:01')
  })

  it.each([
    ['the upgrade link', '.qv-countdown__link', true, ['pages/parents/train/schedule']],
    ['the close text', '.qv-countdown__close', false, []],
  ])('%s of the popup (%s): popup still open %s, pages pushed %j', async (_name, selector, stillOpen, pushed) => {
    const { w } = await shownCountDown()
    await w.find('.qv-countdown').trigger('click')
    await w.find(selector).trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(pushed))
    // the bubble stands in for the popup while the popup is closed
    expect(w.find('.qv-countdown').exists()).toBe(!stillOpen)
  })

  it('starts no timer for a reply that arrives after its page closed', async () => {
    useUserStore().SET_USERDATAA({ level: 40 })
    useShopStore().SET_ISSHOP(true)
    let answered = 0
    server.use(
      http.post(env.agentGateway + 'memberActivityRecord/getCountdownDate', async () => {
        await new Promise((r) => setTimeout(r, 50))
        answered++
        return HttpResponse.json({ code: 0, data: 500 })
      }),
    )
    const { entry, Host } = hostPage(() => h(CountDown))
    const w = mount(Host, { global: { plugins: [pinia, { install: installGlobals }] } })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    runHooks(entry.hooks.show)
    w.unmount()
    await vi.waitFor(() => expect(answered).toBe(1))
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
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
  beforeEach(() => {
    signInAs('parent')
    pinia = getStore()
  })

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

  it('asks for the shop flag again when the child changes, but not once the session has ended', async () => {
    let asked = 0
    server.use(http.all(env.agentGateway + 'dsExchangeProductController/isSelfChildrenAccount', () => (asked++, HttpResponse.json({ code: 0, data: true }))))
    useUserStore().SET_USERDATA({ userId: 2001, studentId: 3001 })
    await mountBar()
    useUserStore().ADD_USERDATA({ studentId: 3002 })
    await flushPromises()
    expect(asked).toBe(2)
    localStorage.removeItem('tokena')
    useUserStore().SET_USERDATA({})
    await flushPromises()
    expect(asked).toBe(2)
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
    let answered = () => {}
    const served = new Promise<void>((resolve) => (answered = resolve))
    server.use(
      http.post(env.parentGateway + 'english-parent-web/parent/directMine', () => {
        answered()
        return HttpResponse.json(reply)
      }),
    )
    // The sign-in page ends the session when it is built; here only the tab bar's own writes count.
    overridePage('pages/parents/login/login', { render: () => null })
    useUserStore().SET_USERDATA({ userId: 2001, studentId: 3001 })
    const { entry } = await mountBar()
    runHooks(entry.hooks.show)
    await served
    await vi.waitFor(
      () => {
        expect(getCurrentPages().some((p) => p.route === 'pages/parents/login/login')).toBe(relaunch)
        expect(useUserStore().userData.studentName).toBe(name)
      },
      { timeout: 5000, interval: 20 },
    )
    overridePage('pages/parents/login/login', null)
    expect(useUserStore().userData.studentId).toBe(3001)
  })
})
