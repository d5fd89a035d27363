// What the web-view pages do with the records their web page posts.
import dayjs from 'dayjs'
import { t } from '@/locale'
import { navigateBack, navigateTo, redirectTo, setNavigationBarTitle, share, showToast } from '@/platform'
import { chooseImage, MediaError, type ImageSource } from '@/platform/media'
import { openExternal, openExternalApp, type WebViewRecord } from '@/platform/webview'
import { getEventTracking, type ShareEvent, type ShareEventCode } from '@/api/eventTracking'

export type WebViewPage = 'webView' | 'webViewNoNav' | 'webViewRenew' | 'webViewMessage'

/** The actions each page acts on; any other action is ignored. */
export const pageActions: Readonly<Record<WebViewPage, readonly string[]>> = {
  webView: ['downloadPack'],
  webViewNoNav: ['downloadPack', 'closeWebview'],
  webViewRenew: ['closeWebview', 'goPay'],
  webViewMessage: ['getImage', 'shareRefresh', 'appPay', 'goPay', 'closePay', 'closeWebview', 'otherClose', 'paymentCallback', 'cancelPay'],
}

/** Pages whose title follows "changeTitle" (asked for in `type`, apart from the action). */
export const changeTitlePages: readonly WebViewPage[] = ['webView', 'webViewNoNav']

/** State of the message page that the records read and change. */
export interface MessagePageState {
  systemType: number
  orderId: string
  isSchedule: string
  shareUrl: string
  /** A message has sent the user off this page and the move is under way. */
  leaving?: boolean
}

export function emptyPageState(): MessagePageState {
  return { systemType: 0, orderId: '', isSchedule: '', shareUrl: '' }
}

const PAY_SUCCESS = '/pages/parents/train/paySucc?id='

/** Where the user goes when the cashier reports the end of a payment, finished or cancelled. */
export function routeAfterPayment(state: Pick<MessagePageState, 'systemType' | 'orderId' | 'isSchedule'>): string {
  if (state.isSchedule === 'true') return '/pages/parents/train/schedule'
  if (state.systemType === 1) return '/pages/parents/my/order/order?current=1&isPay=true'
  if (state.systemType === 2) return '/pages/agents/orders/buyOrder'
  return PAY_SUCCESS + encodeURIComponent(state.orderId)
}

/** "getImage" `type`: 1 camera only, 2 album only, anything else both. */
export function imageSources(type: unknown): ImageSource[] {
  if (String(type) === '1') return ['camera']
  if (String(type) === '2') return ['album']
  return ['camera', 'album']
}

export const payAppMissing = '未检测到支付App，请安装后重试'

/** The page's and the phone's services the records act through. */
export interface WebViewEffects {
  setTitle(title: string): void
  /** Hands an address to the system; answers whether it was opened. */
  openExternal(url: unknown): boolean
  /** Hands an app's address to the system; answers, after a moment, whether an app took it. */
  openApp(url: unknown): Promise<boolean>
  /** Closes this page's window, uncovering the page beneath. */
  // The moves off the page end when they have landed.
  closeWindow(): void | Promise<void>
  navigateTo(url: string): void | Promise<void>
  redirectTo(url: string): void | Promise<void>
  navigateBack(): void | Promise<void>
  /** Rejects with a MediaError: "cancel" when nothing was picked, "read" when it cannot be read. */
  pickImage(sources: ImageSource[]): Promise<{ path: string; base64: string }>
  /** Runs a function of the web page. */
  callPage(fn: string, args: readonly unknown[]): void
  share(text: string, url: string): Promise<boolean>
  toastError(text: string): void
  track(event: ShareEvent): void
  log(...args: unknown[]): void
}

export interface DeliveryContext {
  page: WebViewPage
  state: MessagePageState
  effects: WebViewEffects
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

async function getImage(record: WebViewRecord, { effects }: DeliveryContext): Promise<void> {
  let picked: { path: string; base64: string }
  try {
    picked = await effects.pickImage(imageSources(record.type))
  } catch (error) {
    if (error instanceof MediaError && error.reason === 'read') {
      effects.log('[webView] picked picture could not be read', error.message)
      return
    }
    effects.callPage('UNI_CALLBACK', ['', ''])
    return
  }
  effects.callPage('UNI_CALLBACK', [picked.path, picked.base64])
}

async function shareRefresh(record: WebViewRecord, { state, effects }: DeliveryContext): Promise<void> {
  const studentId = record.studentId as ShareEvent['studentId'] | undefined
  const track = (code: ShareEventCode) => {
    if (!present(studentId)) return
    effects.track({
      studentId: studentId as ShareEvent['studentId'],
      activityParentStudentId: record.activityParentStudentId as ShareEvent['activityParentStudentId'],
      signDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      code,
    })
  }
  track('triggerShare')
  if (await effects.share(t('parents.index.shareText'), state.shareUrl)) {
    effects.callPage('shareRefresh', [])
    track('triggerSuccess')
  } else {
    effects.toastError(t('parents.index.shareError'))
    track('triggerFail')
  }
}

/** Acts on one delivery: the first record only. */
export async function handleDelivery(records: readonly WebViewRecord[], context: DeliveryContext): Promise<void> {
  const record = records[0]
  if (!record) return
  const { page, state, effects } = context

  if (changeTitlePages.includes(page) && record.type === 'changeTitle' && ['string', 'number'].includes(typeof record.title)) {
    effects.setTitle(String(record.title))
  }

  const action = record.action
  if (typeof action !== 'string' || !pageActions[page].includes(action)) return
  // One move off the page at a time: a second tap on the site's pay button, say, while the
  // first has not landed, would stack a second cashier.
  const leave = (go: () => void | Promise<void>) => {
    if (state.leaving) return
    state.leaving = true
    void Promise.resolve()
      .then(go)
      .finally(() => (state.leaving = false))
  }
  switch (action) {
    case 'downloadPack':
      effects.openExternal(record.url)
      return
    case 'closeWebview':
      leave(() => effects.closeWindow())
      return
    case 'goPay':
      if (page === 'webViewRenew') {
        if (typeof record.url === 'string' && record.url) {
          const url = `/pages/webView/webViewMessage?src=${encodeURIComponent(record.url)}&systemType=1`
          leave(() => effects.navigateTo(url))
        }
      } else {
        effects.openExternal(record.url)
      }
      return
    case 'appPay':
      if (!(await effects.openApp(record.url))) effects.toastError(payAppMissing)
      return
    case 'getImage':
      return getImage(record, context)
    case 'shareRefresh':
      return shareRefresh(record, context)
    case 'closePay':
      if (state.leaving) return
      state.systemType = 0
      leave(() => effects.navigateBack())
      return
    case 'paymentCallback':
    case 'cancelPay': {
      if (state.leaving) return
      effects.log('支付回调', state.isSchedule)
      const route = routeAfterPayment(state)
      // The pay-success page would report a cancelled payment as made: a cancel goes back to the
      // page that opened the cashier, where the order still awaits its payment.
      if (record.action === 'cancelPay' && route.startsWith(PAY_SUCCESS)) leave(() => effects.navigateBack())
      else leave(() => effects.redirectTo(route))
      return
    }
    default:
      // "otherClose": nothing to do
      return
  }
}

function navigation(go: (url: string) => Promise<void>) {
  return (url: string) => go(url).catch((error: unknown) => console.error('[webView] navigation failed', error))
}

/** The services of the running app; `callPage` is the page's way into its web view. */
export function platformEffects(callPage: WebViewEffects['callPage'] = () => undefined): WebViewEffects {
  return {
    setTitle: setNavigationBarTitle,
    openExternal,
    openApp: openExternalApp,
    closeWindow: async () => void (await navigateBack(1)),
    navigateTo: navigation(navigateTo),
    redirectTo: navigation(redirectTo),
    navigateBack: async () => void (await navigateBack(1)),
    pickImage: async (sources) => (await chooseImage({ count: 1, sourceType: sources }))[0],
    callPage,
    // Without a share link the sheet shares the text alone.
    share: (text, url) => share(url ? { text, url } : { text }),
    toastError: (text) => showToast({ title: text, icon: 'fail' }),
    // The page ignores the result; the request layer reports a failed call itself.
    track: (event) => void getEventTracking(event, { quiet: true }),
    log: (...args) => console.info(...args),
  }
}
