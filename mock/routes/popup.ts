// The shell's and the tab bars' popups: forced frame, app update, the discount count-down,
// compulsory purchase, and the share events of the web-view pages.
import { areaState } from '../db'
import { get, ok, post, type Route } from '../gateway'

export interface ForcedFrame {
  exists: boolean
  frameType: number
}

const forcedFrame = areaState((): ForcedFrame => ({ exists: false, frameType: 0 }))

/** What "forcedFrame/getForcedFrame" answers next. */
export function setForcedFrame(frame: { exists: boolean; frameType?: number }): void {
  const state = forcedFrame()
  Object.assign(state, { exists: frame.exists, frameType: frame.frameType ?? state.frameType })
}

// The discount offer of the parent side runs out 47 hours after the demo started.
const offerEnds = Date.now() + 47 * 3600 * 1000

export const agentRoutes: Record<string, Route> = {
  'forcedFrame/getForcedFrame': post(() => ok({ ...forcedFrame() })),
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
  'forcedPurchase/getPurchaseFrame': post(() =>
    ok({ orderQuantity: 3, inventory: 12, shortageQuantity: 0, showInTransit: false, enough: true, existsReturn: false, purchase: false, delivery: false }),
  ),
  'forcedPurchase/processForcedPurchase': get(() => ok(null)),
  'returnApply/app/cancelAllApply': get(() => ok(null, { zh: '已取消全部申请', hant: '已取消全部申請', en: 'All applications cancelled' })),
}
