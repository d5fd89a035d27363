import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { db, demoIds, findUser } from '~mock/db'
import { getStorage, hideLoading, showLoading, showModal } from '@/platform'
import { chooseCroppedImage } from '@/platform/crop'
import { MediaError } from '@/platform/media'
import { commit, useUserStore } from '@/store'
import { changeAvatar } from './avatar'
import { pickFailure } from '@/utils/imagePick'
import { changeName, refreshUserRecord } from './profile'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts } from '@/test'
import MyInfoPage from './myInfo.vue'

vi.mock('@/platform', async (load) =>
  (await import('@/test/platform')).stubNavigation(load, { showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }),
)
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform/crop', async (load) => ({
  ...(await load<typeof import('@/platform/crop')>()),
  chooseCroppedImage: vi.fn(),
}))

const agent = () => findUser(demoIds.agent)!

beforeEach(() => {
  signInAs('agent', { name: 'Old', extra: 'kept only until a refresh' })
  clearPlatformSpies()
  vi.mocked(chooseCroppedImage).mockReset()
})

describe('the user record refresh', () => {
  it('replaces userDataA whole with the "user/getInfo" record and stores its keys', async () => {
    commit('SET_USERDATA', { parentField: 1 })
    const record = await refreshUserRecord()
    const { userDataA, userData } = useUserStore()
    expect(record?.name).toBe('Demo Agent')
    expect(userDataA).not.toHaveProperty('extra')
    expect(userDataA.userId).toBe(demoIds.agent)
    expect(userData).toEqual({ parentField: 1 })
    expect(getStorage('userId')).toBe(demoIds.agent)
    expect(getStorage('areaId')).toBe(1)
    expect(getStorage('inviteCode')).toBe(`QV${demoIds.agent}`)
    expect(sentTo('user/getInfo')[0].body).toEqual({ userId: demoIds.agent })
  })

  it('leaves the store as it was on another code', async () => {
    setFault('user/getInfo', { code: 7 })
    expect(await refreshUserRecord()).toBeNull()
    expect(useUserStore().userDataA).toMatchObject({ name: 'Old', extra: 'kept only until a refresh' })
    expect(toasts()).toEqual([])
  })
})

describe('the name change', () => {
  it.each([
    ['exactly 20 characters', 'a'.repeat(20), true],
    ['20 code units of Chinese', '名'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
    ['an emoji that makes 21 code units', `${'a'.repeat(19)}😀`, false],
    ['nothing', '', false],
  ])('with %s %s', async (_name, name, sends) => {
    const taken = await changeName(name)
    expect(sentTo('user/updateUserName')).toHaveLength(sends ? 1 : 0)
    expect(taken).toBe(sends)
    expect(toasts()).toEqual([sends ? '修改成功' : '格式错误'])
  })

  it('sends the name, says so only on code 0 and refreshes the record', async () => {
    expect(await changeName('New Name')).toBe(true)
    expect(sentTo('user/updateUserName')[0].body).toEqual({ userName: 'New Name' })
    await vi.waitFor(() => expect(useUserStore().userDataA.name).toBe('New Name'))
    expect(agent().name).toBe('New Name')
    expect(toasts()).toEqual(['修改成功'])
  })

  it.each([
    ['its message', { code: 3, message: 'Name taken' }, 'Name taken'],
    ['the generic text without a message', { code: 3 }, '请求失败'],
    ['the generic text for an empty message', { code: 3, message: '' }, '请求失败'],
  ])('shows %s for a refusal and keeps the dialog', async (_name, reply, toast) => {
    server.use(http.post('*/user/updateUserName', () => HttpResponse.json(reply)))
    expect(await changeName('New Name')).toBe(false)
    expect(toasts()).toEqual([toast])
    await flushPromises()
    expect(sentTo('user/getInfo')).toHaveLength(0)
    expect(useUserStore().userDataA.name).toBe('Old')
  })

  it('keeps the dialog when the call fails', async () => {
    setFault('user/updateUserName', 'network')
    expect(await changeName('New Name')).toBe(false)
    expect(toasts()).not.toContain('修改成功')
  })
})

describe('the avatar', () => {
  const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'avatar.jpg', { type: 'image/jpeg' })
  const sheet = () => ({ close: vi.fn() })

  it('uploads the cropped picture of the chosen source, closes the sheet and shows the new avatar', async () => {
    vi.mocked(chooseCroppedImage).mockResolvedValue([{ path: 'blob:x', base64: '', file: picture() }])
    const s = sheet()
    expect(await changeAvatar('camera', s)).toBe('uploaded')
    expect(chooseCroppedImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'], crop: { width: 800, height: 800 } })
    expect(s.close).toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    const upload = sentTo('user/uploadHeadPortrait')[0]
    expect(upload.headers.authorization).toBe(`Bearer ${getStorage('tokena')}`)
    expect(upload.headers).not.toHaveProperty('lang')
    await vi.waitFor(() => expect(useUserStore().userDataA.headPortraitUrl).toMatch(/^data:image\/jpeg;base64,/))
    expect(useUserStore().userDataA).not.toHaveProperty('extra')
  })

  it('closes the sheet and keeps the old avatar when the upload is answered with another status', async () => {
    vi.mocked(chooseCroppedImage).mockResolvedValue([{ path: 'blob:x', base64: '', file: picture() }])
    setFault('user/uploadHeadPortrait', { status: 500 })
    const s = sheet()
    const before = db.users.find((u) => u.id === demoIds.agent)!.headPortrait
    expect(await changeAvatar('album', s)).toBe('refused')
    expect(s.close).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(sentTo('user/getInfo')).toHaveLength(0)
    expect(agent().headPortrait).toBe(before)
  })

  it('keeps the sheet open when the upload gets no reply', async () => {
    vi.mocked(chooseCroppedImage).mockResolvedValue([{ path: 'blob:x', base64: '', file: picture() }])
    setFault('user/uploadHeadPortrait', 'network')
    const s = sheet()
    expect(await changeAvatar('album', s)).toBe('uploadFailed')
    expect(s.close).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a dismissed picker', new MediaError('cancel', 'chooseImage:fail cancel'), 'cancelled', false],
    ['a file that is no picture', new MediaError('read', 'crop:fail not a picture'), 'unreadable', false],
    ['a phone-side cancel text', new Error('chooseImage:fail cancel'), 'cancelled', false],
    ['a "wrong" text', new Error('something wrong'), 'cancelled', false],
    ['a denied permission', Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }), 'noPermission', true],
  ])('after %s closes the sheet and uploads nothing', async (_name, error, outcome, explains) => {
    vi.mocked(chooseCroppedImage).mockRejectedValue(error)
    const s = sheet()
    expect(await changeAvatar('album', s)).toBe(outcome)
    expect(pickFailure(error)).toBe(outcome)
    expect(s.close).toHaveBeenCalled()
    expect(sentTo('user/uploadHeadPortrait')).toHaveLength(0)
    expect(showLoading).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledTimes(explains ? 1 : 0)
    expect(toasts()).toEqual([])
  })

  it('names the missing permission of the source', async () => {
    vi.mocked(chooseCroppedImage).mockRejectedValue(new Error('denied'))
    await changeAvatar('camera', sheet())
    await changeAvatar('album', sheet())
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.title)).toEqual(['摄像头权限申请说明', '相册读取权限申请说明'])
  })
})

describe('the name dialog', () => {
  it('keeps the text typed when it is closed without a confirm and opened again', async () => {
    const { wrapper } = await mountPage(MyInfoPage, {}, { attach: true })
    await wrapper.get('[data-testid=name-row]').trigger('click')
    const input = () => document.querySelector<HTMLInputElement>('[data-testid=name-input]')!
    await vi.waitFor(() => expect(input()).not.toBeNull())
    input().value = ' New Name '
    input().dispatchEvent(new Event('input'))
    for (const popup of wrapper.findAllComponents({ name: 'van-popup' })) popup.vm.$emit('update:show', false)
    await flushPromises()
    await wrapper.get('[data-testid=name-row]').trigger('click')
    await flushPromises()
    expect(input().value).toBe('New Name')
    expect(sentTo('user/updateUserName')).toHaveLength(0)
  })
})
