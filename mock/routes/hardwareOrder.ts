// Device orders: the stock groups of each area, the agent's purchase orders (every status and
// pay type), sales to users, product orders with their returns, the prepaid cashier and the
// demo payment that settles or abandons an order.
import { areaState, demoPicture, onParentSide, type DemoUser } from '../db'
import { dataText, fail, get, later, money, now, ok, page, post, stamp, texts, type DataText, type Route, type RouteContext } from '../gateway'
import { agentRoutes as addressRoutes, shippingAddress } from './address'
import { awaitPayment, cashierLink } from './demoPay'

export interface DemoDeliveryConfig {
  id: number
  deliveryType: number
  isDefault: number
  selfExtractionAddress: string
  openingHours: string
}

export interface DemoGroup {
  id: number
  groupName: string | DataText
  description: DataText
  productMainDraw: string
  unitPrice: number
  minQuantity: number
}

export interface DemoHardwareOrder {
  id: number
  type: 1 | 2
  orderNo: string
  orderStatus: number
  payType: number
  payOrderNo: string
  payTime: string
  orderType: number
  isCombineOrder: number
  deliveryType: number
  consignee: string
  phone: string
  email: string
  address: string | DataText
  openingHours: string | DataText
  isSendLogisticsPlatform: number
  postName: string
  postNo: string
  autoReceiveTime: string
  returnButton: boolean
  returnTime: string
  returnQuantity: number
  groupName: string | DataText
  productName: string | DataText
  productMainDraw: string
  unitPrice: number
  purchaseQuantity: number
  preferentialPrice: number
  totalAmount: number
  currencySymbol: string
  createTime: string
  processStatus?: number
  memberName?: string
  purchaserInfo?: { name: string; areaCode: string; phone: string }
  inviterInfo?: { name: string; areaCode: string; phone: string }
  /** Prepaid orders paid in the demo: what the balance covered and what it left then. */
  paidFromBalance?: { availableAmount: number; remainingAmount: number }
  /** Returnable units left, for the return header. */
  saleableQuantity: number
  sampleQuantity: number
  returnedQuantity: number
  /** Purchases: units sent back with an identity cancellation's device return. */
  cancelReturnQuantity?: number
  /** Placed while the demo runs, not seeded. */
  created?: boolean
  /** Purchases: when the receipt was confirmed, the units joining the stock. */
  receivedTime?: string
  /** Sales: when the sale was processed, the units leaving the stock. */
  processTime?: string
  /** Sales: the buyer's account. */
  purchaserAccount?: string
  /** A group of the demo's own offers: its name in every language, sent as the group and product name. */
  offerName?: DataText
  /** Purchases: the stock return applications seeded with the order, oldest first. */
  seededReturns?: SeededReturn[]
  /** The devices of a combined order: what their receipt settles besides this order. */
  onReceived?: () => void
}

/** Where a seeded return application stands; the return applications build their log from it. */
export type SeededReturnState = 'waiting' | 'returning' | 'returned' | 'failed' | 'rejected' | 'cancelled'

export interface SeededReturn {
  state: SeededReturnState
  quantity: number
}

/** A seeded return whose units are out of the saleable stock: under way or returned. */
const takesUnits = (r: SeededReturn) => r.state === 'waiting' || r.state === 'returning' || r.state === 'returned'

/** One movement of the device stock; `tradeType` 1 sale, 2 purchase, 3 returning, 4 returned, 5 return failed or withdrawn, 6 user return. */
export interface DemoStockMovement {
  tradeType: 1 | 2 | 3 | 4 | 5 | 6
  tradeQuantity: number
  tradeDate: string
  orderNo: string
  purchaser: string
  purchaserAccount: string
}


const groups: readonly DemoGroup[] = [
  { id: 501, groupName: 'Quorvel Pad S', description: dataText({ zh: '10.1 英寸学习平板，<b>两年</b>保修', hant: '10.1 吋學習平板，<b>兩年</b>保固', en: '10.1" learning tablet, <b>two-year</b> warranty', ja: '10.1インチ学習タブレット、<b>2年</b>保証', th: 'แท็บเล็ตเพื่อการเรียน 10.1 นิ้ว รับประกัน <b>2 ปี</b>' }), productMainDraw: demoPicture('S', 200, 200, '#3875f6'), unitPrice: 389.7, minQuantity: 3 },
  { id: 502, groupName: 'Quorvel Pad Pro', description: dataText({ zh: '12 英寸平板，附手写笔与键盘', hant: '12 吋平板，附手寫筆與鍵盤', en: '12" tablet with pen & keyboard', ja: '12インチタブレット、ペンとキーボード付き', th: 'แท็บเล็ต 12 นิ้ว พร้อมปากกาและคีย์บอร์ด' }), productMainDraw: demoPicture('Pro', 200, 200, '#7a5af8'), unitPrice: 1299, minQuantity: 5 },
  { id: 503, groupName: 'Quorvel Pad Mini', description: dataText({ zh: '8 英寸平板，适合小读者', hant: '8 吋平板，適合小讀者', en: '8" tablet for young readers', ja: '小さな読者のための8インチタブレット', th: 'แท็บเล็ต 8 นิ้ว สำหรับนักอ่านตัวน้อย' }), productMainDraw: '', unitPrice: 199, minQuantity: 1 },
  { id: 504, groupName: dataText({ zh: '点读笔', hant: '點讀筆', en: 'Reading Pen', ja: 'タッチペン', th: 'ปากกาอ่านหนังสือ' }), description: dataText({ zh: '点读笔 = 100% 乐趣', hant: '點讀筆 = 100% 樂趣', en: 'Point-and-read pen = 100% fun', ja: 'タッチして読むペン = 楽しさ100%', th: 'ปากกาแตะอ่าน = สนุก 100%' }), productMainDraw: demoPicture('Pen', 200, 200, '#12b886'), unitPrice: 59.9, minQuantity: 10 },
  { id: 505, groupName: dataText({ zh: 'Quorvel Pad S（体验装）', hant: 'Quorvel Pad S（體驗裝）', en: 'Quorvel Pad S (trial pack)', ja: 'Quorvel Pad S（体験パック）', th: 'Quorvel Pad S (ชุดทดลอง)' }), description: dataText({ zh: '两台体验机，供展示使用', hant: '兩台體驗機，供展示使用', en: 'Two trial devices for shows', ja: '展示用の体験機2台', th: 'เครื่องทดลอง 2 เครื่องสำหรับจัดแสดง' }), productMainDraw: demoPicture('T', 200, 200, '#f59f00'), unitPrice: 12.5, minQuantity: 2 },
  { id: 506, groupName: dataText({ zh: '耳机', hant: '耳機', en: 'Headset', ja: 'ヘッドセット', th: 'หูฟัง' }), description: dataText({ zh: '儿童安全音量', hant: '兒童安全音量', en: 'Child-safe volume', ja: '子どもに安全な音量', th: 'ระดับเสียงที่ปลอดภัยสำหรับเด็ก' }), productMainDraw: demoPicture('H', 200, 200, '#e64980'), unitPrice: 25, minQuantity: 4 },
  { id: 507, groupName: dataText({ zh: '充电座', hant: '充電座', en: 'Charging dock', ja: '充電スタンド', th: 'แท่นชาร์จ' }), description: dataText({ zh: '可同时为四台平板充电', hant: '可同時為四台平板充電', en: 'Charges four tablets', ja: 'タブレット4台を同時に充電', th: 'ชาร์จแท็บเล็ตได้ 4 เครื่อง' }), productMainDraw: demoPicture('D', 200, 200, '#495057'), unitPrice: 88.8, minQuantity: 1 },
]

/** The delivery options of an area: Taiwan both, Hong Kong pick-up only (the second marked default), others logistics. */
export function deliveryConfigs(areaId: unknown, groupId: number): DemoDeliveryConfig[] {
  const logistics = { id: groupId * 10 + 1, deliveryType: 1, isDefault: 0, selfExtractionAddress: '', openingHours: '' }
  const pickUp = { id: groupId * 10 + 2, deliveryType: 2, isDefault: 0, selfExtractionAddress: '台北市信義區松仁路 100 號 1 樓', openingHours: '10:00-19:00' }
  const area = String(areaId ?? '')
  if (area === '1') return groupId === 502 ? [logistics, { ...pickUp, isDefault: 1 }] : [logistics, pickUp]
  if (area === '2') return [{ ...pickUp, selfExtractionAddress: 'Shop 3, 18 Canton Road, Kowloon' }]
  return [logistics]
}

const currency = (user: DemoUser) => user.currencySymbol || 'NT$'

interface Book {
  /** Prepayment balance left. */
  balance: number
  /** The last order id given out: each book counts in a range of its own, so no id is in two books. */
  lastOrderId: number
  orders: DemoHardwareOrder[]
  productOrders: Record<string, unknown>[]
  productReturns: Record<string, unknown>[]
  stock: {
    /** What there was before the first movement kept. */
    openingSaleable: number
    openingSold: number
    sampleQuantity: number
    /** In the order they were recorded; the seeded ones are dated in the past. */
    movements: DemoStockMovement[]
  }
}

const bookRange = (user: DemoUser) => user.id * 1000

function order(user: DemoUser, id: number, fields: Partial<DemoHardwareOrder> & Pick<DemoHardwareOrder, 'orderStatus'>): DemoHardwareOrder {
  // The place in the book picks the product, whichever book it is.
  const place = id - bookRange(user)
  const group = groups[place % 3]
  const quantity = fields.purchaseQuantity ?? group.minQuantity
  const createTime = fields.createTime ?? now()
  // Shipped to the owner's own default address; an owner without one gets the order unaddressed.
  const shipTo = shippingAddress(user.id) ?? { consignee: user.name, phone: user.phone, address: '' }
  return {
    id,
    type: 1,
    orderNo: `HO${createTime.slice(0, 10).replace(/-/g, '')}${id}`,
    payType: 3,
    payOrderNo: '',
    payTime: '',
    orderType: 1,
    isCombineOrder: 0,
    deliveryType: 1,
    consignee: shipTo.consignee,
    phone: shipTo.phone,
    email: user.mail,
    address: shipTo.address,
    openingHours: '',
    isSendLogisticsPlatform: place % 2,
    postName: 'Black Cat Express',
    postNo: `BC${7000 + place}`,
    autoReceiveTime: '',
    returnButton: false,
    returnTime: '',
    returnQuantity: 0,
    groupName: group.groupName,
    productName: group.groupName,
    productMainDraw: group.productMainDraw,
    unitPrice: group.unitPrice,
    purchaseQuantity: quantity,
    preferentialPrice: 0,
    totalAmount: Number(money(group.unitPrice * quantity)),
    currencySymbol: currency(user),
    createTime,
    saleableQuantity: quantity,
    sampleQuantity: 0,
    returnedQuantity: 0,
    ...fields,
  }
}

function seedPurchases(user: DemoUser, nextId: () => number): DemoHardwareOrder[] {
  const rows: DemoHardwareOrder[] = []
  // Every status twice, with the three pay types spread over them; statuses the filter offers get
  // more, to page. The last two (listed first) are a shipped order with two parcels and a return
  // that may take more applications.
  const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 1, 2, 3, 4, 5, 7, 6, 8, 11, 12, 2, 2, 2, 3, 3, 4, 4, 4, 5, 5, 3, 6]
  const last = statuses.length - 1
  // The returns of each returning (6) or returned (7) order: a returning one has an application
  // under way, a returned one has units back and none under way. The order of index 16 holds one
  // application in every state.
  const one = (state: SeededReturnState): SeededReturn => ({ state, quantity: 1 })
  const returns: Partial<Record<number, SeededReturn[]>> = {
    // Its window has shut, with devices still on their way back.
    5: [one('returning')],
    // The whole order went back.
    6: [{ state: 'returned', quantity: 5 }],
    15: [one('failed'), one('returned')],
    16: (['returned', 'failed', 'rejected', 'cancelled', 'returning', 'waiting'] as const).map(one),
    [last]: [one('waiting')],
  }
  statuses.forEach((orderStatus, i) => {
    const paid = ![1, 5, 8].includes(orderStatus)
    const fields: Partial<DemoHardwareOrder> & Pick<DemoHardwareOrder, 'orderStatus'> = {
      orderStatus,
      payType: (i % 3) + 1,
      // Seeded over the past weeks, oldest first: nothing dated in the future.
      createTime: stamp(-45 + i),
      payTime: paid ? stamp(-44 + i) : '',
      payOrderNo: paid ? `BZ90${i}` : '',
      deliveryType: i % 4 === 3 && i < last - 1 ? 2 : 1,
    }
    // Completed, returning and returned orders were received three days after payment.
    if ([4, 6, 7].includes(orderStatus)) fields.receivedTime = stamp(-41 + i)
    if (fields.deliveryType === 2) Object.assign(fields, { address: '台北市信義區松仁路 100 號 1 樓', openingHours: '10:00-19:00' })
    if (orderStatus === 3) fields.autoReceiveTime = stamp(7)
    // Only a returning order offers the return button, so only those carry a window: one shut, the
    // others open.
    if (orderStatus === 6) Object.assign(fields, { returnButton: true, returnTime: i === 5 ? stamp(-1) : stamp(10) })
    const seeded = returns[i]
    if (seeded) Object.assign(fields, { seededReturns: seeded, returnQuantity: seeded.filter(takesUnits).reduce((sum, r) => sum + r.quantity, 0) })
    if (i === 6) fields.purchaseQuantity = 5
    // The order with an application in every state carries units enough for them and a few more.
    if (i === 16) fields.purchaseQuantity = 8
    if (i === 12) fields.orderType = 5
    if (i === 10 || i === 21) fields.isCombineOrder = 1
    if (i === last - 1) Object.assign(fields, { isSendLogisticsPlatform: 1, purchaseQuantity: 5, groupName: groups[1].groupName, productName: groups[1].groupName, productMainDraw: groups[1].productMainDraw, unitPrice: groups[1].unitPrice, totalAmount: 6495 })
    if (i === last) Object.assign(fields, { purchaseQuantity: 4, totalAmount: Number(money(groups[0].unitPrice * 4)), unitPrice: groups[0].unitPrice, groupName: groups[0].groupName, productName: groups[0].groupName, productMainDraw: groups[0].productMainDraw })
    rows.push(order(user, nextId(), fields))
  })
  // Newest first, as the back end lists them.
  return rows.reverse()
}

interface DemoBuyer {
  info: { name: string; areaCode: string; phone: string }
  /** Who referred the buyer: the same on each of the buyer's sales and returns. */
  inviter: { name: string; areaCode: string; phone: string }
  account: string
  consignee: string
  phone: string
  email: string
  address: string
}

/**
 * The users the demo sells devices to: none of them signs in to the demo, whose parent buys no
 * device. `info` is the buyer's account record; the delivery fields are the order's own. The
 * seller referred one of them, a team member another; the third came without a referrer.
 */
export function demoBuyers(seller: DemoUser): DemoBuyer[] {
  const nobody = { name: '', areaCode: '', phone: '' }
  return [
    {
      info: { name: '王小明', areaCode: '886', phone: '955333444' },
      inviter: { name: seller.name, areaCode: seller.areaCode, phone: seller.phone },
      account: 'wang.xiaoming@example.com',
      consignee: '王小明',
      phone: '955333444',
      email: 'wang.xiaoming@example.com',
      address: '台南市東區 大學路 1 號 2 樓',
    },
    {
      info: { name: 'Lily Chan', areaCode: '852', phone: '61234567' },
      inviter: { name: 'Lin Wei', areaCode: '886', phone: '912000003' },
      account: 'lily@example.com',
      consignee: 'Lily Chan',
      phone: '61234567',
      email: 'lily@example.com',
      address: "Hong Kong North Point, Flat 8C, 23 King's Road",
    },
    // No phone number on record.
    { info: { name: '陳美玲', areaCode: '', phone: '' }, inviter: nobody, account: 'meiling.chen@example.com', consignee: '陳美玲', phone: '', email: 'meiling.chen@example.com', address: '新竹市東區 光復路二段 101 號 3 樓' },
  ]
}

/** Days a buyer may send a processed sale back. */
const saleReturnDays = 7

/** A processed sale's return window, counted from its processing; closed once the deadline has passed. */
export function saleReturnWindow(processTime: string): Pick<DemoHardwareOrder, 'returnButton' | 'returnTime'> {
  const returnTime = later(processTime, saleReturnDays * 24)
  return returnTime > now() ? { returnButton: true, returnTime } : { returnButton: false, returnTime: '' }
}

function seedSales(user: DemoUser, nextId: () => number): DemoHardwareOrder[] {
  const buyers = demoBuyers(user)
  const rows: DemoHardwareOrder[] = []
  for (let i = 0; i < 22; i++) {
    // One sale to restock, then one to ship (listed first), the rest processed some hours after payment.
    const processStatus = i === 0 ? 2 : i === 1 ? 1 : 3
    const buyer = buyers[i % buyers.length]
    const processTime = processStatus === 3 ? stamp(-23 + i + 0.25) : undefined
    rows.push(
      order(user, nextId(), {
        type: 2,
        orderStatus: processStatus === 3 ? 3 : 2,
        payType: 1,
        createTime: stamp(-23 + i),
        payTime: stamp(-23 + i),
        ...(processTime ? { processTime, ...saleReturnWindow(processTime) } : {}),
        processStatus,
        memberName: buyer.info.name,
        purchaserInfo: buyer.info,
        purchaserAccount: buyer.account,
        consignee: buyer.consignee,
        phone: buyer.phone,
        email: buyer.email,
        address: buyer.address,
        inviterInfo: buyer.inviter,
        // The sale to restock asks more than the seeded stock holds, the one to ship a single device.
        purchaseQuantity: processStatus === 2 ? 15 : processStatus === 1 ? 1 : 1 + (i % 2),
        // Every fifth sale has no picture; the others show their product's own.
        ...(i % 5 === 0 ? { productMainDraw: '' } : {}),
      }),
    )
  }
  // Newest first, as the back end lists them.
  return rows.reverse()
}

/** The stock movement an order made when it was received or processed; none before. */
export function stockMoveOf(o: DemoHardwareOrder): DemoStockMovement | null {
  const common = { tradeQuantity: o.purchaseQuantity, orderNo: o.orderNo, purchaser: '', purchaserAccount: '' }
  if (o.type === 1 && o.receivedTime) return { ...common, tradeType: 2, tradeDate: o.receivedTime }
  if (o.type === 2 && o.processTime) return { ...common, tradeType: 1, tradeDate: o.processTime, purchaser: o.memberName ?? '', purchaserAccount: o.purchaserAccount ?? '' }
  return null
}

function seedProducts(user: DemoUser): Pick<Book, 'productOrders' | 'productReturns'> {
  const statuses = [0, 1, 2, 3, 5, 11, 12, 99, 2, 2, 5, 2]
  const shipTo = shippingAddress(user.id)
  const productOrders = statuses.map((orderStatus, i) => {
    const productNumber = 1 + (i % 3)
    return {
      id: 9100 + i,
      // The parent's id in the number: two parents never share an order, nor the accounts it made.
      orderNo: `DS${stamp(-9 - i).slice(0, 4)}${user.id}${String(9100 + i)}`,
      orderStatus,
      productMainDraw: i % 4 === 0 ? '' : demoPicture('C', 200, 200, '#1098ad'),
      productName: i % 2
        ? dataText({ zh: '阅读课程 · 12 个月', hant: '閱讀課程 · 12 個月', en: 'Reading course · 12 months', ja: 'リーディングコース · 12か月', th: 'คอร์สการอ่าน · 12 เดือน' })
        : dataText({ zh: '学习账号 · 6 个月', hant: '學習帳號 · 6 個月', en: 'Learning account · 6 months', ja: '学習アカウント · 6か月', th: 'บัญชีการเรียน · 6 เดือน' }),
      productNumber,
      moneyUnit: currency(user),
      // Each product at its own price: a year's reading course costs more than half a year's account.
      unitPrice: i % 2 ? 2690.1 : 1169.1,
      orderAmount: Number(money((i % 2 ? 2690.1 : 1169.1) * productNumber)),
      // Half have no receiving person: their screens show the supplier's contact instead.
      receiptAddress: i % 2 ? (shipTo?.address ?? '') : '',
      receiptName: i % 2 ? (shipTo?.consignee ?? '') : '',
      receiptPhone: i % 2 ? (shipTo?.phone ?? '') : '',
      supplyName: 'Quorvel Supply',
      supplyPhone: '0800-000-000',
      supplyEmail: 'supply@quorvel.com',
      payWay: i % 3 === 2
        ? dataText({ zh: '服务商代下单', hant: '服務商代下單', en: 'Ordered by the service provider', ja: 'サービスプロバイダーによる代理注文', th: 'ผู้ให้บริการสั่งซื้อแทน' })
        : dataText({ zh: '线上下单', hant: '線上下單', en: 'Ordered online', ja: 'オンライン注文', th: 'สั่งซื้อออนไลน์' }),
      // Newest first, as the lists show them.
      payTime: stamp(-9 - i),
      createTime: stamp(-9 - i),
    }
  })
  // Returns of orders that were delivered (completed or received), with those orders' products and amounts.
  const returned = [2, 4, 8, 9, 10, 11].map((at) => productOrders[at])
  const productReturns = [1, 2, 3, 1, 3, 2].map((orderStatus, i) => ({
    id: 9500 + i,
    orderNo: returned[i].orderNo,
    returnNo: `RT${stamp(-4 - i).slice(0, 4)}${user.id}${9500 + i}`,
    // The return's state: the list sends it as `orderStatus`, the detail as `returnStatus`.
    orderStatus,
    returnStatus: orderStatus,
    // The returned order's own picture: one product on both lists.
    productMainDraw: returned[i].productMainDraw,
    productName: returned[i].productName,
    productNumber: returned[i].productNumber,
    // The whole order goes back.
    returnProductNum: returned[i].productNumber,
    moneyUnit: currency(user),
    orderAmount: returned[i].orderAmount,
    returnAmount: returned[i].orderAmount,
    supplyName: 'Quorvel Supply',
    supplyPhone: '0800-000-000',
    supplyEmail: 'supply@quorvel.com',
    createTime: stamp(-4 - i),
    returnTime: orderStatus === 3 ? stamp(-2) : '',
    cancelReturnTime: orderStatus === 2 ? stamp(-3) : '',
  }))
  return { productOrders, productReturns }
}

/** The child accounts an order created, one per unit, each under its own sub-order and login. */
const students = (n: number, orderNo: string) => {
  // The number after its year: the parent's id and the order's own, so logins are never shared.
  const base = 100000 + (Number(orderNo.replace(/\D/g, '').slice(4)) || 0) * 10
  return Array.from({ length: n }, (_, i) => ({ sonOrderNo: `${orderNo}-${i + 1}`, studentName: dataText({ zh: `学员 ${i + 1}`, hant: `學員 ${i + 1}`, en: `Student ${i + 1}`, ja: `生徒 ${i + 1}`, th: `นักเรียน ${i + 1}` }), studentLogin: `qv${base + i}`, studentPass: `pw${4000 + i}` }))
}

const books = areaState(() => new Map<number, Book>())

// Product orders that renewed a child's account: they made no account of their own.
const renewalOrders = areaState(() => new Set<string>())

export interface RenewalPlacing {
  orderNo: string
  studentName: string
  amount: number
  currencySymbol: string
}

/** A paid year of a child's learning account, listed first among the parent's product orders. */
export function addRenewalOrder(user: DemoUser, placing: RenewalPlacing): Record<string, unknown> {
  const book = bookOf(user)
  const { orderNo, studentName, amount, currencySymbol } = placing
  const paidAt = now()
  const row = {
    id: Math.max(9100, ...book.productOrders.map((r) => Number(r.id) || 0)) + 1,
    orderNo,
    // In use at once: the account it renews is already there.
    orderStatus: 2,
    productMainDraw: demoPicture('C', 200, 200, '#1098ad'),
    productName: dataText({ zh: `学习账号续费 · 12 个月（${studentName}）`, hant: `學習帳號續費 · 12 個月（${studentName}）`, en: `Learning account renewal · 12 months (${studentName})`, ja: `学習アカウント更新 · 12か月（${studentName}）`, th: `ต่ออายุบัญชีการเรียน · 12 เดือน (${studentName})` }),
    productNumber: 1,
    moneyUnit: currencySymbol,
    unitPrice: amount,
    orderAmount: Number(money(amount)),
    receiptAddress: '',
    receiptName: '',
    receiptPhone: '',
    supplyName: 'Quorvel Supply',
    supplyPhone: '0800-000-000',
    supplyEmail: 'supply@quorvel.com',
    payWay: dataText({ zh: '线上下单', hant: '線上下單', en: 'Ordered online', ja: 'オンライン注文', th: 'สั่งซื้อออนไลน์' }),
    payTime: paidAt,
    createTime: paidAt,
  }
  book.productOrders.unshift(row)
  renewalOrders().add(orderNo)
  return row
}

/** The caller's order book, seeded on first use. */
export function bookOf(user: DemoUser): Book {
  const all = books()
  let book = all.get(user.id)
  if (!book) {
    let lastOrderId = bookRange(user)
    const nextId = () => ++lastOrderId
    // A parent who becomes a provider during a walk starts with no trade of devices: its first
    // purchase is the onboarding's.
    const trades = user.role === 'agent'
    const orders = trades ? [...seedPurchases(user, nextId), ...seedSales(user, nextId)] : []
    const movements = orders.map(stockMoveOf).filter((m) => m !== null)
    // Opening figures such that, with those of the seeded returns, the movements end at 12 saleable
    // devices and 30 sold.
    const stock = trades ? { openingSaleable: 10, openingSold: 3, sampleQuantity: 2, movements } : { openingSaleable: 0, openingSold: 0, sampleQuantity: 0, movements }
    book = { balance: trades ? 2000 : 0, lastOrderId, orders, ...seedProducts(user), stock }
    all.set(user.id, book)
  }
  return book
}

/** Records a movement of the caller's device stock, dated now unless told. */
export function moveStock(user: DemoUser, move: Pick<DemoStockMovement, 'tradeType' | 'tradeQuantity' | 'orderNo'> & Partial<DemoStockMovement>): void {
  if (move.tradeQuantity <= 0) return
  bookOf(user).stock.movements.push({ tradeDate: now(), purchaser: '', purchaserAccount: '', ...move })
}

/** Adds a purchase to the caller's book under the book's next id, listed first. */
export function addPurchase(user: DemoUser, fields: Partial<DemoHardwareOrder> & Pick<DemoHardwareOrder, 'orderStatus'>): DemoHardwareOrder {
  const book = bookOf(user)
  const added = order(user, ++book.lastOrderId, fields)
  book.orders.unshift(added)
  return added
}

export function findOrder(user: DemoUser, id: unknown): DemoHardwareOrder | undefined {
  return bookOf(user).orders.find((o) => String(o.id) === String(id ?? '').replace(/^\//, ''))
}

export function findOrderByNo(user: DemoUser, orderNo: unknown): DemoHardwareOrder | undefined {
  return bookOf(user).orders.find((o) => o.orderNo === String(orderNo ?? ''))
}

/** A page asked with `pageNo`. */
const paged = <T>(rows: readonly T[], body: Record<string, unknown>) => page(rows, { pageNum: body.pageNo, pageSize: body.pageSize })

/** The page of purchases (`type` 1, by `orderStatus`) or sales (`type` 2, by `processStatus`) asked for. */
export function orderPage(user: DemoUser, body: Record<string, unknown>) {
  const type = Number(body.type) === 2 ? 2 : 1
  let rows = bookOf(user).orders.filter((o) => o.type === type)
  const status = body.orderStatus
  if (type === 1 && status !== undefined && status !== '' && status !== 0) rows = rows.filter((o) => String(o.orderStatus) === String(status))
  // Pending sales are those to ship or to restock; processed the rest.
  if (type === 2 && body.processStatus !== undefined) rows = rows.filter((o) => (Number(body.processStatus) === 2 ? o.processStatus === 3 : o.processStatus !== 3))
  // Processed sales, the last processed first: a sale just handled heads its tab.
  if (type === 2 && Number(body.processStatus) === 2) rows = [...rows].sort((a, b) => (b.processTime ?? '').localeCompare(a.processTime ?? ''))
  return paged(rows.map(orderView), body)
}

/** An order as the back end sends it, without the demo's own bookkeeping. */
export const orderView = ({ type: _type, saleableQuantity: _s, sampleQuantity: _p, returnedQuantity: _r, created: _c, receivedTime: _t, processTime: _d, purchaserAccount: _a, seededReturns: _sr, cancelReturnQuantity: _cr, onReceived: _or, offerName, ...rest }: DemoHardwareOrder) =>
  offerName ? { ...rest, groupName: offerName, productName: offerName } : rest

const orderTexts = {
  notCancellable: { zh: '该订单当前不可取消', hant: '該訂單當前不可取消', en: 'This order cannot be cancelled now', ja: 'この注文は現在キャンセルできません', th: 'ขณะนี้ไม่สามารถยกเลิกคำสั่งซื้อนี้ได้' },
  pending: { zh: '您有待完成的预付货款订单', hant: '您有待完成的預付貨款訂單', en: 'You have a prepayment order to complete', ja: '未完了の前払金注文があります', th: 'คุณมีคำสั่งซื้อเงินชำระล่วงหน้าที่ยังไม่เสร็จสิ้น' },
  quantity: { zh: '购买数量低于起订量', hant: '購買數量低於起訂量', en: 'The quantity is below the minimum', ja: '購入数量が最低注文数に達していません', th: 'จำนวนที่ซื้อต่ำกว่าจำนวนสั่งซื้อขั้นต่ำ' },
  address: { zh: '请选择收货地址', hant: '請選擇收貨地址', en: 'Please choose an address', ja: 'お届け先住所を選択してください', th: 'กรุณาเลือกที่อยู่จัดส่ง' },
  notPayable: { zh: '该订单无需支付', hant: '該訂單無需支付', en: 'This order needs no payment', ja: 'この注文はお支払い不要です', th: 'คำสั่งซื้อนี้ไม่ต้องชำระเงิน' },
  paid: { zh: '订货成功', hant: '訂貨成功', en: 'Order placed', ja: '注文しました', th: 'สั่งซื้อสำเร็จ' },
  notReceivable: { zh: '该订单当前不可确认收货', hant: '該訂單當前不可確認收貨', en: 'Receipt cannot be confirmed now', ja: 'この注文は現在受取確認できません', th: 'ขณะนี้ยังยืนยันการรับสินค้าของคำสั่งซื้อนี้ไม่ได้' },
}

interface OrderAddress {
  id: number
  name: string
  phone: string
  email: string
  country: string
  city: string
  mailAddress: string
}

/** The caller's address of that id, read through the address area's own list. */
async function addressOf(ctx: RouteContext, id: unknown): Promise<OrderAddress | undefined> {
  if (!id) return undefined
  const reply = await addressRoutes['dsProductController/queryReceiptAddressByList'].reply(ctx)
  const list = (reply as { data?: { dsAddressManagerList?: OrderAddress[] } }).data?.dsAddressManagerList ?? []
  return list.find((a) => String(a.id) === String(id))
}

function desk(user: DemoUser, o: DemoHardwareOrder) {
  const book = bookOf(user)
  const head = { orderNo: o.orderNo, productName: o.productName, productNum: o.purchaseQuantity, currencySymbol: o.currencySymbol, totalPrice: o.totalAmount }
  // An order no longer awaiting payment shows what its payment took, with nothing left to pay.
  if (o.orderStatus !== 1) {
    const paid = o.paidFromBalance ?? { availableAmount: o.payType === 3 && o.payTime ? o.totalAmount : 0, remainingAmount: book.balance }
    return { ...head, ...paid, prepaidAmount: 0 }
  }
  const available = Math.min(book.balance, o.totalAmount)
  return {
    ...head,
    availableAmount: Number(money(available)),
    remainingAmount: Number(money(book.balance - available)),
    prepaidAmount: Number(money(o.totalAmount - available)),
  }
}

function settle(user: DemoUser, o: DemoHardwareOrder, fromBalance: number) {
  const book = bookOf(user)
  book.balance = Number(money(book.balance - fromBalance))
  o.paidFromBalance = { availableAmount: fromBalance, remainingAmount: book.balance }
  o.orderStatus = 2
  o.payType = 3
  o.payTime = now()
}

function cancel(user: DemoUser, id: string, prepaid: boolean) {
  const o = findOrder(user, id)
  if (!o || o.type !== 1) return fail(1, texts.orderNotFound)
  if (![1, 2, 8].includes(o.orderStatus) || o.isCombineOrder === 1 || prepaid !== (o.payType === 3)) return fail(1, orderTexts.notCancellable)
  // A paid prepayment goes back to the balance.
  if (o.orderStatus === 2 && o.payType === 3) bookOf(user).balance += o.totalAmount
  o.orderStatus = 5
  return ok(null, { zh: '取消成功', hant: '取消成功', en: 'Cancelled', ja: 'キャンセルしました', th: 'ยกเลิกสำเร็จ' })
}

/** A purchase received: completed, its units joining the stock. */
export function receivePurchase(user: DemoUser, o: DemoHardwareOrder): void {
  o.orderStatus = 4
  o.receivedTime = now()
  moveStock(user, stockMoveOf(o)!)
}

function confirmReceipt(user: DemoUser, id: string, renewal: boolean) {
  const o = findOrder(user, id)
  // A sale is the buyer's to receive, not the agent's.
  if (!o || o.type !== 1) return fail(1, texts.orderNotFound)
  if (![3, 11, 12].includes(o.orderStatus) || renewal !== (o.orderType === 5)) return fail(1, orderTexts.notReceivable)
  receivePurchase(user, o)
  o.onReceived?.()
  return ok(null, texts.done)
}

export const agentRoutes: Record<string, Route> = {
  'hardwareGroup/list': post(({ user, body }) => {
    const rows = groups.map((g) => ({ ...g, currencySymbol: currency(user), areaDeliveryConfigs: deliveryConfigs(body.areaId, g.id) }))
    return ok(paged(rows, body))
  }),
  'hardwareOrder/app/submitHardwareOrder': post(async (ctx) => {
    const { user, body } = ctx
    const group = groups.find((g) => String(g.id) === String(body.hardwareGroupId ?? ''))
    if (!group) return fail(1, texts.orderNotFound)
    const quantity = Number(body.purchaseQuantity)
    if (!Number.isInteger(quantity) || quantity < group.minQuantity) return fail(1, orderTexts.quantity)
    const address = await addressOf(ctx, body.addressId)
    if (!address) return fail(1, orderTexts.address)
    const book = bookOf(user)
    // One prepayment order awaiting payment at a time, besides the seeded ones.
    if (book.orders.some((o) => o.created && o.type === 1 && o.orderStatus === 1)) return fail(1, orderTexts.pending)
    const option = deliveryConfigs(user.residentId, group.id).find((c) => String(c.id) === String(body.deliveryConfigId ?? ''))
    const pickUp = option?.deliveryType === 2
    const created = order(user, ++book.lastOrderId, {
      created: true,
      orderStatus: 1,
      payType: 3,
      createTime: now(),
      deliveryType: pickUp ? 2 : 1,
      consignee: address.name,
      phone: address.phone,
      email: address.email,
      // Written as every order of the demo keeps its address.
      address: pickUp ? option.selfExtractionAddress : (shippingAddress(user.id, address.id)?.address ?? ''),
      openingHours: pickUp ? option.openingHours : '',
      groupName: group.groupName,
      productName: group.groupName,
      productMainDraw: group.productMainDraw,
      unitPrice: group.unitPrice,
      purchaseQuantity: quantity,
      totalAmount: Number(money(group.unitPrice * quantity)),
      saleableQuantity: quantity,
    })
    book.orders.unshift(created)
    return ok(created.id, texts.submitted)
  }),
  'hardwareOrder/cancelOrder/*': get(({ user, tail }) => cancel(user, tail, false)),
  'hardwareOrder/cancelPrepaidOrder/*': get(({ user, tail }) => cancel(user, tail, true)),
  'hardwareOrder/app/confirmReceipt/*': get(({ user, tail }) => confirmReceipt(user, tail, false)),
  'hardwareOrder/app/confirmReceipt/renew/*': get(({ user, tail }) => confirmReceipt(user, tail, true)),
  'hardwareOrder/prepaidOrderCashierDesk': post(({ user, body }) => {
    const o = findOrder(user, body.orderId)
    return o ? ok(desk(user, o)) : ok({})
  }),
  'hardwareOrder/prepaidOrderPayment/v2': post(({ user, body, request }) => {
    const o = findOrder(user, body.orderId)
    if (!o) return fail(1, texts.orderNotFound)
    if (o.orderStatus !== 1) return fail(1, orderTexts.notPayable)
    const d = desk(user, o)
    if (d.prepaidAmount === 0) {
      settle(user, o, d.availableAmount)
      return ok(null, orderTexts.paid)
    }
    const bizOrderNo = `BZ${o.id}${Date.now() % 100000}`
    const fromBalance = d.availableAmount
    awaitPayment(bizOrderNo, { orderNo: o.orderNo, amount: d.prepaidAmount, currencySymbol: o.currencySymbol }, (result) => {
      if (result === 'paid' && o.orderStatus === 1) settle(user, o, fromBalance)
    })
    return ok({ cashierForwardUrl: cashierLink(request, bizOrderNo), bizOrderNo, orderNo: o.orderNo })
  }),
  'dsOrderController/queryAppOrderByPage': post(({ user, body }) => {
    let rows = bookOf(user).productOrders
    if (body.orderStatus !== undefined) rows = rows.filter((r) => String(r.orderStatus) === String(body.orderStatus))
    return ok(paged(rows, body))
  }),
  'dsOrderController/queryOrderByPageDetails': post(({ user, body }) => {
    const row = bookOf(user).productOrders.find((r) => String(r.id) === String(body.id ?? ''))
    // An order not paid, or cancelled, made no accounts; nor did a renewal of one already there.
    const made = row && ![0, 3].includes(Number(row.orderStatus)) && !renewalOrders().has(String(row.orderNo))
    return row ? ok({ orderDeatilsVO: row, orderStudentVO: made ? students(Number(row.productNumber) || 1, String(row.orderNo)) : [] }) : fail(1, texts.orderNotFound)
  }),
  'dsEduReturnOrderController/queryReturnOrderByPage': post(({ user, body }) => {
    let rows = bookOf(user).productReturns
    if (body.returnStatus !== undefined) rows = rows.filter((r) => String(r.orderStatus) === String(body.returnStatus))
    return ok(paged(rows, body))
  }),
  'dsEduReturnOrderController/queryReturnOrderDetails': get(({ user, query }) => {
    const book = bookOf(user)
    const row = book.productReturns.find((r) => String(r.id) === String(query.get('returnId') ?? ''))
    if (!row) return fail(1, texts.returnNotFound)
    // The two sides read the detail's `orderStatus` apart: the parent's detail as the return's own
    // state, as its list does; the agent's as the returned order's status, its heading in both modes.
    const returned = book.productOrders.find((o) => o.orderNo === row.orderNo)
    const detail = onParentSide(user) ? row : { ...row, orderStatus: returned?.orderStatus }
    // One account per returned unit: those the returned order made.
    return ok({ returnOrderVO: detail, returnStudentVOList: students(Number(row.returnProductNum) || 1, String(row.orderNo)) })
  }),
}
