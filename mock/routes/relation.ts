// Service-relation applications between providers: the pending list of the forced popups, the
// placement with a subordinate and its approval, serving a person directly, the detail records
// and the sent and received lists.
//
// An application of `operateType` 1 belongs to the agent who has to place the person
// (`applyUserId`); placing it with a subordinate (`auditUserId`) sets it to 4 and sends that
// subordinate a linked application of `operateType` 2, whose approval settles both.
import dayjs from 'dayjs'
import { areaState, demoIds, findUser, levelText, newId, type DemoUser } from '../db'
import { fail, now, ok, post, say, texts, type DataText, type Lang, type Route, type Texts } from '../gateway'
import { placementDetail } from './identityCancellation'
import { dialledPhone, team, teamBelow, writtenPhone } from './team'

export interface DemoPerson {
  userId: number
  name: string
  level: number
  levelName: string | DataText
  phone: string
  email: string
}

export interface DemoRelationApply {
  applyId: number
  /** The person to place. */
  person: DemoPerson
  applyUserId: number
  /** The provider it was sent to; 0 while not sent. */
  auditUserId: number
  /** 1 member, 2 service provider. */
  type: number
  /** 1 a relation to place, 2 a placement application. */
  operateType: number
  /** 0 to handle, 1 agreed, 2 rejected, 3 withdrawn, 4 sent on and waiting. */
  status: number
  /** 1 when the person's superior gave up the identity. */
  applyType: number
  cancelUserName: string
  reason: string
  applyTime: string
  /** The `operateType` 1 application an `operateType` 2 one settles. */
  linkedApplyId?: number
  /** When a placement went to a provider the demo has no account of: it answers on its own. */
  sentAt?: number
}

// A member's level is named in the request's language; a provider's is a code.
const person = (userId: number, name: string, level: number, phone: string, email: string): DemoPerson => ({ userId, name, level, levelName: levelText(level), phone, email })

const agent = demoIds.agent
const linWei = 1003
const chenYu = 1004

// Counted back from the seeding, so that a mix switched to later tells the same times.
const seededAt = areaState(() => dayjs())
const daysBefore = (days: number, clock: string) => `${seededAt().subtract(days, 'day').format('YYYY-MM-DD')} ${clock}:00`

/** Every demo application with the state it has while pending. */
function seededApplications(): DemoRelationApply[] {
  const base = { applyType: 0, cancelUserName: '', reason: '' }
  return [
    // Lin Wei asks the demo agent to take a member of his.
    {
      ...base,
      applyId: 501,
      person: person(demoIds.member, 'Demo Member', 50, '', 'member@demo.quorvel.test'),
      applyUserId: linWei,
      auditUserId: agent,
      type: 1,
      operateType: 2,
      status: 0,
      reason: 'Moving closer to the family',
      applyTime: daysBefore(10, '10:20'),
    },
    // A provider the agent placed with Lin Wei: waiting for him.
    {
      ...base,
      applyId: 502,
      person: person(4201, 'Zhao Lei', 10, '912000201', 'zhao.lei@demo.quorvel.test'),
      applyUserId: agent,
      auditUserId: linWei,
      type: 2,
      operateType: 1,
      status: 4,
      reason: 'Shorter service route',
      applyTime: daysBefore(24, '16:05'),
    },
    // A member of the agent's became a member of the club: the agent has to settle who serves her.
    {
      ...base,
      applyId: 503,
      person: person(4202, 'Huang Mei', 50, '912000202', 'huang.mei@demo.quorvel.test'),
      applyUserId: agent,
      auditUserId: 0,
      type: 1,
      operateType: 1,
      status: 0,
      applyTime: daysBefore(6, '09:30'),
    },
    // Lin Wei refused a provider the agent sent him.
    {
      ...base,
      applyId: 504,
      person: person(4203, 'Xu Ming', 10, '', 'xu.ming@demo.quorvel.test'),
      applyUserId: agent,
      auditUserId: linWei,
      type: 2,
      operateType: 1,
      status: 2,
      reason: 'Same city',
      applyTime: daysBefore(14, '14:00'),
    },
    // The superior of this member gave up the identity: the agent settles the member.
    {
      ...base,
      applyId: 505,
      person: person(4204, 'Ye Qing', 50, '912000204', 'ye.qing@demo.quorvel.test'),
      applyUserId: agent,
      auditUserId: 0,
      type: 1,
      operateType: 1,
      status: 0,
      applyType: 1,
      cancelUserName: 'Zhou Qiang',
      applyTime: daysBefore(4, '11:45'),
    },
    // Chen Yu asks the agent to take a provider.
    {
      ...base,
      applyId: 506,
      person: person(4205, 'Sun Li', 10, '912000205', 'sun.li@demo.quorvel.test'),
      applyUserId: chenYu,
      auditUserId: agent,
      type: 2,
      operateType: 2,
      status: 0,
      reason: 'She moved to your district',
      applyTime: daysBefore(3, '08:10'),
    },
    // A provider who came up from a member: the agent settles who serves him.
    {
      ...base,
      applyId: 507,
      person: person(4206, 'Wu Hao', 10, '912000206', 'wu.hao@demo.quorvel.test'),
      applyUserId: agent,
      auditUserId: 0,
      type: 2,
      operateType: 1,
      status: 0,
      applyTime: daysBefore(2, '17:20'),
    },
  ]
}

/** The pending applications of each mix the tests (and curious users) can switch to; the rest are settled history. */
export const relationMixes = {
  /** What the demo agent meets at the first sign-in: a placement to settle and one to accept. */
  welcome: [503, 501],
  singleApply: [507],
  singleApplyMember: [503],
  singleApplyCancelled: [505],
  singleApplySent: [502],
  singleApplyRejected: [504],
  multipleApply: [503, 502, 504, 505, 501],
  singleAccept: [501],
  multipleAccept: [506, 501],
  /** A list whose first entry is a received application: the other list popup. */
  mixedAccept: [501, 503],
  none: [],
} as const satisfies Record<string, readonly number[]>

export type RelationMix = keyof typeof relationMixes

function applicationsOf(mix: RelationMix): DemoRelationApply[] {
  const pending = new Set<number>(relationMixes[mix])
  const all = seededApplications()
  for (const a of all) {
    if (pending.has(a.applyId)) continue
    // Settled as the app settles them. A refused one is kept as the placement the provider
    // refused: the agent then served the person himself, so nothing is left to place (a refused
    // relation to place would still be pending). One not yet sent went to Lin Wei, and every
    // other was agreed by whom it went to.
    if (a.status === 2) {
      a.operateType = 2
      continue
    }
    if (!a.auditUserId) a.auditUserId = linWei
    a.status = 1
  }
  // The pending ones first, in the order of the mix.
  const order = (a: DemoRelationApply) => (pending.has(a.applyId) ? relationMixes[mix].indexOf(a.applyId as never) : 100 + a.applyId)
  return all.sort((x, y) => order(x) - order(y))
}

const relationState = areaState(() => ({ applies: applicationsOf('welcome') }))

export const relationApplies = () => relationState().applies

/** The demo agent's pending applications become those of `mix`; every other one is settled. */
export function setRelationDemo(mix: RelationMix): void {
  relationState().applies = applicationsOf(mix)
}

/** A provider of the team answers a placement this long after it came, and agrees, unless it answered itself before. */
export const TEAM_ANSWER_MS = 20000

/** Settles what team providers have had long enough to answer: nobody signs in as them in the demo's one session. */
function answerForTeam(): void {
  const all = relationApplies()
  for (const a of all) {
    if (a.operateType !== 2 || a.status !== 0 || a.sentAt === undefined || Date.now() - a.sentAt < TEAM_ANSWER_MS) continue
    a.status = 1
    const placed = all.find((x) => x.applyId === a.linkedApplyId)
    if (placed && placed.status === 4) placed.status = 1
  }
}

/** What the agent has to settle before using the app. */
export function pendingApplications(user: DemoUser): DemoRelationApply[] {
  answerForTeam()
  return relationApplies().filter(
    (a) =>
      (a.operateType === 1 && a.applyUserId === user.id && [0, 2, 4].includes(a.status)) ||
      (a.operateType === 2 && a.auditUserId === user.id && a.status === 0),
  )
}

/** `placement` was sent on from `own` and `own` still points at the same provider: one placement, two records. */
const sentOnFrom = (own: DemoRelationApply, placement: DemoRelationApply) =>
  own.operateType === 1 && placement.linkedApplyId === own.applyId && placement.auditUserId === own.auditUserId

/**
 * The placement records of the sent (1) or received (2) tab, newest first. Only what went from one
 * provider to another: nothing not yet sent, withdrawn or taken on by the agent himself. A placement shows
 * once on each side: to the sender as his own application, to the receiver as the one he decides.
 */
export function placementRecords(user: DemoUser, direction: 1 | 2): DemoRelationApply[] {
  answerForTeam()
  const all = relationApplies()
  const records =
    direction === 1
      ? all.filter((a) => a.applyUserId === user.id && a.auditUserId && a.auditUserId !== user.id && !all.some((own) => sentOnFrom(own, a)))
      : all.filter((a) => a.auditUserId === user.id && a.applyUserId !== user.id && !all.some((placement) => sentOnFrom(a, placement)))
  // A withdrawn placement never reached a decision, and the records have no word for it.
  return records.filter((a) => a.status !== 3).sort((x, y) => y.applyTime.localeCompare(x.applyTime) || y.applyId - x.applyId)
}

// The records page's own words for the same states, so that popup and records agree.
const statusNames: Record<number, Texts> = {
  0: { zh: '待审批', hant: '待審批', en: 'Pending', ja: '承認待ち', th: 'รออนุมัติ' },
  1: { zh: '已同意', hant: '已同意', en: 'Agreed', ja: '承認済み', th: 'อนุมัติแล้ว' },
  2: { zh: '拒绝', hant: '拒絕', en: 'Reject', ja: '却下', th: 'ปฏิเสธ' },
  3: { zh: '已撤回', hant: '已撤回', en: 'Withdrawn', ja: '取り下げ済み', th: 'ถอนคำขอแล้ว' },
  4: { zh: '已提交', hant: '已上傳', en: 'Submitted', ja: 'アップロード済み', th: 'ส่งแล้ว' },
}

/** A provider by id: a demo account, or a person of the team tree, who need not have one. */
function provider(id: number): { name: string; level: number; phone: string; email: string } | undefined {
  const u = findUser(id)
  if (u) return { name: u.name, level: u.level, phone: writtenPhone(id, u.phone), email: u.mail }
  const p = team().find((x) => x.id === id)
  return p && { name: p.name, level: p.level, phone: writtenPhone(id, p.phone), email: p.email }
}

function relationView(a: DemoRelationApply, lang: Lang) {
  const applicant = provider(a.applyUserId)
  const auditor = provider(a.auditUserId)
  return {
    applyId: a.applyId,
    type: a.type,
    operateType: a.operateType,
    name: a.person.name,
    userId: a.person.userId,
    levelName: a.person.levelName,
    applyUserId: a.applyUserId,
    applyUserName: applicant?.name ?? '',
    auditUserId: a.auditUserId,
    auditUserName: auditor?.name ?? '',
    status: a.status,
    statusName: statusNames[a.status] ? say(statusNames[a.status], lang) : '',
    applyType: a.applyType,
    cancelUserName: a.cancelUserName,
    reason: a.reason,
    applyTime: a.applyTime,
  }
}

/** An application the caller takes part in, or nothing: ids from the body are checked. */
function relationOf(user: DemoUser, applyId: unknown): DemoRelationApply | undefined {
  answerForTeam()
  return relationApplies().find((a) => String(a.applyId) === String(applyId) && [a.applyUserId, a.auditUserId].includes(user.id))
}

/** The caller's own placement to settle: an `operateType` 1 application still open. */
function ownPlacement(user: DemoUser, applyId: unknown): DemoRelationApply | undefined {
  const a = relationOf(user, applyId)
  return a && a.operateType === 1 && a.applyUserId === user.id && [0, 2, 4].includes(a.status) ? a : undefined
}

function personFields(prefix: string, id: number) {
  const u = id ? provider(id) : undefined
  return {
    [`${prefix}Name`]: u?.name ?? '',
    [`${prefix}LevelName`]: u ? levelText(u.level) : '',
    [`${prefix}Phone`]: u?.phone ?? '',
    [`${prefix}Email`]: u?.email ?? '',
  }
}

/**
 * An own application shows the provider it went to, or the person to place while not sent or once
 * refused (the agent settles that person again); a placement received shows its sender. The
 * provider it went to comes along in the audit fields.
 */
function applyDetailOf(a: DemoRelationApply, lang: Lang) {
  const sentOn = a.auditUserId && a.status !== 2
  const other = a.operateType === 1 ? (sentOn ? provider(a.auditUserId) : undefined) : provider(a.applyUserId)
  const card = other ? { name: other.name, levelName: levelText(other.level), phone: other.phone, email: other.email } : a.person
  return {
    ...relationView(a, lang),
    ...personFields('audit', a.auditUserId),
    name: card.name,
    levelName: card.levelName,
    phone: other ? card.phone : writtenPhone(a.person.userId, a.person.phone),
    email: card.email,
  }
}

function receiveDetailOf(a: DemoRelationApply, lang: Lang) {
  return {
    ...relationView(a, lang),
    ...personFields('apply', a.applyUserId),
    ...personFields('audit', a.auditUserId),
    userName: a.person.name,
    userLevelName: a.person.levelName,
  }
}

/** Withdraws the application sent on for `a`, if any. */
function withdrawSent(a: DemoRelationApply) {
  for (const sent of relationApplies()) if (sent.linkedApplyId === a.applyId && sent.status === 0) sent.status = 3
}

const notYours = { zh: '请选择您团队中的服务商', hant: '請選擇您團隊中的服務商', en: 'Please choose a provider of your team', ja: 'あなたのチームのサービスプロバイダーを選択してください', th: 'โปรดเลือกผู้ให้บริการในทีมของคุณ' }

/**
 * The caller's subordinates who can take a person: the providers directly under the caller, as the
 * capacity check takes them, but for those still waiting to be placed themselves: nobody is placed
 * under himself or under another who waits.
 */
function candidatesOf(user: DemoUser) {
  const waiting = new Set(relationApplies().filter((a) => a.operateType === 1 && a.applyUserId === user.id && [0, 2, 4].includes(a.status)).map((a) => a.person.userId))
  return teamBelow(user.id, 1).filter((p) => p.parentId === user.id && p.level <= 40 && !waiting.has(p.id))
}

export const agentRoutes: Record<string, Route> = {
  'serviceRelationship/sendReceiveList': post(({ user, body, lang }) =>
    ok(placementRecords(user, Number(body.type) === 1 ? 1 : 2).map((a) => relationView(a, lang))),
  ),
  'serviceRelationship/applyList': post(({ user, lang }) => ok(pendingApplications(user).map((a) => relationView(a, lang)))),
  'serviceRelationship/placeMemberList': post(({ user, body }) => {
    const wanted = String(body.queryStr ?? '').trim().toLowerCase()
    const level = body.level === undefined || body.level === '' ? null : Number(body.level)
    return ok(
      candidatesOf(user)
        .map((p) => ({ ...p, phone: dialledPhone(p.id, p.phone) }))
        .filter((p) => (level === null || p.level === level) && [p.name, p.phone, p.email].some((field) => field.toLowerCase().includes(wanted)))
        .map((p) => ({ userId: p.id, name: p.name, levelName: levelText(p.level), phone: p.phone, email: p.email })),
    )
  }),
  'serviceRelationship/selfService': post(({ user, body }) => {
    const a = ownPlacement(user, body.applyId)
    if (!a) return fail(1, texts.applicationNotFound)
    // A refusal that only this record holds stays as the placement the provider refused, as the
    // seeded history keeps one; anything still under way is withdrawn.
    if (a.status === 2 && !relationApplies().some((x) => x.linkedApplyId === a.applyId)) {
      a.operateType = 2
      return ok(null, texts.done)
    }
    withdrawSent(a)
    a.status = 1
    a.auditUserId = user.id
    return ok(null, texts.done)
  }),
  'serviceRelationship/apply': post(({ user, body }) => {
    const a = ownPlacement(user, body.applyId)
    if (!a) return fail(1, texts.applicationNotFound)
    const to = Number(body.auditUserId)
    if (!candidatesOf(user).some((u) => u.id === to)) return fail(1, notYours)
    const reason = body.reason === undefined ? '' : String(body.reason)
    if ([...reason].length > 30) return fail(1, { zh: '申请理由最多30个字', hant: '申請理由最多30個字', en: 'The reason takes at most 30 characters', ja: '申請理由は30文字以内で入力してください', th: 'เหตุผลในการยื่นคำขอไม่เกิน 30 ตัวอักษร' })
    withdrawSent(a)
    const at = now()
    Object.assign(a, { auditUserId: to, status: 4, reason, applyTime: at })
    relationApplies().push({ ...a, applyId: newId(), operateType: 2, status: 0, applyTime: at, linkedApplyId: a.applyId, sentAt: Date.now() })
    return ok(null, texts.submitted)
  }),
  'serviceRelationship/applyDetail': post(({ user, body, lang }) => {
    const a = relationOf(user, body.applyId)
    return a ? ok(applyDetailOf(a, lang)) : fail(1, texts.applicationNotFound)
  }),
  // One path for both kinds: a member placement of an identity cancellation, else a relation application.
  'serviceRelationship/receiveDetail': post(({ user, body, lang }) => {
    const placement = placementDetail(user, body.applyId)
    if (placement) return ok(placement)
    const a = relationOf(user, body.applyId)
    return a ? ok(receiveDetailOf(a, lang)) : fail(1, texts.applicationNotFound)
  }),
  'serviceRelationship/approve': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    const status = Number(body.status)
    if (!a || a.operateType !== 2 || a.auditUserId !== user.id || a.status !== 0) return fail(1, texts.applicationNotFound)
    if (status !== 1 && status !== 2) return fail(1, { zh: '未知的审批结果', hant: '未知的審批結果', en: 'Unknown decision', ja: '不明な承認結果です', th: 'ไม่รู้จักผลการอนุมัตินี้' })
    a.status = status
    const placed = relationApplies().find((x) => x.applyId === a.linkedApplyId)
    if (placed && placed.status === 4) placed.status = status
    return ok(null, texts.done)
  }),
}
