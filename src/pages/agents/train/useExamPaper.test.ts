/*
 * Drives the answering page's composable outside a component, against a mocked paper of four
 * questions. Each test loads the paper with a time limit in minutes, acts through the returned
 * methods and reads the refs or the hand-in requests. No unmount hook runs here, so each test
 * calls dispose itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bodiesSentTo, signInAs } from '@/test'
import { useExamPaper } from './useExamPaper'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const handIns = () => bodiesSentTo('userExam/insertQuestionAnswer')

async function opened(time: string) {
  const paper = useExamPaper()
  await paper.load({ examId: '9101', time })
  await vi.waitFor(() => expect(paper.entries.value).toHaveLength(4))
  return paper
}

beforeEach(() => {
  signInAs('agent')
})
afterEach(() => vi.useRealTimers())

describe('the answering page', () => {
  it('records a fill-in answer as it is typed, so the time running out keeps it', async () => {
    // The fake clock also moves along with real time, so waits on the mocked replies can still
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const paper = await opened('1')
    paper.go(3)
    paper.type('48')
    expect(paper.confirmShown.value).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(paper.timedOut.value).toBe(true)
    expect(paper.confirmShown.value).toBe(true)
    paper.confirm()
    vi.advanceTimersByTime(500)
    await vi.waitFor(() => expect(handIns()).toEqual([{ examId: '9101', questionList: [{ questionId: 4, answer: '48' }] }]))
    paper.dispose()
  })

  it('times out at once on a limit of 0, and hands in once for a burst of confirms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const paper = await opened('0')
    // Over as the questions show, before any tick.
    expect(paper.timedOut.value).toBe(true)
    expect(paper.confirmShown.value).toBe(true)
    paper.choose(1)
    // The confirms come 200 ms apart, inside the 500 ms window, so they make one burst; the 500 ms
    // after the loop lets the window run out.
    for (let i = 0; i < 3; i++) {
      paper.confirm()
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(500)
    await flushPromises()
    await vi.waitFor(() => expect(handIns()).toHaveLength(1))
    paper.dispose()
  })

  it('counts unanswered questions by their selection', async () => {
    const paper = await opened('30')
    expect(paper.unanswered.value).toBe(4)
    paper.go(1)
    paper.choose(0)
    paper.choose(2)
    expect(paper.unanswered.value).toBe(3)
    // Tapping the same two choices again empties the selection, and an empty list counts as
    // unanswered although the question was touched.
    paper.choose(0)
    paper.choose(2)
    expect(paper.unanswered.value).toBe(4)
    paper.dispose()
  })
})
