/*
 * Checks the pure rules of the parent tab with tables of inputs and expected results, without
 * mounting a page. The first two groups probe level limits and the exact types of the flags. The
 * last one passes its own host list and a false demo flag, then reads the built web-view address
 * back by undoing its two layers of encoding.
 */
import { describe, expect, it } from 'vitest'
import { companyPageUrl, roleSwitch, showsInvite } from './myTabRules'

describe('the invite block', () => {
  it.each([
    [50, 0, true],
    [50, undefined, true],
    [30, 1, true],
    [30, '1', true],
    [30, 0, false],
    [60, 1, false],
    [undefined, 1, false],
  ])('level %j with isCanInvite %j: %s', (level, can, shown) => expect(showsInvite(level, can)).toBe(shown))
})

describe('the role switch', () => {
  // The flags are compared strictly with the numbers 1 and 0, so `true` and `false` at level 10
  // still give awaitingPlacement. Level 40 is the highest that can switch; 41 gives noRole.
  it.each([
    [40, 1, 0, 'switch'],
    [40, 1, 1, 'awaitingPlacement'],
    [40, 0, 0, 'awaitingPlacement'],
    [10, true, false, 'awaitingPlacement'],
    [41, 1, 0, 'noRole'],
    [undefined, 1, 0, 'noRole'],
  ])('level %j, direct seller %j, graft %j → %s', (level, seller, graft, outcome) => expect(roleSwitch(level, seller, graft)).toBe(outcome))
})

describe('company pages that carry the token', () => {
  const hosts = ['https://parent.quorvel.com', 'https://renew.quorvel.com/app']

  it.each([
    ['a configured https host', 'https://parent.quorvel.com', true],
    ['a configured host with a path', 'https://renew.quorvel.com/app', true],
    ['a look-alike host', 'https://parent.quorvel.com.evil.test', false],
    ['plain http', 'http://parent.quorvel.com', false],
    ['no site configured', '', false],
  ])('%s: %s', (_name, site, allowed) => {
    const url = companyPageUrl('/pages/webView/webViewNoNav', site, '/#/power', 'uniData', { parentToken: 't' }, hosts, false)
    expect(url !== null).toBe(allowed)
  })

  it('encodes the context, then the whole address once more for the web-view page', () => {
    const context = { parentToken: 'a&b=c', parentID: 7, studentId: 3, studentName: '小明 #1' }
    const url = companyPageUrl('/pages/webView/webViewNoNav', 'https://parent.quorvel.com/', '/#/power', 'uniData', context, hosts, false)!
    expect(url.startsWith('/pages/webView/webViewNoNav?src=')).toBe(true)
    // Inside `src` the address's own equals signs are percent-encoded, so the first plain one ends
    // the parameter name. One decoding removes the outer layer only, which leaves the `&` of the
    // token as %26.
    const src = decodeURIComponent(url.slice(url.indexOf('=') + 1))
    expect(src.startsWith('https://parent.quorvel.com/#/power?uniData=')).toBe(true)
    expect(src).not.toContain('&b=c')
    expect(JSON.parse(decodeURIComponent(src.split('uniData=')[1]))).toEqual(context)
  })

  it('opens nothing for a host that is not configured', () => {
    expect(companyPageUrl('/pages/webView/webViewRenew', 'https://evil.test', '/#/renew/appRenewal', 'appData', { token: 't' }, hosts, false)).toBeNull()
  })
})
