// The member's shipping addresses: reload on every show, default switch, deletion, and the
// hand-back of a tapped address in choice mode.
import { ref } from 'vue'
import { deleteAddress, getAddressList, setAddress, type ReceiptAddress } from '@/api/address'
import { navigateBack, showToast } from '@/platform'
import { useLatest } from '@/request'
import { forgetChoiceAddress, writeChoiceAddress } from '@/utils/choiceAddress'
import { useBusy } from './useBusy'

/** The list's add button hides from this many addresses on. */
export const MAX_ADDRESSES = 6

export const withDefaultState = (entry: ReceiptAddress): ReceiptAddress => ({ ...entry, defaultState: entry.defaultAddress === 1 })

export function useAddressList() {
  const list = ref<ReceiptAddress[]>([])
  const choice = ref(false)
  const manage = ref(false)
  const empty = ref(false)
  const dialogShown = ref(false)
  const pending = ref<ReceiptAddress | null>(null)
  const deleting = useBusy()
  // A list reply that comes back after a newer show began is dropped.
  const latest = useLatest()

  function load(options: Record<string, string>) {
    choice.value = options.choice === 'true'
  }

  async function show() {
    empty.value = false
    // No failure branch: a list not answered leaves the last one, without a word, and no
    // placeholder; only a list that comes back empty shows it.
    const outcome = await getAddressList(undefined, { loading: true, latest, quiet: true })
    if (outcome.status !== 'ok') return
    list.value = (outcome.data?.dsAddressManagerList ?? []).map(withDefaultState)
    empty.value = list.value.length === 0
  }

  function pick(entry: ReceiptAddress) {
    if (!choice.value) return
    writeChoiceAddress(entry)
    navigateBack()
  }

  async function makeDefault(entry: ReceiptAddress) {
    // A refused change moves nothing and says nothing.
    const outcome = await setAddress({ id: entry.id }, { loading: true, quiet: true })
    if (outcome.status !== 'ok') return
    list.value = list.value.map((e) => ({ ...e, defaultAddress: e.id === entry.id ? 1 : 0, defaultState: e.id === entry.id }))
  }

  function askDelete(entry: ReceiptAddress) {
    pending.value = entry
    dialogShown.value = true
  }

  // After a refusal the confirm button stays busy: only cancel is left, and it settles the wait.
  let refusedWait: ((closes: boolean) => void) | null = null

  function cancelDelete() {
    refusedWait?.(false)
    refusedWait = null
    dialogShown.value = false
  }

  /** True once the address is gone; the dialog closes then. After a refusal it settles, false, on cancel. */
  async function confirmDelete(): Promise<boolean> {
    const entry = pending.value
    if (!entry) return true
    const done = await deleting.run(async () => {
      // A refusal says nothing: the entry stays and the dialog waits for cancel.
      const outcome = await deleteAddress({ id: entry.id }, { loading: true, quiet: true })
      if (outcome.status !== 'ok') return false
      showToast({ title: '删除成功', icon: 'none' })
      list.value = list.value.filter((e) => e.id !== entry.id)
      empty.value = list.value.length === 0
      forgetChoiceAddress(entry.id)
      dialogShown.value = false
      return true
    })
    if (done === true) return true
    return new Promise((settle) => (refusedWait = settle))
  }

  return { list, choice, manage, empty, dialogShown, pending, deleting: deleting.taken, load, show, pick, makeDefault, askDelete, cancelDelete, confirmDelete }
}
