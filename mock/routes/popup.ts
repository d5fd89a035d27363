// The shell's and the tab bars' popups: forced frame, app update, the discount count-down,
// compulsory purchase, the payment-account state and the share events of the web-view pages.
//
// Unless a test has set the frame, the demo agent meets the service-relation applications
// after signing in, while any is pending: a newcomer sees the blocking popup once. A session
// restored after a reload starts without it. Once an identity-cancellation application is in,
// the frame names its notice, which leads to the application's progress.
import { areaState, type DemoUser } from '../db'
import { get, ok, post, type Route } from '../gateway'
import { pendingApplications } from './relation'
import { cancellationApproved } from './identityCancellation'

export interface ForcedFrame {
  exists: boolean
  frameType: number
}

export interface DemoPurchaseFrame {
  orderQuantity: number
  inventory: number
  shortageQuantity: number
  showInTransit: boolean
  enough: boolean
  existsReturn: boolean
  purchase: boolean
  delivery: boolean
}

/** 2 or 4 information to complete, 5 under review, 7 opened; sent as a number or as text. */
export type DemoAccountStatus = number | string

const popupState = areaState(() => ({
  /** Set by tests; null: the demo decides. */
  frame: null as ForcedFrame | null,
  /** Agents who signed in since the demo started. */
  signedIn: new Set<number>(),
  purchase: { orderQuantity: 3, inventory: 12, shortageQuantity: 0, showInTransit: false, enough: true, existsReturn: false, purchase: false, delivery: false } as DemoPurchaseFrame,
  accountStatus: 7 as DemoAccountStatus,
}))

/** What "forcedFrame/getForcedFrame" answers next; a frame type left out stays as it was. */
export function setForcedFrame(frame: { exists: boolean; frameType?: number }): void {
  const state = popupState()
  state.frame = { exists: frame.exists, frameType: frame.frameType ?? state.frame?.frameType ?? 0 }
}

/** Called by the agent sign-in. */
export function agentSignedIn(userId: number): void {
  popupState().signedIn.add(userId)
}

export function setPurchaseFrame(fields: Partial<DemoPurchaseFrame>): void {
  Object.assign(popupState().purchase, fields)
}

export function setPaymentAccount(accountStatus: DemoAccountStatus): void {
  popupState().accountStatus = accountStatus
}

function frameOf(user: DemoUser): ForcedFrame {
  const state = popupState()
  if (state.frame) return { ...state.frame }
  const welcome = state.signedIn.has(user.id) && pendingApplications(user).length > 0
  if (welcome) return { exists: true, frameType: 2 }
  // The notice tells of an approved application: one still under review has none.
  return cancellationApproved(user) ? { exists: true, frameType: 5 } : { exists: false, frameType: 0 }
}

/** A frame the agent has dealt with stops being reported. */
function settleFrame(frameType: number) {
  const state = popupState()
  if (state.frame?.frameType === frameType) state.frame = { exists: false, frameType }
}

// The discount offer of the parent side runs out 47 hours after the demo started.
const offerEnds = Date.now() + 47 * 3600 * 1000

export const agentRoutes: Record<string, Route> = {
  'forcedFrame/getForcedFrame': post(({ user }) => ok(frameOf(user))),
  'eventTracking/record': post(() => ok(true)),
  'forcedUpgrade/getLatestAppUpgrade': post(({ request }) =>
    ok({
      appVersion: '1.1.0',
      content: '1.<b>Faster</b> sign-in. 2.New learning reports. 3.Fixes and improvements.',
      forced: 0,
      androidUrl: new URL('/__demo/sites/download/quorvel.apk', request.url).href,
      iosUrl: 'https://apps.apple.com/app/id0000000000',
    }),
  ),
  'memberActivityRecord/getCountdownDate': post(() => ok(Math.max(0, Math.round((offerEnds - Date.now()) / 1000)))),
  'forcedPurchase/getPurchaseFrame': post(() => ok({ ...popupState().purchase })),
  'forcedPurchase/processForcedPurchase': get(() => {
    settleFrame(3)
    return ok(null)
  }),
  'returnApply/app/cancelAllApply': get(() => {
    popupState().purchase.existsReturn = false
    return ok(null, { zh: '已取消全部申请', hant: '已取消全部申請', en: 'All applications cancelled' })
  }),
  'paymentAccount/getForcedAccountFrame': post(({ user, request }) =>
    ok({
      accountStatus: popupState().accountStatus,
      merchantNo: `MN${user.id}`,
      notifyUrl: new URL('/__demo/sites/pay/notify', request.url).href,
      memberAccountNo: `MA${user.id}`,
      memberFundAccountNo: `MF${user.id}`,
      accountManagement: new URL('/__demo/sites/pay/account', request.url).href,
      accountInfoSupplementUrl: new URL('/__demo/sites/pay/supplement', request.url).href,
    }),
  ),
}
