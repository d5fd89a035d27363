/*
 * Drives the messages tab against the in-memory IM server on a fake clock. Credentials in storage
 * let startIm sign in once the clock moves, and peerSays then delivers messages whose unread count
 * decides the red dot. The tab bar is reset before each test and IM dropped after it, because both
 * outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { tabBarState, resetTabBar } from '@/platform/tabbar'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { ConversationType, LoginStatus, MessageType, dropIm, getImStore, p2pConversationId } from '@/platform/im'
import { clearAllData } from '@/request/session'
import { onMessagesTabShow, startIm } from './useMessagesTab'

const ME = 'qv_tab_1'
const PEER = 'qv_tab_2'
const dot = () => tabBarState.items[5].redDot

function peerSays(text: string) {
  // The random id keeps two messages of one test distinct.
  imServer.deliver({ messageClientId: `m-${Math.random()}`, messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: PEER, receiverId: ME, createTime: Date.now(), text })
}

beforeEach(() => {
  vi.useFakeTimers()
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'token-1')
  // Added without a token: the peer does not sign in here, its messages are put straight on the
  // server.
  imServer.addUser({ accountId: PEER, name: 'Peer' })
  resetTabBar()
})

afterEach(() => {
  dropIm()
  vi.useRealTimers()
})

describe('the messages tab', () => {
  it('starts IM from storage and sets the red dot from the unread count 800 ms after each show', async () => {
    setStorage('IM', { appkey: 'k', account: ME, token: 'token-1' })
    expect(startIm()).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(getImStore()?.state.loginStatus).toBe(LoginStatus.loggedIn)
    // Lit by hand, so the false below proves that the show cleared it.
    tabBarState.items[5].redDot = true
    onMessagesTabShow()
    await vi.advanceTimersByTimeAsync(800)
    expect(dot()).toBe(false)

    peerSays('hi')
    onMessagesTabShow()
    // At 799 ms the dot still has the value of the first show; one more millisecond runs the
    // timer.
    await vi.advanceTimersByTimeAsync(799)
    expect(dot()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(dot()).toBe(true)
  })

  it('clears the selection on show, so the chat last opened counts unread again', async () => {
    setStorage('IM', { appkey: 'k', account: ME, token: 'token-1' })
    startIm()
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    const id = p2pConversationId(ME, PEER)
    // While the conversation is selected, its incoming message leaves the unread count at 0.
    void store.selectConversation(id)
    peerSays('seen in the chat')
    await vi.advanceTimersByTimeAsync(10)
    expect(store.conversations.get(id)!.unreadCount).toBe(0)
    // Must come before the next message: with the selection gone that one counts, giving 1 and not
    // 2.
    onMessagesTabShow()
    peerSays('after going back')
    await vi.advanceTimersByTimeAsync(10)
    expect(store.state.selectedConversationId).toBe('')
    expect(store.conversations.get(id)!.unreadCount).toBe(1)
  })

  it.each([
    ['nothing stored', ''],
    ['credentials without a token', { appkey: 'k', account: ME, token: '' }],
  ])('with %s makes no IM and leaves the red dot alone', async (_name, stored) => {
    setStorage('IM', stored)
    // Lit beforehand, so a timer that wrongly treated a missing client as zero unread would show
    // by clearing it.
    tabBarState.items[5].redDot = true
    expect(startIm()).toBe(false)
    onMessagesTabShow()
    await vi.advanceTimersByTimeAsync(800)
    expect(getImStore()).toBeNull()
    expect(dot()).toBe(true)
  })

  it('signs out and drops IM when the session ends', async () => {
    setStorage('IM', { appkey: 'k', account: ME, token: 'token-1' })
    startIm()
    await vi.advanceTimersByTimeAsync(10)
    // Kept before the session ends, since getImStore answers null afterwards and the client's
    // logout could not be checked.
    const store = getImStore()!
    clearAllData()
    expect(getImStore()).toBeNull()
    expect(store.client.loginStatus).toBe(LoginStatus.loggedOut)
  })
})
