// What a page said: toasts through the spied platform, or the UI kit's toast on screen.
import { vi } from 'vitest'
import * as platform from '@/platform'

/** The titles the spied `showToast` was given, oldest first (with `vi.mock('@/platform', stubPlatform)`). */
export function toasts(): string[] {
  return vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
}

/** Clears every spy of the stubbed platform module, so each test reads only its own calls. */
export function clearPlatformSpies(): void {
  for (const value of Object.values(platform)) if (vi.isMockFunction(value)) value.mockClear()
}

/** The text of the toast on screen, '' when none (with the real platform). */
export function toastOnScreen(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  return shown.map((el) => el.textContent ?? '').join('')
}
