// The answering page's rules: the flat question list, answers by kind, what counts as
// answered, the progress line and the clock.
import type { AnswerSheet, ExamQuestion, QuestionGroup, QuestionOption } from '@/api/course'
import { trans } from '@/locale'

export interface QuestionEntry extends ExamQuestion {
  questionType?: number
  questionCount?: number
  score?: number
  totalScore?: number
}

/** A choice question's chosen positions, or a fill-in question's text. */
export type Selection = number[] | string

export const FILL_IN_MAX = 20

/** True or false: "否" first, "是" second, answered "0" and "1". */
export const trueFalseOptions = (t: (key: string) => string = trans): QuestionOption[] => [{ optionContent: t('text.no') }, { optionContent: t('text.yes') }]

export function buildEntries(groups: readonly QuestionGroup[] | null | undefined, t: (key: string) => string = trans): QuestionEntry[] {
  const entries: QuestionEntry[] = []
  for (const group of groups ?? []) {
    const { questionType, questionCount, score, totalScore } = group
    for (const question of group.questionList ?? []) {
      const own = questionType === 3 ? { ...question, optionList: trueFalseOptions(t) } : question
      entries.push({ questionType, questionCount, score, totalScore, ...own })
    }
  }
  return entries
}

/** The letter of a choice by its position: A for the first. */
export const letter = (index: number) => String.fromCharCode(65 + index)

/** A tap on choice `index`: the new selection and the answer it records. */
export function tapChoice(entry: QuestionEntry, selected: number[], index: number): { selection: number[]; answer: string } {
  if (entry.questionType === 2) {
    const selection = selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index]
    return { selection, answer: [...selection].sort((a, b) => a - b).map(letter).join('、') }
  }
  if (entry.questionType === 3) return { selection: [index], answer: String(index) }
  return { selection: [index], answer: letter(index) }
}

export const fillIn = (text: string) => text.slice(0, FILL_IN_MAX)

export const isAnswered = (selection: Selection | undefined) => (typeof selection === 'string' ? selection.length > 0 : !!selection?.length)

export const unansweredCount = (count: number, selections: readonly (Selection | undefined)[]) =>
  count - selections.filter((s) => isAnswered(s)).length

/** The progress line at the 1-based position. */
export const progressPercent = (position: number, count: number) => (count > 0 ? Math.ceil(((position + 1) / count) * 100) : 0)

/** Minutes over the whole remainder, then seconds: 90 minutes read 90:00. */
export function clockText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

export function answerSheet(examId: string | number, entries: readonly QuestionEntry[], answers: readonly (string | undefined)[]): AnswerSheet {
  const questionList = entries.flatMap((entry, i) => (answers[i] === undefined ? [] : [{ questionId: entry.questionId, answer: answers[i] as string }]))
  return { examId, questionList }
}

/** Status badge colours of the exam list and the result page. */
export const examBadgeColours: Readonly<Record<number, string>> = { 0: '#ff7441', 1: '#ff3b36', 2: '#5ac725' }
