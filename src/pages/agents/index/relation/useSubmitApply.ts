// submitApply: the chosen subordinate, or an application already sent, and the placement or
// its change. Success leaves the placement road for the home tab, which asks again.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { applyDetail, getInfo, goApply, receiveDetail, selfService } from '@/api/relation'
import { t } from '@/locale'
import { redirectTo, showToast, switchTab } from '@/platform'
import { PAGES, applyBody, pageUrl, receivedAsRecord, sentAsRecord, submitApplySource, type ShownRecord } from './relationPages'

export function useSubmitApply() {
  const state = reactive({
    query: {} as Record<string, string>,
    record: {} as ShownRecord,
    sheetShown: false,
  })
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  async function loadRecord() {
    const { status, operateType, applyId, auditUserId } = state.query
    // The loads are not tested: whatever `data` came back is shown.
    const source = submitApplySource(status, operateType)
    if (source === 'subordinate') {
      const outcome = await getInfo({ userId: auditUserId }, { quiet: true })
      if (!gone && outcome.reply?.data) state.record = { ...outcome.reply.data }
    } else if (source === 'received') {
      const outcome = await receiveDetail({ applyId }, { quiet: true })
      if (!gone && outcome.reply?.data) state.record = receivedAsRecord(outcome.reply.data)
    } else {
      const outcome = await applyDetail({ applyId }, { quiet: true })
      if (!gone && outcome.reply?.data) state.record = sentAsRecord(outcome.reply.data)
    }
  }

  function load(query: Record<string, string>) {
    state.query = { ...query }
    void loadRecord()
  }

  const isChange = () => state.query.type === 'multiple'

  async function submit() {
    const { applyId, auditUserId } = state.query
    const outcome = await goApply(applyBody(applyId, auditUserId, state.record.reason))
    if (outcome.status !== 'ok') return
    showToast({ title: t('parents.feedback.submitSuccess'), icon: 'none' })
    void switchTab(PAGES.home)
  }

  /** Confirmed "由自己管理" of the change sheet; true when done, so the dialog may close. */
  async function serveSelf(): Promise<boolean> {
    const outcome = await selfService({ applyId: state.query.applyId })
    if (outcome.status !== 'ok') return false
    showToast({ title: t('parents.train.applyBtn'), icon: 'none' })
    void switchTab(PAGES.home)
    return true
  }

  function placeElsewhere() {
    const { userId, applyId } = state.query
    state.sheetShown = false
    void redirectTo(pageUrl(PAGES.selectLevel, [['type', 'direct'], ['userId', userId], ['applyId', applyId]]))
  }

  return { state, load, isChange, submit, serveSelf, placeElsewhere }
}
