// Switching from the agent side to the parent side of the same account: service providers
// (levels up to the limit) also have the parent side.
import { hideTabBarRedDot, reLaunch, showToast } from '@/platform'
import { commit } from '@/store'
import { t } from '@/locale'
import { AGENT_LEVEL_LIMIT, PARENT_HOME } from '@/config/homes'

/** The overlay's animation plays this long before the parent home opens. */
export const ROLE_SWITCH_DELAY = 2000

export function canSwitchRole(level: unknown): boolean {
  return typeof level === 'number' ? level <= AGENT_LEVEL_LIMIT : typeof level === 'string' && level.trim() !== '' && Number(level) <= AGENT_LEVEL_LIMIT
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
