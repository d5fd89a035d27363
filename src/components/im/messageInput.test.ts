/*
 * Drives the message input against `imServer` under fake timers, so each wait is an exact step
 * rather than real time. Every test signs in with `initNim`, advances the clock before mounting
 * the input, and unmounts it before `afterEach` drops the session. One test follows a voice
 * message from upload to sent; the other mutes a team while the emoji view is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { ConversationType, MessageType, SendingState, TeamChatBannedMode, dropIm, getImStore, initNim, p2pConversationId } from '@/platform/im'
import MessageInput from './MessageInput.vue'
import VoicePanel from './VoicePanel.vue'

const ME = 'qv_input_1'
const PEER = 'qv_input_2'

beforeEach(() => {
  vi.useFakeTimers()
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'tk')
  imServer.addUser({ accountId: PEER, name: 'Peer' })
})

afterEach(() => {
  dropIm()
  vi.useRealTimers()
})

describe('the message input', () => {
  it('shows a voice message while it uploads with only its length, then as sent', async () => {
    // The 300 ms upload leaves a window to look into: nothing has elapsed at the first check, and
    // the later step of 400 ms goes past its end.
    initNim({ appkey: 'k', account: ME, token: 'tk' }, { uploadDelay: 300 })
    await vi.advanceTimersByTimeAsync(10)
    const store = getImStore()!
    const id = p2pConversationId(ME, PEER)
    const wrapper = mount(MessageInput, { props: { conversationType: ConversationType.p2p, to: PEER } })
    await wrapper.get('[data-testid="voice-open"]').trigger('click')
    // Emitting the panel's event directly replaces a real recording; 3200 is the length that the
    // attachment must show.
    wrapper.getComponent(VoicePanel).vm.$emit('handleSendAudioMsg', 'blob:voice-1', 3200, new Blob(['x']))
    await vi.advanceTimersByTimeAsync(0)

    const shown = () => store.messagesOf(id).filter((m) => m.messageType === MessageType.audio)
    expect(shown()).toHaveLength(1)
    expect(shown()[0].sendingState).toBe(SendingState.sending)
    // `toEqual` fails on an extra defined field, so the local `blob:` address must not appear here
    // yet.
    expect(shown()[0].attachment).toEqual({ duration: 3200 })

    await vi.advanceTimersByTimeAsync(400)
    expect(shown()).toHaveLength(1)
    expect(shown()[0].sendingState).toBe(SendingState.succeeded)
    expect(shown()[0].attachment).toMatchObject({ duration: 3200, url: expect.stringMatching(/.+/) })
    wrapper.unmount()
  })
})

describe('the read-only text line of the emoji view', () => {
  it.each([
    ['a plain member of a team muted meanwhile keeps the emoji view', PEER, true],
    ['the owner of a muted team goes back to typing', ME, false],
  ])('a tap on the line: %s', async (_name, owner, kept) => {
    imServer.createTeam({ teamId: 'tm', ownerAccountId: owner, name: 'T' }, [ME, PEER])
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const wrapper = mount(MessageInput, { props: { conversationType: ConversationType.team, to: 'tm' } })
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.get('[data-testid="emoji-open"]').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('[data-testid="text-line"]').exists()).toBe(true)
    // The owner sets the ban in both rows, and only after the emoji view is open. With `PEER` as
    // owner the signed-in account is a plain member, whom the ban holds back from typing.
    imServer.updateTeamInfo(owner === ME ? ME : PEER, 'tm', { chatBannedMode: TeamChatBannedMode.banNormal })
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.get('[data-testid="text-line"]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.find('[data-testid="text-line"]').exists()).toBe(kept)
    wrapper.unmount()
  })
})
