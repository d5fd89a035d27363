// Rules that tie agent-side catalogue texts to codes and screens. Kept free of imports from the
// catalogues, which read `contactSettings` from here.

import { looseNumber } from '@/utils/number'
import { contactSettings } from '@/config/env'

/** Contact details that stand inside catalogue texts; each deployment sets its own at build time. */
export { contactSettings }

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

/** The invite page's link box: the tip text (empty in every language), a blank, then the link. */
export function inviteLinkText(tips: string, link: string): string {
  return `${tips} ${link}`
}
