import { trans } from './index'
import type { Translate } from './orderTextRules'

export type { Translate } from './orderTextRules'

/** The six course stages, in the order their names are tried. */
export const courseStages = ['law', 'company', 'product', 'userService', 'skills', 'growth'] as const
export type CourseStage = (typeof courseStages)[number]

const stageKeys: Readonly<Record<CourseStage, string>> = {
  law: 'agents.train.stage1',
  company: 'agents.train.stage2',
  product: 'agents.train.stage3',
  userService: 'agents.train.stage4',
  skills: 'agents.train.stage5',
  growth: 'agents.train.stage6',
}

/**
 * The stage whose background a course section gets: the first stage whose name, in the
 * current language, equals the section's name; a name that equals none takes the first.
 */
export function sectionStage(sectionName: string | null | undefined, t: Translate = trans): CourseStage {
  return courseStages.find((stage) => t(stageKeys[stage]) === sectionName) ?? courseStages[0]
}

/** Mark of a course section: type 1 is compulsory, any other elective. */
export function sectionMarkKey(type: number | null | undefined): string {
  return type === 1 ? 'agents.train.required' : 'agents.train.elective'
}

/** Course status choices by value (0 all, 1 not started, 2 in progress, 3 ended). */
export const courseStatusKeys = [
  'a.iBoughtIt.tab0',
  'agents.income.status1',
  'agents.train.ing',
  'agents.train.end',
] as const

/** Where an exam is listed: the training home, or the exam search, parent exam list and result page. */
export type ExamPlace = 'home' | 'list'

const examStatusKeys: Readonly<Record<ExamPlace, Readonly<Record<number, string>>>> = {
  home: { 0: 'agents.exam.type1', 1: 'agents.exam.type2', 2: 'agents.train.examStatus1' },
  list: { 0: 'agents.exam.type1', 1: 'agents.exam.type2', 2: 'agents.exam.type3' },
}

/**
 * Key of an exam's status badge. On the training home a status without a text of its own
 * reads as not started; the lists show no badge text for it.
 */
export function examStatusKey(status: number | null | undefined, place: ExamPlace): string | undefined {
  const key = status === null || status === undefined ? undefined : examStatusKeys[place][status]
  return key ?? (place === 'home' ? 'agents.income.status1' : undefined)
}

/** An exam's name, with the upgrade-exam suffix when the exam is one. */
export function examTitle(name: string, isUpgrade: unknown, t: Translate = trans): string {
  return isUpgrade ? name + t('agents.train.examTitle1') : name
}

/**
 * The attempt line of an exam card. An attempt count of 0 means no limit; otherwise the
 * label is followed by the count (on the lists after a full-width colon). Labels keep
 * their own trailing blanks.
 */
export function attemptLine(examCount: number, place: ExamPlace, t: Translate = trans): string {
  if (place === 'home')
    return examCount === 0 ? t('agents.train.examTitle2') : t('agents.train.examTitle3') + examCount
  return examCount === 0 ? t('agents.exam.text5') : `${t('agents.exam.text6')}：${examCount}`
}

/** The attempt-limit value of the exam detail page. */
export function attemptLimit(examCount: number, t: Translate = trans): string {
  return examCount === 0 ? t('agents.exam.item.noLimit') : t('agents.exam.item.text8', { keyWord: examCount })
}

const questionTypeKeys: Readonly<Record<number, string>> = {
  1: 'agents.exam.type4',
  2: 'agents.exam.type5',
  3: 'agents.exam.type6',
  4: 'agents.exam.type7',
}

/** Heading label of a question kind; a question without a kind counts as kind 1. */
export function questionTypeKey(questionType: number | null | undefined): string | undefined {
  return questionTypeKeys[questionType ?? 1]
}

/** The fields of a question's group that its heading shows. */
export interface QuestionHeadingFields {
  questionType?: number | null
  questionCount?: number | string | null
  score?: number | string | null
  totalScore?: number | string | null
}

const shown = (value: number | string | null | undefined): string | number => value ?? ''

/** Heading of a question: the kind's label, then count, points each and total in full-width parentheses. */
export function questionHeading(question: QuestionHeadingFields, t: Translate = trans): string {
  const typeKey = questionTypeKey(question.questionType)
  const label = typeKey ? t(typeKey) : ''
  return (
    `${label}（ ${t('parents.exam.des1', { keyWord: shown(question.questionCount) })}` +
    `， ${t('parents.exam.des2', { keyWord: shown(question.score) })}` +
    `， ${t('parents.exam.des3', { keyWord: shown(question.totalScore) })}） `
  )
}

/** Body of the hand-in confirmation: time-out wins over unanswered questions. */
export function submitConfirmText(unanswered: number, timedOut: boolean, t: Translate = trans): string {
  if (timedOut) return t('agents.exam.text9')
  if (unanswered > 0) return t('parents.exam.leftNumber', { questions: unanswered })
  return t('agents.exam.text8')
}
