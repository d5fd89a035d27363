/*
 * Checks the pure rules behind the IM screens with plain values, without mounting a component or
 * starting a session. The groups follow the screens: conversation rows, the cutting and masking of
 * message text, small formatters, and the comparison that decides whether the newest row was
 * replaced. Records are cast from the few fields a rule reads, so a rule that starts to read
 * another field needs it added here.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation } from '@/platform/im'
import { MessageType, type ImMessage } from '@/platform/im'
import { HELPER_PLACEHOLDER_KEY, badgeText, conversationTimeText, convertSecondsToTime, initialsOf, newestChangedInPlace, sortConversations, swipeOutcome } from './rules'
import { filterSensitive, oneLineTokens, parseText, spacedLineTokens } from './textRules'

const conv = (conversationId: string, sortOrder: number) => ({ conversationId, sortOrder }) as Conversation

describe('the conversation list', () => {
  it('lists by sort order with the assistant on top', () => {
    // Sorting gives a, b, helper; the assistant's conversation is then found by its account inside
    // the id and moved to the front.
    const list = [conv('me|1|a', 9), conv('me|1|helper', 5), conv('me|1|b', 7)]
    expect(sortConversations(list, 'helper').map((c) => c.conversationId)).toEqual(['me|1|helper', 'me|1|a', 'me|1|b'])
  })

  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('an unread count of %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // Months count from 0, so 5 is June. Both sides use local time, which keeps the results the same
  // in every time zone.
  const now = new Date(2027, 5, 10, 15, 0)
  it.each([
    ['today', new Date(2027, 5, 10, 8, 5), '08:05'],
    ['this year', new Date(2027, 2, 3, 9, 7), '03-03 09:07'],
    ['last year', new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('a last message of %s reads %s', (_name, when, text) => {
    expect(conversationTimeText(when.getTime(), now)).toBe(text)
  })

  it.each([
    ['30 px left, 5 px down opens', { x: 70, y: 105 }, 'open'],
    ['10 px left closes', { x: 90, y: 100 }, 'close'],
    ['a vertical move does nothing', { x: 80, y: 160 }, null],
  ])('%s', (_name, to, outcome) => {
    // The rule adds 20 to the horizontal move: x 70 gives -10, which outweighs 5 down and opens; x
    // 90 gives +10 and closes; x 80 gives 0 against 60 down, hence null.
    expect(swipeOutcome({ x: 100, y: 100 }, to)).toBe(outcome)
  })
})

describe('message text', () => {
  it('cuts a text into text, emoji, link and the rest', () => {
    // The empty text between the emoji and the link is part of the expected result.
    expect(parseText('你[大笑]https://a.b/c d')).toEqual([
      { type: 'text', value: '你' },
      { type: 'emoji', value: '[大笑]' },
      { type: 'text', value: '' },
      { type: 'link', value: 'https://a.b/c' },
      { type: 'text', value: ' d' },
    ])
  })

  it('marks every occurrence of a mention in any case', () => {
    const ext = JSON.stringify({ yxAitMsg: { a1: { text: '@Lin' } } })
    expect(parseText('@lin hi @LIN', ext).filter((t) => t.type === 'Ait').map((t) => t.value)).toEqual(['@lin', '@LIN'])
  })

  it.each([
    ['an extension that is not JSON', '{oops'],
    ['no extension', undefined],
  ])('reads %s as no mentions', (_name, ext) => {
    expect(parseText('@Lin', ext)).toEqual([{ type: 'text', value: '@Lin' }])
  })

  it('gives no tokens for an empty text', () => {
    expect(parseText('')).toEqual([])
  })

  it.each([
    ['袭警 and 袭警', '*** and ***'],
    ['法轮功x', '***x'],
    ['<b>袭警</b>', '<b>***</b>'],
  ])('masks %s as %s', (text, shown) => {
    // The mask is three asterisks whatever the word's length, and markup around it stays as typed.
    expect(filterSensitive(text)).toBe(shown)
  })

  it('draws one line without the spaces, unknown codes as text', () => {
    expect(oneLineTokens('hello [大笑] world [nope]')).toEqual([
      { type: 'text', value: 'hello' },
      { type: 'emoji', value: '[大笑]' },
      { type: 'text', value: 'world' },
      { type: 'text', value: '[nope]' },
    ])
  })

  it('keeps the spaces of a found message, with its emoji in place and its sensitive words masked', () => {
    // Unlike `parseText`, this leaves the address inside the text token instead of cutting out a
    // link.
    expect(spacedLineTokens('Hello! 你好 [大笑] see https://x.test/help 法轮功[大笑]')).toEqual([
      { type: 'text', value: 'Hello! 你好 ' },
      { type: 'emoji', value: '[大笑]' },
      { type: 'text', value: ' see https://x.test/help ***' },
      { type: 'emoji', value: '[大笑]' },
    ])
    expect(spacedLineTokens('')).toEqual([])
  })
})

describe('helpers', () => {
  it.each([
    [0, ''],
    [59, '00:59'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
  ])('%s seconds read %s', (s, text) => {
    // Zero counts as no length and gives an empty text; 3661 is one hour, one minute and one
    // second.
    expect(convertSecondsToTime(s)).toBe(text)
  })

  // An avatar's initials: a mark stays with its letter, an emoji sequence stays whole.
  it.each([
    ['Thai', 'ผู้ช่วยสตาร์เวิร์ด', 'ร์ด'],
    ['Thai ending in a vowel sign', 'สมศักดิ์', 'กดิ์'],
    ['an emoji name', 'Ann 👩‍👩‍👧🇹🇭', '👩‍👩‍👧🇹🇭'],
    ['Chinese', '星语助手', '助手'],
    ['Latin', 'Grace Tsai', 'ai'],
    ['one character', '林', '林'],
  ])('the initials of %s are the last two characters a reader sees', (_name, name, initials) => {
    // The joined family and the flag each count as one character, so together they fill both
    // places.
    expect(initialsOf(name)).toBe(initials)
  })

  it('without a segmenter counts code points, so an emoji outside the basic plane stays whole', () => {
    expect(initialsOf('Leo 🐼', undefined)).toBe(' 🐼')
  })

})

describe('the message list at its end', () => {
  const msg = (id: string, fields: Partial<ImMessage> = {}) => ({ messageClientId: id, messageType: MessageType.text, text: id, ...fields }) as ImMessage
  // Builds the pair that `newestChangedInPlace` compares. Rows reuse the same `a` and `b` objects
  // before and after, because an entry counts as changed by identity, not by content.
  const list = (...entries: ImMessage[]) => ({ entries, keys: entries.map((m) => m.messageClientId) })
  const a = msg('a')
  const b = msg('b')
  const bRecalled = msg('b', { messageType: MessageType.custom, text: undefined, recallType: 'reCallMsg' })
  // This key is skipped when the newest message is looked for, so the row where the placeholder
  // goes still compares `b` with `bRecalled`.
  const placeholder = msg(HELPER_PLACEHOLDER_KEY, { loading: true })

  // Each row: the list before, the list after, whether the newest row changed where it stands.
  it.each([
    ['the newest message turns into its recall tip', list(a, b), list(a, bRecalled), true],
    ['the assistant question turns into its tip and its placeholder goes', list(a, b, placeholder), list(a, bRecalled), true],
    ['an older message turns into its tip', list(a, b), list(msg('a', { recallType: 'reCallMsg' }), b), false],
    ['a new message comes', list(a, b), list(a, b, msg('c')), false],
    ['nothing changes', list(a, b), list(a, b), false],
    ['the list was empty', list(), list(a), false],
  ])('%s', (_name, before, after, changed) => {
    // True needs the same key with a different object: a new message changes the last key from b
    // to c, and an empty list has no newest entry, so both give false.
    expect(newestChangedInPlace(before, after)).toBe(changed)
  })
})
