// The signed-in user's account operations of the agent settings: password change, log out,
// language and account deletion. Each one that ends the session drops every stored key
// before the sign-in page opens, so the back key cannot reach the old session.
import { cancelAccount, dsLanguage, getVerificationCode, updateLanguage, updatePassword, type LanguageOption } from '@/api/account'
import { reLaunch, showToast } from '@/platform'
import { clearAllData, toastNoReply } from '@/request'
import { isLocaleCode, loadLocale, setLocale, t } from '@/locale'
import { md5Upper } from '@/utils/digest'
import { AGENT_LOGIN, passwordChangedUrl } from '@/config/homes'

export function endSession(signInPage: string = AGENT_LOGIN): void {
  // clearAllData empties the records before the storage, so the persisted store stays gone.
  clearAllData()
  void reLaunch(signInPage)
}

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  confirmation: string
  oldValid: boolean
  newValid: boolean
}

export const passwordChangeComplete = (form: PasswordChange) =>
  form.oldValid && form.newValid && form.oldPassword !== '' && form.confirmation === form.newPassword

/**
 * Changes the password. On success the session ends at once and the password-changed page
 * opens; it leads on to the sign-in page of `page`'s role.
 */
export async function changePassword(form: PasswordChange, page: string | undefined): Promise<'changed' | 'same' | 'refused' | 'incomplete'> {
  if (!passwordChangeComplete(form)) return 'incomplete'
  if (form.newPassword === form.oldPassword) {
    showToast({ title: t('agents.login.toastTips'), icon: 'none' })
    return 'same'
  }
  const outcome = await updatePassword({ password: md5Upper(form.newPassword), oldPassword: md5Upper(form.oldPassword) })
  // A reply without a code says "请求失败", as a refusal says its message.
  if (outcome.status !== 'ok') {
    toastNoReply(outcome)
    return 'refused'
  }
  clearAllData()
  // The only page left: back must not lead into the session that just ended.
  void reLaunch(passwordChangedUrl(page))
  return 'changed'
}

/** A language the back end offers. */
export type LanguageEntry = LanguageOption

/** Shown until the back end's list arrives. */
export const locales: readonly LanguageEntry[] = [
  { name: '繁骵中文', appLanguage: 'zh-Hant', language: 'zh_TW' },
  { name: '简体中文', appLanguage: 'zh-Hans', language: 'zh_CN' },
  { name: '粤语', appLanguage: 'zh-Hant-hk', language: 'zh_HK' },
  { name: '日本语', appLanguage: 'ja', language: 'ja_JP' },
  { name: 'English', appLanguage: 'en', language: 'en_US' },
  { name: 'ภาษาไทย', appLanguage: 'th', language: 'th_TH' },
]

/** The back end's list, or null after a refusal (toasted), a failure or an unusable reply. */
export async function loadLanguages(): Promise<LanguageEntry[] | null> {
  const outcome = await dsLanguage()
  if (outcome.status !== 'ok') {
    toastNoReply(outcome)
    return null
  }
  return Array.isArray(outcome.data) ? outcome.data : null
}

/**
 * Saves the language and switches the app to it; answers whether it did. `reloadList` runs once
 * the back end has saved it, before the switch. A locale the app has no texts for is saved but
 * not switched to, so no screen loses its texts.
 */
export async function saveLanguage(entry: Pick<LanguageEntry, 'language' | 'appLanguage'>, reloadList?: () => void): Promise<boolean> {
  const saved = await updateLanguage({ language: entry.language })
  if (saved.status !== 'ok') {
    toastNoReply(saved)
    return false
  }
  // Goes out first: its request carries the language in use until now.
  reloadList?.()
  if (isLocaleCode(entry.appLanguage)) {
    setLocale(entry.appLanguage)
    // The toast is read once: in the new language only when its table is there.
    await loadLocale(entry.appLanguage)
  }
  showToast({ title: t('a.set.languageSettin.text7'), icon: 'none' })
  return true
}

/** The deletion code goes to the signed-in user's e-mail. */
export const requestDeletionCode = (email: string, captcha: string) =>
  getVerificationCode({ type: 1, phoneNumber: '', areaCode: '', email, captcha })

/** Deletes the account; on success the session ends and the agent sign-in opens. */
export async function deleteAccount(code: string): Promise<boolean> {
  const outcome = await cancelAccount({ type: 1, code })
  if (outcome.status !== 'ok') {
    toastNoReply(outcome)
    return false
  }
  endSession(AGENT_LOGIN)
  return true
}
