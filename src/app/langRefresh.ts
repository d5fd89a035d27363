// The parent's server-side region, registration source and web-page language, brought into the
// app after the child list loads (child-account page) and on the parent home.
import { dsLanguage } from '@/api/account'
import { mineApi } from '@/api/parent'
import { getLocale } from '@/locale'
import { getStorageText, setStorage } from '@/platform/storage'
import { useCommonStore } from '@/store'

export interface LanguageItem {
  name?: string
  language?: string
  appLanguage?: string
}

// One per app: every call of `getLangList` replaces both.
let languages: LanguageItem[] = []
let store: ReturnType<typeof useCommonStore> | null = null

/** `page` is not used; the callers pass it. */
export async function getLangList(_page?: unknown, common: ReturnType<typeof useCommonStore> = useCommonStore()): Promise<void> {
  store = common
  const outcome = await dsLanguage()
  if (outcome.status !== 'ok') return
  languages = Array.isArray(outcome.data) ? outcome.data : []
  await getMineInfo()
}

export async function getMineInfo(): Promise<void> {
  const outcome = await mineApi(undefined, { quiet: true })
  const mine = outcome.reply?.data
  if (!mine) return
  const region = mine.countryCode || 'TW'
  setStorage('region', region)
  store?.SET_REGION(region)
  store?.SET_REGISTER(mine.registerSource ?? '')
  if (mine.language) {
    for (const item of languages) {
      if (item.language === mine.language && item.appLanguage !== getStorageText('htmlLang')) setStorage('htmlLang', item.appLanguage)
    }
  } else {
    setStorage('htmlLang', getLocale())
  }
}
