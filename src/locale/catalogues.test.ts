// The invariants every message catalogue keeps, checked once over all of them: every block holds
// the simplified-Chinese keys in the same order, with a text for each, and the same placeholders;
// the merged tables give each key its catalogue's text. What a catalogue is allowed to lack or
// leave empty is listed here by name, so a new key that breaks a rule fails.
import { describe, expect, it } from 'vitest'
import { messages } from './index'
import { flatCatalogues, namespacedCatalogues } from './merge'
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
import { blockOfLocale, localeCodes, type BlockName, type Catalogue, type MessageTree, type MessageValue } from './types'

const catalogues = {
  btn,
  popupTexts,
  cancellation,
  verification,
  empty,
  upgrade,
  teacher,
  service,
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
} as const satisfies Record<string, Catalogue>
type Name = keyof typeof catalogues
const names = Object.keys(catalogues) as Name[]

const blocks: readonly BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'en', 'ja', 'th']
const otherBlocks = blocks.filter((b) => b !== 'zhHans')
type PerBlock = Partial<Record<BlockName, readonly string[]>>
const notZhHans = (keys: readonly string[]): PerBlock => Object.fromEntries(otherBlocks.map((b) => [b, keys]))

// Keys a block does not hold; lookups fall back along the locale chain.
const lacks: Partial<Record<Name, PerBlock>> = {
  indexAgent: { en: ['agents.index.accountBill'] },
  studentAgent: {
    en: ['agents.student.studentName', 'agents.student.lisAndReadTime', 'agents.student.otherReward'],
    th: ['agents.student.xzxklxhyy', 'agents.student.qsrbjmc', 'agents.student.qxzxkyybb'],
  },
  // The legal groups exist in simplified Chinese only.
  trainAccountAgent: notZhHans(['useragreement', 'providerPrivacyTw']),
  messageAgent: notZhHans(['agents.message.sendVideoFailedText']),
  loginParents: {
    zhHant: ['parents.login.yourChildSchool'],
    zhHantHk: ['parents.login.yourChildSchool'],
  },
  orderParents: {
    zhHant: ['parents.order.wjh', 'parents.order.yjh', 'parents.order.ysh'],
    zhHantHk: ['parents.order.wjh', 'parents.order.yjh', 'parents.order.ysh'],
  },
}

// Catalogues whose blocks list their keys in another order than the simplified-Chinese one.
const writtenApart: readonly Name[] = ['studentAgent', 'indexParents']

// Texts that are empty on purpose, and in which blocks.
const emptyTexts: Partial<Record<Name, Record<string, readonly BlockName[]>>> = {
  indexAgent: { 'agents.invite.tips': blocks },
  indexParents: { 'parents.index.noClock': blocks },
  studentAgent: { 'agents.student.year': ['en', 'th'] },
}

// Texts that drop a placeholder of the simplified-Chinese text.
const placeholderDrops: Partial<Record<Name, PerBlock>> = {
  // The count buttons drop their count outside the Chinese blocks.
  studentAgent: Object.fromEntries(
    (['en', 'ja', 'th'] as const).map((b) => [b, ['agents.student.commit', 'agents.student.commitDelivey']]),
  ),
}

// Flat keys held by two catalogues: the later one in merge order wins.
const sharedKeys = ['agents.student.account']

// A flat key under a namespace's name: the flat table answers it before the namespace is searched.
const flatUnderNamespace = ['popup.saveToAlbum']

/** A block as dotted keys (groups joined with "."), in written order; lists stay whole. */
function entries(tree: MessageTree, prefix = ''): [string, MessageValue][] {
  return Object.entries(tree).flatMap(([key, value]): [string, MessageValue][] =>
    typeof value === 'string' || Array.isArray(value) ? [[prefix + key, value]] : entries(value as MessageTree, `${prefix}${key}.`),
  )
}
const texts = (name: Name, b: BlockName): [string, string][] =>
  entries(catalogues[name][b]).filter((e): e is [string, string] => typeof e[1] === 'string')
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

const everyBlock = names.flatMap((name) => blocks.map((b) => [name, b] as const))
const everyOtherBlock = names.flatMap((name) => otherBlocks.map((b) => [name, b] as const))

describe('every catalogue', () => {
  it('is listed here, as the merged tables take it', () => {
    const listed = new Set<Catalogue>(Object.values(catalogues))
    const merged = [...namespacedCatalogues.map(([, c]) => c), ...flatCatalogues]
    expect(merged.filter((c) => !listed.has(c))).toEqual([])
    expect(merged).toHaveLength(listed.size)
  })

  it.each(names)('%s has the six blocks', (name) => {
    expect(Object.keys(catalogues[name]).sort()).toEqual([...blocks].sort())
  })

  it.each(everyOtherBlock)('%s.%s holds the zhHans keys, in order, less its listed lacks', (name, b) => {
    const missing = lacks[name]?.[b] ?? []
    const lacked = (key: string) => missing.some((m) => key === m || key.startsWith(`${m}.`))
    const expected = entries(catalogues[name].zhHans).map(([k]) => k)
    for (const key of missing) expect(expected.some(lacked), `listed lack ${key}`).toBe(true)
    const held = entries(catalogues[name][b]).map(([k]) => k)
    const want = expected.filter((k) => !lacked(k))
    if (writtenApart.includes(name)) expect(held.sort()).toEqual(want.sort())
    else expect(held).toEqual(want)
  })

  it.each(everyBlock)('%s.%s has a text for every key, but the listed empty ones', (name, b) => {
    const allowed = emptyTexts[name] ?? {}
    for (const [key, text] of texts(name, b)) {
      if (allowed[key]?.includes(b)) expect(text, key).toBe('')
      else expect(text.trim(), key).not.toBe('')
    }
  })

  it.each(everyOtherBlock)('%s.%s keeps the placeholders of the zhHans text', (name, b) => {
    const source = Object.fromEntries(texts(name, 'zhHans'))
    const drops = placeholderDrops[name]?.[b] ?? []
    for (const [key, text] of texts(name, b)) {
      expect(placeholders(text), key).toEqual(drops.includes(key) ? [] : placeholders(source[key]))
    }
  })

  it('no two flat catalogues share a key but the listed ones', () => {
    const seen = new Map<string, number>()
    for (const catalogue of flatCatalogues) {
      for (const key of Object.keys(catalogue.zhHans)) seen.set(key, (seen.get(key) ?? 0) + 1)
    }
    expect([...seen].filter(([, n]) => n > 1).map(([key]) => key)).toEqual(sharedKeys)
  })

  it('no flat key stands under a namespace but the listed one', () => {
    const spaces = namespacedCatalogues.map(([ns]) => ns as string)
    const found = new Set<string>()
    for (const catalogue of flatCatalogues) {
      for (const b of blocks) for (const key of Object.keys(catalogue[b])) if (spaces.includes(key.split('.')[0])) found.add(key)
    }
    expect([...found]).toEqual(flatUnderNamespace)
  })

  it.each(localeCodes)('the merged %s table gives every flat key the text of its last catalogue', (locale) => {
    const table = messages[locale]
    expect(table).toBeDefined()
    const b = blockOfLocale[locale]
    const want = new Map<string, string>()
    for (const catalogue of flatCatalogues) {
      for (const [key, text] of Object.entries(catalogue[b])) if (typeof text === 'string') want.set(key, text)
    }
    for (const [key, text] of want) expect(table?.[key], key).toBe(text)
  })

  it.each(localeCodes)('the merged %s table gives every namespace its catalogue block', (locale) => {
    const b = blockOfLocale[locale]
    for (const [ns, catalogue] of namespacedCatalogues) expect(messages[locale]?.[ns], ns).toEqual(catalogue[b])
  })
})
