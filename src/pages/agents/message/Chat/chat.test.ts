/*
 * Runs the chat composable against an in-memory message server on a faked clock. A test stores the
 * account, connects, advances the clock until the store is ready, selects a conversation and
 * mounts `useChat`; the receipt cases call `sendReceipts` directly instead. Spies on the client or
 * store and the recorded requests show what was asked for and how often. Time moves only when a
 * test advances it, so each connection or page load needs its own advance before the assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { emit } from '@/platform/events'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { ConversationType, MessageType, dropIm, getImStore, initNim, p2pConversationId, type ImMessage } from '@/platform/im'
import { reLaunch, topPage } from '@/platform/router'
import { mountComposable, sentTo, signInAs, unmountPages } from '@/test'
import { sendReceipts, useChat } from './useChat'

const ME = 'qv_chat_1'
const PEER = 'qv_chat_2'

beforeEach(() => {
  vi.useFakeTimers()
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'tk')
  imServer.addUser({ accountId: PEER, name: 'Peer' })
  // The forty messages carry rising times from 1000 to 1039, which gives the history a definite
  // oldest entry. The random part keeps the ids distinct when the next test adds its own forty.
  for (let i = 0; i < 40; i++) imServer.put({ messageClientId: `h${i}-${Math.random()}`, messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: PEER, receiverId: ME, createTime: 1000 + i, text: `m${i}` })
})

afterEach(() => {
  dropIm()
  vi.useRealTimers()
})

describe('the chat screen', () => {
  /** Signs in, opens the chat with the peer and lets its first page load; `history` watches the asks for pages. */
  async function openChat() {
    setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    void store.selectConversation(p2pConversationId(ME, PEER))
    // The spy has to be in place before the mount, because mounting asks for the first page and
    // that ask is counted.
    const history = vi.spyOn(store.client, 'getHistory')
    mountComposable(useChat)
    await vi.advanceTimersByTimeAsync(50)
    return { store, history }
  }

  it('loads the newest history page once per connection, not again when its own paging flags change', async () => {
    const { history } = await openChat()
    expect(history).toHaveBeenCalledTimes(1)
    imServer.setOnline(false)
    await vi.advanceTimersByTimeAsync(10)
    imServer.setOnline(true)
    await vi.advanceTimersByTimeAsync(2000)
    // One ask belongs to the first connection and one to the reconnection; a load triggered by the
    // paging flags would push the count above two.
    expect(history).toHaveBeenCalledTimes(2)
    unmountPages()
  })

  it('loads the page before the oldest entry shown, or the newest page again when a cleared chat shows none', async () => {
    const { store, history } = await openChat()
    const oldest = store.messagesOf(p2pConversationId(ME, PEER))[0]
    emit('getHistoryMsg', oldest)
    await vi.advanceTimersByTimeAsync(50)
    // Index 0 is the page loaded on opening, so this is the first ask made by the event. It sends
    // both the time and the server id of the oldest entry.
    expect(history.mock.calls[1][0]).toMatchObject({ endTime: oldest.createTime, anchorServerId: oldest.messageServerId })
    // The faked clock stands still between advances, so the time taken here can be compared
    // exactly with the end time of the request.
    const asked = Date.now()
    emit('getHistoryMsg', undefined)
    await vi.advanceTimersByTimeAsync(50)
    expect(history).toHaveBeenCalledTimes(3)
    expect(history.mock.calls[2][0]).toMatchObject({ endTime: asked })
    unmountPages()
  })
})

describe('the read receipts of a loaded team page', () => {
  // Builds a page of `others` messages from the peer plus one of our own, so the total is one more
  // than the number the cases vary.
  const page = (others: number): ImMessage[] => [
    ...Array.from({ length: others }, (_, i) => ({ messageClientId: `o${i}`, messageServerId: `so${i}`, senderId: PEER }) as ImMessage),
    { messageClientId: 'mine', messageServerId: 'smine', senderId: ME } as ImMessage,
  ]

  // The limit counts messages from others only: 49 are all receipted, while 50 send nothing,
  // although both pages also hold our own message. In the failing rows all 3 receipts are still
  // attempted.
  it.each([
    { case: '49 from others', others: 49, counts: 'ok', receipts: 'ok', sent: 49 },
    { case: '50 from others', others: 50, counts: 'ok', receipts: 'ok', sent: 0 },
    { case: 'a failed count query', others: 3, counts: 'fail', receipts: 'ok', sent: 3 },
    { case: 'failed receipts', others: 3, counts: 'ok', receipts: 'fail', sent: 3 },
  ])('with $case asks the counts of its own messages, then sends the receipts due', async ({ others, counts, receipts, sent }) => {
    setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    const fetchCounts = vi.spyOn(store, 'fetchTeamReadCounts')
    const send = vi.spyOn(store, 'sendTeamReceipts')
    if (counts === 'fail') fetchCounts.mockRejectedValue(new Error('counts'))
    else fetchCounts.mockResolvedValue()
    if (receipts === 'fail') send.mockRejectedValue(new Error('receipts'))
    else send.mockResolvedValue()

    // Resolving is part of the check: neither a rejected count query nor a rejected receipt may
    // reach the caller.
    await expect(sendReceipts(page(others), true)).resolves.toBeUndefined()

    expect(fetchCounts.mock.calls.map(([list]) => list.map((m) => m.messageClientId))).toEqual([['mine']])
    // For a count of 0 the send must not be called at all; a call with an empty list would fail
    // too.
    expect(send.mock.calls.map(([list]) => list.length)).toEqual(sent ? [sent] : [])
  })
})

describe('the title of a chat with a peer the store does not know yet', () => {
  it('becomes the peer’s name once the profile is in', async () => {
    imServer.addUser({ accountId: 'qv_chat_9', name: 'Wang Fang 1' })
    setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    // Confirms the starting point: the peer is still unknown, so the title can only come from a
    // profile that arrives later.
    expect(store.users.has('qv_chat_9')).toBe(false)
    void store.selectConversation(p2pConversationId(ME, 'qv_chat_9'))
    // The title is read from the top page, so a page has to be open before the composable is
    // mounted.
    await reLaunch('/pages/agents/my/about')
    mountComposable(useChat)
    await vi.advanceTimersByTimeAsync(50)
    expect(topPage.value?.ui.title).toBe('Wang Fang 1')
    unmountPages()
  })
})

describe('the task panel', () => {
  it('sends one confirmation for a double tap', async () => {
    signInAs('agent')
    setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    void getImStore()!.selectConversation(p2pConversationId(ME, PEER))
    const { state: chat } = mountComposable(useChat)
    const task = { userTaskId: 10015, taskName: 'Watch', taskDetail: '', isComplete: 0, taskDetailType: 1 }
    // Neither call is awaited, so the second starts while the first is still under way, as in a
    // real double tap.
    void chat.finishTask(task)
    void chat.finishTask(task)
    await vi.advanceTimersByTimeAsync(200)
    expect(sentTo('/taskInfo/taskFinish')).toHaveLength(1)
    unmountPages()
  })
})
