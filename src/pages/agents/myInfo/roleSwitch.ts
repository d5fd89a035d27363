// Switching from the agent side to the parent side of the same account.
import { hideTabBarRedDot, reLaunch, showToast } from '@/platform'
import { commit } from '@/store'
import { t } from '@/locale'

/** Levels up to this one are service providers, who also have the parent side. */
export const PROVIDER_MAX_LEVEL = 40
/** The overlay's animation plays this long before the parent home opens. */
export const ROLE_SWITCH_DELAY = 2000
export const PARENT_HOME = '/pagesIndex/index/index'

export function canSwitchRole(level: unknown): boolean {
  return typeof level === 'number' ? level <= PROVIDER_MAX_LEVEL : typeof level === 'string' && level.trim() !== '' && Number(level) <= PROVIDER_MAX_LEVEL
}

export interface SwitchOverlay {
  show(): void
  hide(): void
}

/** Shows the overlay and opens the parent home after the delay, or says the account lacks the role. */
export function switchRole(level: unknown, overlay: SwitchOverlay): boolean {
  if (!canSwitchRole(level)) {
    showToast({ title: t('agents.my.noIdentity'), icon: 'none' })
    return false
  }
  overlay.show()
  commit('SET_PTABINDEX', 0)
  setTimeout(() => {
    overlay.hide()
    hideTabBarRedDot({ index: 5 })
    void reLaunch(PARENT_HOME)
  }, ROLE_SWITCH_DELAY)
  return true
}
