/*
 * Feeds tables of addresses to the address checks and builders, giving the demo flag as an
 * argument where the outcome depends on it. The fixtures cover foreign https sites and demo sites
 * on the app's own origin, because the two follow different branches. The last group runs links
 * through the cashier and then through the web view's own parsing, so that both ends are held to
 * one rule.
 */
import { describe, expect, it } from 'vitest'
import { env } from './env'
import { companyAddress, mayCarryToken, secureAddress, siteAddress, webAddress } from './webview'
import { cashierPage } from '@/utils/cashier'
import { buildMessageAddress, loadableCompanyAddress, parseRawQuery } from '@/pages/webView/webViewAddress'

/**
 * On a foreign origin only scheme, host and port are compared, so the "/h5/" folder here does not
 * keep out "/cashier" on the same host.
 */
const sites = ['https://pay.example.com/h5/', 'https://shop.example.com']
/**
 * Read while the module loads, so the test environment must provide `location`; the address policy
 * compares against the same origin.
 */
const own = location.origin
/**
 * No closing "/" on purpose of the cases: the policy adds one before comparing folders, so
 * ".../pay" covers ".../pay/cashier" but not ".../payment".
 */
const demoSites = [`${own}/__demo/sites/pay`, `${own}/__demo/sites/shop`]

describe('company addresses', () => {
  // Columns are name, address, site list, demo flag and expected verdict. The path cases depend on
  // the raw text being checked: the URL parser would already have turned "/h5/a/../b" into
  // "/h5/b". Encoded slashes after "?" pass because only the part before "?" or "#" is examined.
  it.each([
    ['a page under a site', 'https://pay.example.com/h5/cashier?x=1', sites, false, true],
    ['another folder of a site\'s host', 'https://pay.example.com/cashier', sites, false, true],
    ['a site without a folder', 'https://shop.example.com/#/item?id=1', sites, false, true],
    ['encoded slashes in the query only', 'https://pay.example.com/h5/c?next=..%2f..%2f', sites, false, true],
    ['blanks around it', '  https://shop.example.com/a  ', sites, false, true],
    ['plain http', 'http://pay.example.com/h5/cashier', sites, false, false],
    ['a look-alike host', 'https://pay.example.com.evil.test/h5/', sites, false, false],
    ['another port', 'https://pay.example.com:8443/h5/', sites, false, false],
    ['a user name', 'https://user:pw@pay.example.com/h5/', sites, false, false],
    ['a scheme-relative address', '//pay.example.com/h5/', sites, false, false],
    ['a relative address', '/h5/cashier', sites, false, false],
    ['a script address', 'javascript:alert(1)//pay.example.com/h5/', sites, false, false],
    ['an encoded "../"', 'https://pay.example.com/h5/..%2f..%2fadmin', sites, false, false],
    ['encoded dots', 'https://pay.example.com/h5/%2e%2e/admin', sites, false, false],
    ['an encoded backslash', 'https://pay.example.com/h5/..%5Cadmin', sites, false, false],
    ['a backslash', 'https://pay.example.com/h5/..\\admin', sites, false, false],
    ['a dot segment', 'https://pay.example.com/h5/a/../b', sites, false, false],
    ['not a text', 42, sites, false, false],
    ['a demo page of its own site', `${own}/__demo/sites/pay/cashier`, demoSites, true, true],
    ['a demo page outside a build with a demo', `${own}/__demo/sites/pay/cashier`, demoSites, false, false],
    ['the app\'s own page in a demo build', `${own}/index.html`, [`${own}/`], true, false],
    ['the app\'s own origin outside the demo sites', `${own}/__demo/api/user`, demoSites, true, false],
    ['a demo site over http elsewhere', 'http://127.0.0.1:4225/__demo/sites/pay/cashier', ['http://127.0.0.1:4225/__demo/sites/pay'], true, false],
  ])('%s: %s', (_name, address, hosts, demo, accepted) => {
    // Only null or not null is compared, since an accepted address comes back in parsed form; the
    // one with blanks around it returns trimmed.
    expect(companyAddress(address, hosts, demo) !== null).toBe(accepted)
  })

  // The single site replaces the whole list of company hosts, so the shop is refused although it
  // is a company address. An empty setting parses to null and therefore matches nothing.
  it.each([
    ['the payment site over https', 'https://pay.example.com/h5/#/openCard?token=t', 'https://pay.example.com/h5', true],
    ['another company host', 'https://shop.example.com/?token=t', 'https://pay.example.com/h5', false],
    ['the payment site over http', 'http://pay.example.com/h5/?token=t', 'http://pay.example.com/h5', false],
    ['no payment site configured', 'https://pay.example.com/h5/', '', false],
    ['the demo payment site', `${own}/__demo/sites/pay/cashier`, `${own}/__demo/sites/pay`, true],
  ])('may carry the token: %s', (_name, address, site, allowed) => {
    // The demo flag is on in each case, which shows that it does not open plain http to a foreign
    // host.
    expect(mayCarryToken(address, site, true)).toBe(allowed)
  })

  // Slashes are stripped from the end of the site and the start of the path, however many there
  // are, and one is put back: "h5//" and "/listenreport" give "h5/listenreport".
  it.each([
    ['https://p.test', '#/payResult', 'https://p.test/#/payResult'],
    ['https://p.test/', '#/payResult', 'https://p.test/#/payResult'],
    ['https://p.test/h5//', '/listenreport', 'https://p.test/h5/listenreport'],
    ['https://p.test/h5', '//x', 'https://p.test/h5/x'],
  ])('%s and %s make %s, never "//"', (site, path, address) => {
    expect(siteAddress(site, path)).toBe(address)
    // Removing the first "://" leaves no legitimate double slash, so any that remains comes from
    // the joining.
    expect(siteAddress(site, path).replace('://', '')).not.toContain('//')
  })

  // The second column says whether the address parses as http(s), the third what the stricter
  // download check returns; plain http passes the first and fails the second.
  it.each([
    ['https://a.test/x', true, 'https://a.test/x'],
    ['http://a.test/x', true, null],
    ['/x', false, null],
    ['ftp://a.test/x', false, null],
    [`${own}/__demo/sites/download/c.pdf`, true, `${own}/__demo/sites/download/c.pdf`],
  ])('%s: a web address %s, to download as %s', (address, web, secured) => {
    expect(webAddress(address) !== null).toBe(web)
    // With the demo flag on, the app's own "/__demo/sites/" page is returned even when the tests
    // run over http.
    expect(secureAddress(address, true)).toBe(secured)
  })

  it('reads a relative address only against a base', () => {
    // A path starting with "/" replaces the whole path of the base, so "/app/" disappears.
    expect(webAddress('/help', 'https://a.test/app/')?.href).toBe('https://a.test/help')
    expect(webAddress('/help')).toBeNull()
    // An address with its own scheme ignores the base, so the protocol check has to refuse it.
    expect(webAddress('javascript:alert(1)', 'https://a.test/')).toBeNull()
  })
})

describe('the cashier and the web view', () => {
  // The same setting is an entry of `companyHosts`, the default site list of the address policy.
  const site = env.paySite
  // The table has no verdict column: what is pinned is that the two sides agree, whichever way a
  // link goes.
  it.each([
    ['the cashier of the payment site', `${site}/cashier?x=1`],
    ['the payment site itself', `${site}/`],
    ['another demo site', `${own}/__demo/sites/shop/cashier`],
    ['an encoded way out of the site', `${site}/..%2f..%2fapi`],
    ['another host', 'https://evil.example/cashier'],
  ])('agree on %s', (_name, link) => {
    const page = cashierPage('mallOrder', { cashierForwardUrl: link, bizOrderNo: 'B1' }, { token: 't', language: 'en_US', paySite: site })
    // Cuts at the first "?", so a later one inside the link, as in "?x=1", stays in the query. A
    // refused link skips the web view and counts as the empty string.
    const opened = page ? loadableCompanyAddress(buildMessageAddress(parseRawQuery(page.slice(page.indexOf('?') + 1)))) : ''
    // What the cashier hands over, the web view opens; what it refuses never reaches the web view.
    expect(opened !== '').toBe(page !== null)
    // A prefix is compared because parameters may follow the link; its closing "/" is dropped
    // first so that the bare site matches with or without one.
    if (page) expect(opened.startsWith(link.replace(/\/$/, ''))).toBe(true)
  })
})
