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
    const outcome = await accountListApi({ pageNo: 1, pageSize: 999 }, { quiet: true })
    if (indicator) hideLoading()
    if (outcome.status === 'failed') return
    loaded.value = true
    list.value = outcome.status === 'ok' && Array.isArray(outcome.data?.records) ? outcome.data.records : []
    // Only a list the back end gave as empty means no child: a refused list leaves the current one.
    if (outcome.status === 'ok' && !list.value.length) setCurrentChild(null)
    void getLangList(null, useCommonStore())
  }

  async function switchTo(child: ChildAccount): Promise<void> {
    if (child.isChoose === 1) return
    showLoading({})
    const outcome = await changeAccountApi({ studentId: child.studentId }, { quiet: true })
    hideLoading()
    // These two calls succeed by `success`, whatever the code says.
    if (outcome.reply?.success === true) {
      setCurrentChild(child)
      showToast({ title: t('agents.my.success'), icon: 'none' })
      await load(false)
    } else if (outcome.reply) {
      showToast({ title: t('parents.my.operationFailure'), icon: 'none' })
    }
  }

  function askUnbind(child: ChildAccount): void {
    deleting.value = { text: trans('agents.team.confirmRemove', { keyWord: child.studentName ?? '' }), parentStudentId: child.parentStudentId }
  }

  async function unbind(): Promise<void> {
    const target = deleting.value
    if (!target) return
    showLoading({})
    const outcome = await deleAccountApi({ parentStudentId: target.parentStudentId }, { quiet: true })
    hideLoading()
    if (outcome.reply?.success === true) {
      deleting.value = null
      showToast({ title: t('agents.my.success'), icon: 'none' })
      await load(false)
    } else if (outcome.reply) {
      showToast({ title: t('parents.my.operationFailure'), icon: 'none' })
    }
  }

  return { list, loaded, deleting, load, switchTo, askUnbind, unbind }
}
