// The bind-phone form's rules.

export interface Area {
  englishName?: string
  areaCode: string | number
}

const phoneRules: Record<string, RegExp> = { '86': /^1[3456789]\d{9}$/ }

/** Only 86 has a phone rule; any other area code takes whatever was typed. */
export const phoneBreaksRule = (areaCode: unknown, phone: string) => {
  const rule = phoneRules[String(areaCode)]
  return rule ? !rule.test(phone) : false
}

/** The picker's label of an area: its English name directly followed by its code. */
export const areaLabel = (area: Area) => `${area.englishName ?? ''}${area.areaCode}`

/** What "绑定" says before it calls: the missing field's toast key, or null. */
export function bindBlocker(phone: string, code: string): string | null {
  if (!phone) return 'input.mobile'
  if (!code) return 'input.code.text'
  return null
}
