// Task service: "…/chinese-direct-selling-task", paths under "/taskInfo/" and "/teamTask/".
import dayjs from 'dayjs'
import { areaState, type DemoUser } from '../db'
import { dataText, fail, ok, post, texts, type DataText, type Route } from '../gateway'
import { teamBelow, teamPersonOf } from './team'

export interface DemoTask {
  userTaskId: number
  userId: number
  taskInfoId: number
  taskDetailVideoId: number
  taskName: DataText
  taskDetail: DataText
  taskType: number
  taskDetailType: number
  isComplete: number
  dingStatus: number
  finishDate: string
  taskVideoProgress: number
  /** Which team figure the task counts towards: 1 sales, 2 study, 3 service. */
  area: number
}

/** The demo video, served by the demo build beside the other demo sites. */
export const DEMO_VIDEO = '/__demo/sites/media/lesson.webm'

type Seed = Omit<DemoTask, 'userTaskId' | 'userId' | 'dingStatus' | 'finishDate' | 'taskVideoProgress'> & { progress?: number }

// Every kind (novice, daily) and control (confirm, video, neither), done and open.
const seeds: Seed[] = [
  { taskInfoId: 1, taskDetailVideoId: 0, taskName: dataText('完善个人资料', 'Complete your profile', '完善個人資料'), taskDetail: dataText('上传头像并绑定手机号。', 'Upload a photo and bind your phone number.', '上傳頭像並綁定手機號。'), taskType: 1, taskDetailType: 1, isComplete: 1, area: 3 },
  { taskInfoId: 2, taskDetailVideoId: 21, taskName: dataText('观看新手视频', 'Watch the starter video', '觀看新手影片'), taskDetail: dataText('了解服务的工作方式。', 'Learn how the service works.', '了解服務的工作方式。'), taskType: 1, taskDetailType: 2, isComplete: 0, area: 2 },
  { taskInfoId: 3, taskDetailVideoId: 22, taskName: dataText('观看服务规范', 'Watch the service rules', '觀看服務規範'), taskDetail: dataText('看完后自动完成。', 'Done by itself once watched to the end.', '看完後自動完成。'), taskType: 1, taskDetailType: 2, isComplete: 0, area: 2, progress: 2 },
  { taskInfoId: 4, taskDetailVideoId: 23, taskName: dataText('观看产品介绍', 'Watch the product introduction', '觀看產品介紹'), taskDetail: dataText('已看完的视频仍可重看。', 'A video watched to the end can be watched again.', '已看完的影片仍可重看。'), taskType: 1, taskDetailType: 2, isComplete: 1, area: 2 },
  { taskInfoId: 5, taskDetailVideoId: 0, taskName: dataText('分享邀请链接', 'Share your invitation link', '分享邀請連結'), taskDetail: dataText('把邀请链接发给一位家长。', 'Send your invitation link to a parent.', '把邀請連結發給一位家長。'), taskType: 2, taskDetailType: 1, isComplete: 0, area: 1 },
  { taskInfoId: 6, taskDetailVideoId: 0, taskName: dataText('回访一个家庭', 'Call on a family', '回訪一個家庭'), taskDetail: dataText('与一位服务中的家长联系。', 'Get in touch with a parent you serve.', '與一位服務中的家長聯繫。'), taskType: 2, taskDetailType: 1, isComplete: 1, area: 3 },
  { taskInfoId: 7, taskDetailVideoId: 0, taskName: dataText('参加线上分享会', 'Join an online sharing session', '參加線上分享會'), taskDetail: dataText('由系统记录，无需确认。', 'Recorded by the system: nothing to confirm.', '由系統記錄，無需確認。'), taskType: 2, taskDetailType: 3, isComplete: 0, area: 1 },
]

const TIME = 'YYYY-MM-DD HH:mm:ss'

/** When a seeded task was done: daily tasks earlier today (never before midnight), novice tasks on earlier days. */
function seededFinish(taskType: number, i: number): string {
  if (taskType !== 2) return dayjs().subtract(i + 2, 'day').hour(9).minute(30).second(0).format(TIME)
  const at = dayjs().subtract(5 + i * 7, 'minute')
  const midnight = dayjs().startOf('day')
  return (at.isBefore(midnight) ? midnight : at).format(TIME)
}

function tasksOf(userId: number): DemoTask[] {
  // Team members differ: some have done everything, some little.
  const doneAll = userId % 3 === 0
  return seeds.map(({ progress, ...s }, i) => {
    const isComplete = doneAll ? 1 : s.isComplete
    return {
      ...s,
      userTaskId: userId * 10 + i + 1,
      userId,
      isComplete,
      dingStatus: i === 4 && userId % 2 === 1 ? 1 : 0,
      finishDate: isComplete ? seededFinish(s.taskType, i) : '',
      taskVideoProgress: progress ?? 0,
    }
  })
}

/** Each member's tasks, made on first use. */
const tasks = areaState(() => new Map<number, DemoTask[]>())

function listOf(userId: number): DemoTask[] {
  let list = tasks().get(userId)
  if (!list) tasks().set(userId, (list = tasksOf(userId)))
  return list
}

/** Whose tasks may be read: one's own or a team member's. */
function visibleId(user: DemoUser, userId: unknown): number | undefined {
  if (userId === undefined || userId === '' || Number(userId) === user.id) return user.id
  return teamPersonOf(user, Number(userId))?.id
}

const ownTask = (user: DemoUser, userTaskId: unknown) => listOf(user.id).find((t) => String(t.userTaskId) === String(userTaskId ?? ''))

const rate = (list: DemoTask[]) => (list.length ? list.filter((t) => t.isComplete === 1).length / list.length : 0)

function teamFigures(leaderId: number) {
  const members = teamBelow(leaderId, 1)
  const row = (m: (typeof members)[number], list: DemoTask[]) => ({
    userId: m.id,
    userName: m.name,
    type1CompletionRate: rate(listOf(m.id).filter((t) => t.taskType === 1)),
    isComplete: list.every((t) => t.isComplete === 1) ? 1 : 0,
  })
  const byArea = (area: number) => members.map((m) => row(m, listOf(m.id).filter((t) => t.area === area)))
  const everyTask = (area: number) => members.flatMap((m) => listOf(m.id).filter((t) => t.area === area))
  // A large team gets no service list, and its service rate says so: the view shows its empty state.
  const servicesSent = members.length <= 20
  return {
    saleTaskCompletionRate: rate(everyTask(1)),
    manageTaskCompletionRate: rate(everyTask(2)),
    serviceTaskCompletionRate: servicesSent ? rate(everyTask(3)) : 0,
    taskInfoAllList: members.map((m) => row(m, listOf(m.id))),
    taskInfoSaleList: byArea(1),
    taskInfoManageList: byArea(2),
    taskInfoServiceList: servicesSent ? byArea(3) : undefined,
  }
}

export const taskRoutes: Record<string, Route> = {
  'taskInfo/todayInfo': post(({ user, body }) => {
    const list = listOf(user.id)
    // "Today" is the app's: its `date` names the moment it asks.
    const today = /^\d{4}-\d{2}-\d{2}/.exec(String(body.date ?? ''))?.[0] ?? dayjs().format('YYYY-MM-DD')
    const doneToday = list.filter((t) => t.isComplete === 1 && t.finishDate.startsWith(today)).length
    const open = list.filter((t) => t.isComplete !== 1).length
    return ok({ todayShowInfo: dataText('今天再完成两个任务，团队成长更快！', 'Finish two more tasks today and your team grows faster!', '今天再完成兩個任務，團隊成長更快！'), todayFinishTask: doneToday, remainingTask: open })
  }),
  'taskInfo/taskSearch': post(({ user, body }) => {
    const owner = visibleId(user, body.userId)
    if (owner === undefined) return fail(1, texts.memberNotFound)
    const status = Number(body.completeStatus ?? 2)
    const showType = Number(body.showType ?? 0)
    return ok(
      listOf(owner)
        .filter((t) => status === 2 || t.isComplete === status)
        .filter((t) => showType === 0 || t.taskType === showType)
        .map(({ userId: _userId, taskVideoProgress: _progress, area: _area, ...task }) => task),
    )
  }),
  'taskInfo/taskFinish': post(({ user, body }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task) return fail(1, texts.taskNotFound)
    if (task.isComplete !== 1) Object.assign(task, { isComplete: 1, finishDate: String(body.finishDate || dayjs().format(TIME)) })
    return ok(null)
  }),
  'teamTask/hasTeamUser': post(({ user }) => ok(teamBelow(user.id, 1).length > 0)),
  'teamTask/getTeamTaskById': post(({ user, body }) => {
    const leader = visibleId(user, body.userId)
    if (leader === undefined) return fail(1, texts.memberNotFound)
    return ok(teamFigures(leader))
  }),
  'taskInfo/taskRemind': post(({ user, body }) => {
    const member = teamPersonOf(user, Number(body.userId))
    const task = member && listOf(member.id).find((t) => String(t.userTaskId) === String(body.userTaskId ?? ''))
    if (!task) return fail(1, texts.taskNotFound)
    task.dingStatus = 1
    return ok(null)
  }),
  'taskInfo/taskVideoInfo': post(({ user, body, request }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task || task.taskDetailType !== 2) return fail(1, { zh: '未找到该视频', hant: '未找到該影片', en: 'Video not found' })
    return ok({ resourceUrl: new URL(DEMO_VIDEO, request.url).href, taskVideoProgress: task.taskVideoProgress, taskVideoStatus: task.isComplete })
  }),
  'taskInfo/taskVideoProgressUpdate': post(({ user, body }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task) return fail(1, texts.taskNotFound)
    task.taskVideoProgress = Math.max(task.taskVideoProgress, Number(body.time) || 0)
    if (Number(body.finishStatus) === 1 && task.isComplete !== 1) Object.assign(task, { isComplete: 1, finishDate: dayjs().format(TIME) })
    return ok(null)
  }),
}
