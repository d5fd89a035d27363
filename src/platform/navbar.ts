// Navigation-bar control of the current page and title resolution.
import { getFrameworkLocale } from './locale'
import { hasTitleBlock, loadTitleBlock, titleBlocks } from './pageTitles'
import { topPage } from './router'

const TITLE_KEY = /^%(.+)%$/

/** The app's name, as the HTML page titles the document before any page does. */
export const appTitle = document.title

/** A title written as %key% is looked up in the page-title table of the framework locale, "en" as fallback. */
export function resolveTitle(text: string | undefined, locale: string = getFrameworkLocale()): string {
  if (text === undefined) return ''
  const match = TITLE_KEY.exec(text)
  if (!match) return text
  // A locale without a block takes the "en" block.
  const code = hasTitleBlock(locale) ? locale : 'en'
  const block = titleBlocks[code]
  if (!block) {
    void loadTitleBlock(code)
    return ''
  }
  return block[match[1]] ?? ''
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.ui.title = title
}

export function hideNavigationBarButton(): void {
  const top = topPage.value
  if (top) top.ui.buttonsHidden = true
}

export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.ui.refreshing = false
}
