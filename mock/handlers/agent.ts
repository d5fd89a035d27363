// Agent gateway: "…/brevane-chinese-direct-selling-agent/". The new gateway's paths that begin
// with the same service root land here as well.
import {
  childOf,
  db,
  demoIds,
  demoPicture,
  demoVerificationCode,
  downline,
  findByAccount,
  findUser,
  levelName,
  newId,
  publicRecord,
  userRecord,
  type DemoExchangeOrder,
  type DemoExchangeReturn,
  type DemoRelationApply,
  type DemoUser,
} from '../db'
import { fail, gatewayHandler, get, ok, open, page, post, type Route } from './gateway'
import { agentRoutes as parentChildAgentRoutes } from '../routes/parentChild'
import { areaList, captchaDemanded, signIn } from './signIn'

/**
 * Builds a fresh reply on each call. Password reset, cancellation and phone binding return it
 * before they change anything.
 */
const wrongCode = () => fail(1, 'The verification code is wrong')

/** Demo codes are "sent" only after the captcha was passed. */
function sendCode(body: Record<string, unknown>) {
  // Tested before the address, so a body lacking both is told about the verification first.
  if (!body.captcha) return fail(1, 'Please complete the verification first')
  // Number() lets both 2 and "2" pick the phone number. Any other type, a missing one included,
  // falls to the e-mail field.
  const to = Number(body.type) === 2 ? body.phoneNumber : body.email
  if (!to) return fail(1, 'Please enter your account')
  // Nothing is sent or stored here. The later steps compare what the user types with
  // demoVerificationCode.
  return ok(null, 'The code has been sent')
}

/**
 * Gives text, not a number, with two decimals and no thousands separator: 1980 becomes "1980.00".
 */
const money = (value: number) => value.toFixed(2)

// Award types of the income pages: 1 sales, 2 team, 3 training.
const awardTypes = [1, 2, 3]

/**
 * Six fixed months, newest first, rebuilt on each call with the same ids 600 to 605. The detail
 * route relies on that to find a row of the list again by its id. Index 3, for example, is 2025-02
 * with id 603 and an income of 300 + 40 * 3, "420.00".
 */
function monthRows(u: DemoUser) {
  return ['2025-05', '2025-04', '2025-03', '2025-02', '2025-01', '2024-12'].map((awardMonth, i) => ({
    id: 600 + i,
    awardMonth,
    totalIncome: money(300 + 40 * i),
    currencySymbol: u.currencySymbol,
  }))
}

/**
 * Twelve rows: trade types 1 to 6, run through twice. The dates fall from 2025-05-12 (i = 0) to
 * 2025-05-01 (i = 11), so the list is newest first and a thirteenth row would give day 00.
 * Quantities cycle through 1, 2, 3, and only the two rows of type 2 name a purchaser.
 */
function inventoryTrades() {
  const kinds = [1, 2, 3, 4, 5, 6]
  return kinds.concat(kinds).map((tradeType, i) => ({
    id: 700 + i,
    tradeType,
    tradeQuantity: 1 + (i % 3),
    tradeDate: `2025-05-${String(12 - i).padStart(2, '0')} 10:00:00`,
    saleableQuantity: 12 + i,
    orderNo: `HO2025050${i}00${i}`,
    purchaser: tradeType === 2 ? 'Demo Parent' : '',
    purchaserAccount: tradeType === 2 ? 'parent@demo.quorvel.test' : '',
  }))
}

/**
 * The people are the demo agent's downline followed by the users with the role "parent", whoever
 * is asking. Type 1 keeps the even positions only, so five people give three. getInviteData counts
 * these same lists, which keeps its totals equal to the lengths of the lists behind them.
 */
function invitedPeople(type: number) {
  // The assertion needs the demo agent to be present in the data. concat builds a new array, so
  // the downline's own result is not extended.
  const people = downline(findUser(demoIds.agent)!).concat(db.users.filter((u) => u.role === 'parent'))
  return people
    .filter((_, i) => type !== 1 || i % 2 === 0)
    .map((u) => ({ ...publicRecord(u), registerTime: '2025-03-01 09:00:00', memberTime: '2025-03-08 14:00:00' }))
}

/**
 * The list form of an application. Names are looked up at the time of the call, and a person who
 * cannot be found gives empty strings instead of an error, so the row still shows. A status other
 * than 0, 1, 2 or 4 gets an empty statusName.
 */
function relationView(a: DemoRelationApply) {
  const person = findUser(a.userId)
  const applicant = findUser(a.applyUserId)
  const auditor = findUser(a.auditUserId)
  return {
    applyId: a.applyId,
    type: a.type,
    operateType: a.operateType,
    name: person?.name ?? '',
    userId: a.userId,
    levelName: person ? levelName(person) : '',
    applyUserId: a.applyUserId,
    applyUserName: applicant?.name ?? '',
    auditUserId: a.auditUserId,
    auditUserName: auditor?.name ?? '',
    status: a.status,
    statusName: ({ 0: 'Awaiting approval', 1: 'Agreed', 2: 'Rejected', 4: 'Submitted' } as Record<number, string>)[a.status] ?? '',
    reason: a.reason,
    applyTime: a.applyTime,
  }
}

/** An application the caller takes part in, or nothing: ids from the body are checked. */
function relationOf(user: DemoUser, applyId: unknown): DemoRelationApply | undefined {
  // Ids are compared as text, so 7 and "7" match. The result is the stored record itself, so a
  // route that assigns to it changes the data. Both the applicant and the auditor pass here;
  // routes that decide on an application must check for the auditor themselves.
  return db.relationApplies.find(
    (a) => String(a.applyId) === String(applyId) && [a.applyUserId, a.auditUserId].includes(user.id),
  )
}

/**
 * Computed keys give one set of four fields per prefix: "apply" yields applyName, applyLevelName,
 * applyPhone and applyEmail. Without a user the same keys appear with empty strings, so the detail
 * page finds the same shape either way.
 */
function personFields(prefix: string, u: DemoUser | undefined) {
  return {
    [`${prefix}Name`]: u?.name ?? '',
    [`${prefix}LevelName`]: u ? levelName(u) : '',
    [`${prefix}Phone`]: u?.phone ?? '',
    [`${prefix}Email`]: u?.mail ?? '',
  }
}

/**
 * The list form plus contact fields for the three people involved. The quantities, amounts and
 * address are the same for every application; only the people and the application's own fields
 * vary.
 */
function relationDetail(a: DemoRelationApply) {
  const person = findUser(a.userId)
  return {
    ...relationView(a),
    ...personFields('user', person),
    ...personFields('apply', findUser(a.applyUserId)),
    ...personFields('audit', findUser(a.auditUserId)),
    name: person?.name ?? '',
    phone: person?.phone ?? '',
    email: person?.mail ?? '',
    totalReturnableQuantity: 2,
    totalReturnableAmount: money(1980),
    actualReturnableAmount: money(1782),
    currencySymbol: 'NT$',
    detailAddress: '1 Demo Road, Taipei',
    postcode: '100',
    consigneeName: 'Quorvel Warehouse',
    phonePrefix: '886',
  }
}

/**
 * An order of another parent comes back as undefined, just like an unknown number, so the routes
 * answer both alike. The null of a missing query parameter is turned into an empty string before
 * the comparison. The result is the stored order, which cancelling and confirming change in place.
 */
const ownOrder = (user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined =>
  db.exchangeOrders.find((o) => o.orderNo === String(orderNo ?? '') && o.parentId === user.id)

/**
 * The owner of a return is checked through its order: the return counts only if ownOrder finds its
 * orderNo for this user. A return whose order is gone is therefore not found either.
 */
const ownReturn = (user: DemoUser, returnId: unknown): DemoExchangeReturn | undefined =>
  db.exchangeReturns.find((r) => String(r.returnId) === String(returnId ?? '') && ownOrder(user, r.orderNo))

/**
 * The stored order with display fields added; the spread comes first, so an added field wins over
 * a stored one of the same name. The shipping block is null below status 2, has an empty takeDate
 * at status 2 and gets its receipt time at status 3.
 */
function orderView(o: DemoExchangeOrder) {
  return {
    ...o,
    productUrl: demoPicture(o.productName.charAt(0), 300, 300, '#ffb74d'),
    productMainDraw: demoPicture(o.productName.charAt(0), 300, 300, '#ffb74d'),
    pagePrice: `${o.speciesNumber} coins`,
    orderAmount: money(0),
    paidAmount: money(0),
    moneyUnit: 'NT$',
    rewardsNumber: 0,
    franking: money(60),
    receiptAddress: 'Demo Parent, 0912000000, 2 Sample Street, Taipei',
    dsSendGoodsInfoVO:
      o.orderStatus >= 2
        ? { consignee: 'Demo Parent', consigneePhone: '0912000000', sendDate: '2025-05-07 10:00:00', takeDate: o.orderStatus === 3 ? '2025-05-09 17:00:00' : '', expressCom: 'Demo Express', courierNumber: 'DX123456789' }
        : null,
  }
}

/**
 * Joins a return with its order for the detail page. The reject reason is filled only at status 5,
 * and secAuditNumber holds the order's coins only at status 4, otherwise 0.
 */
function returnView(r: DemoExchangeReturn) {
  // The assertion holds because the one route that calls this passes a return from ownReturn,
  // which has already found the order. A new caller must make the same check first.
  const order = db.exchangeOrders.find((o) => o.orderNo === r.orderNo)!
  return {
    returnId: r.returnId,
    orderNo: r.orderNo,
    returnStatus: r.returnStatus,
    returnNumber: r.returnNumber,
    returnReason: r.returnReason,
    rejectReason: r.returnStatus === 5 ? 'Item shows signs of use' : '',
    takeAddress: '1 Demo Road, Taipei',
    takeZipCode: '100',
    takeName: 'Quorvel Returns',
    takePhone: '0223000000',
    expressCom: r.expressCom,
    trackingNumber: r.trackingNumber,
    secAuditRewardsPrice: money(0),
    secAuditRewardsNumber: 0,
    secAuditNumber: r.returnStatus === 4 ? order.speciesNumber : 0,
    speciesNumber: order.speciesNumber,
    returnPrice: money(0),
    moneyUnit: 'NT$',
    productMainDraw: demoPicture(order.productName.charAt(0), 300, 300, '#ffb74d'),
    productName: order.productName,
    pagePrice: `${order.speciesNumber} coins`,
    productNumber: order.productNumber,
    createTime: r.createTime,
  }
}

/**
 * UTC, not local time: the first 19 characters of the ISO form with the T replaced, as in
 * "2025-05-07 10:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

// The discount offer of the parent side runs out 47 hours after the demo started.
const offerEnds = Date.now() + 47 * 3600 * 1000

// `open` also marks the operations of signed-out users (reset, register, codes): they need
// no session, though the app sends its token when it has one.
const accountRoutes: Record<string, Route> = {
  'user/login': open(signIn('agent')),
  'user/login/needCaptcha': open(({ query }) => ok(captchaDemanded(query.get('account')))),
  'guest/area/list': open(areaList),
  'user/loginAccountIsExist': open(({ body }) =>
    findByAccount(String(body.account ?? ''), Number(body.type), String(body.areaCode ?? '')) ? ok(true) : fail(1, 'The account does not exist'),
  ),
  'internal-zq-marketer-web/marketer/app/jumpLogin/getToken': open(() => fail(1, 'Not available in the demo')),
  // The caller is the token's owner; a `userId` in the body only names a member of the own team.
  // The own record carries the token it was asked with, as the sign-in record does.
  'user/getInfo': post(({ user, token, body }) => {
    // A missing or empty userId means the caller. The empty string needs its own test, since
    // Number('') would give 0.
    const asked = body.userId === undefined || body.userId === '' ? user.id : Number(body.userId)
    // Only the caller's downline is searched. An id outside it, or one that is not a number,
    // leaves member undefined.
    const member = asked !== user.id ? downline(user).find((u) => u.id === asked) : undefined
    // Without a member the answer is the caller's own record, not an error. Team members go out
    // through publicRecord, and the token is passed on for the own record only.
    return ok(member ? publicRecord(member) : userRecord(user, token ?? undefined))
  }),
  'user/forgetPassword': open(({ body }) => {
    // Looked up first but reported last: a wrong code or differing passwords are answered before a
    // missing account is.
    const found = findByAccount(String(body.account ?? ''), Number(body.type), String(body.areaCode ?? ''))
    if (String(body.code ?? '') !== demoVerificationCode) return wrongCode()
    if (!body.newPassword || body.newPassword !== body.confirmPassword) return fail(1, 'The two passwords differ')
    if (!found) return fail(1, 'The account does not exist')
    // Stored in upper case, as the password change and the registration do. The comparison in
    // user/updatePassword depends on it, because it upper-cases what was sent and expects the
    // stored value in the same form.
    found.passwordHash = String(body.newPassword).toUpperCase()
    return ok(null, 'Password reset')
  }),
  'user/updatePassword': post(({ user, body }) => {
    // Upper-casing makes the letter case of the sent value irrelevant: "ab12" matches a stored
    // "AB12". A missing old password becomes an empty string and takes the same path.
    if (String(body.oldPassword ?? '').toUpperCase() !== user.passwordHash) return fail(1, 'The old password is wrong')
    if (!body.password) return fail(1, 'Please enter a new password')
    user.passwordHash = String(body.password).toUpperCase()
    return ok(null, 'Password changed')
  }),
  'user/cancelAccount': post(({ user, body }) => {
    if (String(body.code ?? '') !== demoVerificationCode) return wrongCode()
    // The record is only flagged; this route does not remove it from db.users.
    user.cancelled = true
    return ok(null, 'Account deleted')
  }),
  'sms/getCodeByPhoneOrEmail': open(({ body }) => sendCode(body)),
  'sms/getVerificationCode': open(({ body }) => sendCode(body)),
  'sms/verifyCode': open(({ body }) => ok(String(body.code ?? '') === demoVerificationCode)),
  'user/parentRegister': open(({ body }) => {
    // Trimmed and lower-cased once, before the duplicate check and the storing, so both work on
    // the same form of the address.
    const email = String(body.email ?? '').trim().toLowerCase()
    // Asks for exactly one @ with text and no spaces on either side; a dot in the domain is not
    // required.
    if (!/^[^@\s]+@[^@\s]+$/.test(email) || !body.password) return fail(1, 'Please enter an e-mail address and a password')
    if (findByAccount(email, 1, '')) return fail(1, 'The account already exists')
    const id = newId()
    // New parents start as a copy of the demo parent without a child, which fills the fields the
    // form does not ask for. The assertion needs that user to exist in the data.
    const template = findUser(demoIds.parentWithoutChild)!
    // The spread must come first so that the new id, name, mail, password and invite code replace
    // the template's. It copies the top level only. An id of 1234 gives the invite code QV1234,
    // and the part of the address before the @ becomes the name.
    db.users.push({ ...template, id, name: email.split('@')[0], mail: email, passwordHash: String(body.password).toUpperCase(), inviteCode: `QV${id}` })
    return ok(null, 'Registered')
  }),
  'user/bindPhone': post(({ user, body }) => {
    if (String(body.code ?? '') !== demoVerificationCode) return wrongCode()
    // Digits only and at least four of them; a plus sign, a space or a hyphen is refused. The area
    // code travels in its own field.
    if (!/^\d{4,}$/.test(String(body.phone ?? ''))) return fail(1, 'Please enter a phone number')
    user.phone = String(body.phone)
    user.areaCode = String(body.areaCode ?? '')
    return ok(null, 'Phone bound')
  }),
  'user/getServiceUserInfo': post(({ user }) => {
    // Having no service user is a normal case and answers success with null.
    const provider = findUser(user.serviceUserId)
    return ok(provider ? publicRecord(provider) : null)
  }),
  'user/isTrainingComplete': post(({ user }) => ok({ isFinishTrain: user.level <= 40 ? 1 : 0 })),
}

/**
 * The amounts are constants, and of the caller's record only the currency symbol is used. Nothing
 * here writes to db, so repeated calls give the same figures.
 */
const incomeRoutes: Record<string, Route> = {
  'dsUserAccountController/app/selectDsUserAccountByIdForApp': post(({ user }) =>
    ok({ canWithdrawAmount: money(1280), sumEarnings: money(560), currentMonthAmount: money(320), currencySymbol: user.currencySymbol }),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1': post(({ user }) =>
    ok(awardTypes.map((awardType) => ({ awardType, currencySymbol: user.currencySymbol, sumEarnings: money(awardType * 150) }))),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp': post(({ user, query }) => {
    // A missing parameter is null, which Number turns into 0, so it is refused like any unknown
    // type. Type 2 gives usable earnings of "200.00" and unbalanced earnings of "100.00".
    const awardType = Number(query.get('awardType'))
    if (!awardTypes.includes(awardType)) return fail(1, 'Unknown award type')
    return ok({ awardType, usableEarnings: money(awardType * 100), unbalancedEarnings: money(awardType * 50), refundAmount: money(0), currencySymbol: user.currencySymbol })
  }),
  'dsUserAwardRecordController/app/selectAwardRecordList': post(({ user, body }) => ok(page(monthRows(user), body))),
  'dsUserAwardRecordController/app/selectAwardRecordForAppById': post(({ user, query }) => {
    // The rows are built again and the id compared as text with the query's string. A missing id
    // is null and matches no row.
    const row = monthRows(user).find((r) => String(r.id) === query.get('id'))
    if (!row) return fail(1, 'Record not found')
    return ok({ ...row, details: awardTypes.map((awardType) => ({ awardType, amount: money(100 * awardType), remark: 'Monthly settlement' })) })
  }),
  'dsUserAwardCouponDetailController/app/selectRenewCouponDetail': post(({ body }) =>
    ok(page([1, 2].map((i) => ({ id: 800 + i, subject: i, couponName: `Renewal card ${i}`, number: 3 - i, expireTime: '2025-12-31' })), body)),
  ),
  'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail': post(({ body }) =>
    ok(page([{ id: 811, studentId: body.studentId ?? demoIds.student, couponName: 'Mall card', number: 2, expireTime: '2025-12-31' }], body)),
  ),
  'dsUserAwardCouponRecordController/app/selectCouponRecordList': post(({ body }) =>
    ok(page([1, 2, 3].map((i) => ({ id: 820 + i, couponName: 'Renewal card', changeNumber: i % 2 ? 1 : -1, remark: i % 2 ? 'Award' : 'Used', createTime: `2025-04-0${i} 12:00:00` })), body)),
  ),
}

/**
 * Flags such as isCanInvite are sent as 1 or 0, not as booleans. Levels are compared by number: up
 * to 50 may invite here, and up to 40 counts as trained in user/isTrainingComplete.
 */
const teamRoutes: Record<string, Route> = {
  'user/getInviteData': post(({ user }) =>
    ok({ inviteTotal: invitedPeople(0).length, buyTotal: invitedPeople(1).length, isCanInvite: user.level <= 50 ? 1 : 0, inviteCode: user.inviteCode }),
  ),
  'user/inviteUserList': post(({ body }) => ok(page(invitedPeople(Number(body.type ?? 0)), body))),
  'user/getUpgradeData': post(({ user }) =>
    ok({
      level: user.level,
      levelName: levelName(user),
      isHighLevel: false,
      nextLevelName: 'A4',
      promotionBonus: 500,
      levelTaskList: [
        { taskName: 'Invite 5 members', finishNum: 3, targetNum: 5, isFinish: 0 },
        { taskName: 'Sell 10 devices', finishNum: 10, targetNum: 10, isFinish: 1 },
      ],
    }),
  ),
  'user/getTeamData': post(({ user }) => ok({ total: downline(user).length })),
  // Children of the caller or of a member of the caller's team; never of someone outside it.
  'user/teamUserList': post(({ user, body }) => {
    const team = downline(user)
    const parentId = body.userId === undefined || body.userId === '' ? user.id : Number(body.userId)
    // Someone outside the team, or an id that is not a number, gives an empty list and not a
    // failure.
    if (parentId !== user.id && !team.some((u) => u.id === parentId)) return ok([])
    // Keeps direct children only, by serviceUserId. Deeper members appear when their own upline's
    // id is asked for, so the tree is opened one level per call.
    return ok(team.filter((u) => u.serviceUserId === parentId).map(publicRecord))
  }),
  'dsNotificationImage/listByEndTime': post(() =>
    ok([1, 2].map((i) => ({ id: 900 + i, imageUrl: demoPicture(`News ${i}`, 750, 300, '#26a69a'), jumpUrl: '', endTime: '2099-12-31 23:59:59' }))),
  ),
}

/**
 * The routes work on the stored applications in place, so a decision shows in the next list.
 * Status 0 is waiting, 1 agreed, 2 rejected and 4 passed on; applyList shows the caller only those
 * at 0.
 */
const relationRoutes: Record<string, Route> = {
  'serviceRelationship/sendReceiveList': post(({ user, body }) => {
    // Type 1 lists what the caller applied for; any other value, or none, lists what the caller is
    // to audit.
    const sent = Number(body.type) === 1
    return ok(db.relationApplies.filter((a) => (sent ? a.applyUserId : a.auditUserId) === user.id).map(relationView))
  }),
  'serviceRelationship/applyList': post(({ user }) =>
    ok(db.relationApplies.filter((a) => a.auditUserId === user.id && a.status === 0).map(relationView)),
  ),
  'serviceRelationship/selfService': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    // relationOf also lets the applicant through, so the auditor is checked separately. An
    // applicant who tries to decide gets the same answer as for an unknown id.
    if (!a || a.auditUserId !== user.id) return fail(1, 'Application not found')
    a.status = 1
    return ok(null, 'Done')
  }),
  'serviceRelationship/apply': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    if (!a || a.auditUserId !== user.id) return fail(1, 'Application not found')
    // A missing or non-numeric id becomes NaN, which equals no member's id and so ends in the
    // failure below.
    const to = Number(body.auditUserId)
    if (!downline(user).some((u) => u.id === to)) return fail(1, 'Please choose a member of your team')
    // Passing on moves both roles one step: an application from 2 to 5 that user 5 hands to 9
    // becomes one from 5 to 9. User 5 can still open it as applicant but no longer decide, and
    // user 2 is no longer a party to it.
    Object.assign(a, { applyUserId: user.id, auditUserId: to, status: 4, reason: String(body.reason ?? '') })
    return ok(null, 'Submitted')
  }),
  'serviceRelationship/applyDetail': post(({ user, body }) => {
    // Reading is open to both parties, so there is no auditor check here or in receiveDetail.
    const a = relationOf(user, body.applyId)
    return a ? ok(relationDetail(a)) : fail(1, 'Application not found')
  }),
  'serviceRelationship/receiveDetail': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    return a ? ok(relationDetail(a)) : fail(1, 'Application not found')
  }),
  'serviceRelationship/approve': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    const status = Number(body.status)
    if (!a || a.auditUserId !== user.id) return fail(1, 'Application not found')
    // Only agreeing (1) and rejecting (2) are accepted, so this route cannot set an application
    // back to 0 or to 4.
    if (status !== 1 && status !== 2) return fail(1, 'Unknown decision')
    a.status = status
    return ok(null, 'Done')
  }),
  'serviceRelationship/isHasUpgradeMember': post(() => ok({ isDirectSeller: false, isGraft: false })),
}

/**
 * These replies do not touch db. The order number is derived from the order id, so the cashier
 * desk, the payment and the bank transfer name the same order: id 42 gives HO42, and a missing id
 * gives HO0.
 */
const stockRoutes: Record<string, Route> = {
  'inventory/app/getInventory': post(() => ok({ saleableQuantity: 12, sampleQuantity: 2, soldQuantity: 30, returningQuantity: 1 })),
  'inventoryTrade/app/listInventoryTrade': post(({ body }) => ok(page(inventoryTrades(), body))),
  'hardwareOrder/prepaidOrderCashierDesk': post(({ user, body }) =>
    ok({ orderId: body.orderId ?? null, orderNo: `HO${body.orderId ?? 0}`, payAmount: money(9900), availableAmount: money(2000), currencySymbol: user.currencySymbol }),
  ),
  'hardwareOrder/prepaidOrderPayment/v2': post(({ body, request }) => {
    const orderNo = `HO${body.orderId ?? 0}`
    // Taken from the clock in milliseconds. The same number goes into the cashier link and into
    // the reply, so both refer to one payment.
    const bizOrderNo = `BZ${Date.now()}`
    // The leading slash makes the path absolute on the request's own origin, so the link works on
    // whatever host and port the demo runs.
    const cashier = new URL('/__demo/sites/pay/cashier', request.url)
    cashier.searchParams.set('bizOrderNo', bizOrderNo)
    return ok({ cashierForwardUrl: cashier.href, bizOrderNo, orderNo })
  }),
  'handwareOrderTransfer/getInfo': post(({ user, body }) =>
    ok({ orderId: body.orderId ?? null, bankName: 'Demo Bank', accountName: 'Quorvel Demo Ltd', accountNo: '000-123-456789', amount: money(9900), currencySymbol: user.currencySymbol, remark: `HO${body.orderId ?? 0}` }),
  ),
  'memberAccount/balanceQuery': post(({ user }) => ok({ totalAmount: money(2500), availableAmount: money(2000), memberAccountNo: `MA${user.id}` })),
  'hardwareOrder/getSoldNumInfo': get(() => ok({ pendingNum: 2, returnNum: 1, total: 3 })),
  'hardwareOrder/confirmProcess/*': get(({ tail }) => (/^\d+$/.test(tail) ? ok(null, 'Processed') : fail(1, 'Sale not found'))),
  'paymentAccount/getForcedAccountFrame': post(({ user, request }) =>
    ok({
      accountStatus: 7,
      merchantNo: `MN${user.id}`,
      notifyUrl: new URL('/__demo/sites/pay/notify', request.url).href,
      memberAccountNo: `MA${user.id}`,
      memberFundAccountNo: `MF${user.id}`,
      accountManagement: new URL('/__demo/sites/pay/account', request.url).href,
      accountInfoSupplementUrl: new URL('/__demo/sites/pay/supplement', request.url).href,
    }),
  ),
}

/**
 * getForcedFrame sends a copy of the stored frame, not the object itself. The countdown is in
 * whole seconds and stops at 0: 169200 right after the start, 165600 an hour later, and 0 once the
 * 47 hours are over.
 */
const popupRoutes: Record<string, Route> = {
  'forcedFrame/getForcedFrame': post(() => ok({ ...db.forcedFrame })),
  // Share events recorded by the web-view pages.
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
  'returnApply/app/cancelAllApply': get(() => ok(null, 'All applications cancelled')),
}

/**
 * Orders can be cancelled up to status 1, await receipt at 2 and are received at 3. Returns are
 * requested at 1, sent back at 3, completed at 4, rejected at 5 and withdrawn at 6. Every lookup
 * by number goes through ownOrder or ownReturn. Some routes take the id from the query and others
 * from the body, so check which before adding one.
 */
const exchangeRoutes: Record<string, Route> = {
  'dsExchangeOrderController/queryExchangeOrderByList': post(({ user, body }) => {
    // null stands for no filter. The empty string is tested apart because Number('') is 0 and
    // would keep only the orders of status 0.
    const status = body.orderStatus === undefined || body.orderStatus === '' ? null : Number(body.orderStatus)
    return ok(db.exchangeOrders.filter((o) => o.parentId === user.id && (status === null || o.orderStatus === status)).map(orderView))
  }),
  'dsExchangeOrderController/queryOrderDetailsByOrderType': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    return order ? ok(orderView(order)) : fail(1, 'Order not found')
  }),
  'dsExchangeOrderController/cancelExchangeOrder': post(({ user, body }) => {
    const order = ownOrder(user, body.orderNo)
    if (!order || order.orderStatus > 1) return fail(1, 'This order can no longer be cancelled')
    // Only the request is marked; orderStatus stays as it is.
    order.isCancel = 1
    return ok(null, 'Cancellation requested')
  }),
  'dsExchangeOrderController/confirmReceiptByOrderNo': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    // Only the step from 2 to 3 is allowed, so confirming a second time fails.
    if (!order || order.orderStatus !== 2) return fail(1, 'This order is not awaiting receipt')
    order.orderStatus = 3
    return ok(null, 'Receipt confirmed')
  }),
  'dsExchangeOrderController/cancelApplyForReturn': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnOrderId'))
    if (!r) return fail(1, 'Return not found')
    // The return is kept and marked instead of removed. The history route leaves out status 6, so
    // its pieces count as returnable again.
    r.returnStatus = 6
    r.steps.push({ returnContext: 'Return withdrawn', createTime: now() })
    return ok(null, 'Return withdrawn')
  }),
  'dsExchangeOrderController/updateApplyForReturn': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, 'Return not found')
    // A field missing from the body keeps its stored value. The reason arrives as returnCause but
    // is stored as returnReason.
    r.returnNumber = Number(body.returnNumber ?? r.returnNumber)
    r.returnReason = String(body.returnCause ?? r.returnReason)
    r.steps.push({ returnContext: 'Return changed', createTime: now() })
    return ok(null, 'Saved')
  }),
  'dsExchangeOrderController/queryReturnHistoryByOrderNo': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    if (!order) return fail(1, 'Order not found')
    const returns = db.exchangeReturns.filter((r) => r.orderNo === order.orderNo && r.returnStatus !== 6)
    // Adds up pieces, not returns: one return of 3 counts as 3.
    const sum = (pick: (r: DemoExchangeReturn) => boolean) => returns.filter(pick).reduce((n, r) => n + r.returnNumber, 0)
    const returned = sum((r) => r.returnStatus === 4)
    // Status 5 falls into neither sum, so rejected pieces are free again although the return stays
    // in the list. For an order of 5 with returns of 2 at status 4, 1 at status 1 and 1 at status
    // 5, returned is 2, ongoing is 1 and canReturnNum is 2.
    const ongoing = sum((r) => r.returnStatus < 4)
    return ok({
      canReturnNum: Math.max(0, order.productNumber - returned - ongoing),
      returnIngNum: ongoing,
      returnEdNum: returned,
      returnHistoryStatusVOList: returns.map(({ returnId, returnNumber, returnStatus }) => ({ returnId, returnNumber, returnStatus })),
    })
  }),
  'dsExchangeOrderController/applyForReturn': post(({ user, body }) => {
    const order = ownOrder(user, body.orderNo)
    const count = Number(body.returnNumber)
    if (!order || order.orderStatus < 2) return fail(1, 'This order cannot be returned')
    // Written as a negated range so that NaN is refused too: a missing count fails both
    // comparisons, while testing for "below 1 or above the maximum" would let it pass.
    if (!(count >= 1 && count <= order.productNumber)) return fail(1, 'Please choose how many to return')
    // Read once, so the return and its first step carry the same time.
    const at = now()
    db.exchangeReturns.push({
      returnId: newId(),
      orderNo: order.orderNo,
      returnNumber: count,
      returnReason: String(body.returnCause ?? ''),
      returnStatus: 1,
      expressCom: '',
      trackingNumber: '',
      createTime: at,
      steps: [{ returnContext: 'Return requested', createTime: at }],
    })
    return ok(null, 'Return requested')
  }),
  'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, 'Return not found')
    if (!body.expressCom || !body.trackingNumber) return fail(1, 'Please enter the carrier and the tracking number')
    // Runs before the step is added, because the step's text reads the carrier and number back
    // from the record. Status 3 is still below 4, so the history goes on counting these pieces as
    // ongoing.
    Object.assign(r, { expressCom: String(body.expressCom), trackingNumber: String(body.trackingNumber), returnStatus: 3 })
    r.steps.push({ returnContext: `Sent back with ${r.expressCom} ${r.trackingNumber}`, createTime: now() })
    return ok(null, 'Saved')
  }),
  'dsExchangeOrderController/queryReturnDetailsByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    // Newest step first. reverse() works in place, so without slice() each call would turn the
    // stored steps around.
    return r ? ok(r.steps.slice().reverse()) : fail(1, 'Return not found')
  }),
  'dsExchangeOrderController/queryReturnOrderByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(returnView(r)) : fail(1, 'Return not found')
  }),
  // Whether the child is the caller's own: the memberId of the query is not trusted.
  'dsExchangeProductController/isSelfChildrenAccount': get(({ user, query }) => {
    // Without a child the answer is false, not a failure. The id is compared as text, so a missing
    // studentId, being null, gives false as well.
    const child = childOf(user)
    return ok(Boolean(child) && String(child!.studentId) === query.get('studentId'))
  }),
}

// Mostly called through the new gateway root, whose paths carry this service's root.
const upgradeRoutes: Record<string, Route> = {
  'upgradeMember/getMemberInfo': post(() => ok({ taskOneStatus: 0, upgradeProductType: 1, upgradeStatus: 0 })),
  'upgradeMember/studentAccountList': post(({ user }) => {
    const child = childOf(user)
    // The list holds one account or none; a caller without a child gets an empty list, so the page
    // need not handle null.
    return ok({ accountList: child ? [{ studentId: child.studentId, studentName: child.studentName, account: child.account, expireDate: child.expireDate }] : [] })
  }),
  'upgradeProduct/getRenewGroupByScene/*': get(({ tail: sceneCode }) => {
    // The last part of the path is the scene code. An empty one is refused; any other is accepted
    // and sent back in the product.
    if (!sceneCode) return fail(1, 'Unknown scene')
    return ok({ renewProductVO: { id: 950, sceneCode, productName: 'One-year renewal', price: money(3600), currencySymbol: 'NT$', productMainDraw: demoPicture('R', 300, 300, '#7e57c2') } })
  }),
  'hardwareGroup/memberUpgrade': post(({ user }) =>
    ok({ id: 960, productMainDraw: demoPicture('P', 300, 300, '#42a5f5'), groupName: 'Starter device pack', currencySymbol: user.currencySymbol, unitPrice: money(3300), minQuantity: 3 }),
  ),
  'user/getAreaDeliveryConfigList': post(() =>
    ok([
      { id: 971, deliveryType: 1, deliveryName: 'Logistics', franking: money(60) },
      { id: 972, deliveryType: 2, deliveryName: 'Self pick-up', franking: money(0), address: '1 Demo Road, Taipei' },
    ]),
  ),
  'upgradeCombineOrder/addUpgradeCombineOrder': post(() => ok(newId(), 'Order created')),
  'upgradeMember/getUpgradeEntrance': post(({ user }) => ok({ show: user.role === 'parent' })),
  'user/getDirectSellerUpgradeData': post(() => ok({ isFinishTrain: 1 })),
  'applySuperMember/recordList': post(() =>
    ok([
      { id: 981, date: '2025-04-20', status: 6, statusName: 'Approved, awaiting the device order', levelName: 'A1', password: '', reason: '', contractUrl: '', orderId: null },
      { id: 982, date: '2025-01-11', status: 5, statusName: 'Rejected', levelName: 'A1', password: '', reason: 'Documents incomplete', contractUrl: '', orderId: null },
    ]),
  ),
  'applySuperMember/reApply': post(() => ok(null, 'Applied again')),
  'applySuperMember/schedule': post(() => ok({ existOrder: false })),
  'userProtocol/saveUserProtocol': post(() => ok(null, 'Agreed')),
}

/**
 * On a repeated key the later spread wins, so the routes from parentChild, spread last, replace a
 * route of the same path defined here.
 */
export const agentRoutes: Record<string, Route> = {
  ...accountRoutes,
  ...incomeRoutes,
  ...teamRoutes,
  ...relationRoutes,
  ...stockRoutes,
  ...popupRoutes,
  ...exchangeRoutes,
  ...upgradeRoutes,
  ...parentChildAgentRoutes,
}

/**
 * The keys above are relative to this prefix, which ends in a slash, so they must not begin with
 * one.
 */
export const agentHandlers = [gatewayHandler('/__demo/gateway/brevane-chinese-direct-selling-agent/', agentRoutes)]
