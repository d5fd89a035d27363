/*
 * Checks the seeded chat world against the task and course services, so that figures and texts
 * written by hand in the seed cannot drift from what those services answer. The seed runs once
 * into the shared `imServer`, and the tests read cards, applications, friends and profiles back
 * from it. The reminder and answer builders are called directly with a locale and need no seeded
 * message.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getPersonalTaskList } from '@/api/taskService'
import { courseListApi } from '@/api/course'
import { signInAs } from '@/test'
import { setFrameworkLocale } from '@/platform/locale'
import { imServer } from '../server'
import { ConversationType, MessageType } from '../types'
import { DEMO_HELPER, REFUSED_BY, addDemoProfiles, demoHooks, demoTaskReminder, helperAnswer } from './seed'

const account = 'qv_agent_1001'

// Card texts are fixed while seeding, which happens before the first `beforeEach`: setting a
// locale there does not change them.
beforeAll(() => demoHooks.seed({ appkey: 'demo', account, token: 'seed-test' }))
beforeEach(() => {
  signInAs('agent')
  // The seeded chat is in simplified Chinese: ask the task service in it too.
  setFrameworkLocale('zh-Hans')
})

/**
 * Cards travel as JSON in the server extension of custom messages; the assistant's plain text
 * answer is filtered out.
 */
const cards = () =>
  imServer
    .sessionMessages(account, ConversationType.p2p, DEMO_HELPER)
    .filter((m) => m.messageType === MessageType.custom && m.serverExtension)
    .map((m) => JSON.parse(m.serverExtension ?? '{}') as Record<string, unknown>)

async function openTasks() {
  // A failed reply throws, so it cannot pass for an empty task list.
  const reply = await getPersonalTaskList({ completeStatus: 0, showType: 0 })
  if (reply.status !== 'ok') throw new Error('no task list')
  return reply.data ?? []
}

describe('the assistant cards of the demo agent', () => {
  it('count the open tasks of each kind and the courses not finished', async () => {
    const tasks = await openTasks()
    const courses = await Promise.all([1, 2].map((status) => courseListApi({ status, pageNo: 1, pageSize: 999 })))
    // A failed course reply adds 0 here, so it shows up as a wrong count below.
    const unfinished = courses.reduce((n, c) => n + (c.status === 'ok' ? (c.data?.list?.length ?? 0) : 0), 0)
    const summary = cards().find((c) => c.type === 1)?.currentTask as { taskType: number; taskCount: number }[]
    // Keyed by task type, so the order of the entries does not matter: the seed lists 1, 3, 2 and
    // becomes { 1: 2, 3: 19, 2: 2 }.
    expect(Object.fromEntries(summary.map((e) => [e.taskType, e.taskCount]))).toEqual({
      1: tasks.filter((t) => t.taskType === 1).length,
      2: tasks.filter((t) => t.taskType === 2).length,
      3: unfinished,
    })
  })

  it('remind of the open task the demo marks as reminded', async () => {
    const reminded = (await openTasks()).filter((t) => (t as { dingStatus?: number }).dingStatus === 1)
    expect(reminded).toHaveLength(1)
    const { taskName, taskDetail, taskType } = reminded[0]
    // The reminder card carries no `type`, so its `taskName` is what tells it from the greeting
    // and the summary.
    expect(cards().find((c) => c.taskName)).toEqual({ taskName, taskDetail, taskType })
  })
})

describe('the rest of the demo IM world', () => {
  it('has the agent refused only by someone who is not a friend', () => {
    const refused = imServer.applicationsOf(account).filter((a) => a.applicantAccountId === account && a.status === 'rejected')
    expect(refused.map((a) => a.recipientAccountId)).toEqual([REFUSED_BY])
    expect(imServer.friendList(account).map((f) => f.accountId)).not.toContain(REFUSED_BY)
  })

  it('holds only messages of the kinds the chat draws', () => {
    const drawn = new Set<string>([MessageType.text, MessageType.image, MessageType.audio, MessageType.video, MessageType.file, MessageType.call, MessageType.notification, MessageType.custom])
    const kinds = new Set(imServer.sessionsOf(account).flatMap((s) => s.messages.map((m) => String(m.messageType))))
    // Comparing the leftovers with an empty list makes a failure name the kinds that are not
    // drawn.
    expect([...kinds].filter((k) => !drawn.has(k))).toEqual([])
  })
})

describe('profiles of the demo team', () => {
  it('name people without a conversation and keep the names the seed gave', () => {
    addDemoProfiles([
      { accountId: 'qv_agent_4301', name: 'Wang Fang 1' },
      { accountId: 'qv_agent_1003', name: 'Someone else' },
    ])
    expect(imServer.users.get('qv_agent_4301')?.name).toBe('Wang Fang 1')
    expect(imServer.users.get('qv_agent_1003')?.name).toBe('Lin Wei')
  })
})

describe("the assistant's reminder", () => {
  it.each([
    ['zh-Hans', '分享邀请链接'],
    ['zh-Hant-hk', '分享邀請連結'],
    ['ja', '招待リンクをシェアする'],
    ['th', 'แชร์ลิงก์คำเชิญ'],
  ])('names in %s the task as the task centre does', (locale, taskName) => {
    expect(demoTaskReminder(locale)).toMatchObject({ taskName, taskType: 2 })
  })
})

// Up to 30 characters are quoted whole. The English cut ends after "the " and goes back to 29
// characters; the Thai one has its only blank after 7, below the minimum of 20, so all 30 stay.
describe("the assistant's answer", () => {
  it.each([
    ['zh-Hans', '怎么邀请新的服务商？', '关于「怎么邀请新的服务商？」：请在任务中心查看详细步骤。'],
    ['zh-Hant-hk', '點樣邀請新嘅服務商？', '關於「點樣邀請新嘅服務商？」：請在任務中心查看詳細步驟。'],
    ['en', 'Task: How should I finish the task of sharing my link?', 'About "Task: How should I finish the…": see its steps in the Task Center.'],
    ['ja', '招待リンクの共有はどうすればいいですか？', '「招待リンクの共有はどうすればいいですか？」について：タスクセンターで詳しい手順をご確認ください。'],
    ['th', 'ภารกิจ: ควรทำ《แชร์ลิงก์คำเชิญ》ให้เสร็จอย่างไร', 'เกี่ยวกับ "ภารกิจ: ควรทำ《แชร์ลิงก์คำเชิญ》…": ดูขั้นตอนโดยละเอียดได้ที่ศูนย์ภารกิจ'],
  ])('in %s quotes the question’s start and answers in that language', (locale, question, answer) => {
    expect(helperAnswer(question, locale)).toBe(answer)
  })
})
