/*
 * Checks friend applications in two halves: accepting one, end to end against an in-memory IM
 * server, and the plain mapping from an application to its row. Before each test a new server gets
 * three users and one application to ME, who then signs in on a fake clock. The tests accept
 * through the composable and look at the toasts, the friend list and the conversation as the
 * applicant finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { clearPlatformSpies, toasts } from '@/test'
import { MemoryImServer } from '@/platform/im/server'
import { ConversationType, MemoryImClient, ImStore, sendMsgBefore, type FriendApplication } from '@/platform/im'
import { FRIEND_GREETING, applicationRow, useFriendApplications } from './useFriendApplications'

// vi.mock is hoisted above the imports, so the factory loads the stub helper with its own dynamic
// import.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const ME = 'qv_agent_1'
const APPLICANT = 'qv_agent_9'
const OTHER = 'qv_agent_3'
/**
 * Also the handle by which the fault case below answers the same application through the server.
 */
const STAMP = 111

let server: MemoryImServer
let store: ImStore

const settle = () => vi.advanceTimersByTimeAsync(5)

async function signIn(account: string): Promise<ImStore> {
  const client = new MemoryImClient('app', { autoReconnect: false }, server)
  const s = new ImStore(client, { addFriendNeedVerify: false, p2pMsgReceiptVisible: true, teamMsgReceiptVisible: true, teamAgreeMode: 'noAuth', sendMsgBefore, platform: 'test' })
  // Not awaited at once: with fake timers, a login that waits on a timer ends only when settle
  // moves the clock.
  const login = client.login(account, `t-${account}`)
  await settle()
  await login
  await settle()
  return s
}

/** What each party finds in its conversation with me. */
const textsFrom = (viewer: string, peer: string) =>
  server.history(viewer, ConversationType.p2p, peer, Number.MAX_SAFE_INTEGER, undefined, 50).map((m) => [m.senderId, m.text])

/**
 * The default is read at call time. A test that breaks something first passes the row it took
 * before the fault.
 */
async function accepting(list: ReturnType<typeof useFriendApplications>, shown = list.applications.value[0]) {
  const done = list.accept(shown)
  await settle()
  await done
  await settle()
}

beforeEach(async () => {
  clearPlatformSpies()
  vi.useFakeTimers()
  server = new MemoryImServer()
  for (const a of [ME, APPLICANT, OTHER]) server.addUser({ accountId: a, name: a.toUpperCase() }, `t-${a}`)
  server.apply(APPLICANT, ME, STAMP)
  store = await signIn(ME)
})

afterEach(() => {
  store.destroy()
  vi.useRealTimers()
})

describe('accepting a friend application', () => {
  it('greets the applicant once the accept has gone through', async () => {
    const list = useFriendApplications(shallowRef(store))
    expect(list.rowOf(list.applications.value[0])).toEqual({ who: APPLICANT, text: '添加您为好友', state: 'pending' })
    await accepting(list)
    expect(toasts()).toEqual(['已同意该申请'])
    expect(store.friends.has(APPLICANT)).toBe(true)
    expect(textsFrom(APPLICANT, ME)).toEqual([[ME, FRIEND_GREETING]])
    expect(list.rowOf(list.applications.value[0])?.state).toBe('agreed')
  })

  it.each([
    ['the service is unreachable', () => server.setOnline(false)],
    // Answered on another device meanwhile: this list still shows it pending.
    ['the application was already answered', () => void server.answerApplication(ME, STAMP, false)],
  ])('sends no greeting when %s', async (_name, fault) => {
    const list = useFriendApplications(shallowRef(store))
    const send = vi.spyOn(store, 'sendMessage')
    // Taken before the fault, so accept gets the application as it was displayed, whatever the
    // fault does to the list.
    const shown = list.applications.value[0]
    fault()
    await accepting(list, shown)
    // Only after the accept has settled, so being online again cannot help the failed attempt.
    server.setOnline(true)
    expect(toasts()).toEqual(['同意该申请失败'])
    expect(send).not.toHaveBeenCalled()
    expect(textsFrom(APPLICANT, ME)).toEqual([])
    expect(store.friends.has(APPLICANT)).toBe(false)
  })
})

describe('an application row', () => {
  // The operator and the timestamp are fillers: applicationRow reads only the two accounts and the
  // status.
  const app = (applicantAccountId: string, recipientAccountId: string, status: FriendApplication['status']): FriendApplication => ({ applicantAccountId, recipientAccountId, operatorAccountId: applicantAccountId, status, timestamp: 1 })

  it.each([
    ['received, pending: the buttons', app(APPLICANT, ME, 'pending'), { who: APPLICANT, text: '添加您为好友', state: 'pending' }],
    ['sent, pending: not shown', app(ME, OTHER, 'pending'), null],
    ['sent, rejected: the recipient refused', app(ME, OTHER, 'rejected'), { who: OTHER, text: '拒绝了好友申请', state: '' }],
    ['received, rejected', app(APPLICANT, ME, 'rejected'), { who: APPLICANT, text: '添加您为好友', state: 'rejected' }],
  ])('%s', (_name, a, row) => {
    expect(applicationRow(a, ME)).toEqual(row)
  })
})
