// Trial student accounts an agent opens for prospective families.
import { request } from '@/request'
import { postDataOf, type Body } from './body'

export interface TrialAccount {
  id: number | string
  studentName?: string
  /** 1 active, 2 expired. */
  status?: number
  systemLoginName?: string
  initPassword?: string
  createTime?: string
  trialDays?: number
  areaName?: string
  parentName?: string
  parentEmail?: string
  parentPhone?: string
}

/** The opening form, sent whole. */
export interface TrialForm {
  areaId: number
  studentName: string
  parentName: string
  parentPhone: string
  areaCode: string
  parentEmail: string
  trialDays: string
  country: string
}

export const getMemberTrialAccount = (data: { studentName: string; status: '' | 1 | 2; pageSize?: number; pageNo?: number } & Body) =>
  request<{ list?: TrialAccount[] }>({ url: 'memberTrialAccount/list', data: { pageSize: 1000, pageNo: 1, ...data } })

/** `postData`: {id, language}. The path's leading bar is the service's own. */
export const accountDetail = (data: { postData: { id: number | string; language: string } } & Body) =>
  request<TrialAccount>({ url: '/memberTrialAccount/detail', data: postDataOf(data) })

/** `data`: the new account's id. */
export const openAccount = (data: TrialForm & Body) => request<number | string>({ url: 'memberTrialAccount/openAccount', data })
