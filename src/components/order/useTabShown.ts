// A tab's content inside a page loads when it comes up and each time its page is shown again.
// Content created with its page waits for the page's own first show; content created later,
// by a tap on its tab, loads at once.
import { onMounted } from 'vue'
import { onShow, usePageEntry } from '@/platform'

export function onTabShown(load: () => void): void {
  const entry = usePageEntry()
  onShow(load)
  onMounted(() => {
    if (!entry || entry.mounted) load()
  })
}
