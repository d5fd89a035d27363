// The product tab: product orders or their returns, filtered by status, four to a page; the
// child accounts of an entry; the receipt confirmation of orders awaiting it.
import { ref, shallowRef } from 'vue'
import { confirmReceiptNew } from '@/api/order'
import { productDet, productOrderList, returnOrder, returnOrderDetails, type ProductOrder, type ProductOrderQuery, type ProductReturnOrder } from '@/api/hardwareOrder'
import { createBusy, usePagedList } from '@/composables'
import { refusalText } from '@/request'
import { hideLoading, navigateTo, pageScrollTo, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { productStatusChoices, type ShownAccount, type StatusChoice } from './orderRules'
import type { CallOutcome } from '@/request'

export type ProductEntry = { kind: 'order'; record: ProductOrder } | { kind: 'return'; record: ProductReturnOrder }

export const PRODUCT_PAGE_SIZE = 4

export function useProductOrders() {
  const category = ref<1 | 2>(1)
  const choices = shallowRef<readonly StatusChoice[]>(productStatusChoices.initial)
  const status = ref<number | null>(null)

  const kindOf = () => (category.value === 1 ? 'order' : 'return')
  const list = usePagedList({
    pageSize: PRODUCT_PAGE_SIZE,
    async load(pageNo, pageSize) {
      const field = kindOf() === 'order' ? 'orderStatus' : 'returnStatus'
      const query: ProductOrderQuery = { pageNo, pageSize, ...(status.value === null ? {} : { [field]: status.value }) }
      showLoading({ title: t('agents.login.loading') })
      const outcome: CallOutcome<{ list?: (ProductOrder | ProductReturnOrder)[]; nextPage?: unknown }> = await (kindOf() === 'order' ? productOrderList : returnOrder)(query)
      hideLoading()
      return outcome
    },
    // A category change restarts the list, so a page that gets here is of the category shown.
    rows: (data) => (data?.list ?? []).map((record) => ({ kind: kindOf(), record }) as ProductEntry),
    // The reply names the page that follows; 0 or none ends the list.
    nextPage: (data) => Number(data?.nextPage),
  })

  // The filters stay on screen over a scrolled list: the list started over shows its first rows.
  function startOver() {
    pageScrollTo(0)
    void list.restart()
  }

  function chooseCategory(next: 1 | 2) {
    category.value = next
    choices.value = productStatusChoices[next]
    status.value = null
    startOver()
  }

  function chooseStatus(next: number | null) {
    status.value = next
    startOver()
  }

  const accounts = ref<ShownAccount[]>([])
  const accountsShown = ref(false)
  const accountBusy = createBusy()

  async function showAccounts(entry: ProductEntry) {
    await accountBusy.run(async () => {
      const id = entry.record.id
      const found =
        entry.kind === 'order'
          ? await productDet({ id, orderNo: entry.record.orderNo }).then((o) => (o.status === 'ok' ? (o.data?.orderStudentVO ?? []) : null))
          : await returnOrderDetails({ returnId: id }).then((o) => (o.status === 'ok' ? (o.data?.returnStudentVOList ?? []) : null))
      if (!found) return
      accounts.value = found.map((a) => ({ ...a, revealed: false }))
      accountsShown.value = true
    })
  }

  const receiptOf = ref<ProductOrder | null>(null)
  const receiptShown = ref(false)
  const receiptBusy = createBusy()

  function askReceipt(order: ProductOrder) {
    receiptOf.value = order
    receiptShown.value = true
  }

  /** Answers whether the dialog may close: once the reply is in, whatever it says. */
  async function confirmReceipt(): Promise<boolean> {
    const order = receiptOf.value
    if (!order) return true
    const outcome = await receiptBusy.run(() => confirmReceiptNew({ orderId: order.id }, { quiet: true }))
    if (!outcome) return false
    if (outcome.status === 'failed') return true
    if (outcome.reply.success) {
      // This toast is the same text in every language, like the dialog that asks for it.
      showToast({ title: '确认收货成功', icon: 'none' })
      void list.restart()
    } else {
      showToast({ title: refusalText(outcome.reply), icon: 'none' })
    }
    return true
  }

  function openDetails(entry: ProductEntry) {
    const r = entry.record
    const enc = encodeURIComponent
    const url =
      entry.kind === 'return'
        ? `/pages/parents/my/order/orderDetails?returnId=${enc(String(r.id ?? ''))}`
        : `/pages/parents/my/order/orderDetails?id=${enc(String(r.id ?? ''))}&orderNo=${enc(r.orderNo ?? '')}&orderStatus=${enc(String(r.orderStatus ?? ''))}`
    void navigateTo(url)
  }

  return { category, choices, status, list, chooseCategory, chooseStatus, accounts, accountsShown, showAccounts, receiptShown, askReceipt, confirmReceipt, openDetails }
}
