/*
 * Runs the account calls, the avatar upload and the parent sign-in against the demo back end,
 * checking both the request that went out and, for the calls that change something, the user
 * record it left behind. Each test starts with a new store and signs in first where a token
 * matters. The checks on sent requests rely on the record of them starting empty and on `signInAs`
 * adding nothing to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, demoAccounts, demoIds, passwordDigest } from '~mock/db'
import { createStore } from '@/store'
import { lastSent, sentPaths, signInAs } from '@/test'
import { dsLanguage, salemanual, updateLanguage, updateUserName, uploadHeadPortrait } from './account'
import { login } from './parent'

/**
 * Counts before it reads, so a repeated or extra request fails here instead of hiding behind the
 * last one. It fits only tests that have made a single call.
 */
function only() {
  expect(sentPaths()).toHaveLength(1)
  return lastSent()!
}

/**
 * A function, so each check looks the record up again after the call under test.
 */
const agent = () => db.users.find((u) => u.id === demoIds.agent)!

// A one-pixel PNG.
const pixel = () =>
  new File([Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))], 'me.png', {
    type: 'image/png',
  })

beforeEach(() => {
  createStore()
})

describe('account settings calls', () => {
  // The calls are wrapped in functions because the table is built before any test runs, while each
  // call must come after the sign-in.
  it.each([
    ['dsLanguage', () => dsLanguage(), 'dsLanguage/list', {}],
    ['updateLanguage', () => updateLanguage({ language: 'en_US' }), 'user/updateLanguage', { language: 'en_US' }],
    ['salemanual', () => salemanual({ language: 'ja_JP' }), 'fileConfig/list', { language: 'ja_JP' }],
    ['updateUserName', () => updateUserName({ userName: 'Amy' }), 'user/updateUserName', { userName: 'Amy' }],
  ])('%s posts its body with the token', async (_name, call, path, body) => {
    const token = signInAs('agent')
    const { reply } = await call()
    expect(reply?.code).toBe(0)
    const sent = only()
    expect(sent).toMatchObject({ gateway: 'agent', method: 'POST', path, body })
    expect(sent.headers.authorization).toBe(`Bearer ${token}`)
  })

  it('gives the six languages with their codes', async () => {
    signInAs('agent')
    const { reply } = await dsLanguage()
    const data = reply?.data
    expect(data?.map((l) => l.appLanguage)).toEqual(['zh-Hant', 'zh-Hans', 'zh-Hant-hk', 'ja', 'en', 'th'])
    // The two codes differ: `updateLanguage` takes `en_US`, while `en` is the app's locale.
    expect(data?.[4]).toEqual({ name: 'English', language: 'en_US', appLanguage: 'en' })
  })

  it('stores the new name and language for the signed-in user only', async () => {
    signInAs('agent')
    // The spaces around the name belong to the case, as the stored name must come out trimmed.
    await updateUserName({ userName: '  Amy Lin ' })
    await updateLanguage({ language: 'th_TH' })
    expect(agent()).toMatchObject({ name: 'Amy Lin', language: 'th_TH' })
    expect((await updateLanguage({ language: 'xx_XX' })).status).toBe('refused')
  })
})

describe('avatar upload', () => {
  it('sends one multipart part "file" with only the bearer header', async () => {
    const token = signInAs('agent')
    const reply = await uploadHeadPortrait(pixel())
    expect(reply.statusCode).toBe(200)
    const sent = only()
    expect(sent.path).toBe('user/uploadHeadPortrait')
    // The boundary is left open, since it is not fixed by the test.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent.headers.authorization).toBe(`Bearer ${token}`)
    expect(sent.headers.lang).toBeUndefined()
    expect(String(sent.body)).toContain('name="file"; filename="me.png"')
    // The base64 of `pixel()` also begins with `iVBOR`, which ties the stored picture to the
    // uploaded bytes.
    expect(agent().headPortrait).toMatch(/^data:image\/png;base64,iVBOR/)
  })

  it('sends an empty authorization without a stored token, which the back end refuses', async () => {
    const reply = await uploadHeadPortrait(pixel())
    expect(only().headers.authorization).toBe('')
    expect(reply.statusCode).toBe(401)
  })

  it('takes a picture only', async () => {
    signInAs('agent')
    const reply = await uploadHeadPortrait(new File(['<svg onload="x()"/>'], 'x.svg', { type: 'image/svg+xml' }))
    // This refusal shows in the reply's `code`, so the stored picture is checked too.
    expect(reply.data).toMatchObject({ code: 1 })
    expect(agent().headPortrait).not.toContain('svg+xml;base64')
  })
})

describe('parent-side sign-in', () => {
  it('posts the LoginRequest to the parent gateway without a token', async () => {
    // Signing in as the agent first gives the store a token that could be sent; only then does the
    // empty authorization below prove that this call leaves it out.
    signInAs('agent')
    const body = { account: demoAccounts.member.email, type: 1 as const, password: passwordDigest('abcd1234'), areaCode: '' }
    // Passes a copy, so the comparison below still holds the original values if the call were to
    // change its argument.
    const { reply } = await login({ ...body })
    expect(reply?.code).toBe(0)
    const sent = only()
    expect(sent).toMatchObject({ gateway: 'parent', path: 'english-parent-web/internationalParent/directMember/login', body })
    expect(sent.headers.authorization).toBe('')
    expect(reply?.data).toMatchObject({ id: demoIds.member, studentId: 0, token: expect.any(String) })
  })
})
