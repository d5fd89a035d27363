// The demo company pages run in frames that cannot reach the app's origin, so its service worker
// never sees their requests: they ask the demo back end through the app's window instead. Only
// frames of this document whose page names the key of its address are answered, and only about
// payments (the cashier's bill and result, the renewal's order, the payment account's opening)
// and about a student's learning, which the back end gives only to the parent or agent whose
// token the app handed the page.
const gatewayBase = '/__demo/gateway/brevane-chinese-direct-selling-agent/'
const allowedPaths = ['demoPay/bill', 'demoPay/settle', 'demoPay/renewal', 'demoPay/openAccount', 'demoSites/studentLearning']

interface BridgeAsk {
  type: 'demoGateway'
  id: number
  path: string
  body?: Record<string, unknown>
  /** The back end's code of the page's language (zh_CN, ja_JP, ...), for the reply's message. */
  lang?: unknown
  /** The key of the address the web view gave the frame (see src/platform/webview.ts). */
  qvFrame?: string
}

function isAsk(data: unknown): data is BridgeAsk {
  const d = data as Partial<BridgeAsk> | null
  return !!d && d.type === 'demoGateway' && typeof d.id === 'number' && typeof d.path === 'string'
}

/** The frame of this document that posted, and whether its page knows the key of its address. */
function ownFrame(source: MessageEventSource | null, key: unknown): { window: Window; keyed: boolean } | null {
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    if (!source || frame.contentWindow !== source) continue
    let own = ''
    try {
      own = new URL(frame.src).searchParams.get('qvFrame') ?? ''
    } catch {
      // no address: no key
    }
    return { window: frame.contentWindow, keyed: !!own && own === key }
  }
  return null
}

const refused = { code: 403, success: false, data: null, message: 'This frame is not the page the app opened' }

export function startSitesBridge(): void {
  window.addEventListener('message', (event) => {
    if (!isAsk(event.data) || !allowedPaths.includes(event.data.path)) return
    const frame = ownFrame(event.source, event.data.qvFrame)
    if (!frame) return
    const { id, path, body, lang } = event.data
    // The frame's origin is opaque: no target origin could name it.
    const answer = (reply: unknown) => frame.window.postMessage({ type: 'demoGatewayReply', id, reply }, '*')
    if (!frame.keyed) return answer(refused)
    // Only a code's shape goes into the header: any other text could not be sent as one.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(typeof lang === 'string' && /^[a-z]{2}_[A-Z]{2}$/.test(lang) ? { Lang: lang } : {}) }
    void fetch(`${gatewayBase}${path}`, { method: 'POST', headers, body: JSON.stringify(body ?? {}) })
      .then((response) => response.json() as Promise<unknown>)
      .catch(() => null)
      .then(answer)
  })
}
