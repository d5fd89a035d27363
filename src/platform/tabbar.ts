// The native tab bar's run-time state: every item starts hidden.
import { reactive } from 'vue'
import { tabBarItems } from '@/config/app'

export interface TabItemState {
  index: number
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
  redDot: boolean
}

/**
 * Items keep the order of `tabBarItems`, so an item's `index` is also its position in the array.
 */
export const tabBarState = reactive({
  items: tabBarItems.map((item, index): TabItemState => ({
    index,
    pagePath: item.pagePath,
    text: item.text,
    iconPath: item.iconPath,
    selectedIconPath: item.selectedIconPath,
    visible: false,
    redDot: false,
  })),
})

/**
 * An index outside the list gives undefined, and the setters below then do nothing instead of
 * throwing.
 */
function item(index: number): TabItemState | undefined {
  return tabBarState.items[index]
}

/**
 * Changes visibility only; a red dot set earlier stays and shows again with the item.
 */
export function setTabBarItem(options: { index: number; visible: boolean }): void {
  const it = item(options.index)
  if (it) it.visible = options.visible
}

export function showTabBarRedDot(options: { index: number }): void {
  const it = item(options.index)
  if (it) it.redDot = true
}

export function hideTabBarRedDot(options: { index: number }): void {
  const it = item(options.index)
  if (it) it.redDot = false
}

/** For tests: back to the state at start. */
export function resetTabBar(): void {
  // Resets the items in place, so references to them stay valid.
  for (const it of tabBarState.items) {
    it.visible = false
    it.redDot = false
  }
}
