// A layer over the page (a dialog, the image preview, the action sheet) is closed by the back key
// and leaves the page beneath where it is, as a phone's own layers are.
import { topPage } from './router'

/**
 * Puts `close` before the top page's own back handling while the layer is open; answers the
 * release. A back the app asks for itself closes the layer and goes on.
 */
export function closedByBack(close: () => void): () => void {
  const hooks = topPage.value?.hooks.backPress
  if (!hooks) return () => undefined
  const hook = ({ from }: { from: string }) => {
    close()
    return from === 'backbutton'
  }
  const own = [...hooks]
  hooks.clear()
  for (const h of [hook, ...own]) hooks.add(h)
  return () => hooks.delete(hook)
}
