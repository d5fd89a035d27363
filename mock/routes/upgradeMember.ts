// Becoming a service provider: the two onboarding tasks, the renewal and device offers, the
// combined order with its payment, and the applications. Mostly called through the new gateway
// root, whose paths carry the agent service's root and so land on the agent gateway.
import { extendByYear } from './demoPay'
import { areaState, db, demoPicture, findUser, levelNames, newId, onParentSide, PROVIDER_LEVEL_LIMIT, type DemoUser } from '../db'
import { dataText, fail, get, money, now, ok, post, stamp, type DataText, type Route, type RouteContext, type Text } from '../gateway'
import { mallPayment } from './mall'
import { addCombinedOrder, payCombinedOrder, pickUpPoint, receiveCombinedOrder, type DemoCombinedOrder } from './order'
import { trainingState } from './course'
import { addPurchase, findOrder, receivePurchase, type DemoHardwareOrder } from './hardwareOrder'

interface Onboarding {
  taskOneStatus: number
  upgradeAccountNewStatus: number
  upgradeStatus: number
  /** The parent's applications as they stand before any devices order: newest first. */
  applications: Application[]
  /** The child account a paid renewal tied to the upgrade. */
  studentId: number | null
  /** Combined orders by id: the learning account each renews, when it carries a renewal, and the devices it buys. */
  placings: Map<number, { account?: string; quantity: number }>
  /** Whether the parent has placed its prepaid order: the prepaid page's consent is then given. */
  ordered: boolean
  /** The device order of the first paid onboarding order: the approved application's order. */
  devicesOrderId: number | null
}

/** An application; the approved one (6) then moves on with its devices order. */
interface Application {
  id: number
  date: string
  status: 1 | 2 | 3 | 4 | 5 | 6
}

const state = areaState(() => new Map<number, Onboarding>())

/** Above this level an account is no service provider; a finished onboarding lands on it. */
const PROVIDER_LEVEL = 40

const statusNames: Record<number, DataText> = {
  1: dataText({ zh: '待申请人签署', hant: '待申請人簽署', en: 'Awaiting your signature', ja: '申請者の署名待ち', th: 'รอผู้สมัครลงนาม' }),
  2: dataText({ zh: '待公司签署', hant: '待公司簽署', en: 'Awaiting the company\'s signature', ja: '会社の署名待ち', th: 'รอบริษัทลงนาม' }),
  3: dataText({ zh: '已过期', hant: '已過期', en: 'Expired', ja: '期限切れ', th: 'หมดอายุแล้ว' }),
  4: dataText({ zh: '已签署，待公司审核', hant: '已簽署，待公司審核', en: 'Signed, awaiting review', ja: '署名済み・会社の審査待ち', th: 'ลงนามแล้ว รอบริษัทตรวจสอบ' }),
  5: dataText({ zh: '已拒绝', hant: '已拒絕', en: 'Rejected', ja: '却下', th: 'ถูกปฏิเสธ' }),
  6: dataText({ zh: '已通过，待订货', hant: '已通過，待訂貨', en: 'Approved, awaiting the order', ja: '承認済み・発注待ち', th: 'อนุมัติแล้ว รอสั่งซื้อ' }),
  7: dataText({ zh: '待发货', hant: '待發貨', en: 'Awaiting shipment', ja: '発送待ち', th: 'รอจัดส่ง' }),
  8: dataText({ zh: '待收货', hant: '待收貨', en: 'Awaiting receipt', ja: '受取待ち', th: 'รอรับสินค้า' }),
  9: dataText({ zh: '已完成', hant: '已完成', en: 'Completed', ja: '完了', th: 'เสร็จสมบูรณ์' }),
}

/**
 * Where an approved application stands by its devices order: still awaiting one while there is
 * none, it awaits payment or it was cancelled; then awaiting shipment, awaiting receipt, completed.
 */
export function approvedStatus(orderStatus: number | undefined): 6 | 7 | 8 | 9 {
  switch (orderStatus) {
    case 2:
    case 8:
      return 7
    case 3:
    case 11:
    case 12:
      return 8
    case 4:
    case 6:
    case 7:
      return 9
    default:
      return 6
  }
}

/**
 * Every step an application can stand at before its order, once: pending ones, closed ones
 * (expired, rejected) and the approved one, which the onboarding's order moves on. None claims an
 * order of its own, so none can contradict the progress pages.
 */
const seededApplications = (): Application[] =>
  ([1, 2, 3, 4, 5, 6] as const).map((status, i) => ({ id: 980 + status, date: `2025-0${9 - i}-1${i} 10:2${i}:00`, status }))

function recordOf(ctx: RouteContext & { user: DemoUser }, s: Onboarding, a: Application): Record<string, unknown> {
  const order = a.status === 6 && s.devicesOrderId !== null ? findOrder(ctx.user, s.devicesOrderId) : undefined
  const status = a.status === 6 ? approvedStatus(order?.orderStatus) : a.status
  return {
    id: a.id,
    date: a.date,
    status,
    statusName: statusNames[status],
    // What a finished onboarding makes the parent.
    levelName: levelNames[PROVIDER_LEVEL],
    password: status === 1 ? 'Q7m2K9' : '',
    reason: status === 5 ? dataText({ zh: '身份证明文件不清晰，请重新上传后再申请。', hant: '身份證明文件不清晰，請重新上傳後再申請。', en: 'The proof of identity is not legible: please upload it again and reapply.', ja: '本人確認書類が不鮮明です。再度アップロードしてから申請してください。', th: 'เอกสารยืนยันตัวตนไม่ชัดเจน โปรดอัปโหลดใหม่แล้วยื่นคำขออีกครั้ง' }) : '',
    contractUrl: status >= 6 ? new URL('/__demo/sites/media/contract.pdf', ctx.request.url).href : '',
    orderId: (status === 7 || status === 8) && order ? order.id : null,
  }
}

const mine = (ctx: RouteContext & { user: DemoUser }): Onboarding => onboardingOf(ctx.user.id)

function onboardingOf(userId: number): Onboarding {
  let s = state().get(userId)
  if (!s) {
    s = { taskOneStatus: 0, upgradeAccountNewStatus: 0, upgradeStatus: 0, applications: seededApplications(), studentId: null, placings: new Map(), ordered: false, devicesOrderId: null }
    state().set(userId, s)
  }
  return s
}

/** A year of a child's account paid on the renewal page: task one of the parent's onboarding. */
export function renewedForOnboarding(parentId: number, studentId: number): void {
  const s = onboardingOf(parentId)
  s.taskOneStatus = 1
  s.studentId = studentId
}

/** An account is expired once its last valid day has passed. */
const isExpired = (expireDate: string, at: Date = new Date()) => at.getTime() > new Date(`${expireDate}T23:59:59`).getTime()

/**
 * A paid combined order: task two is done and the parent becomes a service provider of the lowest
 * level; a renewal it carried does task one and adds a year to that child's account. Its devices
 * become a device order of the parent's, which the approved application follows.
 */
function settleOnboarding(user: DemoUser, s: Onboarding, paid: DemoCombinedOrder): void {
  s.upgradeStatus = 1
  const payer = findUser(user.id)
  if (payer && payer.level > PROVIDER_LEVEL) payer.level = PROVIDER_LEVEL
  const placing = s.placings.get(paid.id)
  if (s.devicesOrderId === null && placing) s.devicesOrderId = addDevicesOrder(user, paid, placing.quantity).id
  const child = placing?.account ? db.students.find((c) => c.parentId === user.id && c.account === placing.account) : undefined
  if (!child) return
  child.expireDate = extendByYear(child.expireDate)
  s.taskOneStatus = 1
  s.studentId = child.studentId
}

/**
 * The wholesale part of a paid combined order as a device order: shipped with the order's parcel
 * when it goes by logistics, else sent to the pick-up point. Either way it awaits receipt, as the
 * combined order says; receiving either receives both.
 */
function addDevicesOrder(user: DemoUser, paid: DemoCombinedOrder, quantity: number): DemoHardwareOrder {
  const pickUp = paid.deliveryType === 2
  const devicesOrder = addPurchase(user, {
    orderStatus: 3,
    payType: 1,
    isCombineOrder: 1,
    deliveryType: paid.deliveryType,
    ...paid.shipTo,
    openingHours: pickUp ? pickUpPoint.openingHours : '',
    postName: 'SF Demo',
    postNo: paid.wholesale,
    createTime: paid.createTime,
    payTime: now(),
    payOrderNo: `BZU${paid.id}`,
    autoReceiveTime: pickUp ? '' : stamp(7),
    groupName: devices.groupName,
    productName: devices.groupName,
    offerName: devices.groupName,
    productMainDraw: devicePicture,
    unitPrice: devices.unitPrice,
    purchaseQuantity: quantity,
    saleableQuantity: quantity,
    totalAmount: devices.unitPrice * quantity,
    currencySymbol: devices.currencySymbol,
  })
  devicesOrder.onReceived = () => void receiveCombinedOrder(paid)
  paid.onReceived = () => {
    if ([2, 3].includes(devicesOrder.orderStatus)) receivePurchase(user, devicesOrder)
  }
  return devicesOrder
}

/** The parent's child learning accounts, marked expired by the date they show. */
function accounts(user: DemoUser) {
  return db.students
    .filter((s) => s.parentId === user.id)
    .map((s) => ({ studentId: s.studentId, systemAccount: s.account, studentName: s.studentName, studentPicture: s.portraitUrl, invalidTime: s.expireDate, invalidStatus: isExpired(s.expireDate) ? 1 : 0 }))
}

const renewal = { renewProductId: 950, productName: dataText({ zh: '学习账号续费一年', hant: '學習帳號續費一年', en: 'One year of a learning account', ja: '学習アカウント1年更新', th: 'ต่ออายุบัญชีการเรียน 1 ปี' }), currencySymbol: 'NT$', unitPrice: 3600, originalPrice: 4200, discount: 600 }
const devices = { id: 960, groupName: dataText({ zh: '服务商首批学习平板', hant: '服務商首批學習平板', en: 'First tablets of a service provider', ja: 'サービスプロバイダー初回の学習タブレット', th: 'แท็บเล็ตเพื่อการเรียนรู้ชุดแรกของผู้ให้บริการ' }), currencySymbol: 'NT$', unitPrice: 3300, minQuantity: 3 }
const devicePicture = demoPicture('P', 300, 300, '#42a5f5')

const orderTexts = {
  noDelivery: { zh: '请选择配送方式', hant: '請選擇配送方式', en: 'Please choose a delivery option', ja: '配送方法を選択してください', th: 'กรุณาเลือกวิธีจัดส่ง' },
  noAddress: { zh: '请选择收货地址', hant: '請選擇收貨地址', en: 'Please choose an address', ja: 'お届け先住所を選択してください', th: 'กรุณาเลือกที่อยู่จัดส่ง' },
  noAccount: { zh: '未找到该学习账号', hant: '未找到該學習帳號', en: 'Learning account not found', ja: '学習アカウントが見つかりません', th: 'ไม่พบบัญชีการเรียนนี้' },
  noRenewal: { zh: '续费产品不存在', hant: '續費產品不存在', en: 'Renewal product not found', ja: '更新商品が見つかりません', th: 'ไม่พบแพ็กเกจต่ออายุนี้' },
  noDevices: { zh: '订单缺少预付产品，请从成为服务商进度页重新下单', hant: '訂單缺少預付產品，請從成為服務商進度頁重新下單', en: 'The order has no prepaid devices: please order again from the service-provider progress page', ja: '注文に前払い商品がありません。サービスプロバイダー進捗ページから再度注文してください', th: 'คำสั่งซื้อไม่มีสินค้าชำระล่วงหน้า โปรดสั่งซื้อใหม่จากหน้าความคืบหน้าการเป็นผู้ให้บริการ' },
  tooFew: { zh: `预付产品至少订购 ${devices.minQuantity} 台`, hant: `預付產品至少訂購 ${devices.minQuantity} 台`, en: `Order at least ${devices.minQuantity} prepaid devices`, ja: `前払い商品は${devices.minQuantity}台以上ご注文ください`, th: `สินค้าชำระล่วงหน้าต้องสั่งซื้ออย่างน้อย ${devices.minQuantity} เครื่อง` },
  wrongTotal: { zh: '订单金额与所购商品不符', hant: '訂單金額與所購商品不符', en: 'The order total does not match its items', ja: '注文金額が購入商品と一致しません', th: 'ยอดคำสั่งซื้อไม่ตรงกับสินค้าที่ซื้อ' },
}

const deliveryOptions = () => [
  { id: 971, deliveryType: 1, isDefault: 0, deliveryName: dataText({ zh: '物流', hant: '物流', en: 'Delivery', ja: '配送', th: 'ขนส่ง' }), franking: money(60) },
  { id: 972, deliveryType: 2, isDefault: 0, deliveryName: dataText({ zh: '自提', hant: '自提', en: 'Pick-up', ja: '店頭受取', th: 'รับสินค้าด้วยตนเอง' }), selfExtractionAddress: pickUpPoint.address, openingHours: pickUpPoint.openingHours },
]

/** The delivery type of each option of the onboarding's area, by its id. */
const deliveryTypes = new Map(deliveryOptions().map((o) => [o.id, o.deliveryType]))

type Placing = { renewal: boolean; quantity: number; total: number } | { refused: Text }

/** What a combined order buys and costs, or why it is refused: devices it must carry, the renewal it may. */
function priced(body: Record<string, unknown>, user: DemoUser): Placing {
  const renew = body.addRenewOrderParam as { renewProductId?: unknown; systemLoginName?: unknown } | undefined
  if (renew) {
    if (String(renew.renewProductId ?? '') !== String(renewal.renewProductId)) return { refused: orderTexts.noRenewal }
    const account = String(renew.systemLoginName ?? '')
    if (!db.students.some((c) => c.parentId === user.id && c.account === account)) return { refused: orderTexts.noAccount }
  }
  const wholesale = body.wholesaleHardwareOrderParam as { hardwareGroupId?: unknown; purchaseQuantity?: unknown } | undefined
  if (!wholesale || String(wholesale.hardwareGroupId ?? '') !== String(devices.id)) return { refused: orderTexts.noDevices }
  const quantity = Number(wholesale.purchaseQuantity)
  if (!Number.isInteger(quantity) || quantity < devices.minQuantity) return { refused: orderTexts.tooFew }
  const total = (renew ? renewal.unitPrice : 0) + devices.unitPrice * quantity
  // The total is the page's own sum: one that differs from the parts' is not charged.
  if (Math.abs(Number(body.totalAmount) - total) >= 0.005) return { refused: orderTexts.wrongTotal }
  return { renewal: Boolean(renew), quantity, total }
}

export const agentRoutes: Record<string, Route> = {
  'upgradeMember/getMemberInfo': post((ctx) => {
    const s = mine(ctx)
    return ok({ taskOneStatus: s.taskOneStatus, upgradeAccountNewStatus: s.upgradeAccountNewStatus, upgradeProductType: 1, upgradeStatus: s.upgradeStatus, studentId: s.studentId ?? ctx.body.studentId ?? null })
  }),
  'upgradeMember/studentAccountList': post(({ user }) => ok({ accountList: accounts(user) })),
  'upgradeProduct/getRenewGroupByScene/*': get(({ tail: sceneCode }) => {
    if (!sceneCode) return fail(1, { zh: '未知的场景', hant: '未知的場景', en: 'Unknown scene', ja: '不明なシーンです', th: 'ไม่รู้จักสถานการณ์นี้' })
    return ok({ renewProductVO: { ...renewal, sceneCode, productMainDraw: demoPicture('续', 300, 300, '#7e57c2') } })
  }),
  'hardwareGroup/memberUpgrade': post(() => ok({ ...devices, productMainDraw: devicePicture })),
  // Neither option is flagged: the app chooses the first.
  'user/getAreaDeliveryConfigList': post(() => ok(deliveryOptions())),
  'upgradeCombineOrder/addUpgradeCombineOrder': post((ctx) => {
    const { body } = ctx
    const deliveryType = deliveryTypes.get(Number(body.deliveryConfigId))
    // An order must name one of the area's options, as the page sends none when their list failed.
    if (deliveryType === undefined) return fail(1, orderTexts.noDelivery)
    if (deliveryType === 1 && !body.addressId) return fail(1, orderTexts.noAddress)
    const placing = priced(body, ctx.user)
    if ('refused' in placing) return fail(1, placing.refused)
    const s = mine(ctx)
    const order = addCombinedOrder(ctx.user, { totalAmount: placing.total, currencySymbol: devices.currencySymbol, deliveryType, addressId: body.addressId, renewal: placing.renewal }, (paid) => settleOnboarding(ctx.user, s, paid))
    const account = placing.renewal ? String((body.addRenewOrderParam as { systemLoginName?: unknown }).systemLoginName) : undefined
    s.placings.set(order.id, { account, quantity: placing.quantity })
    s.ordered = true
    return ok(order.id, { zh: '下单成功', hant: '下單成功', en: 'Order created', ja: '注文しました', th: 'สั่งซื้อสำเร็จ' })
  }),
  'dsOrderPaymentController/orderPayment': post((ctx) => {
    // type 4: a gold-mall order
    if (Number(ctx.body.type) === 4) return mallPayment(ctx)
    const forward = payCombinedOrder(ctx.user, ctx.body.orderId, ctx.request)
    if (!forward) return fail(1, { zh: '订单不存在或已支付', hant: '訂單不存在或已支付', en: 'Order not found or already paid', ja: '注文が存在しないか、支払い済みです', th: 'ไม่พบคำสั่งซื้อหรือชำระเงินแล้ว' })
    return ok({ data: forward })
  }),
  // The way to become a service provider is offered to parents who are none yet, and to a parent
  // whose onboarding is paid, whose progress page leads on to the agent side; the renewal to every parent.
  'upgradeMember/getUpgradeEntrance': post((ctx) => {
    const { user, body } = ctx
    return ok({ show: onParentSide(user) && (Number(body.isRenew) === 1 || user.level > PROVIDER_LEVEL || mine(ctx).upgradeStatus === 1) })
  }),
  'user/getDirectSellerUpgradeData': post(({ user }) => ok({ isFinishTrain: trainingState(user) })),
  'applySuperMember/recordList': post((ctx) => {
    const s = mine(ctx)
    return ok(s.applications.map((a) => recordOf(ctx, s, a)))
  }),
  'applySuperMember/reApply': post((ctx) => {
    mine(ctx).applications.unshift({ id: newId(), date: now(), status: 1 })
    return ok(null, { zh: '已重新申请', hant: '已重新申請', en: 'Applied again', ja: '再申請しました', th: 'ยื่นคำขออีกครั้งแล้ว' })
  }),
  'applySuperMember/schedule': post((ctx) => ok({ existOrder: mine(ctx).ordered })),
  // A service provider is a direct seller, and so is a parent whose onboarding is paid: either may switch sides.
  'serviceRelationship/isHasUpgradeMember': post((ctx) =>
    ok({ isDirectSeller: ctx.user.level <= PROVIDER_LEVEL_LIMIT || mine(ctx).upgradeStatus === 1 ? 1 : 0, isGraft: 0 }),
  ),
  'userProtocol/saveUserProtocol': post(() => ok(null, { zh: '已同意', hant: '已同意', en: 'Agreed', ja: '同意しました', th: 'ยอมรับแล้ว' })),
}
