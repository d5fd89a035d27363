// Task service: "…/chinese-direct-selling-task", paths under "/taskInfo/" and "/teamTask/".
import { areaState, downline, type DemoUser } from '../db'
import { fail, ok, post, texts, type Route } from '../gateway'

export interface DemoTask {
  userTaskId: number
  userId: number
  taskInfoId: number
  taskDetailVideoId: number
  taskName: string
  taskDetail: string
  taskType: number
  taskDetailType: number
  isComplete: number
  dingStatus: number
  finishDate: string
  taskVideoProgress: number
}

function tasksOf(userId: number): DemoTask[] {
  const base = userId * 10
  return [
    { userTaskId: base + 1, userId, taskInfoId: 1, taskDetailVideoId: 0, taskName: 'Complete your profile', taskDetail: 'Add your photo and phone number.', taskType: 1, taskDetailType: 1, isComplete: 1, dingStatus: 0, finishDate: '2025-05-01', taskVideoProgress: 0 },
    { userTaskId: base + 2, userId, taskInfoId: 2, taskDetailVideoId: 21, taskName: 'Watch the welcome video', taskDetail: 'Learn how the service works.', taskType: 1, taskDetailType: 2, isComplete: 0, dingStatus: 0, finishDate: '', taskVideoProgress: 0 },
    { userTaskId: base + 3, userId, taskInfoId: 3, taskDetailVideoId: 0, taskName: 'Call one family', taskDetail: 'Check in with a parent you serve.', taskType: 2, taskDetailType: 1, isComplete: 0, dingStatus: 0, finishDate: '', taskVideoProgress: 0 },
  ]
}

/** Each member's tasks, made on first use. */
const tasks = areaState(() => new Map<number, DemoTask[]>())

function listOf(userId: number): DemoTask[] {
  let list = tasks().get(userId)
  if (!list) tasks().set(userId, (list = tasksOf(userId)))
  return list
}

/** Whose tasks may be read: one's own or a team member's. */
function visibleUser(user: DemoUser, userId: unknown): DemoUser | undefined {
  if (userId === undefined || userId === '' || Number(userId) === user.id) return user
  return downline(user).find((u) => u.id === Number(userId))
}

const ownTask = (user: DemoUser, userTaskId: unknown) => listOf(user.id).find((t) => String(t.userTaskId) === String(userTaskId ?? ''))

export const taskRoutes: Record<string, Route> = {
  'taskInfo/todayInfo': post(({ user }) => {
    const list = listOf(user.id)
    const done = list.filter((t) => t.isComplete === 1).length
    return ok({ todayShowInfo: 'Finish your tasks to grow your team.', todayFinishTask: done, remainingTask: list.length - done })
  }),
  'taskInfo/taskSearch': post(({ user, body }) => {
    const owner = visibleUser(user, body.userId)
    if (!owner) return fail(1, texts.memberNotFound)
    const status = Number(body.completeStatus ?? 2)
    const showType = Number(body.showType ?? 0)
    return ok(
      listOf(owner.id)
        .filter((t) => status === 2 || t.isComplete === status)
        .filter((t) => showType === 0 || t.taskType === showType)
        .map(({ userId: _userId, taskVideoProgress: _progress, ...task }) => task),
    )
  }),
  'taskInfo/taskFinish': post(({ user, body }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task) return fail(1, texts.taskNotFound)
    Object.assign(task, { isComplete: 1, finishDate: String(body.finishDate ?? '').slice(0, 10) })
    return ok(null)
  }),
  'teamTask/hasTeamUser': post(({ user }) => ok(downline(user).length > 0)),
  'teamTask/getTeamTaskById': post(({ user, body }) => {
    const leader = visibleUser(user, body.userId)
    if (!leader) return fail(1, texts.memberNotFound)
    const members = downline(leader).map((u) => {
      const list = listOf(u.id)
      const done = list.filter((t) => t.isComplete === 1).length
      return { userId: u.id, name: u.name, headPortraitUrl: u.headPortrait, finishCount: done, taskCount: list.length }
    })
    const finished = members.filter((m) => m.finishCount === m.taskCount)
    return ok({
      completionRate: members.length ? Math.round((100 * finished.length) / members.length) : 0,
      finishList: finished,
      unfinishList: members.filter((m) => m.finishCount < m.taskCount),
    })
  }),
  'taskInfo/taskRemind': post(({ user, body }) => {
    const member = downline(user).find((u) => u.id === Number(body.userId))
    const task = member && listOf(member.id).find((t) => String(t.userTaskId) === String(body.userTaskId ?? ''))
    if (!task) return fail(1, texts.taskNotFound)
    task.dingStatus = 1
    return ok(null)
  }),
  'taskInfo/taskVideoInfo': post(({ user, body, request }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task || task.taskDetailType !== 2) return fail(1, { zh: '未找到该视频', hant: '未找到該影片', en: 'Video not found' })
    return ok({ resourceUrl: new URL('/__demo/sites/media/welcome.mp4', request.url).href, taskVideoProgress: task.taskVideoProgress, taskVideoStatus: task.isComplete })
  }),
  'taskInfo/taskVideoProgressUpdate': post(({ user, body }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task) return fail(1, texts.taskNotFound)
    task.taskVideoProgress = Math.max(task.taskVideoProgress, Number(body.time) || 0)
    if (Number(body.finishStatus) === 1) task.isComplete = 1
    return ok(null)
  }),
}
