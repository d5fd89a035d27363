// The two decision pages: load the application once, decide, go back to the page below.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { applyDetail, goApprove, receiveDetail, selfService, type RelationApplyDetail, type RelationReceiveDetail } from '@/api/relation'
import { t } from '@/locale'
import { navigateBack, redirectTo, showToast } from '@/platform'
import { PAGES, pageUrl } from './relationPages'

/**
 * Returns a function because the flag changes later; a plain boolean would stay at the false it
 * had during setup. Must be called synchronously in setup. Outside a component no hook is
 * registered and the answer stays false.
 */
function dropWhenGone() {
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))
  return () => gone
}

export function useServiceRelation() {
  const state = reactive({ query: {} as Record<string, string>, record: {} as RelationApplyDetail })
  const isGone = dropWhenGone()

  async function load(query: Record<string, string>) {
    // `serveSelf` and `placeElsewhere` read the id from here, so `load` has to run before them.
    state.query = { ...query }
    const outcome = await applyDetail({ applyId: query.applyId })
    // A failed or empty reply leaves the record as it was, and a reply after the page has gone is
    // ignored.
    if (!isGone() && outcome.status === 'ok' && outcome.data) state.record = outcome.data
  }

  /** Confirmed "由自己管理"; true when done, so the dialog may close. */
  async function serveSelf(): Promise<boolean> {
    const outcome = await selfService({ applyId: state.query.applyId })
    // False keeps the dialog open for another try.
    if (outcome.status !== 'ok') return false
    showToast({ title: t('parents.train.applyBtn'), icon: 'none' })
    navigateBack()
    return true
  }

  function placeElsewhere() {
    const { applyUserId, applyId, status } = state.query
    // Replaces this page, so going back from selectLevel skips it. Missing values travel as empty
    // text.
    void redirectTo(pageUrl(PAGES.selectLevel, [['type', 'direct'], ['applyUserId', applyUserId], ['applyId', applyId], ['status', status]]))
  }

  return { state, load, serveSelf, placeElsewhere }
}

export function useTransferDecision() {
  // `decision` is what `decide` sends, so it must be set before the dialog is confirmed; 1
  // accepts, 2 rejects.
  const state = reactive({ applyId: '', record: {} as RelationReceiveDetail, decision: 1 as 1 | 2 })
  const isGone = dropWhenGone()

  async function load(query: Record<string, string>) {
    state.applyId = query.applyId ?? ''
    const outcome = await receiveDetail({ applyId: state.applyId })
    if (!isGone() && outcome.status === 'ok' && outcome.data) state.record = outcome.data
  }

  /** The stored decision, sent; true when done. */
  async function decide(): Promise<boolean> {
    const outcome = await goApprove({ applyId: state.applyId, status: state.decision })
    if (outcome.status !== 'ok') return false
    navigateBack()
    return true
  }

  return { state, load, decide }
}
