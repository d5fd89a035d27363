/*
 * Drives the agent training pages in a real browser: one test plays a lesson through, the other
 * sits an exam and hands it in. Both start on the training page with an agent session already
 * stored, which `beforeEach` arranges. Each test checks two sides: what the pages show, and what
 * the app sent, read back from the call log that `window.__qvDemo` keeps in the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { appReady, expectRoute, nav, storeAgentSession } from './helpers'

const T = 'pages/agents/train/'
/**
 * The filter runs inside the browser, where variables of the test do not exist, so `path` is
 * handed over as an argument. The match is exact, and a path never called gives an empty array.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((path) => window.__qvDemo.calls().filter((c) => c.path === path).map((c) => c.body), path)

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await appReady(page)
  await storeAgentSession(page)
  await nav(page, 'navigateTo', `/${T}train`)
  await expectRoute(page, `${T}train`)
})

test('plays a lesson to its end, held to the part watched, and reports it', async ({ page }) => {
  await page.getByTestId('my-courses').click()
  await expectRoute(page, `${T}course`)
  await page.locator(`.qv-page[data-route="${T}course"] [data-testid=course-card]`, { hasText: '个人信息保护' }).click()
  await expectRoute(page, `${T}courseDet`)
  const det = page.locator(`.qv-page[data-route="${T}courseDet"]`)
  await expect(det.getByTestId('material-row')).toHaveCount(3)
  await expect(det.getByTestId('material-row').first()).toHaveClass(/is-current/)

  const video = det.locator('video')
  // Metadata may have arrived before this runs, and its event would then never come again, hence
  // the `readyState` check first. Muting comes before `play()` because browsers refuse to start a
  // video with sound without a user's gesture.
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await new Promise((r) => (v.readyState >= 1 ? r(null) : v.addEventListener('loadedmetadata', r, { once: true })))
    await v.play()
  })
  // A jump ahead of what was watched is sent back, once a little has been watched.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5)
  // Position 5 lies beyond the bound of 3 polled for next, so that poll has to wait until the page
  // has moved the video back.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 5))
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 3000 }).toBeLessThan(3)

  await video.evaluate((v: HTMLVideoElement) => new Promise((r) => v.addEventListener('ended', r, { once: true })))
  // Matching the whole array also proves that nothing was reported earlier, neither at the start
  // nor at the refused jump.
  await expect.poll(() => sent(page, 'course/insertStudyRecord')).toEqual([expect.objectContaining({ isPlayFinish: 1 })])
  // The next material, a picture-and-text one, is shown as its picture, and the highlight moves with it.
  await expect(det.getByTestId('material-row').nth(1)).toHaveClass(/is-current/)
  await expect(det.getByTestId('material-name')).toContainText('第2集')
  await expect(det.locator('video')).toHaveCount(0)

  // A picture-and-text row reports itself learned and opens its own page.
  await det.getByTestId('material-row').nth(1).click()
  await expectRoute(page, `${T}courseText`)
  await expect(page.getByTestId('lesson-picture')).toBeVisible()
  // The video's own record is still first in the log, so only the last one belongs to this row.
  expect((await sent(page, 'course/insertStudyRecord')).at(-1)).toMatchObject({ seconds: 0, isPlayFinish: 1 })
})

test('takes an exam with every kind of question, hands it in and sees the result', async ({ page }) => {
  const card = page.locator(`.qv-page[data-route="${T}train"] [data-testid=exam-card]`)
  await expect(card.filter({ hasText: 'A4 级服务商' }).getByTestId('exam-lock')).toBeVisible()
  await card.filter({ hasText: '新手入门考试' }).click()
  await expectRoute(page, `${T}examDetail`)
  await expect(page.getByTestId('attempts')).toHaveText('不限次数')
  await page.getByTestId('start').click()
  await expectRoute(page, `${T}examSubject`)
  const exam = page.locator(`.qv-page[data-route="${T}examSubject"]`)
  // Allows up to ten seconds between the start of the clock and this check: 30:00, or 29:59 down
  // to 29:50.
  await expect(exam.getByTestId('exam-clock')).toHaveText(/30:00|29:5\d/)

  await exam.getByTestId('option').nth(1).click()
  await exam.getByTestId('next').click()
  // Tapped as D, A, B, yet the sheet checked at the end holds 'A、B、D': the answer follows the
  // order of the options, not of the taps.
  for (const i of [3, 0, 1]) await exam.getByTestId('option').nth(i).click()
  await exam.getByTestId('next').click()
  await expect(exam.getByTestId('option')).toHaveText(['A否', 'B是'])
  await exam.getByTestId('option').nth(1).click()
  await exam.getByTestId('next').click()
  await exam.getByTestId('fill-in').fill('48')

  await exam.getByTestId('answer-card').click()
  // The fourth question counts as answered by its typed text alone, as "next" was not tapped after
  // it.
  await expect(page.locator('[data-testid=card-number].is-answered')).toHaveCount(4)
  await page.getByTestId('card-hand-in').click()
  await expect(page.locator('.qv-confirm__content')).toHaveText('已经完成全部题目，是否确认交卷？')
  // A burst of taps hands in once.
  for (let i = 0; i < 3; i++) await page.locator('.qv-confirm__btn--confirm').click()
  await expectRoute(page, `${T}examResult`)
  await expect(page.getByTestId('score')).toContainText('100')
  await expect(page.getByTestId('result-status')).toHaveText('通过')
  const sheets = await sent(page, 'userExam/insertQuestionAnswer')
  // One sheet only, despite three taps. The yes/no question is sent as '1' for its second option,
  // not as the letter B shown beside it.
  expect(sheets).toEqual([
    {
      examId: '9101',
      questionList: [
        { questionId: 1, answer: 'B' },
        { questionId: 2, answer: 'A、B、D' },
        { questionId: 3, answer: '1' },
        { questionId: 4, answer: '48' },
      ],
    },
  ])
})
