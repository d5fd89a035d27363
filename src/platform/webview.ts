// The web view on browser standards: an iframe that shows one of the company's web pages.
//
// Our protocol with the page, both directions over postMessage:
// - page → app: `window.parent.postMessage(record)` or a list of records, each a plain object
//   (`WebViewMessage`: {type: "changeTitle", title} or {action, url, ...}). The app hands every
//   delivery to the hosting page as a list. It listens only to the window of its own iframe, at
//   the origin of the address it loaded, and only when that origin is one of the company hosts.
// - app → page: `{type: "call", fn, args}` posted to the iframe at the loaded origin only, where
//   `fn` names a global function of the page ("UNI_CALLBACK", "shareRefresh") and `args` is the
//   JSON text of its argument list. The page should check `event.source === window.parent`.
import { companyHosts, paymentAppSchemes } from '@/config/webview'
import { env } from '@/config/env'
import { openAppURL } from './appLink'
import { openURL } from './system'

/** One record posted by the web page. */
export interface WebViewRecord {
  type?: string | number
  title?: string
  action?: string
  url?: string
  [field: string]: unknown
}

export interface WebViewCall {
  type: 'call'
  fn: string
  args: string
}

function originOf(address: string, base?: string): string | null {
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

function appBase(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href
}

/** Origins of the configured company hosts. */
export function companyOrigins(hosts: readonly string[] = companyHosts): Set<string> {
  const origins = new Set<string>()
  for (const host of hosts) {
    const origin = originOf(host)
    if (origin) origins.add(origin)
  }
  return origins
}

export function isCompanyOrigin(origin: string | null | undefined, hosts?: readonly string[]): boolean {
  return !!origin && companyOrigins(hosts).has(origin)
}

/**
 * The absolute address a web view may load, or null. Only http and https: a "javascript:"
 * address in an iframe would run in the app's own origin.
 */
export function loadableAddress(address: string): string | null {
  if (!address) return null
  try {
    const url = new URL(address, appBase())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Origin of the address a web view loaded, or null when it loads nothing. */
export function loadedOrigin(address: string): string | null {
  const href = loadableAddress(address)
  return href ? originOf(href) : null
}

/** Turns what the page posted into the list of records the hosting page gets. */
export function toRecords(data: unknown): WebViewRecord[] {
  const isRecord = (v: unknown): v is WebViewRecord => typeof v === 'object' && v !== null && !Array.isArray(v)
  if (Array.isArray(data)) return data.filter(isRecord)
  return isRecord(data) ? [data] : []
}

/**
 * Whether a web view frames this address without an origin of its own: only in a demo build,
 * whose company pages are the app's own files and would otherwise run with the app's rights.
 */
export function isIsolatedDemoPage(address: string | null, demo: boolean = env.demo): boolean {
  if (!demo || !address || typeof location === 'undefined') return false
  try {
    const url = new URL(address)
    return url.origin === location.origin && url.pathname.startsWith('/__demo/sites/')
  } catch {
    return false
  }
}

/**
 * An opaque frame posts as "null" whatever page it shows, so the demo page that the view loaded
 * proves itself with a key that only its address carries: every record it posts names it, and
 * its first record hands over the port the app calls it through. A page the frame is sent to
 * later knows neither.
 */
export const FRAME_KEY_PARAM = 'qvFrame'
export const FRAME_PORT_TYPE = 'framePort'

export function newFrameKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The address with the frame key in its query (before any hash route). */
export function keyedAddress(address: string, key: string): string {
  const url = new URL(address)
  url.searchParams.set(FRAME_KEY_PARAM, key)
  return url.href
}

export interface MessageSource {
  /** The window of the web view's iframe, as it is now. */
  frame: () => Window | null | undefined
  /** Origin of the address the web view loaded. */
  origin: string | null
  hosts?: readonly string[]
  /** The frame runs without an origin (see `isIsolatedDemoPage`); its page holds this key. */
  frameKey?: string
  /** The port the keyed page handed over, once it has. */
  channel?: { port: MessagePort | null }
  demo?: boolean
}

const opaqueDemoFrame = (from: MessageSource) => !!from.frameKey && (from.demo ?? env.demo)

/**
 * A posted message counts only when it comes from our iframe, at the loaded origin, and that
 * origin is a company host. A demo page framed without an origin posts as "null": there every
 * record must carry the key of the page the view loaded.
 */
export function acceptsMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, from: MessageSource): boolean {
  const frame = from.frame()
  if (!frame || event.source !== frame) return false
  if (!from.origin || !isCompanyOrigin(from.origin, from.hosts)) return false
  if (event.origin === from.origin) return true
  if (!opaqueDemoFrame(from) || event.origin !== 'null') return false
  const records = toRecords(event.data)
  return records.length > 0 && records.every((record) => record[FRAME_KEY_PARAM] === from.frameKey)
}

/** A `message` listener that hands accepted deliveries over as lists of records. */
export function createMessageListener(from: MessageSource, deliver: (records: WebViewRecord[]) => void): (event: MessageEvent) => void {
  return (event) => {
    if (!acceptsMessage(event, from)) return
    const records = toRecords(event.data)
    if (opaqueDemoFrame(from) && records[0]?.type === FRAME_PORT_TYPE) {
      if (from.channel && event.ports?.[0]) from.channel.port = event.ports[0]
      return
    }
    if (records.length) deliver(records)
  }
}

/** What the app holds to run functions of the web page. */
export interface WebViewHandle {
  readonly origin: string | null
  /** Calls a global function of the page; answers whether the call was posted. */
  call(fn: string, args?: readonly unknown[]): boolean
}

export function createWebViewHandle(from: MessageSource): WebViewHandle {
  return {
    origin: from.origin,
    call(fn, args = []) {
      const frame = from.frame()
      if (!frame || !from.origin || !isCompanyOrigin(from.origin, from.hosts)) return false
      const message: WebViewCall = { type: 'call', fn, args: JSON.stringify(args) }
      if (opaqueDemoFrame(from)) {
        // No target origin can name an opaque frame: only the keyed page's own port reaches it.
        const port = from.channel?.port
        if (!port) return false
        port.postMessage(message)
        return true
      }
      frame.postMessage(message, from.origin)
      return true
    },
  }
}

// The app-wide handle of the message page's web view: the page loaded last holds it.
let appWebView: WebViewHandle | null = null

export function setAppWebView(handle: WebViewHandle | null): void {
  appWebView = handle
}

export function getAppWebView(): WebViewHandle | null {
  return appWebView
}

/** Lets go of the handle when it is still the given one (a closing page). */
export function releaseAppWebView(handle: WebViewHandle | null): void {
  if (handle && appWebView === handle) appWebView = null
}

/**
 * Whether a web page may hand this address to the system: https, a payment app's scheme, and
 * in the demo build the demo origin's own http pages.
 */
export function isSystemAddress(address: unknown, schemes: readonly string[] = paymentAppSchemes): address is string {
  if (typeof address !== 'string' || !address) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase()
  if (scheme === 'https') return true
  if (schemes.some((s) => s.toLowerCase() === scheme)) return true
  return env.demo && scheme === 'http' && typeof location !== 'undefined' && url.origin === location.origin
}

/** Hands an address asked for by a web page to the system; an address that fails the check is not opened. */
export function openExternal(address: unknown): boolean {
  return isSystemAddress(address) ? openURL(address) : false
}

/** As `openExternal`, for an app's address: answers, after a moment, whether an app took it. */
export function openExternalApp(address: unknown): Promise<boolean> {
  return isSystemAddress(address) ? openAppURL(address) : Promise.resolve(false)
}
