/*
 * Tests the course, lesson and exam routes through the app's API functions, and through plain
 * `fetch` where a test needs the raw page fields or a `Lang` header of its own. Expectations rest
 * on the progress a demo member starts with, such as course 7002 being finished and 7004
 * untouched. Tests that hand in exams or finish lessons change that progress, so their groups
 * reset the demo data after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { insertQuestionAnswer, keepCourse, questionList, resourceList, testList } from '@/api/course'
import { isTrainingComplete } from '@/api/account'
import { signInAs } from '@/test'
import { env } from '@/config/env'
import { demoIds, resetDemoData } from '../db'
import { issueToken } from '../tokens'
import { loadLocale, resolve, type LocaleCode } from '@/locale'
import { courseStages, sectionStage } from '@/locale/courseTextRules'

/**
 * Sends its own bearer token, so it needs no `signInAs` before it. Only `data` is returned:
 * callers count on a successful reply.
 */
async function courseList(body: Record<string, unknown>) {
  const response = await fetch(`${env.agentGateway}course/list`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: { list: { id: number; schedule: number }[]; nextPage: number; total: number } }).data
}

/** Every course the list hands out, following `nextPage` as the course list page does. */
async function walk(filters: Record<string, unknown>, pageSize: number) {
  const seen: { id: number; schedule: number }[] = []
  // A `nextPage` of 0 ends the walk. The cap of 50 requests stops a list that never says so from
  // hanging the test; at 7 a page, twenty courses need three requests.
  for (let pageNo = 1, asked = 0; pageNo !== 0 && asked < 50; asked++) {
    const reply = await courseList({ ...filters, pageNo, pageSize })
    seen.push(...reply.list)
    pageNo = reply.nextPage
  }
  return seen
}

describe('the course list', () => {
  it.each([7, 10, 100])('hands out every course once in pages of %i asked by pageNo', async (pageSize) => {
    const { total } = await courseList({ pageNo: 1, pageSize: 999 })
    // Blank filters are what the page sends when nothing is chosen, and they must not narrow the
    // list.
    const ids = (await walk({ status: '', courseSectionId: '', levelId: '0' }, pageSize)).map((c) => c.id)
    expect(total).toBe(20)
    expect(new Set(ids).size).toBe(total)
  })

  it.each([
    [1, (s: number) => s === 0],
    [2, (s: number) => s > 0 && s < 100],
    [3, (s: number) => s === 100],
  ])('status %i lists courses, and only those of its progress', async (status, fits) => {
    // Pages of 7 make the filter and the paging work together: the status has to be applied before
    // the rows are cut into pages.
    const rows = await walk({ status }, 7)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => fits(c.schedule))).toBe(true)
  })

  it('splits every course of a section into the three statuses', async () => {
    // Section 1 holds courses 7001 to 7004. With the starting progress 7001 is under way, 7002
    // finished and the other two not begun, so no status comes back empty.
    const all = await walk({ courseSectionId: 1, status: '' }, 100)
    const byStatus = await Promise.all([1, 2, 3].map((status) => walk({ courseSectionId: 1, status }, 100)))
    expect(byStatus.map((rows) => rows.length).every((n) => n > 0)).toBe(true)
    // The default sort compares as text, which is fine here since the ids all have four digits and
    // both sides are sorted alike.
    expect(byStatus.flat().map((c) => c.id).sort()).toEqual(all.map((c) => c.id).sort())
  })
})

describe('the course sections', () => {
  // The training home picks a section's picture by its name in the app's language: the demo's
  // names must be the app's own stage texts, or every section gets the first picture.
  it.each([
    ['zh_CN', 'zh-Hans'],
    ['zh_TW', 'zh-Hant'],
    ['zh_HK', 'zh-Hant-hk'],
    ['en_US', 'en'],
    ['ja_JP', 'ja'],
    ['th_TH', 'th'],
  ] as const)('under Lang %s are named as the stages of %s', async (lang, locale: LocaleCode) => {
    // The locale's texts must be loaded before `resolve` can look up the stage names below.
    await loadLocale(locale)
    const response = await fetch(`${env.agentGateway}courseSection/currentLevelList`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json', Lang: lang },
      body: '{}',
    })
    const { list } = ((await response.json()) as { data: { list: { name: string }[] } }).data
    // Comparing with the whole of `courseStages` checks the order of the sections as well as their
    // names.
    expect(list.map((section) => sectionStage(section.name, (key) => resolve(key, locale)))).toEqual([...courseStages])
  })
})

describe('the promotion exam', () => {
  beforeEach(() => signInAs('agent'))
  afterEach(() => resetDemoData())
  const promotion = async () => {
    const reply = await testList({ source: 1 })
    return (reply.status === 'ok' ? reply.data?.list : undefined)?.find((e) => e.id === 9104)?.isFinishTrain
  }
  const handIn = (examId: number, questionList: { questionId: number; answer: string }[]) => insertQuestionAnswer({ examId, questionList })
  // Pairs the answers with questions 1 to 4 by position: single choice, multiple choice, true or
  // false, fill in.
  const starter = (answers: string[]) => handIn(9101, [1, 2, 3, 4].map((questionId, i) => ({ questionId, answer: answers[i] })))
  const trainingComplete = async () => {
    const reply = await isTrainingComplete()
    return reply.status === 'ok' ? reply.data?.isFinishTrain : undefined
  }

  it('stays shut, and refuses a hand-in, while the training is not complete, and opens with it', async () => {
    expect([await promotion(), await trainingComplete()]).toEqual([0, 0])
    // The shut exam is refused before anything is scored, so this try doesn't use up its single
    // attempt.
    expect((await handIn(9104, [])).status).not.toBe('ok')
    // A failed try at the starter exam keeps both shut; a pass opens both.
    await starter(['A', 'A', '0', '1'])
    expect([await promotion(), await trainingComplete()]).toEqual([0, 0])
    // All four right give 4 × 25 = 100, above the pass mark of 60. The multiple choice answer must
    // match letter for letter, separators included.
    await starter(['B', 'A、B、D', '1', '48'])
    expect([await promotion(), await trainingComplete()]).toEqual([1, 1])
    // One right answer scores 50 of the 90 needed, yet the hand-in is accepted: `ok` means
    // received, not passed.
    expect((await handIn(9104, [{ questionId: 41, answer: '1' }])).status).toBe('ok')
  })
})

describe('the exam papers', () => {
  beforeEach(() => signInAs('agent'))

  it('ask no question twice within a paper, each with choices of its own', async () => {
    const exams = await testList({ source: 1 })
    const ids = (exams.status === 'ok' ? exams.data?.list : undefined)?.map((e) => e.id) ?? []
    // Without this check an empty exam list would skip the loop and pass the test with nothing
    // looked at.
    expect(ids.length).toBeGreaterThan(0)
    for (const examId of ids) {
      const reply = await questionList({ examId })
      const questions = (reply.status === 'ok' ? reply.data : []).flatMap((g) => g.questionList ?? [])
      const texts = questions.map((q) => q.question)
      expect(new Set(texts).size, `exam ${examId}`).toBe(texts.length)
      // Questions without options are left out, or their empty choices would count as duplicates
      // of one another.
      const choices = questions.filter((q) => q.optionList?.length).map((q) => q.optionList!.map((o) => o.optionContent).join('|'))
      expect(new Set(choices).size, `exam ${examId}`).toBe(choices.length)
    }
  })
})

describe('the study count of a lesson', () => {
  beforeEach(() => signInAs('agent'))
  afterEach(() => resetDemoData())
  // Course 7002 has lessons learned, 7004 none.
  let course = 7002
  // Reads `course` at the time of the call, so a test sets it before asking for lessons.
  const lessons = async () => {
    const reply = await resourceList({ id: course, language: 'zh_CN' })
    return (reply.status === 'ok' ? reply.data : undefined) ?? []
  }
  const lesson = async (materialId: string | number) => {
    const row = (await lessons()).find((m) => m.id === materialId)
    return { count: row?.studyCount, learned: row?.isLearn }
  }
  // A finished report claims 30 seconds, an unfinished one 10; the demo route decides by
  // `isPlayFinish` alone.
  const finish = (materialId: string | number, isPlayFinish: 0 | 1 = 1) => keepCourse({ id: course, materialId, seconds: isPlayFinish ? 30 : 10, isPlayFinish })

  it('rises once for a video first played to its end, not for the same viewing reported again as the page closes, nor for a play left halfway', async () => {
    course = 7004
    const video = (await lessons()).find((m) => m.format === 1 && !m.isLearn)!
    const before = Number(video.studyCount ?? 0)
    await finish(video.id, 0)
    expect(await lesson(video.id)).toEqual({ count: before, learned: 0 })
    await finish(video.id)
    // Stands for the report sent again as the page closes; the count must stay at one more than
    // before.
    await finish(video.id)
    expect(await lesson(video.id)).toEqual({ count: before + 1, learned: 1 })
  })

  it('rises with every opening of a picture lesson, also one already learned', async () => {
    course = 7002
    // In 7002 this is lesson 8006, learned from the start with a count of 2, so two openings bring
    // it to 4.
    const picture = (await lessons()).find((m) => m.format !== 1 && m.isLearn)!
    const before = Number(picture.studyCount)
    await finish(picture.id)
    await finish(picture.id)
    expect(await lesson(picture.id)).toEqual({ count: before + 2, learned: 1 })
  })
})
