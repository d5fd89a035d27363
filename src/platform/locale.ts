import { ref } from 'vue'
import { hasTitleBlock, loadTitleBlock } from './pageTitles'

// The framework's own locale: it picks the page-title block and the kit's own texts (calendar
// months and week days, pull-down hints). The translation keeps its own copy; the locale
// runtime sets both together.
const frameworkLocale = ref<string>(typeof navigator !== 'undefined' ? navigator.language : 'en')

type KitTable = () => Promise<{ default: Record<string, unknown> }>

const kitTables: Readonly<Record<string, readonly [string, KitTable]>> = {
  'zh-Hans': ['zh-CN', () => import('vant/es/locale/lang/zh-CN')],
  'zh-Hant': ['zh-TW', () => import('vant/es/locale/lang/zh-TW')],
  'zh-Hant-hk': ['zh-HK', () => import('vant/es/locale/lang/zh-HK')],
  ja: ['ja-JP', () => import('vant/es/locale/lang/ja-JP')],
  en: ['en-US', () => import('vant/es/locale/lang/en-US')],
  th: ['th-TH', () => import('vant/es/locale/lang/th-TH')],
}

// The kit starts in simplified Chinese, the app's start language: nothing to load for it.
let kitCode = 'zh-Hans'
let kitReady: Promise<void> = Promise.resolve()

function kitFollows(code: string): void {
  const known = code in kitTables ? code : 'en'
  if (known === kitCode) return
  kitCode = known
  const [name, load] = kitTables[known]
  // Loaded on the first switch only: start-up draws in the kit's own language.
  kitReady = Promise.all([import('vant/es/locale'), load(), import('./kitLocale')]).then(
    ([{ Locale }, table, { kitTexts }]) => {
      // A later switch has its own load.
      if (kitCode === known) Locale.use(name, kitTexts(known, table.default))
    },
    () => undefined,
  )
}

/** Settles once the kit's own texts are in the current language (a calendar opens after it). */
export function kitLanguageReady(): Promise<void> {
  return kitReady
}

export function getFrameworkLocale(): string {
  return frameworkLocale.value
}

export function setFrameworkLocale(code: string): void {
  frameworkLocale.value = code
  void loadTitleBlock(hasTitleBlock(code) ? code : 'en')
  kitFollows(code)
}

// The framework's own labels of its dialog and action sheet, for a screen that gives none.
const systemLabels: Readonly<Record<string, { cancel: string; confirm: string }>> = {
  'zh-Hans': { cancel: '取消', confirm: '确定' },
  'zh-Hant': { cancel: '取消', confirm: '確定' },
  'zh-Hant-hk': { cancel: '取消', confirm: '確定' },
  ja: { cancel: 'キャンセル', confirm: 'OK' },
  en: { cancel: 'Cancel', confirm: 'OK' },
  th: { cancel: 'ยกเลิก', confirm: 'ตกลง' },
}

/** A default button label in the framework's locale; reactive, for a template. */
export function systemLabel(name: 'cancel' | 'confirm'): string {
  return (systemLabels[frameworkLocale.value] ?? systemLabels.en)[name]
}
