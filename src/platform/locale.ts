import { ref } from 'vue'
import { hasTitleBlock, loadTitleBlock } from './pageTitles'

// The framework's own locale: it picks the page-title block. The translation keeps its own copy;
// the locale runtime sets both together.
const frameworkLocale = ref<string>(typeof navigator !== 'undefined' ? navigator.language : 'en')

export function getFrameworkLocale(): string {
  return frameworkLocale.value
}

export function setFrameworkLocale(code: string): void {
  frameworkLocale.value = code
  void loadTitleBlock(hasTitleBlock(code) ? code : 'en')
}
