/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of the task service, read field by field */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { onTaskReminder, type TaskReminder } from '../imBridge'

/**
 * Posts as the given user, the agent by default, and hands back only the reply's `data`. The code
 * is dropped and a refusal throws nothing, so a test that has to see the code or send a further
 * header calls fetch itself, as the reminder test does.
 */
async function call(path: string, body: Record<string, unknown> = {}, userId: number = demoIds.agent) {
  const response = await fetch(`${env.taskService}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: any }).data
}

/**
 * The same text form the service stores finish dates in. Its parts run from year to second with
 * leading zeros, so comparing two such strings as text also compares them in time.
 */
const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
const figures = (date = at(dayjs())) => call('/taskInfo/todayInfo', { date })
const tasks = async (): Promise<{ userTaskId: number; isComplete: number; finishDate: string; taskDetailType: number }[]> => call('/taskInfo/taskSearch', { completeStatus: 2, showType: 0 })

describe('today\'s task figures', () => {
  it('count the tasks done on the day the app names, and every open task as left', async () => {
    const list = await tasks()
    const open = list.filter((t) => t.isComplete !== 1).length
    // The seeded daily task was done today, the novice ones on earlier days.
    expect(await figures()).toMatchObject({ todayFinishTask: 1, remainingTask: open })
    // The first seed is a done novice task dated two days back, so exactly one task falls on that
    // day. The open count does not depend on the day asked for.
    expect(await figures(at(dayjs().subtract(2, 'day')))).toMatchObject({ todayFinishTask: 1 })
    expect(await figures(at(dayjs().add(1, 'day')))).toMatchObject({ todayFinishTask: 0 })
    for (const t of list.filter((t) => t.isComplete === 1)) expect(t.finishDate <= at(dayjs()), t.finishDate).toBe(true)
  })

  // Both cases expect 2 done today: the seeded daily task plus the one just finished. The second
  // case can hold only if it too starts from the seeded lists, without the first case's finish.
  it.each([
    ['a confirmed task', async (id: number) => call('/taskInfo/taskFinish', { userTaskId: id, finishDate: at(dayjs()) }), 1],
    ['a video watched to its end', async (id: number) => call('/taskInfo/taskVideoProgressUpdate', { userTaskId: id, finishStatus: 1, time: 30 }), 2],
  ])('%s counts today at once', async (_name, finish, detailType) => {
    const task = (await tasks()).find((t) => t.isComplete !== 1 && t.taskDetailType === detailType)!
    await finish(task.userTaskId)
    const { todayFinishTask, remainingTask } = await figures()
    // The open tasks are counted anew from the list after the finish, so figure and list have to
    // agree. With the seeded mix, four open tasks become three.
    expect({ todayFinishTask, remainingTask }).toEqual({ todayFinishTask: 2, remainingTask: (await tasks()).filter((t) => t.isComplete !== 1).length })
    expect((await tasks()).find((t) => t.userTaskId === task.userTaskId)?.finishDate.slice(0, 10)).toBe(dayjs().format('YYYY-MM-DD'))
  })

  it('leave tasks open to walk for every provider one signs in with', async () => {
    // tasksOf gives an id divisible by 3 a fully done list unless it is one of the sign-in ids;
    // this holds that exemption in place.
    for (const userId of [demoIds.agent, demoIds.captcha]) {
      const list: { isComplete: number }[] = await call('/taskInfo/taskSearch', { completeStatus: 2, showType: 0 }, userId)
      expect(list.some((t) => t.isComplete !== 1), String(userId)).toBe(true)
    }
  })

  it("word the day's tip by the tasks still open, until none is", async () => {
    const open = (await tasks()).filter((t) => t.isComplete !== 1)
    expect((await figures()).todayShowInfo).toBe(`Finish ${open.length} more tasks today and your team grows faster!`)
    for (const [i, task] of open.entries()) {
      if (task.taskDetailType === 2) await call('/taskInfo/taskVideoProgressUpdate', { userTaskId: task.userTaskId, finishStatus: 1, time: 30 })
      else await call('/taskInfo/taskFinish', { userTaskId: task.userTaskId, finishDate: at(dayjs()) })
      // `open` was read before any finish and does not shrink, so after index i, i + 1 tasks are
      // done. With four open, index 2 finishes the third and leaves one, the case with its own
      // singular wording.
      if (i === open.length - 2) expect((await figures()).todayShowInfo).toBe('Finish one more task today and your team grows faster!')
    }
    expect(await figures()).toMatchObject({ remainingTask: 0, todayShowInfo: "Today's tasks are all done. Keep it up tomorrow!" })
  })
})

describe('the team task figures', () => {
  it("give the agent's own team its service list and a rate the members' done service tasks bear out", async () => {
    const own = await call('/teamTask/getTeamTaskById', { userId: demoIds.agent })
    expect(own.taskInfoServiceList.length).toBe(own.taskInfoAllList.length)
    // Both service tasks are seeded as done, so a 0 here would mean that no members were counted
    // or that the service figures were withheld.
    expect(own.serviceTaskCompletionRate).toBeGreaterThan(0)
  })

  it("say of each member, in every view, whether all of the member's tasks are done, as the member's page lists them", async () => {
    const own = await call('/teamTask/getTeamTaskById', { userId: demoIds.agent })
    const views = ['taskInfoAllList', 'taskInfoSaleList', 'taskInfoManageList', 'taskInfoServiceList'] as const
    // Gathers which outcomes occur: 4302 divides by 3 and has everything done, while 4301 does not
    // and keeps open tasks.
    const states = new Set<number>()
    for (const member of own.taskInfoAllList as { userId: number; isComplete: number }[]) {
      const list: { isComplete: number }[] = await call('/taskInfo/taskSearch', { completeStatus: 2, showType: 0, userId: member.userId })
      const done = list.every((t) => t.isComplete === 1) ? 1 : 0
      states.add(done)
      for (const view of views) expect(own[view].find((r: { userId: number }) => r.userId === member.userId)?.isComplete, `${member.userId} in ${view}`).toBe(done)
    }
    // Members of both kinds, so the views have something to disagree on.
    expect(states).toEqual(new Set([0, 1]))
  })

  it("leave the service list out of a team member's own team, its rate 0", async () => {
    // Chen Yu, a provider of the agent's team, with providers of his own.
    const theirs = await call('/teamTask/getTeamTaskById', { userId: 1004 })
    expect(theirs.taskInfoAllList.length).toBeGreaterThan(0)
    expect(theirs.taskInfoServiceList).toBeUndefined()
    expect(theirs.serviceTaskCompletionRate).toBe(0)
  })
})

describe('a task reminder', () => {
  it("reaches the member's conversation as a card from the leader, in the language of the request", async () => {
    const sent: TaskReminder[] = []
    onTaskReminder((r) => sent.push(r))
    try {
      // Member 1003 has the seeded mix, so the first open task is the second seed, with the id
      // 10032.
      const task = (await call('/taskInfo/taskSearch', { userId: 1003, completeStatus: 0, showType: 0 }))[0]
      const response = await fetch(`${env.taskService}/taskInfo/taskRemind`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json', Lang: 'ja_JP' },
        body: JSON.stringify({ userTaskId: task.userTaskId, taskInfoId: task.taskInfoId, userId: 1003 }),
      })
      expect((await response.json()).code).toBe(0)
      // Reads the same task again under the same Lang header, to learn the name the card should
      // carry in that language.
      const names = await fetch(`${env.taskService}/taskInfo/taskSearch`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json', Lang: 'ja_JP' },
        body: JSON.stringify({ userId: 1003, completeStatus: 2, showType: 0 }),
      }).then(async (r) => ((await r.json()).data as { userTaskId: number; taskName: string; taskType: number }[]).find((t) => t.userTaskId === task.userTaskId)!)
      expect(sent).toEqual([{ from: 'qv_agent_1001', to: 'qv_agent_1003', card: expect.objectContaining({ taskName: names.taskName, taskType: names.taskType }) }])
      // A refused reminder sends nothing.
      await call('/taskInfo/taskRemind', { userTaskId: 999999, userId: 1003 })
      // Member 1003's task ids run from 10031 to 10037, so 999999 matches none and the handler
      // returns before it sends.
      expect(sent).toHaveLength(1)
    } finally {
      onTaskReminder(undefined)
    }
  })
})
