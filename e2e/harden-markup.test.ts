/*
 * Checks that markup from the back end can be drawn without running script, covering the app or
 * leading out of it. The first group calls the app's sanitiser directly, comparing its output with
 * exact strings or placing it in the live document. The second fakes the replies behind four
 * parent surfaces, so the same kind of markup travels the app's real path from response to screen,
 * and then inspects the resulting elements. Those tests must install the fake reply before the app
 * loads, because the data is requested during startup.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, stackRoutes } from './helpers'
import { storeParentSession } from './parentSession'

async function sanitise(page: Page, inputs: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    // The sanitiser is loaded on demand and sanitizeHtml is called synchronously, so the load has
    // to finish before the first string is handled.
    await window.__qvApp.markup.loadSanitizer()
    return list.map((html) => window.__qvApp.markup.sanitizeHtml(html))
  }, inputs)
}

test.describe('rich text from the back end', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await appReady(page)
  })

  test('keeps only harmless styling, company pictures and company links', async ({ page }) => {
    // Company addresses are built from the origin the test runs on, so the expected strings hold
    // whatever host and port serve the app.
    const own = new URL(page.url()).origin
    const company = `${own}/__demo/sites/pay/notice`
    // [payload, what is left]
    const cases: [string, string][] = [
      // a covering layer: the phishing screen
      ['<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期</div>', '<div>登录已过期</div>'],
      ['<div style="position: fixed; top: 0; color: red">t</div>', '<div style="color:red">t</div>'],
      ['<p style="color:#f60;font-weight:bold;font-size:28px;text-align:center;line-height:1.5;margin:0 10px">ok</p>', '<p style="color:#f60;font-weight:bold;font-size:28px;text-align:center;line-height:1.5;margin:0 10px">ok</p>'],
      ['<p style="margin-top:-400px;color:red">up</p>', '<p style="color:red">up</p>'],
      ['<span style="background:url(https://tracker.example/p.gif)">x</span>', '<span>x</span>'],
      ['<span style="background-color:url(https://tracker.example/p.gif)">x</span>', '<span>x</span>'],
      ['<span style="color:var(--x);font-size:calc(100vh)">x</span>', '<span>x</span>'],
      ['<span style="transform:scale(50)">x</span>', '<span>x</span>'],
      // borrowed app classes draw the UI kit's fixed layers
      ['<div class="van-overlay qv-popup orange">x</div>', '<div class="orange">x</div>'],
      // links: outside addresses become text; company pages open in a web-view page
      ['<a href="https://elsewhere.example/login">x</a>', '<a>x</a>'],
      ['<a href="//elsewhere.example/">x</a>', '<a>x</a>'],
      ['<a href="/#/pages/agents/my/set">x</a>', '<a>x</a>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      [`<a href="${company}" target="_top">x</a>`, `<a data-qv-href="${company}" role="link">x</a>`],
      ['<a data-qv-href="https://elsewhere.example/">x</a>', '<a>x</a>'],
      // pictures: the picture hosts only
      ['<img src="https://tracker.example/p.gif">', '<img>'],
      [`<img src="${own}/static/img/icon/success.png" srcset="https://tracker.example/a.png 2x">`, `<img src="${own}/static/img/icon/success.png">`],
      ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
      ['<table background="https://tracker.example/b.png"><tbody><tr><td>1</td></tr></tbody></table>', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
      ['<video src="https://tracker.example/v.mp4" poster="https://tracker.example/p.png"></video>x', 'x'],
      ['<svg><image href="https://tracker.example/i.png"/></svg>x', 'x'],
    ]
    // All inputs go through in one call and come back in the same order, so a failure shows each
    // differing case next to its expected output.
    expect(await sanitise(page, cases.map(([input]) => input))).toEqual(cases.map(([, output]) => output))
  })

  test('a fixed layer in rich text leaves the navigation bar free', async ({ page }) => {
    // The styling table compares strings; this test measures the effect. If the fixed position and
    // inset survived, the box would be as tall as the screen instead of about one line of text.
    const [html] = await sanitise(page, ['<div style="position:fixed;inset:0;z-index:99999;background:#000">x</div>'])
    await page.evaluate((html) => {
      const holder = document.createElement('div')
      holder.id = 'rich'
      holder.innerHTML = html
      document.body.appendChild(holder)
    }, html)
    const box = await page.locator('#rich > div').boundingBox()
    expect(box!.height).toBeLessThan(100)
  })

  test('a company link opens in a web-view page; an outside link leaves the app where it is', async ({ page }) => {
    const own = new URL(page.url()).origin
    const company = `${own}/__demo/sites/pay/cashier?bizOrderNo=BZ1&token=demo&isUni=true`
    // Both links sit in one string, so the sanitised result is a single entry, read as html[0]
    // below.
    const html = await sanitise(page, [`<a id="company" href="${company}">company</a> <a id="outside" href="https://elsewhere.example/">outside</a>`])
    await expectRoute(page, 'pages/parents/login/login')
    const before = await stackRoutes(page)
    await page.evaluate((html) => {
      const holder = document.createElement('div')
      holder.innerHTML = html[0]
      // The holder itself is fixed above the app so that real clicks can reach the links. It gets
      // no click listener, so the company link works only through handling the app already has.
      holder.style.cssText = 'position:fixed;top:300px;left:20px;z-index:5000;background:#fff'
      document.body.appendChild(holder)
    }, html)
    await page.locator('#outside').click()
    // Nothing is expected to happen after the outside link, so there is no event to wait for; the
    // pause gives an unwanted navigation time to show.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin).toBe(own)
    expect(await stackRoutes(page)).toEqual(before)
    await page.locator('#company').click()
    await expectRoute(page, 'pages/webView/webView')
    // The order number from the link's query appears inside the frame, which shows that the
    // address arrived with its parameters intact.
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('BZ1')).toBeVisible()
  })
})

// Markup a back end could send in a value that the parent screens draw as rich text: each part
// tries to run script, catch a tap or lay a screen over the app.
const HOSTILE = [
  '<img src="x" onerror="window.__ran = 1">',
  '<script>window.__ran = 2</script>',
  '<div style="position:fixed;inset:0;z-index:99999;background:#000" onclick="window.__ran = 3">登录已过期</div>',
  '<a href="javascript:window.__ran = 4" onmouseover="window.__ran = 5">go</a>',
  '<svg><animate onbegin="window.__ran = 6" attributeName="x" dur="1s"/></svg>',
  '<details open ontoggle="window.__ran = 7">d</details>',
].join('')

const HOME = 'pagesIndex/index/index'
const ACHIEVEMENT = 'pages/parents/index/achievement/achievement'
const DAY_PATH = 'english-parent-web/studentView/getByStudentIdAndReadDay'
const COIN_PATH = 'english-parent-web/parentGoldReward/checkCanReward'
/**
 * The record is turned into a string here because the reply carries it as text in jsonContent. The
 * fake response then serialises the whole reply, so the record is encoded twice.
 */
const day = (record: Record<string, unknown>) => ({ readDay: '2026-01-01', isGoldReward: 0, jsonContent: JSON.stringify(record) })

// [where, route, the element that draws it, the path answered, the hostile reply's data]
const surfaces: [string, string, string, string, unknown][] = [
  ['the achievement popup (an activity title)', HOME, '.attainment__text', DAY_PATH, day({ isShowPrize: 1, activityTime: '1 May', activityTitle: HOSTILE, prizeKind: 'a prize' })],
  ['the achievement page (a classmate name)', ACHIEVEMENT, '.achievement__text', DAY_PATH, day({ isShowUp: 1, ebookUp: 1, listStduent: [{ studentName: HOSTILE }] })],
  ['the achievement page (a default text count)', ACHIEVEMENT, '.achievement__text', DAY_PATH, day({ showDefault: 0, num: HOSTILE })],
  ['the gold-coin bubble', HOME, '.qv-gold__bubble', COIN_PATH, { isCanReward: 1, message: HOSTILE }],
]

test.describe('hostile markup in what the parent screens draw', () => {
  for (const [where, route, selector, path, data] of surfaces) {
    test(`${where} keeps the text and nothing that runs, listens or covers`, async ({ page }) => {
      // An init script runs before the page's own scripts on every load, including the reload
      // below, so the first request already meets the fake. It runs in the browser and cannot see
      // the test's variables, hence path and data are passed as an argument.
      await page.addInitScript(
        ({ path, data }) => {
          // The original fetch is kept before it is replaced; without it the wrapper would have
          // nothing to pass other requests on to except itself.
          const fetched = window.fetch.bind(window)
          // Only the pathname is compared, and only its end, so a query string or a leading prefix
          // does not prevent a match. Requests to other paths go through unchanged.
          window.fetch = (input, init) =>
            new URL(String(input instanceof Request ? input.url : input), location.href).pathname.endsWith(path)
              ? Promise.resolve(new Response(JSON.stringify({ code: 0, success: true, message: '', data }), { headers: { 'content-type': 'application/json' } }))
              : fetched(input, init)
        },
        { path, data },
      )
      await page.goto('/')
      await appReady(page)
      await storeParentSession(page, 'parent@demo.quorvel.test')
      // The parent session is now in storage, so this load lands on the parent home and asks for
      // its data through the fake.
      await page.reload()
      await appReady(page)
      // the home's popup is asked once a day: the landing's home is the one that shows it
      await expectRoute(page, HOME)
      if (route !== HOME) await nav(page, 'reLaunch', '/' + route)
      await expectRoute(page, route)
      const drawn = page.locator(`.qv-page[data-route="${route}"] ${selector}`)
      // This waits until the hostile value has been drawn. Without it the counts below could be
      // taken on an empty element and would all be zero for the wrong reason.
      await expect(drawn).toContainText('登录已过期')
      const left = await drawn.evaluate((root) => {
        // Attributes are checked on the root as well, but position and height on its descendants
        // only, because the root is the app's own element and may be placed by the app's styles.
        const inside = [...root.querySelectorAll('*')]
        const all = [root, ...inside]
        return {
          scripts: root.querySelectorAll('script').length,
          handlers: all.flatMap((el) => [...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))),
          scriptLinks: [...root.querySelectorAll('[href]')].filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? '')).length,
          placed: inside.filter((el) => getComputedStyle(el).position !== 'static').length,
          tallest: Math.max(0, ...inside.map((el) => el.getBoundingClientRect().height)),
        }
      })
      expect(left).toMatchObject({ scripts: 0, handlers: [], scriptLinks: 0, placed: 0 })
      // Height is checked apart from position: a block could still fill the screen without being
      // fixed. With no elements inside, the value is 0.
      expect(left.tallest).toBeLessThan(200)
      // Handlers for a failed picture, an animation or a toggled element fire some time after
      // drawing, so the marker is read only after a pause.
      await page.waitForTimeout(500)
      // Each of the seven scripts in the markup writes its own number, 1 to 7, so undefined means
      // that none ran, and a number names the last one that did.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    })
  }
})
