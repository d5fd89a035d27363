// The gold mall: open and locked products priced in gold coins plus money, the child's coin
// balance, the order proposal and the settlement that creates an exchange order.
import { areaState, childOf, demoIds, demoPicture, findUser, initialOf, newId } from '../db'
import { dataText, fail, get, money, ok, post, type Lang, type Route, type RouteContext } from '../gateway'
import { agentRoutes as addressRoutes, shippingAddress } from './address'
import { awaitPayment, cashierLink } from './demoPay'
import { addExchangeOrder, coinPrice, findExchangeOrder, settleMerchantReviews } from './exchangeOrder'
import { nameFound, productNameIn, productNameText } from './mallNames'

/**
 * One catalogue item, with gold coins, money and deduction all counted per piece; the order routes
 * multiply them by the quantity where one is given. productName is the English name and doubles as
 * the key for its translations, so renaming a product here without its entry in the name table
 * leaves replies with the bare English name.
 */
interface DemoMallProduct {
  exchangeProductId: number
  productDetailId: number
  productName: string
  needGolds: number
  /** Money of one piece. */
  productPrice: number
  /** The largest training-reward deduction for one piece. */
  maxDeduction: number
  isNew: boolean
  ruleNumber: number
  /** 0 open; 1 to 4 the reading activity that unlocks it. */
  unLockType: number
  posters: number
  picture: boolean
}

/**
 * Derives the routine fields from the id and price, then spreads extra last so that a seed can
 * override any of them. Product 601 at a price of 300 gets productDetailId 701, maxDeduction 150,
 * ruleNumber 4207 % 40 = 7 and isNew false, since 601 is not divisible by 3.
 */
function product(id: number, productName: string, needGolds: number, productPrice: number, unLockType = 0, extra: Partial<DemoMallProduct> = {}): DemoMallProduct {
  return {
    exchangeProductId: id,
    productDetailId: id + 100,
    productName,
    needGolds,
    productPrice,
    maxDeduction: Math.floor(productPrice / 2),
    isNew: id % 3 === 0,
    ruleNumber: (id * 7) % 40,
    unLockType,
    posters: 3,
    picture: true,
    ...extra,
  }
}

/**
 * The seeds cover the display edge cases: Headphones has no posters, Story cards and Tablet stand
 * have no picture, and Sticker album costs no money, which also makes its maxDeduction 0. Products
 * 611 to 616 are locked, so they can be listed and viewed but not ordered.
 */
const state = areaState(() => ({
  products: [
    product(601, 'Reading lamp', 800, 300),
    product(602, 'Picture book set', 30, 120, 0, { posters: 1 }),
    product(603, 'Sticker album', 150, 0),
    product(604, 'Story cards', 120, 80, 0, { picture: false }),
    product(605, 'Drawing kit', 450, 90),
    product(606, 'Headphones', 900, 500, 0, { posters: 0 }),
    product(607, 'Kids smartwatch', 3000, 900),
    product(611, 'Explorer backpack', 500, 200, 1),
    product(612, 'Science kit', 700, 250, 1),
    product(613, 'Bookshelf', 1500, 600, 2),
    product(614, 'Telescope', 3000, 1200, 3),
    product(615, 'Tablet stand', 200, 50, 3, { picture: false }),
    product(616, 'Study desk', 8000, 3000, 4),
  ],
  /** Gold coins of each child: what the mall spends and the learning-data header shows. */
  coins: { [demoIds.student]: 2600, [demoIds.secondStudent]: 85 } as Record<number, number>,
}))

const colour = (p: DemoMallProduct) => (p.unLockType ? '#90a4ae' : '#81c784')
/**
 * With n left at 0 the label is the initial alone, which is the main picture; posters pass 1
 * upwards, so their labels differ from it and from each other.
 */
const pictureOf = (p: DemoMallProduct, n = 0) => demoPicture(`${initialOf(p.productName)}${n || ''}`, 600, 600, colour(p))

/**
 * The short form used by the lists. detail spreads it too, so a field changed here changes in both
 * replies.
 */
function entry(p: DemoMallProduct, lang: Lang) {
  return {
    exchangeProductId: p.exchangeProductId,
    productDetailId: p.productDetailId,
    isNew: p.isNew,
    productMainDraw: p.picture ? pictureOf(p) : '',
    productName: productNameText(p.productName),
    ruleNumber: p.ruleNumber,
    pagePrice: coinPrice(p.needGolds, p.productPrice, lang),
  }
}

/** The reading activity each locked kind waits for, in days. */
const unlockDays = ['', '21', '100', '365', '1000']
// The camp's stage as the app's own unlock texts name it.
const campLevels = {
  en: ['', 'Junior', 'Mid', 'Senior', 'Ultimate'],
  ja: ['', '初級', '中級', '上級', '最上級'],
  th: ['', 'ระดับต้น', 'ระดับกลาง', 'ระดับสูง', 'ระดับสูงสุด'],
}

/**
 * An open product has unLockType 0, whose empty day count makes the result an empty string. Type 3
 * picks 365 days and the Senior level from the same index, so unlockDays and every list in
 * campLevels must stay aligned.
 */
const unlockCondition = (p: DemoMallProduct) => {
  const days = unlockDays[p.unLockType]
  const level = p.unLockType
  return days
    ? dataText({
        zh: `完成${days}天学习成长营阅读活动解锁`,
        hant: `完成${days}天學習成長營閱讀活動解鎖`,
        hk: `完成${days}日學習成長營閱讀活動解鎖`,
        en: `Unlock by completing the ${days}-day ${campLevels.en[level]}-level Reading Camp.`,
        ja: `${days}日間の${campLevels.ja[level]}リーディングキャンプ修了で解除`,
        th: `ปลดล็อกเมื่อจบค่ายการอ่าน${campLevels.th[level]} ${days} วัน`,
      })
    : ''
}

// Back-end markup, with a script and a handler that must never run.
const infoContent = (p: DemoMallProduct) => {
  const unsafe = '<img src="x" onerror="window.__mallHacked=1"><script>window.__mallHacked=1</script>'
  // Uses productNameIn rather than productNameText because the name goes inside a template string:
  // each language's markup needs a plain string, not a text object still to be resolved.
  const markup = (lang: Lang, piece: string, ships: string) => `<p><b>${productNameIn(p.productName, lang)}</b>${piece}</p>${unsafe}<p style="color:#e65100">${ships}</p>`
  return dataText({
    zh: markup('zh', '，一件，礼盒包装。', '7 天内发货。'),
    hant: markup('hant', '，一件，禮盒包裝。', '7 天內出貨。'),
    hk: markup('hk', '，一件，禮盒包裝。', '7 日內出貨。'),
    en: markup('en', ', one piece, gift-wrapped.', 'Ships within 7 days.'),
    ja: markup('ja', '、1点、ギフト包装。', '7日以内に発送します。'),
    th: markup('th', ' 1 ชิ้น ห่อของขวัญ', 'จัดส่งภายใน 7 วัน'),
  })
}

function detail(p: DemoMallProduct, lang: Lang) {
  return {
    ...entry(p, lang),
    posterVOList: Array.from({ length: p.posters }, (_, i) => ({ productPostUrl: pictureOf(p, i + 1) })),
    productIntroduce: dataText({
      zh: `${productNameIn(p.productName, 'zh')}：坚持阅读的奖励。`,
      hant: `${productNameIn(p.productName, 'hant')}：堅持閱讀的獎勵。`,
      hk: `${productNameIn(p.productName, 'hk')}：堅持閱讀的獎勵。`,
      en: `${p.productName}: a reward for steady reading.`,
      ja: `${productNameIn(p.productName, 'ja')}：読書を続けたごほうびです。`,
      th: `${productNameIn(p.productName, 'th')}: รางวัลสำหรับการอ่านอย่างสม่ำเสมอ`,
    }),
    productInfoTitle: dataText({ zh: '包装清单', hant: '包裝清單', en: 'What is in the box', ja: 'セット内容', th: 'รายการในกล่อง' }),
    productInfoContent: infoContent(p),
    productInfo: pictureOf(p, 9),
    unlockCondition: unlockCondition(p),
    unlockNotes: dataText({ zh: '兑换的商品将寄往您选择的收货地址。', hant: '兌換的商品將寄往您選擇的收貨地址。', en: 'Exchanged items are shipped to the address you choose.', ja: '交換した商品は選択したお届け先に発送されます。', th: 'สินค้าที่แลกจะจัดส่งไปยังที่อยู่ที่คุณเลือก' }),
    needGolds: p.needGolds,
    moneyUnit: 'NT$',
    productPrice: money(p.productPrice),
  }
}

/**
 * Both sides are compared as strings, so 601 and '601' find the same product. A missing id becomes
 * an empty string and finds nothing.
 */
const byId = (id: unknown) => state().products.find((p) => String(p.exchangeProductId) === String(id ?? ''))
/**
 * A missing or blank search name matches every product, so the list routes can apply this filter
 * unconditionally.
 */
const byName = (name: unknown) => (p: DemoMallProduct) => nameFound(p.productName, String(name ?? ''))

/** A child's coins, once the demo merchant has given back what its answers refund. */
export function coinsOf(studentId: number): number {
  // Has to run before the balance is read, or coins refunded by the settlement would be missing
  // from this answer. Reading a balance can therefore change state.
  settleMerchantReviews()
  return state().coins[studentId] ?? 0
}

export function grantCoins(studentId: number, count: number): void {
  // Adds to the stored balance directly, without the settlement that coinsOf runs first. A child
  // with no entry starts from 0.
  state().coins[studentId] = (state().coins[studentId] ?? 0) + count
}

export function spendCoins(studentId: number, count: number): void {
  // The balance stops at zero: spending 150 from 85 leaves 0, not -65.
  state().coins[studentId] = Math.max(0, coinsOf(studentId) - count)
}

const deductionRefused = { zh: '抵扣金额不正确', hant: '抵扣金額不正確', en: 'The deduction is not allowed', ja: '充当額が正しくありません', th: 'จำนวนเงินส่วนลดไม่ถูกต้อง' }

/**
 * The payment of a settled mall order (`orderPayment` type 4; the route is the onboarding
 * area's): paid at the demo cashier it awaits shipment, its coins are spent and its deduction
 * leaves the parent's training reward; abandoned it still awaits payment.
 */
export function mallPayment({ user, body, request }: RouteContext): Record<string, unknown> {
  const o = user ? findExchangeOrder(user, body.orderNo) : undefined
  if (!user || !o || o.orderStatus !== 0) return fail(1, { zh: '该订单无需支付', hant: '該訂單無需支付', en: 'This order needs no payment', ja: 'この注文はお支払い不要です', th: 'คำสั่งซื้อนี้ไม่ต้องชำระเงิน' })
  // Another order may have used the reward since this one was settled.
  if (o.rewardsNumber > user.rewardNumber) return fail(1, deductionRefused)
  // A new number for each attempt, so an order abandoned at the cashier can be paid again under
  // another one.
  const bizOrderNo = `BZM${newId()}`
  // The deduction covers the whole order, while price and coins are per piece. Two reading lamps
  // with a deduction of 200 come to 300 * 2 - 200 = 400 in money and 800 * 2 = 1600 coins.
  const bill = { orderNo: o.orderNo, amount: Math.max(0, o.productPrice * o.productNumber - o.rewardsNumber), currencySymbol: user.currencySymbol || 'NT$', golds: o.needGolds * o.productNumber }
  awaitPayment(bizOrderNo, bill, (result) => {
    const payer = findUser(o.parentId)
    // The status is tested again because several attempts may be pending for one order. The first
    // paid one moves it to 1, and a later one then returns here without spending the coins or the
    // reward twice.
    if (result !== 'paid' || o.orderStatus !== 0 || !payer) return
    o.orderStatus = 1
    spendCoins(o.studentId, o.needGolds * o.productNumber)
    payer.rewardNumber = Math.max(0, payer.rewardNumber - o.rewardsNumber)
  })
  return ok({ data: { cashierForwardUrl: cashierLink(request, bizOrderNo), bizOrderNo, orderNo: o.orderNo } })
}

/** Whether the caller's address book holds that id, read through the address area's own list. */
async function ownAddress(ctx: RouteContext, id: unknown): Promise<boolean> {
  // Passes the caller's own context on, so the address route answers as it would for the same
  // request.
  const reply = await addressRoutes['dsProductController/queryReceiptAddressByList'].reply(ctx)
  // A reply without data or without a list counts as an empty address book, which makes the result
  // false instead of throwing.
  const list = (reply as { data?: { dsAddressManagerList?: { id: number }[] } }).data?.dsAddressManagerList ?? []
  return list.some((a) => String(a.id) === String(id))
}

const notEnough = { zh: '金币不足', hant: '金幣不足', en: 'Not enough gold coins', ja: 'コインが不足しています', th: 'เหรียญไม่เพียงพอ' }
const locked = { zh: '该商品尚未解锁', hant: '該商品尚未解鎖', en: 'This product is still locked', ja: 'この商品はまだアンロックされていません', th: 'สินค้านี้ยังไม่ถูกปลดล็อก' }
const gone = { zh: '商品不存在', hant: '商品不存在', en: 'Product not found', ja: '商品が見つかりません', th: 'ไม่พบสินค้านี้' }

export const agentRoutes: Record<string, Route> = {
  'dsExchangeProductController/querySelfIntegralProduct': post(({ lang }) =>
    ok({
      lockProductList: state().products.filter((p) => p.unLockType).map((p) => entry(p, lang)),
      unLockProductList: state().products.filter((p) => !p.unLockType).map((p) => entry(p, lang)),
    }),
  ),
  'dsExchangeProductController/queryIntegralProductByName': post(({ body, lang }) => {
    // Only '0' or 0 asks for locked products; any other value, or none, searches the open ones.
    const lockedOnly = String(body.isUnLock) === '0'
    return ok(state().products.filter((p) => (lockedOnly ? p.unLockType > 0 : p.unLockType === 0) && byName(body.productName)(p)).map((p) => entry(p, lang)))
  }),
  'dsExchangeProductController/queryIntegralProductByUnlockType': post(({ body, lang }) =>
    ok(state().products.filter((p) => p.unLockType === Number(body.unLockType) && byName(body.productName)(p)).map((p) => entry(p, lang))),
  ),
  'dsExchangeProductController/getIntegralDetailsById': post(({ body, lang }) => {
    // Locked products are served as well, since the detail carries the condition that unlocks
    // them.
    const p = byId(body.exchangeProductId)
    return p ? ok(detail(p, lang)) : fail(1, gone)
  }),
  // The proposal: one piece, with the deduction the parent's reward allows.
  'dsExchangeOrderController/submitIntegralMallOrder': post(({ user, body }) => {
    const p = byId(body.exchangeProductId)
    if (!p) return fail(1, gone)
    if (p.unLockType) return fail(1, locked)
    const child = childOf(user)
    // A balance equal to the price is enough. A parent without a child gets the same refusal as
    // one whose child has too few coins.
    if (!child || coinsOf(child.studentId) < p.needGolds) return fail(1, notEnough)
    // Nothing is reserved and no order is created here, so settlement repeats the checks. For a
    // reading lamp and a reward of 100, productPrice is based on 300, orderAmount on the ceiling
    // of 150 and deduction on the smaller 100.
    return ok({
      productMainDraw: p.picture ? pictureOf(p) : '',
      productName: productNameText(p.productName),
      needGolds: p.needGolds,
      moneyUnit: 'NT$',
      productPrice: money(p.productPrice),
      orderAmount: money(p.maxDeduction),
      deduction: money(Math.min(p.maxDeduction, user.rewardNumber)),
      goldBalance: coinsOf(child.studentId),
    })
  }),
  // Creates the exchange order, awaiting payment; the payment completes it.
  'dsExchangeOrderController/settlementIntegralProduct': post(async (ctx) => {
    const { user, body } = ctx
    const p = byId(body.exchangeProductId)
    // Unlike the proposal, a locked product is answered here as not found.
    if (!p || p.unLockType) return fail(1, gone)
    const count = Number(body.productNums)
    const deduction = Number(body.rewardsNumber ?? 0)
    // Number turns a missing quantity into NaN and an empty one into 0; both are refused here, as
    // are fractions and negative numbers.
    if (!Number.isInteger(count) || count < 1) return fail(1, { zh: '请选择数量', hant: '請選擇數量', en: 'Please choose a quantity', ja: '数量を選択してください', th: 'กรุณาเลือกจำนวน' })
    // Written as a negated range so that NaN is refused too, which separate tests for too low and
    // too high would let through. The ceiling grows with the quantity: two reading lamps allow
    // 300, or the parent's reward if that is smaller.
    if (!(deduction >= 0 && deduction <= Math.min(p.maxDeduction * count, user.rewardNumber)))
      return fail(1, deductionRefused)
    const child = childOf(user)
    // Coins must cover all pieces: a balance of 2600 pays for three reading lamps at 2400 but not
    // for four at 3200.
    if (!child || coinsOf(child.studentId) < p.needGolds * count) return fail(1, notEnough)
    if (!body.receiptId) return fail(1, { zh: '请选择收货地址', hant: '請選擇收貨地址', en: 'Please choose an address', ja: '配送先住所を選択してください', th: 'กรุณาเลือกที่อยู่จัดส่ง' })
    // Only an address of the parent's own book: a deleted or foreign one is refused.
    const shipTo = (await ownAddress(ctx, body.receiptId)) ? shippingAddress(user.id, body.receiptId) : null
    if (!shipTo) return fail(1, { zh: '地址不存在', hant: '地址不存在', en: 'Address not found', ja: '住所が見つかりません', th: 'ไม่พบที่อยู่นี้' })
    // Coins and price are stored per piece and the deduction for the whole order, which is how
    // mallPayment calculates with them. Neither the balance nor the reward changes yet; that
    // happens when the payment succeeds.
    const created = addExchangeOrder(user, {
      productName: p.productName,
      productNumber: count,
      needGolds: p.needGolds,
      productPrice: p.productPrice,
      rewardsNumber: deduction,
      receiptAddress: shipTo.address,
      consignee: shipTo.consignee,
      consigneePhone: shipTo.phone,
    })
    return ok({ orderNo: created.orderNo })
  }),
  'tempController/queryAllStudent': get(({ query }) => {
    const parent = findUser(Number(query.get('memberId')))
    const child = parent ? childOf(parent) : undefined
    // An unknown parent and a parent without a child get the same refusal.
    return child ? ok({ studentId: child.studentId, studentName: child.studentName, goldNumber: coinsOf(child.studentId) }) : fail(1, { zh: '未找到该学生', hant: '未找到該學生', en: 'Student not found', ja: '学生が見つかりません', th: 'ไม่พบนักเรียนนี้' })
  }),
}
