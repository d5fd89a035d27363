// What a page said: toasts through the stubbed feedback module, or the UI kit's toast on screen.
import { vi } from 'vitest'
import * as platform from '@/platform'
import * as feedback from '@/platform/feedback'

/** The titles the spied `showToast` was given, oldest first (with `stubFeedback` of ./platform). */
export function toasts(): string[] {
  return vi.mocked(feedback.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
}

/** Clears every spy of the stubbed platform modules, so each test reads only its own calls. */
export function clearPlatformSpies(): void {
  for (const value of new Set([...Object.values(platform), ...Object.values(feedback)])) if (vi.isMockFunction(value)) value.mockClear()
}

/** The text of the toast on screen, '' when none (with the real platform). */
export function toastOnScreen(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  return shown.map((el) => el.textContent ?? '').join('')
}

/** Taps a button of the UI kit's dialog on screen. */
export function pressDialog(which: 'confirm' | 'cancel'): void {
  document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
}
