// Trial student accounts an agent opens for prospective families.
import { endpoint, request } from '@/request'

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

export const getMemberTrialAccount = endpoint<{ list?: TrialAccount[] }, { studentName: string; status: '' | 1 | 2; pageSize?: number; pageNo?: number }>(request, {
  url: 'memberTrialAccount/list',
  body: (p) => ({ pageSize: 1000, pageNo: 1, ...p }),
})

/** The path's leading bar is the service's own. */
export const accountDetail = endpoint<TrialAccount, { id: number | string; language: string }>(request, { url: '/memberTrialAccount/detail' })

/** `data`: the new account's id. */
export const openAccount = endpoint<number | string, TrialForm>(request, { url: 'memberTrialAccount/openAccount' })
