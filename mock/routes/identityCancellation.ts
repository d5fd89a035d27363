// Giving up the provider identity on the agent gateway: eligibility, the application, placing
// the directly served members with providers of the direct team, and the device return.
import { areaState, demoIds, demoVerificationCode, findUser, levelNames, levelText, type DemoUser } from '../db'
import { DataText, fail, money, ok, post, say, texts, type Lang, type Route, type Text } from '../gateway'
import { bookOf, moveStock, type DemoHardwareOrder } from './hardwareOrder'
import { returnAddress, returnableUnits } from './stockReturn'
import { dialledPhone, relationTeam, team, type TeamPerson } from './team'

export interface DemoPlacementMember {
  userId: number
  applyId: number
  name: string
  levelName: string | DataText
  /** Digits without a leading "+". */
  phone: string
  email: string
  /** 0 awaiting placement, 1 awaiting approval, 2 placed. */
  status: number
  /** 0 awaiting review, 1 accepted, 2 refused, 4 submitted; null when never sent. */
  approveStatus: number | null
  /** The provider who is to receive or has received the member. */
  receiverId: number | null
  reason: string
  /** When the placement was sent: the receiver answers a while later. */
  sentAt?: number
}

export interface DemoReceiver {
  activation: string
  isActivation: boolean
  /** Members the provider may still take beyond the ones already sent to it. */
  capacity: number
  /** Turns the members sent to it away instead of taking them. */
  refuses?: boolean
}

export interface DemoReturnOrder {
  returnStatus: number
  returnAmount: string
  actualReturnAmount: string
  currencySymbol: string
  refundAccountType: string
  refundAccount: string
  detailAddress: string | DataText
  postcode: string
  consigneeName: string | DataText
  phone: string
  transferVoucher: string
}

export interface DemoCancellation {
  /** What "user/cancelIdentityCheck" answers when a test picks it; null: the account's sales decide. */
  check: { code: number; message: Text } | null
  /** -1 none, 0 awaiting review, 1 approved, 2 rejected. */
  applicationStatus: number
  /** When the application under review was made: the demo's reviewers approve it a little later. */
  appliedAt?: number
  /** Whether "checkDate" lets an application be made now. */
  dateOpen: boolean
  isPlace: boolean
  /** The members to place when a test picks them; null: the members the team shows directly under the account. */
  members: DemoPlacementMember[] | null
  /** The placement rows of the team's members, by user id, made on first sight. */
  placements: Map<number, DemoPlacementMember>
  receivers: Record<number, DemoReceiver>
  /** Fields a test laid over the `getApplyVO` record. */
  stock: Record<string, unknown>
  /** The `getApplyVO` record the return was applied with: it stands while the return is under way. */
  applied: Record<string, unknown> | null
  returnOrder: DemoReturnOrder | null
}

/** Where devices go back: the returns centre of the ordinary stock returns, as this record spells it. */
const returnsCentre = {
  detailAddress: returnAddress.returnAddress,
  postcode: '248',
  consigneeName: returnAddress.receiver,
  phonePrefix: '+886',
  // The local number without its trunk 0 and dashes.
  phone: returnAddress.receiverPhone.replace(/-/g, '').replace(/^0/, ''),
}

/** Devices go back against 90 % of their price, as in the ordinary stock returns. */
const refundOf = (quantity: number, unitPrice: number) => Math.round(quantity * unitPrice * 0.9 * 100) / 100

/** A service provider: the only accounts with a team and stock of their own. */
const isProvider = (u: DemoUser) => u.role === 'agent' && u.level < 50

/** The purchase whose devices the cancellation takes back: the last one received and completed. */
function returnLot(u: DemoUser): DemoHardwareOrder | undefined {
  const done = bookOf(u).orders.filter((o) => o.type === 1 && o.orderStatus === 4 && o.receivedTime)
  return done.sort((a, b) => b.receivedTime!.localeCompare(a.receivedTime!))[0]
}

/** The `getApplyVO` record: the units of the return lot still in the saleable stock, at their price. */
function returnable(u: DemoUser): Record<string, unknown> {
  const lot = isProvider(u) ? returnLot(u) : undefined
  const quantity = lot ? returnableUnits(u, lot) : 0
  const unitPrice = lot?.unitPrice ?? 0
  return {
    id: lot ? 61 : 0,
    userId: u.id,
    totalReturnableQuantity: quantity,
    totalReturnableAmount: money(quantity * unitPrice),
    actualReturnableAmount: money(refundOf(quantity, unitPrice)),
    currencySymbol: lot?.currencySymbol ?? u.currencySymbol,
    ...returnsCentre,
    // Fields the app does not show, which must come back unchanged.
    hardwareOrderNo: lot?.orderNo ?? '',
    inventoryIds: Array.from({ length: quantity }, (_, i) => 71 + i),
    contractDays: 45,
  }
}

/** The first A1 provider of the agent's own team (Wang Fang 1), the card the receiver choice opens with: no places left. */
export const FULL_RECEIVER = 4301
export const REFUSING_RECEIVER = 4302

function seedFor(): DemoCancellation {
  return {
    check: null,
    applicationStatus: -1,
    dateOpen: true,
    isPlace: true,
    members: null,
    placements: new Map(),
    receivers: {
      1003: { activation: '72%', isActivation: true, capacity: 4 },
      // Active enough, but it has no places left.
      [FULL_RECEIVER]: { activation: '41%', isActivation: true, capacity: 0 },
      // Active and with room, but it turns away the members sent to it: they wait to be placed again.
      [REFUSING_RECEIVER]: { activation: '84%', isActivation: true, capacity: 2, refuses: true },
    },
    stock: {},
    applied: null,
    returnOrder: null,
  }
}

/** Each account's cancellation, seeded on first use. */
const states = areaState(() => new Map<number, DemoCancellation>())

/** How long the demo's review of an application takes. */
export const REVIEW_MS = 20_000

/** How long a receiver takes to accept a member sent to it. */
export const ANSWER_MS = 20_000

function stateOf(u: DemoUser): DemoCancellation {
  let state = states().get(u.id)
  if (!state) states().set(u.id, (state = seedFor()))
  if (state.applicationStatus === 0 && state.appliedAt !== undefined && Date.now() - state.appliedAt >= REVIEW_MS) state.applicationStatus = 1
  return state
}

/** The phone as the cards show it after a "+". */
const dialled = (p: TeamPerson): string => dialledPhone(p.id, p.phone)

/** A placement application's id: one per member, apart from the ids of the service relations. */
const applyIdOf = (userId: number) => 60000 + userId

/**
 * The members to place: those the team shows directly under the account (before any placement
 * moved them), each with its placement as the account left it. A receiver accepts a member a
 * while after it was sent.
 */
function membersOf(u: DemoUser, state: DemoCancellation): DemoPlacementMember[] {
  const rows =
    state.members ??
    relationTeam()
      .filter((p) => p.parentId === u.id && p.kind === 2)
      .map((p) => {
        let row = state.placements.get(p.id)
        if (!row) {
          row = { userId: p.id, applyId: applyIdOf(p.id), name: p.name, levelName: levelText(p.level), phone: dialled(p), email: p.email, status: 0, approveStatus: null, receiverId: null, reason: '' }
          state.placements.set(p.id, row)
        }
        return row
      })
  for (const m of rows) {
    if (m.status === 1 && m.approveStatus === 0 && m.sentAt !== undefined && Date.now() - m.sentAt >= ANSWER_MS) {
      const refused = m.receiverId !== null && state.receivers[m.receiverId]?.refuses === true
      Object.assign(m, refused ? { status: 0, approveStatus: 2 } : { status: 2, approveStatus: 1 })
    }
  }
  return rows
}

type ServedMember = { userId: number; name: string; phone: string; email: string; servedBy: number }

/** Every member an identity cancellation concerns, with who serves it now: a placed one is served by its receiver. */
export function servedMembers(): ServedMember[] {
  const out: ServedMember[] = []
  for (const [id, state] of states()) {
    const owner = findUser(id)
    if (!owner) continue
    for (const { userId, name, phone, email, status, receiverId } of membersOf(owner, state)) out.push({ userId, name, phone, email, servedBy: status === 2 && receiverId ? receiverId : owner.id })
  }
  return out
}

/** Whether the account's identity-cancellation application has been approved. */
export function cancellationApproved(u: DemoUser): boolean {
  return states().has(u.id) && stateOf(u).applicationStatus === 1
}

/** The live state of an account's cancellation, for tests to read. */
export function identityCancellationDemo(userId: number = demoIds.agent): DemoCancellation {
  const u = findUser(userId)
  if (!u) throw new Error(`no demo user ${userId}`)
  return stateOf(u)
}

export type IdentityCancellationPatch = Partial<Omit<DemoCancellation, 'receivers' | 'stock' | 'returnOrder' | 'placements' | 'applied'>> & {
  receivers?: Record<number, Partial<DemoReceiver>>
  stock?: Record<string, unknown>
  returnOrder?: Partial<DemoReturnOrder> | null
}

/** Picks the state the next calls answer from: fields given replace, records given merge. */
export function setIdentityCancellationDemo(patch: IdentityCancellationPatch, userId: number = demoIds.agent): void {
  const state = identityCancellationDemo(userId)
  const { receivers, stock, returnOrder, ...plain } = patch
  Object.assign(state, plain)
  for (const [id, fields] of Object.entries(receivers ?? {})) {
    const base: DemoReceiver = state.receivers[Number(id)] ?? { activation: '60%', isActivation: true, capacity: 5 }
    state.receivers[Number(id)] = { ...base, ...fields }
  }
  if (stock) state.stock = { ...state.stock, ...stock }
  if (returnOrder === null) state.returnOrder = null
  else if (returnOrder) state.returnOrder = { ...(state.returnOrder ?? newOrder(applyRecord(findUser(userId)!, state), '', '')), ...returnOrder }
}

/** A member row of a test's own, for tests that need many or a mix of states. */
export function demoPlacementMember(n: number, fields: Partial<DemoPlacementMember> = {}): DemoPlacementMember {
  const name = fields.name ?? `Member ${n}`
  const handle = name.toLowerCase().replace(/[^a-z0-9]+/g, '.')
  return { userId: 4100 + n, applyId: 5100 + n, name, levelName: levelText(50), phone: `88691234500${n}`, email: `${handle}@demo.quorvel.test`, status: 0, approveStatus: null, receiverId: null, reason: '', ...fields }
}

// ---- display texts ---------------------------------------------------------------------

const statusNames: Text[] = [
  { zh: '待处理', hant: '待處理', en: 'Pending', ja: '処理待ち', th: 'รอดำเนินการ' },
  { zh: '待审批', hant: '待審批', en: 'Pending approval', ja: '承認待ち', th: 'รออนุมัติ' },
  { zh: '已放置', hant: '已放置', en: 'Allocated', ja: '配置済み', th: 'จัดวางแล้ว' },
]

const full: Text = { zh: '该服务商名额已满，不能作为接收人', hant: '該服務商名額已滿，不能作為接收人', en: 'This provider has no places left', ja: 'このサービスプロバイダーは枠がいっぱいのため、受取人にできません', th: 'ผู้ให้บริการรายนี้มีโควต้าเต็มแล้ว ไม่สามารถเป็นผู้รับได้' }
const closed: Text = { zh: '放置会员时间已经超期', hant: '放置會員時間已經超期', en: 'The placement period is over', ja: '会員の配置期間が過ぎました', th: 'เลยระยะเวลาจัดวางสมาชิกแล้ว' }
const notDirectTeam: Text = { zh: '请选择直属团队中的服务商', hant: '請選擇直屬團隊中的服務商', en: 'Please choose a provider of your direct team', ja: '直属チームのサービスプロバイダーを選択してください', th: 'โปรดเลือกผู้ให้บริการในทีมสายตรงของคุณ' }
const underWay: Text = { zh: '已有申请正在处理中', hant: '已有申請正在處理中', en: 'An application is already under way', ja: '処理中の申請がすでにあります', th: 'มีคำขอที่กำลังดำเนินการอยู่แล้ว' }

// ---- records -----------------------------------------------------------------------------

/** The providers the team page shows directly under the caller: the only ones who may receive members. */
function directTeam(u: DemoUser, people: TeamPerson[] = team()): TeamPerson[] {
  return people.filter((p) => p.parentId === u.id && p.kind === 1 && p.level <= 40)
}

/** A person of the team tree: a receiver need not be a demo account. */
const personOf = (id: number | null, people: TeamPerson[] = team()) => (id === null ? undefined : people.find((p) => p.id === id))

const groupLevel = (p: TeamPerson) => Math.round(p.level / 10)

/** A provider's activity and room, unless a test set them: most are active enough and take a few members. */
function receiverOf(state: DemoCancellation, p: TeamPerson): DemoReceiver {
  const rate = 20 + ((p.id * 37) % 70)
  return state.receivers[p.id] ?? { activation: `${rate}%`, isActivation: rate >= 35, capacity: 2 + (p.id % 3) }
}

/** Members already sent to the receiver, awaiting approval or placed. */
const sentTo = (members: DemoPlacementMember[], id: number) => members.filter((m) => m.receiverId === id && m.status !== 0)

function teamMember(state: DemoCancellation, p: TeamPerson, people: TeamPerson[]) {
  const r = receiverOf(state, p)
  // Both figures as the team page shows them under this provider; placed members are there already.
  const below = (kind: number) => people.filter((x) => x.parentId === p.id && x.kind === kind).length
  return {
    userId: p.id,
    userName: p.name,
    levelName: levelText(p.level),
    superiorUserName: findUser(p.parentId)?.name ?? personOf(p.parentId, people)?.name ?? '',
    activation: r.activation,
    memberCount: below(2),
    directCount: below(1),
    phone: dialled(p),
    email: p.email,
    isActivation: r.isActivation,
  }
}

function memberRow(m: DemoPlacementMember, lang: Lang) {
  const receiver = personOf(m.receiverId)
  return {
    userId: m.userId,
    applyId: m.applyId,
    name: m.name,
    levelName: m.levelName,
    phone: m.phone,
    email: m.email,
    status: m.status,
    statusName: statusNames[m.status] ? say(statusNames[m.status], lang) : '',
    ...(m.approveStatus === null ? {} : { approveInfo: { approveStatus: m.approveStatus, approveUserName: receiver?.name ?? '' } }),
  }
}

function counters(members: DemoPlacementMember[], state: DemoCancellation) {
  const count = (status: number) => members.filter((m) => m.status === status).length
  return { total: members.length, untreatedCount: count(0), unapprovedCount: count(1), placeCount: count(2), isPlace: state.isPlace }
}

/** Members whose name, e-mail or phone holds the text. */
function matches(m: DemoPlacementMember, search: string): boolean {
  const s = search.trim().toLowerCase()
  return !s || [m.name, m.email, m.phone].some((v) => v.toLowerCase().includes(s))
}

/** A page of the rows; the list's search and reset ask without paging fields, and get every row. */
function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Number(body.pageNo ?? 1) || 1)
  const pageSize = body.pageNo === undefined && body.pageSize === undefined ? Math.max(1, rows.length) : Math.max(1, Number(body.pageSize ?? 10) || 10)
  const pages = Math.max(1, Math.ceil(rows.length / pageSize))
  return {
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: rows.length,
    pageNo,
    pageSize,
    nextPage: pageNo < pages ? pageNo + 1 : 0,
    navigateLastPage: pages,
  }
}

/** What `getApplyVO` answers: the record applied with while its return is under way, else the stock as it is now. */
function applyRecord(u: DemoUser, state: DemoCancellation): Record<string, unknown> {
  if (returning(state) && state.applied) return state.applied
  return { ...returnable(u), ...state.stock }
}

/** A text of the record as it was kept, in every language when it is one of the demo's own. */
const keptText = (value: unknown) => (value instanceof DataText ? value : String(value ?? ''))

function newOrder(s: Record<string, unknown>, refundAccountType: string, refundAccount: string): DemoReturnOrder {
  return {
    returnStatus: 1,
    returnAmount: String(s.actualReturnableAmount ?? '0.00'),
    actualReturnAmount: '',
    currencySymbol: String(s.currencySymbol ?? ''),
    refundAccountType,
    refundAccount,
    detailAddress: keptText(s.detailAddress),
    postcode: String(s.postcode ?? ''),
    consigneeName: keptText(s.consigneeName),
    phone: String(s.phone ?? ''),
    transferVoucher: '',
  }
}

const returning = (state: DemoCancellation) => state.returnOrder !== null && [1, 2].includes(state.returnOrder.returnStatus)

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

const langs: readonly Lang[] = ['zh', 'hant', 'hk', 'en', 'ja', 'th']
/** An echoed field; a text of the demo's own may come back in any language the app was given it in. */
const echoes = (sent: unknown, kept: unknown) => (kept instanceof DataText ? langs.some((lang) => say(kept.text, lang) === sent) : same(sent, kept))

// ---- routes ------------------------------------------------------------------------------

/** Sales still to ship, named by their order numbers. */
function unshipped(orderNos: string[]): Text {
  return {
    zh: `您有${orderNos.length}笔销售订单尚未发货：${orderNos.join('、')}`,
    hant: `您有${orderNos.length}筆銷售訂單尚未發貨：${orderNos.join('、')}`,
    en: `${orderNos.length} sale(s) not shipped yet: ${orderNos.join(', ')}`,
    ja: `未発送の販売注文が${orderNos.length}件あります：${orderNos.join('、')}`,
    th: `คุณมีคำสั่งขาย ${orderNos.length} รายการที่ยังไม่จัดส่ง: ${orderNos.join(', ')}`,
  }
}

/** Whether the account's sales let it apply: none may still wait for its devices, to ship or to restock. */
function checkOf(u: DemoUser, state: DemoCancellation): { code: number; message: Text } {
  if (state.check) return state.check
  const waiting = bookOf(u).orders.filter((o) => o.type === 2 && o.processStatus !== 3)
  return waiting.length ? { code: 20002, message: unshipped(waiting.map((o) => o.orderNo)) } : { code: 0, message: '' }
}

const applyRoutes: Record<string, Route> = {
  'user/cancelIdentityCheck': post(({ user }) => {
    const state = stateOf(user)
    const { code, message } = checkOf(user, state)
    if (code !== 0) return fail(code, message)
    // Refused here, before the verification form, rather than only at the submission.
    return state.applicationStatus === 0 || state.applicationStatus === 1 ? fail(1, underWay) : ok(null)
  }),
  'cancelIdentityApply/submit': post(({ user, body }) => {
    const state = stateOf(user)
    if (String(body.code ?? '') !== demoVerificationCode) return fail(1, texts.wrongCode)
    const account = String(body.account ?? '')
    const mine =
      Number(body.type) === 2
        ? account === user.phone && String(body.areaCode ?? '') === user.areaCode
        : account.replace(/\s/g, '').toLowerCase() === user.mail
    if (!mine) return fail(1, { zh: '该账号不属于当前登录账号', hant: '該帳號不屬於當前登入帳號', en: 'The account does not belong to this sign-in', ja: 'このアカウントはログイン中のアカウントのものではありません', th: 'บัญชีนี้ไม่ใช่ของบัญชีที่เข้าสู่ระบบอยู่' })
    const check = checkOf(user, state)
    if (check.code !== 0) return fail(check.code, check.message)
    if (state.applicationStatus === 0 || state.applicationStatus === 1) return fail(1, underWay)
    state.applicationStatus = 0
    state.appliedAt = Date.now()
    return ok(null, texts.submitted)
  }),
  'cancelIdentityApply/checkDate': post(({ user }) => (stateOf(user).dateOpen ? ok(null) : fail(1, ''))),
  'cancelIdentityApply/isShowInlet': post(({ user }) => {
    const status = stateOf(user).applicationStatus
    return ok({ status, isShowInlet: status === 1 })
  }),
}

const placementRoutes: Record<string, Route> = {
  'memberPlace/statistics': post(({ user }) => {
    const state = stateOf(user)
    return ok(counters(membersOf(user, state), state))
  }),
  'memberPlace/list': post(({ user, body, lang }) => {
    const state = stateOf(user)
    const wanted = body.placeStatus === undefined || body.placeStatus === '' ? null : Number(body.placeStatus)
    const rows = membersOf(user, state).filter((m) => (wanted === null || m.status === wanted) && matches(m, String(body.search ?? '')))
    return ok(pageOf(rows.map((m) => memberRow(m, lang)), body))
  }),
  'memberPlace/isFull': post(({ user, body }) => {
    const state = stateOf(user)
    const p = directTeam(user).find((x) => x.id === Number(body.serviceId))
    if (!p) return fail(1, notDirectTeam)
    return sentTo(membersOf(user, state), p.id).length < receiverOf(state, p).capacity ? ok(null) : fail(1, full)
  }),
  'memberPlace/place': post(({ user, body }) => {
    const state = stateOf(user)
    if (!state.isPlace) return fail(1, closed)
    const members = membersOf(user, state)
    const m = members.find((x) => String(x.applyId) === String(body.applyId) && String(x.userId) === String(body.userId))
    if (!m) return fail(1, texts.memberNotFound)
    if (m.status === 2) return fail(1, { zh: '该会员已放置', hant: '該會員已放置', en: 'This member has been placed', ja: 'この会員は配置済みです', th: 'สมาชิกนี้ถูกจัดวางแล้ว' })
    const p = directTeam(user).find((x) => x.id === Number(body.serviceId))
    if (!p) return fail(1, notDirectTeam)
    const reason = String(body.reason ?? '')
    if (!reason.trim() || [...reason].length > 30) return fail(1, { zh: '请填写不超过30个字的原因', hant: '請填寫不超過30個字的原因', en: 'Please give a reason of at most 30 characters', ja: '理由を30文字以内で入力してください', th: 'กรุณากรอกเหตุผลไม่เกิน 30 ตัวอักษร' })
    const taken = sentTo(members, p.id).filter((x) => x !== m).length
    if (taken >= receiverOf(state, p).capacity) return fail(1, full)
    Object.assign(m, { status: 1, approveStatus: 0, receiverId: p.id, reason, sentAt: Date.now() })
    return ok(null, texts.submitted)
  }),
  'serviceRelationship/directTeamStatistics': post(({ user }) => {
    const team = directTeam(user)
    return ok([1, 2, 3, 4].map((level) => ({ level, levelName: levelNames[level * 10], count: team.filter((p) => groupLevel(p) === level).length })))
  }),
  'serviceRelationship/directTeamList': post(({ user, body }) => {
    const state = stateOf(user)
    const people = team()
    const level = body.level === undefined || body.level === '' ? null : Number(body.level)
    const email = String(body.email ?? '').trim().toLowerCase()
    const rows = directTeam(user, people).filter((p) => (level === null || groupLevel(p) === level) && (!email || p.email.toLowerCase().includes(email)))
    return ok(rows.map((p) => teamMember(state, p, people)))
  }),
}

/** The placement application of `applyId` that the caller sent or is to receive. */
function placementOf(user: DemoUser, applyId: unknown): { owner: DemoUser; m: DemoPlacementMember } | null {
  // The demo agent's rows exist before its first call, so a detail opened first still finds them.
  const agent = findUser(demoIds.agent)
  if (agent) stateOf(agent)
  for (const [id, state] of states()) {
    const owner = findUser(id)
    const m = owner && membersOf(owner, state).find((x) => String(x.applyId) === String(applyId))
    if (m && owner && (owner.id === user.id || m.receiverId === user.id)) return { owner, m }
  }
  return null
}

/** "serviceRelationship/receiveDetail" of a member placement; null when `applyId` is none the caller may see. */
export function placementDetail(user: DemoUser, applyId: unknown): Record<string, unknown> | null {
  const found = placementOf(user, applyId)
  if (!found) return null
  const { m } = found
  const to = personOf(m.receiverId)
  return {
    applyId: m.applyId,
    userName: m.name,
    userLevelName: m.levelName,
    userPhone: m.phone,
    userEmail: m.email,
    auditName: to?.name ?? '',
    auditLevelName: to ? levelText(to.level) : '',
    auditPhone: to ? dialled(to) : '',
    auditEmail: to?.email ?? '',
    reason: m.reason,
    status: m.status,
  }
}

const returnRoutes: Record<string, Route> = {
  'ds/cancelIdentityReturnOrder/getApplyVO': post(({ user }) => ok({ ...applyRecord(user, stateOf(user)) })),
  'ds/cancelIdentityReturnOrder/selectIsReturningByUserId': post(({ user, query }) => {
    // The back end answers for the caller only, whatever id the query names.
    if (query.get('userId') !== String(user.id)) return fail(1, { zh: '未知的用户', hant: '未知的用戶', en: 'Unknown user', ja: '不明なユーザーです', th: 'ไม่รู้จักผู้ใช้นี้' })
    return ok(returning(stateOf(user)))
  }),
  'ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder': post(({ user, body }) => {
    const state = stateOf(user)
    const s = applyRecord(user, state)
    if (returning(state)) return fail(1, { zh: '已有退货正在处理中', hant: '已有退貨正在處理中', en: 'A return is already under way', ja: '処理中の返品がすでにあります', th: 'มีการคืนสินค้าที่กำลังดำเนินการอยู่แล้ว' })
    if (!Number(s.totalReturnableQuantity)) return fail(1, { zh: '没有可退的设备', hant: '沒有可退的設備', en: 'Nothing to return', ja: '返品できる端末がありません', th: 'ไม่มีอุปกรณ์ที่คืนได้' })
    const type = body.refundAccountType
    const account = body.refundAccount
    if (typeof type !== 'string' || !type.trim() || typeof account !== 'string' || !account.trim()) return fail(1, { zh: '请填写退款账户', hant: '請填寫退款帳戶', en: 'Please enter the refund account', ja: '返金先口座を入力してください', th: 'กรุณากรอกบัญชีรับเงินคืน' })
    const echoed = Object.keys(s).every((k) => echoes(body[k], s[k]))
    if (!echoed || !same(body.returnGoodsCount, s.totalReturnableQuantity) || !same(body.returnAmount, s.actualReturnableAmount)) {
      return fail(1, { zh: '申请与可退库存不符', hant: '申請與可退庫存不符', en: 'The application does not match the returnable stock', ja: '申請内容が返品可能な在庫と一致しません', th: 'คำขอไม่ตรงกับสต็อกที่คืนได้' })
    }
    state.applied = s
    state.returnOrder = newOrder(s, type, account)
    // The devices leave the saleable stock while they go back, and their purchase cannot return them again.
    const quantity = Number(s.totalReturnableQuantity)
    const lot = bookOf(user).orders.find((o) => o.orderNo === s.hardwareOrderNo)
    if (lot) lot.cancelReturnQuantity = (lot.cancelReturnQuantity ?? 0) + quantity
    moveStock(user, { tradeType: 3, tradeQuantity: quantity, orderNo: String(s.hardwareOrderNo ?? '') })
    return ok(null, texts.submitted)
  }),
  'ds/cancelIdentityReturnOrder/getOrderDetail': post(({ user }) => {
    const order = stateOf(user).returnOrder
    return order ? ok({ ...order }) : fail(1, { zh: '暂无退货单', hant: '暫無退貨單', en: 'No return order', ja: '返品伝票はありません', th: 'ยังไม่มีใบคืนสินค้า' })
  }),
}

export const agentRoutes: Record<string, Route> = { ...applyRoutes, ...placementRoutes, ...returnRoutes }
