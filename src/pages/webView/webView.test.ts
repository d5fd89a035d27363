/*
 * Checks the web-view pages at three levels: address and message functions called directly, the
 * frame-message and image helpers with fake windows and inputs, and the message page opened in the
 * running app. Most message tests go through `deliver`, which hands records to handleDelivery with
 * effects that only write down what they were asked to do, as strings such as `back` or
 * `replace:/pages/…`. The state object passed along carries what one delivery leaves for the next.
 * The app tests dispatch message events on `window` and read the route stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { navigateTo } from '@/platform/router'
import { chooseImage, MediaError, type ImageSource } from '@/platform/media'
import {
  acceptsMessage,
  createMessageListener,
  createWebViewHandle,
  isIsolatedDemoPage,
  getAppWebView,
  isSystemAddress,
  loadableAddress,
  setAppWebView,
  type MessageSource,
  type WebViewRecord,
} from '@/platform/webview'
import { buildMessageAddress, buildPageAddress, parseRawQuery, readMessagePage } from './webViewAddress'
import {
  emptyPageState,
  handleDelivery,
  payAppMissing,
  type MessagePageState,
  type WebViewEffects,
  type WebViewPage,
} from './webViewMessages'
import { getEventTracking, type ShareEvent } from '@/api/eventTracking'
import { openApp, routesOnStack, settle, unmountApp } from '@/test'

const origin = location.origin
/**
 * Has a query of its own, so it must be encoded whole inside `src`; otherwise its later parameters
 * would be read as the page's.
 */
const cashier = `${env.paySite}/cashier?bizOrderNo=BZ1&token=tk&isUni=true`

/** Effects that record what a delivery did, in order. */
function fakeEffects(overrides: Partial<WebViewEffects> = {}) {
  // One short string per effect, in the order they ran; `tracked` and `calls` keep the full values
  // those strings leave out.
  const done: string[] = []
  const tracked: ShareEvent[] = []
  const calls: [string, readonly unknown[]][] = []
  const effects: WebViewEffects = {
    setTitle: (title) => void done.push(`title:${title}`),
    // Records the address and then answers true, meaning that it was opened.
    openExternal: (url) => (done.push(`open:${String(url)}`), true),
    openApp: async (url) => (done.push(`open app:${String(url)}`), true),
    closeWindow: () => void done.push('close'),
    navigateTo: (url) => void done.push(`push:${url}`),
    redirectTo: (url) => void done.push(`replace:${url}`),
    navigateBack: () => void done.push('back'),
    pickImage: async () => ({ path: 'blob:pic', base64: 'data:image/png;base64,AAA' }),
    callPage: (fn, args) => {
      calls.push([fn, args])
      done.push(`call:${fn}`)
    },
    share: async () => true,
    toastError: (text) => void done.push(`toast:${text}`),
    track: (event) => {
      tracked.push(event)
      done.push(`track:${event.code}`)
    },
    // Logging stays out of `done`. The overrides that follow replace an effect whole, so one
    // passed in by a test no longer writes to `done` unless it does so itself.
    log: () => undefined,
    ...overrides,
  }
  return { effects, done, tracked, calls }
}

/**
 * Builds the state from a raw query through the page's own reader, leaving out the address, which
 * message handling does not take from the state.
 */
function messagePageState(query: string): MessagePageState {
  const { shareUrl, systemType, orderId, isSchedule } = readMessagePage(parseRawQuery(query))
  return { shareUrl, systemType, orderId, isSchedule }
}

/**
 * Passes `records` as one single delivery. Each call gets a fresh empty state unless the caller
 * hands one in; pass the same object twice to see what the first delivery changed.
 */
async function deliver(page: WebViewPage, records: WebViewRecord[], state = emptyPageState(), overrides: Partial<WebViewEffects> = {}) {
  const fake = fakeEffects(overrides)
  await handleDelivery(records, { page, state, effects: fake.effects })
  return fake
}

describe('address loaded by each page', () => {
  const encoded = encodeURIComponent
  // Each row is the query as it stands after the `?`. In the second row `studentId` returns to the
  // address while `title` and `region` do not. The message page adds `type` and `flag=true`
  // instead and drops `studentId`, joining them with `&` when the address already has a query, as
  // the cashier does, and with `?` when it has none.
  it.each<[WebViewPage, string, string]>([
    ['webView', `src=${encoded('https://parent.test/#/dubbingdetails?data={"token":"t"}')}`, 'https://parent.test/#/dubbingdetails?data={"token":"t"}'],
    // an unencoded src loses its last parameter to the page's query and gets it back
    ['webView', 'src=https://parent.test/#/listenreport?data={"token":"t"}&studentId=7&title=报告&region=TW', 'https://parent.test/#/listenreport?data={"token":"t"}&studentId=7'],
    ['webViewNoNav', 'src=https://parent.test/#/power?uniData={"parentToken":"t","studentId":"3"}&studentId=3', 'https://parent.test/#/power?uniData={"parentToken":"t","studentId":"3"}&studentId=3'],
    ['webViewNoNav', `src=${encoded('https://parent.test/#/growthRecord/bookDetail')}&studentId=7`, 'https://parent.test/#/growthRecord/bookDetail?studentId=7'],
    ['webViewRenew', 'src=https://renew.test/#/renew/appRenewal?appData={"token":"t","studentId":"3","platform":"ios"}', 'https://renew.test/#/renew/appRenewal?appData={"token":"t","studentId":"3","platform":"ios"}'],
    // decoded once only, and a bare "%" does not break the page
    ['webView', `src=${encoded(encoded('https://p.test/?q=a b'))}`, encoded('https://p.test/?q=a b')],
    ['webView', 'src=https://p.test/?off=50%', 'https://p.test/?off=50%'],
    ['webView', 'studentId=7', ''],
    ['webViewMessage', `src=${encoded(cashier)}&systemType=2&isSchedule=false`, cashier],
    ['webViewMessage', `src=${encoded(cashier)}&type=3&studentId=7`, `${cashier}&type=3&flag=true`],
    ['webViewMessage', `src=${encoded('https://pay.test/#/openAccount')}&type=1`, 'https://pay.test/#/openAccount?type=1&flag=true'],
  ])('%s ?%s', (page, query, expected) => {
    // The message page has a builder of its own; the other three share one.
    const build = page === 'webViewMessage' ? buildMessageAddress : buildPageAddress
    expect(build(parseRawQuery(query))).toBe(expected)
  })

  it('builds the share link from shareUrl as given, with the student, language and country', () => {
    // `shareUrl` is not encoded here, so the raw query splits it at each `&`: only `?a=1` stays
    // with it, and the student, language and country arrive as separate parameters. The finished
    // link must hold each of them once.
    const state = messagePageState(`src=x&shareUrl=https://act.test/share?a=1&studentId=7&lang=zh_CN&countryCode=886`)
    expect(state.shareUrl).toBe('https://act.test/share?a=1&studentId=7&lang=zh_CN&countryCode=886')
    expect(messagePageState('src=x').shareUrl).toBe('')
  })

  it.each([
    ['javascript:alert(document.domain)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    ['https://pay.test/#/a', 'https://pay.test/#/a'],
    ['/__demo/sites/pay/', `${origin}/__demo/sites/pay/`],
  ])('loads only http and https addresses: %s', (address, expected) => {
    // A path is resolved against the app's own origin, while an empty address or another scheme
    // gives null.
    expect(loadableAddress(address)).toBe(expected)
  })
})

describe('routing after the end of a payment', () => {
  // `isSchedule` outranks `systemType`, but only the exact text `true` counts: `TRUE` falls
  // through to the success page, as does a `systemType` other than 1 or 2. The last row shows the
  // order id encoded again in the new address, so that its `&` stays part of the id.
  it.each([
    ['systemType=2&isSchedule=false', '/pages/agents/orders/buyOrder'],
    ['systemType=2', '/pages/agents/orders/buyOrder'],
    ['systemType=1', '/pages/parents/my/order/order?current=1&isPay=true'],
    ['systemType=2&isSchedule=true', '/pages/parents/train/schedule'],
    ['systemType=1&isSchedule=true', '/pages/parents/train/schedule'],
    ['isSchedule=TRUE', '/pages/parents/train/paySucc?id='],
    ['systemType=3', '/pages/parents/train/paySucc?id='],
    ['', '/pages/parents/train/paySucc?id='],
    ['orderId=88', '/pages/parents/train/paySucc?id=88'],
    ['orderId=a%26b', '/pages/parents/train/paySucc?id=a%26b'],
  ])('page opened with ?src=…&%s goes to %s', async (query, route) => {
    for (const action of ['paymentCallback', 'cancelPay']) {
      // Each action gets a state of its own, so the second run does not depend on what the first
      // left.
      const { done } = await deliver('webViewMessage', [{ action }], messagePageState(`src=${encodeURIComponent(cashier)}&${query}`))
      // A cancelled payment never lands on the page that says it was made: it goes back to the opener.
      const cancelledBack = action === 'cancelPay' && route.includes('/paySucc')
      expect(done, action).toEqual([cancelledBack ? 'back' : `replace:${route}`])
    }
  })

  it('"closePay" goes back and leaves the page routing as for systemType 0', async () => {
    const state = messagePageState('src=x&systemType=2')
    // Both deliveries share one state. `closePay` clears its `systemType` of 2, which would
    // otherwise send the later callback to the purchase orders.
    const first = await deliver('webViewMessage', [{ action: 'closePay' }], state)
    const second = await deliver('webViewMessage', [{ action: 'paymentCallback' }], state)
    expect([...first.done, ...second.done]).toEqual(['back', 'replace:/pages/parents/train/paySucc?id='])
  })
})

describe('messages each page acts on', () => {
  // One record of each kind, sent in this order to each page below. The title change is known by
  // its `type`, the others by their `action`.
  const records: Record<string, WebViewRecord> = {
    changeTitle: { type: 'changeTitle', title: '报告' },
    downloadPack: { action: 'downloadPack', url: 'https://p.test/pack.zip' },
    closeWebview: { action: 'closeWebview' },
    goPay: { action: 'goPay', url: cashier },
    appPay: { action: 'appPay', url: 'qvpay://pay' },
    closePay: { action: 'closePay' },
    otherClose: { action: 'otherClose' },
    unknown: { action: 'reload' },
  }
  const renewGoPay = `push:/pages/webView/webViewMessage?src=${encodeURIComponent(cashier)}&systemType=1`
  // The same `goPay` opens the address outside the app from the message page but pushes a new
  // message page from the renewal page. `otherClose` and `reload` have no effect on any of the
  // four.
  it.each<[WebViewPage, string[]]>([
    ['webView', ['title:报告', 'open:https://p.test/pack.zip']],
    ['webViewNoNav', ['title:报告', 'open:https://p.test/pack.zip', 'close']],
    ['webViewRenew', ['close', renewGoPay]],
    ['webViewMessage', ['close', `open:${cashier}`, 'open app:qvpay://pay', 'back']],
  ])('%s', async (page, expected) => {
    const done: string[] = []
    // Sent one at a time, because a delivery of several would be cut to its first record.
    for (const record of Object.values(records)) done.push(...(await deliver(page, [record])).done)
    expect(done).toEqual(expected)
  })

  it('tests a record for "changeTitle" and for its action apart', async () => {
    // The two fields are read independently, so one record can both set the title and close the
    // window, in that order.
    const { done } = await deliver('webViewNoNav', [{ type: 'changeTitle', title: 'T', action: 'closeWebview' }])
    expect(done).toEqual(['title:T', 'close'])
  })

  // First means first in the list, not first understood: on `webViewNoNav` the leading
  // `otherClose` does nothing, and the `closeWebview` behind it is still not reached.
  it.each<[WebViewPage, WebViewRecord[], string[]]>([
    ['webViewMessage', [{ action: 'closePay' }, { action: 'paymentCallback' }], ['back']],
    ['webView', [{ type: 'changeTitle', title: 'A' }, { type: 'changeTitle', title: 'B' }], ['title:A']],
    ['webViewNoNav', [{ action: 'otherClose' }, { action: 'closeWebview' }], []],
    ['webViewMessage', [], []],
  ])('%s acts on the first record of a delivery only', async (page, list, expected) => {
    expect((await deliver(page, list)).done).toEqual(expected)
  })

  it.each<[WebViewPage, WebViewRecord, string]>([
    ['webViewRenew', { action: 'goPay', url: cashier }, 'push'],
    ['webViewMessage', { action: 'closePay' }, 'back'],
    ['webViewMessage', { action: 'paymentCallback' }, 'replace'],
    ['webViewNoNav', { action: 'closeWebview' }, 'close'],
  ])('%s makes one move off the page for %o sent twice before the first has landed', async (page, record, move) => {
    // Replaced by the resolver of each new landing, so calling it ends the latest move.
    let land = () => {}
    const landing = () => new Promise<void>((resolve) => (land = resolve))
    const moves: string[] = []
    // Each move returns a promise that stays open until `land` is called, which is how the handler
    // can tell that a move is still under way.
    const effects = fakeEffects({
      navigateTo: () => (moves.push('push'), landing()),
      navigateBack: () => (moves.push('back'), landing()),
      redirectTo: () => (moves.push('replace'), landing()),
      closeWindow: () => (moves.push('close'), landing()),
    }).effects
    // One context serves all three deliveries, as it would for a single open page.
    const context = { page, state: emptyPageState(), effects }
    await handleDelivery([record], context)
    await handleDelivery([record], context)
    await settle()
    expect(moves).toEqual([move])
    // Once it has landed (the user came back), the page moves again.
    land()
    // The landing is reported through a promise, so it needs a turn to take effect before the next
    // record is sent.
    await settle()
    await handleDelivery([record], context)
    await settle()
    expect(moves).toEqual([move, move])
  })

  it('the renewal page\'s "goPay" opens a message page that loads the same address for the parent side', async () => {
    // The address has an `&` and a space of its own, and both must survive being encoded into the
    // pushed `src`.
    const url = `${env.paySite}/cashier?bizOrderNo=RN1&isUni=true&note=a b`
    const { done } = await deliver('webViewRenew', [{ action: 'goPay', url }])
    const pushed = done[0].replace(/^push:/, '')
    // Reads the pushed route the way the message page reads its own query.
    const setup = readMessagePage(parseRawQuery(pushed.slice(pushed.indexOf('?') + 1)))
    expect([setup.address, setup.systemType]).toEqual([url, 1])
  })

  it.each([
    ['opens the payment app', true, ['open app:qvpay://pay']],
    ['says so when no app takes the address', false, [`toast:${payAppMissing}`]],
  ])('"appPay" %s', async (_case, opens, expected) => {
    // Without an override the fake openApp records the address and answers true. The override
    // answers false and records nothing, so the toast stands alone in `done`.
    const { done } = await deliver('webViewMessage', [{ action: 'appPay', url: 'qvpay://pay' }], emptyPageState(), opens ? {} : { openApp: async () => false })
    expect(done).toEqual(expected)
  })
})

describe('addresses a web page may hand to the system', () => {
  // Unlike loadableAddress, this check does not resolve a path against the app's origin but
  // refuses it. Values that are not strings are refused too, without an error, since the address
  // comes from a message and may be anything.
  it.each([
    ['https://pay.test/bank', true],
    ['qvpay://pay?bizOrderNo=1', true],
    [`${origin}/__demo/sites/pay/#/payResult`, true],
    ['http://pay.test/bank', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (address, allowed) => {
    expect(isSystemAddress(address)).toBe(allowed)
  })
})

describe('who may talk to the app', () => {
  const company = 'https://pay.test'
  const hosts = [company, 'https://parent.test/']
  // The two windows are alike in shape, so accepting one and refusing the other shows that the
  // source is compared by identity.
  const ours = { postMessage: vi.fn() } as unknown as Window
  const other = { postMessage: vi.fn() } as unknown as Window
  const from: MessageSource = { frame: () => ours, origin: company, hosts }

  // A frame without an origin sends its messages with the origin `null`, so its page proves itself
  // by the key in `qvFrame`. The `origin` kept here is still that of the loaded address and must
  // still be a company host.
  const opaque: MessageSource = { ...from, frameKey: 'k1', demo: true }

  // The opaque frame passes only with everything in place: the right window, `demo` set, a frame
  // key, that key on each record of a list, and a company host as the loaded origin. Each refused
  // row of that group lacks one of these.
  it.each<[string, { source: Window | null; origin: string; data?: unknown }, MessageSource, boolean]>([
    ['our frame at the loaded company origin', { source: ours, origin: company }, from, true],
    ['another frame', { source: other, origin: company }, from, false],
    ['the app itself', { source: window, origin }, from, false],
    ['our frame after it went to another origin', { source: ours, origin: 'https://evil.test' }, from, false],
    ['a loaded page that is not a company host', { source: ours, origin: 'https://evil.test' }, { ...from, origin: 'https://evil.test' }, false],
    ['a view that loads nothing', { source: ours, origin: company }, { ...from, origin: null }, false],
    ['a view whose frame is gone', { source: ours, origin: company }, { ...from, frame: () => null }, false],
    ['the keyed demo page of an opaque frame', { source: ours, origin: 'null', data: { action: 'closePay', qvFrame: 'k1' } }, opaque, true],
    ['a page the opaque frame was sent to later', { source: ours, origin: 'null', data: { action: 'closePay' } }, opaque, false],
    ['a wrong key', { source: ours, origin: 'null', data: { action: 'closePay', qvFrame: 'k2' } }, opaque, false],
    ['a list with one record that lacks the key', { source: ours, origin: 'null', data: [{ action: 'closePay', qvFrame: 'k1' }, { action: 'cancelPay' }] }, opaque, false],
    ['another frame with the key', { source: other, origin: 'null', data: { action: 'closePay', qvFrame: 'k1' } }, opaque, false],
    ['the key in a build with hosts', { source: ours, origin: 'null', data: { action: 'closePay', qvFrame: 'k1' } }, { ...opaque, demo: false }, false],
    ['the key from a frame that has an origin of its own', { source: ours, origin: 'null', data: { action: 'closePay', qvFrame: 'k1' } }, { ...from, demo: true }, false],
    ['the key of an opaque frame whose page is not a company host', { source: ours, origin: 'null', data: { action: 'closePay', qvFrame: 'k1' } }, { ...opaque, origin: 'https://evil.test' }, false],
  ])('%s', (_name, event, source, accepted) => {
    expect(acceptsMessage(event as MessageEvent, source)).toBe(accepted)
  })

  // The text `x` is dropped from the list and the two records around it are kept in order. A JSON
  // string is not parsed.
  it.each<[unknown, WebViewRecord[] | null]>([
    [{ action: 'closeWebview' }, [{ action: 'closeWebview' }]],
    [[{ action: 'closePay' }, 'x', { action: 'cancelPay' }], [{ action: 'closePay' }, { action: 'cancelPay' }]],
    ['{"action":"closeWebview"}', null],
    [null, null],
  ])('delivers %j as a list of records', (data, expected) => {
    const delivered: WebViewRecord[][] = []
    createMessageListener(from, (records) => delivered.push(records))({ source: ours, origin: company, data } as MessageEvent)
    // For data without records the callback is not called at all, rather than called with an empty
    // list.
    expect(delivered).toEqual(expected ? [expected] : [])
  })

  it('calls into the page only at the loaded company origin', () => {
    const postMessage = vi.fn()
    const frame = { postMessage } as unknown as Window
    expect(createWebViewHandle({ frame: () => frame, origin: company, hosts }).call('UNI_CALLBACK', ['p', 'data:x'])).toBe(true)
    // The arguments travel as one JSON string. Naming the origin as the target makes the browser
    // drop the message if the frame has moved elsewhere in the meantime.
    expect(postMessage).toHaveBeenCalledWith({ type: 'call', fn: 'UNI_CALLBACK', args: '["p","data:x"]' }, company)
    expect(createWebViewHandle({ frame: () => frame, origin: 'https://evil.test', hosts }).call('shareRefresh')).toBe(false)
    expect(postMessage).toHaveBeenCalledTimes(1)
  })

  it('calls into an opaque demo frame only through the port its keyed page handed over', () => {
    // Shared by the listener, which stores the port in it, and the handle, which sends through it;
    // until a port is there, `call` answers false.
    const channel = { port: null as MessagePort | null }
    const from: MessageSource = { ...opaque, channel }
    const handle = createWebViewHandle(from)
    expect(handle.call('shareRefresh')).toBe(false)
    const listener = createMessageListener(from, () => undefined)
    const stranger = new MessageChannel()
    // Comes from the right window but without the key, so its port must not be taken.
    listener({ source: ours, origin: 'null', data: { type: 'framePort' }, ports: [stranger.port2] } as unknown as MessageEvent)
    expect(channel.port).toBeNull()
    const own = new MessageChannel()
    listener({ source: ours, origin: 'null', data: { type: 'framePort', qvFrame: 'k1' }, ports: [own.port2] } as unknown as MessageEvent)
    expect(channel.port).toBe(own.port2)
    const postMessage = vi.spyOn(own.port2, 'postMessage')
    expect(handle.call('shareRefresh')).toBe(true)
    expect(postMessage).toHaveBeenCalledWith({ type: 'call', fn: 'shareRefresh', args: '[]' })
    // A window message can reach an opaque origin only with the target `*`; the port needs no
    // target, so the window itself must see nothing.
    expect(ours.postMessage).not.toHaveBeenCalled()
    for (const c of [stranger, own]) c.port1.close()
  })

  // Both conditions are needed, the demo build and a demo site path at the app's own origin: the
  // second row lacks the first, the last two rows lack the other.
  it.each<[string, string, boolean, boolean]>([
    ['a demo company page of the app\'s own origin', `${location.origin}/__demo/sites/pay/cashier?bizOrderNo=1`, true, true],
    ['the same page in a build with hosts', `${location.origin}/__demo/sites/pay/cashier`, false, false],
    ['another page of the app\'s origin', `${location.origin}/index.html`, true, false],
    ['a company host', 'https://pay.test/__demo/sites/pay/', true, false],
  ])('frames %s without an origin: %s', (_name, address, demo, isolated) => {
    expect(isIsolatedDemoPage(address, demo)).toBe(isolated)
  })
})

describe('"getImage"', () => {
  // The type may arrive as a number or as text, so `1` and `'1'` both mean the camera alone. Both
  // 3 and a missing type offer the two sources.
  it.each<[WebViewRecord['type'], ImageSource[]]>([
    [1, ['camera']],
    ['1', ['camera']],
    [2, ['album']],
    [3, ['camera', 'album']],
    [undefined, ['camera', 'album']],
  ])('type %j offers %j', async (type, sources) => {
    const pickImage = vi.fn(async () => ({ path: 'blob:p', base64: 'data:image/png;base64,AA' }))
    const { calls } = await deliver('webViewMessage', [{ action: 'getImage', type }], emptyPageState(), { pickImage })
    expect(pickImage).toHaveBeenCalledWith(sources)
    // The page's callback receives the local path first and the data URL second.
    expect(calls).toEqual([['UNI_CALLBACK', ['blob:p', 'data:image/png;base64,AA']]])
  })

  it('answers a cancelled picker with two empty strings, and an unreadable picture not at all', async () => {
    const cancelled = await deliver('webViewMessage', [{ action: 'getImage', type: 2 }], emptyPageState(), {
      pickImage: () => Promise.reject(new MediaError('cancel', 'cancel')),
    })
    // A cancel still calls the page back, with the usual two arguments left empty, so the page
    // learns that the picker has closed.
    expect(cancelled.calls).toEqual([['UNI_CALLBACK', ['', '']]])
    const unreadable = await deliver('webViewMessage', [{ action: 'getImage' }], emptyPageState(), {
      pickImage: () => Promise.reject(new MediaError('read', 'broken')),
    })
    expect(unreadable.calls).toEqual([])
  })
})

describe('chooseImage', () => {
  function pickWith(files: File[] | 'cancel') {
    const inputs: HTMLInputElement[] = []
    // Takes the place of the click that would open the file chooser: it notes the input and at
    // once fires the event a browser sends after a choice or a cancel. It must be a `function`,
    // since `this` is the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
      if (files === 'cancel') this.dispatchEvent(new Event('cancel'))
      else {
        // Defined on the element itself, because a plain assignment to an input's `files` does not
        // accept an array.
        Object.defineProperty(this, 'files', { value: files })
        this.dispatchEvent(new Event('change'))
      }
    })
    // Still empty when returned; it fills once chooseImage clicks its input.
    return inputs
  }

  it('reads the picked picture as a data URL, from the camera alone when asked', async () => {
    const inputs = pickWith([new File(['png'], 'a.png', { type: 'image/png' })])
    const [image] = await chooseImage({ count: 1, sourceType: ['camera'] })
    // The file's content is the three letters `png`, so the expected data is just their base64
    // form.
    expect(image.base64).toBe(`data:image/png;base64,${btoa('png')}`)
    expect(image.path).toMatch(/^blob:/)
    // The `capture` value `environment` asks for the rear camera.
    expect([inputs[0].accept, inputs[0].getAttribute('capture'), inputs[0].multiple]).toEqual(['image/*', 'environment', false])
    // The input must not be left behind in the document.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  // A file that is not an image is rejected with `read`, the same reason the image message leaves
  // unanswered, while `cancel` gets its empty reply.
  it.each<[File[] | 'cancel', string]>([
    ['cancel', 'cancel'],
    [[new File(['x'], 'a.txt', { type: 'text/plain' })], 'read'],
  ])('rejects %s with reason %s', async (files, reason) => {
    const inputs = pickWith(files)
    await expect(chooseImage({ sourceType: ['album'] })).rejects.toMatchObject({ reason })
    // Without `capture` the device is free to offer its stored pictures.
    expect(inputs[0].hasAttribute('capture')).toBe(false)
  })
})

describe('"shareRefresh"', () => {
  afterEach(() => vi.useRealTimers())

  it('records the share and its success, and refreshes the page', async () => {
    // Only the date is faked, so timers and promises go on running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 5 January; the expected `2024-01-05 07:08:09` also shows
    // each part padded to two digits, in local time.
    vi.setSystemTime(new Date(2024, 0, 5, 7, 8, 9))
    const share = vi.fn(async () => true)
    const state = messagePageState('src=x&shareUrl=https://act.test/s?a=1&studentId=7&lang=zh_CN&countryCode=886')
    const { done, tracked } = await deliver('webViewMessage', [{ action: 'shareRefresh', studentId: '7', activityParentStudentId: '70' }], state, { share })
    expect(share).toHaveBeenCalledWith('我正在参加Marlowin成长训练营，快来看看我的成果吧！', state.shareUrl)
    // The attempt is recorded before the outcome is known, and the success only after the page was
    // told to refresh. The share itself is missing from the list because the override does not
    // write to `done`.
    expect(done).toEqual(['track:triggerShare', 'call:shareRefresh', 'track:triggerSuccess'])
    expect(tracked[0]).toEqual({ studentId: '7', activityParentStudentId: '70', signDate: '2024-01-05 07:08:09', code: 'triggerShare' })
  })

  // Without a student id no event is recorded, but the parent still gets the toast.
  it.each([
    [{ studentId: '7' }, ['track:triggerShare', 'toast:分享失败', 'track:triggerFail']],
    [{}, ['toast:分享失败']],
  ])('a failed share with %j', async (fields, expected) => {
    const { done } = await deliver('webViewMessage', [{ action: 'shareRefresh', ...fields }], emptyPageState(), { share: async () => false })
    expect(done).toEqual(expected)
  })

  it('sends the event record to the agent gateway', async () => {
    const sent: { body: unknown; auth: string | null }[] = []
    server.use(
      http.post('*/brevane-chinese-direct-selling-agent/eventTracking/record', async ({ request }) => {
        sent.push({ body: await request.json(), auth: request.headers.get('authorization') })
        return HttpResponse.json({ code: 0, success: true, data: null })
      }),
    )
    // Stored as JSON text, quotes included; the header must carry the bare `tk`.
    localStorage.setItem('tokena', JSON.stringify('tk'))
    const record: ShareEvent = { studentId: '7', activityParentStudentId: '70', signDate: '2024-01-05 07:08:09', code: 'triggerFail' }
    await getEventTracking(record)
    expect(sent).toEqual([{ body: record, auth: 'Bearer tk' }])
  })
})

describe('the message page in the app', () => {
  let info: ReturnType<typeof vi.spyOn>

  beforeEach(async () => {
    // The test DOM loads no frames and says so for each one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Kept as evidence too: the page logs the payment callback when it acts on one, so a missing
    // entry shows that the record was ignored.
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // Puts a page underneath the message page, so the stack tells a replacement from a page still
    // open.
    await openApp('/pages/agents/my/set')
  })

  afterEach(() => {
    unmountApp()
    // The handle is app-wide and would outlast the unmounted page into the next test.
    setAppWebView(null)
    vi.useRealTimers()
  })

  /** Opens the page and gives its iframe a window, since the test DOM loads no frames. */
  async function open(url: string) {
    await navigateTo(url)
    await settle()
    const frame = document.querySelector<HTMLIFrameElement>('[data-route="pages/webView/webViewMessage"] iframe')
    const win = { postMessage: vi.fn() } as unknown as Window
    // `contentWindow` is a read-only getter, so it is redefined on this one element; messages are
    // then matched against `win` as their source.
    if (frame) Object.defineProperty(frame, 'contentWindow', { get: () => win })
    // By default a message looks genuine, coming from the frame's window and the origin that
    // serves the demo cashier; `from` changes just what a test needs to be wrong.
    const post = async (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
      window.dispatchEvent(new MessageEvent('message', { data, source: (from.source ?? win) as Window, origin: from.origin ?? origin }))
      await settle()
    }
    return { frame, win, post }
  }

  const title = () => document.querySelector('[data-route="pages/webView/webViewMessage"] [data-testid="nav-title"]')?.textContent

  it('loads the cashier, takes its title and replaces itself by the purchase orders when paid', async () => {
    const { frame, post } = await open(`/pages/webView/webViewMessage?src=${encodeURIComponent(cashier)}&systemType=2&title=收银台`)
    // a demo page is framed without an origin, and its address carries the key it proves itself by
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // The dots and question marks of the address are escaped for the pattern. The key follows as
    // 32 hexadecimal digits, new for each run and so matched by shape.
    expect(frame?.getAttribute('src')).toMatch(new RegExp(`^${cashier.replace(/[.?]/g, '\\$&')}&qvFrame=[0-9a-f]{32}$`))
    expect(title()).toBe('收银台')
    // Only the callback may count; acting on `closePay` as well would go back and spoil the stack
    // below.
    await post([{ action: 'paymentCallback' }, { action: 'closePay' }])
    // The message page is gone from the stack, so going back leads to the settings and not to a
    // finished payment.
    await vi.waitFor(() => expect(routesOnStack()).toEqual(['pages/agents/my/set', 'pages/agents/orders/buyOrder']), { timeout: 5000 })
    expect(info).toHaveBeenCalledWith('支付回调', '')
  })

  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'http://127.0.0.2:9' }],
  ])('ignores a record from %s', async (_name, from) => {
    const { post } = await open(`/pages/webView/webViewMessage?src=${encodeURIComponent(cashier)}&systemType=2`)
    await post({ action: 'paymentCallback' }, from)
    expect(info).not.toHaveBeenCalledWith('支付回调', expect.anything())
    expect(routesOnStack()).toEqual(['pages/agents/my/set', 'pages/webView/webViewMessage'])
  })

  it('ignores a page that is not at a company host', async () => {
    const { post } = await open(`/pages/webView/webViewMessage?src=${encodeURIComponent('https://elsewhere.test/pay')}&systemType=2`)
    // The window and the origin both match the loaded page here, so it can only be the host that
    // gets the record refused.
    await post({ action: 'paymentCallback' }, { origin: 'https://elsewhere.test' })
    expect(info).not.toHaveBeenCalledWith('支付回调', expect.anything())
    expect(routesOnStack()).toEqual(['pages/agents/my/set', 'pages/webView/webViewMessage'])
  })

  it('takes the app-wide handle a second after load and calls into its page through it', async () => {
    // Only timeouts are faked, which lets the test step through the second by hand while promises
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { frame, win, post } = await open(`/pages/webView/webViewMessage?src=${encodeURIComponent(cashier)}`)
    expect(getAppWebView()).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(getAppWebView()?.origin).toBe(origin)
    const channel = new MessageChannel()
    // The key is made when the page opens, so it is read back from the frame's address, where the
    // framed page would find it.
    const qvFrame = new URL(frame?.getAttribute('src') ?? '').searchParams.get('qvFrame')
    // Dispatched directly because `post` carries no ports, and with the origin `null` that a
    // sandboxed frame reports.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'framePort', qvFrame }, source: win, origin: 'null', ports: [channel.port2] }))
    await post({ type: 'noop' })
    // Assigning `onmessage` also starts the port, which holds its messages back until then.
    const received = new Promise((resolve) => (channel.port1.onmessage = (event) => resolve(event.data)))
    getAppWebView()?.call('shareRefresh')
    await expect(received).resolves.toEqual({ type: 'call', fn: 'shareRefresh', args: '[]' })
    expect(win.postMessage).not.toHaveBeenCalled()
    channel.port1.close()
  })
})
