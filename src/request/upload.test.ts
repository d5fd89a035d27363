import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { tokenMayGoTo, uploadHeader } from './upload'

const hosts = ['https://gw.example.test/agent/', 'https://parent.example.test/']

describe('the token of an upload', () => {
  it.each([
    ['a configured gateway over https', 'https://gw.example.test/agent/user/uploadHeadPortrait', false, true],
    ['another path of a configured host', 'https://parent.example.test/x', false, true],
    ['a configured host over http', 'http://gw.example.test/agent/user/uploadHeadPortrait', false, false],
    ['another host', 'https://evil.example.test/agent/user/uploadHeadPortrait', false, false],
    ['a look-alike host', 'https://gw.example.test.evil.test/agent/', false, false],
    ['an address with credentials', 'https://me:pw@gw.example.test/agent/', false, false],
    ['a relative address', '/agent/user/uploadHeadPortrait', false, false],
    ['the demo origin outside the demo build', `${location.origin}/__demo/gateway/x`, false, false],
  ])('%s', (_name, address, demo, allowed) => {
    expect(tokenMayGoTo(address, hosts, demo)).toBe(allowed)
  })

  it('goes to the demo back end under the demo build\'s own origin only', () => {
    const own = [`${location.origin}/__demo/gateway/`]
    expect(tokenMayGoTo(`${location.origin}/__demo/gateway/user/uploadHeadPortrait`, own, true)).toBe(true)
    expect(tokenMayGoTo(`${location.origin}/elsewhere`, own, true)).toBe(false)
  })

  it('is empty without a stored token and carries the stored one to the gateway', () => {
    const address = env.agentGateway + 'user/uploadHeadPortrait'
    expect(uploadHeader(address)).toEqual({ Authorization: '' })
    localStorage.setItem('tokena', JSON.stringify('t-1'))
    expect(uploadHeader(address)).toEqual({ Authorization: 'Bearer t-1' })
    expect(uploadHeader('https://evil.example.test/upload')).toEqual({ Authorization: '' })
  })
})
