import { existsSync } from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { MediaError } from '@/platform/media'
import { useUserStore } from '@/store'
import { clearFaults, setFault } from '~mock/control'
import { bodiesSentTo, clearPlatformSpies, mountPage, signInAs, toasts, unmountPages } from '@/test'
import Feedback from './index.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
// What the next pick rejects with, when set; otherwise it hands a file back.
const refusals = vi.hoisted(() => ({ image: null as unknown, video: null as unknown }))
vi.mock('@/platform/crop', async (load) => ({
  ...(await load<typeof import('@/platform/crop')>()),
  chooseCroppedImage: async () => {
    if (refusals.image) throw refusals.image
    return [{ path: 'blob:x', base64: '', file: new Blob(['x'], { type: 'image/png' }) }]
  },
}))
vi.mock('@/platform/video', async (load) => ({
  ...(await load<typeof import('@/platform/video')>()),
  chooseVideo: async () => {
    if (refusals.video) throw refusals.video
    return { path: 'blob:v', file: new File(['v'], 'clip.mp4', { type: 'video/mp4' }), duration: 12 }
  },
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
  refusals.image = refusals.video = null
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

describe('a refused pick', () => {
  it.each([
    ['a file that is no picture', 'picture', new MediaError('read', 'chooseImage:fail not an image'), ['选择图片失败']],
    ['a dismissed picture picker', 'picture', new MediaError('cancel', 'chooseImage:fail cancel'), []],
    ['a video over a minute', 'video', new MediaError('read', 'chooseVideo:fail too long'), ['请选择60秒以内的视频']],
    ['a dismissed video picker', 'video', new MediaError('cancel', 'chooseVideo:fail cancel'), []],
  ] as const)('%s: nothing joins the %s tile', async (_name, tile, error, said) => {
    refusals[tile === 'picture' ? 'image' : 'video'] = error
    await tap(`[data-testid="add-${tile}"]`)
    expect(toasts()).toEqual(said)
    expect(wrapper.findAll(`[data-testid="feedback-${tile}"]`)).toHaveLength(0)
    expect(wrapper.find(`[data-testid="add-${tile}"]`).exists()).toBe(true)
  })
})

describe('the typed fields', () => {
  const emoji = '😀'
  // The field and the body count the limit alike, in whole characters: an emoji is never halved.
  it.each([
    ['49 letters and an emoji', 'version', `${'a'.repeat(49)}${emoji}`, `${'a'.repeat(49)}${emoji}`],
    ['30 emoji', 'encrypted', emoji.repeat(30), emoji.repeat(30)],
    ['50 letters and an emoji', 'passWord', `${'p'.repeat(50)}${emoji}`, 'p'.repeat(50)],
    ['60 plain letters', 'account', 'b'.repeat(60), 'b'.repeat(50)],
  ] as const)('%s in %s: the field shows what the form sends', async (_name, field, typed, kept) => {
    const filled: Record<string, string> = { version: '2.3', account: 'mia', passWord: 'pw', encrypted: 'blue', mail: 'a@b.co', [field]: typed }
    for (const [name, value] of Object.entries(filled)) {
      const input = wrapper.get(`[data-testid=feedback-${name}] input`)
      await input.trigger('focus')
      await input.setValue(value)
      await input.trigger('blur')
    }
    await wrapper.get('[data-testid=feedback-content] textarea').setValue('平板开机后一直黑屏没有反应')
    expect((wrapper.get(`[data-testid=feedback-${field}] input`).element as HTMLInputElement).value).toBe(kept)

    await tap('[data-testid=feedback-submit]')
    const [body] = bodiesSentTo<Record<string, string>>('itcenter-question-overseas-service/question/add')
    expect(body[field]).toBe(kept)
  })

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

describe('a refused submission', () => {
  afterEach(() => clearFaults())

  it.each([
    ['with a message of its own shows it', { code: 500 } as const, ['Demo fault']],
    ['without an answer leaves the toast to the layer', 'network' as const, ['服务器异常']],
  ])('%s and keeps the form open', async (_name, fault, said) => {
    for (const [name, value] of Object.entries({ version: '2.3', account: 'mia', passWord: 'pw', encrypted: 'blue', mail: 'a@b.co' })) {
      await wrapper.get(`[data-testid=feedback-${name}] input`).setValue(value)
    }
    await wrapper.get('[data-testid=feedback-content] textarea').setValue('平板开机后一直黑屏没有反应')
    setFault('question/add', fault)
    clearPlatformSpies()
    await tap('[data-testid=feedback-submit]')
    expect(toasts()).toEqual(said)
    expect(wrapper.get('[data-testid=feedback-submit]').attributes('disabled')).toBeUndefined()
  })
})

describe('the link to the parent\'s own feedback', () => {
  it('opens the list with the parent\'s id', async () => {
    await wrapper.get('[data-testid=my-feedback]').trigger('click')
    const user = useUserStore().userData
    expect(navigateTo).toHaveBeenCalledWith(`/pages/parents/my/feedback/list?id=${user.userId ?? user.id}`)
  })
})

