// The page-title table, one block per locale. In a build every route's chunk brings the titles
// its bar shows, in every locale, and start-up carries none; elsewhere start-up has the
// simplified-Chinese block and the others load when their locale is set.
import { shallowReactive } from 'vue'
import start from 'virtual:qv-page-titles/start'

type Block = Record<string, string>

const loaders: Record<string, () => Promise<{ default: Block }>> = {
  en: () => import('virtual:qv-page-titles/en'),
  ja: () => import('virtual:qv-page-titles/ja'),
  th: () => import('virtual:qv-page-titles/th'),
  'zh-Hant': () => import('virtual:qv-page-titles/zh-Hant'),
  'zh-Hant-hk': () => import('virtual:qv-page-titles/zh-Hant-hk'),
}

export const titleBlocks = shallowReactive<Record<string, Block | undefined>>({ ...start })

/** Adds a page's title texts, locale code to key to text. */
export function addTitles(titles: Readonly<Record<string, Block>>): void {
  for (const [locale, texts] of Object.entries(titles)) {
    const block = titleBlocks[locale]
    if (!block || Object.keys(texts).some((key) => block[key] !== texts[key])) titleBlocks[locale] = { ...block, ...texts }
  }
}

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
