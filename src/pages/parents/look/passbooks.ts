// The sixteen passbooks: for each, its tab title, its totals and day-list calls with where
// their records lie, its total line, its cards and its table columns.
import * as api from '@/api/passbook'
import type { CallOutcome, Endpoint, EndpointOptions } from '@/request'
import { t } from '@/locale'
import { languageToFormatTime } from '@/utils/date'
import type { TableColumn, TableRow } from '@/components/parentHome/table'

/**
 * One totals reply as a flat record. The values stay unknown because the services send numbers as
 * well as ready-made strings, so they are read through the format helpers at the end.
 */
export type Totals = Record<string, unknown>
/**
 * Only "date" and "duration" give a column its own render function; "sent" has the same effect as
 * leaving the format out.
 */
export type Format = 'date' | 'sent' | 'duration'
/** How a total line shows its field: as sent, "--" when empty or 0, or as a duration. */
export type TotalRule = 'sent' | 'dash' | 'duration'

/**
 * One table column: `name` is the field read from each row, and `label` is a language key, not the
 * text itself. `columnsOf` turns it into what the table takes.
 */
export interface ColumnSpec {
  name: string
  label: string
  format?: Format
  icon?: string
}

/**
 * One figure above the table. `field` is looked up in the totals record and `label` is a language
 * key.
 */
export interface CardSpec {
  field: string
  label: string
  /** Shown as it is: no "--" for an empty field or 0. */
  asSent?: boolean
}

/**
 * Everything that differs between passbooks, as data. `key` must equal the entry's index in
 * `passbooks`. An entry without `card` has no totals record, so it also leaves out `total` and has
 * no cards.
 */
export interface Passbook {
  key: number
  title: string
  /** Absent on the ear passbook. */
  card?: {
    /** The child's totals call. */
    request: (studentId: unknown, options?: EndpointOptions) => Promise<CallOutcome<unknown>>
    /** The totals record in the reply's `data`. */
    totals: (data: unknown) => Totals | undefined
  }
  /**
   * The two belong together: `rows` has to match the nesting of the reply that `request` gets. A
   * reader for the wrong level does not throw, it returns undefined.
   */
  list: {
    /** One page of the child's day list. */
    request: (studentId: unknown, pageNo: number, pageSize: number, options?: EndpointOptions) => Promise<CallOutcome<unknown>>
    /** The rows in the reply's `data`. */
    rows: (data: unknown) => TableRow[] | undefined
  }
  /**
   * `field` is read from the same totals record as the cards.
   */
  total?: { label: string; field: string; rule: TotalRule }
  cards: CardSpec[]
  columns: ColumnSpec[]
}

/**
 * Lets only plain keyed objects through. The first test is needed because `typeof null` is
 * "object", and arrays are turned away because they would pass as records without fields.
 */
const asRecord = (v: unknown): Totals | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Totals) : undefined)
const inData = (data: unknown) => asRecord(data)
/**
 * For totals wrapped twice: `{ data: { readSecond: 5 } }` gives `{ readSecond: 5 }`, and a missing
 * level at either step gives undefined.
 */
const inDataData = (data: unknown) => asRecord(asRecord(data)?.data)
/**
 * An empty array stays an empty array while anything else becomes undefined, so an empty page can
 * be told from a reply of another shape.
 */
const bare = (data: unknown): TableRow[] | undefined => (Array.isArray(data) ? (data as TableRow[]) : undefined)
/**
 * The rows of a paged reply; a reply that is itself an array gives undefined here, since arrays
 * are not records.
 */
const records = (data: unknown): TableRow[] | undefined => bare(asRecord(data)?.records)

/**
 * The fixed body fields of a service. The child is left out of the type because the extras are
 * spread last and would overwrite it; the paging fields are left out below for the same reason.
 */
type CardExtra = Omit<api.PassbookCardQuery, 'studentId'>
type ListExtra = Omit<api.PassbookDayQuery, 'studentId' | 'pageNo' | 'pageSize'>

/**
 * Ties a totals endpoint to its fixed fields and returns the function a passbook stores; nothing
 * is sent until that is called. With `{ flashCardType: 1 }` and child 7 the body is `{ studentId:
 * 7, flashCardType: 1 }`.
 */
const cardOf =
  <T>(request: Endpoint<api.PassbookCardQuery, T>, extra: CardExtra = {}) =>
  (studentId: unknown, options?: EndpointOptions) =>
    request({ studentId, ...extra }, options)
/**
 * The same for a day list, with the page number and size passed on unchanged in the body.
 */
const listOf =
  <T>(request: Endpoint<api.PassbookDayQuery, T>, extra: ListExtra = {}) =>
  (studentId: unknown, pageNo: number, pageSize: number, options?: EndpointOptions) =>
    request({ studentId, pageNo, pageSize, ...extra }, options)

/**
 * Takes the short label and adds the "parents.look." prefix, so "riQi" becomes
 * "parents.look.riQi". Passbook titles do not go through here and are written out in full. An icon
 * without a format needs undefined in third place.
 */
const col = (name: string, label: string, format?: Format, icon?: string): ColumnSpec => ({ name, label: `parents.look.${label}`, format, icon })
const card = (field: string, label: string, asSent = false): CardSpec => ({ field, label: `parents.look.${label}`, asSent })
/**
 * The rule defaults to "sent", under which an empty value leaves nothing after the colon;
 * passbooks that want "--" must ask for "dash".
 */
const total = (label: string, field: string, rule: TotalRule = 'sent') => ({ label: `parents.look.${label}`, field, rule })

/**
 * Three passbooks share these endpoints and differ only in title and `gameType`. The key is sent
 * as `gameType`, so renumbering one of them would also change what is asked of the service.
 * `passbookType` goes with the list call only.
 */
function qlmThird(key: 3 | 4 | 5, title: string): Passbook {
  return {
    key,
    title,
    card: { request: cardOf(api.qlmThirdCard, { gameType: key }), totals: inData },
    list: { request: listOf(api.qlmThirdList, { gameType: key, passbookType: 1 }), rows: records },
    total: total('totalEffectiveDuration', 'totalValidDuration'),
    cards: [card('totalWordNum', 'totalWordCount'), card('totalTimes', 'totalTimes')],
    columns: [col('readDay', 'riQi'), col('readSecondStr', 'shiChang'), col('readWordNum', 'danCiShu'), col('totalTimes', 'times')],
  }
}

/**
 * The position in this array is the lookup index, so an entry must stand at its own key; inserting
 * or moving one shifts the passbooks after it. Labels and titles are stored as language keys,
 * which is why the table can be built once at load and still follow a later change of language.
 */
export const passbooks: readonly Passbook[] = [
  {
    key: 0,
    title: 'parents.look.xueXiCunZhe',
    card: { request: cardOf(api.studyCard), totals: inData },
    list: { request: listOf(api.studyList), rows: bare },
    total: total('totalEffectiveDuration', 'totalReadSecondStr', 'dash'),
    cards: [card('readWordNum', 'totalWordCount'), card('readBook', 'totalBookCount')],
    columns: [col('readDay', 'riQi', 'date'), col('totalReadSecondStr', 'shiChang'), col('readWordNum', 'danCiShu'), col('readBook', 'benShu')],
  },
  {
    key: 1,
    title: 'parents.look.QLMCunZhe',
    card: { request: cardOf(api.readCard), totals: inDataData },
    list: { request: listOf(api.readList), rows: bare },
    total: total('totalEffectiveDuration', 'readSecond'),
    cards: [card('readWordNum', 'totalWordCount'), card('readNum', 'totalBookCount')],
    columns: [col('readDay', 'riQi', 'date'), col('readSecond', 'shiChang'), col('readWordNum', 'danCiShu'), col('readNum', 'benShu')],
  },
  {
    key: 2,
    title: 'parents.look.QLMSecondCunZhe',
    card: { request: cardOf(api.qlmSecondCard), totals: inData },
    list: { request: listOf(api.qlmSecondList), rows: records },
    total: total('leiJiTime', 'totalReadTime'),
    cards: [card('totalWordNum', 'leiJiDanCi'), card('totalTime', 'leiJiRounds')],
    columns: [
      col('pokerDate', 'riQi', 'date'),
      col('totalWordNum', 'listenWords'),
      col('totalValidDuration', 'youXiaoShiChang'),
      col('totalTimes', 'raceRounds'),
    ],
  },
  qlmThird(3, 'parents.look.QLMThirdCunZhe'),
  qlmThird(4, 'parents.look.QLMFourCunZhe'),
  qlmThird(5, 'parents.look.QLMFiveCunZhe'),
  {
    key: 6,
    title: 'parents.look.shiTingCunZhe',
    card: { request: cardOf(api.vListenCard), totals: inData },
    list: { request: listOf(api.vListenList), rows: bare },
    total: total('totalEffectiveDuration', 'effectiveTime'),
    cards: [card('readWordNum', 'totalWordCount'), card('readSentenceNum', 'totalSentenceCount'), card('readEpisode', 'totalEpisodeCount', true)],
    columns: [
      col('readDay', 'riQi', 'date'),
      col('readSecond', 'youXiaoShiChang'),
      col('readWordNum', 'leiJiDanCi'),
      col('readSentenceNum', 'leiJiJuZi'),
      col('readEpisode', 'leiJiJiShu'),
    ],
  },
  {
    key: 7,
    title: 'parents.look.shuJiCunZhe',
    card: { request: cardOf(api.bookCard), totals: inData },
    list: { request: listOf(api.bookList), rows: records },
    total: total('totalEffectiveDuration', 'totalReadSecondStr'),
    cards: [card('readWordNum', 'totalWordCount'), card('readBook', 'totalBookCount'), card('studentLevel', 'bookLevel')],
    columns: [col('readDay', 'riQi', 'date'), col('totalReadSecondStr', 'shiChang'), col('readWordNum', 'danCiShu'), col('readBook', 'benShu')],
  },
  {
    key: 8,
    title: 'parents.look.shiPinCunZhe',
    card: { request: cardOf(api.videoCard), totals: inData },
    list: { request: listOf(api.videoList), rows: records },
    total: total('leiJiTime', 'totalReadSecondStr'),
    cards: [card('readWordNum', 'totalWordCount'), card('readOral', 'totalBookCount'), card('studentLevel', 'oralLevel')],
    columns: [col('readDay', 'riQi', 'date'), col('totalReadSecondStr', 'shiChang'), col('readWordNum', 'danCiShu'), col('readOral', 'benShu')],
  },
  {
    key: 9,
    title: 'parents.look.tingLiCunZhe',
    card: { request: cardOf(api.listenCard, { resourceStudyChannel: '听力' }), totals: inData },
    list: { request: listOf(api.listenList, { resourceStudyChannel: '听力' }), rows: records },
    total: total('totalEffectiveDuration', 'sencondsStr'),
    cards: [card('wordCount', 'danCiShu'), card('sentenCount', 'juZiShu')],
    columns: [col('readDay', 'riQi'), col('sencondsStr', 'youXiaoShiChang'), col('wordCount', 'danCiShu'), col('sentenCount', 'juZiShu')],
  },
  {
    key: 10,
    title: 'parents.look.quickCunZhe',
    card: { request: cardOf(api.quickCard), totals: inData },
    list: { request: listOf(api.quickList), rows: records },
    total: total('totalEffectiveDuration', 'totalReadSecondStr'),
    cards: [card('readWordNum', 'danCiShu'), card('readSentenceNum', 'juZiShu')],
    columns: [col('readDay', 'riQi'), col('totalReadSecondStr', 'youXiaoShiChang'), col('readWordNum', 'danCiShu'), col('readSentenceNum', 'juZiShu')],
  },
  {
    key: 11,
    title: 'parents.look.danCiCunZhe',
    card: { request: cardOf(api.wordCard, { module: 1 }), totals: inData },
    list: { request: listOf(api.wordList, { module: 1 }), rows: bare },
    total: total('totalEffectiveDuration', 'readSecond'),
    cards: [card('alreadyStudyWord', 'learnedWords'), card('reviewWordCount', 'reviewedWords'), card('rightRate', 'correctRate')],
    columns: [
      col('readDay', 'riQi', 'date'),
      col('readSecond', 'youXiaoShiChang'),
      col('alreadyStudyWord', 'yiXueDanCi'),
      col('reviewWordCount', 'fuXiDanCi'),
      col('rightRate', 'zhengQueLv'),
    ],
  },
  {
    key: 12,
    title: 'parents.look.yuFaXunLianCunZhe',
    card: { request: cardOf(api.grammarCard), totals: inData },
    list: { request: listOf(api.grammarList), rows: records },
    total: total('totalEffectiveDuration', 'readSecond'),
    cards: [card('sentenceCount', 'totalAnswerCount'), card('checkpointCount', 'totalCheckpointCount'), card('accuracy', 'correctRate')],
    columns: [
      col('readDay', 'riQi', 'date'),
      col('readSecond', 'youXiaoShiChang'),
      col('sentenceNum', 'daTiShu'),
      col('checkpointNum', 'leiJiGuanQia'),
      col('accuracy', 'zhengQueLv'),
    ],
  },
  {
    key: 13,
    title: 'parents.look.moErDuoCunZhe',
    list: { request: listOf(api.earList), rows: records },
    cards: [],
    columns: [
      col('playDayStr', 'riQi', 'date'),
      col('playSecondStr', 'shiChang'),
      col('totalSecondStr', 'totalTime', undefined, '/static/img/parents/look/tip-icon.png'),
    ],
  },
  {
    key: 14,
    title: 'parents.look.questionsCunZhe',
    card: { request: cardOf(api.problemCard), totals: inData },
    list: { request: listOf(api.problemList), rows: records },
    total: total('leiJiTime', 'totalReadSecondStr', 'dash'),
    cards: [card('readWordNum', 'totalWordCount'), card('readBook', 'totalBookCount'), card('rightRate', 'correctRate')],
    columns: [
      col('readDay', 'riQi'),
      col('totalReadSecondStr', 'answeringTime'),
      col('readWordNum', 'questionWords'),
      col('readBook', 'questionBooks'),
      col('rightRate', 'correctRate'),
    ],
  },
  {
    key: 15,
    title: 'parents.look.skcz',
    card: { request: cardOf(api.flashCard, { flashCardType: 1 }), totals: inData },
    list: {
      // The flash-card service takes the child inside `dto`.
      request: (studentId, pageNo, pageSize, options) => api.flashList({ dto: { studentId, flashCardType: 1 }, pageNo, pageSize }, options),
      rows: records,
    },
    total: total('totalEffectiveDuration', 'effectiveLearningDuration', 'duration'),
    cards: [card('wordCount', 'danCiShu'), card('sentenceCount', 'juZiShu')],
    columns: [
      col('dayTime', 'riQi', 'date'),
      col('effectiveLearningDuration', 'shiChang', 'duration'),
      col('wordCount', 'danCiShu'),
      col('sentenceCount', 'juZiShu'),
    ],
  },
]

/** The ear passbook: its tab opens the crediting rules once. */
export const EAR_KEY = 13

/**
 * A key with no entry, such as 16 or -1, falls back to the first passbook, so the result is never
 * undefined.
 */
export function passbookOf(key: number): Passbook {
  return passbooks[key] ?? passbooks[0]
}

// ---- value formats -----------------------------------------------------------------------

const blank = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Both the number 0 and the string "0" count as zero, because a field may arrive in either form. A
 * formatted zero such as "00:00:00" does not count and is shown as it is.
 */
const zeroOrBlank = (v: unknown) => blank(v) || v === 0 || v === '0'
/**
 * Unlike the check above it keeps 0, which becomes "0"; only undefined, null and the empty string
 * turn into an empty text.
 */
const text = (v: unknown) => (blank(v) ? '' : String(v))

/** Seconds as "1时2分5秒": hours and minutes only when not 0, seconds always. */
export function durationText(value: unknown): string {
  // A missing value or one that is not a number becomes 0, and a negative one is raised to 0, so
  // the parts below are never negative or NaN.
  const n = Math.max(0, Number(value) || 0)
  const hours = Math.floor(n / 3600)
  // The hours are taken off first: 3725 leaves 125, which is 2 whole minutes.
  const minutes = Math.floor((n % 3600) / 60)
  // 3725 leaves 5. Rounding down also drops a fraction, so 65.9 still ends in 5 seconds.
  const seconds = Math.floor(n % 60)
  return (
    (hours ? `${hours}${t('agents.exam.textH')}` : '') +
    (minutes ? `${minutes}${t('agents.exam.textM')}` : '') +
    `${seconds}${t('parents.my.accountCancellation.second')}`
  )
}

/**
 * `totals` may be absent, for instance before a reply; an ordinary card then shows "--" and one
 * marked as sent shows nothing. That mark is tested first, because the check after it would turn a
 * genuine 0 into "--".
 */
export function cardValue(spec: CardSpec, totals: Totals | null | undefined): string {
  const v = totals?.[spec.field]
  if (spec.asSent) return text(v)
  return zeroOrBlank(v) ? '--' : String(v)
}

/**
 * The label and value in one line, or an empty text for a passbook without a total, whatever
 * record is passed in.
 */
export function totalLine(book: Passbook, totals: Totals | null | undefined): string {
  if (!book.total) return ''
  const v = totals?.[book.total.field]
  // "duration" expects seconds and turns a missing value into 0 seconds. "dash" replaces only
  // empty or zero values; a filled one falls through to the plain text, as "sent" does. For a
  // missing value the three rules give "0秒", "--" and nothing.
  const shown = book.total.rule === 'duration' ? durationText(v) : book.total.rule === 'dash' && zeroOrBlank(v) ? '--' : text(v)
  // Only the label is translated; the full-width colon is the same in every language.
  return `${t(book.total.label)}：${shown}`
}

/**
 * Picks the cell writer for a format. An empty date is caught before the date helper sees it and
 * leaves the cell empty, whereas an empty duration reads as 0 seconds. The cast checks nothing at
 * run time, so a date column must name a field that holds a date as text or number.
 */
function render(format: Format | undefined): TableColumn['render'] {
  if (format === 'date') return (v) => (blank(v) ? '' : String(languageToFormatTime(v as string | number, true)))
  if (format === 'duration') return (v) => durationText(v)
  return undefined
}

/** The table's columns of a passbook; labels are looked up on every draw. */
export function columnsOf(book: Passbook): TableColumn[] {
  // The label is a function so that the translation happens when the header is drawn; a plain
  // string would keep the language of the moment the columns were made. `hasIcon` receives the
  // icon's path itself, or undefined for a column without one.
  return book.columns.map((c) => ({ name: c.name, label: () => t(c.label), render: render(c.format), hasIcon: c.icon }))
}
