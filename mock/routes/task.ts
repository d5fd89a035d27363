// Task service: "…/chinese-direct-selling-task", paths under "/taskInfo/" and "/teamTask/".
import dayjs from 'dayjs'
import { areaState, demoIds, type DemoUser } from '../db'
import { dataText, fail, langOf, ok, post, say, texts, type DataText, type Route } from '../gateway'
import { sendTaskReminder } from '../imBridge'
import { teamBelow, teamPersonOf } from './team'

/**
 * One member's own copy of a seeded task. `taskInfoId` is the same for every member who has the
 * task, while `userTaskId` belongs to one member's copy and is what the routes look tasks up by.
 * `finishDate` is empty while the task is open.
 */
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

/**
 * What a seed says for all members alike; tasksOf fills in the omitted fields per member. A seed's
 * place in the list counts too: the task id, the finish time and the early reminder mark are
 * derived from its index, so reordering seeds changes all three.
 */
type Seed = Omit<DemoTask, 'userTaskId' | 'userId' | 'dingStatus' | 'finishDate' | 'taskVideoProgress'> & { progress?: number }

// Every kind (novice, daily) and control (confirm, video, neither), done and open.
const seeds: Seed[] = [
  {
    taskInfoId: 1, taskDetailVideoId: 0, taskType: 1, taskDetailType: 1, isComplete: 1, area: 3,
    taskName: dataText({ zh: '完善个人资料', hant: '完善個人資料', en: 'Complete your profile', ja: 'プロフィールを完成させる', th: 'กรอกข้อมูลส่วนตัวให้ครบ' }),
    taskDetail: dataText({ zh: '上传头像并绑定手机号。', hant: '上傳頭像並綁定手機號。', en: 'Upload a photo and bind your phone number.', ja: 'プロフィール画像をアップロードし、携帯電話番号を連携してください。', th: 'อัปโหลดรูปโปรไฟล์และผูกหมายเลขโทรศัพท์' }),
  },
  {
    taskInfoId: 2, taskDetailVideoId: 21, taskType: 1, taskDetailType: 2, isComplete: 0, area: 2,
    taskName: dataText({ zh: '观看新手视频', hant: '觀看新手影片', en: 'Watch the starter video', ja: 'ビギナー動画を見る', th: 'ดูวิดีโอสำหรับมือใหม่' }),
    taskDetail: dataText({ zh: '了解服务的工作方式。', hant: '了解服務的工作方式。', en: 'Learn how the service works.', ja: 'サービスの仕組みを知りましょう。', th: 'เรียนรู้วิธีการทำงานของบริการ' }),
  },
  {
    taskInfoId: 3, taskDetailVideoId: 22, taskType: 1, taskDetailType: 2, isComplete: 0, area: 2, progress: 2,
    taskName: dataText({ zh: '观看服务规范', hant: '觀看服務規範', en: 'Watch the service rules', ja: 'サービス規範を見る', th: 'ดูมาตรฐานการบริการ' }),
    taskDetail: dataText({ zh: '看完后自动完成。', hant: '看完後自動完成。', en: 'Done by itself once watched to the end.', ja: '最後まで見ると自動で完了します。', th: 'ดูจนจบแล้วจะเสร็จสิ้นโดยอัตโนมัติ' }),
  },
  {
    taskInfoId: 4, taskDetailVideoId: 23, taskType: 1, taskDetailType: 2, isComplete: 1, area: 2,
    taskName: dataText({ zh: '观看产品介绍', hant: '觀看產品介紹', en: 'Watch the product introduction', ja: '商品紹介を見る', th: 'ดูการแนะนำผลิตภัณฑ์' }),
    taskDetail: dataText({ zh: '已看完的视频仍可重看。', hant: '已看完的影片仍可重看。', en: 'A video watched to the end can be watched again.', ja: '見終わった動画はもう一度見ることができます。', th: 'วิดีโอที่ดูจบแล้วสามารถดูซ้ำได้' }),
  },
  {
    taskInfoId: 5, taskDetailVideoId: 0, taskType: 2, taskDetailType: 1, isComplete: 0, area: 1,
    taskName: dataText({ zh: '分享邀请链接', hant: '分享邀請連結', en: 'Share your invitation link', ja: '招待リンクをシェアする', th: 'แชร์ลิงก์คำเชิญ' }),
    taskDetail: dataText({ zh: '把邀请链接发给一位家长。', hant: '把邀請連結發給一位家長。', en: 'Send your invitation link to a parent.', ja: '招待リンクを保護者1名に送りましょう。', th: 'ส่งลิงก์คำเชิญให้ผู้ปกครองหนึ่งคน' }),
  },
  {
    taskInfoId: 6, taskDetailVideoId: 0, taskType: 2, taskDetailType: 1, isComplete: 1, area: 3,
    taskName: dataText({ zh: '回访一个家庭', hant: '回訪一個家庭', en: 'Call on a family', ja: '1家庭をフォローアップする', th: 'ติดตามผลหนึ่งครอบครัว' }),
    taskDetail: dataText({ zh: '与一位服务中的家长联系。', hant: '與一位服務中的家長聯繫。', en: 'Get in touch with a parent you serve.', ja: 'サービス中の保護者1名に連絡しましょう。', th: 'ติดต่อผู้ปกครองที่คุณให้บริการอยู่หนึ่งคน' }),
  },
  {
    taskInfoId: 7, taskDetailVideoId: 0, taskType: 2, taskDetailType: 3, isComplete: 0, area: 1,
    taskName: dataText({ zh: '参加线上分享会', hant: '參加線上分享會', en: 'Join an online sharing session', ja: 'オンライン共有会に参加する', th: 'เข้าร่วมการแบ่งปันออนไลน์' }),
    taskDetail: dataText({ zh: '在本周的线上分享会上分享一个家庭的故事。', hant: '在本週的線上分享會上分享一個家庭的故事。', en: "Share a family's story at this week's online session.", ja: '今週のオンライン共有会で、ある家庭の話を共有しましょう。', th: 'แบ่งปันเรื่องราวของครอบครัวหนึ่งในการแบ่งปันออนไลน์สัปดาห์นี้' }),
  },
]

const TIME = 'YYYY-MM-DD HH:mm:ss'

/** When a seeded task was done: daily tasks earlier today (never before midnight), novice tasks on earlier days. */
function seededFinish(taskType: number, i: number): string {
  // Index 0 lands two days back and index 3 five days back, both at 09:30:00, so no novice task
  // counts towards today.
  if (taskType !== 2) return dayjs().subtract(i + 2, 'day').hour(9).minute(30).second(0).format(TIME)
  // Index 5 gives 40 minutes ago. At 00:20 that would be 23:40 of the day before and drop out of
  // today's count, so the time is held at midnight instead.
  const at = dayjs().subtract(5 + i * 7, 'minute')
  const midnight = dayjs().startOf('day')
  return (at.isBefore(midnight) ? midnight : at).format(TIME)
}

const signInIds = new Set<number>(Object.values(demoIds))

function tasksOf(userId: number): DemoTask[] {
  // Team members differ: some have done everything, some little. An account one signs in with has
  // the seeded mix, so that its task centre has tasks left to walk.
  const doneAll = userId % 3 === 0 && !signInIds.has(userId)
  // Each copy is a new object, so finishing one member's task leaves the seeds and the other
  // members alone. Member 1003 gets the ids 10031 to 10037. With one decimal place for the
  // position, an eleventh seed would give 1003 the id 10041, which is already the first of member
  // 1004.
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

/**
 * Returns the stored array itself, not a copy: the routes change its tasks in place, and that is
 * how a finish, a reminder or video progress is still there at the next request. Seeded finish
 * times are fixed when the list is first made.
 */
function listOf(userId: number): DemoTask[] {
  let list = tasks().get(userId)
  if (!list) tasks().set(userId, (list = tasksOf(userId)))
  return list
}

/** Whose tasks may be read: one's own or a team member's. */
function visibleId(user: DemoUser, userId: unknown): number | undefined {
  // The empty string is tested by itself because Number('') is 0, which would be looked up as a
  // person's id. An id outside the caller's team comes back undefined, and the routes answer that
  // with a refusal.
  if (userId === undefined || userId === '' || Number(userId) === user.id) return user.id
  return teamPersonOf(user, Number(userId))?.id
}

/**
 * Compares as text, so an id sent as a number or as a string matches alike, and a missing one
 * becomes '' and matches nothing. Only the caller's own list is searched: a leader can read a
 * member's tasks but not finish them.
 */
const ownTask = (user: DemoUser, userTaskId: unknown) => listOf(user.id).find((t) => String(t.userTaskId) === String(userTaskId ?? ''))

/**
 * A share from 0 to 1. An empty list gives 0, where the bare division would give NaN. The seeded
 * mix has two of its four novice tasks done, so its rate is 0.5.
 */
const rate = (list: DemoTask[]) => (list.length ? list.filter((t) => t.isComplete === 1).length / list.length : 0)

function teamFigures(leaderId: number, servicesSent: boolean) {
  // Kind 1 keeps the providers only, at every depth below the leader and not just the direct ones.
  const members = teamBelow(leaderId, 1)
  // A member's "all done today" is over all of the member's tasks, in whichever view lists the member.
  const row = (m: (typeof members)[number]) => ({
    userId: m.id,
    userName: m.name,
    type1CompletionRate: rate(listOf(m.id).filter((t) => t.taskType === 1)),
    isComplete: listOf(m.id).every((t) => t.isComplete === 1) ? 1 : 0,
  })
  const rows = members.map(row)
  // Pools the area's tasks of all members before the rate is taken. One member with the seeded mix
  // (1 of 3 study tasks done) and one with everything done give 4 of 6.
  const everyTask = (area: number) => members.flatMap((m) => listOf(m.id).filter((t) => t.area === area))
  return {
    saleTaskCompletionRate: rate(everyTask(1)),
    manageTaskCompletionRate: rate(everyTask(2)),
    serviceTaskCompletionRate: servicesSent ? rate(everyTask(3)) : 0,
    taskInfoAllList: rows,
    taskInfoSaleList: rows,
    taskInfoManageList: rows,
    taskInfoServiceList: servicesSent ? rows : undefined,
  }
}

/** The task centre's line of the day, for the tasks still open. */
function todayTip(open: number) {
  if (!open) return dataText({ zh: '今天的任务都完成了，明天继续加油！', hant: '今天的任務都完成了，明天繼續加油！', en: "Today's tasks are all done. Keep it up tomorrow!", ja: '今日のタスクはすべて完了しました。明日も頑張りましょう！', th: 'ภารกิจของวันนี้เสร็จครบแล้ว พรุ่งนี้สู้ต่อนะ!' })
  if (open === 1) return dataText({ zh: '今天再完成1个任务，团队成长更快！', hant: '今天再完成1個任務，團隊成長更快！', en: 'Finish one more task today and your team grows faster!', ja: '今日あと1つタスクを完了すると、チームがもっと早く成長します！', th: `วันนี้ทำภารกิจอีก 1 ภารกิจให้เสร็จ ทีมจะเติบโตเร็วขึ้น!` })
  return dataText({ zh: `今天再完成${open}个任务，团队成长更快！`, hant: `今天再完成${open}個任務，團隊成長更快！`, en: `Finish ${open} more tasks today and your team grows faster!`, ja: `今日あと${open}つタスクを完了すると、チームがもっと早く成長します！`, th: `วันนี้ทำภารกิจอีก ${open} ภารกิจให้เสร็จ ทีมจะเติบโตเร็วขึ้น!` })
}

/**
 * The handlers share the lists behind listOf, so a task finished through one route shows at once
 * in the day's figures, the search and the leader's team view.
 */
export const taskRoutes: Record<string, Route> = {
  'taskInfo/todayInfo': post(({ user, body }) => {
    const list = listOf(user.id)
    // "Today" is the app's: its `date` names the moment it asks.
    const today = /^\d{4}-\d{2}-\d{2}/.exec(String(body.date ?? ''))?.[0] ?? dayjs().format('YYYY-MM-DD')
    // Finish dates begin with the day, so a prefix match is enough and no time zone is converted.
    const doneToday = list.filter((t) => t.isComplete === 1 && t.finishDate.startsWith(today)).length
    const open = list.filter((t) => t.isComplete !== 1).length
    return ok({ todayShowInfo: todayTip(open), todayFinishTask: doneToday, remainingTask: open })
  }),
  'taskInfo/taskSearch': post(({ user, body }) => {
    const owner = visibleId(user, body.userId)
    if (owner === undefined) return fail(1, texts.memberNotFound)
    // 2 stands for done and open together, and a `showType` of 0 for both task types; a request
    // that leaves them out gets the full list.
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
    // A task already done keeps its first finish date, and the repeated call still succeeds. The
    // app's own date is stored when it sends one, since todayInfo counts by the app's day; a
    // missing or empty one falls back to the clock here.
    if (task.isComplete !== 1) Object.assign(task, { isComplete: 1, finishDate: String(body.finishDate || dayjs().format(TIME)) })
    return ok(null)
  }),
  'teamTask/hasTeamUser': post(({ user }) => ok(teamBelow(user.id, 1).length > 0)),
  'teamTask/getTeamTaskById': post(({ user, body }) => {
    const leader = visibleId(user, body.userId)
    if (leader === undefined) return fail(1, texts.memberNotFound)
    // A team member's own team comes without its service list, and its service rate says so: the
    // view shows its empty state there.
    return ok(teamFigures(leader, leader === user.id))
  }),
  'taskInfo/taskRemind': post(({ user, body, request }) => {
    // Looks below the caller only. An unknown member and an unknown task end in the same refusal,
    // before anything is marked or sent.
    const member = teamPersonOf(user, Number(body.userId))
    const task = member && listOf(member.id).find((t) => String(t.userTaskId) === String(body.userTaskId ?? ''))
    if (!task) return fail(1, texts.taskNotFound)
    task.dingStatus = 1
    // The reminder card goes into the conversation of the two, from the one who sent it.
    const lang = langOf(request)
    // The card leaves outside the reply, so its texts are settled here as plain strings, in the
    // language of the sender's request.
    sendTaskReminder({
      from: user.imAccountId || `qv_agent_${user.id}`,
      to: `qv_agent_${member.id}`,
      card: { taskName: say(task.taskName.text, lang), taskDetail: say(task.taskDetail.text, lang), taskType: task.taskType },
    })
    return ok(null)
  }),
  'taskInfo/taskVideoInfo': post(({ user, body, request }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task || task.taskDetailType !== 2) return fail(1, { zh: '未找到该视频', hant: '未找到該影片', en: 'Video not found', ja: '動画が見つかりません', th: 'ไม่พบวิดีโอนี้' })
    // The path starts with a slash, so the link resolves to the root of the host the request came
    // to. Each video task plays the same clip.
    return ok({ resourceUrl: new URL(DEMO_VIDEO, request.url).href, taskVideoProgress: task.taskVideoProgress, taskVideoStatus: task.isComplete })
  }),
  'taskInfo/taskVideoProgressUpdate': post(({ user, body }) => {
    const task = ownTask(user, body.userTaskId)
    if (!task) return fail(1, texts.taskNotFound)
    // Progress only grows: with 12 stored, a report of 5 from someone watching again leaves 12,
    // and a missing or unreadable time counts as 0.
    task.taskVideoProgress = Math.max(task.taskVideoProgress, Number(body.time) || 0)
    // Progress alone finishes nothing; the app has to report the end. Watching a done video again
    // does not move its finish date.
    if (Number(body.finishStatus) === 1 && task.isComplete !== 1) Object.assign(task, { isComplete: 1, finishDate: dayjs().format(TIME) })
    return ok(null)
  }),
}
