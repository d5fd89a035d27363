/*
 * Checks the path of an emoji in both directions: a picker name becomes the code that travels in a
 * message, and that code leads to an icon id. It also checks the panel table, which is built from
 * a list of places where two names stand twice. Most cases resolve names in an explicit locale;
 * the case on the start-up language switches the shared current locale and has to put it back.
 */
import { describe, expect, it } from 'vitest'
import { resolve, setLocale, type LocaleCode } from '@/locale'
import {
  EMOJI_ICON_MAP_CONFIG,
  buildEmojiMap,
  emojiMap,
  emojiIconOf,
  emojiNames,
  englishToChineseEmoji,
  replaceEmoji,
} from './emoji'
import { messageAgent } from './messageAgent'

describe('emoji code table', () => {
  // The table is built from a list of pairs, where a repeated code would overwrite the earlier
  // one, so a length of 69 also shows that the codes are distinct. Index 67 gives icon 68 and
  // index 68 jumps to 70.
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

  // Keys are escaped before they join the pattern; otherwise '.' would match any character and
  // '(x)' would act as a group.
  it('takes a table of its own', () => {
    expect(replaceEmoji('a.b (x)', { '(x)': '[赞]', '.': '!' })).toBe('a!b [赞]')
  })

  it.each([
    ['ok', '[ok]', '[OK]'],
    ['Ok', '[Ok]', '[好的]'],
    ['Tired', '[Tired]', '[冒星]'],
    ['GiveMeFive', '[Give me five]', '[手掌]'],
    // The one English name that travels as the code of its neighbour in the picker.
    ['Angry', '[Angry]', '[生气]'],
    ['Mad', '[Mad]', '[愤怒]'],
  ] as const)('sends the %s picker name %s as %s', (name, english, code) => {
    expect(messageAgent.en[name]).toBe(english)
    expect(replaceEmoji(english)).toBe(code)
  })

  // A name missing from the English table passes through `replaceEmoji` unchanged and then has no
  // icon, which fails here with the name as the message.
  it.each(['en', 'ja', 'th'] as const)('turns every %s picker name into a code with a picture', (block) => {
    for (const name of emojiNames) {
      const sent = replaceEmoji(messageAgent[block][name])
      expect(emojiIconOf(sent), name).toBeDefined()
    }
  })

  it('maps no two English names to one code', () => {
    const named = emojiNames.map((name) => englishToChineseEmoji[messageAgent.en[name]])
    expect(new Set(named).size).toBe(emojiNames.length)
  })
})

describe('the panel table of a run', () => {
  // English is chosen before the table is read, to show that `emojiMap` resolves its names in
  // zh-Hans and not in the current locale.
  it('holds the names of the start-up language, simplified Chinese, whatever language is chosen', () => {
    setLocale('en')
    expect(Object.keys(emojiMap())).toEqual(Object.keys(buildEmojiMap((key) => resolve(key, 'zh-Hans'))))
    expect(Object.keys(emojiMap())[0]).toBe('[大笑]')
    setLocale('zh-Hans')
  })
})

describe('buildEmojiMap', () => {
  const mapIn = (locale: LocaleCode) => buildEmojiMap((key) => resolve(key, locale))

  // The panel list has 69 places, but `Sleep` and `Angry` each stand twice and share one key,
  // which leaves 67. Two different names with the same text in a locale would lower the count.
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

  // A repeated key keeps its first position but takes the later icon: `Sleep` stands 26th with
  // icon 65, `Angry` 37th with icon 38. Every entry after it moves up one, so `Unhappy`, 39th in
  // the list, is entry 38.
  it.each(['zh-Hans', 'en'] as const)('in %s offers the icons of the places of repeated names', (locale) => {
    const panel = Object.entries(mapIn(locale))
    const at = (place: number) => panel[place - 1]
    expect(at(26)).toEqual([resolve('Sleep', locale), 'icon-a-65'])
    expect(at(37)).toEqual([resolve('Angry', locale), 'icon-a-38'])
    expect(at(38)).toEqual([resolve('Unhappy', locale), 'icon-a-39'])
    expect(at(67)).toEqual([resolve('Poop', locale), 'icon-a-70'])
    const icons = panel.map(([, icon]) => icon)
    expect(icons).not.toContain('icon-a-26')
    expect(icons).not.toContain('icon-a-37')
    expect(new Set(icons).size).toBe(67)
  })

  // The icon follows the place in the 69-name list, not the position among the 67 entries: `Cloud`
  // is entry 64 yet has icon 66.
  it.each([
    ['en', '[Tired]', 'icon-a-27'],
    ['en', '[Cloud]', 'icon-a-66'],
    ['zh-Hans', '[冒星]', 'icon-a-27'],
    ['zh-Hant', '[好的]', 'icon-a-43'],
  ] as const)('in %s shows %s as %s', (locale, text, icon) => {
    expect(mapIn(locale)[text]).toBe(icon)
  })
})
