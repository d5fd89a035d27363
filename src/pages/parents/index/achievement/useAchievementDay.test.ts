/*
 * Runs the daily-achievement composable against the mock back end and checks the day requests it
 * sends, the text and button state it ends in, and the reward claim. Each test starts with a
 * signed-in parent, puts a child in the user store and mounts the composable, which asks for today
 * at once. Replies arrive later, so the tests poll its refs instead of reading them straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoIds } from '~mock/db'
import { useUserStore } from '@/store'
import { bodiesSentTo, mountComposable, signInAs, toastOnScreen, unmountPages } from '@/test'
import { useAchievementDay } from './useAchievementDay'

/**
 * The child is stored before mounting because the composable copies it once during setup; a later
 * change would not reach its requests.
 */
function page() {
  useUserStore().SET_USERDATA({ studentId: demoIds.student, studentName: 'Mia Chen' })
  return mountComposable(useAchievementDay).state
}

const asks = () => bodiesSentTo('english-parent-web/studentView/getByStudentIdAndReadDay')
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

beforeEach(() => {
  signInAs('parent')
})

afterEach(() => unmountPages())

describe('the daily-achievement page', () => {
  it("shows today's achievement with its reward, and a chosen day's afterwards", async () => {
    const state = page()
    await until(() => expect(state.offered.value).toBe(true))
    expect(asks()).toEqual([{ readDay: daysAgo(0), studentId: demoIds.student }])
    expect(state.content.value).toContain('连续6天')

    // Choosing the day already shown returns early, so the count stays at the one request sent on
    // mounting.
    state.choose(daysAgo(0))
    expect(asks()).toHaveLength(1)

    // Two days back there is no achievement: its text, and no button.
    state.choose(daysAgo(2))
    await until(() => expect(state.content.value).toBe('当日无成就哦～去看看之前的数据吧'))
    expect(state.offered.value).toBe(false)
    expect(asks().at(-1)).toEqual({ readDay: daysAgo(2), studentId: demoIds.student })
  })

  it('keeps only the answer for the day chosen last', async () => {
    const state = page()
    state.choose(daysAgo(5))
    state.choose(daysAgo(3))
    await until(() => expect(asks()).toHaveLength(3))
    // All three requests are out by now; the pause gives a late reply time to land, so a stale one
    // overwriting the text would be caught.
    await new Promise((r) => setTimeout(r, 50))
    expect(state.day.value).toBe(daysAgo(3))
    expect(state.content.value).toBe('你昨天给老师和家长写了2封信，真贴心！')
  })

  it('claims the reward once and withdraws the button', async () => {
    const state = page()
    await until(() => expect(state.offered.value).toBe(true))
    // The first call clears `offered` before it awaits anything, so the second stops at the guard
    // and a single insert is sent.
    void state.claim()
    void state.claim()
    await until(() => expect(toastOnScreen()).toBe('奖励成功'))
    expect(bodiesSentTo('english-parent-web/parentGoldReward/insert')).toEqual([{ goldType: 37, studentId: demoIds.student }])
    expect(state.offered.value).toBe(false)
  })
})
