// One day's achievement record turned into one message, and the once-a-day rule of the popup.
import { looseNumber } from '@/utils/number'
import { trans } from '@/locale'

/**
 * The two flags move together: achievementContent sets both true or both false.
 */
export interface AchievementMessage {
  /** Catalogue text with the record's values; may carry markup, so it is sanitised where drawn. */
  content: string
  /** The reward button may be offered. */
  btnClick: boolean
  /** The popup may show. */
  modelShow: boolean
}

type AchievementRecord = Record<string, unknown>

/**
 * A flag counts as on only as 1 or '1'; true or 2 leaves it off.
 */
const isOn = (v: unknown) => v === 1 || v === '1'
/**
 * The number 0 is not set, but the text '0' is; isZero takes both as zero.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== false && v !== ''
const isPresent = (v: unknown) => v !== undefined && v !== null
const isZero = (v: unknown) => v === 0 || v === '0'
/**
 * Where looseNumber finds no number, NaN makes each comparison false, so a rule built on it does
 * not hold.
 */
const num = (v: unknown) => looseNumber(v) ?? NaN

/**
 * Single quotes keep this literal: it is the text a catalogue entry contains, not a template. A
 * string replace fills its first occurrence only.
 */
const MARKER = '${}'

/**
 * Hands trans just the listed fields. A value that is neither text nor number, such as null or an
 * object, goes in as undefined.
 */
function text(key: string, record: AchievementRecord, fields: readonly string[]): string {
  const values: Record<string, string | number | null | undefined> = {}
  for (const field of fields) {
    const value = record[field]
    values[field] = typeof value === 'string' || typeof value === 'number' ? value : undefined
  }
  return trans(key, values)
}

/**
 * content is called only after holds has answered true for the same record, so it may count on the
 * fields tested there.
 */
interface Rule {
  holds: (r: AchievementRecord) => boolean
  content: (r: AchievementRecord) => string
}

/**
 * Builds the common kind of rule: the flag is tested first, then the extra condition. With
 * isShowSkill 1 and addBookLevel 2, the text 4 rule holds; with addBookLevel 0 it does not, though
 * the flag is on.
 */
const rule = (flag: string, when: (r: AchievementRecord) => boolean, key: string, fields: readonly string[]): Rule => ({
  holds: (r) => isOn(r[flag]) && when(r),
  content: (r) => text(key, r, fields),
})
const always = () => true

/**
 * An empty or missing list gives index -1, hence undefined and finally an empty name instead of an
 * exception.
 */
function lastListedName(r: AchievementRecord): string {
  const list = Array.isArray(r.listStduent) ? r.listStduent : []
  const last: unknown = list[list.length - 1]
  const name = last && typeof last === 'object' ? (last as Record<string, unknown>).studentName : undefined
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

// In the order they are applied: a later rule that holds overwrites an earlier one.
const rules: readonly Rule[] = [
  rule('isShowPrize', always, 'parents.achieve.text2', ['activityTime', 'activityTitle', 'prizeKind']),
  rule('isShowContinueRead', always, 'parents.achieve.text3', ['continueReadDay', 'minSecond', 'maxSecond']),
  rule('isShowSkill', (r) => isSet(r.addBookLevel), 'parents.achieve.text4', ['addBookLevel']),
  rule('isShowSkill', (r) => isSet(r.addOralLevel), 'parents.achieve.text5', ['addOralLevel']),
  rule('isShowSkill', (r) => isSet(r.termName), 'parents.achieve.text6', ['termName']),
  rule('isShowReadSecond', (r) => isSet(r.moreSecond), 'parents.achieve.text7', ['moreSecond']),
  rule('isShowReadSecond', (r) => isSet(r.moreAvg), 'parents.achieve.text8', ['moreAvg']),
  rule('isShowReadSecond', (r) => isSet(r.readSecondEclassRange), 'parents.achieve.text9', ['readSecondEclassRange']),
  rule('isShowReadBook', (r) => isPresent(r.moreBook) && isZero(r.moreBook), 'parents.achieve.text10', ['readBook']),
  rule('isShowReadBook', (r) => isPresent(r.moreBook) && !isZero(r.moreBook), 'parents.achieve.text11', ['readBook', 'moreBook']),
  rule('isShowReadBook', (r) => isPresent(r.moreAvgBook) && isZero(r.moreAvgBook), 'parents.achieve.text12', ['readBook']),
  rule('isShowReadBook', (r) => isPresent(r.moreAvgBook) && !isZero(r.moreAvgBook), 'parents.achieve.text13', ['readBook', 'moreAvgBook']),
  rule('isShowReadBook', (r) => isSet(r.readBookEclassRange), 'parents.achieve.text14', ['readBookEclassRange']),
  {
    // Written out because the translated text needs a second step. Where the catalogue used a
    // placeholder, the number is already in and the replace finds nothing.
    holds: (r) => isOn(r.isShowReadBook) && isSet(r.firstReadBook),
    // Some languages write this number as a placeholder, others as the marker.
    content: (r) => text('parents.achieve.text29', r, ['firstReadBook']).replace(MARKER, String(r.firstReadBook)),
  },
  rule('isShowAcc', always, 'parents.achieve.text15', ['rightAcc']),
  // Text 16 names the classmate who liked the work last.
  {
    // For whole numbers this means exactly 1; from 2 on the next rule takes over, and 0 or an
    // unreadable count gives neither.
    holds: (r) => isOn(r.isShowUp) && num(r.ebookUp) > 0 && num(r.ebookUp) < 2,
    content: (r) => trans('parents.achieve.text16', { studentName: lastListedName(r) }),
  },
  rule('isShowUp', (r) => num(r.ebookUp) >= 2, 'parents.achieve.text17', ['ebookUp']),
  rule('isShowGold', always, 'parents.achieve.text18', ['goldBill']),
  rule('isShowHeart', (r) => num(r.heart) === 1, 'parents.achieve.text19', ['heart']),
  rule('isShowHeart', (r) => num(r.heart) >= 2, 'parents.achieve.text20', ['heart']),
  rule('isShowHeartTalk', (r) => isOn(r.isParent) && isOn(r.isTeacher), 'parents.achieve.text21', ['heartTalk']),
  rule('isShowHeartTalk', (r) => isOn(r.isTeacher) && !isOn(r.isParent), 'parents.achieve.text22', ['heartTalk']),
  rule('isShowHeartTalk', (r) => isOn(r.isParent) && !isOn(r.isTeacher), 'parents.achieve.text23', ['heartTalk']),
]

/**
 * The position is the record's showDefault: 0 gives text 24, 3 gives text 27.
 */
const defaultTexts = ['parents.achieve.text24', 'parents.achieve.text25', 'parents.achieve.text26', 'parents.achieve.text27']

/**
 * Valid JSON that is not an object, such as 5, null or a list, gives null just like text that
 * fails to parse.
 */
function parse(jsonContent: string): AchievementRecord | null {
  try {
    const value: unknown = JSON.parse(jsonContent)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AchievementRecord) : null
  } catch {
    return null
  }
}

/**
 * Three stages write in turn, each over the one before: the rules, the default text, the failure
 * text. With isShowGold 1, goldBill 5, showDefault 0, num 120 and isShowFail 3, content is first
 * the gold text, then text 24 with 120, and ends as text 28 with both flags false.
 */
export function achievementContent(jsonContent: string | null | undefined): AchievementMessage {
  const none = { content: trans('parents.achieve.text1'), btnClick: false, modelShow: false }
  if (jsonContent === undefined || jsonContent === null || jsonContent === '') return none
  const record = parse(jsonContent)
  // A record that cannot be read offers nothing, like a day without one.
  if (!record) return none
  const message: AchievementMessage = { content: '', btnClick: true, modelShow: true }
  // The loop does not stop at the first match; that is what lets the last rule that holds win.
  for (const r of rules) if (r.holds(record)) message.content = r.content(record)
  // Tests for presence, since showDefault 0 is a valid choice. An index outside the list finds no
  // key and leaves the content alone.
  if (isPresent(record.showDefault)) {
    const key = defaultTexts[num(record.showDefault)]
    if (key) message.content = trans(key).replace(MARKER, String(record.num ?? ''))
  }
  // Missing and null differ here: a record without the field keeps its flags, while null is read
  // as 0 and counts as failed, as does any number up to 10.
  if (Object.prototype.hasOwnProperty.call(record, 'isShowFail') && num(record.isShowFail ?? 0) <= 10) {
    message.content = trans('parents.achieve.text28')
    message.btnClick = false
    message.modelShow = false
  }
  return message
}

// ---- once a day per child --------------------------------------------------------------

export const ACHIEVEMENT_KEY = 'daily_achievement'

/**
 * time is compared as plain text with the caller's today, so both must be written in the same date
 * format.
 */
export interface AskedEntry {
  studentId: unknown
  time: string
}

/**
 * Whether the popup asks for `studentId` today, and the list to store when it does (stored as
 * the request goes out, whatever its answer).
 */
export function askToday(stored: unknown, studentId: unknown, today: string): { ask: boolean; list: AskedEntry[] } {
  // The entries are copied because one may be changed below; the stored value passed in stays as
  // it was.
  const list: AskedEntry[] = Array.isArray(stored)
    ? stored.filter((e): e is AskedEntry => !!e && typeof e === 'object').map((e) => ({ ...e }))
    : []
  // Compared as text, so a stored '3001' matches the number 3001.
  const entry = list.find((e) => String(e.studentId) === String(studentId))
  if (!entry) return { ask: true, list: [...list, { studentId, time: today }] }
  // Only equality counts: any other date, even a later one, asks again.
  if (entry.time === today) return { ask: false, list }
  // The entry belongs to the copied list, so this updates the list returned without moving or
  // doubling the child.
  entry.time = today
  return { ask: true, list }
}

/** `isGoldReward` 0: the day's coins may still be claimed. */
export const rewardOpen = (isGoldReward: unknown) => isGoldReward === 0 || isGoldReward === '0'
