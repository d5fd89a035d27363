/*
 * Mounts the bubble of an own text that failed with error 104404, taps the link below it and
 * checks that the address passed to the stubbed `navigateTo` leads to a route the app declares.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { navigateTo } from '@/platform'
import { routes } from '@/config/routes'
import { MessageType, SendingState, type ImMessage } from '@/platform/im'
import MessageBubble from './MessageBubble.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

describe('the line under a text refused for a dissolved relation', () => {
  it('links to a page of the app', async () => {
    const msg = { messageClientId: 'c1', isSelf: true, messageType: MessageType.text, text: 'hi', sendingState: SendingState.failed, errorCode: 104404, receiverId: 'qv_user_9', conversationId: 'p2p|a|b' } as unknown as ImMessage
    const wrapper = mount(MessageBubble, { props: { msg }, slots: { default: () => h('span', 'hi') } })
    await wrapper.get('.im-bubble__link').trigger('click')
    const [url] = vi.mocked(navigateTo).mock.calls[0] as [string]
    // The query is cut off first, and each route path gets the leading slash that the address
    // carries.
    expect(routes.map((r) => `/${r.path}`)).toContain(url.split('?')[0])
  })
})
