import { shallowRef, type Ref } from 'vue'
import type { DOMPurify } from 'dompurify'
import { companyAddress } from '@/config/webview'
import { env, pictureHosts } from '@/config/env'
import { navigateTo } from '@/platform/router'

// Rich text comes from catalogues, the back end, release notes and chat. What it may do is
// narrow: text styling only, pictures from the company's picture hosts, links to company pages
// that open in a web-view page. Nothing in it may cover the app, leave it, or load from elsewhere.

/** Style properties rich text may set: colour, weight, size, alignment and spacing. */
const allowedStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
])

// Colours, lengths and keywords; of functions only the colour ones, so no url(), var() or calc().
const plainValue = /^[#\w\s.,%()-]+$/
const colourFunction = /^(rgba?|hsla?)$/i
const usesOtherFunction = (value: string) => [...value.matchAll(/([\w-]*)\s*\(/g)].some(([, name]) => !colourFunction.test(name))

/** The harmless part of a style attribute; empty when nothing is left. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!allowedStyles.has(property) || !value || !plainValue.test(value) || usesOtherFunction(value)) continue
    // A negative margin would pull the text over what stands above it.
    if (property.startsWith('margin') && /(^|\s)-/.test(value)) continue
    kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

/** Whether a picture may load from this address: a configured picture host, or inline image data. */
export function isPictureAddress(address: string, hosts: readonly string[] = pictureHosts): boolean {
  if (/^data:image\/(png|jpeg|gif|webp|bmp);base64,/i.test(address)) return true
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const own = typeof location !== 'undefined' && url.origin === location.origin
  if (url.protocol !== 'https:' && !(env.demo && own && url.protocol === 'http:')) return false
  return hosts.some((host) => {
    try {
      return new URL(host).origin === url.origin
    } catch {
      return false
    }
  })
}

/** Where a link of sanitised markup keeps its (checked) company address; set only by the sanitiser. */
export const LINK_ATTRIBUTE = 'data-qv-href'

// Global classes of the app and its UI kit: borrowed by rich text, they would draw fixed layers.
const appClass = /^(van|qv)-/

// Attributes that load from an address; `src` alone is kept, and only for pictures.
const loadingAttributes = new Set(['srcset', 'background', 'poster', 'action', 'formaction', 'xlink:href', 'ping', 'lowsrc', 'dynsrc'])

let purifier: DOMPurify | null = null
let loading: Promise<void> | null = null
const loaded = shallowRef(false)

/** Whether the sanitiser is in; until then markup is drawn as its text. */
export const sanitizerLoaded: Readonly<Ref<boolean>> = loaded

function configure(instance: DOMPurify): DOMPurify {
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === LINK_ATTRIBUTE || loadingAttributes.has(name)) {
      data.keepAttr = false
    } else if (name === 'style') {
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'class') {
      data.attrValue = data.attrValue
        .split(/\s+/)
        .filter((token) => token && !appClass.test(token))
        .join(' ')
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'src') {
      if (node.nodeName.toLowerCase() !== 'img' || !isPictureAddress(data.attrValue.trim())) data.keepAttr = false
      else data.forceKeepAttr = true
    }
  })
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('href')) return
    // Links never navigate the app's window: a company page opens in a web-view page, anything else is text.
    const target = companyAddress(node.getAttribute('href'))
    node.removeAttribute('href')
    node.removeAttribute('target')
    if (target && node.nodeName.toLowerCase() === 'a') {
      node.setAttribute(LINK_ATTRIBUTE, target)
      node.setAttribute('role', 'link')
    }
  })
  return instance
}

/** Fetches the sanitiser (once; again after a failed fetch). */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: createDOMPurify }) => {
      purifier = configure(createDOMPurify(window))
      loaded.value = true
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

let linksInstalled = false

/** Opens the company page of a tapped rich-text link in a web-view page. */
export function openMarkupLink(event: MouseEvent): void {
  const link = event.target instanceof Element ? event.target.closest(`[${LINK_ATTRIBUTE}]`) : null
  if (!link) return
  event.preventDefault()
  const target = companyAddress(link.getAttribute(LINK_ATTRIBUTE))
  if (target) void navigateTo(`/pages/webView/webView?src=${encodeURIComponent(target)}`)
}

function installLinks(): void {
  if (linksInstalled || typeof document === 'undefined') return
  linksInstalled = true
  document.addEventListener('click', openMarkupLink)
}

/** Markup made safe to render: no script, handlers, covering layers, outside links or remote resources. */
export function sanitizeHtml(html: string): string {
  installLinks()
  // Catalogue texts mark highlights with the phone's <text> and <view> elements: draw them as span and div.
  const web = html.replace(/<(\/?)text(?=[\s>/])/g, '<$1span').replace(/<(\/?)view(?=[\s>/])/g, '<$1div')
  if (!purifier) {
    // Read here so that what draws this markup draws it again once the sanitiser is in.
    void loaded.value
    void loadSanitizer().catch(() => undefined)
    // A parsed document of its own runs nothing and loads nothing; only its text is kept.
    const doc = new DOMParser().parseFromString(web, 'text/html')
    for (const code of doc.querySelectorAll('script, style')) code.remove()
    return escapeHtml(doc.body.textContent ?? '')
  }
  return purifier.sanitize(web, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'button', 'video', 'audio', 'source', 'track', 'picture', 'link', 'meta', 'base', 'object', 'embed'],
  })
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text that goes into markup as text. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => entities[c])
}
