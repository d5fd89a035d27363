import type { BlockName, LocaleCode, MessageTree, MessageValue } from './types'
import { blockOfLocale, localeCodes } from './types'
import { btn } from './btn'
import { popupTexts } from './popupTexts'
import { cancellation } from './cancellation'
import { verification } from './verification'
import { empty } from './empty'
import { upgrade } from './upgrade'
import { teacher } from './teacher'
import { service } from './service'
import { indexAgent } from './indexAgent'
import { loginAgent } from './loginAgent'
import { myAgent } from './myAgent'
import { myInfoAgent } from './myInfoAgent'
import { ordersAgent } from './ordersAgent'
import { studentAgent } from './studentAgent'
import { trainAgent } from './trainAgent'
import { trainAccountAgent } from './trainAccountAgent'
import { upgradeAgent } from './upgradeAgent'
import { messageAgent } from './messageAgent'
import { task } from './task'
import { indexParents } from './indexParents'
import { loginParents } from './loginParents'
import { lookParents } from './lookParents'
import { myParents } from './myParents'
import { orderParents } from './orderParents'
import { shopParents } from './shopParents'
import { trainParents } from './trainParents'

/** Namespaced catalogues, in merge order, under their namespace. */
export const namespacedCatalogues = [
  ['btn', btn],
  ['popup', popupTexts],
  ['cancellation', cancellation],
  ['verification', verification],
  ['empty', empty],
  ['upgrade', upgrade],
  ['teacher', teacher],
  ['service', service],
] as const

/** Flat catalogues in merge order: a later catalogue wins a shared key. */
export const flatCatalogues = [
  indexAgent,
  loginAgent,
  myAgent,
  myInfoAgent,
  ordersAgent,
  studentAgent,
  trainAgent,
  trainAccountAgent,
  upgradeAgent,
  messageAgent,
  task,
  indexParents,
  loginParents,
  lookParents,
  myParents,
  orderParents,
  shopParents,
  trainParents,
] as const

export type MessageTable = Record<string, MessageValue>

/** Builds one locale's table: the namespaces first, then the flat keys side by side. */
export function buildTable(block: BlockName): MessageTable {
  const table: MessageTable = {}
  for (const [ns, catalogue] of namespacedCatalogues) table[ns] = catalogue[block] as MessageTree
  for (const catalogue of flatCatalogues) Object.assign(table, catalogue[block])
  return table
}

/** Every locale's table, built at once. The app loads them one by one instead (see messages.ts). */
export function buildAllTables(): Record<LocaleCode, MessageTable> {
  return Object.fromEntries(localeCodes.map((code) => [code, buildTable(blockOfLocale[code])])) as Record<LocaleCode, MessageTable>
}

/** Legal text items that no screen reads: the start-up table goes without them; they load later. */
export const deferredGroups: readonly string[] = ['useragreement', 'providerPrivacyTw']

export function splitTable(table: MessageTable, part: 'main' | 'deferred'): MessageTable {
  const out: MessageTable = {}
  for (const [key, value] of Object.entries(table)) {
    if (deferredGroups.includes(key) === (part === 'deferred')) out[key] = value
  }
  return out
}
