// The task service: personal, team and video tasks.
import { taskRequest } from '@/request'
import type { Body } from './body'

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

const post = <T>(url: string, data: Body) => taskRequest<T>({ url, data })

/** {date}. */
export const getPersonalData = (data: Body = {}) => post<TodayFigures>('/taskInfo/todayInfo', data)

/** {completeStatus (0 open, 1 done, 2 all), showType (0 all, 1 novice, 2 daily), userId for another member}. */
export const getPersonalTaskList = (data: Body = {}) => post<UserTask[]>('/taskInfo/taskSearch', data)

/** {finishDate, userTaskId}. */
export const taskFinish = (data: Body = {}) => post<unknown>('/taskInfo/taskFinish', data)

/** {userId}: whether the member leads a team. */
export const hasTeamUser = (data: Body = {}) => post<boolean>('/teamTask/hasTeamUser', data)

/** {userId}. */
export const getTeamTaskById = (data: Body = {}) => post<TeamTaskFigures>('/teamTask/getTeamTaskById', data)

/** {userTaskId, taskInfoId, userId (the member reminded)}. */
export const taskRemind = (data: Body = {}) => post<unknown>('/taskInfo/taskRemind', data)

/** {taskDetailVideoId, taskInfoId, userTaskId}. */
export const taskVideoInfo = (data: Body = {}) => post<TaskVideoInfo>('/taskInfo/taskVideoInfo', data)

/** {taskDetailVideoId, taskInfoId, userTaskId, finishStatus, time (whole seconds)}. */
export const upDateVideo = (data: Body = {}) => post<unknown>('/taskInfo/taskVideoProgressUpdate', data)
