/*
 * Checks the chat screen's text rules: conversation summaries, recall lines, time dividers, the
 * connection banner and the type names of quoted messages. The rules get their translator, and
 * where they need it the current time, as arguments, so results depend on neither the clock nor
 * the chosen language. The exception is the reply type map, which is built once and kept in its
 * module; its case changes the shared locale and restores it.
 */
import { describe, expect, it } from 'vitest'
import { resolve, setLocale, type LocaleCode } from '@/locale'
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  WEEK_MS,
  buildReplyMsgTypeMap,
  replyMsgTypeMap,
  caculateTimeago,
  canRecall,
  lastMessageSummary,
  needsTimeDivider,
  networkAlertText,
  recallTipText,
  unknownMessageText,
  type MessageKind,
  type SummaryMessage,
} from './imTextRules'

const inLocale = (locale: LocaleCode) => (key: string) => resolve(key, locale)
const zh = inLocale('zh-Hans')
const en = inLocale('en')

describe('lastMessageSummary', () => {
  const msg = (kind: MessageKind, extra: Partial<SummaryMessage> = {}): SummaryMessage => ({ kind, ...extra })

  // The order of the checks decides: recalled, then notification, then failed send, then the type
  // name. An image that is both recalled and failed therefore reads as recalled. Empty custom text
  // counts as missing and gives the bracketed type name.
  it.each([
    ['recalled wins over everything', msg('image', { recalled: true, sendFailed: true }), '撤回了一条消息'],
    ['notification before a failed send', msg('notification', { sendFailed: true }), '[通知消息]'],
    ['failed send before the type', msg('image', { sendFailed: true }), '[发送失败]'],
    ['file', msg('file'), '[文件消息]'],
    ['image', msg('image'), '[图片消息]'],
    ['audio', msg('audio'), '[音频消息]'],
    ['call record', msg('call'), '[话单消息]'],
    ['location', msg('location'), '[地理位置消息]'],
    ['robot', msg('robot'), '[机器消息]'],
    ['tip', msg('tip'), '[提示消息]'],
    ['video', msg('video'), '[视频消息]'],
    ['custom with text', msg('custom', { text: '任务提醒' }), '任务提醒'],
    ['custom without text', msg('custom', { text: '' }), '[自定义消息]'],
    ['text keeps its emoji codes', msg('text', { text: '好[大笑]' }), '好[大笑]'],
    ['other kind', msg('other', { text: 'x' }), ''],
  ])('%s', (_case, message, expected) => {
    expect(lastMessageSummary(message, zh)).toBe(expected)
  })

  it('puts the English type name in brackets', () => {
    expect(lastMessageSummary(msg('video'), en)).toBe('[Video]')
  })
})

describe('recall lines', () => {
  // An own message that can be edited gets a trailing blank and the link text. An own one that
  // cannot joins two texts with nothing between them, hence 'YouMessage recalled' in English. For
  // another person's message `canEdit` has no effect.
  it.each([
    ['zh-Hans', { own: true, canEdit: true }, { text: '此消息已撤回 ', reedit: '重新编辑' }],
    ['zh-Hans', { own: true, canEdit: false }, { text: '你撤回了一条消息' }],
    ['zh-Hans', { own: false }, { text: '此消息已撤回' }],
    ['en', { own: true }, { text: 'YouMessage recalled' }],
    ['en', { own: false, canEdit: true }, { text: 'Recalled' }],
  ] as const)('%s %o', (locale, tip, expected) => {
    expect(recallTipText(tip, inLocale(locale))).toEqual(expected)
  })

  it('brackets an undrawn kind with a space on each side', () => {
    expect(unknownMessageText(zh)).toBe(' [未知消息体] ')
  })

  // The limit is inclusive: an age of exactly 120000 ms still passes, one millisecond more does
  // not.
  it.each([
    [0, true],
    [120000, true],
    [120001, false],
  ])('a message %i ms old can be recalled: %s', (age, expected) => {
    expect(canRecall(1_000_000, 1_000_000 + age)).toBe(expected)
  })
})

describe('time dividers', () => {
  // Built from local date parts (month 5 is June), matching the local getters that format the
  // date, so the expected day does not hang on the machine's time zone.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()

  // Units are tried from weeks down to minutes, each rounded down and accepted only from 1 up to
  // its maximum. 6.5 days is 0 weeks, so it reads 6 days; 34 days is 4 weeks, the highest week
  // count.
  it.each([
    ['in the future', -5000, '刚刚'],
    ['30 seconds', 30000, '刚刚'],
    ['1 ms under a minute', MINUTE_MS - 1, '刚刚'],
    ['exactly a minute', MINUTE_MS, ' 1 分钟前'],
    ['59 minutes', 59 * MINUTE_MS + 59000, ' 59 分钟前'],
    ['23.5 hours', 23.5 * HOUR_MS, ' 23 小时前'],
    ['one day', DAY_MS, ' 1 天前'],
    ['6.5 days', 6.5 * DAY_MS, ' 6 天前'],
    ['seven days', WEEK_MS, ' 1 周前'],
    ['34 days', 34 * DAY_MS, ' 4 周前'],
  ])('%s ago', (_case, elapsed, expected) => {
    expect(caculateTimeago(now - elapsed, now, zh)).toBe(expected)
  })

  // 38 days make 5 weeks, above the maximum of 4, and the smaller units exceed theirs too, so the
  // zero-padded date is left.
  it('shows the date from 5 weeks on', () => {
    expect(caculateTimeago(new Date(2024, 4, 8, 9, 30).getTime(), now, zh)).toBe('2024-05-08')
  })

  it('keeps the English unit after any number, 1 included', () => {
    expect(caculateTimeago(now - WEEK_MS, now, en)).toBe(' 1 weeks ago')
    expect(caculateTimeago(now - 2 * HOUR_MS, now, en)).toBe(' 2 hours ago')
  })

  // A gap of exactly 300000 ms gets no divider, and the first message has no earlier time to
  // compare with.
  it.each([
    [undefined, 10_000_000, false],
    [0, 300000, false],
    [0, 300001, true],
  ])('after %s, a message at %i has a divider: %s', (previous, time, expected) => {
    expect(needsTimeDivider(previous, time)).toBe(expected)
  })
})

describe('connection banner', () => {
  // Any status other than connected or disconnected, undefined included, reads as reconnecting.
  it.each([
    ['connected', ''],
    ['disconnected', '当前网络不可用，请检查你当前网络设置。'],
    ['connecting', '当前IM连接已断开，正在重连...'],
    [undefined, '当前IM连接已断开，正在重连...'],
  ])('%s shows %j', (status, expected) => {
    expect(networkAlertText(status, zh)).toBe(expected)
  })
})

describe('reply message type names', () => {
  it('names each kind in the language the map was built in', () => {
    expect(buildReplyMsgTypeMap(zh)).toMatchObject({ image: '图片消息', audio: '音频消息', video: '视频消息', file: '文件消息' })
    expect(buildReplyMsgTypeMap(en).image).toBe('Image')
  })

  // The `finally` block restores the locale even when the expectation throws, so later cases do
  // not run in English.
  it('keeps the start-up language for the whole run, whatever language is chosen', () => {
    setLocale('en')
    try {
      expect(replyMsgTypeMap()).toMatchObject({ image: '图片消息', video: '视频消息' })
    } finally {
      setLocale('zh-Hans')
    }
  })
})
