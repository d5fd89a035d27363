// The kit's calendar writes its month titles, week days and buttons in its own language table:
// it follows the app's language while the calendar is open.
import { Locale } from 'vant/es/locale'
import { getLocale, type LocaleCode } from '@/locale'

const kitTables: Record<LocaleCode, () => Promise<{ default: Record<string, unknown> }>> = {
  'zh-Hans': () => import('vant/es/locale/lang/zh-CN'),
  'zh-Hant': () => import('vant/es/locale/lang/zh-TW'),
  'zh-Hant-hk': () => import('vant/es/locale/lang/zh-HK'),
  ja: () => import('vant/es/locale/lang/ja-JP'),
  en: () => import('vant/es/locale/lang/en-US'),
  th: () => import('vant/es/locale/lang/th-TH'),
}

const kitNames: Record<LocaleCode, string> = { 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW', 'zh-Hant-hk': 'zh-HK', ja: 'ja-JP', en: 'en-US', th: 'th-TH' }

export async function kitFollowsAppLanguage(): Promise<void> {
  const code = getLocale()
  try {
    const table = await kitTables[code]()
    Locale.use(kitNames[code], table.default)
  } catch {
    // The kit keeps its own language.
  }
}
