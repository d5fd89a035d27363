import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import { MessageType, SendingState, type ImMessage } from '@/platform/im'
import MessageItem from './MessageItem.vue'

const image = (extra: Partial<ImMessage>) =>
  ({
    messageClientId: 'c1',
    conversationId: 'me|1|peer',
    messageType: MessageType.image,
    senderId: 'me',
    isSelf: true,
    sendingState: SendingState.succeeded,
    createTime: 1,
    attachment: { url: 'https://files.example.test/p.png' },
    ...extra,
  }) as unknown as ImMessage

describe('an image message', () => {
  it.each([
    ['a sent picture', {}, /^https:\/\/files\.example\.test\/p\.png$/],
    ['a picture the IM service refused between former friends', { errorCode: 102426 }, /\/static\/img\/im\/image-failed\.png$/],
  ])('shows %s', (_name, extra, src) => {
    const wrapper = mount(MessageItem, { props: { msg: image(extra) } })
    expect(wrapper.get('img[data-testid=message-image]').attributes('src')).toMatch(src)
  })

  it('ships the failed-image picture', () => {
    expect(existsSync('public/static/img/im/image-failed.png')).toBe(true)
  })
})
