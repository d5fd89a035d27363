// The parent home: the reading camp, the daily achievements, the gold-coin rewards and the
// learning-data header.
import { areaState, demoIds, type DemoUser } from '../db'
import { dataText, fail, ok, post, resolveDataTexts, say, texts, type Route, type Text } from '../gateway'
import { childrenOf, ownChild } from './child'
import { coinsOf, grantCoins } from './mall'
import { daysIntoWeek, dayText, exerciseRate, lastLearned, learnedOn, secondsIntoToday, streakOf, studyDay, studyMinutes, studySeconds, studyWeekWords, studyWordsBy } from './passbook'

const rewards = areaState(() => ({
  /** "studentId:goldType" of the coins claimed. */
  coins: new Set<string>(),
  /** "studentId:day" of the achievement rewards claimed. */
  achievements: new Set<string>(),
  /** The day each child's next achievement claim is for: the claim itself names no day. */
  claimDay: new Map<number, string>(),
}))

const today = () => dayText(new Date())
const daysBefore = (day: string) => Math.round((Date.parse(today()) - Date.parse(day)) / 86400000)

// One record per rule group, so that walking back through the days shows each kind of text.
const pastRecords: (Record<string, unknown> | null)[] = [
  { isShowReadBook: 1 },
  { isShowSkill: 1, addBookLevel: 1 },
  null,
  { isShowHeartTalk: 1, isParent: 1, isTeacher: 1, heartTalk: 2 },
  { isShowUp: 1, ebookUp: 1, listStduent: [{ studentName: 'Ada' }, { studentName: 'Ben' }] },
  { isShowGold: 1, goldBill: 15 },
  { isShowFail: 3 },
  { showDefault: 3 },
  { isShowAcc: 1 },
  {
    isShowPrize: 1,
    activityTitle: dataText({ zh: '冬季阅读', hant: '冬季閱讀', en: 'Winter Reading', ja: '冬の読書', th: 'การอ่านฤดูหนาว' }),
    prizeKind: dataText({ zh: '一枚金牌', hant: '一枚金牌', en: 'a gold medal', ja: '金メダル', th: 'เหรียญทอง' }),
    isShowGold: 0,
  },
  { isShowReadSecond: 1 },
  { isShowHeart: 1, heart: 3 },
]

function achievementOf(studentId: number, day: string): Record<string, unknown> | null {
  const back = daysBefore(day)
  // A day without learning, before the child's history or in the future, has nothing to praise.
  if (!learnedOn(studentId, back)) return null
  // The child's latest day: Mia's streak up to today, and Leo's minutes until his account ran out.
  if (back === lastLearned(studentId)) {
    // The minutes of the study passbook's rows.
    if (studentId !== demoIds.student) return { showDefault: 2, num: studyMinutes(studentId) }
    // The streak and its minutes are those of the study passbook's rows.
    const streak = streakOf(studentId)
    const minutes = Array.from({ length: streak }, (_, n) => Math.floor(studySeconds(studentId, n) / 60))
    return { isShowContinueRead: 1, continueReadDay: streak, minSecond: Math.min(...minutes), maxSecond: Math.max(...minutes) }
  }
  // Leo starts elsewhere in the cycle, where his books and minutes records fall on days that bear them out.
  const record = pastRecords[(back + (studentId === demoIds.student ? 0 : 7)) % pastRecords.length]
  // A prize is reported on the day it was won.
  if (record?.isShowPrize) return { ...record, activityTime: day }
  return record && fromPassbooks(studentId, back, record)
}

/**
 * The figures a record names about the day before, as the passbooks have them: a record whose
 * figures the passbooks cannot bear out (fewer books or minutes than the day before, no exercises)
 * gives way to the word count so far.
 */
function fromPassbooks(studentId: number, back: number, record: Record<string, unknown>): Record<string, unknown> {
  const dayBefore = studyDay(studentId, back + 1)
  const twoBefore = studyDay(studentId, back + 2)
  const words = { showDefault: 3, num: studyWordsBy(studentId, back) }
  if (record.isShowReadBook) {
    const more = (dayBefore?.books ?? 0) - (twoBefore?.books ?? 0)
    return dayBefore && more > 0 ? { ...record, readBook: dayBefore.books, moreBook: more } : words
  }
  if (record.isShowReadSecond) {
    const more = Math.floor((dayBefore?.seconds ?? 0) / 60) - Math.floor((twoBefore?.seconds ?? 0) / 60)
    return dayBefore && more > 0 ? { ...record, moreSecond: more } : words
  }
  if (record.isShowAcc) {
    const rate = exerciseRate(studentId, back + 1)
    return rate === undefined ? words : { ...record, rightAcc: rate }
  }
  if (record.showDefault === 3) return words
  return record
}

function currentChildId(user: DemoUser): number {
  return user.studentId || childrenOf(user)[0]?.studentId || 0
}

/** The seeded children's class rank by the week's words, and how far the class's best is ahead of them. */
const classPlaces: Partial<Record<number, { ranking: number; lead: number }>> = {
  [demoIds.student]: { ranking: 3, lead: 310 },
  [demoIds.secondStudent]: { ranking: 11, lead: 1740 },
}

/**
 * The class rank and the class's highest of the week, above the week the study passbook's rows
 * give the child (the ranking page lists the same). Just after Monday's midnight the week has
 * hardly begun: the best is no further ahead than a word every four seconds of it allows. An
 * added child has no class yet: no rank and no class's best.
 */
export function classStanding(studentId: number): { ranking?: number; wordNum?: number; weekWords: number } {
  const place = classPlaces[studentId]
  const weekWords = studyWeekWords(studentId)
  if (!place) return { weekWords }
  const lead = Math.min(place.lead, Math.floor((daysIntoWeek() * 86400 + secondsIntoToday()) / 4))
  return { ranking: place.ranking, wordNum: weekWords + Math.max(1, lead), weekWords }
}

/** The coins each reward type gives, and the bubble that promises them. */
const coinRewards: Record<string, number> = { '35': 5, '34': 3 }
/** The coins of a day's achievement reward (type 37). */
export const ACHIEVEMENT_COINS = 10

const coinMessages: Record<string, Text> = {
  '35': { zh: `今天已登录，领<b>${coinRewards['35']}</b>个金币吧！`, hant: `今天已登入，領<b>${coinRewards['35']}</b>個金幣吧！`, en: `Signed in today: claim <b>${coinRewards['35']}</b> gold coins!`, ja: `今日もログインしました。<b>${coinRewards['35']}</b>コインを受け取りましょう！`, th: `เข้าสู่ระบบวันนี้แล้ว รับ <b>${coinRewards['35']}</b> เหรียญเลย!` },
  '34': { zh: `看看学习数据，领<b>${coinRewards['34']}</b>个金币！`, hant: `看看學習數據，領<b>${coinRewards['34']}</b>個金幣！`, en: `Looked at the learning data: claim <b>${coinRewards['34']}</b> gold coins!`, ja: `学習データを見て、<b>${coinRewards['34']}</b>コインを受け取ろう！`, th: `ดูข้อมูลการเรียน รับ <b>${coinRewards['34']}</b> เหรียญ!` },
}

const coinsGranted = (n: number): Text => ({ zh: `领取成功，金币+${n}`, hant: `領取成功，金幣+${n}`, en: `Claimed: +${n} gold coins`, ja: `受け取りました。コイン+${n}`, th: `รับสำเร็จ เหรียญ +${n}` })

const replies = {
  rewarded: { zh: '奖励成功', hant: '獎勵成功', en: 'Rewarded', ja: 'コインを贈りました', th: 'ให้รางวัลสำเร็จ' },
  dayRewarded: { zh: '当日奖励已领取', hant: '當日獎勵已領取', en: 'Already rewarded for that day', ja: 'この日の報酬は受け取り済みです', th: 'รับรางวัลของวันนั้นแล้ว' },
  noAchievement: { zh: '当日无成就', hant: '當日無成就', en: 'No achievement on that day', ja: 'この日の実績はありません', th: 'วันนั้นไม่มีความสำเร็จ' },
  unknownType: { zh: '未知的奖励类型', hant: '未知的獎勵類型', en: 'Unknown reward type', ja: '不明な報酬の種類です', th: 'ไม่รู้จักประเภทรางวัลนี้' },
  coinsClaimed: { zh: '金币已领取', hant: '金幣已領取', en: 'These coins were claimed already', ja: 'コインは受け取り済みです', th: 'รับเหรียญไปแล้ว' },
  badDay: { zh: '日期有误', hant: '日期有誤', en: 'Bad day', ja: '日付が正しくありません', th: 'วันที่ไม่ถูกต้อง' },
} satisfies Record<string, Text>

export const parentRoutes: Record<string, Route> = {
  'english-activity-web/HomePage/getBannerInfo': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    if (!child) return fail(1, texts.studentNotFound)
    // The home asks for its banner on every show, and there the only claim button is the
    // achievement popup's, which is for today: the page's day no longer applies.
    rewards().claimDay.set(child.studentId, today())
    // The first child has a camp notice that keeps the camp picture; the second has none.
    return child.studentId === demoIds.student
      ? ok({ noticeVOS: [{ noticeType: 2, title: 'Camp opens soon' }], studentActivityDetailVOS: [] })
      : ok({ noticeVOS: [], studentActivityDetailVOS: [] })
  }),
  'english-parent-web/studentView/getByStudentIdAndReadDay': post(({ user, body, lang }) => {
    const child = ownChild(user, body.studentId)
    const day = String(body.readDay ?? '')
    if (!child) return fail(1, texts.studentNotFound)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(1, replies.badDay)
    // The popup always shows today; the page claims the day it shows, the one it asked for last.
    rewards().claimDay.set(child.studentId, body.isPopUp ? today() : day)
    const record = achievementOf(child.studentId, day)
    const claimed = rewards().achievements.has(`${child.studentId}:${day}`)
    // The record goes as text: its names are put in the request's language first.
    return ok({ readDay: day, isGoldReward: claimed || !record ? 1 : 0, jsonContent: record ? JSON.stringify(resolveDataTexts(record, lang)) : null })
  }),
  'english-parent-web/parentGoldReward/checkCanReward': post(({ user, body, lang }) => {
    const child = ownChild(user, body.studentId)
    const type = String(body.goldType ?? '')
    if (!child) return fail(1, texts.studentNotFound)
    // A message inside `data` is not translated by the dispatcher.
    const message = coinMessages[type] ? say(coinMessages[type], lang) : ''
    return ok({ isCanReward: message && !rewards().coins.has(`${child.studentId}:${type}`) ? 1 : 0, message })
  }),
  'english-parent-web/parentGoldReward/insert': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    const type = String(body.goldType ?? '')
    if (!child) return fail(1, texts.studentNotFound)
    if (type === '37') {
      const day = rewards().claimDay.get(child.studentId) ?? today()
      const key = `${child.studentId}:${day}`
      if (rewards().achievements.has(key)) return fail(1, replies.dayRewarded)
      if (!achievementOf(child.studentId, day)) return fail(1, replies.noAchievement)
      rewards().achievements.add(key)
      grantCoins(child.studentId, ACHIEVEMENT_COINS)
      return ok(null, replies.rewarded)
    }
    const key = `${child.studentId}:${type}`
    if (!coinMessages[type]) return fail(1, replies.unknownType)
    // A second claim is refused with `success` false, as the back end does.
    if (rewards().coins.has(key)) return fail(1, replies.coinsClaimed)
    rewards().coins.add(key)
    grantCoins(child.studentId, coinRewards[type])
    return ok(null, coinsGranted(coinRewards[type]))
  }),
  'english-rank-web/parent/firstRank/getFamilyRankFirst': post(({ user }) => {
    const child = currentChildId(user)
    // Today's time and the streak come from the study passbook's rows; an added child has none.
    const { ranking, wordNum } = classStanding(child)
    // Without a class the figures read as dashes, as the passbooks' blank cards do: a 0 would read as a rank.
    return ok({ goldNum: coinsOf(child), invalidReadSecond: studySeconds(child, 0), contiueDay: streakOf(child), ranking: ranking ?? '--', wordNum: wordNum ?? '--' })
  }),
}
