/*
 * Checks the static configuration tables against one another and against the source tree. Routes
 * are compared with the page files on disc, with the tab items and with the entry path. The title
 * keys they name are looked up in the page-title blocks, which are in turn compared with the
 * locale catalogues. Helpers at the top find a route and pull out its title keys. The sets of
 * locales and used keys are computed once, while the tests are being collected, and shared by the
 * title tests. Many expectations compare ordered lists, so moving a route can fail a test even
 * when nothing was added or removed.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appConfig, tabBarItems } from './app'
import { pageTitles, type PageTitleLocale } from './pageTitles'
import { routes, type PageRoute } from './routes'
import { buildTable } from '@/locale/merge'
import { blockOfLocale } from '@/locale/types'

/**
 * Anchored at both ends, so only a text that is wholly one key matches: "%page.title.settings%"
 * captures "page.title.settings", while "申请PAD" and a single blank give null. There is no g flag,
 * so repeated exec calls keep no position between them.
 */
const TITLE_KEY = /^%(.+)%$/
/**
 * Resolved from this module's own URL, two folders up from src/config, so the icon test finds its
 * files whatever directory the runner was started in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public')
/**
 * Object.keys is typed as string[], hence the cast. The order is the declaration order of the
 * blocks, which the six-block test pins.
 */
const locales = Object.keys(pageTitles) as PageTitleLocale[]
/**
 * Widens a block so that it can be read with any string. A key the block lacks then gives
 * undefined at run time, although the type says string.
 */
const titleBlock = (locale: PageTitleLocale) => pageTitles[locale] as Readonly<Record<string, string>>

/**
 * Throws with the path in the message, so a renamed page shows up as a missing route and not as a
 * property read on undefined.
 */
function route(path: string): PageRoute {
  const found = routes.find((r) => r.path === path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

/** Every title key a route names, in its title or in a bar button. */
function titleKeysOf(r: PageRoute): string[] {
  const bar = r.meta.navigationBar
  const texts = [bar.titleText, ...(bar.buttons ?? []).map((b) => b.text)]
  // Returning an empty array drops literal texts and absent titles. For the chat page the texts
  // are "聊天" and "%page.title.settings%", and the result is just "page.title.settings".
  return texts.flatMap((t) => {
    const m = t === undefined ? null : TITLE_KEY.exec(t)
    return m ? [m[1]] : []
  })
}

describe('route table', () => {
  it('lists each page once, by a relative path, with the entry page first', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((p) => p.startsWith('/') || p.endsWith('/'))).toEqual([])
    expect(routes[0].path).toBe(appConfig.entryPagePath)
    expect(routes.filter((r) => r.meta.isEntry).map((r) => r.path)).toEqual(['pages/index/index'])
  })

  it('is a file per route: every route has its page, every page file (lower-case name) has its route', () => {
    // Without the eager option the glob maps each path to a loader, and only the keys are used, so
    // no page is loaded here. The slice turns "/src/pages/index/index.vue" into
    // "pages/index/index", the form the route table uses.
    const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/pagesIndex/**/*.vue'])).map((f) => f.slice('/src/'.length, -'.vue'.length))
    const paths = routes.map((r) => r.path)
    expect(paths.filter((p) => !files.includes(p))).toEqual([])
    // Components beside a page are named in upper camel case.
    expect(files.filter((f) => /\/[a-z][^/]*$/.test(f) && !paths.includes(f))).toEqual([])
  })

  // Index 2 is left out because it has no page; the next test covers it.
  it.each([0, 1, 3, 4, 5, 6, 7, 8])('tab item %i has exactly one quit-on-back tab page', (index) => {
    const pages = routes.filter((r) => r.meta.tabBarIndex === index)
    // Comparing whole lists proves both that there is exactly one page and that it is the right
    // one. It also fails before the next line could read from an empty list.
    expect(pages.map((r) => r.path)).toEqual([tabBarItems[index].pagePath])
    expect(pages[0].meta).toMatchObject({ isTabBar: true, isQuit: true })
  })

  it('has no page for tab item 2', () => {
    expect(tabBarItems[2].pagePath).toBe('pages/parents/shop/index')
    expect(routes.some((r) => r.path === tabBarItems[2].pagePath || r.meta.tabBarIndex === 2)).toBe(false)
  })

  it('leaves the app on back only from the entry page and the eight tab pages', () => {
    const quit = routes.filter((r) => r.meta.isQuit)
    // Nine is the entry page plus the eight tab pages. Together with the next two checks this
    // means that no tab page lacks the quit flag.
    expect(quit).toHaveLength(9)
    expect(quit.every((r) => r.meta.isEntry || r.meta.isTabBar)).toBe(true)
    expect(routes.filter((r) => r.meta.isTabBar)).toHaveLength(8)
  })

  it('gives pages with their own header no bar title, and hides the title view on all but the overlay', () => {
    const custom = routes.filter((r) => r.meta.navigationBar.style === 'custom')
    expect(custom).toHaveLength(47)
    // Compared with undefined and not by truthiness, so that a blank title would be reported as
    // well.
    expect(custom.filter((r) => r.meta.navigationBar.titleText !== undefined)).toEqual([])
    expect(custom.filter((r) => r.meta.titleNView !== false).map((r) => r.path)).toEqual([
      'pages/popup/changePop',
    ])
    expect(routes.filter((r) => r.meta.titleNView === true).map((r) => r.path)).toEqual([
      'pages/parents/index/achievement/achievement',
    ])
  })

  it('draws every page in the web view', () => {
    // A route that leaves the flag out fails too; each entry has to state false itself.
    expect(routes.filter((r) => r.meta.nativeRendering !== false)).toEqual([])
  })

  it('shows the default bar without a title on the two pages with an empty bar record', () => {
    const empty = routes.filter((r) => Object.keys(r.meta.navigationBar).length === 0).map((r) => r.path)
    expect(empty).toEqual([
      'pages/agents/message/Friend/friend-info-edit',
      'pages/agents/message/Contact/contact-list/valid-list',
    ])
    const typed = routes.filter((r) => r.meta.navigationBar.type === 'default')
    // The three exceptions are the two pages with an empty bar record and the floating chat bar.
    // Pages with a header of their own still carry the type "default" and are counted here.
    expect(typed).toHaveLength(routes.length - 3)
  })

  it('has pull-down refresh on three pages, with the blue indicator on the two order pages', () => {
    const pull = routes.filter((r) => r.meta.enablePullDownRefresh).map((r) => r.path)
    expect(pull).toEqual([
      'pages/parents/look/look',
      'pages/agents/orders/indexOrder',
      'pages/agents/orders/iSellOrderDetails',
    ])
    const indicator = routes.filter((r) => r.meta.pullToRefresh)
    // slice(1) drops the first of the three, the look page, which refreshes without an indicator
    // record of its own.
    expect(indicator.map((r) => r.path)).toEqual(pull.slice(1))
    expect(indicator.map((r) => r.meta.pullToRefresh)).toEqual([
      { support: true, color: '#5197ff' },
      { support: true, color: '#5197ff' },
    ])
  })

  it('floats the chat bar with its settings button', () => {
    const chat = route('pages/agents/message/Chat/index')
    expect(chat.meta.navigationBar).toEqual({
      type: 'float',
      titleText: '聊天',
      backgroundColor: '#FDEBE6',
      blurEffect: 'extralight',
      buttons: [{ text: '%page.title.settings%', fontSize: '10px' }],
      backButton: { background: '#00FF00' },
    })
    expect(chat.meta.bounce).toBe('none')
    expect(routes.filter((r) => r.meta.navigationBar.type === 'float')).toHaveLength(1)
  })

  it('opens the role-switch overlay see-through with a fade', () => {
    expect(route('pages/popup/changePop').meta).toMatchObject({
      animationType: 'fade-in',
      background: 'transparent',
      backgroundColor: 'rgba(0,0,0,0)',
    })
    expect(
      routes.filter((r) => r.meta.background !== undefined || r.meta.animationType !== undefined),
    ).toHaveLength(1)
  })

  it.each([
    ['pages/webView/webView', ''],
    ['pages/agents/train/courseLaw', ''],
    ['pages/richText/richText', ' '],
    ['pages/agents/my/address/addressAdd', ' '],
    ['pages/agents/orders/indexOrder', '申请PAD'],
    ['pages/agents/my/agreementParent', '服务商用户协议及隐私政策'],
  ])('keeps the literal title of %s exactly', (path, title) => {
    expect(route(path).meta.navigationBar.titleText).toBe(title)
  })

  it.each([
    ['pages/agents/index/income/income', '#2c2c2c', '#ffffff'],
    ['pages/agents/upgrade/index', '#2e2e2e', '#ffffff'],
    ['pages/agents/index/income/cardDet', undefined, undefined],
    ['pages/agents/my/contractUs', undefined, undefined],
    ['pages/parents/my/set', '#FAFCFF', undefined],
    ['pages/agents/my/identityCancellation/return', '#F4F4F5', undefined],
    ['pages/agents/index/invite/inviteDet', '#F4F4F5', undefined],
    ['pages/parents/train/seller', '#f8f8f8', undefined],
  ])('colours the bar of %s', (path, backgroundColor, titleColor) => {
    const bar = route(path).meta.navigationBar
    // Undefined stands for a colour the route leaves out. The comparison is by text, so "#f8f8f8"
    // and "#F8F8F8" are different here.
    expect([bar.backgroundColor, bar.titleColor]).toEqual([backgroundColor, titleColor])
  })
})

describe('page titles', () => {
  const missing = ['a.income.cardDet', 'a.myInfo.aboutUs']
  // A set keeps first-seen order, which is table order. The list of missing keys must therefore
  // name the income card page before the about page, as the table does.
  const used = new Set(routes.flatMap(titleKeysOf))

  it('holds every title key a route names, except the two that set or lack their own', () => {
    const keys = new Set(Object.keys(pageTitles.en))
    expect([...used].filter((k) => !keys.has(k))).toEqual(missing)
  })

  it('holds the same keys in all six blocks', () => {
    expect(locales).toEqual(['en', 'ja', 'th', 'zh-Hans', 'zh-Hant-hk', 'zh-Hant'])
    const en = Object.keys(pageTitles.en).sort()
    // Sorted on both sides, so blocks may list their keys in different orders; English is the
    // reference.
    for (const locale of locales) expect(Object.keys(pageTitles[locale]).sort()).toEqual(en)
    for (const locale of locales) {
      expect(Object.values(pageTitles[locale]).filter((t) => typeof t !== 'string')).toEqual([])
    }
  })

  it('keeps apart from the route titles only the tab labels and three named keys', () => {
    const unused = Object.keys(pageTitles.en).filter((k) => !used.has(k))
    expect(unused.sort()).toEqual(
      [
        'p.tab.reading',
        'p.tab.training',
        'p.tab.shop',
        'p.tab.check',
        'p.tab.mine',
        'tabbar.message',
        'tabbar.workbench',
        'tabbar.student',
        'tabbar.cause',
        'tabbar.student.user',
        'tabbar.my',
        'pages.indexOrder',
        'pages.address',
        'p.my.salemanul',
      ].sort(),
    )
  })

  // Three languages times six keys make eighteen cases, each reported under its own name.
  it.each(
    (['en', 'ja', 'th'] as const).flatMap((locale) =>
      (
        [
          ['page.title.preAllocateUser', '待分配用户'],
          ['page.title.adjustGroup', '调组'],
          ['page.title.disGold', '发放金币'],
          ['page.title.group', '小组'],
          ['page.title.studentData', '学生数据'],
          ['page.title.selectClass', '选择分组'],
        ] as const
      ).map(([key, text]) => [locale, key, text] as const),
    ),
  )('shows the agent student title %s %s in simplified Chinese', (locale, key, text) => {
    expect(titleBlock(locale)[key]).toBe(text)
  })

  it('gives a key the text its catalogue gives it, in every language, but for the keys with texts of their own', () => {
    // The keys whose titles are their own, and those whose Chinese title the route table gives
    // otherwise than their catalogue does.
    const own = new Set([
      'page.register.userRegister', 'page.register.setPassword', 'p.my.set.agreement', 'pages.train.poster',
      'parents.train.becomeProgress', 'pages.updatePasswd', 'pages.orderDetails', 'a.relation.transferApply',
      'page.title.preAllocateUser', 'page.title.adjustGroup', 'page.title.disGold', 'page.title.group',
      'page.title.studentData', 'page.title.cancelidentityReturn', 'cancellation.identity', 'cancellation.authentication',
      'cancellation.apply.set', 'cancellation.apply.select', 'cancellation.apply.transfer', 'page.title.selectClass',
      'agents.login.agreementNew.name', 'pages.train.serviceProvider', 'p.index.cashier', 'p.index.tranAndRemmit',
      'agents.my.download', 'a.parent.upload',
      'pages.train.paySucc', 'pages.train.records', 'pages.train.course', 'pages.train.order', 'pages.train.addressAdd',
      'p.tab.reading', 'p.tab.check',
    ])
    // Mismatches are gathered as "locale key" and compared at the end, so one run shows all of
    // them and not just the first.
    const differing: string[] = []
    for (const locale of locales) {
      const catalogue = buildTable(blockOfLocale[locale]) as Record<string, unknown>
      for (const [key, title] of Object.entries(titleBlock(locale))) {
        // A key is compared only if it is not listed above and the catalogue has it. A title key
        // unknown to the catalogue passes without a check.
        if (!own.has(key) && key in catalogue && catalogue[key] !== title) differing.push(`${locale} ${key}`)
      }
    }
    expect(differing).toEqual([])
  })

  it('gives the identity-cancellation return page an empty Thai title', () => {
    expect(titleBlock('th')['page.title.cancelidentityReturn']).toBe('')
    expect(titleBlock('en')['page.title.cancelidentityReturn']).toBe('Returns for cancelled identities')
  })

  it('keeps the trailing blanks of five English titles', () => {
    const blank = Object.entries(pageTitles.en).filter(([, t]) => t.endsWith(' '))
    // Compares keys and texts together, so a sixth title with a trailing blank fails as surely as
    // a trimmed one.
    expect(Object.fromEntries(blank)).toEqual({
      'page.title.modifyApplication': 'Modify ',
      'page.title.returnApplication': 'Return ',
      'a.relation.submitApply': 'Submit ',
      'cancellation.identity': 'Cancel Service Provider Identity ',
      'p.index.cashier': 'Cashier ',
    })
  })

  it.each([
    ['zh-Hans', 'page.title.settings', '设置'],
    ['zh-Hans', 'page.title.setting', '设置'],
    ['zh-Hans', 'agents.login.agreementNew.name', '《服務商用戶協議及用戶隱私政策》'],
    ['zh-Hant-hk', 'a.relation.transferApply', '直銷商服務放置申請'],
    ['en', 'a.relation.transferApply', 'Direct seller placement application'],
    ['ja', 'a.parent.upload', 'プロファイルとカバーのアップロード'],
    ['zh-Hant', 'page.title.selectClass', '選擇分組'],
    ['en', 'parents.index.dailyAchievement', 'Achievements'],
  ] as const)('gives %s %s its own text', (locale, key, text) => {
    expect(titleBlock(locale)[key]).toBe(text)
  })
})

describe('tab bar', () => {
  it('labels the items in fixed Chinese and starts with all of them hidden', () => {
    // Position and index must agree, because the route tests look an item up as
    // tabBarItems[index].
    expect(tabBarItems.map((i) => i.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(tabBarItems.map((i) => i.text)).toEqual([
      '伴读',
      '培训',
      '商城',
      '查看',
      '我的',
      '消息',
      '事业',
      '用户',
      '我的',
    ])
    expect(tabBarItems.filter((i) => i.visible)).toEqual([])
  })

  // Nine items with two icons each give eighteen cases. The icon paths start with "/", which join
  // treats as a plain separator, so they stay below the public folder.
  it.each(tabBarItems.flatMap((i) => [i.iconPath, i.selectedIconPath]))('ships the 81×81 icon %s', (icon) => {
    const file = readFileSync(join(publicDir, icon))
    // A PNG file starts with one non-text byte followed by the letters "PNG".
    expect(file.subarray(1, 4).toString('ascii')).toBe('PNG')
    // The header chunk comes first in a PNG: 8 signature bytes, 4 of length and 4 of chunk type
    // put the width at byte 16 and the height at byte 20, both big-endian.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([81, 81])
  })
})

describe('app configuration', () => {
  it('times every kind of network call out after a minute and falls back to English', () => {
    // Compares the full list of values, so a new kind of timeout has to be added here too.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(appConfig).toMatchObject({
      versionName: '1.0.1',
      versionCode: 10003,
      locale: 'auto',
      fallbackLocale: 'en',
    })
  })
})
