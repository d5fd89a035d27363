/*
 * Runs the start-up routing against a mocked router and a mocked back end, and checks which page
 * opens, by which router call, and which requests went out. Each case first puts a session into
 * localStorage and, for a restored one, into the store as well, then calls routeFromEntry. The
 * store is created anew before each test, so session must run inside the test. Router calls and
 * sent paths are the two things observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { env } from '@/config/env'
import { createStore, useUserStore } from '@/store'
import { AGENT_HOME, CHILD_ACCOUNTS, PARENT_HOME, PARENT_LOGIN } from '@/config/homes'
import { sentPaths, sentTo } from '@/test'
import { decidesWithoutCalls, routeFromEntry } from './entryRouting'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const router = vi.hoisted(() => ({ reLaunch: vi.fn(async () => undefined), navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/platform/router', () => router)

/**
 * Values are stored as JSON text, so a string such as the role lands in storage with its quotes.
 */
const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))

/**
 * With restored false only storage is filled: the token is there but the store's record has none,
 * which sends the routing down the rebuilding path. Leaving out role leaves current_token
 * unwritten, so the session counts as a parent's.
 */
function session(userId: number, { role, restored }: { role?: string; restored: boolean }) {
  const token = issueToken(userId)
  set('tokena', token)
  set('userId', userId)
  if (role) set('current_token', role)
  if (restored) {
    useUserStore().SET_USERDATA({ token, id: userId })
    useUserStore().SET_USERDATAA({ token, id: userId })
  }
}

/**
 * Puts a handler in front of the default ones, so that directMine succeeds (code 0) with exactly
 * the given child fields.
 */
function directMine(data: Record<string, unknown>) {
  server.use(http.post(env.parentGateway + 'english-parent-web/parent/directMine', () => HttpResponse.json({ code: 0, data })))
}

beforeEach(() => {
  // The new store comes first because session writes the restored record into whichever store is
  // current.
  createStore()
  vi.clearAllMocks()
})

describe('entry page routing', () => {
  it('sends a visitor without a token to the parent sign-in page, even with role "agents" stored', async () => {
    set('current_token', 'agents')
    await routeFromEntry()
    expect(router.reLaunch).toHaveBeenCalledWith(PARENT_LOGIN)
    expect(sentPaths()).toEqual([])
  })

  it('sends a restored agent to the agent home without any call', async () => {
    session(demoIds.agent, { role: 'agents', restored: true })
    await routeFromEntry()
    expect(router.reLaunch).toHaveBeenCalledWith(AGENT_HOME)
    expect(sentPaths()).toEqual([])
  })

  // Only 3001 counts as a child; '0', 0 and a missing id do not. The call matters as much as the
  // target: the parent home replaces the page stack, while the child-account page is opened on top
  // of the entry page.
  it.each([
    [{ studentId: 3001 }, 'reLaunch', PARENT_HOME],
    [{ studentId: '0' }, 'navigateTo', CHILD_ACCOUNTS],
    [{ studentId: 0 }, 'navigateTo', CHILD_ACCOUNTS],
    [{}, 'navigateTo', CHILD_ACCOUNTS],
  ] as const)('sends a restored parent with child %j via %s', async (child, how, target) => {
    session(demoIds.parent, { restored: true })
    directMine(child)
    await routeFromEntry()
    expect(router[how]).toHaveBeenCalledWith(target)
  })

  it('rebuilds the record from user/getInfo and directMine before the home of the stored role', async () => {
    session(demoIds.parent, { role: 'parents', restored: false })
    await routeFromEntry()
    const user = useUserStore()
    // Both setters receive the same record, so the two copies must agree after a rebuild.
    expect(user.userData).toEqual(user.userDataA)
    expect(user.userData.id).toBe(demoIds.parent)
    expect(user.userData.studentId).toBe(demoIds.student)
    expect(user.userData.studentName).toBeTruthy()
    expect(router.reLaunch).toHaveBeenCalledWith(PARENT_HOME)
    expect(sentTo('user/getInfo')[0]?.body).toEqual({ userId: demoIds.parent })
  })

  it('commits the rebuilt record before it opens the child-account page, for either role', async () => {
    session(demoIds.parentWithoutChild, { role: 'agents', restored: false })
    // Read inside the mocked navigateTo, because after routeFromEntry has finished the store would
    // look the same whether the record was committed before or after the page opened.
    let recordAtOpen: unknown
    router.navigateTo.mockImplementation(async () => {
      recordAtOpen = useUserStore().userData.id
    })
    await routeFromEntry()
    expect(router.navigateTo).toHaveBeenCalledWith(CHILD_ACCOUNTS)
    // The missing child is checked before the role, so even the stored role "agents" does not lead
    // to the agent home here.
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(recordAtOpen).toBe(demoIds.parentWithoutChild)
  })

  it('goes to the parent sign-in page when user/getInfo answers another code, without asking directMine', async () => {
    session(demoIds.parent, { restored: false })
    setFault('user/getInfo', { code: 1 })
    await routeFromEntry()
    expect(router.reLaunch).toHaveBeenCalledWith(PARENT_LOGIN)
    expect(sentPaths()).not.toContain('english-parent-web/parent/directMine')
  })

  // Start-up draws nothing until the first page's code is in when the routing needs no call.
  it.each([
    ['no token, role "agents"', () => set('current_token', 'agents'), true],
    ['a restored agent', () => session(demoIds.agent, { role: 'agents', restored: true }), true],
    ['a restored parent', () => session(demoIds.parent, { role: 'parents', restored: true }), false],
    ['an agent whose record must be rebuilt', () => session(demoIds.agent, { role: 'agents', restored: false }), false],
  ] as const)('says beforehand whether it will ask the back end: %s', async (_, setUp, withoutCalls) => {
    setUp()
    // Asked before the routing runs, since the answer is a forecast; the number of paths sent
    // afterwards must bear it out. The agent without a restored record gives false, because the
    // role alone is not enough without the record's token.
    expect(decidesWithoutCalls()).toBe(withoutCalls)
    await routeFromEntry()
    expect(sentPaths().length === 0).toBe(withoutCalls)
  })

  it('stays on the empty entry page when the layer never hands the reply back', async () => {
    session(demoIds.parent, { restored: true })
    setFault('english-parent-web/parent/directMine', { status: 500 })
    const routed = routeFromEntry()
    // The routing promise is not awaited, so the test does not depend on its ever settling; 50 ms
    // of real time lets the failed reply arrive before the router is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(router.navigateTo).not.toHaveBeenCalled()
    void routed
  })
})
