// The page-title table, one block per locale: start-up carries only simplified Chinese.
import { shallowReactive } from 'vue'
import zhHans from 'virtual:qv-page-titles/zh-Hans'

type Block = Record<string, string>

const loaders: Record<string, () => Promise<{ default: Block }>> = {
  en: () => import('virtual:qv-page-titles/en'),
  ja: () => import('virtual:qv-page-titles/ja'),
  th: () => import('virtual:qv-page-titles/th'),
  'zh-Hant': () => import('virtual:qv-page-titles/zh-Hant'),
  'zh-Hant-hk': () => import('virtual:qv-page-titles/zh-Hant-hk'),
}

export const titleBlocks = shallowReactive<Record<string, Block | undefined>>({ 'zh-Hans': zhHans })

export function hasTitleBlock(locale: string): boolean {
  return locale === 'zh-Hans' || locale in loaders
}

export function loadTitleBlock(locale: string): Promise<void> {
  const load = loaders[locale]
  if (!load || titleBlocks[locale]) return Promise.resolve()
  return load().then(
    (mod) => {
      titleBlocks[locale] = mod.default
    },
    (error: unknown) => console.warn('[navbar] titles of', locale, 'could not be loaded', error),
  )
}

/** @forTests Every title block at once, so that a test reads any locale. */
export function allTitleBlocksLoaded(): Promise<void> {
  return Promise.all(Object.keys(loaders).map(loadTitleBlock)).then(() => undefined)
}
