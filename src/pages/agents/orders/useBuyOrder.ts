// The order list: purchase orders with their actions, product orders and their returns.
import { computed, ref } from 'vue'
import { t } from '@/locale'
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { debounce, useBusy, usePagedList } from '@/composables'
import {
  buyOrderList,
  cancelPrepaidOrder,
  cancleOrder,
  confirmOrder,
  isList,
  productDet,
  productOrderList,
  returnOrder,
  returnOrderDetails,
  type HardwareOrder,
  type OrderStudentAccount,
  type ProductOrder,
  type ProductReturnOrder,
} from '@/api/hardwareOrder'
import { pathValue } from '@/api/pathValue'
import { cancelsPrepaid, cashierUrl, logisticsUrl, orderDetailUrl, returnUrl, type OrderAction } from '@/components/trade/orderRules'
import { listBody, productFilters, returnFilters, type ListKind } from './buyOrderRows'
import type { CallOutcome } from '@/request'

type Row = HardwareOrder | ProductOrder | ProductReturnOrder

/**
 * The choosers write the filter refs first and restart the list after, because load reads those
 * refs when it builds the request. A restart placed before the writes could ask with the old
 * filters.
 */
export function useBuyOrder() {
  const tab = ref<0 | 1>(0)
  const purchaseFilter = ref(0)
  const category = ref<1 | 2>(1)
  const productFilter = ref<number | undefined>(undefined)
  // Tab 0 is 'purchase' whatever the category holds. On tab 1, category 1 gives 'product' and
  // category 2 gives 'return'. Loading, row navigation and the accounts lookup all branch on this
  // value.
  const kind = computed<ListKind>(() => (tab.value === 0 ? 'purchase' : category.value === 1 ? 'product' : 'return'))
  const statusOptions = computed(() => (category.value === 1 ? productFilters : returnFilters))

  const list = usePagedList({
    pageSize: 4,
    async load(pageNo) {
      const shown = kind.value
      if (shown === 'purchase') {
        // The masked loading covers the purchase request alone; product and return requests go out
        // without it.
        showLoading({ mask: true })
        const outcome: CallOutcome<{ list?: Row[]; nextPage?: unknown }> = await buyOrderList(listBody('purchase', pageNo, purchaseFilter.value))
        hideLoading()
        return outcome
      }
      const body = listBody(shown, pageNo, productFilter.value)
      const outcome: CallOutcome<{ list?: Row[]; nextPage?: unknown }> = await (shown === 'product' ? productOrderList : returnOrder)(body)
      return outcome
    },
    // An answer without a list counts as a page of no rows.
    rows: (data) => data?.list ?? [],
    // The reply names the page that follows, whatever this one's length; 0 or none ends the list.
    nextPage: (data) => Number(data?.nextPage),
  })

  // One busy instance is shared by act, confirmCancel and openAccounts, so their requests go
  // through the same run.
  const busy = useBusy()

  // Switching the tab puts every filter back to its starting value, so tab 1 opens on category 1
  // with no product filter, even if returns were shown there before.
  const chooseTab = debounce((next: 0 | 1) => {
    tab.value = next
    purchaseFilter.value = 0
    category.value = 1
    productFilter.value = undefined
    void list.restart()
  }, 300)

  const choosePurchaseFilter = debounce((value: number) => {
    purchaseFilter.value = value
    void list.restart()
  }, 300)

  const chooseCategory = debounce((value: 1 | 2) => {
    category.value = value
    // The two categories start from different values: undefined for products, 0 for returns. The
    // filter has to change with the category, since each has its own status options.
    productFilter.value = value === 1 ? undefined : 0
    void list.restart()
  }, 300)

  const chooseProductFilter = debounce((value: number | undefined) => {
    productFilter.value = value
    void list.restart()
  }, 300)

  /** Every show starts the list shown again, with all purchase statuses. */
  function show() {
    // Tab, category and product filter are kept: with category 2 and filter 0 on tab 1, the
    // returns are asked again with that same filter.
    purchaseFilter.value = 0
    void list.restart()
  }

  // Product orders and returns share one details page and differ by query: a product sends id,
  // orderNo and orderStatus, a return sends only returnId.
  const openRow = debounce((row: Row) => {
    if (kind.value === 'purchase') void navigateTo(orderDetailUrl(row.id))
    else if (kind.value === 'product')
      void navigateTo(`/pages/agents/orders/orderDetails?id=${pathValue(row.id)}&orderNo=${pathValue(row.orderNo)}&orderStatus=${pathValue(row.orderStatus)}`)
    else void navigateTo(`/pages/agents/orders/orderDetails?returnId=${pathValue(row.id)}`)
  }, 500)

  // The cancel dialog's order.
  const cancelling = ref<HardwareOrder | null>(null)

  // Resolves to true only for 'cancel', which stores the order and sends nothing; the request
  // waits for confirmCancel. The other actions resolve to undefined, whether they succeed or not.
  async function act(action: OrderAction, order: HardwareOrder): Promise<boolean | void> {
    if (action === 'logistics') return void navigateTo(logisticsUrl(order))
    if (action === 'pay') return void navigateTo(cashierUrl(order.id))
    if (action === 'cancel') {
      cancelling.value = order
      return true
    }
    await busy.run(async () => {
      if (action === 'return') {
        const outcome = await isList({ orderNo: order.orderNo ?? '' })
        // A failed check leaves the user on the list. After a good one, returnUrl gets true only
        // for a data value of exactly true; null or a missing value counts as false.
        if (outcome.status === 'ok') await navigateTo(returnUrl(order, outcome.data === true))
      } else if (action === 'confirmReceipt') {
        const outcome = await confirmOrder(order)
        if (outcome.status === 'ok') {
          showToast({ title: t('agents.my.success'), icon: 'none' })
          // The reload is not awaited, so the busy run ends without waiting for the list.
          void list.restart()
        }
      }
    })
  }

  /** Confirms the cancel dialog; true when the order was cancelled and the dialog may close. */
  async function confirmCancel(): Promise<boolean> {
    const order = cancelling.value
    // With no order stored there is nothing to cancel, so the dialog may close without a request.
    if (!order) return true
    const done = await busy.run(async () => {
      // The order itself decides which of the two cancel calls is used; both take just its id.
      const outcome = await (cancelsPrepaid(order) ? cancelPrepaidOrder : cancleOrder)({ id: order.id })
      if (outcome.status !== 'ok') return false
      showToast({ title: t('text.cancle'), icon: 'none' })
      void list.restart()
      return true
    })
    // Comparing with true turns a run that gave no result into false, so the dialog stays open
    // unless this call really cancelled the order.
    return done === true
  }

  const accounts = ref<OrderStudentAccount[]>([])
  const accountsShown = ref(false)

  // Product rows are looked up by id and order number, rows of another kind by returnId. Both
  // answers fill the same accounts list, from differently named fields.
  async function openAccounts(row: Row) {
    await busy.run(async () => {
      if (kind.value === 'product') {
        const outcome = await productDet({ id: row.id, orderNo: row.orderNo })
        if (outcome.status !== 'ok') return
        accounts.value = outcome.data?.orderStudentVO ?? []
      } else {
        const outcome = await returnOrderDetails({ returnId: row.id })
        if (outcome.status !== 'ok') return
        accounts.value = outcome.data?.returnStudentVOList ?? []
      }
      // Reached only after the accounts are stored. A failed lookup returns earlier, leaving the
      // previous accounts in place and opening nothing.
      accountsShown.value = true
    })
  }

  return {
    tab,
    purchaseFilter,
    category,
    productFilter,
    kind,
    statusOptions,
    list,
    chooseTab,
    choosePurchaseFilter,
    chooseCategory,
    chooseProductFilter,
    show,
    openRow,
    act,
    cancelling,
    confirmCancel,
    accounts,
    accountsShown,
    openAccounts,
  }
}
