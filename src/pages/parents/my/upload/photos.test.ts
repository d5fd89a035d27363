import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoIds } from '~mock/db'
import { clearFaults, setFault } from '~mock/control'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { MediaError } from '@/platform/media'
import { navigateTo } from '@/platform/router'
import { openApp, routesOnStack, sentTo, settle, signInAs, toastOnScreen, topPage, unmountApp } from '@/test'

const picked = vi.hoisted(() => ({ next: null as null | (() => Promise<{ base64: string }[]>), crops: [] as unknown[] }))
vi.mock('@/platform/crop', async (load) => ({
  ...(await load<typeof import('@/platform/crop')>()),
  chooseCroppedImage: (options: { crop?: unknown }) => {
    picked.crops.push(options.crop)
    return picked.next!()
  },
}))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
const tap = async (id: string) => {
  await topPage().find(`[data-testid=${id}]`).trigger('click')
  await settle()
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  picked.crops = []
  // No child in the store's record: the pages take the one in storage.
  signInAs('parent', { id: demoIds.parent })
  localStorage.setItem('studentId', JSON.stringify(demoIds.student))
  await openApp('/pages/parents/my/upload/upload')
})

afterEach(() => {
  unmountApp()
})

describe('profile photos', () => {
  it.each([
    ['headPhoto', { width: 800, height: 800 }, 'english-parent-web/student/updatePortrait', 'portraitUrl'],
    ['bgPhoto', { width: 800, height: 400 }, 'english-parent-web/student/updatePersonalCover', 'personalCoverUrl'],
  ])('%s crops to its size and sends the picture with the stored child, staying when no answer comes', async (route, crop, path, field) => {
    await navigateTo(`/pages/parents/my/upload/${route}`)
    await until(() => expect(topPage().find('[data-testid=photo]').attributes('src')).toMatch(/^data:image\/svg/))
    expect(sentTo('english-parent-web/student/get')[0]?.body).toEqual({ studentId: demoIds.student })

    picked.next = () => Promise.reject(new MediaError('cancel', 'cancel'))
    await tap('photo-change')
    await tap('photo-album')
    expect(topPage().find('[data-testid=photo-change]').exists()).toBe(true)
    expect(topPage().find('.van-popup').isVisible()).toBe(false)

    picked.next = async () => [{ base64: 'data:image/jpeg;base64,/9j/AAAA' }]
    await tap('photo-change')
    await tap('photo-camera')
    expect(picked.crops.at(-1)).toEqual(crop)
    expect(topPage().find('[data-testid=photo]').attributes('src')).toBe('data:image/jpeg;base64,/9j/AAAA')

    // An upload that gets no answer keeps the page, its picture and its buttons for another tap.
    setFault(path, 'network')
    await tap('photo-upload')
    await until(() => expect(toastOnScreen()).toBe('服务器异常'))
    await settle()
    expect(routesOnStack()).toEqual(['pages/parents/my/upload/upload', `pages/parents/my/upload/${route}`])
    expect(topPage().find('[data-testid=photo]').attributes('src')).toBe('data:image/jpeg;base64,/9j/AAAA')
    expect(topPage().find('[data-testid=photo-reselect]').exists()).toBe(true)

    clearFaults()
    await tap('photo-upload')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/my/upload/upload']))
    expect(sentTo(path).map((call) => call.body)).toEqual([
      { [field]: 'data:image/jpeg;base64,/9j/AAAA', studentId: demoIds.student },
      { [field]: 'data:image/jpeg;base64,/9j/AAAA', studentId: demoIds.student },
    ])
  })

  it('tells what the camera is for when it is refused, and picks and sends nothing', async () => {
    await navigateTo('/pages/parents/my/upload/headPhoto')
    await until(() => expect(topPage().find('[data-testid=photo]').exists()).toBe(true))
    picked.next = () => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }))
    await tap('photo-change')
    await tap('photo-camera')
    await until(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('摄像头权限申请说明'))
    expect(topPage().find('.van-popup').isVisible()).toBe(false)
    expect(topPage().find('[data-testid=photo-change]').exists()).toBe(true)
    expect(sentTo('english-parent-web/student/updatePortrait')).toHaveLength(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  })
})
