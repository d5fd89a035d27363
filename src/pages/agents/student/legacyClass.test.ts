/*
 * Calls the rename and the delete of the legacy class settings against a reply stubbed for the
 * case, then checks the boolean answered and the toasts shown. Both go by the reply's `success`:
 * code 7 with it is done, code 0 without it is not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearPlatformSpies, signInAs, toasts } from '@/test'
import { useClassSettings } from './useLegacyClass'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

/**
 * The class and the new name are put straight into the state, so neither action needs a load
 * first.
 */
function settings() {
  const page = useClassSettings()
  page.info.value = { id: 31, eclassName: 'Class A' }
  page.state.renameText = 'Class B'
  return page
}

const answer = (path: string, reply: object) => server.use(http.post(`*/dsStudentEclass/${path}`, () => HttpResponse.json(reply)))

describe('the class settings', () => {
  it.each([
    ['success whatever the code', { code: 7, success: true }, true, ['更新成功']],
    ['code 0 without success', { code: 0, success: false, message: 'no' }, false, []],
  ])('rename goes by the reply’s success: %s', async (_name, reply, done, said) => {
    answer('update', reply)
    expect(await settings().rename()).toBe(done)
    expect(toasts()).toEqual(said)
  })

  // A refused delete shows the reply's message, or 请求失败 when there is none; a refused rename shows
  // no toast itself.
  it.each([
    ['success whatever the code', { code: 7, success: true }, true, ['删除成功']],
    ['code 0 without success, with its message', { code: 0, success: false, message: '班级有学生' }, false, ['班级有学生']],
    ['a refusal without a message', { code: 1, success: false }, false, ['请求失败']],
    ['an answer without a code', {}, false, ['请求失败']],
  ])('delete goes by the reply’s success: %s', async (_name, reply, done, said) => {
    answer('delete', reply)
    expect(await settings().remove()).toBe(done)
    expect(toasts()).toEqual(said)
  })
})
