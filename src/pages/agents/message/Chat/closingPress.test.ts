import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { previewImage, setStorage } from '@/platform'
import { LONG_PRESS_MS } from '@/platform/longPress'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { ConversationType, MessageType, dropIm, getImStore, initNim, p2pConversationId } from '@/platform/im'
import { closeMessageMenu, openMenu } from '@/components/im/messageMenu'
import { PAGE_KEY } from '@/platform/pageContext'
import { pageEntry } from '@/test'
import ChatPage from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), previewImage: vi.fn() }))

const ME = 'qv_press_1'
const PEER = 'qv_press_2'
const PICTURE = 'https://pictures.quorvel.test/p1.png'
let chat: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(previewImage).mockClear()
  // The list draws only the rows its box shows: give it a phone's box.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'tk')
  imServer.addUser({ accountId: PEER, name: 'Peer' })
  imServer.put({ messageClientId: 'pic-1', messageType: MessageType.image, conversationType: ConversationType.p2p, senderId: PEER, receiverId: ME, createTime: 1000, attachment: { url: PICTURE } })
})

afterEach(() => {
  chat?.unmount()
  chat = undefined
  closeMessageMenu()
  dropIm()
  vi.useRealTimers()
})

async function openChat(): Promise<VueWrapper> {
  setStorage('IM', { appkey: 'k', account: ME, token: 'tk' })
  initNim({ appkey: 'k', account: ME, token: 'tk' })
  await vi.advanceTimersByTimeAsync(10)
  void getImStore()!.selectConversation(p2pConversationId(ME, PEER))
  chat = mount(ChatPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: pageEntry({}, 'pages/agents/message/Chat/index') } } })
  await vi.advanceTimersByTimeAsync(400)
  return chat
}

/** A finger on `el`, as the browser reports it: the pointer, then the touch that closes the panels. */
function press(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch', clientX: 10, clientY: 10 }))
  el.dispatchEvent(new Event('touchstart', { bubbles: true }))
}

function lift(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'touch' }))
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
}

const panelShown = (wrapper: VueWrapper) => wrapper.find('[data-testid$="-panel"]').exists()

describe('a press on the message list while a panel of the input is open', () => {
  // Each row: the button that opens the panel (none: no panel open).
  it.each([
    { panel: 'none', opener: '' },
    { panel: 'more', opener: 'more-open' },
    { panel: 'emoji', opener: 'emoji-open' },
    { panel: 'voice', opener: 'voice-open' },
  ])('with the $panel panel: a tap closes the panel and opens the picture only when no panel was open', async ({ opener }) => {
    const wrapper = await openChat()
    if (opener) {
      await wrapper.get(`[data-testid="${opener}"]`).trigger('click')
      await vi.advanceTimersByTimeAsync(400)
      expect(panelShown(wrapper)).toBe(true)
    }
    const picture = wrapper.get('[data-testid="message-image"]').element
    press(picture)
    await vi.advanceTimersByTimeAsync(0)
    lift(picture)
    await vi.advanceTimersByTimeAsync(400)
    expect(panelShown(wrapper)).toBe(false)
    expect(vi.mocked(previewImage).mock.calls).toEqual(opener ? [] : [[[PICTURE]]])

    // The next tap, with the panel gone, acts on the message.
    press(picture)
    lift(picture)
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(previewImage).mock.calls.at(-1)).toEqual([[PICTURE]])
  })

  it.each([
    { panel: 'none', opener: '', menu: true },
    { panel: 'more', opener: 'more-open', menu: false },
  ])('with the $panel panel: a held press opens the bubble menu only when no panel was open', async ({ opener, menu }) => {
    const wrapper = await openChat()
    if (opener) {
      await wrapper.get(`[data-testid="${opener}"]`).trigger('click')
      await vi.advanceTimersByTimeAsync(400)
    }
    const bubble = wrapper.get('[data-testid="message-image"]').element
    press(bubble)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 100)
    bubble.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await vi.advanceTimersByTimeAsync(0)
    expect(openMenu.value?.messageClientId ?? null).toBe(menu ? 'pic-1' : null)
  })

  it('leaves the panel’s own keys and a click of the keyboard alone', async () => {
    const wrapper = await openChat()
    await wrapper.get('[data-testid="emoji-open"]').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    const key = wrapper.get('[data-testid^="emoji-["]').element
    press(key)
    lift(key)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.get('[data-testid="text-line"]').text()).not.toBe('')

    // A press on the list closes the panel; a click that no press made still reaches the picture.
    const picture = wrapper.get('[data-testid="message-image"]').element
    press(picture)
    await vi.advanceTimersByTimeAsync(400)
    picture.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }))
    expect(vi.mocked(previewImage).mock.calls).toEqual([[[PICTURE]]])
  })
})
