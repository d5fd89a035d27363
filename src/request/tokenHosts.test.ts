/*
 * Checks which addresses may receive a token, calling tokenMayGoTo with its own host list and demo
 * flag so that the configured environment plays no part. The table runs with the demo flag off,
 * and the last test covers the demo build, where the page's own origin and path decide.
 */
import { describe, expect, it } from 'vitest'
import { tokenMayGoTo } from './tokenHosts'

/**
 * The third entry is configured and still refused, because plain http passes only to this machine.
 * The last one is on this machine, yet an origin includes its port, so 4302 does not match 4301.
 */
const hosts = ['https://gw.example.test/agent/', 'https://parent.example.test/', 'http://gw.example.test/plain/', 'http://127.0.0.1:4301/gw/']

describe('where a token may go', () => {
  it.each([
    ['a configured gateway over https', 'https://gw.example.test/agent/user/uploadHeadPortrait', false, true],
    ['another path of a configured host', 'https://parent.example.test/x', false, true],
    ['a configured host over http', 'http://gw.example.test/agent/user/uploadHeadPortrait', false, false],
    ['a configured host on this machine over http', 'http://127.0.0.1:4301/gw/user/x', false, true],
    ['another port of a host on this machine', 'http://127.0.0.1:4302/gw/user/x', false, false],
    ['another host', 'https://evil.example.test/agent/user/uploadHeadPortrait', false, false],
    ['a look-alike host', 'https://gw.example.test.evil.test/agent/', false, false],
    ['an address with credentials', 'https://me:pw@gw.example.test/agent/', false, false],
    ['a relative address', '/agent/user/uploadHeadPortrait', false, false],
    ['the demo origin outside the demo build', `${location.origin}/__demo/gateway/x`, false, false],
  ])('%s', (_name, address, demo, allowed) => {
    expect(tokenMayGoTo(address, hosts, demo)).toBe(allowed)
  })

  // Both addresses share the one configured origin, so only the /__demo/ path prefix separates
  // them.
  it('goes to the demo back end under the demo build\'s own origin only', () => {
    const own = [`${location.origin}/__demo/gateway/`]
    expect(tokenMayGoTo(`${location.origin}/__demo/gateway/user/uploadHeadPortrait`, own, true)).toBe(true)
    expect(tokenMayGoTo(`${location.origin}/elsewhere`, own, true)).toBe(false)
  })
})
