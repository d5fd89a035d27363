/** Catalogue keys of the sixteen passbook tabs of the learning-data tab, by tab number. */
export const passbookTabKeys: readonly string[] = [
  'parents.look.xueXiCunZhe',
  'parents.look.QLMCunZhe',
  'parents.look.QLMSecondCunZhe',
  'parents.look.QLMThirdCunZhe',
  // tabs 4, 5 and 10 are named by the agent my-info catalogue
  'parents.look.QLMFourCunZhe',
  'parents.look.QLMFiveCunZhe',
  'parents.look.shiTingCunZhe',
  'parents.look.shuJiCunZhe',
  'parents.look.shiPinCunZhe',
  'parents.look.tingLiCunZhe',
  'parents.look.quickCunZhe',
  'parents.look.danCiCunZhe',
  'parents.look.yuFaXunLianCunZhe',
  'parents.look.moErDuoCunZhe',
  'parents.look.questionsCunZhe',
  'parents.look.skcz',
]

/** Lines of the explanation of today's effective time, one per line of the modal. */
export const effectiveTimeTipKeys: readonly string[] = [
  'parents.look.tip1',
  'parents.look.tip2',
  'parents.look.tip3',
  'parents.look.tip4',
  'parents.look.tip5',
]

type StatusKeys = Readonly<Record<number, string>>

function keyOf(table: StatusKeys, status: number | string | null | undefined): string | undefined {
  if (status === null || status === undefined || status === '') return undefined
  const code = Number(status)
  return Number.isInteger(code) && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined
}

/** Status names of hardware orders (the hardware-order detail page). */
export const hardwareOrderStatusKeys: StatusKeys = {
  1: 'parents.order.awaiting_payment',
  2: 'parents.order.paid',
  3: 'parents.order.shipped',
  4: 'parents.order.completed',
  5: 'parents.order.cancelled',
  6: 'parents.order.returning',
  7: 'parents.order.return_completed',
  // the page names this one from the agent income catalogue
  8: 'agents.income.freezePay',
  11: 'parents.order.wjh',
  12: 'parents.order.yjh',
}

/** Key of a hardware order's status name; undefined for a status that shows no name. */
export function hardwareOrderStatusKey(status: number | string | null | undefined): string | undefined {
  return keyOf(hardwareOrderStatusKeys, status)
}

/** Status names on the cards of the exchange-order list. */
export const exchangeCardStatusKeys: StatusKeys = {
  0: 'parents.order.waiting_payment',
  1: 'parents.order.waiting_delivery',
  2: 'parents.order.waiting_receipt',
  3: 'parents.order.completed',
  4: 'parents.order.canceled',
}

/** Status names of an exchange order on the completed-order page. */
export const exchangeDoneStatusKeys: StatusKeys = {
  0: 'parents.order.pending_payment',
  1: 'parents.order.pending_shipment',
  2: 'parents.order.pending_receipt',
  3: 'parents.order.completed',
  4: 'parents.order.cancelled',
}

/** Key of an exchange-order card's status; a cancelled order reads as cancelled whatever its status. */
export function exchangeCardStatusKey(
  status: number | string | null | undefined,
  isCancel?: number | string | null,
): string | undefined {
  if (Number(isCancel) === 1) return exchangeCardStatusKeys[4]
  return keyOf(exchangeCardStatusKeys, status)
}

/** Key of an exchange order's status on the completed-order page. */
export function exchangeDoneStatusKey(status: number | string | null | undefined): string | undefined {
  return keyOf(exchangeDoneStatusKeys, status)
}

/** Tabs of the exchange-order filter, in order; status -1 sends no status. */
export const exchangeFilterTabs: readonly { readonly status: number; readonly key: string }[] = [
  { status: -1, key: 'parents.order.tabs.all' },
  { status: 1, key: 'parents.order.tabs.unshipped' },
  { status: 2, key: 'parents.order.tabs.unreceived' },
  { status: 3, key: 'parents.order.tabs.completed' },
]

/** The return list and the return details word the same return statuses differently. */
export const returnStatusKeys: Readonly<Record<'list' | 'details', StatusKeys>> = {
  list: {
    1: 'parents.order.waiting_merchant',
    2: 'parents.order.agreed_return',
    3: 'parents.order.returning',
    4: 'parents.order.return_success',
    5: 'parents.order.return_fail',
    6: 'parents.order.cancelled',
    7: 'parents.order.rejected',
  },
  details: {
    1: 'parents.order.pending_processing',
    2: 'parents.order.agreed_pending_return',
    3: 'parents.order.returning',
    4: 'parents.order.return_refund_success',
    5: 'parents.order.return_failed',
    6: 'parents.order.cancelled',
    7: 'parents.order.merchant_refused',
  },
}

/** Key of a return's status as the list or the details page names it. */
export function returnStatusKey(
  status: number | string | null | undefined,
  page: 'list' | 'details',
): string | undefined {
  return keyOf(returnStatusKeys[page], status)
}

/**
 * Reasons offered when an exchange order is cancelled, the first preselected. The request
 * carries the reason's text in the current language, not its number.
 */
export const cancelReasonKeys: readonly string[] = [
  'parents.order.cancel.reason1',
  'parents.order.cancel.reason2',
  'parents.order.cancel.reason3',
]

/** Titles of the groups of the locked-product list, by unlock type 1 to 4. */
export const unlockGroupKeys: StatusKeys = {
  1: 'parents.shop.unlockWith21DaysReadingActivity',
  2: 'parents.shop.unlockWith100DaysReadingActivity',
  3: 'parents.shop.unlockWith365DaysReadingActivity',
  4: 'parents.shop.unlockWith1000DaysReadingActivity',
}

/** Family roles of the add-account picker, in picker order; the chosen text is sent as `roleName`. */
export const familyRoleKeys: readonly string[] = [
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
]

/** Feedback question types in the order the form offers them, with the back end's type codes. */
export const feedbackQuestionTypes: readonly { readonly type: number; readonly key: string }[] = [
  { type: 2, key: 'parents.feedback.softwareQuestion' },
  { type: 1, key: 'parents.feedback.hardwareQuestion' },
  { type: 8, key: 'parents.feedback.orderQuestion' },
  { type: 6, key: 'parents.feedback.otherQuestion' },
]

const feedbackQuestionTypeKeys: StatusKeys = Object.fromEntries(
  feedbackQuestionTypes.map((entry) => [entry.type, entry.key]),
)

/** Key of a feedback question type's name on the list and detail pages. */
export function feedbackQuestionTypeKey(type: number | string | null | undefined): string | undefined {
  return keyOf(feedbackQuestionTypeKeys, type)
}

/** Feedback statuses named on the list and detail pages. */
export const feedbackStatusKeys: StatusKeys = {
  0: 'parents.feedback.pendingAcceptance',
  1: 'parents.feedback.acceptance',
  2: 'parents.feedback.resolved',
  3: 'parents.feedback.closed',
  4: 'parents.feedback.transferred',
  5: 'parents.feedback.rejected',
}

export function feedbackStatusKey(status: number | string | null | undefined): string | undefined {
  return keyOf(feedbackStatusKeys, status)
}

/** Field toasts of the feedback form, in the order the form checks its fields. */
export const feedbackFieldToastKeys: readonly string[] = [
  'parents.feedback.versionTip',
  'parents.feedback.accountTip',
  'parents.feedback.passwordTip',
  'parents.feedback.securityTip',
  'parents.feedback.emailTip',
  'parents.feedback.questionContentTip',
  'parents.feedback.questionContentTipLimit',
]

/**
 * Label and placeholder of the feedback form's contact field: Taiwan asks for an e-mail
 * address or LINE ID, every other region for an e-mail address.
 */
export function feedbackContactKeys(region: string | null | undefined): {
  label: string
  placeholder: string
} {
  return region === 'TW'
    ? { label: 'parents.feedback.email', placeholder: 'parents.feedback.emailPlaceholder' }
    : { label: 'parents.feedback.commonEmail', placeholder: 'parents.feedback.personalEmail' }
}

const MARKER = '${}'

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * Puts a value in place of the first "${}" marker of a looked-up text. The texts are shown as
 * markup, so the value is escaped; a function replacer keeps "$" in the value literal.
 */
export function fillMarker(text: string, value: number | string | null | undefined): string {
  const shown = value === null || value === undefined ? '' : String(value)
  const safe = shown.replace(/[&<>"']/g, (ch) => htmlEscapes[ch])
  return text.replace(MARKER, () => safe)
}
