// The shell's and the tab bars' popups: forced frame, app update, the discount count-down,
// compulsory purchase, the payment-account state and the share events of the web-view pages.
//
// Unless a test has set the frame, the demo agent meets the service-relation applications
// after signing in, while any is pending: a newcomer sees the blocking popup once. A session
// restored after a reload starts without it. Once an identity-cancellation application is in,
// the frame names its notice, which leads to the application's progress.
//
// The compulsory-purchase figures are the agent's pending sales against its stock; the payment
// account moves on when the payment site's account opening is submitted.
import { areaState, findUser, type DemoUser } from '../db'
import { dataText, fail, get, ok, open, post, texts, type Route, type RouteContext } from '../gateway'
import { verifyToken } from '../tokens'
import { bookOf } from './hardwareOrder'
import { cancellationApproved } from './identityCancellation'
import { pendingApplications } from './relation'
import { stockBalance } from './stock'
import { agentRoutes as stockReturnRoutes, returnApplicationsOf } from './stockReturn'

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

/** How long the payment site takes to review submitted account information. */
export const ACCOUNT_REVIEW_MS = 20_000

const popupState = areaState(() => ({
  /** Set by tests; null: the demo decides. */
  frame: null as ForcedFrame | null,
  /** Agents who signed in since the demo started. */
  signedIn: new Set<number>(),
  /** Purchase-frame fields a test picked, laid over the figures of the books. */
  purchase: {} as Partial<DemoPurchaseFrame>,
  /** Every account's state, unless it submitted its information since. */
  accountStatus: 7 as DemoAccountStatus,
  /** Accounts whose information went in, and when. */
  submitted: new Map<number, { status: DemoAccountStatus; at: number }>(),
}))

/** What "forcedFrame/getForcedFrame" answers next; a frame type left out stays as it was. Null hands the choice back to the demo. */
export function setForcedFrame(frame: { exists: boolean; frameType?: number } | null): void {
  const state = popupState()
  state.frame = frame && { exists: frame.exists, frameType: frame.frameType ?? state.frame?.frameType ?? 0 }
}

/** Called by the agent sign-in. */
export function agentSignedIn(userId: number): void {
  popupState().signedIn.add(userId)
}

export function setPurchaseFrame(fields: Partial<DemoPurchaseFrame>): void {
  Object.assign(popupState().purchase, fields)
}

export function setPaymentAccount(accountStatus: DemoAccountStatus): void {
  const state = popupState()
  state.accountStatus = accountStatus
  state.submitted.clear()
}

const sum = (orders: { purchaseQuantity: number }[]) => orders.reduce((n, o) => n + o.purchaseQuantity, 0)

/** Return applications still under review: the ones the agent may withdraw to supply its users. */
const withdrawable = (user: DemoUser) => returnApplicationsOf(user).filter((a) => a.approvalStatus === 1 && a.afterSaleStatus !== 4)

/** The pending sales against the saleable stock, the stock on its way and the stock ordered. */
export function purchaseFrameOf(user: DemoUser): DemoPurchaseFrame {
  const { orders } = bookOf(user)
  const orderQuantity = sum(orders.filter((o) => o.type === 2 && o.processStatus !== 3))
  const inventory = stockBalance(user).saleableQuantity
  const purchases = orders.filter((o) => o.type === 1)
  // Shipped and not yet received; paid and not yet shipped.
  const inTransit = sum(purchases.filter((o) => [3, 11, 12].includes(o.orderStatus)))
  const ordered = sum(purchases.filter((o) => o.orderStatus === 2))
  const enough = inventory >= orderQuantity
  const derived: DemoPurchaseFrame = {
    orderQuantity,
    inventory,
    shortageQuantity: Math.max(0, orderQuantity - inventory),
    showInTransit: !enough && inTransit > 0 && inventory + inTransit >= orderQuantity,
    enough,
    existsReturn: withdrawable(user).length > 0,
    purchase: inventory + inTransit + ordered < orderQuantity,
    delivery: !enough && ordered > 0,
  }
  return { ...derived, ...popupState().purchase }
}

/** The account's payment-account state: submitted information is reviewed a while later. */
function accountStatusOf(user: DemoUser): DemoAccountStatus {
  const state = popupState()
  const entry = state.submitted.get(user.id)
  if (!entry) return state.accountStatus
  if (Number(entry.status) === 5 && Date.now() - entry.at >= ACCOUNT_REVIEW_MS) entry.status = 7
  return entry.status
}

const merchantNoOf = (user: DemoUser) => `MN${user.id}`

const accountTexts = {
  unknown: { zh: '请重新登录后再开户', hant: '請重新登入後再開戶', en: 'Please sign in again to open the account', ja: '再度ログインしてから口座を開設してください', th: 'โปรดเข้าสู่ระบบอีกครั้งก่อนเปิดบัญชี' },
  merchant: { zh: '商户号与登录账号不符', hant: '商戶號與登入帳號不符', en: 'The merchant number does not match the account', ja: '加盟店番号がログイン中のアカウントと一致しません', th: 'หมายเลขร้านค้าไม่ตรงกับบัญชีที่เข้าสู่ระบบ' },
  nothing: { zh: '该账户无需补充资料', hant: '該帳戶無需補充資料', en: 'This account needs no further information', ja: 'この口座に追加の情報は必要ありません', th: 'บัญชีนี้ไม่ต้องเพิ่มข้อมูล' },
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
      content: dataText({
        zh: '1.<b>更快</b>的登录。2.全新的学习报告。3.修复与改进。',
        hant: '1.<b>更快</b>的登入。2.全新的學習報告。3.修復與改進。',
        en: '1.<b>Faster</b> sign-in. 2.New learning reports. 3.Fixes and improvements.',
        ja: '1.ログインが<b>速く</b>なりました。2.新しい学習レポート。3.不具合の修正と改善。',
        th: '1.เข้าสู่ระบบได้<b>เร็วขึ้น</b> 2.รายงานการเรียนรูปแบบใหม่ 3.แก้ไขข้อบกพร่องและปรับปรุง',
      }),
      forced: 0,
      androidUrl: new URL('/__demo/sites/download/quorvel.apk', request.url).href,
      iosUrl: 'https://apps.apple.com/app/id0000000000',
    }),
  ),
  // The offer to become a provider ends once the parent has become one.
  'memberActivityRecord/getCountdownDate': post(({ user, body }) => {
    const member = findUser(Number(body.memberId ?? user.id)) ?? user
    return ok(member.level < 50 ? 0 : Math.max(0, Math.round((offerEnds - Date.now()) / 1000)))
  }),
  'forcedPurchase/getPurchaseFrame': post(({ user }) => ok(purchaseFrameOf(user))),
  'forcedPurchase/processForcedPurchase': get(() => {
    settleFrame(3)
    return ok(null)
  }),
  'returnApply/app/cancelAllApply': get(async (ctx) => {
    // Each one withdrawn as the return pages withdraw it, so that the stock and the logs follow.
    const cancel = stockReturnRoutes['returnApply/app/cancelApply/*']
    for (const a of withdrawable(ctx.user)) await cancel.reply({ ...ctx, tail: String(a.id) } satisfies RouteContext)
    delete popupState().purchase.existsReturn
    return ok(null, { zh: '已取消全部申请', hant: '已取消全部申請', en: 'All applications cancelled', ja: 'すべての申請を取り消しました', th: 'ยกเลิกคำขอทั้งหมดแล้ว' })
  }),
  'paymentAccount/getForcedAccountFrame': post(({ user, request }) =>
    ok({
      accountStatus: accountStatusOf(user),
      merchantNo: merchantNoOf(user),
      notifyUrl: new URL('/__demo/sites/pay/notify', request.url).href,
      memberAccountNo: `MA${user.id}`,
      memberFundAccountNo: `MF${user.id}`,
      accountManagement: new URL('/__demo/sites/pay/account', request.url).href,
      // The same opening page as the popup's: the information to complete is what it asks for.
      accountInfoSupplementUrl: new URL('/__demo/sites/pay/#/openAccount', request.url).href,
    }),
  ),
  // The payment site's account opening, asked by its page with the token and merchant number of its address.
  'demoPay/openAccount': open(({ body }) => {
    const id = verifyToken(String(body.token ?? ''))
    const user = id === null ? undefined : findUser(id)
    if (!user) return fail(1, accountTexts.unknown)
    // The popup's address names the merchant; the prepaid page's names the member account.
    const named = body.merchantNo ? String(body.merchantNo) === merchantNoOf(user) : String(body.memberAccountNo ?? '') === `MA${user.id}`
    if (!named) return fail(1, accountTexts.merchant)
    if (![2, 4].includes(Number(accountStatusOf(user)))) return fail(1, accountTexts.nothing)
    popupState().submitted.set(user.id, { status: 5, at: Date.now() })
    return ok(null, texts.submitted)
  }),
}
