// Rules that tie agent-side catalogue texts to codes and screens. Kept free of imports from the
// catalogues, which read `contactSettings` from here.

import { looseNumber } from '@/utils/number'
import { contactSettings } from '@/config/env'

/** Contact details that stand inside catalogue texts; each deployment sets its own at build time. */
export { contactSettings }

/** Catalogue key of the text that the platform's own toast shows after a copy to the clipboard. */
export const clipboardSuccessKey = 'platform.setClipboardData.success'

type Code = number | string | null | undefined

function asInteger(code: Code): number | undefined {
  const n = looseNumber(code)
  return n !== undefined && Number.isInteger(n) ? n : undefined
}

/** Title of an award type: types 1 to 7 have their own reward key, the hardware rebate (8) the rebate key. */
export function awardTypeTitleKey(awardType: Code): string | undefined {
  const type = asInteger(awardType)
  if (type === undefined) return undefined
  if (type >= 1 && type <= 7) return `agents.income.reward${type}`
  return type === 8 ? 'agents.index.incomeReturn1' : undefined
}

/** Status of an award record: 1 to 7 by number, 8 (order pending completion) from the order texts. */
export function awardStatusKey(status: Code): string | undefined {
  const value = asInteger(status)
  if (value === undefined) return undefined
  if (value >= 1 && value <= 7) return `agents.income.status${value}`
  return value === 8 ? 'agents.income.freezePay' : undefined
}

const serviceTransferStatuses = new Set([0, 1, 2, 4])

/** Status of a service-transfer application; status 3 has no text. */
export function serviceTransferStatusKey(status: Code): string | undefined {
  const value = asInteger(status)
  return value !== undefined && serviceTransferStatuses.has(value) ? `agents.team.${value}` : undefined
}

const sellOrderProcessStatusKeys: Readonly<Record<number, string>> = {
  1: 'agents.order.unDetialUnsend',
  2: 'agents.order.unDetialNeed',
  3: 'agents.income.processed',
}

/** Processing state of a sale to a user; any other value shows no label. */
export function sellOrderProcessStatusKey(processStatus: Code): string | undefined {
  const value = asInteger(processStatus)
  return value === undefined ? undefined : sellOrderProcessStatusKeys[value]
}

const hardwarePayTypeKeys: Readonly<Record<number, string>> = {
  2: 'agents.index.tranferPay',
  3: 'agents.index.preTranferPay',
}

/** Payment type of a hardware order named by these texts (transfer, prepayment). */
export function hardwarePayTypeKey(payType: Code): string | undefined {
  const value = asInteger(payType)
  return value === undefined ? undefined : hardwarePayTypeKeys[value]
}

const passbookTabNameKeys: Readonly<Record<number, string>> = {
  4: 'parents.look.QLMFourCunZhe',
  5: 'parents.look.QLMFiveCunZhe',
  10: 'parents.look.quickCunZhe',
}

/** Name of a learning-data passbook tab held by these texts (tabs 4, 5 and 10). */
export function passbookTabNameKey(tab: Code): string | undefined {
  const value = asInteger(tab)
  return value === undefined ? undefined : passbookTabNameKeys[value]
}

/** Lines of the counted-time rule of the ear-training passbook, in the order they are shown. */
export const passbookRuleKeys = [
  'parents.look.tips1',
  'parents.look.tips2',
  'parents.look.tips3',
  'parents.look.tips4',
  'parents.look.tips5',
] as const

/** The assistant's avatar shows the last two characters of its display name. */
export function assistantAvatarText(name: string): string {
  // by code points, so a character outside the basic plane is not cut in half
  return Array.from(name).slice(-2).join('')
}

/** The invite page's link box: the tip text (empty in every language), a blank, then the link. */
export function inviteLinkText(tips: string, link: string): string {
  return `${tips} ${link}`
}
