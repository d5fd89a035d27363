/*
 * Tests two behaviours of the message list that depend on timing: telling the chat's input whether
 * it may send to the assistant, and staying at the end when the newest message is recalled. The
 * first group collects `isAssistantSendMsg` events in `heard`, which is emptied after each test.
 * The second replaces the list's props and watches for a scroll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform'
import { off, on } from '@/platform/events'
import { ConversationType, MessageType, SendingState, type ImMessage } from '@/platform/im'
import MessageList from './MessageList.vue'

const heard: boolean[] = []
const hear = (may: unknown) => heard.push(may as boolean)

afterEach(() => {
  // `off` gets the same function that `Host` registered, which is why `hear` lives outside the
  // component.
  off('isAssistantSendMsg', hear)
  heard.length = 0
})

// The chat's input starts listening in its own mount, after the list's: so does this host.
const Host = defineComponent({
  props: { msgs: { type: Array, required: true } },
  setup(props) {
    // Vue runs a child's mounted hook before its parent's, so an event sent synchronously while
    // the list mounts would not be heard here.
    onMounted(() => on('isAssistantSendMsg', hear))
    return () => h(MessageList, { msgs: props.msgs as ImMessage[], conversationType: ConversationType.p2p, to: 'helper', isHelper: true })
  },
})

describe('the assistant chat list', () => {
  it.each([
    ['a question asked a minute ago and unanswered blocks sending', 60_000, false],
    ['a question of ten minutes ago lets the agent ask again', 600_000, true],
  ])('%s, also for an input that listens only once mounted', async (_name, age, may) => {
    setStorage('imHelperAccountId', 'helper')
    const question = {
      messageClientId: 'q1',
      messageType: MessageType.text,
      conversationType: ConversationType.p2p,
      conversationId: 'me|1|helper',
      senderId: 'me',
      receiverId: 'helper',
      isSelf: true,
      text: 'Where is my order?',
      createTime: Date.now() - age,
      sendingState: SendingState.succeeded,
    } as ImMessage
    // `buildEntries` treats a question to the helper as waiting for up to 300,000 ms: an age of
    // 60,000 gives `false`, 600,000 gives `true`.
    const host = mount(Host, { props: { msgs: [question] } })
    await flushPromises()
    expect(heard.at(-1)).toBe(may)
    host.unmount()
  })
})

describe('a recall of the newest message', () => {
  const msg = (id: string, createTime: number, fields: Partial<ImMessage> = {}) =>
    ({
      messageClientId: id,
      messageType: MessageType.text,
      conversationType: ConversationType.p2p,
      conversationId: 'me|1|peer',
      senderId: 'me',
      receiverId: 'peer',
      isSelf: true,
      text: id,
      createTime,
      sendingState: SendingState.succeeded,
      ...fields,
    }) as ImMessage
  const older = msg('older', Date.now() - 60_000)
  const newest = msg('newest', Date.now() - 10_000)
  // The tip keeps the client id and time of `newest` but is a new object, which is how
  // `newestChangedInPlace` tells a replaced message from an unchanged one.
  const tip = { ...newest, messageType: MessageType.custom, text: undefined, recallType: 'reCallMsg', canEdit: false } as ImMessage

  // Each row: how far above its end the list stands when the recall comes, whether it scrolls to the end.
  it.each([
    ['at its end keeps the list at its end', 0, true],
    ['with the list scrolled up leaves it where it is', 300, false],
  ])('%s', async (_name, aboveEnd, scrolls) => {
    vi.useFakeTimers()
    const host = mount(MessageList, { props: { msgs: [older, newest], conversationType: ConversationType.p2p, to: 'peer' }, attachTo: document.body })
    await flushPromises()
    const el = host.get('[data-testid="message-list"]').element as HTMLElement
    // With these sizes the list's end is at 1000 - 600 = 400, so the rows start at `scrollTop` 400
    // and 100.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    el.scrollTop = 400 - aboveEnd
    const scrollTo = vi.fn()
    // The spy goes in after the mount has settled, so a scroll made while mounting is not counted.
    el.scrollTo = scrollTo as typeof el.scrollTo
    await host.setProps({ msgs: [older, tip] })
    await vi.advanceTimersByTimeAsync(400)
    expect(scrollTo.mock.calls.length > 0).toBe(scrolls)
    host.unmount()
    vi.useRealTimers()
  })
})
