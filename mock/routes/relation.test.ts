/*
 * Checks the demo's placement records and pending applications through the app's own relation API,
 * with the demo agent signed in before each test. A test picks a mix with setRelationDemo or
 * relies on the seeded 'welcome' one, changes it with calls such as goApply, goApprove and
 * selfService, then reads the tabs, details or pending list again. The replies come from the
 * mock's shared application list, so the order of steps within a test matters: a placement has to
 * be sent before its receiver can decide it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRelationDemo } from '~mock/control'
import { issueToken } from '~mock/tokens'
import { applyDetail, getInfo, goApply, goApprove, placeMemberList, receiveDetail, relationApplyList, selfService, serviceList } from '@/api/relation'
import { setStorage } from '@/platform'
import { signInAs } from '@/test'
import { TEAM_ANSWER_MS, type RelationMix } from './relation'
import { team } from './team'

const LIN_WEI = 1003
const SENT = 1
const RECEIVED = 2

/** Each record of a tab as [applyId, status, the other provider's name], in the order answered. */
async function tab(type: 1 | 2): Promise<[unknown, unknown, unknown][]> {
  const outcome = await serviceList({ type })
  expect(outcome.status).toBe('ok')
  // The name is that of the other side: the receiver on the sent tab, the sender on the received
  // one. Missing data reads as an empty tab.
  return (outcome.status === 'ok' ? (outcome.data ?? []) : []).map((r) => [r.applyId, r.status, type === SENT ? r.auditUserName : r.applyUserName])
}

/**
 * Swaps just the stored token, so that the calls after it are answered for that user;
 * signInAs('agent') switches back.
 */
const actAs = (userId: number) => setStorage('tokena', issueToken(userId))

/** The newest record of a tab: one the walk just added, numbered by the demo as it goes. */
const newest = async (type: 1 | 2) => (await tab(type))[0]

beforeEach(() => {
  signInAs('agent')
})

describe('the placement records of the demo agent', () => {
  // In 'welcome' 503 and 501 are pending. 503 has gone to nobody yet, so it is on neither tab,
  // while 501 shows as 0. The unsent 505 and 507 are settled as agreed by Lin Wei, and 504 keeps
  // its refusal. The rows follow the apply time: 507 is 2 days old, 505 is 4, 504 is 14 and 502 is
  // 24.
  it.each<[RelationMix, [number, number, string][], [number, number, string][]]>([
    [
      'welcome',
      [[507, 1, 'Lin Wei'], [505, 1, 'Lin Wei'], [504, 2, 'Lin Wei'], [502, 1, 'Lin Wei']],
      [[506, 1, 'Chen Yu'], [501, 0, 'Lin Wei']],
    ],
    [
      'multipleApply',
      [[507, 1, 'Lin Wei'], [504, 2, 'Lin Wei'], [502, 4, 'Lin Wei']],
      [[506, 1, 'Chen Yu'], [501, 0, 'Lin Wei']],
    ],
    [
      'none',
      [[507, 1, 'Lin Wei'], [505, 1, 'Lin Wei'], [503, 1, 'Lin Wei'], [504, 2, 'Lin Wei'], [502, 1, 'Lin Wei']],
      [[506, 1, 'Chen Yu'], [501, 1, 'Lin Wei']],
    ],
  ])('%s: newest first, only what went between two providers', async (mix, sent, received) => {
    setRelationDemo(mix)
    expect(await tab(SENT)).toEqual(sent)
    expect(await tab(RECEIVED)).toEqual(received)
  })

  it('keeps the refusal of 504 as history without making it a placement to settle again', async () => {
    const pending = await relationApplyList({ field_1: '' })
    // Settling turned 504 into an operateType 2 record, and the pending list takes a refused
    // record only with operateType 1. The order is that of the mix.
    expect(pending.status === 'ok' ? pending.data?.map((a) => a.applyId) : null).toEqual([503, 501])
    const detail = await receiveDetail({ applyId: 504 })
    expect(detail.status === 'ok' ? detail.data : null).toMatchObject({ status: 2, applyName: 'Demo Agent', auditName: 'Lin Wei' })
  })

  it('details a refused application of the agent\'s with the person he settles again, and the provider who refused', async () => {
    setRelationDemo('multipleApply')
    // Here 504 is pending and keeps operateType 1. With status 2 the card falls back from the
    // provider to the person, while the audit fields still name Lin Wei.
    const detail = await applyDetail({ applyId: 504 })
    expect(detail.status === 'ok' ? detail.data : null).toMatchObject({ status: 2, name: 'Xu Ming', auditName: 'Lin Wei' })
  })

  it('details a received record with its sender and the agent as the one it went to', async () => {
    // 501 has operateType 2, for which the card is taken from the sender instead of the member to
    // place.
    const detail = await applyDetail({ applyId: 501 })
    expect(detail.status === 'ok' ? detail.data : null).toMatchObject({ name: 'Lin Wei', auditName: 'Demo Agent', reason: 'Moving closer to the family' })
  })
})

describe('the records as the relation pages change them', () => {
  it.each([
    [1, 'agreed'],
    [2, 'refused'],
  ])('shows a received application decided with status %s as %s', async (status) => {
    expect((await goApprove({ applyId: 501, status })).status).toBe('ok')
    // Approving leaves the apply time alone, so 501 stays below 506 whatever the decision.
    expect(await tab(RECEIVED)).toEqual([[506, 1, 'Chen Yu'], [501, status, 'Lin Wei']])
  })

  it('shows a placement once on each side, waiting and then decided, and keeps a refusal once the agent serves the person', async () => {
    // This leaves two records: 503 itself, now at status 4, and a linked one with a fresh id for
    // Lin Wei. Each tab hides the counterpart, so one row is expected per side.
    expect((await goApply({ applyId: 503, auditUserId: LIN_WEI, reason: 'Near school' })).status).toBe('ok')
    // Sent now: the newest of the tab.
    expect(await tab(SENT)).toEqual([[503, 4, 'Lin Wei'], [507, 1, 'Lin Wei'], [505, 1, 'Lin Wei'], [504, 2, 'Lin Wei'], [502, 1, 'Lin Wei']])

    actAs(LIN_WEI)
    const [sentOn, waiting, from] = await newest(RECEIVED)
    expect([waiting, from]).toEqual([0, 'Demo Agent'])
    expect((await tab(RECEIVED)).some(([id]) => id === 503)).toBe(false)
    // The refusal reaches 503 through linkedApplyId. It has to come within TEAM_ANSWER_MS of the
    // sending, after which the demo agrees on its own and the record can no longer be decided.
    expect((await goApprove({ applyId: sentOn, status: 2 })).status).toBe('ok')
    expect(await newest(RECEIVED)).toEqual([sentOn, 2, 'Demo Agent'])

    signInAs('agent')
    expect((await tab(SENT)).find(([id]) => id === 503)).toEqual([503, 2, 'Lin Wei'])
    expect((await selfService({ applyId: 503 })).status).toBe('ok')
    // Served by the agent himself: not on either tab; the refused placement stays as sent.
    const sent = await tab(SENT)
    // Serving the person pointed 503 at the agent, so it no longer shares the linked record's
    // provider, and that record stops being hidden on the sent tab.
    expect(sent[0]).toEqual([sentOn, 2, 'Lin Wei'])
    expect(sent.some(([id]) => id === 503)).toBe(false)
    expect((await tab(RECEIVED)).some(([id]) => id === 503)).toBe(false)
  })

  it('keeps a refusal the agent answers by serving the person, and lists no placement taken back', async () => {
    setRelationDemo('multipleApply')
    // 504 was refused and 502 waits for Lin Wei.
    expect((await selfService({ applyId: 504 })).status).toBe('ok')
    expect((await selfService({ applyId: 502 })).status).toBe('ok')
    // 504 has no linked record, so serving the person turns it into operateType 2 and leaves its
    // status at 2. 502 becomes agreed with the agent as its own provider, which takes it off the
    // tab.
    expect(await tab(SENT)).toEqual([[507, 1, 'Lin Wei'], [504, 2, 'Lin Wei']])
    expect(await pendingIds()).not.toContain(504)

    // Placed with Lin Wei, then with another provider before he answered: only the second shows.
    setRelationDemo('welcome')
    const listed = await placeMemberList({ level: '', queryStr: '' })
    const other = (listed.status === 'ok' ? (listed.data ?? []) : []).find((c) => Number(c.userId) !== LIN_WEI)!
    expect((await goApply({ applyId: 503, auditUserId: LIN_WEI, reason: '' })).status).toBe('ok')
    // A waiting placement can be sent again: the linked record for Lin Wei goes to 3, and 503
    // points at the second provider.
    expect((await goApply({ applyId: 503, auditUserId: Number(other.userId), reason: '' })).status).toBe('ok')
    const sent = await tab(SENT)
    expect(sent.filter(([, , to]) => to === other.name)).toEqual([[503, 4, other.name]])
    expect(sent.map(([, status]) => status)).not.toContain(3)
  })

  it('lists nothing the agent took on himself', async () => {
    setRelationDemo('singleApply')
    expect((await selfService({ applyId: 507 })).status).toBe('ok')
    // Both user ids of 507 are now the agent's, which each tab filters out.
    const ids = [...(await tab(SENT)), ...(await tab(RECEIVED))].map(([id]) => id)
    expect(ids).not.toContain(507)
  })
})

describe('a placement with a provider of the team who has no demo account', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['a provider with a demo account of its own', true],
    ['a provider without one', false],
  ])('offers only the providers directly under the agent, names the one it went to, and is agreed a while later by %s', async (_name, withAccount) => {
    const listed = await placeMemberList({ level: '', queryStr: '' })
    const candidates = listed.status === 'ok' ? (listed.data ?? []) : []
    const below = new Map(team().map((p) => [p.id, p.parentId]))
    // Besides Lin Wei there must be another candidate, or the case without an account would have
    // nobody to pick.
    expect(candidates.length).toBeGreaterThan(1)
    expect(candidates.filter((c) => below.get(Number(c.userId)) !== 1001)).toEqual([])
    const to = candidates.find((c) => (Number(c.userId) === LIN_WEI) === withAccount)!

    // Only Date is faked, so the timers the requests may need keep running. The clock stands
    // still, which makes sentAt equal to the Date.now() read below.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await goApply({ applyId: 503, auditUserId: Number(to.userId), reason: 'Near school' })).status).toBe('ok')
    const detail = await applyDetail({ applyId: 503 })
    expect(detail.status === 'ok' && detail.data).toMatchObject({ name: to.name, auditName: to.name, auditEmail: to.email })
    expect(await pendingIds()).toContain(503)

    // Exactly 20000 ms after the sending is enough, as only a shorter wait is skipped. No timer
    // fires: the next read settles the linked record and, through it, 503.
    vi.setSystemTime(Date.now() + TEAM_ANSWER_MS)
    const answered = await applyDetail({ applyId: 503 })
    expect(answered.status === 'ok' && answered.data?.status).toBe(1)
    expect(await pendingIds()).not.toContain(503)
    expect((await tab(SENT))[0]).toEqual([503, 1, to.name])
  })
})

describe('the phones of the relation cards', () => {
  it('come with their dialling code, as the identity cancellation has them', async () => {
    const listed = await placeMemberList({ level: '', queryStr: '' })
    const lin = (listed.status === 'ok' ? (listed.data ?? []) : []).find((c) => Number(c.userId) === LIN_WEI)
    expect(lin?.phone).toBe('886912000003')
    // Found by the number as shown too.
    const found = await placeMemberList({ level: '', queryStr: '886912000003' })
    // The search runs on the phone after the dialling code is added.
    expect(found.status === 'ok' && found.data?.map((c) => Number(c.userId))).toEqual([LIN_WEI])
  })

  // Only the placement card puts "+" before the number; the detail pages show it as it comes.
  it('read as the same number on the placement card and the member detail', async () => {
    const listed = await placeMemberList({ level: '', queryStr: '' })
    const lin = (listed.status === 'ok' ? (listed.data ?? []) : []).find((c) => Number(c.userId) === LIN_WEI)
    const detail = await getInfo({ userId: LIN_WEI })
    // The listed number comes without the plus sign and the detail's with it, so the sign is added
    // before comparing.
    expect(detail.status === 'ok' && detail.data?.phone).toBe(`+${lin?.phone}`)
  })
})

/**
 * Keeps the order of the pending list; a call not answered 'ok' gives an empty one.
 */
async function pendingIds(): Promise<unknown[]> {
  const outcome = await relationApplyList({ field_1: '' })
  return outcome.status === 'ok' ? (outcome.data ?? []).map((a) => a.applyId) : []
}

describe('the providers offered for a placement', () => {
  it.each<RelationMix>(['singleApply', 'singleApplyRejected', 'singleApplySent', 'multipleApply'])(
    'leave out, in the "%s" mix, everybody still waiting to be placed, and nobody is placed under himself',
    async (mix) => {
      setRelationDemo(mix)
      const pending = await relationApplyList({ field_1: '' })
      // Received applications are left out: in 'multipleApply' 501 was sent by Lin Wei, so its
      // person is not the agent's to place.
      const waiting = (pending.status === 'ok' ? (pending.data ?? []) : []).filter((a) => Number(a.applyUserId) === 1001)
      expect(waiting.length).toBeGreaterThan(0)
      const listed = await placeMemberList({ level: '', queryStr: '' })
      const offered = (listed.status === 'ok' ? (listed.data ?? []) : []).map((c) => Number(c.userId))
      expect(offered.length).toBeGreaterThan(0)
      for (const a of waiting) {
        expect(offered).not.toContain(Number(a.userId))
        // The route refuses before it changes a record, so later turns of the loop still meet the
        // same waiting people.
        expect((await goApply({ applyId: Number(a.applyId), auditUserId: Number(a.userId), reason: '' })).status).toBe('refused')
      }
    },
  )
})
