// The task service's personal tasks, read by the to-do tab and the chat's task panel.
import { endpoint, taskRequest } from '@/request'

export interface PersonalTask {
  taskName: string
  taskDetail?: string
  /** 1 a task for new agents. */
  taskType?: number
  /** 1 completed. */
  isComplete?: number
  /** 1 the agent confirms it, 2 the agent watches a video. */
  taskDetailType?: number
  userTaskId: number | string
  taskInfoId?: number | string
  taskDetailVideoId?: number | string
}

export const getPersonalTaskList = endpoint<PersonalTask[], { completeStatus: 0 | 1; showType: 0 }>(taskRequest, { url: '/taskInfo/taskSearch' })

export const taskFinish = endpoint<null, { finishDate: string; userTaskId: PersonalTask['userTaskId'] }>(taskRequest, { url: '/taskInfo/taskFinish' })
