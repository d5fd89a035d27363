// System information and services of the phone, on browser standards.
import { emit } from './events'

export type PlatformName = 'android' | 'ios'

const overrides: { platform?: PlatformName; brand?: string; appPlus?: boolean } = {}

function agent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** For development and tests: pretend to run on another phone. */
export function setSystemOverrides(next: { platform?: PlatformName; brand?: string; appPlus?: boolean }): void {
  Object.assign(overrides, next)
}

export function getPlatform(): PlatformName {
  return overrides.platform ?? (/iPhone|iPad|iPod|Macintosh.*Mobile/.test(agent()) ? 'ios' : 'android')
}

export function getDeviceBrand(): string {
  if (overrides.brand !== undefined) return overrides.brand
  const match = /;\s*([A-Za-z]+)[^;)]*\sBuild\//.exec(agent())
  return match ? match[1] : ''
}

/** True only inside the installed app; the browser build never is. */
export function isInstalledApp(): boolean {
  return overrides.appPlus ?? false
}

// Reading the window's size makes the browser lay out at once whatever a page has drawn so far (a
// phone's viewport follows its content), which at start is the whole first page: it is read while
// the document is still empty, and again on each resize, which is the only way it changes.
const windowSize = { width: 0, height: 0 }
function readWindowSize(): void {
  windowSize.width = window.innerWidth
  windowSize.height = window.innerHeight
}
if (typeof window !== 'undefined') {
  readWindowSize()
  window.addEventListener('resize', readWindowSize, { passive: true })
}

export interface SystemInfo {
  platform: PlatformName
  brand: string
  language: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: getPlatform(),
    brand: getDeviceBrand(),
    language: typeof navigator === 'undefined' ? 'en' : navigator.language,
    windowWidth: phoneWidth(),
    windowHeight: windowSize.height,
    statusBarHeight: 0,
  }
}

/** Width of the phone frame in CSS pixels. */
export function phoneWidth(): number {
  return Math.min(windowSize.width, 450)
}

/** Converts rpx (750 = frame width) to CSS pixels. */
export function rpxToPx(rpx: number): number {
  return (rpx * phoneWidth()) / 750
}

export function lockPortrait(): void {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
  orientation?.lock?.('portrait-primary').catch(() => {
    // Browsers allow the lock only in full screen; the phone frame is portrait anyway.
  })
}

/** Closes the native launch screen; the browser has none, so nothing happens. */
export function closeSplashscreen(): void {}

export function quitApp(): void {
  emit('app:quit')
  window.close()
}

/**
 * Hands a non-web address (an app's scheme, a phone number) to the system from a hidden frame.
 * Assigned to this page's location it would start the page's unloading, and what stops on that
 * (the demo back end's worker among them) would not come back while the page stays.
 */
export function launchExternal(url: string): void {
  const frame = document.createElement('iframe')
  frame.hidden = true
  frame.src = url
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), 1000)
}

/** Hands an address to the system; answers whether the system took it. */
export function openURL(url: string): boolean {
  try {
    if (/^https?:/i.test(url)) {
      // "noopener" would make window.open answer null even when it opened the page.
      const opened = window.open(url, '_blank')
      if (opened) opened.opener = null
      return opened !== null
    }
    // Other schemes (store and payment apps) go to the system, which gives no answer back.
    launchExternal(url)
    return true
  } catch {
    return false
  }
}

export async function share(data: { title?: string; text?: string; url?: string }): Promise<boolean> {
  if (!navigator.share) return false
  try {
    await navigator.share(data)
    return true
  } catch {
    return false
  }
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export function measure(element: Element | null | undefined): Rect | null {
  if (!element) return null
  const r = element.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}
