// The parent's exchange orders (gold-mall orders) and their returns.
import dayjs from 'dayjs'
import { areaState, childOf, db, demoIds, demoPicture, findUser, initialOf, newId, type DemoUser } from '../db'
import { dataText, fail, get, now, ok, post, say, texts, type DataText, type Lang, type Route } from '../gateway'
import { shippingAddress } from './address'
import { grantCoins } from './mall'
import { productNameText } from './mallNames'
import { returnsTeam } from './returnTexts'

/**
 * Coins and money are stored per piece, while the reward covers the whole order. The first seeded
 * order has 3 pieces at 30 coins and 120 money each, so it costs 90 coins and 360 money, of which
 * 10 are met by the reward and 350 are paid. Routes change these rows in place; replies are built
 * from them by orderView.
 */
export interface DemoExchangeOrder {
  orderNo: string
  orderId: number
  parentId: number
  studentId: number
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 cancelled. */
  orderStatus: number
  /**
   * Becomes 1 when cancellation of an order awaiting shipment is asked for, and stays 1 after
   * state() moves the order to status 4. An unpaid order that is cancelled goes to status 4 with
   * this still 0.
   */
  isCancel: number
  productName: string
  productNumber: number
  /** Gold coins of one piece. */
  needGolds: number
  /** Money of one piece. */
  productPrice: number
  /** Training reward deducted from the whole order. */
  rewardsNumber: number
  receiptAddress: string
  consignee: string
  consigneePhone: string
  /**
   * The order list sorts this text with localeCompare, so newest first holds only while the text
   * runs from year down to second, as in the seeded rows.
   */
  createTime: string
  /**
   * Empty until the goods are sent. orderView takes a non-empty value as the sign that a carrier
   * and a courier number exist.
   */
  sendDate: string
  takeDate: string
  /** When a cancellation asked for in the demo went to the merchant's review. */
  reviewFrom?: number
}

/**
 * Tied to its order by orderNo alone, and one order may have several returns. In statuses 1 to 4
 * its pieces count against those still returnable; in 5, 6 and 7 they do not, so they can be asked
 * for again.
 */
export interface DemoExchangeReturn {
  returnId: number
  orderNo: string
  returnNumber: number
  /**
   * Plain text when a user typed it, or a text in every language when it was seeded.
   */
  returnReason: string | DataText
  /** 1 awaiting the merchant, 2 accepted, 3 shipped back, 4 refunded, 5 failed, 6 cancelled, 7 refused. */
  returnStatus: number
  expressCom: string
  trackingNumber: string
  createTime: string
  /**
   * Oldest first: each change of status pushes its step at the end, and the detail route sends the
   * list in this order.
   */
  steps: { returnContext: string | DataText; createTime: string }[]
  /** When an application or a shipment made in the demo went to the merchant's review. */
  reviewFrom?: number
}

/** How long the demo merchant takes to answer a cancellation, an application or a shipment back. */
export const MERCHANT_REVIEW_MS = 20_000

// As the mall draws a product that can be bought, so that an order shows the product it was for.
const colour = '#81c784'

/** The order's copy of the parent's default address, as orders placed before kept it. */
function addressFields(parentId: number): Pick<DemoExchangeOrder, 'receiptAddress' | 'consignee' | 'consigneePhone'> {
  // The strings are copied when the order is made, so a later change of address does not reach it.
  // A parent with no address gets three empty strings, which keeps the fields' type.
  const a = shippingAddress(parentId)
  return { receiptAddress: a?.address ?? '', consignee: a?.consignee ?? '', consigneePhone: a?.phone ?? '' }
}

/**
 * Builds one seeded order for the demo parent, with every date taken from the given day. The last
 * two arguments are needed only for a cancellation under way or for an order of the second child.
 */
function order(
  n: number,
  orderStatus: number,
  productName: string,
  productNumber: number,
  needGolds: number,
  productPrice: number,
  day: dayjs.Dayjs,
  isCancel = 0,
  studentId: number = demoIds.student,
): DemoExchangeOrder {
  const date = day.format('YYYY-MM-DD')
  // Status decides the dates: 2 has a send date only, 3 has both, and 4 has neither, which is why
  // 4 is excluded although it is above 2. The unknown status 8 also gets a send date. The reward
  // is 10 when the product costs money and 0 when it costs coins only.
  return {
    // Its number carries its day, as new orders' numbers do.
    orderNo: `EX${day.format('YYYYMMDD')}${String(n).padStart(4, '0')}`,
    orderId: 7000 + n,
    parentId: demoIds.parent,
    studentId,
    orderStatus,
    isCancel,
    productName,
    productNumber,
    needGolds,
    productPrice,
    rewardsNumber: productPrice > 0 ? 10 : 0,
    ...addressFields(demoIds.parent),
    createTime: `${date} 09:12:00`,
    sendDate: orderStatus >= 2 && orderStatus !== 4 ? `${date} 15:00:00` : '',
    takeDate: orderStatus === 3 ? `${date} 19:30:00` : '',
  }
}

const step = (returnContext: string | DataText, createTime: string) => ({ returnContext, createTime })

/** A return asked for the morning after the order arrived, a step a day after that. */
function seedReturn(returnId: number, order: DemoExchangeOrder, returnStatus: number, returnNumber: number, reason: DataText, steps: DataText[]): DemoExchangeReturn {
  // Counts from the latest date the order has: receipt, else shipment, else creation. An order
  // received on the 10th at 19:30 gives a return asked for on the 11th at 08:00:00.
  const asked = dayjs(order.takeDate || order.sendDate || order.createTime).add(1, 'day').hour(8).minute(0).second(0)
  // Step i falls i days after the application. The globe was ordered eight days ago, so its
  // application is seven days old and its fourth step four days old. An order with more steps must
  // be seeded further back, or its last steps would lie in the future.
  const at = (days: number) => asked.add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
  // Carrier and tracking number exist only from status 3 to 5, once the goods have been sent back.
  // Withdrawn and refused returns, 6 and 7, never reached that point and keep both empty.
  return {
    returnId,
    orderNo: order.orderNo,
    returnNumber,
    returnReason: reason,
    returnStatus,
    expressCom: returnStatus >= 3 && returnStatus <= 5 ? 'Demo Express' : '',
    trackingNumber: returnStatus >= 3 && returnStatus <= 5 ? `DR${returnId}` : '',
    createTime: at(0),
    steps: steps.map((text, i) => step(text, at(i))),
  }
}

/**
 * Used both in the seeded histories and in the steps and replies of the routes, so the two word an
 * event alike. Inside seedReturn the name means a time instead, because a local variable hides
 * this text there.
 */
const asked = dataText({ zh: '已申请退货', hant: '已申請退貨', en: 'Return requested', ja: '返品を申請しました', th: 'ยื่นคำขอคืนสินค้าแล้ว' })
const approved = dataText({ zh: '退货已通过', hant: '退貨已通過', en: 'Return approved', ja: '返品が承認されました', th: 'อนุมัติการคืนสินค้าแล้ว' })
const approvedSendBack = dataText({ zh: '退货已通过：请寄回商品', hant: '退貨已通過：請寄回商品', en: 'Return approved: please send the item back', ja: '返品が承認されました：商品を返送してください', th: 'อนุมัติการคืนสินค้าแล้ว: โปรดส่งสินค้ากลับ' })
const sentBackWith = dataText({ zh: '已通过 Demo Express 寄回', hant: '已透過 Demo Express 寄回', en: 'Sent back with Demo Express', ja: 'Demo Express で返送しました', th: 'ส่งคืนทาง Demo Express แล้ว' })
const refunded = dataText({ zh: '已退款', hant: '已退款', en: 'Refunded', ja: '返金済み', th: 'คืนเงินแล้ว' })
const withdrawn = dataText({ zh: '已撤回退货申请', hant: '已撤回退貨申請', en: 'Return withdrawn', ja: '返品申請を取り下げました', th: 'ถอนคำขอคืนสินค้าแล้ว' })

/**
 * The routes change these rows in place and read them again on later requests, which relies on
 * areaState handing back the same object between calls.
 */
const seeded = areaState(() => {
  // Days before the seeding, which every list and detail page then tells alike, whenever asked.
  const seededAt = dayjs()
  const ago = (days: number) => seededAt.subtract(days, 'day')
  const orders = [
    order(1, 3, 'Picture book set', 3, 30, 120, ago(14)),
    order(2, 2, 'Water bottle', 2, 300, 0, ago(9)),
    order(3, 1, 'Sticker album', 1, 150, 0, ago(5)),
    order(4, 0, 'Reading lamp', 1, 800, 300, ago(3)),
    order(5, 4, 'Pencil case', 1, 200, 0, ago(12)),
    order(6, 1, 'Story cards', 2, 120, 80, ago(6), 1),
    order(7, 3, 'Drawing kit', 2, 450, 90, ago(13)),
    order(8, 3, 'Puzzle map', 1, 260, 0, ago(10)),
    order(9, 2, 'Headphones', 1, 900, 500, ago(4)),
    order(10, 3, 'Globe', 4, 100, 60, ago(8)),
    // a status the app has no page for
    order(11, 8, 'Mystery box', 1, 99, 0, ago(7)),
    // The second child's few coins went on small things, long before his account ran out.
    order(12, 3, 'Bookmark set', 1, 40, 0, ago(24), 0, demoIds.secondStudent),
    order(13, 4, 'Crayons', 1, 60, 0, ago(15), 0, demoIds.secondStudent),
  ]
  // Picks orders by position: the 1st, 7th, 8th and 10th. Inserting or moving an order above
  // shifts these names to other products, and the returns below would then belong to the wrong
  // orders.
  const [books, , , , , , kit, puzzle, , globe] = orders
  return {
    orders,
    returns: [
      seedReturn(8001, books, 2, 1, dataText({ zh: '书页破损', hant: '書頁破損', en: 'Pages torn', ja: 'ページが破れている', th: 'หน้าหนังสือขาด' }), [asked, approvedSendBack]),
      seedReturn(8002, books, 1, 1, dataText({ zh: '版本不对', hant: '版本不對', en: 'Wrong edition', ja: '版が違う', th: 'ฉบับไม่ถูกต้อง' }), [asked]),
      seedReturn(8003, kit, 4, 1, dataText({ zh: '缺少颜色', hant: '缺少顏色', en: 'Colours missing', ja: '色が足りない', th: 'สีไม่ครบ' }), [asked, approved, sentBackWith, refunded]),
      seedReturn(8004, kit, 7, 1, dataText({ zh: '不想要了', hant: '不想要了', en: 'Changed my mind', ja: '不要になった', th: 'ไม่ต้องการแล้ว' }), [
        asked,
        dataText({ zh: '已拒绝：已拆封的商品不能退货', hant: '已拒絕：已拆封的商品不能退貨', en: 'Refused: opened items cannot be returned', ja: '却下：開封済みの商品は返品できません', th: 'ถูกปฏิเสธ: สินค้าที่แกะแล้วไม่สามารถคืนได้' }),
      ]),
      seedReturn(8005, puzzle, 3, 1, dataText({ zh: '缺少拼图块', hant: '缺少拼圖塊', en: 'Pieces missing', ja: 'パズルのピースが足りない', th: 'ชิ้นจิ๊กซอว์ไม่ครบ' }), [asked, approved, sentBackWith]),
      seedReturn(8006, globe, 5, 1, dataText({ zh: '有划痕', hant: '有刮痕', en: 'Scratched', ja: '傷がある', th: 'มีรอยขีดข่วน' }), [
        asked,
        approved,
        dataText({ zh: '已寄回', hant: '已寄回', en: 'Sent back', ja: '返送しました', th: 'ส่งคืนแล้ว' }),
        dataText({ zh: '验货未通过：已退回给您', hant: '驗貨未通過：已退回給您', en: 'Inspection failed: sent back to you', ja: '検品不合格：お客さまに返送しました', th: 'ตรวจสอบสินค้าไม่ผ่าน: ส่งกลับถึงคุณแล้ว' }),
      ]),
      seedReturn(8007, globe, 6, 1, dataText({ zh: '重复下单', hant: '重複下單', en: 'Ordered twice', ja: '重複して注文した', th: 'สั่งซื้อซ้ำ' }), [asked, withdrawn]),
    ] as DemoExchangeReturn[],
  }
})

/** The training reward an order spent goes back to its payer with a cancellation or a refund. */
function giveReward(parentId: number, reward: number): void {
  // An unknown payer or a reward of 0 changes nothing, so callers may pass 0 for a refund that
  // holds no reward.
  const payer = findUser(parentId)
  if (payer && reward > 0) payer.rewardNumber += reward
}

/**
 * An undefined start means nothing awaits an answer. The limit itself counts: a request is due
 * once exactly 20,000 ms have passed.
 */
const due = (from: number | undefined) => from !== undefined && Date.now() - from >= MERCHANT_REVIEW_MS

/**
 * The demo merchant's answers, given when the data is next read: a cancellation goes through and
 * gives the coins back, an application is accepted, and a shipment back is refunded, its coins too.
 */
function state() {
  // No timer runs; the answers are worked out on each read. Seeded rows carry no reviewFrom, so
  // they keep their status until a route sets one.
  const s = seeded()
  for (const o of s.orders) {
    if (!due(o.reviewFrom)) continue
    // Cleared before the status is looked at, so a request is answered once and coins are not
    // granted again on the next read.
    o.reviewFrom = undefined
    // Only a cancellation still open on an unshipped order is carried out; in any other state the
    // request just lapses.
    if (o.isCancel !== 1 || o.orderStatus !== 1) continue
    o.orderStatus = 4
    // All pieces are refunded. Cancelling the seeded sticker album gives back 1 x 150 coins and no
    // reward, since it cost no money.
    grantCoins(o.studentId, o.needGolds * o.productNumber)
    giveReward(o.parentId, o.rewardsNumber)
  }
  for (const r of s.returns) {
    if (!due(r.reviewFrom)) continue
    r.reviewFrom = undefined
    const o = s.orders.find((x) => x.orderNo === r.orderNo)
    // Acceptance sets no new review time: the return now waits for the user to send the goods
    // back, and the shipment route starts the next wait.
    if (r.returnStatus === 1) {
      r.returnStatus = 2
      r.steps.push(step(approvedSendBack, now()))
    } else if (r.returnStatus === 3 && o) {
      // The status must be 4 before the filter below runs. Otherwise this return would be missing
      // from the refunded ones, indexOf would give -1 and the reward would fall back to 0.
      r.returnStatus = 4
      r.steps.push(step(refunded, now()))
      // Coins go back for the returned pieces only, unlike a cancellation, which covers the whole
      // order.
      grantCoins(o.studentId, o.needGolds * r.returnNumber)
      const done = s.returns.filter((x) => x.orderNo === o.orderNo && x.returnStatus === 4)
      giveReward(o.parentId, refundShares(o, done.map((x) => x.returnNumber))[done.indexOf(r)]?.rewards ?? 0)
    }
  }
  return s
}

/** Gives the demo merchant's answers that are due, for the screens that show the coins they refund. */
export const settleMerchantReviews = (): void => void state()

/**
 * Goes through state(), so answers that are due are given before a route judges the status.
 * Another parent's order is reported like one that does not exist. A missing number becomes an
 * empty text.
 */
const ownOrder = (user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined =>
  state().orders.find((o) => o.orderNo === String(orderNo ?? '') && o.parentId === user.id)

/**
 * A return holds no parent id, so ownership comes from its order. Ids are compared as text, so
 * 8001 and '8001' both match.
 */
const ownReturn = (user: DemoUser, returnId: unknown): DemoExchangeReturn | undefined =>
  state().returns.find((r) => String(r.returnId) === String(returnId ?? '') && ownOrder(user, r.orderNo))

const picture = (name: string) => demoPicture(initialOf(name), 300, 300, colour)

/** The price as the back end writes it, in the request's language. */
export const coinPrice = (coins: number, price: number, lang: Lang) => {
  // The English and Thai units bring their own leading space, the others have none: "30 Coins +
  // NT$120" against "30金币 + NT$120". A price of 0 leaves out the money part, as in "300 Coins".
  const unit = say({ zh: '金币', hant: '金幣', en: ' Coins', ja: 'コイン', th: ' เหรียญ' }, lang)
  return price ? `${coins}${unit} + NT$${price}` : `${coins}${unit}`
}

/** Money as the back end writes it (two decimals, as text). */
const amount = (value: number) => value.toFixed(2)

function orderView(o: DemoExchangeOrder, lang: Lang) {
  // For 3 pieces at 120 with a reward of 10, the order amount is "360.00" and the paid amount
  // "350.00". A reward above the total shows "0.00" rather than a negative sum.
  const total = o.productPrice * o.productNumber
  return {
    orderNo: o.orderNo,
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    isCancel: o.isCancel,
    createTime: o.createTime,
    productUrl: picture(o.productName),
    productName: productNameText(o.productName),
    pagePrice: coinPrice(o.needGolds, o.productPrice, lang),
    productNumber: o.productNumber,
    orderAmount: amount(total),
    paidAmount: amount(Math.max(0, total - o.rewardsNumber)),
    moneyUnit: 'NT$',
    speciesNumber: o.needGolds * o.productNumber,
    rewardsNumber: o.rewardsNumber,
    franking: amount(0),
    receiptAddress: o.receiptAddress,
    dsSendGoodsInfoVO: {
      consignee: o.consignee,
      consigneePhone: o.consigneePhone,
      sendDate: o.sendDate,
      takeDate: o.takeDate,
      expressCom: o.sendDate ? 'Demo Express' : '',
      courierNumber: o.sendDate ? `DX${o.orderId}` : '',
    },
  }
}

/**
 * Adds up pieces, not applications. The seeded book order has 3 pieces and two open returns of 1
 * each, so 2 are under way, none is returned and 1 can still be returned. Failed, withdrawn and
 * refused returns are in the returned list but in neither sum.
 */
function counts(o: DemoExchangeOrder) {
  const returns = state().returns.filter((r) => r.orderNo === o.orderNo)
  const sum = (pick: (r: DemoExchangeReturn) => boolean) => returns.filter(pick).reduce((n, r) => n + r.returnNumber, 0)
  const returned = sum((r) => r.returnStatus === 4)
  const ongoing = sum((r) => r.returnStatus === 1 || r.returnStatus === 2 || r.returnStatus === 3)
  return { canReturnNum: Math.max(0, o.productNumber - returned - ongoing), returnIngNum: ongoing, returnEdNum: returned, returns }
}

/**
 * What each refunded return of an order gave back of its money, in the order they were refunded:
 * the training reward first, then the payment account, each never beyond what the order paid that
 * way over all its refunds.
 */
export function refundShares(o: Pick<DemoExchangeOrder, 'productPrice' | 'productNumber' | 'rewardsNumber'>, pieces: readonly number[]): { rewards: number; paid: number }[] {
  // Both remainders run on from one refund to the next, so the list must hold every refunded
  // return, not just the one of interest. With 2 pieces at 90 and a reward of 10, 170 was paid:
  // the first piece gives back 10 reward and 80 paid, the second 0 and 90.
  let rewardsLeft = o.rewardsNumber
  let paidLeft = Math.max(0, o.productPrice * o.productNumber - o.rewardsNumber)
  return pieces.map((n) => {
    const value = o.productPrice * n
    const rewards = Math.min(value, rewardsLeft)
    const paid = Math.min(value - rewards, paidLeft)
    rewardsLeft -= rewards
    paidLeft -= paid
    return { rewards, paid }
  })
}

function refundOf(o: DemoExchangeOrder, r: DemoExchangeReturn): { rewards: number; paid: number } {
  // Here the name means the refunded returns and hides the step text of the same name. A return
  // not yet refunded has index -1, which finds no share and so gives zeros.
  const refunded = state().returns.filter((x) => x.orderNo === o.orderNo && x.returnStatus === 4)
  return refundShares(o, refunded.map((x) => x.returnNumber))[refunded.indexOf(r)] ?? { rewards: 0, paid: 0 }
}

function returnView(r: DemoExchangeReturn, lang: Lang) {
  // The order is certain to be found, because the route gets the return from ownReturn, which
  // requires its order.
  const o = state().orders.find((x) => x.orderNo === r.orderNo)!
  const view = orderView(o, lang)
  const { canReturnNum, returnIngNum, returnEdNum } = counts(o)
  // These are the coins and price of the returned pieces, shown in any status. The audited amounts
  // in the reply stay empty until status 4; for the seeded drawing kit they are 450 coins, 10
  // reward and "80.00".
  const coins = o.needGolds * r.returnNumber
  const price = o.productPrice * r.returnNumber
  const refund = refundOf(o, r)
  return {
    returnId: r.returnId,
    orderNo: r.orderNo,
    returnStatus: r.returnStatus,
    returnNumber: r.returnNumber,
    returnReason: r.returnReason,
    rejectReason:
      r.returnStatus === 5
        ? dataText({ zh: '商品有使用痕迹', hant: '商品有使用痕跡', en: 'The item shows signs of use', ja: '商品に使用の跡があります', th: 'สินค้ามีร่องรอยการใช้งาน' })
        : r.returnStatus === 7
          ? dataText({ zh: '已拆封的商品不能退货', hant: '已拆封的商品不能退貨', en: 'Opened items cannot be returned', ja: '開封済みの商品は返品できません', th: 'สินค้าที่แกะแล้วไม่สามารถคืนได้' })
          : '',
    takeAddress: dataText({ zh: '台北市中山区示范路 1 号', hant: '台北市中山區示範路 1 號', en: '1 Demo Road, Zhongshan District, Taipei', ja: '台北市中山区示範路1号', th: '1 ถนนเดโม เขตจงซาน ไทเป' }),
    takeZipCode: '104',
    takeName: returnsTeam,
    takePhone: '0223000000',
    expressCom: r.expressCom,
    trackingNumber: r.trackingNumber,
    secAuditRewardsPrice: r.returnStatus === 4 ? amount(refund.paid) : '',
    secAuditRewardsNumber: r.returnStatus === 4 ? refund.rewards : '',
    secAuditNumber: r.returnStatus === 4 ? coins : '',
    speciesNumber: coins,
    returnPrice: amount(price),
    moneyUnit: 'NT$',
    productMainDraw: view.productUrl,
    productName: view.productName,
    pagePrice: view.pagePrice,
    productNumber: o.productNumber,
    canReturnNum,
    returnIngNum,
    returnEdNum,
  }
}

/** A mall order settled at the checkout; it awaits payment. */
export function addExchangeOrder(user: DemoUser, fields: Pick<DemoExchangeOrder, 'productName' | 'productNumber' | 'needGolds' | 'productPrice' | 'rewardsNumber'> & Partial<DemoExchangeOrder>): DemoExchangeOrder {
  const orderId = newId()
  // The given fields are spread last, so a caller can override any default above them, such as the
  // status or the address.
  const created: DemoExchangeOrder = {
    orderNo: `EX${Date.now()}${orderId}`,
    orderId,
    parentId: user.id,
    studentId: childOf(user)?.studentId ?? 0,
    orderStatus: 0,
    isCancel: 0,
    ...addressFields(user.id),
    createTime: now(),
    sendDate: '',
    takeDate: '',
    ...fields,
  }
  // Put in front so that the newest comes first among orders created in the same second: the
  // list's sort is stable and keeps their stored order.
  state().orders.unshift(created)
  return created
}

/**
 * Gives the stored row itself, not a copy, so what a caller changes on it is seen by every later
 * read.
 */
export function findExchangeOrder(user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined {
  return ownOrder(user, orderNo)
}

const returnWithdrawn = withdrawn.text
const returnRequested = asked.text
const tooMany = { zh: '退货件数超出可退数量', hant: '退貨件數超出可退數量', en: 'More pieces than can be returned', ja: '返品数が返品可能数を超えています', th: 'จำนวนที่คืนเกินจำนวนที่คืนได้' }

/** The child whose orders are asked for: one of the caller's own, else the current one when none is named. */
function askedChild(user: DemoUser, studentId: unknown): number | null {
  if (studentId === undefined || studentId === null || studentId === '') return childOf(user)?.studentId ?? null
  // A child of another parent gives null. No order has null as its child, so the list comes back
  // empty instead of failing.
  const child = db.students.find((s) => String(s.studentId) === String(studentId) && s.parentId === user.id)
  return child ? child.studentId : null
}

/**
 * Each route finds the row through the caller, checks its status, and only then changes it, so a
 * refused request leaves the row as it was. Refusals all use code 1.
 */
export const agentRoutes: Record<string, Route> = {
  // Each child's own orders: the mall spends that child's coins.
  'dsExchangeOrderController/queryExchangeOrderByList': post(({ user, body, lang }) => {
    // A missing or empty status asks for all orders. It must not be tested for falsiness, since 0
    // is a real status, awaiting payment.
    const status = body.orderStatus === undefined || body.orderStatus === '' ? null : Number(body.orderStatus)
    const studentId = askedChild(user, body.studentId)
    // Newest first, as an order list reads.
    const rows = state().orders.filter((o) => o.parentId === user.id && o.studentId === studentId && (status === null || o.orderStatus === status))
    return ok([...rows].sort((a, b) => b.createTime.localeCompare(a.createTime)).map((o) => orderView(o, lang)))
  }),
  'dsExchangeOrderController/queryOrderDetailsByOrderType': post(({ user, query, lang }) => {
    const o = ownOrder(user, query.get('orderNo'))
    return o ? ok(orderView(o, lang)) : fail(1, texts.orderNotFound)
  }),
  'dsExchangeOrderController/cancelExchangeOrder': post(({ user, body }) => {
    const o = ownOrder(user, body.orderNo)
    if (!o || o.orderStatus > 1 || o.isCancel === 1) return fail(1, { zh: '该订单已无法取消', hant: '該訂單已無法取消', en: 'This order can no longer be cancelled', ja: 'この注文はキャンセルできなくなりました', th: 'คำสั่งซื้อนี้ไม่สามารถยกเลิกได้แล้ว' })
    // An unpaid order closes at once. One awaiting shipment keeps status 1 and is only marked, and
    // state() closes it after the merchant's wait.
    if (o.orderStatus === 0) o.orderStatus = 4
    else Object.assign(o, { isCancel: 1, reviewFrom: Date.now() })
    return ok(null, { zh: '已申请取消', hant: '已申請取消', en: 'Cancellation requested', ja: 'キャンセルを申請しました', th: 'ยื่นคำขอยกเลิกแล้ว' })
  }),
  'dsExchangeOrderController/confirmReceiptByOrderNo': post(({ user, query }) => {
    const o = ownOrder(user, query.get('orderNo'))
    if (!o || o.orderStatus !== 2) return fail(1, { zh: '该订单不在待收货状态', hant: '該訂單不在待收貨狀態', en: 'This order is not awaiting receipt', ja: 'この注文は受取待ちではありません', th: 'คำสั่งซื้อนี้ไม่อยู่ในสถานะรอรับสินค้า' })
    // From status 3 on, applyForReturn accepts the order; in status 2 it is refused.
    o.orderStatus = 3
    o.takeDate = now()
    return ok(null, { zh: '已确认收货', hant: '已確認收貨', en: 'Receipt confirmed', ja: '受取を確認しました', th: 'ยืนยันการรับสินค้าสำเร็จ' })
  }),
  'dsExchangeOrderController/cancelApplyForReturn': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnOrderId'))
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 1 && r.returnStatus !== 2) return fail(1, { zh: '该退货申请无法取消', hant: '該退貨申請無法取消', en: 'This return can no longer be cancelled', ja: 'この返品申請は取り消せません', th: 'คำขอคืนสินค้านี้ไม่สามารถยกเลิกได้' })
    // Status 6 frees the pieces for another application. A review time still on the row does not
    // undo this, since state() clears it and answers only statuses 1 and 3.
    r.returnStatus = 6
    r.steps.push(step(withdrawn, now()))
    return ok(null, returnWithdrawn)
  }),
  // Changes an application awaiting the merchant, or sends a refused one again.
  'dsExchangeOrderController/updateApplyForReturn': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 1 && r.returnStatus !== 7) return fail(1, { zh: '该退货申请无法修改', hant: '該退貨申請無法修改', en: 'This return can no longer be changed', ja: 'この返品申請は変更できません', th: 'คำขอคืนสินค้านี้ไม่สามารถแก้ไขได้' })
    const o = ownOrder(user, r.orderNo)!
    const count = Number(body.returnNumber)
    // An open application is already counted as under way, so its own pieces are added back before
    // checking the new number. For the seeded return 8002, 1 piece is free and 1 is held, so it
    // may be changed to 2. A refused one holds none.
    const held = r.returnStatus === 1 ? r.returnNumber : 0
    // Written as a negated range so that NaN, from a missing or non-numeric number, is refused as
    // well.
    if (!(count >= 1 && count <= counts(o).canReturnNum + held)) return fail(1, tooMany)
    // Read before the status is set to 1 below, since the step's wording depends on the old one.
    const again = r.returnStatus === 7
    r.returnNumber = count
    if (body.returnCause !== undefined) r.returnReason = String(body.returnCause)
    r.returnStatus = 1
    // Any change starts the merchant's wait anew, so an edited application is accepted 20 seconds
    // after its last edit at the earliest.
    r.reviewFrom = Date.now()
    const change = again
      ? dataText({ zh: '已重新申请退货', hant: '已重新申請退貨', en: 'Return requested again', ja: '返品を再申請しました', th: 'ยื่นคำขอคืนสินค้าอีกครั้งแล้ว' })
      : dataText({ zh: '已修改退货申请', hant: '已修改退貨申請', en: 'Return changed', ja: '返品申請を変更しました', th: 'แก้ไขคำขอคืนสินค้าแล้ว' })
    r.steps.push(step(change, now()))
    return ok(null, texts.saved)
  }),
  'dsExchangeOrderController/queryReturnHistoryByOrderNo': post(({ user, query }) => {
    const o = ownOrder(user, query.get('orderNo'))
    if (!o) return fail(1, texts.orderNotFound)
    const { canReturnNum, returnIngNum, returnEdNum, returns } = counts(o)
    return ok({
      canReturnNum,
      returnIngNum,
      returnEdNum,
      returnHistoryStatusVOList: returns.map(({ returnId, returnNumber, returnStatus }) => ({ returnId, returnNumber, returnStatus })),
    })
  }),
  'dsExchangeOrderController/applyForReturn': post(({ user, body }) => {
    const o = ownOrder(user, body.orderNo)
    const count = Number(body.returnNumber)
    if (!o || (o.orderStatus !== 1 && o.orderStatus !== 3)) return fail(1, { zh: '该订单不能退货', hant: '該訂單不能退貨', en: 'This order cannot be returned', ja: 'この注文は返品できません', th: 'คำสั่งซื้อนี้ไม่สามารถคืนสินค้าได้' })
    // The drawing kit had 2 pieces, one refunded and one refused, so 1 can still be asked for and
    // 2 is too many.
    if (!(count >= 1 && count <= counts(o).canReturnNum)) return fail(1, tooMany)
    // One time for both the application and its first step, so that the two cannot differ by a
    // second.
    const at = now()
    state().returns.push({
      returnId: newId(),
      orderNo: o.orderNo,
      returnNumber: count,
      returnReason: String(body.returnCause ?? ''),
      returnStatus: 1,
      expressCom: '',
      trackingNumber: '',
      createTime: at,
      steps: [step(asked, at)],
      reviewFrom: Date.now(),
    })
    return ok(null, returnRequested)
  }),
  'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 2) return fail(1, { zh: '该退货申请不在待退货状态', hant: '該退貨申請不在待退貨狀態', en: 'This return is not awaiting the shipment', ja: 'この返品申請は返送待ちではありません', th: 'คำขอคืนสินค้านี้ไม่อยู่ในสถานะรอส่งคืน' })
    if (!body.expressCom || !body.trackingNumber) return fail(1, { zh: '请填写快递公司和快递单号', hant: '請填寫快遞公司和快遞單號', en: 'Please enter the carrier and the tracking number', ja: '配送業者と追跡番号を入力してください', th: 'กรุณากรอกบริษัทขนส่งและหมายเลขพัสดุ' })
    // Set before the step is written, because its text reads the carrier and tracking number from
    // the return. The new review time leads state() to refund the return.
    Object.assign(r, { expressCom: String(body.expressCom), trackingNumber: String(body.trackingNumber), returnStatus: 3, reviewFrom: Date.now() })
    r.steps.push(step(dataText({ zh: `已通过 ${r.expressCom} 寄回 ${r.trackingNumber}`, hant: `已透過 ${r.expressCom} 寄回 ${r.trackingNumber}`, en: `Sent back with ${r.expressCom} ${r.trackingNumber}`, ja: `${r.expressCom} ${r.trackingNumber} で返送しました`, th: `ส่งคืนทาง ${r.expressCom} ${r.trackingNumber} แล้ว` }), now()))
    return ok(null, texts.submitted)
  }),
  'dsExchangeOrderController/queryReturnDetailsByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    // The reply gets its own list, so a step pushed later does not appear in a reply already made.
    return r ? ok(r.steps.slice()) : fail(1, texts.returnNotFound)
  }),
  'dsExchangeOrderController/queryReturnOrderByReturnId': post(({ user, query, lang }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(returnView(r, lang)) : fail(1, texts.returnNotFound)
  }),
  // Whether the child is the caller's own: the memberId of the query is not trusted.
  'dsExchangeProductController/isSelfChildrenAccount': get(({ user, query }) => {
    // Compares with the caller's current child only. No child, or no studentId in the query, gives
    // false rather than a failure.
    const child = childOf(user)
    return ok(Boolean(child) && String(child!.studentId) === query.get('studentId'))
  }),
}
