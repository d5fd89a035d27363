/*
 * Runs `refreshUserOnShow` through the real request code against the mock server, then reads what
 * it left in the store and in localStorage. The cases cover a full reply, a reply marked
 * unsuccessful, a 401, and a sign-out while the request is under way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { calls, setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { env } from '@/config/env'
import { createStore, useUserStore } from '@/store'
import { signInAs } from '@/test'
import { clearAllData } from '@/request'
import { refreshUserOnShow } from './refresh'

/**
 * Stored values are JSON text; a missing key reads as null.
 */
const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(() => {
  createStore()
})

describe('App show refresh', () => {
  it('merges the signed-in agent’s record into both records and stores the IM credentials', async () => {
    signInAs('agent')
    // A field the server doesn't send: it survives only if the reply is merged into the record,
    // not put in its place.
    useUserStore().SET_USERDATA({ keep: 'me' })
    await refreshUserOnShow()
    const user = useUserStore()
    expect(user.userData.keep).toBe('me')
    expect(user.userData.id).toBe(demoIds.agent)
    expect(user.userDataA.id).toBe(demoIds.agent)
    expect(read('IM')).toEqual({ appkey: user.userData.imAppKey, account: user.userData.imAccountId, token: user.userData.imToken })
    expect(read('imHelperAccountId')).toBe(user.userData.imHelperAccountId)
  })

  it('writes the IM credentials but leaves the store alone when success is false', async () => {
    // Carries all three IM fields, without which no credentials are written, and a `level` that
    // would show up in the store if the reply were merged.
    server.use(
      http.post(env.agentGateway + 'user/getInfo', () =>
        HttpResponse.json({ code: 1, success: false, data: { imAppKey: 'k', imAccountId: 'a', imToken: 't', level: 99 } }),
      ),
    )
    await refreshUserOnShow()
    expect(useUserStore().userData).toEqual({})
    expect(read('IM')).toEqual({ appkey: 'k', account: 'a', token: 't' })
  })

  it('goes without a token while nobody is signed in, and a 401 wipes everything silently', async () => {
    // A key the refresh never writes, so an empty storage proves that everything was wiped, not
    // just the user's entries.
    localStorage.setItem('somethingElse', JSON.stringify('x'))
    setFault('user/getInfo', { status: 401 })
    void refreshUserOnShow()
    // The refresh isn't awaited; this pause gives the request and the wipe time to finish.
    await new Promise((r) => setTimeout(r, 50))
    expect(calls()[0].headers.authorization).toBe('')
    expect(localStorage.length).toBe(0)
  })
})

describe('a refresh that outlives its session', () => {
  it('writes nothing back once the member has been signed out meanwhile', async () => {
    signInAs('agent')
    // Not awaited yet, so the sign-out on the next line falls between the request and its reply.
    // `refreshUserOnShow` doesn't check the session itself, so the request beneath it has to hold
    // back the late reply.
    const refresh = refreshUserOnShow()
    clearAllData()
    await refresh
    expect(localStorage.length).toBe(0)
    expect(useUserStore().userData).toEqual({})
    expect(useUserStore().userDataA).toEqual({})
  })
})
