/*
 * Checks the parent home's daily-achievement reward through the mock's endpoints, and compares the
 * achievement records with the study and exercise passbooks. Requests run as the demo parent,
 * while coins are read straight from the mock's balance. Asking for a day is more than a read: it
 * also sets the day that the next claim credits, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { coinsOf } from './mall'
import { ACHIEVEMENT_COINS } from './parentHome'
import { dayText } from './passbook'

async function call(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${env.parentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as {
    code: number
    data: { isGoldReward?: number; jsonContent?: string | null } | null
  }
}

/**
 * Builds the day from calendar fields, so a day number below 1 rolls into the month before: 2
 * March with n = 3 gives day -1, which is 27 February in a common year.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}
const askDay = (daysBack: number, studentId: number = demoIds.student, extra: Record<string, unknown> = {}) =>
  call('english-parent-web/studentView/getByStudentIdAndReadDay', {
    studentId,
    readDay: daysAgo(daysBack),
    ...extra,
  })
const recordOf = async (daysBack: number, studentId?: number) => {
  const text = (await askDay(daysBack, studentId)).data?.jsonContent
  return text ? (JSON.parse(text) as Record<string, unknown>) : null
}
const claim = () =>
  call('english-parent-web/parentGoldReward/insert', { goldType: 37, studentId: demoIds.student })
const homeShows = () =>
  call('english-activity-web/HomePage/getBannerInfo', { studentId: demoIds.student, subject: 1 })
const popupAsks = () => askDay(0, demoIds.student, { isPopUp: 1 })
/**
 * Reads 1 for a claimed day, but also for a day that has no achievement; only 0 shows a reward
 * still open.
 */
const rewarded = async (daysBack: number) => (await askDay(daysBack)).data?.isGoldReward

describe('the daily-achievement reward', () => {
  it('grants its coins once for the day asked, and the day then reads as rewarded', async () => {
    const before = coinsOf(demoIds.student)
    expect((await askDay(0)).data?.isGoldReward).toBe(0)
    expect((await claim()).code).toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before + ACHIEVEMENT_COINS)
    expect((await claim()).code).not.toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before + ACHIEVEMENT_COINS)
    expect((await askDay(0)).data?.isGoldReward).toBe(1)
  })

  it('grants nothing for a day without an achievement', async () => {
    const before = coinsOf(demoIds.student)
    // Two days back the first child did nothing worth a reward.
    expect((await askDay(2)).data?.isGoldReward).toBe(1)
    // The 1 above means there is nothing to claim: no claim is stored for that day, so the refusal
    // comes from the missing record.
    expect((await claim()).code).not.toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before)
  })
})

describe('which day a reward claim credits', () => {
  // Yesterday and today both have an open reward for the first child.
  it.each([
    ['the page, for the day it shows', [popupAsks, () => askDay(0), () => askDay(1)], 1],
    [
      'the popup, after the page asked for yesterday and the home showed again',
      [popupAsks, () => askDay(0), () => askDay(1), homeShows],
      0,
    ],
    ['the popup, asked by a home that just showed', [homeShows, popupAsks], 0],
  ] as const)('a claim from %s', async (_name, steps, credited) => {
    // The steps run one after another because the last one to set the claim day wins. In the first
    // case that is the page's yesterday; in the second the home moves it back to today.
    for (const step of steps) await step()
    expect((await claim()).code).toBe(0)
    expect(await rewarded(credited)).toBe(1)
    expect(await rewarded(1 - credited)).toBe(0)
  })
})

describe('the achievements follow the learning days', () => {
  it.each([
    ['Mia', demoIds.student],
    ['Leo', demoIds.secondStudent],
  ])(
    "%s has none on a day without learning, and today's streak is the header's",
    async (_name, studentId) => {
      // The header request names no child and answers for the parent's current one, so the child
      // under test has to be made current first.
      await call('english-parent-web/student/switch', { studentId })
      const header = (await call('english-rank-web/parent/firstRank/getFamilyRankFirst', {}))
        .data as unknown as { contiueDay: number }
      // The streak ends at the day without learning; before the history there is nothing either.
      expect(await recordOf(header.contiueDay, studentId)).toBeNull()
      expect(await recordOf(120, studentId)).toBeNull()
      const today = await recordOf(0, studentId)
      // Only the first child's latest day is described by a streak; the second child's record
      // gives minutes instead, so this check is skipped.
      if (today?.isShowContinueRead) expect(today.continueReadDay).toBe(header.contiueDay)
    },
  )

  it.each([
    ['Mia', demoIds.student],
    ['Leo', demoIds.secondStudent],
  ])("%s's past days say of the day before what the passbooks' rows of those days hold", async (_name, studentId) => {
    const rowsOf = async (path: string) => {
      const data = (await call(path, { studentId, pageNo: 1, pageSize: 500 })).data as unknown
      const list = (Array.isArray(data) ? data : (data as { records: Record<string, unknown>[] }).records) as Record<string, unknown>[]
      return new Map(list.map((r) => [String(r.readDay), r]))
    }
    const study = await rowsOf('english-parent-web/dayTotalRead/list')
    const exercise = await rowsOf('english-book-web/parent/dayExercise/list')
    // Drops the seconds, as the records' own whole-minute figures do: '00:12:50' gives 12. A
    // missing row counts as 0.
    const minutes = (clock: unknown) => {
      const [h, m] = String(clock ?? '00:00:00').split(':').map(Number)
      return h * 60 + m
    }
    // Collects the kinds of record met: each check below sits behind a condition, and a kind that
    // never came up would go unnoticed.
    const seen = new Set<string>()
    for (let back = 1; back < 76; back++) {
      const record = await recordOf(back, studentId)
      if (!record) continue
      // A record speaks of the day before its own: for 5 days back, the figures are those of 6
      // days back, and the increase is measured against 7 days back.
      const before = study.get(daysAgo(back + 1))
      const twoBefore = study.get(daysAgo(back + 2))
      if (record.isShowReadBook) {
        seen.add('books')
        expect(record.readBook).toBe(before?.readBook)
        expect(record.moreBook).toBe(Number(before?.readBook) - Number(twoBefore?.readBook ?? 0))
        expect(Number(record.moreBook)).toBeGreaterThan(0)
      }
      if (record.isShowReadSecond) {
        seen.add('minutes')
        // Each day is cut to whole minutes before subtracting: 00:12:50 after 00:10:55 counts as 2
        // more, not 1.
        expect(record.moreSecond).toBe(minutes(before?.totalReadSecondStr) - minutes(twoBefore?.totalReadSecondStr))
        expect(Number(record.moreSecond)).toBeGreaterThan(0)
      }
      if (record.isShowAcc) {
        seen.add('exercise')
        expect(`${String(record.rightAcc)}%`).toBe(exercise.get(daysAgo(back + 1))?.rightRate)
      }
      if (record.showDefault === 3) {
        seen.add('words')
        // Unlike the other figures, the word count includes the record's own day. Days written
        // year-month-day compare as text in date order.
        const words = [...study].filter(([day]) => day <= daysAgo(back)).reduce((sum, [, r]) => sum + Number(r.readWordNum), 0)
        expect(record.num).toBe(words)
      }
    }
    expect(seen.size).toBeGreaterThan(1)
  })

  it('reports a prize on a day no later than the record, naming the activity and the prize', async () => {
    const prizes: Record<string, unknown>[] = []
    for (let back = 0; back < 76; back++) {
      const record = await recordOf(back)
      if (record?.isShowPrize) prizes.push({ ...record, day: daysAgo(back) })
    }
    expect(prizes.length).toBeGreaterThan(0)
    for (const prize of prizes) {
      expect(String(prize.activityTime) <= String(prize.day)).toBe(true)
      expect([prize.activityTitle, prize.prizeKind]).toEqual(['Winter Reading', 'a gold medal'])
    }
  })
})
