// Share events of the company's activity pages, recorded on the agent gateway at "eventTracking/record".
import { endpoint, request } from '@/request'

export type ShareEventCode = 'triggerShare' | 'triggerSuccess' | 'triggerFail'

export interface ShareEvent {
  /** Both passed through as the web page sent them. */
  studentId: string | number
  activityParentStudentId?: string | number
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  signDate: string
  code: ShareEventCode
}

export const getEventTracking = endpoint<unknown, ShareEvent>(request, { url: 'eventTracking/record' })
