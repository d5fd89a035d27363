// The sixteen passbooks of the learning-data tab: a totals call and a day-list call each (the
// three later QLM passbooks share one pair, told apart by `gameType`; the ear passbook has no
// totals). Card bodies are {`studentId`}, list bodies {`studentId`, `pageNo`, `pageSize`} plus
// the extra fields each names; where the totals and the rows lie differs by service.
import { endpoint, parentRequest } from '@/request'
import type { Records } from './child'

type Value = string | number | null
/** A record of the named fields, each possibly missing. */
export type Fields<K extends string> = { [P in K]?: Value } & { id?: string | number }

export type StudyTotals = Fields<'totalReadSecondStr' | 'readWordNum' | 'readBook'>
export type StudyRow = Fields<'readDay' | 'totalReadSecondStr' | 'readWordNum' | 'readBook'>
export type QlmTotals = Fields<'readSecond' | 'readWordNum' | 'readNum'>
export type QlmRow = Fields<'readDay' | 'readSecond' | 'readWordNum' | 'readNum'>
export type QlmSecondTotals = Fields<'totalReadTime' | 'totalWordNum' | 'totalTime'>
export type QlmSecondRow = Fields<'pokerDate' | 'totalWordNum' | 'totalValidDuration' | 'totalTimes'>
export type QlmThirdTotals = Fields<'totalValidDuration' | 'totalWordNum' | 'totalTimes'>
export type QlmThirdRow = Fields<'readDay' | 'readSecondStr' | 'readWordNum' | 'totalTimes'>
export type AudioVisualTotals = Fields<'effectiveTime' | 'readWordNum' | 'readSentenceNum' | 'readEpisode'>
export type AudioVisualRow = Fields<'readDay' | 'readSecond' | 'readWordNum' | 'readSentenceNum' | 'readEpisode'>
export type BookTotals = Fields<'totalReadSecondStr' | 'readWordNum' | 'readBook' | 'studentLevel'>
export type BookRow = Fields<'readDay' | 'totalReadSecondStr' | 'readWordNum' | 'readBook'>
export type VideoTotals = Fields<'totalReadSecondStr' | 'readWordNum' | 'readOral' | 'studentLevel'>
export type VideoRow = Fields<'readDay' | 'totalReadSecondStr' | 'readWordNum' | 'readOral'>
export type ListenTotals = Fields<'sencondsStr' | 'wordCount' | 'sentenCount'>
export type ListenRow = Fields<'readDay' | 'sencondsStr' | 'wordCount' | 'sentenCount'>
export type QuickTotals = Fields<'totalReadSecondStr' | 'readWordNum' | 'readSentenceNum'>
export type QuickRow = Fields<'readDay' | 'totalReadSecondStr' | 'readWordNum' | 'readSentenceNum'>
export type WordTotals = Fields<'readSecond' | 'alreadyStudyWord' | 'reviewWordCount' | 'rightRate'>
export type WordRow = Fields<'readDay' | 'readSecond' | 'alreadyStudyWord' | 'reviewWordCount' | 'rightRate'>
export type GrammarTotals = Fields<'readSecond' | 'sentenceCount' | 'checkpointCount' | 'accuracy'>
export type GrammarRow = Fields<'readDay' | 'readSecond' | 'sentenceNum' | 'checkpointNum' | 'accuracy'>
export type EarRow = Fields<'playDayStr' | 'playSecondStr' | 'totalSecondStr'>
export type ProblemTotals = Fields<'totalReadSecondStr' | 'readWordNum' | 'readBook' | 'rightRate'>
export type ProblemRow = Fields<'readDay' | 'totalReadSecondStr' | 'readWordNum' | 'readBook' | 'rightRate'>
export type FlashTotals = Fields<'effectiveLearningDuration' | 'wordCount' | 'sentenceCount'>
export type FlashRow = Fields<'dayTime' | 'effectiveLearningDuration' | 'wordCount' | 'sentenceCount'>

/** A totals call: the child and the fields that tell one passbook of a shared service from another. */
export interface PassbookCardQuery {
  studentId: unknown
  gameType?: number
  resourceStudyChannel?: string
  module?: number
  flashCardType?: number
}

/** A day-list call: a card query with the page. */
export interface PassbookDayQuery extends PassbookCardQuery {
  pageNo: number
  pageSize: number
  passbookType?: number
}

/** The flash-card day list takes the child inside `dto`. */
export interface FlashDayQuery {
  dto: { studentId: unknown; flashCardType: 1 }
  pageNo: number
  pageSize: number
}

const on =
  <T, P = PassbookDayQuery>(url: string) =>
    endpoint<T, P>(parentRequest, { url })
const card = <T>(url: string) => on<T, PassbookCardQuery>(url)

// 0 study: totals in `data`, rows are `data`.
export const studyCard = card<StudyTotals>('english-parent-web/studentTotalRead/getByStudentId')
export const studyList = on<StudyRow[]>('english-parent-web/dayTotalRead/list')
// 1 QLM: totals one level deeper, in `data.data`; rows are `data`.
export const readCard = card<{ data?: QlmTotals | null }>('english-parent-web/studentRead/getStudentRead')
export const readList = on<QlmRow[]>('english-parent-web/studentRead/dayReadList')
// 2 QLMII.
export const qlmSecondCard = card<QlmSecondTotals>('english-poker-web/parent/poker/getReadTotal')
export const qlmSecondList = on<Records<QlmSecondRow>>('english-poker-web/parent/poker/dayReadList')
// 3 to 5 QLM3 to QLM5: `gameType` = the key; the list also `passbookType` 1.
export const qlmThirdCard = card<QlmThirdTotals>('english-qlm-word-web/passbook/total')
export const qlmThirdList = on<Records<QlmThirdRow>>('english-qlm-word-web/passbook/listByPage')
// 6 audio-visual: rows are `data`.
export const vListenCard = card<AudioVisualTotals>('english-audio-visual-web/studentAudioVisual/getBankbookByStudentId')
export const vListenList = on<AudioVisualRow[]>('english-audio-visual-web/dayAudioVisual/listByPage')
// 7 books.
export const bookCard = card<BookTotals>('english-parent-web/studentRead/getByStudentId')
export const bookList = on<Records<BookRow>>('english-parent-web/dayRead/list')
// 8 videos.
export const videoCard = card<VideoTotals>('english-parent-web/studentOral/getByStudentId')
export const videoList = on<Records<VideoRow>>('english-parent-web/dayOral/list')
// 9 listening: card and list also `resourceStudyChannel` "听力".
export const listenCard = card<ListenTotals>('english-new-listen-web/total/get')
export const listenList = on<Records<ListenRow>>('english-new-listen-web/day/selectPage')
// 10 quick reads.
export const quickCard = card<QuickTotals>('english-parent-web/scStudentRead/getByStudentId')
export const quickList = on<Records<QuickRow>>('english-parent-web/scDayRead/list')
// 11 vocabulary: card and list also `module` 1; rows are `data`.
export const wordCard = card<WordTotals>('data-unify-word-new/unify/parent/getDailyLearningInformation')
export const wordList = on<WordRow[]>('data-unify-word-new/unify/parent/getHistoryDailyLearningInfo')
// 12 grammar training.
export const grammarCard = card<GrammarTotals>('english-parent-web/grammar/total')
export const grammarList = on<Records<GrammarRow>>('english-parent-web/grammar/list')
// 13 extensive listening: no totals.
export const earList = on<Records<EarRow>>('english-video-web/parent/dayPlayFilm/list')
// 14 exercises.
export const problemCard = card<ProblemTotals>('english-book-web/parent/studentExercise/getByStudentId')
export const problemList = on<Records<ProblemRow>>('english-book-web/parent/dayExercise/list')
// 15 flash cards: card also `flashCardType` 1; the list body is {`dto`: {`studentId`, `flashCardType` 1}, `pageNo`, `pageSize`}.
export const flashCard = card<FlashTotals>('english-flash-card-web/passbook/getPassbookSummary')
export const flashList = on<Records<FlashRow>, FlashDayQuery>('english-flash-card-web/passbook/listPassbookByDay')
