/*
 * Checks the pure rules behind the lesson player and the answering page, with no component and no
 * requests. The lesson half feeds player positions through the seek and report rules. The exam
 * half builds one small paper and runs taps, counts, clock texts and the final sheet over the same
 * entries, so those tests depend on the order of the paper's groups.
 */
import { describe, expect, it } from 'vitest'
import type { CourseMaterial, QuestionGroup } from '@/api/course'
import { answerSheet, buildEntries, clockText, fillIn, isAnswered, progressPercent, tapChoice, unansweredCount } from './examRules'
import { holdToWatched, startingMaterial, studyReport } from './lessonRules'

const video: CourseMaterial = { id: 11, format: 1, isLearn: 0 }
const done: CourseMaterial = { id: 12, format: 1, isLearn: 1 }

describe('holding a viewer to the watched part', () => {
  // Each row: allowed point before, player position, expected allowed point after, expected seek.
  it.each([
    ['a jump from 30 s to 90 s goes back to 30 s', 30, 90, 30, 30],
    ['30.8 s after 30 s is accepted', 30, 30.8, 30.8, undefined],
    ['a seek back lowers the allowed point', 120, 40, 40, undefined],
    ['after that, 100 s goes back to 40 s', 40, 100, 40, 40],
    ['the seek lands on whole seconds', 30.9, 60, 30.9, 30],
  ])('%s', (_name, allowed, position, next, seekTo) => {
    // The tolerance is 1 s: 30.8 is not past 30 + 1, so it becomes the new allowed point. In the
    // last row 60 is past 31.9, so the seek goes to 30 while the allowed point keeps its fraction
    // at 30.9.
    expect(holdToWatched(allowed, position, video)).toEqual(seekTo === undefined ? { allowed: next } : { allowed: next, seekTo })
  })

  it('lets a completed material be sought freely', () => {
    // The allowed point stays at 10 rather than rising to 250, because a completed material
    // returns before any comparison.
    expect(holdToWatched(10, 250, done)).toEqual({ allowed: 10 })
  })
})

describe('study reports', () => {
  it.each([
    ['closing at 50.4 s of 300 s', 50.4, 300, 50.4, { seconds: 50.4, isPlayFinish: 0 }],
    ['played to the end', 300, 300, 299.6, { seconds: 300, isPlayFinish: 1 }],
    ['at the end after a jump the viewer was sent back from', 299, 300, 120, { seconds: 299, isPlayFinish: 0 }],
  ])('%s', (_name, position, duration, allowed, expected) => {
    // A finish needs both the position and the allowed point near the end. In the last row 299 is
    // at least 300 - 2, but the allowed 120 is below 299 - 2, so it reports 0; in the second row
    // 299.6 truncates to 299, which is at least 298, and gives 1.
    expect(studyReport(7, video, position, duration, allowed)).toEqual({ id: 7, materialId: 11, ...expected })
  })

  it.each([
    ['a completed material', done, 50],
    ['a picture-and-text material', { id: 13, format: 2 }, 50],
    ['position 0, which would overwrite a later point', video, 0],
    ['no material', null, 50],
  ])('sends nothing for %s', (_name, material, position) => {
    // The position also serves as the allowed point here, so the null comes from the material or
    // the zero position and not from a skipped part.
    expect(studyReport(7, material as CourseMaterial | null, position, 300, position)).toBeNull()
  })

  it('starts with the material studied last, else the first', () => {
    const resourceList = [{ id: 1 }, { id: 2 }]
    expect(startingMaterial({ resourceList, materialId: 2 })).toEqual({ material: { id: 2 }, index: 1 })
    // An id that matches no row falls back to the first one. Without a list the material is null,
    // but the index is still 0.
    expect(startingMaterial({ resourceList, materialId: 9 })).toEqual({ material: { id: 1 }, index: 0 })
    expect(startingMaterial({})).toEqual({ material: null, index: 0 })
  })
})

/**
 * One group for each question type from 1 to 4. The second question carries its own score of 25
 * against the group's 20, and the third an option that must be replaced by the fixed pair.
 */
const paper: QuestionGroup[] = [
  { questionType: 1, questionCount: 1, score: 10, totalScore: 10, questionList: [{ questionId: 'q1', question: 'One', optionList: [{ optionContent: 'a' }, { optionContent: 'b' }] }] },
  { questionType: 2, questionCount: 1, score: 20, totalScore: 20, questionList: [{ questionId: 'q2', optionList: [{}, {}, {}], score: 25 }] },
  { questionType: 3, questionCount: 1, score: 5, totalScore: 5, questionList: [{ questionId: 'q3', optionList: [{ optionContent: 'x' }] }] },
  { questionType: 4, questionCount: 1, score: 5, totalScore: 5, questionList: [{ questionId: 'q4' }] },
]

describe('the answering page', () => {
  // Giving buildEntries its own translator keeps the option texts apart from whatever locale is in
  // force.
  const entries = buildEntries(paper, (key) => ({ 'text.no': '否', 'text.yes': '是' })[key] ?? key)

  it('flattens the groups in paper order, the question winning over its group, with fixed true-or-false choices', () => {
    expect(entries.map((e) => [e.questionId, e.questionType, e.score])).toEqual([['q1', 1, 10], ['q2', 2, 25], ['q3', 3, 5], ['q4', 4, 5]])
    expect(entries[2].optionList?.map((o) => o.optionContent)).toEqual(['否', '是'])
  })

  it.each([
    ['single choice takes the tapped letter alone', 0, [[1]], [1], 'B'],
    ['multiple choice joins letters in order whatever the tap order', 1, [[2], [0]], [2, 0], 'A、C'],
    ['multiple choice deselected to nothing sends an empty answer', 1, [[2], [0], [2], [0]], [], ''],
    ['"是" is sent as 1', 2, [[1]], [1], '1'],
    ['"否" is sent as 0', 2, [[0]], [0], '0'],
  ])('%s', (_name, at, taps, selection, answer) => {
    // Each tap gets the selection left by the one before, as on the page. Tapping 2 then 0 keeps
    // the tap order [2, 0] while the answer is sorted to "A、C"; tapping both again goes through
    // [0] to [] and leaves ''.
    let selected: number[] = []
    let last = { selection: [] as number[], answer: '' }
    for (const [index] of taps) {
      last = tapChoice(entries[at], selected, index)
      selected = last.selection
    }
    expect(last).toEqual({ selection, answer })
  })

  it('counts a question answered by its selection, and keeps a fill-in answer to 20 characters', () => {
    // A selection of [0] is answered: the list's length is tested, not the position, which is 0
    // for the first choice.
    expect([undefined, [], [0], '', 'x'].map((s) => isAnswered(s as never))).toEqual([false, false, true, false, true])
    // Three of the five selections hold something, so 10 - 3 leaves 7; questions without a
    // selection entry count as unanswered too.
    expect(unansweredCount(10, [[0], 'text', [], undefined, [1, 2]])).toBe(7)
    expect(fillIn('x'.repeat(25))).toHaveLength(20)
  })

  it.each([
    [5, [20, 40, 60, 80, 100]],
    [3, [34, 67, 100]],
  ])('moves the progress line over a paper of %i', (count, percents) => {
    // Positions count from 0 here and the percentage is rounded up: the first of three is 33.3,
    // shown as 34.
    expect(percents.map((_, i) => progressPercent(i, count))).toEqual(percents)
  })

  it.each([[90 * 60, '90:00'], [61, '01:01'], [0, '00:00'], [5999, '99:59']])('shows %i seconds as %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })

  it('hands in the recorded answers in position order and leaves out those never answered', () => {
    // The undefined at index 1 drops q2 without shifting the others, since each answer is paired
    // with its entry by index before the gaps are removed.
    expect(answerSheet(5, entries, ['A', undefined, '1', 'typed'])).toEqual({
      examId: 5,
      questionList: [{ questionId: 'q1', answer: 'A' }, { questionId: 'q3', answer: '1' }, { questionId: 'q4', answer: 'typed' }],
    })
  })
})
