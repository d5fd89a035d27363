/*
 * Checks how a key becomes shown text: lookup through a chain of fallback languages, filling of
 * named placeholders, splitting a text into tokens, and mapping a locale code to the back end's
 * code. Lookup cases pass their own tables to `resolveIn`, while the `trans` cases read the real
 * catalogue through the current locale, which is shared module state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fill, getLocale, langChange, parse, resolveIn, setLocale, trans } from '.'
import { getFrameworkLocale } from '@/platform/locale'
import type { LocaleCode } from './types'
import type { MessageTable } from './merge'

// The current locale outlives a test, so it is put back; otherwise the switch to English below
// would leak into later `trans` calls.
afterEach(() => setLocale('zh-Hans'))

/**
 * Each text sits in as few languages as possible, so the answer shows which table supplied it.
 * 'a.b' is one flat key containing a dot, unlike the nested btn.save.
 */
const tables = {
  'zh-Hans': { only: '简体', both: '简体2', btn: { save: '保存' }, 'a.b': '扁平' },
  'zh-Hant': { both: '繁體2', tw: '台灣' },
  'zh-Hant-hk': { hk: '香港' },
  ja: {},
  en: { en: 'English' },
  th: {},
} as unknown as Record<LocaleCode, MessageTable>

describe('key resolution', () => {
  // Hong Kong falls back to zh-Hant before zh-Hans, so 'both' gives 繁體2, and it never reaches
  // English. A key that ends on a group ('btn') or runs past a text ('btn.save.more') comes back
  // unchanged, as does an unknown one.
  it.each([
    ['zh-Hans', 'btn.save', '保存'],
    ['zh-Hans', 'a.b', '扁平'],
    ['zh-Hant-hk', 'hk', '香港'],
    ['zh-Hant-hk', 'tw', '台灣'],
    ['zh-Hant-hk', 'both', '繁體2'],
    ['zh-Hant-hk', 'only', '简体'],
    ['zh-Hant-hk', 'en', 'en'],
    ['ja', 'en', 'English'],
    ['th', 'only', '简体'],
    ['ja', 'tw', 'tw'],
    ['en', 'btn', 'btn'],
    ['en', 'btn.save.more', 'btn.save.more'],
    ['zh-Hans', '已发货', '已发货'],
  ] as const)('%s: %s → %s', (locale, key, text) => {
    expect(resolveIn(tables, key, locale)).toBe(text)
  })
})

describe('trans', () => {
  it('answers the current locale and follows a change of it', () => {
    expect(trans('text.requestErr')).toBe('网络不稳定，请检查网络链接')
    setLocale('en')
    expect(getLocale()).toBe('en')
    expect(getFrameworkLocale()).toBe('en')
    expect(trans('text.requestErr')).not.toBe('网络不稳定，请检查网络链接')
  })

  // Zero is a real value and prints as 0; a name present with undefined prints nothing, while a
  // name absent from the values keeps its braces. The nameless `${}` marker is left alone.
  it.each([
    ['您确定要解除{keyWord}账号吗？', { keyWord: 'Amy' }, '您确定要解除Amy账号吗？'],
    ['您确定要解除{keyWord}账号吗？', { keyWord: 0 }, '您确定要解除0账号吗？'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{a} {missing}', { a: 'x' }, 'x {missing}'],
    ['{a}!', { a: undefined }, '!'],
    ['共${}个 {n}', { n: 3 }, '共${}个 3'],
  ] as const)('fills %s', (text, values, expected) => {
    expect(fill(text, values)).toBe(expected)
  })

  // An unknown key comes back as its own text, so the key doubles here as a template with a
  // placeholder.
  it('keeps placeholders with the raw flag and without values', () => {
    expect(trans('no.such.key{x}', { x: 1 }, true)).toBe('no.such.key{x}')
    expect(trans('no.such.key{x}')).toBe('no.such.key{x}')
  })
})

describe('parse', () => {
  // Neighbouring placeholders get no empty text token between them, and nameless or unclosed
  // braces stay inside one plain text token.
  it.each([
    ['', []],
    ['plain', [{ type: 'text', value: 'plain' }]],
    [
      '您确定要解除{keyWord}账号吗？',
      [
        { type: 'text', value: '您确定要解除' },
        { type: 'named', value: 'keyWord' },
        { type: 'text', value: '账号吗？' },
      ],
    ],
    [
      '{a}{b}',
      [
        { type: 'named', value: 'a' },
        { type: 'named', value: 'b' },
      ],
    ],
    ['${} {} {open', [{ type: 'text', value: '${} {} {open' }]],
  ] as const)('%j', (text, tokens) => {
    expect(parse(text)).toEqual(tokens)
  })
})

describe('langChange', () => {
  // A code outside the six locales, here 'fr', falls back to en_US.
  it.each([
    ['zh-Hans', 'zh_CN'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hant-hk', 'zh_HK'],
    ['ja', 'ja_JP'],
    ['en', 'en_US'],
    ['th', 'th_TH'],
    ['fr', 'en_US'],
  ])('%s → %s', (code, backend) => {
    expect(langChange(code)).toBe(backend)
  })
})
