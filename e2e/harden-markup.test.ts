import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, stackRoutes } from './helpers'

type MarkupWindow = Window & { __qvApp: { markup: { sanitizeHtml(html: string): string } } }

async function sanitise(page: Page, inputs: string[]): Promise<string[]> {
  return page.evaluate((list) => list.map((html) => (window as unknown as MarkupWindow).__qvApp.markup.sanitizeHtml(html)), inputs)
}

test.describe('rich text from the back end', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await appReady(page)
  })

  test('keeps only harmless styling, company pictures and company links', async ({ page }) => {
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
    expect(await sanitise(page, cases.map(([input]) => input))).toEqual(cases.map(([, output]) => output))
  })

  test('a fixed layer in rich text leaves the navigation bar free', async ({ page }) => {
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
    const html = await sanitise(page, [`<a id="company" href="${company}">company</a> <a id="outside" href="https://elsewhere.example/">outside</a>`])
    await expectRoute(page, 'pages/parents/login/login')
    const before = await stackRoutes(page)
    await page.evaluate((html) => {
      const holder = document.createElement('div')
      holder.innerHTML = html[0]
      holder.style.cssText = 'position:fixed;top:300px;left:20px;z-index:5000;background:#fff'
      document.body.appendChild(holder)
    }, html)
    await page.locator('#outside').click()
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin).toBe(own)
    expect(await stackRoutes(page)).toEqual(before)
    await page.locator('#company').click()
    await expectRoute(page, 'pages/webView/webView')
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('BZ1')).toBeVisible()
  })
})
