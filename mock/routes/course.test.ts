import { afterEach, describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds, resetDemoData } from '../db'
import { issueToken } from '../tokens'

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
    const ids = (await walk({ status: '', courseSectionId: '', levelId: '0' }, pageSize)).map((c) => c.id)
    expect(total).toBe(20)
    expect(new Set(ids).size).toBe(total)
  })

  it.each([
    [1, (s: number) => s === 0],
    [2, (s: number) => s > 0 && s < 100],
    [3, (s: number) => s === 100],
  ])('status %i lists courses, and only those of its progress', async (status, fits) => {
    const rows = await walk({ status }, 7)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => fits(c.schedule))).toBe(true)
  })

  it('splits every course of a section into the three statuses', async () => {
    const all = await walk({ courseSectionId: 1, status: '' }, 100)
    const byStatus = await Promise.all([1, 2, 3].map((status) => walk({ courseSectionId: 1, status }, 100)))
    expect(byStatus.map((rows) => rows.length).every((n) => n > 0)).toBe(true)
    expect(byStatus.flat().map((c) => c.id).sort()).toEqual(all.map((c) => c.id).sort())
  })
})

async function agentPost<T>(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: T }
}

describe('the promotion exam', () => {
  afterEach(() => resetDemoData())
  const promotion = async () => (await agentPost<{ list: { id: number; isFinishTrain: number }[] }>('userExam/currentLevelList', {})).data.list.find((e) => e.id === 9104)!
  const product = (answers: string[]) => ({ examId: 9102, questionList: [11, 12, 13, 21, 22].map((questionId, i) => ({ questionId, answer: answers[i] })) })

  it('stays shut, and refuses a hand-in, until the product test is passed', async () => {
    expect((await promotion()).isFinishTrain).toBe(0)
    expect((await agentPost('userExam/insertQuestionAnswer', { examId: 9104, questionList: [] })).code).not.toBe(0)
    // A second failed try keeps it shut; a pass opens it.
    await agentPost('userExam/insertQuestionAnswer', product(['A', 'A', 'B', '1', '0']))
    expect((await promotion()).isFinishTrain).toBe(0)
    await agentPost('userExam/insertQuestionAnswer', product(['B', 'B', 'B', '1', '0']))
    expect((await promotion()).isFinishTrain).toBe(1)
    expect((await agentPost('userExam/insertQuestionAnswer', { examId: 9104, questionList: [{ questionId: 41, answer: '1' }] })).code).toBe(0)
  })
})
