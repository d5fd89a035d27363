/*
 * Checks the two pure functions of the achievement module: the message and flags a day's record
 * gives, and whether the popup asks again for a child today. Records pass through JSON text, so
 * each case also runs the parsing step. Most expected sentences are the Chinese catalogue texts,
 * so the cases rely on zh-Hans being the active locale. The one case that switches language must
 * put it back for those that follow.
 */
import { describe, expect, it } from 'vitest'
import { setLocale, trans } from '@/locale'
import { achievementContent, askToday } from './achievement'

/**
 * JSON keeps a field set to null, so the isShowFail null case below still reaches the code as a
 * present field.
 */
const content = (record: Record<string, unknown>) => achievementContent(JSON.stringify(record))

describe('achievementContent', () => {
  // Comparing the whole message also pins both flags at true, as none of these records carries
  // isShowFail. In the last row the prize and gold rules both hold, and gold wins because it
  // stands later in the list.
  it.each([
    ['prize', { isShowPrize: 1, activityTime: '2026-12-20', activityTitle: '冬季阅读', prizeKind: '金牌' }, '你在2026-12-20的冬季阅读活动中获得了金牌，真棒！'],
    ['reading streak', { isShowContinueRead: '1', continueReadDay: 6, minSecond: 20, maxSecond: 45 }, '你已经连续6天听读20分钟以上了，最高时长45分钟,小小的积累会有大大的成就~'],
    ['book level', { isShowSkill: 1, addBookLevel: 2 }, '在小皮的陪伴下，你的书籍等级提升了2级，继续加油！'],
    ['a skill field of 0 is not set', { isShowSkill: 1, addBookLevel: 0, termName: 'G2' }, '你的能力值已达到G2水平，超越了自己所在的学期，太厉害了！'],
    ['class rank of reading time', { isShowReadSecond: 1, readSecondEclassRange: 4 }, '你昨天的听读时长在班级中排名第4名，真了不起！'],
    ['moreBook 0', { isShowReadBook: 1, readBook: 3, moreBook: 0 }, '你昨天听了3本书，继续加油！'],
    ['moreBook 2', { isShowReadBook: 1, readBook: 3, moreBook: 2 }, '你昨天听了3本书，比前天多听了2本，真棒！'],
    ['first day, read by placeholder', { isShowReadBook: 1, firstReadBook: 2 }, '与小皮认识的第一天阅读2本书，继续努力超越自己吧'],
    ['one like names the last classmate listed', { isShowUp: 1, ebookUp: 1, listStduent: [{ studentName: 'Ada' }, { studentName: 'Ben' }] }, 'Ben同学给你的配音作品点了赞，快去看看吧！'],
    ['three likes', { isShowUp: 1, ebookUp: 3 }, '你的配音作品已经收获了3个赞，太受欢迎了！'],
    ['one thought', { isShowHeart: 1, heart: 1 }, '学而不思则罔，思而不学则殆。你昨天记录了1条心得，真棒！'],
    ['letters to both', { isShowHeartTalk: 1, isParent: 1, isTeacher: 1, heartTalk: 2 }, '你昨天给老师和家长写了2封信，真贴心！'],
    ['letters to the teacher only', { isShowHeartTalk: 1, isTeacher: 1, heartTalk: 1 }, '你昨天给老师写了1封信，真贴心！'],
    ['letters to the parents only', { isShowHeartTalk: 1, isParent: '1', heartTalk: 1 }, '你昨天给家长写了1封信，真贴心！'],
    ['a later row overwrites an earlier one', { isShowPrize: 1, isShowGold: 1, goldBill: 15 }, '老师昨天奖励了你15个金币，继续努力哦！'],
  ])('%s', (_name, record, expected) => {
    expect(content(record)).toEqual({ content: expected, btnClick: true, modelShow: true })
  })

  // The index counts from text 24: 0 picks text 24 and 2 picks text 26.
  it.each([
    [0, 24, '你最高连续听读天数为<text class=\'orange\'>120天</text>，继续加油吧！'],
    [2, 26, '你累计听读时长为<text class=\'orange\'>120分钟</text>，继续加油吧！'],
  ])('showDefault %s fills text %s\'s "${}" with num, keeping its highlight', (showDefault, _text, expected) => {
    expect(content({ showDefault, num: 120 }).content).toBe(expected)
  })

  // Index 4 is past the four default texts, so what the isShowAcc rule wrote remains.
  it('leaves the text as it was for a showDefault outside 0 to 3', () => {
    expect(content({ isShowAcc: 1, rightAcc: 90, showDefault: 4, num: 1 }).content).toBe(trans('parents.achieve.text15', { rightAcc: 90 }))
  })

  it('fills text 29 written with the marker in the languages that do so', () => {
    setLocale('en')
    try {
      const text = content({ isShowReadBook: 1, firstReadBook: 7 }).content
      expect(text).toContain('7')
      expect(text).not.toMatch(/\$\{\}|\{firstReadBook\}/)
    } finally {
      // The locale is shared state, hence the finally: a failed expectation must not leave later
      // cases in English.
      setLocale('zh-Hans')
    }
  })

  // 10 is the last value that counts as failed, and null is read as 0. The gold text written first
  // is replaced.
  it.each([
    ['3', 3],
    ['10', 10],
    ['null', null],
  ])('a failed record (isShowFail %s) offers neither the button nor the popup', (_name, isShowFail) => {
    expect(content({ isShowGold: 1, goldBill: 5, isShowFail })).toEqual({ content: '当日无成就哦～去看看之前的数据吧', btnClick: false, modelShow: false })
  })

  it.each([
    ['11', { isShowFail: 11 }],
    ['absent', {}],
  ])('isShowFail %s keeps the button and the popup', (_name, extra) => {
    expect(content({ isShowGold: 1, goldBill: 5, ...extra })).toMatchObject({ btnClick: true, modelShow: true })
  })

  // null and undefined return before parsing; 'not json' makes the parser throw, which ends in the
  // same message.
  it.each([[null], [undefined], ['not json']])('a day without a readable record (%s) shows text 1 with nothing offered', (json) => {
    expect(achievementContent(json)).toEqual({ content: '当日无成就哦～去看看之前的数据吧', btnClick: false, modelShow: false })
  })

  it('a record where no rule holds shows nothing but may still offer the button', () => {
    expect(content({ isShowGold: 0 })).toEqual({ content: '', btnClick: true, modelShow: true })
  })
})

describe('the popup asks once a day per child', () => {
  const today = '2027-01-01'

  // An entry that exists is updated where it stands and keeps its id as stored, here the text
  // '3001'; a child without one is appended at the end.
  it.each([
    ['nothing stored', '', true, [{ studentId: 3001, time: today }]],
    ['a text stored', 'garbage', true, [{ studentId: 3001, time: today }]],
    ['only another child', [{ studentId: 3002, time: today }], true, [{ studentId: 3002, time: today }, { studentId: 3001, time: today }]],
    ['this child yesterday', [{ studentId: 3002, time: '2026-12-31' }, { studentId: '3001', time: '2026-12-31' }], true, [{ studentId: 3002, time: '2026-12-31' }, { studentId: '3001', time: today }]],
    ['this child today, id as text', [{ studentId: '3001', time: today }], false, [{ studentId: '3001', time: today }]],
  ])('%s', (_name, stored, ask, list) => {
    expect(askToday(stored, 3001, today)).toEqual({ ask, list })
  })
})
