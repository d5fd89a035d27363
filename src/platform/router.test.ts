import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { createStore } from '@/store'
import { getCurrentPages, navigateBack, navigateTo, overridePage, reLaunch, redirectTo, resetPages, switchTab } from './router'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { resolveTitle } from './navbar'

const events: string[] = []

function tracer(name: string, keepBack = false) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((o) => events.push(`${name}:load:${JSON.stringify(o)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress((e) => {
        events.push(`${name}:back:${e.from}`)
        return keepBack
      })
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const pages = {
  'pages/agents/index/index': tracer('home'),
  'pages/agents/myInfo/index': tracer('my'),
  'pages/agents/my/set': tracer('set'),
  'pages/agents/my/about': tracer('about'),
  'pages/agents/my/contractUs': tracer('contact', true),
}

let app: VueWrapper

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routesOnStack = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  for (const [route, component] of Object.entries(pages)) overridePage(route, component)
  app = mount(App, { global: { plugins: [createStore()] }, attachTo: document.body })
  await reLaunch('/pages/agents/index/index')
  await settle()
  events.length = 0
})

afterEach(() => {
  app.unmount()
  resetPages()
  for (const route of Object.keys(pages)) overridePage(route, null)
})

describe('page stack', () => {
  it('pushes, replaces and goes back by N, reporting routes without the leading slash', async () => {
    await navigateTo('/pages/agents/my/set')
    await navigateTo('/pages/agents/my/set?second=1')
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/set'])
    await redirectTo('/pages/agents/my/about?name=%E4%B8%AD&a=b%26c')
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/about'])
    expect(getCurrentPages()[2].options).toEqual({ name: '中', a: 'b&c' })
    navigateBack(5)
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/index/index'])
  })

  it('switches tab by closing the pages that are not tab pages and keeps a tab page alive', async () => {
    await navigateTo('/pages/agents/my/set')
    await settle()
    await switchTab('/pages/agents/myInfo/index')
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/myInfo/index'])
    await switchTab('/pages/agents/index/index')
    await settle()
    await app.find('.page-home').trigger('click')
    await switchTab('/pages/agents/myInfo/index')
    await switchTab('/pages/agents/index/index')
    await settle()
    expect(app.find('.page-home').text()).toBe('home 1')
    expect(events.filter((e) => e.startsWith('home:load'))).toEqual([])
  })

  it('relaunch closes tab pages too', async () => {
    await switchTab('/pages/agents/myInfo/index')
    await settle()
    await reLaunch('/pages/agents/my/about')
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/my/about'])
    expect(events).toContain('home:unload')
    expect(events).toContain('my:unload')
  })

  it('refuses to push a tab page or an address without the leading slash', async () => {
    await expect(navigateTo('/pages/agents/myInfo/index')).rejects.toThrow()
    await expect(navigateTo('pages/agents/my/set')).rejects.toThrow()
    await expect(switchTab('/pages/agents/my/set')).rejects.toThrow()
  })

  it('opens the not-found page for a path that is not registered', async () => {
    await navigateTo('/pages/popup/popup?name=delAddress')
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/popup/popup'])
    expect(document.body.textContent).toContain('Page not found')
  })
})

describe('page lifecycle', () => {
  it('runs load, show and ready, then hide and show around a pushed page, and unload on back', async () => {
    await navigateTo('/pages/agents/my/set?a=1')
    await settle()
    expect(events.filter((e) => e.startsWith('set:'))).toEqual(['set:load:{"a":"1"}', 'set:show', 'set:ready'])
    expect(events).toContain('home:hide')
    events.length = 0
    navigateBack()
    await settle()
    expect(events).toEqual(['set:back:navigateBack', 'set:unload', 'home:show'])
  })

  it('lets the top page keep a back press', async () => {
    await navigateTo('/pages/agents/my/contractUs')
    await settle()
    expect(navigateBack()).toBe(false)
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/contractUs'])
    expect(events).toContain('contact:back:navigateBack')
  })
})

describe('navigation-bar titles', () => {
  it.each([
    ['%page.title.setting%', 'zh-Hans', '设置'],
    ['%page.title.setting%', 'fr', 'Settings'],
    ['%a.myInfo.aboutUs%', 'zh-Hans', ''],
    ['聊天', 'en', '聊天'],
    [' ', 'en', ' '],
  ])('%s in %s', (title, locale, text) => {
    expect(resolveTitle(title, locale)).toBe(text)
  })
})
