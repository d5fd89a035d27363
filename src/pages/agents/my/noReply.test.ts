// The account pages' calls answered without a code: each says "请求失败", as a refusal says its message.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { createStore } from '@/store'
import { clearPlatformSpies, signInAs, toasts } from '@/test'
import { checkAccount, resetPassword } from '../login/passwordReset'
import { changePassword, deleteAccount, loadLanguages, saveLanguage } from './accountSettings'

// Vitest hoists these mocks above the imports, so the modules under test load the stubs. The
// feedback module is stubbed under its own path too, since an import of that path does not go
// through `@/platform`.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// The spies are cleared last, so nothing called while signing in counts as a toast of the test.
beforeEach(() => {
  createStore()
  signInAs('agent')
  clearPlatformSpies()
})

describe('an account call answered without a code', () => {
  it.each([
    ['the account check', 'user/loginAccountIsExist', () => checkAccount({ phone: false, account: 'a@b.co', areaCode: '' })],
    ['the password reset', 'user/forgetPassword', () => resetPassword({ phone: false, email: 'a@b.co', phoneNumber: '', areaCode: '' }, '123456', 'abcd1234', 'abcd1234')],
    ['the password change', 'user/updatePassword', () => changePassword({ oldPassword: 'abcd1234', newPassword: 'abcd5678', confirmation: 'abcd5678', oldValid: true, newValid: true }, undefined)],
    ['the language list', 'dsLanguage/list', () => loadLanguages()],
    ['the language save', 'user/updateLanguage', () => saveLanguage({ language: 'en_US', appLanguage: 'en' })],
    ['the account deletion', 'user/cancelAccount', () => deleteAccount('123456')],
  ])('%s says "请求失败"', async (_name, path, act) => {
    // The reply is valid JSON with status 200 and lacks only the code, so neither a network
    // failure nor a refusal is what gets tested.
    server.use(http.post(`*/${path}`, () => HttpResponse.json({})))
    await act()
    // Comparing the whole list also fails when the same text is toasted twice, or when another
    // toast comes with it.
    expect(toasts()).toEqual(['请求失败'])
  })
})
