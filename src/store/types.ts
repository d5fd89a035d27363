/** The signed-in user's record, held twice: `userData` for parent screens, `userDataA` for agent screens. */
export interface UserData {
  token?: string
  id?: number | string
  userId?: number | string
  areaId?: number | string
  residentId?: number | string
  mail?: string
  email?: string
  level?: number
  iso2?: string
  inviteCode?: string
  areaCode?: string
  parentId?: number | string
  studentId?: number | string
  studentName?: string
  portraitUrl?: string
  registerSource?: number | string
  confirmInfoStatus?: number
  rewardNumber?: number
  currencySymbol?: string
  imAppKey?: string
  imAccountId?: string
  imToken?: string
  imHelperAccountId?: string
  [field: string]: unknown
}
