// Binding an existing child account by its login name and password. The password goes to the
// back end as typed and nowhere else: not to storage, not to the log.
import { getCurrentPages, hideLoading, redirectTo, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { accountListApi, addAccountApi } from '@/api/parentProfile'
import { useUserStore } from '@/store'
import { setCurrentChild } from './childAccounts'

export const relationshipKeys = [
  'parents.my.father',
  'parents.my.mother',
  'parents.my.grandfather',
  'parents.my.grandmother',
  'parents.my.maternalGrandfather',
  'parents.my.maternalGrandmother',
  'parents.my.olderBrother',
  'parents.my.olderSister',
  'parents.my.uncle',
  'parents.my.aunt',
  'parents.my.maternalUncle',
  'parents.my.maternalAunt',
  'parents.my.other',
] as const

export const ACCOUNT_PAGE = '/pages/parents/my/account/account'
export const FIRST_CHILD_DELAY_MS = 500
export const BACK_DELAY_MS = 1000

export interface AddForm {
  loginName: string
  password: string
  roleName: string
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const topId = () => getCurrentPages().at(-1)?.id

/** The list page takes the add page's place; a page the parent has gone to meanwhile stays. */
async function replaceBy(addPage: number | undefined): Promise<void> {
  if (topId() === addPage) await redirectTo(ACCOUNT_PAGE).catch(() => undefined)
}

/** The first listed child becomes current, then the list page takes this one's place. */
async function firstChild(addPage: number | undefined): Promise<void> {
  const outcome = await accountListApi({ pageNo: 1, pageSize: 999 }, { quiet: true })
  hideLoading()
  const first = outcome.reply?.data?.records?.[0]
  if (first) setCurrentChild(first)
  await replaceBy(addPage)
}

/** Answers whether the account was added. */
export async function addChildAccount(form: AddForm): Promise<boolean> {
  const addPage = topId()
  showLoading({})
  if (!form.loginName || !form.password || !form.roleName) {
    showToast({ title: t('parents.my.completeInformation'), icon: 'none' })
    return false
  }
  const outcome = await addAccountApi({ loginName: form.loginName, password: form.password, roleName: form.roleName }, { quiet: true })
  if (outcome.status === 'failed') {
    hideLoading()
    return false
  }
  showToast({ title: String(outcome.reply.message ?? ''), icon: 'none' })
  // The reply's `success` says whether the child was added, whatever its code.
  if (outcome.reply.success !== true) {
    hideLoading()
    return false
  }
  if (useUserStore().userData.confirmInfoStatus === 0) {
    // The indicator comes back over the toast's end and stays until the list has answered.
    await wait(FIRST_CHILD_DELAY_MS)
    showLoading({})
    await firstChild(addPage)
    return true
  }
  await wait(BACK_DELAY_MS)
  await replaceBy(addPage)
  return true
}
