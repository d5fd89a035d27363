// What the four relation popups say and where they lead, per application. Query values are
// encoded once here; the page framework decodes them once.
import { trans } from '@/locale'
import type { RelationApplication } from '@/api/relation'
import { objectToQueryString } from '@/utils/query'

export const RELATION_PAGES = {
  selectLevel: '/pages/agents/index/relation/selectLevel',
  submitApply: '/pages/agents/index/relation/submitApply',
  serviceRelation: '/pages/agents/index/relation/serviceRelation',
  transferApply: '/pages/agents/index/relation/transferApply',
} as const

type QueryValue = string | number | null | undefined

/** A page address with its query keys in the order given; a missing value travels as empty text. */
export function pageUrl(page: string, query: ReadonlyArray<readonly [string, QueryValue]>): string {
  const fields: Record<string, string> = {}
  for (const [key, value] of query) fields[key] = value === undefined || value === null ? '' : String(value)
  const text = objectToQueryString(fields)
  return text ? `${page}?${text}` : page
}

/** The kind label of `singleApply`, `singleAccept` and submitApply: "服务" for a provider, else "会员". */
export const memberLabelKey = (memberType: unknown) => (Number(memberType) === 2 ? 'agents.topPopup.memberType3' : 'agents.topPopup.memberType1')

/** The type label of a list entry: nothing for a type other than 1 or 2. */
export function typeLabelKey(type: unknown): string | null {
  const n = Number(type)
  return n === 1 ? 'agents.topPopup.memberType1' : n === 2 ? 'agents.topPopup.memberType2' : null
}

/** A list entry's own memberType: 2 for a provider, else 3. */
export const entryMemberType = (entry: RelationApplication) => (Number(entry.type) === 2 ? 2 : 3)

/** `singleApply` with the defaults of a missing field. */
export function applyDefaults(entry: RelationApplication | undefined) {
  const e = entry ?? ({} as RelationApplication)
  return {
    ...e,
    operateType: e.operateType ?? 1,
    status: Number(e.status ?? 0),
    auditUserId: e.auditUserId ?? 0,
    applyType: Number(e.applyType ?? 0),
    name: e.name ?? '',
    cancelUserName: e.cancelUserName ?? '',
    auditUserName: e.auditUserName ?? '',
  }
}

export interface SingleApplyView {
  status: number
  text: string
  /** "由自己管理": its confirm text, or null when the button is not shown. */
  selfServeConfirm: string | null
  /** "查看详情" instead of the subordinate choice (status 4). */
  detailUrl: string | null
  /** "选择下级进行放置". */
  placeUrl: string | null
}

/** What `singleApply` shows for the first application; `agentUserId` is the signed-in agent. */
export function singleApplyView(entry: RelationApplication | undefined, memberType: number, agentUserId: QueryValue): SingleApplyView {
  const e = applyDefaults(entry)
  const provider = memberType === 2
  const serving = memberType === 2 || memberType === 3
  if (e.status === 0) {
    const text =
      e.applyType === 1
        ? trans(provider ? 'popup.cancelText1' : 'popup.cancelText', { name: e.name, superior: e.cancelUserName })
        : e.name + trans(provider ? 'agents.topPopup.text12' : 'popup.becameMember')
    return {
      status: 0,
      text,
      selfServeConfirm: serving || e.applyType === 1 ? trans('popup.serveTips', { type: trans(memberLabelKey(memberType)) }) : null,
      detailUrl: null,
      placeUrl: pageUrl(RELATION_PAGES.selectLevel, [['type', 'direct'], ['applyUserId', agentUserId], ['userId', e.userId], ['applyId', e.applyId]]),
    }
  }
  if (e.status === 4) {
    return {
      status: 4,
      text: trans('parents.popupConfirm.youSend', { auditUserName: e.auditUserName }),
      selfServeConfirm: null,
      detailUrl: pageUrl(RELATION_PAGES.submitApply, [
        ['type', 'multiple'],
        ['applyUserId', e.applyUserId],
        ['userId', e.userId],
        ['applyId', e.applyId],
        ['auditUserId', e.auditUserId],
        ['memberType', memberType],
        ['operateType', e.operateType],
        ['status', e.status],
      ]),
      placeUrl: null,
    }
  }
  if (e.status === 2) {
    return {
      status: 2,
      text: trans('parents.popupConfirm.youRejected', { auditUserName: e.auditUserName }),
      selfServeConfirm: serving ? trans('agents.topPopup.text10') : null,
      detailUrl: null,
      placeUrl: pageUrl(RELATION_PAGES.selectLevel, [['type', 'direct'], ['applyUserId', e.applyUserId], ['userId', e.userId], ['applyId', e.applyId]]),
    }
  }
  // Any other status has nothing to settle here: the popup shows no text and no button.
  return { status: e.status, text: '', selfServeConfirm: null, detailUrl: null, placeUrl: null }
}

/** Where a tap on a list entry leads; `list` is the popup, `memberType` the popup's property. */
export function entryUrl(entry: RelationApplication, list: 'multipleApply' | 'multipleAccept', memberType: number): string {
  const own = entryMemberType(entry)
  // The number 1 exactly: anything else is an application received.
  if (entry.operateType === 1) {
    if (Number(entry.status) === 4) {
      return pageUrl(RELATION_PAGES.submitApply, [
        ['type', 'multiple'],
        ['applyUserId', entry.applyUserId],
        ['memberType', own],
        ['userId', entry.userId],
        ['applyId', entry.applyId],
        ['status', entry.status],
      ])
    }
    const tail: [string, QueryValue][] = [['applyId', entry.applyId], ['applyUserId', entry.applyUserId], ['memberType', own], ['status', entry.status]]
    return pageUrl(RELATION_PAGES.serviceRelation, list === 'multipleApply' ? [['operateType', entry.operateType], ...tail] : tail)
  }
  return pageUrl(RELATION_PAGES.transferApply, [['applyId', entry.applyId], ['memberType', memberType], ['status', entry.status]])
}

/** The status badge of a list entry: filled red for 1, outlined for 2, light orange otherwise. */
export const badgeTone = (status: unknown) => (Number(status) === 1 ? 'agreed' : Number(status) === 2 ? 'rejected' : 'pending')

/**
 * Label pieces joined into one text: Chinese and Japanese pieces run together as written, while
 * two Latin words meeting get a blank between them ("Member" + "Service" reads "Member Service").
 */
export function joinLabels(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .reduce((text, part) => (/[A-Za-z0-9]$/.test(text) && /^[A-Za-z0-9]/.test(part) ? `${text} ${part}` : text + part), '')
}
