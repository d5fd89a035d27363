import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform'
import { off, on } from '@/platform/events'
import { ConversationType, MessageType, SendingState, type ImMessage } from '@/platform/im'
import MessageList from './MessageList.vue'

const heard: boolean[] = []
const hear = (may: unknown) => heard.push(may as boolean)

afterEach(() => {
  off('isAssistantSendMsg', hear)
  heard.length = 0
})

// The chat's input starts listening in its own mount, after the list's: so does this host.
const Host = defineComponent({
  props: { msgs: { type: Array, required: true } },
  setup(props) {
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
    const host = mount(Host, { props: { msgs: [question] } })
    await flushPromises()
    expect(heard.at(-1)).toBe(may)
    host.unmount()
  })
})
