// The parent's server-side region, registration source and web-page language, brought into
// the app after the language list has come.
import { dsLanguage } from '@/api/account'
import { mineApi } from '@/api/parent'
import { getLocale } from '@/locale'
import { call } from '@/request'
import { getStorageText, setStorage } from '@/platform'
import { useCommonStore } from '@/store'

/**
 * Both fields are optional because the list comes from the server unchecked; an entry lacking
 * either one is passed over in the matching below.
 */
interface LanguageItem {
  language?: string
  appLanguage?: string
}

/**
 * The two requests run one after the other, and unless both give usable data nothing is stored and
 * the earlier region and language stay.
 */
export async function getLangList(): Promise<void> {
  const languages = await call(dsLanguage({}))
  if (languages.status !== 'ok') return
  const list: LanguageItem[] = Array.isArray(languages.data) ? languages.data : []
  const mine = await call(mineApi({}), { quiet: true })
  const data = mine.status === 'ok' && mine.data && typeof mine.data === 'object' ? (mine.data as Record<string, unknown>) : null
  if (!data) return
  // A missing, empty or non-text code becomes TW, so storage and the store receive the same
  // non-empty region.
  const region = typeof data.countryCode === 'string' && data.countryCode ? data.countryCode : 'TW'
  const common = useCommonStore()
  setStorage('region', region)
  common.SET_REGION(region)
  common.SET_REGISTER((data.registerSource as string | number | undefined) ?? '')
  const language = typeof data.language === 'string' ? data.language : ''
  if (!language) {
    setStorage('htmlLang', getLocale())
    return
  }
  for (const item of list) {
    // Storage is read again for each entry, so when two entries match the language, the later
    // one's appLanguage is what remains.
    if (item.language === language && item.appLanguage && item.appLanguage !== getStorageText('htmlLang')) setStorage('htmlLang', item.appLanguage)
  }
}
