/*
 * Checks the course and exam text rules against the catalogue's own texts, so a changed
 * translation can fail a case here just as a changed rule can. Rules that return a key are
 * compared by key or turned into text first; rules that build a whole line are handed a translator
 * as their last argument. Each translator is tied to one locale, so the cases neither read nor
 * change the current locale of the app.
 */
import { describe, expect, it } from 'vitest'
import { fill, resolve, type LocaleCode, type Values } from './index'
import {
  attemptLimit,
  attemptLine,
  courseStages,
  courseStatusKeys,
  examStatusKey,
  examTitle,
  questionHeading,
  questionTypeKey,
  sectionMarkKey,
  sectionStage,
  submitConfirmText,
} from './courseTextRules'
import { localeCodes } from './types'

/**
 * Given values, the resolved text also goes through `fill`; without them it keeps its
 * placeholders.
 */
const inLocale = (locale: LocaleCode) => (key: string, values?: Values) =>
  values ? fill(resolve(key, locale), values) : resolve(key, locale)
const zh = inLocale('zh-Hans')
const en = inLocale('en')

describe('section background', () => {
  // The key number is the stage's place in `courseStages` plus one, so reordering that list
  // without renumbering the keys breaks these cases.
  it.each(localeCodes.flatMap((locale) => courseStages.map((stage, i) => [locale, stage, i + 1] as const)))(
    'in %s the name of stage %s picks it',
    (locale, stage, n) => {
      const t = inLocale(locale)
      expect(sectionStage(t(`agents.train.stage${n}`), t)).toBe(stage)
    },
  )

  // A name must equal the whole stage text of the locale in use: '公司概况' is company in zh-Hans, but
  // no English stage reads so, and it drops to law, as do an empty and a null name.
  it.each([
    ['公司概况', 'zh-Hans', 'company'],
    ['公司概况', 'en', 'law'],
    ['Company overview', 'zh-Hans', 'law'],
    ['會社概要', 'ja', 'company'],
    ['会社概要', 'ja', 'law'],
    ['使用者服務', 'zh-Hant-hk', 'userService'],
    ['用戶服務', 'zh-Hant-hk', 'law'],
    ['', 'zh-Hans', 'law'],
    [null, 'zh-Hans', 'law'],
  ] as const)('%j in %s gets the %s background', (name, locale, stage) => {
    expect(sectionStage(name, inLocale(locale))).toBe(stage)
  })
})

describe('course labels', () => {
  it.each([
    [1, '必修'],
    [2, '选修'],
    [0, '选修'],
    [undefined, '选修'],
  ])('section type %s is marked %s', (type, text) => {
    expect(zh(sectionMarkKey(type))).toBe(text)
  })

  it.each([
    [0, '全部'],
    [2, '进行中'],
    [3, '已结束'],
  ])('course status %s reads %s', (value, text) => {
    expect(zh(courseStatusKeys[value])).toBe(text)
  })
})

describe('exam cards', () => {
  // Status 3 has no entry for either place: home falls back to the not-started key, list gives
  // undefined.
  it.each([
    [0, 'home', 'agents.exam.type1'],
    [1, 'home', 'agents.exam.type2'],
    [2, 'home', 'agents.train.examStatus1'],
    [3, 'home', 'agents.income.status1'],
    [undefined, 'home', 'agents.income.status1'],
    [0, 'list', 'agents.exam.type1'],
    [1, 'list', 'agents.exam.type2'],
    [2, 'list', 'agents.exam.type3'],
    [3, 'list', undefined],
  ] as const)('status %s on the %s badge reads %s', (status, place, key) => {
    expect(examStatusKey(status, place)).toBe(key)
  })

  // On home the count directly follows the label, whose English text ends in its own blank; on
  // list the rule itself puts the full-width colon between them.
  it.each([
    [0, 'home', zh, '不限次数'],
    [3, 'home', zh, '限制次数：3'],
    [3, 'home', en, 'Limited times: 3'],
    [0, 'list', zh, '不限次数'],
    [3, 'list', zh, '限制次数：3'],
    [3, 'list', en, 'Limited times：3'],
    [3, 'list', inLocale('th'), 'จำกัดจำนวนครั้ง ：3'],
  ] as const)('%s attempts on the %s card read %j', (count, place, t, line) => {
    expect(attemptLine(count, place, t)).toBe(line)
  })

  it.each([
    [0, zh, '不限次数'],
    [3, zh, '3次'],
    [3, en, '3 times'],
  ] as const)('an attempt limit of %s reads %j on the detail page', (count, t, text) => {
    expect(attemptLimit(count, t)).toBe(text)
  })

  it('appends the upgrade suffix to an upgrade exam only', () => {
    expect(examTitle('Basic', true, zh)).toBe('Basic - 会员升级考试')
    expect(examTitle('Basic', 1, en)).toBe('Basic - Member promotion exam')
    expect(examTitle('Basic', 0, zh)).toBe('Basic')
  })
})

describe('answering page', () => {
  // A missing kind becomes 1 before the lookup, while 7 is looked up as it is and finds nothing.
  it.each([
    [1, 'agents.exam.type4'],
    [2, 'agents.exam.type5'],
    [3, 'agents.exam.type6'],
    [4, 'agents.exam.type7'],
    [undefined, 'agents.exam.type4'],
    [null, 'agents.exam.type4'],
    [7, undefined],
  ])('question kind %s is headed by %s', (type, key) => {
    expect(questionTypeKey(type)).toBe(key)
  })

  it('heads a question with its kind and its counts in full-width parentheses', () => {
    const group = { questionType: 2, questionCount: 5, score: 2, totalScore: 10 }
    expect(questionHeading(group, zh)).toBe('二、多选（ 本类题共5小题， 每题2分， 共10分） ')
    expect(questionHeading({ ...group, questionType: undefined }, en)).toBe(
      '1. Single Choice（ This category has 5 sub-questions， 2 points per question， Total 10 points） ',
    )
  })

  // Time-out is tested first, so 2 and 0 unanswered questions give the same text once time is up.
  it.each([
    [0, false, '已经完成全部题目，是否确认交卷？'],
    [2, false, '还剩2道题目未完成，是否确认交卷？'],
    [2, true, '考试结束，系统自动交卷'],
    [0, true, '考试结束，系统自动交卷'],
  ])('with %s unanswered and time-out %s the dialog reads %j', (unanswered, timedOut, text) => {
    expect(submitConfirmText(unanswered, timedOut, zh)).toBe(text)
  })
})
