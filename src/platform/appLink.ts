// Kept apart from the start-up's system services: only the update popup and the web-view pages use it.
import { openURL } from './system'

/**
 * Hands an app's address (a store's or a payment app's scheme) to the system and answers, after a
 * moment, whether an app took it: the system gives no answer, but an app that opens moves this
 * page to the background. An https address opens as `openURL` opens it.
 */
export function openAppURL(url: string, waitMs = 2000, go: (url: string) => boolean = openURL): Promise<boolean> {
  if (/^https?:/i.test(url)) return Promise.resolve(openURL(url))
  return new Promise((resolve) => {
    const left = () => done(true)
    const hidden = () => {
      if (document.visibilityState === 'hidden') done(true)
    }
    const timer = setTimeout(() => done(false), waitMs)
    function done(opened: boolean) {
      clearTimeout(timer)
      window.removeEventListener('blur', left)
      window.removeEventListener('pagehide', left)
      document.removeEventListener('visibilitychange', hidden)
      resolve(opened)
    }
    window.addEventListener('blur', left)
    window.addEventListener('pagehide', left)
    document.addEventListener('visibilitychange', hidden)
    if (!go(url)) done(false)
  })
}
