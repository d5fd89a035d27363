import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/locale'
import { getCurrentPages, navigateBack, navigateTo, overridePage, reLaunch, redirectTo, setPagePreparation, switchTab } from './router'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, startAppLifecycle } from './lifecycle'
import { hideNavigationBarButton, resolveTitle, setNavigationBarTitle } from './navbar'
import { resetTabBar, setTabBarItem, showTabBarRedDot } from './tabbar'
import { showModal } from './dialogs'
import { actionSheetState, showActionSheet } from './feedback'
import { mountApp, routesOnStack, settle, unmountApp } from '@/test'

const events: string[] = []

/**
 * Builds a page whose hooks log "name:hook". The click count lives in the instance, so its text
 * tells a page that was kept alive from one created anew. With keepBack the back-press hook
 * answers true, the one answer that makes the router stay on the page.
 */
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

/**
 * The home and myInfo routes are tab pages, which switchTab accepts and navigateTo refuses; the
 * others are pushed. The contact page is the one that keeps a back press.
 */
const pages = {
  'pages/agents/index/index': tracer('home'),
  'pages/agents/orders/indexOrder': tracer('pull'),
  'pages/agents/myInfo/index': tracer('my'),
  'pages/agents/my/set': tracer('set'),
  'pages/agents/my/about': tracer('about'),
  'pages/agents/my/contractUs': tracer('contact', true),
}

let app: VueWrapper

beforeEach(async () => {
  setLocale('zh-Hans')
  for (const [route, component] of Object.entries(pages)) overridePage(route, component)
  app = await mountApp()
  await reLaunch('/pages/agents/index/index')
  await settle()
  // Comes after the home page has settled, so its own load, show and ready stay out of the tests'
  // exact comparisons.
  events.length = 0
})

afterEach(() => {
  resetTabBar()
  unmountApp()
  for (const route of Object.keys(pages)) overridePage(route, null)
})

describe('a system dialog or the action sheet over a page', () => {
  const dialogShown = (text: string) => vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(text))
  // Each row opens a layer and gives its pending answer with the value a cancel must yield. The
  // answer travels inside an object: an async function that returned the bare promise would wait
  // for it, and the test would hang with the layer still open.
  const layers = [
    ['the dialog', async (text: string) => {
      const answer = showModal({ content: text })
      await dialogShown(text)
      return { answer, dismissed: { confirm: false, cancel: true } }
    }],
    ['the action sheet', async (text: string) => ({ answer: showActionSheet([text]), dismissed: null })],
  ] as const

  it.each(layers)('%s is closed as a cancel by the back key, before the page hears of it; the next press goes back', async (_name, open) => {
    await navigateTo('/pages/agents/my/set')
    // Drops what opening the page logged, so that the empty log expected below proves the page's
    // back-press hook was not called.
    events.length = 0
    const { answer, dismissed } = await open('leave?')
    expect(navigateBack(1, 'backbutton')).toBe(false)
    expect(await answer).toEqual(dismissed)
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set'])
    expect(events).toEqual([])
    expect(navigateBack(1, 'backbutton')).toBe(true)
    expect(events).toContain('set:back:backbutton')
  })

  it.each(layers)('%s closes as a cancel when the app itself goes back, and the back goes on', async (_name, open) => {
    await navigateTo('/pages/agents/my/set')
    const { answer, dismissed } = await open('go back?')
    // Called without a source, so it counts as the app's own move and not as the back key: one
    // call both closes the layer and takes the page off.
    expect(navigateBack()).toBe(true)
    expect(await answer).toEqual(dismissed)
    expect(routesOnStack()).toEqual(['pages/agents/index/index'])
    expect(actionSheetState.show).toBe(false)
  })
})

describe('page stack', () => {
  it('pushes, replaces and goes back by N, reporting routes without the leading slash', async () => {
    await navigateTo('/pages/agents/my/set')
    await navigateTo('/pages/agents/my/set?second=1')
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/set'])
    await redirectTo('/pages/agents/my/about?name=%E4%B8%AD&a=b%26c')
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/about'])
    // The query is split at the literal "&" before decoding, so "b%26c" stays one value and
    // becomes "b&c".
    expect(getCurrentPages()[2].options).toEqual({ name: '中', a: 'b&c' })
    // The count is capped so that the bottom page stays: with three pages open, 5 becomes 2.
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
    // Raises the count inside the home instance to 1. The text "home 1" after two tab switches can
    // come only from that same instance, as a new one would start at 0.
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
    // Home is not on the stack at this point, it is merely kept alive as a tab page, so its unload
    // shows that the relaunch drops those as well.
    expect(events).toContain('home:unload')
    expect(events).toContain('my:unload')
  })

  it('refuses to push a tab page or an address without the leading slash', async () => {
    await expect(navigateTo('/pages/agents/myInfo/index')).rejects.toThrow()
    await expect(navigateTo('pages/agents/my/set')).rejects.toThrow()
    await expect(switchTab('/pages/agents/my/set')).rejects.toThrow()
  })

  it('opens one page for a second push of its address while the first is on its way, and pushes it again once it is in', async () => {
    // The three calls start in one go. The second finds its address already being opened and
    // returns at once; the third has another address and goes ahead. When the first ends it leaves
    // the third's mark alone, and the third clears it, which lets the push below through.
    await Promise.all([navigateTo('/pages/agents/my/set?n=1'), navigateTo('/pages/agents/my/set?n=1'), navigateTo('/pages/agents/my/about')])
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/about'])
    await navigateTo('/pages/agents/my/about')
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set', 'pages/agents/my/about', 'pages/agents/my/about'])
  })

  it('keeps two instances of one route apart, the lower one with its state', async () => {
    await navigateTo('/pages/agents/my/set?n=1')
    await settle()
    await app.find('.page-set').trigger('click')
    await navigateTo('/pages/agents/my/set?n=2')
    await settle()
    expect(app.find('.page-set').text()).toBe('set 0')
    navigateBack()
    await settle()
    expect(app.find('.page-set').text()).toBe('set 1')
    // Each entry holds its own options, so after the back the lower page still reports n=1 and not
    // the n=2 of the page closed above it.
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, { n: '1' }])
  })

  it('scrolls the frame for a pushed page only when it stands below the top, and puts the page below back where it was', async () => {
    const frame = app.find('.qv-viewport').element as HTMLElement
    const scrolled = vi.spyOn(frame, 'scrollTo')
    // At the top already: swapping pages leaves it there, with no scrolling (which lays out at once).
    await navigateTo('/pages/agents/my/set')
    await settle()
    expect(scrolled).not.toHaveBeenCalled()
    // Puts the frame at 900 and sends the scroll event by hand. The next push must then scroll to
    // 0, and the back to 900.
    frame.scrollTop = 900
    frame.dispatchEvent(new Event('scroll'))
    await navigateTo('/pages/agents/my/about')
    await settle()
    expect(scrolled.mock.calls).toEqual([[0, 0]])
    navigateBack()
    await settle()
    expect(scrolled.mock.calls).toEqual([[0, 0], [0, 900]])
  })

  it('opens the not-found page for a path that is not registered', async () => {
    await navigateTo('/pages/popup/popup?name=delAddress')
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/popup/popup'])
    // A function, so that each check looks the heading up again after the locale has changed.
    const heading = () => document.querySelector('[data-testid=not-found-title]')?.textContent
    expect(heading()).toBe('页面不存在')
    setLocale('en')
    await settle()
    expect(heading()).toBe('Page not found')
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
    // The page is asked about the back press before it is unloaded, and the page below is shown
    // last.
    expect(events).toEqual(['set:back:navigateBack', 'set:unload', 'home:show'])
  })

  it('runs show and ready on a page with pull-down refresh too', async () => {
    await navigateTo('/pages/agents/orders/indexOrder')
    await settle()
    // The exact list also proves that each hook runs once although the page is drawn inside the
    // refresh wrapper.
    expect(events.filter((e) => e.startsWith('pull:'))).toEqual(['pull:load:{}', 'pull:show', 'pull:ready'])
    expect(app.find('.van-pull-refresh .page-pull').exists()).toBe(true)
  })

  it('tells the page that the bar’s back button is the phone’s back', async () => {
    await navigateTo('/pages/agents/my/set')
    await settle()
    await app.find('.qv-navbar__back').trigger('click')
    await settle()
    // The source in the log tells the bar's button from a plain navigateBack(), which would have
    // logged "set:back:navigateBack".
    expect(events).toContain('set:back:backbutton')
    expect(routesOnStack()).toEqual(['pages/agents/index/index'])
  })

  it('shows and hides the top page with the app', async () => {
    const state = vi.spyOn(document, 'visibilityState', 'get')
    startAppLifecycle()
    // The mocked getter changes the state without telling anyone, so each change is followed by
    // its event.
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(events).toEqual(['home:hide', 'home:show'])
  })

  it('lets the top page keep a back press', async () => {
    await navigateTo('/pages/agents/my/contractUs')
    await settle()
    expect(navigateBack()).toBe(false)
    expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/contractUs'])
    expect(events).toContain('contact:back:navigateBack')
  })
})

describe('tab bar', () => {
  it('shows the visible items on tab pages only, with their red dots, and switches tab on a tap', async () => {
    await settle()
    // The bar itself is there on a tab page but has no buttons until items are made visible.
    expect(app.find('[data-testid="tabbar"]').findAll('button')).toHaveLength(0)
    for (const index of [5, 6, 7, 8]) setTabBarItem({ index, visible: true })
    showTabBarRedDot({ index: 5 })
    await settle()
    const items = app.findAll('.qv-tabbar__item')
    // An item keeps its own index and not its position among the visible ones, so the fourth item
    // tapped below is number 8.
    expect(items.map((i) => i.attributes('data-index'))).toEqual(['5', '6', '7', '8'])
    expect(items.map((i) => i.find('.qv-tabbar__dot').exists())).toEqual([true, false, false, false])
    await items[3].trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['pages/agents/myInfo/index'])
    await navigateTo('/pages/agents/my/set')
    await settle()
    expect(app.find('[data-testid="tabbar"]').exists()).toBe(false)
  })
})

describe('navigation-bar titles', () => {
  it('takes a title and hides the bar’s button at run time', async () => {
    overridePage('pages/agents/message/Chat/index', tracer('chat'))
    await navigateTo('/pages/agents/message/Chat/index')
    await settle()
    expect(app.find('[data-testid="nav-title"]').text()).toBe('聊天')
    expect(app.find('.qv-navbar--float .qv-navbar__button').text()).toBe('设置')
    setNavigationBarTitle('Amy')
    hideNavigationBarButton()
    await settle()
    expect(app.find('[data-testid="nav-title"]').text()).toBe('Amy')
    expect(app.find('.qv-navbar__button').exists()).toBe(false)
    overridePage('pages/agents/message/Chat/index', null)
  })


  // A title between percent signs is a key: French gets the English text here, and a key that
  // yields no text gives an empty title, not the raw key. Other titles pass unchanged, a single
  // space included.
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

describe('what a page needs before it draws', () => {
  it('opens the page only once its preparation (its texts) is done, and each opening asks for its own route', async () => {
    // Replaced by the resolver of the latest preparation, which lets the test decide when that one
    // ends.
    let release = () => {}
    const asked: string[] = []
    setPagePreparation((route) => {
      asked.push(route)
      return new Promise<void>((resolve) => (release = resolve))
    })
    try {
      // Not awaited here: the push waits for the preparation, which ends only when release is
      // called further down.
      const opening = navigateTo('/pages/agents/my/set')
      await settle()
      expect(routesOnStack()).toEqual(['pages/agents/index/index'])
      release()
      await opening
      await settle()
      expect(routesOnStack()).toEqual(['pages/agents/index/index', 'pages/agents/my/set'])
      expect(asked).toEqual(['pages/agents/my/set'])
    } finally {
      // The preparation is module state and outlives the test. Left in place, it would hold up the
      // next page opened, since nobody would release it.
      setPagePreparation(() => undefined)
    }
  })
})
