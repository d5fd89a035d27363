// How the three return forms (new, resubmitted, changed) differ.
import { t } from '@/locale'

export type ReturnFormMode = 'apply' | 'reapply' | 'modify'

export interface ReturnFormTexts {
  returningLabel: string
  /** Undefined: no refund preview. */
  refundLabel?: string
  /** The line under the reason box. */
  note?: string
  emptyReason: string
  modalTitle: string
  modalContent: string
  cancelText: string
  confirmText: string
  success: string
  quantityLabel: string
  reasonLabel: string
  placeholder: string
  submit: string
}

/** The changed-application form shows fixed simplified-Chinese texts, except its confirm button. */
export function returnFormTexts(mode: ReturnFormMode, translate: (key: string) => string = t): ReturnFormTexts {
  if (mode === 'modify')
    return {
      returningLabel: '退货中',
      emptyReason: '请输入退货理由！',
      modalTitle: '温馨提示',
      modalContent: '提交申请后，需后台进行审核，待审核通过后，您方可正是退货。',
      cancelText: '取消',
      confirmText: translate('btn.confirm'),
      success: '提交成功',
      quantityLabel: '申请退货件数',
      reasonLabel: '退货理由',
      placeholder: '请输入退货理由',
      submit: '提交申请',
    }
  const common = {
    modalTitle: translate('agents.order.title'),
    modalContent: translate('agents.order.thText'),
    cancelText: translate('btn.cancel'),
    confirmText: translate('btn.confirm'),
    quantityLabel: translate('agents.order.sqthjs'),
    reasonLabel: translate('agents.order.thly'),
    placeholder: translate('agents.order.qsrthly'),
    submit: translate('agents.order.tjsq'),
  }
  if (mode === 'apply')
    return {
      ...common,
      returningLabel: translate('agents.order.returning'),
      refundLabel: translate('agents.order.refundAmount'),
      note: translate('agents.order.thsm'),
      emptyReason: translate('agents.order.toast'),
      success: translate('agents.order.success'),
    }
  return {
    ...common,
    returningLabel: translate('agents.order.thz'),
    refundLabel: translate('agents.order.case2'),
    emptyReason: translate('agents.order.qsrthly'),
    success: translate('agents.order.tjcg'),
  }
}

/** The stepper's maximum: a change may also keep the units the application holds already. */
export function returnMax(mode: ReturnFormMode, saleable: number | undefined, own: number | undefined): number {
  const base = Number(saleable) || 0
  return mode === 'modify' ? base + (Number(own) || 0) : base
}
