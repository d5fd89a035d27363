/*
 * Runs the account operations of the agent settings against a mock back end, with navigation and
 * toasts stubbed. Before each test an agent is signed in and the spies are cleared; a test then
 * calls an operation and reads its result, the requests sent, the toasts and the storage.
 * Operations that end the session must leave localStorage empty and relaunch a page, while a
 * refusal must leave the token, the locale or the account as it was. setFault makes a chosen path
 * refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '~mock/control'
import { db, demoAccounts, demoIds, demoVerificationCode } from '~mock/db'
import { noteSentCode } from '~mock/routes/account'
import { reLaunch, setStorage } from '@/platform'
import { getLocale, setLocale, t } from '@/locale'
import { getFrameworkLocale } from '@/platform/locale'
import { useUserStore } from '@/store'
import { md5Upper } from '@/utils/digest'
import { dsLanguage } from '@/api/account'
import { agentSignIn, buildLoginRequest } from '../login/signInFlow'
import { changePassword, deleteAccount, endSession, loadLanguages, locales, requestDeletionCode, saveLanguage, type PasswordChange } from './accountSettings'
import { clearPlatformSpies, sentPaths, sentTo, signInAs, toasts } from '@/test'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))


/**
 * A complete form by default, so a test spoils just the one condition it is about.
 */
const form = (oldPassword: string, newPassword: string, confirmation = newPassword): PasswordChange => ({
  oldPassword,
  newPassword,
  confirmation,
  oldValid: true,
  newValid: true,
})

beforeEach(() => {
  signInAs('agent')
  // Gives the session-ending tests a further key, beside the sign-in's own, that has to be gone.
  setStorage('IM', { appkey: 'k' })
  clearPlatformSpies()
})

// The language tests switch the app to English, and other tests compare toasts with Chinese texts.
afterEach(() => setLocale('zh-Hans'))

describe('session end', () => {
  it('leaves the storage empty, persisted store and IM credentials included', () => {
    // Guards the check below: an empty storage proves nothing unless the persisted store was there
    // before.
    expect(localStorage.getItem('app_store_data')).not.toBeNull()
    endSession()
    expect(localStorage.length).toBe(0)
    expect(useUserStore().userDataA).toEqual({})
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/login')
  })
})

describe('password change', () => {
  it('refuses a new password equal to the old one without a call', async () => {
    // The form is complete, so it passes that check first and is stopped by the comparison of the
    // two passwords.
    expect(await changePassword(form('abcd1234', 'abcd1234'), undefined)).toBe('same')
    expect(toasts()).toEqual([t('agents.login.toastTips')])
    expect(sentTo('user/updatePassword')).toHaveLength(0)
  })

  it('does nothing while the form is incomplete', async () => {
    expect(await changePassword(form('abcd1234', 'newpass99', 'newpass98'), undefined)).toBe('incomplete')
    // Here the passwords match and only the validity flag is false, which alone must hold back the
    // request.
    expect(await changePassword({ ...form('abcd1234', 'newpass99'), newValid: false }, undefined)).toBe('incomplete')
    expect(sentPaths()).toHaveLength(0)
  })

  it('shows the refusal of a wrong old password and keeps the session', async () => {
    expect(await changePassword(form('wrong1234', 'newpass99'), undefined)).toBe('refused')
    expect(toasts()).toEqual(['原密码错误'])
    // The storage is cleared only after an ok outcome, so a refused change leaves the token in
    // place.
    expect(localStorage.getItem('tokena')).not.toBeNull()
  })

  it.each([
    ['parents', '/pages/agents/login/updateSuccess?page=parents'],
    [undefined, '/pages/agents/login/updateSuccess'],
  ])('with page %j ends the session and opens %s; the new password signs in', async (page, target) => {
    expect(await changePassword(form('abcd1234', 'newpass99'), page)).toBe('changed')
    // Both passwords leave as md5Upper digests, not as typed.
    expect(sentTo('user/updatePassword')[0].body).toEqual({ password: md5Upper('newpass99'), oldPassword: md5Upper('abcd1234') })
    expect(reLaunch).toHaveBeenCalledWith(target)
    expect(localStorage.length).toBe(0)
    // Signing in shows that the mock back end really took the new password, not merely that a
    // request went out.
    expect(await agentSignIn(buildLoginRequest({ account: demoAccounts.agent.email, phone: false, password: 'newpass99', areaCode: 86 }))).toBe('signedIn')
  })
})

describe('language', () => {
  it('starts from the built-in list of six languages', () => {
    expect(locales.map((l) => l.language)).toEqual(['zh_TW', 'zh_CN', 'zh_HK', 'ja_JP', 'en_US', 'th_TH'])
  })

  it('saves English, reloads the list in the old language, then switches both locales and toasts in English', async () => {
    const english = locales.find((l) => l.name === 'English')!
    // Notes the locale at the moment of the callback, which a check after saveLanguage could no
    // longer tell.
    const localeAtReload: string[] = []
    const reloadList = vi.fn(() => {
      localeAtReload.push(getLocale())
      // A real request, so that its lang header can be compared with the one sent after the
      // switch: zh_CN, then en_US.
      void dsLanguage()
    })
    expect(await saveLanguage(english, reloadList)).toBe(true)
    expect(sentTo('user/updateLanguage')[0].body).toEqual({ language: 'en_US' })
    expect(localeAtReload).toEqual(['zh-Hans'])
    expect(getLocale()).toBe('en')
    expect(getFrameworkLocale()).toBe('en')
    expect(toasts()).toEqual([t('a.set.languageSettin.text7')])
    // The check above calls t itself and would also pass if both sides fell back to Chinese; this
    // one rules that out.
    expect(toasts()[0]).not.toBe('语言修改成功')
    await dsLanguage()
    expect(sentTo('dsLanguage/list').map((c) => c.headers.lang)).toEqual(['zh_CN', 'en_US'])
  })

  it('keeps the locale and reloads nothing when the back end refuses', async () => {
    setFault('user/updateLanguage', { code: 9 })
    const reloadList = vi.fn()
    expect(await saveLanguage({ language: 'ja_JP', appLanguage: 'ja' }, reloadList)).toBe(false)
    expect(getLocale()).toBe('zh-Hans')
    expect(toasts()).toEqual(['演示故障'])
    // The refusal returns before the callback, so the list is not fetched again for a language
    // that was not saved.
    expect(reloadList).not.toHaveBeenCalled()
  })

  it('does not switch to a locale the app has no texts for', async () => {
    // Still true, because the answer tells that the back end saved the language; only the switch
    // is skipped.
    expect(await saveLanguage({ language: 'en_US', appLanguage: 'klingon' })).toBe(true)
    expect(getLocale()).toBe('zh-Hans')
  })

  it('answers the back end\'s list, or nothing after a refusal', async () => {
    // The fault is set after this call, so the same path first answers a list and then refuses.
    expect((await loadLanguages())?.map((l) => l.appLanguage)).toContain('en')
    setFault('dsLanguage/list', { code: 2 })
    expect(await loadLanguages()).toBeNull()
    expect(toasts()).toEqual(['演示故障'])
  })
})

describe('account deletion', () => {
  it('sends the e-mail code request with empty phone and area code', async () => {
    await requestDeletionCode(demoAccounts.agent.email, 'proof')
    // toEqual treats an undefined field as absent but not an empty string, so phone and area code
    // must really be sent as ''.
    expect(sentTo('sms/getVerificationCode')[0].body).toEqual({ type: 1, phoneNumber: '', areaCode: '', email: demoAccounts.agent.email, captcha: 'proof' })
  })

  it('shows the refusal of a wrong code and keeps the account and the session', async () => {
    expect(await deleteAccount('000000')).toBe(false)
    expect(toasts()).toEqual(['验证码错误'])
    expect(db.users.find((u) => u.id === demoIds.agent)?.cancelled).toBe(false)
    expect(localStorage.getItem('tokena')).not.toBeNull()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('deletes with the right code, ends the session and opens the agent sign-in afresh', async () => {
    // Records a sent code at the mock directly, in place of a code request, so that the deletion
    // below finds one to match.
    noteSentCode(1, demoAccounts.agent.email, '')
    expect(await deleteAccount(demoVerificationCode)).toBe(true)
    expect(sentTo('user/cancelAccount')[0].body).toEqual({ type: 1, code: demoVerificationCode })
    // The mock keeps the user's record and marks it cancelled, so the lookup by id still finds it.
    expect(db.users.find((u) => u.id === demoIds.agent)?.cancelled).toBe(true)
    expect(localStorage.length).toBe(0)
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/login')
  })
})
