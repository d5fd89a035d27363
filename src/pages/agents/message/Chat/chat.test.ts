import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { ConversationType, MessageType, dropIm, getImStore, initNim, p2pConversationId } from '@/platform/im'
import { mountComposable, unmountPages } from '@/test'
import { useChat } from './useChat'

const ME = 'qv_chat_1'
const PEER = 'qv_chat_2'

beforeEach(() => {
  vi.useFakeTimers()
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'tk')
  imServer.addUser({ accountId: PEER, name: 'Peer' })
  for (let i = 0; i < 40; i++) imServer.put({ messageClientId: `h${i}-${Math.random()}`, messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: PEER, receiverId: ME, createTime: 1000 + i, text: `m${i}` })
})

afterEach(() => {
  dropIm()
  vi.useRealTimers()
})

describe('the chat screen', () => {
  it('loads the newest history page once per connection, not again when its own paging flags change', async () => {
    setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    void store.selectConversation(p2pConversationId(ME, PEER))
    const history = vi.spyOn(store.client, 'getHistory')
    mountComposable(useChat)
    await vi.advanceTimersByTimeAsync(50)
    expect(history).toHaveBeenCalledTimes(1)
    imServer.setOnline(false)
    await vi.advanceTimersByTimeAsync(10)
    imServer.setOnline(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(history).toHaveBeenCalledTimes(2)
    unmountPages()
  })
})
