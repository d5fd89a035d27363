/*
 * Sends and reads feedback reports through the app's endpoint functions and compares the replies
 * with the mock's store, which `feedbackOf` reads directly. Each test acts as the demo parent by
 * way of a token put in storage. Success is code 1 here, not 0 as in the account routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { interfaceAdd, interfaceGetDetail, interfaceGetList, type FeedbackSubmission } from '@/api/parent'
import { setStorage } from '@/platform/storage'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { feedbackOf } from './parentFeedback'

/**
 * A report that passes as it stands; a test overrides just the field it is about.
 */
const body = (over: Partial<FeedbackSubmission> = {}): FeedbackSubmission => ({
  content: '平板开机后一直黑屏，无法使用',
  questionType: 1,
  PadType: 'Z5q',
  version: '2.3',
  account: 'mia2016',
  passWord: 'tablet-secret',
  encrypted: 'blue',
  mail: 'p@x.co',
  imgUrls: ['https://files.quorvel.com/1.png'],
  videoUrls: [],
  country: 'TW',
  product: '1',
  problemSource: '1',
  questId: null,
  accountType: null,
  agent: {},
  ...over,
})

describe('the demo feedback service', () => {
  beforeEach(() => setStorage('tokena', issueToken(demoIds.parent)))

  it("answers only the caller's reports, whatever user id is asked for", async () => {
    const mine = (await interfaceGetList({ userId: demoIds.parent, pageNo: 1, pageSize: 4 })).reply!
    const asOther = (await interfaceGetList({ userId: demoIds.parentWithoutChild, pageNo: 1, pageSize: 4 })).reply!
    expect(mine.code).toBe(1)
    expect(asOther.data).toEqual(mine.data)
    expect(mine.data!.list).toHaveLength(4)
    // The parent has six seeded reports: at four a page that makes two pages, with the second one
    // next.
    expect(mine.data).toMatchObject({ pageNum: 1, nextPage: 2, navigateLastPage: 2 })
    const other = feedbackOf(demoIds.parentWithoutChild)[0]
    // Another parent's report gives an empty list, the same answer as an id that does not exist.
    expect((await interfaceGetDetail({ questId: other.questId })).reply!.data).toEqual([])
  })

  it('keeps a new report with its pictures but not the tablet password', async () => {
    const reply = (await interfaceAdd(body(), { quiet: true })).reply!
    expect(reply.code).toBe(1)
    const stored = feedbackOf(demoIds.parent).find((r) => r.questId === reply.data)!
    expect(stored).toMatchObject({ type: 1, questStatus: 0, imgUrls: ['https://files.quorvel.com/1.png'] })
    // Searching the whole record as text catches the password under whatever field name it might
    // be kept.
    expect(JSON.stringify(stored)).not.toContain('tablet-secret')
    expect((await interfaceAdd(body({ content: '太短了' }), { quiet: true })).reply!.code).not.toBe(1)
  })
})
