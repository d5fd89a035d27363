/*
 * Checks that an upload's Authorization header is present but empty without a stored token, and
 * that a stored token goes to the gateway and not to another host. The token is stored midway, so
 * the assertions depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { uploadHeader } from './upload'

describe('the token of an upload', () => {
  it('is empty without a stored token and carries the stored one to the gateway', () => {
    const address = env.agentGateway + 'user/uploadHeadPortrait'
    expect(uploadHeader(address)).toEqual({ Authorization: '' })
    localStorage.setItem('tokena', JSON.stringify('t-1'))
    expect(uploadHeader(address)).toEqual({ Authorization: 'Bearer t-1' })
    expect(uploadHeader('https://evil.example.test/upload')).toEqual({ Authorization: '' })
  })
})
