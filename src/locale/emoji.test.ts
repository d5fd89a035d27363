import { describe, expect, it } from 'vitest'
import { resolve, type LocaleCode } from '@/locale'
import {
  EMOJI_ICON_MAP_CONFIG,
  buildEmojiMap,
  emojiCodeOf,
  emojiIconOf,
  emojiNames,
  englishToChineseEmoji,
  replaceEmoji,
} from './emoji'
import { messageAgent } from './messageAgent'

describe('emoji code table', () => {
  it('numbers its 69 codes in order, skipping icon 69', () => {
    const icons = Object.values(EMOJI_ICON_MAP_CONFIG)
    expect(icons).toHaveLength(69)
    expect(icons).not.toContain('icon-a-69')
  })

  it.each([
    ['[大笑]', 'icon-a-1'],
    ['[OK]', 'icon-a-29'],
    ['[睡觉]', 'icon-a-65'],
    ['[救护车]', 'icon-a-68'],
    ['[便便]', 'icon-a-70'],
    ['[ok]', undefined],
    ['[Laugh]', undefined],
  ])('%s draws as %s', (code, icon) => {
    expect(emojiIconOf(code)).toBe(icon)
  })
})

describe('replaceEmoji', () => {
  it.each([
    ['greeting then laugh', 'Hello[Laugh]', 'Hello[大笑]'],
    ['two codes side by side', '[Give me five][Hi]', '[手掌][招手]'],
    ['lower-case laugh stays', '[laugh]', '[laugh]'],
    ['unknown code stays', '[Dance]', '[Dance]'],
    ['Chinese codes pass', '你好[大笑][OK]', '你好[大笑][OK]'],
    ['ok and Ok differ', '[ok][Ok]', '[OK][好的]'],
    ['names with blanks', 'a [All right] b [No words]', 'a [好吧] b [不说]'],
    ['older English codes', '[Huff][Sleeping]', '[发怒][睡觉]'],
    ['empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(replaceEmoji(input)).toBe(expected)
  })

  it('takes a table of its own', () => {
    expect(replaceEmoji('a.b (x)', { '(x)': '[赞]', '.': '!' })).toBe('a!b [赞]')
  })

  // The five names whose English text used to reach the peer as another picture or as plain text.
  it.each([
    ['ok', '[ok]', '[OK]'],
    ['Ok', '[Ok]', '[好的]'],
    ['Tired', '[Tired]', '[冒星]'],
    ['Angry', '[Angry]', '[发怒]'],
    ['GiveMeFive', '[Give me five]', '[手掌]'],
  ] as const)('sends %s as the code of the same name', (name, english, code) => {
    expect(messageAgent.en[name]).toBe(english)
    expect(replaceEmoji(english)).toBe(code)
    expect(emojiCodeOf(name)).toBe(code)
  })

  it.each(['en', 'ja', 'th'] as const)('turns every %s panel text into the code of its own name', (block) => {
    for (const name of emojiNames) {
      const sent = replaceEmoji(messageAgent[block][name])
      expect(sent, name).toBe(messageAgent.zhHans[name])
      expect(emojiIconOf(sent), name).toBeDefined()
    }
  })

  it('maps no two English names to one code', () => {
    const named = emojiNames.map((name) => englishToChineseEmoji[messageAgent.en[name]])
    expect(new Set(named).size).toBe(emojiNames.length)
  })
})

describe('buildEmojiMap', () => {
  const mapIn = (locale: LocaleCode) => buildEmojiMap((key) => resolve(key, locale))

  it.each(['zh-Hans', 'zh-Hant', 'zh-Hant-hk', 'en', 'ja', 'th'] as const)(
    'offers 67 entries in %s',
    (locale) => {
      expect(Object.keys(mapIn(locale))).toHaveLength(67)
    },
  )

  it('keys the panel by codes in Chinese and by English names elsewhere, in panel order', () => {
    expect(Object.keys(mapIn('zh-Hant')).slice(0, 3)).toEqual(['[大笑]', '[开心]', '[色]'])
    expect(Object.keys(mapIn('en')).slice(0, 3)).toEqual(['[Laugh]', '[Happy]', '[Sexy]'])
  })

  it.each([
    ['en', '[Tired]', 'icon-a-27'],
    ['en', '[Angry]', 'icon-a-37'],
    ['en', '[Sleep]', 'icon-a-26'],
    ['en', '[Poop]', 'icon-a-70'],
    ['zh-Hans', '[发怒]', 'icon-a-37'],
    ['zh-Hans', '[睡着]', 'icon-a-26'],
  ] as const)('in %s shows %s as the picture of its own code, %s', (locale, text, icon) => {
    expect(mapIn(locale)[text]).toBe(icon)
  })

  it('shows each picture it inserts: the icon matches the code that reaches the peer', () => {
    const panel = mapIn('en')
    for (const [text, icon] of Object.entries(panel)) expect(emojiIconOf(replaceEmoji(text)), text).toBe(icon)
  })
})
