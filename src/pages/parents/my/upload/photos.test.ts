import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { calls } from '~mock/control'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import App from '@/App.vue'
import { installGlobals } from '@/app/globals'
import { setLocale } from '@/locale'
import { hideToast, preloadFeedback } from '@/platform/feedback'
import { MediaError } from '@/platform/media'
import { getCurrentPages, navigateTo, reLaunch, resetPages } from '@/platform/router'
import { createStore, useUserStore } from '@/store'

const picked = vi.hoisted(() => ({ next: null as null | (() => Promise<{ base64: string }[]>), crops: [] as unknown[] }))
vi.mock('@/platform/crop', async (load) => ({
  ...(await load<typeof import('@/platform/crop')>()),
  chooseCroppedImage: (options: { crop?: unknown }) => {
    picked.crops.push(options.crop)
    return picked.next!()
  },
}))

let app: VueWrapper
const flush = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
const top = () => app.findAll('.qv-page').at(-1)!
const tap = async (id: string) => {
  await top().find(`[data-testid=${id}]`).trigger('click')
  await flush()
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  picked.crops = []
  localStorage.setItem('tokena', JSON.stringify(issueToken(demoIds.parent)))
  localStorage.setItem('isLogin', JSON.stringify('0'))
  // No child in the store's record: the pages take the one in storage.
  localStorage.setItem('studentId', JSON.stringify(demoIds.student))
  const pinia = createStore()
  useUserStore().SET_USERDATA({ id: demoIds.parent })
  app = mount(App, { global: { plugins: [pinia, { install: installGlobals }] }, attachTo: document.body })
  await reLaunch('/pages/parents/my/upload/upload')
})

afterEach(() => {
  app?.unmount()
  resetPages()
  hideToast()
})

describe('profile photos', () => {
  it.each([
    ['headPhoto', { width: 800, height: 800 }, 'english-parent-web/student/updatePortrait', 'portraitUrl'],
    ['bgPhoto', { width: 800, height: 400 }, 'english-parent-web/student/updatePersonalCover', 'personalCoverUrl'],
  ])('%s crops to its size and sends the picture with the stored child', async (route, crop, path, field) => {
    await navigateTo(`/pages/parents/my/upload/${route}`)
    await until(() => expect(top().find('[data-testid=photo]').attributes('src')).toMatch(/^data:image\/svg/))
    expect(calls().find((c) => c.path === 'english-parent-web/student/get')?.body).toEqual({ studentId: demoIds.student })

    picked.next = () => Promise.reject(new MediaError('cancel', 'cancel'))
    await tap('photo-change')
    await tap('photo-album')
    expect(top().find('[data-testid=photo-change]').exists()).toBe(true)
    expect(top().find('.van-popup').isVisible()).toBe(false)

    picked.next = async () => [{ base64: 'data:image/jpeg;base64,/9j/AAAA' }]
    await tap('photo-change')
    await tap('photo-camera')
    expect(picked.crops.at(-1)).toEqual(crop)
    expect(top().find('[data-testid=photo]').attributes('src')).toBe('data:image/jpeg;base64,/9j/AAAA')
    await tap('photo-upload')
    await until(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/parents/my/upload/upload']))
    expect(calls().find((c) => c.path === path)?.body).toEqual({ [field]: 'data:image/jpeg;base64,/9j/AAAA', studentId: demoIds.student })
  })
})
