// The task service: personal, team and video tasks.
import { endpoint, taskRequest } from '@/request'

/** One task of a member. */
export interface UserTask {
  userTaskId: number | string
  taskInfoId?: number | string
  taskDetailVideoId?: number | string
  taskName?: string
  taskDetail?: string
  /** 1 novice, 2 daily, 3 course. */
  taskType?: number
  /** 1 confirmed by hand, 2 a video to watch. */
  taskDetailType?: number
  isComplete?: number
  /** Non-zero once the team leader sent a reminder. */
  dingStatus?: number
  finishDate?: string
}

export interface TodayFigures {
  todayShowInfo?: string
  todayFinishTask?: number
  remainingTask?: number
}

/** One member row of the team figures. */
export interface TeamMemberTask {
  userId: number | string
  userName?: string
  type1CompletionRate?: number
  isComplete?: number
}

export interface TeamTaskFigures {
  saleTaskCompletionRate?: number
  manageTaskCompletionRate?: number
  serviceTaskCompletionRate?: number
  taskInfoAllList?: TeamMemberTask[]
  taskInfoSaleList?: TeamMemberTask[]
  taskInfoManageList?: TeamMemberTask[]
  taskInfoServiceList?: TeamMemberTask[]
}

export interface TaskVideoInfo {
  resourceUrl?: string
  /** Seconds, as a number or its text. */
  taskVideoProgress?: number | string
  /** 1: watched to the end. */
  taskVideoStatus?: number
}

type Id = number | string

/** What names one task of a member. */
export interface TaskRef {
  userTaskId: Id
  taskInfoId?: Id
}

/** What names a video task. */
export interface VideoTaskRef {
  taskDetailVideoId?: Id
  taskInfoId?: Id
  userTaskId: Id
}

export const getPersonalData = endpoint<TodayFigures, { date: string }>(taskRequest, { url: '/taskInfo/todayInfo' })

export interface TaskQuery {
  /** 0 open, 1 done, 2 all. */
  completeStatus: 0 | 1 | 2
  /** 0 all, 1 novice, 2 daily; the task centre's first load sends its query's text. */
  showType: number | string
  /** Another member's tasks. */
  userId?: unknown
}

export const getPersonalTaskList = endpoint<UserTask[], TaskQuery>(taskRequest, { url: '/taskInfo/taskSearch' })

export const taskFinish = endpoint<unknown, { finishDate: string; userTaskId: Id }>(taskRequest, { url: '/taskInfo/taskFinish' })

/** Whether the member leads a team. */
export const hasTeamUser = endpoint<boolean, { userId: unknown }>(taskRequest, { url: '/teamTask/hasTeamUser' })

export const getTeamTaskById = endpoint<TeamTaskFigures, { userId: unknown }>(taskRequest, { url: '/teamTask/getTeamTaskById' })

/** `userId`: the member reminded. */
export const taskRemind = endpoint<unknown, TaskRef & { userId: unknown }>(taskRequest, { url: '/taskInfo/taskRemind' })

export const taskVideoInfo = endpoint<TaskVideoInfo, VideoTaskRef>(taskRequest, { url: '/taskInfo/taskVideoInfo' })

/** `time` in whole seconds. */
export const upDateVideo = endpoint<unknown, VideoTaskRef & { finishStatus: number; time: number }>(taskRequest, { url: '/taskInfo/taskVideoProgressUpdate' })
