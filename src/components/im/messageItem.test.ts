/*
 * Checks what a message row and a one-line text draw. The image cases compare the picture's
 * address for a sent and a refused message, and a file check confirms that the failure picture
 * exists. The text cases show how `LineTokens` treats spaces and emoji with and without its flags.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import { MessageType, SendingState, type ImMessage } from '@/platform/im'
import MessageItem from './MessageItem.vue'
import LineTokens from './LineTokens.vue'

/**
 * `extra` is spread last, so a row can override any default; the refused picture keeps its state
 * and address and differs only by its error code.
 */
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
    // The path is relative, so it resolves from the directory the tests are started in.
    expect(existsSync('public/static/img/im/image-failed.png')).toBe(true)
  })
})

describe('a text on one line', () => {
  it.each([
    ['a bare attribute', { template: '<LineTokens text="Hi [大笑] see you" spaced quote />' }],
    ['a bound one', { template: '<LineTokens text="Hi [大笑] see you" :spaced="true" :quote="true" />' }],
  ])('takes %s as set: keeps the spaces and draws quote-sized emoji', (_name, parent) => {
    // A parent template is needed because a bare attribute becomes `true` only through Vue's
    // casting of boolean props.
    const wrapper = mount({ ...parent, components: { LineTokens } })
    const line = wrapper.find('.im-line')
    expect(line.classes()).toContain('im-line--quote')
    // The emoji adds no text, so the spaces on either side of it end up next to each other.
    expect(line.text()).toBe('Hi  see you')
    expect(line.findAll('.im-line__emoji')).toHaveLength(1)
  })

  it('leaves the spaces out without `spaced`, as the conversation list shows a summary', () => {
    const wrapper = mount({ template: '<LineTokens text="Hi [大笑] see you" />', components: { LineTokens } })
    expect(wrapper.find('.im-line').text()).toBe('Hiseeyou')
    expect(wrapper.find('.im-line').classes()).not.toContain('im-line--quote')
  })
})
