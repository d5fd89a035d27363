// Service-relation applications between providers: sent and received lists, sending on,
// approving, and the detail records.
import { areaState, demoIds, downline, findUser, levelName, type DemoUser } from '../db'
import { fail, money, ok, post, say, texts, type Lang, type Route } from '../gateway'
import { placementDetail } from './identityCancellation'

export interface DemoRelationApply {
  applyId: number
  /** The person to place. */
  userId: number
  applyUserId: number
  /** The provider who has to act on it. */
  auditUserId: number
  /** 1 member, 2 service provider. */
  type: number
  /** 1 a relation to place, 2 a placement application. */
  operateType: number
  /** 0 to handle, 1 agreed, 2 rejected, 4 sent on and waiting. */
  status: number
  reason: string
  applyTime: string
}

export const relationApplies = areaState((): DemoRelationApply[] => [
  {
    applyId: 501,
    userId: demoIds.member,
    applyUserId: 1003,
    auditUserId: demoIds.agent,
    type: 1,
    operateType: 2,
    status: 0,
    reason: 'Moving closer to the family',
    applyTime: '2025-05-02 10:20:00',
  },
  {
    applyId: 502,
    userId: 1004,
    applyUserId: demoIds.agent,
    auditUserId: 1003,
    type: 2,
    operateType: 1,
    status: 4,
    reason: 'Shorter service route',
    applyTime: '2025-04-18 16:05:00',
  },
])

const statusNames: Record<number, { zh: string; hant: string; en: string }> = {
  0: { zh: '待审批', hant: '待審批', en: 'Awaiting approval' },
  1: { zh: '已同意', hant: '已同意', en: 'Agreed' },
  2: { zh: '已拒绝', hant: '已拒絕', en: 'Rejected' },
  4: { zh: '已提交', hant: '已提交', en: 'Submitted' },
}

function relationView(a: DemoRelationApply, lang: Lang) {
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
    statusName: statusNames[a.status] ? say(statusNames[a.status], lang) : '',
    reason: a.reason,
    applyTime: a.applyTime,
  }
}

/** An application the caller takes part in, or nothing: ids from the body are checked. */
function relationOf(user: DemoUser, applyId: unknown): DemoRelationApply | undefined {
  return relationApplies().find((a) => String(a.applyId) === String(applyId) && [a.applyUserId, a.auditUserId].includes(user.id))
}

function personFields(prefix: string, u: DemoUser | undefined) {
  return {
    [`${prefix}Name`]: u?.name ?? '',
    [`${prefix}LevelName`]: u ? levelName(u) : '',
    [`${prefix}Phone`]: u?.phone ?? '',
    [`${prefix}Email`]: u?.mail ?? '',
  }
}

function relationDetail(a: DemoRelationApply, lang: Lang) {
  const person = findUser(a.userId)
  return {
    ...relationView(a, lang),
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

export const agentRoutes: Record<string, Route> = {
  'serviceRelationship/sendReceiveList': post(({ user, body, lang }) => {
    const sent = Number(body.type) === 1
    return ok(relationApplies().filter((a) => (sent ? a.applyUserId : a.auditUserId) === user.id).map((a) => relationView(a, lang)))
  }),
  'serviceRelationship/applyList': post(({ user, lang }) =>
    ok(relationApplies().filter((a) => a.auditUserId === user.id && a.status === 0).map((a) => relationView(a, lang))),
  ),
  'serviceRelationship/selfService': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    if (!a || a.auditUserId !== user.id) return fail(1, texts.applicationNotFound)
    a.status = 1
    return ok(null, texts.done)
  }),
  'serviceRelationship/apply': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    if (!a || a.auditUserId !== user.id) return fail(1, texts.applicationNotFound)
    const to = Number(body.auditUserId)
    if (!downline(user).some((u) => u.id === to)) return fail(1, { zh: '请选择您团队中的成员', hant: '請選擇您團隊中的成員', en: 'Please choose a member of your team' })
    Object.assign(a, { applyUserId: user.id, auditUserId: to, status: 4, reason: String(body.reason ?? '') })
    return ok(null, texts.submitted)
  }),
  'serviceRelationship/applyDetail': post(({ user, body, lang }) => {
    const a = relationOf(user, body.applyId)
    return a ? ok(relationDetail(a, lang)) : fail(1, texts.applicationNotFound)
  }),
  // One path for both kinds: a member placement of an identity cancellation, else a relation application.
  'serviceRelationship/receiveDetail': post(({ user, body, lang }) => {
    const placement = placementDetail(user, body.applyId)
    if (placement) return ok(placement)
    const a = relationOf(user, body.applyId)
    return a ? ok(relationDetail(a, lang)) : fail(1, texts.applicationNotFound)
  }),
  'serviceRelationship/approve': post(({ user, body }) => {
    const a = relationOf(user, body.applyId)
    const status = Number(body.status)
    if (!a || a.auditUserId !== user.id) return fail(1, texts.applicationNotFound)
    if (status !== 1 && status !== 2) return fail(1, { zh: '未知的审批结果', hant: '未知的審批結果', en: 'Unknown decision' })
    a.status = status
    return ok(null, texts.done)
  }),
}
