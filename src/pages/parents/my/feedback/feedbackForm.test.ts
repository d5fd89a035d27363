import { existsSync } from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { useUserStore } from '@/store'
import { clearPlatformSpies, mountPage, signInAs, unmountPages } from '@/test'
import Feedback from './index.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform/crop', async (load) => ({
  ...(await load<typeof import('@/platform/crop')>()),
  chooseCroppedImage: async () => [{ path: 'blob:x', base64: '', file: new Blob(['x'], { type: 'image/png' }) }],
}))
vi.mock('@/platform/video', async (load) => ({
  ...(await load<typeof import('@/platform/video')>()),
  chooseVideo: async () => ({ path: 'blob:v', file: new File(['v'], 'clip.mp4', { type: 'video/mp4' }), duration: 12 }),
}))
// Each upload is answered with the next numbered address.
const uploads = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/api/parent', async (load) => ({
  ...(await load<typeof import('@/api/parent')>()),
  uploadFeedbackFile: async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: `https://files.example.test/${++uploads.count}.png` }) }),
}))

let wrapper: VueWrapper
const tap = async (selector: string) => {
  await wrapper.find(selector).trigger('click')
  await flushPromises()
}
const shots = () => wrapper.findAll('[data-testid="feedback-picture"] img').map((img) => img.attributes('src'))
/** The page names pictures relative to the app root; they must be shipped in public/. */
const shipped = (src: string | undefined) => !!src && existsSync(path.resolve(__dirname, '../../../../../public', src))

beforeEach(async () => {
  signInAs('parent')
  clearPlatformSpies()
  uploads.count = 0
  ;({ wrapper } = await mountPage(Feedback))
})
afterEach(() => unmountPages())

describe('feedback pictures and video', () => {
  it('hides the add tile at nine pictures and removes the tapped one, keeping the order of the rest', async () => {
    for (let i = 0; i < 9; i++) await tap('[data-testid="add-picture"]')
    expect(shots()).toHaveLength(9)
    expect(wrapper.find('[data-testid="add-picture"]').exists()).toBe(false)

    await wrapper.findAll('[data-testid="remove-picture"]')[1].trigger('click')
    await flushPromises()
    expect(shots()).toEqual([1, 3, 4, 5, 6, 7, 8, 9].map((n) => `https://files.example.test/${n}.png`))
    expect(wrapper.find('[data-testid="add-picture"]').exists()).toBe(true)
  })

  it('draws the remove mark and the camera picture from shipped files', async () => {
    await tap('[data-testid="add-picture"]')
    await tap('[data-testid="add-video"]')
    const marks = wrapper.findAll('[data-testid="remove-picture"], [data-testid="remove-video"]').map((m) => m.attributes('src'))
    expect(marks).toHaveLength(2)
    expect(marks.every((src) => src?.endsWith('/static/img/parents/my/feedback/ch.png') && shipped(src))).toBe(true)
    const cameraSrc = wrapper.find('[data-testid="add-picture"] img').attributes('src')
    expect(cameraSrc?.endsWith('/static/img/parents/my/feedback/camera.png') && shipped(cameraSrc)).toBe(true)
  })

  it('holds one video: its add tile goes while it is there and comes back, camera and all, when it is removed', async () => {
    await tap('[data-testid="add-video"]')
    expect(wrapper.find('[data-testid="feedback-video"]').attributes('src')).toBe('https://files.example.test/1.png')
    expect(wrapper.find('[data-testid="add-video"]').exists()).toBe(false)
    await tap('[data-testid="remove-video"]')
    expect(wrapper.find('[data-testid="feedback-video"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="add-video"] img').attributes('src')).toMatch(/\/feedback\/camera\.png$/)
  })
})

describe('the typed fields', () => {
  it('refuse a character past 50 as it is typed, and show the value trimmed once left', async () => {
    const input = wrapper.get('[data-testid=feedback-version] input')
    await input.trigger('focus')
    for (const typed of ['v'.repeat(50), 'v'.repeat(51)]) await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe('v'.repeat(50))
    await input.setValue(' v ')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('v')
  })
})

describe('the link to the parent\'s own feedback', () => {
  it('opens the list with the parent\'s id', async () => {
    await wrapper.get('[data-testid=my-feedback]').trigger('click')
    const user = useUserStore().userData
    expect(navigateTo).toHaveBeenCalledWith(`/pages/parents/my/feedback/list?id=${user.userId ?? user.id}`)
  })
})

