// The child-account list: load, switch and unbind, each followed by a fresh load.
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { t, trans } from '@/locale'
import { accountListApi, changeAccountApi, deleAccountApi, type ChildAccount } from '@/api/parentProfile'
import { getLangList } from '@/app/langRefresh'
import { useCommonStore } from '@/store'
import { setCurrentChild } from './childAccounts'

export function useChildAccounts() {
  const list = ref<ChildAccount[]>([])
  const loaded = ref(false)
  const deleting = ref<{ text: string; parentStudentId: ChildAccount['parentStudentId'] } | null>(null)

  /** Reloads after a switch or an unbinding go without the indicator, so their toast stays. */
  async function load(indicator = true): Promise<void> {
    if (indicator) showLoading({})
    try {
      const reply = await accountListApi({ pageNo: 1, pageSize: 999 })
      loaded.value = true
      list.value = Array.isArray(reply?.data?.records) ? reply.data.records : []
    } catch {
      return
    } finally {
      if (indicator) hideLoading()
    }
    if (!list.value.length) setCurrentChild(null)
    void getLangList(null, useCommonStore())
  }

  async function switchTo(child: ChildAccount): Promise<void> {
    if (child.isChoose === 1) return
    showLoading({})
    try {
      const reply = await changeAccountApi({ studentId: child.studentId })
      if (reply?.success) {
        setCurrentChild(child)
        hideLoading()
        showToast({ title: t('agents.my.success'), icon: 'none' })
        await load(false)
      } else {
        showToast({ title: t('parents.my.operationFailure'), icon: 'none' })
      }
    } finally {
      hideLoading()
    }
  }

  function askUnbind(child: ChildAccount): void {
    deleting.value = { text: trans('agents.team.confirmRemove', { keyWord: child.studentName ?? '' }), parentStudentId: child.parentStudentId }
  }

  async function unbind(): Promise<void> {
    const target = deleting.value
    if (!target) return
    showLoading({})
    try {
      const reply = await deleAccountApi({ parentStudentId: target.parentStudentId })
      if (reply?.success) {
        deleting.value = null
        hideLoading()
        showToast({ title: t('agents.my.success'), icon: 'none' })
        await load(false)
      } else {
        showToast({ title: t('parents.my.operationFailure'), icon: 'none' })
      }
    } finally {
      hideLoading()
    }
  }

  return { list, loaded, deleting, load, switchTo, askUnbind, unbind }
}
